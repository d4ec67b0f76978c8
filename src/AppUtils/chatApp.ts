// The chat-app login, one way for every screen that offers it: the installed check, the
// authorisation, then the binding check and either the login or the binding screen. Where the
// screens differ (what a missing app or a refusal shows, where an unbound account goes, what ends
// the login) they say so in the options.
import { failureText } from '../core/failureText';
import { platform } from '../platform/registry';
import { HttpConfig } from '../core/config/Config';
import { Toast } from '../core/overlays';
import { isObject } from '../core/json';
import { log } from '../core/log';
import type { WechatBindingRecord } from '../core/records/customer';
import { AccountService } from '../core/services/AccountService';
import { finishLogin, type FinishLoginOptions } from './finishLogin';

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const CHAT_APP_MISSING = '没有安装微信请先安装微信客户端在进行登录';


/** Whether the chat app is installed; a check that fails counts as not installed. */
export async function chatAppInstalled(): Promise<boolean> {
  try {
    return (await platform.wechat.isInstalled()) === true;
  } catch (e) {
    log.warn('[wechat]', 'installed check failed', e instanceof Error ? e.message : '');
    return false;
  }
}

/** A fresh unguessable state text for one authorisation request. */
export function authState(): string {
  return Array.from(platform.random.bytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

export type AuthOutcome = { kind: 'code'; code: string } | { kind: 'refused'; message: string } | { kind: 'foreign' };

/** One authorisation request; an answer whose state is not this request's is someone else's. */
export async function authorizeChatApp(): Promise<AuthOutcome> {
  const state = authState();
  let reply;
  try {
    reply = await platform.wechat.sendAuthRequest(WECHAT_SCOPE, state);
  } catch (e) {
    return { kind: 'refused', message: e instanceof Error ? e.message : String(e ?? '') };
  }
  if (!reply) return { kind: 'refused', message: '' };
  // a refusal acts on nothing, so its state need not match
  if (reply.errCode !== 0) return { kind: 'refused', message: `errCode ${reply.errCode}` };
  if (reply.state !== state || !reply.code) return { kind: 'foreign' };
  return { kind: 'code', code: reply.code };
}

export type BindingLoginOptions = {
  /** How a bound account's login is finished. */
  finish: FinishLoginOptions;
  /** The account has no phone yet: open the binding screen with this record. */
  unbound(record: WechatBindingRecord): void;
  /** The binding check failed; without it nothing is shown. */
  checkFailed?(e: unknown): void;
};

/** Logs a reply by method, path, code and message; its data holds tokens and binding records. */
function logReply(method: string, path: string, reply: unknown): void {
  const r = isObject(reply) ? reply : {};
  log.debug(`${method} ${path}`, r.code, String(r.message ?? r.msg ?? ''));
}

/** The binding check for an authorisation code, then the login of a bound account or `unbound`. */
export async function loginWithChatAppCode(code: string, { finish, unbound, checkFailed }: BindingLoginOptions): Promise<void> {
  const loading = Toast.loading('登录中···');
  const done = () => Toast.remove(loading);
  let data: WechatBindingRecord | null | undefined;
  try {
    const reply = await AccountService.checkAccountBinding(code);
    logReply('GET', HttpConfig.CHECK_ACCOUNT_BINDING, reply);
    data = reply.data;
  } catch (e) {
    done();
    logReply('GET', HttpConfig.CHECK_ACCOUNT_BINDING, e);
    checkFailed?.(e);
    return;
  }
  if (!data) {
    done();
    Toast.fail('微信一键登录失败，请尝试手机号登录');
    return;
  }
  const record = data;
  if (!record.mobile) {
    done();
    unbound(record);
    return;
  }
  let login: unknown;
  try {
    login = await AccountService.wxLoginRegistNoVaild(record);
  } catch (e) {
    done();
    logReply('POST', HttpConfig.WX_LOGIN_REGIST_NOVAILD, e);
    Toast.fail(failureText(e));
    return;
  }
  done();
  logReply('POST', HttpConfig.WX_LOGIN_REGIST_NOVAILD, login);
  finishLogin(login, finish);
}

export type ChatAppLoginOptions = BindingLoginOptions & {
  /** The chat app is missing; by default the failure toast `CHAT_APP_MISSING`. */
  notInstalled?(): void;
  /** The authorisation request is about to go out. */
  authorising?(): void;
  /** The chat app refused or failed the authorisation; without it nothing is shown. */
  refused?(message: string): void;
};

/** The whole chat-app login: installed check, authorisation, binding check, login. */
export async function loginByChatApp(options: ChatAppLoginOptions): Promise<void> {
  if (!(await chatAppInstalled())) {
    if (options.notInstalled) options.notInstalled();
    else Toast.fail(CHAT_APP_MISSING);
    return;
  }
  options.authorising?.();
  const outcome = await authorizeChatApp();
  if (outcome.kind === 'refused') {
    log.debug('[wechat]', 'authorisation refused', outcome.message);
    options.refused?.(outcome.message);
    return;
  }
  if (outcome.kind === 'foreign') return;
  await loginWithChatAppCode(outcome.code, options);
}
