// The rows of a paged reply (`data.records`); anything that is not a list of objects counts as no rows.
import { isObject } from '../json';

export function recordsOf<T extends object>(reply: { data?: unknown } | null | undefined): T[] {
  const data = isObject(reply?.data) ? reply!.data : {};
  return Array.isArray(data.records) ? (data.records.filter(isObject) as T[]) : [];
}

/** The rows of a reply whose `data` is the array of rows itself; anything else counts as no rows. */
export function bareRows<T extends object>(reply: { data?: unknown } | null | undefined): T[] {
  return Array.isArray(reply?.data) ? (reply!.data.filter(isObject) as T[]) : [];
}
