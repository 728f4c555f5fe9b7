/*
 * Runs the interstitial and rewarded flows against a rendered router and checks what the user sees
 * at each stage. Each case in the table starts a flow, drives it through steps such as an ad
 * answering or being closed, and compares a one-line snapshot taken after each step with the
 * expected trace. The contract under test is that the host's callback runs exactly once, after the
 * flow's dialogs have left the router. The later tests cover what follows from it: pages opened by
 * the callback survive, a cached ad is used once, and a page that has gone gets no dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../caches/utils_storage';
import { RouterView } from '../core/router';
import { DetailRoute } from '../core/router/route_table_test_fixture';
import { rewardSeconds } from '../platform/ads/web_mobile_ads';
import { AdReward } from './ad_reward';
import { AdUnitKey } from './ad_unit_key';
import { AdsConfigs } from './ads_configs';
import { AdsUtils } from './ads_utils';
import { startAds } from './ads_test_fixture';

type Fixture = Awaited<ReturnType<typeof startAds>>;
/** load: the house ad answers; close: the user closes the ad; tick: a moment passes. */
type Step = 'load' | 'close' | 'reward' | 'tick';

const splash = AdsConfigs.getAdUnitByKey(AdUnitKey.adSplashInter);
const essay = AdsConfigs.getAdUnitByKey(AdUnitKey.adEssayModalReward);
const result = AdsConfigs.getAdUnitByKey(AdUnitKey.adSolveResultInter);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** What the user sees and the host reads: the flow's dialogs, the ad, and "adsShowing". */
function observe(fx: Fixture): string {
  // Reads the drawn page, not the router. Open dialogs are joined with "+" and none gives "page",
  // so a blank dialog under a visible ad reads "blank ad adsShowing=true". An `adsShowing` of
  // undefined means the flag was never stored, which the traces keep apart from false.
  const dialogs = [...document.querySelectorAll('[data-ad-dialog]')].map((d) => d.getAttribute('data-ad-dialog'));
  const ad = document.querySelector('[data-house-ad="fullScreen"]') ? ' ad' : '';
  return `${dialogs.join('+') || 'page'}${ad} adsShowing=${String(fx.pref('adsShowing'))}`;
}

async function preloadSplash(): Promise<void> {
  // Leaves the splash interstitial in the cache, so the next show of that placement takes the
  // cached path. A script for the unit id must be set before this call.
  const loaded = AdsUtils.instance.preloadInterAd();
  await vi.advanceTimersByTimeAsync(300);
  await loaded;
}

/**
 * Takes the placement first and the fixture later, so a case can name its placement in the table
 * before any fixture exists.
 */
const interstitial = (key: AdUnitKey) => (fx: Fixture, callback: () => void) =>
  AdsUtils.instance.showInterstitialAd(key, fx.context, callback);
const rewarded = (fx: Fixture, callback: () => void) =>
  new AdReward().showAds(AdUnitKey.adEssayModalReward, fx.context, callback);

/**
 * `trace` has one entry more than `steps`, because the first snapshot is taken right after the
 * call. `before` runs once the fixture is ready, so it can script the platform or change stored
 * flags ahead of the flow.
 */
interface FlowCase {
  name: string;
  before?: (fx: Fixture) => Promise<void> | void;
  run: (fx: Fixture, callback: () => void) => void;
  steps: Step[];
  /** After the call, then after each step. */
  trace: string[];
  /** "adsShowing" when the callback ran. */
  atCallback: string;
}

const off = async () => void (await UtilsStorage.instance.setShowAds(false));

const cases: FlowCase[] = [
  {
    name: 'interstitial, placement off',
    before: off,
    run: interstitial(AdUnitKey.adSolveResultInter),
    steps: [],
    trace: ['page adsShowing=undefined'],
    atCallback: 'undefined',
  },
  {
    name: 'cached interstitial, dismissed',
    before: preloadSplash,
    run: interstitial(AdUnitKey.adSplashInter),
    steps: ['close'],
    trace: ['blank ad adsShowing=true', 'page adsShowing=false'],
    atCallback: 'false',
  },
  {
    name: 'cached interstitial, fails to show',
    // The load itself succeeds and the ad is cached; the failure comes when it is shown. The
    // cached path stores `adsShowing` from the shown event, which never arrives here, so the flag
    // stays undefined throughout.
    before: async (fx) => {
      fx.ads.script(splash, { fill: 'failToShow' });
      await preloadSplash();
    },
    run: interstitial(AdUnitKey.adSplashInter),
    steps: ['tick'],
    trace: ['blank adsShowing=undefined', 'page adsShowing=undefined'],
    atCallback: 'undefined',
  },
  {
    name: 'interstitial loaded on demand, dismissed',
    run: interstitial(AdUnitKey.adSolveResultInter),
    steps: ['load', 'close'],
    trace: ['loading adsShowing=true', 'blank ad adsShowing=true', 'page adsShowing=false'],
    atCallback: 'false',
  },
  {
    name: 'interstitial loaded on demand, load fails',
    // The on-demand path has `adsShowing` at true while it is still loading, unlike the cached
    // path, so a failed load has to put it back to false.
    before: (fx) => fx.ads.script(result, { fill: 'noFill' }),
    run: interstitial(AdUnitKey.adSolveResultInter),
    steps: ['load'],
    trace: ['loading adsShowing=true', 'page adsShowing=false'],
    atCallback: 'false',
  },
  {
    name: 'interstitial loaded on demand, fails to show',
    // Two dialogs follow each other: the loading one gives way to the blank one when the ad has
    // loaded, and the blank one closes when the show fails.
    before: (fx) => fx.ads.script(result, { fill: 'failToShow' }),
    run: interstitial(AdUnitKey.adSolveResultInter),
    steps: ['load', 'tick'],
    trace: ['loading adsShowing=true', 'blank adsShowing=true', 'page adsShowing=false'],
    atCallback: 'false',
  },
  {
    name: 'interstitial loaded on demand, the load times out',
    // The answer would take 60,000 ms, but the two steps cover just 300 + 5000 = 5300 ms, so the
    // flow must give up by itself within that time. The first step leaves the loading dialog up.
    before: (fx) => fx.ads.script(result, { fill: 'fill', delayMs: 60_000 }),
    run: interstitial(AdUnitKey.adSolveResultInter),
    steps: ['load', 'tick'],
    trace: ['loading adsShowing=true', 'loading adsShowing=true', 'page adsShowing=false'],
    atCallback: 'false',
  },
  {
    name: 'rewarded, placement off',
    before: off,
    run: rewarded,
    steps: [],
    trace: ['page adsShowing=undefined'],
    atCallback: 'undefined',
  },
  {
    name: 'rewarded, closed before the reward',
    run: rewarded,
    steps: ['load', 'close'],
    trace: ['loading adsShowing=undefined', 'page ad adsShowing=true', 'page adsShowing=false'],
    atCallback: 'false',
  },
  {
    name: 'rewarded, closed after the reward',
    run: rewarded,
    steps: ['load', 'reward', 'close'],
    trace: [
      'loading adsShowing=undefined',
      'page ad adsShowing=true',
      'page ad adsShowing=true',
      'page adsShowing=false',
    ],
    atCallback: 'false',
  },
  {
    name: 'rewarded, load fails',
    // A rewarded flow does not set `adsShowing` while loading, so a failed load leaves it
    // undefined, where the on-demand interstitial ends at false.
    before: (fx) => fx.ads.script(essay, { fill: 'error' }),
    run: rewarded,
    steps: ['load'],
    trace: ['loading adsShowing=undefined', 'page adsShowing=undefined'],
    atCallback: 'undefined',
  },
  {
    name: 'rewarded, fails to show',
    // The loading dialog is still up after the load and goes away during the tick, when the show
    // fails. The flag ends at false although no snapshot had it at true.
    before: (fx) => fx.ads.script(essay, { fill: 'failToShow' }),
    run: rewarded,
    steps: ['load', 'tick'],
    trace: ['loading adsShowing=undefined', 'loading adsShowing=undefined', 'page adsShowing=false'],
    atCallback: 'false',
  },
];

async function drive(step: Step): Promise<void> {
  if (step === 'load') await act(() => vi.advanceTimersByTimeAsync(300));
  if (step === 'tick') await act(() => vi.advanceTimersByTimeAsync(5000));
  // Goes 100 ms past the countdown, so the reward is earned before a following close.
  if (step === 'reward') await act(() => vi.advanceTimersByTimeAsync(rewardSeconds * 1000 + 100));
  if (step === 'close') {
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close ad' })));
    // Moving the clock by zero runs what is already due, including pending promise callbacks,
    // without letting later timers fire.
    await act(() => vi.advanceTimersByTimeAsync(0));
  }
}

it.each(cases)('$name: the callback runs once, after the dialogs close', async (flow) => {
  const fx = await startAds();
  render(<RouterView router={fx.router} />);
  // Comes after `startAds`, which resets storage and registers a new ad platform; anything set up
  // earlier would be lost.
  await flow.before?.(fx);
  // The router holds the truth at once; the page redraws after the callback.
  const atCallback = () => {
    // Counted inside the callback, so a flow that calls back before closing its dialog reports "1
    // dialogs" and fails the comparison below.
    const openDialogs = fx.router.stack.filter((entry) => entry.modal).length;
    return `${openDialogs} dialogs, adsShowing=${String(fx.pref('adsShowing'))}`;
  };
  const calls: string[] = [];
  // With the placement off the callback runs synchronously within this call, which is why those
  // cases need no steps.
  act(() => flow.run(fx, () => calls.push(atCallback())));
  const trace = [observe(fx)];
  for (const step of flow.steps) {
    await drive(step);
    trace.push(observe(fx));
  }
  // Plays out whatever is still pending, such as the late answer after a time-out, so a second
  // callback would show up in `calls`.
  await act(() => vi.runAllTimersAsync());
  expect(trace).toEqual(flow.trace);
  expect(calls).toEqual([`0 dialogs, adsShowing=${flow.atCallback}`]);
  // Just the home page may remain: a dialog left in the stack would make this 2.
  expect(fx.router.stack).toHaveLength(1);
});

// Covers flows that end in different ways, because each closes its own dialog. Closing whatever is
// on top of the router after the callback would remove the page the callback has just opened.
it.each([
  ['an on-demand interstitial', interstitial(AdUnitKey.adSolveResultInter), 'fill', ['load', 'close']],
  ['a cached interstitial', interstitial(AdUnitKey.adSplashInter), 'fill', ['close']],
  ['a rewarded ad that fails to load', rewarded, 'noFill', ['load']],
  ['a dismissed rewarded ad', rewarded, 'fill', ['load', 'close']],
] as const)('after %s, the page the callback opens stays open', async (_name, run, rewardedFill, steps) => {
  const fx = await startAds();
  // Scripts the rewarded unit id alone, so the interstitial rows are not affected by it.
  fx.ads.script(essay, { fill: rewardedFill });
  await preloadSplash();
  render(<RouterView router={fx.router} />);
  act(() => run(fx, () => void fx.router.push(new DetailRoute({ id: 7 }))));
  for (const step of steps) await drive(step);
  await act(() => vi.runAllTimersAsync());
  // An entry without a route is named "dialog", so a leftover one shows up by its position in the
  // list.
  expect(fx.router.stack.map((entry) => entry.route?.routeName ?? 'dialog')).toEqual(['HomeRoute', 'DetailRoute']);
  expect(screen.getByText('detail 7')).toBeTruthy();
});

it('shows the preloaded splash interstitial once; the next one loads behind "Loading Ads"', async () => {
  const fx = await startAds();
  render(<RouterView router={fx.router} />);
  await preloadSplash();
  // The preload is already in the record, so later checks count from here.
  const loadsBefore = fx.ads.recentLoads.length;
  act(() => AdsUtils.instance.showInterstitialAd(AdUnitKey.adSplashInter, fx.context, () => undefined));
  expect(observe(fx)).toBe('blank ad adsShowing=true');
  // Showing the cached ad starts no load of its own.
  expect(fx.ads.recentLoads).toHaveLength(loadsBefore);
  await drive('close');
  // The first show took the ad out of the cache, so the same call now goes the on-demand way.
  act(() => AdsUtils.instance.showInterstitialAd(AdUnitKey.adSplashInter, fx.context, () => undefined));
  expect(observe(fx)).toBe('loading adsShowing=true');
  expect(screen.getByText('Loading Ads')).toBeTruthy();
  expect(fx.ads.recentLoads.slice(loadsBefore).map((load) => load.format)).toEqual(['interstitial']);
});

it('skips the dialogs of a page that has gone, and still shows the ad and runs the callback', async () => {
  const fx = await startAds();
  render(<RouterView router={fx.router} />);
  // Just the `mounted` answer changes; the router and its home page stay, so the snapshots can
  // still be taken.
  const gone = { ...fx.context, mounted: () => false };
  const calls: number[] = [];
  act(() => AdsUtils.instance.showInterstitialAd(AdUnitKey.adSolveResultInter, gone, () => calls.push(1)));
  // No loading dialog is drawn, yet `adsShowing` is true: the flow has started without one.
  expect(observe(fx)).toBe('page adsShowing=true');
  await drive('load');
  expect(observe(fx)).toBe('page ad adsShowing=true');
  await drive('close');
  expect(calls).toEqual([1]);
});
