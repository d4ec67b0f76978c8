// The steps that finish a successful login on the account screens. None waits for the one before:
// the writes, the IM login and the loads settle later, and the continuation runs at once.
import { Global, SessionKeys } from '../core/Global';
import { AppEvents, Events } from '../core/events';
import { log } from '../core/log';
import type { LoginResult } from '../core/records/customer';
import { AccountService } from '../core/services/AccountService';
import { storage } from '../core/storage/recordCache';
import { setJpushAlias } from '../core/pushAlias';
import { nimStore } from '../core/stores/nimStore';
import { userInfo } from '../core/stores/userInfo';
import { imSdk } from '../im/imSdk';
import { Toast } from '../core/overlays';
import { getFriends, processEvent, type Continuation, type LoginEvent } from './gate';

/**
 * `login`: the login screen; `oneClick`: the one-click screen (the phone comes from the reply, no
 * agent load, no home refresh); `wechatBind`: the chat-app binding screen (the continuation runs
 * before the broadcasts and the agent list).
 */
export type FinishKind = 'login' | 'oneClick' | 'wechatBind';

export type FinishOptions = {
  kind: FinishKind;
  /** The phone typed on the screen (stored under `phone` by `login` and `wechatBind`). */
  mobile?: string;
  listenerFun?: Continuation;
  event?: LoginEvent | '' | null;
};

/** Element 0 of a login reply, or null when the reply holds no usable login. */
export function loginOf(reply: unknown): LoginResult | null {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0] as Partial<LoginResult> | null;
  if (!first || typeof first !== 'object' || typeof first.accessToken !== 'string' || first.accessToken === '') return null;
  return { accessToken: first.accessToken, account: first.account ?? {}, customer: first.customer ?? {} };
}

function background(what: string, run: () => Promise<unknown>): Promise<void> {
  return Promise.resolve()
    .then(run)
    .then(
      () => undefined,
      () => log.warn('[login]', `${what} failed`),
    );
}

function loadRecommendAgent(): void {
  AccountService.getRecommedAgent().then(
    (reply) => {
      if (reply?.data) userInfo.setRecommedAgent(reply.data as never);
    },
    () => log.debug('[login]', 'recommended agent not loaded'),
  );
}

/** Finishes the login of `reply`; false (with the toast "登录失败") when it holds none. */
export function finishLogin(reply: unknown, { kind, mobile = '', listenerFun, event }: FinishOptions): boolean {
  const login = loginOf(reply);
  if (!login) {
    Toast.fail('登录失败');
    return false;
  }
  const { accessToken, account, customer } = login;
  const accountGuid = typeof customer.accountGuid === 'string' ? customer.accountGuid : '';
  const phone = kind === 'oneClick' ? String(customer.phone ?? '') : mobile;

  // The secure store answers later than the record cache did: requests that carry the token start
  // once it is written, or they would go out without it and come back 401.
  const tokenSaved = background('saving the token', () => Global.saveAccessToken(accessToken));
  const authorised = (run: () => void) => void tokenSaved.then(run);
  void background('saving the phone', () => storage.save(SessionKeys.phone, phone, null));
  imSdk.loginIM(accessToken, accountGuid);
  setJpushAlias(accountGuid);
  if (kind !== 'wechatBind') authorised(getFriends);
  // these also write `account` and `customer` to the record cache
  userInfo.updateCurrentAccount(account);
  userInfo.updateCurrentUserInfo(customer);
  authorised(() => void userInfo.updateCustomerStatis());
  nimStore.resetLogin = false;

  if (kind === 'login') {
    authorised(loadRecommendAgent);
    AppEvents.emit(Events.refrenshHomeList, '');
    processEvent(listenerFun, event);
  } else if (kind === 'oneClick') {
    processEvent(listenerFun, event);
  } else {
    processEvent(listenerFun, event);
    AppEvents.emit(Events.wechatCallback, '');
    AppEvents.emit(Events.refrenshHomeList, '');
    authorised(getFriends);
  }
  return true;
}
