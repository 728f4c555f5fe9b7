import { readdirSync } from 'node:fs';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** Files that wire their own fakes and implementations, as the registrations do. */
export const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*_test_fixture.ts', '**/*_test_fixture.tsx'];

const pagesFolder = new URL('../src/ui/pages/', import.meta.url);
const pages = readdirSync(pagesFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `ui/pages/${entry.name}`);

/** The route table and what the router builds it from; the route classes themselves sit in row 7. */
const routeTable = ['routes/app_router.tsx', 'routes/lazy_page.tsx'];
const routeClasses = [
  'routes/app_routes.ts',
  'routes/route_args.ts',
  'routes/stored_args.ts',
  'routes/carried_types.ts',
  'routes/home_children.ts',
];

/**
 * The rows of the import table, top to bottom: each row imports only from rows above it and
 * from its own row. Paths are under `src/`.
 */
export const rows = [
  {
    name: 'the small core, settings, texts and asset names',
    folders: ['core', 'config', 'generated', 'gen', 'vite-env.d.ts'],
  },
  { name: 'the platform interfaces', folders: ['platform'] },
  { name: 'the pure helpers', folders: ['extensions', 'utils'] },
  { name: 'the wire and stored shapes', folders: ['models'] },
  { name: 'the history file and the HTTP client', folders: ['local', 'network'] },
  {
    name: 'the repository, preferences and app-wide values',
    folders: ['service', 'caches', 'global', 'app_bloc', 'observers'],
  },
  { name: 'the solve session, the histories and the route classes', folders: ['solve', 'history', ...routeClasses] },
  {
    name: 'the shared views',
    folders: [
      'keyboard',
      'keyboard_simple',
      'ui/widgets',
      'ui/hooks',
      'ui/helper',
      'ui/tutorial',
      'bases',
      'ads',
      'ui/colors.ts',
      'ui/dm_sans.ts',
      'ui/theme.css',
    ],
  },
  { name: 'the pages', folders: ['ui/history', ...pages] },
  {
    name: 'the wiring',
    folders: [...routeTable, 'ui/app', 'start_up', 'injections', 'main.tsx', 'test_setup.ts'],
  },
];

const src = (path) => `./src/${path}`;

/** One zone per row: its folders may not import any folder of a row beneath it. */
const rowZones = rows.slice(0, -1).map((row, index) => ({
  // The core has a stricter zone of its own.
  target: row.folders.filter((folder) => folder !== 'core').map(src),
  from: rows.slice(index + 1).flatMap((below) => below.folders.map(src)),
  message: `${row.folders.join(', ')} (${row.name}) import only from the rows above them`,
}));

/** The core knows nothing of the app, in its tests too. */
const coreZone = { target: src('core'), from: './src', except: ['./core'], message: 'core/ knows nothing of the app' };

/** Inside the row of pages: a page, the history pages included, never reaches into another page. */
const pageZones = rows[8].folders.map((page) => ({
  target: src(page),
  from: rows[8].folders.filter((other) => other !== page).map(src),
  message: "A page never imports another page's internals: shared views belong in ui/widgets/, shared state in solve/",
}));

/**
 * The platform interfaces, under `platform/`; every other file there is part of an implementation,
 * so a new implementation is refused outside `injections/` before anyone lists it.
 */
export const platformInterfaces = [
  'ads/ad_request.ts',
  'ads/mobile_ads.ts',
  'advertising_id/advertising_id.ts',
  'analytics/analytics_service.ts',
  'app_lifecycle/app_lifecycle.ts',
  'app_services/app_services.ts',
  'app_services/in_app_review.ts',
  'assets/asset_bundle.ts',
  'attribution/attribution_sdk.ts',
  'camera/camera_controller.ts',
  'camera/camera_list.ts',
  'clipboard/clipboard.ts',
  'connectivity/connectivity.ts',
  'consent/consent.ts',
  'crash_reports/crash_reports.ts',
  'device_info/device_info.ts',
  'firebase_app/firebase_app.ts',
  'gallery/gallery.ts',
  'host/host_channel.ts',
  'image_codec/image_codec.ts',
  'image_codec/picture_problem.ts',
  'loading_overlay/loading_overlay.ts',
  'messaging/local_notifications.ts',
  'messaging/push_messaging.ts',
  'orientation/orientation_lock.ts',
  'page_visibility/page_visibility.ts',
  'pdf_document/pdf_document.ts',
  'permissions/permissions.ts',
  'picture_recorder/picture_recorder.ts',
  'preferences/preferences_store.ts',
  'remote_config/remote_config_source.ts',
  'share/share.ts',
  'share_receiver/share_receiver.ts',
  'sql_database/sql_database.ts',
  'storage_folders/storage_folders.ts',
  'text_recognition/text_recognition.ts',
  'translation/on_device_translator.ts',
  'view_capture/view_capture.ts',
  'write_journal/write_journal.ts',
];

/** History rows are read and written by history/ (and local/) alone, which hand out typed records. */
const historyRows = {
  target: ['ui', 'solve'].map(src),
  from: ['history_dao.ts', 'history_entity.ts', 'ask_history.ts', 'ask_message_history.ts'].map((file) =>
    src(`local/${file}`),
  ),
  message: 'Views and the solve session take typed records from history/; only history/ and local/ touch history rows',
};

const platformImplementations = {
  target: './src',
  from: src('platform'),
  except: platformInterfaces.map((file) => `./${file}`),
  message: 'Services and pages reach platform layers through the locator; only injections/ picks implementations',
};

const react = ['./node_modules/react', './node_modules/react-dom'];

/** The keyboard's model stays free of React, so the views only render it. */
const keyboardFoundationZone = {
  target: src('keyboard/foundation'),
  from: react,
  message: 'keyboard/foundation/ imports no React: views belong in keyboard/widgets/',
};

/** The pure helpers hold no views and no view hooks. */
const pureHelpersZone = {
  target: rows[2].folders.map(src),
  from: react,
  message: 'extensions/ and utils/ import no React: views belong in ui/widgets/, view hooks in ui/hooks/',
};

/** The stand-in servers share with the app only what sits below its views. */
const serverZone = {
  target: './server',
  from: './src/ui',
  message: 'server/ never imports the views of src/ui/',
};

const resolver = createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json', '.css'] });
const importRules = (ruleZones) => ({
  plugins: { 'import-x': importX },
  settings: { 'import-x/resolver-next': [resolver] },
  rules: { 'import-x/no-restricted-paths': ['error', { zones: ruleZones }] },
});

/**
 * The layer rules as flat-config blocks. Tests wire their subjects as the registrations do, so
 * the rows bind product files only; the core and the pages stay apart in tests too.
 */
export const layerRules = [
  { files: ['src/**/*.{ts,tsx}'], ...importRules([coreZone, ...pageZones]) },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    ...importRules([coreZone, ...pageZones, ...rowZones, keyboardFoundationZone, pureHelpersZone, historyRows]),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/injections/**', 'src/platform/**', ...testFiles],
    ...importRules([
      coreZone,
      ...pageZones,
      ...rowZones,
      keyboardFoundationZone,
      pureHelpersZone,
      historyRows,
      platformImplementations,
    ]),
  },
  { files: ['server/**/*.ts'], ...importRules([serverZone]) },
];
