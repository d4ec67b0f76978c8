// The estate detail view over scripted replies: what each load asks and keeps, the house types with
// their rush marks and tabs, the rush countdown, the sections' limits, the map and the links.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { bd_decrypt } from '../AppUtils/coordinates';
import * as imModule from '../AppUtils/im';
import { stores } from '../AppUtils/stores';
import type { FakeMapView } from '../platform/fakes';
import { platform } from '../platform/registry';
import { renderWithStores, settle, setUpKit, type Kit } from '../testing/accounts';
import { EstateDetailModel } from './estateDetailModel';
import { EstateDetailBody, EstateDetailView } from './EstateDetailView';
import { ESTATE, serveEstate, type Scripts } from './testing/estateServices';

/**
 * The same store object goes to each model and is written by the tests, so a recommendation set
 * before openModel is what the model finds when it opens.
 */
const nim = stores.nimStore;
/**
 * guid and accountGuid differ on purpose of the checks: the requests and the chat event expect
 * 'ag-bound' as agentGuid, so sending the account's guid instead would fail.
 */
const BOUND = { guid: 'ag-bound', accountGuid: 'acc-bound', companyGuid: 'co1', mobile: '13900000001', trueName: '王经理' };
const CITY = { city_code: '156511100', city: '乐山市' };
let rig: Kit;
let models: EstateDetailModel[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  rig = setUpKit();
  models = [];
  // Stored before a model opens; its city_code equals the cityCode that openModel passes by
  // default.
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
});
// Closes the models made through openModel while the fake clock is still in place. A model made by
// EstateDetailView itself is not in the list; the view's effect closes that one on unmount.
afterEach(() => {
  for (const m of models) m.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that the renders caused by arriving replies are applied before the next
 * expectation reads the screen.
 */
const flushAll = () => act(() => settle(40));

/**
 * The scripts must be in place before open() sends its requests. Given props override the
 * defaults, and calls keeps, per service name, one argument array for each request, hence the
 * double brackets in the expectations. On return the replies have been handled, apart from those a
 * script holds back.
 */
async function openModel(props: { estateGuid?: string; isDetail?: boolean; cityCode?: string } = {}, scripts: Scripts = {}) {
  const calls = serveEstate(scripts);
  const m = new EstateDetailModel({ estateGuid: 'e1', cityCode: '156511100', ...props }, { nimStore: nim, imSdk: stores.imSdk });
  models.push(m);
  m.open();
  await flushAll();
  return { m, calls };
}

/**
 * Draws the body over a model that is already open, so sections show on the first render unless a
 * script holds a reply. The caller keeps m and can inspect or drive it.
 */
async function draw(props: { isDetail?: boolean } = {}, scripts: Scripts = {}) {
  const { m, calls } = await openModel(props, scripts);
  renderWithStores(<EstateDetailBody m={m} />);
  return { m, calls };
}

/**
 * JSX text mixed with values arrives as an array of children, so it is flattened and joined into
 * one string per node. An id that is not drawn gives an empty list, not an error.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => [n.props.children].flat().join(''));

describe('loading', () => {
  it.each([
    ['no bound agent', () => undefined, false],
    ['the bound estate', () => runInAction(() => nim.setHomeRecommendation(BOUND, { estateGuid: 'e1' })), true],
  ])('%s: the estate request carries an empty agent pair', async (_name, bind, distributorAsked) => {
    // The recommendation must be set before the model opens, as the requests checked here go out
    // during the opening.
    bind();
    const { calls } = await openModel();
    // Comparing the whole list also proves that the estate is asked exactly once. In the second
    // row an agent is bound together with estate e1, and the pair is still sent empty.
    expect(calls.getNewEstateDetail).toEqual([[{ estateGuid: 'e1', propertyType: 2, companyGuid: '', agentGuid: '' }]]);
    expect(calls.distributorEstate.length > 0).toBe(distributorAsked);
  });

  // Null as second argument binds the agent without an estate, unlike the row above that binds e1
  // too; here the pair is filled in.
  it('a bound agent: its pair in the estate request and the distributor check with its company; agents near the estate; photos by imagesGuid', async () => {
    runInAction(() => nim.setHomeRecommendation(BOUND, null));
    const { calls } = await openModel();
    expect(calls.getNewEstateDetail[0]).toEqual([{ estateGuid: 'e1', propertyType: 2, companyGuid: 'co1', agentGuid: 'ag-bound' }]);
    expect(calls.distributorEstate[0]).toEqual([{ estateGuid: 'e1', companyGuid: 'co1' }]);
    // The point goes out as the estate reply holds it, not converted as for the map, and it can
    // only be asked after that reply.
    expect(calls.getAgent[0]).toEqual([{ lng: ESTATE.lng, lat: ESTATE.lat, cityCode: '156511100' }]);
    expect(calls.getResource[0]).toEqual(['img-e1']);
    expect(calls.loadEstateDynamic[0]).toEqual([{ estateGuid: 'e1', categoryValue: 0, page: 1, itemsPerPage: 10 }]);
  });

  it('an estate without imagesGuid asks its photos by its guid; a failed estate load asks neither agents nor photos', async () => {
    const { calls } = await openModel({}, { getNewEstateDetail: () => ({ ...ESTATE, imagesGuid: '' }) });
    expect(calls.getResource[0]).toEqual(['e1']);
    // A second openModel in one test installs new scripts and returns a fresh call record, so
    // these lists hold nothing of the first model's requests.
    const failed = await openModel({}, { getNewEstateDetail: () => new Error('x') });
    expect([failed.calls.getAgent, failed.calls.getResource]).toEqual([[], []]);
    expect(failed.m.loaded).toBe(false);
  });

  it('the rush house type fourth from the server comes first with its prices; tabs marked on the first load, which asks all rooms; a tab tap loads its room', async () => {
    const { m, calls } = await openModel();
    // Only ht4 moves; the others keep the server's order behind it: 1, 2, 3, 4, 5 becomes 4, 1, 2,
    // 3, 5.
    expect(m.houseType.map((t) => t.guid).slice(0, 5)).toEqual(['ht4', 'ht1', 'ht2', 'ht3', 'ht5']);
    expect(m.houseType[0]).toMatchObject({ qiang: true, originalPrice: 80, activityTotalPrice: 75 });
    // Each triple is name, chosen, rush mark. Tab '0' starts chosen, and the mark sits on '2'
    // alone, not on '0' as well.
    expect(m.tabs.map((t) => [t.name, t.choose, t.qiang])).toEqual([
      ['0', true, false],
      ['2', false, true],
      ['3', false, false],
    ]);
    // The first load sends an empty room although tab '0' is the chosen one; a tapped tab sends
    // its own name, as '3' does below.
    expect(calls.getHouseType[0]).toEqual([{ estateGuid: 'e1', propertyType: 2, room: '' }]);
    m.chooseTab('3');
    await flushAll();
    expect(calls.getHouseType.at(-1)).toEqual([{ estateGuid: 'e1', propertyType: 2, room: '3' }]);
    expect(m.tabs.map((t) => t.choose)).toEqual([false, false, true]);
  });

  it('a failed rush lookup still loads the house types, none marked', async () => {
    const { m } = await openModel({}, { loadCanOrderHouseType: () => new Error('x') });
    // Nine entries that are exactly false: the list is complete and the flag is set, not left
    // undefined.
    expect(m.houseType.map((t) => t.qiang)).toEqual(Array(9).fill(false));
  });

  it('after close nothing renders from late replies', async () => {
    // The promise executor runs at once, so release is the real resolver by the next line; the
    // empty function only gives the variable a value until then. Both scripted replies hang on it
    // and are still pending when openModel returns.
    let release: (v: unknown) => void = () => undefined;
    const late = new Promise((r) => (release = r));
    const { m } = await openModel({}, { getNewEstateDetail: () => late.then(() => ESTATE), loadEstateDynamic: () => late.then(() => ({ records: [{ content: 'x' }], total: 1 })) });
    // Closing has to come before the release, otherwise the replies would reach an open model and
    // the test would prove nothing.
    m.close();
    release(null);
    await flushAll();
    expect([m.loaded, m.estateActivity]).toEqual([false, []]);
  });

  it('the follow toggle switches, then reads the state again', async () => {
    let followed = false;
    // The switching service answers null, so its reply does not tell the new state; the attention
    // service reports whatever the variable holds when asked.
    const { m, calls } = await openModel({}, { isEstateAttention: () => followed, estateAttention: () => ((followed = !followed), null) });
    renderWithStores(<EstateDetailBody m={m} />);
    expect(texts('estate-follow-text')).toEqual(['☆ 关注']);
    fireEvent.press(screen.getByTestId('estate-follow'));
    await flushAll();
    expect(calls.estateAttention).toEqual([[{ estateGuid: 'e1' }]]);
    expect(texts('estate-follow-text')).toEqual(['★ 取消']);
  });
});

describe('rush countdown', () => {
  const parts = () => screen.queryAllByTestId('estate-rush-part').map((n) => n.props.children);

  it('counts from the view\u2019s creation, each second, and shows "00" in every field once run out', async () => {
    const { m } = await draw({}, { loadOrderEstateActivity: () => ({ title: '限时抢购', countdown: 3 }) });
    // The fake clock may have moved between the model's creation and the drawing, so the expected
    // seconds are worked out from comeDate. With 40 ms gone, floor(0.04) is 0 and the last field
    // reads "03".
    const since = Date.now() - m.comeDate;
    expect(parts()).toEqual(['00', '00', '00', `0${3 - Math.floor(since / 1000)}`]);
    act(() => jest.advanceTimersByTime(1000));
    expect(parts()[3]).toBe(`0${Math.max(0, 3 - Math.floor((Date.now() - m.comeDate) / 1000))}`);
    // Five seconds have now been added to a count of three, so it would be negative if it were not
    // held at zero.
    act(() => jest.advanceTimersByTime(4000));
    expect(parts()).toEqual(['00', '00', '00', '00']);
  });

  it('days, hours, minutes, seconds of a long count; without a countdown "00", "00", "00", "0"', async () => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The extra second is slack: up to two whole
    // seconds may pass while opening and the minutes still read "01". The seconds field is left
    // out for the same reason.
    await draw({}, { loadOrderEstateActivity: () => ({ title: '限时抢购', countdown: 90061 + 1 }) });
    expect(parts().slice(0, 3)).toEqual(['01', '01', '01']);
    screen.unmount();
    await draw({}, { loadOrderEstateActivity: () => ({ title: '限时抢购' }) });
    // The last field is a single "0" here, which tells a missing countdown from one that has run
    // out and shows "00".
    expect(parts()).toEqual(['00', '00', '00', '0']);
  });
});

describe('sections', () => {
  it('come in page order, each below what is drawn: one waits for the replies of the parts above it, failed ones included', async () => {
    // hold returns a script that stores its resolver under the name when the model asks, so
    // held.types exists only after that request went out. Releasing it passes null along; the
    // answer given to hold is what the service replies, an Error standing for failure.
    const held: Record<string, (v: unknown) => void> = {};
    const hold = (name: string, answer: unknown) => () => new Promise((r) => (held[name] = r)).then(() => answer);
    const { m } = await draw({}, { getHouseType: hold('types', new Error('x')), loadOrderEstateActivity: hold('rush', { title: '限时抢购', countdown: 3 }) });
    const shown = () => ['estate-house-types', 'estate-dynamics', 'estate-building'].map((id) => screen.queryAllByTestId(id).length > 0);
    // the dynamics have come, the house types not: neither is drawn yet
    expect([m.estateActivity.length, shown()]).toEqual([10, [false, false, false]]);
    // Answering the rush lookup alone changes nothing on screen, as the house types above the
    // dynamics are still open.
    await act(async () => held.rush(null));
    await flushAll();
    expect(shown()).toEqual([false, false, false]);
    // the house types fail: the part keeps no room, and what was waiting below it comes
    await act(async () => held.types(null));
    await flushAll();
    expect(shown()).toEqual([false, true, true]);
  });

  // The figures come from the default scripts: 9 types, 8 buildings and 7 tags are cut to 6, 5 and
  // 5. The heading's 12 is the total, not the number of entries drawn.
  it('9 house types give 6 rows; 8 buildings 5 lines and "查看全部8栋楼信息"; 7 tags 5 badges; "楼盘动态(12)" over 3 entries', async () => {
    await draw();
    expect(screen.getAllByTestId('estate-house-type')).toHaveLength(6);
    expect(screen.getAllByTestId('estate-building')).toHaveLength(5);
    expect(screen.getByText('查看全部8栋楼信息')).toBeTruthy();
    expect(screen.getByTestId('estate-tags').children).toHaveLength(5);
    expect(texts('estate-dynamics-heading')).toEqual(['楼盘动态(12)']);
    expect(screen.getAllByTestId('estate-dynamic')).toHaveLength(3);
    expect(screen.getAllByText('2026年12月01日')).toHaveLength(3);
    expect([screen.getByText('原价 80 万'), screen.getByText(' 活动价 75 万')]).toHaveLength(2);
    // The first row is the rush one, which shows the struck and the activity price under another
    // id, so index 0 here belongs to the second row.
    expect(texts('estate-house-type-price')[0]).toBe('约 71 万/套');
  });

  it('a house-type row leaves out a missing count and keeps its unit', async () => {
    // Row b has no room and row c has room 0: the zero is printed, the missing value is not. The
    // empty rush list keeps the rows in the given order.
    const types = [{ guid: 'a', room: 3, hall: 2, bathRoom: 2 }, { guid: 'b', hall: 2, bathRoom: 1 }, { guid: 'c', room: 0, bathRoom: 1 }, { guid: 'd' }];
    await draw({}, { getHouseType: () => ({ realHouseEstateHouseType: types, houseType: [{ name: '0', value: 4 }] }), loadCanOrderHouseType: () => [] });
    expect(texts('estate-house-type-rooms')).toEqual(['3室2厅2卫', '室2厅1卫', '0室厅1卫', '室厅卫']);
  });

  it.each([
    ['not JSON', '地铁沿线,现房'],
    ['empty', ''],
  ])('a `tag` that is %s shows no badges', async (_name, tag) => {
    // A plain comma list is not split into badges, and the failed parse must not break the drawing
    // either.
    await draw({}, { getNewEstateDetail: () => ({ ...ESTATE, tag }) });
    expect(screen.queryByTestId('estate-tags')).toBeNull();
  });

  it('no map without lng or lat; otherwise one centred on the converted point with one marker', async () => {
    // One missing coordinate is enough to drop the map, while the section with its address stays.
    await draw({}, { getNewEstateDetail: () => ({ ...ESTATE, lat: undefined }) });
    expect(screen.queryByTestId('estate-map')).toBeNull();
    expect(screen.getByTestId('estate-location')).toBeTruthy();
    screen.unmount();
    await draw();
    // The expected point comes from the same converter, so this checks the argument order, lng
    // before lat, and that the results land in latitude and longitude the right way round.
    const p = bd_decrypt(ESTATE.lng, ESTATE.lat);
    const props = (platform.mapView as FakeMapView).props!;
    expect(props.center).toEqual({ latitude: p.lat, longitude: p.lng });
    expect([props.zoomLevel, props.markers.length, props.markers[0].infoWindow, props.showsCompass]).toEqual([15, 1, false, false]);
  });

  // The estate is distributed in both halves, so the switch from agents to sales office comes from
  // isDetail alone.
  it('detail mode shows the recommended agents for a distributed estate; the home embedding the sales office', async () => {
    runInAction(() => nim.setHomeRecommendation(BOUND, null));
    await draw({ isDetail: true }, { distributorEstate: () => true });
    expect(screen.getByTestId('estate-agents')).toBeTruthy();
    expect(screen.queryByTestId('estate-sell-info')).toBeNull();
    expect(screen.getByText('4.56评价  4.5分', { exact: false })).toBeTruthy();
    screen.unmount();
    await draw({}, { distributorEstate: () => true });
    expect(screen.getByTestId('estate-sell-info')).toBeTruthy();
  });

  it('without nearby agents and not the bound estate, the rows have no consult button', async () => {
    await draw({}, { getAgent: () => [] });
    expect(screen.queryAllByTestId('estate-house-type-loan')).toHaveLength(0);
  });
});

describe('links', () => {
  const pushed = () => rig.actions.push.mock.lastCall;
  // The login scene carries the pending action in event. The key is spelled `datail`, and the
  // expectations depend on that spelling.
  const login = (event: object) => ['otherMobileLogin', { listenerFun: '', event }];
  const loggedIn = () => runInAction(() => (nim.currentUserInfo = { phone: '13800000001', accountGuid: 'acc-me', guid: 'c1' }));

  // Nobody is logged in here, so a gated link would push the login scene and miss the expected
  // arguments, which are compared whole.
  it.each<[string, string, unknown[]]>([
    ['estate-risk', 'the risk line', ['riskWarning']],
    ['estate-info', '"详情"', ['newEstateInfo', { estateGuid: 'e1', title: '凌云壹号院', cityCode: '156511100' }]],
    ['estate-house-types-heading-link', '"全部户型"', ['newHouseType', { estateGuid: 'e1', lng: ESTATE.lng, lat: ESTATE.lat, cityCode: '156511100' }]],
    ['estate-dynamics-heading-link', 'the dynamics heading', ['estateActivityList', { estateGuid: 'e1', cityCode: '156511100' }]],
    ['estate-buildings-all', 'the buildings button', ['newEstateBuilding', { estateGuid: 'e1', coverImage: 'http://img/p1.png', title: '凌云壹号院', lng: ESTATE.lng, lat: ESTATE.lat, cityCode: '156511100' }]],
  ])('%s (%s) opens its scene without a gate', async (id, _name, want) => {
    await draw();
    fireEvent.press(screen.getByTestId(id));
    expect(pushed()).toEqual(want);
  });

  it('a row opens its house type; a dynamic the dynamics list', async () => {
    await draw();
    fireEvent.press(screen.getAllByTestId('estate-house-type')[1]);
    // Index 1 is ht1, because ht4 was moved to the front.
    expect(pushed()).toEqual(['newHouseTypeDetail', { guid: 'ht1', cityCode: '156511100' }]);
    fireEvent.press(screen.getAllByTestId('estate-dynamic')[2]);
    expect(pushed()).toEqual(['estateActivityList', { estateGuid: 'e1', cityCode: '156511100' }]);
  });

  it('the rush banner, a row\u2019s rush button and the group-buy banner pass the login gate, then open their scenes', async () => {
    await draw({}, { getNewEstateDetail: () => ({ ...ESTATE, activityTypeDesc: '团购', activityTitle: '团购立减2万' }) });
    // getByTestId throws on more than one match, so this also proves that a single row carries the
    // rush button.
    for (const id of ['estate-rush', 'estate-house-type-rush', 'estate-group-buy']) {
      fireEvent.press(screen.getByTestId(id));
      expect(pushed()).toEqual(login({ datail: 'isBack' }));
    }
    loggedIn();
    fireEvent.press(screen.getByTestId('estate-rush'));
    expect(pushed()).toEqual(['newHouseType', { estateGuid: 'e1', lng: ESTATE.lng, lat: ESTATE.lat, cityCode: '156511100' }]);
    fireEvent.press(screen.getByTestId('estate-house-type-rush'));
    expect(pushed()).toEqual(['houseTypeDetailOrder', { guid: 'ht4', cityCode: '156511100' }]);
    fireEvent.press(screen.getByTestId('estate-group-buy'));
    expect(pushed()).toEqual(['estateDiscount', { estateGuid: 'e1', estateName: '凌云壹号院', activityType: '团购', activityTitle: '团购立减2万' }]);
    expect(screen.getByText('团购立减2万')).toBeTruthy();
    expect(screen.getByText('点击拼团，立享优惠')).toBeTruthy();
  });

  it('the consult button dials the office for a non-distributed estate and opens the chat with the bound agent for a distributed one', async () => {
    // Replaced by a function that does nothing, so only the number handed over is checked.
    const dial = jest.spyOn(imModule, 'callMerchant').mockImplementation(() => undefined);
    await draw();
    fireEvent.press(screen.getAllByTestId('estate-house-type-loan')[0]);
    expect(dial).toHaveBeenLastCalledWith('400-100-2000');
    screen.unmount();
    runInAction(() => nim.setHomeRecommendation(BOUND, null));
    await draw({ isDetail: true }, { distributorEstate: () => true });
    fireEvent.press(screen.getAllByTestId('estate-house-type-loan')[0]);
    // The row's consult button names the bound agent, while the chat button in the agents list
    // names that row's own agent, 'ag-near'.
    expect(pushed()).toEqual(login({ datail: 'toChat', agentGuid: 'ag-bound' }));
    fireEvent.press(screen.getByTestId('estate-agent-chat'));
    expect(pushed()).toEqual(login({ datail: 'toChat', agentGuid: 'ag-near' }));
  });
});

describe('the view as embedded', () => {
  it('reads its properties once: a new estate needs a new view', async () => {
    const calls = serveEstate();
    renderWithStores(<EstateDetailView estateGuid="e1" cityCode="156511100" />);
    await flushAll();
    expect(screen.getByTestId('estate-name').props.children).toBe('凌云壹号院');
    // The same component in the same place keeps its state, so React updates the view instead of
    // mounting a new one; the single request afterwards shows that e2 was not loaded.
    screen.rerender(
      <Provider {...stores}>
        <EstateDetailView estateGuid="e2" cityCode="156511100" />
      </Provider>,
    );
    await flushAll();
    expect(calls.getNewEstateDetail).toHaveLength(1);
  });
});
