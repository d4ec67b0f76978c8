// The card list over scripted replies: what it asks for, which answers count, and what its
// controls open, delete and announce.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { stores } from '../AppUtils/stores';
import { AppEvents } from '../core/events';
import { HouseService } from '../core/services/HouseService';
import { deviceStore } from '../core/storage/deviceKeys';
import { overlays } from '../core/overlays';
import { ok, renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { until } from '../testing/wait';
import { HouseCardListScreen } from './HouseCardListScreen';
import { HouseCardListModel, houseQuery, pinsAt } from './houseCardList';

const C = '156511100';
/**
 * The guid makes this the card the icons act on, and regionCode feeds both the house and the agent
 * request. The budget 5 to 10 becomes "5-10万".
 */
const CARD = { guid: 'card-3', regionCode: 's1', regionName: '市中区-嘉州', houseRoom: [2, 3], minArea: 50, maxArea: 90, minBudget: 5, maxBudget: 10, buyTime: 1 };
const HOUSE = { guid: 'h1', title: '嘉州花园 3室', price: 880000, buildingArea: 88, room: 3, hall: 2 };
const AGENT = { guid: 'ag-1', trueName: '陈杰', departmentName: '嘉州店', mobile: '13900000000' };

let kit: Kit;
type Held = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
let cards: Held[];
/**
 * Each call stores its own resolvers in calling order, so cards[0] settles the first request and
 * cards[1] the second. A test can therefore answer them in any order.
 */
const holdCard = () => new Promise((resolve, reject) => cards.push({ resolve, reject }));

beforeEach(async () => {
  kit = setUpKit();
  cards = [];
  stores.nimStore.setCurrentUserInfo({ phone: '13800000001' });
  jest.spyOn(HouseService, 'loadHouseCardHouse').mockResolvedValue(ok([HOUSE]) as never);
  jest.spyOn(HouseService, 'loadHouseCardAgent').mockResolvedValue(ok([AGENT]) as never);
});
// Alerts and event listeners outlive a single test. A model left listening would otherwise reload
// on events that a later test emits.
afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
  DeviceEventEmitter.removeAllListeners();
});

/**
 * Must be awaited before the model opens, because open reads the stored city at once and loads
 * only if it finds one.
 */
const city = () => deviceStore.write('CHOOSELOCATION', { city_code: C, city: '乐山' });
/**
 * Queues one reply for each expected load, in order. When the queue is used up the spy falls
 * through to the real method, so a test has to count its reloads.
 */
const cardReplies = (...data: unknown[]) => {
  const spy = jest.spyOn(HouseService, 'loadHouseCard');
  for (const d of data) spy.mockResolvedValueOnce(ok(d) as never);
  return spy;
};

it('without a stored city nothing loads until a city is announced; an empty announcement is ignored', async () => {
  const load = cardReplies(null);
  const m = new HouseCardListModel();
  m.open();
  // Gives the stored-city read time to finish, so the later check that nothing loaded is not
  // merely too early.
  await new Promise((r) => setTimeout(r, 20));
  // The empty text fails the listener's object check and the empty object has no city_code. Both
  // return before takeCity, so neither changes the city nor loads.
  AppEvents.emit('chooseLocationCall', '' as never);
  AppEvents.emit('chooseLocationCall', {} as never);
  expect(load).not.toHaveBeenCalled();
  AppEvents.emit('chooseLocationCall', { city_code: '156510100', city: '成都' });
  // The card starts as an empty object and turns null only when an answer brings no card, so null
  // marks the end of the load.
  await until(() => m.card === null, 'the answer');
  expect(load).toHaveBeenCalledWith({ houseType: 3, cityCode: '156510100' });
  m.close();
});

it('asks for the houses and agents of the card, or open ones without a card', () => {
  // Rooms are joined into one text, [2, 3] becoming "2,3", while the area bounds pass through as
  // numbers.
  expect(houseQuery(CARD, C, 2)).toEqual({ page: 1, itemsPerPage: 10, cityCode: C, tradeType: 2, region: 's1', room: '2,3', minArea: 50, maxArea: 90 });
  expect(houseQuery(null, C, 1)).toEqual({ page: 1, itemsPerPage: 10, cityCode: C, tradeType: 1, region: '', room: '', minArea: 0, maxArea: 999999 });
  // A card that has only a guid gets the same open query as no card at all, because each missing
  // field falls back on its own.
  expect(houseQuery({ guid: 'x' }, C, 2)).toMatchObject({ region: '', room: '', minArea: 0, maxArea: 999999 });
});

it('draws the card, its budget, agents and houses; the rows take the tab\'s trade type and the bound agent', async () => {
  await city();
  cardReplies(CARD);
  act(() => stores.nimStore.setAgent({ guid: 'bound-1', trueName: '王' }));
  renderWithStores(<HouseCardListScreen />);
  expect(await screen.findByText('总价  5-10万')).toBeTruthy();
  expect(screen.getByText('区域  市中区-嘉州')).toBeTruthy();
  expect(screen.getByText('区域优选经纪人')).toBeTruthy();
  expect(screen.getByText('为您找到1套房源')).toBeTruthy();
  // The agent request takes its region from houseQuery as well, so houses and agents are searched
  // for the same region.
  expect(HouseService.loadHouseCardAgent).toHaveBeenCalledWith({ cityCode: C, region: 's1' });
  fireEvent.press(screen.getByTestId('activity-row-h1'));
  expect(kit.actions.push).toHaveBeenLastCalledWith('houseDetail', { guid: 'h1', agent: { guid: 'bound-1', trueName: '王' } });
  fireEvent.press(screen.getByTestId('card-list-edit'));
  expect(kit.actions.push).toHaveBeenLastCalledWith('editHouseCard', { cityCode: C, houseType: 3 });
});

it('the rent tab: no edit icon, its rows as rentals without a bound agent, "开始生成" opens the rent demand', async () => {
  await city();
  // One reply for each load in this test: no sale card, then the rent card after the tab press,
  // then none after the refresh. Without an upper bound the rent card has no budget line.
  cardReplies(null, { ...CARD, guid: 'card-4', maxBudget: undefined }, null);
  renderWithStores(<HouseCardListScreen />);
  fireEvent.press(await screen.findByText('开始生成'));
  expect(kit.actions.push).toHaveBeenLastCalledWith('demandHouse', { fromIM: true, houseType: 3 });
  fireEvent.press(screen.getByTestId('card-tab-4'));
  await screen.findByTestId('card-list-delete');
  expect(screen.queryByTestId('card-list-edit')).toBeNull();
  expect(screen.queryByTestId('card-list-budget')).toBeNull();
  fireEvent.press(screen.getByTestId('activity-row-h1'));
  expect(kit.actions.push).toHaveBeenLastCalledWith('rentHouseDetail', { guid: 'h1', agent: undefined });
  // The rent tab's house type 4 maps to trade type 1, and the sale tab's 3 maps to 2.
  expect(HouseService.loadHouseCardHouse).toHaveBeenLastCalledWith(expect.objectContaining({ tradeType: 1 }));
  // the chosen tab sends nothing
  const asked = (HouseService.loadHouseCard as jest.Mock).mock.calls.length;
  // chooseTab returns early for the tab already chosen, so the card is neither blanked nor asked
  // for again.
  fireEvent.press(screen.getByTestId('card-tab-4'));
  expect(HouseService.loadHouseCard).toHaveBeenCalledTimes(asked);
  // The refresh event runs loadData for the current tab and takes the third queued reply, which
  // brings the empty state back. Its button now follows the rent branch of create.
  AppEvents.emit('refreshHouseCard', '');
  await screen.findByText('开始生成');
  fireEvent.press(screen.getByText('开始生成'));
  expect(kit.actions.push).toHaveBeenLastCalledWith('demandHouse', { rent: true });
});

it('after a tab switch the old card\'s late answer is dropped and never deleted; a failed load shows no old icons', async () => {
  await city();
  jest.spyOn(HouseService, 'loadHouseCard').mockImplementation(holdCard as never);
  const del = jest.spyOn(HouseService, 'deleteHouseCard').mockResolvedValue(ok() as never);
  const m = new HouseCardListModel();
  m.open();
  // The first request waits for the stored city, which is read asynchronously. After that,
  // chooseTab and loadData reach loadHouseCard before their first await, so cards[1] exists as
  // soon as chooseTab returns.
  await until(() => cards.length === 1, 'the first card request');
  m.chooseTab(4);
  // The rent load is the current one and fails, then the sale load answers late. The late answer
  // is dropped because its turn ended when the second load began.
  cards[1].reject({ code: 500, msg: '忙' });
  cards[0].resolve(ok(CARD));
  await new Promise((r) => setTimeout(r, 20));
  // chooseTab had blanked the card and the failure leaves it so. The empty object has no guid, so
  // ownCard is null and askDelete opens no alert.
  expect(m.card).toEqual({});
  expect(m.ownCard).toBeNull();
  m.askDelete();
  expect(overlays.alerts).toHaveLength(0);
  // a reload of the same tab keeps the card it shows when it fails
  m.chooseTab(3);
  cards[2].resolve(ok(CARD));
  await until(() => m.ownCard?.guid === 'card-3', 'the sale card');
  void m.loadData();
  cards[3].reject({ code: 500 });
  await new Promise((r) => setTimeout(r, 20));
  // A failed load does not touch the card; only a change of tab or city blanks it. The sale card
  // therefore stays, with its icons still working.
  expect(m.ownCard?.guid).toBe('card-3');
  // the alert outlives a switch: its "确定" then deletes nothing
  m.askDelete();
  m.chooseTab(4);
  // The button still holds card-3 from when the alert opened. delete compares that guid with the
  // card now shown, finds none after the switch and returns before sending.
  overlays.alerts[0].buttons[1].onPress?.();
  await new Promise((r) => setTimeout(r, 20));
  expect(del).not.toHaveBeenCalled();
  m.close();
});

it('delete: "取消" sends nothing; "确定" deletes the card, tells the home then the chat, and shows the prompt', async () => {
  await city();
  // The second reply answers the reload that follows a successful delete.
  cardReplies(CARD, null);
  const del = jest.spyOn(HouseService, 'deleteHouseCard').mockResolvedValue(ok() as never);
  const order: string[] = [];
  // Both listeners write to one list, so the check at the end covers the order of the two events
  // as well as their arrival.
  for (const n of ['refrenshHomeList', 'refreshIMHouseCard']) DeviceEventEmitter.addListener(n, (p) => order.push(`${n}:${p}`));
  renderWithStores(<HouseCardListScreen />);
  fireEvent.press(await screen.findByTestId('card-list-delete'));
  expect(overlays.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['温馨提示', '确定清空您的找房信息?', ['取消', '确定']]]);
  // The "取消" button has no onPress, so the optional call does nothing.
  act(() => overlays.alerts[0].buttons[0].onPress?.());
  expect(del).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('card-list-delete'));
  // The newest alert is taken from the end of the list, because calling onPress directly does not
  // by itself remove the earlier alert.
  act(() => overlays.alerts.at(-1)!.buttons[1].onPress?.());
  // This text needs the whole chain to finish: the delete resolves, the events go out, and the
  // reload takes the null reply.
  await screen.findByText('当前城市下，您还没有找房卡');
  expect(del).toHaveBeenCalledWith(expect.objectContaining({ guid: 'card-3' }));
  expect(order).toEqual(['refrenshHomeList:', 'refreshIMHouseCard:']);
});

it('no icons for a card without a guid, and before the first answer', async () => {
  await city();
  jest.spyOn(HouseService, 'loadHouseCard').mockImplementation(holdCard as never);
  renderWithStores(<HouseCardListScreen />);
  // The heading is drawn while the request is still held. The card is then the starting empty
  // object, which has no guid, so the icons are absent.
  await screen.findByText('我的找房条件');
  expect(screen.queryByTestId('card-list-delete')).toBeNull();
  await until(() => cards.length === 1, 'the request');
  // An answer with any key counts as a card, so this one is drawn with its region. Deleting and
  // editing need a guid, which it lacks.
  await act(async () => cards[0].resolve(ok({ regionName: '市中区' })));
  await screen.findByText('区域  市中区');
  expect(screen.queryByTestId('card-list-delete')).toBeNull();
  expect(screen.queryByTestId('card-list-edit')).toBeNull();
});

it('the count line pins on any scroll while no heading was measured', () => {
  // The comparison is strict: an offset equal to the threshold, 0 against 0 or 120 against 120,
  // does not pin yet.
  expect([pinsAt(1, 0), pinsAt(0, 0), pinsAt(120, 120), pinsAt(121, 120)]).toEqual([true, false, false, true]);
  // The fake clock has to be in place before laidOut starts its delay, or advancing it below would
  // not fire the measurement.
  jest.useFakeTimers();
  const m = new HouseCardListModel();
  m.scrolled(5);
  expect(m.pinned).toBe(true);
  // The heading is measured at 300 after 200 ms, and 30 is taken off, so the threshold becomes
  // 270. An offset of 260 then unpins the line and 271 pins it again.
  m.laidOut((done) => done(300));
  jest.advanceTimersByTime(200);
  m.scrolled(260);
  expect(m.pinned).toBe(false);
  m.scrolled(271);
  expect(m.pinned).toBe(true);
  m.close();
  jest.useRealTimers();
});
