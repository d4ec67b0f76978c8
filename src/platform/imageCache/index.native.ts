import { nativeModule } from '../nativeModule';
import type { ImageCache } from '../types';

type CacheModule = { clearMemoryCache(): Promise<void>; clearDiskCache(): Promise<void> };

/** The downloaded-picture cache of the app's cached image views (memory and disk). */
export const imageCache: ImageCache = {
  async clearAll() {
    const m = nativeModule<CacheModule>('AppImageCache');
    await m.clearMemoryCache();
    await m.clearDiskCache();
  },
};
