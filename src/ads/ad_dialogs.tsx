import type { CSSProperties, ReactNode } from 'react';
import type { ModalHandle } from '../core/router';
import { S } from '../generated/l10n';
import type { AdContext } from './ad_context';
import styles from './ads.module.css';

/**
 * An iOS-style spinner: twelve fading spokes around a circle of the given radius, dark unless told otherwise;
 * `label` is what a screen reader says it waits for.
 */
export function ActivityIndicator({ radius, color, label }: { radius: number; color?: string; label: string }) {
  const style = { width: radius * 2, height: radius * 2, '--spoke-color': color } as CSSProperties;
  return (
    <span className={styles.indicator} style={style} role="progressbar" aria-label={label}>
      {Array.from({ length: 12 }, (_, spoke) => (
        <span key={spoke} style={{ transform: `rotate(${spoke * 30}deg)`, animationDelay: `${(spoke - 12) / 12}s` }} />
      ))}
    </span>
  );
}

type AdDialogKind = 'loading' | 'blank';

function FullScreenWhite({ children, kind }: { children: ReactNode; kind: AdDialogKind }) {
  return (
    <div className={styles.adDialog} data-ad-dialog={kind}>
      {children}
    </div>
  );
}

/** A white dialog over the whole page on the root router; none when the calling page is gone. */
function showFullScreenDialog(
  context: AdContext,
  kind: AdDialogKind,
  label: string,
  content: ReactNode,
): ModalHandle<void> | undefined {
  if (!context.mounted()) return undefined;
  return context.router.root.showModal<void>({
    kind: 'dialog',
    label,
    barrierDismissible: false,
    render: () => <FullScreenWhite kind={kind}>{content}</FullScreenWhite>,
  });
}

/** "Loading Ads" over the page while a full-screen ad loads. */
export function showLoadingAds(context: AdContext): ModalHandle<void> | undefined {
  return showFullScreenDialog(
    context,
    'loading',
    S.current.loadingAds,
    <>
      <span className={styles.loadingAdsText}>{S.current.loadingAds}</span>
      <ActivityIndicator radius={25} label={S.current.loadingAds} />
    </>,
  );
}

/** What the user sees under an interstitial, between its close and the work after it. */
export function showBlankDialog(context: AdContext): ModalHandle<void> | undefined {
  const loading = S.current.loading;
  return showFullScreenDialog(context, 'blank', loading, <ActivityIndicator radius={25} label={loading} />);
}
