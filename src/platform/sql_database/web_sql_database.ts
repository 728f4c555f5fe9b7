import { debugPrint } from '../../core/debug';
import { SerialSqlDatabase } from './serial_sql_database';
import { SqlDatabaseError, unansweredCode, type SqlDatabase } from './sql_database';
import type { SharedResult } from './shared_connection';
import type { SqlStatementResult } from './statement';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

type Pending = { resolve: (result: SharedResult) => void; reject: (error: Error) => void };
/** A request before it is numbered. */
type Outgoing = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

const letGo = () =>
  new SqlDatabaseError('The history was let go of while this page was frozen or lost its lock.', unansweredCode);

/**
 * Opens `fileName` in the origin-private file system through SQLite's SAH
 * pool VFS, in a dedicated worker, shared with every other tab of the app (see
 * `SharedConnection`): whichever tab holds the file, calls here are carried
 * out at once. `onChangedElsewhere` is told each time the rows may read
 * otherwise: another tab changed them, or the history answers again after it
 * did not. When the storage has no room even to open the pool, a read-only
 * copy is opened instead (`PRAGMA query_only` reads 1).
 *
 * A frozen page runs nothing, so on the page's `freeze` event its worker ends
 * at once, letting go of the file and of its place in the lock's queue, and
 * the calls waiting fail as unanswered; on `resume` a new worker joins the
 * tabs again. A worker whose lock was given to another tab ends the same way.
 */
export async function openWebSqlDatabase(
  fileName: string,
  onChangedElsewhere: () => void = () => undefined,
  page: EventTarget = document,
): Promise<SqlDatabase> {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  /** None while the page is frozen. */
  let worker: Worker | undefined;
  let stopped: Error | undefined;

  const failWaiting = (error: Error) => {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  const stop = (error: Error) => {
    stopped ??= error;
    failWaiting(stopped);
  };

  const send = (request: Outgoing) =>
    new Promise<SharedResult>((resolve, reject) => {
      if (stopped) return reject(stopped);
      if (!worker) return reject(letGo());
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });

  const end = () => {
    worker?.terminate();
    worker = undefined;
    failWaiting(letGo());
  };

  const start = () => {
    const started = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    worker = started;
    started.onmessage = (event: MessageEvent<WorkerReply>) => {
      const message = event.data;
      if (message.id === null) {
        if ('changedElsewhere' in message) onChangedElsewhere();
        else if ('lockLost' in message) {
          end();
          void rejoin();
        } else debugPrint(message.notice);
        return;
      }
      const waiting = pending.get(message.id);
      pending.delete(message.id);
      if (!waiting) return;
      if (message.ok) waiting.resolve(message.result);
      else waiting.reject(new SqlDatabaseError(message.failure.message, message.failure.code));
    };
    // A reply that cannot be read leaves its caller without an answer; fail everyone waiting rather than hang.
    started.onmessageerror = () => stop(new SqlDatabaseError('A reply of the database worker could not be read.'));
    started.onerror = (event) => {
      event.preventDefault();
      stop(new SqlDatabaseError(`The database worker stopped: ${event.message || 'it failed to load'}`));
    };
    return send({ kind: 'open', fileName });
  };

  /** A new worker in place of one that let go; what failed meanwhile may be read again. */
  const rejoin = async () => {
    if (stopped || worker) return;
    try {
      await start();
      onChangedElsewhere();
    } catch (error) {
      debugPrint(`The history could not join the app's other tabs again: ${String(error)}`);
    }
  };

  try {
    await start();
  } catch (error) {
    worker?.terminate();
    throw error;
  }
  const resume = () => void rejoin();
  page.addEventListener('freeze', end);
  page.addEventListener('resume', resume);
  return new SerialSqlDatabase(
    async (statement) => (await send({ kind: 'call', op: 'run', statement })) as SqlStatementResult,
    async () => {
      page.removeEventListener('freeze', end);
      page.removeEventListener('resume', resume);
      if (worker) await send({ kind: 'close' });
      worker?.terminate();
      stop(new SqlDatabaseError('The database is closed.'));
    },
    async () => (await send({ kind: 'call', op: 'setAside' })) as string,
    async () => void (await send({ kind: 'call', op: 'startAnew' })),
  ) satisfies SqlDatabase;
}
