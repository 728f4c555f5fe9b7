import { UtilsStorage } from '../../caches/utils_storage';
import { getIt } from '../../core/locator';
import type { StackRouter } from '../../core/router';
import { permissionsToken } from '../../platform/permissions/permissions';
import { PermissionUtils } from '../../service/app_utils';
import { showAppDialog } from '../widgets/view_helpers';
import { TutorialPermissionPhotoDialog } from '../widgets/dialogs/tutorial_permission_dialog';

export interface PhotoAccessOptions {
  /** Whether the asking page is still up, so the explainer goes over it. */
  isShown: () => boolean;
  /** Waits for the explainer to be closed before answering. */
  waitForExplainer: boolean;
  onExplainer?: () => void;
  onRefused?: () => void;
}

/**
 * Asks for the photos (or, on older Android, storage) permission for a gallery road. A refusal is
 * counted; after more than one, the prompt no longer shows, so the explainer sends the user to the settings.
 */
export async function askPhotoAccess(router: StackRouter, options: PhotoAccessOptions): Promise<boolean> {
  const granted = await getIt.get(permissionsToken).request(PermissionUtils.photoPermission());
  if (granted) return true;
  const storage = UtilsStorage.instance;
  if (storage.numberRejectPermissionImage > 1 && options.isShown()) {
    options.onExplainer?.();
    const closed = showAppDialog(router, <TutorialPermissionPhotoDialog />).result;
    if (options.waitForExplainer) await closed;
  }
  options.onRefused?.();
  await storage.setNumberRejectPermissionImage(storage.numberRejectPermissionImage + 1);
  return false;
}
