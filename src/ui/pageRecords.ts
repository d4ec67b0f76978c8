// One page of a paged reply for the shared loader: the object rows of `data.records`, asked for
// under the loading toast, which goes on every path.
import { isObject } from '../core/json';
import { Toast } from '../core/overlays';

/** The rows of a paged reply; anything that is not a list of objects counts as no rows. */
export function recordsOf<T extends object>(reply: { data?: unknown } | null | undefined): T[] {
  const data = isObject(reply?.data) ? reply!.data : {};
  return Array.isArray(data.records) ? (data.records.filter(isObject) as T[]) : [];
}

/** Asks for a page while "加载中..." shows. */
export async function loadingPage<T extends object>(ask: () => Promise<{ data?: unknown } | null | undefined>): Promise<T[]> {
  const toast = Toast.loading('加载中...');
  try {
    return recordsOf<T>(await ask());
  } finally {
    Toast.remove(toast);
  }
}
