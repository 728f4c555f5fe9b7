import { RefreshCw, WifiOff } from 'lucide-react';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { DialogFrame } from '../../widgets/dialogs/dialog_frame';
import styles from './home_tabs_page.module.css';

interface InternetDialogProps {
  onRefresh(): void;
  /** A tap on the card outside its button. */
  onDismiss(): void;
}

/** "Oops! Something wrong": the connection is gone; Refresh checks it again. */
export function InternetDialog({ onRefresh, onDismiss }: InternetDialogProps) {
  return (
    <DialogFrame radius={12}>
      <div className={styles.internetCard} onClick={onDismiss} data-testid="internet-dialog">
        {Assets.images.icNointernet.svg({ width: 136, height: 70 })}
        <h2 className={styles.internetTitle}>
          <WifiOff size={24} className={styles.internetIcon} aria-hidden />
          {S.current.oopsSomethingWrong}
        </h2>
        <p className={styles.internetMessage}>{S.current.pleaseCheckConnect}</p>
        <button
          type="button"
          className={styles.refresh}
          onClick={(event) => {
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
