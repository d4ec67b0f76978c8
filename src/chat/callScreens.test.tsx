// The voice call screens against the real local back end: the IM server places, answers, refuses
// and ends the calls; the call package is the fake one, so its operations can be read back.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { stores } from '../AppUtils/stores';
import { HttpConfig } from '../core/config/Config';
import { Actions } from '../core/navigation/Actions';
import { overlays } from '../core/overlays';
import { SessionKeys } from '../core/Global';
import { storage } from '../core/storage/recordCache';
import { soundPlay } from '../core/sound';
import { CallStatus } from '../im/callState';
import { imStore } from '../im/imStore';
import type { ImSdkStore } from '../im/sessionStore';
import type { FakeCall } from '../platform/fakes';
import { platform } from '../platform/registry';
import { backEndForFile, control, framesNamed, freshSession, settleIo, until, type Device, type Session } from '../testing/im';
import { KitRoot } from '../ui/kit/KitRoot';
import { housesOf } from '../../server/fixtures/houses';
import { AGENT_COMING, CONFIRM_LEAVE, HouseInfoPanel, VrVoiceViewingScreen, vrPrice } from './VrVoiceViewingScreen';
import { VoiceCallScreen } from './VoiceCallScreen';
import { CallAnswerScreen } from './CallAnswerScreen';
import { CallTestScreen } from './CallTestScreen';
import { AndroidVideoCallScreen } from './AndroidVideoCallScreen';
import { AppEvents, Events } from '../core/events';
import type { QLVideoViewProps } from '../platform/types';
import { useEffect } from 'react';

const AGENT = 'acct-agent0004';
/**
 * A second partner, so that the test with two calls can tell whose voice was started.
 */
const OTHER = 'acct-agent0005';
const server = backEndForFile();

let device: Device;
let sdk: ImSdkStore;
let me: Session;
let pops: number;

beforeEach(async () => {
  // Comes first because the steps below need this session's sdk and customer.
  ({ device, sdk, me } = await freshSession(server()));
  // Arrives as the first argument of the package's login. Without a code the call machine gives a
  // toast in place of login and start, and the tests that wait for 'start' would time out.
  process.env.APP_CALL_ACCESS_CODE = 'code-of-test';
  // Saved before a screen opens, because the machine asks for the stored login as soon as the
  // agent answers.
  await storage.save(SessionKeys.customer, me.customer);
  pops = 0;
  // Closing is only counted here. The screen stays mounted after a pop, so a test that needs the
  // unmount does it itself.
  jest.spyOn(Actions, 'pop').mockImplementation(() => void pops++);
  let ok = false;
  sdk.loginIM(me.token, me.customer.accountGuid, () => (ok = true));
  // A screen opened before the IM login is through would take the logged-out path: a toast and a
  // close.
  await until(() => ok, 'IM login');
});
afterEach(() => {
  act(() => overlays.clear());
  // The store is shared by the tests in this file, so a call status left behind would change how
  // the next screen opens.
  imStore.reset();
  delete process.env.APP_CALL_ACCESS_CODE;
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Waits with React told, so the screen's updates from server replies are drawn. */
const settled = (cond: () => boolean, what: string) => act(() => until(cond, what));
/**
 * For places without a condition to wait for, above all where a test expects that nothing happens.
 */
const settledIo = (ms: number) => act(() => settleIo(ms));
/**
 * Looked up at each use, so no test holds on to a fake taken before its session was set up.
 */
const call = () => platform.call as FakeCall;
/**
 * imSdk comes after the spread, so this session's sdk wins over one that the stores may hold.
 */
const shown = (ui: ReactElement) =>
  render(
    <Provider {...stores} imSdk={sdk}>
      <KitRoot>{ui}</KitRoot>
    </Provider>,
  );
/**
 * The tests use opt 2 for an answer and 1 for a refusal. The result comes back through the IM
 * connection, so callers wait for its effect with settled.
 */
const agentSays = (opt: number) => control(server(), 'im-callOpt', { account: me.customer.accountGuid, opt });
const alertTexts = () => overlays.alerts.map((a) => a.message ?? a.title);

describe('the voice call screen', () => {
  it('with the IM logged out says so and closes, without a ring or a subscription', async () => {
    // beforeEach has logged in, so the connection is dropped before the screen renders.
    imStore.transition('disconnected');
    shown(<VoiceCallScreen toAccountGuid={AGENT} load />);
    await settledIo(20);
    expect(device.toasts).toEqual(['IM服务器未连接']);
    expect(pops).toBe(1);
    expect(device.audio.played).toEqual([]);
    expect(call().listening('LoginEvent')).toBe(0);
  });

  it('with the microphone refused clears the call status and closes; nothing is placed', async () => {
    jest.mocked(platform.permissions.request).mockResolvedValue('denied');
    // Starts from CALLING, so that NONE at the end shows the refusal cleared the status; from NONE
    // the check would pass either way.
    runInAction(() => (imStore.callStatus = CallStatus.CALLING));
    shown(<VoiceCallScreen toAccountGuid={AGENT} load />);
    await settled(() => pops === 1, 'closed');
    expect(device.toasts).toEqual(['请打开麦克风权限']);
    expect(imStore.callStatus).toBe(CallStatus.NONE);
    expect(framesNamed(server(), 'CALLEVENT')).toHaveLength(0);
  });

  it('rings, waits, connects the voice on the answer, counts, switches the audio and closes on the end', async () => {
    // a voice message is playing: the ring replaces it
    soundPlay('http://x/voice-message.amr');
    const view = shown(<VoiceCallScreen toAccountGuid={AGENT} load />);
    expect(device.audio.played).toEqual(['http://x/voice-message.amr', `${HttpConfig.IMAGEURL}/raing_ing.mp3`]);
    // "played" is the history and "playing" the current sound, so this line shows that the ring
    // took over from the voice message.
    expect(device.audio.playing).toBe(`${HttpConfig.IMAGEURL}/raing_ing.mp3`);
    expect(imStore.callShowFloat).toBe(false);
    await settled(() => imStore.callStatus === CallStatus.CALLING, 'placed');
    // Version 1 marks the voice call, where the video test expects 2. The house is empty because
    // this screen was opened without one.
    expect(imStore).toMatchObject({ callToGuid: AGENT, callHouseGuid: '', callVersion: 1 });
    expect(screen.getByTestId('call-status')).toHaveTextContent('等待接听中');
    expect(screen.queryByTestId('call-speaker')).toBeNull();

    await agentSays(2);
    await settled(() => call().calls.includes('start'), 'voice started');
    // The order matters: connectServer comes with the answer, login needs the stored login that is
    // read after it, and start closes the row with the partner.
    expect(call().made).toEqual([
      ['connectServer', HttpConfig.QUILLOLIVESTEAM, 8997],
      ['login', 'code-of-test', me.customer.accountGuid, me.token],
      ['start', AGENT],
    ]);
    act(() => jest.advanceTimersByTime(2000));
    // Both 00:01 and 00:02 pass, because the time is cut to whole seconds and a tick need not fall
    // exactly on one.
    expect(screen.getByTestId('call-status')).toHaveTextContent(/^00:0[12]$/);

    // The voice begins on the loudspeaker, so the first press goes to the earpiece and the second
    // one back.
    fireEvent.press(screen.getByTestId('call-speaker'));
    expect(screen.getByTestId('call-speaker')).toHaveTextContent('听筒');
    fireEvent.press(screen.getByTestId('call-speaker'));
    expect(device.toasts).toEqual(['使用听筒模式', '使用扬声器播放']);
    expect(call().made.filter((m) => m[0] === 'setAudioRoute')).toEqual([['setAudioRoute', 'earpiece'], ['setAudioRoute', 'speaker']]);

    // "挂断" asks the server; the screen stays until the store reports the end
    fireEvent.press(screen.getByTestId('call-hangup'));
    expect(pops).toBe(0);
    await settled(() => pops === 1, 'closed on the end');
    expect(imStore.callStatus).toBe(CallStatus.NONE);
    // The floating tile returns and the login listener goes when the screen unmounts, which the
    // mocked pop does not bring about.
    view.unmount();
    expect(imStore.callShowFloat).toBe(true);
    expect(call().listening('LoginEvent')).toBe(0);
  });

  it('closes when the agent refuses', async () => {
    shown(<VoiceCallScreen toAccountGuid={AGENT} load />);
    await settled(() => imStore.callStatus === CallStatus.CALLING, 'placed');
    await agentSays(1);
    await settled(() => pops === 1, 'closed');
    // A refusal reaches the machine as an exit, which only closes. Connecting belongs to the
    // answer, so the package is never touched.
    expect(call().calls).toEqual([]);
  });

  it.each([
    [61.9, '01:01'],
    [6000, '100:00'],
  ])('reopened %s s after the answer reads %s, and places nothing', async (seconds, text) => {
    // Sets the answer back in time: 61.9 s ago is cut to 61 s and reads 01:01. With load false and
    // this status, the machine goes straight to talking once the permission is granted.
    runInAction(() => Object.assign(imStore, { callStatus: CallStatus.TALKING, callStartTime: new Date(Date.now() - seconds * 1000) }));
    shown(<VoiceCallScreen toAccountGuid={AGENT} load={false} />);
    await settledIo(10);
    expect(screen.getByTestId('call-status')).toHaveTextContent(text);
    expect(framesNamed(server(), 'CALLEVENT')).toHaveLength(0);
  });

  it('leaves the call running when it closes; a second call starts only its own partner', async () => {
    const first = shown(<VoiceCallScreen toAccountGuid={AGENT} load />);
    await settled(() => imStore.callStatus === CallStatus.CALLING, 'placed');
    // Unmounting is not hanging up: the status stays CALLING, and the first call has to be ended
    // by the refusal below before the second begins.
    first.unmount();
    expect(imStore).toMatchObject({ callStatus: CallStatus.CALLING, callShowFloat: true });
    await agentSays(1);
    await settled(() => imStore.callStatus === CallStatus.NONE, 'refused');

    shown(<VoiceCallScreen toAccountGuid={OTHER} load />);
    await settled(() => imStore.callStatus === CallStatus.CALLING && imStore.callToGuid === OTHER, 'second placed');
    await agentSays(2);
    await settled(() => call().calls.includes('start'), 'started');
    // The package's login event repeats the start with the current partner, hence two entries. A
    // listener left over from the first screen would add one for AGENT.
    act(() => call().emit('LoginEvent'));
    expect(call().made.filter((m) => m[0] === 'start')).toEqual([['start', OTHER], ['start', OTHER]]);
  });
});

describe('the VR voice viewing', () => {
  // Both fields are needed, since the test waits for the VR page and compares the header's
  // address.
  const vrHouse = () => housesOf(server().state()).find((h) => h.vrUrl && h.address)!;

  it('shows the house over its VR page, waits for the agent, and asks before it leaves', async () => {
    const house = vrHouse();
    shown(<VrVoiceViewingScreen houseGuid={house.guid} toAccountGuid={AGENT} load />);
    await settled(() => screen.queryByTestId('vr-page') !== null, 'VR page');
    expect(screen.getByText(AGENT_COMING)).toBeTruthy();
    const address = String(house.address).replace(/\s/g, '');
    // White space is removed first. An address of 10 characters then shows its first 9 and dots,
    // while one of 9 is shown whole.
    expect(screen.getByTestId('vr-address')).toHaveTextContent(address.length > 9 ? `${Array.from(address).slice(0, 9).join('')}... ▲` : `${address} ▲`);
    // The house panel is open at the start, so this first press hides it.
    fireEvent.press(screen.getByTestId('vr-address'));
    expect(screen.queryByTestId('vr-house-panel')).toBeNull();
    await settled(() => imStore.callStatus === CallStatus.CALLING, 'placed');
    expect(imStore.callHouseGuid).toBe(house.guid);

    await agentSays(2);
    await settled(() => screen.queryByTestId('vr-hangup') !== null, 'agent shown');
    // The agent's details are requested only after the answer, so the name can still be empty when
    // the hang-up button is already there.
    await settled(() => screen.getByTestId('vr-agent-name').props.children !== '', 'agent loaded');
    // the VR screen shows no time
    expect(call().made.slice(0, 3).map((m) => m[0])).toEqual(['connectServer', 'login', 'start']);

    fireEvent.press(screen.getByTestId('vr-hangup'));
    expect(alertTexts()).toEqual([CONFIRM_LEAVE]);
    act(() => overlays.alerts[0].buttons.find((b) => b.text === '再看看')!.onPress?.());
    // Calling a button's onPress directly does not take the alert away. Left in place, it would
    // still be alerts[0] when the next alert is looked up.
    act(() => overlays.alerts.forEach((a) => overlays.dismissAlert(a.key)));
    await settledIo(20);
    expect(imStore.callStatus).toBe(CallStatus.TALKING);
    fireEvent.press(screen.getByTestId('vr-close'));
    act(() => overlays.alerts[0].buttons.find((b) => b.text === '确认')!.onPress?.());
    // As on the voice screen, confirming asks for the end of the call, and the close follows when
    // the store reports it.
    await settled(() => pops === 1, 'closed on the end');
  });

  it('"确认" before a call is placed changes nothing', async () => {
    // A promise that never settles keeps the machine at 'asking', so no call is placed and "确认"
    // has nothing to end.
    jest.mocked(platform.permissions.request).mockImplementation(() => new Promise(() => undefined));
    shown(<VrVoiceViewingScreen houseGuid="no-such-house" toAccountGuid={AGENT} load />);
    fireEvent.press(screen.getByTestId('vr-close'));
    act(() => overlays.alerts[0].buttons.find((b) => b.text === '确认')!.onPress?.());
    await settledIo(20);
    expect(pops).toBe(0);
    expect(framesNamed(server(), 'CALLEVENTOPT')).toHaveLength(0);
    // no house: a blank screen under the header, the panel's empty values
    expect(screen.queryByTestId('vr-page')).toBeNull();
    expect(screen.getByTestId('vr-house-panel')).toHaveTextContent(/0室0厅0卫.*年代未知● 电梯无/);
  });

  // Exactly 10000 is still written out. The larger prices count in units of 10000 with the
  // fraction cut: 15000 is 1.5 and reads 1, 1255000 is 125.5 and reads 125.
  it.each([
    [10000, '10000'],
    [15000, '1万'],
    [1255000, '125万'],
    [undefined, ''],
  ])('price %s reads %s', (price, text) => expect(vrPrice(price)).toBe(text));

  it('draws the area after the price and the listing day', () => {
    // The panel gets the house as a prop, so it is rendered without the stores.
    render(<HouseInfoPanel house={{ price: 15000, buildingArea: 88, onSaleTime: '2024-03-05 10:00:00', period: '2010', elevatorType: 1 }} />);
    expect(screen.getByTestId('vr-price')).toHaveTextContent('1万 88 m²');
    expect(screen.getByTestId('vr-house-panel')).toHaveTextContent(/年代2010● 电梯有.*挂牌2024-03-05 年/);
  });
});

describe('the answer and test screens', () => {
  it('without a call both answer buttons do nothing; with one, a refusal ends it and the screen stays', async () => {
    shown(<CallAnswerScreen />);
    fireEvent.press(screen.getByTestId('call-allow'));
    fireEvent.press(screen.getByTestId('call-refuse'));
    await settledIo(20);
    expect(framesNamed(server(), 'CALLEVENTOPT')).toHaveLength(0);

    // Places the call through the sdk itself, since the answer screen does not place one; the
    // refusal button then has a call to end.
    sdk.call(me.customer.accountGuid, AGENT, '', '', 1);
    await settled(() => imStore.callStatus === CallStatus.CALLING, 'placed');
    fireEvent.press(screen.getByTestId('call-refuse'));
    await settled(() => imStore.callStatus === CallStatus.NONE, 'refused');
    expect(screen.getByTestId('scene-talkingView')).toBeTruthy();
    expect(pops).toBe(0);
  });

  it('the test screen says whether the voice login code is set, never the code', () => {
    shown(<CallTestScreen />);
    expect(screen.getByTestId('call-test-code')).toHaveTextContent('语音登录码：已配置');
    // Searches the whole rendered tree, so a code placed in a prop or in nested text would be
    // found too.
    expect(JSON.stringify(screen.toJSON())).not.toContain('code-of-test');
    fireEvent.press(screen.getByTestId('call-test-链接'));
    fireEvent.press(screen.getByTestId('call-test-停止录音'));
    expect(call().calls).toEqual(['alertNotice', 'restart']);
  });
});

describe('the video call screen', () => {
  it('ends the attempt when the camera is refused, though the microphone was granted', async () => {
    // The screen asks for both permissions and one refusal is enough. The machine knows a single
    // text for it, so the microphone message appears for the camera as well.
    jest.mocked(platform.permissions.request).mockImplementation(async (name) => (name === 'camera' ? 'denied' : 'granted'));
    shown(<AndroidVideoCallScreen toAccountGuid={AGENT} load />);
    await settled(() => pops === 1, 'closed');
    expect(device.toasts).toEqual(['请打开麦克风权限']);
    expect(imStore.callStatus).toBe(CallStatus.NONE);
    expect(framesNamed(server(), 'CALLEVENT')).toHaveLength(0);
  });

  it('mounts the view on the answer, unmounts it in the background, and a camera change remounts it once', async () => {
    const mounts: QLVideoViewProps[] = [];
    let shownNow: QLVideoViewProps | null = null;
    // Stands in for the native video view. The effect has no dependencies, so "mounts" grows once
    // per mount and not per redraw, and its cleanup clears shownNow on unmount.
    function RecordingView(p: QLVideoViewProps) {
      useEffect(() => {
        mounts.push(p);
        return () => void (shownNow = null);
        // one entry per mount
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      // Set on each render, so it holds the latest props, while the entries in "mounts" keep those
      // of the first render.
      shownNow = p;
      return null;
    }
    // Put in place before the screen renders, so that the screen picks up this view.
    Object.assign(call(), { VideoView: RecordingView });
    shown(<AndroidVideoCallScreen toAccountGuid={AGENT} load />);
    await settled(() => imStore.callStatus === CallStatus.CALLING, 'placed');
    expect(imStore.callVersion).toBe(2);
    expect(screen.getByTestId('call-status')).toHaveTextContent('等待接听中');
    await agentSays(2);
    await settled(() => mounts.length === 1, 'view mounted');
    expect(call().calls).toEqual(['connectServer', 'login', 'start']);
    // The account and token come from the stored login, which the machine hands to a video screen
    // before the timer starts.
    expect(mounts[0]).toMatchObject({ start: 1, ip: HttpConfig.QUILLOLIVESTEAM, port: 8997, toAccountGuid: AGENT, accountGuid: me.customer.accountGuid, loginToken: me.token, direction: 0 });

    act(() => AppEvents.emit(Events.APP_BG, {}));
    expect(shownNow).toBeNull();
    act(() => AppEvents.emit(Events.APP_ACTIVE, {}));
    // Coming back to the foreground makes a new mount rather than showing the old view again, so
    // the count goes from 1 to 2.
    expect(mounts).toHaveLength(2);

    fireEvent.press(screen.getByTestId('video-camera'));
    // The second press falls 400 ms into the first change. At 1000 ms the view is back with one
    // new mount, and another second adds none, so the two presses share a single remount.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('video-camera'));
    expect(shownNow).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    expect(mounts).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(mounts).toHaveLength(3);
    // Two presses cancel each other out, so the direction is 0 again, as at the first mount.
    expect(shownNow).toMatchObject({ direction: 0 });
  });
});
