/*
 * Draws the no-internet card with its picture, message and Refresh button. It keeps no state and
 * does not close itself: a click on the card calls onDismiss, a click on the button calls
 * onRefresh, and the caller decides what happens to the dialog.
 */
import { RefreshCw, WifiOff } from 'lucide-react';
import { S } from '../../../generated/l10n';
import { colors } from '../../colors';
import { DialogFrame } from '../../widgets/dialogs/dialog_frame';
import styles from './home_tabs_page.module.css';

interface InternetDialogProps {
  /**
   * The home answers with a fresh connection check. If its bar is not on Scan, a result of 'none'
   * swaps this dialog for a new one and another result closes it.
   */
  onRefresh(): void;
  /** A tap on the card outside its button. */
  onDismiss(): void;
}

/** A cloud struck through; drawn inline, as the dialog shows exactly when nothing can be fetched. */
function NoInternetPicture() {
  return (
    <svg width={136} height={70} viewBox="0 0 136 70" fill="none" aria-hidden>
      <ellipse cx="68" cy="64" rx="46" ry="4" style={{ fill: 'var(--background)' }} />
      <path
        d="M44 56h50a14 14 0 0 0 1-28 22 22 0 0 0-42-6 16 16 0 0 0-9 34z"
        style={{ fill: 'var(--accent-soft)', stroke: colors.accent }}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M58 30l20 20M78 30L58 50" style={{ stroke: colors.accent }} strokeWidth="4" strokeLinecap="round" />
      <circle cx="18" cy="20" r="3" style={{ fill: colors.inactive }} />
      <circle cx="118" cy="14" r="4" style={{ fill: colors.inactive }} />
      <circle cx="124" cy="44" r="2" style={{ fill: colors.inactive }} />
    </svg>
  );
}

/** "Oops! Something wrong": the connection is gone; Refresh checks it again. */
export function InternetDialog({ onRefresh, onDismiss }: InternetDialogProps) {
  return (
    <DialogFrame radius={12}>
      <div className={styles.internetCard} onClick={onDismiss} data-testid="internet-dialog">
        <NoInternetPicture />
        <h2 className={styles.internetTitle}>
          <WifiOff size={24} className={styles.internetIcon} aria-hidden />
          {S.current.oopsSomethingWrong}
        </h2>
        <p className={styles.internetMessage}>{S.current.pleaseCheckConnect}</p>
        <button
          type="button"
          className={styles.refresh}
          onClick={(event) => {
            // The button lies inside the clickable card. Without this the click would bubble up
            // and call onDismiss too, closing the dialog before the check has answered.
            event.stopPropagation();
            onRefresh();
          }}
        >
          <RefreshCw size={20} aria-hidden />
          {S.current.refresh}
        </button>
      </div>
    </DialogFrame>
  );
}
