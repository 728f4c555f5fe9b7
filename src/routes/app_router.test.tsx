/*
 * Pins down the route table and the route classes together: names, paths, what each row hands to
 * its page, and what survives a reload. Most tests go through the table, either resolving an
 * address or restoring a kept stack, and compare route names instead of rendering pages. The name
 * sets near the top decide which routes are expected to open from a bare address, so a new route
 * usually needs a row in the path list and perhaps a place in those sets.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { PageRoute, RouterError, StackRouter } from '../core/router';
import { LoanModel } from '../models/loan_model';
import { routeTable } from './app_router';
import * as r from './app_routes';
import { startFromSplash } from '../start_up/start_from_splash';

/**
 * Rows stand in the order of a depth-first walk through the table, a parent before its children,
 * because one test compares the two lists in order. Rows of the table without a path of their own
 * get one made from the name, as OnboardingRoute gives "/onboarding-route"; children of the home
 * are prefixed with "/home/".
 */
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

/**
 * Routes whose row reads its arguments as needed: building one without them throws, and its bare
 * address opens the page beneath instead.
 */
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
/** Pages that work on what only memory holds: a request left in a service, an opener waiting for a result. */
const memoryOnly = new Set(['AnswerEssayRoute', 'TakeImageRoute']);
/**
 * A bare address of these opens another page, so tests that visit addresses must expect that or
 * leave them out.
 */
const opensBeneath = new Set([...needsArgs, ...memoryOnly]);
/**
 * Rows that pass a prop to their page even when opened by address, such as default arguments or
 * the splash page's start function. The check for empty props skips them.
 */
const pagesGivenValues = new Set([
  'CalculationResultRoute',
  'ExpressionEditRoute',
  'TransferRoute',
  'ImagePickerRoute',
  'CanvasRoute',
  'HistoryRouteN',
  'EssayTabRoute',
  'AskRoute',
  'TakeImageRoute',
  'SplashRoute',
]);

/** What the builder of `route` hands to its page. */
function built(route: PageRoute<unknown>): { props: object; key: string | null } {
  // Calls the row's builder directly and reads the element it returns; nothing is rendered. The
  // key is read apart, because React keeps it out of the props.
  const element = routeTable.entry(route.routeName).build(route) as ReactElement<object>;
  return { props: element.props, key: element.key };
}

/** The route that visiting `path` opens (the child for a child path). */
function opened(path: string): PageRoute<unknown> {
  // A path such as "/home/discover-route" resolves to the home with one child, and that child is
  // the route of interest. A top-level path has no child, so the top itself is returned.
  const [top] = routeTable.resolve(path);
  return top.children[0] ?? top;
}

describe('route table', () => {
  it('lists exactly the 50 routes', () => {
    const names: string[] = [];
    // Pushes the row's name first and then goes down into its children, giving the home followed
    // by its five tabs.
    const walk = (rows: typeof routeTable.entries) =>
      rows.forEach((row) => (names.push(row.name), row.children && walk(row.children)));
    walk(routeTable.entries);
    expect(names).toEqual(paths.map(([name]) => name));
    // The export's key and the class's name must be equal, because the table finds a route's
    // restore function by looking the route name up among the module's exports. With a different
    // name the lookup finds nothing, and the page could not reopen.
    for (const [name] of paths) expect((r as Record<string, { name: string }>)[name].name).toBe(name);
  });

  it.each(paths)('%s has the path %s and opens there, or below when it needs what an address lacks', (name, path) => {
    expect(routeTable.pathOf(name)).toBe(path);
    // The fallback depends on where the route lives: "/home/camera-route" lacks its arguments and
    // leaves the home open, while "/calculator-route" leaves the splash page.
    const beneath = path.startsWith('/home/') ? 'HomeTabsRoute' : 'SplashRoute';
    expect(opened(path).routeName).toBe(opensBeneath.has(name) ? beneath : name);
  });

  it.each([
    ['a shared picture', new r.ImageCropRoute({ pickedFile: new File([], 'a.jpg') }), 'HomeTabsRoute'],
    ['a shared PDF', new r.PdfRoute({ filePath: '/shared/1/a.pdf' }), 'HomeTabsRoute'],
    ['any other page', new r.SettingsRoute(), 'SplashRoute'],
  ])('the only page, %s, gives way to %s when it closes', (_case, route, next) => {
    // A router holding one page has nothing underneath, so closing it must bring in another page
    // instead of leaving an empty stack. The row's givesWayTo names that page; a row without one
    // falls back to the splash page.
    const router = new StackRouter(routeTable, [route]);
    router.close(router.stack[0]);
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual([next]);
  });

  it('redirects "/" to the splash page, the initial route', () => {
    expect(routeTable.resolve('/').map((route) => route.routeName)).toEqual(['SplashRoute']);
  });

  it.each(paths.filter(([name]) => needsArgs.has(name)))(
    '%s opened without arguments fails with the router error',
    (name) => {
      // Builds a plain PageRoute by name, because the typed route classes ask for their
      // parameters. The error comes from the builder, so the call is wrapped in a function.
      expect(() => built(new PageRoute(name, undefined))).toThrow(RouterError);
    },
  );

  it('opens the take-image screen without arguments, its hint then absent', () => {
    const page = routeTable
      .entry('TakeImageRoute')
      .build(new PageRoute('TakeImageRoute', undefined)) as ReactElement<object>;
    // The row falls back to a default arguments object, whose extra is undefined. The type's name
    // shows the page is the lazy wrapper and not the loaded screen.
    expect([(page.type as { name: string }).name, page.props]).toEqual(['LazyPage', { extra: undefined }]);
  });

  it('gives pages without arguments nothing, and passes the view key on', () => {
    // Leaves the routes that open by address and take nothing, such as SettingsRoute. The route
    // name passed to expect tells which one failed inside the loop.
    for (const [name, path] of paths.filter(([n]) => !opensBeneath.has(n) && !pagesGivenValues.has(n))) {
      expect(built(opened(path)).props, name).toEqual({});
    }
    // The splash page takes no route arguments but is handed the start function by its row.
    expect(built(opened('/splash')).props).toEqual({ startUp: startFromSplash });
    expect(built(new r.PdfRoute({ key: 'k', filePath: 'p' })).key).toBe('k');
    for (const route of [
      new r.CalculatorRoute({ key: 'c', slTab: 1, inTab: true }),
      new r.CalculationResultOcrRoute({ key: 'c', tabModeIndex: 2, lang: 'de' }),
      new r.ShareAnswerRoute({ key: 'c', imageData: new Uint8Array([1]), tabModeIndex: 0 }),
      new r.LoadingRoute({ key: 'c', tabModeIndex: 2, toLanguage: {}, fromLanguage: {}, text: 'x' }),
    ]) {
      const page = routeTable.entry(route.routeName).build(route) as ReactElement<object>;
      // The page receives the route's arguments whole, under args, and the key from those
      // arguments also becomes the element's React key. Dropping the key in a builder would let
      // React reuse a page's state for a route meant to be a separate one.
      expect([(page.type as { name: string }).name, page.key, page.props], route.routeName).toEqual([
        'LazyPage',
        'c',
        { args: route.args },
      ]);
    }
    const home = routeTable.entry(r.HomeTabsRoute.name).build(new r.HomeTabsRoute()) as ReactElement<object>;
    expect((home.type as { name: string }).name).toBe('LazyPage');
  });
});

describe('route classes', () => {
  // A class whose arguments are all optional still carries an arguments object when created with
  // nothing, as CanvasRoute does; SplashRoute has no arguments class and carries undefined.
  // Freezing keeps a page from changing arguments that its route still holds.
  it('carry their name and frozen arguments; routes without arguments carry none', () => {
    const route = new r.PdfRoute({ filePath: '/x.pdf' });
    expect(route.routeName).toBe(r.PdfRoute.name);
    expect(route.args).toBeInstanceOf(r.PdfRouteArgs);
    expect(Object.isFrozen(route.args)).toBe(true);
    expect(new r.SplashRoute().args).toBeUndefined();
    expect(new r.CanvasRoute().args).toEqual(new r.CanvasRouteArgs());
  });

  // Fixes the printed form: fields in a set order, with the key first. An absent value prints as
  // null, a function as Closure and a file by its name only. Defaults show as real values, so an
  // ImageCropRoute prints isEssayMode as false, while an ImagePickerRoute, which has no default
  // for it, prints null.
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
      'CalculationResultOcrRouteArgs{key: null, requestId: null, tabModeIndex: 0, isViewinHistory: false, historyModel: null, sendToText: null, lang: null, isPop: true, sourceText: null, historyTime: null}',
    ],
    [
      new r.CameraRouteArgs({ isShow: true, onPermissionChange: () => 0 }),
      'CameraRouteArgs{key: null, isShow: true, initTabModeIndex: null, onPermissionChange: Closure, typedText: null, onShownChange: null}',
    ],
    [new r.CalculatorRouteArgs({ slTab: 1, inTab: false }), 'CalculatorRouteArgs{key: null, slTab: 1, inTab: false}'],
    [new r.HistoryRouteNArgs({ tabIndex: 2 }), 'HistoryRouteNArgs{key: null, tabIndex: 2}'],
    [new r.IntructionRouteArgs({ type: 'scan' }), 'IntructionRouteArgs{key: null, type: scan}'],
  ])('%s', (args, text) => {
    expect(String(args)).toBe(text);
  });
});

describe('routes reopened from a history entry', () => {
  /** The route's pages as a history entry keeps them (a structured clone, here JSON), opened again. */
  function reopened(route: PageRoute<unknown>): PageRoute<unknown>[] {
    // The trip through JSON makes new objects and drops undefined fields, so nothing of the
    // original route can be shared with the one that comes back.
    const kept = JSON.parse(JSON.stringify(new StackRouter(routeTable, [route]).storedStack())) as unknown;
    return routeTable.restoreStack(kept)!;
  }
  const file = new File(['x'], 'a.png');
  const language = { code: 'de', nativeName: 'Deutsch' };

  // These arguments hold only plain data: numbers, texts, flags and records. The history row in
  // the answer's case is partial, and the cast lets it through the type check; a row may therefore
  // lack columns and still be read.
  it.each([
    new r.CalculatorRoute({ slTab: 2, inTab: false }),
    new r.IntructionRoute({ type: 'keyboard' }),
    new r.CalculationResultOcrRoute({
      tabModeIndex: 1,
      requestId: 'q1',
      isViewinHistory: true,
      historyModel: { id: 3, formula: 'x' } as never,
    }),
    new r.CameraRoute({ isShow: true, initTabModeIndex: 2 }),
    new r.PdfRoute({ key: 'k', filePath: '/documents/a.pdf' }),
    new r.LoadingRoute({ tabModeIndex: 0, toLanguage: language, fromLanguage: language, text: '2+2' }),
    new r.ImagePickerRoute({ isEssayMode: true }),
    new r.CanvasRoute(),
    new r.HistoryRouteN({ tabIndex: 1 }),
    new r.AskRoute({ extra: { text: 'hi' } as never }),
    new r.SettingsRoute(),
    new r.ExpressionEditRoute({ text: '2x+3=7', tree: '{"type":0,"expression":"2","args":"","argNodes":[]}' }),
    new r.CalculationResultRoute({
      text: '1+2',
      tree: '',
      cases: [{ case_id: 'calculate', priority: 1, problem_desc: 'Calculate', problem_type: 'calculate' }],
      selectedIndex: 0,
    }),
  ])('%s comes back with its arguments', (route) => {
    const [back] = reopened(route);
    expect(back.routeName).toBe(route.routeName);
    expect(back.args).toEqual(route.args);
    // Equal fields alone would also pass for a bare record. The check on the class proves the
    // arguments were rebuilt through their constructor; SettingsRoute has none and skips it.
    if (route.args) expect(back.args).toBeInstanceOf((route.args as object).constructor);
  });

  // Each of these holds something a history entry cannot bring back, or depends on a page or
  // service that is gone after a reload. The page is left out instead of opening half-filled.
  it.each([
    ['a file', new r.ImageCropRoute({ pickedFile: file })],
    ['an optional file', new r.EssayTabRoute({ croppedImage: file })],
    ['bytes', new r.ShareAnswerRoute({ imageData: new Uint8Array([1]), tabModeIndex: 0 })],
    ['a callback', new r.CameraRoute({ isShow: true, onPermissionChange: () => undefined })],
    [
      'a callback and a file',
      new r.ImageOcrRoute({
        title: 't',
        imageFile: file,
        tabModeIndex: 0,
        onSelect: () => 0,
        selectedLanguage: language,
        selectedLanguageFrom: language,
      }),
    ],
    ['nothing but a result for the page that opened it', new r.TakeImageRoute()],
    ['a request only memory holds', new r.AnswerEssayRoute()],
  ])('a route carrying %s opens the page beneath', (_what, route) => {
    const quiet = captureDebugPrints();
    // The kept stack had this one page, so leaving it out empties the stack and the initial page
    // takes over.
    expect(reopened(route).map((back) => back.routeName)).toEqual(['SplashRoute']);
    quiet.stop();
    // Leaving a page out is reported in exactly one line. The capture is stopped before this
    // check, but its lines stay readable.
    expect(quiet.lines).toHaveLength(1);
  });

  it("a loan's result, which computes on the loan page's own model, opens the page beneath", () => {
    // The model is built from a record with two fields, enough to make the route; the test is
    // about the route being dropped and not about the loan.
    const route = new r.LoanResultRoute({ model: LoanModel.fromJson2({ numberMonthTenor: 12, numberMonthIPT: 1 }) });
    const quiet = captureDebugPrints();
    expect(reopened(route).map((back) => back.routeName)).toEqual(['SplashRoute']);
    quiet.stop();
  });

  // Reading kept arguments is strict, since an entry may come from another build of the app. A
  // wrong type, a missing field, an unknown extra field or a fraction such as 1.5 each make the
  // whole record unreadable; nothing is converted or filled in.
  it.each([
    ['a text where a number was', { slTab: '1', inTab: false }],
    ['a missing field', { slTab: 1 }],
    ['a field of another build', { slTab: 1, inTab: false, mode: 'x' }],
    ['a fraction where a whole number was', { slTab: 1.5, inTab: false }],
    ['no arguments at all', undefined],
    ['a list instead of a record', [1, false]],
  ])('kept calculator arguments with %s do not read, so the page beneath opens', (_what, args) => {
    const quiet = captureDebugPrints();
    const stack = routeTable.restoreStack([{ name: 'HomeTabsRoute' }, { name: 'CalculatorRoute', args }]);
    quiet.stop();
    // Unlike the single-page cases, a page remains beneath the dropped one, so the stack ends at
    // the home and not at the splash page.
    expect(stack!.map((route) => route.routeName)).toEqual(['HomeTabsRoute']);
  });

  // Here the unreadable page is a child. Only the child is dropped, and the home itself stays.
  it.each([
    ['a switcher tab past the last', { name: 'TransferRoute', args: { initTab: 3 } }],
    ['a negative switcher tab', { name: 'TransferRoute', args: { initTab: -1 } }],
    ['a number as the typing bar', { name: 'TransferRoute', args: { initTab: 0, initTabModeIndex: 2, typedText: 7 } }],
    ['a named camera mode', { name: 'TransferRoute', args: { initTab: 0, initTabModeIndex: 'translate' } }],
  ])('the home kept with %s opens with its own first tab', (_what, child) => {
    const quiet = captureDebugPrints();
    const stack = routeTable.restoreStack([{ name: 'HomeTabsRoute', children: [child] }]);
    quiet.stop();
    // No children means the home has no kept tab to show and starts as if freshly opened.
    expect(stack!.map((route) => [route.routeName, route.children.length])).toEqual([['HomeTabsRoute', 0]]);
  });

  // One field of the wrong type in the nested row spoils the row, and a spoiled row spoils the
  // answer's arguments around it. The last case is not a record at all.
  it.each([
    ['a number as its answer', { solutions: 5 }],
    ['a record as its picture', { image_path: { path: '/a.png' } }],
    ['a text as its id', { id: '3' }],
    ['a list instead of a row', ['Solve', 'x']],
  ])('an answer kept with a history row holding %s opens the page beneath', (_what, historyModel) => {
    const quiet = captureDebugPrints();
    const stack = routeTable.restoreStack([
      { name: 'HomeTabsRoute' },
      {
        name: 'CalculationResultOcrRoute',
        args: { tabModeIndex: 1, isViewinHistory: true, historyModel, isPop: true },
      },
    ]);
    quiet.stop();
    expect(stack!.map((route) => route.routeName)).toEqual(['HomeTabsRoute']);
  });

  // The third column lists the arguments expected after a reload, or undefined where the page
  // cannot come back. The first answer carries historyTime 1.7e15, so it returns in history mode,
  // with isViewinHistory turned from its default to true. The other two have neither a row nor a
  // time to find one by, so they are dropped.
  it.each<[string, ConstructorParameters<typeof r.CalculationResultOcrRoute>[0], object | undefined]>([
    [
      'a just made answer, by its row',
      { tabModeIndex: 2, requestId: 'local', lang: 'de', isPop: false, sourceText: 'Hallo', historyTime: 1.7e15 },
      { tabModeIndex: 2, requestId: 'local', lang: 'de', isPop: false, isViewinHistory: true, historyTime: 1.7e15 },
    ],
    ['a just made answer, with no row', { tabModeIndex: 1, requestId: 'r1' }, undefined],
    ['history mode, with neither a row nor its time', { tabModeIndex: 1, isViewinHistory: true }, undefined],
  ])('%s: a reload reads the answer from its history row, or opens the page beneath', (_what, params, reopens) => {
    const quiet = captureDebugPrints();
    const stack = reopened(new r.CalculationResultOcrRoute(params));
    quiet.stop();
    // Ends the test here for the dropped cases, because the checks that follow read the arguments
    // of an answer page.
    if (!reopens) return expect(stack.map((back) => back.routeName)).toEqual(['SplashRoute']);
    expect(stack[0].args).toBeInstanceOf(r.CalculationResultOcrRouteArgs);
    // Compares just the listed fields, so others may differ; historyModel is named to make sure no
    // row was invented.
    expect(stack[0].args).toMatchObject({ ...reopens, historyModel: undefined });
  });

  it('an answer kept with a history row of nulls, as the database leaves empty columns, comes back', () => {
    // Null is accepted where a wrong type is not: the number 5 as solutions is refused, but a null
    // expression passes and stays null.
    const historyModel = { id: 4, expression: null, problem_type: 'Solve', solutions: 'x', create_time: 1.5e15 };
    // Takes the second page; had the answer been dropped, this would be undefined and the next
    // line would throw.
    const [, answer] = routeTable.restoreStack([
      { name: 'HomeTabsRoute' },
      {
        name: 'CalculationResultOcrRoute',
        args: { tabModeIndex: 1, isViewinHistory: true, historyModel, isPop: true },
      },
    ])!;
    expect((answer.args as r.CalculationResultOcrRouteArgs).historyModel).toEqual(historyModel);
  });

  // Pages are judged one by one. Of the four kept, "paint" is not a known type and NoSuchRoute is
  // not in the table, so both go; the home with its tab and the calculator keep their order.
  it('keeps the rest of the stack around a page that cannot reopen, and reads a how-to type only from its list', () => {
    const quiet = captureDebugPrints();
    const stack = routeTable.restoreStack([
      { name: 'HomeTabsRoute', children: [{ name: 'DiscoverRoute' }] },
      { name: 'IntructionRoute', args: { type: 'paint' } },
      { name: 'NoSuchRoute' },
      { name: 'CalculatorRoute', args: { slTab: 1, inTab: true } },
    ]);
    quiet.stop();
    expect(stack!.map((route) => [route.routeName, ...route.children.map((c) => c.routeName)])).toEqual([
      ['HomeTabsRoute', 'DiscoverRoute'],
      ['CalculatorRoute'],
    ]);
  });
});
