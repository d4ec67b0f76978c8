// The login gate and the chat-app login started outside the login screen. Nothing here keeps
// state between calls: a login lands in nimStore, userInfo, the record cache and the IM store.
import { CommonActions } from '@react-navigation/native';
import { Actions, navigationRef } from '../core/navigation/Actions';
import { MAIN } from '../core/navigation/sceneTable';
import type { LoginContinuation, LoginEvent } from '../core/navigation/sceneParams';
import { AppEvents, Events } from '../core/events';
import { log } from '../core/log';
import { loadRecommendAgent } from '../core/stores/recommendAgent';
import { nimStore } from '../core/stores/nimStore';
import { loginByChatApp, loginWithChatAppCode, type BindingLoginOptions } from './chatApp';
import { finishLogin, getFriends, type FinishLoginOptions } from './finishLogin';

// Defined with the scene parameters: the login screens receive them.
export type { LoginContinuation, LoginEvent, LoginRouting } from '../core/navigation/sceneParams';

/** The scenes that finish a login and then call `processEvent`. */
const GATE_SCENES: readonly string[] = ['otherMobileLogin', 'login', 'bindingMobile'];

/** true when the customer may use account actions (a phone is bound); otherwise opens the login. */
export function isLogin(listenerFun?: LoginContinuation, event?: LoginEvent): boolean {
  if (nimStore.currentUserInfo?.phone) return true;
  Actions.push('otherMobileLogin', { listenerFun, event });
  return false;
}

type RootRoute = { key: string; name: string };

function rootRoutes(): readonly RootRoute[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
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
  const routes: readonly RootRoute[] = state?.routes ?? [];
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

  if (!event) return;
  switch (event.datail) {
    case 'toChat': {
      const { datail: _, ...chat } = event;
      Actions.replace('msgChat', chat);
      return;
    }
    case 'replace':
      // after a forced logout the tab container is still below: go back to it, do not stack another
      Actions.reset(MAIN);
      return;
    case 'isBack':
      // only while the login screen is still on top, so a continuation that went back is not doubled
      back();
  }
}

/** How a chat-app login started outside the login screen finishes: with `callback`, if given. */
function gateFinish(callback?: () => void): FinishLoginOptions {
  return { phone: '', recommendedAgent: true, broadcasts: [Events.refrenshHomeList, Events.wechatCallback], then: callback };
}

function gateBinding(callback?: () => void): BindingLoginOptions {
  return {
    finish: gateFinish(callback),
    // the binding screen finishes the login and runs the callback through processEvent
    unbound: (record) => Actions.push('bindingMobile', { listenerFun: callback, event: { datail: 'isBack' }, customerRegisterVo: record }),
  };
}

/** Chat-app login from any screen; `callback` runs after a completed login. */
export function loginByWechat(callback?: () => void): void {
  void loginByChatApp(gateBinding(callback));
}

/** Finds whether the chat-app identity behind `code` has a phone, then logs in or asks for one. */
export function checkAccountBinding(code: string, callback?: () => void): void {
  void loginWithChatAppCode(code, gateBinding(callback));
}

/** Finishes a login from its reply; `callback` runs last, before the background work settles. */
export function loginResolve(reply: { data?: unknown } | null | undefined, callback?: () => void): void {
  finishLogin(reply, gateFinish(callback));
}

export { getFriends };

/** The recommended agent into nimStore; a reply without one changes nothing. */
export function getRecommedAgent(): Promise<void> {
  return loadRecommendAgent({ whenNone: 'keep' });
}
