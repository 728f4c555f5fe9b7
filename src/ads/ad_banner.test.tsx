/*
 * Checks when a banner loads, replaces, hides and reloads its ad, first on the controller alone
 * and then through the rendered component. Timers are faked, so a load or delay ends only when a
 * test moves the clock. The reload cases share one path: start the fixture, raise the stored
 * `clickBanner` flag, send a lifecycle message, then count the recorded banner loads and read the
 * flags back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from '../caches/remote_config';
import { UtilsStorage } from '../caches/utils_storage';
import { appLifecycleMessages } from '../platform/app_lifecycle/app_lifecycle';
import { AdBanner } from './ad_banner';
import { AdUnitKey } from './ad_unit_key';
import { AdsConfigs } from './ads_configs';
import { startAds } from './ads_test_fixture';
import { BannerController } from './banner_controller';

const banner = AdsConfigs.getAdUnitByKey(AdUnitKey.adBanner);
type Fixture = Awaited<ReturnType<typeof startAds>>;

// Installed before each test body, so the timers a controller sets there are under the test's
// control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts a controller without React, as the component's effect would. The first load is already on
 * record when this returns.
 */
function started(): BannerController {
  const controller = new BannerController(AdUnitKey.adBanner);
  controller.start();
  return controller;
}

const bannerLoads = (fx: Fixture) => fx.ads.recentLoads.filter((load) => load.format === 'banner');
const resume = (fx: Fixture) => fx.send(appLifecycleMessages.resumed);
/**
 * Await this before sending a message, so that the flag is stored by the time the resume looks for
 * it.
 */
const hostAsksForReload = () => UtilsStorage.instance.prefs.setBool('clickBanner', true);

describe('banner strip', () => {
  it('keeps the placeholder under a new banner for 500 ms, then only the banner', async () => {
    const fx = await startAds();
    const controller = started();
    const kinds = () => controller.state.value.bannerViews.map((child) => (child.ad ? 'banner' : 'placeholder'));
    expect(kinds()).toEqual(['placeholder']);
    expect(bannerLoads(fx)[0]).toMatchObject({ request: { nonPersonalizedAds: false, httpTimeoutMillis: 5000 } });
    await vi.advanceTimersByTimeAsync(300);
    expect(kinds()).toEqual(['placeholder', 'banner']);
    // The banner came at 300 ms, so the placeholder is due to go at 300 + 500 = 800 ms. At 799 ms
    // both are still there.
    await vi.advanceTimersByTimeAsync(499);
    expect(kinds()).toEqual(['placeholder', 'banner']);
    await vi.advanceTimersByTimeAsync(1);
    expect(kinds()).toEqual(['banner']);
  });

  it('reloads on resume only when the host asked, clears both flags, and never runs two reloads at once', async () => {
    const fx = await startAds();
    const controller = started();
    await vi.advanceTimersByTimeAsync(1000);
    const first = controller.bannerAd!;
    const disposed = vi.spyOn(first, 'dispose');

    // None of these three messages may reload: a resume without a request, a pause without one,
    // and a pause with one. The count stays at the first load.
    resume(fx);
    fx.send(appLifecycleMessages.paused);
    await hostAsksForReload();
    fx.send(appLifecycleMessages.paused);
    expect(bannerLoads(fx)).toHaveLength(1);

    await UtilsStorage.instance.prefs.setBool('resumeBanner', true);
    resume(fx);
    // Read before the clock moves: the flags fall on the resume itself, not when the reload ends.
    expect([fx.pref('clickBanner'), fx.pref('resumeBanner')]).toEqual([false, false]);
    // This second request arrives while the reload is still in flight, so the total stays at 2.
    await hostAsksForReload();
    resume(fx);
    expect(bannerLoads(fx)).toHaveLength(2);
    // Unlike the first load, a reload asks for non-personalized ads and sets no HTTP timeout.
    expect(bannerLoads(fx)[1]).toEqual({
      format: 'banner',
      adUnitId: banner,
      request: { nonPersonalizedAds: true },
    });

    await vi.advanceTimersByTimeAsync(300);
    // Once the new ad fills, the old one is disposed exactly once and the list holds the new
    // banner alone, with no placeholder beside it.
    expect(controller.bannerAd).not.toBe(first);
    expect(disposed).toHaveBeenCalledOnce();
    expect(controller.state.value.bannerViews).toEqual([expect.objectContaining({ ad: controller.bannerAd })]);
    expect(controller.isReloading).toBe(false);
  });

  it('does not reload while the first load is in flight, but still clears the flags', async () => {
    const fx = await startAds();
    started();
    await hostAsksForReload();
    resume(fx);
    // The request is used up although it started no load.
    expect(fx.pref('clickBanner')).toBe(false);
    expect(bannerLoads(fx)).toHaveLength(1);
  });

  it('keeps the banner it shows when a reload fails', async () => {
    const fx = await startAds();
    const controller = started();
    await vi.advanceTimersByTimeAsync(1000);
    const shown = controller.state.value;
    fx.ads.script(banner, { fill: 'error' });
    await hostAsksForReload();
    resume(fx);
    await vi.advanceTimersByTimeAsync(1000);
    // `toBe` compares identity: a failed reload must leave the very same state object in place,
    // not an equal copy.
    expect(controller.state.value).toBe(shown);
    expect(controller.isReloading).toBe(false);
    // A failed reload must not block later ones: the first load, the failed reload and this one
    // make 3.
    await hostAsksForReload();
    resume(fx);
    expect(bannerLoads(fx)).toHaveLength(3);
  });

  it('stays hidden for its life after the first load failed, even when a reload fills', async () => {
    const fx = await startAds(`${banner}=noFill`);
    const controller = started();
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.state.value).toEqual({ bannerViews: [], isHidden: true });
    // Removes the scripted failure, so the reload is free to fill.
    fx.ads.script(banner, undefined);
    await hostAsksForReload();
    resume(fx);
    await vi.advanceTimersByTimeAsync(1000);
    // The reload does go out as load 2, yet its result does not bring the strip back.
    expect(bannerLoads(fx)).toHaveLength(2);
    expect(controller.state.value.isHidden).toBe(true);
  });

  it('sends lifecycle messages to the banner installed last, even after it is gone', async () => {
    const fx = await startAds();
    const older = started();
    const newer = started();
    await vi.advanceTimersByTimeAsync(1000);
    // Disposing the newer controller does not hand the messages back to the older one. The flag is
    // still cleared, but the count stays at 2, one first load for each controller.
    newer.dispose();
    await hostAsksForReload();
    resume(fx);
    expect(fx.pref('clickBanner')).toBe(false);
    expect(older.isReloading).toBe(false);
    expect(bannerLoads(fx)).toHaveLength(2);
  });
});

describe('AdBanner', () => {
  it.each([
    ['fills', '', 50, true],
    ['fails its first load', `${banner}=noFill`, 0, false],
  ])('takes 50 px while loading, then %s', async (_case, script, height, shown) => {
    await startAds(script);
    const { container } = render(<AdBanner placement={AdUnitKey.adBanner} />);
    expect(container.querySelector('[data-ad-placeholder="banner"]')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The height is not measured: a strip in the page counts as 50 and a missing one as 0.
    expect(container.querySelector('[data-ad-view="banner"]') ? 50 : 0).toBe(height);
    expect(container.querySelector('[data-house-ad="banner"]') !== null).toBe(shown);
    expect(container.querySelector('[data-ad-placeholder]')).toBeNull();
  });

  it('takes no room when remote configuration switched the banner off', async () => {
    await startAds();
    // Set before the render, because the component asks whether its placement is enabled while
    // rendering.
    vi.spyOn(RemoteConfig.instance, 'adSwitches', 'get').mockReturnValue(new Map([['adBanner', false]]));
    const { container } = render(<AdBanner placement={AdUnitKey.adBanner} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(container.innerHTML).toBe('');
  });

  it('logs a click and keeps the app-open ad away until 500 ms after the user is back', async () => {
    const fx = await startAds();
    render(<AdBanner placement={AdUnitKey.adBanner} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Learn more' })));
    expect(fx.events).toEqual(['click_banner_ad']);
    // The flag drops with the click and is back 500 ms after the advertiser page closes.
    expect(fx.pref('showAdsResume')).toBe(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close ad' })));
    await vi.advanceTimersByTimeAsync(500);
    expect(fx.pref('showAdsResume')).toBe(true);
  });

  // Two ways back from an ad: closing its page inside the app, or a pause followed by a resume
  // with no close button pressed.
  it.each([
    ['closes the advertiser page', (_fx: Fixture) => fireEvent.click(screen.getByRole('button', { name: 'Close ad' }))],
    ['shows the app again after leaving it', (fx: Fixture) => (fx.send(appLifecycleMessages.paused), resume(fx))],
  ])('reloads once, with both flags cleared, when the user who clicked it %s', async (_case, comeBack) => {
    const fx = await startAds();
    render(<AdBanner placement={AdUnitKey.adBanner} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    resume(fx);
    expect(bannerLoads(fx)).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Learn more' })));
    // The click alone loads nothing; the reload waits for the user's return.
    expect(bannerLoads(fx)).toHaveLength(1);
    act(() => comeBack(fx));
    expect(bannerLoads(fx)).toEqual([
      expect.anything(),
      { format: 'banner', adUnitId: banner, request: { nonPersonalizedAds: true } },
    ]);
    expect([fx.pref('clickBanner'), fx.pref('resumeBanner')]).toEqual([false, false]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // One house ad after two loads shows that the reload replaced the first banner instead of
    // adding to it.
    expect(document.querySelectorAll('[data-house-ad="banner"]')).toHaveLength(1);
    // Back a second time with no click in between: nothing more to reload.
    resume(fx);
    expect(bannerLoads(fx)).toHaveLength(2);
  });
});
