// The chat-app login paths against the local back end.
import path from 'node:path';
import { runInAction } from 'mobx';
import { waitFor } from '@testing-library/react-native';
import { control, startBackEnd, type Started } from '../testing/backEnd';
import { installPlatform, resetPlatform } from '../platform/registry';
import { FakePush, FakeWechat, MemoryStore, fakePlatform } from '../platform/fakes';
import { overlays } from '../core/overlays';
import { Actions, clearPendingActions } from '../core/navigation/Actions';
import { initRecordCache, storage } from '../core/storage/recordCache';
import { Global } from '../core/Global';
import { nimStore } from '../core/stores/nimStore';
import { imSdk } from '../im/sessionStore';
import { AppEvents, Events } from '../core/events';
import { AccountService } from '../core/services/AccountService';
import { checkAccountBinding, isLogin, loginByWechat, loginResolve } from './loginGate';

/**
 * The server lives for the whole file; the fakes, the spy and the log list below are renewed
 * before each test.
 */
let server: Started;
let wechat: FakeWechat;
let push: FakePush;
let secure: MemoryStore;
/**
 * Actions.push is replaced by a mock, so no navigator is needed and the scene that would open is
 * read from the recorded calls.
 */
let pushed: jest.SpyInstance;
let logged: unknown[][];

beforeAll(async () => {
  server = await startBackEnd({ staticDir: path.join(__dirname, 'no-static') });
  process.env.APP_API_ROOT = server.url;
});
afterAll(async () => {
  overlays.clear();
  delete process.env.APP_API_ROOT;
  await server.close();
});

beforeEach(async () => {
  // Server data outlives a single test, so it is reset along with the local fakes.
  await control(server, 'reset');
  resetPlatform();
  wechat = new FakeWechat();
  push = new FakePush();
  secure = new MemoryStore();
  const keyValue = new MemoryStore();
  // The fakes a test needs to steer or inspect are kept in variables; the others come from
  // fakePlatform's defaults.
  installPlatform(fakePlatform({ wechat, push, secureStore: secure, keyValue }));
  initRecordCache(keyValue);
  overlays.clear();
  clearPendingActions();
  runInAction(() => {
    nimStore.reset();
    // Starts as true so that a completed login, which turns it to false, leaves a visible change.
    nimStore.resetLogin = true;
  });
  pushed = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  logged = [];
  // Keeps the test output quiet and collects every argument, so a test can search all that was
  // logged.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args));
});
afterEach(() => jest.restoreAllMocks());

/**
 * With an openId the code belongs to that chat-app identity. Without one the tests get an identity
 * that has no phone bound yet.
 */
async function wechatCode(openId?: string): Promise<string> {
  const issued = await control<{ code?: string }>(server, 'wechatCode', openId ? { openId } : {});
  return issued?.code ?? '';
}

const toastTexts = () => overlays.toasts.map((t) => t.text);
/**
 * A fixed pause for checks that something did not happen, where waitFor has no change to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('loginByWechat', () => {
  it('without the chat app installed shows the failure toast and asks for nothing', async () => {
    wechat.installed = false;
    loginByWechat(jest.fn());
    await waitFor(() => expect(toastTexts()).toEqual(['没有安装微信请先安装微信客户端在进行登录']));
    // The installed check has to come before the authorization request, or a request would be
    // recorded here.
    expect(wechat.authRequests).toEqual([]);
  });

  it('asks with a fresh unguessable state each time; a reply with another state, or a cancel, is ignored', async () => {
    const code = await wechatCode('o-wx-0000000002');
    // The code is valid and errCode is 0, so the foreign state is the only reason for this reply
    // to be dropped.
    wechat.authReply = () => ({ errCode: 0, code, state: 'vdmdhg_ubv_xyz_bakkmsqxuysh' });
    const cb = jest.fn();
    // Two logins started back to back must each send their own request with their own state.
    loginByWechat(cb);
    loginByWechat(cb);
    await waitFor(() => expect(wechat.authRequests).toHaveLength(2));
    // The reverse case: the state matches and the code is valid, so only the errCode of the cancel
    // stops the login.
    wechat.authReply = (_s, state) => ({ errCode: -2, code, state });
    loginByWechat(cb);
    await waitFor(() => expect(wechat.authRequests).toHaveLength(3));
    // The third request has been recorded, but its reply may still be on the way; the pause gives
    // a wrong login time to show.
    await settle();
    const states = wechat.authRequests.map((r) => r.state);
    expect(wechat.authRequests.map((r) => r.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo', 'snsapi_userinfo']);
    // 32 hex digits carry 128 bits.
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
    // A set drops duplicates, so size 3 means that none of the three requests reused a state.
    expect(new Set(states).size).toBe(3);
    expect(overlays.toasts).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(nimStore.currentUserInfo).toEqual({});
  });

  it('a bound chat-app account logs in: session stored, stores filled, IM and alias started, callback run, no data logged', async () => {
    const code = await wechatCode('o-wx-0000000002');
    wechat.authReply = (_s, state) => ({ errCode: 0, code, state });
    const loginIM = jest.spyOn(imSdk, 'loginIM').mockImplementation(() => undefined); // the IM connection has its own tests
    const getFriends = jest.spyOn(imSdk, 'getFriends');
    const order: string[] = [];
    // The listeners and the callback write to one list, which lets the test check their order and
    // not just that each ran.
    const subs = [Events.refrenshHomeList, Events.wechatCallback].map((e) => AppEvents.on(e, () => order.push(e)));
    const cb = jest.fn(() => order.push('callback'));
    loginByWechat(cb);
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    subs.forEach((s) => s.remove());

    expect(order).toEqual(['refrenshHomeList', 'wechatCallback', 'callback']);
    expect(nimStore.currentUserInfo.phone).toBe('13800000002');
    expect(nimStore.account.appOpenId).toBe('o-wx-0000000002');
    expect(nimStore.resetLogin).toBe(false);
    expect(isLogin('', undefined)).toBe(true);
    const token = await Global.getAccessToken();
    expect(token).not.toBe('');
    // The session token has to be in the secure store, with the same value that Global returns.
    expect(secure.data.get('token')).toBe(token);
    // The stored phone is empty because the gate finishes a login with phone ''. The customer's
    // real number, 13800000002, comes with the reply and is found in nimStore only.
    await expect(storage.load('phone')).resolves.toBe('');
    await expect(storage.load('account')).resolves.toMatchObject({ appOpenId: 'o-wx-0000000002' });
    const accountGuid = nimStore.currentUserInfo.accountGuid!;
    expect(loginIM).toHaveBeenCalledWith(token, accountGuid);
    expect(push.calls).toContainEqual({ op: 'set', alias: accountGuid, sequence: 6 });
    // The friends list is background work that may start after the callback has run, so it is
    // waited for.
    await waitFor(() => expect(getFriends).toHaveBeenCalled());
    expect(pushed).not.toHaveBeenCalled();
    expect(overlays.toasts).toEqual([]);
    // the replies carry the token and the binding record: neither may reach the log
    const text = JSON.stringify(logged);
    expect(text).not.toContain(token);
    expect(text).not.toContain('o-wx-0000000002');
    // Proves that the requests were logged at all; with an empty log the two checks above would
    // pass without meaning anything.
    expect(text).toContain('/wechat/wx/authorization/checkAccountBinding');
  });

  it('an account without a phone goes to the binding screen with the callback; nothing is stored yet', async () => {
    const code = await wechatCode();
    wechat.authReply = (_s, state) => ({ errCode: 0, code, state });
    const cb = jest.fn();
    loginByWechat(cb);
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    // The first recorded push: its scene name, then the parameters the binding screen would
    // receive.
    const [scene, params] = pushed.mock.calls[0] as [string, { listenerFun: unknown; event: unknown; customerRegisterVo: Record<string, unknown> }];
    expect(scene).toBe('bindingMobile');
    // The callback travels to the binding screen as its continuation, which is why it must not
    // have run here.
    expect(params.listenerFun).toBe(cb);
    expect(params.event).toEqual({ datail: 'isBack' });
    expect(params.customerRegisterVo).toMatchObject({ mobile: '', nickName: '微信用户' });
    expect(params.customerRegisterVo.openId).toMatch(/^o-wx-/);
    expect(cb).not.toHaveBeenCalled();
    expect(overlays.toasts).toEqual([]);
    expect(nimStore.currentUserInfo).toEqual({});
    expect(secure.data.has('token')).toBe(false);
  });
});

describe('checkAccountBinding and loginResolve', () => {
  it('a binding reply without data shows "微信一键登录失败，请尝试手机号登录" and stores nothing', async () => {
    checkAccountBinding('');
    // Checked before any await: the loading toast is shown in the same turn as the call.
    expect(overlays.toasts.map((t) => [t.kind, t.text])).toEqual([['loading', '登录中···']]);
    // The list must hold the failure text alone, so this also shows that the loading toast was
    // removed.
    await waitFor(() => expect(toastTexts()).toEqual(['微信一键登录失败，请尝试手机号登录']));
    expect(nimStore.currentUserInfo).toEqual({});
  });

  it('a refused no-code login shows the server message and removes the loading toast', async () => {
    const code = await wechatCode('o-wx-0000000002');
    // a binding record that names another customer's phone is refused by the server
    const real = AccountService.wxLoginRegistNoVaild;
    // The original function was taken before the spy replaced it, so the request still reaches the
    // server with only the phone changed: the identity is bound to 13800000002, the request names
    // 13800000001.
    jest.spyOn(AccountService, 'wxLoginRegistNoVaild').mockImplementation((b) => real({ ...b, mobile: '13800000001' }));
    const cb = jest.fn();
    checkAccountBinding(code, cb);
    // Toasts are compared as a whole list, so a loading toast left behind would fail this too.
    await waitFor(() => expect(toastTexts()).toEqual(['微信登录失败，请使用手机号登录']));
    expect(cb).not.toHaveBeenCalled();
    expect(nimStore.currentUserInfo).toEqual({});
  });

  it.each([
    ['no data', { code: 0, data: null }],
    ['an empty list', { code: 0, data: [] }],
    ['no token', { code: 0, data: [{ customer: { accountGuid: 'a' }, account: {} }] }],
  ])('a login reply with %s shows "登录失败" and stores nothing', async (_name, reply) => {
    const cb = jest.fn();
    loginResolve(reply, cb);
    // loginResolve refuses the reply at once, so the toast is there without waiting.
    expect(toastTexts()).toEqual(['登录失败']);
    // Gives a late write or callback time to appear before the checks that nothing happened.
    await settle();
    expect(cb).not.toHaveBeenCalled();
    expect(secure.data.size).toBe(0);
    expect(nimStore.currentUserInfo).toEqual({});
  });
});
