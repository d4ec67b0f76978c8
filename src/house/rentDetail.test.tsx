// The rental page against the sale page: one controller and view, two rows of the variant table,
// against a recording server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { AppEvents, Events } from '../core/events';
import { HttpConfig } from '../core/config/Config';
import { overlays } from '../core/overlays';
import { stores } from '../AppUtils/stores';
import { renderWithStores, shownToasts, type Kit } from '../testing/accounts';
import { pass, passUntil } from '../testing/im';
import { RENT_VARIANT, SALE_VARIANT, type HouseDetailVariant } from './detailVariant';
import { RentHouseDetailScreen } from './RentHouseDetailScreen';
import { BIND_SHARE_DELAY_MS } from './saleDetailActions';
import type { SaleDetailParams } from './saleDetailLoad';
import { detailPages } from './testing/detailPages';
import { AGENTS, HOUSE, chainAsked, ok, refused, sentOf, serveDetail, type Answers, type Name } from './testing/detailServer';

/**
 * The recorder is shared by the whole file: `pages` opens controllers against it and `sent` reads
 * back the requests filed under one name. Assertions therefore look at what went over HTTP and not
 * only at controller state.
 */
const api = recordingApiRoot();
const pages = detailPages(api);
const sent = (name: Name) => sentOf(api, name);
const nim = stores.nimStore;
const ME = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001', name: '张三', avatar: 'http://img/me.png' };
/**
 * The record carries the word "出租", yet the sale page still sends 2 for this same house in the
 * cases below. The number in a request thus follows the variant that opened the page, not the
 * record, and one fixture can serve both pages.
 */
const RENTAL = { ...HOUSE, tradeType: '出租', rentPrice: 1500, rentAttention: 4, propertyTypeCode: 1, room: 2, hall: 1, bathRoom: 1, buildingArea: 70 };

/**
 * Filled before each test, because `CASES` is built when the module loads. Its closures read `rig`
 * only when they run, so they see the kit of the current test.
 */
let rig: Kit;
beforeEach(() => (rig = pages.rig));

/**
 * The first element is more than a title: the runner below compares it with 'sale' to choose the
 * expected column, and any other name gets the rent column.
 */
const VARIANTS: [string, HouseDetailVariant][] = [
  ['sale', SALE_VARIANT],
  ['rent', RENT_VARIANT],
];

/** The rental house on either page. */
const open = (variant: HouseDetailVariant, params: SaleDetailParams = { guid: 'h1' }, answers: Answers = {}) => pages.open(params, { house: () => ok(RENTAL), ...answers }, variant);

/**
 * An empty body parses to null instead of throwing, but index `i` must exist: reading a request
 * that was not sent fails on `.body`.
 */
const bodyOf = (name: Name, i = 0) => JSON.parse(sent(name)[i].body || 'null');

/** Each case runs on both pages and gives what differs: [sale, rent]. */
type Case = [string, (v: HouseDetailVariant) => Promise<unknown>, unknown, unknown];

/**
 * A case asserts nothing itself. It returns plain data, which the runner compares with the sale or
 * the rent value, so a difference between the pages shows up as two literals side by side.
 */
const CASES: Case[] = [
  [
    'follow: the loading toast, the trade type sent, the counter raised',
    async (v) => {
      nim.currentUserInfo = ME;
      // Unequal starting counts show which counter moved: from 3 and 2 the sale page ends at 4 and
      // 2, the rental at 3 and 3.
      nim.customerStatis = { viewCount: 0, entrustCount: 0, agentCount: 0, sellHouseCount: 3, rentHouseCount: 2 };
      const { load } = await open(v, { guid: 'h1' }, { follow: () => ok(0) });
      // The promise is kept and awaited only later, so that the loading toast can be read while
      // the follow request is still running.
      const follow = load.toggleFollow();
      const toast = shownToasts().find(([k]) => k === 'loading')?.[1];
      await pass(300, 100);
      await follow;
      // The name also covers the status read on opening, so the first request with a body is taken
      // as the follow itself. The trade type is accepted from either the body or the query.
      const post = sent('follow').find((r) => r.body)!;
      return [toast, JSON.parse(post.body).tradeType ?? post.query.tradeType, nim.customerStatis.sellHouseCount, nim.customerStatis.rentHouseCount];
    },
    ['提交中...', 2, 4, 2],
    ['收藏中...', 1, 3, 3],
  ],
  [
    'a follow state of 2 (true, not 1)',
    async (v) => (await open(v, { guid: 'h1' }, { follow: () => ok(2) })).load.collection,
    false,
    true,
  ],
  [
    'the watcher and the card carry the trade type; one card per screen',
    async (v) => {
      nim.currentUserInfo = ME;
      nim.recommendAgentInfo = { guid: 'ag7' };
      // The stub keeps the card from going out and records its arguments; the third is the card as
      // JSON text. Two calls of `sendHouseMsgFun` must leave one entry, hence the one-element
      // lists expected below.
      const send = jest.spyOn(stores.imSdk, 'sendHouseMsg').mockImplementation(() => undefined as never);
      const { load } = await open(v);
      load.sendHouseMsgFun();
      load.sendHouseMsgFun();
      return [bodyOf('viewlog').tradeType, send.mock.calls.map((c) => JSON.parse(c[2] as string).tradeType)];
    },
    [2, [2]],
    [1, [1]],
  ],
  [
    'the chat asks for the card: only its own event is heard',
    async (v) => {
      nim.currentUserInfo = ME;
      const send = jest.spyOn(stores.imSdk, 'sendHouseMsg').mockImplementation(() => undefined as never);
      const { load } = await open(v);
      load.askOnline();
      const [, params] = rig.actions.push.mock.calls.find((c) => c[0] === 'msgChat')!;
      // The sale event goes first and the count is taken between the two. The sale page gives 1
      // then 1, having ignored the rental event; the rental gives 0 then 1.
      AppEvents.emit(Events.sendHouseMsg, '');
      const afterSale = send.mock.calls.length;
      AppEvents.emit(Events.sendRentHouseMsg, '');
      return [params, afterSale, send.mock.calls.length];
    },
    [{ agentGuid: 'ag1', sendHouseMsg: true }, 1, 1],
    [{ agentGuid: 'ag1', sendRentHouseMsg: true }, 0, 1],
  ],
  [
    'the booking body in its order; the rental books without an order number too',
    async (v) => {
      nim.currentUserInfo = ME;
      const { actions } = await open(v, { guid: 'h1' }, { itemNo: () => ok(null), book: () => ok(null) });
      actions.confirmReservation();
      await pass(300, 100);
      // Parsing keeps the order of the keys and the array comparison is strict about it, so moving
      // a field in the booking body fails this case. The sale page's empty list means that no
      // booking was sent at all.
      return sent('book').map((r) => Object.keys(JSON.parse(r.body)));
    },
    [],
    [['agentGuid', 'agentName', 'remark', 'tradeType', 'houseGuid', 'appointStartDate', 'appointEndDate', 'mobile', 'type', 'customerCover', 'customerName', 'orderItemNo']],
  ],
  [
    'a failed order-number request: nothing booked or said, and "确定" can be tapped again',
    async (v) => {
      nim.currentUserInfo = ME;
      // A refusal differs from the null number of the case above: there the rental goes on to
      // book, here both pages stop. `disabledAddOrder` has to be false again, or the button would
      // stay locked.
      const { actions } = await open(v, { guid: 'h1' }, { itemNo: () => refused() });
      actions.confirmReservation();
      await pass(300, 100);
      return [sent('book').length, actions.disabledAddOrder, shownToasts().filter(([k]) => k === 'failure')];
    },
    [0, false, []],
    [0, false, []],
  ],
  [
    'the complaint check: its loading toast and the trade type handed on',
    async (v) => {
      nim.currentUserInfo = ME;
      const { actions } = await open(v);
      const report = actions.report();
      // Read before the wait, while the check is still under way, so a toast that is later hidden
      // or replaced cannot affect the result.
      const toasts = shownToasts().map(([, t]) => t);
      await pass(300, 100);
      await report;
      return [toasts.includes('加载中...'), sent('report').map((r) => r.query.guid), rig.actions.push.mock.calls.find((c) => c[0] === 'houseComplaint')?.[1]];
    },
    [false, ['h1'], { guid: 'h1', houseNo: 'LS1', tradeType: 2 }],
    [true, ['h1'], { guid: 'h1', houseNo: 'LS1', tradeType: 1 }],
  ],
  [
    '"同价位房源" around the price (sale 880000, rent 1500)',
    async (v) => {
      const { load } = await open(v);
      load.groups.chooseRecommendTab('4');
      await pass(300, 100);
      // The margin depends on the page: 880000 gives 870000 to 890000, 10000 either way, while
      // 1500 gives 1300 to 1700, 200 either way. The values are strings because they come from the
      // query.
      return sent('sameEstate').map((r) => [r.query.tradeType, r.query.minPrice, r.query.maxPrice]);
    },
    [['2', '870000', '890000']],
    [['1', '1300', '1700']],
  ],
  [
    'the lower lazy group: past the estate anchor (rent), 50 before the recommendations (sale)',
    async (v) => {
      const { load } = await open(v);
      // With the 30 taken off, the anchors lie at 970 and 1470. Offset 969 triggers neither page,
      // 971 passes the rental's 970, and 1421 passes the sale's 1420, which is 1470 less 50. The
      // counts are cumulative, so the rental's second 1 also shows that the group is not requested
      // again.
      load.measureSection('HouseEstate', 1000);
      load.measureSection('HouseOther', 1500);
      const asked: number[] = [];
      let t = 10_000;
      // the anchors sit 30 higher on Android, which the tests run as
      for (const y of [969, 971, 1421]) {
        load.onScroll(y, (t += 250));
        await pass(200, 100);
        asked.push(sent('recommend').length);
      }
      return [asked, sent('recommend')[0]?.query.tradeType];
    },
    [[0, 0, 1], '2'],
    [[0, 1, 1], '1'],
  ],
  [
    'opened by an agent: the campaign is asked for on the sale page only',
    async (v) => {
      await open(v, { guid: 'h1', agentGuid: 'ag5' });
      return sent('campaign').length;
    },
    1,
    0,
  ],
  [
    'opened for an activity share without a campaign: the award sheet',
    async (v) => {
      const { load } = await open(v, { guid: 'h1', activityShare: true }, { campaign: () => refused() });
      return load.campaign.awardShown;
    },
    false,
    true,
  ],
];

describe.each(VARIANTS)('%s page', (name, variant) => {
  it.each(CASES)('%s', async (_n, run, sale, rent) => {
    // `toEqual` ignores properties that are undefined, so an extra key with no value would not
    // fail a case.
    expect(await run(variant)).toEqual(name === 'sale' ? sale : rent);
  });
});

describe('rental sharing', () => {
  const root = () => HttpConfig.QUILLO_TO_WEIXIN;
  const links = () => rig.wechat.shared.map((m) => m.webpageUrl);

  it('an activity guid alone: the reservation links, no record, whichever target', async () => {
    const { actions } = await open(RENT_VARIANT, { guid: 'h1', acitvityGuid: 'act-h1' });
    actions.share('session');
    actions.share('timeline');
    await pass(200, 100);
    expect(links()).toEqual([`${root()}/#/reservationPage/ag1/h1/1/0`, `${root()}/#/reservationPage/ag1/h1/1/0`]);
    expect([sent('record').length, sent('shareLog').length]).toEqual([0, 0]);
  });

  it('an activity share: the chat posts nothing; the timeline posts one record, with the ids of its link', async () => {
    const { actions } = await open(RENT_VARIANT, { guid: 'h1', activityShare: true, acitvityGuid: 'act-h1' });
    actions.share('session');
    await pass(200, 100);
    // Checked before the timeline share, so that the single record found afterwards can only come
    // from the timeline.
    expect(sent('record')).toHaveLength(0);
    actions.share('timeline');
    await pass(200, 100);
    // Index 1 is the timeline's link, since the chat share also hands one to WeChat. The empty
    // fallback turns a missing share into a failed match on the next line.
    const link = links()[1] ?? '';
    // The dots of the root are escaped so that they match only themselves. Both ids are random, so
    // only their form is fixed: 32 lowercase hex digits.
    expect(link).toMatch(new RegExp(`^${root().replace(/[.]/g, '\\.')}/#/HouseDetail/act-h1/ag1/1/LS1/0/0\\?sessionGuid=[0-9a-f]{32}&deep=0&shareGuid=[0-9a-f]{32}$`));
    expect(sent('record')).toHaveLength(1);
    const record = bodyOf('record');
    // The ids are taken out of the link and expected in the record, which ties the two together: a
    // record built with freshly made ids would fail.
    const [, s, g] = link.match(/sessionGuid=(\w+)&deep=0&shareGuid=(\w+)/)!;
    expect(record).toEqual({
      sessionGuid: s,
      agentGuid: 'ag1',
      deep: 0,
      refGuid: 'h1',
      refName: HOUSE.title,
      houseNo: 'LS1',
      parentGuid: expect.stringMatching(/^[0-9a-f]{32}$/),
      shareGuid: g,
      sharePath: `?sessionGuid=${s}&deep=0&shareGuid=${g}`,
      terminal: 1,
      shareCatalog: 1,
      shareType: 1,
    });
    // `parentGuid` is not in the link, so beyond its form it can only be checked to differ from
    // both ids that are.
    expect([record.parentGuid === s, record.parentGuid === g, sent('shareLog').length]).toEqual([false, false, 0]);
  });

  it('"分享到微信" without a bound WeChat: "确定" of the binding alert opens the share sheet 3000 ms later', async () => {
    nim.account = { appOpenId: '' };
    const { load, actions } = await open(RENT_VARIANT, { guid: 'h1', activityShare: true });
    actions.shareAward();
    const alert = overlays.alerts.at(-1)!;
    expect([alert.title, alert.message]).toEqual(['绑定提示', '领取的红包通过微信转账，是否允许绑定微信？']);
    act(() => alert.buttons.find((b) => b.text === '确定')!.onPress!());
    // Stops 200 ms short of the delay, where the award sheet must still be up; the next 300 ms
    // carry the clock 100 ms past it, and the sheets swap.
    await pass(BIND_SHARE_DELAY_MS - 200, 100);
    expect([load.campaign.awardShown, actions.showShare]).toEqual([true, false]);
    await pass(300, 100);
    expect([load.campaign.awardShown, actions.showShare]).toEqual([false, true]);
  });

  it('with a bound WeChat the award sheet gives way to the share sheet at once', async () => {
    nim.account = { appOpenId: 'open-1' };
    const { load, actions } = await open(RENT_VARIANT, { guid: 'h1', activityShare: true });
    actions.shareAward();
    expect([load.campaign.awardShown, actions.showShare, overlays.alerts.length]).toEqual([false, true, 0]);
  });
});

describe('the rental page drawn', () => {
  async function draw(house: object, params: SaleDetailParams = { guid: 'h1' }) {
    // The neighbouring house has no room or hall count, which is where the "0室0厅" expected further
    // down comes from.
    serveDetail(api, { house: () => ok(house), others: () => ok({ records: [{ houseGuid: 'h7', title: '别家', rentPrice: 900, propertyTypeCode: 9 }] }) });
    renderWithStores(<RentHouseDetailScreen {...params} />);
    await act(() => pass(1500, 100));
    // The opening requests follow one another, so a fixed wait might end too early. This waits
    // until the chain has been asked, and the last pass lets the answers be drawn.
    await act(() => passUntil(() => chainAsked(api)));
    await act(() => pass(200, 100));
  }

  it.each([
    ['no rent', undefined],
    ['a rent of 0', 0],
  ])('%s: "未知 元/月"', async (_n, rentPrice) => {
    // An undefined rent still overrides the 1500 of the fixture, so both rows reach the page
    // without a usable figure.
    await draw({ ...RENTAL, rentPrice });
    expect(within(screen.getByTestId('figure-租价')).getByText('未知 元/月')).toBeTruthy();
  });

  it('a non-dwelling: only "租价" and "面积", no "户型："; other viewers still show rooms and halls; no sale-only parts', async () => {
    await draw({ ...RENTAL, propertyTypeCode: 9 });
    expect(screen.getByText('1500 元/月')).toBeTruthy();
    expect(screen.queryByTestId('figure-户型')).toBeNull();
    expect(screen.getByTestId('figure-面积')).toBeTruthy();
    expect(screen.queryByText('户型：')).toBeNull();
    expect(screen.getByText('普通住房')).toBeTruthy();
    expect(screen.getByText('别家 0室0厅')).toBeTruthy();
    expect(screen.getByText('租价900元/月')).toBeTruthy();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // has to be checked this way.
    for (const id of ['offer-open', 'ranking-line', 'service-promise', 'house-sold-notice', 'question-pill']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('免责说明')).toBeNull();
    fireEvent.press(screen.getByTestId('other-view-h7'));
    expect(rig.actions.push).toHaveBeenCalledWith('rentHouseDetail', { guid: 'h7' });
  });

  it('the reservation sheet shows the agent\'s company; the button floats from the start', async () => {
    serveDetail(api, { house: () => ok(RENTAL), agents: () => ok([{ ...AGENTS[0], departmentName: '嘉定店', companyName: '栖禾地产' }]) });
    renderWithStores(<RentHouseDetailScreen guid="h1" />);
    await act(() => pass(1500, 100));
    await act(() => passUntil(() => chainAsked(api)));
    await act(() => pass(200, 100));
    // Pressed without any scroll before it: finding the button here is what shows that it floats
    // from the start.
    fireEvent.press(screen.getByTestId('reservation-open'));
    expect(within(screen.getByTestId('reservation-sheet')).getByText('栖禾地产')).toBeTruthy();
  });

  it('the estate card opens the chat with the sale card flag, which the rental does not answer', async () => {
    nim.currentUserInfo = ME;
    const send = jest.spyOn(stores.imSdk, 'sendHouseMsg').mockImplementation(() => undefined as never);
    await draw(RENTAL);
    // Wrapped only after `draw`, which installs its own answers. The estate's contract list gets
    // one row, and other requests fall through to the earlier handler.
    const prior = api.server.answer!;
    api.server.answer = (req) => (/\/estate\/contract\/house$/.test(new URL(req.url, api.server.url).pathname) ? ok({ records: [{ room: 2, hall: 1, buildingArea: 80, price: 800000 }] }) : prior(req));
    // The test renderer computes no layout, so the section's position is supplied by hand; the
    // scroll to 5000 then goes well past it and brings in the card.
    fireEvent(screen.getByTestId('section-HouseEstate'), 'layout', { nativeEvent: { layout: { x: 0, y: 900, width: 375, height: 100 } } });
    fireEvent.scroll(screen.getByTestId('house-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 5000 } } });
    await act(() => pass(500, 100));
    fireEvent.press(screen.getByTestId('estate-card-ask'));
    expect(rig.actions.push).toHaveBeenCalledWith('msgChat', { agentGuid: 'ag1', sendHouseMsg: true });
    act(() => AppEvents.emit(Events.sendHouseMsg, ''));
    act(() => AppEvents.emit(Events.sendRentHouseMsg, ''));
    // Neither event sends a card here, although the rental page does answer `sendRentHouseMsg`
    // after `askOnline`.
    expect(send).not.toHaveBeenCalled();
  });

  it('an activity guid alone: the red-packet share icon and no award sheet', async () => {
    await draw(RENTAL, { guid: 'h1', acitvityGuid: 'act-h1' });
    expect(within(screen.getByTestId('header-share')).getByTestId('header-red-packet')).toBeTruthy();
    expect(screen.queryByTestId('award-sheet')).toBeNull();
  });
});
