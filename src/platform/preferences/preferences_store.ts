import { InjectionToken } from '../../core/locator';

/** The kinds of value the store keeps; each reads back as the kind it was written as. */
export type PreferenceValue =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'textList'; value: readonly string[] };

/**
 * The platform's key-value preferences store. Reads are immediate (values are held in memory once the store
 * is open, and follow what another tab of the app stores); a write is visible to the next read at once and
 * resolves with whether it also reached storage. A read of a key that holds another kind of value reads as absent.
 */
export interface PreferencesStore {
  /** Loads the stored values; later calls resolve at once with nothing reloaded. */
  open(): Promise<void>;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  setBool(key: string, value: boolean): Promise<boolean>;
  /** A safe integer; anything else is refused with an error. */
  setInt(key: string, value: number): Promise<boolean>;
  /** A finite number; anything else is refused with an error. */
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key of the store. */
  clear(): Promise<boolean>;
  /**
   * Hands `listener` the key of each value another tab of the app stores or removes, once this store holds
   * the change (undefined: that tab cleared the store); returns the function that stops it.
   */
  onChangeElsewhere(listener: (key: string | undefined) => void): () => void;
}

export const preferencesStoreToken = new InjectionToken<PreferencesStore>('PreferencesStore');

export class PreferencesNotOpenError extends Error {
  override name = 'PreferencesNotOpenError';
  constructor() {
    super('The preferences store is not open yet: await its init before reading or writing preferences');
  }
}
