/*
 * Maps each route name to the page it shows and creates the app's single router from that map.
 * When a route is shown, its row's build function gets the route, reads the arguments through
 * readArgs where the page needs them, and returns the page element. Pages other than the splash
 * page are wrapped so that their modules are imported on demand. For a page kept in a history
 * entry, the table calls the restore function of the route class with the same name, so names in
 * the rows and exports of the routes module must agree.
 */
import {
  routerFromHistory,
  requireArgs,
  RouteTable,
  StackRouter,
  type AnyRoute,
  type PageRoute,
  type RouteEntry,
} from '../core/router';
import { SplashPage } from '../ui/pages/splash/splash_page';
import { startFromSplash } from '../start_up/start_from_splash';
import * as r from './app_routes';
import { arrangeHomeChildren } from './home_children';
import { lazyPage } from './lazy_page';
import type { RouteArgs } from './route_args';

/**
 * The import sits inside a function, so declaring a page here does not load its module. The path
 * has to be a literal for the bundler to split the page into a chunk of its own, and the then
 * picks the named export, which is used as the component. The splash page is imported directly, as
 * it is the initial route.
 */
const OnboardingPage = lazyPage(() => import('../ui/pages/onboarding/onboarding_page').then((m) => m.OnboardingPage));
const IntructionPage = lazyPage(() => import('../ui/pages/intruction/intruction_page').then((m) => m.IntructionPage));
const CalculatorPage = lazyPage(() => import('../ui/pages/calculator/calculator_page').then((m) => m.CalculatorPage));
const HomeTabsPage = lazyPage(() => import('../ui/pages/home/home_tabs_page').then((m) => m.HomeTabsPage));
const DiscoverPage = lazyPage(() => import('../ui/pages/discover/discover_page').then((m) => m.DiscoverPage));
const ConvertToolPage = lazyPage(() =>
  import('../ui/pages/converttool/convert_tool_page').then((m) => m.ConvertToolPage),
);
const SaveTaxPage = lazyPage(() => import('../ui/pages/save_tax/save_tax_page').then((m) => m.SaveTaxPage));
const SavingPage = lazyPage(() => import('../ui/pages/saving/saving_page').then((m) => m.SavingPage));
const TransferPage = lazyPage(() => import('../ui/pages/home/transfer/transfer_page').then((m) => m.TransferPage));
const CameraPage = lazyPage(() => import('../ui/pages/camera/camera_page').then((m) => m.CameraPage));
const KeyboardPage = lazyPage(() => import('../ui/pages/home/keyboard/keyboard_page').then((m) => m.KeyboardPage));
const SmartTipPage = lazyPage(() => import('../ui/pages/smart_tip/smart_tip_page').then((m) => m.SmartTipPage));
const UnitPricePage = lazyPage(() => import('../ui/pages/unit_price/unit_price_page').then((m) => m.UnitPricePage));
const LoanResultPage = lazyPage(() => import('../ui/pages/loan/loan_result_page').then((m) => m.LoanResultPage));
const FuelCostPage = lazyPage(() => import('../ui/pages/fuel_cost/fuel_cost_page').then((m) => m.FuelCostPage));
const FuelCostHistoryPage = lazyPage(() =>
  import('../ui/history/fuel_cost_history_page').then((m) => m.FuelCostHistoryPage),
);
const LoanPage = lazyPage(() => import('../ui/pages/loan/loan_page').then((m) => m.LoanPage));
const LoanHistoryPage = lazyPage(() => import('../ui/history/loan_history_page').then((m) => m.LoanHistoryPage));
const LanguagePage = lazyPage(() => import('../ui/pages/language/language_page').then((m) => m.LanguagePage));
const ImageOcrPage = lazyPage(() => import('../ui/pages/image_ocr/image_ocr_page').then((m) => m.ImageOcrPage));
const LoadingPage = lazyPage(() => import('../ui/pages/loading/loading_page').then((m) => m.LoadingPage));
const CalculationResultOcrPage = lazyPage(() =>
  import('../ui/pages/calculation/calculation_result_ocr_page').then((m) => m.CalculationResultOcrPage),
);
const ShareAnswerPage = lazyPage(() =>
  import('../ui/pages/calculation/share_answer_page').then((m) => m.ShareAnswerPage),
);
const CalculationResultPage = lazyPage(() =>
  import('../ui/pages/calculation/calculation_result_page').then((m) => m.CalculationResultPage),
);
const ExpressionEditPage = lazyPage(() =>
  import('../ui/pages/calculation/expression_edit_page').then((m) => m.ExpressionEditPage),
);
const EditOCRPage = lazyPage(() => import('../ui/pages/calculation/edit_ocr_page').then((m) => m.EditOCRPage));
const LanguageSettingPage = lazyPage(() =>
  import('../ui/pages/language/language_setting_page').then((m) => m.LanguageSettingPage),
);
const CanvasPage = lazyPage(() => import('../ui/pages/canvas/canvas_page').then((m) => m.CanvasPage));
const ImagePickerPage = lazyPage(() =>
  import('../ui/pages/image_picker/image_picker_page').then((m) => m.ImagePickerPage),
);
const AskScreen = lazyPage(() => import('../ui/pages/ask/ask_screen').then((m) => m.AskScreen));
const AsksScreen = lazyPage(() => import('../ui/pages/ask/asks_screen').then((m) => m.AsksScreen));
const AskHistoryScreen = lazyPage(() => import('../ui/history/ask_history_screen').then((m) => m.AskHistoryScreen));
const SettingsPage = lazyPage(() => import('../ui/pages/settings/settings_page').then((m) => m.SettingsPage));
const DevelopPage = lazyPage(() => import('../ui/pages/settings/develop_page').then((m) => m.DevelopPage));
const PrivacyPage = lazyPage(() => import('../ui/pages/privacy/privacy_page').then((m) => m.PrivacyPage));
const HistoryPage = lazyPage(() => import('../ui/history/history_page').then((m) => m.HistoryPage));
const EqualHistoryPage = lazyPage(() => import('../ui/history/equal_history_page').then((m) => m.EqualHistoryPage));
const ImageHistoryPage = lazyPage(() => import('../ui/history/image_history_page').then((m) => m.ImageHistoryPage));
const HistoryPageN = lazyPage(() => import('../ui/history/history_page_n').then((m) => m.HistoryPageN));
const HelpRoutePage = lazyPage(() =>
  import('../ui/pages/history_and_help/help/help_page').then((m) => m.HelpRoutePage),
);
const PdfFilesPage = lazyPage(() => import('../ui/pages/pdf/pdf_files_page').then((m) => m.PdfFilesPage));
const PdfPage = lazyPage(() => import('../ui/pages/pdf/pdf_page').then((m) => m.PdfPage));
const ImageCropPage = lazyPage(() => import('../ui/pages/crop/image_crop_page').then((m) => m.ImageCropPage));
const EssayTabPage = lazyPage(() => import('../ui/pages/essay/essay_tab_page').then((m) => m.EssayTabPage));
const AnswerEssayPage = lazyPage(() => import('../ui/pages/essay/answer_essay_page').then((m) => m.AnswerEssayPage));
/**
 * Shares its name with a route class. The classes are reached only through the r namespace, which
 * keeps the two apart; importing them by name would clash.
 */
const EssayHistory = lazyPage(() => import('../ui/history/essay_history').then((m) => m.EssayHistory));
const TakeImageScreen = lazyPage(() =>
  import('../ui/pages/take_image/take_image_screen').then((m) => m.TakeImageScreen),
);
const EssayCamera = lazyPage(() => import('../ui/pages/essay/essay_camera').then((m) => m.EssayCamera));
const TermOfUsePage = lazyPage(() => import('../ui/pages/privacy/term_of_use_page').then((m) => m.TermOfUsePage));

/** How a row reads its route's arguments: required, or its class's defaults when opened without. */
type ArgsRead<A> = 'needed' | (new () => A);

/**
 * With 'needed' there is no value to infer the type from, so those callers must write the type
 * argument. Callers that pass a class get the type from it. The casts are not checked at run time:
 * a row naming the wrong class would compile and hand its page the wrong fields.
 */
function readArgs<A extends RouteArgs>(route: AnyRoute, read: ArgsRead<A>): A {
  // Missing arguments throw a router error in the first case. In the second, undefined is replaced
  // by a new default object on each call, so a page must not depend on that object staying the
  // same one between builds.
  return read === 'needed'
    ? requireArgs(route as PageRoute<A | undefined>)
    : ((route.args as A | undefined) ?? new read());
}

/**
 * The order is checked against the list in the route tests, so a new row needs a matching entry
 * there at the same place. A row without a path gets one derived from its name: SettingsRoute is
 * reached at "/settings-route". Write a path out only where the address differs from that, as
 * "/termofuse" does.
 */
const entries: RouteEntry[] = [
  { name: r.SplashRoute.name, path: '/splash', initial: true, build: () => <SplashPage startUp={startFromSplash} /> },
  { name: r.LanguageRoute.name, path: '/language', build: () => <LanguagePage /> },
  { name: r.OnboardingRoute.name, build: () => <OnboardingPage /> },
  { name: r.LanguageSettingRoute.name, path: '/languagesetting', build: () => <LanguageSettingPage /> },
  { name: r.PrivacyRoute.name, path: '/privacy', build: () => <PrivacyPage /> },
  { name: r.TermOfUseRoute.name, path: '/termofuse', build: () => <TermOfUsePage /> },
  {
    name: r.IntructionRoute.name,
    path: '/intruction',
    // The key inside the arguments becomes the React key. A changed key makes React build the page
    // anew with fresh state, while an absent one leaves React to match by position. The other
    // builders that pass a.key rely on the same rule.
    build: (route) => {
      const a = readArgs<r.IntructionRouteArgs>(route, 'needed');
      return <IntructionPage key={a.key} args={a} />;
    },
  },
  {
    name: r.CalculationResultOcrRoute.name,
    // An answer comes back after a reload only when its arguments lead to a history row, either
    // the row itself or its time; otherwise the page beneath opens.
    build: (route) => {
      const a = readArgs<r.CalculationResultOcrRouteArgs>(route, 'needed');
      return <CalculationResultOcrPage key={a.key} args={a} />;
    },
  },
  {
    name: r.HomeTabsRoute.name,
    path: '/home',
    // Takes no arguments itself. What the home should show travels in its child route, so a home
    // restored without children opens on its own first tab.
    build: () => <HomeTabsPage />,
    arrangeChildren: arrangeHomeChildren,
    children: [
      { name: r.KeyboardRoute.name, build: () => <KeyboardPage /> },
      { name: r.ConvertToolRoute.name, build: () => <ConvertToolPage /> },
      {
        name: r.TransferRoute.name,
        // Arguments pass through as they are, undefined included, without defaults or an error, so
        // the page has to cope with having none.
        build: (route) => <TransferPage args={route.args as r.TransferRouteArgs | undefined} />,
      },
      // Navigated to, the camera selects the switcher's Scan tab; pushed, it is a page of its own.
      {
        name: r.CameraRoute.name,
        // The arguments are needed, so the bare address "/home/camera-route" opens the home
        // without this child. They may carry callbacks, and a camera route holding one is not
        // reopened from a history entry.
        build: (route) => {
          const a = readArgs<r.CameraRouteArgs>(route, 'needed');
          return <CameraPage key={a.key} args={a} />;
        },
      },
      { name: r.DiscoverRoute.name, build: () => <DiscoverPage /> },
    ],
  },
  {
    name: r.EssayTabRoute.name,
    // All arguments are optional here, so the bare address opens the page with defaults. The class
    // passed to readArgs also supplies the type.
    build: (route) => {
      const a = readArgs(route, r.EssayTabRouteArgs);
      return <EssayTabPage key={a.key} args={a} />;
    },
  },
  {
    name: r.AskRoute.name,
    // Only extra is handed on and not the whole arguments object, so a field added to the route's
    // arguments would not reach the screen without a change here.
    build: (route) => {
      const a = readArgs(route, r.AskRouteArgs);
      return <AskScreen key={a.key} extra={a.extra} />;
    },
  },
  {
    name: r.CalculatorRoute.name,
    // Both slTab and inTab must be present: with only slTab 1 kept in a history entry the route is
    // not restored, and the page beneath opens.
    build: (route) => {
      const a = readArgs<r.CalculatorRouteArgs>(route, 'needed');
      return <CalculatorPage key={a.key} args={a} />;
    },
  },
  { name: r.SettingsRoute.name, build: () => <SettingsPage /> },
  {
    name: r.ImageOcrRoute.name,
    // The arguments include a picked file and an onSelect callback. Neither survives in a history
    // entry, so after a reload this page gives way to the one beneath.
    build: (route) => {
      const a = readArgs<r.ImageOcrRouteArgs>(route, 'needed');
      return <ImageOcrPage key={a.key} args={a} />;
    },
  },
  { name: r.PdfFilesRoute.name, build: () => <PdfFilesPage /> },
  {
    name: r.ImagePickerRoute.name,
    // Opened without arguments, isFromCamera and isEssayMode stay unset, which the page can tell
    // apart from false.
    build: (route) => {
      const a = readArgs(route, r.ImagePickerRouteArgs);
      return <ImagePickerPage key={a.key} args={a} />;
    },
  },
  { name: r.FuelCostRoute.name, build: () => <FuelCostPage /> },
  // The route's model argument is not read: the page starts from its draft.
  { name: r.LoanRoute.name, build: () => <LoanPage /> },
  { name: r.SaveTaxRoute.name, build: () => <SaveTaxPage /> },
  { name: r.SavingRoute.name, build: () => <SavingPage /> },
  { name: r.SmartTipRoute.name, build: () => <SmartTipPage /> },
  { name: r.UnitPriceRoute.name, build: () => <UnitPricePage /> },
  { name: r.LoanHistoryRoute.name, build: () => <LoanHistoryPage /> },
  {
    name: r.LoanResultRoute.name,
    // The result computes on the model object of the loan page, so it needs that page's live model
    // and is not rebuilt after a reload.
    build: (route) => {
      const a = readArgs<r.LoanResultRouteArgs>(route, 'needed');
      return <LoanResultPage key={a.key} args={a} />;
    },
  },
  { name: r.FuelCostHistoryRoute.name, build: () => <FuelCostHistoryPage /> },
  {
    name: r.CalculationResultRoute.name,
    // The arguments class is shared with the expression editor's row, and no defaults are filled
    // in: opened by its bare address, the page receives undefined.
    build: (route) => <CalculationResultPage args={route.args as r.ProblemRouteArgs | undefined} />,
  },
  {
    name: r.ExpressionEditRoute.name,
    // Receives the same kind of arguments as the result page, so a change to ProblemRouteArgs
    // touches both pages.
    build: (route) => <ExpressionEditPage args={route.args as r.ProblemRouteArgs | undefined} />,
  },
  { name: r.EditOCRRoute.name, build: () => <EditOCRPage /> },
  {
    name: r.ImageCropRoute.name,
    // Opened alone for a shared file, after the start pages ran: closing it leads home.
    givesWayTo: '/home',
    // The picked file exists only in memory, so a reload cannot bring this page back, although
    // givesWayTo still decides where closing it leads.
    build: (route) => {
      const a = readArgs<r.ImageCropRouteArgs>(route, 'needed');
      return <ImageCropPage key={a.key} args={a} />;
    },
  },
  { name: r.HistoryRoute.name, build: () => <HistoryPage /> },
  { name: r.EqualHistoryRoute.name, build: () => <EqualHistoryPage /> },
  { name: r.ImageHistoryRoute.name, build: () => <ImageHistoryPage /> },
  {
    name: r.ShareAnswerRoute.name,
    // The picture travels as bytes in the arguments. These are not kept across a reload either, so
    // the page beneath opens then.
    build: (route) => {
      const a = readArgs<r.ShareAnswerRouteArgs>(route, 'needed');
      return <ShareAnswerPage key={a.key} args={a} />;
    },
  },
  {
    name: r.PdfRoute.name,
    givesWayTo: '/home',
    // Unlike the crop page, this one needs just a path, which is plain text, so the document
    // reopens from a history entry. When it is the only page, closing it leads to the home.
    build: (route) => {
      const a = readArgs<r.PdfRouteArgs>(route, 'needed');
      return <PdfPage key={a.key} args={a} />;
    },
  },
  {
    name: r.CanvasRoute.name,
    // Default arguments set inTabController to false, so the bare address shows the canvas as a
    // page outside the tabs.
    build: (route) => {
      const a = readArgs(route, r.CanvasRouteArgs);
      return <CanvasPage key={a.key} args={a} />;
    },
  },
  {
    name: r.HistoryRouteN.name,
    // The arguments carry tabIndex, which a history entry keeps, so a reload returns to the same
    // arguments; the bare address uses the defaults.
    build: (route) => {
      const a = readArgs(route, r.HistoryRouteNArgs);
      return <HistoryPageN key={a.key} args={a} />;
    },
  },
  { name: r.HelpRoute.name, build: () => <HelpRoutePage /> },
  {
    name: r.LoadingRoute.name,
    // The text and both languages are plain data and come back after a reload. The bare address
    // has none of them, so it opens the page beneath.
    build: (route) => {
      const a = readArgs<r.LoadingRouteArgs>(route, 'needed');
      return <LoadingPage key={a.key} args={a} />;
    },
  },
  { name: r.EssayCamera.name, build: () => <EssayCamera /> },
  { name: r.AnswerEssayRoute.name, build: () => <AnswerEssayPage /> },
  { name: r.EssayHistory.name, build: () => <EssayHistory /> },
  { name: r.AskHistoryRoute.name, build: () => <AskHistoryScreen /> },
  { name: r.AsksRoute.name, build: () => <AsksScreen /> },
  {
    name: r.TakeImageRoute.name,
    // Building without arguments works and leaves extra undefined, yet neither the bare address
    // nor a reload opens this screen: its result goes to the page that opened it, which would no
    // longer be waiting.
    build: (route) => {
      const a = readArgs(route, r.TakeImageRouteArgs);
      return <TakeImageScreen key={a.key} extra={a.extra} />;
    },
  },
  { name: r.DevelopRoute.name, build: () => <DevelopPage /> },
];

/** Each route class reopens itself from what a history entry kept (see `app_routes.ts`). */
const routeClasses = r as unknown as Readonly<Record<string, { restore?: (args: unknown) => AnyRoute | undefined }>>;

/** Every page of the app; "/" opens the splash page. */
export const routeTable = new RouteTable(entries, (name, args) => routeClasses[name]?.restore?.(args));

/**
 * Empty until the first call of appRouter. Importing the table alone, as the route tests do,
 * therefore creates no app router and does not read the browser's history.
 */
let appRouterInstance: StackRouter | undefined;

/** The one router of the app, opened with the pages of the history entry it was loaded at, else its address. */
export function appRouter(): StackRouter {
  // Runs once: later calls return the same router, so all callers share one stack of pages. The
  // history entry is read at the first call, and a change made to it after that is not picked up
  // here.
  appRouterInstance ??= routerFromHistory(routeTable);
  return appRouterInstance;
}
