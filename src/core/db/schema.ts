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

export type ShareRow = { id: string; shareGuid: string; shareType: string };
export type SessionRow = {
  guid: string;
  fromGuid: string;
  targetGuid: string;
  time: number;
  data: string;
  sessionType: number;
  contentType: number;
  extension: string;
  actions: string;
};
export type SearchLogRow = { guid: string; searchKey: string; time: number; tradeType: number };
export type ViewLogRow = { guid: string; logGuid: string; houseGuid: string; totalTime: number; tradeType: number; time: number };

export const LOCAL_SCHEMA: DbSchema = [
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
];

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
