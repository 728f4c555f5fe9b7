import type { StackRouter } from '../core/router';
import type { AskHistory } from '../local/ask_history';
import type { HistoryDao } from '../local/history_dao';
import { chatRecordOf, type ChatRecord } from '../local/history_record';
import { AskExtra, AskMessageItem } from '../models/ask_message_item';
import { AskRoute } from '../routes/app_routes';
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

/** One answered exchange of a chat session, as its row keeps it. */
export interface ChatExchange {
  question: string;
  /** Path of the photo sent with the question. */
  image: string | null;
  answer: string;
  /** When the question was first asked: the saved chat lists its exchanges in this order. */
  askedAt: number;
}

/**
 * The rows of one chat session as it goes: the chat's row, titled by its earliest asked exchange,
 * then a row per exchange. A row the history refuses (storage full) goes to `notStored`.
 */
export class ChatRecorder {
  /** The id of the chat's row, once it is stored. */
  askId: number | undefined = undefined;
  private chatRow: Promise<number> | undefined;
  /** When the question that titles the chat was asked. */
  private titledAt = Infinity;

  constructor(
    private readonly historyDao: ChatStore['historyDao'],
    private readonly now: () => number,
    private readonly notStored: (what: string, error: unknown) => void,
  ) {}

  /**
   * The chat's row first (once, awaited), then the exchange's row (not awaited); the chat is
   * retitled when a question asked before the one that titles it is answered later.
   */
  async store(exchange: ChatExchange, title: string): Promise<void> {
    try {
      const dao = await this.historyDao();
      const askId = await this.chatRowId(dao, title, exchange.askedAt);
      if (exchange.askedAt < this.titledAt) {
        this.titledAt = exchange.askedAt;
        dao
          .renameAskHistory(askId, title)
          .catch((error: unknown) => this.notStored('The chat could not be retitled', error));
      }
      dao
        .insertAskMessageHistory({
          ask_id: askId,
          message: exchange.question,
          image: exchange.image,
          response: exchange.answer,
          create_time: exchange.askedAt,
        })
        .catch((error: unknown) => this.notStored('A chat message could not be stored', error));
    } catch (error) {
      this.notStored('The chat could not be stored', error);
    }
  }

  private chatRowId(dao: HistoryDao, title: string, askedAt: number): Promise<number> {
    this.chatRow ??= dao.insertAskHistory({ title, create_time: this.now() }).then(
      (id) => {
        this.titledAt = askedAt;
        return (this.askId = id);
      },
      (error: unknown) => {
        // The next answer tries again.
        this.chatRow = undefined;
        throw error;
      },
    );
    return this.chatRow;
  }
}
