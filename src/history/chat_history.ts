import type { StackRouter } from '../core/router';
import type { AskHistory } from '../local/ask_history';
import { chatRecordOf, type ChatRecord } from '../local/history_record';
import { AskExtra, AskMessageItem } from '../models/ask_message_item';
import { AskRoute } from '../routes/app_routes';
import type { ChatExchange } from '../local/ask_message_history';
import type { HistoryWriter } from '../local/history_writer';
import { appHistoryDao, followHistoryFile, type HistorySource, type StoredRecord } from './history_source';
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
    follow: followHistoryFile,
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
  chat: ChatItem | AskHistory,
  historyDao: ChatStore['historyDao'] = appHistoryDao,
): Promise<void> {
  const rows = chat.id == null ? [] : await (await historyDao()).getAskMessages(chat.id);
  const messages = rows.flatMap((row) => [
    new AskMessageItem(row.message ?? undefined, row.image ?? undefined, true),
    new AskMessageItem(row.response ?? undefined, undefined, false),
  ]);
  if (!screen.mounted()) return;
  void screen.router.push(new AskRoute({ extra: new AskExtra({ messages }) }));
}

/** The last chat time this tab gave a session: two sessions of one tab never share one. */
let lastChatTime = 0;

/**
 * The rows of one chat session: each answered exchange goes to the history writer with the
 * session's one `chatTime` and the exchange's own title, so its exchanges make one chat, titled
 * by the earliest asked, wherever and whenever the history takes them (see `HistoryWriter`).
 */
export class ChatRecorder {
  /** The id of the chat's row, once it is stored. */
  askId: number | undefined = undefined;
  private chatTime: number | undefined;

  constructor(
    private readonly history: Pick<HistoryWriter, 'saveChatExchange'>,
    private readonly now: () => number,
  ) {}

  /** Completes once the exchange is stored, or kept to be stored later. */
  async store(exchange: Omit<ChatExchange, 'chatTime' | 'title'>, title: string): Promise<void> {
    this.chatTime ??= lastChatTime = Math.max(this.now(), lastChatTime + 1);
    this.askId = (await this.history.saveChatExchange({ ...exchange, chatTime: this.chatTime, title })) ?? this.askId;
  }
}
