// SQLite compiled to WebAssembly (sql.js) keeps the whole file in memory: the bytes are stored
// after each write transaction and read back at open. Tests use it; the browser writes pages. Only types come from sql.js here, so this
// file adds nothing of sql.js itself to a bundle.
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDriver, SqlEngine, SqlRow, SqlValue } from './driver';

export interface BytesStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

function driver(db: Database, name: string, store: BytesStore): SqlDriver {
  // saves run one after another, so an older image never lands after a newer one
  let saving: Promise<void> = Promise.resolve();
  const after = (step: () => Promise<void>) => {
    saving = saving.catch(() => undefined).then(step);
    return saving;
  };
  return {
    async all(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(args as SqlValue[]);
        const rows: SqlRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
        return rows;
      } finally {
        stmt.free();
      }
    },
    persist(): Promise<void> {
      const bytes = db.export();
      return after(() => store.save(name, bytes));
    },
    destroy(): Promise<void> {
      db.close();
      return after(() => store.remove(name));
    },
  };
}

export function sqlJsEngine(loadSql: () => Promise<SqlJsStatic>, store: BytesStore): SqlEngine {
  return {
    async open(name: string): Promise<SqlDriver> {
      const [SQL, bytes] = await Promise.all([loadSql(), store.load(name)]);
      return driver(bytes && bytes.length > 0 ? new SQL.Database(bytes) : new SQL.Database(), name, store);
    },
  };
}
