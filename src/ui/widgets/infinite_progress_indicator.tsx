import type { CSSProperties } from 'react';
import { S } from '../../generated/l10n';
import styles from './infinite_progress_indicator.module.css';

/**
 * The indeterminate round spinner in the accent colour. It is drawn as SVG, which the browser
 * counts as content: a page showing only the spinner has painted, so what waits for the first
 * paint (the history's worker) starts at once.
 */
export function InfiniteProgressIndicator({ padding }: { padding?: CSSProperties['padding'] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding }}>
      <svg
        className={styles.spinner}
        viewBox="0 0 36 36"
        role="progressbar"
        aria-busy="true"
        aria-label={S.current.loading}
      >
        <circle cx="18" cy="18" r="17" transform="rotate(225 18 18)" />
      </svg>
    </div>
  );
}
