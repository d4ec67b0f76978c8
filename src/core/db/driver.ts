/** A value SQLite stores and binds: texts, whole or real numbers, or null. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * One open SQLite database. Statements run synchronously on the app's one thread; values always
 * arrive as bound arguments, never joined into the statement text.
 */
export interface SqlDriver {
  /** Runs one statement; hands back its rows (none for a statement that returns none). */
  all(sql: string, args?: readonly SqlValue[]): SqlRow[];
  /** Makes the committed state durable where the engine keeps the file in memory (browser). */
  persist(): Promise<void>;
  /** Closes the database and deletes its file. */
  destroy(): Promise<void>;
}

/** Opens (creating when absent) the named database file in the app's private storage. */
export interface SqlEngine {
  open(name: string): Promise<SqlDriver>;
}
