import './regeneratorGlobal'; // must run before react-native-storage is evaluated
import Storage from 'react-native-storage';
import type { KeyValueStore } from '../../platform/types';

export type { Storage };

/** The record store over the device key-value store: 1000 records, no default expiry, held in memory. */
export function createRecordStore(backend: KeyValueStore): Storage {
  return new Storage({ size: 1000, storageBackend: backend, defaultExpires: null, enableCache: true });
}
