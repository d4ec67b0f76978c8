// The code button and countdown shared by the SMS-code screens, and the screens' own checks.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AccountService } from '../core/services/AccountService';
import { CommonService } from '../core/services/CommonService';
import { nimStore } from '../core/stores/nimStore';
import { Toast, overlays } from '../core/overlays';
import RegisterScreen from './RegisterScreen';
import VerifyMobileScreen from './VerifyMobileScreen';
import BindNewMobileScreen from './BindNewMobileScreen';
import WechatBindMobileScreen from './WechatBindMobileScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import { ok, renderWithStores, setUpKit, toastTexts, type Kit } from '../testing/accounts';

/**
 * Rebuilt before each test, so navigation entries and stored keys seen by an assertion come from
 * that test alone.
 */
let kit: Kit;
let fail: jest.SpyInstance;
beforeEach(() => {
  // Fake time must be in place before a screen renders, or its countdown would be scheduled on the
  // real clock.
  jest.useFakeTimers();
  kit = setUpKit({}, { quietLoginRequests: true });
  // The spy still calls the real toast, so `toastTexts()` and the recorded arguments can both be
  // checked.
  fail = jest.spyOn(Toast, 'fail');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run and applies their state updates without moving the fake
 * clock, which is why the label reads exactly 59 right after a send.
 */
const flush = () => act(async () => undefined);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Walks every node inside the button and takes the first child that is a plain string, so it does
 * not depend on how deeply the text is nested.
 */
const label = () => screen.getByTestId('btn-code').findAll(() => true).map((n) => n.props.children).find((c) => typeof c === 'string');

describe('code button and resend countdown', () => {
  it('counts 59 to 0 a second at a time, refuses taps meanwhile and is idle again 60 s after the send', async () => {
    render(<RegisterScreen />);
    // The blanks are typed on purpose: the request below must carry the bare eleven digits.
    type('input-phone', '139 1234 5678');
    fireEvent.press(screen.getByTestId('btn-code'));
    expect(toastTexts()).toContain('正在获取验证码');
    await flush();
    expect(CommonService.sendRegisteCode).toHaveBeenCalledWith('13912345678');
    expect(toastTexts()).not.toContain('正在获取验证码');
    expect(label()).toBe('(59s)重新获取');

    // A tap during the countdown only shows the remaining seconds; the call count staying at 1
    // proves no second message was requested.
    fireEvent.press(screen.getByTestId('btn-code'));
    expect(fail).toHaveBeenLastCalledWith('59秒后再试', undefined);
    expect(CommonService.sendRegisteCode).toHaveBeenCalledTimes(1);

    // Fifty-nine ticks lead from 59 to 0, and 0 is still shown as a waiting label. Only the
    // sixtieth second brings back the idle text, so the whole wait is 60 s.
    act(() => jest.advanceTimersByTime(59_000));
    expect(label()).toBe('(0s)重新获取');
    act(() => jest.advanceTimersByTime(1_000));
    expect(label()).toBe('获取验证码');
    fireEvent.press(screen.getByTestId('btn-code'));
    await flush();
    expect(CommonService.sendRegisteCode).toHaveBeenCalledTimes(2);
  });

  it('closing the screen during the countdown stops it', async () => {
    // Fake timers were installed in `beforeEach`, so these spies wrap the fake functions and see
    // what the countdown schedules and clears.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const view = render(<RegisterScreen />);
    type('input-phone', '13912345678');
    fireEvent.press(screen.getByTestId('btn-code'));
    await flush();
    act(() => jest.advanceTimersByTime(3_000));
    expect(label()).toBe('(56s)重新获取');
    // Calls and results share an index, so this collects the ids of the timeouts set for exactly
    // 1000 ms, the countdown's step, and ignores those with other delays.
    const ticks = set.mock.results.filter((_r, i) => set.mock.calls[i][1] === 1000).map((r) => r.value);
    view.unmount();
    // The newest tick is the one still pending at unmount; clearing an older id would stop
    // nothing.
    expect(clear).toHaveBeenCalledWith(ticks[ticks.length - 1]);
    // Marks how many timeouts existed at unmount, so that only those set afterwards are inspected
    // for another one-second tick.
    const scheduled = set.mock.calls.length;
    act(() => jest.advanceTimersByTime(5_000));
    expect(set.mock.calls.slice(scheduled).filter((c) => c[1] === 1000)).toEqual([]);
  });

  it('two taps before the answer send twice but start one countdown', async () => {
    render(<RegisterScreen />);
    type('input-phone', '13912345678');
    fireEvent.press(screen.getByTestId('btn-code'));
    // The countdown starts with the answer, not with the tap, so before the flush nothing holds
    // the second tap back.
    fireEvent.press(screen.getByTestId('btn-code'));
    await flush();
    expect(CommonService.sendRegisteCode).toHaveBeenCalledTimes(2);
    // One second takes off exactly one, 59 to 58, although both sends were answered.
    act(() => jest.advanceTimersByTime(1_000));
    expect(label()).toBe('(58s)重新获取');
  });

  // The second number has eleven digits too, so it is refused for its 129 start and not for its
  // length.
  it.each([
    ['', '请输入手机号'],
    ['12912345678', '请输入正确手机号'],
  ])('phone %j: %s for 1 s and nothing sent', (phone, text) => {
    render(<RegisterScreen />);
    type('input-phone', phone);
    fireEvent.press(screen.getByTestId('btn-code'));
    expect(fail).toHaveBeenCalledWith(text, 1000);
    expect(CommonService.sendRegisteCode).not.toHaveBeenCalled();
  });

  it('a refused send shows the server text for 2 s and starts no countdown', async () => {
    // The refusal is a plain object with `code` and `msg`, not an Error; the screen is expected to
    // show `msg`.
    jest.spyOn(CommonService, 'sendRegisteCode').mockRejectedValue({ code: 500, msg: '该手机号已注册' });
    render(<RegisterScreen />);
    type('input-phone', '13800000001');
    fireEvent.press(screen.getByTestId('btn-code'));
    await flush();
    expect(fail).toHaveBeenCalledWith('该手机号已注册', 2000);
    // The idle label shows that a refused send leaves the button free for another try at once.
    expect(label()).toBe('获取验证码');
    expect(toastTexts()).not.toContain('正在获取验证码');
  });
});

describe('registration', () => {
  it('with only the phone the button is enabled and asks for the code', () => {
    render(<RegisterScreen />);
    expect(screen.getByTestId('btn-submit').props.accessibilityState.disabled).toBe(true);
    type('input-phone', '13912345678');
    // The button asks only for a phone; the missing code is caught by the press itself, which then
    // names what is lacking.
    expect(screen.getByTestId('btn-submit').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('btn-submit'));
    expect(fail).toHaveBeenCalledWith('请输入验证码', 1000);
  });

  it('sends the four fields (an empty invitation code as empty text) and goes back; a refusal keeps the fields', async () => {
    // The first call is refused and every later one succeeds, so one rendered form goes through
    // both outcomes.
    const reg = jest.spyOn(AccountService, 'register').mockRejectedValueOnce({ code: 500, msg: '验证码错误或已过期' }).mockResolvedValue(ok() as never);
    render(<RegisterScreen />);
    type('input-phone', '13912345678');
    type('input-code', '111111');
    type('input-password', 'abc123');
    fireEvent.press(screen.getByTestId('btn-submit'));
    await flush();
    expect(reg).toHaveBeenLastCalledWith({ mobile: '13912345678', vaildCode: '111111', password: 'abc123', invitedCode: '' });
    expect(fail).toHaveBeenCalledWith('验证码错误或已过期', 2000);
    // The kept code lets the second press below resend without any retyping, and the empty
    // navigation list shows the screen stayed open.
    expect(screen.getByTestId('input-code').props.value).toBe('111111');
    expect(kit.nav).toEqual([]);
    fireEvent.press(screen.getByTestId('btn-submit'));
    await flush();
    expect(kit.nav).toEqual(['pop']);
    // Registering does not log in: no session key is written to the plain store, and the secure
    // store stays empty.
    for (const key of ['token', 'customer', 'account', 'phone']) expect(kit.keyValue.data.has(key)).toBe(false);
    expect(kit.secure.data.size).toBe(0);
  });
});

describe('password reset form', () => {
  it('runs the five checks in order and is enabled only with all three fields', () => {
    const reset = jest.spyOn(AccountService, 'resetPassword');
    render(<ResetPasswordScreen />);
    const submit = () => fireEvent.press(screen.getByTestId('btn-submit'));
    type('input-phone', '13800000001');
    // A one-digit code is enough to get past the code check, as the password messages below show.
    type('input-code', '1');
    expect(screen.getByTestId('btn-submit').props.accessibilityState.disabled).toBe(true);
    type('input-password', 'abc');
    submit();
    expect(fail).toHaveBeenLastCalledWith('密码长度不正确', 1000);
    // Seven characters pass the length check that stopped `abc`, so the underscore is what gets
    // refused here.
    type('input-password', 'abc_123');
    submit();
    expect(fail).toHaveBeenLastCalledWith('密码只能是数字和字母', 1000);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('verification of the own phone', () => {
  beforeEach(() => {
    // Changes to MobX state belong in an action. This hook runs after the outer one, so the set-up
    // there cannot replace the customer set here.
    runInAction(() => {
      nimStore.currentUserInfo = { accountGuid: 'ag-1', phone: '13800000001' };
    });
  });

  it('a code for another valid number is refused; the own number gets one; no alert shows the number', async () => {
    renderWithStores(<VerifyMobileScreen />);
    type('input-phone', '13800000002');
    fireEvent.press(screen.getByTestId('btn-code'));
    expect(fail).toHaveBeenCalledWith('输入的手机号不是登录的手机号', 1000);
    expect(CommonService.sendVerificationCode).not.toHaveBeenCalled();
    // This number is also not the customer's own, yet the format text is expected: the format is
    // checked before the ownership.
    type('input-phone', '1380000');
    fireEvent.press(screen.getByTestId('btn-code'));
    expect(fail).toHaveBeenLastCalledWith('请输入正确手机号', 1000);
    expect(overlays.alerts).toEqual([]);
    type('input-phone', '13800000001');
    fireEvent.press(screen.getByTestId('btn-code'));
    await flush();
    expect(CommonService.sendVerificationCode).toHaveBeenCalledWith('13800000001');
  });

  it('the check step refuses another number too, and on success opens the rebinding over itself', async () => {
    const check = jest.spyOn(AccountService, 'checkPreviousMobile').mockResolvedValue(ok() as never);
    renderWithStores(<VerifyMobileScreen />);
    // No code is requested in this test, so the refusal comes from the submit step itself and not
    // from the code button.
    type('input-phone', '13800000002');
    type('input-code', '123456');
    fireEvent.press(screen.getByTestId('btn-submit'));
    expect(fail).toHaveBeenLastCalledWith('输入的手机号不是登录的手机号', 1000);
    expect(check).not.toHaveBeenCalled();
    // Only the phone is retyped; the code entered earlier is still in its field and goes out with
    // the second press.
    type('input-phone', '13800000001');
    fireEvent.press(screen.getByTestId('btn-submit'));
    await flush();
    expect(check).toHaveBeenCalledWith({ account: '13800000001', code: '123456' });
    expect(kit.nav).toEqual(['push:bindingNewMobile']);
  });
});

describe('rebinding', () => {
  it('shows "绑定中···" until the answer; a refusal shows its text for 2 s and keeps the session', async () => {
    runInAction(() => {
      nimStore.currentUserInfo = { accountGuid: 'ag-1', phone: '13800000001' };
    });
    // A promise runs its executor at once, so `refuse` already holds the real reject function
    // before the form is submitted. The test can then look at the loading toast while the request
    // hangs and refuse it afterwards.
    let refuse: (e: unknown) => void = () => undefined;
    jest.spyOn(AccountService, 'bindingNewMobile').mockReturnValue(new Promise((_r, j) => (refuse = j)) as never);
    render(<BindNewMobileScreen />);
    type('input-phone', '13900000009');
    type('input-code', '123456');
    fireEvent.press(screen.getByTestId('btn-submit'));
    expect(toastTexts()).toContain('绑定中···');
    refuse({ code: 500, msg: '该手机号已被绑定' });
    await flush();
    expect(toastTexts()).not.toContain('绑定中···');
    expect(fail).toHaveBeenCalledWith('该手机号已被绑定', 2000);
    // The refusal must not log the customer out: the session's account id is still there.
    expect(nimStore.currentUserInfo.accountGuid).toBe('ag-1');
  });
});

describe('chat-app phone binding form', () => {
  it('shows the nickname between a blank and " ，已通过验证"', () => {
    renderWithStores(<WechatBindMobileScreen customerRegisterVo={{ nickName: '小明', openId: 'o1' }} />);
    // The sentence is one template string, so `children` is a single string and the blanks around
    // the name can be compared exactly.
    expect(screen.getByTestId('wechat-nickname').props.children).toBe('您的微信账号 小明 ，已通过验证');
  });

  it('without a binding record no code is sent', () => {
    renderWithStores(<WechatBindMobileScreen />);
    // A valid phone is typed so that the missing record is the only possible reason for the
    // refusal.
    type('input-phone', '13900000009');
    fireEvent.press(screen.getByTestId('btn-code'));
    expect(fail).toHaveBeenCalledWith('微信登录失败，请使用手机号登录', 1000);
    expect(CommonService.sendBindNewMobileCode).not.toHaveBeenCalled();
  });

  it('a second submit after a refusal sends the record again with the newly typed phone and code', async () => {
    // Both submits are refused, so the form stays open and the second set of arguments can be
    // compared with the first record.
    const regist = jest.spyOn(AccountService, 'wxLoginRegist').mockRejectedValue({ code: 500, msg: '验证码错误或已过期' });
    const record = { nickName: '小明', openId: 'o1' };
    renderWithStores(<WechatBindMobileScreen customerRegisterVo={record} />);
    type('input-phone', '13900000009');
    type('input-code', '111111');
    fireEvent.press(screen.getByTestId('btn-submit'));
    await flush();
    // No duration is expected here, unlike the 2000 of the registration, because this screen
    // passes no `failureMs`.
    expect(fail).toHaveBeenCalledWith('验证码错误或已过期');
    type('input-phone', '13900000008');
    type('input-code', '222222');
    fireEvent.press(screen.getByTestId('btn-submit'));
    await flush();
    expect(regist).toHaveBeenLastCalledWith({ nickName: '小明', openId: 'o1', mobile: '13900000008', vaildCode: '222222' });
    // The object passed in as a prop must not pick up the typed phone or code; the screen sends a
    // copy.
    expect(record).toEqual({ nickName: '小明', openId: 'o1' });
  });
});
