import { debugPrint } from '../core/debug';
import { isUnanswered } from '../platform/sql_database/sql_database';
import type { WriteJournal } from '../platform/write_journal/write_journal';
import type { AppDatabase } from './app_database';
import type { HistoryDao } from './history_dao';
import type { HistoryEntity } from './history_entity';

/** A row kept in the journal until the file takes it. */
export interface JournaledWrite {
  kind: 'insert' | 'solved';
  row: HistoryEntity;
}

function apply(dao: HistoryDao, { kind, row }: JournaledWrite, replayed: boolean): Promise<void> {
  if (kind === 'solved') return dao.saveSolvedHistory(row);
  // A replayed insert may have been stored once already, just before its removal from the journal failed.
  return replayed ? dao.insertHistoryOnce(row) : dao.insertHistory(row);
}

/**
 * Why a row could not be saved: the storage refused it, or the tab of the app holding the
 * history did not answer.
 */
export type NotSavedReason = 'storageFull' | 'unanswered';

/**
 * Writes the rows of solves and of "=" once the database is open, and never
 * fails. A row the database refuses (storage full, a read-only copy, no tab
 * holding the history answering) goes to the journal, which is stored, each
 * entry once, when the database opens, after the next row that is stored and
 * when `retry` is told the history answers again; when the journal refuses it
 * as well, it is held in memory, stored before the next row, and the user is
 * told once that the history could not be saved.
 */
export class HistoryWriter {
  /** The database once open; none when it could not be opened. A read-only one takes no journaled rows. */
  private readonly database: Promise<{ dao: HistoryDao; writable: boolean } | undefined>;
  private replays: Promise<void> = Promise.resolve();
  /** Rows refused here went to the journal; it is replayed once a row is stored again. */
  private journalWaits = false;
  /** Rows neither the database nor the journal took, oldest first. */
  private held: JournaledWrite[] = [];
  private readonly toldNotSaved = new Set<NotSavedReason>();

  constructor(
    private readonly journal: WriteJournal<JournaledWrite>,
    database: Promise<AppDatabase>,
    /** Tells the user, once for each reason, that something could not be saved. */
    private readonly tellNotSaved: (reason: NotSavedReason) => void = () => undefined,
  ) {
    this.database = database.then(
      (app) => ({ dao: app.historyDao, writable: !app.readOnly }),
      () => undefined,
    );
    void this.replay();
  }

  insertHistory(row: HistoryEntity): Promise<void> {
    return this.write({ kind: 'insert', row });
  }

  /** See `HistoryDao.saveSolvedHistory`. */
  saveSolvedHistory(row: HistoryEntity): Promise<void> {
    return this.write({ kind: 'solved', row });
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

  private async write(entry: JournaledWrite): Promise<void> {
    const dao = (await this.database)?.dao;
    if (dao) {
      try {
        await this.storeHeld(dao);
        await apply(dao, entry, false);
        if (this.journalWaits) void this.replay();
        return;
      } catch (error) {
        debugPrint(`A history row could not be stored; it is kept to be stored later: ${String(error)}`);
      }
    }
    await this.keep(entry);
    // Once it is kept: a replay that read the journal before it must not count it as stored.
    this.journalWaits = true;
  }

  /**
   * For a row that could only be kept in memory, or one a writer of its own could not store (a
   * chat's): prints why, and tells the user the first time for its reason.
   */
  notStored(what: string, error: unknown): void {
    debugPrint(`${what}: ${String(error)}`);
    const reason: NotSavedReason = isUnanswered(error) ? 'unanswered' : 'storageFull';
    if (this.toldNotSaved.has(reason)) return;
    this.toldNotSaved.add(reason);
    this.tellNotSaved(reason);
  }

  /** Into the journal, else into memory. */
  private async keep(entry: JournaledWrite): Promise<void> {
    try {
      await this.journal.append(entry);
    } catch (error) {
      this.held.push(entry);
      this.notStored('The history journal refused a row too; it is kept in memory until it can be stored', error);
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
    try {
      await this.storeHeld(dao);
      for (const { key, entry } of await this.journal.records()) {
        await apply(dao, entry, true);
        await this.journal.remove(key);
      }
    } catch (error) {
      this.journalWaits = true;
      debugPrint(`Replaying the history journal stopped; the rest stays for the next opening: ${String(error)}`);
    }
  }
}
