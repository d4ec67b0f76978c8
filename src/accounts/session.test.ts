// The finishing steps of a login and the session's end after a password reset or a rebinding.
import { runInAction } from 'mobx';
import { Global } from '../core/Global';
import { AppEvents } from '../core/events';
import { storage } from '../core/storage/recordCache';
import { AccountService } from '../core/services/AccountService';
import { CustomerService } from '../core/services/CustomerService';
import { nimStore } from '../core/stores/nimStore';
import { imSdk } from '../im/sessionStore';
import { imStore } from '../im/imStore';
import { finishLogin } from '../AppUtils/finishLogin';
import { loginResolve } from '../AppUtils/loginGate';
import * as gate from './gate';
import { screenFinish, type ScreenLogin } from './screenLogin';
import { afterPasswordReset } from './ResetPasswordScreen';
import { afterRebinding } from './BindNewMobileScreen';
import { LOGIN_REPLY, ok, setUpKit, settle, toastTexts, type Kit } from '../testing/accounts';

let kit: Kit;
/**
 * Names of the steps in the order they ran, written by the spies below and compared as a whole
 * list, so a missing, extra or swapped step fails the test.
 */
let order: string[];
beforeEach(() => {
  kit = setUpKit({}, { quietLoginRequests: true });
  order = [];
  // The real emit is taken before the spy replaces it, so that the spy can note the event and
  // still deliver it; calling AppEvents.emit inside the spy would recurse.
  const emit = AppEvents.emit;
  jest.spyOn(AppEvents, 'emit').mockImplementation((name, payload) => {
    order.push(`emit:${name}`);
    emit(name, payload);
  });
  // Only the call is noted. The real continuation and routing don't run, so they can't add steps
  // of their own to the list.
  jest.spyOn(gate, 'processEvent').mockImplementation(() => void order.push('processEvent'));
  // This request marks the start of the loads that need the token. It notes itself as
  // `getFriends`, the name to look for in the expected lists.
  jest.mocked(CustomerService.getCustomerAgents).mockImplementation(async () => {
    order.push('getFriends');
    return ok({ records: [] }) as never;
  });
});

/**
 * Options of a login made on the login screen with a fixed phone; a test passes only what differs.
 */
const loginScreen = (login: ScreenLogin = {}) => screenFinish('login', { mobile: '13800000001', ...login });
afterEach(() => jest.restoreAllMocks());

describe('finishing a login', () => {
  it('stores the token in the secure store and customer, account and phone in the record cache, logs into the IM and sets the alias', async () => {
    const loginIM = jest.spyOn(imSdk, 'loginIM');
    expect(finishLogin(LOGIN_REPLY, loginScreen({ listenerFun: '', event: undefined }))).toBe(true);
    // Checked before settle(): the current user is in nimStore as soon as finishLogin returns,
    // while the stored values below are there only after the writes have run.
    expect(nimStore.currentUserInfo.accountGuid).toBe('ag-1');
    await settle();
    expect(await Global.getAccessToken()).toBe('tok-SECRET-42');
    // The token must be in the secure store only, so its absence from the plain key-value store is
    // checked as well.
    expect(kit.keyValue.data.has('token')).toBe(false);
    expect(await storage.load('customer')).toMatchObject({ accountGuid: 'ag-1' });
    expect(await storage.load('account')).toEqual({ guid: 'acct-1' });
    expect(await storage.load('phone')).toBe('13800000001');
    expect(loginIM).toHaveBeenCalledWith('tok-SECRET-42', 'ag-1');
    expect(kit.push.calls).toEqual([{ op: 'set', alias: 'ag-1', sequence: 6 }]);
    expect(nimStore.resetLogin).toBe(false);
  });

  const routing = { listenerFun: 'refreshOrderList' as const, event: { datail: 'isBack' } as const };
  // where the login was made → what it keeps as the phone, the steps in order, whether the agent loads;
  // the ending waits for the session's writes, so the token's loads start ahead of it
  it.each<[string, () => void, string, string[], boolean]>([
    ['the login screen', () => finishLogin(LOGIN_REPLY, loginScreen(routing)), '13800000001', ['getFriends', 'emit:refrenshHomeList', 'processEvent'], true],
    ['the one-click screen', () => finishLogin(LOGIN_REPLY, screenFinish('oneClick', { mobile: 'ignored', ...routing })), '13800000001', ['getFriends', 'processEvent'], false],
    [
      'the chat-app binding screen',
      () => finishLogin(LOGIN_REPLY, screenFinish('wechatBind', { mobile: '13900000009', ...routing })),
      '13900000009',
      ['getFriends', 'processEvent', 'emit:wechatCallback', 'emit:refrenshHomeList'],
      false,
    ],
    ['a chat-app login from elsewhere', () => loginResolve(LOGIN_REPLY, () => order.push('callback')), '', ['getFriends', 'emit:refrenshHomeList', 'emit:wechatCallback', 'callback'], true],
  ])('from %s: phone %j, steps in order %j', async (_from, finish, phone, expected, agentLoaded) => {
    const agent = jest.spyOn(AccountService, 'getRecommedAgent').mockResolvedValue(ok({ guid: 'agent-9' }) as never);
    finish();
    await settle();
    // The lists differ through screenFinish. `wechatBind` sets thenFirst, so processEvent comes
    // before its two broadcasts; `oneClick` has no broadcasts; loginResolve sends the same two
    // events in the opposite order and then runs its callback.
    expect(order).toEqual(expected);
    // The one-click row passes the phone 'ignored' and still expects 13800000001, because that
    // screen takes the phone from the reply's customer.
    expect(await storage.load('phone')).toBe(phone);
    expect(agent).toHaveBeenCalledTimes(agentLoaded ? 1 : 0);
    expect(nimStore.recommendAgentInfo).toEqual(agentLoaded ? { guid: 'agent-9' } : null);
  });

  it('the authorised loads, and the ending, wait until the token is written: a restart before finds no half login', async () => {
    let release: () => void = () => undefined;
    // Holds the token write open until release() is called. The promise is built on this line, so
    // `release` is already the real resolver when finishLogin runs.
    jest.spyOn(Global, 'saveAccessToken').mockReturnValue(new Promise<void>((r) => (release = r)));
    finishLogin(LOGIN_REPLY, loginScreen());
    await settle();
    // With the write still pending, neither the loads, the broadcast nor the continuation may have
    // begun, however many promise turns have passed.
    expect(order).toEqual([]);
    expect(CustomerService.getCustomerStatis).not.toHaveBeenCalled();
    release();
    await settle();
    expect(order).toEqual(['getFriends', 'emit:refrenshHomeList', 'processEvent']);
    expect(CustomerService.getCustomerStatis).toHaveBeenCalled();
  });

  // Each row gets one level deeper into the reply before something is missing. The last customer
  // has a guid and a phone and is still refused, since accountGuid is what the IM login and the
  // alias use.
  it.each([
    ['no data', ok(null)],
    ['an empty list', ok([])],
    ['an element without a token', ok([{ customer: { accountGuid: 'x' } }])],
    ['an element without a customer', ok([{ accessToken: 'tok-1', account: {} }])],
    ['a customer without its IM account', ok([{ accessToken: 'tok-1', account: {}, customer: { guid: 'c1', phone: '13800000001' } }])],
  ])('a reply with %s stores nothing and says "登录失败"', async (_n, reply) => {
    expect(finishLogin(reply, loginScreen())).toBe(false);
    await settle();
    expect(toastTexts()).toContain('登录失败');
    expect(kit.keyValue.data.has('customer')).toBe(false);
    // A refused reply must leave nothing behind: no customer, no token, and no step run.
    expect(kit.secure.data.size).toBe(0);
    expect(order).toEqual([]);
  });

  it('nothing secret reaches the log', async () => {
    // The error text itself carries the token, so logging the raw error of the failed write would
    // fail this test.
    jest.spyOn(Global, 'saveAccessToken').mockRejectedValue(new Error('keystore locked tok-SECRET-42'));
    finishLogin(LOGIN_REPLY, loginScreen());
    await settle();
    const text = JSON.stringify(kit.logged);
    // Something must have been logged, or the check below would pass on an empty log.
    expect(kit.logged.length).toBeGreaterThan(0);
    expect(text).not.toContain('tok-SECRET-42');
  });
});

describe('ending the session after an account change', () => {
  // Logs in for real and then empties the records, so that the tests see only the steps of the
  // logout. Setting the length to 0 keeps the same arrays, which the spies and fakes go on writing
  // to.
  async function loggedIn() {
    finishLogin(LOGIN_REPLY, loginScreen());
    await settle();
    kit.push.calls.length = 0;
    kit.nav.length = 0;
    order.length = 0;
  }

  // each step notes whether the IM state was still set up and who nimStore still held
  const note = (step: string) => order.push(`${step} im:${imStore.inited ? 'on' : 'off'} nim:${nimStore.currentUserInfo.accountGuid ?? '-'}`);

  // Call it after loggedIn(), or the login's own steps are noted too. The IM state is set to on
  // first, so that the notes show the step at which it goes off.
  function watchOrder() {
    runInAction(() => {
      imStore.inited = true;
    });
    jest.spyOn(imSdk, 'loginOut').mockImplementation((g) => note(`imLogout:${g}`));
    // The real load is kept, bound to its object, because the logout needs the stored customer to
    // find the alias.
    const load = storage.load.bind(storage);
    jest.spyOn(storage, 'load').mockImplementation((key: string) => {
      note(`read:${key}`);
      return load(key);
    });
    const clear = Global.clearInfo;
    // Notes the call and then runs the real removal, so expectLoggedOut can look at the stores
    // themselves. The spy is returned for tests that count the removals.
    const clearInfo = jest.spyOn(Global, 'clearInfo').mockImplementation(async () => {
      note('clearInfo');
      await clear();
    });
    Object.values(kit.actions).forEach((s) => s.mockImplementation(((key?: string) => note(`nav:${key}`)) as never));
    return clearInfo;
  }

  const expectLoggedOut = () => {
    expect(nimStore.currentUserInfo).toEqual({});
    for (const k of ['customer', 'account', 'phone']) expect(kit.keyValue.data.has(k)).toBe(false);
    expect(kit.secure.data.size).toBe(0);
  };

  it('a password reset puts the login screen alone first, then IM logout, alias read before the keys go, nimStore last', async () => {
    await loggedIn();
    watchOrder();
    await afterPasswordReset();
    // Read each entry as step, IM state and user. The IM goes off between its logout and the read
    // of the customer, and nimStore still holds ag-1 at clearInfo; expectLoggedOut then finds it
    // empty, which places its reset last.
    expect(order).toEqual(['nav:otherMobileLogin im:on nim:ag-1', 'imLogout:ag-1 im:on nim:ag-1', 'read:customer im:off nim:ag-1', 'clearInfo im:off nim:ag-1']);
    expect(kit.actions.reset).toHaveBeenCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } });
    // The login set the alias with sequence 6, and the logout deletes it with 7.
    expect(kit.push.calls).toEqual([{ op: 'delete', alias: 'ag-1', sequence: 7 }]);
    expect(toastTexts()).toContain('重置成功,请用新密码登录');
    expectLoggedOut();
  });

  it('a failed key removal is run once more and nimStore is reset after it', async () => {
    await loggedIn();
    const clearInfo = watchOrder();
    // Makes one removal fail, so the first clearInfo rejects and the second goes through. Both
    // notes still show ag-1: nimStore waits for the removal that succeeds.
    kit.secure.failNext.removeItem = 1;
    await afterPasswordReset();
    expect(clearInfo).toHaveBeenCalledTimes(2);
    expect(order.slice(-2)).toEqual(['clearInfo im:off nim:ag-1', 'clearInfo im:off nim:ag-1']);
    expectLoggedOut();
  });

  it('a rebinding lands on main, logged out, only after the keys are gone', async () => {
    await loggedIn();
    watchOrder();
    await afterRebinding();
    // Unlike the password reset, navigation is the last noted step here, so main opens when the
    // stored keys are already removed.
    expect(order).toEqual(['imLogout:ag-1 im:on nim:ag-1', 'read:customer im:off nim:ag-1', 'clearInfo im:off nim:ag-1', 'nav:main im:off nim:ag-1']);
    expect(kit.actions.reset).toHaveBeenCalledWith('main');
    expect(toastTexts()).toContain('绑定成功，请使用新手机号重新登录');
    expectLoggedOut();
  });

  it('without a stored customer the alias becomes a random number', async () => {
    // No login runs in this test, so the user is known in memory only and the record cache has no
    // customer to read an alias from. A number of one to five digits is then set in place of
    // deleting an alias.
    runInAction(() => {
      nimStore.currentUserInfo = { accountGuid: 'ag-1' };
    });
    await afterRebinding();
    expect(kit.push.calls).toEqual([{ op: 'set', alias: expect.stringMatching(/^\d{1,5}$/), sequence: 7 }]);
  });
});
