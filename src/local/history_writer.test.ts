// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { openMemorySqlDatabase, refusingDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import { MemoryWriteJournal } from '../platform/write_journal/memory_write_journal_test_fixture';
import { SqlDatabaseError, unansweredCode, type SqlDatabase } from '../platform/sql_database/sql_database';
import { AppDatabase } from './app_database';
import { HistoryWriter, type JournaledWrite } from './history_writer';

let prints: ReturnType<typeof captureDebugPrints>;
beforeEach(() => {
  prints = captureDebugPrints();
});
afterEach(() => prints.stop());

/**
 * `n` is also the creation time, so a higher `n` is the newer row: `equal(2)` is "2+2" with result
 * "4", and lists before `equal(1)`.
 */
const equal = (n: number) => ({
  expression: `${n}+${n}`,
  node: String(2 * n),
  problem_type: 'EqualCalculator',
  solutions: String(2 * n),
  create_time: n,
});

/** A database whose opening the test finishes by calling `finish`. */
async function heldDatabase() {
  // The database itself is open at once; only the promise handed to the writer is held back, so a
  // test can read the table while the writer still waits.
  const app = await AppDatabase.open(await openMemorySqlDatabase());
  let finish!: () => void;
  const opening = new Promise<AppDatabase>((resolve) => (finish = () => resolve(app)));
  return { app, opening, finish };
}

/** A memory database whose calls fail, while `silent`, as those no tab holding the file answers. */
async function silentDatabase(): Promise<{ sql: SqlDatabase; silent: (on: boolean) => void }> {
  // Looked up at each call, so a test can switch the refusals on and off on a database that is
  // already open.
  let silent = false;
  const sql = refusingDatabase(await openMemorySqlDatabase(), () =>
    silent ? new SqlDatabaseError('Not answered.', unansweredCode) : undefined,
  );
  return { sql, silent: (on) => (silent = on) };
}

const rows = async (app: AppDatabase) => (await app.historyDao.getEqualHistories()).map((row) => row.expression);

describe('HistoryWriter', () => {
  test('rows written before the database is open are stored once it is, after those a refusal left in the journal', async () => {
    const journal = new MemoryWriteJournal<JournaledWrite>();
    await journal.append({ kind: 'insert', row: equal(1) });
    const { app, opening, finish } = await heldDatabase();
    const writer = new HistoryWriter(journal, opening);
    // Not awaited here: each write first waits for the database, so awaiting one before `finish`
    // would hang the test.
    const writes = [2, 3].map((n) => writer.insertHistory(equal(n)));
    expect(await rows(app)).toEqual([]);

    finish();
    await Promise.all(writes);
    // Replays run one after another, so this also waits for the one the constructor started.
    await writer.replay();
    // The list is sorted by creation time, newest first, so it shows that all three rows arrived,
    // not the order they were stored in.
    expect(await rows(app)).toEqual(['3+3', '2+2', '1+1']);
    expect(await journal.records()).toEqual([]);
  });

  test('journaled rows, replayed by two tabs or twice, are stored once each', async () => {
    const journal = new MemoryWriteJournal<JournaledWrite>();
    // The two solved rows share an expression and differ in time, so they must end as one row
    // carrying the later time, 6.
    const kept: JournaledWrite[] = [
      { kind: 'insert', row: equal(1) },
      { kind: 'solved', row: { expression: 'x=1', problem_type: 'linear', create_time: 5 } },
      { kind: 'solved', row: { expression: 'x=1', problem_type: 'linear', create_time: 6 } },
    ];
    for (const entry of kept) await journal.append(entry);

    const app = await AppDatabase.open(await openMemorySqlDatabase());
    const front = new HistoryWriter(journal, Promise.resolve(app));
    await front.replay();
    // A removal that failed after its row was stored: the same entries come round again.
    for (const entry of kept) await journal.append(entry);
    // A second writer on the same journal and database acts as another tab. Its replay uses the
    // insert that skips a row already stored, so "1+1" stays single.
    await new HistoryWriter(journal, Promise.resolve(app)).replay();
    expect(await rows(app)).toEqual(['1+1']);
    // "1+1" took id 1 and the first "x=1" took id 2; the id is still 2 after three more saves, so
    // the row is updated in place.
    expect(await app.historyDao.getHistoryByExpression('x=1')).toEqual([
      expect.objectContaining({ id: 2, create_time: 6 }),
    ]);
    expect(await journal.records()).toEqual([]);
  });

  test('an entry that cannot be stored stays in the journal for the next opening, and is printed', async () => {
    const journal = new MemoryWriteJournal<JournaledWrite>();
    await journal.append({ kind: 'insert', row: equal(1) });
    const app = await AppDatabase.open(await openMemorySqlDatabase());
    // SQLite now refuses changes but still answers reads. Set after the opening, it leaves the
    // writer counting the database as writable, so the replay really tries the entry and fails on
    // it.
    await app.sql.exec('PRAGMA query_only = ON');
    await new HistoryWriter(journal, Promise.resolve(app)).replay();
    // An entry is removed only after it was applied, so the failed one is still there.
    expect(await journal.records()).toHaveLength(1);
    expect(prints.lines).toContainEqual(expect.stringContaining('the rest stays for the next opening'));
  });

  test('a read-only database keeps its rows in the journal, with those before, for a writable opening', async () => {
    const journal = new MemoryWriteJournal<JournaledWrite>();
    await journal.append({ kind: 'insert', row: equal(1) });
    // The first opening gives the database its schema; the second one below gets the same
    // connection when it already refuses changes.
    const sql = (await AppDatabase.open(await openMemorySqlDatabase())).sql;
    await sql.exec('PRAGMA query_only = ON');
    const opening = AppDatabase.open(sql);
    const writer = new HistoryWriter(journal, opening);
    await opening;
    await writer.insertHistory(equal(2));
    // A chat entry has no `row`, so the check is needed before the expression can be read.
    expect((await journal.records()).map(({ entry }) => 'row' in entry && entry.row.expression)).toEqual([
      '1+1',
      '2+2',
    ]);
  });

  test('rows the database refuses (storage full) are journaled and stored, in order, once a row is stored again', async () => {
    const journal = new MemoryWriteJournal<JournaledWrite>();
    const app = await AppDatabase.open(await openMemorySqlDatabase());
    const writer = new HistoryWriter(journal, Promise.resolve(app));
    // Lets the constructor's replay end on the still writable database, so that it cannot run into
    // the refusals set up next.
    await writer.replay();
    await app.sql.exec('PRAGMA query_only = ON');
    await writer.insertHistory(equal(1));
    await writer.saveSolvedHistory({ expression: 'x=1', problem_type: 'linear', create_time: 5 });
    expect(await journal.records()).toHaveLength(2);

    await app.sql.exec('PRAGMA query_only = OFF');
    // This row is stored directly, and its success starts a replay of the two waiting entries
    // without waiting for it.
    await writer.insertHistory(equal(2));
    await writer.replay();
    expect(await rows(app)).toEqual(['2+2', '1+1']);
    expect(await app.historyDao.getHistoryByExpression('x=1')).toHaveLength(1);
    expect(await journal.records()).toEqual([]);
  });

  test('rows the journal refuses too are held in memory, the user told of each, and stored before the next row', async () => {
    const journal = new MemoryWriteJournal<JournaledWrite>();
    // Every append now fails, which leaves the writer's memory as the only place for a refused
    // row.
    journal.append = () => Promise.reject(new DOMException('The storage is full.', 'QuotaExceededError'));
    const app = await AppDatabase.open(await openMemorySqlDatabase());
    let told = 0;
    const writer = new HistoryWriter(journal, Promise.resolve(app), () => told++);
    await writer.replay();
    await app.sql.exec('PRAGMA query_only = ON');
    // The second write first tries the held "1+1", which fails again and goes back to the front;
    // "2+2" is then held behind it without having been tried itself.
    for (const n of [1, 2]) await writer.insertHistory(equal(n));
    await writer.insertHistory(equal(3));
    // One notice for each new row: trying held rows again and failing does not tell the user a
    // second time.
    expect(told).toBe(3);
    expect(await rows(app)).toEqual([]);

    await app.sql.exec('PRAGMA query_only = OFF');
    // The held rows 1, 2 and 3 are stored first, in that order, and then row 4.
    await writer.insertHistory(equal(4));
    expect(await rows(app)).toEqual(['4+4', '3+3', '2+2', '1+1']);
    // Nothing is held any more, so one more write adds exactly one row; five in all shows that no
    // held row was stored twice.
    await writer.insertHistory(equal(5));
    expect(await rows(app)).toHaveLength(5);
    expect(told).toBe(3);
  });

  test("rows no tab answered for are journaled and stored, once, when the history answers again, before any new row, and the tab's pages are told", async () => {
    const journal = new MemoryWriteJournal<JournaledWrite>();
    const { sql, silent } = await silentDatabase();
    const app = await AppDatabase.open(sql);
    let told = 0;
    // The third argument keeps its default; `told` counts the calls that make this tab's pages
    // read again.
    const writer = new HistoryWriter(journal, Promise.resolve(app), undefined, () => told++);
    await writer.replay();
    silent(true);
    await writer.insertHistory(equal(1));
    expect(await journal.records()).toHaveLength(1);
    expect(told).toBe(0);

    silent(false);
    // Both calls queue a replay, because the waiting flag is cleared only once a replay runs. The
    // second finds the journal empty, stores nothing and so tells nobody.
    writer.retry();
    writer.retry();
    // `retry` returns no promise, so the journal is polled until the replay has emptied it.
    await expect.poll(() => journal.records()).toEqual([]);
    expect(await rows(app)).toEqual(['1+1']);
    // This tab's pages read again: no other tab tells them of its writes.
    expect(told).toBe(1);
  });
});
