import { requireArgs, RouteTable, StackRouter, type AnyRoute, type PageRoute, type RouteEntry } from '../core/router';
import { PlaceholderPage } from '../ui/app/placeholder_page';
import { SplashPage } from '../ui/pages/splash/splash_page';
import * as r from './app_routes';
import { lazyPage } from './lazy_page';
import type { RouteArgs } from './route_args';

const OnboardingPage = lazyPage(() => import('../ui/pages/onboarding/onboarding_page').then((m) => m.OnboardingPage));
const IntructionPage = lazyPage(() => import('../ui/pages/intruction/intruction_page').then((m) => m.IntructionPage));
const CalculatorPage = lazyPage(() => import('../ui/pages/calculator/calculator_page').then((m) => m.CalculatorPage));
const SaveTaxPage = lazyPage(() => import('../ui/pages/save_tax/save_tax_page').then((m) => m.SaveTaxPage));
const LanguagePage = lazyPage(() => import('../ui/pages/language/language_page').then((m) => m.LanguagePage));
const LanguageSettingPage = lazyPage(() =>
  import('../ui/pages/language/language_setting_page').then((m) => m.LanguageSettingPage),
);

function page(name: string, values?: Record<string, unknown>, key?: string, hostsChildren?: boolean) {
  return <PlaceholderPage key={key} page={name} values={values} hostsChildren={hostsChildren} />;
}

/** The arguments of a route that cannot open without them. */
function needed<A extends RouteArgs>(route: AnyRoute): A {
  return requireArgs(route as PageRoute<A | undefined>);
}

/** The arguments of a route, its defaults when it was opened without any. */
function orDefault<A extends RouteArgs>(route: AnyRoute, Args: new () => A): A {
  return (route.args as A | undefined) ?? new Args();
}

function plain(route: { name: string }, pageName: string, path?: string): RouteEntry {
  return { name: route.name, path, build: () => page(pageName) };
}

const entries: RouteEntry[] = [
  { name: r.SplashRoute.name, path: '/splash', initial: true, build: () => <SplashPage /> },
  { name: r.LanguageRoute.name, path: '/language', build: () => <LanguagePage /> },
  { name: r.OnboardingRoute.name, build: () => <OnboardingPage /> },
  { name: r.LanguageSettingRoute.name, path: '/languagesetting', build: () => <LanguageSettingPage /> },
  plain(r.PrivacyRoute, 'PrivacyPage', '/privacy'),
  plain(r.TermOfUseRoute, 'TermOfUsePage', '/termofuse'),
  {
    name: r.IntructionRoute.name,
    path: '/intruction',
    build: (route) => {
      const a = needed<r.IntructionRouteArgs>(route);
      return <IntructionPage key={a.key} args={a} />;
    },
  },
  {
    name: r.CalculationResultOcrRoute.name,
    build: (route) => {
      const a = needed<r.CalculationResultOcrRouteArgs>(route);
      const { requestId, tabModeIndex, isViewinHistory, historyModel, sendToText, lang, isPop } = a;
      return page(
        'CalculationResultOcrPage',
        { requestId, tabModeIndex, isViewinHistory, historyModel, sendToText, lang, isPop },
        a.key,
      );
    },
  },
  {
    name: r.HomeTabsRoute.name,
    path: '/home',
    build: () => page('HomeTabsPage', undefined, undefined, true),
    children: [
      plain(r.KeyboardRoute, 'KeyboardPage'),
      plain(r.ConvertToolRoute, 'ConvertToolPage'),
      plain(r.TransferRoute, 'TransferPage'),
      {
        name: r.CameraRoute.name,
        build: (route) => {
          const a = needed<r.CameraRouteArgs>(route);
          return page('CameraPage', { initTabModeIndex: a.initTabModeIndex }, a.key);
        },
      },
      plain(r.DiscoverRoute, 'DiscoverPage'),
    ],
  },
  {
    name: r.EssayTabRoute.name,
    build: (route) => {
      const a = orDefault(route, r.EssayTabRouteArgs);
      return page('EssayTabPage', { croppedImage: a.croppedImage }, a.key);
    },
  },
  {
    name: r.AskRoute.name,
    build: (route) => {
      const a = orDefault(route, r.AskRouteArgs);
      return page('AskScreen', { extra: a.extra }, a.key);
    },
  },
  {
    name: r.CalculatorRoute.name,
    build: (route) => {
      const a = needed<r.CalculatorRouteArgs>(route);
      return <CalculatorPage key={a.key} args={a} />;
    },
  },
  plain(r.SettingsRoute, 'SettingsPage'),
  {
    name: r.ImageOcrRoute.name,
    build: (route) => {
      const a = needed<r.ImageOcrRouteArgs>(route);
      const { title, imageFile, tabModeIndex, onSelect, selectedLanguage, selectedLanguageFrom } = a;
      return page(
        'ImageOcrPage',
        { title, imageFile, tabModeIndex, onSelect, selectedLanguage, selectedLanguageFrom },
        a.key,
      );
    },
  },
  plain(r.PdfFilesRoute, 'PdfFilesPage'),
  {
    name: r.ImagePickerRoute.name,
    build: (route) => {
      const a = orDefault(route, r.ImagePickerRouteArgs);
      return page('ImagePickerPage', { isFromCamera: a.isFromCamera, isEssayMode: a.isEssayMode }, a.key);
    },
  },
  plain(r.FuelCostRoute, 'FuelCostPage'),
  {
    name: r.LoanRoute.name,
    build: (route) => page('LoanPage', undefined, orDefault(route, r.LoanRouteArgs).key),
  },
  { name: r.SaveTaxRoute.name, build: () => <SaveTaxPage /> },
  plain(r.SavingRoute, 'SavingPage'),
  plain(r.SmartTipRoute, 'SmartTipPage'),
  plain(r.UnitPriceRoute, 'UnitPricePage'),
  plain(r.LoanHistoryRoute, 'LoanHistoryPage'),
  {
    name: r.LoanResultRoute.name,
    build: (route) => {
      const a = needed<r.LoanResultRouteArgs>(route);
      return page('LoanResultPage', { model: a.model }, a.key);
    },
  },
  plain(r.FuelCostHistoryRoute, 'FuelCostHistoryPage'),
  plain(r.CalculationResultRoute, 'CalculationResultPage'),
  plain(r.ExpressionEditRoute, 'ExpressionEditPage'),
  plain(r.EditOCRRoute, 'EditOCRPage'),
  {
    name: r.ImageCropRoute.name,
    build: (route) => {
      const a = needed<r.ImageCropRouteArgs>(route);
      const { pickedFile, selectedIndex, fromLang, toLang, isEssayMode } = a;
      return page('ImageCropPage', { pickedFile, selectedIndex, fromLang, toLang, isEssayMode }, a.key);
    },
  },
  plain(r.HistoryRoute, 'HistoryPage'),
  plain(r.EqualHistoryRoute, 'EqualHistoryPage'),
  plain(r.ImageHistoryRoute, 'ImageHistoryPage'),
  {
    name: r.ShareAnswerRoute.name,
    build: (route) => {
      const a = needed<r.ShareAnswerRouteArgs>(route);
      return page('ShareAnswerPage', { imageData: a.imageData, tabModeIndex: a.tabModeIndex }, a.key);
    },
  },
  {
    name: r.PdfRoute.name,
    build: (route) => page('PdfPage', undefined, needed<r.PdfRouteArgs>(route).key),
  },
  {
    name: r.CanvasRoute.name,
    build: (route) => {
      const a = orDefault(route, r.CanvasRouteArgs);
      return page('CanvasPage', { inTabController: a.inTabController }, a.key);
    },
  },
  {
    name: r.HistoryRouteN.name,
    build: (route) => {
      const a = orDefault(route, r.HistoryRouteNArgs);
      return page('HistoryPageN', { tabIndex: a.tabIndex, onChangetab: a.onChangetab }, a.key);
    },
  },
  plain(r.HelpRoute, 'HelpPage'),
  {
    name: r.LoadingRoute.name,
    build: (route) => {
      const a = needed<r.LoadingRouteArgs>(route);
      const { tabModeIndex, toLanguage, fromLanguage, text } = a;
      return page('LoadingPage', { tabModeIndex, toLanguage, fromLanguage, text }, a.key);
    },
  },
  plain(r.EssayCamera, 'EssayCamera'),
  plain(r.AnswerEssayRoute, 'AnswerEssayPage'),
  plain(r.EssayHistory, 'EssayHistory'),
  plain(r.AskHistoryRoute, 'AskHistoryScreen'),
  plain(r.AsksRoute, 'AsksScreen'),
  {
    name: r.TakeImageRoute.name,
    build: (route) => {
      const a = orDefault(route, r.TakeImageRouteArgs);
      return page('TakeImageScreen', { extra: a.extra }, a.key);
    },
  },
  plain(r.DevelopRoute, 'DevelopPage'),
];

/** Every page of the app; "/" opens the splash page. */
export const routeTable = new RouteTable(entries);

let appRouterInstance: StackRouter | undefined;

/** The one router of the app, opened at the address the app was loaded with. */
export function appRouter(): StackRouter {
  appRouterInstance ??= new StackRouter(routeTable, routeTable.resolve(location.pathname));
  return appRouterInstance;
}
