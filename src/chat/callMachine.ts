// What a call screen does about the call, as a pure step function: the screen feeds it what
// happened (opened, the permission answer, the store's call events, the stored login, the call
// package's login event) and carries out the effects it returns through imSdk and CallBridge.
// The call state itself stays in imStore; the screen only knows its own partner and phase.
import { CallStatus } from '../im/callState';

export const IM_NOT_CONNECTED = 'IM服务器未连接';
export const MIC_REFUSED = '请打开麦克风权限';
/** Shown when the build has no voice login code: the call signals, but no voice is connected. */
export const NO_ACCESS_CODE = '未配置语音登录码，无法接通语音';

export type Phase =
  /** Subscribed, waiting for the permission answer. */
  | 'asking'
  /** The call is placed or shown; waiting for the answer. */
  | 'waiting'
  /** The agent answered; the voice is being connected. */
  | 'connecting'
  /** A video call that is on: the stored login is read for the view. */
  | 'reading'
  | 'talking'
  | 'closed';

export type CallScreenKind = 'voice' | 'vr' | 'video';

export type CallScreenState = { kind: CallScreenKind; phase: Phase; partner: string; load: boolean; ios: boolean };

export type StoredLogin = { token?: string | null; accountGuid?: string | null };

export type CallInput =
  | { type: 'open'; imLoggedIn: boolean; callStatus: number }
  | { type: 'permission'; granted: boolean; callStatus: number }
  | { type: 'answered'; partner: string }
  | { type: 'storedLogin'; login: StoredLogin; accessCode: string | undefined }
  | { type: 'storedLoginFailed'; message: string }
  | { type: 'nativeLogin' }
  | { type: 'exit' };

export type Effect =
  | { do: 'toastFail'; text: string }
  | { do: 'alert'; text: string }
  | { do: 'close' }
  | { do: 'ring' }
  | { do: 'askPermission' }
  | { do: 'hideFloat' }
  | { do: 'place' }
  | { do: 'clearCallStatus' }
  | { do: 'connect' }
  | { do: 'readLogin' }
  | { do: 'login'; code: string; accountGuid: string; token: string }
  | { do: 'start'; partner: string }
  | { do: 'startTimer' }
  | { do: 'loadAgent'; partner: string }
  /** The video view gets the customer's account and token to draw with. */
  | { do: 'keepLogin'; accountGuid: string; token: string };

export type Step = { state: CallScreenState; effects: Effect[] };

export function initialCallState(kind: CallScreenKind, partner: string, load: boolean, ios = false): CallScreenState {
  return { kind, phase: 'asking', partner, load, ios };
}

const closed = (s: CallScreenState, effects: Effect[]): Step => ({ state: { ...s, phase: 'closed' }, effects: [...effects, { do: 'close' }] });

/** One step of a call screen. A closed screen ignores everything. */
export function callStep(s: CallScreenState, input: CallInput): Step {
  if (s.phase === 'closed') return { state: s, effects: [] };
  switch (input.type) {
    case 'open': {
      if (!input.imLoggedIn) return closed(s, [{ do: 'toastFail', text: IM_NOT_CONNECTED }]);
      // the video screen rings only when it places the call
      const ring: Effect[] = s.kind === 'video' ? [] : [{ do: 'ring' }];
      if (s.ios && s.kind !== 'video') {
        const shown = shownCall(s, input.callStatus);
        const place: Effect[] = s.load ? [{ do: 'place' }] : [];
        return { state: shown.state, effects: [...ring, ...place, { do: 'hideFloat' }, ...shown.effects] };
      }
      return { state: s, effects: [...ring, { do: 'askPermission' }, { do: 'hideFloat' }] };
    }
    case 'permission': {
      if (s.phase !== 'asking') return { state: s, effects: [] };
      if (!input.granted) return closed(s, [{ do: 'toastFail', text: MIC_REFUSED }, { do: 'clearCallStatus' }]);
      if (s.load) return { state: { ...s, phase: 'waiting' }, effects: s.kind === 'video' ? [{ do: 'ring' }, { do: 'place' }] : [{ do: 'place' }] };
      return shownCall(s, input.callStatus);
    }
    case 'answered': {
      const partner = input.partner || s.partner;
      const effects: Effect[] = [{ do: 'connect' }, { do: 'readLogin' }];
      if (s.kind === 'vr') effects.push({ do: 'loadAgent', partner });
      return { state: { ...s, partner, phase: 'connecting' }, effects };
    }
    case 'storedLogin': {
      if (s.phase !== 'connecting' && s.phase !== 'reading') return { state: s, effects: [] };
      const { token, accountGuid } = input.login;
      if (!token || !accountGuid) return { state: s, effects: [] };
      const talking = { ...s, phase: 'talking' as const };
      const keep: Effect[] = s.kind === 'video' ? [{ do: 'keepLogin', accountGuid, token }] : [];
      if (s.phase === 'reading') return { state: talking, effects: [...keep, { do: 'startTimer' }] };
      // without the code the call still signals and its time counts, but no voice is connected
      if (!input.accessCode) return { state: talking, effects: [{ do: 'toastFail', text: NO_ACCESS_CODE }, ...keep, { do: 'startTimer' }] };
      const login: Effect = { do: 'login', code: input.accessCode, accountGuid, token };
      // iOS starts the voice on the package's login event
      if (s.ios) return { state: talking, effects: [login] };
      return { state: talking, effects: [login, { do: 'start', partner: s.partner }, ...keep, { do: 'startTimer' }] };
    }
    case 'storedLoginFailed':
      return { state: s, effects: s.kind === 'video' ? [] : [{ do: 'alert', text: input.message }] };
    case 'nativeLogin':
      // the package may also raise its login event on Android: the same partner, the timer restarted
      if (s.phase !== 'talking' || s.kind === 'video') return { state: s, effects: [] };
      return { state: s, effects: [{ do: 'start', partner: s.partner }, { do: 'startTimer' }] };
    case 'exit':
      return closed(s, []);
  }
}

/** Opened for a call that is on: nothing is placed; a talking call's time counts from the answer. */
function shownCall(s: CallScreenState, callStatus: number): Step {
  if (callStatus !== CallStatus.TALKING) return { state: { ...s, phase: 'waiting' }, effects: [] };
  if (s.kind === 'video') return { state: { ...s, phase: 'reading' }, effects: [{ do: 'readLogin' }] };
  return { state: { ...s, phase: 'talking' }, effects: [{ do: 'startTimer' }] };
}

/** Talk time as "mm:ss"; minutes are not wrapped into hours. */
export function covertTime(seconds: number): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(safe / 60);
  const rest = Math.floor(safe) - 60 * minutes;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(minutes)}:${two(rest)}`;
}
