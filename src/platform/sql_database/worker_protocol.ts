import type { SharedRequest, SharedResult } from './shared_connection';
import type { SqlFailure } from './statement';

export type WorkerRequest =
  | { id: number; kind: 'open'; fileName: string }
  | ({ id: number; kind: 'call' } & SharedRequest)
  | { id: number; kind: 'close' };

export type WorkerReply =
  | { id: number; ok: true; result: SharedResult }
  | { id: number; ok: false; failure: SqlFailure }
  /** A diagnostic line for the page to print. */
  | { id: null; notice: string }
  /** Another tab of the app changed rows of the file. */
  | { id: null; changedElsewhere: true };
