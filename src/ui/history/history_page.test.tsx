/*
 * Exercises the problem history page from stored rows to the reopened solution, with an in-memory
 * database, the real blocs and a router, while the classification service is replaced by promises
 * that the tests settle by hand. Setup stores seven rows of different kinds, so that previews,
 * notices and rows the page leaves out all occur. The page is then pushed over another one, and
 * the tests follow its effects on the database, the logged events, the router's stack and the
 * keyboard-focus events. Answers to a reopening arrive only when a test gives them, which makes
 * their order controllable.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../ads/ads_test_fixture';
import { captureDebugPrints } from '../../core/debug';
import { failed, success, type Result } from '../../core/failure';
import { getIt } from '../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../core/router';
import { TeXLeaf, TeXNode } from '../../models/tex_node';
import { AppDatabase } from '../../local/app_database';
import { HistoryDao } from '../../local/history_dao';
import type { HistoryEntity } from '../../local/history_entity';
import { CaseResponse, ClassifyResponse } from '../../models/classify_response';
import { fromTeXNode, jsonFromListTextWrap } from '../../models/tex_wrap_model';
import { openMemorySqlDatabase } from '../../platform/sql_database/memory_sql_database_test_fixture';
import { CalculationResultRoute, HistoryRoute } from '../../routes/app_routes';
import { BadNetworkFailure } from '../../core/failures';
import type { IMathRepository } from '../../service/math_repository';
import { EditBloc } from '../../solve/edit_bloc';
import { FocusKeyboardEvent, HomeBloc } from '../../solve/home_bloc';
import { ProblemSession } from '../../solve/problem_session';
import { messenger } from '../../global/messenger';
import { HistoryBloc, HistorySuccess } from '../../history/history_bloc';
import { HistoryPage } from './history_page';

let session: ProblemSession;

/**
 * Builds the stored answer as JSON. Each argument is one solution, given as its list of steps, and
 * step ids count from 1 within each solution.
 */
const answer = (...solutions: { explained: string; latex: string }[][]) =>
  JSON.stringify({
    status_code: 200,
    result: solutions.map((steps) => ({
      problem_type: 'linear',
      detail_step: [],
      short_step: steps.map((s, i) => ({ step_explained_text: s.explained, step_id: i + 1, step_latex: s.latex })),
    })),
  });

/**
 * Makes one leaf per character, so "2x+3=7" becomes a root with six children; the reopening test
 * counts them to see that the stored tree was restored.
 */
function treeOf(text: string): string {
  const root = new TeXNode();
  for (const character of text) root.children.push(new TeXLeaf(character));
  return jsonFromListTextWrap(fromTeXNode(root));
}

/** Oldest first; the page lists them newest first. */
const fixture: HistoryEntity[] = [
  {
    expression: 'x+1=2',
    node: treeOf('x+1=2'),
    problem_type: 'linear',
    solutions: answer([{ explained: 'Subtract 1', latex: 'x=1' }]),
  },
  {
    expression: '2x+3=7',
    node: treeOf('2x+3=7'),
    problem_type: 'linear-solve',
    solutions: answer([{ explained: 'Solve for x', latex: 'x=2' }], [{ explained: 'Another way', latex: 'x=2' }]),
  },
  { expression: 'y^2', node: '', problem_type: 'linear', solutions: '{"result": []}' },
  { expression: 'z', node: '', problem_type: 'linear', solutions: '{broken' },
  { expression: 'write me', problem_type: 'Write', solutions: 'an essay' },
  { expression: 'essay', problem_type: 'Essay', solutions: 'text' },
  { expression: '', node: '', problem_type: 'linear', solutions: answer([{ explained: 'No formula', latex: '1' }]) },
];

let fx: Awaited<ReturnType<typeof startAds>>;
let dao: HistoryDao;
let router: StackRouter;
let focus: boolean[];
/**
 * Each classification request waits here with the formula it asked for and the function that
 * resolves it, in the order the requests were made.
 */
let classifyCalls: { formula: string; answer: (result: Result<ClassifyResponse>) => void }[];

beforeEach(async () => {
  // Every row is near the viewport of a test.
  vi.stubGlobal('IntersectionObserver', undefined);
  fx = await startAds();
  dao = (await AppDatabase.open(await openMemorySqlDatabase())).historyDao;
  // Creation times run from 1 to 7 in the order of the fixture, which makes the last row, the one
  // with the empty expression, the newest.
  for (const [i, row] of fixture.entries()) await dao.insertHistory({ ...row, create_time: i + 1 });
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  getIt.registerSingleton(HistoryDao, dao);
  getIt.registerSingleton(HistoryBloc, new HistoryBloc(async () => dao));
  vi.spyOn(messenger, 'showSnackBar').mockResolvedValue(undefined);
  classifyCalls = [];
  // The promise stays open until a test calls the stored answer, so a test can look at the page in
  // between or settle two requests in reverse order. Only this one method exists, hence the cast
  // through unknown.
  const repository = {
    getClassifySolutions: (request: { formula: string }) =>
      new Promise<Result<ClassifyResponse>>((answer) => classifyCalls.push({ formula: request.formula, answer })),
  } as unknown as IMathRepository;
  getIt.registerSingleton(EditBloc, new EditBloc(repository));
  const home = new HomeBloc();
  focus = [];
  // Other home events are ignored, so the array holds just the focus requests, in order; an
  // expected [true] also proves that the request was sent only once.
  home.eventSubject.subscribe((event) => event instanceof FocusKeyboardEvent && focus.push(event.isFocus));
  getIt.registerSingleton(HomeBloc, home);
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>below</p> },
    { name: HistoryRoute.name, build: () => <HistoryPage /> },
    { name: CalculationResultRoute.name, build: () => <p data-testid="solution">solution</p> },
  ]);
  // The page under test is not on the stack yet. Each test pushes it itself, so it can first
  // change the rows or make the dao fail.
  router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
});

afterEach(() => void vi.unstubAllGlobals());

/**
 * An entry without a route counts as "dialog", so an alert left open would show up in the expected
 * lists.
 */
const routeNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'dialog');
/**
 * Native buttons have no explicit role attribute, so this selector passes over the toolbar and the
 * alert and finds only elements that were given both a role and a tabindex. The result follows
 * document order.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[role="button"][tabindex]')];
/**
 * Matches the whole label, which is the row's expression. The assertion hides an undefined result,
 * so a missing card fails at its first use and not here.
 */
const cardOf = (expression: string) => cards().find((card) => card.getAttribute('aria-label') === expression)!;
/** The keyboard-focus bus delivers on the next microtask. */
const focusSent = async () => {
  await act(async () => undefined);
  return focus;
};
const notices = () => document.querySelectorAll('[data-row="notice"]');
const events = (name: string) => fx.events.filter((e) => e === name).length;
const button = (name: string) => screen.getByRole('button', { name });
const storedExpressions = async () => (await dao.getHistories()).map((row) => row.expression);

/**
 * Waits for at least one card, since the heading appears before the rows have been read. A test
 * that expects an empty or failed page therefore pushes the route itself.
 */
async function open() {
  act(() => void router.push(new HistoryRoute()));
  await screen.findByRole('heading', { name: 'History' });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * Confirms the deletion and waits for the alert to go. It closes after a failed deletion as well,
 * so returning from here does not mean that rows were removed; the callers check that themselves.
 */
async function deleteSelection() {
  fireEvent.click(button('Delete'));
  const alert = await screen.findByRole('alertdialog');
  expect(within(alert).getByText('Do you want to delete items ?')).toBeTruthy();
  fireEvent.click(within(alert).getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
}

describe('the rows', () => {
  it('previews each solved problem by its first solution, and shows a notice for what cannot be previewed', async () => {
    await open();
    // Five of the seven rows are problems, newest first. Two of them, "y^2" and "z", become
    // notices and have no card, which leaves the empty expression, "2x+3=7" and "x+1=2".
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['', '2x+3=7', 'x+1=2']);
    const second = cardOf('2x+3=7');
    expect(within(second).getByText('Answer')).toBeTruthy();
    expect(within(second).getByText('Solve for x')).toBeTruthy();
    // The row has two solutions stored, and only the first one's step may appear.
    expect(within(second).queryByText('Another way')).toBeNull();
    // The empty result and the corrupt answer; the writer's and the essay's rows are left out.
    expect(notices()).toHaveLength(2);
    expect(screen.queryByText('an essay')).toBeNull();
    expect(fx.events).toContain('history_scr_view');
  });

  it('prints no diagnostic line per short step', async () => {
    const lines = captureDebugPrints();
    await open();
    // Lines from other places are tolerated; only those starting with this prefix count.
    expect(lines.lines.filter((line) => line.startsWith('buildShortStep'))).toEqual([]);
    lines.stop();
  });
});

describe('select and delete', () => {
  it('selects all by counts, keeps the ticks over Cancel, and dims Delete with nothing selected', async () => {
    await open();
    fireEvent.click(button('Delete'));
    expect(button('Select All')).toBeTruthy();
    expect((button('Delete') as HTMLButtonElement).disabled).toBe(true);
    expect(button('Delete').style.opacity).toBe('0.5');
    fireEvent.click(cardOf('x+1=2'));
    expect((button('Delete') as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button('Select All'));
    expect(button('Deselect all')).toBeTruthy();
    fireEvent.click(button('Deselect all'));
    expect(button('Select All')).toBeTruthy();
    fireEvent.click(cardOf('2x+3=7'));
    // Cancel leaves delete mode without clearing the selection, so going back in must show the
    // same single tick as before.
    fireEvent.click(button('Cancel'));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.click(button('Delete'));
    expect(cardOf('2x+3=7').getAttribute('aria-pressed')).toBe('true');
    expect(cardOf('x+1=2').getAttribute('aria-pressed')).toBe('false');
  });

  it('deletes the ticked rows in one call, fetches again and stays in delete mode with nothing selected', async () => {
    await open();
    fireEvent.click(button('Delete'));
    fireEvent.click(cardOf('x+1=2'));
    fireEvent.click(cardOf('2x+3=7'));
    await deleteSelection();
    // The deleted card vanishes only after the rows have been fetched again, so the database is
    // checked after that point.
    await waitFor(() => expect(screen.queryByRole('button', { name: '2x+3=7' })).toBeNull());
    // The essay and writer rows are absent from the page but present in the table, so they appear
    // in this full listing, newest first.
    expect(await storedExpressions()).toEqual(['', 'essay', 'write me', 'z', 'y^2']);
    expect((button('Delete') as HTMLButtonElement).disabled).toBe(true);
    expect(button('Select All')).toBeTruthy();
    // One event of each kind for two deleted rows: logging goes by the action and not by the row.
    expect(['click_camera_history_clear', 'click_clear_delete'].map(events)).toEqual([1, 1]);
  });

  it('removes notices too by "Select All"; the empty page then keeps delete mode for one back tap', async () => {
    await open();
    fireEvent.click(button('Delete'));
    fireEvent.click(button('Select All'));
    await deleteSelection();
    await screen.findByText('There is no history of solving exercises.');
    // "Select All" covers the three cards and the two notices. The two rows the page never listed
    // must survive it.
    expect(await storedExpressions()).toEqual(['essay', 'write me']);
    fireEvent.click(button('Back'));
    // The first Back only ends delete mode, even though no rows are left to select; the second
    // leaves the page. On the empty page both taps are logged, which gives the count of two below.
    expect(routeNames()).toEqual(['Below', 'HistoryRoute']);
    fireEvent.click(button('Back'));
    expect(routeNames()).toEqual(['Below']);
    expect(events('click_camera_history_back')).toBe(2);
    expect(await focusSent()).toEqual([true]);
  });

  it("logs the alert's Cancel and deletes nothing", async () => {
    await open();
    fireEvent.click(button('Delete'));
    fireEvent.click(cardOf('x+1=2'));
    fireEvent.click(button('Delete'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
    expect(events('click_clear_cancel')).toBe(1);
    // All seven stored rows remain, including the ticked one.
    expect(await storedExpressions()).toHaveLength(7);
  });

  it('keeps the rows and the selection when the deletion fails, and closes the alert', async () => {
    await open();
    // Only the deletion is made to fail; reading still works, so rows that stay on screen are not
    // the result of a failed read.
    vi.spyOn(dao, 'deleteInfoForIds').mockRejectedValue(new Error('disk I/O error'));
    const lines = captureDebugPrints();
    fireEvent.click(button('Delete'));
    fireEvent.click(cardOf('x+1=2'));
    await deleteSelection();
    expect(lines.lines.some((line) => line.includes('disk I/O error'))).toBe(true);
    lines.stop();
    expect(cardOf('x+1=2').getAttribute('aria-pressed')).toBe('true');
    // The delete event is not logged when the deletion fails, although the alert was confirmed.
    expect(events('click_clear_delete')).toBe(0);
  });

  it('leaves delete mode by the back arrow, then the page, giving the keyboard the focus back', async () => {
    await open();
    fireEvent.click(button('Delete'));
    fireEvent.click(button('Back'));
    expect(routeNames()).toEqual(['Below', 'HistoryRoute']);
    fireEvent.click(button('Back'));
    // With rows present the back arrow logs no back event, unlike on the empty page, but the
    // keyboard still gets its focus back on leaving.
    expect(routeNames()).toEqual(['Below']);
    expect(await focusSent()).toEqual([true]);
    expect(events('click_camera_history_back')).toBe(0);
  });
});

it("gives the keyboard the focus back when the system's back leaves the page too", async () => {
  await open();
  // Popping the router directly bypasses the page's own back button, so the focus event has to
  // come from the page being left, whichever way that happens.
  act(() => router.pop());
  expect(await focusSent()).toEqual([true]);
});

describe('the empty and failed pages', () => {
  it('"Input an exercise" logs once, gives the focus back and leaves', async () => {
    // Ids follow the order of insertion, so these five are the problem rows. The writer and essay
    // rows, 5 and 6, stay in the table, and the page must still count as empty.
    await dao.deleteInfoForIds([1, 2, 3, 4, 7]);
    act(() => void router.push(new HistoryRoute()));
    // There are no cards to wait for, so the bloc's success state tells that the read has
    // finished.
    await waitFor(() => expect(getIt.get(HistoryBloc).state).toBeInstanceOf(HistorySuccess));
    fireEvent.click(screen.getByRole('button', { name: 'Input an exercise' }));
    expect(routeNames()).toEqual(['Below']);
    expect(events('click_camera_history_back')).toBe(1);
    expect(await focusSent()).toEqual([true]);
  });

  it('says a failed read failed and reads again on retry', async () => {
    // Only the first read is rejected; the next call reaches the real method. Two calls at the end
    // therefore mean the failed read and one retry.
    const read = vi.spyOn(dao, 'getProblemHistories').mockRejectedValueOnce(new Error('database is locked'));
    act(() => void router.push(new HistoryRoute()));
    expect((await screen.findByRole('alert')).textContent).toContain('Something went wrong. Please try again later');
    // A failed read must not pass for an empty history, which would tell the user that the
    // problems are gone.
    expect(screen.queryByText('There is no history of solving exercises.')).toBeNull();
    fireEvent.click(button('Refresh'));
    await waitFor(() => expect(cards().length).toBe(3));
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('reopening a problem', () => {
  // Builds a successful classification from pairs of type and priority. The type also serves as
  // the case's id, and the order given is kept, so the tests can supply priorities out of order.
  const cases = (...types: [string, number][]) =>
    success(
      new ClassifyResponse(
        'r',
        types.map(([type, priority]) => new CaseResponse(type, priority, '', type)),
      ),
    );

  // Taps a card and waits until some classification request exists. This is already true after an
  // earlier reopening, so it does not by itself prove that a new request was made.
  async function reopen(expression: string) {
    fireEvent.click(cardOf(expression));
    await waitFor(() => expect(classifyCalls.length).toBeGreaterThan(0));
  }

  // The stored type is "linear-solve". In the first row, sorting by priority gives graph 1, solve
  // 2, check 3, so the stored type is found at index 1. In the second it is missing from other 1,
  // graph 2, check 3, and the choice falls to index 0.
  it.each([
    ['the stored type is among the cases', cases(['linear-graph', 1], ['linear-check', 3], ['linear-solve', 2]), 1],
    ['the stored type is gone: the lowest priority', cases(['linear-graph', 2], ['linear-check', 3], ['other', 1]), 0],
  ])('when %s, opens the solution page under it', async (_case, answer, index) => {
    await open();
    await reopen('2x+3=7');
    // Text and tree are in the session before the classification has been answered.
    expect(session.text).toBe('2x+3=7');
    expect(session.root.children).toHaveLength(6);
    await act(async () => classifyCalls[0].answer(answer));
    await screen.findByTestId('solution');
    expect(session.chosenIndex).toBe(index);
    // Both inputs are given out of order, so this shows that the session holds the cases sorted;
    // the chosen index refers to that sorted list.
    expect(session.cases.map((c) => c.priority)).toEqual([1, 2, 3]);
    // The edit bloc is back in its initial state once the solution page is open, so the answer
    // just used is not left standing as its current state.
    expect(getIt.get(EditBloc).state.constructor.name).toBe('CalInit');
  });

  // The two outcomes differ for the user: an answer without cases passes silently, while a failure
  // is reported. The list of snack bar texts holds exactly one entry, so the first reopening added
  // none.
  it('opens nothing for no case, and tells a failure in a snack bar', async () => {
    await open();
    await reopen('x+1=2');
    await act(async () => classifyCalls[0].answer(cases()));
    await reopen('x+1=2');
    await act(async () => classifyCalls[1].answer(failed(BadNetworkFailure.instance)));
    await waitFor(() =>
      expect(vi.mocked(messenger.showSnackBar).mock.calls.map(([bar]) => bar.text)).toEqual(['No internet connection']),
    );
    expect(routeNames()).toEqual(['Below', 'HistoryRoute']);
  });

  it('reopens with a new empty tree when the row has none', async () => {
    await dao.insertHistory({
      expression: 'w=1',
      node: '',
      problem_type: 'linear',
      solutions: fixture[0].solutions,
      create_time: 99,
    });
    // The session starts with a tree holding one leaf, "q". If the reopened row, which has no tree
    // of its own, left the session's tree alone, the old formula would stay under the new text;
    // hence both the identity and the child count are checked.
    const previous = new TeXNode();
    previous.children.push(new TeXLeaf('q'));
    session.startTyped(session.text, previous);
    await open();
    await reopen('w=1');
    expect(session.root).not.toBe(previous);
    expect(session.root.children).toHaveLength(0);
  });

  it('answers only the latest of two quick reopens, with one solution page', async () => {
    await open();
    await reopen('x+1=2');
    await reopen('2x+3=7');
    // The helper's own wait is already met by the first request, so the second is awaited
    // explicitly before it is answered.
    await waitFor(() => expect(classifyCalls).toHaveLength(2));
    // The later request is answered first and opens the page. The earlier one then arrives late
    // and must be dropped: it may neither push a second solution page nor put its own problem back
    // into the session.
    await act(async () => classifyCalls[1].answer(cases(['linear-solve', 1])));
    await act(async () => classifyCalls[0].answer(cases(['linear', 1])));
    await screen.findByTestId('solution');
    expect(routeNames()).toEqual(['Below', 'HistoryRoute', 'CalculationResultRoute']);
    expect(session.text).toBe('2x+3=7');
  });

  // The tap is still counted, but with an empty expression there is nothing to classify, so no
  // request may leave.
  it('a row without expression only logs its tap', async () => {
    await open();
    fireEvent.click(cardOf(''));
    expect(events('click_clear_answer')).toBe(1);
    expect(classifyCalls).toEqual([]);
  });
});
