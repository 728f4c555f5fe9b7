/// <reference lib="webworker" />
import { PoolFile } from './pool_file';
import { SharedConnection, type FileLock } from './shared_connection';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

// The page's one connection to the history: this worker holds the file for every tab of the
// app, or hands its page's calls to the worker that does.
const scope = self as unknown as DedicatedWorkerGlobalScope;

function reply(message: WorkerReply): void {
  scope.postMessage(message);
}

function notice(line: string): void {
  reply({ id: null, notice: line });
}

/** The file's exclusive Web Lock, held until this worker ends or closes the file. */
function webLock(name: string): FileLock {
  let release: (() => void) | undefined;
  const locks = scope.navigator.locks;
  return {
    // A browser without Web Locks runs one tab at a time as far as the history knows.
    acquire: (lost) =>
      locks
        ? new Promise<void>((held, refused) => {
            let holding = false;
            locks
              .request(name, { mode: 'exclusive' }, () => {
                holding = true;
                held();
                return new Promise<void>((done) => (release = done));
              })
              // Once held, the request fails only when another request takes the lock from it.
              .catch((error: unknown) => (holding ? lost() : refused(error)));
          })
        : Promise.resolve(),
    release: () => release?.(),
  };
}

let connection: SharedConnection | undefined;

function open(fileName: string): void {
  if (connection) throw new Error('The database is already open in this worker.');
  if (!('FileSystemSyncAccessHandle' in scope) || !scope.navigator.storage?.getDirectory) {
    throw new Error('This browser cannot keep the history: it has no origin-private file system for workers.');
  }
  connection = new SharedConnection(
    new BroadcastChannel(`${fileName} calls`),
    webLock(fileName),
    () => PoolFile.open(fileName, notice),
    {
      changed: () => reply({ id: null, changedElsewhere: true }),
      // Only the end of this worker lets go of every handle of the pool at once; the page starts a new one.
      lockLost: () => reply({ id: null, lockLost: true }),
      notice,
    },
  );
}

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  try {
    if (request.kind === 'open') {
      open(request.fileName);
      reply({ id: request.id, ok: true, result: null });
    } else if (request.kind === 'close') {
      await connection?.close();
      reply({ id: request.id, ok: true, result: null });
    } else {
      if (!connection) throw new Error('The database is not open.');
      const { id, kind: _kind, ...call } = request;
      reply({ id, ok: true, result: await connection.call(call) });
    }
  } catch (error) {
    const failure =
      error instanceof Error
        ? { message: error.message, code: (error as { code?: string }).code }
        : { message: String(error) };
    reply({ id: request.id, ok: false, failure });
  }
};
