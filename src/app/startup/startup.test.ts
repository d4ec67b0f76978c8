/*
 * Runs the app's start-up against a fake platform and an in-memory store, then watches what it
 * does to the stores, the IM login, the push alias and navigation. Each test first writes the keys
 * a previous run would have left, then calls `run()` and waits for the asynchronous work to
 * settle. Notification routing is tested apart from that, by calling `gotoPage` directly. The last
 * group drives the fake app state between foreground and background and records the broadcasts in
 * order.
 */
import { DeviceEventEmitter } from 'react-native';
import { installPlatform, resetPlatform } from '../../platform/registry';
import { FakeAppState, fakePlatform, MemoryStore } from '../../platform/fakes';
import type { PushService } from '../../platform/types';
import { initRecordCache, storage } from '../../core/storage/recordCache';
import { Global } from '../../core/Global';
import { imStore } from '../../im/imStore';
import { imSdk } from '../../im/sessionStore';
import { nimStore } from '../../core/stores/nimStore';
import { Actions } from '../../core/navigation/Actions';
import { initAppGlobals } from '../../core/appGlobals';
import { createStartUp, gotoPage } from './startup';
import { refusalSeen } from '../../im/sessionEnd';

// Jest lifts these mocks above the imports, so the start-up code gets them as well. The answers
// are fixed and successful, which keeps the network out of the tests.
jest.mock('../../core/services/CustomerService', () => ({
  CustomerService: {
    getVersion: jest.fn(async () => ({ code: 0, data: { version: '2.8.0' } })),
    getCustomerAgents: jest.fn(async () => ({ code: 0, data: { records: [{ agentAccountGuid: 'ag1' }] } })),
  },
}));
jest.mock('../../core/services/AccountService', () => ({
  AccountService: { getRecommedAgent: jest.fn(async () => ({ code: 0, data: { agentGuid: 'r1' } })) },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CustomerService } = require('../../core/services/CustomerService');

/**
 * `run()` isn't awaited, so this gives its work time instead. Each of the ten passes waits for a
 * timer, and the promise steps already queued finish before that timer fires; a chain that needs
 * more than ten timer turns would not be done.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Made anew before each test. The tests hold these to reach behind the app's code: to plant or
 * read raw keys in `kv`, count calls on `push`, and switch `appState`.
 */
let kv: MemoryStore;
let push: PushService & { setAlias: jest.Mock };
let appState: FakeAppState;

// The platform is emptied and installed again so that nothing stored or subscribed through it
// carries over. The record cache gets the same `kv` as the platform, so both write to one store.
beforeEach(() => {
  resetPlatform();
  initAppGlobals('android');
  kv = new MemoryStore();
  push = { init: jest.fn(), setAlias: jest.fn(async () => undefined), deleteAlias: jest.fn(async () => undefined), addNotificationOpenedListener: jest.fn(() => ({ remove: jest.fn() })) };
  appState = new FakeAppState();
  installPlatform(
    fakePlatform({
      keyValue: kv,
      push,
      reachability: { isConnected: async () => true },
      wechat: { registerApp: jest.fn(async () => true), isInstalled: jest.fn(), sendAuthRequest: jest.fn(), share: jest.fn(), pay: jest.fn() },
      appState,
    }),
  );
  initRecordCache(kv);
  imStore.reset();
  nimStore.reset();
  // Clears the recorded calls but keeps the implementations, so the service mocks above go on
  // answering while each test counts from zero.
  jest.clearAllMocks();
});

describe('session restore', () => {
  // The flags say which of token, customer and account are stored. Only the row with all three
  // expects a restored session; one missing key is enough for no login, no agent list and no push
  // alias.
  it.each([
    ['all three keys', true, true, true, true],
    ['no account', true, true, false, false],
    ['no token', false, true, true, false],
  ])('%s: restored %s', async (_n, token, customer, account, restored) => {
    if (token) await Global.saveAccessToken('tok');
    if (customer) await storage.save('customer', { guid: 'c1', accountGuid: 'acc1', phone: '13800000000' });
    if (account) await storage.save('account', { guid: 'a1' });
    // Stubbed so that a restored session opens no real IM connection; the count of calls is what
    // the test needs.
    const login = jest.spyOn(imSdk, 'loginIM').mockImplementation(() => undefined);
    createStartUp().run();
    await flush();
    expect(nimStore.currentUserInfo.accountGuid === 'acc1').toBe(restored);
    expect(login).toHaveBeenCalledTimes(restored ? 1 : 0);
    expect(CustomerService.getCustomerAgents).toHaveBeenCalledTimes(restored ? 1 : 0);
    expect(push.setAlias).toHaveBeenCalledTimes(restored ? 1 : 0);
    // The alias is the customer's `accountGuid`, not the customer's own `guid` 'c1' or the
    // account's 'a1'.
    if (restored) expect(push.setAlias).toHaveBeenCalledWith('acc1', 6);
  });

  it('a logout that could not remove the keys is finished first, and nothing is restored', async () => {
    await Global.saveAccessToken('tok');
    await storage.save('customer', { guid: 'c1', accountGuid: 'acc1' });
    await storage.save('account', { guid: 'a1' });
    // Planted next to a complete session. Without this mark the same three keys would be restored,
    // as the first row above shows.
    await kv.setItem('pendingSessionClear', '1');
    const login = jest.spyOn(imSdk, 'loginIM').mockImplementation(() => undefined);
    createStartUp().run();
    await flush();
    expect(nimStore.currentUserInfo).toEqual({});
    expect(login).not.toHaveBeenCalled();
    // The stored keys must be gone as well as unused, and the mark goes with them, so the next
    // start has no clearing left to finish.
    await expect(Global.hasSession()).resolves.toBe(false);
    expect(await kv.getItem('pendingSessionClear')).toBeNull();
  });

  it('a session the server refused just before the app stopped: the start shows the login screen and restores nothing', async () => {
    await Global.saveAccessToken('tok');
    await storage.save('customer', { guid: 'c1', accountGuid: 'acc1' });
    await storage.save('account', { guid: 'a1' });
    // Again the session itself is complete, so the mark alone makes the start turn to the login
    // screen.
    await kv.setItem('sessionRefused', '1');
    const replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
    const login = jest.spyOn(imSdk, 'loginIM').mockImplementation(() => undefined);
    createStartUp().run();
    await flush();
    expect(replace).toHaveBeenCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } });
    expect(login).not.toHaveBeenCalled();
    expect(nimStore.currentUserInfo).toEqual({});
    await expect(Global.hasSession()).resolves.toBe(false);
    // the mark stays until a login screen has closed
    expect(await kv.getItem('sessionRefused')).toBe('1');
    // Called by hand in place of a login screen closing. It returns before the key is removed,
    // hence the flush.
    refusalSeen();
    await flush();
    expect(await kv.getItem('sessionRefused')).toBeNull();
  });

  it('moves a token kept in the record cache before restoring', async () => {
    // Saved in the record cache and not through `Global.saveAccessToken`, which is where the other
    // tests put it.
    await storage.save('token', 'old-tok');
    await storage.save('customer', { guid: 'c1', accountGuid: 'acc1' });
    await storage.save('account', { guid: 'a1' });
    const login = jest.spyOn(imSdk, 'loginIM').mockImplementation(() => undefined);
    createStartUp().run();
    await flush();
    // The login gets 'old-tok', so the move was finished before the session was read. The load
    // below must then reject, because the old copy is removed and not just duplicated.
    expect(login).toHaveBeenCalledWith('old-tok', 'acc1', expect.any(Function));
    await expect(storage.load('token')).rejects.toBeTruthy();
  });
});

describe('notification routing', () => {
  // Builds extras that would open a chat, and `extra` comes last so a row can spoil one field: `{
  // key: 'order' }` replaces the key and leaves the rest valid.
  const msg = (val: string, extra: Record<string, string> = {}) => ({ key: 'msg', sessionType: '0', val, ...extra });

  it.each([
    ['a known agent', msg('ag1'), 'ag1'],
    ['an agent not in the list', msg('stranger'), null],
    ['the open chat', msg('ag2'), null],
    ['another key', msg('ag1', { key: 'order' }), null],
    ['another session type', msg('ag1', { sessionType: '1' }), null],
    ['no val', msg(''), null],
    ['not an object', 'msg', null],
  ])('%s', (_n, extras, opened) => {
    // Both agents are in the list and ag2's chat is the open one. So ag1 is pushed, ag2 is ignored
    // because it's already showing, and 'stranger' is ignored because the list is filled but
    // doesn't hold it.
    imStore.sessionList = [{ agentAccountGuid: 'ag1' }, { agentAccountGuid: 'ag2' }] as never;
    imStore.currentSessionCustomerGuid = 'ag2';
    const pushScene = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    gotoPage(extras);
    if (opened) expect(pushScene).toHaveBeenCalledWith('msgChat', { agentAccountGuid: opened });
    else expect(pushScene).not.toHaveBeenCalled();
  });

  it('waits under TOMSGCHAT while the list is empty', async () => {
    // With no sessions to look in, the account can't be judged known or unknown, so it is stored
    // and not dropped. The write is asynchronous, which is why the test flushes before reading.
    gotoPage(msg('ag9'));
    await flush();
    expect(await kv.getItem('TOMSGCHAT')).toBe('ag9');
  });
});

describe('app state', () => {
  it('the launch broadcasts PIN_DUO_DUO_SHOW once the stored session is back; foreground APP_ACTIVE then PIN_DUO_DUO_SHOW, and logs the IM back in only when it had logged in', async () => {
    const seen: string[] = [];
    const subs = ['APP_ACTIVE', 'PIN_DUO_DUO_SHOW', 'APP_BG'].map((e) => DeviceEventEmitter.addListener(e, () => seen.push(e)));
    createStartUp().run();
    await flush();
    // Nothing was stored, yet the launch still sends its broadcast, and without APP_ACTIVE.
    expect(seen).toEqual(['PIN_DUO_DUO_SHOW']);
    // The session is set only after the launch, so the start-up had nothing to restore and any
    // login counted below comes from returning to the foreground.
    await Global.saveAccessToken('tok');
    nimStore.currentUserInfo = { accountGuid: 'acc1' };
    const login = jest.spyOn(imSdk, 'loginIM').mockImplementation(() => undefined);

    // A token and a user are present here, so `inited` alone holds the login back.
    imStore.inited = false;
    appState.set('active');
    await flush();
    expect(login).not.toHaveBeenCalled();

    // The same move to the foreground now logs in, because the IM had been started and has lost
    // its connection.
    imStore.inited = true;
    imStore.transition('disconnected');
    appState.set('active');
    await flush();
    expect(login).toHaveBeenCalledTimes(1);

    appState.set('background');
    // One broadcast from the launch, a pair from each of the two returns to the foreground, and
    // one for the background. There's no flush before this check, so APP_BG must be sent at once.
    expect(seen).toEqual(['PIN_DUO_DUO_SHOW', 'APP_ACTIVE', 'PIN_DUO_DUO_SHOW', 'APP_ACTIVE', 'PIN_DUO_DUO_SHOW', 'APP_BG']);
    subs.forEach((s) => s.remove());
  });
});
