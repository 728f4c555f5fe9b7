/*
 * Shows why one message's request failed, reading the text from the view model's `failures` by the
 * item object, and hands that same item back to `refresh` when the button is pressed.
 */
import { RotateCw } from 'lucide-react';
import { useWatch } from '../../../bases/binding_widget';
import { S } from '../../../generated/l10n';
import type { AskMessageItem } from '../../../models/ask_message_item';
import type { AskViewModel } from './ask_view_model';
import styles from './ask_failure_line.module.css';

/** Under a question whose request failed: why, and Refresh while the chat takes questions. */
export function AskFailureLine({ viewModel, item }: { viewModel: AskViewModel; item: AskMessageItem }) {
  const failure = useWatch(viewModel, (vm) => vm.failures.get(item));
  const canRetry = useWatch(viewModel, (vm) => !vm.isLoading && !vm.isEnded);
  // Returns only after both watches have run: React needs the same hooks in the same order on
  // every render, whether or not there is a failure.
  if (!failure) return null;
  return (
    <div className={styles.line} role="alert">
      <span className={styles.message}>{failure}</span>
      {canRetry && (
        <button type="button" className={styles.refresh} onClick={() => void viewModel.refresh(item)}>
          <RotateCw size={14} aria-hidden />
          {S.current.refresh}
        </button>
      )}
    </div>
  );
}
