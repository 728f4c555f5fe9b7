import type { HistoryDao } from '../local/history_dao';
import type { HistoryEntity } from '../local/history_entity';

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

export function historyTestHooks(historyDao: () => Promise<HistoryDao>): HistoryTestHooks {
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
