/*
 * Drives both edit pages through a real router, session and blocs, with the maths repository faked
 * and the ads stubbed where needed. A test sets `answer` to decide the repository's reply, opens a
 * route and then checks the screen, the session, the route stack or the recorded requests and
 * events. The setup before each test leaves stale cases in the session, so that clearing them on
 * opening can be seen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdReward } from '../../../ads/ad_reward';
import { AdsUtils } from '../../../ads/ads_utils';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { captureDebugPrints } from '../../../core/debug';
import { failed, Failure, success } from '../../../core/failure';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { GlobalInfo } from '../../../global/global_info';
import type { ClassifyRequest } from '../../../models/calculation_request';
import { CaseResponse, ClassifyResponse } from '../../../models/classify_response';
import {
  CalculationResultRoute,
  EditOCRRoute,
  ExpressionEditRoute,
  type ProblemRouteArgs,
} from '../../../routes/app_routes';
import { BadNetworkFailure } from '../../../core/failures';
import type { IMathRepository } from '../../../service/math_repository';
import { ProblemSession } from '../../../solve/problem_session';
import { CalBloc } from '../../../solve/cal_bloc';
import { CalClassifySubmitted } from '../../../solve/cal_event';
import { EditBloc } from '../../../solve/edit_bloc';
import { EditOCRPage } from './edit_ocr_page';
import { ExpressionEditPage } from './expression_edit_page';

let session: ProblemSession;

// Vitest hoists this above the imports, so the pages load with the empty native ad.
vi.mock('../../../ads/ad_native', () => ({ AdNative: () => null }));

/**
 * The type defaults to the id, which makes a case solvable; a case without a type needs an
 * explicit null, since a default replaces only undefined.
 */
const kase = (id: string, priority: number | null, type: string | null = id) =>
  new CaseResponse(id, priority, `desc ${id}`, type, '2x+3=7');

let router: StackRouter;
let events: string[];
let requests: ClassifyRequest[];
/**
 * The fake repository reads this at each call, so a test can change the reply between two
 * requests.
 */
let answer: (request: ClassifyRequest) => Promise<unknown>;

beforeEach(async () => {
  getIt.reset();
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  ({ events } = await startTestCaches());
  requests = [];
  answer = async () => success(new ClassifyResponse('c', [kase('a', 1)], 200));
  const repository = {
    getClassifySolutions: (request: ClassifyRequest) => {
      requests.push(request);
      return answer(request);
    },
  } as unknown as IMathRepository;
  // The fake has only the classify method. That is enough because the answer route is built as a
  // bare paragraph, which sends no solve request.
  getIt.registerSingleton(EditBloc, new EditBloc(repository));
  getIt.registerSingleton(CalBloc, new CalBloc(repository));
  // Leftovers for the page to deal with: spaces and an empty \text{} around the problem, an old
  // case, and index 3 where the list holds one case.
  session.takeAnswer(' 2x+3=7\\text{} ');
  session.offerCases([kase('old', 1)]);
  session.chooseCase(3);
  const table = new RouteTable([
    { name: 'Keyboard', path: '/', initial: true, build: () => <p>keyboard</p> },
    {
      name: ExpressionEditRoute.name,
      build: (route) => <ExpressionEditPage args={route.args as ProblemRouteArgs | undefined} />,
    },
    { name: EditOCRRoute.name, build: () => <EditOCRPage /> },
    { name: CalculationResultRoute.name, build: () => <p>solution page</p> },
  ]);
  router = new StackRouter(table, [new PageRoute('Keyboard', undefined)]);
  render(<RouterView router={router} />);
  // Vitest runs a function returned from beforeEach as cleanup, so debug prints are captured until
  // the test ends.
  return captureDebugPrints().stop;
});

/**
 * A stack entry without a route is listed as "modal".
 */
const names = () => router.stack.map((entry) => entry.route?.routeName ?? 'modal');
const seeSolution = () => screen.queryByRole('button', { name: /See Solution/ });

/**
 * Waits until the spinner has gone, so the request must be able to settle; a test that wants to
 * see the spinner pushes the route itself.
 */
async function open(route = new ExpressionEditRoute()) {
  act(() => void router.push(route));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

describe('the edit page by classification', () => {
  it('classifies the cleaned problem in the app language, once, with the lists cleared', async () => {
    GlobalInfo.instance.languageCode = 'ar';
    let lists: unknown[] = [];
    // The lists are read while the request is being answered, because the reply fills them again.
    answer = async () => {
      lists = [session.cases, session.chosenIndex];
      return success(new ClassifyResponse('c', [kase('a', 1)], 200));
    };
    await open();
    // The seeded text goes out without its spaces and \text{}, and the single entry shows that one
    // request was sent.
    expect(requests.map((r) => [r.lang, r.formula])).toEqual([['ar', '2x+3=7']]);
    expect(lists).toEqual([[], 0]);
    expect(events).toEqual(['edit_problem_scr_view']);
    // GlobalInfo is a shared instance, so the language is put back for the tests that follow.
    GlobalInfo.instance.languageCode = 'en';
  });

  // Each row holds the cases as received, the chooser's label (null for the not-found text) and
  // the ids in session order. In the second row priorities 1 and 2 lead and the two nulls keep
  // their order, giving a, b, n1, n2.
  it.each([
    ['unsorted priorities select the lowest', [kase('c', 3), kase('s', 1), kase('g', 2)], 'desc s', ['s', 'g', 'c']],
    [
      'cases without priority go last, as received',
      [kase('n1', null), kase('b', 2), kase('n2', null), kase('a', 1)],
      'desc a',
      ['a', 'b', 'n1', 'n2'],
    ],
    [
      'a "cannotsolve" first hides the content',
      [kase('x', 2), kase('cannot', 1, 'cannotsolve')],
      null,
      ['cannot', 'x'],
    ],
    ['a first case without a type hides the content', [kase('x', 2), kase('none', 1, null)], null, ['none', 'x']],
    ['no cases', [], null, []],
  ])('%s', async (_case, cases, chosen, order) => {
    answer = async () => success(new ClassifyResponse('c', cases, 200));
    await open();
    // Checked for every row, since a list that cannot be solved is offered to the session as well.
    expect(session.cases.map((c) => c.caseId)).toEqual(order);
    if (chosen) {
      expect(screen.getByRole('button', { name: chosen })).toBeTruthy();
      expect(screen.getByText('How should I solve?')).toBeTruthy();
      expect(seeSolution()).not.toBeNull();
    } else {
      expect(screen.getByText('Could not find the problem')).toBeTruthy();
      expect(seeSolution()).toBeNull();
    }
  });

  it.each([
    ['offline', failed(BadNetworkFailure.instance), 'No internet connection'],
    ['an empty failure message', failed(new Failure('')), ''],
  ])('%s shows the failure text as the body', async (_case, result, text) => {
    answer = async () => result;
    await open();
    expect(screen.queryByText('How should I solve?')).toBeNull();
    // Read by selector because an empty paragraph cannot be found by its text. It takes the first
    // paragraph in the page, so one added above the message would break this.
    expect(document.querySelector('[data-page="ExpressionEditPage"] p')?.textContent).toBe(text);
  });

  it('a failure keeps the problem on the page, and Refresh classifies it anew', async () => {
    answer = async () => failed(BadNetworkFailure.instance);
    await open();
    expect(screen.getByRole('alert').textContent).toContain('No internet connection');
    expect(screen.getByText('Question')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Problem' })).toBeTruthy();
    expect(seeSolution()).toBeNull();
    answer = async () => success(new ClassifyResponse('c', [kase('a', 1)], 200));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('How should I solve?');
    expect(screen.queryByRole('alert')).toBeNull();
    // Two equal entries: the retry builds a new request from the text still in the session.
    expect(requests.map((r) => r.formula)).toEqual(['2x+3=7', '2x+3=7']);
    expect(seeSolution()).not.toBeNull();
  });

  it("shows only its own request's answer: an earlier request's state waits under the spinner", async () => {
    let release = () => {};
    // Each request overwrites `release`, so after two requests it settles the page's own, and the
    // earlier one stays open.
    answer = () =>
      new Promise((done) => (release = () => done(success(new ClassifyResponse('c', [kase('a', 1)], 200)))));
    const bloc = getIt.get(EditBloc);
    bloc.add(new CalClassifySubmitted({ lang: 'en', formula: 'old' } as ClassifyRequest));
    act(() => void router.push(new ExpressionEditRoute()));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'desc a' })).toBeTruthy());
  });

  it('a pick in the chooser selects the first case with its id', async () => {
    answer = async () => success(new ClassifyResponse('c', [kase('a', 1), kase('b', 2), kase('b', 3)], 200));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'desc a' }));
    fireEvent.click(await screen.findByRole('button', { name: '3. desc b' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'desc b' })).toBeTruthy());
    // The tapped entry is at index 2, but the choice is looked up by id and the case at index 1 is
    // also "b".
    expect(session.chosenIndex).toBe(1);
  });
});

describe('the edit page controls', () => {
  it('back clears the lists and logs; the edit button keeps them', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Problem' }));
    expect(names()).toEqual(['Keyboard']);
    // The edit button only closes the page, so the one classified case remains; index 3 was
    // already reset on opening.
    expect([session.cases.length, session.chosenIndex]).toEqual([1, 0]);
    await open();
    session.chooseCase(0);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['Keyboard']);
    expect([session.cases, session.chosenIndex]).toEqual([[], 0]);
    expect(events.at(-1)).toBe('edit_problem_scr_back_click');
  });

  it('with the rewarded placement off, "See Solution" opens the solution at once', async () => {
    await open();
    fireEvent.click(seeSolution()!);
    expect(names()).toEqual(['Keyboard', 'ExpressionEditRoute', 'CalculationResultRoute']);
  });

  it.each([
    ['the expression edit page', new ExpressionEditRoute(), 'adEssayModalReward'],
    ['the edit-OCR page', new EditOCRRoute(), 'adSolveResultInter'],
  ])(
    'with the placement on, %s shows its rewarded ad first, and taps meanwhile do nothing',
    async (_page, route, placement) => {
      vi.spyOn(AdsUtils.instance, 'isAdEnabled').mockImplementation((key) => key === placement);
      let adOver = () => {};
      const showAds = vi
        .spyOn(AdReward.prototype, 'showAds')
        .mockImplementation((_key, _context, done) => (adOver = done));
      await open(route);
      fireEvent.click(seeSolution()!);
      // The first tap has marked the button busy, so this one must not start a second ad.
      fireEvent.click(seeSolution()!);
      expect(showAds.mock.calls.map((call) => call[0])).toEqual([placement]);
      expect(names()).toHaveLength(2);
      act(() => adOver());
      expect(names().at(-1)).toBe('CalculationResultRoute');
      // Back on the page, "See Solution" works again.
      act(() => router.pop());
      // The button is freed when the push's promise settles, which may be after Back, so click and
      // check are retried together. Once an ad has started, further clicks are ignored and the
      // count cannot pass 2.
      await waitFor(() => {
        fireEvent.click(seeSolution()!);
        expect(showAds).toHaveBeenCalledTimes(2);
      });
      // The spies sit on a shared instance and a prototype, so they would carry over into later
      // tests.
      vi.restoreAllMocks();
    },
  );

  // The page offers the solution while the count is at most 2, so 2 and 3 are the values on either
  // side of the limit.
  it.each([
    [2, true],
    [3, false],
  ])('the edit-OCR page with %i solutions seen offers "See Solution": %s', async (seen, offered) => {
    GlobalInfo.instance.numberOfSeeSolution = seen;
    await open(new EditOCRRoute());
    expect(seeSolution() !== null).toBe(offered);
    expect(document.querySelector('[data-page="EditOCRPage"]')).not.toBeNull();
    GlobalInfo.instance.numberOfSeeSolution = 0;
  });
});

describe('the edit page rebuilt by a reload', () => {
  it('under the answer page it waits for Back, leaving the cases alone, then classifies the problem it was opened with', async () => {
    // Rebuilds the stack as a reload does, with the edit page already beneath the answer page.
    act(() =>
      router.replaceAll([
        new PageRoute('Keyboard', undefined),
        new ExpressionEditRoute({ text: '1+2', tree: '' }),
        new CalculationResultRoute(),
      ]),
    );
    await screen.findByText('solution page');
    // A request here would mean that the hidden page had classified, and a missing "old" case that
    // it had reset the answer page's list.
    expect(requests).toEqual([]);
    expect(session.cases.map((item) => item.caseId)).toEqual(['old']);

    act(() => router.pop());
    await waitFor(() => expect(seeSolution()).not.toBeNull());
    // The formula is the route's "1+2" and not the seeded "2x+3=7", so the problem was restored
    // from the arguments before it was sent.
    expect(requests.map((request) => request.formula)).toEqual(['1+2']);
    expect(session.text).toBe('1+2');
  });
});
