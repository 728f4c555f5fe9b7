// Drives the history database and the storage folders from a browser test.
import { runHistoryWorkload } from '../../bench/history_workload';
import { AppDatabase } from '../../src/local/app_database';
import { nextHistoryTime } from '../../src/local/history_time';
import { HistoryWriter, type JournaledWrite } from '../../src/local/history_writer';
import { databaseFileName, historyJournalName } from '../../src/local/schema';
import { openWebSqlDatabase } from '../../src/platform/sql_database/web_sql_database';
import { WebWriteJournal } from '../../src/platform/write_journal/web_write_journal';
import { WebStorageFolders } from '../../src/platform/storage_folders/web_storage_folders';

const acknowledgedKey = 'acknowledged inserts';
let database: AppDatabase | undefined;
let writer: HistoryWriter | undefined;
let equalsWritten = 0;

function opened(): AppDatabase {
  if (!database) throw new Error('open() first');
  return database;
}

export const historyHarness = {
  state: 'idle' as 'idle' | 'opening' | 'open' | 'failed',
  keptAside: undefined as string | undefined,
  readOnly: false,

  async open(): Promise<void> {
    historyHarness.state = 'opening';
    const opening = openWebSqlDatabase(databaseFileName).then((sql) => AppDatabase.open(sql));
    writer = new HistoryWriter(new WebWriteJournal<JournaledWrite>(historyJournalName), opening);
    try {
      database = await opening;
      historyHarness.keptAside = database.keptAside;
      historyHarness.readOnly = database.readOnly;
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

  /** How many rows `writeEquals` has written. */
  acknowledgedEquals: () => equalsWritten,

  /** "=" rows through the app's writer, as the calculator stores them; works while the database is still opening. */
  async writeEquals(count: number): Promise<void> {
    if (!writer) throw new Error('open() first');
    for (let n = 1; n <= count; n++, equalsWritten++) {
      await writer.insertHistory({
        expression: `${n}+${n}`,
        node: String(2 * n),
        problem_type: 'EqualCalculator',
        solutions: String(2 * n),
        create_time: nextHistoryTime(),
      });
    }
  },

  /** The "=" rows' expressions, oldest first, once the journal has been replayed. */
  async equals(): Promise<string[]> {
    await writer!.replay();
    return (await opened().historyDao.getEqualHistories()).map((row) => row.expression ?? '').reverse();
  },

  /** Closes the database, so its pool files can be changed from this page. */
  async close(): Promise<void> {
    await opened().sql.close();
    database = undefined;
  },

  /** Names in the root of the origin-private file system. */
  async rootFiles(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names.sort();
  },

  usage: async () => (await navigator.storage.estimate()).usage ?? 0,

  async expressions(): Promise<string[]> {
    return (await opened().historyDao.getSolveHistory()).map((row) => row.expression ?? '').reverse();
  },

  async integrity(): Promise<string> {
    const rows = await opened().sql.query('PRAGMA integrity_check');
    return rows.map((row) => String(row.integrity_check)).join('\n');
  },

  /** The open database's data-access object, for the pages a probe mounts over it. */
  dao: () => opened().historyDao,
  sql: () => opened().sql,

  workload: (inserts: number) => runHistoryWorkload(opened().sql, opened().historyDao, writer!, inserts),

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
