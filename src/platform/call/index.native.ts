/*
 * Forwards call operations to native modules, each looked up by name at the moment of the call.
 * Events come back separately through React Native's device event emitter, and the video view is a
 * native component built on first use.
 */
import { DeviceEventEmitter, requireNativeComponent } from 'react-native';
import type { CallPackage, QLVideoViewProps } from '../types';
import { nativeModule } from '../nativeModule';

type Fn = (...a: unknown[]) => void;
/**
 * The cast hides a missing method from the type checker, so a misspelt name only throws when it is
 * called.
 */
const voice = (name: string): Fn => (...a) => (nativeModule<Record<string, Fn>>('Quillo')[name] as Fn)(...a);
const video = (name: string): Fn => (...a) => (nativeModule<Record<string, Fn>>('QLVideo')[name] as Fn)(...a);
const shot = (name: string): Fn => (...a) => (nativeModule<Record<string, Fn>>('QLScreenShot')[name] as Fn)(...a);

let videoView: CallPackage['VideoView'] | null = null;

export const call: CallPackage = {
  connectServer: voice('connectServer'),
  login: voice('login'),
  start: voice('start'),
  stop: voice('stop'),
  useSpeaker: voice('useSpeaker'),
  useNoSpeaker: voice('useNoSpeaker'),
  restart: voice('restart'),
  alertNotice: voice('alertNotice'),
  openNetworkSettings: voice('openNetworkSettings'),
  // the system's call audio route, outside the maker's package
  setAudioRoute: (route) => nativeModule<{ setSpeakerOn(on: boolean): void }>('CallAudioRoute').setSpeakerOn(route === 'speaker'),
  connectVideoServer: video('connectVideoServer'),
  loginVideo: video('loginVideo'),
  startVideo: video('startVideo'),
  stopVideo: video('stopVideo'),
  switchDevice: video('switchDevice'),
  setListener: shot('setListener'),
  stopListen: shot('stopListen'),
  addListener: (event, fn) => DeviceEventEmitter.addListener(event, fn),
  // Kept after the first read because React Native refuses to register the same native view name
  // twice, and a new component type would remount the view.
  get VideoView() {
    videoView ??= requireNativeComponent<QLVideoViewProps>('QLVideo') as unknown as CallPackage['VideoView'];
    return videoView;
  },
};
