// What the account screens use of the login gate.
import { isLogin as gateIsLogin, processEvent as gateProcessEvent, type LoginContinuation, type LoginEvent as GateEvent } from '../AppUtils/loginGate';

export type Continuation = LoginContinuation;
export type LoginEvent = GateEvent;

/**
 * The login screens reach the continuation through this export, so a test that spies on
 * `processEvent` here sees what they pass and can keep it from running.
 */
export const processEvent = (listenerFun: Continuation, event: LoginEvent) => gateProcessEvent(listenerFun, event);
export const isLogin = (listenerFun: Continuation, event: LoginEvent) => gateIsLogin(listenerFun, event);
