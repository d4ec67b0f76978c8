// The mine tab's own login gate: it tests the account id and never resumes the tapped entry.
import { Actions } from '../core/navigation/Actions';
import type { NimStore } from '../core/stores/nimStore';

export function isMineLoggedIn(nim: Pick<NimStore, 'currentUserInfo'>): boolean {
  const guid = nim.currentUserInfo?.accountGuid;
  return typeof guid === 'string' ? guid !== '' : guid !== undefined && guid !== null;
}

/** Runs `next` when logged in; otherwise opens the login screen, which only closes itself afterwards. */
export function mineGate(nim: Pick<NimStore, 'currentUserInfo'>, next?: () => void): void {
  if (isMineLoggedIn(nim)) {
    next?.();
    return;
  }
  Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop() });
}
