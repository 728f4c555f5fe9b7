import type { SqlFailure, SqlStatement, SqlStatementResult } from './statement';

export type WorkerRequest =
  /** `takeBack`: this tab held the file before its reload, and asks a tab that got it meanwhile to give it back. */
  | { id: number; kind: 'open'; fileName: string; takeBack: boolean }
  | { id: number; kind: 'run'; statement: SqlStatement }
  /** Answered with the name the file is kept under. */
  | { id: number; kind: 'setAside' }
  | { id: number; kind: 'startAnew' }
  | { id: number; kind: 'close' };

export type WorkerReply =
  | { id: number; ok: true; result: SqlStatementResult | string | null }
  | { id: number; ok: false; failure: SqlFailure }
  /** A diagnostic line for the page to print. */
  | { id: null; notice: string }
  /** Another tab of the app holds the file (true) while this worker waits for it; false once it has it. */
  | { id: null; heldElsewhere: boolean };
