// The profile's logout: no confirmation and no API request. The session keys go after the push
// alias has read the stored customer; the device ends logged out even when the keys cannot be
// removed, and the next start removes them.
import { Actions } from '../core/navigation/Actions';
import { Global } from '../core/Global';
import { deviceStore } from '../core/storage/deviceKeys';
import { endSession, type SessionStores } from '../im/sessionEnd';
import { log } from '../core/log';
import { Toast } from '../core/overlays';

export const LOGOUT_TOAST_LIMIT_MS = 10000;

let running = false;

export type LogoutDeps = SessionStores;

/** Resolves true when the session keys were removed; the device is logged out either way. */
export async function profileLogout({ nimStore, imSdk, imStore }: LogoutDeps): Promise<boolean> {
  if (running) return false;
  running = true;
  try {
    const toast = Toast.loading('正在注销...', LOGOUT_TOAST_LIMIT_MS);
    const cleared = await endSession({
      stores: { nimStore, imSdk, imStore },
      afterKeys: async (ok) => {
        if (!ok) {
          await deviceStore.write('PENDING_SESSION_CLEAR', '1').catch(() => log.warn('session', 'could not mark the keys for removal'));
        }
        Toast.remove(toast);
        // the stack goes first, so no screen of it is drawn with an empty customer; the tab
        // container comes back on the mine tab the customer left from
        Actions.reset('setting');
      },
    });
    return cleared;
  } finally {
    running = false;
  }
}

/**
 * At start: removes session keys that an earlier logout could not remove. Resolves true when
 * such a logout was pending, so no session is restored from what is left.
 */
export async function retryPendingSessionClear(): Promise<boolean> {
  const pending = await deviceStore.read('PENDING_SESSION_CLEAR');
  if (!pending) return false;
  try {
    await Global.clearInfo();
    await deviceStore.remove('PENDING_SESSION_CLEAR');
  } catch {
    log.warn('session', 'removing the session keys failed again');
  }
  return true;
}
