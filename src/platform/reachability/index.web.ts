import type { Reachability } from '../types';

// navigator.onLine is false only when the browser knows it has no network at all.
export const reachability: Reachability = {
  isConnected: async () => {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    return nav?.onLine !== false;
  },
};
