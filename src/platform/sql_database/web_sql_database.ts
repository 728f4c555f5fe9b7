import { debugPrint } from '../../core/debug';
import { SerialSqlDatabase } from './serial_sql_database';
import { SqlDatabaseError, type SqlDatabase } from './sql_database';
import type { SqlStatementResult } from './statement';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

type Reply = SqlStatementResult | string | null;
type Pending = { resolve: (result: Reply) => void; reject: (error: Error) => void };
/** A request before it is numbered. */
type Outgoing = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/**
 * Opens `fileName` in the origin-private file system through SQLite's SAH
 * pool VFS, in a dedicated worker. Resolves once the file is open; while
 * another tab holds it, waits and prints why. A tab that held it before its
 * reload takes it back from a tab that got it meanwhile, whose statements
 * then fail as busy (`SQLITE_BUSY`) until it has the file again. Either wait
 * is told to `onHeldElsewhere`: true as it begins, false once the file is
 * here. When the storage has no room even to open the pool, a read-only copy
 * is opened instead (`PRAGMA query_only` reads 1).
 */
export async function openWebSqlDatabase(
  fileName: string,
  onHeldElsewhere: (held: boolean) => void = () => undefined,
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
      if ('heldElsewhere' in message) onHeldElsewhere(message.heldElsewhere);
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
    new Promise<Reply>((resolve, reject) => {
      if (stopped) return reject(stopped);
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });

  // Kept per tab across reloads: a reloaded tab that held the file takes it back.
  const heldKey = `${fileName} held by this tab`;
  try {
    await send({ kind: 'open', fileName, takeBack: sessionStorage.getItem(heldKey) !== null });
    sessionStorage.setItem(heldKey, 'yes');
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return new SerialSqlDatabase(
    async (statement) => (await send({ kind: 'run', statement })) as SqlStatementResult,
    async () => {
      await send({ kind: 'close' });
      worker.terminate();
      stop(new SqlDatabaseError('The database is closed.'));
    },
    async () => (await send({ kind: 'setAside' })) as string,
    async () => void (await send({ kind: 'startAnew' })),
  ) satisfies SqlDatabase;
}
