import { getIt } from '../core/locator';
import { deviceInfoToken } from '../platform/device_info/device_info';

/** The device's language: its locale name up to the first "_" ("pt_BR" → "pt", "zh_TW" → "zh"). */
export function deviceLanguage(): string {
  return getIt.get(deviceInfoToken).localeName().split('_')[0];
}
