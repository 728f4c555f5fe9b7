// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { openMemorySqlDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import type { SqlDatabase, SqlValue } from '../platform/sql_database/sql_database';
import { AppDatabase } from './app_database';
import { HistoryDao } from './history_dao';
import { migration1To2, migration2To3, migration3To4, missingMigrationMessage, type Migration } from './migrations';

/**
 * Replaced before each test, so a test that expects an empty `lines` is not disturbed by what an
 * earlier one printed.
 */
let prints: ReturnType<typeof captureDebugPrints>;
beforeEach(() => {
  prints = captureDebugPrints();
});
// Runs after a failed test too, so a capture does not outlive its test.
afterEach(() => prints.stop());

/**
 * Compared with `toEqual`, so the order counts as well as the names. `short_answer` is absent: a
 * new file does not get it, while an upgraded file may carry it.
 */
const freshColumns = [
  'id',
  'expression',
  'node',
  'problem_type',
  'solutions',
  'create_time',
  'type',
  'image_path',
  'lang',
];

async function columns(db: SqlDatabase, table: string): Promise<string[]> {
  return (await db.query(`SELECT name FROM pragma_table_info('${table}')`)).map((row) => String(row.name));
}

async function version(db: SqlDatabase): Promise<number> {
  return Number((await db.query('PRAGMA user_version'))[0].user_version);
}

/**
 * The `sqlite_%` filter hides `sqlite_sequence`, which SQLite adds by itself as soon as a table
 * uses AUTOINCREMENT. Sorting by name makes the result comparable with a literal list.
 */
async function tables(db: SqlDatabase): Promise<string[]> {
  const rows = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((row) => String(row.name));
}

/** A file as an older app left it: its `history` columns, one row, and the chat tables when version 3 had them. */
async function olderFile(fileVersion: number, historyColumns: string, chatTables = false): Promise<SqlDatabase> {
  // `historyColumns` must declare at least `expression`, `problem_type` and `create_time`, since
  // the one row inserted below fills these three. That row gets id 1.
  const db = await openMemorySqlDatabase();
  await db.exec(`CREATE TABLE history (id INTEGER PRIMARY KEY AUTOINCREMENT, ${historyColumns})`);
  await db.exec("INSERT INTO history (expression, problem_type, create_time) VALUES ('x+1=2', 'Solve', 10)");
  if (chatTables) {
    await db.exec('CREATE TABLE ask_history (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, create_time INTEGER)');
    await db.exec("INSERT INTO ask_history (title, create_time) VALUES ('kept chat', 5)");
  }
  await db.exec(`PRAGMA user_version = ${fileVersion}`);
  return db;
}

/** The query plan of each statement the reads send: no read may scan the table or sort its rows itself. */
async function queryPlans(db: SqlDatabase, reads: (dao: HistoryDao) => Promise<unknown>[]): Promise<string[][]> {
  // Filled in the order the reads send their statements; the plans come back in that same order,
  // and the expected list relies on it.
  const sent: { sql: string; bind?: readonly SqlValue[] }[] = [];
  // Stands in for a connection: it notes the SQL and its bound values and answers with no rows, so
  // the real statements can be explained afterwards against `db`. A read that tried to write would
  // reject and fail the test.
  const recorder = {
    exec: () => Promise.reject(new Error('a read wrote')),
    query: async (sql: string, bind?: readonly SqlValue[]) => {
      sent.push({ sql, bind });
      return [];
    },
  };
  await Promise.all(reads(new HistoryDao(recorder)));
  const plans: string[][] = [];
  for (const { sql, bind } of sent) {
    // The statement is prefixed and not executed, with its original bindings, so the plan belongs
    // to exactly the SQL that the data-access object sends.
    plans.push((await db.query(`EXPLAIN QUERY PLAN ${sql}`, bind)).map((row) => String(row.detail)));
  }
  return plans;
}

/** The bytes of a file made by `statements`, as SQLite writes it. */
async function fileBytes(...statements: string[]): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const sql of statements) db.exec(sql);
  // The export has to come before `close`: a `:memory:` database is gone once its connection
  // closes.
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

/**
 * A function and not a constant, because one case overwrites the bytes in place and each caller
 * needs its own. Twenty rows of 2000 characters come to about 40,000 bytes, far more than one page
 * of 4096, so a file cut after the first page really loses rows. `create_time` is left NULL in all
 * of them.
 */
const historyFile = () =>
  fileBytes(
    'CREATE TABLE history (id INTEGER PRIMARY KEY AUTOINCREMENT, expression TEXT, node TEXT, problem_type TEXT, solutions TEXT, create_time REAL, type TEXT, image_path TEXT, lang TEXT)',
    "WITH RECURSIVE n(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM n WHERE value < 20) INSERT INTO history (expression, problem_type, solutions) SELECT 'row ' || value, 'Solve', printf('%.2000c', 'x') FROM n",
    'PRAGMA user_version = 4',
  );

describe('AppDatabase.open of a file that is not a history', () => {
  test.each([
    { name: 'random bytes', file: async () => Uint8Array.from({ length: 8192 }, (_, n) => (n * 7919) % 251) },
    {
      name: 'a history with bytes overwritten after the header',
      // SQLite's header fills bytes 0 to 99. Leaving it whole means the file still passes for a
      // database, and the damage shows only when the schema, which starts on the same page, is
      // read.
      file: async () => {
        const bytes = await historyFile();
        bytes.fill(0xa5, 100, 1000);
        return bytes;
      },
    },
    { name: 'a history cut short after its first page', file: async () => (await historyFile()).slice(0, 4096) },
    {
      name: "another app's database",
      // This file is perfectly readable, so no SQLite error occurs; `checkFile` rejects it because
      // it has a table but none called `history`.
      file: () =>
        fileBytes(
          'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)',
          "INSERT INTO notes (body) VALUES ('theirs')",
        ),
    },
  ])('$name is set aside with one line printed, and a new history works', async ({ file }) => {
    // All four files take the same path: the first preparation throws, the file is set aside, and
    // preparation runs a second time on the empty file that takes its place.
    const app = await AppDatabase.open(await openMemorySqlDatabase(await file()));
    expect(app.keptAside).toBe('memory file 1');
    expect(app.readOnly).toBe(false);
    // The one-element array also proves that nothing else was printed, such as a complaint about
    // an index.
    expect(prints.lines).toEqual([expect.stringContaining('it is kept as memory file 1 and a new history is started')]);
    await app.historyDao.insertHistory({ expression: 'new', problem_type: 'Solve', create_time: 1 });
    expect((await app.historyDao.getSolveHistory()).map((row) => row.expression)).toEqual(['new']);
    // The table `notes` of the foreign file must not show up here: the new history shares nothing
    // with the file set aside.
    expect(await tables(app.sql)).toEqual(['ask_history', 'ask_message_history', 'history']);
  });

  test('a sound history file is opened as it is, nothing set aside', async () => {
    const app = await AppDatabase.open(await openMemorySqlDatabase(await historyFile()));
    expect(app.keptAside).toBeUndefined();
    expect(await app.historyDao.getSolveHistory()).toHaveLength(20);
    expect(prints.lines).toEqual([]);
  });

  test('a connection that refuses writes opens read-only: rows listed, inserts refused, nothing printed', async () => {
    const db = await openMemorySqlDatabase(await historyFile());
    // Set before the opening. The file is already at version 4, so the transaction has nothing to
    // write; `prepareFile` then reads this flag back and skips the indexes, whose failure would
    // otherwise be printed.
    await db.exec('PRAGMA query_only = ON');
    const app = await AppDatabase.open(db);
    expect(app.readOnly).toBe(true);
    expect(await app.historyDao.getSolveHistory()).toHaveLength(20);
    await expect(app.historyDao.insertHistory({ problem_type: 'Solve' })).rejects.toThrow(/readonly/);
    expect(prints.lines).toEqual([]);
  });
});

describe('AppDatabase.open', () => {
  test('a new file gets the three tables, nine history columns, version 4 and foreign keys on', async () => {
    const db = await openMemorySqlDatabase();
    const app = await AppDatabase.open(db);
    expect(app.readOnly).toBe(false);
    expect(await version(db)).toBe(4);
    expect(await tables(db)).toEqual(['ask_history', 'ask_message_history', 'history']);
    expect(await columns(db, 'history')).toEqual(freshColumns);
    expect(await columns(db, 'ask_message_history')).toEqual([
      'id',
      'ask_id',
      'message',
      'image',
      'response',
      'create_time',
    ]);
    expect((await db.query('PRAGMA foreign_keys'))[0].foreign_keys).toBe(1);
  });

  test.each([
    {
      name: 'version 1 without image_path, type or lang',
      // Added columns go to the end of a table, so the expected list starts with these five after
      // `id` and then follows the order in which the upgrade adds the others.
      file: () => olderFile(1, 'expression TEXT, node TEXT, problem_type TEXT, solutions TEXT, create_time REAL'),
      history: [
        'id',
        'expression',
        'node',
        'problem_type',
        'solutions',
        'create_time',
        'image_path',
        'short_answer',
        'type',
        'lang',
      ],
    },
    {
      name: 'version 2 that already has every column',
      // Every column the upgrade might add is there already. Adding one again would be a
      // "duplicate column" error in SQLite, so the steps have to look before they add.
      file: () =>
        olderFile(
          2,
          'expression TEXT, node TEXT, problem_type TEXT, solutions TEXT, create_time REAL, type TEXT, image_path TEXT, lang TEXT, short_answer TEXT',
        ),
      history: [...freshColumns, 'short_answer'],
    },
    {
      name: 'version 3 that already holds a chat table',
      file: () =>
        olderFile(
          3,
          'expression TEXT, node TEXT, problem_type TEXT, solutions TEXT, create_time REAL, type TEXT, image_path TEXT, lang TEXT, short_answer TEXT',
          true,
        ),
      history: [...freshColumns, 'short_answer'],
    },
  ])('a $name is upgraded to 4 with its rows intact', async ({ file, history }) => {
    const db = await file();
    // Read before the upgrade. Files without a chat table reject the query and count as empty,
    // which is also what their newly made table must be; the version 3 file must still hold its
    // "kept chat".
    const before = await db.query('SELECT * FROM ask_history').catch(() => []);
    const app = await AppDatabase.open(db);
    expect(await version(db)).toBe(4);
    expect(await columns(db, 'history')).toEqual(history);
    expect(await tables(db)).toEqual(['ask_history', 'ask_message_history', 'history']);
    expect(await db.query('SELECT * FROM ask_history')).toEqual(before);
    const [row] = await app.historyDao.getHistories();
    expect(row).toMatchObject({ id: 1, expression: 'x+1=2', problem_type: 'Solve', create_time: 10 });
    // An insert writes `type` and `lang`, so it would be refused if the upgrade had left either
    // column out.
    await app.historyDao.insertHistory({ expression: 'new', problem_type: 'Write', lang: '' });
    expect(await app.historyDao.getWriteHistory()).toHaveLength(1);
    expect(prints.lines).toEqual([]);
  });

  test('a failing migration rolls back, keeps the old version, is printed, and is retried at the next opening', async () => {
    const db = await olderFile(2, 'expression TEXT, node TEXT, problem_type TEXT, solutions TEXT, create_time REAL');
    const failing3To4: Migration = {
      startVersion: 3,
      endVersion: 4,
      // The step from 2 to 3 has already run when this one creates a table and throws. Both must
      // be undone, which holds only while all steps share one transaction.
      migrate: async (tx) => {
        await tx.exec('CREATE TABLE ask_history (id INTEGER PRIMARY KEY)');
        throw new Error('disk I/O error');
      },
    };
    // Resolves in spite of the failure: a migration's own error is printed and the opening goes on
    // with the file at version 2.
    await AppDatabase.open(db, [migration1To2, migration2To3, failing3To4]);
    expect(await version(db)).toBe(2);
    expect(await tables(db)).toEqual(['history']);
    expect(await columns(db, 'history')).not.toContain('image_path');
    expect(prints.lines).toEqual([expect.stringContaining('from version 2 failed')]);
    expect(prints.lines[0]).toContain('disk I/O error');

    // The same connection with the app's own migrations: the retry starts from 2 again and would
    // stumble over anything the failed attempt had left behind.
    await AppDatabase.open(db);
    expect(await version(db)).toBe(4);
    expect(await tables(db)).toEqual(['ask_history', 'ask_message_history', 'history']);
    expect(await db.query('SELECT expression FROM history')).toEqual([{ expression: 'x+1=2' }]);
  });

  test.each([
    { name: 'no migration starts at or after the file version', migrations: [migration1To2] },
    { name: 'the last migration does not end at 4', migrations: [migration1To2, migration2To3] },
    { name: 'the first step does not start at the file version', migrations: [{ ...migration3To4, startVersion: 4 }] },
    {
      name: 'a step does not start where the one before ended',
      migrations: [
        { ...migration1To2, startVersion: 3, endVersion: 5 },
        { ...migration3To4, startVersion: 4 },
      ],
    },
  ])('the opening fails with the missing-migration error when $name', async ({ migrations }) => {
    const db = await olderFile(3, 'expression TEXT, problem_type TEXT, create_time REAL');
    // The steps are chosen before `runMigrations` enters its `try`, so this error is not taken for
    // a failed migration and reaches the caller. The file at version 3 is left unstamped.
    await expect(AppDatabase.open(db, migrations)).rejects.toThrow(missingMigrationMessage);
    expect(await version(db)).toBe(3);
  });

  test('a file from a newer app is opened read-only: readable, its version kept, writes refused', async () => {
    const db = await olderFile(
      5,
      'expression TEXT, node TEXT, problem_type TEXT, solutions TEXT, create_time REAL, type TEXT, image_path TEXT, lang TEXT',
    );
    const app = await AppDatabase.open(db);
    // Nothing in the transaction touches a version above 4. The opening then turns on
    // `query_only`, so it is SQLite itself that refuses the insert below.
    expect(app.readOnly).toBe(true);
    expect(await version(db)).toBe(5);
    expect(prints.lines).toEqual([expect.stringContaining('version 5, newer than')]);
    expect(await app.historyDao.getSolveHistory()).toHaveLength(1);
    await expect(app.historyDao.insertHistory({ problem_type: 'Solve' })).rejects.toThrow(/readonly/);
  });

  test.each([
    ['a new file', () => openMemorySqlDatabase()],
    [
      'a version 1 file',
      () => olderFile(1, 'expression TEXT, node TEXT, problem_type TEXT, solutions TEXT, create_time REAL'),
    ],
    [
      'a version 4 file made before the indexes',
      () => olderFile(4, 'expression TEXT, problem_type TEXT, create_time REAL, type TEXT, lang TEXT'),
    ],
  ])('%s gets the history indexes with its rows kept, and the reads use them', async (_name, file) => {
    const db = await file();
    // A new file has no `history` yet, so the query rejects and the list is empty.
    const before = await db.query('SELECT * FROM history').catch(() => []);
    const dao = (await AppDatabase.open(db)).historyDao;
    // Only the columns that every one of these files has are compared, because an upgrade adds
    // others to the rows.
    expect(await db.query('SELECT id, expression, problem_type, create_time FROM history')).toEqual(
      before.map(({ id, expression, problem_type, create_time }) => ({ id, expression, problem_type, create_time })),
    );
    const plans = await queryPlans(db, (recorded) => [
      recorded.getHistoryByExpression('x+1=2'),
      recorded.getHistories(),
      recorded.getProblemHistories(20),
      recorded.getProblemHistories(),
      recorded.getImageHistories(),
      recorded.getEqualHistories(),
      recorded.getSolveHistory(),
    ]);
    // The first read looks its text up in the expression index. The other six walk the time index,
    // which already yields the rows in order; a plan that sorted for itself would have an extra
    // line, "USE TEMP B-TREE FOR ORDER BY", and fail the match.
    expect(plans).toEqual([
      ['SEARCH history USING INDEX history_expression (expression=?)'],
      ...Array.from({ length: 6 }, () => ['SCAN history USING INDEX history_create_time']),
    ]);
    expect((await dao.getHistories()).map((row) => row.id)).toEqual(before.map((row) => row.id));
  });

  test('the data-access object is made once', async () => {
    const app = await AppDatabase.open(await openMemorySqlDatabase());
    // `toBe` compares identity: the getter stores the object at its first use and hands out the
    // same one afterwards.
    expect(app.historyDao).toBe(app.historyDao);
  });
});
