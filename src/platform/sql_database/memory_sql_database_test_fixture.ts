import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SerialSqlDatabase } from './serial_sql_database';
import { SqlDatabaseError, type SqlDatabase } from './sql_database';
import { sqliteRunner, toSqlFailure, type Sqlite3, type SqliteDb } from './sqlite_connection';

let module: Promise<Sqlite3> | undefined;

/** An in-memory handle holding `bytes` as its file, or empty. */
function memoryDb(sqlite3: Sqlite3, bytes?: Uint8Array): SqliteDb {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (!bytes?.length) return db;
  const data = sqlite3.wasm.allocFromTypedArray(bytes);
  const { SQLITE_DESERIALIZE_FREEONCLOSE, SQLITE_DESERIALIZE_RESIZEABLE } = sqlite3.capi;
  const rc = sqlite3.capi.sqlite3_deserialize(
    db,
    'main',
    data,
    bytes.length,
    bytes.length,
    SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE,
  );
  db.checkRc(rc);
  return db;
}

/**
 * The same SQLite build in memory, for Node tests and benchmarks; each call is
 * a fresh database, empty or holding `bytes` as its file. Setting it aside or
 * starting it anew keeps the old handle open, unused, and goes on with an empty one.
 */
export async function openMemorySqlDatabase(bytes?: Uint8Array): Promise<SqlDatabase> {
  module ??= sqlite3InitModule();
  const sqlite3 = await module;
  const handles = [memoryDb(sqlite3, bytes)];
  let run = sqliteRunner(sqlite3, handles[0]);
  const newHandle = async () => {
    handles.push(memoryDb(sqlite3));
    run = sqliteRunner(sqlite3, handles[handles.length - 1]);
    return `memory file ${handles.length - 1}`;
  };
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
      for (const db of handles) db.close();
    },
    newHandle,
    async () => void (await newHandle()),
  ) satisfies SqlDatabase;
}

/** `sql` with each of its calls failing with what `refusal` gives, while it gives an error; setting aside and starting anew pass. */
export function refusingDatabase(sql: SqlDatabase, refusal: () => Error | undefined): SqlDatabase {
  const guard = <T>(call: () => Promise<T>) => {
    const error = refusal();
    return error ? Promise.reject(error) : call();
  };
  return {
    exec: (text, bind) => guard(() => sql.exec(text, bind)),
    query: (text, bind) => guard(() => sql.query(text, bind)),
    transaction: (work) => guard(() => sql.transaction(work)),
    setAside: () => sql.setAside(),
    startAnew: () => sql.startAnew(),
    close: () => sql.close(),
  };
}
