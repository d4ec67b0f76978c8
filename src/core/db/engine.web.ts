// Browser: SQLite with its pages in IndexedDB. The library and its .wasm load on first use only,
// so neither is in the initial bundle.
import { registerDbEngine } from './localDb';
import { pageStoreEngine } from './pageStoreEngine';

/** A new instance of the SQLite build (each connection of a page store has its own). */
export async function loadBrowserSqlite(): Promise<unknown> {
  const [factory, wasm] = await Promise.all([
    import('@journeyapps/wa-sqlite/dist/wa-sqlite-async.mjs'),
    import('@journeyapps/wa-sqlite/dist/wa-sqlite-async.wasm?url'),
  ]);
  return factory.default({ locateFile: () => wasm.default });
}

export const browserDbEngine = pageStoreEngine(loadBrowserSqlite);

export function installDbEngine(): void {
  registerDbEngine(browserDbEngine);
}
