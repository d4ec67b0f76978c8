/*
 * Exercises the first text to an agent, the call tones and the dialer against a fake platform and
 * the real stores. The two IM SDK calls and the server registration are replaced by spies, so a
 * test reads what would have been sent from `sent` and `current`. Timers are faked, which lets
 * delays be checked to the millisecond, while promise callbacks still need awaited turns. Stores,
 * overlays and the current sound are shared between tests and are therefore reset before each one.
 */
import { runInAction } from 'mobx';
import { installPlatform, resetPlatform } from '../platform/registry';
import { FakeAudio, FakeLinking, fakePlatform } from '../platform/fakes';
import { overlays } from '../core/overlays';
import { shownToasts } from '../testing/toasts';
import { constant } from '../core/stores/constant';
import { nimStore } from '../core/stores/nimStore';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { imSdk } from '../im/sessionStore';
import { imStore } from '../im/imStore';
import type { ImMessage } from '../im/types';
import { callMerchant, dialableNumber, initMsgPage, sendMsg, soundPlay, soundStop } from './im';

const CUSTOMER = { guid: 'cu1', accountGuid: 'acc-me', phone: '13800000001' };
/**
 * `sendMsg` only looks at whether a pending message exists, so the field values play no part in
 * the result.
 */
const pendingMsg = { guid: '', fromGuid: 'acc-me', targetGuid: 'x', time: 0, data: 'hi', sessionType: 0, contentType: 1 } as ImMessage;

let sent: [string, string, string][];
let current: string[];
let addAgentCustomer: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatform();
  installPlatform(fakePlatform());
  overlays.clear();
  imStore.reset();
  // `soundPlay` treats a call for the sound already held as a stop, so a leftover from an earlier
  // test could turn a play into a stop.
  constant.sound = null;
  runInAction(() => {
    nimStore.currentUserInfo = { ...CUSTOMER };
  });
  sent = [];
  current = [];
  jest.spyOn(imSdk, 'sendTextMsg').mockImplementation((from, to, text) => {
    sent.push([from, to, text]);
  });
  jest.spyOn(imSdk, 'setMassMsgCurrentSession').mockImplementation((g) => {
    current.push(g);
  });
  addAgentCustomer = jest.spyOn(AgentCustomerService, 'addAgentCustomer').mockResolvedValue({ code: 0, message: '', data: null });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('initMsgPage', () => {
  const known = { agentGuid: 'ag1', agentAccountGuid: 'acc-ag1', agentName: '李经理' };

  // The row is found by `agentGuid`, and the text goes to the account stored on that row.
  it('an agent already in the conversation list gets the text on that row, and the callback runs 1 s later', () => {
    imStore.sessionList = [known];
    const cb = jest.fn();
    initMsgPage({ guid: 'ag1', accountGuid: 'acc-ag1', trueName: '李经理' }, '你好', cb);
    // Read without awaiting anything, so `withImSdk` has to run its callback within the call here.
    expect(sent).toEqual([['acc-me', 'acc-ag1', '你好']]);
    expect(current).toEqual(['acc-ag1']);
    expect(imStore.sessionList).toHaveLength(1);
    expect(addAgentCustomer).not.toHaveBeenCalled();
    // One millisecond short of `INIT_MSG_CALLBACK_MS`; the next step reaches exactly 1000.
    jest.advanceTimersByTime(999);
    expect(cb).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a new agent is registered with the server, appended as a row with an empty pulled conversation, then sent to', () => {
    imStore.sessionList = [known];
    // The empty `name` falls through to `trueName`, which then fills both `agentName` and
    // `nickName` of the row.
    initMsgPage({ guid: 'ag2', accountGuid: 'acc-ag2', name: '', trueName: '王芳', avatar: 'a.png', mobile: '139' }, '这套房还在吗');
    expect(addAgentCustomer).toHaveBeenCalledWith({ agentGuid: 'ag2', customerGuid: 'cu1' });
    expect(imStore.sessionList[1]).toEqual({
      agentAvatar: 'a.png',
      agentAccountGuid: 'acc-ag2',
      agentName: '王芳',
      nickName: '王芳',
      agentMobile: '139',
      agentGuid: 'ag2',
    });
    // The SDK and server calls are spies, so these two entries come from `imStore.addSession`.
    expect(imStore.sessionMap.get('acc-ag2')).toEqual([]);
    expect(imStore.pulloffMsgStates.get('acc-ag2')).toBe(false);
    expect(sent).toEqual([['acc-me', 'acc-ag2', '这套房还在吗']]);
  });

  it.each([
    ['no agent', null],
    ['no guid', { accountGuid: 'acc-ag3' }],
    ['no IM account', { guid: 'ag3' }],
  ])('%s: nothing is added or sent, and the callback does not run', (_name, agent) => {
    const cb = jest.fn();
    initMsgPage(agent, '你好', cb);
    // Twice the callback's delay, so a callback that was merely late would still show up.
    jest.advanceTimersByTime(2000);
    expect(imStore.sessionList).toEqual([]);
    expect(sent).toEqual([]);
    expect(addAgentCustomer).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('sendMsg', () => {
  it('hands each text to the IM store at once, also behind a pending message: the store keeps one line of sends', () => {
    imStore.tempMsg = pendingMsg;
    sendMsg('acc-ag1', '第一句');
    sendMsg('acc-ag2', '第二句');
    expect(sent).toEqual([
      ['acc-me', 'acc-ag1', '第一句'],
      ['acc-me', 'acc-ag2', '第二句'],
    ]);
    // Each send first makes its target the current conversation, so the order here matches the
    // order of the texts.
    expect(current).toEqual(['acc-ag1', 'acc-ag2']);
  });

  // The two calls stop at different guards: the first has a sender but no target, the second has a
  // target but no `accountGuid` to send from. Neither tells the user anything.
  it('sends nothing while logged out or without an agent account', () => {
    sendMsg('', 'x');
    runInAction(() => {
      nimStore.currentUserInfo = {};
    });
    sendMsg('acc-ag1', 'y');
    expect(sent).toEqual([]);
    expect(overlays.toasts).toEqual([]);
  });
});

describe('soundPlay', () => {
  const RING = 'https://res.example/raing_ing.mp3';
  const REJECT = 'https://res.example/raing_reject.mp3';
  let audio: FakeAudio;
  beforeEach(() => {
    audio = new FakeAudio();
    // Runs after the outer `beforeEach`, so this audio replaces the one from the full fake
    // platform, and each test holds the instance it inspects.
    installPlatform({ audio });
  });
  const flush = () => Promise.resolve().then(() => undefined);

  it('the same address toggles: play, stop, play again', () => {
    soundPlay(RING);
    expect(audio.playing).toBe(RING);
    soundPlay(RING);
    expect(audio.playing).toBeNull();
    expect(constant.sound).toBeNull();
    soundPlay(RING);
    // Three calls but two plays: the middle one only stopped the sound.
    expect(audio.played).toEqual([RING, RING]);
    expect(audio.playing).toBe(RING);
  });

  it('another address stops the current sound and plays the new one', () => {
    soundPlay(RING);
    soundPlay(REJECT);
    expect(audio.stops).toBe(1);
    expect(audio.playing).toBe(REJECT);
    expect(audio.played).toEqual([RING, REJECT]);
  });

  it('a sound that ends lets go of the player; a failed playback alerts and lets go too', () => {
    soundPlay(RING);
    audio.finish(true);
    expect(constant.sound).toBeNull();
    expect(overlays.alerts).toEqual([]);

    soundPlay(RING);
    // `false` stands for a playback that broke off; unlike a normal end it raises the alert, yet
    // both clear `constant.sound`.
    audio.finish(false);
    expect(constant.sound).toBeNull();
    expect(overlays.alerts.map((a) => a.title)).toEqual(['文件已损坏']);
    // the next call plays instead of only releasing
    soundPlay(RING);
    expect(audio.playing).toBe(RING);
  });

  it('a file that cannot be loaded releases the player, so the next call plays', async () => {
    audio.failLoad = true;
    soundPlay(RING);
    // The failed load is handled in promise callbacks, so some turns must pass before the release
    // can be seen.
    await flush();
    await flush();
    expect(constant.sound).toBeNull();
    soundPlay(RING);
    expect(audio.playing).toBe(RING);
  });

  it('the end of a sound already replaced changes nothing; soundStop stops and releases', () => {
    soundPlay(RING);
    const ringing = constant.sound;
    soundPlay(REJECT);
    expect(constant.sound).not.toBe(ringing);
    soundStop();
    expect(audio.playing).toBeNull();
    expect(constant.sound).toBeNull();
    soundStop();
    // One stop comes from replacing the first sound and one from the first `soundStop`; the second
    // finds nothing held and adds none.
    expect(audio.stops).toBe(2);
  });
});

describe('callMerchant', () => {
  let linking: FakeLinking;
  beforeEach(() => {
    linking = new FakeLinking();
    installPlatform({ linking });
  });
  // The check, the opening and the failure handler are chained promises, each needing its own
  // turn. Fake timers do not hold these back.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  // Digits, plus, hyphen and comma survive and everything else is dropped. In the last row the
  // letters, colon and question mark go, so the result is `tel:110` with no second scheme and no
  // query.
  it.each([
    ['028-8888 6666', '028-88886666'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['400-800-1234,2', '400-800-1234,2'],
    ['13800000001;*#', '13800000001'],
    ['tel:110?body=x', '110'],
  ])('%j dials tel:%s', async (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
    callMerchant(phone);
    await settle();
    expect(linking.opened).toEqual([`tel:${number}`]);
  });

  // The last two values are not empty, but nothing dialable is left of them: `转接` strips down to
  // an empty text. The empty `checked` list shows that the device was not even asked.
  it.each([[''], [null], [undefined], ['转接'], ['  ']])('%j shows "电话不存在" for 1 s and opens nothing', (phone) => {
    callMerchant(phone);
    expect(shownToasts()).toEqual([['failure', '电话不存在']]);
    jest.advanceTimersByTime(1000);
    expect(overlays.toasts).toEqual([]);
    expect(linking.checked).toEqual([]);
  });

  it('a device that cannot dial gets the alert with the number as given', async () => {
    linking.canOpen = false;
    callMerchant('028 8888');
    await settle();
    expect(linking.opened).toEqual([]);
    // The message carries the phone as the caller gave it, `028 8888` with its space, not the
    // stripped `0288888` used for the address.
    expect(overlays.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['温馨提示', '您的设备不支持该功能，请手动拨打 028 8888', ['确定']],
    ]);
  });

  it('a failing check shows "出错了：" with the failure for 1.5 s', async () => {
    // Whether the check throws at once or rejects its promise, `callMerchant` ends in the same
    // toast, and for an `Error` it shows only the message.
    linking.canOpen = () => {
      throw new Error('no dialer');
    };
    callMerchant('110');
    await settle();
    expect(shownToasts()).toEqual([['info', '出错了：no dialer']]);
    jest.advanceTimersByTime(1500);
    expect(overlays.toasts).toEqual([]);
  });
});
