/*
 * Exercises the history store first over localStorage, then with two tabs opened on one
 * SharedStorage. The number codec throws on anything but a positive number, which gives the tests
 * elements that are stored but unreadable. Many checks compare the raw stored text, because that
 * shows what a rewrite kept even when read() hides it. The first suite shares `store` and
 * `history`, rebuilt before each test; the second builds its own pair.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { SharedStorage } from '../platform/preferences/shared_storage_test_fixture';
import { WebPreferencesStore } from '../platform/preferences/web_preferences_store';
import { ToolHistoryStore, type ToolRecordCodec } from './tool_history_store';

/** Records are positive whole numbers; anything else is unreadable. */
const codec: ToolRecordCodec<number> = {
  read: (json) => {
    if (typeof json !== 'number' || json <= 0) throw new Error(`not a count: ${JSON.stringify(json)}`);
    return json;
  },
  write: (record) => record,
};

let store: WebPreferencesStore;
let history: ToolHistoryStore<number>;
beforeEach(async () => {
  localStorage.clear();
  store = new WebPreferencesStore();
  await store.open();
  history = new ToolHistoryStore(async () => store, 'counts', codec);
});

describe('tool history store', () => {
  it('appends at the end, oldest first, also when two appends overlap', async () => {
    expect(await history.read()).toEqual([]);
    // None of the three calls is awaited before the next starts. The queue per key makes each
    // append read the array the previous one wrote; without it they could all start from [] and
    // overwrite each other.
    await Promise.all([history.append(1), history.append(2), history.append(3)]);
    expect(store.getString('counts')).toBe('[1,2,3]');
  });

  // A match uses up its pick: with [2] picked from [1,2,2,3], the first 2 goes and the second
  // finds nothing left to match. "x" has no form, so it stays.
  it.each([
    { stored: '[1,2,3]', removed: [2], left: '[1,3]' },
    { stored: '[1,2,2,3]', removed: [2], left: '[1,2,3]' },
    { stored: '[1,2,2,3]', removed: [2, 2, 3], left: '[1]' },
    { stored: '[1,"x",2]', removed: [1, 2], left: '["x"]' },
    { stored: '[1,2]', removed: [5], left: '[1,2]' },
    { stored: '[1,2]', removed: [1, 2], left: '[]' },
  ])('removes each picked record once from $stored: $removed leaves $left', async ({ stored, removed, left }) => {
    await store.setString('counts', stored);
    await history.remove(removed);
    expect(store.getString('counts')).toBe(left);
  });

  it('leaves unreadable elements out of the list but keeps them stored when appending', async () => {
    await store.setString('counts', '[1,"x",-2,4]');
    const prints = captureDebugPrints();
    expect(await history.read()).toEqual([1, 4]);
    prints.stop();
    expect(prints.lines).toHaveLength(2);
    await history.append(5);
    expect(store.getString('counts')).toBe('[1,"x",-2,4,5]');
  });

  it.each(['{"a":1}', 'not json', '7'])('keeps a stored %s aside and starts again', async (text) => {
    await store.setString('counts', text);
    const prints = captureDebugPrints();
    await history.append(1);
    prints.stop();
    // The object and the 7 parse as JSON but are no arrays, so they take the same path as the text
    // that fails to parse.
    expect([store.getString('counts'), store.getString('counts_unreadable')]).toEqual(['[1]', text]);
    expect(prints.lines).toHaveLength(1);
  });
});

describe('tool history store in two tabs over one storage', () => {
  const open = async (storage: SharedStorage) => {
    const tab = await storage.openTab();
    return new ToolHistoryStore(async () => tab, 'counts', codec);
  };

  it('keeps the records that each tab appends in turn', async () => {
    const storage = new SharedStorage();
    const [first, second] = [await open(storage), await open(storage)];
    await first.append(1);
    await second.append(2);
    await first.append(3);
    expect([await first.read(), await second.read()]).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
  });

  it('deletes the picked record and keeps the one the other tab added after the list was read', async () => {
    const storage = new SharedStorage();
    const [first, second] = [await open(storage), await open(storage)];
    await first.append(1);
    await first.append(2);
    const listed = await first.read();
    await second.append(3);
    // The removal works on the stored [1,2,3], not on the [1,2] listed earlier; writing the list
    // back would lose the 3.
    await first.remove([listed[0]]);
    expect([await first.read(), await second.read()]).toEqual([
      [2, 3],
      [2, 3],
    ]);
  });
});
