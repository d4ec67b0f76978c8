// The account tests' set-up: a fresh fake device, clean session stores, a captured console,
// recorded navigation, and the stores provider for screens.
import React from 'react';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { render } from '@testing-library/react-native';
import { Actions } from '../core/navigation/Actions';
import { AccountService } from '../core/services/AccountService';
import { CommonService } from '../core/services/CommonService';
import { CustomerService } from '../core/services/CustomerService';
import { stores } from '../AppUtils/stores';
import { freshDevice, type DeviceOverrides, type FakeDevice } from './device';

export { flush, settle } from './wait';
export { shownToasts, toastTexts } from './toasts';

export type Kit = FakeDevice & {
  /** Every console line, captured instead of printed. */
  logged: unknown[][];
  /** Navigation as "op:key" (or the bare op), in order; nothing navigates. */
  nav: string[];
  actions: { push: jest.SpyInstance; pop: jest.SpyInstance; replace: jest.SpyInstance; reset: jest.SpyInstance };
};

export type KitOptions = {
  /** Answers the requests a login starts by itself with empty replies, so none reaches the network. */
  quietLoginRequests?: boolean;
};

export const ok = (data: unknown = null) => ({ code: 0, message: 'ok', data });

export const LOGIN_REPLY = ok([
  {
    accessToken: 'tok-SECRET-42',
    account: { guid: 'acct-1' },
    customer: { guid: 'c1', accountGuid: 'ag-1', phone: '13800000001', name: '张三' },
  },
]);

/** A refused request as the HTTP client rejects it. */
export const refusal = (msg: string, code = 500) => Promise.reject({ code, msg });

export function setUpKit(overrides: DeviceOverrides = {}, { quietLoginRequests = false }: KitOptions = {}): Kit {
  const device = freshDevice(overrides);
  stores.imStore.reset();
  runInAction(() => {
    stores.nimStore.reset();
    stores.nimStore.resetLogin = false;
  });
  const logged: unknown[][] = [];
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args));
  const nav: string[] = [];
  const spy = (op: 'push' | 'pop' | 'replace' | 'reset') =>
    jest.spyOn(Actions, op).mockImplementation(((key?: string) => void nav.push(key ? `${op}:${key}` : op)) as never);
  const actions = { push: spy('push'), pop: spy('pop'), replace: spy('replace'), reset: spy('reset') };
  if (quietLoginRequests) {
    jest.spyOn(CustomerService, 'getCustomerAgents').mockResolvedValue(ok({ records: [] }) as never);
    jest.spyOn(CustomerService, 'getCustomerStatis').mockResolvedValue(ok({}) as never);
    jest.spyOn(AccountService, 'getRecommedAgent').mockResolvedValue(ok(null) as never);
    for (const k of ['sendLoginCode', 'sendRegisteCode', 'sendResetPasswordCode', 'sendVerificationCode', 'sendBindNewMobileCode'] as const)
      jest.spyOn(CommonService, k).mockResolvedValue(ok() as never);
  }
  return { ...device, logged, nav, actions };
}

/** A kit with customer c1 signed in, over a recording server cleared of earlier requests. */
export function setUpSignedInKit(api: { server: { requests: unknown[] } }): Kit {
  const kit = setUpKit();
  // the spy outlives a test where mocks are not restored: start its calls afresh
  kit.actions.push.mockClear();
  api.server.requests.length = 0;
  runInAction(() => (stores.nimStore.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001' }));
  return kit;
}

export const renderWithStores = (node: React.ReactElement) => render(<Provider {...stores}>{node}</Provider>);
