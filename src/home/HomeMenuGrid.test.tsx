// The menu grid's entries: where each leads, and the gates in front of some.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import { overlays } from '../core/overlays';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { until } from '../testing/wait';
import { HomeMenuGrid } from './HomeMenuGrid';

/**
 * The `earn` test depends on this being equal to Constant.DEFAULT_CITY_CODE, the one city for
 * which the grid opens `registerAgent`. The other code used here, 156510100, stands for any
 * different city.
 */
const SH = '156511100';
let rig: Kit;
afterEach(() => jest.restoreAllMocks());
// A new kit for each test gives `rig.actions.push` and the key-value store a fresh start; the
// assertions that nothing was pushed rely on that.
beforeEach(() => {
  rig = setUpKit();
});

const tap = (id: string) => fireEvent.press(screen.getByTestId(`home-menu-${id}`));
/**
 * The login gate looks at the shared store, so setting a phone there is enough to pass it. The
 * change goes through `runInAction` because the store is MobX state.
 */
const login = () => runInAction(() => (stores.nimStore.currentUserInfo = { phone: '13800000001' }));

// Each row gives the entry's id, the scene and its params. Only `opening` and `shop` carry the
// city code handed to the grid; the other rows do not depend on the city.
it.each([
  ['sell', 'sellHouseList', { defaultTags: [] }],
  ['rent', 'rentHouseList', undefined],
  ['map', 'mapHouse', undefined],
  ['estate', 'estateList', undefined],
  ['vr', 'sellHouseList', { defaultTags: ['existVr'] }],
  ['quick', 'sellHouseList', { defaultTags: ['quickSale'] }],
  ['opening', 'newEstateList', { labelKey: 'firstTime', labelName: '最近开盘', labelValue: '0', cityCode: '156510100' }],
  ['shop', 'shopHome', { cityCode: '156510100' }],
  ['newListing', 'sellHouseList', { defaultSort: 1 }],
  ['viewing', 'sellHouseList', { defaultTags: ['isKey'] }],
])('"%s" opens %s', (id, scene, params) => {
  renderWithStores(<HomeMenuGrid cityCode="156510100" />);
  tap(id);
  // Entries without params must call `push` with the scene name alone, so the expected arguments
  // are spread in only when the row has some.
  expect(rig.actions.push).toHaveBeenLastCalledWith(scene, ...(params ? [params] : []));
});

it('"房贷计算" opens the calculator at 25 years and 4.65, in that query order', () => {
  renderWithStores(<HomeMenuGrid cityCode={SH} />);
  tap('mortgage');
  const [scene, params] = rig.actions.push.mock.calls[0] as [string, { url: string; title: string; scrollEnabled: boolean }];
  expect([scene, params.title, params.scrollEnabled]).toEqual(['myWebView', '房贷计算', true]);
  // Compares from the question mark on, which leaves the configured host out but pins the order of
  // the query and its empty values.
  expect(params.url.slice(params.url.indexOf('?'))).toBe('?show_result=1&total_commercial_loans=&commercial_loans_years=25&commercial_rate_type=0&commercial_rate=4.65&custom_bp=');
});

it('"新房" opens the stored city\'s new estates, and does nothing without one', async () => {
  renderWithStores(<HomeMenuGrid cityCode="156510100" />);
  tap('newEstate');
  // The stored city is read asynchronously, so the test waits 20 ms before it claims that nothing
  // was pushed; checking at once would pass even if a push followed.
  await new Promise((r) => setTimeout(r, 20));
  expect(rig.actions.push).not.toHaveBeenCalled();
  // The stored code differs from the grid's own `cityCode`, which proves that this entry follows
  // the saved choice and not the prop.
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511400', city: '眉山市' }));
  tap('newEstate');
  await until(() => rig.actions.push.mock.calls.length > 0, 'the push');
  expect(rig.actions.push).toHaveBeenCalledWith('newEstateHome', { cityCode: '156511400' });
});

it('"我要卖房" and "立即赚钱" pass the login gate; "立即赚钱" elsewhere than the default city only says so', () => {
  renderWithStores(<HomeMenuGrid cityCode="156510100" />);
  tap('earn');
  // Logged out, the tap ends at the login scene with the gate's event and never reaches the city
  // check.
  expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', expect.objectContaining({ event: { datail: 'isBack' } }));
  login();
  tap('earn');
  expect(overlays.toasts.map((t) => t.text)).toContain('当前城市没有参与权限');
  tap('release');
  expect(rig.actions.push).toHaveBeenLastCalledWith('releaseHouse');
  screen.unmount();
  renderWithStores(<HomeMenuGrid cityCode={SH} />);
  tap('earn');
  expect(rig.actions.push).toHaveBeenLastCalledWith('registerAgent', { cityCode: SH });
});

it('"天天领现金" without a WeChat binding asks first; "取消" leaves everything as it was', () => {
  renderWithStores(<HomeMenuGrid cityCode={SH} />);
  tap('cash');
  const alert = overlays.alerts[overlays.alerts.length - 1];
  expect(alert.title).toBe('绑定提示');
  alert.buttons.find((b) => b.text === '取消')?.onPress?.();
  expect(rig.actions.push).not.toHaveBeenCalled();
  // The binding is added after the grid was drawn, and the next tap already sees it.
  runInAction(() => (stores.nimStore.account = { appOpenId: 'wx-1' }));
  tap('cash');
  expect(rig.actions.push).toHaveBeenLastCalledWith('pinDuoDuoHome');
});
