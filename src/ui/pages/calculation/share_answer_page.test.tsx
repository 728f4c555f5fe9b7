/*
 * Drives the share page inside a real router, with fake sharing and storage behind it and the
 * analytics events recorded. The tests tap the page's buttons and then read the outcome from the
 * router stack, the snack bar, the stored `showAdsResume` flag and the event list. Timing is
 * checked with fake timers, which have to be installed before the tap that starts the pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { captureDebugPrints } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { DiscoverRoute, HomeTabsRoute, ShareAnswerRoute, type ShareAnswerRouteArgs } from '../../../routes/app_routes';
import { messenger } from '../../../global/messenger';
import { ShareAnswerPage } from './share_answer_page';
import { fakeAnswerPlatform } from './answer_platform_test_fixture';

vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));

let platform: ReturnType<typeof fakeAnswerPlatform>;
let router: StackRouter;
let events: string[];
/**
 * Four bytes are enough, because the tests compare the bytes and don't need them to form a
 * complete image.
 */
const picture = new Uint8Array([137, 80, 78, 71]);

beforeEach(async () => {
  getIt.reset();
  ({ events } = await startTestCaches());
  platform = fakeAnswerPlatform();
  messenger.hideSnackBar();
  const table = new RouteTable([
    { name: 'Root', path: '/', initial: true, build: () => <p>root</p> },
    { name: 'Answer', build: () => <p>answer</p> },
    {
      name: HomeTabsRoute.name,
      build: () => <p>home</p>,
      children: [{ name: DiscoverRoute.name, build: () => <p>tools</p> }],
    },
    { name: ShareAnswerRoute.name, build: (route) => <ShareAnswerPage args={route.args as ShareAnswerRouteArgs} /> },
  ]);
  // Under the home, as on a first run: the language list. The home shows its Tools tab.
  router = new StackRouter(table, [
    new PageRoute('Root', undefined),
    new PageRoute(HomeTabsRoute.name, undefined, [new DiscoverRoute()]),
    new PageRoute('Answer', undefined),
  ]);
  render(<RouterView router={router} />);
  // Handed back as the cleanup, so debug prints are captured until the test ends.
  return captureDebugPrints().stop;
});

afterEach(() => vi.useRealTimers());

const open = (tabModeIndex = 1) =>
  act(() => void router.push(new ShareAnswerRoute({ imageData: picture, tabModeIndex })));
const shareButton = () => screen.getByRole('button', { name: 'Share the answer' });
const resumeAd = () => UtilsStorage.instance.prefs.getBool('showAdsResume');
const names = () => router.stack.map((entry) => entry.route?.routeName);

// The last row pins the fallback: a number without a title of its own, such as 7, gets the
// translation title.
it.each([
  [0, 'Writing'],
  [1, 'Answer'],
  [2, 'Chat'],
  [3, 'Translation'],
  [7, 'Translation'],
])('mode %i is titled %s', (tabModeIndex, title) => {
  open(tabModeIndex);
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  expect(screen.getByText('Share image')).toBeTruthy();
  expect(events).toEqual(['view_share_answer']);
});

describe('share', () => {
  it('writes one PNG file and shares it once for two quick taps; the resume ad is off until 10 s after', async () => {
    vi.useFakeTimers();
    // The file name comes from the clock, so a fixed time makes "1700000000500.png" predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    let finish!: (outcome: 'shared') => void;
    let resumeAdAtSheet: boolean | undefined;
    // The sheet stays open until the test calls `finish`. The flag is read inside the call because
    // it must already be off when the sheet opens, not only later.
    platform.share.share.mockImplementation(
      () =>
        new Promise((done) => {
          resumeAdAtSheet = resumeAd();
          finish = done;
        }),
    );
    open();
    await act(async () => fireEvent.click(shareButton()));
    // The first share is still pending here, so this tap must neither write nor share again.
    await act(async () => fireEvent.click(shareButton()));
    expect(shareButton().getAttribute('aria-busy')).toBe('true');
    expect(platform.share.share).toHaveBeenCalledOnce();
    expect(resumeAdAtSheet).toBe(false);
    const [file] = platform.share.share.mock.calls[0][0].files!;
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      '1700000000500.png',
      'image/png',
      [...picture],
    ]);
    expect(platform.files.has('/temporary/1700000000500.png')).toBe(true);

    // Twenty seconds with the sheet open must not bring the ad back, since the pause counts from
    // the sheet's closing and not from its opening.
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(resumeAd()).toBe(false);
    await act(async () => finish('shared'));
    expect(shareButton().getAttribute('aria-busy')).toBe('false');
    // One millisecond short of the ten seconds; the single step below completes them.
    await act(async () => vi.advanceTimersByTime(9_999));
    expect(resumeAd()).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(resumeAd()).toBe(true);
    expect(messenger.current.snackBar).toBeUndefined();
  });

  // Only a share that ended as a download needs a message, as the user saw no sheet then. A
  // dismissed sheet is not treated as an error.
  it.each([
    ['downloaded', 'Saved the photo to the device'],
    ['shared', undefined],
    ['dismissed', undefined],
  ] as const)('a share that ends %s tells %s', async (outcome, told) => {
    platform.share.share.mockResolvedValueOnce(outcome);
    open();
    await act(async () => fireEvent.click(shareButton()));
    expect(messenger.current.snackBar?.request.text).toBe(told);
  });

  // Both failures are set for one call only, so the second tap at the end of the test runs
  // normally.
  it.each([
    ['the file write', () => vi.mocked(platform.folders.write).mockRejectedValueOnce(new Error('full'))],
    ['the share sheet', () => platform.share.share.mockRejectedValueOnce(new Error('refused'))],
  ])('a failure of %s says so, frees the button and still turns the resume ad back on', async (_, fail) => {
    vi.useFakeTimers();
    fail();
    open();
    await act(async () => fireEvent.click(shareButton()));
    expect(messenger.current.snackBar?.request.text).toBe('Something went wrong. Please try again later');
    expect(shareButton().getAttribute('aria-busy')).toBe('false');
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(resumeAd()).toBe(true);
    // In the file write row the first tap stopped before the sheet, so the call seen here can only
    // come from this second tap, which proves the running guard was released.
    await act(async () => fireEvent.click(shareButton()));
    expect(platform.share.share).toHaveBeenCalled();
  });
});

// Root lies under the home and Answer lies over it. Going home therefore has to remove two pages,
// Answer and the share page, and stop at the home instead of running down to Root.
it('back pops the page; home closes every page over the home and leaves it on its tab, not on what lies under it', () => {
  open();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
  expect(names()).toEqual(['Root', 'HomeTabsRoute', 'Answer']);
  open();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
  expect(names()).toEqual(['Root', 'HomeTabsRoute']);
  // The home's own child stack must survive, so the user returns to the tab they had left.
  expect(router.stack[1].child!.stack.map((entry) => entry.route?.routeName)).toEqual([DiscoverRoute.name]);
  expect(events).toEqual(['view_share_answer', 'click_answer_back', 'view_share_answer', 'click_answer_home']);
});

it("home with no home open opens one in the share page's place", () => {
  // Leaves Root alone on the stack, so there is no home entry to go back to and the share page has
  // to give its place to a new one.
  act(() => router.replaceAll([new PageRoute('Root', undefined)]));
  open();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
  expect(names()).toEqual(['Root', 'HomeTabsRoute']);
});
