import { getIt } from '../core/locator';
import { LanguageStoreToken } from '../injections/ports';
import { deviceInfoToken } from '../platform/device_info/device_info';

/** The device's language: its locale name up to the first "_" ("pt_BR" → "pt", "zh_TW" → "zh"). */
export function deviceLanguage(): string {
  return getIt.get(deviceInfoToken).localeName().split('_')[0];
}

/** The stored interface language, else the device's; waits for the preferences store. */
export async function storedOrDeviceLanguage(): Promise<string> {
  return (await getIt.get(LanguageStoreToken).get()) ?? deviceLanguage();
}
