import { BasePage } from '../../bases/base_page';
import { S } from '../../generated/l10n';
import { untranslatedTexts } from '../../generated/untranslated_texts';
import styles from './page_load_failure.module.css';

/**
 * In place of a page whose code could not be fetched: why, a way to try again, and the back
 * arrow to the page beneath, which is kept as it was.
 */
export function PageLoadFailure({ onRetry }: { onRetry(): void }) {
  return (
    <BasePage
      title={S.current.title_no_internet}
      body={
        <div role="alert" className={styles.failure}>
          <p className={styles.message} dir="auto">
            {untranslatedTexts.pageNeedsConnection}
          </p>
          {/* A plain button: this view is in the first bundle, which the shared buttons are not. */}
          <button type="button" className={styles.retry} onClick={onRetry}>
            {S.current.refresh}
          </button>
        </div>
      }
    />
  );
}
