import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PageRoute, RouterError } from '../core/router';
import type { PlaceholderPageProps } from '../ui/app/placeholder_page';
import { routeTable } from './app_router';
import * as r from './app_routes';

const paths: [string, string][] = [
  ['SplashRoute', '/splash'],
  ['LanguageRoute', '/language'],
  ['OnboardingRoute', '/onboarding-route'],
  ['LanguageSettingRoute', '/languagesetting'],
  ['PrivacyRoute', '/privacy'],
  ['TermOfUseRoute', '/termofuse'],
  ['IntructionRoute', '/intruction'],
  ['CalculationResultOcrRoute', '/calculation-result-ocr-route'],
  ['HomeTabsRoute', '/home'],
  ['KeyboardRoute', '/home/keyboard-route'],
  ['ConvertToolRoute', '/home/convert-tool-route'],
  ['TransferRoute', '/home/transfer-route'],
  ['CameraRoute', '/home/camera-route'],
  ['DiscoverRoute', '/home/discover-route'],
  ['EssayTabRoute', '/essay-tab-route'],
  ['AskRoute', '/ask-route'],
  ['CalculatorRoute', '/calculator-route'],
  ['SettingsRoute', '/settings-route'],
  ['ImageOcrRoute', '/image-ocr-route'],
  ['PdfFilesRoute', '/pdf-files-route'],
  ['ImagePickerRoute', '/image-picker-route'],
  ['FuelCostRoute', '/fuel-cost-route'],
  ['LoanRoute', '/loan-route'],
  ['SaveTaxRoute', '/save-tax-route'],
  ['SavingRoute', '/saving-route'],
  ['SmartTipRoute', '/smart-tip-route'],
  ['UnitPriceRoute', '/unit-price-route'],
  ['LoanHistoryRoute', '/loan-history-route'],
  ['LoanResultRoute', '/loan-result-route'],
  ['FuelCostHistoryRoute', '/fuel-cost-history-route'],
  ['CalculationResultRoute', '/calculation-result-route'],
  ['ExpressionEditRoute', '/expression-edit-route'],
  ['EditOCRRoute', '/edit-oc-rRoute'],
  ['ImageCropRoute', '/image-crop-route'],
  ['HistoryRoute', '/history-route'],
  ['EqualHistoryRoute', '/equal-history-route'],
  ['ImageHistoryRoute', '/image-history-route'],
  ['ShareAnswerRoute', '/share-answer-route'],
  ['PdfRoute', '/pdf-route'],
  ['CanvasRoute', '/canvas-route'],
  ['HistoryRouteN', '/history-route-n'],
  ['HelpRoute', '/help-route'],
  ['LoadingRoute', '/loading-route'],
  ['EssayCamera', '/essay-camera'],
  ['AnswerEssayRoute', '/answer-essay-route'],
  ['EssayHistory', '/essay-history'],
  ['AskHistoryRoute', '/ask-history-route'],
  ['AsksRoute', '/asks-route'],
  ['TakeImageRoute', '/take-image-route'],
  ['DevelopRoute', '/develop-route'],
];

const needsArgs = new Set([
  'IntructionRoute',
  'CalculationResultOcrRoute',
  'CameraRoute',
  'CalculatorRoute',
  'ImageOcrRoute',
  'LoanResultRoute',
  'ImageCropRoute',
  'ShareAnswerRoute',
  'PdfRoute',
  'LoadingRoute',
]);
const pagesGivenValues = new Set([
  'ImagePickerRoute',
  'CanvasRoute',
  'HistoryRouteN',
  'EssayTabRoute',
  'AskRoute',
  'TakeImageRoute',
]);

/** What the builder of `route` hands to its page. */
function built(route: PageRoute<unknown>): PlaceholderPageProps & { key: string | null } {
  const element = routeTable.entry(route.routeName).build(route) as ReactElement<PlaceholderPageProps>;
  return { ...element.props, key: element.key };
}

/** The route that visiting `path` opens (the child for a child path). */
function opened(path: string): PageRoute<unknown> {
  const [top] = routeTable.resolve(path);
  return top.children[0] ?? top;
}

describe('route table', () => {
  it('lists exactly the 50 routes', () => {
    const names: string[] = [];
    const walk = (rows: typeof routeTable.entries) =>
      rows.forEach((row) => (names.push(row.name), row.children && walk(row.children)));
    walk(routeTable.entries);
    expect(names).toEqual(paths.map(([name]) => name));
    for (const [name] of paths) expect((r as Record<string, { name: string }>)[name].name).toBe(name);
  });

  it.each(paths)('%s has the path %s and opens there', (name, path) => {
    expect(routeTable.pathOf(name)).toBe(path);
    expect(opened(path).routeName).toBe(name);
  });

  it('redirects "/" to the splash page, the initial route', () => {
    expect(routeTable.resolve('/').map((route) => route.routeName)).toEqual(['SplashRoute']);
  });

  it.each(paths.filter(([name]) => needsArgs.has(name)))(
    '%s opened by path without arguments fails with the router error',
    (_name, path) => {
      expect(() => built(opened(path))).toThrow(RouterError);
    },
  );

  it('hands each page exactly its listed values, with defaults for missing optional arguments', () => {
    const file = new File(['%PDF'], 'a.png');
    const onSelect = () => undefined;
    const cases: [PageRoute<unknown>, string, Record<string, unknown> | undefined][] = [
      [opened('/image-picker-route'), 'ImagePickerPage', { isFromCamera: undefined, isEssayMode: undefined }],
      [opened('/canvas-route'), 'CanvasPage', { inTabController: false }],
      [opened('/history-route-n'), 'HistoryPageN', { tabIndex: undefined, onChangetab: undefined }],
      [opened('/essay-tab-route'), 'EssayTabPage', { croppedImage: undefined }],
      [opened('/ask-route'), 'AskScreen', { extra: undefined }],
      [opened('/take-image-route'), 'TakeImageScreen', { extra: undefined }],
      [opened('/loan-route'), 'LoanPage', undefined],
      [new r.CameraRoute({ isShow: true, initTabModeIndex: 2 }), 'CameraPage', { initTabModeIndex: 2 }],
      [new r.PdfRoute({ filePath: '/a.pdf' }), 'PdfPage', undefined],
      [new r.LoanResultRoute({ model: { months: 3 } }), 'LoanResultPage', { model: { months: 3 } }],
      [
        new r.ImageCropRoute({ pickedFile: file }),
        'ImageCropPage',
        { pickedFile: file, selectedIndex: undefined, fromLang: undefined, toLang: undefined, isEssayMode: false },
      ],
      [
        new r.ImageOcrRoute({
          title: 't',
          imageFile: file,
          tabModeIndex: 1,
          onSelect,
          selectedLanguage: { code: 'de' },
          selectedLanguageFrom: { code: 'en' },
        }),
        'ImageOcrPage',
        {
          title: 't',
          imageFile: file,
          tabModeIndex: 1,
          onSelect,
          selectedLanguage: { code: 'de' },
          selectedLanguageFrom: { code: 'en' },
        },
      ],
      [
        new r.LoadingRoute({ tabModeIndex: 2, toLanguage: {}, fromLanguage: {}, text: 'x', imageFile: file }),
        'LoadingPage',
        { tabModeIndex: 2, toLanguage: {}, fromLanguage: {}, text: 'x' },
      ],
    ];
    for (const [route, pageName, values] of cases) {
      const props = built(route);
      expect(props.page, route.routeName).toBe(pageName);
      expect(props.values, route.routeName).toStrictEqual(values);
    }
  });

  it('gives pages without arguments nothing, and passes the view key on', () => {
    for (const [name, path] of paths.filter(([n]) => !needsArgs.has(n) && !pagesGivenValues.has(n))) {
      expect(built(opened(path)).values, name).toBeUndefined();
    }
    expect(built(new r.PdfRoute({ key: 'k', filePath: 'p' })).key).toBe('k');
    for (const route of [
      new r.CalculatorRoute({ key: 'c', slTab: 1, inTab: true }),
      new r.CalculationResultOcrRoute({ key: 'c', tabModeIndex: 2, lang: 'de' }),
      new r.ShareAnswerRoute({ key: 'c', imageData: new Uint8Array([1]), tabModeIndex: 0 }),
    ]) {
      const page = routeTable.entry(route.routeName).build(route) as ReactElement<object>;
      expect([(page.type as { name: string }).name, page.key, page.props], route.routeName).toEqual([
        'LazyPage',
        'c',
        { args: route.args },
      ]);
    }
    expect(built(opened('/home')).hostsChildren).toBe(true);
  });
});

describe('route classes', () => {
  it('carry their name and frozen arguments; routes without arguments carry none', () => {
    const route = new r.PdfRoute({ filePath: '/x.pdf' });
    expect(route.routeName).toBe(r.PdfRoute.name);
    expect(route.args).toBeInstanceOf(r.PdfRouteArgs);
    expect(Object.isFrozen(route.args)).toBe(true);
    expect(new r.SplashRoute().args).toBeUndefined();
    expect(new r.CanvasRoute().args).toEqual(new r.CanvasRouteArgs());
  });

  it.each([
    [new r.PdfRouteArgs({ filePath: '/docs/a.pdf' }), 'PdfRouteArgs{key: null, filePath: /docs/a.pdf}'],
    [new r.PdfRouteArgs({ key: 'k1', filePath: 'p' }), 'PdfRouteArgs{key: k1, filePath: p}'],
    [new r.CanvasRouteArgs(), 'CanvasRouteArgs{key: null, inTabController: false}'],
    [new r.ImagePickerRouteArgs(), 'ImagePickerRouteArgs{key: null, isFromCamera: null, isEssayMode: null}'],
    [
      new r.ImageCropRouteArgs({ pickedFile: new File([], 'b.jpg') }),
      "ImageCropRouteArgs{key: null, pickedFile: File: 'b.jpg', selectedIndex: null, fromLang: null, toLang: null, isEssayMode: false}",
    ],
    [
      new r.CalculationResultOcrRouteArgs({ tabModeIndex: 0 }),
      'CalculationResultOcrRouteArgs{key: null, requestId: null, tabModeIndex: 0, isViewinHistory: false, historyModel: null, sendToText: null, lang: null, isPop: true}',
    ],
    [
      new r.CameraRouteArgs({ isShow: true, onPermissionChange: () => 0 }),
      'CameraRouteArgs{key: null, isShow: true, initTabModeIndex: null, onPermissionChange: Closure}',
    ],
    [new r.CalculatorRouteArgs({ slTab: 1, inTab: false }), 'CalculatorRouteArgs{key: null, slTab: 1, inTab: false}'],
    [new r.HistoryRouteNArgs({ tabIndex: 2 }), 'HistoryRouteNArgs{key: null, tabIndex: 2, onChangetab: null}'],
    [new r.IntructionRouteArgs({ type: 'scan' }), 'IntructionRouteArgs{key: null, type: scan}'],
  ])('%s', (args, text) => {
    expect(String(args)).toBe(text);
  });
});
