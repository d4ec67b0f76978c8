/*
 * Renders the tab against the app's session store and checks which scenes its entries push, with
 * and without a logged-in user. A user is written straight into the store, a city goes into
 * key-value storage, and only then is the tab rendered, because it reads the stored city once on
 * mounting. Later changes reach it through the store or through the chooseLocationCall event. The
 * assertions read the recorded navigation calls, the alerts and the fake chat app's login
 * requests.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MineTab } from './MineTab';
import { stores } from '../AppUtils/stores';
import { AppEvents, Events } from '../core/events';
import { overlays } from '../core/overlays';
import { FakeWechat } from '../platform/fakes';
import { flush, renderWithStores, setUpKit, type Kit } from '../testing/accounts';

/**
 * The same store object that the tab gets injected, so a write here is what the next render shows.
 */
const nim = stores.nimStore;
let rig: Kit;
let wechat: FakeWechat;

// The fake chat app has to exist before the kit that takes it. A new one per test starts with no
// authRequests, which the cash tests count from zero.
beforeEach(() => {
  wechat = new FakeWechat();
  rig = setUpKit({ wechat });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole user object instead of merging into it; extra is spread last, so it can
 * override a default such as the avatar.
 */
const logIn = (extra: Record<string, unknown> = {}) => {
  nim.currentUserInfo = { guid: 'cu1', accountGuid: 'acc1', name: '张先生', avatar: 'http://img/a.png', ...extra };
};
/**
 * Kept as JSON text, the form in which the city is stored; the event test parses the same strings
 * to get the object payloads. The first code is the one for which the earning entry appears.
 */
const DEFAULT_CITY = JSON.stringify({ city_code: '156511100', city: '乐山' });
const OTHER_CITY = JSON.stringify({ city_code: '156510100', city: '成都' });

/**
 * Leaving city out keeps the storage key unset, which is a case of its own. The write comes before
 * the render, and the flush inside act lets the asynchronous read finish and its state change be
 * drawn before any assertion.
 */
async function showTab(city?: string) {
  if (city !== undefined) await rig.keyValue.setItem('CHOOSELOCATION', city);
  renderWithStores(<MineTab />);
  await act(flush);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Test id, scene key and scene params of the entries that need a login. Undefined params mean that
 * push gets the key alone, which differs from the empty object expected for attentionAgent.
 */
const GATED: Array<[string, string, object | undefined]> = [
  ['mine-counter-views', 'houseViewLog', undefined],
  ['mine-counter-viewings', 'viewHouseManager', undefined],
  ['mine-cell-sale', 'attentionHouse', { tradeType: 2 }],
  ['mine-cell-rent', 'attentionHouse', { tradeType: 1 }],
  ['mine-cell-agent', 'attentionAgent', {}],
  ['mine-cell-order', 'orderList', undefined],
  ['mine-cell-scan', 'scannerScreen', undefined],
  ['mine-cell-bind', 'bindAgentList', undefined],
  ['mine-cell-card', 'houseCardList', undefined],
];

describe('logged out', () => {
  it('shows the login prompt and zero counters; hides the complaints and earning entries', async () => {
    await showTab(DEFAULT_CITY);
    expect(screen.getByText('登陆/注册 >')).toBeTruthy();
    expect(screen.queryByTestId('mine-name')).toBeNull();
    // A string query matches the whole text of an element, so the two counters are found here
    // while "二手房(0)" is not.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('二手房(0)')).toBeTruthy();
    expect(screen.queryByTestId('mine-cell-report')).toBeNull();
    expect(screen.queryByTestId('mine-cell-earn')).toBeNull();
  });

  it.each(GATED)('%s opens the login screen; after the login only the login screen closes', async (id) => {
    await showTab();
    press(id);
    expect(rig.actions.push).toHaveBeenCalledTimes(1);
    // The first push carries the continuation. The test keeps it and calls it by hand, playing the
    // part of the login screen.
    const [key, params] = rig.actions.push.mock.calls[0];
    expect(key).toBe('otherMobileLogin');
    expect(Object.keys(params)).toEqual(['listenerFun']);
    // the login succeeds and calls its continuation
    logIn();
    params.listenerFun();
    expect(rig.actions.pop).toHaveBeenCalledTimes(1);
    // Still the one push from before the login: the entry that was pressed is not opened
    // afterwards, and the customer must press it again.
    expect(rig.actions.push).toHaveBeenCalledTimes(1);
  });

  it('the header prompt opens the login; live and the settings icon open without a login', async () => {
    await showTab();
    press('mine-login');
    press('mine-cell-live');
    press('mine-settings');
    expect(rig.actions.push.mock.calls.map((c) => c[0])).toEqual(['otherMobileLogin', 'liveList', 'settingView']);
  });
});

describe('logged in', () => {
  it('shows the name, the counters from the store and the complaints entry', async () => {
    logIn();
    // 8 occurs once among these numbers, so getByText('8') finds a single element; a second match
    // would make it throw.
    nim.customerStatis = { viewCount: 8, entrustCount: 1, sellHouseCount: 3, rentHouseCount: 1, agentCount: 2 };
    await showTab();
    expect(screen.getByTestId('mine-name').props.children).toBe('张先生');
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('二手房(3)')).toBeTruthy();
    expect(screen.getByText('租房(1)')).toBeTruthy();
    expect(screen.getByText('经纪人(2)')).toBeTruthy();
    press('mine-cell-report');
    press('mine-profile');
    expect(rig.actions.push.mock.calls.map((c) => c[0])).toEqual(['personReportList', 'customerView']);
  });

  it.each(GATED)('%s opens %s with %p', async (id, key, params) => {
    logIn();
    await showTab();
    press(id);
    // Spreading the array makes an entry without params expect exactly one argument, for instance
    // ['orderList'], and not a second one that is undefined.
    expect(rig.actions.push).toHaveBeenCalledWith(...(params === undefined ? [key] : [key, params]));
  });

  it('redraws the logged-out header at once when the store is reset', async () => {
    logIn();
    await showTab();
    // The reset happens outside any press, so act is needed to have the redraw done before the
    // next line looks.
    act(() => nim.reset());
    expect(screen.getByText('登陆/注册 >')).toBeTruthy();
  });
});

describe('"立即赚钱"', () => {
  it.each([
    ['the default city, logged in', DEFAULT_CITY, true, true],
    ['the default city, logged out', DEFAULT_CITY, false, false],
    ['another city', OTHER_CITY, true, false],
    ['no stored city', undefined, true, false],
    ['an unreadable stored city', '{oops', true, false],
  ])('%s', async (_n, city, loggedIn, shown) => {
    if (loggedIn) logIn();
    await showTab(city);
    // queryByTestId gives null for a missing entry where getByTestId would throw, so one line
    // serves both the shown and the hidden cases.
    expect(screen.queryByTestId('mine-cell-earn') !== null).toBe(shown);
    if (shown) {
      press('mine-cell-earn');
      expect(rig.actions.push).toHaveBeenCalledWith('registerAgent', { cityCode: '156511100' });
    }
  });

  it('follows chooseLocationCall; an empty payload is ignored', async () => {
    logIn();
    await showTab();
    expect(screen.queryByTestId('mine-cell-earn')).toBeNull();
    act(() => AppEvents.emit(Events.chooseLocationCall, JSON.parse(DEFAULT_CITY)));
    expect(screen.getByTestId('mine-cell-earn')).toBeTruthy();
    // the emitter is shared with native modules: a payload of another shape may still arrive
    act(() => DeviceEventEmitter.emit(Events.chooseLocationCall, ''));
    // The entry is still there because the tab drops a payload that is no object and keeps the
    // city it had.
    expect(screen.getByTestId('mine-cell-earn')).toBeTruthy();
    act(() => AppEvents.emit(Events.chooseLocationCall, JSON.parse(OTHER_CITY)));
    expect(screen.queryByTestId('mine-cell-earn')).toBeNull();
  });
});

describe('"天天领现金"', () => {
  it('opens the campaign for a chat-app bound account', async () => {
    logIn();
    nim.account = { guid: 'a1', appOpenId: 'o-wx-1' };
    await showTab();
    press('mine-cell-cash');
    expect(rig.actions.push).toHaveBeenCalledWith('pinDuoDuoHome');
  });

  it.each([
    ['logged out', false],
    ['not bound', true],
  ])('%s: offers the binding; "取消" does nothing, "确定" starts the chat-app login', async (_n, loggedIn) => {
    if (loggedIn) logIn();
    await showTab();
    press('mine-cell-cash');
    expect(overlays.alerts.at(-1)).toMatchObject({ title: '绑定提示', message: '现金红包通过微信转账，是否允许绑定微信？' });
    // Button 0 is "取消". Its onPress may be absent, hence the optional call; at(-1) takes the
    // newest alert of the list.
    act(() => overlays.alerts.at(-1)!.buttons[0].onPress?.());
    await act(flush);
    expect(wechat.authRequests).toHaveLength(0);
    // The entry is pressed again to raise a second alert, whose button 1 is then confirmed. The
    // single login request at the end therefore belongs to that confirmation alone.
    press('mine-cell-cash');
    act(() => overlays.alerts.at(-1)!.buttons[1].onPress?.());
    await act(flush);
    expect(wechat.authRequests).toHaveLength(1);
    expect(rig.actions.push).not.toHaveBeenCalledWith('pinDuoDuoHome');
  });
});
