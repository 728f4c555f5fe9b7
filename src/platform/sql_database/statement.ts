import type { SqlRow, SqlRunResult, SqlValue } from './sql_database';

/** One statement as it crosses to the connection that runs it. */
export interface SqlStatement {
  sql: string;
  bind: readonly SqlValue[];
  /** Whether the caller wants the rows. */
  rows: boolean;
  /** Set on each statement after a transaction's BEGIN (its COMMIT or ROLLBACK too): it belongs in that transaction. */
  inTransaction?: boolean;
}

export interface SqlStatementResult extends SqlRunResult {
  rows: SqlRow[];
}

/** How a connection reports a failure; plain data, so it can cross to another thread. */
export interface SqlFailure {
  message: string;
  code?: string;
}

/** Runs one statement on a connection: in-process, or in a worker. */
export type StatementRunner = (statement: SqlStatement) => Promise<SqlStatementResult>;
