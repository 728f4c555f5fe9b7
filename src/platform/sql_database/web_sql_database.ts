import { debugPrint } from '../../core/debug';
import { SerialSqlDatabase } from './serial_sql_database';
import { SqlDatabaseError, unansweredCode, type SqlDatabase } from './sql_database';
import type { SharedResult } from './shared_connection';
import type { SqlStatementResult } from './statement';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

type Pending = { request: Outgoing; resolve: (result: SharedResult) => void; reject: (error: Error) => void };
/** A request before it is numbered. */
type Outgoing = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** A call that may change the file: what became of it, once sent, is learned, not guessed. */
const changesFile = (request: Outgoing) =>
  request.kind === 'call' && !(request.op === 'run' && request.statement.rows && !request.statement.inTransaction);

const letGo = () =>
  new SqlDatabaseError('The history was let go of while this page was frozen or lost its lock.', unansweredCode);

/**
 * Opens `fileName` in the origin-private file system through SQLite's SAH
 * pool VFS, in a dedicated worker, shared with every other tab of the app (see
 * `SharedConnection`): whichever tab holds the file, calls here are carried
 * out at once. `onChangedElsewhere` is told each time the rows may read
 * otherwise: another tab changed them, the history answers again after it
 * did not, or a new file was started in place of a lost one. When the storage has no room even to open the pool, a read-only
 * copy is opened instead (`PRAGMA query_only` reads 1).
 *
 * A frozen page runs nothing, so on the page's `freeze` event its worker ends
 * at once, letting go of the file and of its place in the lock's queue; on
 * `resume` a new worker joins the tabs again. Reads waiting fail as unanswered.
 * A call that changes the file may have been carried out, by this worker as it
 * ended or by another tab's holder, which may still carry it out: it waits over
 * the freeze and is sent again from the new worker, under the page's name and
 * the call's id, and the holder answers it as it did (or does) the first time,
 * never twice. A worker whose lock was given to another tab ends as a holder does.
 */
export async function openWebSqlDatabase(
  fileName: string,
  onChangedElsewhere: () => void = () => undefined,
  page: EventTarget = document,
): Promise<SqlDatabase> {
  const tab = crypto.randomUUID();
  const pending = new Map<number, Pending>();
  /** Calls sent by a worker that ended on `freeze`; the next worker sends them again. */
  const inDoubt = new Set<number>();
  let nextId = 1;
  /** None while the page is frozen. */
  let worker: Worker | undefined;
  let stopped: Error | undefined;

  const failWaiting = (error: Error, keep: (request: Outgoing) => boolean = () => false) => {
    for (const [id, { request, reject }] of pending) {
      if (keep(request)) continue;
      reject(error);
      pending.delete(id);
      inDoubt.delete(id);
    }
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
      pending.set(id, { request, resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });

  /** Ends the worker; `onFreeze`, the calls it was sent that change the file wait for the next one. */
  const end = (onFreeze: boolean) => {
    worker?.terminate();
    worker = undefined;
    failWaiting(letGo(), onFreeze ? changesFile : () => false);
    for (const id of pending.keys()) inDoubt.add(id);
  };

  /** The calls in doubt, sent again under their ids once the new worker has joined the tabs. */
  const sendAgain = () => {
    for (const id of inDoubt) worker?.postMessage({ ...pending.get(id)!.request, id } as WorkerRequest);
    inDoubt.clear();
  };

  const start = () => {
    const started = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    worker = started;
    started.onmessage = (event: MessageEvent<WorkerReply>) => {
      const message = event.data;
      if (message.id === null) {
        if ('changedElsewhere' in message) onChangedElsewhere();
        else if ('lockLost' in message) {
          end(false);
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
    return send({ kind: 'open', fileName, tab });
  };

  /** A new worker in place of one that let go; what failed meanwhile may be read again. */
  const rejoin = async () => {
    if (stopped || worker) return;
    try {
      await start();
    } catch (error) {
      // A freeze while joining keeps the calls in doubt for the next resume.
      if (!worker) return;
      debugPrint(`The history could not join the app's other tabs again: ${String(error)}`);
      failWaiting(letGo());
      return;
    }
    sendAgain();
    onChangedElsewhere();
  };

  try {
    await start();
  } catch (error) {
    worker?.terminate();
    throw error;
  }
  const freeze = () => end(true);
  const resume = () => void rejoin();
  page.addEventListener('freeze', freeze);
  page.addEventListener('resume', resume);
  return new SerialSqlDatabase(
    async (statement) => (await send({ kind: 'call', op: 'run', statement })) as SqlStatementResult,
    async () => {
      page.removeEventListener('freeze', freeze);
      page.removeEventListener('resume', resume);
      if (worker) await send({ kind: 'close' });
      worker?.terminate();
      stop(new SqlDatabaseError('The database is closed.'));
    },
    async () => (await send({ kind: 'call', op: 'setAside' })) as string,
    async () => {
      await send({ kind: 'call', op: 'startAnew' });
      // The rows this tab's pages show are gone with the old file, as if another tab had changed them.
      onChangedElsewhere();
    },
  ) satisfies SqlDatabase;
}
