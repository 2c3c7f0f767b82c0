/*
 * Stores each database file as one IndexedDB record keyed by its name. Loads and saves share one
 * connection, opened on first use, and a save replaces the whole file.
 */
import type { SqlFileStore } from './sql-file-store';

const DB_NAME = 'shopvane-sql';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openFiles(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    // Created without a key path, which is why `put` must be given the name as key.
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

/** Database files of the browser build, kept in IndexedDB so they survive a reload. */
export function createIndexedDbFileStore(): SqlFileStore {
  let opened: Promise<IDBDatabase> | undefined;
  const files = () =>
    (opened ??= openFiles().catch((error) => {
      // Forgetting the failed attempt lets the next call open again; otherwise every later load
      // and save would get the same rejection.
      opened = undefined;
      throw error;
    }));

  return {
    load: async (name) => {
      const db = await files();
      const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
      // A name that was never saved yields `undefined`, as does a stored value that is not binary.
      return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : undefined;
    },
    save: async (name, bytes) => {
      const db = await files();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(bytes, name);
      // A request can succeed and its transaction still abort, for instance when storage is full,
      // so the transaction is awaited rather than the `put`.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
