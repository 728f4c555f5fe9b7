/*
 * Runs the sharing, ad and permission helpers against fakes registered in the locator, on a faked
 * clock so that the delayed return of the app-open ad can be stepped through. Results are read
 * from the analytics events gathered in `events`, from the stored `showAdsResume` flag and from
 * the messenger's snack bar. The cases share that state, so it is cleared before it is used again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../caches/analytic';
import { UtilsStorage } from '../caches/utils_storage';
import { settings } from '../config/settings';
import { getIt } from '../core/locator';
import { S } from '../generated/l10n';
import type { AnalyticsService } from '../platform/analytics/analytics_service';
import { deviceInfoToken, type DeviceInfo } from '../platform/device_info/device_info';
import { permissionsToken, type PermissionKind } from '../platform/permissions/permissions';
import { WebPreferencesStore } from '../platform/preferences/web_preferences_store';
import { shareToken } from '../platform/share/share';
import { AppUtils, PermissionUtils } from './app_utils';
import { messenger } from '../global/messenger';

const events: [string, unknown][] = [];
/**
 * Only `logEvent` exists behind the cast; a helper that called another analytics method would
 * throw here.
 */
const analytics: AnalyticsService = {
  logEvent: async (name, parameters) => void events.push([name, parameters]),
} as AnalyticsService;

function onAndroid(level: number | undefined) {
  getIt.registerSingleton(deviceInfoToken, { androidApiLevel: () => level } as DeviceInfo);
}

// The stored preferences are emptied before `init` runs, so a flag left false by one case does not
// reach the next. The locator is emptied too, which is why each case registers the fakes it needs
// before it calls a helper.
beforeEach(async () => {
  await S.load({ languageCode: 'en' });
  vi.useFakeTimers();
  events.length = 0;
  localStorage.clear();
  getIt.reset();
  await UtilsStorage.instance.init(new WebPreferencesStore());
  Analytic.instance.init(analytics);
});
// Going back to real timers also drops pending fake ones, such as the 10 s restore that the link
// cases never wait out.
afterEach(() => vi.useRealTimers());

const resume = () => UtilsStorage.instance.prefs.getBool('showAdsResume');

describe('AppUtils', () => {
  // `shareApp` catches the rejection and schedules the restore in its `finally`, so the awaited
  // call resolves and both rows see the same flag changes.
  it.each([
    ['shares', async () => 'shared' as const],
    ['fails to share', async () => Promise.reject(new Error('no sheet'))],
  ])('keeps the app-open ad away while it %s, and restores it 10 s later', async (_case, share) => {
    getIt.registerSingleton(shareToken, { share: vi.fn(share) });
    await AppUtils.shareApp();
    expect(events[0][0]).toBe('answer_scr_share_application');
    expect(resume()).toBe(false);
    // 9,999 ms and then 1 ms more pin the delay to exactly 10,000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(resume()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resume()).toBe(true);
  });

  it.each([
    ['copied', 'Copied'],
    ['shared', undefined],
    ['dismissed', undefined],
  ] as const)('tells the user when the link was %s instead of shared', async (outcome, told) => {
    // The messenger is shared by the rows, so a notice from the "copied" row must not be taken for
    // one of the next row.
    messenger.hideSnackBar();
    const share = vi.fn(async () => outcome);
    getIt.registerSingleton(shareToken, { share });
    await AppUtils.shareApp();
    expect(share).toHaveBeenCalledWith({ text: settings().storeUrl, subject: 'Tolvane' });
    expect(messenger.current.snackBar?.request.text).toBe(told);
  });

  it('reports a paid impression in currency units with the ad and its network', () => {
    AppUtils.trackingPaidAdImpression({ adUnitId: 'unit-1' }, 12_345, 'estimated', 'USD');
    AppUtils.trackingPaidAdImpression(
      { adUnitId: 'unit-2', mediationAdapterClassName: 'Adapter' },
      1e6,
      'precise',
      'EUR',
    );
    // Micros are millionths of a unit: 12,345 / 1,000,000 = 0.012345, and 1e6 gives 1. The first
    // ad names no adapter, so its event has no `network`.
    expect(events).toEqual([
      ['paid_ad_impression_value', { value: 0.012345, currency: 'USD', precision: 'estimated', adunitid: 'unit-1' }],
      [
        'paid_ad_impression_value',
        { value: 1, currency: 'EUR', precision: 'precise', adunitid: 'unit-2', network: 'Adapter' },
      ],
    ]);
  });

  it('asks ads for the stored personalisation choice with a 5 s time-out', async () => {
    await UtilsStorage.instance.setNonPersonalizedAds(true);
    expect(AppUtils.adRequest()).toEqual({ nonPersonalizedAds: true, httpTimeoutMillis: 5000 });
  });
});

describe('PermissionUtils', () => {
  // 29 and 30 sit on either side of the `level > 29` test; a device without an Android level falls
  // to plain storage.
  it.each([
    [29, 'storage'],
    [30, 'manageExternalStorage'],
    [undefined, 'storage'],
  ])('on API level %s asks for %s, and a refusal still restores the ad flag', async (level, expected) => {
    onAndroid(level);
    const asked: PermissionKind[] = [];
    getIt.registerSingleton(permissionsToken, {
      isGranted: async () => false,
      // The comma expression notes the permission asked for, then answers false as a user's
      // refusal.
      request: async (kind) => (asked.push(kind), false),
    });
    expect(await PermissionUtils.requestStoragePermission()).toBe(false);
    expect(asked).toEqual([expected]);
    expect(resume()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(resume()).toBe(true);
  });
});
