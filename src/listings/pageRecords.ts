// One page of a paged reply for the shared loader: the object rows of `data.records`, asked for
// under the loading toast, which goes on every path.
import { Toast } from '../core/overlays';
import { recordsOf } from '../core/records/pages';

export { recordsOf };

/** Asks for a page while "加载中..." shows. */
export async function loadingPage<T extends object>(ask: () => Promise<{ data?: unknown } | null | undefined>): Promise<T[]> {
  const toast = Toast.loading('加载中...');
  try {
    return recordsOf<T>(await ask());
  } finally {
    Toast.remove(toast);
  }
}
