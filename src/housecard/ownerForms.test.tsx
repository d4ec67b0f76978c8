// The owner forms and their city picker: the two rule sets' fields, checks, bodies and endings,
// over scripted replies.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { stores } from '../AppUtils/stores';
import { readReply } from '../core/records/replies';
import { CommonService } from '../core/services/CommonService';
import { HouseService } from '../core/services/HouseService';
import { deviceStore } from '../core/storage/deviceKeys';
import { overlays } from '../core/overlays';
import { ok, renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { shownToasts } from '../testing/toasts';
import { until } from '../testing/wait';
import { CityPicker } from './CityPicker';
import { DECORATION_RULES, OwnerFormModel, SELL_RULES, isNumberText, type OwnerForm } from './ownerForm';
import { DecorationEntrustScreen, DecorationLandingScreen, ReleaseHouseScreen } from './OwnerFormScreens';

/**
 * The group without cities is deliberate: its letter must still be drawn as a heading.
 */
const TREE = [
  { pinYin: 'C', cities: [{ city: '成都', cityCode: '156510100' }] },
  { pinYin: 'L', cities: [{ city: '乐山', cityCode: '156511100' }] },
  { pinYin: 'X', cities: [] },
];
/**
 * The second agent has a company but no department, so the card has to show the company name in
 * its place.
 */
const AGENTS = [{ guid: 'ag-1', trueName: '陈杰', departmentName: '嘉州店' }, { guid: 'ag-2', trueName: '李娜', companyName: '嘉州房产' }];

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
  stores.nimStore.setCurrentUserInfo({ phone: '13800000001' });
  // The default tree for each test. A test that needs another reply spies again, and the later
  // mock wins.
  jest.spyOn(CommonService, 'getCityTree').mockResolvedValue(ok(TREE) as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
});

const stored = () => deviceStore.write('CHOOSELOCATION', { city_code: '156511100', city: '乐山' });
/**
 * Drops each toast's kind and keeps its text, for tests where only the wording matters.
 */
const toasts = () => shownToasts().map(([, t]) => t);

describe('the city picker', () => {
  it('shows the chosen city for reference and hands out each tapped city', async () => {
    await stored();
    const chooseData = jest.fn();
    renderWithStores(<CityPicker chooseData={chooseData} />);
    await screen.findByText('成都');
    expect(screen.getByText('当前选择的城市')).toBeTruthy();
    // Found by test id because 乐山 is also in the tree, where a search by text would match twice.
    expect(screen.getByTestId('city-picker-current')).toHaveTextContent('乐山');
    expect(screen.getByText('X')).toBeTruthy();
    fireEvent.press(screen.getByText('成都'));
    fireEvent.press(screen.getByText('成都'));
    // Two taps on one city give two calls: the picker does not filter repeats. Closing the sheet
    // after a choice is left to the owner form's chooseCity.
    expect(chooseData.mock.calls).toEqual([[{ cityCode: '156510100', cityName: '成都' }], [{ cityCode: '156510100', cityName: '成都' }]]);
  });

  it('a group the server sends without cities shows its heading alone', async () => {
    const sent = [{ pinYin: 'A' }, { pinYin: 'B', cities: null }, { pinYin: 'C', cities: [{ city: '成都', cityCode: '156510100' }] }];
    // The raw groups go through readReply first, so the picker is given what that reader makes of
    // a missing and a null city list, not the literals above.
    const read = readReply('CITY_TREE', 'GET', sent);
    jest.spyOn(CommonService, 'getCityTree').mockResolvedValue(ok(read.ok ? read.value : null) as never);
    renderWithStores(<CityPicker chooseData={jest.fn()} />);
    await screen.findByText('成都');
    expect(['A', 'B', 'C'].map((letter) => screen.queryByText(letter) !== null)).toEqual([true, true, true]);
  });

  it('without a stored city no block; a failed tree leaves "全部城市" alone', async () => {
    jest.spyOn(CommonService, 'getCityTree').mockRejectedValue({ code: 500 });
    renderWithStores(<CityPicker chooseData={jest.fn()} />);
    await screen.findByText('全部城市');
    // Lets the rejected tree request settle inside act, so the absence checks below look at the
    // final screen and not one still loading.
    await act(async () => undefined);
    expect(screen.queryByText('当前选择的城市')).toBeNull();
    expect(screen.queryByTestId(/^city-picker-\d/)).toBeNull();
  });
});

/**
 * Passes the checks of both rule sets, so a test can spoil one field and know which check answers.
 * The sell rules have no check on the area.
 */
const FULL: Partial<OwnerForm> = { cityCode: 'c1', cityName: '乐山', estateName: '嘉州花园', address: '1号', price: '350', name: '王', phone: '13900000000', area: '120' };

describe('the sell form', () => {
  it('starts with the customer\'s phone and no city; the price takes digits only', () => {
    renderWithStores(<ReleaseHouseScreen />);
    expect(screen.getByTestId('nav-title')).toHaveTextContent('发布房源');
    expect(screen.getByText('请选择城市')).toBeTruthy();
    expect(screen.getByTestId('owner-phone').props.value).toBe('13800000001');
    expect(screen.getByText('房屋实勘')).toBeTruthy();
    // One wrong character clears the whole price instead of keeping the 12, because type replaces
    // the field with an empty text.
    fireEvent.changeText(screen.getByTestId('owner-price'), '12a');
    expect(screen.getByTestId('owner-price').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('owner-price'), '3');
    // Emptying the field also fails the digits-only pattern, which needs at least one digit. That
    // explains the second toast.
    fireEvent.changeText(screen.getByTestId('owner-price'), '');
    expect(toasts()).toEqual(['请输入正确的售价!', '请输入正确的售价!']);
    // The price is kept as text, so its leading zero survives.
    fireEvent.changeText(screen.getByTestId('owner-price'), '0350');
    expect(screen.getByTestId('owner-price').props.value).toBe('0350');
  });

  // Each row gets past the check the row before it failed. A city code or a city name alone passes
  // the city check, and the price "0" and a blank name pass because only empty text counts as
  // missing.
  it.each([
    [{}, '请选择城市!'],
    [{ cityCode: 'c1' }, '请输入小区名称!'],
    [{ cityName: '乐山', estateName: 'x' }, '请输入房源具体地址!'],
    [{ cityName: '乐山', estateName: 'x', address: 'y' }, '请房源价格!'],
    [{ cityName: '乐山', estateName: 'x', address: 'y', price: '0' }, '请输入您的姓名!'],
    [{ cityName: '乐山', estateName: 'x', address: 'y', price: '0', name: ' ', phone: '' }, '请输入您的联系方式!'],
    [{ cityName: '乐山', estateName: 'x', address: 'y', price: '0', name: ' ', phone: '123' }, null],
  ])('checks %j → %s', (fields, toast) => {
    // The form comes from a new model, so its starting values are the real ones. The row's fields
    // are spread last and win over the empty phone.
    expect(SELL_RULES.check({ ...new OwnerFormModel(SELL_RULES, '', () => null).form, phone: '', ...fields })).toBe(toast);
  });

  it('sends the typed 万 as text, once however often tapped, and goes back', async () => {
    // Keeps the request open until the test lets it go, so the second submit happens while the
    // first is still in flight.
    let release: (v: unknown) => void = () => undefined;
    const send = jest.spyOn(HouseService, 'releaseHouse').mockImplementation(() => new Promise((r) => (release = r)) as never);
    const m = new OwnerFormModel(SELL_RULES, '13800000001', () => null);
    act(() => m.chooseCity({ cityCode: '156511100', cityName: '乐山' }));
    for (const [f, t] of [['estateName', '嘉州花园'], ['address', '1号'], ['price', '350'], ['name', '王']] as const) m.type(f, t);
    void m.onSubmit();
    void m.onSubmit();
    expect(send).toHaveBeenCalledTimes(1);
    // The price goes out as the typed "350" with no change to yuan, unlike the decoration form.
    // The area is not part of this body.
    expect(send.mock.calls[0][0]).toEqual({ estateName: '嘉州花园', address: '1号', price: '350', owner: '王', ownerContact: '13800000001', tradeType: 2, cityCode: '156511100' });
    expect(shownToasts()).toEqual([['loading', '加载中...']]);
    release(ok());
    await until(() => kit.nav.length === 1, 'the pop');
    expect(kit.nav).toEqual(['pop']);
    // Only the success toast is left, so the loading toast has gone by the time the form goes
    // back.
    expect(shownToasts()).toEqual([['success', '发布成功！']]);
  });

  it('a refusal says "提交失败！" and keeps every field', async () => {
    jest.spyOn(HouseService, 'releaseHouse').mockRejectedValue({ code: 400, msg: '请填写联系方式' });
    const m = new OwnerFormModel(SELL_RULES, '', () => null);
    // Sets the form directly, past type and its digit check, to start from a complete form.
    act(() => {
      m.form = { ...m.form, ...FULL };
    });
    await m.onSubmit();
    await until(() => toasts().includes('提交失败！'), 'the failure');
    // The refusal's own message is not shown: the submission reports no failure itself and onFail
    // raises the one fixed toast.
    expect(toasts()).toEqual(['提交失败！']);
    expect(m.form).toMatchObject({ estateName: '嘉州花园', price: '350', phone: '13900000000' });
    expect(kit.nav).toEqual([]);
  });

  it('the city row toggles the sheet; a second city replaces the first', async () => {
    renderWithStores(<ReleaseHouseScreen />);
    fireEvent.press(screen.getByTestId('owner-city'));
    fireEvent.press(await screen.findByText('成都'));
    expect(screen.getByTestId('owner-city')).toHaveTextContent(/成都/);
    // Tapping the row toggles the sheet, so this opens it again only because choosing 成都 closed
    // it.
    fireEvent.press(screen.getByTestId('owner-city'));
    fireEvent.press(await screen.findByText('乐山'));
    expect(screen.getByTestId('owner-city')).toHaveTextContent(/乐山/);
  });
});

describe('the decoration form', () => {
  it('numbers: the two patterns', () => {
    // A point needs digits on both sides: "1." lacks them after it and ".5" before it. The empty
    // text fails since both patterns ask for a digit.
    expect(['12', '12.5', '0', '1.', '.5', '1.2.3', ''].map(isNumberText)).toEqual([true, true, true, false, false, false, false]);
  });

  // Each row changes FULL in one or two fields. Where phone and area are both wrong, the phone's
  // toast wins because the area is checked last. The untouched area 0 reads as "0" and passes, but
  // an area typed and then emptied is refused.
  it.each([
    [{ price: '1.' }, '请输入正确的房源价格!'],
    [{ phone: '12900000000' }, '请输入正确手机号'],
    [{ phone: '1390000000' }, '请输入正确手机号'],
    [{ phone: '12900000000', area: '1.2.3' }, '请输入正确手机号'],
    [{ area: '.5' }, '请输入正确的面积!'],
    [{ area: '' }, '请输入正确的面积!'],
    [{ area: 0 as const }, null],
    [{ area: '12.5' }, null],
  ])('checks %j → %s, the area last', (fields: Partial<OwnerForm>, toast) => {
    expect(DECORATION_RULES.check({ ...(FULL as OwnerForm), ...fields })).toBe(toast);
  });

  // 12.5万 is 125000 yuan. The values 1.11 and 0.57 have no exact binary form, so a plain
  // multiplication by 10000 could land beside the whole number; these rows hold the result to
  // exact yuan.
  it.each([
    ['12.5', 125000],
    ['1.11', 11100],
    ['0.57', 5700],
    ['0', 0],
  ])('price %s goes as %i yuan', async (price, totalPrice) => {
    const send = jest.spyOn(HouseService, 'submitDemandHouseForm').mockResolvedValue(ok() as never);
    const m = new OwnerFormModel(DECORATION_RULES, '', () => null);
    act(() => {
      // FULL's area is put back to the number 0, which must then be sent as a number and not as
      // text.
      m.form = { ...m.form, ...FULL, area: 0, price };
    });
    await m.onSubmit();
    // Estate and address are joined by a hyphen into regionName, and the type pins the number
    // DemandType.DECORATION must send.
    expect(send.mock.calls[0][0]).toEqual({ cityName: '乐山', cityCode: 'c1', regionName: '嘉州花园-1号', houseArea: 0, totalPrice, customerName: '王', mobile: '13900000000', tradeType: 2, type: 10 });
  });

  it('a stored city is fixed, its agents load; the phone starts empty; success replaces the form with the tabs', async () => {
    await stored();
    const agents = jest.spyOn(HouseService, 'loadHouseCardAgent').mockResolvedValue(ok(AGENTS) as never);
    // The spy sits on addToast because the duration is among its arguments, which the toast
    // helper's kind and text do not show.
    const added = jest.spyOn(overlays, 'addToast');
    jest.spyOn(HouseService, 'submitDemandHouseForm').mockResolvedValue(ok() as never);
    renderWithStores(<DecorationEntrustScreen />);
    await screen.findByText('区域优选经纪人');
    expect(agents).toHaveBeenCalledWith({ cityCode: '156511100', region: '' });
    expect(screen.getAllByTestId('region-agent')).toHaveLength(2);
    expect(screen.getByText('嘉州房产')).toBeTruthy();
    expect(screen.getByTestId('owner-phone').props.value).toBe('');
    expect(screen.getByText('房屋装修')).toBeTruthy();
    expect(screen.getByTestId('owner-city')).toHaveTextContent(/乐山/);
    fireEvent.press(screen.getByTestId('owner-city'));
    // With a city name already set, tapCity leaves the sheet closed, so the stored city cannot be
    // changed from this row.
    expect(screen.queryByTestId('city-picker')).toBeNull();
    for (const [f, t] of [['estateName', '嘉州花园'], ['address', '1号'], ['area', '120'], ['price', '12.5'], ['name', '王'], ['phone', '13900000000']] as const) fireEvent.changeText(screen.getByTestId(`owner-${f}`), t);
    fireEvent.press(screen.getByTestId('owner-submit'));
    await until(() => kit.nav.length === 1, 'the tabs');
    expect(kit.actions.replace).toHaveBeenCalledWith('main');
    expect(added.mock.calls.map((c) => c.slice(0, 2))).toContainEqual(['发布成功,经纪人会在稍后联系您！', 3000]);
    // The area stays the typed text while the price has become a number of yuan.
    expect(HouseService.submitDemandHouseForm).toHaveBeenCalledWith(expect.objectContaining({ houseArea: '120', totalPrice: 125000 }));
  });

  it('without a city the sheet opens once; then that city\'s agents; a check toast lasts 1 s', async () => {
    const agents = jest.spyOn(HouseService, 'loadHouseCardAgent').mockResolvedValue(ok([]) as never);
    const added = jest.spyOn(overlays, 'addToast');
    renderWithStores(<DecorationEntrustScreen />);
    fireEvent.press(screen.getByTestId('owner-submit'));
    // With nothing filled in the city check fails first, and its toast takes the 1000 ms from the
    // rule set's checkToastMs.
    expect(added.mock.calls.map((c) => c.slice(0, 2))).toEqual([['请选择城市!', 1000]]);
    fireEvent.press(screen.getByTestId('owner-city'));
    fireEvent.press(await screen.findByText('成都'));
    // Choosing a city in the sheet loads its agents at once, without waiting for a submit.
    await until(() => agents.mock.calls.length === 1, 'the agents');
    expect(agents).toHaveBeenCalledWith({ cityCode: '156510100', region: '' });
    // The reply is an empty list, so the agents' heading is not drawn either.
    expect(screen.queryByText('区域优选经纪人')).toBeNull();
    fireEvent.press(screen.getByTestId('owner-city'));
    // The first choice gave the form a city name, so this second tap no longer opens the sheet.
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });

  it('a bound agent is the one card, without a request', async () => {
    await stored();
    const agents = jest.spyOn(HouseService, 'loadHouseCardAgent');
    // Set before the screen is drawn, because loadAgent looks for a bound agent as soon as the
    // stored city is known and returns before any request if there is one.
    act(() => stores.nimStore.setAgent({ guid: 'bound', trueName: '王强', departmentName: '柏杨店' }));
    renderWithStores(<DecorationEntrustScreen />);
    await screen.findByText('王强');
    expect(screen.getAllByTestId('region-agent')).toHaveLength(1);
    expect(agents).not.toHaveBeenCalled();
  });
});

describe('the landing page', () => {
  it('a customer with a phone goes on; one without logs in and comes back here', () => {
    renderWithStores(<DecorationLandingScreen />);
    fireEvent.press(screen.getByText('立即赚钱'));
    expect(kit.actions.push).toHaveBeenLastCalledWith('decorationEntrust');
    // Removes the phone while the page stays open. The second press must therefore read the
    // current user, not one remembered from the first drawing.
    act(() => stores.nimStore.setCurrentUserInfo({}));
    fireEvent.press(screen.getByText('立即赚钱'));
    expect(kit.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: undefined, event: { datail: 'isBack' } });
  });
});
