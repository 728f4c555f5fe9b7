/*
 * Shows a request for file access and turns the user's answer into a boolean result. Allow logs
 * its tap, waits for the permission request and closes with what that returned; the refusing
 * button logs its own tap and closes with false at once. A refused request and a declined dialog
 * therefore give the same false.
 */
import { FileText } from 'lucide-react';
import { useEffect } from 'react';
import { Analytic } from '../../../caches/analytic';
import { S } from '../../../generated/l10n';
import { PermissionUtils } from '../../../service/app_utils';
import { useDialog } from '../view_helpers';
import { DefaultButton } from '../buttons/default_button';
import { DialogFrame } from './dialog_frame';
import styles from './dialogs.module.css';
import { colors } from '../../colors';

/** Asks for access to the device's files; closes with whether it was granted. */
export function StoragePermissionDialog() {
  const dialog = useDialog<boolean>();
  useEffect(() => {
    void Analytic.instance.logEvent('pdf_pop_up_access_file_view');
  });
  const allow = async () => {
    // Logged before the request, so the event counts taps on Allow, not granted permissions.
    void Analytic.instance.logEvent('pdf_pop_up_access_file_allow_click');
    const granted = await PermissionUtils.requestStoragePermission();
    // While the request is pending the other button still works and may have closed the dialog
    // with false; the check keeps a late answer from closing it twice.
    if (dialog.isOpen()) dialog.close(granted);
  };
  return (
    <DialogFrame>
      <div className={`${styles.card} ${styles.storage}`}>
        <FileText size={48} style={{ color: colors.link, alignSelf: 'center', marginTop: 16 }} aria-hidden />
        <p className={styles.permissionText}>Allows Tolvane to access all your files on this device</p>
        <div className={styles.storageAllow}>
          <DefaultButton
            text={S.current.allow_access}
            isUpperCase
            color={colors.link}
            width="100%"
            height={48}
            radius={12}
            onPressed={() => void allow()}
          />
        </div>
        <button
          type="button"
          className={styles.secondChoice}
          style={{ marginTop: 8, fontSize: 16 }}
          onClick={() => {
            void Analytic.instance.logEvent('pdf_pop_up_access_file_dont_allow_click');
            dialog.close(false);
          }}
        >
          {S.current.do_not_allow}
        </button>
      </div>
    </DialogFrame>
  );
}
