import type { KeyValueStore, SecureStore } from '../types';

// A browser has no keystore: secrets live in the page's own storage under a prefix of their own.
export function prefixedSecureStore(kv: KeyValueStore, prefix = 'secure:'): SecureStore {
  return {
    getItem: (k) => kv.getItem(prefix + k),
    setItem: (k, v) => kv.setItem(prefix + k, v),
    removeItem: (k) => kv.removeItem(prefix + k),
  };
}
