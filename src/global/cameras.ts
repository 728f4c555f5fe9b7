import { debugPrint } from '../core/debug';
import type { CameraDescription, CameraList } from '../platform/camera/camera_list';

/** The cameras found at start-up, read by the camera pages. */
export const cameras: CameraDescription[] = [];

/** Any camera, where the device listed none by id. */
const anyCamera: CameraDescription = { name: '', label: '', lensDirection: 'back' };

/**
 * Reads the cameras again where they were listed without ids: a browser names its cameras only
 * once camera access was granted.
 */
export async function refreshUnnamedCameras(list: CameraList): Promise<void> {
  if (cameras.length > 0 && cameras.every((camera) => camera.name !== '')) return;
  cameras.splice(0, cameras.length, ...(await list.availableCameras()));
}

/** The camera a page opens once access is granted: the first one listed, read again where it had no id. */
export async function firstCamera(list: CameraList): Promise<CameraDescription> {
  try {
    await refreshUnnamedCameras(list);
  } catch (error) {
    debugPrint(`Error in fetching the cameras: ${String(error)}`);
  }
  return cameras[0] ?? anyCamera;
}
