// Browser: database files kept in IndexedDB (one object store, key = file name, value = bytes).
import type { BytesStore } from './sqljsEngine';

const DB_NAME = 'app-files';
const STORE = 'files';

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser holds no such database yet. The store has no key path, so save
    // must pass the name as a separate key.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function withStore<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openIdb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = work(tx.objectStore(STORE));
      // Waits for the whole transaction, not just the request, so a finished save has been
      // committed. An abort rejects as well, otherwise the caller would wait forever.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? req.error);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  } finally {
    db.close();
  }
}

export const indexedDbBytes: BytesStore = {
  async load(name) {
    const v = await withStore<unknown>('readonly', (s) => s.get(name));
    // IndexedDB gives undefined for an unknown key; that, or a value of another type, becomes
    // null.
    return v instanceof Uint8Array ? v : null;
  },
  async save(name, bytes) {
    await withStore('readwrite', (s) => s.put(bytes, name));
  },
  async remove(name) {
    await withStore('readwrite', (s) => s.delete(name));
  },
};
