// Browser: sql.js and its .wasm load on first use only, so neither is in the initial bundle.
import type { SqlJsStatic } from 'sql.js';
import { indexedDbBytes } from './bytesStore.web';
import { registerDbEngine } from './localDb';
import { sqlJsEngine } from './sqljsEngine';

let sql: Promise<SqlJsStatic> | null = null;
function loadSql(): Promise<SqlJsStatic> {
  if (!sql) {
    sql = Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]).then(([mod, wasm]) =>
      mod.default({ locateFile: () => wasm.default }),
    );
    sql.catch(() => (sql = null)); // a failed download is tried again at the next open
  }
  return sql;
}

export const browserDbEngine = sqlJsEngine(loadSql, indexedDbBytes);

export function installDbEngine(): void {
  registerDbEngine(browserDbEngine);
}
