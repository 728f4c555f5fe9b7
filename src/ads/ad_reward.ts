import { UtilsStorage } from '../caches/utils_storage';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import type { ModalHandle } from '../core/router';
import { mobileAdsToken } from '../platform/ads/mobile_ads';
import { AppUtils } from '../service/app_utils';
import type { AdContext } from './ad_context';
import { showLoadingAds } from './ad_dialogs';
import type { AdUnitKey } from './ad_unit_key';
import { AdsConfigs } from './ads_configs';
import { AdsUtils } from './ads_utils';
import { runOnce } from './run_once';

/** One rewarded ad; create one per use. The reward itself changes nothing: the callback runs either way. */
export class AdReward {
  /** Whether this use's "Loading Ads" dialog has been closed already. */
  isDialogClosed = false;
  private loadingDialog: ModalHandle<void> | undefined;

  /**
   * Loads and shows a rewarded ad of the placement behind "Loading Ads". `callback` runs exactly once,
   * after the dialog has closed: when the ad is dismissed, fails to load or fails to show; at once when the
   * placement is off.
   */
  showAds(key: AdUnitKey, context: AdContext, callback: () => void): void {
    if (!AdsUtils.instance.isAdEnabled(key)) {
      callback();
      return;
    }
    const unitId = AdsConfigs.getAdUnitByKey(key);
    this.loadingDialog = showLoadingAds(context);
    this.loadAd(runOnce(callback), unitId);
  }

  private closeDialog(): void {
    if (this.isDialogClosed) return;
    this.isDialogClosed = true;
    this.loadingDialog?.close();
  }

  private loadAd(done: () => void, unitId: string): void {
    const storage = UtilsStorage.instance;
    const failedToLoad = (error: unknown) => {
      this.closeDialog();
      done();
      debugPrint(`RewardedAd failed to load: ${String(error)}`);
    };
    try {
      getIt.get(mobileAdsToken).loadRewarded(unitId, AppUtils.adRequest(), {
        onAdFailedToLoad: failedToLoad,
        onAdLoaded: (ad) => {
          const ended = () => {
            ad.dispose();
            void storage.setAdsShowing(false);
            void storage.setClickAdsResume();
            done();
          };
          ad.fullScreenContentCallback = {
            onAdShowedFullScreenContent: () => {
              this.closeDialog();
              void storage.setAdsShowing(true);
            },
            onAdDismissedFullScreenContent: ended,
            onAdFailedToShowFullScreenContent: (_ad, error) => {
              debugPrint(`RewardedAd failed to show: ${String(error)}`);
              this.closeDialog();
              ended();
            },
          };
          void ad.show(() => undefined);
        },
      });
    } catch (error) {
      failedToLoad(error);
    }
  }
}
