/// <reference lib="webworker" />
import { poolFolder, readPooledFiles, writeRootFile } from './sah_pool_files';
import type { OpenFile } from './shared_connection';
import { fileLostCode, SqlDatabaseError } from './sql_database';
import { connectionState, sqliteRunner, toSqlFailure, type Sqlite3, type SqliteDb } from './sqlite_connection';
import type { SqlStatement, SqlStatementResult } from './statement';

type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** Files the pool keeps ready: the history, its journal, and room for SQLite's passing files. */
const poolCapacity = 6;

const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';

/**
 * Without `forceReinitIfPreviouslyFailed` (which the library reads but its types leave out), a
 * failed install is kept and every later one fails with it.
 */
const installOptions = { initialCapacity: poolCapacity, forceReinitIfPreviouslyFailed: true } as Parameters<
  Sqlite3['installOpfsSAHPoolVfs']
>[0];

/** A file of the pool has an access handle open in another worker. */
const isHeldElsewhere = (error: unknown) =>
  error instanceof DOMException && error.name === 'NoModificationAllowedError';

/**
 * Another tab's worker may still have the pool's files open: one just unloading, or one whose
 * lock was taken from it, which lets go once it hears that this tab holds the lock. Its files
 * are waited for however long that takes: a copy read meanwhile would serve rows it goes on changing.
 */
async function installPool(module: Sqlite3, notice: (line: string) => void): Promise<Pool> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await module.installOpfsSAHPoolVfs(installOptions);
    } catch (error) {
      const heldElsewhere = isHeldElsewhere(error);
      if (!heldElsewhere && (attempt >= 20 || isQuotaError(error))) throw error;
      if (heldElsewhere && attempt === 20)
        notice('The history file is still open in another tab; this tab waits for it.');
      await new Promise((done) => setTimeout(done, 250));
    }
  }
}

/** The file system's root, asked for once: a statement then looks up one folder, not the root first. */
let root: Promise<FileSystemDirectoryHandle> | undefined;

/** Whether the pool's folder is gone from the file system: the site's data was cleared under the open file. */
async function poolRemoved(): Promise<boolean> {
  try {
    root ??= navigator.storage.getDirectory();
    await (await root).getDirectoryHandle(poolFolder);
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotFoundError';
  }
}

const fileLost = () =>
  new SqlDatabaseError('The history file was removed from the storage (the site data was cleared).', fileLostCode);

/**
 * The history file in SQLite's SAH pool VFS, which needs synchronous OPFS handles: only a
 * worker has them, and only the one tab holding the file's lock may open the pool.
 */
export class PoolFile implements OpenFile {
  private db!: SqliteDb;
  private runner!: (statement: SqlStatement) => SqlStatementResult;

  private constructor(
    private readonly sqlite3: Sqlite3,
    /** Null for the read-only copy in memory. */
    private readonly pool: Pool | null,
    private readonly path: string,
  ) {}

  /**
   * Opens `fileName` in the pool. When the pool cannot be installed (no room left even for its
   * own check file), the file and its journal are copied into memory and opened there, refusing
   * writes: the rows can be read, and nothing is changed on storage.
   */
  static async open(sqlite3: Sqlite3, fileName: string, notice: (line: string) => void): Promise<PoolFile> {
    const path = `/${fileName}`;
    let pool: Pool;
    try {
      pool = await installPool(sqlite3, notice);
    } catch (error) {
      const copy = new PoolFile(sqlite3, null, path);
      await copy.openReadOnlyCopy(error);
      notice(`The history could not be opened for writing (${String(error)}); a read-only copy of it is open.`);
      return copy;
    }
    const file = new PoolFile(sqlite3, pool, path);
    file.openInPool(pool);
    return file;
  }

  /**
   * Runs a statement; a failure because the file was removed is told as such. A file removed
   * with the site's data may still answer from its cache and its open handles, but nothing read
   * or written there would last, so each statement outside a transaction first finds it there.
   */
  async run(statement: SqlStatement): Promise<SqlStatementResult> {
    if (this.pool && !this.inTransaction() && (await poolRemoved())) throw fileLost();
    try {
      return this.runner(statement);
    } catch (error) {
      if (this.pool && (await poolRemoved())) throw fileLost();
      const failure = toSqlFailure(this.sqlite3, error);
      throw new SqlDatabaseError(failure.message, failure.code);
    }
  }

  inTransaction(): boolean {
    return connectionState(this.sqlite3, this.db).inTransaction;
  }

  totalChanges(): number {
    return connectionState(this.sqlite3, this.db).totalChanges;
  }

  /** Moves the open file (and its journal) out of the pool under a dated name, and opens a new, empty file. */
  async setAside(): Promise<string> {
    const pool = this.writablePool('set aside');
    const journal = `${this.path}-journal`;
    const keptAs = `${this.path.slice(1)}.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    this.db.close();
    await writeRootFile(keptAs, await pool.exportFile(this.path));
    if (pool.getFileNames().includes(journal)) await writeRootFile(`${keptAs}-journal`, await pool.exportFile(journal));
    pool.unlink(this.path);
    pool.unlink(journal);
    this.openInPool(pool);
    return keptAs;
  }

  /**
   * Starts a new, empty file in a new pool in place of one whose storage was cleared. Every tab
   * that met the loss asks; the first one's new file is the one they all go on with.
   */
  async startAnew(): Promise<void> {
    const pool = this.writablePool('started anew');
    if (!(await poolRemoved())) return;
    try {
      this.db.close();
    } catch {
      // The handle's file is gone; closing only frees memory.
    }
    await pool.wipeFiles();
    await pool.reserveMinimumCapacity(poolCapacity);
    this.openInPool(pool);
  }

  close(): void {
    this.db.close();
  }

  private writablePool(what: string): Pool {
    if (!this.pool) throw new SqlDatabaseError(`Only a file open for writing can be ${what}.`);
    return this.pool;
  }

  private adopt(opened: SqliteDb): void {
    this.db = opened;
    this.runner = sqliteRunner(this.sqlite3, opened);
  }

  private openInPool(pool: Pool): void {
    const opened = new pool.OpfsSAHPoolDb(this.path);
    // This worker is the file's only user (it holds the file's lock); SQLite may then keep
    // its cache and lock between transactions, which makes each commit cheaper.
    opened.exec('PRAGMA locking_mode = EXCLUSIVE');
    this.adopt(opened);
  }

  private async openReadOnlyCopy(cause: unknown): Promise<void> {
    const journal = `${this.path}-journal`;
    const files = await readPooledFiles([this.path, journal]);
    if (!files.has(this.path)) throw cause;
    for (const [name, data] of files) this.sqlite3.capi.sqlite3_js_posix_create_file(name, data);
    const copy = new this.sqlite3.oo1.DB(this.path, 'c');
    // The first read rolls a hot journal back, in the copy only.
    copy.exec('SELECT count(*) FROM sqlite_master');
    copy.exec('PRAGMA query_only = ON');
    this.adopt(copy);
  }
}
