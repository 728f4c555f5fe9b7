import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import { mobileAdsToken, type NativeAd, type NativeLayout } from '../platform/ads/mobile_ads';
import { AppUtils } from '../service/app_utils';
import type { AdUnitKey } from './ad_unit_key';
import { ValueNotifier } from '../core/change_notifier';
import { AdsConfigs } from './ads_configs';
import { AdsUtils } from './ads_utils';

export interface NativeViewState {
  /** The load has not ended yet. */
  readonly isLoading: boolean;
  /** An ad is ready to show. */
  readonly isLoaded: boolean;
  readonly nativeAd?: NativeAd;
}

/** A native view's ad: a preloaded one of its unit id if the cache has it, else one of its own. */
export class NativeController {
  readonly adUnitId: string;
  readonly state = new ValueNotifier<NativeViewState>({ isLoading: true, isLoaded: false });
  /** The ad held, loaded or still loading; released with the view. */
  private held: NativeAd | undefined;

  constructor(
    readonly placement: AdUnitKey,
    private readonly layout: NativeLayout,
  ) {
    this.adUnitId = AdsConfigs.getAdUnitByKey(placement);
  }

  /** Loads whether the placement is on or not; the view applies the enable test when it draws. */
  loadAd(): void {
    const cached = AdsUtils.instance.getCachedNativeAd(this.adUnitId);
    if (cached) {
      // A preloaded ad keeps the layout and listener of its preload.
      this.held = cached;
      this.state.value = { isLoading: false, isLoaded: true, nativeAd: cached };
      return;
    }
    this.state.value = { isLoading: true, isLoaded: false };
    const ad = getIt.get(mobileAdsToken).createNative({
      adUnitId: this.adUnitId,
      factoryId: this.layout,
      request: AppUtils.adRequest(),
      listener: {
        onAdLoaded: (loaded) => (this.state.value = { isLoading: false, isLoaded: true, nativeAd: loaded }),
        onAdFailedToLoad: (failed, error) => {
          debugPrint(`NativeAd failed to load: ${String(error)}`);
          failed.dispose();
          if (failed === this.held) this.held = undefined;
          this.state.value = { isLoading: false, isLoaded: false };
        },
      },
    });
    this.held = ad;
    ad.load();
  }

  dispose(): void {
    this.held?.dispose();
    this.held = undefined;
  }
}
