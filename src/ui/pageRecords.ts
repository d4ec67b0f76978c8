// One page of a paged reply for the shared loader: the rows of `data.records`, asked for under the
// loading toast, which goes on every path.
import { Toast } from '../core/overlays';

/** Asks for a page while "加载中..." shows. */
export async function loadingPage<T>(ask: () => Promise<{ data: { records: T[] } }>): Promise<T[]> {
  const toast = Toast.loading('加载中...');
  try {
    return (await ask()).data.records;
  } finally {
    Toast.remove(toast);
  }
}
