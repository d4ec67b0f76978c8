// After the chat app has answered with an authorisation code: the binding check, then either the
// login of an account that already has a phone or the binding screen for one that has none.
import { Actions } from '../core/navigation/Actions';
import { HttpConfig } from '../core/config/Config';
import { log } from '../core/log';
import type { WechatBindingRecord } from '../core/records/customer';
import { AccountService } from '../core/services/AccountService';
import { failureText } from '../core/failureText';
import { Toast } from '../core/overlays';
import { finishLogin } from './finishLogin';
import type { Continuation, LoginEvent } from './gate';

export type WechatLoginOptions = {
  kind: 'login' | 'oneClick';
  listenerFun?: Continuation;
  event?: LoginEvent | '' | null;
  /** What the phone field holds on the login screen. */
  mobile?: string;
};

// The reply holds the access token: only its code and message go to the log.
function logReply(path: string, reply: unknown): void {
  const r = (reply ?? {}) as { code?: unknown; message?: unknown };
  log.debug('[login]', 'POST', path, r.code, r.message);
}

export async function loginWithWechatCode(code: string, opts: WechatLoginOptions): Promise<void> {
  const { kind, listenerFun, event } = opts;
  const loading = Toast.loading('登录中···');
  let record: WechatBindingRecord | null | undefined;
  try {
    const reply = await AccountService.checkAccountBinding(code);
    record = reply?.data;
  } catch (e) {
    Toast.remove(loading);
    log.warn('[login]', 'binding check failed');
    if (kind === 'oneClick') Toast.fail(failureText(e));
    return;
  }
  if (!record || typeof record !== 'object') {
    Toast.remove(loading);
    Toast.fail('微信一键登录失败，请尝试手机号登录');
    return;
  }
  if (!record.mobile) {
    Toast.remove(loading);
    Actions.replace('bindingMobile', { listenerFun, event, customerRegisterVo: record });
    return;
  }
  try {
    const reply = await AccountService.wxLoginRegistNoVaild(record);
    Toast.remove(loading);
    logReply(HttpConfig.WX_LOGIN_REGIST_NOVAILD, reply);
    finishLogin(reply, { kind, mobile: opts.mobile, listenerFun, event });
  } catch (e) {
    Toast.remove(loading);
    Toast.fail(failureText(e));
    log.warn('[login]', 'chat-app login refused', (e as { code?: unknown } | null)?.code);
  }
}
