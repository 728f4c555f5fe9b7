import { debugPrint } from '../../core/debug';
import { SerialSqlDatabase } from './serial_sql_database';
import { SqlDatabaseError, type SqlDatabase } from './sql_database';
import type { SharedResult } from './shared_connection';
import type { SqlStatementResult } from './statement';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

type Pending = { resolve: (result: SharedResult) => void; reject: (error: Error) => void };
/** A request before it is numbered. */
type Outgoing = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/**
 * Opens `fileName` in the origin-private file system through SQLite's SAH
 * pool VFS, in a dedicated worker, shared with every other tab of the app (see
 * `SharedConnection`): whichever tab holds the file, calls here are carried
 * out at once. Each change another tab makes to the rows is told to
 * `onChangedElsewhere`. When the storage has no room even to open the pool, a
 * read-only copy is opened instead (`PRAGMA query_only` reads 1).
 */
export async function openWebSqlDatabase(
  fileName: string,
  onChangedElsewhere: () => void = () => undefined,
): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let stopped: Error | undefined;

  const stop = (error: Error) => {
    stopped ??= error;
    for (const { reject } of pending.values()) reject(stopped);
    pending.clear();
  };
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const message = event.data;
    if (message.id === null) {
      if ('changedElsewhere' in message) onChangedElsewhere();
      else debugPrint(message.notice);
      return;
    }
    const waiting = pending.get(message.id);
    pending.delete(message.id);
    if (!waiting) return;
    if (message.ok) waiting.resolve(message.result);
    else waiting.reject(new SqlDatabaseError(message.failure.message, message.failure.code));
  };
  // A reply that cannot be read leaves its caller without an answer; fail everyone waiting rather than hang.
  worker.onmessageerror = () => stop(new SqlDatabaseError('A reply of the database worker could not be read.'));
  worker.onerror = (event) => {
    event.preventDefault();
    stop(new SqlDatabaseError(`The database worker stopped: ${event.message || 'it failed to load'}`));
  };

  const send = (request: Outgoing) =>
    new Promise<SharedResult>((resolve, reject) => {
      if (stopped) return reject(stopped);
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });

  try {
    await send({ kind: 'open', fileName });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return new SerialSqlDatabase(
    async (statement) => (await send({ kind: 'call', op: 'run', statement })) as SqlStatementResult,
    async () => {
      await send({ kind: 'close' });
      worker.terminate();
      stop(new SqlDatabaseError('The database is closed.'));
    },
    async () => (await send({ kind: 'call', op: 'setAside' })) as string,
    async () => void (await send({ kind: 'call', op: 'startAnew' })),
  ) satisfies SqlDatabase;
}
