import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SerialSqlDatabase } from './serial_sql_database';
import {
  SharedConnection,
  type ChannelMessage,
  type FileLock,
  type OpenFile,
  type SharedResult,
  type SharedTiming,
  type TabChannel,
} from './shared_connection';
import { SqlDatabaseError, type SqlDatabase } from './sql_database';
import { connectionState, sqliteRunner, toSqlFailure, type SqliteDb } from './sqlite_connection';
import type { SqlStatement } from './statement';

/** One tab of the app over the shared file. */
export interface TestTab {
  db: SqlDatabase;
  /** How often this tab was told its rows may read otherwise (another tab's change, a holder heard again). */
  changesHeard(): number;
  /** How often this tab let go of the file because another was given its lock. */
  lockLosses(): number;
  /** The tab stops hearing the channel (a frozen tab); what comes meanwhile reaches it on `thaw`, or is lost with `drop`. */
  freeze(): void;
  thaw(drop?: boolean): void;
  /** The tab ends, as a closed or reloaded one does. */
  end(): Promise<void>;
  /** One call under the id given, as the page sends it (again, under the same id, after a freeze). */
  callAs(id: number, statement: SqlStatement): Promise<SharedResult>;
  /** The tab's connection ends and a new one joins under the same name, as a page frozen and shown again does. */
  rejoin(): Promise<void>;
}

/** Delivers each message to every other open channel, as a `BroadcastChannel` does. */
class TestChannel implements TabChannel {
  onmessage: ((event: MessageEvent<ChannelMessage>) => void) | null = null;
  private closed = false;
  private held: ChannelMessage[] | undefined;

  constructor(private readonly all: Set<TestChannel>) {
    all.add(this);
  }

  postMessage(message: ChannelMessage): void {
    for (const other of this.all) if (other !== this) other.receive(structuredClone(message));
  }

  close(): void {
    this.closed = true;
    this.all.delete(this);
  }

  freeze(): void {
    this.held ??= [];
  }

  thaw(drop = false): void {
    const held = this.held ?? [];
    this.held = undefined;
    if (!drop) for (const message of held) this.receive(message);
  }

  private receive(message: ChannelMessage): void {
    if (this.held) return void this.held.push(message);
    queueMicrotask(() => {
      if (!this.closed) this.onmessage?.({ data: message } as MessageEvent<ChannelMessage>);
    });
  }
}

interface LockEntry {
  grant: () => void;
  lost: () => void;
}

/** One exclusive lock, granted in the order it was asked for. */
class TestLocks {
  private readonly queue: LockEntry[] = [];

  /** The lock and its queue forgotten, as clearing the site's data does; with `tellHolder`, as a lock taken from it. */
  clear(tellHolder: boolean): void {
    const [holder] = this.queue.splice(0);
    if (tellHolder) holder?.lost();
  }

  lock(): FileLock {
    let entry: LockEntry | undefined;
    return {
      acquire: (lost) =>
        new Promise<void>((grant) => {
          entry = { grant, lost };
          this.queue.push(entry);
          if (this.queue.length === 1) grant();
        }),
      release: () => {
        const index = entry ? this.queue.indexOf(entry) : -1;
        if (index < 0) return;
        this.queue.splice(index, 1);
        if (index === 0) this.queue[0]?.grant();
      },
    };
  }
}

/** The one file as each holder opens it: closing it rolls back what is open, as a tab's end does. */
function memoryFile(
  sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>,
  db: SqliteDb,
  statementMs: () => number,
): OpenFile {
  const run = sqliteRunner(sqlite3, db);
  const refuse = () => Promise.reject(new SqlDatabaseError('Not in this test.'));
  return {
    run: async (statement: SqlStatement) => {
      if (statementMs() > 0) await new Promise((done) => setTimeout(done, statementMs()));
      try {
        return run(statement);
      } catch (error) {
        const failure = toSqlFailure(sqlite3, error);
        throw new SqlDatabaseError(failure.message, failure.code);
      }
    },
    setAside: refuse,
    startAnew: refuse,
    inTransaction: () => connectionState(sqlite3, db).inTransaction,
    totalChanges: () => connectionState(sqlite3, db).totalChanges,
    close: () => {
      if (connectionState(sqlite3, db).inTransaction) db.exec('ROLLBACK');
    },
  };
}

/**
 * One in-memory SQLite file that tabs share as the app's tabs share the history: a lock, a
 * channel, and the file opened by whichever tab holds the lock. `openTab` adds a tab; the first
 * one holds the file.
 */
export async function sharedMemoryFile(timing: Partial<SharedTiming> = {}) {
  const sqlite3 = await sqlite3InitModule();
  const handle = new sqlite3.oo1.DB(':memory:', 'c');
  const channels = new Set<TestChannel>();
  const locks = new TestLocks();
  const tabs: TestTab[] = [];
  let statementMs = 0;
  return {
    tabs,
    locks,
    /** From now on each statement takes this long (ms), as on a long history. */
    slowDown(ms: number): void {
      statementMs = ms;
    },
    /** A tab; while `opens` says no, the file will not open there, as when its SQLite build cannot be loaded. */
    openTab(opens: () => boolean = () => true): TestTab {
      const name = crypto.randomUUID();
      let nextId = 1;
      let heard = 0;
      let losses = 0;
      let channel: TestChannel;
      let connection: SharedConnection;
      // A tab whose lock was given to another ends its connection and starts a new one, as the app's page does.
      const join = () => {
        channel = new TestChannel(channels);
        connection = new SharedConnection(
          name,
          channel,
          locks.lock(),
          async () => {
            if (!opens()) throw new Error('Failed to load the SQLite build.');
            return memoryFile(sqlite3, handle, () => statementMs);
          },
          {
            changed: () => heard++,
            lockLost: () => {
              losses++;
              void connection.close().then(join);
            },
            notice: () => undefined,
          },
          timing,
        );
      };
      join();
      const tab: TestTab = {
        db: new SerialSqlDatabase((statement) => connection.call({ op: 'run', statement }, nextId++) as never),
        changesHeard: () => heard,
        lockLosses: () => losses,
        freeze: () => channel.freeze(),
        thaw: (drop) => channel.thaw(drop),
        end: () => connection.close(),
        callAs: (id, statement) => connection.call({ op: 'run', statement }, id),
        rejoin: () => connection.close().then(join),
      };
      tabs.push(tab);
      return tab;
    },
  };
}
