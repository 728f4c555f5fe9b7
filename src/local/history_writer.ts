import { debugPrint } from '../core/debug';
import { SqlDatabaseError } from '../platform/sql_database/sql_database';
import type { WriteJournal } from '../platform/write_journal/write_journal';
import type { AppDatabase } from './app_database';
import type { HistoryDao } from './history_dao';
import type { HistoryEntity } from './history_entity';

/** A write accepted before this page had the database. */
export interface JournaledWrite {
  kind: 'insert' | 'solved';
  row: HistoryEntity;
}

/** The database was handed to another tab of the app (see `openWebSqlDatabase`). */
const isHeldElsewhere = (error: unknown) => error instanceof SqlDatabaseError && error.code === 'SQLITE_BUSY';

function apply(dao: HistoryDao, { kind, row }: JournaledWrite, replayed: boolean): Promise<void> {
  if (kind === 'solved') return dao.saveSolvedHistory(row);
  // A replayed insert may have been stored once already, just before its removal from the journal failed.
  return replayed ? dao.insertHistoryOnce(row) : dao.insertHistory(row);
}

/**
 * Writes the rows of solves and of "=" without waiting for the database.
 * While it is not open here (still opening, or held by another tab of the
 * app), a row goes at once to the journal, which this page replays, each
 * entry once, as soon as it has the database; an entry it cannot replay stays
 * for the next opening. So a row accepted in a tab that waits is not lost when
 * that tab closes. Once the database is open, rows go straight to it, and
 * back to the journal while another tab has taken it over. The tab that has
 * it replays what other tabs journal as soon as they do.
 */
export class HistoryWriter {
  private dao?: HistoryDao;
  /** A read-only database takes no rows; the journal waits for an opening that can write. */
  private writable = false;
  private replays: Promise<void> = Promise.resolve();
  private toldWaiting = false;

  constructor(
    private readonly journal: WriteJournal<JournaledWrite>,
    database: Promise<AppDatabase>,
  ) {
    journal.onAppendedElsewhere = () => void this.replay();
    void database.then(
      (app) => {
        this.dao = app.historyDao;
        this.writable = !app.readOnly;
        void this.replay();
      },
      () => undefined,
    );
  }

  insertHistory(row: HistoryEntity): Promise<void> {
    return this.write({ kind: 'insert', row });
  }

  /** See `HistoryDao.saveSolvedHistory`. */
  saveSolvedHistory(row: HistoryEntity): Promise<void> {
    return this.write({ kind: 'solved', row });
  }

  /**
   * Applies and removes every journaled entry once the database is open here;
   * resolves when this and every earlier replay have ended.
   */
  replay(): Promise<void> {
    this.replays = this.replays.then(() => this.replayJournal());
    return this.replays;
  }

  private async write(entry: JournaledWrite): Promise<void> {
    if (this.dao) {
      try {
        return await apply(this.dao, entry, false);
      } catch (error) {
        if (!isHeldElsewhere(error)) throw error;
      }
    }
    if (!this.toldWaiting) {
      this.toldWaiting = true;
      debugPrint('The history database is not open in this tab yet; new rows are kept in its journal until it is.');
    }
    await this.journal.append(entry);
  }

  private async replayJournal(): Promise<void> {
    const dao = this.dao;
    if (!dao || !this.writable) return;
    try {
      for (const { key, entry } of await this.journal.records()) {
        await apply(dao, entry, true);
        await this.journal.remove(key);
      }
    } catch (error) {
      if (isHeldElsewhere(error)) return;
      debugPrint(`Replaying the history journal stopped; the rest stays for the next opening: ${String(error)}`);
    }
  }
}
