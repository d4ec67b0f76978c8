// The field readers every record schema is built from, and reading a reply's `data` through a
// schema. The server is not strict about types: a number may come as its text, a text as a
// number, and an absent field as `null`; the readers take those and give the one type the app
// reads. A required field missing or misshapen fails its record; rows that fail inside a list
// are dropped, not the whole list. Each such fallback and dropped row is noted, and `decode` names
// where it happened (never the value) and logs it once per endpoint key and place.
import * as v from 'valibot';
import { log } from '../log';

// The builders are marked free of side effects, so a bundle drops the schemas nobody reads.

/** A schema of what arrives (`In`, what the server may send) and what the app reads (`Out`). */
export type Schema<In = unknown, Out = In> = v.GenericSchema<In, Out>;
/** What a schema gives the app. */
export type Read<S extends v.GenericSchema> = v.InferOutput<S>;
/** What a schema takes from the server. */
export type Wire<S extends v.GenericSchema> = v.InferInput<S>;

/** A text; a number is taken as its text. */
export const text: Schema<string | number, string> = /* @__PURE__ */ v.pipe(v.union([v.string(), v.number()]), v.transform(String));

const numeric = (s: string) => s.trim() !== '' && Number.isFinite(Number(s));

/** A number; a text holding a number is taken as that number. */
export const num: Schema<number | string, number> = /* @__PURE__ */ v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.check(numeric))]),
  v.transform(Number),
);

/** A code the server chose, number or text, kept as it came (option values). */
export const code: Schema<string | number> = /* @__PURE__ */ v.union([v.string(), v.number()]);

export const flag: Schema<boolean> = /* @__PURE__ */ v.boolean();

/** Whatever the server sends, passed on as it is (ids the app only hands back, option values). */
export const anything: Schema<unknown> = /* @__PURE__ */ v.unknown();

/** What a lenient read let pass: a field that fell back to absent, or a list row dropped. */
export type SlipKind = 'fell back' | 'dropped';
export type Slip = { kind: SlipKind; path: string };

// A read notes only that something slipped (one count, cheap when nothing does); `decode` then reads
// the value again strictly, where each slip fails with its place, to learn where.
let slipped = 0;
let strict = false;
const kindOf = new WeakMap<v.BaseIssue<unknown>, SlipKind>();

/**
 * `exact`, where a misfit that `lenient` takes reads as it gives it (the slip noted); read strictly,
 * the misfit stands, its issues marked as `kind`.
 */
function noting<S extends v.GenericSchema>(exact: S, kind: SlipKind, lenient: { takes: (value: unknown) => boolean; read: (value: unknown) => unknown }): S {
  return {
    ...exact,
    '~run'(dataset, config) {
      const input = dataset.value;
      const out = exact['~run'](dataset, config);
      if (!out.issues || !lenient.takes(input)) return out;
      if (strict) {
        for (const issue of out.issues) if (!kindOf.has(issue)) kindOf.set(issue, kind);
        return out;
      }
      slipped++;
      return { typed: true, value: lenient.read(input) } as ReturnType<S['~run']>;
    },
  };
}

/**
 * A field the app can do without: absent, `null` or of the wrong shape, it reads as `undefined`
 * (one misshapen detail does not cost the whole record).
 */
export const maybe = /* @__NO_SIDE_EFFECTS__ */ <In, Out>(schema: Schema<In, Out>) => v.optional(noting(v.optional(schema), 'fell back', { takes: () => true, read: () => undefined }));

/**
 * A yes or no the server writes loosely: `true`, `1` and `"1"` are yes; `false`, `0`, `"0"`, the
 * empty text, `null` and absence are no. Anything else reads as no, noted as a fallback, rather
 * than failing the reply.
 */
export const truthy: Schema<boolean | number | string | null | undefined, boolean> = /* @__PURE__ */ noting(
  v.pipe(
    v.nullish(v.union([v.boolean(), v.picklist([1, 0, '1', '0', ''])])),
    v.transform((said) => said === true || said === 1 || said === '1'),
  ),
  'fell back',
  { takes: () => true, read: () => false },
);

/** A schema that refers to itself (trees). */
export const lazy = /* @__NO_SIDE_EFFECTS__ */ <In, Out>(get: () => Schema<In, Out>): Schema<In, Out> => v.lazy(get);

/** One of several shapes, as the server sends it. */
export const either = /* @__NO_SIDE_EFFECTS__ */ <const S extends [v.GenericSchema, v.GenericSchema, ...v.GenericSchema[]]>(schemas: S) => v.union(schemas);

// a listed field sent as `null` is absent; the fields not listed stay as they came
const dropNulls = (listed: object) => (value: unknown): unknown => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, field] of Object.entries(value)) if (field !== null || !Object.prototype.hasOwnProperty.call(listed, k)) out[k] = field;
  return out;
};

type Entries = v.ObjectEntries;
const notAList = /* @__PURE__ */ v.check((value: unknown) => !Array.isArray(value), 'a record, not a list');
const fieldsOf = /* @__NO_SIDE_EFFECTS__ */ (entries: Entries) => v.pipe(v.unknown(), notAList, v.transform(dropNulls(entries)), v.looseObject(entries));
type Shape<E extends Entries> = v.ObjectSchema<E, undefined>;
/** What a record takes: a field it may miss may also come as `null`. */
type Sent<T> = { [K in keyof T]: undefined extends T[K] ? T[K] | null : T[K] };

/**
 * A record: the listed fields, typed; a `null` field counts as absent. Fields not listed pass
 * through untouched (a record handed on stays whole) but are not part of its type.
 */
/* @__NO_SIDE_EFFECTS__ */
export function record<E extends Entries>(entries: E): Schema<Sent<Wire<Shape<E>>>, Read<Shape<E>>> {
  return fieldsOf(entries) as unknown as Schema<Sent<Wire<Shape<E>>>, Read<Shape<E>>>;
}

type LooseShape<E extends Entries> = v.LooseObjectSchema<E, undefined>;

/**
 * A record whose other fields the app reads by name (forwarded cards, option tables, layout
 * tiles): the listed fields typed, every other field `unknown`.
 */
/* @__NO_SIDE_EFFECTS__ */
export function wholeRecord<E extends Entries>(entries: E): Schema<Sent<Wire<LooseShape<E>>>, Read<LooseShape<E>>> {
  return fieldsOf(entries) as unknown as Schema<Sent<Wire<LooseShape<E>>>, Read<LooseShape<E>>>;
}

/** A list; the rows that do not fit the schema are dropped. */
/* @__NO_SIDE_EFFECTS__ */
export function listOf<In, Out>(row: Schema<In, Out>): Schema<In[], Out[]> {
  // a row that fits is read once; only a list with a misfit is read row by row
  const kept = (rows: unknown) =>
    (rows as unknown[]).flatMap((r) => {
      const got = v.safeParse(row, r);
      return got.success ? [got.output] : [];
    });
  return noting(v.array(row), 'dropped', { takes: Array.isArray, read: kept }) as unknown as Schema<In[], Out[]>;
}

/** A list of texts, also when it comes as one text of them joined by commas; an empty text is no texts. */
export const textsOrCommaText: Schema<(string | number)[] | string, string[]> = /* @__PURE__ */ v.union([
  listOf(text),
  v.pipe(
    v.string(),
    v.transform((joined) =>
      joined
        .split(',')
        .map((piece) => piece.trim())
        .filter((piece) => piece !== ''),
    ),
  ),
]);

/** The `data` of a paged reply. Requests send `page` from 1 and `itemsPerPage` (-1 for all). */
export const pageOf = /* @__NO_SIDE_EFFECTS__ */ <In, Out>(row: Schema<In, Out>) =>
  record({ records: listOf(row), total: maybe(num), current: maybe(num), pages: maybe(num) });

/** A list `data`: absent when the server has nothing, and then read as no rows. */
export const rowsOf = /* @__NO_SIDE_EFFECTS__ */ <In, Out>(row: Schema<In, Out>) => v.nullish(listOf(row), () => []);

/** A paged `data`: absent when the server has nothing, and then read as an empty page. */
export const pageOrEmpty = /* @__NO_SIDE_EFFECTS__ */ <In, Out>(row: Schema<In, Out>) => v.nullish(pageOf(row), () => ({ records: [] }));

/** A `data` that is absent when the server has nothing (no such record). */
export const orNone = /* @__NO_SIDE_EFFECTS__ */ <In, Out>(schema: Schema<In, Out>) => v.nullish(schema);

/** A `data` that holds one record or nothing: anything but such a record counts as nothing. */
export const recordOrNothing = /* @__NO_SIDE_EFFECTS__ */ <In, Out>(schema: Schema<In, Out>) => v.fallback(v.nullable(schema), null);

export type Decoded<T> = { ok: true; value: T; slips: Slip[] } | { ok: false; path: string; expected: string | null };

const NO_SLIPS: Slip[] = [];
const logged = new Set<string>();

// a row's place in its list is left out: the slip is the same in every row
const placeOf = (issue: v.BaseIssue<unknown>) => (issue.path ?? []).map((item) => (item.type === 'array' ? '[]' : `.${String(item.key)}`)).join('').replace(/^\./, '') || '(data)';

/** Where each slip of a lenient read of `value` was. */
function slipsOf(schema: v.GenericSchema, value: unknown): Slip[] {
  strict = true;
  try {
    const got = v.safeParse(schema, value);
    const slips = new Map<string, Slip>();
    for (const issue of got.issues ?? []) {
      const kind = kindOf.get(issue);
      const path = placeOf(issue);
      if (kind && !slips.has(`${kind} ${path}`)) slips.set(`${kind} ${path}`, { kind, path });
    }
    return [...slips.values()];
  } finally {
    strict = false;
  }
}

/**
 * Reads `value` through `schema`; on a misfit, where it was (a dotted path, never the value). A
 * fallback or a dropped row is listed in `slips`; with `key` (the endpoint key) each is logged,
 * once per key and place.
 */
export function decode<In, Out>(schema: Schema<In, Out>, value: unknown, key?: string): Decoded<Out> {
  const before = slipped;
  const got = v.safeParse(schema, value);
  if (!got.success) {
    const issue = got.issues[0];
    return { ok: false, path: v.getDotPath(issue) ?? '', expected: issue.expected };
  }
  if (slipped === before) return { ok: true, value: got.output, slips: NO_SLIPS };
  const slips = slipsOf(schema, value);
  if (key !== undefined) {
    for (const slip of slips) {
      const said = `${key} ${slip.kind} ${slip.path}`;
      if (logged.has(said)) continue;
      logged.add(said);
      log.warn(slip.kind === 'dropped' ? 'reply row dropped' : 'reply field fell back', key, slip.path);
    }
  }
  return { ok: true, value: got.output, slips };
}
