// One request by endpoint key: the base address, the method and the path come from the endpoint
// table, so a service names only what it sends. The request itself is `doRequest`'s.
import { Endpoints, HttpConfig, type EndpointInfo, type Method } from '../config/Config';
import { doRequest, obj2Map } from './doRequest';
import { fillPath, type PathValues } from './path';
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
type MethodOption<K extends RequestKey> = true extends IsUnion<MethodOf<K>> ? { method: MethodOf<K> } : { method?: MethodOf<K> };
// a GET sends a query; every other method a JSON body
type PayloadOption<K extends RequestKey> = [Exclude<MethodOf<K>, 'GET'>] extends [never]
  ? { query?: object | null; body?: never }
  : 'GET' extends MethodOf<K>
    ? { query?: object | null; body?: object }
    : { query?: never; body?: object };

export type RequestOptions<K extends RequestKey> = PathOption<K> & MethodOption<K> & PayloadOption<K>;
type OptionsArg<K extends RequestKey> = object extends RequestOptions<K> ? [options?: RequestOptions<K>] : [options: RequestOptions<K>];

/** What a request function answers: the whole reply envelope. */
export type Reply<T = unknown> = Promise<ResponseEnvelope<T>>;

type LooseOptions = { path?: PathValues; method?: Method; query?: object | null; body?: object };

/**
 * Sends one request of the table's `key`. `path` fills the placeholders of the key's path;
 * a GET sends `query` (its keys in their own order), any other method sends `body` as JSON, and
 * with neither the request goes out without parameters. The reply type comes from the caller's
 * declared return type.
 */
export function request<K extends RequestKey, T = unknown>(key: K, ...[options]: OptionsArg<K>): Reply<T> {
  const entry: EndpointInfo = Endpoints[key];
  const { path, method = entry.methods.length === 1 ? entry.methods[0] : undefined, query, body } = (options ?? {}) as LooseOptions;
  // the types rule both out; a caller that slips past them gets a rejection, not a throw
  if (!entry.base || !method) return Promise.reject(new Error(`${key}: no base, or several methods and none named`));
  const address = fillPath(entry.path + (entry.tail ?? ''), path ?? {});
  const base = HttpConfig[entry.base];
  if (method === 'GET') return doRequest<T>(base, address, method, query === undefined ? undefined : obj2Map(query));
  return doRequest<T>(base, address, method, body);
}
