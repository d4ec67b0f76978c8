// Ending the session after the customer changed the password or the phone: the IM goes, the
// push alias goes (the stored customer is read before the keys are removed), the session keys
// go (a failed removal is run once more), and only then `nimStore` forgets the customer.
import { Global } from '../core/Global';
import { clearJpushAliasRead } from '../core/AppUtils/pushAlias';
import { log } from '../core/log';
import { nimStore as appNimStore, type NimStore } from '../core/stores/nimStore';
import { imSdk as appImSdk, type ImSdk } from '../im/imSdk';
import { imStore as appImStore, type ImStore } from '../im/imStore';

export type SessionStores = { nimStore: NimStore; imSdk: ImSdk; imStore: ImStore };

export type EndSessionOptions = {
  /** Runs once the keys are gone (or could not be removed), before `nimStore` is reset. */
  afterKeys?: (cleared: boolean) => void | Promise<void>;
  stores?: SessionStores;
};

/** Removes the session keys, once more when the first run fails; true when they are gone. */
export async function clearKeys(): Promise<boolean> {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      await Global.clearInfo();
      return true;
    } catch {
      log.warn('session', 'removing the session keys failed');
    }
  }
  return false;
}

/** Resolves true when the session keys were removed; the device ends logged out either way. */
export async function endSession({ afterKeys, stores }: EndSessionOptions = {}): Promise<boolean> {
  const { nimStore, imSdk, imStore } = stores ?? { nimStore: appNimStore, imSdk: appImSdk, imStore: appImStore };
  const accountGuid = String(nimStore.currentUserInfo?.accountGuid ?? '');
  try {
    imSdk.loginOut(accountGuid);
  } catch {
    log.warn('session', 'IM logout failed');
  }
  imStore.reset();
  await clearJpushAliasRead().catch(() => undefined);
  // Even with the keys half gone nimStore is reset: it must not keep showing the customer.
  const cleared = await clearKeys();
  await afterKeys?.(cleared);
  nimStore.reset();
  return cleared;
}
