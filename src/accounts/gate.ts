// What the account screens use of the login gate.
import AppUtils from '../AppUtils';
import type { LoginContinuation, LoginRouting } from '../AppUtils/loginGate';

export type Continuation = LoginContinuation;
export type LoginEvent = LoginRouting;

export const processEvent = (listenerFun: Continuation, event: LoginEvent | '' | null | undefined) => AppUtils.processEvent(listenerFun, event);
export const isLogin = (listenerFun: Continuation, event: LoginEvent | '' | null | undefined) => AppUtils.isLogin(listenerFun, event);
