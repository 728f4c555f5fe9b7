/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { sqliteRunner, toSqlFailure, type Sqlite3, type SqliteDb } from './sqlite_connection';
import type { SqlStatement, SqlStatementResult } from './statement';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

// The database lives in this worker: the SAH pool VFS needs synchronous OPFS
// handles, which only workers get. One page at a time may hold the pool.
const scope = self as unknown as DedicatedWorkerGlobalScope;

let sqlite3: Sqlite3 | undefined;
let db: SqliteDb | undefined;
let run: ((statement: SqlStatement) => SqlStatementResult) | undefined;

function reply(message: WorkerReply): void {
  scope.postMessage(message);
}

/** Holds an exclusive lock for the life of this worker; waits (and says so) while another tab has it. */
async function holdLock(name: string): Promise<void> {
  const locks = scope.navigator.locks;
  if (!locks) return;
  const acquired = (options: LockOptions) =>
    new Promise<boolean>((resolve, reject) => {
      locks
        .request(name, options, (lock) => {
          resolve(lock !== null);
          // Never released: the browser frees it when this worker ends.
          return lock ? new Promise<never>(() => undefined) : undefined;
        })
        .catch(reject);
    });
  if (await acquired({ mode: 'exclusive', ifAvailable: true })) return;
  reply({ id: null, notice: `${name} is open in another tab of the app; waiting for that tab to close.` });
  await acquired({ mode: 'exclusive' });
}

/** The pool's file handles of a page that is just unloading may be released a moment after its lock. */
async function installPool(module: Sqlite3) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await module.installOpfsSAHPoolVfs({});
    } catch (error) {
      if (attempt >= 20) throw error;
      await new Promise((done) => setTimeout(done, 250));
    }
  }
}

// On start the library also tries its other OPFS back-end, which needs a cross-origin isolated
// page; the history uses the SAH pool alone, so the notice of that attempt is not printed.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: (...parts: unknown[]) => {
    if (!String(parts[0]).startsWith('Ignoring inability to install OPFS sqlite3_vfs')) console.warn(...parts);
  },
};

async function open(fileName: string): Promise<void> {
  if (db) throw new Error('The database is already open in this worker.');
  if (!('FileSystemSyncAccessHandle' in scope) || !scope.navigator.storage?.getDirectory) {
    throw new Error('This browser cannot keep the history: it has no origin-private file system for workers.');
  }
  await holdLock(fileName);
  sqlite3 ??= await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  db = new pool.OpfsSAHPoolDb(`/${fileName}`);
  // This worker is the file's only user (see holdLock); SQLite may then keep
  // its cache and lock between transactions, which makes each commit cheaper.
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  run = sqliteRunner(sqlite3, db);
}

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  try {
    let result: SqlStatementResult | null = null;
    if (request.kind === 'open') await open(request.fileName);
    else if (request.kind === 'close') {
      db?.close();
      db = run = undefined;
    } else {
      if (!run) throw new Error('The database is not open.');
      result = run(request.statement);
    }
    reply({ id: request.id, ok: true, result });
  } catch (error) {
    reply({ id: request.id, ok: false, failure: toSqlFailure(sqlite3, error) });
  }
};
