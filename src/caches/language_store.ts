import { InjectionToken } from '../core/locator';

/** The stored interface language ("SHAREPREF_CURRENT_LANGUAGE_KEY"). */
export interface LanguageStore {
  /** Opens the store if needed and reads the code; absent when none was stored. */
  get(): Promise<string | undefined>;
  set(code: string): Promise<unknown>;
  /** Hands `listener` the stored code each time another tab of the app changes it; returns the function that stops it. */
  onChangedElsewhere(listener: (code: string | undefined) => void): () => void;
}

export const LanguageStoreToken = new InjectionToken<LanguageStore>('LanguageStore');
