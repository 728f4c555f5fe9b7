import type { PermissionKind, Permissions } from './permissions';

// A browser reads files only through the file picker the user opens, so photo and
// storage access needs no grant; the camera is the one permission it asks for.
async function cameraState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

export const webPermissions = {
  async isGranted(kind: PermissionKind): Promise<boolean> {
    if (kind !== 'camera') return true;
    return (await cameraState()) === 'granted';
  },

  async request(kind: PermissionKind): Promise<boolean> {
    if (kind !== 'camera') return true;
    if ((await cameraState()) === 'granted') return true;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
} satisfies Permissions;
