import type { ImageCache } from '../types';

// The page's HTTP cache is the browser's own; what the page can clear is its Cache Storage.
export const imageCache: ImageCache = {
  async clearAll() {
    const store = (globalThis as { caches?: CacheStorage }).caches;
    if (!store) return;
    const names = await store.keys();
    await Promise.all(names.map((n) => store.delete(n)));
  },
};
