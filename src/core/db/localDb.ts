import { AppAlert } from '../overlays';
import type { SqlDriver, SqlEngine, SqlRow, SqlValue } from './driver';
import {
  createTableSql,
  LOCAL_SCHEMA,
  META_TABLE,
  quoteId,
  schemaFingerprint,
  type DbSchema,
  type TableSchema,
} from './schema';

export * from './schema';

export const LOCAL_DB_FILE = 'localdb.sqlite';

type AnyRecord = Record<string, unknown>;

/** The app's embedded database: four typed tables in one file and the helpers over them. */
export type LocalDatabaseApi = ReturnType<typeof createLocalDatabase>;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// Column names in hand-written queries stay bare: SQLite reads an unknown double-quoted name as a
// text literal, which would turn a wrong table into an empty result instead of an error.
// Guids are numeric texts of varying length: a shorter one is the smaller number.
const GUID_DESC = `length(guid) DESC, guid DESC`;
const GUID_BELOW = `(length(guid) < length(?) OR (length(guid) = length(?) AND guid < ?))`;

async function inTransaction(db: SqlDriver, work: () => Promise<void>): Promise<void> {
  await db.all('BEGIN IMMEDIATE');
  try {
    await work();
    await db.all('COMMIT');
  } catch (e) {
    try {
      await db.all('ROLLBACK');
    } catch {
      // the failed statement may already have ended the transaction
    }
    throw e;
  }
}

/** Only a file that does not read as a database is replaced; a storage failure is passed on. */
function isUnreadable(e: unknown): boolean {
  return /not a database|malformed/i.test(errorText(e));
}

/** The record's values in column order; a missing field or one of the wrong type is refused. */
function rowValues(t: TableSchema, record: unknown): SqlValue[] {
  if (record === null || typeof record !== 'object') throw new Error(`${t.name}: the record is not an object`);
  const r = record as AnyRecord;
  return Object.entries(t.fields).map(([field, type]) => {
    const v = r[field];
    if (v === undefined || v === null) throw new Error(`${t.name}.${field} is missing`);
    if (type === 'text' && typeof v !== 'string') throw new Error(`${t.name}.${field} must be a text`);
    if (type === 'integer' && !(typeof v === 'number' && Number.isSafeInteger(v))) {
      throw new Error(`${t.name}.${field} must be a whole number`);
    }
    return v as SqlValue;
  });
}

function upsertSql(t: TableSchema): string {
  const cols = Object.keys(t.fields);
  const others = cols.filter((c) => c !== t.primaryKey);
  const set = others.map((c) => `${quoteId(c)} = excluded.${quoteId(c)}`).join(', ');
  return (
    `INSERT INTO ${quoteId(t.name)} (${cols.map(quoteId).join(', ')}) VALUES (${cols.map(() => '?').join(', ')}) ` +
    `ON CONFLICT(${quoteId(t.primaryKey)}) DO ${others.length ? `UPDATE SET ${set}` : 'NOTHING'}`
  );
}

/** A row count for LIMIT: -1 (no limit) when absent, zero or not a number. */
function limitOf(n: unknown): number {
  const v = Math.floor(Number(n));
  return Number.isFinite(v) && v > 0 ? v : -1;
}

/**
 * Opens `fileName` through the engine the first time a helper runs. The stored file keeps the
 * fingerprint of the schema it was made with; a file whose tables or fields differ (or that does
 * not read as a database) is deleted and made anew with empty tables. There is no migration.
 */
export function createLocalDatabase(getEngine: () => SqlEngine, schema: DbSchema = LOCAL_SCHEMA, fileName = LOCAL_DB_FILE) {
  const fingerprint = schemaFingerprint(schema);
  let opening: Promise<SqlDriver> | null = null;

  async function matches(db: SqlDriver): Promise<boolean> {
    const names = new Set((await db.all(`SELECT name FROM sqlite_master WHERE type = 'table'`)).map((r) => r.name));
    if (!names.has(META_TABLE) || schema.some((t) => !names.has(t.name))) return false;
    const stored = await db.all(`SELECT value FROM ${quoteId(META_TABLE)} WHERE key = ?`, ['fingerprint']);
    return stored.length === 1 && stored[0].value === fingerprint;
  }

  // Checked and made in one write transaction: another tab opening at the same time waits for it
  // and then finds the tables made.
  async function prepare(db: SqlDriver): Promise<void> {
    await inTransaction(db, async () => {
      if (await matches(db)) return;
      const old = await db.all(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`);
      for (const r of old) await db.all(`DROP TABLE ${quoteId(String(r.name))}`);
      for (const t of schema) await db.all(createTableSql(t));
      await db.all(`CREATE TABLE ${quoteId(META_TABLE)} (key TEXT NOT NULL PRIMARY KEY, value TEXT NOT NULL)`);
      await db.all(`INSERT INTO ${quoteId(META_TABLE)} (key, value) VALUES (?, ?)`, ['fingerprint', fingerprint]);
    });
    await db.persist();
  }

  async function openChecked(): Promise<SqlDriver> {
    const engine = getEngine();
    const db = await engine.open(fileName);
    try {
      await prepare(db);
      return db;
    } catch (e) {
      if (!isUnreadable(e)) throw e;
    }
    await db.destroy();
    const fresh = await engine.open(fileName);
    await prepare(fresh);
    return fresh;
  }

  function open(): Promise<SqlDriver> {
    if (!opening) {
      opening = openChecked();
      // a failed open (engine missing, storage error) is tried again by the next call
      opening.catch(() => (opening = null));
    }
    return opening;
  }

  function tableOf(name: unknown): TableSchema {
    const t = schema.find((x) => x.name === name);
    if (!t) throw new Error(`no table named ${String(name)}`);
    return t;
  }

  // One operation at a time on the connection: a statement of one never lands inside another's
  // transaction.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  function write(work: (db: SqlDriver) => Promise<unknown>): Promise<void> {
    return serial(async () => {
      const db = await open();
      await inTransaction(db, async () => void (await work(db)));
      await db.persist();
    });
  }

  function read<T extends SqlRow = SqlRow>(sql: string, args: SqlValue[]): Promise<T[]> {
    return serial(async () => {
      const db = await open();
      return (await db.all(sql, args)) as T[];
    });
  }

  /** A query failure is shown to the user with the error's text as the title, then passed on. */
  function alerted(e: unknown): never {
    AppAlert.alert(errorText(e));
    throw e;
  }

  const api = {
    async writeRecordToTable(record: object, table: string): Promise<true> {
      const t = tableOf(table);
      const values = rowValues(t, record);
      await write((db) => db.all(upsertSql(t), values));
      return true;
    },

    /** The latest view of the house for that trade type; rejects with false when there is none. */
    async queryViewLog<T extends SqlRow = SqlRow>(houseGuid: string, tradeType: number, _limit: number, table: string): Promise<T> {
      let rows: T[];
      try {
        const t = tableOf(table);
        rows = await read<T>(
          `SELECT * FROM ${quoteId(t.name)} WHERE houseGuid = ? AND tradeType = ? ORDER BY time DESC LIMIT 1`,
          [houseGuid, tradeType],
        );
      } catch (e) {
        alerted(e);
      }
      if (rows.length === 0) throw false;
      return rows[0];
    },

    /** Latest first, the first `limit` rows (all when 0 or absent); rejects when nothing matched. */
    async querySearchLog<T extends SqlRow = SqlRow>(tradeType: number, limit?: number, table: string = 'searchlog'): Promise<T[]> {
      let rows: T[];
      try {
        const t = tableOf(table);
        rows = await read<T>(`SELECT * FROM ${quoteId(t.name)} WHERE tradeType = ? ORDER BY time DESC LIMIT ?`, [
          tradeType,
          limitOf(limit),
        ]);
      } catch (e) {
        alerted(e);
      }
      if (rows.length === 0) throw undefined;
      return rows;
    },

    /**
     * Messages between the two accounts, newest (largest guid) first, only those below `beforeGuid`
     * when it is given, at most `count`. Rejects with nothing when no row is kept or the query fails.
     */
    async queryChatHistory<T extends SqlRow = SqlRow>(
      guidA: string,
      guidB: string,
      beforeGuid: string | null | undefined,
      table: string,
      count?: number,
    ): Promise<T[]> {
      let rows: T[];
      try {
        const t = tableOf(table);
        const args: SqlValue[] = [guidA, guidA, guidB, guidB];
        let where = `(fromGuid = ? OR targetGuid = ?) AND (fromGuid = ? OR targetGuid = ?)`;
        if (beforeGuid !== undefined && beforeGuid !== null && beforeGuid !== '') {
          const b = String(beforeGuid);
          where += ` AND ${GUID_BELOW}`;
          args.push(b, b, b);
        }
        args.push(count === undefined || count === null ? -1 : Math.max(0, Math.floor(Number(count)) || 0));
        rows = await read<T>(`SELECT * FROM ${quoteId(t.name)} WHERE ${where} ORDER BY ${GUID_DESC} LIMIT ?`, args);
      } catch {
        throw undefined;
      }
      if (rows.length === 0) throw undefined;
      return rows;
    },

    /** Which of the given guids have a row in the table. */
    async storedGuids(guids: readonly string[], table: string): Promise<Set<string>> {
      const t = tableOf(table);
      if (guids.length === 0) return new Set();
      const rows = await read(`SELECT guid FROM ${quoteId(t.name)} WHERE guid IN (${guids.map(() => '?').join(', ')})`, [...guids]);
      return new Set(rows.map((r) => String(r.guid)));
    },

    async clearAllFromTable(table: string): Promise<true> {
      const t = tableOf(table);
      await write((db) => db.all(`DELETE FROM ${quoteId(t.name)}`));
      return true;
    },

    /** Deletes the given rows; each row is found by the table its fields belong to and its key. */
    async clearObjFromTable(_ignored: unknown, rows: readonly object[]): Promise<true> {
      await write(async (db) => {
        for (const row of rows ?? []) {
          const r = row as AnyRecord;
          const t = schema.find((x) => Object.keys(x.fields).every((f) => f in r));
          const key = t && r[t.primaryKey];
          if (t && typeof key === 'string') await db.all(`DELETE FROM ${quoteId(t.name)} WHERE ${quoteId(t.primaryKey)} = ?`, [key]);
        }
      });
      return true;
    },

    async queryOne<T extends SqlRow = SqlRow>(id: string, table: string, shareType: string): Promise<T | Record<string, never>> {
      const t = tableOf(table);
      const rows = await read<T>(`SELECT * FROM ${quoteId(t.name)} WHERE id = ? AND shareType = ? LIMIT 1`, [id, shareType]);
      return rows[0] ?? {};
    },

    async writeRecord(record: { id: string } & object, table: string, shareType: string): Promise<string> {
      await api.queryOne(record.id, table, shareType);
      await api.writeRecordToTable(record, table);
      return record.id;
    },

    async removeOne(id: string, table: string, shareType: string): Promise<void> {
      const t = tableOf(table);
      await write((db) => db.all(`DELETE FROM ${quoteId(t.name)} WHERE id = ? AND shareType = ?`, [id, shareType]));
    },
  };
  return api;
}

let engine: SqlEngine | null = null;

/** The entry installs the SQLite engine of its platform (device binding, or SQLite on IndexedDB in the browser). */
export function registerDbEngine(e: SqlEngine): void {
  engine = e;
}

export const LocalDatabase = createLocalDatabase(() => {
  if (!engine) throw new Error('no database engine is installed');
  return engine;
});

export const {
  writeRecordToTable,
  queryViewLog,
  querySearchLog,
  queryChatHistory,
  storedGuids,
  clearAllFromTable,
  clearObjFromTable,
  writeRecord,
  queryOne,
  removeOne,
} = LocalDatabase;
