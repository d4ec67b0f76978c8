// A page of a list whose reply's `data` is the array of rows itself, asked for under the loading
// toast, which goes on every path; the failure is logged and handed on to the paged loader.
import { log } from '../core/log';
import { Toast } from '../core/overlays';
import { bareRows } from '../core/records/pages';

export async function loadingList<T extends object>(ask: () => Promise<{ data: T[] }>): Promise<T[]> {
  const toast = Toast.loading('加载中...');
  try {
    return bareRows<T>(await ask());
  } catch (e) {
    log.debug('[pagedRows]', 'page not loaded');
    throw e;
  } finally {
    Toast.remove(toast);
  }
}
