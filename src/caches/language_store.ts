import { getIt, InjectionToken } from '../core/locator';
import { deviceLanguage } from '../utils/device_language';

/** The stored interface language ("SHAREPREF_CURRENT_LANGUAGE_KEY"). */
export interface LanguageStore {
  /** Opens the store if needed and reads the code; absent when none was stored. */
  get(): Promise<string | undefined>;
  set(code: string): Promise<unknown>;
}

export const LanguageStoreToken = new InjectionToken<LanguageStore>('LanguageStore');

/** The stored interface language, else the device's; waits for the preferences store. */
export async function storedOrDeviceLanguage(): Promise<string> {
  return (await getIt.get(LanguageStoreToken).get()) ?? deviceLanguage();
}
