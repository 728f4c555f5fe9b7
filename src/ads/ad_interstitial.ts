import { UtilsStorage } from '../caches/utils_storage';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import { mobileAdsToken, type InterstitialAd } from '../platform/ads/mobile_ads';
import { AppUtils } from '../service/app_utils';
import type { AdContext } from './ad_context';
import { showBlankDialog, showLoadingAds } from './ad_dialogs';
import { runOnce } from './run_once';

/** One interstitial loaded on demand; create one per use. */
export class AdInterstitial {
  /**
   * Loads behind "Loading Ads", then shows the ad over the blank dialog. "adsShowing" is true from the
   * start of the load until the flow ends; `callback` runs exactly once, after the dialogs have closed.
   */
  async show(unitId: string, context: AdContext, callback: () => void): Promise<void> {
    const storage = UtilsStorage.instance;
    const done = runOnce(callback);
    void storage.setAdsShowing(true);
    const loading = showLoadingAds(context);
    const ad = await this.load(unitId);
    loading?.close();
    if (!ad) {
      void storage.setAdsShowing(false);
      done();
      return;
    }
    const blank = showBlankDialog(context);
    const finish = () => {
      ad.dispose();
      void storage.setAdsShowing(false);
      blank?.close();
      done();
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: finish,
      onAdFailedToShowFullScreenContent: (_ad, error) => {
        debugPrint(`InterstitialAd failed to show: ${String(error)}`);
        finish();
      },
    };
    await ad.show();
  }

  /** The loaded interstitial, or none when the load failed (the failure is printed). */
  load(unitId: string): Promise<InterstitialAd | undefined> {
    return new Promise((resolve) => {
      const failed = (error: unknown) => {
        try {
          debugPrint(`InterstitialAd failed to load: ${String(error)}`);
          debugPrint(`InterstitialAd ID: ${unitId}`);
        } catch (printing) {
          debugPrint(`onAdFailedToLoad exp ${String(printing)}`);
        }
        resolve(undefined);
      };
      try {
        getIt.get(mobileAdsToken).loadInterstitial(unitId, AppUtils.adRequest(), {
          onAdLoaded: resolve,
          onAdFailedToLoad: failed,
        });
      } catch (error) {
        failed(error);
      }
    });
  }
}
