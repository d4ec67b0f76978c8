// What an HTTP 401 does: the push alias goes on every such reply; the session ends once, however
// many requests come back refused together. The IM client's refused login runs the same sequence.
import { runInAction } from 'mobx';
import { clearJpushAliasRead } from '../AppUtils/pushAlias';
import { Global } from '../Global';
import { log } from '../log';
import { nimStore } from '../stores/nimStore';
import { imStore } from '../../im/imStore';
import { Actions } from '../../app/router/Actions';
import { Toast } from '../../ui/kit/overlays';

/**
 * Ends the session once under `resetLogin` and puts the login screen in place of the current one.
 * `before`: work that must see the session keys before they go (the alias read).
 */
export function forcedLogout(before: Promise<unknown> = Promise.resolve()): void {
  if (nimStore.resetLogin) return;
  runInAction(() => {
    nimStore.resetLogin = true;
  });
  imStore.reset();
  before
    .catch(() => undefined)
    .then(() => Global.clearInfo())
    .catch(() => log.warn('session', 'removing the session keys failed'))
    .finally(() => {
      nimStore.reset();
      Actions.replace('otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } });
    });
}

export function onUnauthorized(): void {
  // read before the keys go, so the stored customer's alias is the one deleted
  const aliasRead = clearJpushAliasRead();
  // the refused requests never settle, so nothing else would take their loading toasts away
  Toast.removeAllLoading();
  forcedLogout(aliasRead);
}
