/*
 * Draws the banner strip from a controller's state: the effect starts the controller, each state
 * change redraws the layers, and unmounting disposes it.
 */
import { useEffect, useState } from 'react';
import { useValueNotifier } from '../core/use_observable';
import type { AdUnitKey } from './ad_unit_key';
import { AdsUtils } from './ads_utils';
import { BannerController } from './banner_controller';
import { LoadingAdWidget } from './loading_ad_widget';
import styles from './ads.module.css';

function BannerStrip({ placement }: { placement: AdUnitKey }) {
  // The initializer function runs on the first render only, so redraws keep the same controller.
  const [controller] = useState(() => new BannerController(placement));
  const { bannerViews, isHidden } = useValueNotifier(controller.state);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Comes after the hooks, so the controller is started even when nothing is drawn.
  if (!AdsUtils.instance.isAdEnabled(placement) || isHidden) return null;
  return (
    <div className={styles.bannerStrip} data-ad-view="banner">
      {bannerViews.map((child) => (
        <div key={child.key} className={child.ad ? styles.bannerChild : styles.bannerLayer}>
          {child.ad ? child.ad.render() : <LoadingAdWidget kind="banner" />}
        </div>
      ))}
    </div>
  );
}

/** A 50-high banner strip under a page's content (the app always passes `adBanner`); nothing when off or unfilled. */
export function AdBanner({ placement }: { placement: AdUnitKey }) {
  // The key remounts the strip when the placement changes; without it the old placement's
  // controller would stay.
  return <BannerStrip key={placement} placement={placement} />;
}
