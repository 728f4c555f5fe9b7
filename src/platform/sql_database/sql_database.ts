/** A value SQLite stores or returns: NULL, INTEGER or REAL, TEXT, BLOB. */
export type SqlValue = null | number | bigint | string | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowId: number;
}

/** Runs one statement at a time; `bind` fills `?` and `?NNN` placeholders in order. */
export interface SqlExecutor {
  exec(sql: string, bind?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * The app's one connection to an SQLite file. Calls run one after another in
 * the order they were made. `transaction` holds every other call back until
 * `work` ends, then commits, or rolls back when `work` throws; inside `work`,
 * use only the executor it is given (a call on the database itself would wait
 * for the transaction, which waits for `work`).
 */
export interface SqlDatabase extends SqlExecutor {
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * For a file that does not open as a database: keeps it, untouched, under a
   * dated name beside it, and goes on with a new, empty file in its place.
   * Completes with the name it is kept under.
   */
  setAside(): Promise<string>;
  /** For a file removed from under the connection (see `fileLostCode`): opens a new, empty file in its place. */
  startAnew(): Promise<void>;
  close(): Promise<void>;
}

/** An error SQLite reported, with its result code name (`SQLITE_FULL`, …) when it has one. */
export class SqlDatabaseError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SqlDatabaseError';
  }
}

/**
 * The code of a statement that failed because the file was removed from under the connection (the
 * site's data cleared while the app is open); `startAnew` opens a new one.
 */
export const fileLostCode = 'FILE_LOST';

export const isFileLost = (error: unknown): boolean => error instanceof SqlDatabaseError && error.code === fileLostCode;

/**
 * The code of a statement of a transaction that is no longer open: the tab that ran it closed, or
 * left it idle too long (see `SharedConnection`). Nothing of it was kept; the whole transaction may run again.
 */
export const transactionLostCode = 'TRANSACTION_LOST';

export const isTransactionLost = (error: unknown): boolean =>
  error instanceof SqlDatabaseError && error.code === transactionLostCode;

/** The code of a call that the tab holding the file did not answer in time (a frozen tab, say). */
export const unansweredCode = 'UNANSWERED';

export const isUnanswered = (error: unknown): boolean =>
  error instanceof SqlDatabaseError && error.code === unansweredCode;

/**
 * A table the shared connection keeps in the file beside the app's: the calls a holder carried out
 * for a tab, recorded in the same transaction as each call, so that a call sent again (to this
 * holder or a later one) is answered from it instead of being carried out twice.
 */
export const callRecordTable = 'shared_call_answers';
