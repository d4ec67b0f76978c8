// The wizard over its model: starting values, the buy/rent and pay switches, the slider, the steps,
// the two submits with their events, and the district tree of a city chosen meanwhile.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stores } from '../AppUtils/stores';
import * as filtersModule from '../core/filters';
import { AppEvents } from '../core/events';
import { HouseService } from '../core/services/HouseService';
import { deviceStore } from '../core/storage/deviceKeys';
import { overlays } from '../core/overlays';
import type { FilterItem } from '../core/filters';
import { ok, renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { shownToasts } from '../testing/toasts';
import { recordEvents } from '../testing/im';
import { until } from '../testing/wait';
import { DemandHouseScreen } from './DemandHouseScreen';
import { DemandHouseModel, budgetFigure, maskPhone, scaleLabels, startForm, totalFigure } from './demandHouse';
import { emptyCardForm } from './forms';

/**
 * Type values run from 1 to 3, so value - 1 picks the name. The 3居 room made here is the one the
 * step test taps as demand-room-3居.
 */
const PARAMS = {
  buyHouseParam: { type: [1, 2, 3].map((value) => ({ name: ['不限', '新房', '二手房'][value - 1], value })), room: [2, 3].map((value) => ({ name: `${value}居`, value })) },
  rentHouseParam: { type: [{ name: '整租', value: 1 }], rentDemand: [] },
};
/**
 * A tree of one district whose name is also its value, so two cities' trees can be told apart by a
 * single label.
 */
const tree = (district: string): FilterItem[] => [{ data: [{ name: district, value: district, children: [] }] } as unknown as FilterItem];

let kit: Kit;
/**
 * Unanswered requests in the order they were made: held[0] is the first. A test settles them in
 * whatever order it needs.
 */
const held: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
/**
 * A promise's executor runs at once, so the entry is in held as soon as the mocked call returns.
 */
const hold = () => new Promise((resolve, reject) => held.push({ resolve, reject }));

beforeEach(() => {
  kit = setUpKit();
  held.length = 0;
  jest.spyOn(HouseService, 'getHouseParams').mockResolvedValue(ok(PARAMS) as never);
  jest.spyOn(filtersModule, 'getSellSearchParams').mockResolvedValue(tree('市中区'));
  stores.nimStore.setCurrentUserInfo({ phone: '13800000001' });
});
// The emitter is shared by all tests here, so a listener left on it could hear the next test's
// events.
afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
  DeviceEventEmitter.removeAllListeners();
});

describe('starting values', () => {
  // Without a houseType, rent gives 4 and buying gives 3. The card flow leaves budget and
  // totalPrice as '' rather than a starting figure, so nothing counts as chosen yet.
  it.each([
    ['rent from the list', { rent: true }, { tradeType: 1, payType: 0, budget: 1000, buyTime: 0, totalPrice: 0, houseType: 4 }],
    ['a buy demand', {}, { tradeType: 2, payType: 1, budget: 50000, buyTime: 1, totalPrice: 125000, houseType: 3 }],
    ['the card flow', { fromIM: true, houseType: 3 }, { tradeType: 2, payType: 2, budget: '', buyTime: 1, totalPrice: '', houseType: 3 }],
  ])('%s', (_n, params, expected) => {
    expect(startForm(params, '138')).toMatchObject({ ...expected, mobile: '138', cityCode: '', houseRoom: [] });
  });

  // The first label is the range's minimum and the rest are fifths of the maximum, so the first
  // gap differs from the others. By total price: 300000 gives 30万, then 2000000 / 5 = 400000 gives
  // 40万.
  it.each([
    [{ tradeType: 1, budget: 100 }, ['100元', '2000元', '4000元', '6000元', '8000元', '10000元']],
    [{ tradeType: 2, payType: 1 }, ['5万', '10万', '20万', '30万', '40万', '50万']],
    [{ tradeType: 2, payType: 2 }, ['30万', '40万', '80万', '120万', '160万', '200万']],
  ])('the scale of %j', (fields, labels) => {
    expect(scaleLabels({ ...emptyCardForm(), ...fields })).toEqual(labels);
  });

  // Only an unbroken run of eleven digits is masked, keeping its first three and last four. The
  // dash cuts 028 off from the mobile number, and 028-8888-6666 has no run longer than four, so it
  // stays whole.
  it.each([
    ['13800000001', '138****0001'],
    ['tel 028-13912345678 x', 'tel 028-139****5678 x'],
    ['028-8888-6666', '028-8888-6666'],
    ['', ''],
  ])('phone %s shows as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

describe('the budget step', () => {
  it('switching trade clears the choices and keeps the type, the budget pair, the city and the phone', async () => {
    const m = new DemandHouseModel({ houseType: 2 }, '13800000001');
    // Opening reads the stored city and patches it into the form. Awaiting it first keeps that
    // from landing on top of the values set next.
    await m.open();
    m.forms.patch({ houseRoom: [2], regionCode: 'd', regionName: '市中区', destination: 1, area: [1], orientation: [1], floor: [1], houseAge: [1], otherDemand: 'x', minBudget: 5, maxBudget: 10, cityCode: 'c', cityName: '乐山', rentDemand: ['a'], rentType: 1 });
    // The form is patched before chooseTrade returns and only the options load later, so the form
    // can be checked without waiting. What survives is whatever neither RENT_START nor CLEARED
    // names.
    m.chooseTrade(1);
    expect(m.forms.form).toMatchObject({ tradeType: 1, payType: 0, budget: 1000, buyTime: 0, totalPrice: 0, houseType: 2, minBudget: 5, maxBudget: 10, cityCode: 'c', cityName: '乐山', mobile: '13800000001' });
    expect(m.forms.form).toMatchObject({ houseRoom: [], regionCode: '', regionName: '', destination: '', area: [], orientation: [], floor: [], houseAge: [], otherDemand: '', rentDemand: [], rentType: '' });
    m.chooseTrade(2);
    expect(m.forms.form).toMatchObject({ tradeType: 2, payType: 1, budget: 50000, buyTime: 1, totalPrice: 125000 });
    // chooseTrade does not hand back its reload, so the test polls for the tree, which initParams
    // asks for after the option sets.
    await until(() => m.forms.buyHouse.region.length === 1, 'the tree again');
    // the fresh options mark the scene's house type
    expect(m.forms.buyHouse.type.map((o) => o.choose)).toEqual([false, true, false]);
    m.close();
  });

  it('by total price, by down payment, and the slider', async () => {
    renderWithStores(<DemandHouseScreen />);
    await screen.findByText('你的首付预算是多少');
    expect(screen.getByTestId('budget-figure')).toHaveTextContent('5万');
    fireEvent.press(screen.getByTestId('pay-2'));
    expect(screen.queryByTestId('buy-time-1')).toBeNull();
    expect(screen.getByTestId('budget-figure')).toHaveTextContent('30万');
    fireEvent.press(screen.getByTestId('pay-1'));
    // back by down payment: neither home is chosen until tapped
    expect(screen.getByTestId('buy-time-1').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('buy-time-2').props.accessibilityState).toEqual({ checked: false });
    fireEvent(screen.getByTestId('budget-slider'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The size of one increment is the slider's matter, so only the form of the figure is checked.
    expect(screen.getByTestId('total-line')).toHaveTextContent(/总价为\d+万/);
    fireEvent.press(screen.getByTestId('trade-1'));
    expect(screen.getByText('您的租房预算：')).toBeTruthy();
    expect(screen.getByTestId('budget-figure')).toHaveTextContent('1000元');
    // Renting sets totalPrice to 0, for which totalFigure gives an empty string.
    expect(screen.queryByTestId('total-line')).toBeNull();
  });

  it('a slide to 123456 by down payment', () => {
    const m = new DemandHouseModel({}, '');
    // The value is floored before it is multiplied: 123456 × 2.5 = 308640. The figures then drop
    // everything below a whole 万, giving 12万 and 30万.
    m.slide(123456.7);
    expect(m.forms.form).toMatchObject({ budget: 123456, totalPrice: 308640 });
    expect([budgetFigure(m.forms.form), totalFigure(m.forms.form)]).toEqual(['12万', '30万']);
    // By total price the slider's value is the total itself, with no factor. The buyTime of 0
    // comes from this switch, as slide leaves it alone.
    m.choosePay(2);
    m.slide(400000);
    expect(m.forms.form).toMatchObject({ budget: 400000, totalPrice: 400000, buyTime: 0 });
    m.close();
  });
});

describe('the steps', () => {
  it('next reads its step; back from step 3 keeps every choice; back on step 1 closes', async () => {
    renderWithStores(<DemandHouseScreen />);
    await screen.findByText('下一步 (1/3)');
    fireEvent.press(screen.getByTestId('demand-next'));
    expect(screen.getByText('下一步 (2/3)')).toBeTruthy();
    // The rooms come from the option request, so the test has to wait for them even though the
    // step has already changed.
    await screen.findByTestId('demand-room-3居');
    fireEvent.press(screen.getByTestId('demand-room-3居'));
    fireEvent.press(screen.getByTestId('demand-next'));
    expect(screen.getByText('下一步 (3/3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    // Choices live in the form and not in the step, so moving back has nothing to restore.
    expect(screen.getByTestId('demand-room-3居').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('nav-back'));
    // The third press: the first two went from step 3 to 2 and from 2 to 1, and only this one
    // closes.
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(kit.nav).toEqual(['pop']);
  });

  it('the user\'s back (the browser\'s, the device key) steps back like the arrow; on step 1 and once saved it closes', async () => {
    jest.spyOn(HouseService, 'submitDemandHouseForm').mockResolvedValue(ok() as never);
    // A real navigator is needed here, because the mocked actions remove no screen and so could
    // not show whether a back is held up.
    const ref = createNavigationContainerRef<ParamListBase>();
    const Stack = createNativeStackNavigator();
    const Blank = () => null;
    renderWithStores(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="below" component={Blank} />
          <Stack.Screen name="demandHouse" component={DemandHouseScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('demandHouse'));
    const top = () => ref.getRootState()?.routes.at(-1)?.name;
    for (let i = 0; i < 2; i++) fireEvent.press(await screen.findByTestId('demand-next'));
    expect(screen.getByText('下一步 (3/3)')).toBeTruthy();
    // Returns the top route together with the button's text, which shows that the screen stayed
    // while its step changed.
    const afterBack = (back: () => void) => {
      act(back);
      return [top(), screen.getByText(/^下一步/).props.children];
    };
    // Array entries are evaluated from left to right, so goBack takes step 3 to 2 and the pop
    // action then takes 2 to 1.
    expect([afterBack(() => ref.goBack()), afterBack(() => ref.dispatch(StackActions.pop()))]).toEqual([
      ['demandHouse', '下一步 (2/3)'],
      ['demandHouse', '下一步 (1/3)'],
    ]);
    act(() => ref.goBack());
    expect(top()).toBe('below');

    // a back right after the demand went out closes it too
    act(() => ref.navigate('demandHouse'));
    for (let i = 0; i < 3; i++) fireEvent.press(await screen.findByTestId('demand-next'));
    // Ties the model's own pop to the real navigator. The demand is sent from step 4, where a back
    // would normally lead to step 3; the model sets saved before it pops, so stepBack returns
    // false and the screen can leave.
    kit.actions.pop.mockImplementation(() => ref.goBack());
    fireEvent.press(screen.getByText('提交找房需求'));
    await until(() => top() === 'below', 'the close');
  });

  it('the last step of the demand flow shows the masked phone', async () => {
    renderWithStores(<DemandHouseScreen />);
    for (let i = 0; i < 3; i++) fireEvent.press(await screen.findByTestId('demand-next'));
    expect(screen.getByTestId('demand-phone')).toHaveTextContent('138****0001');
    expect(screen.getByText('提交找房需求')).toBeTruthy();
    expect(screen.getByText('即将为你呈现定制房源')).toBeTruthy();
  });

  it('the message icon only with a recommended agent, through the login gate to the chat', async () => {
    renderWithStores(<DemandHouseScreen />);
    await screen.findByText('下一步 (1/3)');
    expect(screen.queryByTestId('demand-message')).toBeNull();
    // The first screen goes before the second is rendered, so the queries cover only the one with
    // an agent.
    screen.unmount();
    act(() => stores.nimStore.setAgent({ guid: 'agent-7' }));
    renderWithStores(<DemandHouseScreen />);
    fireEvent.press(await screen.findByTestId('demand-message'));
    expect(kit.nav).toEqual(['push:msgChat']);
    expect(kit.actions.push).toHaveBeenCalledWith('msgChat', { agentGuid: 'agent-7' });
    // logged out, the gate opens the login with the chat as its way on
    act(() => stores.nimStore.setCurrentUserInfo({}));
    fireEvent.press(screen.getByTestId('demand-message'));
    expect(kit.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'agent-7' } });
  });
});

describe('submitting', () => {
  // Listed in the order the model emits them, since the tests compare the log with this array
  // entry by entry.
  const EVENTS = ['refreshHouseCard', 'refrenshHomeList', 'refreshIMHouseCard'];
  const order = (seen: Record<string, unknown[]>, log: string[]) => ({ seen, log });

  // Events and the pop go into one log, so their order relative to each other can be checked; seen
  // keeps what each event carried. Call it before submitting, or early entries are lost.
  function recordOrder() {
    const log: string[] = [];
    for (const n of EVENTS) AppEvents.on(n as 'refreshHouseCard', () => log.push(n));
    kit.actions.pop.mockImplementation(() => void log.push('pop'));
    return order(recordEvents(EVENTS), log);
  }

  it('the card flow saves once however often it is tapped, then tells the three lists and closes', async () => {
    const save = jest.spyOn(HouseService, 'submitHouseCardForm').mockImplementation(hold as never);
    const { seen, log } = recordOrder();
    const m = new DemandHouseModel({ fromIM: true, houseType: 3 }, '13800000001');
    // Not awaited, because the held save settles only further down. The second call arrives while
    // the first is still running and must not reach the service.
    void m.doSubmit();
    void m.doSubmit();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toMatchObject({ type: 1, tradeType: 2, payType: 2, budget: '', houseType: 3 });
    held[0].resolve(ok());
    // Four entries are the three events and the pop. The card flow pops last, while the demand
    // flow pops before its events.
    await until(() => log.length === 4, 'the events');
    expect(log).toEqual([...EVENTS, 'pop']);
    expect(Object.values(seen)).toEqual([[''], [''], ['']]);
    expect(shownToasts()).toEqual([['success', '找房卡添加成功！']]);
  });

  it('a failed save is only logged and can be tapped again', async () => {
    const save = jest.spyOn(HouseService, 'submitHouseCardForm').mockImplementation(hold as never);
    const m = new DemandHouseModel({ fromIM: true }, '');
    void m.doSubmit();
    // The submission is set to show no failure message, so the log entry is the only sign that the
    // rejection has been handled.
    held[0].reject({ code: 500, msg: '忙' });
    await until(() => kit.logged.length > 0, 'the log');
    expect(shownToasts()).toEqual([]);
    // This reaches the service again, which shows that a failed run frees the submission for the
    // next tap.
    void m.doSubmit();
    expect(save).toHaveBeenCalledTimes(2);
  });

  // Whether refreshHouseCard is sent depends on how the screen was opened, not on the trade in the
  // form: opened for rent and switched to buy, it still sends all three. The posted body does
  // follow the form, so that case goes out as type 1.
  it.each([
    ['opened for rent', { rent: true }, false, [...EVENTS]],
    ['opened for rent, switched to buy', { rent: true }, true, [...EVENTS]],
    ['opened without rent', {}, false, ['refrenshHomeList', 'refreshIMHouseCard']],
  ])('the demand flow %s', async (_n, params: { rent?: boolean }, switchToBuy, events) => {
    const post = jest.spyOn(HouseService, 'submitDemandHouseForm').mockResolvedValue(ok() as never);
    const { log } = recordOrder();
    const m = new DemandHouseModel(params, '');
    if (switchToBuy) m.chooseTrade(2);
    await m.doSubmit();
    expect(post.mock.calls[0][0]).toMatchObject(switchToBuy || !params.rent ? { type: 1, tradeType: 2 } : { type: 4, tradeType: 1, payType: 0, budget: 1000, buyTime: 0, totalPrice: 0, houseType: 4 });
    expect(log).toEqual(['pop', ...events]);
    expect(shownToasts()).toEqual([['success', '提交成功！']]);
    m.close();
  });
});

it('a city chosen while the tree loads ends with that city\'s tree', async () => {
  await deviceStore.write('CHOOSELOCATION', { city_code: '156511100', city: '乐山' });
  // Replaces the instant answer from the setup, so both tree requests stay open until the test
  // settles them.
  const trees = jest.spyOn(filtersModule, 'getSellSearchParams').mockImplementation(hold as never);
  const m = new DemandHouseModel({}, '');
  const opened = m.open();
  await until(() => held.length === 1, 'the first tree request');
  // The listener patches the city and asks for its tree within the emit, so the second request can
  // be counted on the next line without waiting.
  AppEvents.emit('chooseLocationCall', { city_code: '156510100', city: '成都' });
  expect(trees).toHaveBeenCalledTimes(2);
  // The newer request is answered first and the older one last. If the last answer simply won, the
  // list would end with 市中区 under the city 成都.
  held[1].resolve(tree('锦江区'));
  held[0].resolve(tree('市中区'));
  await opened;
  await until(() => m.forms.buyHouse.region.length > 0, 'a tree');
  expect(m.forms.buyHouse.region.map((r) => r.label)).toEqual(['锦江区']);
  expect(m.forms.form).toMatchObject({ cityCode: '156510100', cityName: '成都' });
  m.close();
});
