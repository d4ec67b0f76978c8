// What the account screens use of the login gate.
import { isLogin as gateIsLogin, processEvent as gateProcessEvent, type LoginContinuation, type LoginRouting } from '../AppUtils/loginGate';

export type Continuation = LoginContinuation;
export type LoginEvent = LoginRouting;

export const processEvent = (listenerFun: Continuation, event: LoginEvent | '' | null | undefined) => gateProcessEvent(listenerFun, event);
export const isLogin = (listenerFun: Continuation, event: LoginEvent | '' | null | undefined) => gateIsLogin(listenerFun, event);
