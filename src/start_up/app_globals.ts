import type { CameraDescription } from '../platform/camera/camera_list';

/** The cameras found at start-up; filled once, read by the camera pages. */
export const cameras: CameraDescription[] = [];
