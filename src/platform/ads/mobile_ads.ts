import type { ReactNode } from 'react';
import { InjectionToken } from '../../core/locator';
import type { AdRequest, AdValuePrecision } from './ad_request';

/** Why an ad did not load or show; its printed form is what the diagnostics show. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

export interface AdSize {
  width: number;
  height: number;
}

/** Events of an ad drawn inside a page. Loads and events arrive on the UI thread. */
export interface AdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: AdError): void;
  /** The user left for the ad's destination. */
  onAdOpened?(ad: A): void;
  /** The user came back from it. */
  onAdClosed?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdClicked?(ad: A): void;
  onPaidEvent?(ad: A, valueMicros: number, precision: AdValuePrecision, currencyCode: string): void;
}

/** An ad drawn inside a page: created, then loaded once, then shown by `render` until released. */
export interface InlineAd {
  readonly adUnitId: string;
  load(): void;
  /** The ad's own view; only a loaded ad has one. */
  render(): ReactNode;
  /** Releases the ad; a released ad reports nothing more. */
  dispose(): void;
}

export interface BannerAd extends InlineAd {
  readonly size: AdSize;
}

/** Names of the native layouts the host draws native ads with. */
export type NativeLayout = 'LanguageAd' | 'HomeAd' | 'NativeKeyboard';

export interface NativeAd extends InlineAd {
  readonly factoryId: NativeLayout;
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
  onAdClicked?(ad: A): void;
}

/** An ad over the whole screen; set its callbacks before `show`. Shown at most once. */
export interface FullScreenAd<A> {
  readonly adUnitId: string;
  fullScreenContentCallback?: FullScreenContentCallback<A>;
  dispose(): void;
}

export interface InterstitialAd extends FullScreenAd<InterstitialAd> {
  show(): Promise<void>;
}

export interface RewardItem {
  amount: number;
  type: string;
}

export interface RewardedAd extends FullScreenAd<RewardedAd> {
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void>;
}

export interface FullScreenLoadCallback<A> {
  onAdLoaded(ad: A): void;
  /** The SDK releases a full-screen ad that failed to load. */
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: AdListener<BannerAd>;
}

export interface NativeOptions {
  adUnitId: string;
  factoryId: NativeLayout;
  request: AdRequest;
  listener: AdListener<NativeAd>;
}

/** The mobile-ads SDK as the app uses it. */
export interface RequestConfiguration {
  testDeviceIds: readonly string[];
}

export interface MobileAds {
  initialize(): Promise<void>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  createBanner(options: BannerOptions): BannerAd;
  createNative(options: NativeOptions): NativeAd;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback<InterstitialAd>): void;
  loadRewarded(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback<RewardedAd>): void;
}

export const mobileAdsToken = new InjectionToken<MobileAds>('MobileAds');
