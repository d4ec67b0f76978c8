/*
 * Checks the session state in `NimStore`, the actions of `UserInfoStore` that write to it, and the
 * registry that hands both out. Most cases build their own pair of stores, act through
 * `UserInfoStore` and read the result from the `NimStore` it was given. The city cases run on fake
 * timers, because a change takes effect in two steps. The storage cases run on real ones and wait
 * for the background write. Only the registry case touches the exported stores that the app
 * shares.
 */
import { autorun } from 'mobx';
import { NimStore, CITY_CHANGE_DELAY_MS } from './nimStore';
import { UserInfoStore, type CustomerStatisRequest } from './userInfo';
import { stores } from '../../AppUtils/stores';
import { initRecordCache, storage } from '../storage/recordCache';
import { MemoryStore } from '../../platform/fakes';
import { SessionKeys } from '../Global';

describe('nimStore', () => {
  it('starts logged out, and reset keeps the city of the finder tab and the forced-logout flag', () => {
    const nim = new NimStore();
    expect(nim.currentUserInfo).toEqual({});
    expect(nim.currentUserInfo.accountGuid).toBeUndefined();
    expect(nim.currentCityCode).toBe('156511100');
    expect(nim.resetLogin).toBe(false);

    // Each field gets a value unlike its starting one, so a field that `reset` misses shows up
    // below, and so do the two that it must leave alone.
    nim.currentUserInfo = { accountGuid: 'acc', phone: '13800000000' };
    nim.account = { appOpenId: 'wx' };
    nim.recommendAgentInfo = { guid: 'ag' };
    nim.agentInfo = { guid: 'ag' };
    nim.bindNewEstateInfo = { estateGuid: 'e1' };
    nim.customerStatis = { viewCount: 3, entrustCount: 1, sellHouseCount: 2, rentHouseCount: 4, agentCount: 5 };
    nim.currentCityCode = '156510100';
    nim.resetLogin = true;
    nim.reset();

    expect(nim.currentUserInfo).toEqual({});
    expect(nim.account).toEqual({});
    expect([nim.recommendAgentInfo, nim.agentInfo, nim.bindNewEstateInfo]).toEqual([null, null, null]);
    expect(nim.customerStatis).toEqual({ viewCount: 0, entrustCount: 0, sellHouseCount: 0, rentHouseCount: 0, agentCount: 0 });
    expect(nim.currentCityCode).toBe('156510100');
    expect(nim.resetLogin).toBe(true);
  });

  it('gives the signed-in customer only while both keys are held', () => {
    const nim = new NimStore();
    // Holding only one key is not enough, and an empty `accountGuid` counts as not held.
    const cases: [Record<string, string>, boolean][] = [
      [{}, false],
      [{ accountGuid: 'acc' }, false],
      [{ guid: 'c1', accountGuid: '' }, false],
      [{ guid: 'c1', accountGuid: 'acc', phone: '13800000000' }, true],
    ];
    for (const [held, signedIn] of cases) {
      nim.setCurrentUserInfo(held);
      expect(nim.signedInCustomer).toEqual(signedIn ? held : null);
    }
    nim.reset();
    expect(nim.signedInCustomer).toBeNull();
  });

  describe('changeCurrentCityCode', () => {
    // The new code arrives by timer, so each case moves the clock itself. Real timers must come
    // back afterwards, since `flush` further down waits on a real `setTimeout`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The last row is the current city given as a number: it must count as the same code as the
    // text '156511100', or the screens would rebuild for nothing.
    it.each([[''], [null], [undefined], ['156511100'], [156511100]])('%p changes nothing', (code) => {
      const nim = new NimStore();
      nim.changeCurrentCityCode(code);
      // Looked at twice: at once, to catch a passing 0, and after the timers, to catch a late
      // write.
      expect(nim.currentCityCode).toBe('156511100');
      jest.runAllTimers();
      expect(nim.currentCityCode).toBe('156511100');
    });

    it('a new code gives 0 for 500 ms, then the code, so readers rebuild', () => {
      const nim = new NimStore();
      const seen: Array<string | 0> = [];
      // `autorun` runs once as it is created, so the starting code is the first entry in `seen`.
      const stop = autorun(() => seen.push(nim.currentCityCode));
      // Passed as a number but held as text afterwards.
      nim.changeCurrentCityCode(156510100);
      expect(nim.currentCityCode).toBe(0);
      jest.advanceTimersByTime(CITY_CHANGE_DELAY_MS - 1);
      expect(nim.currentCityCode).toBe(0);
      jest.advanceTimersByTime(1);
      expect(nim.currentCityCode).toBe('156510100');
      expect(seen).toEqual(['156511100', 0, '156510100']);
      stop();
    });

    // The second change does not cancel the first. The timers end at 500 ms and at 200 + 500 = 700
    // ms, so the earlier code shows for 200 ms before the later one replaces it.
    it('after two quick changes the later code wins', () => {
      const nim = new NimStore();
      nim.changeCurrentCityCode('156510100');
      jest.advanceTimersByTime(200);
      nim.changeCurrentCityCode('156510500');
      jest.advanceTimersByTime(300);
      expect(nim.currentCityCode).toBe('156510100');
      jest.advanceTimersByTime(200);
      expect(nim.currentCityCode).toBe('156510500');
    });
  });
});

describe('userInfo', () => {
  let backend: MemoryStore;
  beforeEach(() => {
    backend = new MemoryStore();
    initRecordCache(backend);
  });
  // A zero timeout runs after the promise callbacks already queued, which gives the background
  // write time to finish.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('a customer record fills the session at once, is stored, and ends a forced logout', async () => {
    const nim = new NimStore();
    const ui = new UserInfoStore(nim);
    nim.resetLogin = true;
    ui.updateCurrentUserInfo({ accountGuid: 'acc', phone: '13800000000' });
    // Read before anything is awaited: the session must not wait for storage.
    expect(nim.currentUserInfo.accountGuid).toBe('acc');
    expect(nim.resetLogin).toBe(false);
    ui.updateCurrentAccount({ appOpenId: 'wx' });
    expect(nim.account.appOpenId).toBe('wx');
    await flush();
    await expect(storage.load(SessionKeys.customer)).resolves.toEqual({ accountGuid: 'acc', phone: '13800000000' });
    await expect(storage.load(SessionKeys.account)).resolves.toEqual({ appOpenId: 'wx' });
  });

  it('a failed write still leaves the session filled', async () => {
    const nim = new NimStore();
    const ui = new UserInfoStore(nim);
    backend.failNext.setItem = 1;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    ui.updateCurrentUserInfo({ accountGuid: 'acc' });
    // The write has had time to fail by now, so a session emptied by that failure would be
    // noticed.
    await flush();
    expect(nim.currentUserInfo.accountGuid).toBe('acc');
    warn.mockRestore();
  });

  it.each(['setRecommedAgent', 'setRecommendAgentInfo'] as const)('%s sets and clears both agent fields', (action) => {
    const nim = new NimStore();
    const ui = new UserInfoStore(nim);
    ui[action]({ guid: 'ag', trueName: '张三' });
    expect(nim.agentInfo).toEqual({ guid: 'ag', trueName: '张三' });
    expect(nim.recommendAgentInfo).toEqual(nim.agentInfo);
    ui[action](null);
    expect([nim.agentInfo, nim.recommendAgentInfo]).toEqual([null, null]);
  });

  // The reply's names do not map straight across. `viewCount` is the sum of the two house counts,
  // 2 + 3 = 5, while `sellHouseCount` and `rentHouseCount` come from the attention counts, 4 and
  // 5. In the second row the lone `sellHouseCount` of 1 therefore lands in `viewCount` alone.
  it.each([
    [
      'full reply',
      { sellHouseCount: 2, rentHouseCount: 3, entrustCount: 1, sellAttentionCount: 4, rentAttentionCount: 5, agentAttentionCount: 6 },
      { viewCount: 5, entrustCount: 1, sellHouseCount: 4, rentHouseCount: 5, agentCount: 6 },
    ],
    ['attention counts absent', { sellHouseCount: 1 }, { viewCount: 1, entrustCount: 0, sellHouseCount: 0, rentHouseCount: 0, agentCount: 0 }],
  ])('updateCustomerStatis: %s', async (_name, data, expected) => {
    const nim = new NimStore();
    const ui = new UserInfoStore(nim);
    const request: CustomerStatisRequest = jest.fn(async () => ({ data }));
    // `updateCustomerStatis` reads the stored request when it is called, so a replacement made
    // after construction is used.
    ui.setCustomerStatisRequest(request);
    await ui.updateCustomerStatis();
    expect(request).toHaveBeenCalledTimes(1);
    expect(nim.customerStatis).toEqual(expected);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['a reply without data', async () => ({ data: null })],
  ])('updateCustomerStatis keeps the counters after %s', async (_name, request) => {
    const nim = new NimStore();
    const ui = new UserInfoStore(nim);
    // Nonzero counters, so a reset to 0 would not pass for keeping them.
    nim.customerStatis = { viewCount: 1, entrustCount: 2, sellHouseCount: 3, rentHouseCount: 4, agentCount: 5 };
    await ui.updateCustomerStatis(request as CustomerStatisRequest);
    expect(nim.customerStatis).toEqual({ viewCount: 1, entrustCount: 2, sellHouseCount: 3, rentHouseCount: 4, agentCount: 5 });
  });

  // Each action adds its delta to the counter's present value, so two sell steps give 2. There is
  // no floor: -1 from 0 stays -1.
  it('the counter actions move one counter each, from 0 when none was loaded', () => {
    const nim = new NimStore();
    const ui = new UserInfoStore(nim);
    ui.updateCustomerAgentCount(1);
    ui.updateCustomerViewCount(1);
    ui.updateCustomerEntrustCount(1);
    ui.updateCustomerSellHouseCount(1);
    ui.updateCustomerSellHouseCount(1);
    ui.updateCustomerRentHouseCount(-1);
    expect(nim.customerStatis).toEqual({ viewCount: 1, entrustCount: 1, sellHouseCount: 2, rentHouseCount: -1, agentCount: 1 });
  });
});

describe('store registry', () => {
  it('holds the four stores by name, each the one its module exports', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    expect(stores.nimStore).toBe(require('./nimStore').nimStore);
    expect(stores.userInfo).toBe(require('./userInfo').userInfo);
    expect(stores.imSdk).toBe(require('../../im/sessionStore').imSdk);
    expect(stores.imStore).toBe(require('../../im/imStore').imStore);
    /* eslint-enable @typescript-eslint/no-require-imports */
    stores.userInfo.setRecommedAgent({ guid: 'g' });
    // The agent was set through one registered store and is read through the other, which shows
    // that the two are wired together.
    expect(stores.nimStore.agentInfo).toEqual({ guid: 'g' });
    // These are shared instances, so the agent is taken out again.
    stores.userInfo.setRecommedAgent(null);
  });
});
