import type { SharedRequest, SharedResult } from './shared_connection';
import type { SqlFailure } from './statement';

export type WorkerRequest =
  /** `tab` names the page to the other tabs, the same in each worker it starts. */
  | { id: number; kind: 'open'; fileName: string; tab: string }
  /** A call sent again from a worker that ended keeps its id (see `SharedConnection.call`). */
  | ({ id: number; kind: 'call' } & SharedRequest)
  | { id: number; kind: 'close' };

export type WorkerReply =
  | { id: number; ok: true; result: SharedResult }
  | { id: number; ok: false; failure: SqlFailure }
  /** A diagnostic line for the page to print. */
  | { id: null; notice: string }
  /** Rows of the file may read otherwise than the page last read them (see `SharedEvents.changed`). */
  | { id: null; changedElsewhere: true }
  /** Another tab was given the file's lock while this worker held it: the page ends this worker and starts another. */
  | { id: null; lockLost: true };
