import { InjectionToken } from '../../core/locator';

export interface DeviceInfo {
  /** A stable id of this installation. */
  deviceId(): string;
  deviceName(): string;
  /** The region of the device's first locale ("US"), or "" when it names none. */
  regionCode(): string;
  /** The device's first locale as language_REGION ("en_US"). */
  localeName(): string;
  appVersion(): string;
  /** The Android API level, where the app runs on Android. */
  androidApiLevel(): number | undefined;
}

export const deviceInfoToken = new InjectionToken<DeviceInfo>('DeviceInfo');
