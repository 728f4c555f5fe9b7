import { useId, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { useDialog } from '../view_helpers';
import { colors } from '../../colors';
import styles from './alert_dialog.module.css';

/** The platform's alert: a title, a message, and its actions side by side under a hairline. */
export function AlertDialog({ title, message, actions }: { title: string; message: string; actions: ReactNode }) {
  const titleId = useId();
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby={titleId}>
      <div className={styles.text}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p className={styles.message}>{message}</p>
      </div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

export function AlertAction({
  color,
  disabled,
  onClick,
  children,
}: {
  color: string;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.action} style={{ color }} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}

/** What a scan request that failed shows: "Notification", the failure's text and "Close". */
export function ScanFailureAlert({ message }: { message: string }) {
  const dialog = useDialog();
  return (
    <AlertDialog
      title={S.current.notify}
      message={message}
      actions={
        <AlertAction color={colors.accent} onClick={() => dialog.close()}>
          {S.current.close}
        </AlertAction>
      }
    />
  );
}
