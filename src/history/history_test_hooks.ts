import { getIt } from '../core/locator';
import { AppDatabase } from '../local/app_database';
import { HistoryDao } from '../local/history_dao';
import type { HistoryEntity } from '../local/history_entity';
import { appHistoryDao } from './history_source';

/** What browser tests read and seed the history database through: rows as they are stored. */
export interface HistoryTestHooks {
  /** The "=" rows of the app's own history database, newest first. */
  equalHistories(): Promise<HistoryEntity[]>;
  /** The rows of answered pictures and drawings, newest first. */
  imageHistories(): Promise<HistoryEntity[]>;
  /** The problem rows (solved, typed, translated) of the history database, newest first. */
  histories(): Promise<HistoryEntity[]>;
  /** Stores these rows in the history database, as the pages that solve and translate do, in one transaction. */
  insertHistories(rows: HistoryEntity[]): Promise<void>;
  /** What SQLite's `PRAGMA integrity_check` finds in the history file: "ok" for a sound one. */
  integrity(): Promise<string>;
}

/** The hooks over the app's database, read once `ready` (the pages' services registered) has completed. */
export function historyTestHooks(ready: () => Promise<unknown>): HistoryTestHooks {
  const historyDao = async () => {
    await ready();
    return appHistoryDao();
  };
  const sql = async () => {
    await ready();
    return (await getIt.getAsync(AppDatabase)).sql;
  };
  return {
    equalHistories: async () => (await historyDao()).getEqualHistories(),
    imageHistories: async () => (await historyDao()).getImageHistories(),
    histories: async () => (await historyDao()).getHistories(),
    insertHistories: async (rows) => {
      // Sent at once into one transaction: a long history is stored in moments.
      await (
        await sql()
      ).transaction(async (tx) => {
        const dao = new HistoryDao(tx);
        await Promise.all(rows.map((row) => dao.insertHistory(row)));
      });
    },
    integrity: async () =>
      (await (await sql()).query('PRAGMA integrity_check')).map((row) => String(row.integrity_check)).join('\n'),
  };
}
