/*
 * Checks the ad service without its full-screen flows: how placements map to unit ids, when a
 * placement may show an ad, and how preloaded ads enter and leave the caches. Tests that touch the
 * service start from `startAds`, then step a faked clock so that the house ad platform answers a
 * load. Results are read from the caches, the platform's record of loads, the captured debug
 * prints and the stored flags. The camera-permission bloc is checked at the end, on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RemoteConfig, adSwitchKeys } from '../caches/remote_config';
import { UtilsStorage } from '../caches/utils_storage';
import { captureDebugPrints } from '../core/debug';
import { AdsBloc, AdsInit, ReloadPermissionCamera, ReloadPermissionCameraEvent } from './ads_bloc';
import { AdUnitKey, adUnitKeys } from './ad_unit_key';
import { AdsConfigs } from './ads_configs';
import { AdsUtils } from './ads_utils';
import { startAds } from './ads_test_fixture';

const ads = AdsUtils.instance;
const unit = (key: AdUnitKey) => AdsConfigs.getAdUnitByKey(key);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('placements', () => {
  // Four pairs share an id, so 31 placements leave 31 - 4 = 27 distinct ids. Changing the
  // configured ids can break this even when no placement is added, and it also changes which
  // placements can take each other's cached ads.
  it('has 31 placements with 27 unit ids, shared in four pairs', () => {
    expect(adUnitKeys).toHaveLength(31);
    expect(AdUnitKey.adBanner).toBe('adBanner');
    expect(new Set(adUnitKeys.map(unit)).size).toBe(27);
    for (const [a, b] of [
      ['adOB3Native2', 'adOB3Native3'],
      ['adSolveResultInter', 'adCameraInter'],
      ['adSolveLoadingNative', 'adCameraScanNative'],
      ['adCameraGalleryInter', 'adCameraReward'],
    ] as const) {
      expect(unit(a)).toBe(unit(b));
    }
  });
});

describe('isAdEnabled', () => {
  // The missing values are not treated alike: a missing switch and a missing consent count as on,
  // while a missing network flag counts as offline. The first row is enabled with two of the three
  // unset; the fifth is refused with just `isInternet` unset.
  it.each([
    // switch (undefined: missing), isInternet, showAds (undefined: never stored), enabled
    [undefined, true, undefined, true],
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, undefined, true, false],
    [true, true, false, false],
    [undefined, false, true, false],
    [false, false, false, false],
  ])('switch %s, isInternet %s, showAds %s: %s', async (adSwitch, isInternet, showAds, enabled) => {
    await startAds();
    // `startAds` has already stored true, so the flag must be removed for the row in which it was
    // never stored.
    await UtilsStorage.instance.prefs.remove('isInternet');
    if (isInternet !== undefined) await UtilsStorage.instance.setIsInternet(isInternet);
    if (showAds !== undefined) await UtilsStorage.instance.setShowAds(showAds);
    // An undefined switch becomes an empty map, so the lookup misses, as it does for a placement
    // without a remote switch.
    const switches = new Map(adSwitch === undefined ? [] : [['adSolveResultInter', adSwitch]]);
    vi.spyOn(RemoteConfig.instance, 'adSwitches', 'get').mockReturnValue(switches);
    expect(ads.isAdEnabled(AdUnitKey.adSolveResultInter)).toBe(enabled);
  });

  it('passes the in-chat placement, which has no switch, even after a fetch', async () => {
    await startAds();
    // Remote values are strings. The later `app_banner` entry overrides the 'true' spread before
    // it, so the banner alone is off; the in-chat placement has no entry in `adSwitchKeys` and
    // passes because its lookup finds nothing.
    const every = Object.fromEntries(adSwitchKeys.map(([key]) => [key, 'true']));
    await RemoteConfig.instance.init({ fetchAndActivate: async () => ({ ...every, app_banner: 'false' }) });
    expect(ads.isAdEnabled(AdUnitKey.adChatInMessage)).toBe(true);
    expect(ads.isAdEnabled(AdUnitKey.adBanner)).toBe(false);
    expect(ads.isAdEnabled(AdUnitKey.adSplashInter)).toBe(true);
  });
});

describe('preloads and caches', () => {
  it('starts no load for a switched-off placement', async () => {
    const { ads: sdk } = await startAds();
    await UtilsStorage.instance.setShowAds(false);
    // A refused preload returns undefined rather than a promise, and the empty load record shows
    // that the platform was not asked either.
    expect(ads.preloadAd(AdUnitKey.adLFO1Native)).toBeUndefined();
    expect(sdk.recentLoads).toEqual([]);
  });

  it('caches a preloaded native by unit id: the other placement of the id takes it, a second take gets none', async () => {
    const { ads: sdk } = await startAds();
    const prints = captureDebugPrints();
    const done = ads.preloadAd(AdUnitKey.adSolveLoadingNative);
    // The clock has to move before `done` is awaited: with faked timers the load would otherwise
    // never answer and the await would hang.
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(sdk.recentLoads).toEqual([
      {
        format: 'native',
        adUnitId: unit(AdUnitKey.adSolveLoadingNative),
        request: { nonPersonalizedAds: false, httpTimeoutMillis: 5000 },
      },
    ]);
    // The cache key is the unit id, which both placements share, so an ad preloaded for the
    // loading page can be taken by the scan page. Taking it deletes the entry, hence the undefined
    // on the next line but one.
    const taken = ads.getCachedNativeAd(unit(AdUnitKey.adCameraScanNative));
    expect(taken?.factoryId).toBe('LanguageAd');
    expect(ads.getCachedNativeAd(unit(AdUnitKey.adSolveLoadingNative))).toBeUndefined();
    // One "use" line for two takes: a take that misses returns before it prints.
    expect(prints.lines).toEqual(['save cached ads', 'use cached ads']);
    prints.stop();
  });

  it('completes a failed native preload normally and caches nothing', async () => {
    await startAds(`${unit(AdUnitKey.adOB1Native)}=noFill`);
    const prints = captureDebugPrints();
    const done = ads.preloadAd(AdUnitKey.adOB1Native);
    await vi.advanceTimersByTimeAsync(300);
    // A failed native preload still resolves, so a caller can wait for it without handling an
    // error; the failure shows just in the print and the empty cache.
    await expect(done).resolves.toBeUndefined();
    expect(ads.nativeAdCache.size).toBe(0);
    expect(prints.lines).toEqual(['NativeAd failed to load: AdError(code: 3, message: No fill.)']);
    prints.stop();
  });

  it('preloads the splash interstitial even when its switch is off, and fails with the load error', async () => {
    const { ads: sdk } = await startAds();
    // `preloadInterAd` does not ask `isAdEnabled`, so this switch has no effect on the preload; it
    // would count later, when the ad is to be shown.
    vi.spyOn(RemoteConfig.instance, 'adSwitches', 'get').mockReturnValue(new Map([['adSplashInter', false]]));
    const loaded = ads.preloadInterAd();
    await vi.advanceTimersByTimeAsync(300);
    await loaded;
    // Looks with `has` because `getInterstitialCachedAd` would remove the ad.
    expect(ads.interstitialAdCache.has(unit(AdUnitKey.adSplashInter))).toBe(true);

    sdk.script(unit(AdUnitKey.adSplashInter), { fill: 'error' });
    ads.interstitialAdCache.clear();
    const failed = ads.preloadInterAd();
    // The expectation is attached before the clock moves. The promise rejects while the clock is
    // being advanced, and without a handler by then it would be reported as an unhandled
    // rejection.
    const outcome = expect(failed).rejects.toThrow('Internal error.');
    await vi.advanceTimersByTimeAsync(300);
    await outcome;
    expect(ads.interstitialAdCache.size).toBe(0);
  });

  it('releases an ad displaced by a newer one of the same unit id', async () => {
    await startAds();
    // The cache calls nothing but `dispose` on an ad, so a stub with that one method is enough;
    // the cast gets it past the type check.
    const older = { dispose: vi.fn() } as never;
    const newer = { dispose: vi.fn() } as never;
    ads.addInterstitialCacheAd('u', older);
    ads.addInterstitialCacheAd('u', newer);
    expect((older as { dispose: () => void }).dispose).toHaveBeenCalledOnce();
    expect(ads.getInterstitialCachedAd('u')).toBe(newer);
  });

  it('keeps a preloaded native\'s listener: opening it stores "showAdsResume" false, closing true 500 ms later', async () => {
    const { pref } = await startAds();
    void ads.preloadAd(AdUnitKey.adLFO1Native);
    await vi.advanceTimersByTimeAsync(300);
    // The ad leaves the cache before it is opened, yet the listener given to `createNative` at
    // preload time still handles its open and close events.
    const ad = ads.getCachedNativeAd(unit(AdUnitKey.adLFO1Native))!;
    render(<>{ad.render()}</>);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Learn more' })));
    expect(pref('showAdsResume')).toBe(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close ad' })));
    // 499 ms and then 1 ms pin the delay at exactly 500 ms: the flag must still be false one
    // millisecond before.
    await vi.advanceTimersByTimeAsync(499);
    expect(pref('showAdsResume')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(pref('showAdsResume')).toBe(true);
  });
});

it('AdsBloc changes state once, at the first camera-permission event', async () => {
  const bloc = new AdsBloc();
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  expect(bloc.state).toBeInstanceOf(AdsInit);
  bloc.add(new ReloadPermissionCameraEvent());
  // The second event emits another `ReloadPermissionCamera`. It equals the current state, since
  // equality compares the class alone, so subscribers hear of one change.
  bloc.add(new ReloadPermissionCameraEvent());
  await vi.runAllTimersAsync();
  expect(states).toHaveLength(1);
  expect(states[0]).toBeInstanceOf(ReloadPermissionCamera);
});
