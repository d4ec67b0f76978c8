// A call screen's part of a call: it subscribes to the store's call events (and the package's
// login event) before anything is placed, feeds what happens to the screen's step function and
// carries out its effects through imSdk and CallBridge. Closing never ends the call: the tile shows.
import { useEffect, useRef, useState } from 'react';
import { soundPlay } from '../core/sound';
import { CallBridge, callAccessCode, type Subscription } from '../core/CallBridge';
import { HttpConfig } from '../core/config/Config';
import { AppEvents, Events } from '../core/events';
import { Global } from '../core/Global';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { AppAlert, Toast } from '../core/overlays';
import type { AgentRecord } from '../core/records/agent';
import { AccountService } from '../core/services/AccountService';
import type { NimStore } from '../core/stores/nimStore';
import type { ImSdkStore } from '../im/sessionStore';
import type { ImStore } from '../im/imStore';
import { CallType } from '../im/protocol/enums';
import { platform } from '../platform/registry';
import { AppGlobals } from '../core/appGlobals';
import { callStep, covertTime, initialCallState, type CallInput, type CallScreenKind, type Effect, type Phase, type StoredLogin } from './callMachine';
import { shownText } from '../core/json';
import { usePageLifetime } from '../ui/usePageLifetime';

/** The voice server's port; its host is the `QUILLOLIVESTEAM` setting. */
export const VOICE_PORT = 8997;
export const ringUrl = () => `${HttpConfig.IMAGEURL}/raing_ing.mp3`;
const PERMISSION_TEXT = '该功能需要调用APP相机功能.';


/** The stored token and customer; a part that is not stored reads as absent, any other failure rejects. */
export async function readStoredLogin(): Promise<StoredLogin> {
  const token = Global.getAccessToken().catch((e: unknown) => {
    if (e instanceof Error && e.message === 'no token stored') return null;
    throw e;
  });
  const customer = Global.getCustomer().catch((e: unknown) => {
    if (isObject(e) && e.name === 'NotFoundError') return null;
    throw e;
  });
  const [t, c] = await Promise.all([token, customer]);
  return { token: t, accountGuid: c ? shownText(c.accountGuid) : null };
}

/** The call audio to the loudspeaker: iOS through the call package, Android through the audio route. */
export function routeToSpeaker(): void {
  // the package's operation is named like a hook but is none
  const iosSpeaker = CallBridge.useSpeaker;
  if (AppGlobals.ISIOS) iosSpeaker();
  else CallBridge.setAudioRoute('speaker');
}

export type CallScreenOptions = {
  kind: CallScreenKind;
  toAccountGuid?: string;
  load?: boolean;
  houseGuid?: string;
  nextAccountGuids?: string;
  imSdk: ImSdkStore;
  imStore: ImStore;
  nimStore: NimStore;
  /** The video screen mounts its view once the stored login is known. */
  onVideoLogin?: () => void;
};

export type CallScreenView = {
  phase: Phase;
  partner: string;
  /** The agent shown; null until loaded. */
  agent: AgentRecord | null;
  /** "mm:ss" since the answer; counts only on the voice and video screens. */
  showTime: string;
  /** The customer's account and token the video view draws with, once read. */
  videoLogin: { accountGuid: string; token: string } | null;
};

export function useCallScreen(o: CallScreenOptions): CallScreenView {
  const [phase, setPhase] = useState<Phase>('asking');
  const [partner, setPartner] = useState(shownText(o.toAccountGuid));
  const [agent, setAgent] = useState<AgentRecord | null>(null);
  const [showTime, setShowTime] = useState('00:00');
  const [videoLogin, setVideoLogin] = useState<CallScreenView['videoLogin']>(null);
  const opts = useRef(o);
  const life = usePageLifetime('call');

  useEffect(() => {
    const { kind, imSdk, imStore, nimStore } = opts.current;
    const load = opts.current.load === true;
    let state = initialCallState(kind, shownText(opts.current.toAccountGuid), load, AppGlobals.ISIOS);
    let timer: ReturnType<typeof setInterval> | null = null;
    const subs: Subscription[] = [];

    const stopTimer = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const startTimer = () => {
      // the VR screen shows no time
      if (kind === 'vr') return;
      stopTimer();
      const from = imStore.callStartTime ? new Date(imStore.callStartTime).getTime() : Date.now();
      const tick = () => setShowTime(covertTime((Date.now() - from) / 1000));
      tick();
      timer = setInterval(tick, 1000);
    };
    const loadAgent = (guid: string) => {
      if (!guid) return;
      void life.run(
        'agent',
        () => AccountService.getAgentByAccountGuid(guid),
        (reply) => reply.data && setAgent(reply.data),
        () => log.warn('[call]', 'agent not loaded'),
      );
    };
    const askPermission = async (): Promise<boolean> => {
      const title = kind === 'video' ? '请打开麦克风和相机权限' : '请打开麦克风权限';
      const rationale = { title, message: PERMISSION_TEXT };
      if ((await platform.permissions.request('microphone', rationale)) !== 'granted') return false;
      return kind !== 'video' || (await platform.permissions.request('camera', rationale)) === 'granted';
    };

    const run = (e: Effect): void => {
      switch (e.do) {
        case 'toastFail':
          Toast.fail(e.text);
          return;
        case 'alert':
          AppAlert.alert(e.text);
          return;
        case 'close':
          Actions.pop();
          return;
        case 'ring':
          soundPlay(ringUrl());
          return;
        case 'askPermission':
          askPermission().then(
            (granted) => feed({ type: 'permission', granted, callStatus: imStore.callStatus }),
            () => feed({ type: 'permission', granted: false, callStatus: imStore.callStatus }),
          );
          return;
        case 'hideFloat':
          imSdk.changeCallFloat(false);
          return;
        case 'place': {
          const me = shownText(nimStore.currentUserInfo?.accountGuid);
          if (kind === 'video') imSdk.call(me, state.partner, '', '', CallType.VIDEO);
          else if (kind === 'vr') imSdk.call(me, state.partner, shownText(opts.current.houseGuid), shownText(opts.current.nextAccountGuids));
          else imSdk.call(me, state.partner, '', shownText(opts.current.nextAccountGuids));
          return;
        }
        case 'clearCallStatus':
          imStore.clearCallStatus();
          return;
        case 'connect':
          CallBridge.connectServer(HttpConfig.QUILLOLIVESTEAM, VOICE_PORT);
          return;
        case 'readLogin':
          readStoredLogin().then(
            (login) => feed({ type: 'storedLogin', login, accessCode: callAccessCode() }),
            (err: unknown) => feed({ type: 'storedLoginFailed', message: err instanceof Error ? err.message : String(err) }),
          );
          return;
        case 'login':
          CallBridge.login(e.code, e.accountGuid, e.token);
          return;
        case 'start':
          CallBridge.start(e.partner);
          return;
        case 'startTimer':
          startTimer();
          return;
        case 'loadAgent':
          loadAgent(e.partner);
          return;
        case 'keepLogin':
          setVideoLogin({ accountGuid: e.accountGuid, token: e.token });
          opts.current.onVideoLogin?.();
          return;
      }
    };

    function feed(input: CallInput): void {
      if (!life.open) return;
      const next = callStep(state, input);
      state = next.state;
      setPhase(state.phase);
      setPartner(state.partner);
      // a closed call takes no further input
      if (state.phase === 'closed') life.end();
      for (const e of next.effects) run(e);
    }

    // Every subscription stands before the call is placed, so no event of it is missed.
    if (imStore.loginStaus) {
      if (kind === 'voice') loadAgent(state.partner);
      if (kind !== 'video') subs.push(CallBridge.addLoginEventListener(() => feed({ type: 'nativeLogin' })));
      subs.push(AppEvents.on(Events.TalkChangeBegin, (guid) => feed({ type: 'answered', partner: shownText(guid) })));
      subs.push(AppEvents.on(Events.TalkExit, () => feed({ type: 'exit' })));
    }
    feed({ type: 'open', imLoggedIn: imStore.loginStaus, callStatus: imStore.callStatus });

    return () => {
      stopTimer();
      for (const s of subs) s.remove();
      imSdk.changeCallFloat(true);
    };
  }, [life]);

  return { phase, partner, agent, showTime, videoLogin };
}
