// What an HTTP 401 does: the push alias goes on every such reply; the session ends once, however
// many requests come back refused together. The IM client's refused login ends it the same way.
// Ending a session also ends the IM session, which lives above core: that layer installs the
// sequence here at start (`installSessionEnd`).
import { clearJpushAliasRead } from '../pushAlias';
import { log } from '../log';
import { Toast } from '../overlays';

type ForcedLogout = (aliasRead: Promise<unknown>) => void;
let forced: ForcedLogout | null = null;

export function setForcedLogout(run: ForcedLogout | null): void {
  forced = run;
}

/** Ends the refused session; `aliasRead` must have started before the session keys go. */
export function forcedLogout(aliasRead: Promise<unknown> = Promise.resolve()): void {
  if (!forced) {
    log.warn('session', 'a refused session cannot end: no sequence is installed');
    return;
  }
  forced(aliasRead);
}

export function onUnauthorized(): void {
  // read before the keys go, so the stored customer's alias is the one deleted
  const aliasRead = clearJpushAliasRead();
  // the refused requests never settle, so nothing else would take their loading toasts away
  Toast.removeAllLoading();
  forcedLogout(aliasRead);
}
