/*
 * Checks which `CallBridge` calls reach the native package on each platform, and that a removed
 * login listener stays silent. `initAppGlobals` sets the OS flags that the bridge reads at each
 * call, and a fake call package records the names it receives.
 */
import { installPlatform, resetPlatform } from '../platform/registry';
import { fakeCall } from '../platform/fakes';
import { initAppGlobals } from './appGlobals';
import { CallBridge } from './CallBridge';

describe('CallBridge', () => {
  afterEach(() => resetPlatform());

  it.each([
    ['android', ['stop', 'openNetworkSettings', 'setListener', 'stopListen']],
    ['ios', ['stop', 'stopVideo', 'useSpeaker', 'useNoSpeaker']],
  ])('on %s forwards only what that platform has', (os, expected) => {
    initAppGlobals(os);
    const f = fakeCall();
    installPlatform({ call: f });
    // On iOS this one call records two names, `stop` and then `stopVideo`; on Android it records
    // `stop` alone.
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
    installPlatform({ call: f });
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
