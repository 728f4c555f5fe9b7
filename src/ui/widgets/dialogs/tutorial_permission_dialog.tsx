/*
 * Shows one explainer dialog in two forms, for the camera and for photos, and opens the app's
 * system settings from it. The two wrappers differ in icon, text and the storage flag they set.
 * The exported function at the end picks a wrapper, shows it through the router and waits for it
 * to close. On the allow button the flags are set first, then the settings open, then the dialog
 * closes.
 */
import { Camera, Images, type LucideIcon } from 'lucide-react';
import { UtilsStorage } from '../../../caches/utils_storage';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { S } from '../../../generated/l10n';
import { appServicesToken } from '../../../platform/app_services/app_services';
import type { StackRouter } from '../../../core/router';
import { showAppDialog, useDialog } from '../view_helpers';
import { DefaultButton } from '../buttons/default_button';
import { DialogFrame } from './dialog_frame';
import styles from './dialogs.module.css';
import { colors } from '../../colors';

/**
 * What sets one form apart from the other. The text is a function, so the localised string is read
 * when the dialog renders.
 */
interface Explainer {
  Icon: LucideIcon;
  accessText: () => string;
  /** Remembers that the user was sent to the settings for this access. */
  markSentToSettings: () => Promise<boolean>;
}

/** After a refused access: explains it and sends the user to the app's system settings. */
function TutorialPermissionDialog({ Icon, accessText, markSentToSettings }: Explainer) {
  const dialog = useDialog();
  const openSettings = async () => {
    const storage = UtilsStorage.instance;
    // Both writes start before the settings open, because code after the await runs only once that
    // call has settled. Neither is waited for, so a slow write does not hold up the settings.
    void storage.setShowAdsResume(false);
    void markSentToSettings();
    try {
      await getIt.get(appServicesToken).openAppSettings();
    } catch (error) {
      // A failure is only logged, so the dialog still closes and the calls made above are not
      // undone.
      debugPrint(`The system settings could not be opened: ${String(error)}`);
    }
    // The other button may have closed the dialog during the wait.
    if (dialog.isOpen()) dialog.close();
  };
  return (
    <DialogFrame insetX={16} insetY={16}>
      <div className={`${styles.card} ${styles.centred} ${styles.tutorial}`}>
        <Icon size={36} style={{ color: colors.accent }} aria-hidden />
        <p className={styles.permissionText} style={{ marginTop: 4 }}>
          {S.current.key_allow}
          <span className={styles.brand}> Tolvane </span>
          {accessText()}
        </p>
        <div style={{ alignSelf: 'stretch', marginTop: 8.5 }}>
          <DefaultButton
            text={S.current.allow_access}
            isUpperCase
            width="100%"
            height={36}
            radius={12}
            textStyle={{ fontFamily: "'DM Sans', sans-serif", fontSize: 14, fontWeight: 900 }}
            onPressed={() => void openSettings()}
          />
        </div>
        <button
          type="button"
          className={styles.secondChoice}
          style={{ alignSelf: 'stretch', height: 22, marginTop: 12, fontSize: 14 }}
          onClick={() => dialog.close()}
        >
          {S.current.do_not_allow}
        </button>
      </div>
    </DialogFrame>
  );
}

export function TutorialPermissionCameraDialog() {
  return (
    <TutorialPermissionDialog
      Icon={Camera}
      accessText={() => S.current.key_access_camera}
      markSentToSettings={() => UtilsStorage.instance.setOpenSettingApp(true)}
    />
  );
}

export function TutorialPermissionPhotoDialog() {
  return (
    <TutorialPermissionDialog
      Icon={Images}
      accessText={() => S.current.key_access_video_and_photo}
      markSentToSettings={() => UtilsStorage.instance.setOpenSettingPhoto(true)}
    />
  );
}

/** Shows the explainer of `kind` access; completes once it is closed. */
export async function showTutorialPermissionDialog(router: StackRouter, kind: 'camera' | 'photos'): Promise<void> {
  const dialog = kind === 'camera' ? <TutorialPermissionCameraDialog /> : <TutorialPermissionPhotoDialog />;
  // Both buttons close without a value, so callers learn that the dialog ended but not whether the
  // settings were opened.
  await showAppDialog(router, dialog).result;
}
