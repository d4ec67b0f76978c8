// Test set-up shared by the account tests: fakes, a fresh record cache, stubbed requests, a
// captured log and recorded navigation.
import { runInAction } from 'mobx';
import { Actions } from '../core/navigation/Actions';
import { initRecordCache } from '../core/storage/recordCache';
import { AccountService } from '../core/services/AccountService';
import { CommonService } from '../core/services/CommonService';
import { CustomerService } from '../core/services/CustomerService';
import { nimStore } from '../core/stores/nimStore';
import { imStore } from '../im/imStore';
import { installPlatform } from '../platform/registry';
import { FakePush, FakeWechat, MemoryStore, fakePlatform } from '../platform/fakes';
import { overlays } from '../core/overlays';

/**
 * What a test can look into after setUpKit. `logged` has one array of arguments for each console
 * call, and `nav` has entries such as `replace:bindingMobile`, or just `pop` when there is no key.
 */
export type Kit = {
  keyValue: MemoryStore;
  secure: MemoryStore;
  push: FakePush;
  wechat: FakeWechat;
  logged: unknown[][];
  nav: string[];
  navCalls: jest.SpyInstance[];
};

export const ok = (data: unknown = null) => ({ code: 0, message: 'ok', data });

/**
 * The data is a list whose single element holds the token, the account and the customer. The
 * token's text is distinctive, so a test can search the log for it.
 */
export const LOGIN_REPLY = ok([
  {
    accessToken: 'tok-SECRET-42',
    account: { guid: 'acct-1' },
    customer: { guid: 'c1', accountGuid: 'ag-1', phone: '13800000001', name: '张三' },
  },
]);

/**
 * Call it before each test and restore the mocks afterwards, as it spies on the console, the
 * navigation and the services.
 */
export function setUpKit(): Kit {
  const keyValue = new MemoryStore();
  const secure = new MemoryStore();
  const push = new FakePush();
  const wechat = new FakeWechat();
  installPlatform(fakePlatform({ keyValue, secureStore: secure, push, wechat }));
  // The record cache writes to the same store that is returned as `keyValue`, so tests can look at
  // the raw entries.
  initRecordCache(keyValue);
  overlays.clear();
  imStore.reset();
  // The stores are shared by all tests, so what an earlier login left in them has to go.
  runInAction(() => {
    nimStore.reset();
    nimStore.resetLogin = false;
  });
  const logged: unknown[][] = [];
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args));
  const nav: string[] = [];
  // Navigation is recorded and not carried out.
  const navCalls = (['push', 'pop', 'replace', 'reset'] as const).map((op) =>
    jest.spyOn(Actions, op).mockImplementation(((key?: string) => void nav.push(key ? `${op}:${key}` : op)) as never),
  );
  // nothing reaches the network unless a test says so
  jest.spyOn(CustomerService, 'getCustomerAgents').mockResolvedValue(ok({ records: [] }) as never);
  jest.spyOn(CustomerService, 'getCustomerStatis').mockResolvedValue(ok({}) as never);
  jest.spyOn(AccountService, 'getRecommedAgent').mockResolvedValue(ok(null) as never);
  for (const k of ['sendLoginCode', 'sendRegisteCode', 'sendResetPasswordCode', 'sendVerificationCode', 'sendBindNewMobileCode'] as const)
    jest.spyOn(CommonService, k).mockResolvedValue(ok() as never);
  return { keyValue, secure, push, wechat, logged, nav, navCalls };
}

export { shownToasts, toastTexts } from '../core/testing/toasts';

/** Lets every settled promise run its callbacks. */
export async function settle(rounds = 10): Promise<void> {
  // Each round gives way for one microtask turn, so a chain of more than `rounds` awaits needs a
  // higher number. Timers are not waited for.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
