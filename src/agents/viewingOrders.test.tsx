// The viewing orders and an order's detail against a recording server: the query and paging, what
// a row writes, "去评价", the head and the agent card, and where a house leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordingApiRoot, type Scripted } from '../core/http/testing/recordingServer';
import { deviceStore } from '../core/storage/deviceKeys';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, okReply, refusedReply, sentTo } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { HouseScheduleDetailScreen } from './HouseScheduleDetailScreen';
import { ViewHouseManagerScreen } from './ViewHouseManagerScreen';
import { cardScore } from './scheduleDetail';
import { orderDate, orderPrice, orderTags, unitPriceText } from './viewingOrderText';

const api = recordingApiRoot();
const ORDERS = '/order/customer/getCustomerOrderByGuid';
const ITEMS = '/order/customer/getItemByGuid';
const AGENT = '/auth/realhouse/agent/';

let kit: Kit;
// The server and its request log are shared by every test here, and the assertions compare whole
// lists of pushes and requests. Both are therefore emptied first, or a leftover from one test
// would fail the next.
beforeEach(() => {
  kit = setUpKit();
  kit.actions.push.mockClear();
  api.server.requests.length = 0;
});

/**
 * `more` is spread last, so a test overrides only the fields it is about. The guid `o1`, `o2` and
 * so on comes back in the test IDs and in the pushed params.
 */
const order = (i: number, more: object = {}) => ({ guid: `o${i}`, title: `小区${i}`, prpCount: 2, status: '待带看', agentName: '李一', orderType: 1, square: 89, floor: '5/18', price: 1250000, tag: [], ...more });
/**
 * A server of `total` orders, ten a page, with pages counted from 1. For a total of 10, page 1
 * starts at 0 and holds ten rows, and page 2 starts at 10 and holds none. Further out the length
 * is held at 0 instead of going negative.
 */
const pages = (total: number) => (_r: unknown, q: Record<string, string>) => {
  const from = (Number(q.pageIndex) - 1) * 10;
  return okReply({ records: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => order(from + i + 1)), total });
};
const pushed = () => kit.actions.push.mock.calls;

describe('viewing orders', () => {
  // Ten orders fill the first page, so a second one is asked for and comes back empty. Nine leave
  // the first page short, which already ends the list.
  it.each([
    [10, ['1', '2']],
    [9, ['1']],
  ])('%d orders ask pages %j with every state, ten a page', async (total, asked) => {
    answerByPath(api.server, { [ORDERS]: pages(total) });
    renderWithStores(<ViewHouseManagerScreen />);
    await waitFor(() => expect(screen.queryAllByTestId(/^viewing-order-head-/)).toHaveLength(Math.min(total, 10)));
    // The end is reached twice, each time letting the request finish. With ten orders the second
    // event comes after the empty page 2 and must ask for nothing more.
    for (let i = 0; i < 2; i++) {
      await act(async () => void fireEvent(screen.getByTestId('viewing-orders'), 'onEndReached'));
      await act(() => settleIo());
    }
    // The whole request log is compared in order, so a repeated or extra page fails too. Query
    // values arrive as text, hence '10' and not 10.
    expect(sentTo(api.server, ORDERS)).toEqual(asked.map((p) => ({ status: '-1', pageIndex: p, pageSize: '10' })));
  });

  it('"去评价" only on a finished order not yet scored; it opens the scoring without the house count, a row its detail', async () => {
    answerByPath(api.server, {
      [ORDERS]: () => okReply({ records: [order(1, { status: '完成', scored: false }), order(2, { status: '完成', scored: true }), order(3, { status: '待带看' })] }),
    });
    renderWithStores(<ViewHouseManagerScreen />);
    await waitFor(() => expect(screen.queryAllByTestId(/^viewing-order-head-/)).toHaveLength(3));
    // o2 is finished but already scored and o3 is not finished, so o1 alone meets both conditions.
    expect(screen.queryAllByTestId(/^viewing-order-score-/).map((e) => e.props.testID)).toEqual(['viewing-order-score-o1']);
    fireEvent.press(screen.getByTestId('viewing-order-score-o1'));
    fireEvent.press(screen.getByTestId('viewing-order-house-o2'));
    fireEvent.press(screen.getByTestId('viewing-order-head-o3'));
    // The record has a `prpCount` of 2, yet 0 is passed along with `blankPrpCount`, which makes
    // the scoring page leave the count out.
    expect(pushed()).toEqual([
      ['reservationComment', { prpCount: 0, agentName: '李一', orderGuid: 'o1', blankPrpCount: true }],
      ['houseScheduleDetail', { orderGuid: 'o2' }],
      ['houseScheduleDetail', { orderGuid: 'o3' }],
    ]);
  });

  it('no orders: the empty list', async () => {
    answerByPath(api.server, { [ORDERS]: () => okReply({ records: [] }) });
    renderWithStores(<ViewHouseManagerScreen />);
    await screen.findByText('没有搜索到任何信息');
  });
});

// The first row has both dates and the finish time wins. Its 33 seconds are cut off, not rounded
// up to 09:06.
it.each<[string, object, string]>([
  ['the finish time', { finishTime: '2026-12-28 09:05:33', appointStartDate: '2026-12-20 10:00:00' }, '2026-12-28 09:05'],
  ['the appointment without a finish', { appointStartDate: '2026-12-20 10:00:00' }, '2026-12-20 10:00'],
  ['neither', {}, ''],
])('an order dated by %s', (_n, o, text) => expect(orderDate(o)).toBe(text));

// The limit itself still belongs to the plain form: 10000 keeps its unit, while 1250000 / 10000
// gives 125万. A missing price writes nothing, so the unit stands alone.
it.each<[number | undefined, string, string]>([
  [10000, '元/平', '10000元/平'],
  [1250000, '元/平', '125万'],
  [10000, '元', '10000元'],
  [undefined, '元', '元'],
])('price %p with %s reads %s', (price, unit, text) => expect(orderPrice(price, unit)).toBe(text));

it('tags: "满两年" gives way to "满五年"; a new estate keeps its first three', () => {
  expect(orderTags(['满两年', '满五年', '急售'], 1)).toEqual(['满五年', '急售']);
  expect(orderTags(['a', 'b', 'c', 'd', 'e'], 2)).toEqual(['a', 'b', 'c']);
  // 1000000 / 100 gives 10000 a square metre. An area of 0 or a missing price gives the empty
  // text, never a division result.
  expect(unitPriceText(1000000, 100)).toBe('10000元/平');
  expect([unitPriceText(1000000, 0), unitPriceText(undefined, 100)]).toEqual(['', '']);
});

// One decimal, cut and not rounded: 4.56 reads 4.5. A score of 0 counts as no score, like a
// missing one, and 12 is written without a decimal.
it.each<[number | undefined, string]>([
  [5, '5.0'],
  [4.56, '4.5'],
  [4.8, '4.8'],
  [0, '-'],
  [undefined, '-'],
  [12, '12'],
])('the card writes score %p as %s', (score, text) => expect(cardScore(score)).toBe(text));

describe('order detail', () => {
  // By default a viewed house for sale. The area of 0 keeps the unit price out, and `houseGuid`
  // differs from `guid`, so the navigation checks show which of the two is passed on.
  const item = (guid: string, more: object = {}) => ({ guid, status: '已带看', finishTime: '2026-12-28 09:05:33', agentGuid: 'ag1', houseGuid: `h-${guid}`, title: `房源${guid}`, orderType: 1, tradeType: 2, price: 10000, square: 0, tag: [], ...more });
  const AG = { guid: 'ag1', name: '李一', companyName: '栖禾地产', score: 4.56, scoreCount: 12, mobile: '13900000000', avatar: '' };

  // Both answers are set before the screen is drawn, because it loads without any action of the
  // user. A test passes `agent` only to make that record fail.
  async function open(items: () => Scripted, agent: () => Scripted = () => okReply(AG)) {
    answerByPath(api.server, { [ITEMS]: items, [AGENT]: agent });
    renderWithStores(<HouseScheduleDetailScreen orderGuid="o1" />);
    await act(() => settleIo(20));
  }
  const score = () => screen.getByTestId('schedule-score').props.children;

  it('the head comes from the first house, only viewed houses are drawn, the card from the agent record', async () => {
    // A comes first but is not yet viewed, so it supplies the head's status without being drawn as
    // a house. B is the only viewed one.
    await open(() => okReply([item('A', { status: '待带看', finishTime: undefined }), item('B'), item('C', { status: '待带看' })]));
    await waitFor(() => expect(score()).toBe('4.5分/12人评价'));
    expect(screen.getByTestId('schedule-status').props.children).toBe('待带看');
    expect(screen.queryByText('您已完成实地看房')).toBeNull();
    expect(screen.queryAllByTestId(/^schedule-house-/).map((e) => e.props.testID)).toEqual(['schedule-house-B']);
    // 10000 is not above the limit for 万, so the detail writes it out in yuan.
    expect(screen.getByText('10000元')).toBeTruthy();
    expect(sentTo(api.server, ITEMS)).toEqual([{ orderGuid: 'o1' }]);
  });

  it.each<[string, object, string]>([
    ['a rental', { tradeType: 1 }, 'rentHouseDetail'],
    ['a sale', { tradeType: 2 }, 'houseDetail'],
  ])('%s opens its page with the agent record', async (_n, more, scene) => {
    await open(() => okReply([item('A', more)]));
    // The score on the card shows that the agent record has arrived. Pressing earlier could open
    // the house without it.
    await waitFor(() => expect(score()).toBe('4.5分/12人评价'));
    fireEvent.press(screen.getByTestId('schedule-house-A'));
    expect(pushed()).toEqual([[scene, { guid: 'h-A', agent: expect.objectContaining({ guid: 'ag1', name: '李一' }) }]]);
    fireEvent.press(screen.getByTestId('schedule-chat'));
    expect(pushed()[1]).toEqual(['msgChat', { agentGuid: 'ag1' }]);
  });

  it.each([
    ['with a stored city', true],
    ['without one', false],
  ])('a new estate %s', async (_n, stored) => {
    // The city has to be stored before the house is pressed, since its `city_code` becomes the
    // page's `cityCode`.
    if (stored) await deviceStore.write('CHOOSELOCATION', { city_code: '156511100', city: '乐山' });
    await open(() => okReply([item('E', { orderType: 2, address: '乐山市中区' })]));
    await screen.findByText('乐山市中区');
    fireEvent.press(screen.getByTestId('schedule-house-E'));
    await act(() => settleIo(20));
    // Without a stored city the press must not open the estate page at all, so the expected list
    // is empty.
    expect(pushed().filter(([k]) => k === 'newEstateDetail')).toEqual(stored ? [['newEstateDetail', { estateGuid: 'h-E', cityCode: '156511100' }]] : []);
  });

  it('without an agent record: "-分/", the chat does nothing, the phone has no number', async () => {
    await open(() => okReply([item('A')]), () => refusedReply('忙'));
    await waitFor(() => expect(score()).toBe('-分/'));
    fireEvent.press(screen.getByTestId('schedule-chat'));
    fireEvent.press(screen.getByTestId('schedule-call'));
    expect(pushed()).toEqual([]);
    // The list holds this one toast only, so the refused agent record itself is not reported to
    // the user.
    expect(shownToasts()).toEqual([['failure', '电话不存在']]);
  });

  it('a failed load keeps the placeholder head and shows the empty list', async () => {
    await open(() => refusedReply('忙'));
    await screen.findByText('没有搜索到任何信息');
    // These are the placeholder's figures, not those of the agent record used above, which would
    // read 4.5 and 12.
    expect(score()).toBe('4.8分/5人评价');
    // under the head and in the card
    expect(screen.getAllByText('您已完成实地看房')).toHaveLength(2);
  });
});
