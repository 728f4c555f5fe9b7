/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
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

// On start the library also tries its other OPFS back-end, which needs a cross-origin isolated
// page; the history uses the SAH pool alone, so the notice of that attempt is not printed.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: (...parts: unknown[]) => {
    if (!String(parts[0]).startsWith('Ignoring inability to install OPFS sqlite3_vfs')) console.warn(...parts);
  },
};

let connection: Promise<SharedConnection> | undefined;

/**
 * SQLite's code is loaded before the tab queues for the file's lock: given the lock, the tab
 * then needs no fetch to open the file (a fetch that may fail by then, the site's data and its
 * service worker cleared), and a tab that cannot load it never holds the lock.
 */
async function open(fileName: string, tab: string): Promise<SharedConnection> {
  if (!('FileSystemSyncAccessHandle' in scope) || !scope.navigator.storage?.getDirectory) {
    throw new Error('This browser cannot keep the history: it has no origin-private file system for workers.');
  }
  const sqlite3 = await sqlite3InitModule();
  return new SharedConnection(
    tab,
    new BroadcastChannel(`${fileName} calls`),
    webLock(fileName),
    () => PoolFile.open(sqlite3, fileName, notice),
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
      if (connection) throw new Error('The database is already open in this worker.');
      connection = open(request.fileName, request.tab);
      await connection;
      reply({ id: request.id, ok: true, result: null });
    } else if (request.kind === 'close') {
      await (await connection)?.close();
      reply({ id: request.id, ok: true, result: null });
    } else {
      if (!connection) throw new Error('The database is not open.');
      const { id, kind: _kind, ...call } = request;
      reply({ id, ok: true, result: await (await connection).call(call, id) });
    }
  } catch (error) {
    const failure =
      error instanceof Error
        ? { message: error.message, code: (error as { code?: string }).code }
        : { message: String(error) };
    reply({ id: request.id, ok: false, failure });
  }
};
