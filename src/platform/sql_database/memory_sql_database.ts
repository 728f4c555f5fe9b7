import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SerialSqlDatabase } from './serial_sql_database';
import { SqlDatabaseError, type SqlDatabase } from './sql_database';
import { sqliteRunner, toSqlFailure, type Sqlite3 } from './sqlite_connection';

let module: Promise<Sqlite3> | undefined;

/** The same SQLite build in memory, for Node tests and benchmarks; each call is a fresh, empty database. */
export async function openMemorySqlDatabase(): Promise<SqlDatabase> {
  module ??= sqlite3InitModule();
  const sqlite3 = await module;
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const run = sqliteRunner(sqlite3, db);
  return new SerialSqlDatabase(
    async (statement) => {
      try {
        return run(statement);
      } catch (error) {
        const failure = toSqlFailure(sqlite3, error);
        throw new SqlDatabaseError(failure.message, failure.code);
      }
    },
    async () => {
      db.close();
    },
  ) satisfies SqlDatabase;
}
