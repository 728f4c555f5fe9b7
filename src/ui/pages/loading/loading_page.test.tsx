/*
 * Runs the waiting page with the real bloc and router over a repository whose answers the tests
 * give by hand, and follows a typed question from the ad step to the answer page, a failure or a
 * way back. The setup before each test rebuilds the ads, session, bloc and route table, with
 * timers faked throughout. A test opens the page, settles the interstitial if one is due, answers
 * a recorded call, then reads the route stack, the bloc state, the session and the history rows.
 * Translations bypass the recorded calls, as a helper answers them at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from '../../../caches/remote_config';
import { UtilsStorage } from '../../../caches/utils_storage';
import { failed, success, type Result } from '../../../core/failure';
import { getIt } from '../../../core/locator';
import { ChildRouterView, PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import type { HistoryEntity } from '../../../local/history_entity';
import { languageOf } from '../../../models/language_new';
import { OCRV3Response } from '../../../models/ocr_v3_response';
import {
  CalculationResultOcrRoute,
  CalculationResultOcrRouteArgs,
  CameraRoute,
  CameraRouteArgs,
  HomeTabsRoute,
  LoadingRoute,
  LoadingRouteArgs,
} from '../../../routes/app_routes';
import { BadNetworkFailure } from '../../../core/failures';
import type { IMathRepository } from '../../../service/math_repository';
import { OCRBloc, minimumTranslationMs } from '../../../solve/ocr_bloc';
import { OCRPostText } from '../../../solve/ocr_event';
import { OCRinit } from '../../../solve/ocr_state';
import { ProblemSession } from '../../../solve/problem_session';
import { startAds } from '../../../ads/ads_test_fixture';
import { LoadingPage, resetAfterAnswerMs } from './loading_page';

let session: ProblemSession;

const english = languageOf('en')!;
const german = languageOf('de')!;

/**
 * One entry for each repository request, in the order sent: its arguments, and the function that
 * settles its promise. `calls[0]` is thus the page's own request in the tests that open it once.
 */
let calls: { args: unknown[]; answer: (result: Result<OCRV3Response>) => void }[];
let rows: HistoryEntity[];
let bloc: OCRBloc;
let router: StackRouter;
let fx: Awaited<ReturnType<typeof startAds>>;

beforeEach(async () => {
  // Faked before the ads start and the page renders, so the timers they set are under the test's
  // control.
  vi.useFakeTimers();
  fx = await startAds();
  calls = [];
  rows = [];
  // The promise stays pending until a test calls `answer`, which allows checks while the page is
  // still waiting. Both repository methods share it, so a request is recorded whichever of them
  // the bloc uses.
  const waitFor = (...args: unknown[]) => new Promise<Result<OCRV3Response>>((answer) => calls.push({ args, answer }));
  const repository = { postText: waitFor, getV3Expression: waitFor } as unknown as IMathRepository;
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  // History rows are kept in `rows`, and a translation returns its target code and text, as in
  // 'de:hello'. Files and pictures reject, as typed questions need neither.
  bloc = new OCRBloc(repository, {
    session: () => session,
    history: () => ({ insertHistory: async (row) => void rows.push(row) }),
    helpers: () => ({ translate: async (_from, to, text) => success(`${to!.code}:${text}`) }),
    files: () => ({ read: () => Promise.reject(new Error('no files here')) }),
    imageCodec: () => ({ loadImage: () => Promise.reject(new Error('no pictures here')) }),
  });
  getIt.registerSingleton(OCRBloc, bloc);
  // The result and camera routes are stubs that print what they were given, so the tests can check
  // the hand-over without the real pages.
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>below</p> },
    { name: LoadingRoute.name, build: (route) => <LoadingPage args={route.args as LoadingRouteArgs} /> },
    {
      name: CalculationResultOcrRoute.name,
      build: (route) => <p data-testid="result">{String(route.args)}</p>,
    },
    {
      name: HomeTabsRoute.name,
      // The camera is a child of the home, so the home must render a child view for the stub to
      // appear.
      build: () => <ChildRouterView />,
      children: [
        {
          name: CameraRoute.name,
          build: (route) => <p data-testid="camera">{(route.args as CameraRouteArgs).initTabModeIndex}</p>,
        },
      ],
    },
  ]);
  router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
});

afterEach(() => void vi.useRealTimers());

/**
 * A stack entry without a route is a dialog, so an alert over a page shows up in this list too.
 */
const routeNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'dialog');
const startAtHome = () => act(() => router.replaceAll([new PageRoute(HomeTabsRoute.name, undefined)]));
const allowInterScan = () => UtilsStorage.instance.prefs.getBool('allow_inter_scan');
/**
 * Holds for the small ad's placeholder as well as for a loaded ad, so the check does not depend on
 * whether the ad has arrived.
 */
const nativeAdShown = () => document.querySelector('[data-ad-placeholder="small"], [data-ad-view="HomeAd"]') !== null;

async function open(tabModeIndex: number, text = '2x+3=7') {
  act(() => void router.push(new LoadingRoute({ tabModeIndex, toLanguage: german, fromLanguage: english, text })));
  // Lets the page's effect and the promises it starts settle without moving the clock forward.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const closeAd = async () => {
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Close ad' })));
  await act(() => vi.advanceTimersByTimeAsync(0));
};

describe('the ad step', () => {
  it('with "allow_inter_scan" off, sends at once with no interstitial, then turns the flag on', async () => {
    await UtilsStorage.instance.setAllowInterScan(false);
    await open(1);
    // A request sent in mode 1 carries an empty type as its last argument; mode 0, in the next
    // test, carries 'TYPE_WRITING'.
    expect(calls.map((c) => c.args)).toEqual([[undefined, '2x+3=7', '']]);
    expect(document.querySelector('[data-ad-dialog]')).toBeNull();
    expect(allowInterScan()).toBe(true);
    expect(nativeAdShown()).toBe(true);
  });

  // Each case names the ad's outcome, the fill that leads to it and the step that ends it. A
  // loaded ad must be closed by hand, with nothing sent until then; one that fails to load needs
  // no step, as the page's callback runs all the same.
  it.each([
    [
      'dismissed',
      'fill',
      async (): Promise<void> => {
        expect(calls).toEqual([]);
        await closeAd();
      },
    ],
    ['failed to load', 'noFill', async (): Promise<void> => undefined],
  ] as const)('with the flag on, sends only after the interstitial was %s', async (_case, fill, end) => {
    fx.ads.script('*', { fill });
    await UtilsStorage.instance.setAllowInterScan(true);
    await open(0);
    expect(screen.getByText('Writing...')).toBeTruthy();
    expect(nativeAdShown()).toBe(false);
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await end();
    expect(calls.map((c) => c.args)).toEqual([[undefined, '2x+3=7', 'TYPE_WRITING']]);
    expect(nativeAdShown()).toBe(true);
  });

  it('with the camera interstitial switched off, sends at once and turns the flag on all the same', async () => {
    // The flag alone would allow the interstitial here; the switch makes `isAdEnabled` refuse it,
    // which leads to the branch that sends directly.
    vi.spyOn(RemoteConfig.instance, 'adSwitches', 'get').mockReturnValue(new Map([['adCameraInter', false]]));
    await UtilsStorage.instance.setAllowInterScan(true);
    await open(1);
    expect(calls).toHaveLength(1);
    expect(allowInterScan()).toBe(true);
  });

  it('sends nothing when the page was left while its interstitial was up', async () => {
    await UtilsStorage.instance.setAllowInterScan(true);
    await open(1);
    await act(() => vi.advanceTimersByTimeAsync(300));
    const page = router.stack.find((entry) => entry.route?.routeName === LoadingRoute.name)!;
    // Removes the page from under the open ad. Closing the ad still runs the page's callback,
    // which finds the page unmounted and returns before it adds an event.
    act(() => router.remove(page));
    await closeAd();
    expect(calls).toEqual([]);
  });
});

describe('the answer', () => {
  // Runs after the outer setup. With the flag off the request leaves as soon as the page opens, so
  // these tests have no ad to close.
  beforeEach(async () => void (await UtilsStorage.instance.setAllowInterScan(false)));

  it('of a typed solve opens the answer page in mode 0 in its place, then resets 250 ms later', async () => {
    await open(1);
    await act(async () => calls[0].answer(success(new OCRV3Response('x = 2', 'req-9'))));
    // No back leads to this page again: it would wait for an answer already given.
    expect(routeNames()).toEqual(['Below', 'CalculationResultOcrRoute']);
    // The page was opened in mode 1, yet the answer page gets mode 0: a typed solve passes 0
    // whatever its own mode. The history time must equal that of the row just inserted, which ties
    // the page to its record.
    expect(router.top!.route!.args).toEqual(
      new CalculationResultOcrRouteArgs({
        tabModeIndex: 0,
        requestId: 'req-9',
        sendToText: '2x+3=7',
        isPop: false,
        historyTime: rows[0].create_time!,
      }),
    );
    expect(session.text).toBe('x = 2');
    // The reset waits for its timer, so the answer state is still there right after the page was
    // replaced.
    expect(bloc.state).not.toBeInstanceOf(OCRinit);
    await act(() => vi.advanceTimersByTimeAsync(resetAfterAnswerMs));
    expect(bloc.state).toBeInstanceOf(OCRinit);
  });

  it('of a translation opens the answer page with "local" and the target language', async () => {
    await open(2, 'hello');
    // The helper answers at once; the bloc holds the result back until its minimum time is over,
    // so the clock must move that far.
    await act(() => vi.advanceTimersByTimeAsync(minimumTranslationMs));
    expect(router.top!.route!.args).toEqual(
      new CalculationResultOcrRouteArgs({
        tabModeIndex: 2,
        requestId: 'local',
        lang: 'de',
        sendToText: 'hello',
        sourceText: 'hello',
        isPop: false,
        historyTime: rows[0].create_time!,
      }),
    );
    expect(session.text).toBe('de:hello');
    expect(rows).toEqual([expect.objectContaining({ problem_type: 'Translate', solutions: 'de:hello' })]);
  });

  it("is not taken from another page's request", async () => {
    await open(1);
    // The bloc is shared, so this page hears the answer to a request added by someone else. Its
    // number differs from the one the page kept, and the listener ignores it; the page's own
    // `calls[0]` stays unanswered.
    act(() => bloc.add(new OCRPostText(1, undefined, 'someone else')));
    await act(async () => calls[1].answer(success(new OCRV3Response('theirs', 'r'))));
    expect(routeNames()).toEqual(['Below', 'LoadingRoute']);
  });

  it('back during the request resets and returns to the camera of the home below, in the same mode; the late answer opens nothing', async () => {
    startAtHome();
    await open(2, 'hello');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(bloc.state).toBeInstanceOf(OCRinit);
    expect(routeNames()).toEqual(['HomeTabsRoute']);
    expect(screen.getByTestId('camera').textContent).toBe('2');
    // Passes the moment when the translation would have arrived, to show that it no longer opens
    // an answer page.
    await act(() => vi.advanceTimersByTimeAsync(minimumTranslationMs));
    expect(routeNames()).toEqual(['HomeTabsRoute']);
  });

  it('back with no home below opens the home on its camera in place of the page', async () => {
    await open(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // The waiting page is replaced, not covered: it is missing from the stack, and 'Below' is kept
    // under the new home.
    expect(routeNames()).toEqual(['Below', 'HomeTabsRoute']);
    expect(screen.getByTestId('camera').textContent).toBe('0');
  });

  it('that failed closes the page, resets, and tells it once over the page below', async () => {
    await open(1);
    await act(async () => calls[0].answer(failed(BadNetworkFailure.instance)));
    // The alert sits directly on 'Below', which shows that the waiting page was closed before the
    // dialog was put up.
    expect(routeNames()).toEqual(['Below', 'dialog']);
    expect(bloc.state).toBeInstanceOf(OCRinit);
    const alert = screen.getByRole('alertdialog', { name: 'Notification' });
    expect(alert.textContent).toContain('Something went wrong. Please try again later');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // After one click no dialog is left, so the failure was told a single time. The empty history
    // below shows that a failed question is not recorded.
    expect(routeNames()).toEqual(['Below']);
    expect(rows).toEqual([]);
  });
});
