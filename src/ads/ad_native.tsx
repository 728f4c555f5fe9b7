/*
 * Builds the native ad components from one shared view that differs only in layout and
 * placeholder. Mounting starts the controller's load, its state moves the view from placeholder to
 * ad or to nothing, and unmounting disposes the controller.
 */
import { useEffect, useState } from 'react';
import { useValueNotifier } from '../core/use_observable';
import type { NativeLayout } from '../platform/ads/mobile_ads';
import type { AdUnitKey } from './ad_unit_key';
import { AdsUtils } from './ads_utils';
import { LoadingAdWidget, type LoadingAdKind } from './loading_ad_widget';
import { NativeController } from './native_controller';
import styles from './ads.module.css';

interface NativeKind {
  layout: NativeLayout;
  /**
   * Also picks the CSS class of the loaded ad: 'keyboard' gives `native_keyboard`.
   */
  placeholder: Exclude<LoadingAdKind, 'banner'>;
}

function NativeAdView({ placement, kind }: { placement: AdUnitKey; kind: NativeKind }) {
  const [controller] = useState(() => new NativeController(placement, kind.layout));
  const { isLoading, isLoaded, nativeAd } = useValueNotifier(controller.state);
  useEffect(() => {
    controller.loadAd();
    return () => controller.dispose();
  }, [controller]);
  // Tested before the loading state, so a placement that is off shows no placeholder either. The
  // effect above still starts its load.
  if (!AdsUtils.instance.isAdEnabled(placement)) return null;
  if (isLoading) return <LoadingAdWidget kind={kind.placeholder} />;
  if (!isLoaded || !nativeAd) return null;
  return (
    <div className={styles[`native_${kind.placeholder}`]} data-ad-view={kind.layout}>
      {nativeAd.render()}
    </div>
  );
}

/**
 * Call this once per kind at module level: each call makes a new component type, and React would
 * remount the ad if that type changed between renders.
 */
function nativeView(kind: NativeKind) {
  return function NativeView({ placement }: { placement: AdUnitKey }) {
    // The key gives a new placement a fresh controller, since the state above keeps its first one.
    return <NativeAdView key={placement} placement={placement} kind={kind} />;
  };
}

/** The large native ad: 260 high across the screen. */
export const AdNative = nativeView({ layout: 'LanguageAd', placeholder: 'large' });
/** The small native ad of waiting pages: 100 high across its parent. */
export const AdNativeSmall = nativeView({ layout: 'HomeAd', placeholder: 'small' });
/** The slim native ad between chat messages: a 64-high placeholder, then a 50-high ad. */
export const AdNativeKeyboard = nativeView({ layout: 'NativeKeyboard', placeholder: 'keyboard' });
