// How the account screens finish a login: the one finishing of AppUtils with each screen's
// differences, ending in processEvent with the continuation and routing the screen was given.
import type { BindingLoginOptions } from '../AppUtils/chatApp';
import type { FinishLoginOptions } from '../AppUtils/finishLogin';
import { Actions } from '../core/navigation/Actions';
import { Events } from '../core/events';
import { Toast } from '../core/overlays';
import { processEvent, type Continuation, type LoginEvent } from './gate';
import { failureText } from '../core/failureText';

/**
 * `login`: the login screen; `oneClick`: the one-click screen (the phone comes from the reply, no
 * agent load, no home refresh); `wechatBind`: the chat-app binding screen (no agent load; the
 * continuation runs before the broadcasts).
 */
export type FinishKind = 'login' | 'oneClick' | 'wechatBind';

export type ScreenLogin = {
  /** The phone typed on the screen (kept under `phone` by `login` and `wechatBind`). */
  mobile?: string;
  listenerFun?: Continuation;
  event?: LoginEvent;
};

export function screenFinish(kind: FinishKind, { mobile = '', listenerFun, event }: ScreenLogin): FinishLoginOptions {
  const then = () => processEvent(listenerFun, event);
  switch (kind) {
    case 'login':
      return { phone: mobile, recommendedAgent: true, broadcasts: [Events.refrenshHomeList], then };
    case 'oneClick':
      return { phone: (customer) => customer.phone ?? '', recommendedAgent: false, broadcasts: [], then };
    case 'wechatBind':
      return { phone: mobile, recommendedAgent: false, broadcasts: [Events.wechatCallback, Events.refrenshHomeList], then, thenFirst: true };
  }
}

/** A chat-app login from the login or one-click screen: an unbound account's binding screen takes its place. */
export function screenBinding(kind: 'login' | 'oneClick', login: ScreenLogin): BindingLoginOptions {
  const { listenerFun, event } = login;
  return {
    finish: screenFinish(kind, login),
    unbound: (record) => Actions.replace('bindingMobile', { listenerFun, event, customerRegisterVo: record }),
    // the one-click screen says why the check failed; the login screen only logs it
    checkFailed: kind === 'oneClick' ? (e) => Toast.fail(failureText(e)) : undefined,
  };
}
