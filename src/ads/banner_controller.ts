import { UtilsStorage } from '../caches/utils_storage';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import type { AdRequest } from '../platform/ads/ad_request';
import { mobileAdsToken, type AdError, type AdListener, type AdSize, type BannerAd } from '../platform/ads/mobile_ads';
import { appLifecycleMessages, appLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import { AppUtils } from '../service/app_utils';
import { AdUnitKey } from './ad_unit_key';
import { ValueNotifier } from '../core/change_notifier';
import { AdsConfigs } from './ads_configs';
import { AdsUtils } from './ads_utils';

/** One layer of the strip: the placeholder (no ad) or a banner. */
export interface BannerChild {
  readonly key: number;
  readonly ad?: BannerAd;
}

export interface BannerViewState {
  /** Stacked, later entries on top. */
  readonly bannerViews: readonly BannerChild[];
  /** Set when the first load failed; never cleared. */
  readonly isHidden: boolean;
}

/** Each banner placed gets a new key, so it is always a new view. */
let bannerCounter = 0;
const placeholder: BannerChild = Object.freeze({ key: -1 });
/** How long a new banner keeps what it covers under it. */
export const bannerHandOverMs = 500;

function printLoadFailure(error: AdError): void {
  debugPrint(`-------|BannerAd failed to load: ${String(error)}|-------`);
}

/**
 * The banner strip's behaviour: placeholder until the first load answers, then one banner, or nothing
 * for the life of the view when that load failed; a shown banner is replaced by a reload on resume when
 * the host asked for one.
 */
export class BannerController {
  readonly adUnitId: string;
  readonly state = new ValueNotifier<BannerViewState>({ bannerViews: [], isHidden: false });
  bannerAd: BannerAd | undefined;
  isReloading = false;
  private mounted = false;
  /** The load not answered yet; released with the view. */
  private inFlight: BannerAd | undefined;
  /** A banner of this view was clicked and the user has not come back from its page yet. */
  private clickedAway = false;

  constructor(readonly placement: AdUnitKey) {
    this.adUnitId = AdsConfigs.getAdUnitByKey(placement);
  }

  /** Installs the view as the lifecycle receiver and runs the first load. */
  start(): void {
    this.mounted = true;
    this.isReloading = false;
    getIt.get(appLifecycleToken).setMessageHandler((message) => {
      if (message === appLifecycleMessages.resumed) this.onResumed();
    });
    this.state.value = { bannerViews: [placeholder], isHidden: false };
    this.load({ width: 320, height: 50 }, AppUtils.adRequest(), {
      onAdLoaded: (ad) => this.onLoaded(ad),
      onAdFailedToLoad: (ad, error) => this.onFirstLoadFailed(ad, error),
      onAdClicked: () => AppUtils.onAdClicked('click_banner_ad'),
    });
  }

  /** Releases the banners; the lifecycle receiver stays installed until a later view replaces it. */
  dispose(): void {
    this.mounted = false;
    this.inFlight?.dispose();
    this.inFlight = undefined;
    this.bannerAd?.dispose();
    this.bannerAd = undefined;
  }

  /** Reloads the banner unless the placement is off, the view is gone, a reload runs or the first load has not settled. */
  refreshAd(): void {
    const views = this.state.value.bannerViews;
    if (!AdsUtils.instance.isAdEnabled(AdUnitKey.adBanner) || !this.mounted || this.isReloading) return;
    if (views[0] === placeholder) return;
    this.isReloading = true;
    debugPrint('-------|Reload BannerAd|-------');
    // The reload asks for non-personalised ads whatever the consent, with no time-out.
    this.load(
      { width: Math.trunc(window.innerWidth), height: 50 },
      { nonPersonalizedAds: true },
      {
        onAdLoaded: (ad) => this.onReloaded(ad),
        onAdFailedToLoad: (ad, error) => {
          printLoadFailure(error);
          this.isReloading = false;
          ad.dispose();
        },
      },
    );
  }

  private load(size: AdSize, request: AdRequest, listener: AdListener<BannerAd>): void {
    const settled = (ad: BannerAd) => {
      if (ad === this.inFlight) this.inFlight = undefined;
    };
    const ad = getIt.get(mobileAdsToken).createBanner({
      adUnitId: this.adUnitId,
      size,
      request,
      listener: {
        onAdOpened: () => AppUtils.onAdOpened(),
        onPaidEvent: (shown, valueMicros, precision, currencyCode) =>
          AppUtils.trackingPaidAdImpression({ adUnitId: shown.adUnitId }, valueMicros, precision, currencyCode),
        ...listener,
        onAdClicked: (clicked) => {
          this.clickedAway = true;
          listener.onAdClicked?.(clicked);
        },
        // The advertiser's page closed: the user is back, as a resume tells when the page was left for it.
        onAdClosed: () => {
          AppUtils.onAdClosed();
          this.onResumed();
        },
        onAdLoaded: (loaded) => {
          settled(loaded);
          listener.onAdLoaded?.(loaded);
        },
        onAdFailedToLoad: (failed, error) => {
          settled(failed);
          listener.onAdFailedToLoad?.(failed, error);
        },
      },
    });
    this.inFlight = ad;
    ad.load();
  }

  private onResumed(): void {
    const storage = UtilsStorage.instance;
    // Coming back from a click asks for the reload, as the host activity does for an app.
    if (this.clickedAway) void storage.setBannerClickedBack();
    this.clickedAway = false;
    if (!storage.clickBanner && !storage.resumeBanner) return;
    void storage.setClickBanner();
    void storage.setResumeBanner();
    this.refreshAd();
  }

  private onLoaded(ad: BannerAd): void {
    if (ad === this.bannerAd) return;
    this.bannerAd = ad;
    this.update({ bannerViews: [...this.state.value.bannerViews, { key: bannerCounter++, ad }] });
    this.handOver();
  }

  private onReloaded(ad: BannerAd): void {
    if (ad !== this.bannerAd) {
      this.bannerAd?.dispose();
      this.bannerAd = ad;
      this.update({ bannerViews: [{ key: bannerCounter++, ad }] });
    }
    this.isReloading = false;
    this.handOver();
  }

  private onFirstLoadFailed(ad: BannerAd, error: AdError): void {
    printLoadFailure(error);
    ad.dispose();
    this.update({ bannerViews: [], isHidden: true });
  }

  /** Drops what lies under the newest banner once it has had time to draw. */
  private handOver(): void {
    setTimeout(() => {
      if (this.mounted) this.update({ bannerViews: this.state.value.bannerViews.slice(-1) });
    }, bannerHandOverMs);
  }

  private update(change: Partial<BannerViewState>): void {
    this.state.value = { ...this.state.value, ...change };
  }
}
