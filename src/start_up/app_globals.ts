import type { CameraDescription, CameraList } from '../platform/camera/camera_list';

/** The cameras found at start-up, read by the camera pages. */
export const cameras: CameraDescription[] = [];

/**
 * Reads the cameras again where they were listed without ids: a browser names its cameras only
 * once camera access was granted.
 */
export async function refreshUnnamedCameras(list: CameraList): Promise<void> {
  if (cameras.length > 0 && cameras.every((camera) => camera.name !== '')) return;
  cameras.splice(0, cameras.length, ...(await list.availableCameras()));
}
