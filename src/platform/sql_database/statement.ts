import type { SqlRow, SqlRunResult, SqlValue } from './sql_database';

/** One statement as it crosses to the connection that runs it. */
export interface SqlStatement {
  sql: string;
  bind: readonly SqlValue[];
  /** Whether the caller wants the rows. */
  rows: boolean;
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
