/*
 * Renders a dialog with the store address as a QR code above two buttons, Cancel and Share. The
 * address comes from the app settings at render time and the texts from the current localisation.
 * Both buttons call close without a value, so the dialog's result does not tell which of them was
 * tapped; Share starts the sharing call just before that.
 */
import { QRCodeSVG } from 'qrcode.react';
import { Assets } from '../../../gen/assets.gen';
import { settings } from '../../../config/settings';
import { S } from '../../../generated/l10n';
import { AppUtils } from '../../../service/app_utils';
import { useDialog } from '../view_helpers';
import { DefaultButton } from '../buttons/default_button';
import { DefaultOutlineButton } from '../buttons/default_outline_button';
import { DialogFrame } from './dialog_frame';
import styles from './dialogs.module.css';
import { colors } from '../../colors';

const logo = Assets.images.icLogoShare.url;

/**
 * Base text style of both buttons; each spreads it and adds its own colour, so a change of font or
 * size here reaches both.
 */
const buttonText = { fontFamily: "'DM Sans', sans-serif", fontSize: 18, fontWeight: 500 };

/** The store link as a code to scan, and a button that shares it. */
export function ShareAppDialog() {
  const dialog = useDialog();
  return (
    <DialogFrame insetX={20} background={colors.white}>
      <div className={`${styles.card} ${styles.centred} ${styles.share}`}>
        <h2 className={styles.shareTitle}>{S.current.scan_me}</h2>
        <QRCodeSVG value={settings().storeUrl} size={100} style={{ marginTop: 28 }} role="img" aria-label="QR" />
        <img src={logo} alt="" width={200} style={{ marginTop: 16 }} />
        <div className={styles.buttonRow} style={{ marginTop: 36 }}>
          <div>
            <DefaultOutlineButton
              text={S.current.cancel}
              borderColor={colors.outline}
              textColor={colors.inkSoft}
              textStyle={{ ...buttonText, color: colors.inkSoft }}
              height={40}
              radius={12}
              onPressed={() => dialog.close()}
            />
          </div>
          <div>
            <DefaultButton
              text={S.current.share}
              color={colors.accent}
              textStyle={{ ...buttonText, color: colors.white }}
              width={150}
              height={40}
              radius={12}
              onPressed={() => {
                // Sharing is started but not awaited, so the dialog closes on the same tap without
                // waiting for the outcome.
                void AppUtils.shareApp();
                dialog.close();
              }}
            />
          </div>
        </div>
      </div>
    </DialogFrame>
  );
}
