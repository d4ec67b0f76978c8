// SQLite whose file lives in IndexedDB page by page (wa-sqlite's batch-atomic IndexedDB file
// system): a write transaction stores only the pages it changed, in one IndexedDB transaction, so
// its cost does not grow with the file. Connections in several tabs take turns on the file through
// Web Locks and read each other's committed pages. The asynchronous build is needed because
// IndexedDB is; one build instance cannot be entered twice at once, so each connection runs one
// call at a time. Library code is loaded at first open, so none of it is in the initial bundle.
import type { SqlDriver, SqlEngine, SqlRow, SqlValue } from './driver';

/** The SQLite WebAssembly module, made by the build's factory (a new instance per call). */
export type LoadSqliteModule = () => Promise<unknown>;

interface Sqlite3 {
  open_v2(name: string, flags?: number, vfs?: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<number>;
  bind_collection(stmt: number, args: readonly SqlValue[]): number;
  column_names(stmt: number): string[];
  step(stmt: number): Promise<number>;
  row(stmt: number): unknown[];
  close(db: number): Promise<number>;
  vfs_register(vfs: unknown, makeDefault?: boolean): number;
}

interface PageVfs {
  jDelete(name: string, syncDir: number): Promise<number>;
}

/** The IndexedDB database that holds the pages of every file. */
export const PAGE_STORE = 'app-sqlite-pages';

const SQLITE_ROW = 100;

export function pageStoreEngine(loadModule: LoadSqliteModule, storeName: string = PAGE_STORE): SqlEngine {
  let ready: Promise<{ sqlite3: Sqlite3; vfs: PageVfs }> | null = null;
  function load() {
    if (!ready) {
      ready = (async () => {
        const [api, { IDBBatchAtomicVFS }, module] = await Promise.all([
          import('@journeyapps/wa-sqlite'),
          import('@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js'),
          loadModule(),
        ]);
        const sqlite3 = api.Factory(module) as unknown as Sqlite3;
        const create = (IDBBatchAtomicVFS as unknown as { create(name: string, module: unknown): Promise<PageVfs> }).create;
        const vfs = await create.call(IDBBatchAtomicVFS, storeName, module);
        sqlite3.vfs_register(vfs, true);
        return { sqlite3, vfs };
      })();
      ready.catch(() => (ready = null)); // a failed download is tried again at the next open
    }
    return ready;
  }

  // calls into the one build instance, one after another
  let turn: Promise<unknown> = Promise.resolve();
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = turn.then(task);
    turn = run.catch(() => undefined);
    return run;
  }

  return {
    async open(name: string): Promise<SqlDriver> {
      const { sqlite3, vfs } = await load();
      const db = await serial(() => sqlite3.open_v2(name));
      let closed = false;
      const driver: SqlDriver = {
        all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
          return serial(async () => {
            if (closed) throw new Error('the database is closed');
            const rows: SqlRow[] = [];
            for await (const stmt of sqlite3.statements(db, sql)) {
              if (args.length) sqlite3.bind_collection(stmt, args);
              const names = sqlite3.column_names(stmt);
              while ((await sqlite3.step(stmt)) === SQLITE_ROW) {
                const values = sqlite3.row(stmt);
                const row: SqlRow = {};
                names.forEach((n, i) => (row[n] = values[i] as SqlValue));
                rows.push(row);
              }
            }
            return rows;
          });
        },
        // each commit has already reached IndexedDB
        persist: async () => undefined,
        destroy(): Promise<void> {
          return serial(async () => {
            if (!closed) await sqlite3.close(db);
            closed = true;
            await vfs.jDelete(name, 1);
            await vfs.jDelete(`${name}-journal`, 1);
          });
        },
      };
      // A sort too big for the cache spills into temporary files: kept in memory, as the page
      // store rewrites parts of such files unreliably.
      await driver.all('PRAGMA temp_store = MEMORY');
      return driver;
    },
  };
}
