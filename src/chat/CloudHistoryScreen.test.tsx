// The server-side history against the real local back end and the test database.
import React from 'react';
import { Provider } from 'mobx-react';
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { Started } from '../../server/app';
import { agentsOf } from '../../server/fixtures/agents';
import { stores } from '../AppUtils/stores';
import { storedGuids } from '../core/db/localDb';
import { IMSESSIONTABLENAME } from '../core/db/schema';
import { Actions } from '../core/navigation/Actions';
import { CustomerService } from '../core/services/CustomerService';
import { imStore } from '../im/imStore';
import type { ImSdkStore } from '../im/sessionStore';
import { control, freshSession, pass, startBackEnd, until, type Device, type Session } from '../testing/im';
import { CloudHistoryScreen } from './CloudHistoryScreen';

let server: Started;
let device: Device;
let sdk: ImSdkStore;
let me: Session;
let AGENT = '';

// One back end serves every test here; the separate state for each test comes from freshSession.
beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  ({ device, sdk, me } = await freshSession(server));
  AGENT = agentsOf(server.state())[0].accountGuid;
  // The pop is replaced so that a closing screen can be counted without any navigation taking
  // place.
  jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  imStore.reset();
  // Timers are cleared before the real ones return, because clearAllTimers works on the fake
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * imSdk stands after the spread, so this test's own session object wins over one of the same name
 * in stores.
 */
const draw = (agentAccountGuid: string) => render(<Provider {...stores} imSdk={sdk}><CloudHistoryScreen agentAccountGuid={agentAccountGuid} /></Provider>);
/**
 * Calls the list's refresh handler directly, with no gesture, inside act so that the state changes
 * are applied.
 */
const pull = () => act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
const texts = () => imStore.cloudMsgList.map((m) => m.data);

/**
 * Pushes n messages to the customer, logs in, then hands the agent records to getFriends. The
 * returned guids are in pushing order; 0 gives an empty array but still logs in.
 */
async function withConversation(n: number): Promise<string[]> {
  const guids: string[] = [];
  for (let i = 1; i <= n; i++) guids.push(((await control(server, 'im-push', { from: AGENT, to: me.customer.accountGuid, data: `第${i}条` })) as { guid: string }).guid);
  let ok = false;
  sdk.loginIM(me.token, me.customer.accountGuid, () => (ok = true));
  await until(() => ok, 'IM login');
  const reply = await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
  sdk.getFriends(reply.data.records);
  return guids;
}

it('a partner outside the conversation list closes the screen at once', async () => {
  await withConversation(0);
  draw('acc-nobody');
  expect(Actions.pop).toHaveBeenCalledTimes(1);
});

it('opens on the newest page, a pull loads the older one in front; the store files them in the conversation and the table', async () => {
  const guids = await withConversation(12);
  draw(AGENT);
  await act(() => until(() => imStore.cloudMsgList.length === 10, 'first page'));
  // Of 12 messages the newest 10 come first: index 0 is message 3 and index 9 is message 12. The
  // pull below then brings 1 and 2 to the front.
  expect(texts()).toEqual(Array.from({ length: 10 }, (_, i) => `第${i + 3}条`));
  expect(screen.getAllByTestId('chat-left')).toHaveLength(10);

  await pull();
  await act(() => until(() => imStore.cloudMsgList.length === 12, 'older page'));
  expect(texts().slice(0, 3)).toEqual(['第1条', '第2条', '第3条']);
  expect((imStore.sessionMap.get(AGENT) ?? []).map((m) => m.guid)).toEqual(expect.arrayContaining(guids));
  await act(() => until(() => true));
  // Both sides are sorted, so the test checks which guids are stored and not their order.
  expect([...(await storedGuids(guids, IMSESSIONTABLENAME))].sort()).toEqual([...guids].sort());

  screen.unmount();
  expect(imStore.cloudMsgList).toEqual([]);
});

it('a pull while the connection credit is below 0 is refused; at 0 it still asks', async () => {
  await withConversation(2);
  draw(AGENT);
  await act(() => until(() => imStore.cloudMsgList.length === 2, 'first page'));
  // The spy is set after the first page has loaded, so its count covers the pulls alone.
  const history = jest.spyOn(sdk, 'getHistory');
  // Refusing comes before closing, so that an attempt to reconnect already meets the refusal.
  await control(server, 'im-refuse', { ms: 60000 });
  await control(server, 'im-close', { account: me.customer.accountGuid });
  // Advances in steps of 3000 ms, at most 12 of them, and stops as soon as the condition holds.
  // This lets the test halt at exactly 0 before going below it.
  const outage = async (until0: (n: number) => boolean) => {
    for (let i = 0; i < 12 && !until0(imStore.retryNumber); i++) await act(() => pass(3000));
  };
  await outage((n) => n <= 0);
  expect(imStore.retryNumber).toBe(0);
  await pull();
  expect(history).toHaveBeenCalledTimes(1);
  await outage((n) => n < 0);
  await pull();
  expect(device.toasts).toContain('当前网络状况不佳，请稍后再试');
  // Still one call: the second pull ended at the toast and never reached getHistory.
  expect(history).toHaveBeenCalledTimes(1);
});
