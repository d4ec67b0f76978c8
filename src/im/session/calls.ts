// Call signalling over the IM connection: placing, answering, refusing and ending a call, and the
// other side's call-option pushes. The call screens hear of every change on the app-wide emitter.
import { runInAction } from 'mobx';
import { AppEvents, Events } from '../../core/events';
import { CallBridge } from '../../core/CallBridge';
import { failureText } from '../../core/failureText';
import { log } from '../../core/log';
import { Toast } from '../../core/overlays';
import type { CallOptPush } from '../protocol/types';
import type { SessionHost } from './host';
import { imDeps } from './deps';
import { CallOpt, CallStatus } from '../callState';

const NOT_CONNECTED = '尚未链接到IM服务器';

const floatChanged = () => AppEvents.emit(Events.FloatViewRefrenshSessionList, {});
const talkExit = () => AppEvents.emit(Events.TalkExit, {});

function stopNative(): void {
  try {
    CallBridge.stop();
  } catch (e) {
    log.warn('[im]', 'native call not stopped', e instanceof Error ? e.message : '');
  }
}

/** The call is over on this side: status back to none, the refusal ring, the screens told. */
function endLocally(sdk: SessionHost, stopNativeCall: boolean): void {
  const s = sdk.store;
  if (stopNativeCall && s.callStatus === CallStatus.TALKING) stopNative();
  runInAction(() => {
    s.callStatus = CallStatus.NONE;
  });
  imDeps.playSound(imDeps.rejectRingUrl());
  floatChanged();
  talkExit();
}

export function call(sdk: SessionHost, from: string, to: string, houseGuid: string, nextAccountGuids: string, kind: number): void {
  const s = sdk.store;
  if (!s.loginStaus) {
    Toast.fail(NOT_CONNECTED);
    runInAction(() => {
      s.callStatus = CallStatus.NONE;
    });
    imDeps.stopSound();
    talkExit();
    return;
  }
  const client = sdk.client();
  if (!client || s.callStatus !== CallStatus.NONE) return;
  const epoch = s.epoch;
  client.callUser(from, to, houseGuid, nextAccountGuids, kind).then(
    (reply) => {
      if (epoch !== s.epoch || client !== sdk.client()) return;
      runInAction(() => {
        s.callStatus = CallStatus.CALLING;
        s.callFromGuid = from;
        s.callToGuid = to;
        s.callHouseGuid = houseGuid ?? '';
        s.callVersion = kind;
        s.callGuid = String(reply.msg);
      });
      floatChanged();
    },
    () => log.warn('[im]', 'call request failed'),
  );
}

/** Refuse or hang up (accept false), or accept (true). */
export function callOption(sdk: SessionHost, accept: boolean): void {
  const s = sdk.store;
  const client = sdk.client();
  if (!client || !s.callGuid) return;
  client.callOpt(s.callGuid, true, accept, '').then(
    () => undefined,
    (failure: unknown) => {
      Toast.fail(failureText(failure));
      endLocally(sdk, !accept);
    },
  );
}

/** The partner of the held call: the side that is not the customer. */
function partnerOfCall(sdk: SessionHost): string {
  const me = sdk.me();
  return sdk.store.callToGuid && sdk.store.callToGuid !== me ? sdk.store.callToGuid : sdk.store.callFromGuid;
}

/**
 * The other side's answer, refusal or hang-up. Taken only for the held call and only when its
 * parties are the customer and that call's partner.
 */
export function onCallOpt(sdk: SessionHost, push: CallOptPush): void {
  const s = sdk.store;
  const d = push?.data;
  if (!d || !s.callGuid || d.refGuid !== s.callGuid) return;
  const me = sdk.me();
  const partner = partnerOfCall(sdk);
  const { fromGuid, toGuid } = d;
  const parties = [fromGuid, toGuid];
  if (!me || !partner || !fromGuid || !toGuid || !parties.includes(me) || !parties.includes(partner)) {
    log.warn('[im]', 'call option of other parties ignored');
    return;
  }
  if (d.opt === CallOpt.ENDED) {
    if (s.callStatus === CallStatus.TALKING) {
      stopNative();
      runInAction(() => {
        s.callHouseGuid = '';
      });
    }
    runInAction(() => {
      s.callStatus = CallStatus.NONE;
    });
    imDeps.playSound(imDeps.rejectRingUrl());
    floatChanged();
    talkExit();
    return;
  }
  imDeps.stopSound();
  if (s.callStatus !== CallStatus.CALLING) return;
  runInAction(() => {
    s.callStatus = CallStatus.TALKING;
    s.callStartTime = new Date();
    s.callFromGuid = fromGuid;
    s.callToGuid = toGuid;
  });
  floatChanged();
  AppEvents.emit(Events.TalkChangeShow, CallStatus.TALKING);
  AppEvents.emit(Events.TalkChangeBegin, toGuid);
}

export function changeCallFloat(sdk: SessionHost, show: boolean): void {
  runInAction(() => {
    sdk.store.callShowFloat = show;
  });
  floatChanged();
}
