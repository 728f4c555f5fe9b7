import {
  isFileLost,
  isTransactionLost,
  isUnanswered,
  SqlDatabaseError,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './sql_database';
import { debugPrint } from '../../core/debug';
import type { StatementRunner } from './statement';

/** How often a transaction lost on the way is tried; more would mean the file changes hands without end. */
const transactionAttempts = 3;

/**
 * The one `SqlDatabase` behaviour, over any statement runner: calls are
 * queued so that a transaction's statements never interleave with others.
 */
export class SerialSqlDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  /** Set when a transaction could not be rolled back: the connection's state is unknown, so it runs nothing more. */
  private broken?: SqlDatabaseError;

  constructor(
    private readonly run: StatementRunner,
    private readonly shutDown: () => Promise<void> = async () => undefined,
    private readonly startOver: () => Promise<string> = () =>
      Promise.reject(new SqlDatabaseError('This database cannot be set aside.')),
    private readonly renew: () => Promise<void> = () =>
      Promise.reject(new SqlDatabaseError('This database cannot be started anew.')),
  ) {}

  exec(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(() => execOn(this.run, sql, bind));
  }

  query(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => queryOn(this.run, sql, bind));
  }

  /**
   * A transaction lost on the way (the tab holding the file closed under it) kept nothing, so it
   * runs again, `work` and all: `work` must do nothing but its statements.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          return await this.runTransaction(work);
        } catch (error) {
          if (!isTransactionLost(error) || attempt >= transactionAttempts) throw error;
          debugPrint(`A history transaction was lost on the way; it runs again: ${String(error)}`);
        }
      }
    });
  }

  private async runTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    let open = true;
    const guarded: StatementRunner = (statement) => {
      if (!open) return Promise.reject(new SqlDatabaseError('This transaction has already ended.'));
      return this.run({ ...statement, inTransaction: true });
    };
    const tx: SqlExecutor = {
      exec: (sql, bind = []) => execOn(guarded, sql, bind),
      query: (sql, bind = []) => queryOn(guarded, sql, bind),
    };
    await this.run({ sql: 'BEGIN', bind: [], rows: false });
    try {
      const result = await work(tx);
      await guarded({ sql: 'COMMIT', bind: [], rows: false });
      return result;
    } catch (error) {
      await guarded({ sql: 'ROLLBACK', bind: [], rows: false }).catch((rollbackError: unknown) => {
        if (alreadyRolledBack(rollbackError)) return;
        this.broken = new SqlDatabaseError(
          `The database connection failed: a transaction could not be rolled back (${String(rollbackError)}) after ${String(error)}`,
        );
        debugPrint(this.broken.message);
      });
      throw error;
    } finally {
      open = false;
    }
  }

  setAside(): Promise<string> {
    return this.enqueue(() => this.startOver());
  }

  startAnew(): Promise<void> {
    return this.enqueue(() => this.renew());
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.shutDown();
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(() => {
      if (this.closed) throw new SqlDatabaseError('The database is closed.');
      if (this.broken) throw this.broken;
      return task();
    });
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/**
 * SQLite ends a transaction itself when a write fails for lack of space or an I/O error; the
 * connection is sound then, and the ROLLBACK that follows finds nothing to undo. (Neither has a
 * file removed from under the connection, nor a transaction lost with the tab that held the file;
 * one whose ROLLBACK that tab did not answer is rolled back there once it stays idle.)
 */
function alreadyRolledBack(error: unknown): boolean {
  return (
    (error instanceof SqlDatabaseError && /no transaction is active/.test(error.message)) ||
    isFileLost(error) ||
    isTransactionLost(error) ||
    isUnanswered(error)
  );
}

async function execOn(run: StatementRunner, sql: string, bind: readonly SqlValue[]): Promise<SqlRunResult> {
  const { changes, lastInsertRowId } = await run({ sql, bind, rows: false });
  return { changes, lastInsertRowId };
}

async function queryOn(run: StatementRunner, sql: string, bind: readonly SqlValue[]): Promise<SqlRow[]> {
  return (await run({ sql, bind, rows: true })).rows;
}
