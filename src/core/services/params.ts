// Building the parameters of a request: a caller's query object goes out as it is (its keys in
// its own order); a function with a fixed query sends exactly its keys, in its order.
import type { RequestParams } from '../http/types';

/** Any caller object of query or body fields. */
export type Query = object;

/** The caller's object, unchanged. */
export const asParams = (query: Query | null | undefined): RequestParams => (query ?? {}) as RequestParams;

/** Exactly `keys`, in that order, with the caller's values (absent ones stay absent). */
export function pick<K extends string>(query: Partial<Record<K, unknown>> | null | undefined, keys: readonly K[]): RequestParams {
  const src = (query ?? {}) as Record<string, unknown>;
  const out: RequestParams = {};
  for (const k of keys) out[k] = src[k];
  return out;
}
