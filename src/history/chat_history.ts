import type { StackRouter } from '../core/router';
import type { AskHistory } from '../local/ask_history';
import { chatRecordOf, type ChatRecord } from '../local/history_record';
import { AskExtra, AskMessageItem } from '../models/ask_message_item';
import { AskRoute } from '../routes/app_routes';
import { isUnanswered } from '../platform/sql_database/sql_database';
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
 * then a row per exchange. What the history does not take is kept, in the order it was asked, and
 * stored before the chat's next exchange and whenever `follow` tells that the history may take it.
 * The user is told at once of a refusal of the storage; of one of a holder that does not answer,
 * only once the chat is closed with exchanges still not stored, which are then lost.
 */
export class ChatRecorder {
  /** The id of the chat's row, once it is stored. */
  askId: number | undefined = undefined;
  /** The exchanges not stored yet, in the order they were asked. */
  private unsaved: ChatExchange[] = [];
  /** The title of the earliest asked exchange. */
  private title: { text: string; askedAt: number } | undefined;
  /** When the question that titles the stored row was asked. */
  private titledAt = Infinity;
  /** Each storing starts once the one before has ended. */
  private storing: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly historyDao: ChatStore['historyDao'],
    private readonly now: () => number,
    private readonly notStored: (what: string, error: unknown) => void,
    follow: (changed: () => void) => () => void,
  ) {
    this.stopFollowing = follow(() => void this.storeUnsaved());
  }

  /** Stores `exchange` after those kept before it; completes once the chat's row is stored, or could not be. */
  store(exchange: ChatExchange, title: string): Promise<void> {
    const at = this.unsaved.findIndex((kept) => kept.askedAt > exchange.askedAt);
    this.unsaved.splice(at < 0 ? this.unsaved.length : at, 0, exchange);
    if (exchange.askedAt < (this.title?.askedAt ?? Infinity)) this.title = { text: title, askedAt: exchange.askedAt };
    return this.storeUnsaved();
  }

  /** The chat was closed: what is not stored yet has one more try, and is lost if that fails. */
  close(): void {
    this.closed = true;
    this.stopFollowing();
    void this.storeUnsaved();
  }

  private storeUnsaved(): Promise<void> {
    let rowStored!: () => void;
    const ready = new Promise<void>((resolve) => (rowStored = resolve));
    this.storing = this.storing.then(() => this.storeAll(rowStored)).finally(rowStored);
    return ready;
  }

  /** The chat's row, created or retitled (then `rowStored` is told), then each kept exchange's row, in order. */
  private async storeAll(rowStored: () => void): Promise<void> {
    const title = this.title;
    if (!title || (this.unsaved.length === 0 && title.askedAt >= this.titledAt)) return;
    try {
      const dao = await this.historyDao();
      if (this.askId === undefined) {
        this.askId = await dao.insertAskHistory({ title: title.text, create_time: this.now() });
        this.titledAt = title.askedAt;
      }
      rowStored();
      // A question asked before the one that titles the row was answered later.
      if (title.askedAt < this.titledAt) {
        await dao.renameAskHistory(this.askId, title.text);
        this.titledAt = title.askedAt;
      }
      while (this.unsaved.length > 0) {
        const exchange = this.unsaved[0];
        await dao.insertAskMessageHistory({
          ask_id: this.askId,
          message: exchange.question,
          image: exchange.image,
          response: exchange.answer,
          create_time: exchange.askedAt,
        });
        this.unsaved.shift();
      }
    } catch (error) {
      if (this.closed) {
        this.unsaved = [];
        // What comes after is not stored under the title of what was lost.
        if (this.askId === undefined) this.title = undefined;
        else this.titledAt = title.askedAt;
        this.notStored('The chat was closed before the history took all of it', error);
      } else if (!isUnanswered(error)) this.notStored('The chat could not be stored', error);
    }
  }
}
