// The detail page's sub-views, each on its own: the agents block and its question run (fake
// clock), the nearby stores, the dynamics and the estate card against a recording server.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { stores } from '../AppUtils/stores';
import { imSdk } from '../im/sessionStore';
import { imStore } from '../im/imStore';
import { setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import { EstateSummaryCard } from './EstateSummaryCard';
import { HouseDynamicView } from './HouseDynamicView';
import { NearbyStoreListView } from './NearbyStoreListView';
import { RecommendAgentAskView, ASK_FAILED } from './RecommendAgentAskView';
import { SaleHouseDetailLoad } from './saleDetailLoad';
import { ok } from './testing/detailServer';

/**
 * Renders the sub-views one at a time and checks what they draw, what they send and which scenes
 * they push. Data goes in through props, the shared stores or the recording server's answer;
 * presses and the fake clock then drive the view, and the results are read from the screen, the
 * kit's push mock and the spies. The server and stores are shared by the whole file, so the setup
 * before each case matters. Logged-out cases set no user and need none left over from an earlier
 * case.
 */
const api = recordingApiRoot();
const nim = stores.nimStore;
let rig: Kit;

beforeEach(() => {
  fakeImTimers();
  rig = setUpKit();
  // Emptied in place because the server outlives each case. A leftover request would end the
  // estate card's wait for requests.length > 0 at once, and requests[0] would be the wrong one.
  api.server.requests.length = 0;
  api.server.answer = () => ok(null);
});
// The send spies write to a log that belongs to one case, so they are undone here along with the
// fake clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps the scene name and its params from each push, in call order, and drops further arguments.
 * It reads rig when called, so it sees the current case's kit.
 */
const pushed = () => rig.actions.push.mock.calls.map((c) => [c[0], c[1]]);
/**
 * The agentGuid matches none of the agents asked, so a card reading "own-agent" proves that it
 * carries the house's agent and not its receiver.
 */
const HOUSE = { guid: 'h1', title: '嘉州花园', price: 880000, agentGuid: 'own-agent', tradeTypeValue: 2 };
const LISTED = [
  { guid: 'ag2', accountGuid: 'acc2', trueName: '李二', departmentName: '嘉州店', score: 4, recommendCount: 12 },
  { guid: 'ag3', accountGuid: 'acc3', trueName: '李三', score: 4.56, recommendCount: 0 },
];
const PAGE_AGENT = { guid: 'ag1', accountGuid: 'acc1', trueName: '李一' };

describe('RecommendAgentAskView', () => {
  // Replaces both send calls with entries of kind, receiver and milliseconds since this call. Call
  // it right before asking: the start time is taken here, and the times follow the fake clock.
  function recordSends() {
    const t0 = Date.now();
    const log: [string, string, number][] = [];
    jest.spyOn(imSdk, 'sendTextMsg').mockImplementation((_me, to) => void log.push(['text', to, Date.now() - t0]));
    // The card arrives as JSON text; its trade type and agent are folded into the kind, giving for
    // example "card:2:own-agent".
    jest.spyOn(imSdk, 'sendHouseMsg').mockImplementation((_me, to, json) => void log.push([`card:${JSON.parse(json).tradeType}:${JSON.parse(json).agentGuid}`, to, Date.now() - t0]));
    return log;
  }
  // Types the question and lets the update settle before the press, so that the press finds the
  // text. It doesn't wait for the run: the caller moves the clock on.
  const ask = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('ask-agents-input'), text);
    await act(() => pass(0, 0));
    fireEvent.press(screen.getByTestId('ask-agents'));
  };

  it('n = 3: questions at 0, 1000, 2000 ms, cards at 3000, 4000, 5000, the page agent last; then the toast', async () => {
    nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001' };
    // One of the three agents already has a conversation, so the run must treat ag2 differently
    // from ag3 and ag1.
    imStore.sessionList = [{ agentGuid: 'ag2', agentAccountGuid: 'acc2', agentName: '李二', nickName: '李二', agentAvatar: '', agentMobile: '' }];
    const linked = jest.spyOn(AgentCustomerService, 'addAgentCustomer').mockResolvedValue(ok(null) as never);
    render(<RecommendAgentAskView agents={LISTED} agent={PAGE_AGENT} houseInfo={HOUSE} canRequest />);
    const log = recordSends();
    await ask('几楼？');
    // Ends just after the last card, due at 5000 ms.
    await act(() => pass(5100, 100));
    // Times are rounded to the nearest 100 ms, so a send logged at 3040 still counts as 3000.
    expect(log.map(([k, to, t]) => [k, to, Math.round(t / 100) * 100])).toEqual([
      ['text', 'acc2', 0],
      ['text', 'acc3', 1000],
      ['text', 'acc1', 2000],
      ['card:2:own-agent', 'acc2', 3000],
      ['card:2:own-agent', 'acc3', 4000],
      ['card:2:own-agent', 'acc1', 5000],
    ]);
    // a known conversation gets no new entry; the others an entry at the end and a link request
    expect(linked.mock.calls.map((c) => c[0])).toEqual([
      { agentGuid: 'ag3', customerGuid: 'c1' },
      { agentGuid: 'ag1', customerGuid: 'c1' },
    ]);
    expect(imStore.sessionList.map((e) => [e.agentGuid, e.agentAccountGuid, e.agentName])).toEqual([
      ['ag2', 'acc2', '李二'],
      ['ag3', 'acc3', '李三'],
      ['ag1', 'acc1', '李一'],
    ]);
    expect(shownToasts()).toContainEqual(['success', '发送成功,请等待经纪人回复']);
    expect(screen.getByTestId('ask-agents-input').props.value).toBe('');
  });

  // With one listed agent and no page agent the run is a single question and a single card, both
  // within the 2000 ms passed.
  it('a rental card carries trade type 1', async () => {
    nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1' };
    jest.spyOn(AgentCustomerService, 'addAgentCustomer').mockResolvedValue(ok(null) as never);
    render(<RecommendAgentAskView agents={[LISTED[0]]} houseInfo={{ ...HOUSE, tradeTypeValue: 1 }} canRequest />);
    const log = recordSends();
    await ask('租金？');
    await act(() => pass(2000, 100));
    expect(log.map(([k]) => k)).toEqual(['text', 'card:1:own-agent']);
  });

  it('an empty question and a second tap during a run only show their toasts', async () => {
    nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1' };
    jest.spyOn(AgentCustomerService, 'addAgentCustomer').mockResolvedValue(ok(null) as never);
    render(<RecommendAgentAskView agents={LISTED} agent={PAGE_AGENT} houseInfo={HOUSE} canRequest />);
    const log = recordSends();
    fireEvent.press(screen.getByTestId('ask-agents'));
    expect(shownToasts()).toContainEqual(['info', '请先输入问题哦']);
    await ask('几楼？');
    // At 500 ms the run is still going, as its last card is due at 5000 ms, so the next press
    // falls inside it.
    await act(() => pass(500, 100));
    fireEvent.press(screen.getByTestId('ask-agents'));
    expect(shownToasts()).toContainEqual(['info', '提问中,请稍后']);
    await act(() => pass(6000, 100));
    // Three questions and three cards: the second tap added no sends of its own.
    expect(log).toHaveLength(6);
  });

  it('logged out: nothing is sent and the run ends with the failure toast', async () => {
    const linked = jest.spyOn(AgentCustomerService, 'addAgentCustomer').mockResolvedValue(ok(null) as never);
    render(<RecommendAgentAskView agents={LISTED} agent={PAGE_AGENT} houseInfo={HOUSE} canRequest />);
    const log = recordSends();
    await ask('几楼？');
    await act(() => pass(6000, 100));
    expect([log, linked.mock.calls]).toEqual([[], []]);
    expect(shownToasts()).toContainEqual(['failure', ASK_FAILED]);
    // The failure toast alone isn't enough; the success toast must also be absent.
    expect(shownToasts().map(([, t]) => t)).not.toContain('发送成功,请等待经纪人回复');
  });

  // The score is cut to one decimal, not rounded: 4.56 gives 4.5. A 4 is written 4.0, but a 10
  // stays without a decimal. A recommendCount of 0 drops the "评价" part, and a missing score leaves
  // the text empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['score 4 with recommendations', { score: 4, recommendCount: 12 }, '4评价 4.0分'],
    ['score 4.56, recommendCount 0', { score: 4.56, recommendCount: 0 }, '4.5分'],
    ['score 10', { score: 10, recommendCount: 3 }, '10评价 10分'],
    ['no score', { recommendCount: 0 }, ''],
  ])('rating: %s', (_n, fields, shown) => {
    render(<RecommendAgentAskView agents={[{ guid: 'a', ...fields }]} />);
    expect(screen.getByTestId('recommend-agent-rating-a').props.children).toBe(shown);
    // Without canRequest the ask button is gone, while the heading stays.
    expect(screen.queryByTestId('ask-agents')).toBeNull();
    expect(screen.getByText('推荐经纪人')).toBeTruthy();
  });
});

describe('NearbyStoreListView', () => {
  const STORE = { guid: 'd1', name: '嘉州店', contractPhone: '0833-1234567', distant: 350, lat: 29.5, lng: 103.7 };

  it('a store opens its page, the map or a call', () => {
    render(<NearbyStoreListView departments={[STORE]} right rightTitle="更多" goMore={() => undefined} />);
    expect(screen.getByText('350米')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearby-store-d1'));
    fireEvent.press(screen.getByTestId('nearby-store-map-d1'));
    // The store's fields are renamed on the way: contractPhone becomes fixTel for the store page,
    // and lat and lng become latitude and longitude for the map.
    expect(pushed()).toEqual([
      ['agentShopDetail', { agent: { departmentGuid: 'd1', departmentName: '嘉州店', fixTel: '0833-1234567' } }],
      ['mapPublicSupport', { latitude: 29.5, longitude: 103.7, estateName: '嘉州店' }],
    ]);
  });

  it('without `right` the heading has no link', () => {
    render(<NearbyStoreListView departments={[STORE]} />);
    expect(screen.queryByTestId('nearby-stores-more')).toBeNull();
  });

  // The same call is made twice with only the user changed between, so the two pushes show the
  // login check. The point is set by hand because the load is never mounted here.
  it('"更多" on the page: logged out, the login; logged in, the stores around the estate', () => {
    const load = new SaleHouseDetailLoad({ guid: 'h1' }, stores);
    load.estatePoint = { lat: 29.5, lng: 103.7 };
    load.moreStores();
    nim.currentUserInfo = { guid: 'c1', phone: '13800000001' };
    load.moreStores();
    expect(pushed()).toEqual([
      ['otherMobileLogin', { listenerFun: '', event: { datail: 'isBack' } }],
      ['nearShopList', { lat: 29.5, lng: 103.7 }],
    ]);
    // This load is created by the case itself, so no shared teardown closes it.
    load.close();
  });
});

describe('HouseDynamicView', () => {
  it('an empty record: the heading, three zero counters and the divider, nothing else', () => {
    render(<HouseDynamicView data={{}} />);
    expect(screen.getByText('房源动态')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByTestId('dynamic-divider')).toBeTruthy();
    for (const id of ['dynamic-follow', 'dynamic-timeline', 'dynamic-feedback']) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The counts 2, 5, 40 and 7 all differ, so each expected number points to one source: the pushed
  // thirtyFollowCount is 40, from totalFollowCount, and not the record's own 5.
  it('the viewing record hands on the total as thirtyFollowCount; a dateless timeline entry ends in ":"', () => {
    render(
      <HouseDynamicView
        data={{
          sevenFollowCount: 2,
          thirtyFollowCount: 5,
          totalFollowCount: 40,
          houseNo: 'LS1',
          companyGuid: 'co1',
          agentFollow: [{ date: '2026-12-01' }],
          houseTimeline: [{ content: '降价', pushDate: '' }],
          houseOrder: { agentGuid: 'ag1', trueName: '李一', appointEndDate: '2026-12-05 10:00:00', remark: '采光好' },
          dayTakeTimes: 3,
          company: '栖禾',
        }}
        attCount={7}
      />,
    );
    // Comes from the attCount prop; the record holds no 7.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('dynamic-timeline-text').props.children).toBe('降价: >');
    // Joins dayTakeTimes with the day of appointEndDate, its time of day left out.
    expect(screen.getByText('带看3次 2026-12-05带看过')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dynamic-follow'));
    fireEvent.press(screen.getByTestId('dynamic-timeline'));
    expect(pushed()).toEqual([
      ['agentTakeRecord', { houseNo: 'LS1', sevenFollowCount: 2, thirtyFollowCount: 40, companyGuid: 'co1' }],
      ['timeLine', { houseNo: 'LS1', companyGuid: 'co1' }],
    ]);
  });
});

describe('EstateSummaryCard', () => {
  const ESTATE = { guid: 'e1', name: '嘉州花园', averagePrice: 9800, completeYear: 0, buildingNum: 12, roomNum: 800 };
  // Only price and area vary, the two values that the unit price is worked out from.
  const deal = (price: number, buildingArea: number) => ({ room: 3, hall: 2, buildingArea, orientation: '南', price, contractDate: '2026-11-02' });

  // The answer is set before rendering, since the card asks for its deals without a press. After
  // the request is seen, a further 300 ms lets the answer reach the screen.
  async function draw(records: unknown[]) {
    api.server.answer = () => ok({ records, total: records.length });
    render(<EstateSummaryCard estateInfo={ESTATE} estateGuid="e1" showAgent={{ guid: 'ag1' }} tradeType={2} />);
    await act(() => passUntil(() => api.server.requests.length > 0));
    await act(() => pass(300, 100));
  }

  // The server returns six records although five were asked for, so the card has to cut the list
  // itself. For the first deal 999999 / 10000 is cut to 99, and 999999 / 90 = 11111.1 to 11111.
  // The second has area 0, so its line holds the date alone.
  it('six deals: the first five, 999999 as "99万", no unit price for area 0, and the links', async () => {
    await draw([deal(999999, 90), deal(800000, 0), deal(1, 1), deal(1, 1), deal(1, 1), deal(5, 1)]);
    expect(new URL(api.server.requests[0].url, api.server.url).searchParams.toString()).toBe('page=1&itemsPerPage=5&estateGuid=e1&type=2');
    expect(screen.queryByTestId('estate-deal-5')).toBeNull();
    expect(within(screen.getByTestId('estate-deal-0')).getByText('99万')).toBeTruthy();
    expect(screen.getByTestId('estate-deal-unit-0').props.children).toBe('单价11111元/平，2026-11-02成交');
    expect(screen.getByTestId('estate-deal-unit-1').props.children).toBe('2026-11-02成交');
    // A completeYear of 0 counts as unknown: the label stands with no year after it.
    expect(screen.getByText('建筑年代：')).toBeTruthy();
    expect(screen.getByText('楼栋总数：12栋')).toBeTruthy();
    fireEvent.press(screen.getByTestId('estate-card-deals'));
    expect(pushed()).toEqual([['houseFinishList', { estateGuid: 'e1', type: 2 }]]);
    expect(screen.getByTestId('estate-card-ask')).toBeTruthy();
  });

  // An empty list and an answer whose body carries code 500 must look the same to the user. No
  // showAgent is passed, so the ask button is absent as well as the deals link.
  it.each([
    ['no deals', () => ok({ records: [] })],
    ['a failed request', () => ({ body: { code: 500, message: '服务器忙' } })],
  ])('%s: "该小区还没有成交呢！" without link or button', async (_n, answer) => {
    api.server.answer = answer;
    render(<EstateSummaryCard estateInfo={ESTATE} estateGuid="e1" />);
    await act(() => passUntil(() => api.server.requests.length > 0));
    await act(() => pass(300, 100));
    expect(screen.getByText('该小区还没有成交呢！')).toBeTruthy();
    expect([screen.queryByTestId('estate-card-deals'), screen.queryByTestId('estate-card-ask')]).toEqual([null, null]);
  });
});
