import { useState } from 'react';
import { S } from '../../../generated/l10n';
import { useDialog } from '../view_helpers';
import { colors } from '../../colors';
import { AlertAction, AlertDialog } from './alert_dialog';

export interface DeleteHistoryAlertProps {
  onDelete: () => void | Promise<void>;
  /** Its "Cancel", before it closes. */
  onCancel?: () => void;
  /** The question; the history's own unless given ("Delete all" on the tool pages). */
  title?: string;
  content?: string;
}

/** The question before a bulk deletion; it closes itself once `onDelete` has finished. */
export function DeleteHistoryAlert({ onDelete, onCancel, title, content }: DeleteHistoryAlertProps) {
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
    <AlertDialog
      title={title ?? S.current.do_you_want_to_delete}
      message={content ?? S.current.sDeleteHistory}
      actions={
        <>
          <AlertAction
            color={colors.ink}
            onClick={() => {
              onCancel?.();
              dialog.close();
            }}
          >
            {S.current.cancel}
          </AlertAction>
          <AlertAction color={colors.danger} disabled={deleting} onClick={() => void confirm()}>
            {S.current.delete}
          </AlertAction>
        </>
      }
    />
  );
}
