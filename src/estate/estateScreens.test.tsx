// The estate information, new-estate detail, dynamics and risk-notice screens over scripted replies.
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import * as loginGateModule from '../AppUtils/loginGate';
import { HttpConfig } from '../core/config/Config';
import { Constant } from '../core/constants';
import { overlays } from '../core/overlays';
import { StoreVisitService } from '../core/services/StoreVisitService';
import type { FakeWechat } from '../platform/fakes';
import { platform } from '../platform/registry';
import { renderWithStores, settle, setUpKit } from '../testing/accounts';
import { EstateDynamicListScreen } from './EstateDynamicListScreen';
import { NewEstateDetailModel } from './newEstateDetailModel';
import { NewEstateDetailScreen } from './NewEstateDetailScreen';
import { NewEstateInfoScreen } from './NewEstateInfoScreen';
import { NewEstateBuildingScreen } from './NewEstateBuildingScreen';
import { HouseTypeListScreen } from './HouseTypeListScreen';
import { RiskWarningScreen } from './RiskWarningScreen';
import { ESTATE, envelope, serveEstate, type Scripts } from './testing/estateServices';

/**
 * The same store object the bare models below receive, so writing a bound agent or an account here
 * changes what they read; such writes go through runInAction because the store is observed.
 */
const nim = stores.nimStore;
/**
 * The prices become the card's "5-20元". The company guid holds a space on purpose: a link that
 * skipped encoding would show "co 9" instead of "co%209".
 */
const ACTIVITY = { activityDto: { guid: 'act-1' }, activityRuleDto: { minPrice: 5, maxPrice: 20, distributorCompanyGuid: 'co 9' } };
/**
 * Holds just the models that open() builds by hand. Rendered screens make their own and never
 * appear here.
 */
let models: NewEstateDetailModel[] = [];
/**
 * The bodies posted to the share log, in call order; an empty array means nothing was recorded.
 */
let records: unknown[];

beforeEach(() => {
  // Comes before anything is rendered or opened, so every delay started in a test runs on the fake
  // clock that advanceTimersByTime moves.
  jest.useFakeTimers();
  setUpKit();
  models = [];
  records = [];
  // The comma expression first keeps the body and then gives back an already resolved reply, so a
  // share can finish while its record stays readable.
  jest.spyOn(StoreVisitService, 'addShareLog').mockImplementation((body) => (records.push(body), Promise.resolve(envelope(null))) as never);
});
afterEach(() => {
  // Models are closed while the fake clock is still installed; only then do real timers return and
  // the spies come off.
  for (const m of models) m.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise work finish inside act without moving the fake clock: the skeleton test
 * flushes first and still counts its full 1000 ms afterwards.
 */
const flush = () => act(() => settle(40));
/**
 * Returns the raw children prop, not joined text. A value and unit drawn as two children would
 * come back as an array and fail a toBe against one string. A missing or repeated test ID throws.
 */
const texts = (id: string) => screen.getByTestId(id).props.children;

describe('estate information', () => {
  // Mixes good values with awkward ones: zero for the price and building count, an area name that
  // is not valid JSON, and three licences that each lack some field.
  const INFO = {
    realHouseEstateVo: { ...ESTATE, tag: JSON.stringify(['地铁沿线', '现房', '低总价']), averagePrice: 0, geographicAreaName: '{not json' },
    realHouseEstateMgtVo: { floorArea: 52000, buildingNumber: 0, greeningRate: 35 },
    realHouseEstateSellInfoVo: { phone: '400-1', firstSellTime: '2026-03-01 00:00:00' },
    realHouseEstateSellLicenceVo: [{ no: 'A1', releaseTime: '2026-01-02' }, { no: 'A2', releaseImage: 'http://img/l2.png' }, { no: 'A3' }],
  };

  it('rows, units, tags, licences in order; an empty title is "基本信息"; an undecodable area shows nothing', async () => {
    const calls = serveEstate({ getEstateFormInfo: () => INFO });
    renderWithStores(<NewEstateInfoScreen estateGuid="e1" title="" cityCode="156511100" />);
    await flush();
    // Each entry in calls is one request's argument list, so [0] is the first request and the
    // inner array holds its single argument.
    expect(calls.getEstateFormInfo[0]).toEqual([{ estateGuid: 'e1', propertyType: 2 }]);
    expect(calls.getAgent[0]).toEqual([{ lng: ESTATE.lng, lat: ESTATE.lat, cityCode: '156511100' }]);
    expect(texts('info-basic-title')).toBe('基本信息');
    // The tags arrive as a JSON string holding an array; the row shows them joined with "、".
    expect(texts('info-楼盘特色：')).toBe('地铁沿线、现房、低总价');
    // A price of 0 counts as unknown and leaves the row empty rather than reading "0"; the
    // building count of 0 below is treated the same way.
    expect(texts('info-参考均价：')).toBe('');
    expect(texts('info-参考总价：')).toBe('90 万');
    expect(texts('info-所在区域：')).toBe('');
    expect(texts('info-占地面积：')).toBe('52000 m²');
    expect(texts('info-规划楼栋：')).toBe('');
    expect(texts('info-物业费用：')).toBe('');
    expect(texts('info-绿 化 率：')).toBe('35 %');
    expect(texts('info-联系电话：')).toBe('400-1');
    expect(screen.getAllByTestId('info-licence-title').map((n) => n.props.children)).toEqual(['预售许可证', '预售许可证', '预售许可证']);
    expect(screen.getAllByTestId('info-证件编号：').map((n) => n.props.children)).toEqual(['A1', 'A2', 'A3']);
    // Three licences are listed but only A2 has a releaseImage, so exactly one picture is drawn.
    expect(screen.getAllByTestId('info-licence-image')).toHaveLength(1);
    expect(screen.getByTestId('estate-disclaimer')).toBeTruthy();
  });

  it('the title heads the basic section; the gated bar waits for the distributor answer', async () => {
    runInAction(() => nim.setHomeRecommendation({ guid: 'ag1', companyGuid: 'co1' }, null));
    // Starts as a no-op so the type holds; the scripted request replaces it with its promise's
    // resolver, which lets the test decide when the check answers.
    let answer: (v: boolean) => void = () => undefined;
    serveEstate({ getEstateFormInfo: () => INFO, distributorEstate: () => new Promise((r) => (answer = r)) });
    renderWithStores(<NewEstateInfoScreen estateGuid="e1" title="凌云壹号院" cityCode="" />);
    await flush();
    expect(texts('info-basic-title')).toBe('凌云壹号院');
    // The check is still pending here. Showing a bar now would mean guessing between the agent and
    // the sales office.
    expect(screen.queryByTestId('estate-contact-bar')).toBeNull();
    // A "no" from the check settles the bar on the sales office, even though an agent is bound.
    answer(false);
    await flush();
    expect(screen.getByTestId('estate-contact-office')).toBeTruthy();
  });
});

describe('a bound agent restored after the screen opened', () => {
  const AGENT = { guid: 'ag1', accountGuid: 'acc1', companyGuid: 'co1', trueName: '张经纪', mobile: '13900000001' };
  // Each row passes a function instead of an element, so the screen is created inside its own
  // test, after beforeEach has run.
  it.each<[string, () => React.ReactElement]>([
    ['楼盘详情', () => <NewEstateDetailScreen estateGuid="e1" cityCode="156511100" />],
    ['户型列表', () => <HouseTypeListScreen estateGuid="e1" cityCode="156511100" lng={103.7} lat={29.5} />],
    ['楼盘信息', () => <NewEstateInfoScreen estateGuid="e1" title="凌云壹号院" cityCode="156511100" />],
    ['楼栋', () => <NewEstateBuildingScreen estateGuid="e1" cityCode="156511100" />],
  ])('%s asks the distributor check for it and offers the agent', async (_n, draw) => {
    const calls = serveEstate({ getEstateFormInfo: () => ({ realHouseEstateVo: ESTATE }), distributorEstate: () => true });
    renderWithStores(draw());
    // The detail screen shows a skeleton for its first 1000 ms, so the clock has to pass that
    // before its estate view exists; the other three screens simply share the wait.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await settle(40);
    });
    // With no agent bound there is no company to ask about, so no request may have gone out yet.
    expect(calls.distributorEstate).toEqual([]);
    runInAction(() => nim.setHomeRecommendation(AGENT, null));
    await flush();
    // the detail's page and its estate view each ask
    expect(calls.distributorEstate.length).toBeGreaterThan(0);
    // Putting the serialized arguments in a set ignores how many times the check was asked, yet
    // fails if any one request carried another estate or company.
    expect(new Set(calls.distributorEstate.map((c) => JSON.stringify(c)))).toEqual(new Set([JSON.stringify([{ estateGuid: 'e1', companyGuid: 'co1' }])]));
    expect(screen.getByTestId('estate-contact-ask')).toBeTruthy();
    expect(screen.queryByTestId('estate-contact-office')).toBeNull();
    screen.unmount();
  });
});

describe('new-estate detail', () => {
  // Drives the model without a screen. The default guid "e 1" has a space so links must show it as
  // "e%201", and the flush lets the scripted replies land before the test touches the model.
  async function open(scripts: Scripts = {}, params = { estateGuid: 'e 1', cityCode: '156511100' }) {
    const calls = serveEstate(scripts);
    const m = new NewEstateDetailModel(params, nim);
    models.push(m);
    m.open();
    await flush();
    return { m, calls };
  }
  const wechat = () => platform.wechat as FakeWechat;
  // Keeps title and message only, since the buttons carry functions that cannot be compared by
  // value.
  const alerts = () => overlays.alerts.map((a) => [a.title, a.message]);
  const BIND = ['绑定提示', '领取的红包通过微信转账，是否允许绑定微信？'];

  it('a skeleton for 1000 ms, then the body; an activity that came earlier shows its card at once', async () => {
    serveEstate({ loadEstateActivity: () => ACTIVITY });
    renderWithStores(<NewEstateDetailScreen estateGuid="e1" cityCode="156511100" />);
    // The activity reply has arrived by now, yet the card must stay hidden for as long as the
    // skeleton is up.
    await flush();
    expect(screen.getByTestId('estate-detail-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('estate-red-card')).toBeNull();
    // Stops one millisecond short, and the next step adds the last one; together they pin the
    // limit at exactly 1000 ms.
    await act(async () => {
      jest.advanceTimersByTime(999);
      await settle(5);
    });
    expect(screen.getByTestId('estate-detail-skeleton')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settle(40);
    });
    expect(screen.queryByTestId('estate-detail-skeleton')).toBeNull();
    expect(texts('estate-red-card-price')).toBe('5-20元');
    expect(screen.getByTestId('estate-detail-view')).toBeTruthy();
    // the card is a dialog: Escape (the Android back key) closes it, and the floating button takes its place
    const card = screen.UNSAFE_getAllByType(Modal).find((d) => d.props.accessibilityLabel === '现金红包');
    // If no dialog matched, card is undefined and this fails, which is what makes the non-null
    // assertion on the next line sound.
    expect(card?.props.visible).toBe(true);
    act(() => fireEvent(card!, 'requestClose'));
    expect(screen.queryByTestId('estate-red-card')).toBeNull();
    expect(screen.getByTestId('estate-red-button')).toBeTruthy();
  });

  it('an activity estate without a bound chat app: every way to the timeline asks to bind it instead', async () => {
    const { m } = await open({ loadEstateActivity: () => ACTIVITY });
    m.cardShare();
    await flush();
    m.shareTimeLine();
    m.shareCheck();
    // One prompt for each of the three calls above: the card, the timeline button and the share
    // check.
    expect(alerts()).toEqual([BIND, BIND, BIND]);
    // Asking to bind replaces the share entirely: no card, no sheet, no record and nothing handed
    // to the chat app.
    expect([m.showActivity, m.showShare, records, wechat().shared]).toEqual([false, false, [], []]);
    // Calls its callback at once, standing in for a login that succeeded, so the step after
    // binding can be checked synchronously.
    const login = jest.spyOn(loginGateModule, 'loginByWechat').mockImplementation((done) => done?.());
    // The second button of the first prompt is the one that accepts; once the login is done the
    // red packet card comes up.
    overlays.alerts[0].buttons[1].onPress?.();
    expect(login).toHaveBeenCalled();
    expect(m.showActivity).toBe(true);
  });

  it('bound: the timeline link carries the activity\u2019s company and a fresh share guid, encoded; the record in its field order', async () => {
    // An appOpenId on the account is what makes it count as bound, so the prompt from the previous
    // test does not appear.
    runInAction(() => nim.setAccount({ appOpenId: 'o-wx-1' }));
    const { m } = await open({ loadEstateActivity: () => ACTIVITY });
    m.shareCheck();
    expect(m.showShare).toBe(true);
    await m.shareTimeLine();
    const r = records[0] as Record<string, unknown>;
    // toEqual and toMatchObject ignore key order, so the field order needs this separate
    // comparison of the key list.
    expect(Object.keys(r)).toEqual(['agentGuid', 'deep', 'companyGuid', 'estateGuid', 'shareAssistGuid', 'shareCatalog', 'sharePath', 'shareType', 'activityGuid', 'houseNo']);
    expect(r.shareAssistGuid).toMatch(/^[0-9a-f]{32}$/);
    expect(r).toMatchObject({ agentGuid: '', deep: 1, companyGuid: 'co 9', estateGuid: 'e 1', shareCatalog: 6, shareType: 5, activityGuid: 'act-1', houseNo: ESTATE.name });
    // The share guid is new on each share, so the expected link takes it from the record; this
    // also proves that the link and the record carry the same one.
    expect(r.sharePath).toBe(`${HttpConfig.QUILLO_TO_WEIXIN}/?&#/realHouseEstate/e%201?agentGuid=&companyGuid=co%209&shareGuid=${String(r.shareAssistGuid)}&deep=1&mode=app_client`);
    expect(wechat().shared[0]).toMatchObject({ scene: 'timeline', title: ESTATE.name, description: `${ESTATE.name}(点击领取现金红包)`, webpageUrl: r.sharePath, thumbImageUrl: ESTATE.coverImage });
    expect(m.showShare).toBe(false);
  });

  it('an estate without a name is shared with empty texts, not the app\u2019s stock title', async () => {
    const { m } = await open({ getNewEstateDetail: () => ({ ...ESTATE, name: '' }) });
    await m.shareWechat();
    await m.shareTimeLine();
    expect(wechat().shared.map((s) => [s.scene, s.title, s.description])).toEqual([
      ['session', '', ''],
      ['timeline', '', ''],
    ]);
  });

  it('without an activity: the sheet opens for anyone; empty company and share guid; the chat share posts no record', async () => {
    const { m } = await open();
    m.shareCheck();
    expect([alerts(), m.showShare]).toEqual([[], true]);
    await m.shareWechat();
    expect(records).toEqual([]);
    // The chat link is plainer than the timeline link: no "?&" before the hash and no query after
    // the estate guid.
    expect(wechat().shared[0]).toMatchObject({ scene: 'session', webpageUrl: `${HttpConfig.QUILLO_TO_WEIXIN}/#/realHouseEstate/e%201`, description: ESTATE.name });
    await m.shareTimeLine();
    expect(records[0]).toMatchObject({ companyGuid: '', shareAssistGuid: '', activityGuid: '' });
    // Empty values keep their parameter names in the link instead of being dropped.
    expect((records[0] as { sharePath: string }).sharePath).toContain('?agentGuid=&companyGuid=&shareGuid=&deep=1');
  });

  it('a rule without its activity: the card works and the record\u2019s activity is empty', async () => {
    runInAction(() => nim.setAccount({ appOpenId: 'o-wx-1' }));
    // Only the rule is scripted. The company comes from the rule and the activity guid from the
    // missing half, so the record keeps "co 9" and an empty activityGuid.
    const { m } = await open({ loadEstateActivity: () => ({ activityRuleDto: ACTIVITY.activityRuleDto }) });
    expect(m.showActivity).toBe(true);
    m.cardShare();
    // cardShare is not awaited, so the flush gives its record time to be posted.
    await flush();
    expect(records[0]).toMatchObject({ activityGuid: '', companyGuid: 'co 9' });
  });

  it.each<[string, Scripts, string]>([
    ['the cover', {}, ESTATE.coverImage],
    ['the first photo without a cover', { getNewEstateDetail: () => ({ ...ESTATE, coverImage: '' }) }, 'http://img/p1.png'],
    ['the default house with neither', { getNewEstateDetail: () => ({ ...ESTATE, coverImage: '' }), getResource: () => [] }, Constant.DEFAULT_HOUSE],
  ])('the thumbnail is %s', async (_name, scripts, want) => {
    // open() has already flushed, so the estate and photo replies are both in before the thumbnail
    // is read.
    const { m } = await open(scripts);
    expect(m.thumbnail).toBe(want);
  });

  it('opened without a city code asks the nearby agents with ""; the photos by the estate guid', async () => {
    const { calls } = await open({}, { estateGuid: 'e1', cityCode: undefined as unknown as string });
    expect(calls.getAgent[0]).toEqual([{ lng: ESTATE.lng, lat: ESTATE.lat, cityCode: '' }]);
    expect(calls.getResource[0]).toEqual(['e1']);
  });
});

describe('dynamics', () => {
  // Titles continue from the offset: rows(5, 20) gives 动态21 to 动态25, so pages do not repeat each
  // other.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ title: `动态${from + i + 1}`, content: 'x', updateTime: '2026-12-01 10:00:00' }));
  const scroll = () => screen.getByTestId('dynamic-scroll');
  // Offset 2000 plus the 600 high viewport equals the 2600 content height, which is exactly the
  // end of the list.
  const end = { nativeEvent: { contentOffset: { x: 0, y: 2000 }, layoutMeasurement: { height: 600, width: 375 }, contentSize: { height: 2600, width: 375 } } };

  it('25 dynamics load as 10, 10 and 5 by flings to the end; a drag that stops there loads nothing; a missing count reads (0)', async () => {
    const pages = [rows(10), rows(10, 10), rows(5, 20)];
    const calls = serveEstate({ loadEstateDynamic: (q: { page: number }) => ({ records: pages[q.page - 1] ?? [], total: 25 }), loadEstateDynamicType: () => [{ categoryName: '全部', categoryValue: 0, count: 25 }, { categoryName: '楼盘动态', categoryValue: 1 }] });
    renderWithStores(<EstateDynamicListScreen estateGuid="e1" cityCode="" />);
    await flush();
    expect(screen.getAllByTestId('dynamic-item')).toHaveLength(10);
    expect(screen.getByText('全部(25)')).toBeTruthy();
    expect(screen.getByText('楼盘动态(0)')).toBeTruthy();
    fireEvent(scroll(), 'scrollEndDrag', end);
    fireEvent.scroll(scroll(), end);
    // Gives any delayed load a full second to fire before the request count is checked.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await settle(20);
    });
    expect(calls.loadEstateDynamic).toHaveLength(1);
    // Three flings for two remaining pages: the first two fetch pages 2 and 3, and the third must
    // ask for nothing because all 25 rows are there.
    for (let i = 0; i < 3; i++) {
      fireEvent(scroll(), 'momentumScrollEnd', end);
      await flush();
    }
    expect(calls.loadEstateDynamic.map(([q]) => (q as { page: number }).page)).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId('dynamic-item')).toHaveLength(25);
  });

  it('a failed category request leaves no tabs while category 0 loads', async () => {
    const calls = serveEstate({ loadEstateDynamic: () => ({ records: rows(3), total: 3 }), loadEstateDynamicType: () => new Error('x') });
    renderWithStores(<EstateDynamicListScreen estateGuid="e1" cityCode="" />);
    await flush();
    expect(screen.queryByTestId('dynamic-tabs')).toBeNull();
    // The list does not wait for the categories; it starts on category 0 by itself.
    expect(calls.loadEstateDynamic[0]).toEqual([{ page: 1, itemsPerPage: 10, estateGuid: 'e1', categoryValue: 0 }]);
    expect(screen.getAllByTestId('dynamic-item')).toHaveLength(3);
  });

  it('the reply of a category left behind is dropped', async () => {
    let late: (v: unknown) => void = () => undefined;
    serveEstate({
      // Category 0 answers with two rows, category 1 hangs until late is called, and category 2
      // answers with one.
      loadEstateDynamic: (q: { categoryValue: number }) => (q.categoryValue === 0 ? { records: rows(2), total: 2 } : q.categoryValue === 1 ? new Promise((r) => (late = r)) : { records: [{ title: '开盘' }], total: 1 }),
      loadEstateDynamicType: () => [0, 1, 2].map((v) => ({ categoryName: `类${v}`, categoryValue: v, count: 1 })),
    });
    renderWithStores(<EstateDynamicListScreen estateGuid="e1" cityCode="" />);
    await flush();
    fireEvent.press(screen.getByTestId('dynamic-tab-1'));
    fireEvent.press(screen.getByTestId('dynamic-tab-2'));
    await flush();
    // Nine rows for category 1 arrive after category 2 is already shown. Applying them would give
    // nine items instead of the single one expected below.
    late({ records: rows(9, 50), total: 9 });
    await flush();
    expect(screen.getAllByTestId('dynamic-item')).toHaveLength(1);
    expect(screen.getByText('开盘')).toBeTruthy();
  });
});

it('the risk notice: five sections in order, 3 and 5 without a bold paragraph, no header title', () => {
  renderWithStores(<RiskWarningScreen />);
  expect(screen.getAllByTestId('risk-section-title').map((n) => n.props.children)).toEqual(['1、关于参考户型图', '2、关于房屋装修情况', '3、关于房屋情况', '4、关于房屋周边配套等', '5、关于距离']);
  // findAll also matches component wrappers that carry the same test ID; requiring a string type
  // keeps host elements only. The result is one boolean per section, in screen order.
  const bold = screen.getAllByTestId('risk-section').map((s) => s.findAll((n) => n.props.testID === 'risk-bold' && typeof n.type === 'string').length > 0);
  expect(bold).toEqual([true, true, false, true, false]);
  expect(texts('risk-title')).toBe('风险提示');
  expect(screen.getByTestId('nav-back')).toBeTruthy();
  // Accepts both a header without a title element and one whose title is empty.
  expect(screen.queryByTestId('nav-title')?.props.children ?? '').toBe('');
});
