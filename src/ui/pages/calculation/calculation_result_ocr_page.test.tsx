/*
 * Tests the answer page in a real router whose other routes are plain paragraphs, so a test can
 * follow navigation by route names alone. Before each test the locator is reset and filled with a
 * new session, test caches and fake platform layers; tests then set an answer or a history row,
 * open the page and act on its buttons. The groups cover the texts by mode, the way back to the
 * home and camera, the question and answer shown, untranslated texts, reloading from the history,
 * and copy, share and ask. The reload group adds a database and a write journal of its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { captureDebugPrints } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { AppDatabase } from '../../../local/app_database';
import { HistoryDao } from '../../../local/history_dao';
import type { HistoryEntity } from '../../../local/history_entity';
import { HistoryWriter, type JournaledWrite } from '../../../local/history_writer';
import { openMemorySqlDatabase } from '../../../platform/sql_database/memory_sql_database_test_fixture';
import { MemoryWriteJournal } from '../../../platform/write_journal/memory_write_journal_test_fixture';
import {
  AskRoute,
  CalculationResultOcrRoute,
  CameraRoute,
  HomeTabsRoute,
  ShareAnswerRoute,
  type AskRouteArgs,
  type CalculationResultOcrRouteArgs,
  type CameraRouteArgs,
  type ShareAnswerRouteArgs,
} from '../../../routes/app_routes';
import { messenger } from '../../../global/messenger';
import { ProblemSession } from '../../../solve/problem_session';
import { CalculationResultOcrPage } from './calculation_result_ocr_page';
import { ShareTitle } from './result_ocr_texts';
import { fakeAnswerPlatform } from './answer_platform_test_fixture';

let session: ProblemSession;

// Vitest lifts these mocks above the imports, so the page already loads with the ad widgets
// replaced by nothing.
vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));
vi.mock('../../../ads/ad_native', () => ({ AdNative: () => null }));
vi.mock('../../widgets/rating/rate_app_widget', () => ({
  // The replacement prints the request id it receives, which makes the value passed on by the page
  // readable in the DOM.
  RateAppWidget: ({ requestId }: { requestId: string }) => <p data-testid="rating">{`rating of "${requestId}"`}</p>,
}));

const raw = String.raw;
let platform: ReturnType<typeof fakeAnswerPlatform>;
let router: StackRouter;
let events: string[];

beforeEach(async () => {
  // The reset comes before the registrations below, so no session or fake from an earlier test
  // stays in use.
  getIt.reset();
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  ({ events } = await startTestCaches());
  platform = fakeAnswerPlatform();
  session.takeAnswer('');
  session.startFromPicture(undefined);
  // The messenger is a shared module object, so a snack bar left by one test would otherwise still
  // be current in the next.
  messenger.hideSnackBar();
  // Only the answer page is built for real. The home has child routes, so its stack entry carries
  // a router of its own, which homeShows and shownCamera look into.
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>below</p> },
    {
      name: CalculationResultOcrRoute.name,
      build: (route) => <CalculationResultOcrPage args={route.args as CalculationResultOcrRouteArgs} />,
    },
    { name: ShareAnswerRoute.name, build: () => <p>share page</p> },
    { name: AskRoute.name, build: () => <p>ask page</p> },
    {
      name: HomeTabsRoute.name,
      build: () => <p>home</p>,
      children: [
        { name: CameraRoute.name, build: () => <p>camera</p> },
        { name: 'Drawing', build: () => <p>drawing</p> },
      ],
    },
  ]);
  router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
  // Vitest calls a function returned from this hook after the test, which ends the capture of
  // debug output.
  return captureDebugPrints().stop;
});

// The share test switches to fake timers; later tests rely on waitFor and real delays.
afterEach(() => vi.useRealTimers());

function open(params: ConstructorParameters<typeof CalculationResultOcrRoute>[0]) {
  act(() => void router.push(new CalculationResultOcrRoute(params)));
}

/**
 * A stack entry without a route is a sheet or dialog and appears as "modal", so tests can also see
 * whether one is open.
 */
const names = () => router.stack.map((entry) => entry.route?.routeName ?? 'modal');
const button = (name: string) => screen.getByRole('button', { name });
const card = () => screen.getByTestId('answer-card');
/** What the answer view shows, row by row: each item as "text", "tex" or "break" with its words. */
function answerRows(): string[][] {
  // The rows are the children of the element two levels below the answer container. A change in
  // that nesting breaks this helper before it breaks any expectation.
  const lines = screen.getByTestId('answer').firstElementChild!.firstElementChild!;
  return [...lines.children].map((row) =>
    [...row.querySelectorAll<HTMLElement>('[data-step-view]')].map((item) =>
      item.dataset.stepView === 'tex'
        ? `tex ${item.querySelector('[aria-label]')!.getAttribute('aria-label')}`
        : `${item.dataset.stepView} ${item.textContent}`,
    ),
  );
}

describe('texts and controls by mode', () => {
  // The columns are the mode, the page title, the two card headings and whether a copy button
  // exists. Mode 4 shows the same texts as mode 1, and mode 2 alone offers copy.
  it.each([
    [0, 'Writing', 'Requirement', 'Assignment', false],
    [1, 'Answer', 'Question', 'Answer', false],
    [2, 'Translation', 'Question', 'Output', true],
    [4, 'Answer', 'Question', 'Answer', false],
  ])('mode %i: title %s, labels %s / %s, copy icon %s', (tabModeIndex, title, question, answer, copies) => {
    open({ tabModeIndex });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(
      within(card())
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual([question, answer]);
    expect(screen.queryByRole('button', { name: 'Copy' }) !== null).toBe(copies);
    // The whole log is compared, so opening the page must report exactly these two events in this
    // order.
    expect(events).toEqual(['view_result', 'result_view']);
  });

  // With isPop true the arrow just uncovers the page below. With false it leaves for a home, which
  // is opened here because the stack holds none.
  it.each([
    [true, 1, ['Below']],
    [false, 0, ['Below', 'HomeTabsRoute']],
  ])('the back arrow with isPop %s (mode %i) leads to %j', (isPop, tabModeIndex, stack) => {
    open({ tabModeIndex, isPop });
    act(() => fireEvent.click(button('Back')));
    expect(names()).toEqual(stack);
    if (!isPop) expect(shownCamera()).toMatchObject({ isShow: true, initTabModeIndex: tabModeIndex });
  });

  it('home lands on the camera of the home below and New snap on the home as it was, closing every page over it, also on a first run', () => {
    // A first run keeps the language list under the home: neither control goes back to it.
    act(() => void router.push(new PageRoute(HomeTabsRoute.name, undefined, [new PageRoute('Drawing', undefined)])));
    act(() => void router.push(new AskRoute()));
    open({ tabModeIndex: 1, isPop: true });
    open({ tabModeIndex: 1, isPop: true });
    // Two answer pages are open and both are in the DOM, so the last matching button belongs to
    // the one on top.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'New snap' }).at(-1)!));
    expect(names()).toEqual(['Below', 'HomeTabsRoute']);
    // New snap leaves the tab area alone, so the drawing is still there; the Home button further
    // down does bring up the camera.
    expect(homeShows()).toEqual(['Drawing']);

    open({ tabModeIndex: 2, isPop: true });
    act(() => fireEvent.click(button('Home')));
    expect(names()).toEqual(['Below', 'HomeTabsRoute']);
    expect(shownCamera()).toMatchObject({ isShow: true, initTabModeIndex: 2 });
    expect(events).toContain('click_result_home');
    expect(events).toContain('click_result_snap');
  });

  // The answer page is gone from the stack afterwards: the new home takes its place and does not
  // lie on top of it.
  it('New snap with no home open opens one in its place', () => {
    open({ tabModeIndex: 0, isPop: false });
    act(() => fireEvent.click(button('New snap')));
    expect(names()).toEqual(['Below', 'HomeTabsRoute']);
  });

  // An answer in mode 4 leads to the camera in mode 1, while the other modes listed keep their own
  // number.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [4, 1],
  ])('home from an answer in mode %i opens the camera in mode %i', (tabModeIndex, cameraMode) => {
    open({ tabModeIndex, isPop: true });
    act(() => fireEvent.click(button('Home')));
    expect(shownCamera()).toMatchObject({ isShow: true, initTabModeIndex: cameraMode });
  });

  it('back from the answer of a typed request returns to the home below, with no second home', () => {
    // The home becomes the root of the stack, so the same isPop false that opens a home elsewhere
    // has to reuse this one.
    act(() => router.replaceAll([new PageRoute(HomeTabsRoute.name, undefined)]));
    open({ tabModeIndex: 2, isPop: false });
    act(() => fireEvent.click(button('Back')));
    expect(names()).toEqual(['HomeTabsRoute']);
    expect(shownCamera()).toMatchObject({ initTabModeIndex: 2 });
  });

  it('hands the request id to the rating card, "" when there is none', () => {
    open({ tabModeIndex: 1, requestId: 'r-7' });
    expect(screen.getByTestId('rating').textContent).toBe('rating of "r-7"');
    // The first page is popped before the second opens, otherwise getByTestId would find two
    // rating cards and throw.
    act(() => void router.pop());
    open({ tabModeIndex: 1 });
    expect(screen.getByTestId('rating').textContent).toBe('rating of ""');
  });
});

/** The routes the home's tab area holds. */
const homeShows = () =>
  router.stack
    .find((entry) => entry.route?.routeName === HomeTabsRoute.name)!
    .child!.stack.map((e) => e.route?.routeName);

/** The camera route the home shows (its tab router's top), whether the home was open or just opened. */
function shownCamera() {
  const home = router.stack.find((entry) => entry.route?.routeName === HomeTabsRoute.name)!;
  const camera = home.child!.current!;
  // The check sits in the helper, so each test that reads the camera arguments also proves that
  // the camera is the route on top.
  expect(camera.routeName).toBe(CameraRoute.name);
  return camera.args as CameraRouteArgs;
}

describe('the request and the answer', () => {
  // Each expected row lists its items in order. The first row of an answer begins with an empty
  // text item, later ones directly with their own words, and a blank line makes no row. In the
  // first case the words before the formula, the formula and the words after it become three items
  // of one row.
  it.each([
    [
      'a formula among words',
      raw`x = $\frac{1}{2}$ is it`,
      [['text ', 'text x = ', raw`tex \frac{1}{2}`, 'text is it']],
    ],
    ['a sign between numbers', '1 $+$ 2', [['text ', 'text 1 ', 'tex +', 'text 2']]],
    // A later line starts with the answer's own words: "two" keeps its "t", "let" is no TeX.
    [
      'lines, an empty one skipped',
      'one\n\ntwo $x$\n let',
      [['text ', 'text one'], ['text two ', 'tex x', 'text '], ['text let']],
    ],
    ['a piece starting "n" starts a new row with its words', 'a @n b', [['text ', 'text a ', 'break ', 'text b']]],
  ])('%s', (_, answer, rows) => {
    session.takeAnswer(answer);
    open({ tabModeIndex: 1 });
    expect(answerRows()).toEqual(rows);
  });

  it('shows the typed text instead of the picture, and the picture when nothing was typed', async () => {
    // The picture is in the session the whole time. A typed text hides it, while an empty string
    // counts as nothing typed and lets it show.
    session.startFromPicture(new Blob(['png'], { type: 'image/png' }));
    open({ tabModeIndex: 0, sendToText: 'an essay on rivers' });
    expect(within(card()).getByText('an essay on rivers')).toBeTruthy();
    expect(within(card()).queryByRole('img', { name: 'Question' })).toBeNull();
    act(() => void router.pop());
    open({ tabModeIndex: 1, sendToText: '' });
    expect(within(card()).getByRole('img', { name: 'Question' })).toBeTruthy();
  });

  // The last column is the text expected in the question area; null means a picture is expected
  // there.
  it.each<[string, HistoryEntity, string | null]>([
    ['a stored picture', { image_path: '/documents/kept.jpg', solutions: 'x' }, null],
    [
      'a picture whose file is gone',
      { image_path: '/documents/gone.jpg', solutions: 'x' },
      'Please enter a valid expression',
    ],
    ['a typed row without picture', { image_path: '', expression: '2+2', solutions: 'x' }, '2+2'],
  ])('in history mode, %s', async (_, row, shownText) => {
    // Only this file exists, so reading gone.jpg rejects and the page falls back to its message
    // about an invalid expression.
    platform.files.set('/documents/kept.jpg', new Blob(['jpg']));
    // The session holds a different answer, so the "x" found below can only come from the history
    // row.
    session.takeAnswer('not this');
    open({ tabModeIndex: 2, isViewinHistory: true, historyModel: row, lang: 'xx' });
    if (shownText === null) expect(await within(card()).findByRole('img', { name: 'Question' })).toBeTruthy();
    else expect(await within(card()).findByText(shownText)).toBeTruthy();
    expect(answerRows()).toEqual([['text ', 'text x']]);
  });

  // Without a language the page names English as the target.
  it.each([
    ['de', 'Deutsch'],
    [undefined, 'English'],
  ])('mode 2 with lang %s names the target %s beside its flag', (lang, name) => {
    open({ tabModeIndex: 2, lang });
    expect(within(card()).getByText(name)).toBeTruthy();
  });
});

describe('a translation the device could not make', () => {
  const note = 'This device cannot translate between these languages, so the text is shown as it is.';
  // The last two columns are the translation the session holds and the text shown in its place,
  // where null means that no note appears. The note needs both an empty translation and a source
  // with more than blanks: "Hallo Welt" with "" shows it, a source of " " does not.
  it.each<[string, ConstructorParameters<typeof CalculationResultOcrRoute>[0], string, string | null]>([
    ['just made', { tabModeIndex: 2, sourceText: 'Hallo Welt' }, '', 'Hallo Welt'],
    [
      'reopened from the history',
      { tabModeIndex: 2, isViewinHistory: true, historyModel: { expression: 'Hallo Welt', solutions: '' } },
      '',
      'Hallo Welt',
    ],
    ['made after all', { tabModeIndex: 2, sourceText: 'Hallo Welt' }, 'Hello world', null],
    ['of nothing recognised', { tabModeIndex: 2, sourceText: ' ' }, '', null],
  ])('%s: the text is shown as it is and said to be untranslated', async (_, params, translation, shown) => {
    session.takeAnswer(translation);
    open(params);
    if (shown === null) {
      expect(screen.queryByRole('status')).toBeNull();
      return;
    }
    expect(screen.getByRole('status').textContent).toBe(note);
    expect(screen.getByTestId('answer').textContent).toBe(shown);
    await act(async () => fireEvent.click(button('Copy')));
    // Copy takes what the card shows, so the source text is copied although the answer itself is
    // empty.
    expect(platform.clipboard.writeText).toHaveBeenCalledWith(shown);
  });
});

describe('a reloaded answer', () => {
  // Ties a stored row to the route that looks for it: the row carries this as create_time and the
  // route as historyTime.
  const time = 1_766_000_000_000_000;
  let dao: HistoryDao;
  let journal: MemoryWriteJournal<JournaledWrite>;

  // Runs after the outer hook, so these registrations are made on the locator that was just reset.
  beforeEach(async () => {
    const app = await AppDatabase.open(await openMemorySqlDatabase());
    dao = app.historyDao;
    getIt.registerSingleton(HistoryDao, dao);
    // The test keeps the journal itself, so it can put in a write that has not reached the
    // database.
    journal = new MemoryWriteJournal<JournaledWrite>();
    getIt.registerSingleton(HistoryWriter, new HistoryWriter(journal, Promise.resolve(app)));
    platform.files.set('/temporary/ocr_from_drawing.jpg', new Blob(['jpg']));
  });

  /** The page a reload opens from what its history entry kept; the request left nothing in memory. */
  function reload(kept: Record<string, unknown>) {
    // The kept values are spread last and so win over the two defaults. The route is rebuilt
    // through restore, the path a reload takes, and not through the constructor.
    const route = CalculationResultOcrRoute.restore({ isViewinHistory: false, isPop: true, ...kept });
    expect(route).toBeDefined();
    act(() => void router.push(route!));
  }
  const shown = async () => {
    // The row is read asynchronously and a progress bar shows until then, so the answer may be
    // looked for only once the bar is gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    return screen.getByTestId('answer').textContent;
  };

  // Each case gives the stored row, the values the route kept, the answer and the question. The
  // word "picture" in the last column asks for an image in the question area instead of a text.
  it.each<[string, HistoryEntity, Record<string, unknown>, string, 'picture' | string]>([
    [
      'a typed translation',
      {
        expression: 'Good morning',
        problem_type: 'Translate',
        solutions: 'Guten Morgen',
        image_path: null,
        lang: 'de',
      },
      { tabModeIndex: 2, requestId: 'local', lang: 'de', sendToText: 'Good morning', sourceText: 'Good morning' },
      'Guten Morgen',
      'Good morning',
    ],
    [
      'a drawing',
      { expression: '', problem_type: 'Image', solutions: 'x = 2', image_path: '/temporary/ocr_from_drawing.jpg' },
      { tabModeIndex: 1, requestId: 'r1' },
      'x = 2',
      'picture',
    ],
    [
      'a typed problem',
      { expression: '2x=4', problem_type: 'Write', solutions: 'x = 2', image_path: '' },
      { tabModeIndex: 0, requestId: 'r2', sendToText: '2x=4' },
      'x = 2',
      '2x=4',
    ],
  ])('%s shows its question and answer again from its row', async (_what, row, kept, answer, question) => {
    await dao.insertHistory({ ...historyRow(row), create_time: time });
    // A second row, one unit later and with another answer, makes sure that the page matches the
    // exact time and does not take a neighbouring or the newest row.
    await dao.insertHistory({ ...historyRow(row), solutions: 'another answer', create_time: time + 1 });
    reload({ ...kept, historyTime: time });
    expect(await shown()).toBe(answer);
    if (question === 'picture') expect(await within(card()).findByRole('img', { name: 'Question' })).toBeTruthy();
    else expect(within(card()).getByText(question)).toBeTruthy();
    // Done after all: no note says it could not be.
    expect(screen.queryByRole('status')).toBeNull();
    // The request id comes from the kept route values, since the stored rows here have none.
    expect(screen.getByTestId('rating').textContent).toBe(`rating of "${kept.requestId as string}"`);
  });

  it('finds a row kept in the write journal just before the reload', async () => {
    // The database stays empty here, so the page can find the row only if pending journal writes
    // count as well.
    await journal.append({
      kind: 'insert',
      row: historyRow({ expression: 'Hallo', problem_type: 'Translate', solutions: 'Hello', lang: 'en' }),
    });
    reload({ tabModeIndex: 2, lang: 'en', historyTime: time });
    expect(await shown()).toBe('Hello');
  });

  // The cases are functions because dao is assigned in the hook above, long after this table is
  // built. They leave no row, a row of a problem type the page does not accept, and a read that
  // rejects.
  it.each([
    ['its row was deleted', async () => undefined],
    ['its row is not an answer of a request', () => dao.insertHistory(historyRow({ problem_type: 'EqualCalculator' }))],
    [
      'the history cannot be read',
      async () => void vi.spyOn(dao, 'getHistoriesAt').mockRejectedValue(new Error('locked')),
    ],
  ])('opens the page beneath, never an empty card, when %s', async (_what, arrange) => {
    await arrange();
    reload({ tabModeIndex: 2, sourceText: 'Good morning', historyTime: time });
    // The page removes itself once the lookup has failed, which leaves only the route beneath it.
    await waitFor(() => expect(names()).toEqual(['Below']));
    expect(screen.queryByTestId('answer-card')).toBeNull();
  });

  /** A stored row of the answer page's kind at the test's time. */
  function historyRow(fields: HistoryEntity): HistoryEntity {
    // The time is set after the given fields, so a row cannot bring its own. A test that wants
    // another time overrides it on the result, as the neighbouring row above does.
    return { expression: '', node: '', solutions: null, image_path: null, lang: null, ...fields, create_time: time };
  }
});

describe('copy', () => {
  it.each([
    [raw`x = $\frac{1}{2}$`, raw`x = \frac{1}{2}`],
    ['plain $a$$b$ end', 'plain ab$ end'],
  ])('copies %j as %j, then says so for 1 s', async (answer, copied) => {
    session.takeAnswer(answer);
    open({ tabModeIndex: 2 });
    // The async act waits for the clipboard promise, after which the snack bar is requested.
    await act(async () => fireEvent.click(button('Copy')));
    expect(platform.clipboard.writeText).toHaveBeenCalledWith(copied);
    expect(messenger.current.snackBar?.request).toEqual({ text: 'Copy answer', durationMs: 1000 });
  });

  it('copies the history row’s answer, and a refused clipboard says something went wrong', async () => {
    // Only the next write is refused. The fake still records the call, so the test can check the
    // text as well as the message.
    platform.clipboard.writeText.mockRejectedValueOnce(new Error('not allowed'));
    open({ tabModeIndex: 2, isViewinHistory: true, historyModel: { solutions: '$y$' } });
    await act(async () => fireEvent.click(button('Copy')));
    expect(platform.clipboard.writeText).toHaveBeenCalledWith('y');
    expect(messenger.current.snackBar?.request.text).toBe('Something went wrong. Please try again later');
  });
});

describe('share', () => {
  const footer = () => screen.queryByTestId('share-footer');

  it('draws the footer only while capturing, after 200 ms, and opens the share page once for two quick taps', async () => {
    // Fake timers have to be in place before the tap, because the delay before the capture is an
    // ordinary timeout.
    vi.useFakeTimers();
    let footerAtCapture: boolean | undefined;
    platform.capture.capturePng.mockImplementation(async () => {
      // The footer is sampled at the moment of the capture, since looking afterwards would not
      // prove that the picture contains it.
      footerAtCapture = footer() !== null;
      return new Uint8Array([1, 2, 3]);
    });
    open({ tabModeIndex: 2 });
    act(() => fireEvent.click(button('Share')));
    // The first tap is still waiting for its capture and holds the lock, so this one is dropped,
    // and a single share page opens below.
    act(() => fireEvent.click(button('Share')));
    expect(footer()).not.toBeNull();
    // 199 ms is one short of the delay, so nothing is captured yet; the next millisecond completes
    // the 200.
    await act(async () => vi.advanceTimersByTime(199));
    expect(platform.capture.capturePng).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(platform.capture.capturePng).toHaveBeenCalledOnce();
    expect(footerAtCapture).toBe(true);
    expect(names()).toEqual(['Below', CalculationResultOcrRoute.name, ShareAnswerRoute.name]);
    const args = router.stack[2].route!.args as ShareAnswerRouteArgs;
    expect([...args.imageData, args.tabModeIndex]).toEqual([1, 2, 3, ShareTitle.translation]);
    expect(events).toContain('click_result_share');
    act(() => void router.pop());
    // The share page has already been opened and closed, yet the footer remains, because its 500
    // ms count from the end of the capture and no fake time has passed since.
    expect(footer()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(500));
    expect(footer()).toBeNull();
  });

  it.each([
    [0, ShareTitle.writing],
    [1, ShareTitle.answer],
    [4, ShareTitle.answer],
  ])('mode %i shares under title %i', async (tabModeIndex, title) => {
    open({ tabModeIndex });
    await act(async () => fireEvent.click(button('Share')));
    // This runs on real timers, so waitFor has to bridge the 200 ms before the capture.
    await waitFor(() => expect(names().at(-1)).toBe(ShareAnswerRoute.name));
    expect((router.stack.at(-1)!.route!.args as ShareAnswerRouteArgs).tabModeIndex).toBe(title);
  });

  it('a capture without bytes opens nothing', async () => {
    platform.capture.capturePng.mockResolvedValue(undefined);
    open({ tabModeIndex: 1 });
    await act(async () => fireEvent.click(button('Share')));
    // Waiting for the capture call first matters: checked earlier, the unchanged stack would prove
    // nothing, as the share page could not have opened yet.
    await waitFor(() => expect(platform.capture.capturePng).toHaveBeenCalled());
    expect(names()).toEqual(['Below', CalculationResultOcrRoute.name]);
  });
});

describe('ask', () => {
  it('writes the capture to the temporary folder and asks the tutor with the typed question and that path', async () => {
    // A fixed clock makes the file name predictable, since captureFileName is built from the
    // current time.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    open({ tabModeIndex: 1 });
    await act(async () => fireEvent.click(button('Ask')));
    const field = await screen.findByRole('textbox', { name: 'Enter your message here' });
    expect(document.activeElement).toBe(field);
    const send = button('Send');
    expect(send.getAttribute('aria-disabled')).toBe('true');
    // With an empty field the click submits the form, but nothing is sent and the sheet stays
    // open.
    act(() => fireEvent.click(send));
    expect(names().at(-1)).toBe('modal');
    act(() => fireEvent.change(field, { target: { value: 'why half?' } }));
    expect(send.getAttribute('aria-disabled')).toBe('false');
    act(() => fireEvent.click(send));
    // No modal is left in the stack, which shows that the sheet closed before the ask page was
    // pushed.
    expect(names()).toEqual(['Below', CalculationResultOcrRoute.name, AskRoute.name]);
    expect((router.stack[2].route!.args as AskRouteArgs).extra).toEqual({
      text: 'why half?',
      imagePath: '/temporary/1700000000123.png',
    });
    expect(platform.files.has('/temporary/1700000000123.png')).toBe(true);
    act(() => void router.pop());
    await act(async () => fireEvent.click(button('Ask')));
    // Sending clears the controller, unlike closing the sheet, so a new sheet starts empty.
    expect(((await screen.findByRole('textbox')) as HTMLInputElement).value).toBe('');
  });

  it('keeps the text of a closed sheet; no bytes open no sheet; a failed write says so', async () => {
    open({ tabModeIndex: 1 });
    await act(async () => fireEvent.click(button('Ask')));
    act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'kept' } }));
    // This pops the sheet and not the page, because the modal is the top entry of the stack.
    act(() => void router.pop());
    await act(async () => fireEvent.click(button('Ask')));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('kept');
    act(() => void router.pop());

    // Only the next capture comes back empty; the one after it yields bytes again, so the last
    // part of the test gets as far as the write.
    platform.capture.capturePng.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.click(button('Ask')));
    expect(names().at(-1)).toBe(CalculationResultOcrRoute.name);

    // The write rejects before the sheet is shown, so the answer page stays on top and the user
    // sees the general error message.
    vi.mocked(platform.folders.write).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.click(button('Ask')));
    expect(names().at(-1)).toBe(CalculationResultOcrRoute.name);
    expect(messenger.current.snackBar?.request.text).toBe('Something went wrong. Please try again later');
  });
});
