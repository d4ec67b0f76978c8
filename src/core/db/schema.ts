export type FieldType = 'text' | 'integer';
export type TableSchema = {
  name: string;
  primaryKey: string;
  /** Field name → type, in column order. Every field is required. */
  fields: Record<string, FieldType>;
};
export type DbSchema = readonly TableSchema[];

export const SHARETABLENAME = 'share';
export const IMSESSIONTABLENAME = 'session';
export const SEARCHLOG = 'searchlog';
export const VIEWLOG = 'viewlog';

export const SHARETYPE = {
  friend: 'friend',
  circleOfFriends: 'circleOfFriends',
  headline: 'headline',
} as const;
export type ShareType = (typeof SHARETYPE)[keyof typeof SHARETYPE];

/** The value a stored column holds, by its type. */
type ValueOf<F extends FieldType> = F extends 'text' ? string : number;
/** The row a table's fields describe: every field present, of its column's type. */
export type RowOf<F extends Record<string, FieldType>> = { -readonly [K in keyof F]: ValueOf<F[K]> };

// The tables as they are on devices: names, columns, types and order make the stored file, so they
// do not change. Each row type below is read off its table.
export const LOCAL_SCHEMA = [
  { name: SHARETABLENAME, primaryKey: 'id', fields: { id: 'text', shareGuid: 'text', shareType: 'text' } },
  {
    name: IMSESSIONTABLENAME,
    primaryKey: 'guid',
    fields: {
      guid: 'text',
      fromGuid: 'text',
      targetGuid: 'text',
      time: 'integer',
      data: 'text',
      sessionType: 'integer',
      contentType: 'integer',
      extension: 'text',
      actions: 'text',
    },
  },
  { name: SEARCHLOG, primaryKey: 'guid', fields: { guid: 'text', searchKey: 'text', time: 'integer', tradeType: 'integer' } },
  {
    name: VIEWLOG,
    primaryKey: 'guid',
    fields: { guid: 'text', logGuid: 'text', houseGuid: 'text', totalTime: 'integer', tradeType: 'integer', time: 'integer' },
  },
] as const satisfies DbSchema;

/** The row of the local table `name`. */
type RowOfTable<Name extends (typeof LOCAL_SCHEMA)[number]['name']> = RowOf<Extract<(typeof LOCAL_SCHEMA)[number], { name: Name }>['fields']>;

export type ShareRow = RowOfTable<typeof SHARETABLENAME>;
/** One stored IM message; the chat's message type is this row with what only memory holds. */
export type SessionRow = RowOfTable<typeof IMSESSIONTABLENAME>;
export type SearchLogRow = RowOfTable<typeof SEARCHLOG>;
export type ViewLogRow = RowOfTable<typeof VIEWLOG>;

/** Where the schema's fingerprint is kept inside the database file itself. */
export const META_TABLE = '_schema_meta';

/** Identifiers come only from the schema above, never from callers; quoted all the same. */
export function quoteId(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export function createTableSql(t: TableSchema): string {
  const cols = Object.entries(t.fields).map(
    ([f, type]) => `${quoteId(f)} ${type === 'text' ? 'TEXT' : 'INTEGER'} NOT NULL${f === t.primaryKey ? ' PRIMARY KEY' : ''}`,
  );
  return `CREATE TABLE ${quoteId(t.name)} (${cols.join(', ')})`;
}

/** Changes whenever a table, a field, a type or a key changes. */
export function schemaFingerprint(schema: DbSchema): string {
  return schema.map(createTableSql).join(';\n');
}
