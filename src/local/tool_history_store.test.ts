import { beforeEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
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
    await Promise.all([history.append(1), history.append(2), history.append(3)]);
    expect(store.getString('counts')).toBe('[1,2,3]');
    await history.rewrite([3]);
    expect(await history.read()).toEqual([3]);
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
    expect([store.getString('counts'), store.getString('counts_unreadable')]).toEqual(['[1]', text]);
    expect(prints.lines).toHaveLength(1);
  });
});
