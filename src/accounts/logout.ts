// Ending the session after the customer changed the password or the phone: the IM goes, the
// push alias goes (the stored customer is read before the keys are removed), the session keys
// go (a failed removal is run once more), and only then `nimStore` forgets the customer.
import { Global } from '../core/Global';
import { clearJpushAliasRead } from '../core/AppUtils/pushAlias';
import { log } from '../core/log';
import { nimStore } from '../core/stores/nimStore';
import { imSdk } from '../im/imSdk';
import { imStore } from '../im/imStore';

export type EndSessionOptions = {
  /** Runs once the keys are gone, before `nimStore` is reset (the rebinding lands on `main` here). */
  afterKeys?: () => void;
};

async function clearKeys(): Promise<void> {
  try {
    await Global.clearInfo();
  } catch {
    log.warn('session', 'removing the session keys failed, trying once more');
    try {
      await Global.clearInfo();
    } catch {
      // Leaving nimStore filled would show a customer whose keys are half gone.
      log.warn('session', 'removing the session keys failed again');
    }
  }
}

export async function endSession({ afterKeys }: EndSessionOptions = {}): Promise<void> {
  const accountGuid = String(nimStore.currentUserInfo?.accountGuid ?? '');
  try {
    imSdk.loginOut(accountGuid);
  } catch {
    log.warn('session', 'IM logout failed');
  }
  imStore.reset();
  const aliasRead = clearJpushAliasRead().catch(() => undefined);
  await aliasRead;
  await clearKeys();
  afterKeys?.();
  nimStore.reset();
}
