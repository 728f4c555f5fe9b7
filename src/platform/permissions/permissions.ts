import { InjectionToken } from '../../core/locator';

export type PermissionKind = 'camera' | 'photos' | 'storage' | 'manageExternalStorage';

export interface Permissions {
  isGranted(kind: PermissionKind): Promise<boolean>;
  /** Asks the user where the platform asks; resolves with whether it is granted. */
  request(kind: PermissionKind): Promise<boolean>;
}

export const permissionsToken = new InjectionToken<Permissions>('Permissions');
