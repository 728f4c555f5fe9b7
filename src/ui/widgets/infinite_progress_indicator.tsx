import type { CSSProperties } from 'react';
import { S } from '../../generated/l10n';
import styles from './infinite_progress_indicator.module.css';

/** The indeterminate round spinner in the accent colour. */
export function InfiniteProgressIndicator({ padding }: { padding?: CSSProperties['padding'] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding }}>
      <div className={styles.spinner} role="progressbar" aria-busy="true" aria-label={S.current.loading} />
    </div>
  );
}
