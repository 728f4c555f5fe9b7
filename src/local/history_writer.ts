import { debugPrint } from '../core/debug';
import type { WriteJournal } from '../platform/write_journal/write_journal';
import type { AppDatabase } from './app_database';
import type { ChatExchange } from './ask_message_history';
import type { HistoryDao } from './history_dao';
import type { HistoryEntity } from './history_entity';

/** A write kept in the journal until the file takes it: a history row, or a chat's exchange. */
export type JournaledWrite =
  { kind: 'insert' | 'solved'; row: HistoryEntity } | { kind: 'chat'; exchange: ChatExchange };

function apply(dao: HistoryDao, entry: JournaledWrite, replayed: boolean): Promise<unknown> {
  switch (entry.kind) {
    case 'chat':
      return dao.saveChatExchange(entry.exchange);
    case 'solved':
      return dao.saveSolvedHistory(entry.row);
    default:
      // A replayed insert may have been stored once already, just before its removal from the journal failed.
      return replayed ? dao.insertHistoryOnce(entry.row) : dao.insertHistory(entry.row);
  }
}

/**
 * Writes the rows of solves, of "=" and of chats once the database is open,
 * and never fails. A write the database refuses (storage full, a read-only
 * copy, no tab holding the history answering) goes to the journal, which is
 * stored, each entry once, by whichever tab of the app replays it: when the
 * database opens, after the next write that is stored and when `retry` is told
 * the history answers again. When the journal refuses it as well, it is held
 * in memory, stored before the next write, and the user is told, each time,
 * that it could not be saved: it is lost if the tab closes first.
 */
export class HistoryWriter {
  /** The database once open; none when it could not be opened. A read-only one takes no journaled rows. */
  private readonly database: Promise<{ dao: HistoryDao; writable: boolean } | undefined>;
  private replays: Promise<void> = Promise.resolve();
  /** Rows refused here went to the journal; it is replayed once a row is stored again. */
  private journalWaits = false;
  /** Rows neither the database nor the journal took, oldest first. */
  private held: JournaledWrite[] = [];

  constructor(
    private readonly journal: WriteJournal<JournaledWrite>,
    database: Promise<AppDatabase>,
    /** Tells the user that a write could only be kept in memory. */
    private readonly tellNotSaved: () => void = () => undefined,
    /** Tells this tab's pages that writes kept earlier were stored, so that they read again. */
    private readonly tellStored: () => void = () => undefined,
  ) {
    this.database = database.then(
      (app) => ({ dao: app.historyDao, writable: !app.readOnly }),
      () => undefined,
    );
    void this.replay();
  }

  async insertHistory(row: HistoryEntity): Promise<void> {
    await this.write({ kind: 'insert', row });
  }

  /** See `HistoryDao.saveSolvedHistory`. */
  async saveSolvedHistory(row: HistoryEntity): Promise<void> {
    await this.write({ kind: 'solved', row });
  }

  /** See `HistoryDao.saveChatExchange`; completes with the chat's id, or none when the exchange was kept for later. */
  async saveChatExchange(exchange: ChatExchange): Promise<number | undefined> {
    const id = await this.write({ kind: 'chat', exchange });
    return typeof id === 'number' ? id : undefined;
  }

  /** Stores what this writer had to keep, if anything: the history may take it now. */
  retry(): void {
    if (this.journalWaits || this.held.length > 0) void this.replay();
  }

  /** Applies and removes every journaled entry; resolves when this and every earlier replay have ended. */
  replay(): Promise<void> {
    this.replays = this.replays.then(() => this.replayJournal());
    return this.replays;
  }

  /** Completes with what the database answered, or nothing when the entry was kept. */
  private async write(entry: JournaledWrite): Promise<unknown> {
    const dao = (await this.database)?.dao;
    if (dao) {
      try {
        await this.storeHeld(dao);
        const stored = await apply(dao, entry, false);
        if (this.journalWaits) void this.replay();
        return stored;
      } catch (error) {
        debugPrint(`A history row could not be stored; it is kept to be stored later: ${String(error)}`);
      }
    }
    await this.keep(entry);
    // Once it is kept: a replay that read the journal before it must not count it as stored.
    this.journalWaits = true;
  }

  /** Into the journal, else into memory, and the user is told. */
  private async keep(entry: JournaledWrite): Promise<void> {
    try {
      await this.journal.append(entry);
    } catch (error) {
      this.held.push(entry);
      debugPrint(
        `The history journal refused a row too; it is kept in memory until it can be stored: ${String(error)}`,
      );
      this.tellNotSaved();
    }
  }

  /** The rows held in memory, in order; those not stored stay held, before any held meanwhile. */
  private async storeHeld(dao: HistoryDao): Promise<void> {
    const rows = this.held.splice(0);
    for (let index = 0; index < rows.length; index++) {
      try {
        await apply(dao, rows[index], true);
      } catch (error) {
        this.held.unshift(...rows.slice(index));
        throw error;
      }
    }
  }

  private async replayJournal(): Promise<void> {
    const database = await this.database;
    if (!database?.writable) return;
    const { dao } = database;
    // A row kept from here on sets it again.
    this.journalWaits = false;
    const heldBefore = this.held.length;
    let replayed = 0;
    try {
      await this.storeHeld(dao);
      for (const { key, entry } of await this.journal.records()) {
        await apply(dao, entry, true);
        replayed++;
        await this.journal.remove(key);
      }
    } catch (error) {
      this.journalWaits = true;
      debugPrint(`Replaying the history journal stopped; the rest stays for the next opening: ${String(error)}`);
    }
    // This tab's own pages are not told of its writes by the other tabs: they read again here.
    if (replayed > 0 || this.held.length < heldBefore) this.tellStored();
  }
}
