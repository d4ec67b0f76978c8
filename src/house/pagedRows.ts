// A page of a list whose reply's `data` is the array of rows itself, asked for under the loading
// toast, which goes on every path; the failure is logged and handed on to the paged loader.
import { isObject } from '../core/json';
import { log } from '../core/log';
import { Toast } from '../core/overlays';

export async function loadingList<T extends object>(ask: () => Promise<{ data?: unknown } | null | undefined>): Promise<T[]> {
  const toast = Toast.loading('加载中...');
  try {
    const data = (await ask())?.data;
    return Array.isArray(data) ? (data.filter(isObject) as T[]) : [];
  } catch (e) {
    log.debug('[pagedRows]', 'page not loaded');
    throw e;
  } finally {
    Toast.remove(toast);
  }
}
