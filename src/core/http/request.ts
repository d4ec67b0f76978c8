// One request by endpoint key: the base address, the method and the path come from the endpoint
// table, so a service names only what it sends; the reply's `data` is read through the key's
// schema of the reply table, so its type is the table's. The request itself is `doRequest`'s.
import { Endpoints, HttpConfig, type EndpointInfo, type Method } from '../config/Config';
import { log } from '../log';
import type { BodyOf } from '../records/bodies';
import type { ReplyData, ReplyKey } from '../records/replies';
import { doRequest, obj2Map } from './doRequest';
import { fillPath, type PathValues } from './path';
import { loadReplyReader } from './replyTableLoad';
import type { ResponseEnvelope } from './types';

type Table = typeof Endpoints;

/** Endpoint keys that requests are sent to (the table's keys with a base). */
export type RequestKey = { [K in keyof Table]: Table[K]['base'] extends null ? never : K }[keyof Table];

/** The methods the table lists for a key. */
export type MethodOf<K extends RequestKey> = Table[K]['methods'][number];

type TemplateOf<K extends RequestKey> = Table[K] extends { tail: infer T extends string } ? `${Table[K]['path']}${T}` : Table[K]['path'];
type Placeholders<P extends string> = P extends `${string}{${infer Name}}${infer Rest}` ? Name | Placeholders<Rest> : never;
/** The `{name}`s of a key's path (and tail). */
export type PathNames<K extends RequestKey> = Placeholders<TemplateOf<K>>;

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

type PathOption<K extends RequestKey> = [PathNames<K>] extends [never] ? { path?: never } : { path: { [N in PathNames<K>]: PathValues[string] } };
// the method is named only where the table lists several
type MethodOption<K extends RequestKey, M extends MethodOf<K>> = true extends IsUnion<MethodOf<K>> ? { method: M } : { method?: M };
// a GET sends a query; every other method a JSON body
type PayloadOption<K extends RequestKey> = [Exclude<MethodOf<K>, 'GET'>] extends [never]
  ? { query?: object | null; body?: never }
  : 'GET' extends MethodOf<K>
    ? { query?: object | null; body?: BodyOf<K> }
    : { query?: never; body?: BodyOf<K> };

export type RequestOptions<K extends RequestKey, M extends MethodOf<K> = MethodOf<K>> = PathOption<K> & MethodOption<K, M> & PayloadOption<K>;
type OptionsArg<K extends RequestKey, M extends MethodOf<K>> = object extends RequestOptions<K, M> ? [options?: RequestOptions<K, M>] : [options: RequestOptions<K, M>];

/** What a request function answers: the whole reply envelope. */
export type Reply<T = unknown> = Promise<ResponseEnvelope<T>>;

// every key a request can go to has its reply in the table
type Unlisted = Exclude<RequestKey, ReplyKey>;
const everyKeyListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyKeyListed;

/** What a key's request answers in `data`. */
export type ReplyOf<K extends RequestKey, M extends MethodOf<K> = MethodOf<K>> = ReplyData<K, M>;

/** The failure a reply of the wrong shape becomes: no text of its own, so callers show their fallback. */
export const MISSHAPEN_REPLY = { code: 500 } as const;

type Reader = Awaited<ReturnType<typeof loadReplyReader>>;

function read<T>(reader: Reader, key: RequestKey, method: Method, reply: ResponseEnvelope<unknown>): ResponseEnvelope<T> {
  const got = reader(key, method, reply.data);
  if (got.ok) return { ...reply, data: got.value as T };
  // the path and the expected type only: values may be personal data
  log.warn('reply of the wrong shape', key, got.path || '(data)', got.expected ?? '');
  throw { ...MISSHAPEN_REPLY };
}

type LooseOptions = { path?: PathValues; method?: Method; query?: object | null; body?: object };

/**
 * Sends one request of the table's `key`. `path` fills the placeholders of the key's path;
 * a GET sends `query` (its keys in their own order), any other method sends `body` as JSON, and
 * with neither the request goes out without parameters. `data` of the reply is read through the
 * key's schema; a reply of the wrong shape rejects as a failed request.
 */
export function request<K extends RequestKey, M extends MethodOf<K> = MethodOf<K>>(key: K, ...[options]: OptionsArg<K, M>): Reply<ReplyOf<K, M>> {
  type T = ReplyOf<K, M>;
  const entry: EndpointInfo = Endpoints[key];
  const { path, method = entry.methods.length === 1 ? entry.methods[0] : undefined, query, body } = (options ?? {}) as LooseOptions;
  // the types rule both out; a caller that slips past them gets a rejection, not a throw
  if (!entry.base || !method) return Promise.reject(new Error(`${key}: no base, or several methods and none named`));
  const address = fillPath(entry.path + (entry.tail ?? ''), path ?? {});
  const base = HttpConfig[entry.base];
  const reader = loadReplyReader();
  const sent = method === 'GET' ? doRequest(base, address, method, query === undefined ? undefined : obj2Map(query)) : doRequest(base, address, method, body);
  if (typeof reader === 'function') return sent.then((reply) => read<T>(reader, key, method, reply));
  return Promise.all([reader, sent]).then(([loaded, reply]) => read<T>(loaded, key, method, reply));
}
