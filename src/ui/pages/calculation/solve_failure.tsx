import { RotateCw } from 'lucide-react';
import { S } from '../../../generated/l10n';
import styles from './problem_pages.module.css';

/** Under the problem whose request failed: why, and a way to send it again. */
export function SolveFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.failureMessage} dir="auto">
        {message}
      </p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <RotateCw size={16} aria-hidden />
        {S.current.refresh}
      </button>
    </div>
  );
}
