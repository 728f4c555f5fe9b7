// @vitest-environment node
import { ESLint } from 'eslint';
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { platformInterfaces, rows } from './layers.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const srcFolder = join(root, 'src');
/**
 * No configuration is passed in, so ESLint loads the repository's own. The tests therefore cover
 * the layer rules as they are wired there, not only the list in `layers.js`.
 */
const eslint = new ESLint({ cwd: root });
const rule = 'import-x/no-restricted-paths';

/** The layer-rule reports of one made-up file at `filePath` holding `code`. */
async function layerReports(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it were saved at `filePath`, with nothing written to disk. The path
  // decides which rule blocks apply and where relative imports start. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules also complain about these snippets, for instance about unused imports, so only the
  // layer rule counts. Fatal messages are kept because a parse error carries no rule name: without
  // them, an allowed line with a typing mistake would pass unread.
  return result.messages.filter((message) => message.ruleId === rule || message.fatal).map((m) => m.message);
}

// Each line breaks one layer, in the order of the rows (top first), then the rules inside a row;
// if a rule stops working, its line is no longer reported.
const forbidden: [string, string][] = [
  ['src/core/fixture.ts', "import { settings } from '../config/settings';"],
  ['src/core/bloc/fixture.ts', "import { S } from '../../generated/l10n';"],
  [
    'src/core/router/deep/fixture.ts',
    "import { configureDependencies } from '../../../injections/configure_dependencies';\nimport '../../../main';",
  ],
  ['src/core/fixture.ts', "export { settings } from '../config/settings';"],
  ['src/core/fixture.ts', "export const later = () => import('../routes/app_router');"],
  ['src/config/fixture.ts', "import { shareToken } from '../platform/share/share';"],
  ['src/generated/fixture.ts', "import { GlobalInfo } from '../global/global_info';"],
  ['src/platform/share/fixture.ts', "import { parseDouble } from '../../extensions/number_parsing';"],
  ['src/extensions/fixture.ts', "import { languageOf } from '../models/language_new';"],
  ['src/utils/fixture.ts', "import { App } from '../ui/app/app';"],
  ['src/utils/fixture.ts', "import { LanguageStoreToken } from '../caches/language_store';"],
  ['src/models/fixture.ts', "import type { App } from '../ui/app/app';"],
  ['src/models/fixture.ts', "import { HttpClient } from '../network/http_client_factory';"],
  ['src/local/fixture.ts', "import { MySeparator } from '../ui/widgets/my_separator';"],
  ['src/network/fixture.ts', "export const later = () => import('../ui/app/app');"],
  ['src/local/fixture.ts', "import { MathRepository } from '../service/math_repository';"],
  ['src/service/fixture.ts', "import { MessengerHost } from '../ui/widgets/messenger/messenger_host';"],
  ['src/global/fixture.ts', "import { ProblemSession } from '../solve/problem_session';"],
  ['src/solve/fixture.ts', "import { MathField } from '../keyboard/widgets/math_field';"],
  ['src/history/fixture.ts', "import { HistoryScreen } from '../ui/history/history_screen';"],
  ['src/routes/app_routes.ts', "import { KeyboardPage } from '../ui/pages/home/keyboard/keyboard_page';"],
  ['src/keyboard/fixture.ts', "import { KeyboardPage } from '../ui/pages/home/keyboard/keyboard_page';"],
  ['src/ui/widgets/fixture.tsx', "import { CameraPage } from '../pages/camera/camera_page';"],
  ['src/ads/fixture.tsx', "import { LoadingPage } from '../ui/pages/loading/loading_page';"],
  ['src/ui/history/fixture.tsx', "import { appRouteTable } from '../../routes/app_router';"],
  ['src/ui/pages/splash/fixture.tsx', "import { initConfigApp } from '../../../start_up/init_config_app';"],
  ['src/ui/pages/calculator/fixture.tsx', "import { IntructionPage } from '../intruction/intruction_page';"],
  ['src/ui/pages/image_ocr/fixture.tsx', "import { MySeparator } from '../calculator/calculator_button';"],
  ['src/ui/history/fixture.tsx', "import { AnswerView } from '../pages/calculation/answer_view';"],
  ['src/ui/pages/history_and_help/fixture.tsx', "import { HistoryPage } from '../../history/history_page';"],
  ['src/ui/widgets/fixture.tsx', "import { webShare } from '../../platform/share/web_share';"],
  ['src/ui/pages/essay/fixture.tsx', "import type { HistoryEntity } from '../../../local/history_entity';"],
  ['src/service/fixture.ts', "export const later = () => import('../platform/share/web_share');"],
  ['src/ui/pages/home/fixture.tsx', "import { houseAdViews } from '../../../platform/ads/house_ad_views';"],
  ['src/keyboard/foundation/fixture.ts', "import { useState } from 'react';"],
  ['src/keyboard/foundation/fixture.ts', "import { createPortal } from 'react-dom';"],
  ['src/utils/fixture.ts', "import { useEffect } from 'react';"],
  ['server/fixture.ts', "import { MathEx } from '../src/ui/widgets/tex/tex_view';"],
];

/**
 * The counterpart of the list above, to catch rules that refuse too much. It holds imports within
 * a row, imports from a row above, and the exemptions: `injections/` may pick an implementation,
 * and a test file may import one or reach up to a page. Some entries pair with a forbidden one:
 * `keyboard/foundation/` may import the models but not React.
 */
const allowed: [string, string][] = [
  ['src/core/router/fixture.ts', "import { Listeners } from '../listeners';"],
  ['src/generated/fixture.ts', "import { settings } from '../config/settings';"],
  ['src/platform/share/fixture.ts', "import { debugPrint } from '../../core/debug';"],
  ['src/utils/fixture.ts', "import { parseDouble } from '../extensions/number_parsing';"],
  ['src/models/fixture.ts', "import { numberSeparators } from '../utils/number_separators';"],
  ['src/network/fixture.ts', "import { CaseResponse } from '../models/classify_response';"],
  [
    'src/service/fixture.ts',
    "import { getIt } from '../core/locator';\nimport { settings } from '../config/settings';",
  ],
  ['src/global/fixture.ts', "import { UtilsStorage } from '../caches/utils_storage';"],
  ['src/solve/fixture.ts', "import { HistoryWriter } from '../local/history_writer';"],
  ['src/history/fixture.ts', "import { HistoryDao } from '../local/history_dao';"],
  ['src/routes/app_routes.ts', "import type { ScanFrameOffsets } from '../solve/scan_frame_offsets';"],
  ['src/keyboard/fixture.ts', "import { DropDownWidget } from '../ui/widgets/dropdown/drop_down_widget';"],
  ['src/ui/pages/calculator/fixture.tsx', "import { CalBloc } from '../../../solve/cal_bloc';"],
  ['src/ui/pages/calculator/fixture.tsx', "import { MySeparator } from '../../widgets/my_separator';"],
  ['src/ui/history/fixture.tsx', "import { HistoryScreen } from '../widgets/history/history_screen';"],
  ['src/ui/pages/calculation/fixture.tsx', "import { ProblemSession } from '../../../solve/problem_session';"],
  ['src/ui/pages/calculation/fixture.tsx', "import { AnswerView } from './answer_view';"],
  ['src/routes/app_router.tsx', "import { startFromSplash } from '../start_up/start_from_splash';"],
  ['src/injections/fixture.ts', "import { webShare } from '../platform/share/web_share';"],
  ['src/ui/widgets/fixture.test.ts', "import { webShare } from '../../platform/share/web_share';"],
  ['src/ui/pages/home/fixture.tsx', "import { mobileAdsToken } from '../../../platform/ads/mobile_ads';"],
  ['src/keyboard/widgets/fixture.tsx', "import { useState } from 'react';"],
  ['src/keyboard/foundation/fixture.ts', "import { TeXNode } from '../../models/tex_node';"],
  ['src/ui/hooks/fixture.ts', "import { useEffect } from 'react';"],
  [
    'src/ui/widgets/fixture.test.ts',
    "import { FuelCostHistoryPage } from '../pages/fuel_cost/fuel_cost_history_page';",
  ],
  ['server/fixture.ts', "import { stepFrame } from '../src/utils/step_frame';"],
];

describe('layer rules', () => {
  // The two `%s` put the path and the code into the test's name, so a failure shows which line
  // stopped being refused.
  it.each(forbidden)('%s: %s is reported', async (filePath, code) => {
    const reports = await layerReports(filePath, code);
    // Expects one report per line of code: the entry with two imports needs two. The count is
    // exact, so an import that two zones both refuse fails here as well as one that none refuses.
    expect(reports.length).toBe(code.split('\n').length);
  });

  // Comparing with an empty list, rather than a count, prints the message of the rule that refused
  // the import.
  it.each(allowed)('%s: %s passes', async (filePath, code) => {
    expect(await layerReports(filePath, code)).toEqual([]);
  });
});

/** The rows (by name) that hold `path`, a path under `src/`; a test lies in its subject's row. */
function rowsHolding(path: string): string[] {
  // `caches/x.test.ts` becomes `caches/x.ts`. This matters for entries that name a single file:
  // `routes/app_routes.test.ts` is found only through `routes/app_routes.ts`.
  const subject = path.replace(/\.test(\.tsx?)$/, '$1');
  // An entry is either a file, matched whole, or a folder, matched with its slash. The slash keeps
  // `gen` from claiming the files of `generated/`. A path held by several rows gives several
  // names, and one held by none gives an empty list.
  return rows
    .filter((row) => row.folders.some((entry) => subject === entry || subject.startsWith(`${entry}/`)))
    .map((row) => row.name);
}

describe('the rows of the import table', () => {
  // A file in no row would escape the row rules, and a file in two rows would be bound by both. A
  // new folder under `src/` therefore has to be entered in `rows` before this passes.
  it('hold every file of src/ exactly once', () => {
    // Walks the whole tree and keeps files only. Paths are made relative to `src/` and given
    // forward slashes, so they compare with the row entries on Windows too.
    const files = readdirSync(srcFolder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(srcFolder, join(entry.parentPath, entry.name)).split('\\').join('/'));
    // Keeps each file together with the rows that hold it, so a failure shows whether it has none
    // or too many.
    const outOfPlace = files.map((file) => [file, rowsHolding(file)]).filter(([, held]) => held.length !== 1);
    expect(outOfPlace).toEqual([]);
  });

  // Tests the lookup itself with paths that need not exist. `routes/` and `ui/` are not entries as
  // a whole, only named files and folders in them are, so a new file placed directly there belongs
  // to no row. The keyboard page is held once, through its page folder `ui/pages/home`.
  it.each([
    ['routes/new_route_helper.ts', 0],
    ['ui/new_root_view.tsx', 0],
    ['ui/pages/home/keyboard/keyboard_page.tsx', 1],
  ])('hold %s in %i rows', (path, count) => {
    expect(rowsHolding(path)).toHaveLength(count);
  });

  // The last row is left out because no row lies beneath it, so it has nothing to be refused. For
  // the others, only the importing file of a forbidden entry is looked at: `src/solve/fixture.ts`
  // guards the row that holds `solve`. A new row needs such an entry.
  it('are each guarded by a forbidden line, the wiring at the bottom aside', () => {
    const unguarded = rows
      .slice(0, -1)
      .filter((row) => !forbidden.some(([file]) => rowsHolding(file.replace(/^src\//, '')).includes(row.name)));
    expect(unguarded.map((row) => row.name)).toEqual([]);
  });

  // The list exempts files from the ban on platform implementations, so each entry must match a
  // real file. After a rename, the old name shows up here.
  it('name platform interfaces that exist', () => {
    expect(platformInterfaces.filter((file) => !existsSync(join(srcFolder, 'platform', file)))).toEqual([]);
  });
});
