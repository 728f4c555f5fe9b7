/*
 * Measures opening the saved chats screen with 5,000 rows against 50, rendered to a string in Node
 * without a browser. Each store is filled once; a run then reads its rows into a selection model
 * and renders the screen through a router with a single route. A second pair of figures reuses
 * models loaded beforehand, which separates rendering from reading. Preferences must be
 * initialised before the first render, because the screen's banner consults them.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../src/core/router';
import { UtilsStorage } from '../src/caches/utils_storage';
import { WebPreferencesStore, type StorageArea } from '../src/platform/preferences/web_preferences_store';
import { AskHistoryContent } from '../src/ui/history/ask_history_screen';
import { chatHistory, type ChatItem } from '../src/history/chat_history';
import { SelectAndDeleteModel } from '../src/history/select_and_delete_model';
import { testChatStore, type TestChatStore } from '../src/history/chat_history_test_fixture';
import { medianMs, type Figure } from './figure';

async function savedChats(count: number): Promise<TestChatStore> {
  const chats = await testChatStore();
  // One transaction covers the whole fill, so 5,000 rows cost one commit instead of 5,000.
  await chats.db.transaction(async (tx) => {
    for (let i = 0; i < count; i++) {
      await tx.exec('INSERT INTO ask_history (title, create_time) VALUES (?1, ?2)', [`Question number ${i}`, i]);
    }
  });
  return chats;
}

async function loaded(chats: TestChatStore): Promise<SelectAndDeleteModel<ChatItem>> {
  // Nothing is deleted in this bench, so both callbacks do nothing.
  const model = new SelectAndDeleteModel<ChatItem>({ deleteRows: async () => undefined, afterDelete: () => undefined });
  await chatHistory(chats.store).read((rows) => model.setRows(rows));
  return model;
}

/** The first render of the screen over a loaded list. */
function firstRender(model: SelectAndDeleteModel<ChatItem>): string {
  const table = new RouteTable([
    {
      name: 'Saved',
      path: '/',
      initial: true,
      // The loaded model is handed in as already shown, because renderToString makes one
      // synchronous pass, runs no effects and would not wait for a read.
      build: () =>
        createElement(AskHistoryContent, {
          parts: { status: 'shown', model, read: () => undefined },
          onOpen: () => undefined,
        }),
    },
  ]);
  return renderToString(
    createElement(RouterView, { router: new StackRouter(table, [new PageRoute('Saved', undefined)]) }),
  );
}

/** Opens the saved chats as the app does: every row read, then the first render of the screen. */
async function openSaved(chats: TestChatStore): Promise<string> {
  const model = await loaded(chats);
  const html = firstRender(model);
  // Each timed run builds its own model and releases it here, so models do not pile up over the
  // repeats.
  model.dispose();
  return html;
}

/** Preferences in memory: the banner asks whether it may show. */
function memoryStorage(): StorageArea {
  const items = new Map<string, string>();
  return {
    // Storage reports a missing key as null, whereas a Map gives undefined.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    // A Map keeps insertion order, so an index names the same key until an entry is removed; past
    // the end the result is null.
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
}

export default async function savedChatsBench(): Promise<Figure[]> {
  const storage = memoryStorage();
  await UtilsStorage.instance.init(new WebPreferencesStore(() => storage));
  const many = await savedChats(5000);
  const few = await savedChats(50);
  // One untimed pass over each store keeps first-call compilation out of the figures.
  await openSaved(many);
  await openSaved(few);
  // Loaded outside the timed callbacks and kept for all repeats, so the last figure covers
  // rendering only.
  const [manyLoaded, fewLoaded] = [await loaded(many), await loaded(few)];
  return [
    {
      name: 'saved chats, 5,000 rows: load and first render',
      value: await medianMs(() => openSaved(many), 10),
      unit: 'ms',
      reference: { name: 'same with 50 rows', value: await medianMs(() => openSaved(few), 10) },
    },
    {
      name: 'saved chats, 5,000 rows: first render alone',
      value: await medianMs(() => firstRender(manyLoaded), 10),
      unit: 'ms',
      reference: { name: 'same with 50 rows', value: await medianMs(() => firstRender(fewLoaded), 10) },
    },
  ];
}
