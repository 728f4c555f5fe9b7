import { RemoteConfig } from '../caches/remote_config';
import { UtilsStorage } from '../caches/utils_storage';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import type { ModalHandle } from '../core/router';
import { mobileAdsToken, type InterstitialAd, type NativeAd } from '../platform/ads/mobile_ads';
import { AppUtils } from '../service/app_utils';
import type { AdContext } from './ad_context';
import { showBlankDialog, showLoadingAds } from './ad_dialogs';
import { AdInterstitial } from './ad_interstitial';
import { AdUnitKey } from './ad_unit_key';
import { AdsConfigs } from './ads_configs';
import { runOnce } from './run_once';

/** Stores `ad` under `unitId`; an ad it displaces is released, as nobody can take it any more. */
function putInCache<A extends { dispose(): void }>(cache: Map<string, A>, unitId: string, ad: A): void {
  const displaced = cache.get(unitId);
  if (displaced && displaced !== ad) displaced.dispose();
  cache.set(unitId, ad);
}

function takeFromCache<A>(cache: Map<string, A>, unitId: string): A | undefined {
  const ad = cache.get(unitId);
  if (ad === undefined) return undefined;
  debugPrint('use cached ads');
  cache.delete(unitId);
  return ad;
}

/** The ad service: whether a placement may show an ad, the preloads and their caches, the interstitial flow. */
export class AdsUtils {
  static get instance(): AdsUtils {
    return getIt.getOrRegister(AdsUtils, () => new AdsUtils());
  }

  /** Preloaded ads not shown yet, one per unit id. */
  readonly nativeAdCache = new Map<string, NativeAd>();
  readonly interstitialAdCache = new Map<string, InterstitialAd>();

  /** Read afresh on every call: the remote switch (on when missing), then the network, then consent. */
  isAdEnabled(key: AdUnitKey): boolean {
    const adSwitch = RemoteConfig.instance.adSwitches.get(key);
    if (adSwitch !== undefined && adSwitch !== true) return false;
    const storage = UtilsStorage.instance;
    if (!storage.isInternet) return false;
    return storage.showAds;
  }

  /** Loads one native ad of the placement into the cache; none when the placement is off. Never fails. */
  preloadAd(key: AdUnitKey): Promise<void> | undefined {
    if (!this.isAdEnabled(key)) return undefined;
    const unitId = AdsConfigs.getAdUnitByKey(key);
    return new Promise((resolve) => {
      getIt
        .get(mobileAdsToken)
        .createNative({
          adUnitId: unitId,
          factoryId: 'LanguageAd',
          request: AppUtils.adRequest(),
          // Stays with the ad for its whole life, also after a view has taken it from the cache.
          listener: {
            onAdLoaded: (ad) => {
              debugPrint('save cached ads');
              this.addCacheNative(unitId, ad);
              resolve();
            },
            onAdFailedToLoad: (ad, error) => {
              debugPrint(`NativeAd failed to load: ${String(error)}`);
              ad.dispose();
              resolve();
            },
            onAdOpened: () => AppUtils.onAdOpened(),
            onAdClosed: () => AppUtils.onAdClosed(),
          },
        })
        .load();
    });
  }

  /** Loads the splash interstitial into the cache, switched on or not; fails with the load error. */
  preloadInterAd(): Promise<void> {
    const unitId = AdsConfigs.getAdUnitByKey(AdUnitKey.adSplashInter);
    return new Promise((resolve, reject) => {
      getIt.get(mobileAdsToken).loadInterstitial(unitId, AppUtils.adRequest(), {
        onAdLoaded: (ad) => {
          debugPrint('save cached ads');
          this.addInterstitialCacheAd(unitId, ad);
          resolve();
        },
        onAdFailedToLoad: reject,
      });
    });
  }

  /** Takes the cached native of the unit id out of the cache. */
  getCachedNativeAd(unitId: string): NativeAd | undefined {
    return takeFromCache(this.nativeAdCache, unitId);
  }

  getInterstitialCachedAd(unitId: string): InterstitialAd | undefined {
    return takeFromCache(this.interstitialAdCache, unitId);
  }

  addCacheNative(unitId: string, ad: NativeAd): void {
    putInCache(this.nativeAdCache, unitId, ad);
  }

  addInterstitialCacheAd(unitId: string, ad: InterstitialAd): void {
    putInCache(this.interstitialAdCache, unitId, ad);
  }

  showLoadingAds(context: AdContext): ModalHandle<void> | undefined {
    return showLoadingAds(context);
  }

  showBlankDialog(context: AdContext): ModalHandle<void> | undefined {
    return showBlankDialog(context);
  }

  /**
   * Shows an interstitial of the placement, the cached one if there is one, else one loaded behind
   * "Loading Ads". `callback` runs exactly once, after the flow's dialog has closed, whatever became of
   * the ad; at once when the placement is off.
   */
  showInterstitialAd(key: AdUnitKey, context: AdContext, callback: () => void): void {
    if (!this.isAdEnabled(key)) {
      callback();
      return;
    }
    const unitId = AdsConfigs.getAdUnitByKey(key);
    const ad = this.getInterstitialCachedAd(unitId);
    if (!ad) {
      void new AdInterstitial().show(unitId, context, callback);
      return;
    }
    const done = runOnce(callback);
    const blank = showBlankDialog(context);
    const finish = () => {
      ad.dispose();
      blank?.close();
      done();
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => void UtilsStorage.instance.setAdsShowing(true),
      onAdDismissedFullScreenContent: () => {
        void UtilsStorage.instance.setAdsShowing(false);
        finish();
      },
      // It was never shown, so "adsShowing" was never set.
      onAdFailedToShowFullScreenContent: (_ad, error) => {
        debugPrint(`InterstitialAd failed to show: ${String(error)}`);
        finish();
      },
    };
    void ad.show();
  }
}
