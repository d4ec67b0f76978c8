// Jest / Node: real SQLite through sql.js (it finds its .wasm next to itself), with the database
// files kept in a map so a test can close and reopen "the same file".
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqlEngine } from './driver';
import { sqlJsEngine, type BytesStore } from './sqljsEngine';

let sql: Promise<SqlJsStatic> | null = null;
const loadSql = () => (sql ??= initSqlJs());

export function memoryBytesStore(): BytesStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    load: async (name) => files.get(name)?.slice() ?? null,
    save: async (name, bytes) => void files.set(name, bytes.slice()),
    remove: async (name) => void files.delete(name),
  };
}

export function testDbEngine(store: BytesStore = memoryBytesStore()): SqlEngine {
  return sqlJsEngine(loadSql, store);
}
