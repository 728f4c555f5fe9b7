import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { captureDebugPrints } from '../../../core/debug';
import { failed, success, type Result } from '../../../core/failure';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { TeXLeaf, TeXNode } from '../../../models/tex_node';
import type { CalculationRequest } from '../../../models/calculation_request';
import { CalculationResponse, SolutionResponse, StepResponse } from '../../../models/calculation_response';
import { CaseResponse } from '../../../models/classify_response';
import { fromTeXNode, jsonFromListTextWrap } from '../../../models/tex_wrap_model';
import { runStandIn } from '../../../network/stand_in_test_fixture';
import { CalculationResultRoute, ShareAnswerRoute, type ShareAnswerRouteArgs } from '../../../routes/app_routes';
import { BadNetworkFailure } from '../../../core/failures';
import type { IMathRepository } from '../../../service/math_repository';
import { standInRepository } from '../../../service/math_repository_test_fixture';
import { ProblemSession } from '../../../solve/problem_session';
import { CalBloc } from '../../../solve/cal_bloc';
import { CalculationResultPage } from './calculation_result_page';
import { ShareTitle } from './result_ocr_texts';
import { fakeAnswerPlatform } from './answer_platform_test_fixture';

let session: ProblemSession;

// Vitest lifts these mocks above the imports, so the page loads the replacements. The rating
// prints its request id, which lets a test read the id that reached it.
vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => <p data-testid="banner" /> }));
vi.mock('../../widgets/rating/rating_result', () => ({
  RatingResult: ({ requestId }: { requestId: string }) => <p data-testid="rating">{requestId}</p>,
}));

const standIn = runStandIn();
let router: StackRouter;
let events: string[];
let platform: ReturnType<typeof fakeAnswerPlatform>;

/**
 * Positions count from 0 when a case is chosen, while the second field counts from 1 and is the
 * number seen in the chooser, as in "2. Graph both sides".
 */
const cases = [
  new CaseResponse('linear-solve', 1, 'Solve for x', 'solve_for_x', '2x+3=7'),
  new CaseResponse('linear-graph', 2, 'Graph both sides', 'graph_sides', '2x+3=7'),
];

/**
 * Builds a flat tree with one leaf per character: "2x+3=7" becomes six leaves under the root.
 */
function typed(text: string): TeXNode {
  const root = new TeXNode();
  for (const ch of text) root.children.push(new TeXLeaf(ch));
  return root;
}

beforeEach(async () => {
  // Comes first, as a later reset would drop the session registered below.
  getIt.reset();
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  ({ events } = await startTestCaches());
  platform = fakeAnswerPlatform();
  session.startTyped('2x+3=7', typed('2x+3=7'));
  session.offerCases(cases);
  // Needs the cases offered just before. Position 0 is the source of the "solve_for_x" that the
  // requests are expected to carry.
  session.chooseCase(0);
  const table = new RouteTable([
    { name: 'Edit', path: '/', initial: true, build: () => <p>edit page</p> },
    { name: CalculationResultRoute.name, build: () => <CalculationResultPage /> },
    { name: ShareAnswerRoute.name, build: () => <p>share page</p> },
  ]);
  // The edit page lies at the bottom, so the solution page is pushed over something and the stack
  // can be checked by name.
  router = new StackRouter(table, [new PageRoute('Edit', undefined)]);
  // Vitest calls a function returned from beforeEach after the test, which here ends the capture
  // of debug prints.
  return captureDebugPrints().stop;
});

/**
 * The bloc is registered before the push, so it is in place when the page is built. Its history
 * partner is reduced to a save that resolves and stores nothing.
 */
function open(repository: IMathRepository) {
  getIt.registerSingleton(CalBloc, new CalBloc(repository, () => ({ saveSolvedHistory: async () => {} }) as never));
  render(<RouterView router={router} />);
  act(() => void router.push(new CalculationResultRoute()));
}

const names = () => router.stack.map((entry) => entry.route?.routeName ?? 'modal');
/**
 * Returns the headings in document order, and an empty list when there are none, so one comparison
 * checks both which sections show and their order.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/** A repository whose answers a test gives out one by one. */
function heldRepository() {
  const requests: CalculationRequest[] = [];
  const answers: ((result: Result<CalculationResponse>) => void)[] = [];
  // A promise runs its executor at once, so each call adds one request and one resolver at the
  // same position: answers[1] settles the call recorded in requests[1].
  const repository = {
    getSingleSolutions: (request: CalculationRequest) => {
      requests.push(request);
      return new Promise<Result<CalculationResponse>>((done) => answers.push(done));
    },
  } as unknown as IMathRepository;
  return { repository, requests, answers };
}

const step = (text: string, latex: string) => new StepResponse(text, 1, 1, latex, null);
/**
 * Null and an empty list are different inputs for the detailed steps: null leads to the not-found
 * page, an empty list to an answer without a steps panel.
 */
const solution = (detail: StepResponse[] | null, short: StepResponse[] | null, type = 'solve_for_x') =>
  new SolutionResponse(detail, short, 'Solve for x', type);
/**
 * Called without arguments, it makes a successful response with an empty solution list.
 */
const answered = (...result: SolutionResponse[]) => heldAnswer(success(new CalculationResponse(200, 'req-1', result)));

function heldAnswer(result: Result<CalculationResponse>) {
  return { getSingleSolutions: async () => result } as unknown as IMathRepository;
}

describe('the solution page against the stand-in', () => {
  it('sends the problem, its chosen type, the language and the tree, and shows the answer with its steps', async () => {
    open(standInRepository());
    await screen.findByText('Solve step by step');
    const sent = standIn.journal.last('/calculator/solve/single')?.json as Record<string, unknown>;
    // Checks the order of the keys, which the object comparison after it ignores.
    expect(Object.keys(sent)).toEqual(['problem_type', 'lang', 'formula', 'node']);
    expect(sent).toEqual({
      problem_type: 'solve_for_x',
      lang: 'en',
      formula: '2x+3=7',
      node: jsonFromListTextWrap(fromTeXNode(typed('2x+3=7'))),
    });
    expect(headings()).toEqual(['Question', 'Answer', 'Solve step by step']);
    expect(screen.getByText('Step 1')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.getByTestId('rating').textContent).toMatch(/^stand-in-solve-/);
    // Compares the whole list, so an extra or repeated event fails the test too.
    expect(events).toEqual(['answer_scr_view', 'show_calculator_success']);
  });
});

describe('the solution page by answer', () => {
  it.each([
    [
      'no short steps: the red panel has only its title',
      answered(solution([step('@tA', 'x=1')], null)),
      ['Question', 'Answer', 'Solve step by step'],
    ],
    [
      'an empty detail_step: no steps panel, still an answer',
      answered(solution([], [step('@tA', 'x=1')])),
      ['Question', 'Answer'],
    ],
  ])('%s', async (_case, repository, shown) => {
    open(repository);
    await waitFor(() => expect(headings()).toEqual(shown));
    // The count depends on the short steps, and the two rows pair them with the headings: the row
    // with a steps heading has no short steps and one child, the title; the other has one short
    // step and two children.
    expect(screen.getByTestId('answer-panel').children).toHaveLength(shown.includes('Solve step by step') ? 1 : 2);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('never shows a second solution', async () => {
    open(answered(solution([step('@tFirst way', 'x=1')], null), solution([step('@tSecond way', 'x=9')], null)));
    // Waits for the first solution before checking that the second is absent, as an empty loading
    // page would pass that check as well.
    await screen.findByText('First way');
    expect(screen.queryByText('Second way')).toBeNull();
  });

  // The first row does have a step, so it shows that the type "cannotsolve" alone is enough to
  // make an answer count as not found.
  it.each([
    ['"cannotsolve"', answered(solution([step('@tA', 'x')], null, 'cannotsolve'))],
    ['no detail_step', answered(solution(null, [step('@tA', 'x')]))],
    ['no solution', answered()],
  ])('an answer with %s is not found: the text, the chooser and the banner', async (_case, repository) => {
    open(repository);
    await screen.findByText('Could not find the problem');
    expect(screen.getByRole('button', { name: 'Solve for x' })).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('a failure shows its text, with neither chooser nor banner', async () => {
    open(heldAnswer(failed(BadNetworkFailure.instance)));
    await screen.findByText('No internet connection');
    expect(screen.queryByRole('button', { name: 'Solve for x' })).toBeNull();
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('a failure keeps the question on the page, and Refresh solves it anew', async () => {
    const { repository, requests, answers } = heldRepository();
    open(repository);
    // The resolver exists only after the page has sent its request, so the test waits for it
    // before answering.
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => answers[0](failed(BadNetworkFailure.instance)));
    expect((await screen.findByRole('alert')).textContent).toContain('No internet connection');
    expect(headings()).toEqual(['Question']);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    act(() => answers[1](success(new CalculationResponse(200, 'req-2', [solution([step('@tA', 'x=2')], null)]))));
    await screen.findByText('Solve step by step');
    expect(screen.queryByRole('alert')).toBeNull();
    // Refresh repeats the same formula and problem type, so both requests must look alike.
    expect(requests.map((r) => [r.formula, r.problemType])).toEqual([
      ['2x+3=7', 'solve_for_x'],
      ['2x+3=7', 'solve_for_x'],
    ]);
  });

  it('a chosen case outside the list sends no problem type', async () => {
    // Only positions 0 and 1 exist. The choice is made before the page opens because opening it
    // sends the request.
    session.chooseCase(5);
    const held = heldRepository();
    open(held.repository);
    await waitFor(() => expect(held.requests).toHaveLength(1));
    expect(held.requests[0].problemType).toBeNull();
  });

  it('a type chosen during a slow solve shows only the new answer', async () => {
    const held = heldRepository();
    open(held.repository);
    await waitFor(() => expect(held.requests).toHaveLength(1));
    // A not-found answer is what brings up the chooser used in the next steps.
    act(() => held.answers[0](success(new CalculationResponse(200, 'r', [solution(null, null, 'cannotsolve')]))));
    // The first click opens the chooser by its current type, the second picks another type from
    // the list and so starts a second request.
    fireEvent.click(await screen.findByRole('button', { name: 'Solve for x' }));
    fireEvent.click(await screen.findByRole('button', { name: '2. Graph both sides' }));
    await waitFor(() => expect(held.requests.map((r) => r.problemType)).toEqual(['solve_for_x', 'graph_sides']));
    // The second answer is still held back here, so the page must show progress.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => held.answers[1](success(new CalculationResponse(200, 'r2', [solution([step('@tGraphed', 'y')], null)]))));
    await screen.findByText('Graphed');
  });
});

describe('sharing the answer', () => {
  it('captures with the footer drawn, then hides it and opens the share page with the answer title', async () => {
    // Recorded inside the fake capture, since the footer is there only for that moment and is gone
    // once the share page opens.
    let footerInCapture = false;
    platform.capture.capturePng.mockImplementation(async () => {
      footerInCapture = screen.queryByTestId('share-footer') !== null;
      return new Uint8Array([1, 2]);
    });
    open(answered(solution([step('@tA', 'x=1')], [step('@tB', 'x=1')])));
    expect(screen.queryByTestId('share-footer')).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Share the answer' }));
    await waitFor(() => expect(names().at(-1)).toBe('ShareAnswerRoute'));
    expect(footerInCapture).toBe(true);
    const args = router.top!.route!.args as ShareAnswerRouteArgs;
    // Joins the picture bytes and the title index into one list, so a single comparison covers
    // both.
    expect([...args.imageData, args.tabModeIndex]).toEqual([1, 2, ShareTitle.answer]);
    expect(events).toContain('answer_scr_share_answer_click');
    // Returning to the solution page shows whether the footer was really removed and not merely
    // covered by the share page.
    act(() => router.pop());
    expect(screen.queryByTestId('share-footer')).toBeNull();
  });

  it.each([
    ['no bytes', undefined],
    ['empty bytes', new Uint8Array([])],
  ])('a capture with %s opens nothing', async (_case, bytes) => {
    platform.capture.capturePng.mockResolvedValue(bytes as never);
    open(answered(solution([step('@tA', 'x=1')], null)));
    fireEvent.click(await screen.findByRole('button', { name: 'Share the answer' }));
    // The footer is also absent before sharing starts, so the capture call must be seen first;
    // only then does its absence mean that the attempt has ended and the stack and events can be
    // checked.
    await waitFor(() => expect(platform.capture.capturePng).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('share-footer')).toBeNull());
    expect(names()).toEqual(['Edit', 'CalculationResultRoute']);
    expect(events).not.toContain('answer_scr_share_answer_click');
  });
});
