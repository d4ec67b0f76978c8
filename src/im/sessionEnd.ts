// Ending a customer's session, whether the customer asked (logout, new password, new phone) or the
// server refused the token (HTTP 401, IM login 400). One sequence: the IM goes, the push alias goes
// (the stored customer is read before the keys are removed), the session keys go, and only then
// `nimStore` forgets the customer.
import { Global } from '../core/Global';
import { setForcedLogout } from '../core/http/unauthorized';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { clearJpushAliasRead } from '../core/pushAlias';
import { nimStore as appNimStore, type NimStore } from '../core/stores/nimStore';
import { deviceStore } from '../core/storage/deviceKeys';
import type { ImSdk } from './sessionStore';
import { imSdkMade } from './imSdkLater';
import { imStore as appImStore, type ImStore } from './imStore';

/** `imSdk` is null while the IM session store is not made yet (there is no IM session to end then). */
export type SessionStores = { nimStore: NimStore; imSdk: ImSdk | null; imStore: ImStore };

export type EndSessionOptions = {
  /** Runs once the keys are gone (or could not be removed), before `nimStore` is reset. */
  afterKeys?: (cleared: boolean) => void | Promise<void>;
  stores?: SessionStores;
};

type Steps = {
  stores: SessionStores;
  /** false when the server already refused the IM login: there is no IM session to end. */
  imLogout: boolean;
  /** Reads the stored customer and drops its push alias; runs before the keys go. */
  aliasRead: () => Promise<unknown>;
  attempts: number;
  afterKeys?: (cleared: boolean) => void | Promise<void>;
};

async function removeKeys(attempts: number): Promise<boolean> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      await Global.clearInfo();
      return true;
    } catch {
      log.warn('session', 'removing the session keys failed');
    }
  }
  return false;
}

async function runSteps({ stores: { nimStore, imSdk, imStore }, imLogout, aliasRead, attempts, afterKeys }: Steps): Promise<boolean> {
  const account = nimStore.currentUserInfo.accountGuid;
  // without an account there is no IM login to end
  if (imLogout && imSdk && account) {
    try {
      imSdk.loginOut(account);
    } catch {
      log.warn('session', 'IM logout failed');
    }
  }
  imStore.reset();
  await aliasRead().catch(() => undefined);
  // Even with the keys half gone nimStore is reset: it must not keep showing the customer.
  const cleared = await removeKeys(attempts);
  await afterKeys?.(cleared);
  nimStore.reset();
  return cleared;
}

const appStores = (): SessionStores => ({ nimStore: appNimStore, imSdk: imSdkMade(), imStore: appImStore });

/** Removes the session keys, once more when the first run fails; true when they are gone. */
export const clearKeys = (): Promise<boolean> => removeKeys(2);

/** The customer's own logout. Resolves true when the session keys were removed; the device ends logged out either way. */
export function endSession({ afterKeys, stores }: EndSessionOptions = {}): Promise<boolean> {
  return runSteps({ stores: stores ?? appStores(), imLogout: true, aliasRead: clearJpushAliasRead, attempts: 2, afterKeys });
}

/**
 * The server refused the session: ends it once under `resetLogin`, however many refusals come
 * together, and puts the login screen in place of the current one.
 */
export function forcedEndSession(aliasRead: Promise<unknown>): void {
  if (appNimStore.resetLogin) return;
  appNimStore.setResetLogin(true);
  // Marked before the keys go, until a login screen has closed: an app stopped (a page reloaded)
  // between the keys and the login screen would otherwise start logged out with no login screen.
  void deviceStore
    .write('SESSION_REFUSED', '1')
    .catch(() => log.warn('session', 'the refusal could not be kept'))
    .then(() =>
      runSteps({
        stores: appStores(),
        imLogout: false,
        // started by the caller with the refusal, before anything was cleared
        aliasRead: () => aliasRead,
        attempts: 1,
        afterKeys: () => undefined,
      }),
    )
    .catch(() => log.warn('session', 'ending the refused session failed'))
    .finally(showRefusedLogin);
}

function showRefusedLogin(): void {
  Actions.replace('otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } });
}

/**
 * At start: a refusal whose login screen never closed is finished now, the keys removed and the
 * login screen shown. Resolves true when it did so (nothing is restored then).
 */
export async function finishRefusedSession(): Promise<boolean> {
  if ((await deviceStore.read('SESSION_REFUSED')) === undefined) return false;
  await clearKeys();
  showRefusedLogin();
  return true;
}

/**
 * A login screen has closed (a login, or the customer went back): the refused session has been
 * dealt with. Not when it opens: an app stopped while it shows must show it again.
 */
export function refusalSeen(): void {
  deviceStore.remove('SESSION_REFUSED').catch(() => log.warn('session', 'the refusal mark stayed'));
}

/** Core's 401 handling and the IM client's refused login end the session through this module. */
export function installSessionEnd(): void {
  setForcedLogout(forcedEndSession);
}
