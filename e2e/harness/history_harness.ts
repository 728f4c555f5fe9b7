// Drives the history database and the storage folders from a browser test.
import { runHistoryWorkload } from '../../bench/history_workload';
import { AppDatabase } from '../../src/local/app_database';
import { databaseFileName } from '../../src/local/schema';
import { openWebSqlDatabase } from '../../src/platform/sql_database/web_sql_database';
import { WebStorageFolders } from '../../src/platform/storage_folders/web_storage_folders';

const acknowledgedKey = 'acknowledged inserts';
let database: AppDatabase | undefined;

function opened(): AppDatabase {
  if (!database) throw new Error('open() first');
  return database;
}

export const historyHarness = {
  state: 'idle' as 'idle' | 'opening' | 'open' | 'failed',

  async open(): Promise<void> {
    historyHarness.state = 'opening';
    try {
      database = await AppDatabase.open(await openWebSqlDatabase(databaseFileName));
      historyHarness.state = 'open';
    } catch (error) {
      historyHarness.state = 'failed';
      throw error;
    }
  },

  /** Inserts rows one by one, counting in localStorage (written synchronously) each insert that completed. */
  async insertBurst(count: number, solutionsLength = 5000): Promise<void> {
    const dao = opened().historyDao;
    const solutions = 'x'.repeat(solutionsLength);
    let done = Number(localStorage.getItem(acknowledgedKey) ?? 0);
    for (let i = 0; i < count; i++) {
      await dao.insertHistory({ expression: `row ${done}`, problem_type: 'Solve', solutions, create_time: done });
      localStorage.setItem(acknowledgedKey, String(++done));
    }
  },

  acknowledged: () => Number(localStorage.getItem(acknowledgedKey) ?? 0),

  async expressions(): Promise<string[]> {
    return (await opened().historyDao.getSolveHistory()).map((row) => row.expression ?? '').reverse();
  },

  async integrity(): Promise<string> {
    const rows = await opened().sql.query('PRAGMA integrity_check');
    return rows.map((row) => String(row.integrity_check)).join('\n');
  },

  workload: (inserts: number) => runHistoryWorkload(opened().sql, opened().historyDao, inserts),

  async folders(): Promise<unknown> {
    const folders = new WebStorageFolders();
    const path = await folders.write('documents', 'photo.jpg', new Uint8Array([1, 2, 3]));
    await folders.write('temporary', 'crop.png', new Blob(['png']));
    const bytes = [...new Uint8Array(await (await folders.read(path)).arrayBuffer())];
    const listed = [...(await folders.list('documents')), ...(await folders.list('temporary'))];
    const deleted = [await folders.delete(path), await folders.delete(path)];
    const missing = await folders.read(path).then(
      () => 'found',
      (error: Error) => error.message,
    );
    return { path, bytes, listed, deleted, missing, after: await folders.list('documents') };
  },
};
