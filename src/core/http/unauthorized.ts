// What an HTTP 401 does: the push alias goes on every such reply; the session ends once.
import { clearJpushAlias } from '../AppUtils/pushAlias';
import { Toast } from '../../ui/kit/overlays';

export function onUnauthorized(): void {
  clearJpushAlias();
  // the requests answered 401 never settle, so nothing else would take their loading toasts away
  Toast.removeAllLoading();
}
