import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator } from '../../widgets/activity_indicator';
import { useAdContext } from '../../../ads/ad_context';
import { BasePage } from '../../../bases/base_page';
import { getIt } from '../../../core/locator';
import { useRouteEntry } from '../../../core/router';
import { firstPageImages } from '../../../gen/first_page_assets.gen';
import { S } from '../../../generated/l10n';
import { hostChannelToken } from '../../../platform/host/host_channel';
import { attempt } from '../../../utils/attempt';
import { unawaited } from '../../../utils/unawaited';
import styles from './splash_page.module.css';

/** Black at half opacity, as the navigation bar sits over the splash picture. */
export const splashNavigationBarColor = '#0000007f';

/**
 * The first page: the logo while the start-up sequence runs, then the page it routes to replaces it.
 * `startUp` is that sequence, handed in by the route table, which wires it.
 */
export function SplashPage({
  startUp,
}: {
  startUp: (routingApps: (withSplashAd: boolean) => void) => void;
}): ReactNode {
  const context = useAdContext();
  const entry = useRouteEntry();
  const started = useRef(false);
  useEffect(() => {
    // Once per page, also when a development build mounts it twice.
    if (started.current) return;
    started.current = true;
    attempt('Asking for full screen', () =>
      unawaited(getIt.get(hostChannelToken).invokeMethod('fullscreen', 'fullscreen')),
    );
    // The routing onward loads with the start-up sequence, after the first paint.
    startUp((withSplashAd) =>
      unawaited(import('./routing_apps').then(({ routingApps }) => routingApps(context, entry, withSplashAd))),
    );
  }, [context, entry, startUp]);
  return (
    // The frame colours the system bars with its (empty) app bar's colour.
    <BasePage
      appBarColor={splashNavigationBarColor}
      backgroundColor="var(--text)"
      body={
        <div className={styles.splash} data-page="SplashPage">
          {firstPageImages.imgSplashBg.svg({ fit: 'cover', className: styles.background })}
          <div className={styles.centre}>
            {firstPageImages.logoTolvaneReverse.svg({ width: 80, height: 80 })}
            <span className={styles.slogan}>{firstPageImages.logoandslogan.svg({ width: 200, height: 56 })}</span>
            <span className={styles.spinner}>
              <ActivityIndicator radius={14} color="var(--surface)" label={S.current.loading} />
            </span>
            <p className={styles.loading}>{S.current.loading}</p>
          </div>
          <p className={styles.adNotice}>{S.current.ad_loading_text}</p>
        </div>
      }
    />
  );
}
