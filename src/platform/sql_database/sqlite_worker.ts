/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { poolFolder, readPooledFiles, writeRootFile } from './sah_pool_files';
import { fileLostCode } from './sql_database';
import { sqliteRunner, toSqlFailure, type Sqlite3, type SqliteDb } from './sqlite_connection';
import type { SqlStatement, SqlStatementResult } from './statement';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

// The database lives in this worker: the SAH pool VFS needs synchronous OPFS
// handles, which only workers get. One page at a time may hold the pool.
const scope = self as unknown as DedicatedWorkerGlobalScope;

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** Files the pool keeps ready: the history, its journal, and room for SQLite's passing files. */
const poolCapacity = 6;

let sqlite3: Sqlite3 | undefined;
let pool: Pool | undefined;
let path: string | undefined;
let db: SqliteDb | undefined;
let run: ((statement: SqlStatement) => SqlStatementResult) | undefined;

function reply(message: WorkerReply): void {
  scope.postMessage(message);
}

function notice(line: string): void {
  reply({ id: null, notice: line });
}

let releaseLock: (() => void) | undefined;
/** A reloaded tab asked for the file back; this tab gives it as soon as it has it and is idle. */
let handOverWanted = false;
let handedOver = false;
let channel: BroadcastChannel | undefined;

/** Asked by a reloaded tab that finds the file held; told once it has it, so an ask it no longer needs is dropped. */
const giveBack = 'give back';
const takenBack = 'taken back';

/**
 * Takes the file's exclusive lock, held until this worker ends or hands the
 * file over; waits (and says so) while another tab has it. A tab that held
 * the file before its reload (`takeBack`) asks for it back. Whether it waited.
 */
async function takeLock(name: string, takeBack: boolean): Promise<boolean> {
  const locks = scope.navigator.locks;
  if (!locks) return false;
  const acquired = (options: LockOptions) =>
    new Promise<boolean>((resolve, reject) => {
      locks
        .request(name, options, (lock) => {
          resolve(lock !== null);
          return lock ? new Promise<void>((release) => (releaseLock = release)) : undefined;
        })
        .catch(reject);
    });
  if (await acquired({ mode: 'exclusive', ifAvailable: true })) return false;
  notice(`${name} is open in another tab of the app; waiting for that tab to close.`);
  reply({ id: null, heldElsewhere: true });
  if (takeBack) channel?.postMessage(giveBack);
  await acquired({ mode: 'exclusive' });
  if (takeBack) channel?.postMessage(takenBack);
  return true;
}

/**
 * Gives the file back to the tab that asked (see takeLock) and waits for it
 * again. Meanwhile statements fail as busy. Never inside a transaction: the
 * hand-over waits for it to end.
 */
async function handOver(module: Sqlite3, from: Pool, fileName: string): Promise<void> {
  handOverWanted = false;
  handedOver = true;
  // Told before any statement fails as busy, so the page knows why they fail and what to wait for.
  reply({ id: null, heldElsewhere: true });
  db?.close();
  db = run = undefined;
  from.pauseVfs();
  releaseLock?.();
  releaseLock = undefined;
  notice(`${fileName} was handed back to the tab that held it before its reload; this tab waits for it again.`);
  await takeLock(fileName, false);
  await from.unpauseVfs();
  openInPool(module, from);
  handedOver = false;
  reply({ id: null, heldElsewhere: false });
  handOverWhenIdle();
}

/** However this tab got the file (waiting, or outright while the asking tab reloaded), it gives it back. */
function handOverWhenIdle(): void {
  if (!handOverWanted || !db || !pool || !sqlite3 || !path) return;
  const autocommit = sqlite3.wasm.exports.sqlite3_get_autocommit as (db: unknown) => number;
  if (!autocommit(db.pointer)) return;
  void handOver(sqlite3, pool, path.slice(1)).catch((error: unknown) =>
    notice(`Taking the history back failed; reload the tab to open it again: ${String(error)}`),
  );
}

const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';

/** The pool's file handles of a page that is just unloading may be released a moment after its lock. */
async function installPool(module: Sqlite3): Promise<Pool> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await module.installOpfsSAHPoolVfs({ initialCapacity: poolCapacity });
    } catch (error) {
      if (attempt >= 20 || isQuotaError(error)) throw error;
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

function adopt(opened: SqliteDb, module: Sqlite3): void {
  db = opened;
  run = sqliteRunner(module, opened);
}

function openInPool(module: Sqlite3, from: Pool): void {
  const opened = new from.OpfsSAHPoolDb(path!);
  // This worker is the file's only user (see takeLock); SQLite may then keep
  // its cache and lock between transactions, which makes each commit cheaper.
  opened.exec('PRAGMA locking_mode = EXCLUSIVE');
  adopt(opened, module);
}

/**
 * When the pool cannot be installed (no room left even for its own check
 * file), the file and its journal are copied into memory and opened there,
 * refusing writes: the rows can be read, and nothing is changed on storage.
 */
async function openReadOnlyCopy(module: Sqlite3, cause: unknown): Promise<void> {
  const journal = `${path!}-journal`;
  const files = await readPooledFiles([path!, journal]);
  if (!files.has(path!)) throw cause;
  for (const [name, data] of files) module.capi.sqlite3_js_posix_create_file(name, data);
  const copy = new module.oo1.DB(path!, 'c');
  // The first read rolls a hot journal back, in the copy only.
  copy.exec('SELECT count(*) FROM sqlite_master');
  copy.exec('PRAGMA query_only = ON');
  adopt(copy, module);
  notice(`The history could not be opened for writing (${String(cause)}); a read-only copy of it is open.`);
}

async function open(fileName: string, takeBack: boolean): Promise<void> {
  if (db) throw new Error('The database is already open in this worker.');
  if (!('FileSystemSyncAccessHandle' in scope) || !scope.navigator.storage?.getDirectory) {
    throw new Error('This browser cannot keep the history: it has no origin-private file system for workers.');
  }
  channel = new BroadcastChannel(`${fileName} holder`);
  // An ask is kept even when it comes while this tab still waits: it may get the file before the asking tab.
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === takenBack) handOverWanted = false;
    if (event.data !== giveBack) return;
    handOverWanted = true;
    handOverWhenIdle();
  };
  if (await takeLock(fileName, takeBack)) reply({ id: null, heldElsewhere: false });
  sqlite3 ??= await sqlite3InitModule();
  path = `/${fileName}`;
  try {
    pool = await installPool(sqlite3);
  } catch (error) {
    await openReadOnlyCopy(sqlite3, error);
    return;
  }
  openInPool(sqlite3, pool);
}

/** Moves the open file (and its journal) out of the pool under a dated name, and opens a new, empty file. */
async function setAside(): Promise<string> {
  if (!db || !pool || !sqlite3) throw new Error('Only a file open for writing can be set aside.');
  const from = pool;
  const journal = `${path!}-journal`;
  const keptAs = `${path!.slice(1)}.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  db.close();
  db = run = undefined;
  await writeRootFile(keptAs, await from.exportFile(path!));
  if (from.getFileNames().includes(journal)) await writeRootFile(`${keptAs}-journal`, await from.exportFile(journal));
  from.unlink(path!);
  from.unlink(journal);
  openInPool(sqlite3, from);
  return keptAs;
}

class FileLost extends Error {
  constructor() {
    super('The history file was removed from the storage (the site data was cleared).');
  }
}

/** Whether the pool's folder is gone from the file system: the site's data was cleared under the open file. */
async function poolRemoved(): Promise<boolean> {
  try {
    await (await scope.navigator.storage.getDirectory()).getDirectoryHandle(poolFolder);
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotFoundError';
  }
}

/** Starts a new, empty file in a new pool in place of one whose storage was cleared. */
async function startAnew(): Promise<void> {
  if (!pool || !sqlite3) throw new Error('Only a file open for writing can be started anew.');
  try {
    db?.close();
  } catch {
    // The handle's file is gone; closing only frees memory.
  }
  db = run = undefined;
  await pool.wipeFiles();
  await pool.reserveMinimumCapacity(poolCapacity);
  openInPool(sqlite3, pool);
}

/** Runs a statement; a failure because the file was removed is told as such. */
async function runStatement(statement: SqlStatement): Promise<SqlStatementResult> {
  if (!run) throw new Error('The database is not open.');
  try {
    return run(statement);
  } catch (error) {
    throw pool && (await poolRemoved()) ? new FileLost() : error;
  }
}

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  try {
    let result: SqlStatementResult | string | null = null;
    if (request.kind === 'open') await open(request.fileName, request.takeBack);
    else if (request.kind === 'setAside') result = await setAside();
    else if (request.kind === 'startAnew') await startAnew();
    else if (request.kind === 'close') {
      db?.close();
      db = run = undefined;
    } else if (handedOver) {
      reply({
        id: request.id,
        ok: false,
        failure: { message: 'The history is open in another tab of the app.', code: 'SQLITE_BUSY' },
      });
      return;
    } else {
      result = await runStatement(request.statement);
    }
    reply({ id: request.id, ok: true, result });
  } catch (error) {
    const failure =
      error instanceof FileLost ? { message: error.message, code: fileLostCode } : toSqlFailure(sqlite3, error);
    reply({ id: request.id, ok: false, failure });
  } finally {
    handOverWhenIdle();
  }
};
