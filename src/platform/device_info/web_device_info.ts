/*
 * Answers questions about the device from browser globals, keeping only the installation id, in
 * local storage. Failures fall back to fixed values instead of throwing.
 */
import type { DeviceInfo } from './device_info';

const idKey = 'device_install_id';

function firstLocale(): Intl.Locale {
  try {
    return new Intl.Locale(navigator.languages?.[0] ?? navigator.language ?? 'en');
  } catch {
    // A malformed language tag makes the constructor throw.
    return new Intl.Locale('en');
  }
}

export const webDeviceInfo = {
  deviceId(): string {
    try {
      let id = localStorage.getItem(idKey);
      if (!id) localStorage.setItem(idKey, (id = crypto.randomUUID()));
      return id;
    } catch {
      return 'unknown';
    }
  },
  deviceName: () => navigator.userAgent,
  regionCode: () => firstLocale().region ?? '',
  localeName(): string {
    const locale = firstLocale();
    // "en-US" gives "en_US"; a bare "en" stays "en".
    return locale.region ? `${locale.language}_${locale.region}` : locale.language;
  },
  appVersion: () => import.meta.env.VITE_APP_VERSION ?? '0.1.0',
  androidApiLevel: () => undefined,
} satisfies DeviceInfo;
