import type { AdContext } from '../../../ads/ad_context';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { runOnce } from '../../../ads/run_once';
import { UtilsStorage } from '../../../caches/utils_storage';
import { debugPrint } from '../../../core/debug';
import { describeValue } from '../../../core/describe';
import type { AnyRoute, StackEntry } from '../../../core/router';
import { GlobalInfo } from '../../../global/global_info';
import { HomeTabsRoute, LanguageRoute, OnboardingRoute } from '../../../routes/app_routes';
import { attempt } from '../../../utils/attempt';
import { unawaited } from '../../../utils/unawaited';

/**
 * Puts `route` where the splash is. Pages opened above it meanwhile (a file shared into the app) stay on
 * top; `dropBelow` also clears what lies under the splash.
 */
function replaceSplash(context: AdContext, splash: StackEntry, route: AnyRoute, dropBelow: boolean): void {
  const router = context.router;
  const stack = router.stack;
  const index = stack.indexOf(splash);
  if (index < 0) return;
  const routesOf = (entries: readonly StackEntry[]) => entries.flatMap((entry) => (entry.route ? [entry.route] : []));
  const above = routesOf(stack.slice(index + 1));
  if (above.length === 0 && !dropBelow) router.replace(route);
  else router.replaceAll([...(dropBelow ? [] : routesOf(stack.slice(0, index))), route, ...above]);
}

/** The splash interstitial, or straight on when the start-up ran out of time or the ad flow cannot start. */
function afterSplashAd(context: AdContext, withSplashAd: boolean, next: () => void): void {
  const done = runOnce(next);
  if (!withSplashAd) return done();
  try {
    AdsUtils.instance.showInterstitialAd(AdUnitKey.adSplashInter, context, done);
  } catch (error) {
    // A flow that threw before it started would never call back.
    debugPrint(`Showing the splash ad failed: ${describeValue(error)}`);
    done();
  }
}

/**
 * Leaves the splash: until the home tabs have been opened once, for the language page (the onboarding
 * once the language was chosen), afterwards for the home tabs, counting one more opening.
 */
export function routingApps(context: AdContext, splash: StackEntry, withSplashAd: boolean): void {
  const storage = UtilsStorage.instance;
  const firstRun = attempt('Reading the first-run flag', () => storage.isFirstRun, true);
  if (!context.mounted()) return;
  storage.homeReady = true;
  attempt('Storing allow_inter_scan', () => unawaited(storage.setAllowInterScan(firstRun)));
  afterSplashAd(context, withSplashAd, () => {
    if (firstRun) {
      const languageChosen = attempt('Reading complete_lfo', () => storage.isCompleteLFO, false);
      replaceSplash(context, splash, languageChosen ? new OnboardingRoute() : new LanguageRoute(), true);
      return;
    }
    attempt('Counting the opening', () => {
      unawaited(storage.setShowAdsResume(true));
      unawaited(GlobalInfo.instance.autoIncreaseNumberOpenApp());
    });
    replaceSplash(context, splash, new HomeTabsRoute(), false);
  });
}
