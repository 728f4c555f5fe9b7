import { WifiOff } from 'lucide-react';
import { BasePage } from '../../bases/base_page';
import { S } from '../../generated/l10n';
import { untranslatedTexts } from '../../generated/untranslated_texts';
import { DefaultButton } from './buttons/default_button';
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
          <WifiOff size={48} aria-hidden className={styles.icon} />
          <p className={styles.message} dir="auto">
            {untranslatedTexts.pageNeedsConnection}
          </p>
          <DefaultButton text={untranslatedTexts.retry} width="100%" height={48} radius={24} onPressed={onRetry} />
        </div>
      }
    />
  );
}
