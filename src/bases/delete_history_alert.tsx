import { useState } from 'react';
import { S } from '../generated/l10n';
import { useDialog } from '../utils/view_helpers';
import styles from './delete_history_alert.module.css';
import { colors } from '../ui/colors';

export interface DeleteHistoryAlertProps {
  onDelete: () => void | Promise<void>;
  /** The question; the history's own unless given ("Delete all" on the tool pages). */
  title?: string;
  content?: string;
}

/** The question before a bulk deletion; it closes itself once `onDelete` has finished. */
export function DeleteHistoryAlert({ onDelete, title, content }: DeleteHistoryAlertProps) {
  const dialog = useDialog();
  const [deleting, setDeleting] = useState(false);
  const confirm = async () => {
    setDeleting(true);
    try {
      await onDelete();
    } finally {
      // A deletion that failed must not leave the question up with nothing behind it.
      if (dialog.isOpen()) dialog.close();
    }
  };
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby="delete-history-title">
      <div className={styles.text}>
        <h2 id="delete-history-title" className={styles.title}>
          {title ?? S.current.do_you_want_to_delete}
        </h2>
        <p className={styles.message}>{content ?? S.current.sDeleteHistory}</p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} style={{ color: colors.ink }} onClick={() => dialog.close()}>
          {S.current.cancel}
        </button>
        <button
          type="button"
          className={styles.action}
          style={{ color: colors.danger }}
          disabled={deleting}
          onClick={() => void confirm()}
        >
          {S.current.delete}
        </button>
      </div>
    </div>
  );
}
