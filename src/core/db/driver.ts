/** A value SQLite stores and binds: texts, whole or real numbers, or null. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * One open SQLite database. Values always arrive as bound arguments, never joined into the
 * statement text. Statements are asynchronous because the browser's SQLite reads and writes its
 * pages in IndexedDB; the caller runs one statement at a time.
 */
export interface SqlDriver {
  /** Runs one statement; hands back its rows (none for a statement that returns none). */
  all(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Makes the committed state durable where the engine keeps the file in memory (tests). */
  persist(): Promise<void>;
  /** Closes the database and deletes its file. */
  destroy(): Promise<void>;
}

/** Opens (creating when absent) the named database file in the app's private storage. */
export interface SqlEngine {
  open(name: string): Promise<SqlDriver>;
}
