import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow } from './sql_database';
import type { SqlFailure, SqlStatement, SqlStatementResult } from './statement';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDb = InstanceType<Sqlite3['oo1']['DB']>;

/** Runs statements on an open SQLite handle of the official build; the same code serves the worker and Node. */
export function sqliteRunner(sqlite3: Sqlite3, db: SqliteDb): (statement: SqlStatement) => SqlStatementResult {
  return ({ sql, bind, rows }) => {
    const resultRows: SqlRow[] = [];
    db.exec({
      sql,
      bind: bind.length ? [...bind] : undefined,
      rowMode: 'object',
      resultRows: rows ? (resultRows as unknown as Record<string, never>[]) : undefined,
    });
    return {
      rows: resultRows,
      changes: db.changes(),
      lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  };
}

/** An error as plain data, keeping SQLite's result code name. */
export function toSqlFailure(sqlite3: Sqlite3 | undefined, error: unknown): SqlFailure {
  if (sqlite3 && error instanceof sqlite3.SQLite3Error) {
    return { message: error.message, code: sqlite3.capi.sqlite3_js_rc_str(error.resultCode) };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/** Whether a transaction is open on `db`, and the rows changed since it opened. */
export function connectionState(sqlite3: Sqlite3, db: SqliteDb): { inTransaction: boolean; totalChanges: number } {
  return {
    inTransaction: (sqlite3.wasm.exports.sqlite3_get_autocommit as (db: unknown) => number)(db.pointer) === 0,
    totalChanges: sqlite3.capi.sqlite3_total_changes(db),
  };
}
