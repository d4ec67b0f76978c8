// The login screen and the one-click screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccountService } from '../core/services/AccountService';
import { imStore } from '../im/imStore';
import { Toast, overlays } from '../core/overlays';
import * as gate from './gate';
import LoginScreen from './LoginScreen';
import OneClickLoginScreen from './OneClickLoginScreen';
import WechatBindMobileScreen from './WechatBindMobileScreen';
import { LOGIN_REPLY, ok, renderWithStores, setUpKit, type Kit } from '../testing/accounts';

let kit: Kit;
let fail: jest.SpyInstance;
let processEvent: jest.SpyInstance;
beforeEach(() => {
  // The kit is made anew before each test, so a changed `installed` flag or authorisation reply
  // does not reach the next one.
  kit = setUpKit({}, { quietLoginRequests: true });
  fail = jest.spyOn(Toast, 'fail');
  // The stub does nothing, so the tests compare the continuation and event handed over while the
  // continuation itself stays unrun. `Toast.fail` above is only watched: a plain spy still calls
  // through.
  processEvent = jest.spyOn(gate, 'processEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async `act` gives waiting promise callbacks a turn and lets React apply their state changes.
 * Assertions placed before it would still see the state from before the reply.
 */
const flush = () => act(async () => undefined);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const disabled = () => screen.getByTestId('btn-submit').props.accessibilityState.disabled;

async function openPhoneMode(props: Record<string, unknown> = {}) {
  // Must be set before the render, because the screen picks its mode from the installed check it
  // makes on opening. The flush after the render lets that answer arrive.
  kit.wechat.installed = false;
  renderWithStores(<LoginScreen {...props} />);
  await flush();
}

describe('login screen, phone mode', () => {
  it('stores the phone without blanks; the button needs the phone and a code or password', async () => {
    await openPhoneMode();
    expect(screen.queryByTestId('btn-wechat')).toBeNull();
    // Blanks are dropped inside the number as well as at its ends, which leaves the eleven digits
    // expected below.
    type('input-phone', ' 138 0000 0001 ');
    expect(screen.getByTestId('input-phone').props.value).toBe('13800000001');
    expect(disabled()).toBe(true);
    // One character is enough to enable the button. It tests that a code is present, not how long
    // it is.
    type('input-code', '1');
    expect(disabled()).toBe(false);
  });

  it('a malformed phone is refused by the button and by the code button, each for 1 s', async () => {
    await openPhoneMode();
    // The phone is still empty here, which gives a different text from the malformed number
    // further down.
    fireEvent.press(screen.getByTestId('btn-code'));
    expect(fail).toHaveBeenLastCalledWith('请输入手机号', 1000);
    const login = jest.spyOn(AccountService, 'loginByMobileOrCode');
    // Eleven digits alone do not pass: this number has the right length and is still refused. The
    // one-digit code below enables the button, so the refusal comes from the press and not from a
    // disabled control.
    type('input-phone', '12800000001');
    type('input-code', '1');
    fireEvent.press(screen.getByTestId('btn-submit'));
    expect(fail).toHaveBeenLastCalledWith('请输入正确手机号', 1000);
    expect(login).not.toHaveBeenCalled();
  });

  it('switching modes empties the other field and always sends all three fields', async () => {
    const login = jest.spyOn(AccountService, 'loginByMobileOrCode').mockResolvedValue(LOGIN_REPLY as never);
    await openPhoneMode({ listenerFun: 'checkAgentAttention', event: { datail: 'isBack' } });
    type('input-phone', '13800000001');
    // Typed only to be lost. After the switch the request must carry an empty `vaildCode`, not
    // 123456.
    type('input-code', '123456');
    fireEvent.press(screen.getByTestId('btn-switch-mode'));
    expect(screen.getByText('手机快捷登录 >')).toBeTruthy();
    type('input-password', 'abc123');
    fireEvent.press(screen.getByTestId('btn-submit'));
    await flush();
    // The empty code has to be sent as an empty string. A left-out key would fail this comparison,
    // because the matcher takes a missing key as undefined and not as ''.
    expect(login).toHaveBeenCalledWith({ mobile: '13800000001', vaildCode: '', password: 'abc123' });
    expect(processEvent).toHaveBeenCalledWith('checkAgentAttention', { datail: 'isBack' });
  });

  it('a refused login shows the server text and stores nothing', async () => {
    // The rejection is a plain object with `code` and `msg`, not an Error. The toast shows `msg`
    // without the code.
    jest.spyOn(AccountService, 'loginByMobileOrCode').mockRejectedValue({ code: 500, msg: '账号或密码错误' });
    await openPhoneMode();
    fireEvent.press(screen.getByTestId('btn-switch-mode'));
    type('input-phone', '13800000001');
    type('input-password', 'nope');
    fireEvent.press(screen.getByTestId('btn-submit'));
    await flush();
    expect(fail).toHaveBeenCalledWith('账号或密码错误');
    // The secure store must stay empty after a refusal, and the continuation must not run either,
    // or the user would go on without a session.
    expect(kit.secure.data.size).toBe(0);
    expect(processEvent).not.toHaveBeenCalled();
  });

  // Only `replace` resets the stack to `main`. With `isBack`, or with no event at all, the arrow
  // pops the login screen.
  it.each([
    [{ datail: 'replace' }, ['reset:main']],
    [{ datail: 'isBack' }, ['pop']],
    [undefined, ['pop']],
  ])('back arrow with %j', async (event, nav) => {
    await openPhoneMode({ listenerFun: '', event });
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(kit.nav).toEqual(nav);
  });

});

describe('login screen, chat-app login', () => {
  it('opens in quick mode when the chat app is installed; "其他方式登录" goes to phone mode for good', async () => {
    renderWithStores(<LoginScreen />);
    await flush();
    expect(screen.getByTestId('btn-quick')).toBeTruthy();
    // Leaving quick mode keeps the chat-app entry on the page, because the app is installed. In
    // the tests that open with `installed` false the same button is absent.
    fireEvent.press(screen.getByTestId('btn-other-way'));
    expect(screen.getByTestId('input-phone')).toBeTruthy();
    expect(screen.getByTestId('btn-wechat')).toBeTruthy();
  });

  it('two taps within 3 s start one authorisation; after 3 s another may start', async () => {
    // The spy calls through, so timers still run; it only records the delays, which is how the
    // 3000 ms timer is found below.
    const set = jest.spyOn(global, 'setTimeout');
    // The reply echoes the request's state, so it belongs to this request, but has a non-zero
    // `errCode`. Such an answer does not open the lock: the second tap below still adds no
    // request.
    kit.wechat.authReply = (_s, state) => ({ errCode: -2, state });
    renderWithStores(<LoginScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('btn-quick'));
    await flush();
    fireEvent.press(screen.getByTestId('btn-quick'));
    await flush();
    expect(kit.wechat.authRequests).toHaveLength(1);
    expect(kit.wechat.authRequests[0].scope).toBe('snsapi_userinfo');
    // the lock opens when its 3 s timer fires
    const lock = set.mock.calls.filter((c) => c[1] === 3000);
    expect(lock).toHaveLength(1);
    // Runs the timer's callback by hand, so the test does not wait three seconds. It sits inside
    // `act` because opening the lock may touch component state.
    act(() => (lock[0][0] as () => void)());
    fireEvent.press(screen.getByTestId('btn-quick'));
    await flush();
    expect(kit.wechat.authRequests).toHaveLength(2);
    // Each authorisation needs a state of its own, since the state is what ties an answer to its
    // request.
    expect(kit.wechat.authRequests[0].state).not.toBe(kit.wechat.authRequests[1].state);
    // This screen raises no alert for the failed authorisation, whereas the one-click screen does
    // so for its refused reply.
    expect(overlays.alerts).toEqual([]);
  });

  it('an answer with a foreign state is ignored', async () => {
    // `errCode` 0 and a code make this a successful answer in every other respect, so the state
    // alone can stop the binding check.
    kit.wechat.authReply = () => ({ errCode: 0, code: 'c', state: 'someone-else' });
    const check = jest.spyOn(AccountService, 'checkAccountBinding');
    renderWithStores(<LoginScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('btn-quick'));
    await flush();
    expect(check).not.toHaveBeenCalled();
  });

  // The record from the binding check picks the path: a filled `mobile` logs in directly, an empty
  // one leads to the binding screen, and a null record ends in a failure toast.
  it.each([
    ['bound: logs in without a code', { openId: 'o1', mobile: '13800000001' }, 'login'],
    ['unbound: the binding screen takes this one\'s place', { openId: 'o1', nickName: '小明', mobile: '' }, 'bind'],
    ['no data', null, 'none'],
  ])('%s', async (_name, record, outcome) => {
    jest.spyOn(AccountService, 'checkAccountBinding').mockResolvedValue(ok(record) as never);
    const noVaild = jest.spyOn(AccountService, 'wxLoginRegistNoVaild').mockResolvedValue(LOGIN_REPLY as never);
    const event = { datail: 'toChat', agentGuid: 'a1' } as const;
    const listenerFun = jest.fn();
    renderWithStores(<LoginScreen listenerFun={listenerFun} event={event} />);
    await flush();
    // This button is also on the page in quick mode, so the test need not switch to phone mode
    // first.
    fireEvent.press(screen.getByTestId('btn-wechat'));
    await flush();
    if (outcome === 'login') {
      // The binding record goes into the login request unchanged.
      expect(noVaild).toHaveBeenCalledWith(record);
      expect(processEvent).toHaveBeenCalledWith(listenerFun, event);
      // The login reply carries a session token, and the whole log is searched as text so that a
      // token nested in some logged object is found too.
      expect(JSON.stringify(kit.logged)).not.toContain('tok-SECRET-42');
    } else if (outcome === 'bind') {
      expect(noVaild).not.toHaveBeenCalled();
      // The continuation and the event have to travel with the record. The login screen is
      // replaced, so the binding screen is the one that can still finish what the user began.
      expect(kit.actions.replace).toHaveBeenCalledWith('bindingMobile', { listenerFun, event, customerRegisterVo: record });
    } else {
      expect(fail).toHaveBeenCalledWith('微信一键登录失败，请尝试手机号登录');
    }
  });

  it('without the chat app the tap says so and the lock opens at once', async () => {
    renderWithStores(<LoginScreen />);
    await flush();
    // Changed only after the screen has opened in quick mode, so the button is there to press and
    // the check made on the tap gives the new answer.
    kit.wechat.installed = false;
    fireEvent.press(screen.getByTestId('btn-quick'));
    await flush();
    fireEvent.press(screen.getByTestId('btn-quick'));
    await flush();
    // Two toasts show that the second tap was accepted at once. With the 3 s lock still closed
    // there would be only one.
    expect(fail.mock.calls.filter((c) => c[0] === '没有安装微信请先安装微信客户端在进行登录')).toHaveLength(2);
  });
});

describe('chat-app login, where the two screens differ', () => {
  // Held as functions so that rendering happens inside the test, after its mocks are in place.
  const screens = {
    login: () => renderWithStores(<LoginScreen />),
    oneClick: () => renderWithStores(<OneClickLoginScreen />),
  };

  // The same server failure has two outcomes: the login screen stays silent, while the one-click
  // screen shows the server text.
  it.each([
    ['login', []],
    ['oneClick', ['服务繁忙']],
  ] as const)('%s screen: a failed binding check removes the loading toast and shows %j', async (name, shown) => {
    jest.spyOn(AccountService, 'checkAccountBinding').mockRejectedValue({ code: 500, msg: '服务繁忙' });
    screens[name]();
    await flush();
    fireEvent.press(screen.getByTestId('btn-wechat'));
    await flush();
    expect(AccountService.checkAccountBinding).toHaveBeenCalledWith('fake-code');
    // The loading toast has to go on the failure path as well, or it would stay over the screen
    // after the request has ended.
    expect(overlays.toasts.filter((t) => t.kind === 'loading')).toEqual([]);
    expect(fail.mock.calls.map((c) => c[0])).toEqual(shown);
    expect(kit.secure.data.size).toBe(0);
  });

  it('an installed check that fails counts as no chat app: the login screen stays in phone mode without the chat-app entry', async () => {
    // The check rejects here instead of answering false, and it is mocked before the render
    // because the screen asks on opening.
    jest.spyOn(kit.wechat, 'isInstalled').mockRejectedValue(new Error('sdk not linked'));
    renderWithStores(<LoginScreen />);
    await flush();
    expect(screen.getByTestId('input-phone')).toBeTruthy();
    expect(screen.queryByTestId('btn-wechat')).toBeNull();
  });
});

describe('one-click screen', () => {
  it('shows the masked number; both number buttons open the login screen in its place with the continuation and event', async () => {
    const event = { datail: 'isBack' } as const;
    renderWithStores(<OneClickLoginScreen listenerFun="refreshOrderList" event={event} />);
    expect(screen.getByTestId('one-click-number').props.children).toBe('138****0000');
    fireEvent.press(screen.getByTestId('btn-this-phone'));
    // The mocked `replace` leaves the screen mounted, so both buttons can be pressed in one render
    // and must produce equal calls.
    fireEvent.press(screen.getByTestId('btn-other-phone'));
    expect(kit.actions.replace.mock.calls).toEqual([
      ['otherMobileLogin', { listenerFun: 'refreshOrderList', event }],
      ['otherMobileLogin', { listenerFun: 'refreshOrderList', event }],
    ]);
    expect(kit.secure.data.size).toBe(0);
  });

  // The refused row echoes the state so that its answer is matched to the request. Its alert names
  // the code, `errCode -4`, in the message and keeps the title general.
  it.each([
    ['not installed', false, () => ({ errCode: 0 }), ['没有安装微信', '请先安装微信客户端在进行登录']],
    ['refused', true, (_s: string, state: string) => ({ errCode: -4, state }), ['登录授权发生错误：', 'errCode -4']],
  ])('chat app %s: an alert', async (_n, installed, reply, [title, message]) => {
    kit.wechat.installed = installed;
    kit.wechat.authReply = reply as never;
    renderWithStores(<OneClickLoginScreen />);
    // Pressed without a flush: on this screen the entry is there from the first render.
    fireEvent.press(screen.getByTestId('btn-wechat'));
    await flush();
    expect(overlays.alerts.map((a) => [a.title, a.message])).toEqual([[title, message]]);
  });

  it('a chat-app login from here stores the phone of the reply, so the next start restores the session', async () => {
    jest.spyOn(AccountService, 'checkAccountBinding').mockResolvedValue(ok({ openId: 'o1', mobile: '13800000001' }) as never);
    jest.spyOn(AccountService, 'wxLoginRegistNoVaild').mockResolvedValue(LOGIN_REPLY as never);
    renderWithStores(<OneClickLoginScreen />);
    fireEvent.press(screen.getByTestId('btn-wechat'));
    await flush();
    // Authorisation, binding check, login and storing follow one another as promises, so the chain
    // is given a second turn before the stores are read.
    await flush();
    expect(kit.keyValue.data.has('customer')).toBe(true);
    expect(kit.keyValue.data.has('account')).toBe(true);
    // The token is looked up in the secure store, while the customer and account records are in
    // the ordinary key-value store.
    expect(kit.secure.data.get('token')).toBe('tok-SECRET-42');
    expect(processEvent).toHaveBeenCalled();
  });
});

describe('the campaign modal', () => {
  const SCREENS: [string, () => React.ReactElement][] = [
    ['login', () => <LoginScreen />],
    ['one-click login', () => <OneClickLoginScreen />],
    ['chat-app phone binding', () => <WechatBindMobileScreen />],
  ];

  it.each(SCREENS)('stays away while the %s screen is open', async (_n, open) => {
    const view = renderWithStores(open());
    await flush();
    // `imStore` is the shared store object, so the flag shows directly what mounting the screen
    // did. Unmounting must give it back, or the modal would stay hidden for good.
    expect(imStore.showPinduoduo).toBe(false);
    view.unmount();
    expect(imStore.showPinduoduo).toBe(true);
  });

  // Both screens are mounted for a moment, as when one replaces the other. If closing a screen
  // simply set the flag to true, the modal would appear over the second one. The flag may turn
  // true only after the last of them has closed.
  it('stays away while a replaced login screen closes after the one that replaced it opened', async () => {
    const first = renderWithStores(<OneClickLoginScreen />);
    const second = renderWithStores(<LoginScreen />);
    await flush();
    first.unmount();
    expect(imStore.showPinduoduo).toBe(false);
    second.unmount();
    expect(imStore.showPinduoduo).toBe(true);
  });
});
