// The one way a login is finished, wherever it was made. None of the steps waits for the one
// before: the IM login and the loads settle later. The ending (the screen closing) waits for the
// session's writes only: an app stopped right after a login must find it stored at the next start.
import { inBackground, saveInBackground } from '../core/background';
import { Toast } from '../core/overlays';
import { AppEvents, Events } from '../core/events';
import { deviceStore } from '../core/storage/deviceKeys';
import { Global, SessionKeys } from '../core/Global';
import { isObject } from '../core/json';
import { decode } from '../core/records/decode';
import { LoginResult, type CustomerRecord } from '../core/records/customer';
import { CustomerService } from '../core/services/CustomerService';
import { nimStore } from '../core/stores/nimStore';
import { loadRecommendAgent } from '../core/stores/recommendAgent';
import { userInfo } from '../core/stores/userInfo';
import { setJpushAlias } from '../core/pushAlias';
import { withImSdk } from '../im/imSdkLater';

export type LoginBroadcast = typeof Events.refrenshHomeList | typeof Events.wechatCallback;

/** Where logins differ: what is kept as the phone, what follows the session, and what ends it. */
export type FinishLoginOptions = {
  /** Kept under `phone`: a text (the typed number, or empty), or read from the reply's customer. */
  phone: string | ((customer: CustomerRecord) => string);
  /** Loads the recommended agent once the token is written. */
  recommendedAgent: boolean;
  /** Broadcast in this order, with the empty text as payload. */
  broadcasts: readonly LoginBroadcast[];
  /** Ends the login: the screens' `processEvent`, or the callback of a chat-app login from elsewhere. */
  then?: () => void;
  /** `then` runs before the broadcasts (the chat-app binding screen). */
  thenFirst?: boolean;
};

/** Element 0 of a login reply, or null when the reply holds no usable login. */
export function loginOf(reply: unknown): LoginResult | null {
  const data = isObject(reply) ? reply.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  // the login replies come read already; a reply handed in from elsewhere is read here
  const got = decode(LoginResult, first);
  return got.ok && got.value.accessToken !== '' ? got.value : null;
}

/** Finishes the login of `reply`; false (with the toast "登录失败") when it holds none. */
export function finishLogin(reply: unknown, options: FinishLoginOptions): boolean {
  const login = loginOf(reply);
  if (!login) {
    Toast.fail('登录失败');
    return false;
  }
  const { accessToken, account, customer } = login;
  const accountGuid = typeof customer.accountGuid === 'string' ? customer.accountGuid : '';
  const phone = typeof options.phone === 'function' ? options.phone(customer) : options.phone;

  // The secure store answers later than the record cache: requests that carry the token start once
  // it is written, or they go out without it, come back 401 and end the new session at once.
  const tokenSaved = inBackground('[login]', 'saving the token', () => Global.saveAccessToken(accessToken));
  const authorised = (run: () => unknown) => void tokenSaved.then(run);
  const phoneSaved = saveInBackground(SessionKeys.phone, phone);
  withImSdk((imSdk) => imSdk.loginIM(accessToken, accountGuid));
  setJpushAlias(accountGuid);
  authorised(getFriends);
  // these also write `account` and `customer` to the record cache
  const accountSaved = userInfo.updateCurrentAccount(account);
  const customerSaved = userInfo.updateCurrentUserInfo(customer);
  authorised(() => userInfo.updateCustomerStatis());
  nimStore.setResetLogin(false);
  if (options.recommendedAgent) authorised(() => loadRecommendAgent({ whenNone: 'keep' }));

  void Promise.all([tokenSaved, phoneSaved, accountSaved, customerSaved]).then(() => {
    if (options.thenFirst) options.then?.();
    for (const name of options.broadcasts) AppEvents.emit(name, '');
    if (!options.thenFirst) options.then?.();
  });
  return true;
}

/** The customer's agents become the IM conversation list. */
export async function getFriends(): Promise<void> {
  try {
    const reply = await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
    withImSdk((imSdk) => {
      imSdk.getFriends(reply.data.records);
      imSdk.loadUnread();
    });
  } catch (e) {
    deviceStore.remove('TO_MSG_CHAT').catch(() => undefined);
    Toast.info(JSON.stringify(e ?? null));
  }
}
