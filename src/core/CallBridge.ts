import { platform } from '../platform/registry';
import type { CallAudioRoute } from '../platform/types';
import { AppGlobals } from './appGlobals';
import { Settings } from './config/settings';

export type Subscription = { remove(): void };

/** The call access code: a build setting, passed to the call package and never shown or logged. */
export function callAccessCode(): string | undefined {
  return Settings.secret('APP_CALL_ACCESS_CODE');
}

/** The one script-side entry to the native voice/video package. */
export const CallBridge = {
  connectServer: (host: string, port: number) => platform.call.connectServer(host, port),
  login: (accessCode: string, accountGuid: string, token: string) => platform.call.login(accessCode, accountGuid, token),
  start: (target: string) => platform.call.start(target),
  stop: () => {
    platform.call.stop();
    if (AppGlobals.ISIOS) platform.call.stopVideo();
  },
  useSpeaker: () => {
    if (AppGlobals.ISIOS) platform.call.useSpeaker();
  },
  useNoSpeaker: () => {
    if (AppGlobals.ISIOS) platform.call.useNoSpeaker();
  },
  /** Android's switch of the call audio; iOS uses `useSpeaker`. */
  setAudioRoute: (route: CallAudioRoute) => platform.call.setAudioRoute(route),
  restart: () => platform.call.restart(),
  alertNotice: () => platform.call.alertNotice(),
  openNetworkSettings: () => {
    if (!AppGlobals.ISIOS) platform.call.openNetworkSettings();
  },
  connectVideoServer: (host: string, port: number) => platform.call.connectVideoServer(host, port),
  loginVideo: (accessCode: string, accountGuid: string, token: string) => platform.call.loginVideo(accessCode, accountGuid, token),
  startVideo: (target: string) => platform.call.startVideo(target),
  stopVideo: () => platform.call.stopVideo(),
  switchDevice: () => platform.call.switchDevice(),
  setListener: () => {
    if (!AppGlobals.ISIOS) platform.call.setListener();
  },
  stopListen: () => {
    if (!AppGlobals.ISIOS) platform.call.stopListen();
  },
  /** Each call screen removes its subscription when it closes, so old screens never start a stale call. */
  addLoginEventListener: (fn: (payload: unknown) => void): Subscription => platform.call.addListener('LoginEvent', fn),
  addLoginEventVideoListener: (fn: (payload: unknown) => void): Subscription => platform.call.addListener('LoginEventVideo', fn),
  addScreenshotListener: (fn: (payload: unknown) => void): Subscription => platform.call.addListener('QLScreenShot', fn),
  get QLVideoView() {
    return platform.call.VideoView;
  },
};
