// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { openMemorySqlDatabase } from './memory_sql_database_test_fixture';
import { captureDebugPrints } from '../../core/debug';
import { SerialSqlDatabase } from './serial_sql_database';
import { SqlDatabaseError } from './sql_database';

/**
 * Tests count on an empty table per call: the first one expects row id 1 for its first insert.
 */
async function withTable() {
  const db = await openMemorySqlDatabase();
  await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
  return db;
}

describe('SqlDatabase over the SQLite build', () => {
  test('binds values as data and reports changes and row ids', async () => {
    const db = await withTable();
    // Spliced into the SQL, this text would close the VALUES list and drop the table; bound, it
    // must come back character for character.
    const hostile = "x'); DROP TABLE t; --";
    const inserted = await db.exec('INSERT INTO t (v) VALUES (?1)', [hostile]);
    expect(inserted).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await db.query('SELECT id, v FROM t WHERE v = ?', [hostile])).toEqual([{ id: 1, v: hostile }]);
  });

  test('an SQL error rejects with its result code and the connection goes on', async () => {
    const db = await withTable();
    await db.exec('INSERT INTO t (id, v) VALUES (1, ?1)', ['a']);
    // Catching turns the rejection into a value, so its class and code can both be checked. Had
    // the insert gone through, its plain result would fail the class check.
    const error = await db.exec('INSERT INTO t (id, v) VALUES (1, ?1)', ['b']).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqlDatabaseError);
    // Only the start of the code is matched, so an extended code such as
    // SQLITE_CONSTRAINT_PRIMARYKEY passes too.
    expect((error as SqlDatabaseError).code).toMatch(/^SQLITE_CONSTRAINT/);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'a' }]);
  });

  test('a transaction commits, or rolls back everything when its work throws', async () => {
    const db = await withTable();
    await db.transaction(async (tx) => {
      await tx.exec("INSERT INTO t (v) VALUES ('kept')");
    });
    const failure = db.transaction(async (tx) => {
      await tx.exec("INSERT INTO t (v) VALUES ('dropped')");
      // Thrown after the insert has run, so the rollback has a row to undo. `runTransaction`
      // rethrows this same error once ROLLBACK is done.
      throw new Error('step failed');
    });
    await expect(failure).rejects.toThrow('step failed');
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  test('calls made during a transaction wait for it and never land inside it', async () => {
    const db = await withTable();
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything uses it; the
    // transaction stays open until it is called.
    const gate = new Promise<void>((done) => (release = done));
    const order: string[] = [];
    const transaction = db.transaction(async (tx) => {
      await tx.exec("INSERT INTO t (v) VALUES ('in transaction')");
      await gate;
      order.push('transaction work ended');
      throw new Error('roll back');
    });
    const outside = db.exec("INSERT INTO t (v) VALUES ('outside')").then(() => order.push('outside insert ran'));
    // Gives the outside insert time to run too early, should the queue let it; without this pause
    // the order check would prove little.
    await new Promise((done) => setTimeout(done, 10));
    release();
    await expect(transaction).rejects.toThrow('roll back');
    await outside;
    expect(order).toEqual(['transaction work ended', 'outside insert ran']);
    // An insert landing between BEGIN and ROLLBACK would have been undone with the transaction,
    // leaving the table empty.
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'outside' }]);
  });

  test('an executor kept past its transaction refuses to run', async () => {
    const db = await withTable();
    // By the time `tx` is handed back, COMMIT has run and `open` is false, so its calls reject
    // without reaching the runner.
    const leaked = await db.transaction(async (tx) => tx);
    await expect(leaked.exec("INSERT INTO t (v) VALUES ('late')")).rejects.toThrow('already ended');
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow('closed');
  });

  test('a transaction SQLite has already rolled back (a write refused for lack of space) leaves the connection working', async () => {
    const prints = captureDebugPrints();
    try {
      const ran: string[] = [];
      const db = new SerialSqlDatabase(async ({ sql }) => {
        ran.push(sql);
        if (sql.startsWith('INSERT')) throw new SqlDatabaseError('disk I/O error', 'SQLITE_IOERR');
        // The wording matters: `alreadyRolledBack` looks for "no transaction is active" in the
        // message and ignores the code.
        if (sql === 'ROLLBACK')
          throw new SqlDatabaseError('cannot rollback - no transaction is active', 'SQLITE_ERROR');
        return { rows: [], changes: 0, lastInsertRowId: 0 };
      });
      await expect(db.transaction((tx) => tx.exec('INSERT INTO t VALUES (1)'))).rejects.toThrow('disk I/O error');
      await expect(db.query('SELECT 1')).resolves.toEqual([]);
      // There is no COMMIT because the work threw, and SELECT 1 reached the runner, so `broken`
      // was not set.
      expect(ran).toEqual(['BEGIN', 'INSERT INTO t VALUES (1)', 'ROLLBACK', 'SELECT 1']);
      expect(prints.lines).toEqual([]);
    } finally {
      prints.stop();
    }
  });

  test('a transaction that cannot be rolled back fails the connection, loudly, for every later call', async () => {
    const prints = captureDebugPrints();
    try {
      const db = new SerialSqlDatabase(async ({ sql }) => {
        // This message is none of those `alreadyRolledBack` accepts, so the connection is marked
        // broken.
        if (sql === 'ROLLBACK') throw new SqlDatabaseError('disk I/O error', 'SQLITE_IOERR');
        return { rows: [], changes: 0, lastInsertRowId: 0 };
      });
      const work = db.transaction(async () => {
        throw new Error('step failed');
      });
      await expect(work).rejects.toThrow('step failed');
      // The runner would answer this statement, so the rejection comes from `enqueue`, which
      // throws the stored `broken` error before running the task.
      await expect(db.exec('SELECT 1')).rejects.toThrow(/could not be rolled back.*disk I\/O error/);
      expect(prints.lines).toEqual([expect.stringContaining('The database connection failed')]);
    } finally {
      prints.stop();
    }
  });
});
