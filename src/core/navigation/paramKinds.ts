// What each scene parameter holds, as data the router can check at run time (addresses typed in
// the browser, scenes named by server data) and as the type its callers and screen are given.
import { isObject } from '../json';

type KindName = 'text' | 'number' | 'flag' | 'textOrNumber' | 'flagOrNumber' | 'list' | 'record' | 'any' | 'read';

/** One parameter: its kind and whether a scene opened without it cannot show anything. */
export type Param<T, Required extends boolean = boolean> = {
  readonly kind: KindName;
  readonly required: Required;
  /** The `read` kind's own reader. */
  readonly reader?: (v: unknown) => T | undefined;
  /** Never set: carries the value's type. */
  readonly type?: T;
};

const kind = <T>(name: KindName): Param<T, false> => ({ kind: name, required: false });

export const text = kind<string>('text');
export const num = kind<number>('number');
export const flag = kind<boolean>('flag');
export const textOrNum = kind<string | number>('textOrNumber');
export const flagOrNum = kind<boolean | number>('flagOrNumber');
/** A list of values; an address carries it as a record (see the browser's linking). */
export const list = <T>() => kind<T[]>('list');
/** An object of the app's own (a record handed over, so the screen need not load it again). */
export const record = <T>() => kind<T>('record');
/** Passed on unread: a callback, a value the screen hands on, or one that may be null. */
export const value = <T>() => kind<T>('any');

/** A value its own reader takes from what arrived: undefined when it cannot be one. */
export const readWith = <T>(reader: (v: unknown) => T | undefined): Param<T, false> => ({ kind: 'read', required: false, reader });

/** The same parameter, without which the scene cannot open. */
export const required = <T>(p: Param<T, false>): Param<T, true> => ({ ...p, required: true });

export type ParamSpec = Readonly<Record<string, Param<unknown>>>;

const NUMBER = /^-?\d+(\.\d+)?$/;

/** The value read as its kind: `undefined` when it cannot be one. Addresses carry every value as text. */
function read(p: Param<unknown>, v: unknown): unknown {
  switch (p.kind) {
    case 'text':
      if (typeof v === 'string') return v;
      return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
    case 'number':
      if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
      return typeof v === 'string' && NUMBER.test(v) ? Number(v) : undefined;
    case 'flag':
      if (typeof v === 'boolean') return v;
      return v === 'true' ? true : v === 'false' ? false : undefined;
    case 'textOrNumber':
      return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
    case 'flagOrNumber':
      if (typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) return v;
      if (v === 'true' || v === 'false') return v === 'true';
      return typeof v === 'string' && NUMBER.test(v) ? Number(v) : undefined;
    case 'list':
      return Array.isArray(v) ? v : undefined;
    case 'record':
      return isObject(v) ? v : undefined;
    case 'any':
      return v;
    case 'read':
      return p.reader?.(v);
  }
}

const absent = (v: unknown) => v === undefined || v === null || v === '';

export type ReadParams = { ok: true; params: Record<string, unknown> } | { ok: false; problem: string };

/**
 * Parameters as the scene declares them. A required one that is absent or not of its kind fails
 * the whole read; an optional one that is not of its kind is left out (null and absent pass as
 * they are); names the scene does not declare pass unread. `oneOf`: at least one of these names
 * must be given, an empty text included (the screen then decides, as the chat closes itself).
 */
export function readParams(spec: ParamSpec, raw: object | undefined, oneOf: readonly string[] = []): ReadParams {
  const given: Record<string, unknown> = { ...(raw ?? {}) };
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(given)) {
    const p = spec[name];
    if (!p) {
      out[name] = v;
      continue;
    }
    if (absent(v) && !p.required) {
      out[name] = v;
      continue;
    }
    const got = absent(v) ? undefined : read(p, v);
    if (got !== undefined) out[name] = got;
    else if (p.required) return { ok: false, problem: absent(v) ? `"${name}" is missing` : `"${name}" is not a ${p.kind}` };
  }
  for (const [name, p] of Object.entries(spec)) {
    if (p.required && out[name] === undefined) return { ok: false, problem: `"${name}" is missing` };
  }
  if (oneOf.length && oneOf.every((name) => out[name] === undefined || out[name] === null)) return { ok: false, problem: `none of ${oneOf.join(', ')}` };
  return { ok: true, params: out };
}
