// What the account screens use of the login gate.
// TEMPORARY until the gate lands on main: then these come from AppUtils.
import { Actions } from '../app/router/Actions';
import { AppEvents, type EventName } from '../core/events';
import { getFriends as loadFriends } from '../app/startup/startup';
import { nimStore } from '../core/stores/nimStore';

export type Continuation = (() => void) | string | null | undefined;
export type LoginEvent = { datail?: string; agentGuid?: string; sendHouseMsg?: boolean; sendRentHouseMsg?: boolean; [k: string]: unknown };

export function processEvent(listenerFun: Continuation, event: LoginEvent | '' | null | undefined): void {
  if (typeof listenerFun === 'function') listenerFun();
  else if (typeof listenerFun === 'string' && listenerFun) {
    AppEvents.emit(listenerFun as EventName, '');
    Actions.pop();
  }
  const e = event && typeof event === 'object' ? event : {};
  if (Object.keys(e).length === 0) return;
  if (e.datail === 'toChat') Actions.replace('msgChat', { agentGuid: e.agentGuid, sendHouseMsg: e.sendHouseMsg, sendRentHouseMsg: e.sendRentHouseMsg });
  else if (e.datail === 'replace') Actions.reset('main');
  else Actions.pop();
}

export function getFriends(): void {
  void loadFriends();
}

export function isLogin(listenerFun: Continuation, event: LoginEvent | '' | null | undefined): boolean {
  if (nimStore.currentUserInfo?.phone) return true;
  Actions.push('otherMobileLogin', { listenerFun, event });
  return false;
}
