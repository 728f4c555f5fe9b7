/*
 * Keeps entries in an IndexedDB object store whose keys the database hands out. Each operation
 * awaits one shared, lazily opened connection and runs its own transaction. Writes wait for the
 * whole transaction, reads for their single requests. A failed or closed connection is forgotten,
 * so a later call opens it again.
 */
import type { JournalRecord, WriteJournal } from './write_journal';

const storeName = 'entries';

/**
 * Waits for the transaction, not the request: a request can succeed and its transaction still
 * abort, which would lose the entry.
 */
function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('The journal could not be written.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Writing the journal was aborted.'));
  });
}

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The journal could not be read.'));
  });
}

/** A journal in its own IndexedDB database `name`; appends are durable before they resolve. */
export class WebWriteJournal<T> implements WriteJournal<T> {
  /**
   * Holds the promise, not the database, so calls made while it is opening share one connection.
   */
  private database?: Promise<IDBDatabase>;

  constructor(private readonly name: string) {}

  async append(entry: T): Promise<void> {
    const transaction = (await this.open()).transaction(storeName, 'readwrite', { durability: 'strict' });
    transaction.objectStore(storeName).add(entry);
    await completed(transaction);
  }

  async records(): Promise<JournalRecord<T>[]> {
    const store = (await this.open()).transaction(storeName, 'readonly').objectStore(storeName);
    // Both requests are issued before any await, in one transaction, so no write falls between
    // them and the two lists match by index.
    const [keys, entries] = await Promise.all([result(store.getAllKeys()), result(store.getAll())]);
    return keys.map((key, index) => ({ key: Number(key), entry: entries[index] as T }));
  }

  async remove(key: number): Promise<void> {
    const transaction = (await this.open()).transaction(storeName, 'readwrite', { durability: 'strict' });
    transaction.objectStore(storeName).delete(key);
    await completed(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      // Generated keys increase, and getAllKeys returns them ascending, which gives the order of
      // appending.
      request.onupgradeneeded = () => request.result.createObjectStore(storeName, { autoIncrement: true });
      request.onsuccess = () => {
        // Closed by the browser when the site's data is cleared: the next call opens a new store.
        request.result.onclose = () => (this.database = undefined);
        resolve(request.result);
      };
      request.onerror = () => reject(request.error ?? new Error(`The journal ${this.name} could not be opened.`));
      request.onblocked = () => reject(new Error(`The journal ${this.name} is held by an older page of the app.`));
    });
    // A failed opening is tried again at the next call.
    this.database.catch(() => (this.database = undefined));
    // The caller gets the original promise and so still sees the failure; the catch above only
    // resets the field.
    return this.database;
  }
}
