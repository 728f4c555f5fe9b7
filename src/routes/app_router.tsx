import { requireArgs, RouteTable, StackRouter, type AnyRoute, type PageRoute, type RouteEntry } from '../core/router';
import { PlaceholderPage } from '../ui/app/placeholder_page';
import { SplashPage } from '../ui/pages/splash/splash_page';
import * as r from './app_routes';
import { lazyPage } from './lazy_page';
import type { RouteArgs } from './route_args';

const OnboardingPage = lazyPage(() => import('../ui/pages/onboarding/onboarding_page').then((m) => m.OnboardingPage));
const IntructionPage = lazyPage(() => import('../ui/pages/intruction/intruction_page').then((m) => m.IntructionPage));
const CalculatorPage = lazyPage(() => import('../ui/pages/calculator/calculator_page').then((m) => m.CalculatorPage));
const KeyboardPage = lazyPage(() => import('../ui/pages/home/keyboard/keyboard_page').then((m) => m.KeyboardPage));
const LanguagePage = lazyPage(() => import('../ui/pages/language/language_page').then((m) => m.LanguagePage));
const LanguageSettingPage = lazyPage(() =>
  import('../ui/pages/language/language_setting_page').then((m) => m.LanguageSettingPage),
);

function page(name: string, values?: Record<string, unknown>, key?: string, hostsChildren?: boolean) {
  return <PlaceholderPage key={key} page={name} values={values} hostsChildren={hostsChildren} />;
}

/** How a placeholder reads its route's arguments: required, or its class's defaults when opened without. */
type ArgsRead<A> = 'needed' | (new () => A);

interface PlaceholderRow<A extends RouteArgs> {
  args?: ArgsRead<A>;
  /** The argument fields the placeholder shows, in this order. */
  shows?: readonly (keyof A & string)[];
  path?: string;
  initial?: boolean;
}

function readArgs<A extends RouteArgs>(route: AnyRoute, read: ArgsRead<A>): A {
  return read === 'needed'
    ? requireArgs(route as PageRoute<A | undefined>)
    : ((route.args as A | undefined) ?? new read());
}

/** One row of the table: a page still drawn by its placeholder, with the arguments it shows. */
function placeholder<A extends RouteArgs = RouteArgs>(
  route: { name: string },
  pageName: string,
  { args, shows, path, initial }: PlaceholderRow<A> = {},
): RouteEntry {
  return {
    name: route.name,
    path,
    initial,
    build: (opened) => {
      if (!args) return page(pageName);
      const a = readArgs(opened, args);
      const values = shows && Object.fromEntries(shows.map((field) => [field, a[field]]));
      return page(pageName, values, a.key);
    },
  };
}

const entries: RouteEntry[] = [
  { name: r.SplashRoute.name, path: '/splash', initial: true, build: () => <SplashPage /> },
  { name: r.LanguageRoute.name, path: '/language', build: () => <LanguagePage /> },
  { name: r.OnboardingRoute.name, build: () => <OnboardingPage /> },
  { name: r.LanguageSettingRoute.name, path: '/languagesetting', build: () => <LanguageSettingPage /> },
  placeholder(r.PrivacyRoute, 'PrivacyPage', { path: '/privacy' }),
  placeholder(r.TermOfUseRoute, 'TermOfUsePage', { path: '/termofuse' }),
  {
    name: r.IntructionRoute.name,
    path: '/intruction',
    build: (route) => {
      const a = readArgs<r.IntructionRouteArgs>(route, 'needed');
      return <IntructionPage key={a.key} args={a} />;
    },
  },
  placeholder<r.CalculationResultOcrRouteArgs>(r.CalculationResultOcrRoute, 'CalculationResultOcrPage', {
    args: 'needed',
    shows: ['requestId', 'tabModeIndex', 'isViewinHistory', 'historyModel', 'sendToText', 'lang', 'isPop'],
  }),
  {
    name: r.HomeTabsRoute.name,
    path: '/home',
    build: () => page('HomeTabsPage', undefined, undefined, true),
    children: [
      { name: r.KeyboardRoute.name, build: () => <KeyboardPage /> },
      placeholder(r.ConvertToolRoute, 'ConvertToolPage'),
      placeholder(r.TransferRoute, 'TransferPage'),
      placeholder<r.CameraRouteArgs>(r.CameraRoute, 'CameraPage', { args: 'needed', shows: ['initTabModeIndex'] }),
      placeholder(r.DiscoverRoute, 'DiscoverPage'),
    ],
  },
  placeholder(r.EssayTabRoute, 'EssayTabPage', { args: r.EssayTabRouteArgs, shows: ['croppedImage'] }),
  placeholder(r.AskRoute, 'AskScreen', { args: r.AskRouteArgs, shows: ['extra'] }),
  {
    name: r.CalculatorRoute.name,
    build: (route) => {
      const a = readArgs<r.CalculatorRouteArgs>(route, 'needed');
      return <CalculatorPage key={a.key} args={a} />;
    },
  },
  placeholder(r.SettingsRoute, 'SettingsPage'),
  placeholder<r.ImageOcrRouteArgs>(r.ImageOcrRoute, 'ImageOcrPage', {
    args: 'needed',
    shows: ['title', 'imageFile', 'tabModeIndex', 'onSelect', 'selectedLanguage', 'selectedLanguageFrom'],
  }),
  placeholder(r.PdfFilesRoute, 'PdfFilesPage'),
  placeholder(r.ImagePickerRoute, 'ImagePickerPage', {
    args: r.ImagePickerRouteArgs,
    shows: ['isFromCamera', 'isEssayMode'],
  }),
  placeholder(r.FuelCostRoute, 'FuelCostPage'),
  placeholder(r.LoanRoute, 'LoanPage', { args: r.LoanRouteArgs }),
  placeholder(r.SaveTaxRoute, 'SaveTaxPage'),
  placeholder(r.SavingRoute, 'SavingPage'),
  placeholder(r.SmartTipRoute, 'SmartTipPage'),
  placeholder(r.UnitPriceRoute, 'UnitPricePage'),
  placeholder(r.LoanHistoryRoute, 'LoanHistoryPage'),
  placeholder<r.LoanResultRouteArgs>(r.LoanResultRoute, 'LoanResultPage', { args: 'needed', shows: ['model'] }),
  placeholder(r.FuelCostHistoryRoute, 'FuelCostHistoryPage'),
  placeholder(r.CalculationResultRoute, 'CalculationResultPage'),
  placeholder(r.ExpressionEditRoute, 'ExpressionEditPage'),
  placeholder(r.EditOCRRoute, 'EditOCRPage'),
  placeholder<r.ImageCropRouteArgs>(r.ImageCropRoute, 'ImageCropPage', {
    args: 'needed',
    shows: ['pickedFile', 'selectedIndex', 'fromLang', 'toLang', 'isEssayMode'],
  }),
  placeholder(r.HistoryRoute, 'HistoryPage'),
  placeholder(r.EqualHistoryRoute, 'EqualHistoryPage'),
  placeholder(r.ImageHistoryRoute, 'ImageHistoryPage'),
  placeholder<r.ShareAnswerRouteArgs>(r.ShareAnswerRoute, 'ShareAnswerPage', {
    args: 'needed',
    shows: ['imageData', 'tabModeIndex'],
  }),
  placeholder<r.PdfRouteArgs>(r.PdfRoute, 'PdfPage', { args: 'needed' }),
  placeholder(r.CanvasRoute, 'CanvasPage', { args: r.CanvasRouteArgs, shows: ['inTabController'] }),
  placeholder(r.HistoryRouteN, 'HistoryPageN', { args: r.HistoryRouteNArgs, shows: ['tabIndex', 'onChangetab'] }),
  placeholder(r.HelpRoute, 'HelpPage'),
  placeholder<r.LoadingRouteArgs>(r.LoadingRoute, 'LoadingPage', {
    args: 'needed',
    shows: ['tabModeIndex', 'toLanguage', 'fromLanguage', 'text'],
  }),
  placeholder(r.EssayCamera, 'EssayCamera'),
  placeholder(r.AnswerEssayRoute, 'AnswerEssayPage'),
  placeholder(r.EssayHistory, 'EssayHistory'),
  placeholder(r.AskHistoryRoute, 'AskHistoryScreen'),
  placeholder(r.AsksRoute, 'AsksScreen'),
  placeholder(r.TakeImageRoute, 'TakeImageScreen', { args: r.TakeImageRouteArgs, shows: ['extra'] }),
  placeholder(r.DevelopRoute, 'DevelopPage'),
];

/** Every page of the app; "/" opens the splash page. */
export const routeTable = new RouteTable(entries);

let appRouterInstance: StackRouter | undefined;

/** The one router of the app, opened at the address the app was loaded with. */
export function appRouter(): StackRouter {
  appRouterInstance ??= new StackRouter(routeTable, routeTable.resolve(location.pathname));
  return appRouterInstance;
}
