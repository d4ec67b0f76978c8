import type { KeyValueStore } from '../../platform/types';
import type { Storage } from './recordStore';
import { loadRecordStore } from './recordStoreLoad';

export type RecordCache = {
  load<T>(key: string, id?: string): Promise<T>;
  save(key: string, data: unknown, expires?: number | null, id?: string): Promise<void>;
  remove(key: string, id?: string): Promise<void>;
  clearMapForKey(key: string): Promise<void>;
};

let backend: KeyValueStore | null = null;
let current: Storage | null = null;
let pending: Promise<Storage> | null = null;

/** Creates the app-wide record cache over the device key-value store. */
export function initRecordCache(store: KeyValueStore): void {
  backend = store;
  current = null;
  pending = null;
  const create = loadRecordStore();
  if (!(create instanceof Promise)) current = create(store);
}

function cache(): Storage | Promise<Storage> {
  if (current) return current;
  if (!backend) throw new Error('record cache used before the entry created it');
  if (!pending) {
    const made = loadRecordStore();
    pending = Promise.resolve(made).then(
      (create) => (current ??= create(backend!)),
      (e: unknown) => {
        pending = null; // the next use fetches again
        throw e;
      },
    );
  }
  return pending;
}

/** Runs `f` on the cache at once when it is there, else once its code has arrived. */
function withCache<T>(f: (s: Storage) => Promise<T>): Promise<T> {
  const c = cache();
  return c instanceof Promise ? c.then(f) : f(c);
}

/** The app-wide record cache. Loads fail when the key holds nothing. */
export const storage: RecordCache = {
  load: <T>(key: string, id?: string) => withCache((s) => s.load<T>({ key, id, autoSync: false, syncInBackground: false })),
  // Saved without an id, so the promise waits for the write (and a failed write rejects here).
  save: (key, data, expires = null, id) => withCache((s) => s.save({ key, id, data, expires })),
  remove: (key, id) => withCache((s) => s.remove({ key, id })),
  clearMapForKey: async (key) => withCache(async (s) => s.clearMapForKey(key)),
};
