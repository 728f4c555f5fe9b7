/*
 * Builds an ad environment for a test and returns the handles to drive and inspect it. The service
 * locator and local storage are emptied before preferences are opened on them, and the ad platform
 * and lifecycle receiver are registered before a test calls code that looks them up. Analytics
 * calls end up in `events`, lifecycle messages go in through `send`, and stored flags are read
 * back with `pref`.
 */
import { Analytic } from '../caches/analytic';
import { UtilsStorage } from '../caches/utils_storage';
import { getIt } from '../core/locator';
import { StackRouter } from '../core/router';
import { HomeRoute, testTable } from '../core/router/route_table_test_fixture';
import { mobileAdsToken } from '../platform/ads/mobile_ads';
import { loadHouseAdViews, WebMobileAds } from '../platform/ads/web_mobile_ads';
import {
  appLifecycleToken,
  type AppLifecycle,
  type AppLifecycleMessage,
} from '../platform/app_lifecycle/app_lifecycle';
import { WebPreferencesStore } from '../platform/preferences/web_preferences_store';
import type { AdContext } from './ad_context';
import { AdsUtils } from './ads_utils';

/** A fresh process with the house ads online and allowed: the lifecycle receiver can be sent messages. */
export async function startAds(script = '') {
  getIt.reset();
  localStorage.clear();
  await UtilsStorage.instance.init(new WebPreferencesStore());
  // `isAdEnabled` refuses every placement until the network flag is stored as true.
  await UtilsStorage.instance.setIsInternet(true);
  const events: string[] = [];
  Analytic.instance.init({ logEvent: async (name) => void events.push(name) });
  const ads = new WebMobileAds(script);
  // A running app has the views by the time its first ad answers; tests step a faked clock.
  await loadHouseAdViews();
  getIt.registerSingleton(mobileAdsToken, ads);
  let receiver: ((message: AppLifecycleMessage) => void) | undefined;
  getIt.registerSingleton(appLifecycleToken, {
    setMessageHandler: (handler) => (receiver = handler),
  } satisfies AppLifecycle);
  AdsUtils.instance.nativeAdCache.clear();
  AdsUtils.instance.interstitialAdCache.clear();
  const router = new StackRouter(testTable, [new HomeRoute()]);
  const page = router.top!;
  // The page counts as mounted while it is anywhere in the stack, so a dialog or page pushed over
  // it does not unmount it.
  const context: AdContext = { router, mounted: () => router.stack.includes(page) };
  return {
    ads,
    router,
    context,
    events,
    // Does nothing until some view has installed a handler.
    send: (message: AppLifecycleMessage) => receiver?.(message),
    pref: (key: string) => UtilsStorage.instance.prefs.getBool(key),
  };
}
