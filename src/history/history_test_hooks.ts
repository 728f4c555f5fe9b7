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
  /** Stores these rows in the history database, as the pages that solve and translate do. */
  insertHistories(rows: HistoryEntity[]): Promise<void>;
}

/** The hooks over the app's database, read once `ready` (the pages' services registered) has completed. */
export function historyTestHooks(ready: () => Promise<unknown>): HistoryTestHooks {
  const historyDao = async () => {
    await ready();
    return appHistoryDao();
  };
  return {
    equalHistories: async () => (await historyDao()).getEqualHistories(),
    imageHistories: async () => (await historyDao()).getImageHistories(),
    histories: async () => (await historyDao()).getHistories(),
    insertHistories: async (rows) => {
      const dao = await historyDao();
      for (const row of rows) await dao.insertHistory(row);
    },
  };
}
