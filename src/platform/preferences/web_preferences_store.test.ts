/*
 * Exercises the preferences store against three kinds of storage: an in-memory area that can
 * refuse writes, the page's real `localStorage`, and a simulated origin shared by several tabs.
 * Reloads are imitated by opening a second store over the same area, which has only the stored
 * text to go by. Debug output is captured around each test, because the store reports unreadable
 * entries and failed writes there instead of throwing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../../core/debug';
import { PreferencesNotOpenError } from './preferences_store';
import { SharedStorage } from './shared_storage_test_fixture';
import { WebPreferencesStore, type StorageArea, type StorageChange } from './web_preferences_store';

/** Web Storage over a map, with a switch that makes writes fail the way a full quota does. */
class MemoryStorage implements StorageArea {
  /**
   * Public so that tests can plant raw entries and look at the stored keys without going through a
   * store.
   */
  readonly items = new Map<string, string>();
  /**
   * Affects only `setItem`; reads and removals keep working while it is on.
   */
  full = false;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

async function openOver(storage: StorageArea): Promise<WebPreferencesStore> {
  const store = new WebPreferencesStore(() => storage);
  await store.open();
  return store;
}

/**
 * Started once for the first test and renewed after each, so a test sees only the lines printed
 * during its own run.
 */
let capture = captureDebugPrints();
afterEach(() => {
  capture.stop();
  capture = captureDebugPrints();
});

describe('WebPreferencesStore', () => {
  it('keeps each kind of value through a reload, and a read of another kind is absent', async () => {
    const storage = new MemoryStorage();
    const first = await openOver(storage);
    // The values sit on edges: false and the empty string must not read as absent, the integer is
    // the lowest safe one, and the list holds an empty item, a quote and a non-ASCII letter.
    await Promise.all([
      first.setBool('flag', false),
      first.setInt('count', -9_007_199_254_740_991),
      first.setDouble('ratio', 3),
      first.setString('name', ''),
      first.setStringList('list', ['a', '', 'ü"']),
    ]);
    const reloaded = await openOver(storage);
    expect(reloaded.getBool('flag')).toBe(false);
    expect(reloaded.getInt('count')).toBe(-9_007_199_254_740_991);
    expect(reloaded.getDouble('ratio')).toBe(3);
    expect(reloaded.getString('name')).toBe('');
    expect(reloaded.getStringList('list')).toEqual(['a', '', 'ü"']);
    // The stored number is 3, which would pass as an integer, but its entry carries the kind
    // `double`, so `getInt` finds nothing.
    expect(reloaded.getInt('ratio')).toBeUndefined();
    expect(reloaded.getString('flag')).toBeUndefined();
    expect(reloaded.getBool('missing')).toBeUndefined();
    expect(reloaded.keys().sort()).toEqual(['count', 'flag', 'list', 'name', 'ratio']);
  });

  it('shows a write to the next read before the write has completed', async () => {
    const store = await openOver(new MemoryStorage());
    const written = store.setString('typeEdit', 'draw');
    // Read before `written` is awaited: the setter changes memory synchronously.
    expect(store.getString('typeEdit')).toBe('draw');
    await expect(written).resolves.toBe(true);
  });

  it('reads a corrupt stored value as absent and still loads the others', async () => {
    const storage = new MemoryStorage();
    // Each entry fails a different check of the decoder: parsing, being an object, null, a known
    // kind, or the value's type. `1e300` is a whole number but no safe integer, and one number
    // among the strings spoils the whole list.
    const corrupt = {
      notJson: '{"kind":"bool",',
      bare: 'true',
      nullValue: 'null',
      unknownKind: '{"kind":"date","value":"2024"}',
      wrongType: '{"kind":"bool","value":"true"}',
      fractionInt: '{"kind":"int","value":1.5}',
      hugeInt: '{"kind":"int","value":1e300}',
      mixedList: '{"kind":"textList","value":["a",1]}',
    };
    // Planted under the store's own prefix before it opens; without the prefix, loading would skip
    // them.
    for (const [key, text] of Object.entries(corrupt)) storage.items.set(`prefs:${key}`, text);
    storage.items.set('prefs:good', '{"kind":"int","value":7}');
    const store = await openOver(storage);
    expect(store.keys()).toEqual(['good']);
    expect(store.getInt('good')).toBe(7);
    // One line per corrupt entry, in insertion order, so the first line is about `notJson`.
    expect(capture.lines).toHaveLength(Object.keys(corrupt).length);
    expect(capture.lines[0]).toContain('"notJson" holds an unreadable value');
  });

  it('keeps a value in memory when storage refuses the write, and says so', async () => {
    const storage = new MemoryStorage();
    const store = await openOver(storage);
    await store.setInt('chatAdShowTimes', 1);
    storage.full = true;
    // A refused write resolves with false instead of rejecting, and memory already holds 2 by
    // then.
    await expect(store.setInt('chatAdShowTimes', 2)).resolves.toBe(false);
    expect(store.getInt('chatAdShowTimes')).toBe(2);
    expect(capture.lines.join('\n')).toMatch(/could not store "chatAdShowTimes".*QuotaExceededError/);
    // A fresh store sees what storage really kept: the earlier 1, as the refused write left that
    // entry untouched.
    expect((await openOver(storage)).getInt('chatAdShowTimes')).toBe(1);
  });

  it('works in memory for the session when storage cannot be reached', async () => {
    // The error comes from the function that fetches the area, so `open` ends with no area and
    // later writes stay in memory and resolve with false.
    const store = new WebPreferencesStore(() => {
      throw new DOMException('Access is denied', 'SecurityError');
    });
    await store.open();
    await expect(store.setBool('showAds', false)).resolves.toBe(false);
    expect(store.getBool('showAds')).toBe(false);
    expect(capture.lines.join('\n')).toContain('storage is not available');
  });

  it('clears its own entries and leaves the rest of the origin alone', async () => {
    const storage = new MemoryStorage();
    // Has no `prefs:` prefix, so `clear` must pass over it.
    storage.items.set('other-app', 'kept');
    const store = await openOver(storage);
    await store.setBool('a', true);
    await store.setString('b', 'x');
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect([...storage.items.keys()]).toEqual(['other-app']);
  });

  it('fails at once when used before it is open, and refuses values outside a kind', async () => {
    const store = new WebPreferencesStore(() => new MemoryStorage());
    expect(() => store.getBool('showAds')).toThrow(PreferencesNotOpenError);
    // The setters throw synchronously rather than return a rejected promise, hence `toThrow` on
    // the call itself.
    expect(() => store.setBool('showAds', true)).toThrow(PreferencesNotOpenError);
    await store.open();
    expect(() => store.setInt('n', 1.5)).toThrow(RangeError);
    expect(() => store.setDouble('n', Number.NaN)).toThrow(RangeError);
  });

  it('uses the page localStorage by default', async () => {
    // This storage outlives a single test, so it is emptied both before and after.
    localStorage.clear();
    await (await openOver(localStorage)).setStringList('histories', ['x']);
    const store = new WebPreferencesStore();
    await store.open();
    expect(store.getStringList('histories')).toEqual(['x']);
    localStorage.clear();
  });

  describe('with the app open in two tabs', () => {
    it('reads what the other tab wrote, removed or cleared, and nothing of other entries', async () => {
      const storage = new SharedStorage();
      const [first, second] = [await storage.openTab(), await storage.openTab()];
      await first.setString('typeEdit', 'draw');
      await first.setStringList('list', ['a']);
      // No waiting is needed: the shared storage tells the other tabs inside the write itself.
      expect([second.getString('typeEdit'), second.getStringList('list')]).toEqual(['draw', ['a']]);
      await first.remove('typeEdit');
      expect(second.containsKey('typeEdit')).toBe(false);
      await second.setInt('count', 2);
      expect(first.getInt('count')).toBe(2);

      // A third tab's bare area writes raw text with no store in between, and both stores hear of
      // it.
      const other = storage.tab().area;
      other.setItem('other-app', 'x');
      other.setItem('prefs:broken', '{"kind":"int"');
      // `typeEdit` was removed, `other-app` lacks the prefix and `broken` is unreadable, which
      // leaves two keys.
      expect(second.keys().sort()).toEqual(['count', 'list']);
      expect(capture.lines.join('\n')).toContain('"broken" holds an unreadable value');
      other.setItem('prefs:fresh', '{"kind":"bool","value":true}');
      other.clear();
      expect([first.keys(), second.keys()]).toEqual([[], []]);
    });

    it("tells of each change the other tab made once it reads it, never of its own or of others' entries", async () => {
      const storage = new SharedStorage();
      const [first, second] = [await storage.openTab(), await storage.openTab()];
      const told: [string | undefined, string | undefined][] = [];
      // The value is read inside the listener, which proves that memory is updated before the
      // listener runs; a cleared store gives no key and so no value.
      const stop = second.onChangeElsewhere((key) => told.push([key, key && second.getString(key)]));
      await first.setString('language', 'ar');
      // The second tab's own write adds nothing to `told`; neither does the unprefixed entry
      // below, nor the write after `stop`.
      await second.setString('language', 'de');
      await first.remove('language');
      storage.tab().area.setItem('other-app', 'x');
      storage.tab().area.clear();
      stop();
      await first.setString('language', 'it');
      expect(told).toEqual([
        ['language', 'ar'],
        ['language', undefined],
        [undefined, undefined],
      ]);
    });

    it('ignores a change of another storage area, and stops following once closed', async () => {
      // Keeps the store's change listener, so the test can deliver an event by hand.
      let tell!: (change: StorageChange) => void;
      const alone = new WebPreferencesStore(
        () => new MemoryStorage(),
        (listener) => {
          tell = listener;
          return () => undefined;
        },
      );
      await alone.open();
      // The key and value are valid; only the foreign `storageArea` makes the store drop the
      // change.
      tell({ key: 'prefs:a', newValue: '{"kind":"bool","value":true}', storageArea: sessionStorage });
      expect(alone.containsKey('a')).toBe(false);

      const storage = new SharedStorage();
      const [first, second] = [await storage.openTab(), await storage.openTab()];
      second.close();
      await first.setBool('a', true);
      // The closed store misses the write but can still be read, while a tab opened afterwards
      // loads the value from storage.
      expect([second.containsKey('a'), (await storage.openTab()).getBool('a')]).toEqual([false, true]);
    });
  });
});
