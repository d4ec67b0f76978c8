// The conversation list against the real local back end: pushes from agents and the system
// accounts, the server's unread counts, the tap lock and the reconnect bar.
import React from 'react';
import { Provider } from 'mobx-react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Started } from '../../server/app';
import { agentsOf } from '../../server/fixtures/agents';
import { stores } from '../AppUtils/stores';
import { Actions } from '../core/navigation/Actions';
import { CustomerService } from '../core/services/CustomerService';
import { imStore } from '../im/imStore';
import type { ImSdkStore } from '../im/sessionStore';
import { ImConfig } from '../im/protocol/ImConfig';
import { control, freshSession, pass, startBackEnd, until, type Device, type Session } from '../testing/im';
import { badgeText, MessageTab, ROW_TAP_LOCK_MS } from './MessageTab';

let server: Started;
/**
 * The server runs for the whole file, while these four are replaced before each test, so a test
 * may change the network state or the session without reaching the next one through them.
 */
let device: Device;
let sdk: ImSdkStore;
let me: Session;
let push: jest.SpyInstance;

beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  ({ device, sdk, me } = await freshSession(server));
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  // `imStore` is a module-level object, so its sessions and retry count would otherwise carry over
  // into the next test.
  imStore.reset();
  // Pending fake timers have to be cleared while the fake clock is still installed; once real
  // timers are back, this call no longer reaches them.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Puts back the real `Actions.push`, `console.error` and `loadUnread` that the tests spy on.
  jest.restoreAllMocks();
});

/**
 * `imSdk` comes after the spread, so this test's SDK wins over an entry of the same name in
 * `stores`.
 */
const draw = () => render(<Provider {...stores} imSdk={sdk}><MessageTab /></Provider>);
const imPush = (body: object) => control(server, 'im-push', { to: me.customer.accountGuid, ...body });

/**
 * Friends and unread counts are requested after the login callback has fired. The wait ends at
 * three sessions, the number the system accounts give when `records` is empty.
 */
async function loggedInWithFriends(records: unknown[] = []): Promise<void> {
  let ok = false;
  sdk.loginIM(me.token, me.customer.accountGuid, () => (ok = true));
  await until(() => ok, 'IM login');
  sdk.getFriends(records as never);
  sdk.loadUnread();
  await until(() => imStore.sessionList.length >= 3, 'conversation list');
}

// 99 and 100 sit on either side of the cut-off; undefined covers an entry that has no count yet.
it.each([
  [0, ''],
  [undefined, ''],
  [1, '1'],
  [99, '99'],
  [100, '···'],
])('badge of %s unread: %j', (n, text) => {
  expect(badgeText(n)).toBe(text);
});

it('logged out: the picture opens the login, replacing this scene', () => {
  // With no `accountGuid` the view takes its logged-out branch before it looks at the session
  // list.
  stores.nimStore.currentUserInfo = {};
  draw();
  fireEvent.press(screen.getByTestId('login-warn'));
  // Comparing the whole call list also proves there was a single push, and the parameter keys must
  // match the component's literal letter for letter.
  expect(push.mock.calls).toEqual([['otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } }]]);
});

it('only the system accounts: three rows, not the empty picture, each keyed by its account', async () => {
  // React reports duplicate keys through `console.error`, so the spy both silences and records
  // them for the last assertion.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await loggedInWithFriends();
  draw();
  expect(screen.queryByTestId('no-friend')).toBeNull();
  for (const acc of [ImConfig.QUILLO_ROBOT, ImConfig.QUILLO_ESTATE_DYNAMIC, ImConfig.QUILLO_ESTATE_ACTION]) expect(screen.getByTestId(`session-${acc}`)).toBeTruthy();
  // React may pass the message as a format string plus arguments, hence the flattening and joining
  // before the match.
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
});

it('pushes from two agents and a system account: rows with the server counts and previews; one chat per 2000 ms', async () => {
  const reply = await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
  const [a, b] = agentsOf(server.state());
  await loggedInWithFriends(reply.data.records as never);
  draw();
  // Two pushes from the same agent should give a count of 2 and the later text as preview; the
  // picture push should preview as a label instead of its JSON.
  await imPush({ from: a.accountGuid, data: '您好，房子还在' });
  await imPush({ from: a.accountGuid, data: '[大笑]可以约看' });
  await imPush({ from: b.accountGuid, data: JSON.stringify({ url: 'http://x/a.png', w: 10, h: 10 }), contentType: 2 });
  await imPush({ from: ImConfig.QUILLO_ESTATE_ACTION, data: '新房活动通知', contentType: 6, extension: JSON.stringify({ title: '开盘' }) });
  // Waits on the push sent last, whose count of 1 shows that it has reached the session list.
  await act(() => until(() => imStore.sessionList.find((e) => e.agentAccountGuid === ImConfig.QUILLO_ESTATE_ACTION)?.unreadCount === 1, 'system push filed'));
  await act(() => pass(200));

  const rowOf = (acc: string) => screen.getByTestId(`session-${acc}`);
  // A row's text runs badge, name, time, preview, so the leading 2 is the badge and the ending is
  // the latest message.
  expect(rowOf(a.accountGuid)).toHaveTextContent(/^2.*\[大笑\]可以约看$/);
  expect(rowOf(b.accountGuid)).toHaveTextContent(/1.*\[图片消息\]/);
  expect(rowOf(ImConfig.QUILLO_ESTATE_ACTION)).toHaveTextContent(/^1.*新房活动通知$/);

  fireEvent.press(rowOf(a.accountGuid));
  // This tap falls inside the lock started by the first row, so it must not add a push, although
  // it hits another row.
  fireEvent.press(rowOf(b.accountGuid));
  expect(push.mock.calls).toEqual([['msgChat', { agentAccountGuid: a.accountGuid, agentGuid: a.guid }]]);
  await act(() => pass(ROW_TAP_LOCK_MS));
  fireEvent.press(rowOf(b.accountGuid));
  expect(push).toHaveBeenCalledTimes(2);
});

it('the reconnect bar: offline says so; online logs in again, then loads the unread counts', async () => {
  // The refusal lasts 60000 ms, well beyond the 4 × 3000 = 12000 ms the loop below can pass, so
  // the retries keep failing.
  await control(server, 'im-refuse', { ms: 60000 });
  sdk.loginIM(me.token, me.customer.accountGuid);
  draw();
  await act(async () => {
    await until(() => !imStore.logining, 'refused');
    // Lets the automatic retries run until the retry count is used up, which is the condition for
    // the bar to appear.
    for (let i = 0; i < 4 && imStore.retryNumber > 0; i++) {
      await pass(3000);
      await until(() => !imStore.logining, 'refused again');
    }
  });
  expect(imStore.retryNumber).toBeLessThanOrEqual(0);
  device.net.online = false;
  fireEvent.press(screen.getByText('当前网络不佳,点击重连！'));
  // The toast comes after an awaited connectivity check, so it can't be asserted straight after
  // the press.
  await act(() => until(() => device.toasts.includes('网络连接失败，请稍后再试'), 'offline toast'));

  await control(server, 'im-clearFaults');
  device.net.online = true;
  // The spy has no replacement body, so the real `loadUnread` still runs. `reconnect` calls it
  // from the login callback alone, so one call proves that the login succeeded first.
  const unread = jest.spyOn(sdk, 'loadUnread');
  fireEvent.press(screen.getByText('当前网络不佳,点击重连！'));
  await act(() => until(() => unread.mock.calls.length === 1, 'unread loaded after the login'));
  expect(imStore.loginStaus).toBe(true);
  expect(screen.queryByTestId('im-reconnect')).toBeNull();
});
