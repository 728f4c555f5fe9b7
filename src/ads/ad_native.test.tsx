/*
 * Checks the native ad views from placeholder to ad, and what happens on failure, with a preloaded
 * ad, when ads are off and on unmount. Timers are faked, and 300 ms is enough for a load to end.
 * The results are read from data attributes in the page and from the fixture's record of loads.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../caches/utils_storage';
import { AdNative, AdNativeKeyboard, AdNativeSmall } from './ad_native';
import { AdUnitKey } from './ad_unit_key';
import { AdsConfigs } from './ads_configs';
import { AdsUtils } from './ads_utils';
import { startAds } from './ads_test_fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Each row holds the test name, the component, a placement, the expected placeholder kind and the
 * expected layout.
 */
const views = [
  ['AdNative', AdNative, AdUnitKey.adResultViewNative, 'large', 'LanguageAd'],
  ['AdNativeSmall', AdNativeSmall, AdUnitKey.adCameraScanNative, 'small', 'HomeAd'],
  ['AdNativeKeyboard', AdNativeKeyboard, AdUnitKey.adChatInMessage, 'keyboard', 'NativeKeyboard'],
] as const;

/**
 * A missing element gives undefined here, so one `toEqual` also proves that the other parts are
 * absent.
 */
const shown = (container: HTMLElement) => ({
  placeholder: container.querySelector('[data-ad-placeholder]')?.getAttribute('data-ad-placeholder'),
  view: container.querySelector('[data-ad-view]')?.getAttribute('data-ad-view'),
  ad: container.querySelector('[data-house-ad]')?.getAttribute('data-house-ad'),
});

it.each(views)(
  '%s shows its placeholder, then its own ad in its layout',
  async (_name, View, key, placeholder, layout) => {
    const fx = await startAds();
    const { container } = render(<View placement={key} />);
    expect(shown(container)).toEqual({ placeholder, view: undefined, ad: undefined });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shown(container)).toEqual({ placeholder: undefined, view: layout, ad: layout });
    expect(fx.ads.recentLoads).toEqual([
      expect.objectContaining({ format: 'native', adUnitId: AdsConfigs.getAdUnitByKey(key) }),
    ]);
  },
);

it.each(views)('%s ends empty when its load fails', async (_name, View, key) => {
  await startAds(`${AdsConfigs.getAdUnitByKey(key)}=error`);
  const { container } = render(<View placement={key} />);
  await act(() => vi.advanceTimersByTimeAsync(300));
  // Neither the placeholder nor an empty wrapper may stay behind.
  expect(container.innerHTML).toBe('');
});

it('shows a preloaded native of the unit id without a load of its own, and takes it from the cache', async () => {
  const fx = await startAds();
  void AdsUtils.instance.preloadAd(AdUnitKey.adSolveLoadingNative);
  await vi.advanceTimersByTimeAsync(300);
  const { container } = render(<AdNativeSmall placement={AdUnitKey.adCameraScanNative} />);
  // The preload's layout stays with the ad.
  expect(shown(container)).toEqual({ placeholder: undefined, view: 'HomeAd', ad: 'LanguageAd' });
  // The single load is the preload's own, made under a different placement key. The empty cache
  // below shows that the ad was taken out, so a second view cannot pick up the same one.
  expect(fx.ads.recentLoads).toHaveLength(1);
  expect(AdsUtils.instance.nativeAdCache.size).toBe(0);
});

it('shows nothing for a placement that is off, though its ad loaded', async () => {
  const fx = await startAds();
  await UtilsStorage.instance.setShowAds(false);
  const { container } = render(<AdNative placement={AdUnitKey.adLFO1Native} />);
  await act(() => vi.advanceTimersByTimeAsync(300));
  // Being off stops the drawing, not the load: one load is recorded while the page stays empty.
  expect(fx.ads.recentLoads).toHaveLength(1);
  expect(container.innerHTML).toBe('');
});

it('releases its ad when the page goes, also one still loading', async () => {
  const fx = await startAds();
  const released: string[] = [];
  // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
  const create = fx.ads.createNative.bind(fx.ads);
  vi.spyOn(fx.ads, 'createNative').mockImplementation((options) => {
    const ad = create(options);
    const dispose = ad.dispose.bind(ad);
    // Wraps `dispose` on each ad to note its unit id, then still runs the real one.
    ad.dispose = () => {
      released.push(options.adUnitId);
      dispose();
    };
    return ad;
  });
  const loaded = render(<AdNative placement={AdUnitKey.adLFO1Native} />);
  await act(() => vi.advanceTimersByTimeAsync(300));
  const loading = render(<AdNative placement={AdUnitKey.adLFO2Native} />);
  loaded.unmount();
  loading.unmount();
  // Gives the second ad's load time to end after its page has gone. Each id must then be listed
  // exactly once, the loaded ad first.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(released).toEqual([AdUnitKey.adLFO1Native, AdUnitKey.adLFO2Native].map(AdsConfigs.getAdUnitByKey));
});
