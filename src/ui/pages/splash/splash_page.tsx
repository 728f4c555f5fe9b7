import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator } from '../../../ads/ad_dialogs';
import { useAdContext } from '../../../ads/ad_context';
import { BasePage } from '../../../bases/base_page';
import { getIt } from '../../../core/locator';
import { useRouteEntry } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { crashReportsToken } from '../../../platform/crash_reports/crash_reports';
import { hostChannelToken } from '../../../platform/host/host_channel';
import { attempt } from '../../../start_up/attempt';
import { reportUncaughtErrors } from '../../../start_up/crash_reporting';
import { unawaited } from '../../../start_up/unawaited';
import styles from './splash_page.module.css';

/** Black at half opacity, as the navigation bar sits over the splash picture. */
export const splashNavigationBarColor = '#0000007f';

/** The first page: the logo while the start-up sequence runs, then the page it routes to replaces it. */
export function SplashPage(): ReactNode {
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
    attempt('Starting the crash reports', () => reportUncaughtErrors(getIt.get(crashReportsToken)));
    unawaited(import('./splash_sequence').then(({ runSplashSequence }) => runSplashSequence(context, entry)));
  }, [context, entry]);
  return (
    // The frame colours the system bars with its (empty) app bar's colour.
    <BasePage
      appBarColor={splashNavigationBarColor}
      backgroundColor="var(--text)"
      body={
        <div className={styles.splash} data-page="SplashPage">
          {Assets.images.imgSplashBg.svg({ fit: 'cover', className: styles.background })}
          <div className={styles.centre}>
            {Assets.images.logoTolvaneReverse.svg({ width: 80, height: 80 })}
            <span className={styles.slogan}>{Assets.images.logoandslogan.svg({ width: 200, height: 56 })}</span>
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
