import type { StackRouter } from '../core/router';
import type { AskHistory } from '../local/ask_history';
import { chatRecordOf, type ChatRecord } from '../local/history_record';
import { AskExtra, AskMessageItem } from '../models/ask_message_item';
import { AskRoute } from '../routes/app_routes';
import type { HistorySource, StoredRecord } from './history_source';
import { idsOf } from './select_and_delete_model';
import { appChatStore, deleteChats, type ChatStore } from './delete_chats';

export type ChatItem = StoredRecord<ChatRecord>;

const chatItemOf = (chat: AskHistory): ChatItem => ({
  id: chat.id ?? null,
  createTime: chat.create_time ?? null,
  record: chatRecordOf(chat),
});

/** The saved chats, newest first: every one, or the newest `limit`. */
export function chatHistory(store: ChatStore = appChatStore(), limit?: number): HistorySource<ChatItem> {
  return {
    read: async (show) => {
      const dao = await store.historyDao();
      const chats = limit === undefined ? await dao.getAllAskHistories() : await dao.getAskHistories(limit);
      show(chats.map(chatItemOf));
    },
    delete: (items) => deleteChats(store, idsOf(items)),
  };
}

/** The screen a saved chat opens over, while it is shown. */
export interface OpeningScreen {
  router: StackRouter;
  mounted(): boolean;
}

/** Opens a saved chat read-only: each stored exchange becomes its question and answer bubbles. */
export async function openSavedChat(
  screen: OpeningScreen,
  chat: { id?: number | null },
  historyDao: ChatStore['historyDao'] = appChatStore().historyDao,
): Promise<void> {
  const rows = chat.id == null ? [] : await (await historyDao()).getAskMessages(chat.id);
  const messages = rows.flatMap((row) => [
    new AskMessageItem(row.message ?? undefined, row.image ?? undefined, true),
    new AskMessageItem(row.response ?? undefined, undefined, false),
  ]);
  if (!screen.mounted()) return;
  void screen.router.push(new AskRoute({ extra: new AskExtra({ messages }) }));
}
