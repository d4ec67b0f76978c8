// The card edit screen over scripted replies: the loaded card in the form, the button, the pinned
// title, and what a save does after a failed, an empty or a good load.
import React from 'react';
import { screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { stores } from '../AppUtils/stores';
import * as filtersModule from '../core/filters';
import { HouseService } from '../core/services/HouseService';
import { overlays } from '../core/overlays';
import type { FilterItem } from '../core/filters';
import { ok, renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { shownToasts } from '../testing/toasts';
import { until } from '../testing/wait';
import { EditHouseCardScreen } from './EditHouseCardScreen';
import { CARD_LOADING, EditHouseCardModel, TITLE_MEASURE_MS } from './editHouseCard';

/**
 * Small option tables whose values overlap the card's only in part, so both marked and unmarked
 * options can be checked.
 */
const PARAMS = {
  buyHouseParam: {
    type: [2, 3].map((value) => ({ name: value === 2 ? '新房' : '二手房', value })),
    room: [1, 2, 3].map((value) => ({ name: `${value}居`, value })),
    orientation: [1, 2].map((value) => ({ name: value === 1 ? '朝南' : '朝北', value })),
    area: [1, 2].map((value) => ({ name: `${value}档`, value })),
  },
  rentHouseParam: { type: [], rentDemand: [] },
};
/**
 * The bands are named `areas` as in a server record; the form and the posted body call them
 * `area`. A `maxBudget` of 9999 is the picker's no-limit value.
 */
const CARD = { guid: 'card-1', buyTime: 2, houseRoom: [2, 3], houseType: 3, areas: [2], orientation: [1], cityCode: '156511100', cityName: '乐山', minBudget: 50, maxBudget: 9999, otherDemand: '安静', areasDesc: ['2档'] };

let kit: Kit;
const sender = { sendHouseCardText: jest.fn() };

beforeEach(() => {
  kit = setUpKit();
  sender.sendHouseCardText.mockReset();
  jest.spyOn(filtersModule, 'getSellSearchParams').mockResolvedValue([{ data: [] } as unknown as FilterItem]);
  jest.spyOn(HouseService, 'getHouseParams').mockResolvedValue(ok(PARAMS) as never);
  stores.nimStore.setCurrentUserInfo({ phone: '13800000001' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  overlays.clear();
  DeviceEventEmitter.removeAllListeners();
});

/**
 * Replies are queued in call order, one per load. They are functions, so a rejected promise is
 * created only when the model asks for it and can handle it at once. A load beyond the queue
 * reaches the real service method.
 */
const loads = (...replies: (() => Promise<unknown>)[]) => {
  const spy = jest.spyOn(HouseService, 'loadHouseCard');
  for (const r of replies) spy.mockImplementationOnce(r as never);
  return spy;
};
const saves = () => jest.spyOn(HouseService, 'submitHouseCardForm').mockResolvedValue(ok() as never);

it('draws the loaded card with its options marked', async () => {
  loads(() => Promise.resolve(ok(CARD)));
  renderWithStores(<EditHouseCardScreen cityCode="156511100" houseType={3} />);
  // The start form has no lower budget, so finding the card's 50 also waits for the load to
  // finish; the checks after it can be synchronous.
  await screen.findByText('50万');
  expect(screen.getByText('不限')).toBeTruthy();
  expect(screen.getByTestId('buy-time-2').props.accessibilityState).toEqual({ checked: true });
  // The card's rooms [2, 3] against the options 1, 2 and 3 give unmarked, marked, marked.
  expect(['demand-room-1居', 'demand-room-2居', 'demand-room-3居'].map((id) => screen.getByTestId(id).props.accessibilityState.checked)).toEqual([false, true, true]);
  expect(screen.getByTestId('demand-house-type-二手房').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('demand-orientation-朝南').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('demand-remark').props.value).toBe('安静');
  // the card flow: no type question in step two, one remarks box of the page's own
  expect(screen.queryByText('你想住新房还是二手房？')).toBeNull();
  expect(screen.getAllByTestId('demand-remark')).toHaveLength(1);
  expect(screen.getByText('保存找房卡')).toBeTruthy();
});

// Sending needs the customer's and the agent's account together; either one alone leaves a plain
// save.
it.each([
  [{ from: 'acc-1', target: 'agent-1' }, '保存并发送'],
  [{ from: 'acc-1' }, '保存找房卡'],
  [{ target: 'agent-1' }, '保存找房卡'],
])('the button with %j reads %s', async (ids, label) => {
  loads(() => Promise.resolve(ok(null)));
  renderWithStores(<EditHouseCardScreen cityCode="156511100" houseType={3} {...ids} />);
  expect(await screen.findByText(label)).toBeTruthy();
});

it('a save tells the three lists, goes back once, then sends the server\'s record read again', async () => {
  // The second reply differs from the first card and carries descriptions the form never holds, so
  // the sent text shows which of the three it came from.
  const reread = { ...CARD, houseRoom: [1], areasDesc: ['1档'], destinationDesc: '投资' };
  const load = loads(() => Promise.resolve(ok(CARD)), () => Promise.resolve(ok(reread)));
  const save = saves();
  // The event listeners and the mocked `pop` write to one list, which makes their relative order
  // checkable.
  const order: string[] = [];
  for (const n of ['refreshHouseCard', 'refrenshHomeList', 'refreshIMHouseCard']) DeviceEventEmitter.addListener(n, (p) => order.push(`${n}:${p}`));
  kit.actions.pop.mockImplementation(() => void order.push('pop'));
  const m = new EditHouseCardModel({ cityCode: '156511100', houseType: 3, from: 'acc-1', target: 'agent-1' }, '13800000001', sender);
  await m.open();
  m.forms.patch({ houseRoom: [1] });
  await m.doSubmit();
  expect(save).toHaveBeenCalledTimes(1);
  // The card's `areas` [2] comes out as `area` [2], and trade type 2, a sale, is posted as type 1.
  // The patched room replaces the loaded [2, 3].
  expect(save.mock.calls[0][0]).toMatchObject({ type: 1, tradeType: 2, payType: 2, houseRoom: [1], area: [2], mobile: '13800000001', buyTime: 2 });
  // `cardToForm` copies named fields and leaves out the guid, so the body cannot carry it.
  expect(save.mock.calls[0][0]).not.toHaveProperty('guid');
  expect(order).toEqual(['refreshHouseCard:', 'refrenshHomeList:', 'refreshIMHouseCard:', 'pop']);
  expect(shownToasts()).toEqual([['success', '找房卡修改成功！']]);
  // The reread and send are started without being awaited, so `doSubmit` can resolve before the
  // sender is called.
  await until(() => sender.sendHouseCardText.mock.calls.length === 1, 'the send');
  // The first load comes from `open`, the second from the send after the save; both use the same
  // query.
  expect(load.mock.calls.map((c) => c[0])).toEqual([{ houseType: 3, cityCode: '156511100' }, { houseType: 3, cityCode: '156511100' }]);
  const [from, target, text] = sender.sendHouseCardText.mock.calls[0];
  expect([from, target, JSON.parse(text)]).toEqual(['acc-1', 'agent-1', reread]);
});

it('a double tap saves once; without both ids nothing is sent', async () => {
  loads(() => Promise.resolve(ok(CARD)));
  const save = saves();
  const m = new EditHouseCardModel({ cityCode: '156511100', houseType: 3, from: 'acc-1' }, '', sender);
  await m.open();
  // Both taps come after the load and in the same tick, so both pass the load check. Only the
  // submission's own guard can drop the second.
  await Promise.all([m.doSubmit(), m.doSubmit()]);
  expect(save).toHaveBeenCalledTimes(1);
  expect(kit.nav).toEqual(['pop']);
  // With no target the model skips the reread too, leaving the one load made by `open`.
  expect(HouseService.loadHouseCard).toHaveBeenCalledTimes(1);
  expect(sender.sendHouseCardText).not.toHaveBeenCalled();
});

// The number is how many saves are expected. An answer without a card, null or with no fields,
// still sets the state to loaded, so the start values may be posted. A rejected load blocks the
// save and its own message is shown.
it.each([
  ['after a failed load the save sends nothing and tells why', () => Promise.reject({ code: 500, msg: '找房卡读取失败' }), 0, [['failure', '找房卡读取失败']]],
  ['a load with no card still saves', () => Promise.resolve(ok(null)), 1, [['success', '找房卡修改成功！']]],
  ['an empty card still saves', () => Promise.resolve(ok({})), 1, [['success', '找房卡修改成功！']]],
])('%s', async (_n, reply, saved, toasts) => {
  loads(reply);
  const save = saves();
  const m = new EditHouseCardModel({ cityCode: '156511100', houseType: 3 }, '', sender);
  // `open` resolves even when the load rejects, because the error is kept in `load` for the later
  // save to report.
  await m.open();
  await m.doSubmit();
  expect(save).toHaveBeenCalledTimes(saved);
  expect(shownToasts()).toEqual(toasts);
});

/**
 * A promise settled by hand. The executor runs synchronously, so `release` is already the real
 * resolver when it is returned.
 */
const held = <T,>() => {
  let release: (v: T) => void = () => undefined;
  const reply = new Promise<T>((r) => (release = r));
  return { reply, release };
};

// `open` asks for the card only after the options have settled, so the load state stays at loading
// during either wait.
it.each([
  ['the option tables are', 'getHouseParams'],
  ['the card is', 'loadHouseCard'],
] as const)('a save while %s still coming posts nothing and says so; once the card is in, it saves the card', async (_n, heldCall) => {
  const options = held<unknown>();
  const card = held<unknown>();
  jest.spyOn(HouseService, 'getHouseParams').mockImplementation(() => (heldCall === 'getHouseParams' ? options.reply : Promise.resolve(ok(PARAMS))) as never);
  const load = loads(() => card.reply);
  const save = saves();
  const m = new EditHouseCardModel({ cityCode: '156511100', houseType: 3 }, '', sender);
  const opened = m.open();
  // The stored city and the options come first, so the test waits until the card request is really
  // out. In the other case that request cannot start while the options are held.
  if (heldCall === 'loadHouseCard') await until(() => load.mock.calls.length === 1, 'the card request');
  await m.doSubmit();
  await m.doSubmit();
  expect(save).not.toHaveBeenCalled();
  // Each early tap gets its own toast, since the load check returns before the submission guard is
  // reached.
  expect(shownToasts()).toEqual([['info', CARD_LOADING], ['info', CARD_LOADING]]);
  expect(kit.nav).toEqual([]);
  // Both are released in both cases; releasing the one nobody waits for changes nothing.
  options.release(ok(PARAMS));
  card.release(ok(CARD));
  await opened;
  await m.doSubmit();
  // Exactly one body, holding the card's values, shows that the early taps were neither queued nor
  // posted with the start values.
  expect(save.mock.calls.map(([body]) => body)).toEqual([expect.objectContaining({ houseRoom: [2, 3], minBudget: 50, otherDemand: '安静', buyTime: 2 })]);
  expect(kit.nav).toEqual(['pop']);
});

// An options failure is only logged and `open` goes on to the card. Marks live in the option sets
// and values in the form, so empty sets cost the save nothing.
it('with the options failing the save posts the loaded values', async () => {
  jest.spyOn(HouseService, 'getHouseParams').mockRejectedValue({ code: 500, message: '网络错误' });
  loads(() => Promise.resolve(ok(CARD)));
  const save = saves();
  const m = new EditHouseCardModel({ cityCode: '156511100', houseType: 3 }, '', sender);
  await m.open();
  await m.doSubmit();
  expect(save.mock.calls[0][0]).toMatchObject({ houseRoom: [2, 3], area: [2], orientation: [1], minBudget: 50, maxBudget: 9999, otherDemand: '安静' });
});

it('the header takes the title only past the title block\'s top + 68, measured 200 ms after layout', () => {
  // Fake timers go in before `laidOut`, so that its delay can be stepped to the exact millisecond.
  jest.useFakeTimers();
  const m = new EditHouseCardModel({ cityCode: '156511100' }, '', sender);
  const measure = jest.fn((done: (y: number) => void) => done(100));
  m.laidOut(measure);
  jest.advanceTimersByTime(TITLE_MEASURE_MS - 1);
  expect(measure).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // The first measurement set the threshold to 100 + 68 = 168. This second layout still starts a
  // timer, but finds a threshold and does not measure again.
  m.laidOut(measure);
  jest.advanceTimersByTime(TITLE_MEASURE_MS);
  expect(measure).toHaveBeenCalledTimes(1);
  // Each step scrolls and then reads `pinned`. The comparison is strict, so 168 is not pinned and
  // 169 is; going back to 40 releases the title.
  const pinned = [0, 168, 169, 40].map((y) => (m.scrolled(y), m.pinned));
  expect(pinned).toEqual([false, false, true, false]);
  m.close();
});
