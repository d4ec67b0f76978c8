// The car banner against the local back end and IM server: shown only with house types, a bound
// agent and the default city; "预约" sends the greeting, then the estate card, then opens the chat,
// once; a card that meets the greeting still waiting for its guid goes after it.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { render } from '@testing-library/react-native';
import { agentsOf } from '../../server/fixtures/agents';
import { customersOf } from '../../server/fixtures/customers';
import { BOUND_AGENT_ESTATE_PHONE } from '../../server/fixtures/newEstateCases';
import { Actions } from '../core/navigation/Actions';
import { HouseService } from '../core/services/HouseService';
import { stores } from '../AppUtils/stores';
import { imSdk } from '../im/sessionStore';
import { backEndForFile, control, freshImDevice, pass, passUntil, signIn, fakeImTimers, type Device, type Session } from '../testing/im';
import { EstateDetailView } from './EstateDetailView';
import { CAR_GREETING } from './estateDetailModel';

/**
 * Runs the estate screen against a local server and an IM login under fake timers, so the waits go
 * through `pass` and `passUntil`. Before each test the server is reset, a fresh device signs in
 * and the IM login completes. `bind` then has to fill `nimStore` before `drawn` renders, because
 * the banner depends on the bound agent. `mine` reads the conversation back from the server, so
 * the assertions are about what arrived there and in which order.
 */
const server = backEndForFile();
let device: Device;
let me: Session;
let pushed: unknown[][];

beforeEach(async () => {
  fakeImTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await control(server(), 'reset');
  ({ device } = await freshImDevice());
  me = await signIn(server(), device, BOUND_AGENT_ESTATE_PHONE);
  pushed = [];
  // Recording the arguments in place of navigating lets the tests count the chats opened and see
  // for whom.
  jest.spyOn(Actions, 'push').mockImplementation(((...args: unknown[]) => void pushed.push(args)) as never);
  let ok = false;
  imSdk.loginIM(me.token, me.customer.accountGuid, () => (ok = true));
  await passUntil(() => ok);
});
afterEach(() => {
  stores.imStore.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The home's recommendation, as the home tab stores it. */
async function bind(): Promise<{ estateGuid: string; agentAccount: string }> {
  const r = await HouseService.getHomeRecommedHouse({ tradeType: 2 } as never);
  const data = r.data as { agentSimpleInfoVo?: object; recommendEstate?: { estateGuid?: string } };
  runInAction(() => stores.nimStore.setHomeRecommendation(data.agentSimpleInfoVo ?? null, data.recommendEstate ?? null));
  return { estateGuid: data.recommendEstate?.estateGuid ?? '', agentAccount: stores.nimStore.recommendAgentInfo?.accountGuid ?? '' };
}

async function drawn(estateGuid: string, city = '156511100') {
  // The stored city is separate from the `cityCode` prop, which stays 156511100, so a test for
  // another city changes this value alone.
  await device.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: city, city: '乐山市' }));
  render(
    <Provider {...stores}>
      <EstateDetailView estateGuid={estateGuid} cityCode="156511100" />
    </Provider>,
  );
  // The wait matters most where no banner is expected: on a screen still loading, its absence
  // would prove nothing.
  await act(() => passUntil(() => screen.queryAllByTestId('estate-house-type').length > 0 && screen.queryByTestId('estate-name')?.props.children !== ''));
}

/**
 * Keeps the customer's own messages, so anything written from the agent's side would not change
 * the counts.
 */
const mine = (agentAccount: string) =>
  control<{ fromGuid: string; contentType: number; data: string }[]>(server(), 'im-conversation', { account: me.customer.accountGuid, peer: agentAccount }).then((rows) => rows.filter((m) => m.fromGuid === me.customer.accountGuid));

it('the seeded customer bound to an agent and an estate: the greeting, then the estate card (keys in order), then one chat; a second tap does nothing', async () => {
  const { estateGuid, agentAccount } = await bind();
  const customer = customersOf(server().state()).find((c) => c.phone === BOUND_AGENT_ESTATE_PHONE)!;
  const agent = agentsOf(server().state()).find((a) => a.guid === customer.bindings[0])!;
  expect([estateGuid, agentAccount]).toEqual([customer.recommendEstateGuid, agent.accountGuid]);
  await drawn(estateGuid);
  // an earlier text still waits for its guid when the greeting and, 1 s later, the card are sent: both wait behind it, in order
  await control(server(), 'im-fault', { kind: 'GUID', action: 'delay', ms: 2500, times: 1 });
  // The delay is set for one time, so this text has to go out before the taps to be the one that
  // meets it.
  imSdk.sendTextMsg(me.customer.accountGuid, agentAccount, '在吗');
  // Nothing is awaited between the two taps, so the second lands while the first is still being
  // carried out.
  fireEvent.press(screen.getByTestId('car-item-book'));
  fireEvent.press(screen.getByTestId('car-item-book'));
  // 4 s covers both the 2.5 s delay and the 1 s between greeting and card.
  await act(() => pass(4000));
  await act(() => passUntil(async () => (await mine(agentAccount)).length === 3));
  const sent = await mine(agentAccount);
  expect(sent.map((m) => m.contentType)).toEqual([1, 1, 4]);
  expect(sent.slice(0, 2).map((m) => m.data)).toEqual(['在吗', CAR_GREETING]);
  const card = JSON.parse(sent[2].data) as Record<string, unknown>;
  // `JSON.parse` keeps these keys in the order of the text, so this compares the order in which
  // the card was written as well as its set of fields.
  expect(Object.keys(card)).toEqual(['title', 'price', 'coverImage', 'guid', 'agentGuid', 'isEstate', 'buildingSetion', 'realHouse', 'cityCode', 'propertyTypeDesc']);
  expect(card).toMatchObject({ guid: estateGuid, agentGuid: agent.guid, isEstate: true, realHouse: true, cityCode: '156511100' });
  expect(pushed).toEqual([['msgChat', { agentGuid: agent.guid }]]);

  // This tap comes after the whole sequence has ended, so it shows that the banner stays spent and
  // was not merely busy.
  fireEvent.press(screen.getByTestId('car-item-book'));
  await act(() => pass(2000));
  expect(await mine(agentAccount)).toHaveLength(3);
  expect(pushed).toHaveLength(1);
});

it('no car banner in another city, nor without a bound agent', async () => {
  const { estateGuid } = await bind();
  await drawn(estateGuid, '156510100');
  expect(screen.queryByTestId('car-item')).toBeNull();
  screen.unmount();
  // The estate stays and the next render goes back to the default city, which leaves the missing
  // agent as the one reason for no banner.
  runInAction(() => stores.nimStore.setHomeRecommendation(null, { estateGuid }));
  await drawn(estateGuid);
  expect(screen.queryByTestId('car-item')).toBeNull();
});
