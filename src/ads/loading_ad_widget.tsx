/*
 * Draws a skeleton chosen by `kind` alone: one bare block for a banner, otherwise an icon and text
 * row, which the large kind extends with a media area and an action bar.
 */
import styles from './ads.module.css';

/**
 * Every kind but 'banner' is also part of a stylesheet key, so 'small' looks up `loading_small`; a
 * new kind needs its own class there.
 */
export type LoadingAdKind = 'banner' | 'large' | 'small' | 'keyboard';

/** The shimmering mock-up of an ad that holds its place while the ad loads. */
export function LoadingAdWidget({ kind }: { kind: LoadingAdKind }) {
  if (kind === 'banner')
    return <div className={`${styles.shimmer} ${styles.loadingBanner}`} data-ad-placeholder={kind} />;
  return (
    <div className={`${styles.shimmer} ${styles[`loading_${kind}`]}`} data-ad-placeholder={kind} aria-hidden>
      <div className={styles.loadingRow}>
        <span className={styles.loadingIcon} />
        <div className={styles.loadingText}>
          <div>
            <span className={styles.loadingBadge}>Ad</span> <span className={styles.loadingTitle}>Google Ads</span>
          </div>
          <div className={styles.loadingLine}>Stay up to date with your Ads</div>
        </div>
        {kind !== 'large' && <span className={styles.loadingAction} />}
      </div>
      {kind === 'large' && (
        <>
          <div className={styles.loadingMedia} />
          <div className={styles.loadingActionBar} />
        </>
      )}
    </div>
  );
}
