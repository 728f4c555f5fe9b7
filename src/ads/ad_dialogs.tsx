import type { ReactNode } from 'react';
import type { ModalHandle } from '../core/router';
import { S } from '../generated/l10n';
import { ActivityIndicator } from '../ui/widgets/activity_indicator';
import type { AdContext } from './ad_context';
import styles from './ads.module.css';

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
