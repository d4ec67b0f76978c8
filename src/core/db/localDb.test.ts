/*
 * Runs the local database helpers against a real SQL engine whose file lives in a byte store in
 * memory. Most tests build their own database through freshDb; handing the same store to a second
 * freshDb plays an app restart, because the new instance has to open what the earlier one
 * persisted. The rejection value matters as much as the rows: undefined or false means nothing
 * matched, while an Error means the call itself failed. Alerts land in the shared overlays module,
 * which is emptied before each test. The last test alone uses the module-wide LocalDatabase, which
 * depends on an engine being registered first.
 */
import { overlays } from '../overlays';
import {
  createLocalDatabase,
  IMSESSIONTABLENAME,
  LOCAL_DB_FILE,
  LOCAL_SCHEMA,
  LocalDatabase,
  registerDbEngine,
  SEARCHLOG,
  SHARETABLENAME,
  SHARETYPE,
  VIEWLOG,
  type DbSchema,
  type SearchLogRow,
  type SessionRow,
  type ViewLogRow,
} from './localDb';
import { memoryBytesStore, testDbEngine } from './testEngine';

/**
 * Nothing is opened here: the file is opened by the first helper that reaches the engine. Pass an
 * earlier store to reopen its file, and another schema to play a build whose tables have changed.
 */
function freshDb(store = memoryBytesStore(), schema: DbSchema = LOCAL_SCHEMA) {
  const engine = testDbEngine(store);
  return { db: createLocalDatabase(() => engine, schema), store };
}

const search = (guid: string, searchKey: string, time: number, tradeType: number): SearchLogRow => ({ guid, searchKey, time, tradeType });
/**
 * Views built without an own guid share the key 'v1' and so replace one another; a test that needs
 * several rows side by side must give each its guid.
 */
const view = (over: Partial<ViewLogRow> = {}): ViewLogRow => ({
  guid: 'v1',
  logGuid: 'L1',
  houseGuid: 'H1',
  totalTime: 5,
  tradeType: 2,
  time: 1_700_000_000_000,
  ...over,
});
/**
 * Every column gets a value because rowValues refuses null and undefined; an empty text passes.
 */
const msg = (guid: string, fromGuid: string, targetGuid: string): SessionRow => ({
  guid,
  fromGuid,
  targetGuid,
  time: 1_700_000_000_000,
  data: '你好',
  sessionType: 0,
  contentType: 0,
  extension: '',
  actions: '',
});

/** What a promise resolves with, or else what it rejects with. */
const settled = (p: Promise<unknown>): Promise<unknown> => p.catch((e: unknown) => e);

// Several tests compare the full list of alerts or expect none, so one left by an earlier test
// would break them.
beforeEach(() => overlays.clear());

describe('writeRecordToTable', () => {
  it('overwrites a row with the same key and adds search rows with new guids even for the same text', async () => {
    const { db } = freshDb();
    await expect(db.writeRecordToTable(view({ totalTime: 5 }), VIEWLOG)).resolves.toBe(true);
    await db.writeRecordToTable(view({ totalTime: 42, logGuid: 'L2' }), VIEWLOG);
    // The second write met the same guid and took the ON CONFLICT branch, so both changed columns
    // hold the new values.
    await expect(db.queryViewLog('H1', 2, 1, VIEWLOG)).resolves.toEqual(view({ totalTime: 42, logGuid: 'L2' }));

    await db.writeRecordToTable(search('s1', '翠湖小区', 1000, 2), SEARCHLOG);
    await db.writeRecordToTable(search('s2', '翠湖小区', 2000, 2), SEARCHLOG);
    const rows = await db.querySearchLog(2, 10, SEARCHLOG);
    expect(rows.map((r) => r.guid)).toEqual(['s2', 's1']);
  });

  // rowValues raises these errors before anything is queued for the database. 1.5 is a number but
  // not a safe integer, so it is refused just like the text '1'.
  it.each([
    ['a missing field', { guid: 'x', searchKey: 'a', time: 1 }, /searchlog.tradeType is missing/],
    ['a number for a text', { guid: 'x', searchKey: 7, time: 1, tradeType: 2 }, /searchlog.searchKey must be a text/],
    ['a text for an integer', { guid: 'x', searchKey: 'a', time: '1', tradeType: 2 }, /searchlog.time must be a whole number/],
    ['a fraction for an integer', { guid: 'x', searchKey: 'a', time: 1.5, tradeType: 2 }, /must be a whole number/],
  ])('rejects %s and writes nothing', async (_name, record, error) => {
    const { db } = freshDb();
    await expect(db.writeRecordToTable(record, SEARCHLOG)).rejects.toThrow(error);
    // Limit 0 means no limit, so this rejection shows that the table holds no row of trade type 2
    // at all.
    await expect(db.querySearchLog(2, 0, SEARCHLOG)).rejects.toBeUndefined();
  });

  it('refuses a table that is not in the schema', async () => {
    const { db } = freshDb();
    // The name is looked up in the schema before any statement is built, so this text never
    // reaches SQL.
    await expect(db.writeRecordToTable(view(), 'viewlog; DROP TABLE session')).rejects.toThrow(/no table named/);
  });
});

describe('querySearchLog', () => {
  it('takes the ten latest rows of the trade type, all of them with limit 0, and rejects when none match', async () => {
    const { db } = freshDb();
    for (let i = 1; i <= 12; i++) await db.writeRecordToTable(search(`sale${i}`, `售${i}`, i * 1000, 2), SEARCHLOG);
    // The rent rows fall between the sale rows in time. Without the trade type filter, rent3 at
    // 3500 would take the tenth place, ahead of sale3 at 3000.
    for (let i = 1; i <= 3; i++) await db.writeRecordToTable(search(`rent${i}`, `租${i}`, i * 1000 + 500, 1), SEARCHLOG);

    const sale = await db.querySearchLog(2, 10, SEARCHLOG);
    expect(sale.map((r) => r.guid)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((i) => `sale${i}`));
    expect(sale[0]).toEqual(search('sale12', '售12', 12000, 2));
    // limitOf turns 0 into -1, which SQLite's LIMIT reads as no limit.
    await expect(db.querySearchLog(2, 0, SEARCHLOG)).resolves.toHaveLength(12);
    await expect(db.querySearchLog(1, 10, SEARCHLOG)).resolves.toHaveLength(3);

    await db.clearAllFromTable(SEARCHLOG);
    await expect(db.querySearchLog(2, 10, SEARCHLOG)).rejects.toBeUndefined();
    // An empty result is thrown outside the try block, so it does not pass through alerted and the
    // user sees nothing.
    expect(overlays.alerts).toHaveLength(0);
  });

  it('shows a database error as an alert and rejects', async () => {
    const { db } = freshDb();
    await expect(db.querySearchLog(2, 10, 'nosuch')).rejects.toThrow('no table named nosuch');
    // searchlog is a valid table but has no houseGuid column, so this error comes from SQLite
    // itself and not from the table lookup.
    await expect(db.queryViewLog('H1', 2, 1, SEARCHLOG)).rejects.toThrow(/houseGuid/);
    expect(overlays.alerts.map((a) => a.title)).toEqual(['no table named nosuch', expect.stringMatching(/houseGuid/)]);
  });
});

describe('queryViewLog', () => {
  // The rows 'rent' and 'other' are later (9000) than 'new' (3000), so dropping either the trade
  // type or the house condition would return the wrong row.
  it('resolves the latest view of that house and trade type, and rejects with false when there is none', async () => {
    const { db } = freshDb();
    await db.writeRecordToTable(view({ guid: 'old', time: 1000 }), VIEWLOG);
    await db.writeRecordToTable(view({ guid: 'new', time: 3000 }), VIEWLOG);
    await db.writeRecordToTable(view({ guid: 'rent', time: 9000, tradeType: 1 }), VIEWLOG);
    await db.writeRecordToTable(view({ guid: 'other', time: 9000, houseGuid: 'H2' }), VIEWLOG);
    await expect(db.queryViewLog('H1', 2, 1, VIEWLOG)).resolves.toMatchObject({ guid: 'new' });
    await expect(db.queryViewLog('H3', 2, 1, VIEWLOG)).rejects.toBe(false);
  });
});

describe('queryChatHistory', () => {
  const A = 'acc-a';
  const B = 'acc-b';
  // guids of 18 and 19 digits: in text order "999…" would sort above "1000…"
  const guids = ['999999999999999997', '999999999999999998', '999999999999999999', '1000000000000000000', '1000000000000000001'];

  // Odd positions go from A to B and even ones from B to A, so both directions must be found. The
  // two extra messages each share just one account with the pair, and their guids lie just outside
  // the range of the others, where a loose filter would let them in.
  async function seeded() {
    const { db } = freshDb();
    for (const [i, g] of guids.entries()) await db.writeRecordToTable(msg(g, i % 2 ? A : B, i % 2 ? B : A), IMSESSIONTABLENAME);
    await db.writeRecordToTable(msg('1000000000000000002', A, 'acc-c'), IMSESSIONTABLENAME);
    await db.writeRecordToTable(msg('999999999999999996', 'acc-c', B), IMSESSIONTABLENAME);
    return db;
  }

  // Guids are compared by length first, then as text. Before '1000000000000000000' every 18-digit
  // guid counts as smaller, and a count of 2 keeps those ending in 999 and 998. Before
  // '999999999999999998' the 19-digit ones are dropped as longer, which leaves only the one ending
  // in 997.
  it.each([
    ['no beforeGuid', undefined, 10, [...guids].reverse()],
    ['count stops the list', undefined, 2, ['1000000000000000001', '1000000000000000000']],
    ['before a 19-digit guid', '1000000000000000001', 10, ['1000000000000000000', '999999999999999999', '999999999999999998', '999999999999999997']],
    ['before a 19-digit guid, with count', '1000000000000000000', 2, ['999999999999999999', '999999999999999998']],
    ['before an 18-digit guid', '999999999999999998', 10, ['999999999999999997']],
  ])('keeps the two accounts’ messages, newest first: %s', async (_name, before, count, expected) => {
    const db = await seeded();
    const rows = await db.queryChatHistory(B, A, before, IMSESSIONTABLENAME, count);
    expect(rows.map((r) => r.guid)).toEqual(expected);
    expect(rows[0]).toEqual(msg(expected[0], rows[0].fromGuid as string, rows[0].targetGuid as string));
  });

  it('rejects with nothing on an empty table, when no earlier row is left, and on a bad table', async () => {
    await expect(freshDb().db.queryChatHistory(A, B, undefined, IMSESSIONTABLENAME, 10)).rejects.toBeUndefined();
    const db = await seeded();
    // This is the pair's smallest guid. The one below it, ending in 996, belongs to a conversation
    // with acc-c and must not appear.
    await expect(db.queryChatHistory(A, B, '999999999999999997', IMSESSIONTABLENAME, 10)).rejects.toBeUndefined();
    // A one-digit guid is shorter than all stored ones, so nothing lies below it.
    await expect(db.queryChatHistory(A, B, '5', IMSESSIONTABLENAME, 10)).rejects.toBeUndefined();
    await expect(db.queryChatHistory(A, B, undefined, 'nosuch', 10)).rejects.toBeUndefined();
    // Unlike the other two list queries, this one swallows its errors: even the unknown table
    // rejects with undefined and raises no alert.
    expect(overlays.alerts).toHaveLength(0);
  });
});

describe('schema check at open', () => {
  // One row in each table, so that a table which was wrongly kept or emptied shows up in counts.
  async function fillAll(db: ReturnType<typeof createLocalDatabase>) {
    await db.writeRecordToTable({ id: 'sh1', shareGuid: 'g', shareType: SHARETYPE.friend }, SHARETABLENAME);
    await db.writeRecordToTable(msg('1', 'a', 'b'), IMSESSIONTABLENAME);
    await db.writeRecordToTable(search('s1', 'x', 1, 2), SEARCHLOG);
    await db.writeRecordToTable(view(), VIEWLOG);
  }
  // An emptied table shows itself differently by helper: queryOne resolves an empty object, while
  // the others reject, and settled turns that rejection into a plain value, undefined or false.
  async function counts(db: ReturnType<typeof createLocalDatabase>) {
    return {
      share: await db.queryOne('sh1', SHARETABLENAME, SHARETYPE.friend),
      session: await settled(db.queryChatHistory('a', 'b', undefined, IMSESSIONTABLENAME, 10)),
      searchlog: await settled(db.querySearchLog(2, 0, SEARCHLOG)),
      viewlog: await settled(db.queryViewLog('H1', 2, 1, VIEWLOG)),
    };
  }

  // The second instance finds its own fingerprint in the file, so prepare returns before dropping
  // anything.
  it('keeps the rows across a reopen with the same schema', async () => {
    const store = memoryBytesStore();
    await fillAll(freshDb(store).db);
    const c = await counts(freshDb(store).db);
    expect(c.share).toEqual({ id: 'sh1', shareGuid: 'g', shareType: 'friend' });
    expect(c.session).toEqual([msg('1', 'a', 'b')]);
    expect(c.searchlog).toEqual([search('s1', 'x', 1, 2)]);
    expect(c.viewlog).toEqual(view());
  });

  // Both changes keep the table names, so the name check in matches still passes and only the
  // stored fingerprint can reveal the difference.
  const changed: [string, DbSchema][] = [
    ['a field added to viewlog', LOCAL_SCHEMA.map((t) => (t.name === VIEWLOG ? { ...t, fields: { ...t.fields, customerGuid: 'text' } } : t))],
    ['a field type changed in share', LOCAL_SCHEMA.map((t) => (t.name === SHARETABLENAME ? { ...t, fields: { ...t.fields, shareType: 'integer' } } : t))],
  ];
  // There is no table-by-table comparison: a change to one table drops the rows of the other three
  // too.
  it.each(changed)('empties all four tables when the schema changed: %s', async (_name, next) => {
    const store = memoryBytesStore();
    await fillAll(freshDb(store).db);
    const { db } = freshDb(store, next);
    const c = await counts(db);
    expect(c).toEqual({ share: {}, session: undefined, searchlog: undefined, viewlog: false });
    // and the new file is the one kept
    await db.writeRecordToTable(search('s2', 'y', 2, 2), SEARCHLOG);
    // A third instance with the changed schema must find the new fingerprint; if it had not been
    // stored, this open would empty the tables again and lose s2.
    await expect(freshDb(store, next).db.querySearchLog(2, 0, SEARCHLOG)).resolves.toEqual([search('s2', 'y', 2, 2)]);
  });

  it('replaces a stored file that is not a database', async () => {
    const store = memoryBytesStore();
    // Preparing this file fails with an error that isUnreadable recognises, so openChecked
    // destroys it and opens the same name once more.
    store.files.set(LOCAL_DB_FILE, new TextEncoder().encode('not a database at all, just some text bytes'.repeat(20)));
    const { db } = freshDb(store);
    await expect(db.writeRecordToTable(view(), VIEWLOG)).resolves.toBe(true);
    // Reading through another instance proves that the replacement was persisted, not just usable
    // in memory.
    await expect(freshDb(store).db.queryViewLog('H1', 2, 1, VIEWLOG)).resolves.toEqual(view());
  });
});

describe('bound values', () => {
  const hostile = [`Robert'); DROP TABLE searchlog;--`, `" OR 1=1 --`, `%' UNION SELECT * FROM session --`, `\\'; DELETE FROM viewlog; '`];

  // Each text serves as a key, as a column value and as a filter, so both writing and querying
  // have to bind it.
  it.each(hostile)('stores and finds %s as plain text', async (text) => {
    const { db } = freshDb();
    await db.writeRecordToTable(search(text, text, 1000, 2), SEARCHLOG);
    await db.writeRecordToTable(view({ guid: text, houseGuid: text }), VIEWLOG);
    await db.writeRecordToTable(msg('12', text, 'b'), IMSESSIONTABLENAME);
    await expect(db.querySearchLog(2, 10, SEARCHLOG)).resolves.toEqual([search(text, text, 1000, 2)]);
    await expect(db.queryViewLog(text, 2, 1, VIEWLOG)).resolves.toMatchObject({ guid: text });
    await expect(db.queryChatHistory(text, 'b', undefined, IMSESSIONTABLENAME, 10)).resolves.toHaveLength(1);
  });

  it('does not widen a filter through a value', async () => {
    const { db } = freshDb();
    await db.writeRecordToTable(view(), VIEWLOG);
    await db.writeRecordToTable(msg('12', 'a', 'b'), IMSESSIONTABLENAME);
    // Joined into the statement, this value would make the condition true for the stored row.
    // Bound, it is compared as one whole text, and no house has that guid.
    await expect(db.queryViewLog(`H1' OR '1'='1`, 2, 1, VIEWLOG)).rejects.toBe(false);
    await expect(db.queryChatHistory(`a' OR 1=1 --`, 'b', undefined, IMSESSIONTABLENAME, 10)).rejects.toBeUndefined();
    // The row is still there, so the rejections above come from the filter and not from an empty
    // table.
    await expect(db.queryViewLog('H1', 2, 1, VIEWLOG)).resolves.toEqual(view());
  });
});

describe('share helpers and deletes', () => {
  it('writes, finds and removes share rows by id and share type; clears given rows and whole tables', async () => {
    const { db } = freshDb();
    const share = { id: 'sh1', shareGuid: 'g1', shareType: SHARETYPE.headline };
    await expect(db.writeRecord(share, SHARETABLENAME, SHARETYPE.headline)).resolves.toBe('sh1');
    await expect(db.queryOne('sh1', SHARETABLENAME, SHARETYPE.headline)).resolves.toEqual(share);
    await expect(db.queryOne('sh1', SHARETABLENAME, SHARETYPE.friend)).resolves.toEqual({});
    // The id exists under another share type, so this deletes nothing, yet it resolves without an
    // error.
    await db.removeOne('sh1', SHARETABLENAME, SHARETYPE.friend);
    await expect(db.queryOne('sh1', SHARETABLENAME, SHARETYPE.headline)).resolves.toEqual(share);
    await expect(db.removeOne('sh1', SHARETABLENAME, SHARETYPE.headline)).resolves.toBeUndefined();
    await expect(db.queryOne('sh1', SHARETABLENAME, SHARETYPE.headline)).resolves.toEqual({});

    await db.writeRecordToTable(search('s1', 'a', 1, 2), SEARCHLOG);
    await db.writeRecordToTable(search('s2', 'b', 2, 2), SEARCHLOG);
    // Deliberately shares the key 's1' with a search row, to show that deletion by key stays
    // within one table.
    await db.writeRecordToTable(view({ guid: 's1' }), VIEWLOG);
    const [latest] = await db.querySearchLog(2, 1, SEARCHLOG);
    // No table name is given: each row's table is the first in the schema whose fields are all
    // present in it. One row was read back from the database (s2, the latest) and the other built
    // by hand, and both work.
    await expect(db.clearObjFromTable(null, [latest, search('s1', 'a', 1, 2)])).resolves.toBe(true);
    await expect(db.querySearchLog(2, 0, SEARCHLOG)).rejects.toBeUndefined();
    await expect(db.queryViewLog('H1', 2, 1, VIEWLOG)).resolves.toMatchObject({ guid: 's1' }); // same key, other table
    await expect(db.clearAllFromTable(VIEWLOG)).resolves.toBe(true);
    await expect(db.queryViewLog('H1', 2, 1, VIEWLOG)).rejects.toBe(false);
  });
});

describe('the app instance', () => {
  it('fails clearly until an engine is installed, then works', async () => {
    // Must run before registerDbEngine. The other tests hand their engine straight to
    // createLocalDatabase, so the module-wide one is still unset here.
    await expect(LocalDatabase.clearAllFromTable(SEARCHLOG)).rejects.toThrow('no database engine is installed');
    registerDbEngine(testDbEngine());
    // The same instance recovers because a failed open is not remembered: open clears its stored
    // promise, and this call asks for the engine again.
    await LocalDatabase.writeRecordToTable(search('s1', 'a', 1, 2), SEARCHLOG);
    await expect(LocalDatabase.querySearchLog(2, 10, SEARCHLOG)).resolves.toHaveLength(1);
  });
});
