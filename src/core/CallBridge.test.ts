import { installPlatform, resetPlatform } from '../platform/registry';
import type { CallPackage } from '../platform/types';
import { initAppGlobals } from './appGlobals';
import { CallBridge } from './CallBridge';

function fakeCall() {
  const calls: string[] = [];
  const listeners: Record<string, ((p: unknown) => void)[]> = {};
  const rec = (name: string) => () => void calls.push(name);
  const pkg = {
    connectServer: rec('connectServer'), login: rec('login'), start: rec('start'), stop: rec('stop'),
    useSpeaker: rec('useSpeaker'), useNoSpeaker: rec('useNoSpeaker'), restart: rec('restart'), alertNotice: rec('alertNotice'),
    openNetworkSettings: rec('openNetworkSettings'), connectVideoServer: rec('connectVideoServer'), loginVideo: rec('loginVideo'),
    startVideo: rec('startVideo'), stopVideo: rec('stopVideo'), switchDevice: rec('switchDevice'),
    setListener: rec('setListener'), stopListen: rec('stopListen'),
    addListener: (event: string, fn: (p: unknown) => void) => {
      (listeners[event] ??= []).push(fn);
      return { remove: () => (listeners[event] = listeners[event].filter((f) => f !== fn)) };
    },
    VideoView: () => null,
  } as unknown as CallPackage;
  const emit = (event: string) => (listeners[event] ?? []).forEach((f) => f({}));
  return { calls, pkg, emit };
}

describe('CallBridge', () => {
  afterEach(() => resetPlatform());

  it.each([
    ['android', ['stop', 'openNetworkSettings', 'setListener', 'stopListen']],
    ['ios', ['stop', 'stopVideo', 'useSpeaker', 'useNoSpeaker']],
  ])('on %s forwards only what that platform has', (os, expected) => {
    initAppGlobals(os);
    const f = fakeCall();
    installPlatform({ call: f.pkg });
    CallBridge.stop();
    CallBridge.useSpeaker();
    CallBridge.useNoSpeaker();
    CallBridge.openNetworkSettings();
    CallBridge.setListener();
    CallBridge.stopListen();
    expect(f.calls).toEqual(expected);
  });

  it('a removed login listener no longer hears LoginEvent', () => {
    initAppGlobals('android');
    const f = fakeCall();
    installPlatform({ call: f.pkg });
    const first = jest.fn();
    const second = jest.fn();
    const sub = CallBridge.addLoginEventListener(first);
    CallBridge.addLoginEventListener(second);
    sub.remove();
    f.emit('LoginEvent');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
