// One page of a list for the shared loader, asked for under a loading toast, which goes on every
// path: the rows of a paged `data` (`records`), or of a `data` that is the list itself.
import { log } from '../core/log';
import { Toast } from '../core/overlays';

/** The rows of a list reply's `data`, paged or bare. */
export const rowsOfData = <T>(data: readonly T[] | { records: readonly T[] }): T[] => (isList(data) ? [...data] : [...data.records]);
const isList = <T>(data: readonly T[] | { records: readonly T[] }): data is readonly T[] => Array.isArray(data);

/** Asks for a page while the loading toast ("加载中..." unless told another) shows; a failure is logged and handed on. */
export async function loadingRows<T>(ask: () => Promise<{ data: readonly T[] | { records: readonly T[] } }>, loading = '加载中...'): Promise<T[]> {
  const toast = Toast.loading(loading);
  try {
    return rowsOfData((await ask()).data);
  } catch (e) {
    log.debug('[pageRecords]', 'page not loaded');
    throw e;
  } finally {
    Toast.remove(toast);
  }
}
