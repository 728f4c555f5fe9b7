import { S } from '../../../generated/l10n';
import type { StackRouter } from '../../../core/router';
import { showAppDialog, useDialog } from '../view_helpers';
import { DialogFrame } from './dialog_frame';
import styles from './dialogs.module.css';
import { colors } from '../../colors';

interface ConfirmModalProps {
  title: string;
  message: string;
  confirmText: string;
  /** "Cancel" in the current language when not given. */
  cancelText?: string;
}

/** A yes/no question; closes with true for the confirm pill and false for the cancel pill. */
export function ConfirmModal({ title, message, confirmText, cancelText }: ConfirmModalProps) {
  const dialog = useDialog<boolean>();
  return (
    <DialogFrame>
      <div className={`${styles.card} ${styles.confirm}`}>
        <h2 className={styles.confirmTitle}>{title}</h2>
        <p className={styles.confirmMessage}>{message}</p>
        <div className={styles.pillRow}>
          <button
            type="button"
            className={styles.pill}
            style={{ background: colors.white, color: colors.accentDark }}
            onClick={() => dialog.close(false)}
          >
            {cancelText ?? S.current.cancel}
          </button>
          <button
            type="button"
            className={styles.pill}
            style={{ background: colors.accentDark, color: colors.white }}
            onClick={() => dialog.close(true)}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

/** Asks with a `ConfirmModal` over `router`'s page: true for the confirm pill, false or nothing otherwise. */
export async function showConfirmModal(router: StackRouter, question: ConfirmModalProps): Promise<boolean> {
  return (await showAppDialog<boolean>(router, <ConfirmModal {...question} />).result) === true;
}
