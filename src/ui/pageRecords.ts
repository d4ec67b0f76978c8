// The pages of a paged reply for the shared loader, asked for under the loading toast, which goes
// on every path: the rows of `data.records`, or of a `data` that is the list itself.
import { log } from '../core/log';
import { Toast } from '../core/overlays';
import { bareRows } from '../core/records/pages';

/** Asks for a page while "加载中..." shows. */
export async function loadingPage<T>(ask: () => Promise<{ data: { records: T[] } }>): Promise<T[]> {
  const toast = Toast.loading('加载中...');
  try {
    return (await ask()).data.records;
  } finally {
    Toast.remove(toast);
  }
}

/** A page whose reply's `data` is the array of rows itself, asked for while "加载中..." shows; a failure is logged and handed on. */
export async function loadingList<T extends object>(ask: () => Promise<{ data: T[] }>): Promise<T[]> {
  const toast = Toast.loading('加载中...');
  try {
    return bareRows<T>(await ask());
  } catch (e) {
    log.debug('[pageRecords]', 'page not loaded');
    throw e;
  } finally {
    Toast.remove(toast);
  }
}
