// The login gate and the chat-app login started outside the login screen. Nothing here keeps
// state between calls: a login lands in nimStore, userInfo, the record cache and the IM store.
import { CommonActions } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { platform } from '../platform/registry';
import { Actions, navigationRef } from '../core/navigation/Actions';
import { MAIN } from '../core/navigation/sceneTable';
import { Toast } from '../core/overlays';
import { AppEvents, Events, type EventName } from '../core/events';
import { HttpConfig } from '../core/config/Config';
import { Constant } from '../core/constants';
import { Global, SessionKeys } from '../core/Global';
import { failureText } from '../core/failureText';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { storage } from '../core/storage/recordCache';
import type { AccountRecord, CustomerRecord, LoginResult, WechatBindingRecord } from '../core/records/customer';
import { AccountService } from '../core/services/AccountService';
import { CustomerService } from '../core/services/CustomerService';
import { nimStore } from '../core/stores/nimStore';
import { userInfo } from '../core/stores/userInfo';
import { imSdk } from '../im/imSdk';
import type { SessionEntry } from '../im/types';
import { setJpushAlias } from '../core/pushAlias';

/** What runs after a login: a function, the name of an app-wide event, or nothing. */
export type LoginContinuation = (() => void) | EventName | '' | null | undefined;

/** Where the login screen leads once the continuation has run. */
export type LoginRouting = {
  datail?: string;
  agentGuid?: string;
  sendHouseMsg?: boolean;
  sendRentHouseMsg?: boolean;
  [field: string]: unknown;
};
export type LoginEvent = LoginRouting | '' | null | undefined;

/** The scenes that finish a login and then call `processEvent`. */
const GATE_SCENES: readonly string[] = ['otherMobileLogin', 'login', 'bindingMobile'];

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** true when the customer may use account actions (a phone is bound); otherwise opens the login. */
export function isLogin(listenerFun?: LoginContinuation, event?: LoginEvent): boolean {
  if (text(nimStore.currentUserInfo?.phone) !== '') return true;
  Actions.push('otherMobileLogin', { listenerFun, event });
  return false;
}

type RootRoute = { key: string; name: string };

function rootRoutes(): RootRoute[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []) as RootRoute[];
}

/** Key of the top route when it is a login or binding screen. */
function gateOnTop(): string | null {
  const routes = rootRoutes();
  const top = routes[routes.length - 1];
  return top && GATE_SCENES.includes(top.name) ? top.key : null;
}

/**
 * Closes the login screen that was on top when `processEvent` began. A continuation that already
 * closed it leaves nothing to do; one that opened a scene over it keeps that scene, and the login
 * screen is taken out from under it.
 */
function closeGate(gateKey: string | null): void {
  if (!gateKey) return;
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes = (state?.routes ?? []) as RootRoute[];
  const i = routes.findIndex((r) => r.key === gateKey);
  if (i < 0) return;
  if (i === routes.length - 1) {
    Actions.pop();
    return;
  }
  const rest = state!.routes.filter((r) => r.key !== gateKey);
  navigationRef.dispatch(CommonActions.reset({ ...state!, routes: rest, index: rest.length - 1 }));
}

/** After a login: runs the continuation, then routes on `event.datail`. */
export function processEvent(listenerFun?: LoginContinuation, event?: LoginEvent): void {
  // Before the navigator is mounted the top cannot be read; the actions queue and a plain back is right.
  const ready = navigationRef.isReady();
  const gateKey = gateOnTop();
  const back = () => (ready ? closeGate(gateKey) : Actions.pop());

  if (typeof listenerFun === 'function') {
    try {
      listenerFun();
    } catch (e) {
      log.warn('[login]', 'continuation failed', e instanceof Error ? e.message : '');
    }
  } else if (typeof listenerFun === 'string' && listenerFun !== '') {
    AppEvents.emit(listenerFun, '');
    back();
  }

  const routing = isObject(event) ? event : {};
  if (Object.keys(routing).length === 0) return;
  switch (routing.datail) {
    case 'toChat': {
      const params: Record<string, unknown> = {};
      for (const k of ['agentGuid', 'sendHouseMsg', 'sendRentHouseMsg'] as const) if (k in routing) params[k] = routing[k];
      Actions.replace('msgChat', params);
      return;
    }
    case 'replace':
      // after a forced logout the tab container is still below: go back to it, do not stack another
      Actions.reset(MAIN);
      return;
    default:
      // only while the login screen is still on top, so a continuation that went back is not doubled
      back();
  }
}

/** A fresh unguessable state text for one authorisation request. */
export function authState(): string {
  return Array.from(platform.random.bytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Chat-app login from any screen; `callback` runs after a completed login. */
export function loginByWechat(callback?: () => void): void {
  void (async () => {
    let installed = false;
    try {
      installed = await platform.wechat.isInstalled();
    } catch {
      installed = false;
    }
    if (!installed) {
      Toast.fail('没有安装微信请先安装微信客户端在进行登录');
      return;
    }
    const state = authState();
    let reply: Awaited<ReturnType<typeof platform.wechat.sendAuthRequest>>;
    try {
      reply = await platform.wechat.sendAuthRequest('snsapi_userinfo', state);
    } catch (e) {
      log.debug('[wechat]', 'authorisation failed', e instanceof Error ? e.message : '');
      return;
    }
    // refused, cancelled, or an answer to some other request
    if (!reply || reply.errCode !== 0 || reply.state !== state || !reply.code) return;
    checkAccountBinding(reply.code, callback);
  })();
}

/** Logs a reply by method, path, code and message; its data holds tokens and login records. */
function logReply(method: string, path: string, reply: unknown): void {
  const r = isObject(reply) ? reply : {};
  log.debug(`${method} ${path}`, r.code, text(r.message ?? r.msg));
}

/** Finds whether the chat-app identity behind `code` has a phone, then logs in or asks for one. */
export function checkAccountBinding(code: string, callback?: () => void): void {
  const loading = Toast.loading('登录中···');
  const done = () => Toast.remove(loading);
  AccountService.checkAccountBinding(code).then(
    (reply) => {
      logReply('GET', HttpConfig.CHECK_ACCOUNT_BINDING, reply);
      const data = reply?.data;
      if (!isObject(data)) {
        done();
        Toast.fail('微信一键登录失败，请尝试手机号登录');
        return;
      }
      const binding = data as WechatBindingRecord;
      if (text(binding.mobile) === '') {
        done();
        Actions.push('bindingMobile', { listenerFun: callback ?? '', event: { datail: 'isBack' }, customerRegisterVo: binding });
        return;
      }
      AccountService.wxLoginRegistNoVaild(binding).then(
        (login) => {
          done();
          logReply('POST', HttpConfig.WX_LOGIN_REGIST_NOVAILD, login);
          loginResolve(login, callback);
        },
        (e: unknown) => {
          done();
          logReply('POST', HttpConfig.WX_LOGIN_REGIST_NOVAILD, e);
          Toast.fail(failureText(e));
        },
      );
    },
    (e: unknown) => {
      done();
      logReply('GET', HttpConfig.CHECK_ACCOUNT_BINDING, e);
    },
  );
}

function saveQuietly(key: string, value: unknown): void {
  Promise.resolve()
    .then(() => storage.save(key, value, null))
    .catch(() => log.warn('session', `saving "${key}" failed`));
}

/** Finishes a login from its reply; `callback` runs last, before the background work settles. */
export function loginResolve(reply: { data?: unknown } | null | undefined, callback?: () => void): void {
  const first = Array.isArray(reply?.data) ? (reply.data[0] as unknown) : undefined;
  const result = isObject(first) ? (first as unknown as LoginResult) : null;
  const token = text(result?.accessToken);
  if (!result || token === '' || !isObject(result.customer)) {
    Toast.fail('登录失败');
    return;
  }
  const customer: CustomerRecord = result.customer;
  const account: AccountRecord = isObject(result.account) ? result.account : {};
  const accountGuid = text(customer.accountGuid);
  // The secure store answers later than the record cache: requests that carry the token start once
  // it is written, or they go out without it, come back 401 and end the new session at once.
  const tokenSaved = Global.saveAccessToken(token).catch(() => log.warn('session', 'saving the token failed'));
  saveQuietly(SessionKeys.phone, '');
  imSdk.loginIM(token, accountGuid);
  setJpushAlias(accountGuid);
  void tokenSaved.then(getFriends);
  userInfo.updateCurrentAccount(account);
  userInfo.updateCurrentUserInfo(customer);
  void tokenSaved.then(() => userInfo.updateCustomerStatis());
  runInAction(() => {
    nimStore.resetLogin = false;
  });
  void tokenSaved.then(getRecommedAgent);
  AppEvents.emit(Events.refrenshHomeList, '');
  AppEvents.emit(Events.wechatCallback, '');
  callback?.();
}

/** The customer's agents become the IM conversation list. */
export async function getFriends(): Promise<void> {
  try {
    const reply = await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
    const rows = (reply?.data as { records?: unknown } | undefined)?.records;
    imSdk.getFriends(Array.isArray(rows) ? (rows as SessionEntry[]) : []);
    imSdk.loadUnread();
  } catch (e) {
    platform.keyValue.removeItem(Constant.TO_MSG_CHAT).catch(() => undefined);
    Toast.info(JSON.stringify(e ?? null));
  }
}

/** The recommended agent into nimStore; a reply without one changes nothing. */
export async function getRecommedAgent(): Promise<void> {
  try {
    const reply = await AccountService.getRecommedAgent();
    if (reply?.data) userInfo.setRecommedAgent(reply.data);
  } catch {
    log.debug('[login]', 'recommended agent not loaded');
  }
}
