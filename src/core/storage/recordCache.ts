import './regeneratorGlobal'; // must run before react-native-storage is evaluated
import Storage from 'react-native-storage';
import type { KeyValueStore } from '../../platform/types';

export type RecordCache = {
  load<T>(key: string, id?: string): Promise<T>;
  save(key: string, data: unknown, expires?: number | null, id?: string): Promise<void>;
  remove(key: string, id?: string): Promise<void>;
  clearMapForKey(key: string): Promise<void>;
};

let current: Storage | null = null;

/** Creates the app-wide record cache over the device key-value store: 1000 records, no default expiry, held in memory. */
export function initRecordCache(backend: KeyValueStore): void {
  current = new Storage({ size: 1000, storageBackend: backend, defaultExpires: null, enableCache: true });
}

function cache(): Storage {
  if (!current) throw new Error('record cache used before the entry created it');
  return current;
}

/** The app-wide record cache. Loads fail when the key holds nothing. */
export const storage: RecordCache = {
  load: <T>(key: string, id?: string) => cache().load<T>({ key, id, autoSync: false, syncInBackground: false }),
  // Saved without an id, so the promise waits for the write (and a failed write rejects here).
  save: (key, data, expires = null, id) => cache().save({ key, id, data, expires }),
  remove: (key, id) => cache().remove({ key, id }),
  clearMapForKey: async (key) => cache().clearMapForKey(key),
};
