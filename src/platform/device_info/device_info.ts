export interface DeviceInfo {
  /** A stable id of this installation. */
  deviceId(): string;
  deviceName(): string;
  /** The region of the device's first locale ("US"), or "" when it names none. */
  regionCode(): string;
  /** The device's first locale as language_REGION ("en_US"). */
  localeName(): string;
  appVersion(): string;
}
