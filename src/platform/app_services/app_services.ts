import { InjectionToken } from '../../core/locator';

/** Whether `url` is an absolute http or https address, the only kind the app opens. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface AppServices {
  /** Opens an http(s) address outside the app (a new tab on the web); any other address is refused with false. */
  openUrl(url: string): Promise<boolean>;
  /** Opens the app's system settings; false where the platform has no such screen. */
  openAppSettings(): Promise<boolean>;
}

export const appServicesToken = new InjectionToken<AppServices>('AppServices');
