import { InjectionToken } from '../../core/locator';

export interface AppServices {
  /** Opens an address outside the app (a new tab on the web). */
  openUrl(url: string): Promise<boolean>;
  /** Opens the app's system settings; false where the platform has no such screen. */
  openAppSettings(): Promise<boolean>;
}

export const appServicesToken = new InjectionToken<AppServices>('AppServices');
