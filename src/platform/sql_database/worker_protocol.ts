import type { SqlFailure, SqlStatement, SqlStatementResult } from './statement';

export type WorkerRequest =
  | { id: number; kind: 'open'; fileName: string }
  | { id: number; kind: 'run'; statement: SqlStatement }
  /** Answered with the name the file is kept under. */
  | { id: number; kind: 'setAside' }
  | { id: number; kind: 'close' };

export type WorkerReply =
  | { id: number; ok: true; result: SqlStatementResult | string | null }
  | { id: number; ok: false; failure: SqlFailure }
  /** A diagnostic line for the page to print. */
  | { id: null; notice: string };
