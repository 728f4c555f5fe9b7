/*
 * Scrolls the introduction's pager by hand and checks the events it logs, the ad it asks for, its
 * button's label and where the last step leads. Each test starts with the page already pushed over
 * a plain one under StrictMode, so onboard1_view is logged before the test body runs. The
 * analytics stub fills two lists: one holds the bare event names, the other adds the top route and
 * the stored resume flag of that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { HomeTabsRoute, OnboardingRoute } from '../../../routes/app_routes';
import { OnboardingPage } from './onboarding_page';

// Which placement each page asks for is what matters here; the ad views have tests of their own.
vi.mock('../../../ads/ad_native', () => ({
  AdNative: ({ placement }: { placement: string }) => <i data-testid="ad" data-placement={placement} />,
}));

let events: string[];
/** Each event with what the router and the preferences held when it was logged. */
let order: string[];
let router: StackRouter;

beforeEach(async () => {
  getIt.reset();
  localStorage.clear();
  await UtilsStorage.instance.init(new WebPreferencesStore());
  events = [];
  order = [];
  Analytic.instance.init({
    // Nothing is awaited in here, so the route and the flag are read within the call itself,
    // before later code can change them.
    logEvent: async (name) => {
      events.push(name);
      const resume = UtilsStorage.instance.prefs.getBool('showAdsResume');
      order.push(`${name} over ${router.top?.route?.routeName}, showAdsResume ${resume}`);
    },
  });
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>below</p> },
    { name: OnboardingRoute.name, build: () => <OnboardingPage /> },
    { name: HomeTabsRoute.name, build: () => <p>home</p> },
  ]);
  router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(
    <StrictMode>
      <RouterView router={router} />
    </StrictMode>,
  );
  act(() => void router.push(new OnboardingRoute()));
});

/**
 * The pager has to stay the first div directly inside the page's main element for this selector to
 * find it.
 */
const pager = () => document.querySelector<HTMLElement>('[data-page="OnboardingPage"] > div')!;
const label = () => screen.getByRole('button');

/** Where a swipe (or the animated move) leaves the pager; pages are 1 wide in this DOM. */
function scrollTo(page: number) {
  act(() => {
    pager().scrollLeft = page;
    // The page recalculates its position in its scroll listener, so the event is dispatched
    // explicitly after the offset is set.
    pager().dispatchEvent(new Event('scroll'));
  });
}

it('logs each page view once as it shows, again after a resize, and not on a re-render', () => {
  expect(events).toEqual(['onboard1_view']);
  // 0.3 still rounds to page 0: the dots re-render, but no new page counts as shown.
  scrollTo(0.3);
  expect(events).toEqual(['onboard1_view']);
  scrollTo(1);
  scrollTo(2);
  expect(events).toEqual(['onboard1_view', 'onboard2_view', 'onboard4_view']);
  act(() => void window.dispatchEvent(new Event('resize')));
  expect(events.at(-1)).toBe('onboard4_view');
  expect(events).toHaveLength(4);
});

it('shows each page the ad of its own placement', () => {
  // getByTestId throws unless exactly one ad is present, so each reading also proves that the
  // steps share a single ad view.
  const placement = () => screen.getByTestId('ad').dataset.placement;
  expect(placement()).toBe('adOB1Native');
  scrollTo(1);
  expect(placement()).toBe('adOB3Native');
  scrollTo(2);
  expect(placement()).toBe('adOB4Native');
});

it('"Next" logs its page and moves the pager one page on over 400 ms', async () => {
  // The animation takes its start from performance.now() and its progress from frame timestamps,
  // so both must run on the same fake clock; promises and setTimeout stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
  act(() => fireEvent.click(label()));
  expect(events).toEqual(['onboard1_view', 'onboard1_next_click']);
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(pager().scrollLeft).toBeGreaterThan(0);
  expect(pager().scrollLeft).toBeLessThan(0.5); // easing in: slow at first
  // Together that is 450 ms, past the 400 ms move, so the final frame has set the offset to
  // exactly one page.
  await act(() => vi.advanceTimersByTimeAsync(250));
  expect(pager().scrollLeft).toBe(1);
  vi.useRealTimers();
});

it('swiping back from the last page turns "Get Started" into "Next" again', () => {
  scrollTo(2);
  expect(label().textContent).toBe('Get Started');
  scrollTo(1);
  expect(label().textContent).toBe('Next');
  act(() => fireEvent.click(label()));
  expect(events.at(-1)).toBe('onboard2_next_click');
});

it('"Get Started" stores the resume flag and replaces the page with the home before it logs', () => {
  scrollTo(2);
  act(() => fireEvent.click(label()));
  expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['Below', HomeTabsRoute.name]);
  // The entry is written at the moment of logging, so it fails if the event is logged before the
  // flag is stored or before the route is replaced.
  expect(order.at(-1)).toBe('onboard4_started_click over HomeTabsRoute, showAdsResume true');
  expect(screen.getByText('home')).toBeTruthy();
});
