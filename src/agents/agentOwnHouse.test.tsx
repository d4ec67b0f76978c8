// The agent store page over the agent's own houses, against a recording server: rows of a paged
// reply, the floor and tag texts, the house list as the page's scroll, and opening a house by its number.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, okReply, refusedReply, sentTo, type PathAnswer } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { AgentOwnHouseScreen } from './AgentStoreScreen';

/**
 * One recording server serves the whole file, so what one test sends stays in it until the setup
 * step empties the list.
 */
const api = recordingApiRoot();
const AGENT = { guid: 'ag1', name: '李一', mobile: '139', companyGuid: 'co1', departmentName: '嘉州店', score: 4.8 };
const DETAIL = '/realhouse/agent/ag1';
const OWN = '/house/customer/agent/house';
const LOOKUP = '/real/customer/realhouse/houseNo';
const COMMENTS = '/real/house/order/customer/getOrderByAgentGuid';
const FOLLOW = '/real/agent/attention';

/**
 * `more` is spread last and overrides the defaults. A row is a sale (2) on floor 5 of 18 unless a
 * case says otherwise, whichever tab asks for it.
 */
const house = (i: number, more: object = {}) => ({ guid: `h${i}`, houseNo: `NO${i}`, tradeType: 2, title: `房${i}`, room: 2, hall: 1, buildingArea: 90, orientation: '南', currentFloor: 5, totalFloor: 18, price: 1234567, tag: '', ...more });
/**
 * Answers any page of a list of `total` rows. `first` is indexed by position in the whole list,
 * not in the page, so its entry 0 changes h1 only.
 */
const pages =
  (total: number, first: object[] = []): PathAnswer =>
  (_r, q) => {
    // The query arrives as text and pages count from 1. With 12 rows, page 2 starts at 10 and gets
    // min(10, 2) = 2 rows, h11 and h12; page 3 would get none.
    const from = (Number(q.page) - 1) * 10;
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => house(from + i + 1, first[from + i] ?? {}));
    return okReply({ records: rows, total });
  };

let rig: Kit;
beforeEach(() => {
  rig = setUpKit();
  // Call counts must start at zero, because several tests assert that nothing was pushed.
  rig.actions.push.mockClear();
  // Emptied in place, so the server keeps recording into the same array that `sentTo` reads.
  api.server.requests.length = 0;
});

/**
 * `more` comes after the default answers and replaces them by path. Leaving out `props` opens
 * agent ag1; a page without an agent needs an explicit `{}`.
 */
async function open(more: Record<string, PathAnswer> = {}, props: { guid?: string } = { guid: 'ag1' }) {
  answerByPath(api.server, {
    [DETAIL]: () => okReply(AGENT),
    [OWN]: pages(3),
    [COMMENTS]: () => okReply({ records: [], total: 0 }),
    [FOLLOW]: () => okReply(0),
    ...more,
  });
  renderWithStores(<AgentOwnHouseScreen {...props} />);
  await waitFor(() => expect(screen.queryByTestId('list-placeholder') === null).toBe(true));
  // The placeholder going away speaks for the houses only; this lets the agent, comment and follow
  // replies land too, inside `act`.
  await act(() => settleIo(20));
}

describe('own houses', () => {
  it('rows from data.records: the floor, the comma tags without "满两年", the plain store line', async () => {
    await open({ [OWN]: pages(2, [{ tag: '急售,满两年,满五年' }, { tag: '' }]) });
    // The exact list also proves that opening the page asks for one page only. Numbers read as
    // text because they travelled in the query string.
    expect(sentTo(api.server, OWN)).toEqual([{ page: '1', itemsPerPage: '10', tradeType: '2', agentGuid: 'ag1' }]);
    expect(screen.getAllByText('90m²/南/5楼层(共18层)')).toHaveLength(2);
    expect(screen.getAllByTestId('tag-急售')).toHaveLength(1);
    expect(screen.getAllByTestId('tag-满五年')).toHaveLength(1);
    expect(screen.queryAllByTestId('tag-满两年')).toHaveLength(0);
    expect(screen.getByText('嘉州店')).toBeTruthy();
    // `exact: false` matches part of a text, so a price per square metre anywhere on the page
    // would fail this.
    expect(screen.queryByText('元/平', { exact: false })).toBeNull();
    fireEvent.press(screen.getByTestId('agent-store-line'));
    expect(rig.actions.push).not.toHaveBeenCalled();
  });

  it('the houses are the page\'s scroll under the card and comments: 10 rows page at its end, fewer end it, a pull starts again', async () => {
    await open({ [OWN]: pages(12) });
    const page = screen.getByTestId('agent-store-scroll');
    expect(within(page).getByTestId('agent-card')).toBeTruthy();
    expect(within(page).getByText('还没有用户评价呢!')).toBeTruthy();
    // The scroll is looked up again on each call, and the settling gives a next page time to
    // arrive before the following event.
    const end = async () => {
      await act(async () => void fireEvent(screen.getByTestId('agent-store-scroll'), 'onEndReached'));
      await act(() => settleIo(20));
    };
    await end();
    // Page 2 brought 2 rows, fewer than 10, so this second end must send nothing. `fetchHouses`
    // passes on the records without `total`, so the row count is what tells the loader that the
    // list is over.
    await end();
    expect(sentTo(api.server, OWN).map((q) => q.page)).toEqual(['1', '2']);
    expect(screen.queryAllByTestId(/^own-house-h/)).toHaveLength(12);
    await act(async () => void fireEvent(screen.getByTestId('agent-store-scroll'), 'refresh'));
    await act(() => settleIo(20));
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await act(() => settleIo(20));
    // In order: the opening, the one page at the end, the pull back to page 1, and the rent tab,
    // which also starts at page 1.
    expect(sentTo(api.server, OWN).map((q) => `${q.tradeType}:${q.page}`)).toEqual(['2:1', '2:2', '2:1', '1:1']);
  });

  it('no rows: the badge; neither a pull nor the end asks again, a tab does', async () => {
    await open({ [OWN]: pages(0) });
    expect(screen.getByText('该经纪人暂无在售房源哟')).toBeTruthy();
    // Both events come before the count is checked, so the single request is the one made on
    // opening.
    await act(async () => void fireEvent(screen.getByTestId('agent-store-scroll'), 'refresh'));
    await act(async () => void fireEvent(screen.getByTestId('agent-store-scroll'), 'onEndReached'));
    await act(() => settleIo(20));
    expect(sentTo(api.server, OWN)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await waitFor(() => expect(screen.getByText('该经纪人暂无在租房源哟')).toBeTruthy());
    expect(sentTo(api.server, OWN)).toHaveLength(2);
  });

  // The row's own trade type picks the scene, not the tab it is shown under: a 3 in the rent tab
  // still opens `houseDetail`, and a 1 in the sale tab opens `rentHouseDetail`.
  it.each([
    [2, '2', 'houseDetail'],
    [3, '2', 'houseDetail'],
    [3, '1', 'houseDetail'],
    [1, '1', 'rentHouseDetail'],
    [1, '2', 'rentHouseDetail'],
  ])('tradeType %d in tab %s opens %s with the answered guid', async (tradeType, tab, scene) => {
    await open({ [OWN]: pages(1, [{ tradeType }]), [LOOKUP]: () => okReply('real-9') });
    if (tab === '1') {
      fireEvent.press(screen.getByTestId('section-tab-1'));
      // The tab change loads the houses again, so the row has to be back before it can be pressed.
      await act(() => settleIo(20));
    }
    fireEvent.press(screen.getByTestId('own-house-h1'));
    // Checked without waiting: the toast must be up as soon as the row is pressed, before the
    // lookup answers.
    expect(shownToasts()).toContainEqual(['loading', '加载中...']);
    // The scene gets the guid from the lookup, real-9, and not the row's own h1, together with the
    // whole agent record.
    await waitFor(() => expect(rig.actions.push).toHaveBeenCalledWith(scene, { guid: 'real-9', activityShare: true, agent: AGENT }));
    expect(sentTo(api.server, LOOKUP)).toEqual([{ houseNo: 'NO1', companyGuid: 'co1' }]);
    expect(shownToasts()).toEqual([]);
  });

  it('a house without a platform guid toasts and opens nothing', async () => {
    await open({ [LOOKUP]: () => okReply('') });
    fireEvent.press(screen.getByTestId('own-house-h1'));
    // The exact list shows that the loading toast has gone by the time the notice stands.
    await waitFor(() => expect(shownToasts()).toEqual([['info', '该房源还在认证中！']]));
    expect(rig.actions.push).not.toHaveBeenCalled();
  });

  it('a failed lookup takes its loading toast away and stays', async () => {
    await open({ [LOOKUP]: () => refusedReply('服务繁忙') });
    fireEvent.press(screen.getByTestId('own-house-h1'));
    expect(shownToasts()).toEqual([['loading', '加载中...']]);
    // A failure leaves nothing on screen to wait for, so the test waits for the request and then
    // lets its reply be handled.
    await waitFor(() => expect(sentTo(api.server, LOOKUP)).toHaveLength(1));
    await act(() => settleIo(20));
    expect(shownToasts()).toEqual([]);
    expect(rig.actions.push).not.toHaveBeenCalled();
  });

  it('opened without an agent (a layout tile): nothing is sent, not even by the follow icon; no "在线问"; the card, comments and houses are empty', async () => {
    await open({}, {});
    expect(screen.queryByTestId('agent-chat')).toBeNull();
    // `toggleFollow` returns on an empty guid before it looks at the login, so neither icon may
    // open the login page either.
    fireEvent.press(screen.getByTestId('header-follow'));
    fireEvent.press(screen.getByTestId('bar-follow'));
    await act(() => settleIo(20));
    expect(api.server.requests).toEqual([]);
    expect(rig.actions.push).not.toHaveBeenCalled();
    expect(screen.getByText('还没有用户评价呢!')).toBeTruthy();
    expect(screen.getByText('该经纪人暂无在售房源哟')).toBeTruthy();
  });
});
