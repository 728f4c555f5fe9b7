import { debugPrint } from '../../core/debug';
import { Listeners } from '../../core/listeners';
import { PreferencesNotOpenError, type PreferencesStore, type PreferenceValue } from './preferences_store';

/** The part of the Web Storage API the store uses; tests hand in their own. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** What the browser tells of a change another tab made to a storage area (a `storage` event). */
export type StorageChange = Pick<StorageEvent, 'key' | 'newValue' | 'storageArea'>;

/** Hands `listener` every change other tabs make; returns the function that stops it. Tests hand in their own. */
export type StorageChanges = (listener: (change: StorageChange) => void) => () => void;

/** The browser's `storage` events of this window. */
export const windowStorageChanges: StorageChanges = (listener) => {
  const onStorage = (event: StorageEvent) => listener(event);
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

/** Keeps our entries apart from anything else the origin stores. */
const keyPrefix = 'prefs:';

export function encodeStoredValue(value: PreferenceValue): string {
  return JSON.stringify({ kind: value.kind, value: value.value });
}

/** The typed value of a stored entry, or undefined for anything malformed. */
export function decodeStoredValue(text: string): PreferenceValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const { kind, value } = parsed as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean' ? { kind, value } : undefined;
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value) ? { kind, value } : undefined;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? { kind, value } : undefined;
    case 'text':
      return typeof value === 'string' ? { kind, value } : undefined;
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { kind, value: Object.freeze([...value]) }
        : undefined;
    default:
      return undefined;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Preferences over Web Storage: every entry is loaded into memory once at `open`, reads come from memory,
 * and each write updates memory first and then storage. What another tab of the app writes or removes
 * reaches memory through the browser's change events, so this tab reads it next and never writes back a
 * stale copy. A failed storage write is printed and the in-memory value stays for the rest of the session.
 */
export class WebPreferencesStore implements PreferencesStore {
  private values: Map<string, PreferenceValue> | undefined;
  private area: StorageArea | undefined;
  private stopFollowing: (() => void) | undefined;
  private readonly changedElsewhere = new Listeners<string | undefined>();

  constructor(
    private readonly storage: () => StorageArea = () => window.localStorage,
    private readonly changes: StorageChanges = windowStorageChanges,
  ) {}

  async open(): Promise<void> {
    if (this.values) return;
    const values = new Map<string, PreferenceValue>();
    try {
      const area = this.storage();
      this.load(area, values);
      this.area = area;
      this.stopFollowing = this.changes((change) => {
        if (change.storageArea === area) this.follow(area, values, change);
      });
    } catch (error) {
      debugPrint(`Preferences: storage is not available, values last for this session only (${describe(error)})`);
    }
    this.values = values;
  }

  onChangeElsewhere(listener: (key: string | undefined) => void): () => void {
    return this.changedElsewhere.add(listener);
  }

  /** Stops following other tabs' changes; the values stay readable and writable. */
  close(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.entry(key);
    return entry?.kind === 'bool' ? entry.value : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.entry(key);
    return entry?.kind === 'int' ? entry.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const entry = this.entry(key);
    return entry?.kind === 'double' ? entry.value : undefined;
  }

  getString(key: string): string | undefined {
    const entry = this.entry(key);
    return entry?.kind === 'text' ? entry.value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const entry = this.entry(key);
    return entry?.kind === 'textList' ? entry.value : undefined;
  }

  containsKey(key: string): boolean {
    return this.opened().has(key);
  }

  keys(): string[] {
    return [...this.opened().keys()];
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}" takes an integer, not ${value}`);
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) throw new RangeError(`Preference "${key}" takes a finite number, not ${value}`);
    return this.write(key, { kind: 'double', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { kind: 'textList', value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<boolean> {
    this.opened().delete(key);
    return this.persist(`remove "${key}"`, (area) => area.removeItem(keyPrefix + key));
  }

  clear(): Promise<boolean> {
    this.opened().clear();
    return this.persist('clear the store', (area) => {
      for (const storageKey of this.storedKeys(area)) area.removeItem(storageKey);
    });
  }

  private load(area: StorageArea, values: Map<string, PreferenceValue>): void {
    for (const storageKey of this.storedKeys(area)) {
      this.take(values, storageKey.slice(keyPrefix.length), area.getItem(storageKey));
    }
  }

  /** One stored text into memory: a readable value, else (removed or unreadable) nothing. */
  private take(values: Map<string, PreferenceValue>, key: string, text: string | null): void {
    const value = text === null ? undefined : decodeStoredValue(text);
    if (value) values.set(key, value);
    else values.delete(key);
    if (text !== null && !value) debugPrint(`Preferences: "${key}" holds an unreadable value and reads as absent`);
  }

  /** Another tab's change: one entry written or removed, or the whole area cleared (no key). */
  private follow(area: StorageArea, values: Map<string, PreferenceValue>, change: StorageChange): void {
    if (change.key === null) {
      values.clear();
      this.load(area, values);
      this.changedElsewhere.notify(undefined);
    } else if (change.key.startsWith(keyPrefix)) {
      const key = change.key.slice(keyPrefix.length);
      this.take(values, key, change.newValue);
      this.changedElsewhere.notify(key);
    }
  }

  private storedKeys(area: StorageArea): string[] {
    const keys: string[] = [];
    for (let index = 0; index < area.length; index++) {
      const storageKey = area.key(index);
      if (storageKey?.startsWith(keyPrefix)) keys.push(storageKey);
    }
    return keys;
  }

  private opened(): Map<string, PreferenceValue> {
    if (!this.values) throw new PreferencesNotOpenError();
    return this.values;
  }

  private entry(key: string): PreferenceValue | undefined {
    return this.opened().get(key);
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.opened().set(key, value);
    return this.persist(`store "${key}"`, (area) => area.setItem(keyPrefix + key, encodeStoredValue(value)));
  }

  /** Memory already holds the change; this carries it to storage and resolves with whether that worked. */
  private persist(what: string, action: (area: StorageArea) => void): Promise<boolean> {
    if (!this.area) return Promise.resolve(false);
    try {
      action(this.area);
      return Promise.resolve(true);
    } catch (error) {
      debugPrint(
        `Preferences: could not ${what} in storage, the change holds for this session only (${describe(error)})`,
      );
      return Promise.resolve(false);
    }
  }
}
