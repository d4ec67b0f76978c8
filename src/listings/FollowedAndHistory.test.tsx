// The followed houses and the view history against a server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { stores } from '../AppUtils/stores';
import { overlays } from '../core/overlays';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, heldReply, okReply, refusedReply, sentTo, type PathAnswer } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { FollowedHouseScreen } from './FollowedHouseScreen';
import { ViewHistoryScreen } from './ViewHistoryScreen';

/**
 * Renders the two list screens against scripted replies and checks what they show, request and
 * count. A case names its answers by path, opens the screen through its group's `open`, waits for
 * the first reply or request, then presses, pulls or scrolls. The server's request log and the
 * customer counters are shared by the cases, so beforeEach resets both. Where something must not
 * happen, a case lets pending work settle first and then checks that nothing changed.
 */
const FOLLOWS = '/real/customer/attention/page';
const CANCEL = '/real/customer/attention/cancel';
const HISTORY = '/real/customer/view/realhouse/log';

/**
 * One server serves the whole file; its request log would carry over between cases if it were not
 * emptied before each.
 */
const api = recordingApiRoot();
let rig: Kit;
const nim = stores.nimStore;

/**
 * waitFor retries as long as the callback throws, so a false condition is turned into an error.
 * After 3 seconds that error surfaces, and `what` tells which wait ran out.
 */
const till = (cond: () => boolean, what: string) =>
  waitFor(
    () => {
      if (!cond()) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout: 3000 },
  );
/**
 * Guids count from 1: houses(3) gives h1, h2 and h3, the names the cases use to find rows.
 */
const houses = (n: number, prefix = 'h') => Array.from({ length: n }, (_, i) => ({ guid: `${prefix}${i + 1}`, title: `房源${i + 1}`, price: 800000, rentPrice: 2000, propertyTypeCode: 1 }));
/** The house guids of the rows on screen, in order. */
const shownRows = () => screen.queryAllByTestId(/^house-row-/).map((n) => (n.props.testID as string).slice('house-row-'.length));
const list = () => screen.getByTestId('refresh-list');
/**
 * Only fires the event. Whether a request follows is up to the screen, so callers wait or settle
 * before looking at the log.
 */
const reachEnd = () => act(() => fireEvent(list(), 'onEndReached'));
/**
 * The handler is taken from the refresh control when the list has one, otherwise from the list's
 * own prop.
 */
const pull = () => act(() => (list().props.refreshControl?.props.onRefresh ?? list().props.onRefresh)());
const lastAlert = () => overlays.alerts.at(-1)!;
/**
 * A button without a handler, such as 取消 on the unfollow question, is pressed without effect,
 * while a text that matches no button throws and fails the case.
 */
const press = (text: string) => act(() => lastAlert().buttons.find((b) => b.text === text)!.onPress?.());

beforeEach(() => {
  rig = setUpKit();
  // Empties the existing array in place, so the server goes on recording into the same one.
  api.server.requests.length = 0;
  // The sale and rental counts differ on purpose of the checks below: 3 falls to 2 and 2 falls to
  // 1, so lowering the wrong counter cannot pass. MobX state is changed inside an action.
  runInAction(() => (nim.customerStatis = { viewCount: 5, entrustCount: 0, sellHouseCount: 3, rentHouseCount: 2, agentCount: 0 }));
});
afterEach(() => jest.restoreAllMocks());

describe('followed houses', () => {
  async function open(tradeType: number, answers: Record<string, PathAnswer>, rows: number) {
    answerByPath(api.server, answers);
    renderWithStores(<FollowedHouseScreen tradeType={tradeType} />);
    // A row count of 0 means the case expects no rows, so the wait is for the empty element.
    await till(() => (rows ? shownRows().length === rows : screen.queryByTestId('list-empty') !== null), 'the first page');
  }

  it.each<[number, string, 'sellHouseCount' | 'rentHouseCount', string]>([
    [2, '关注二手房', 'sellHouseCount', 'houseDetail'],
    [1, '关注租房', 'rentHouseCount', 'rentHouseDetail'],
  ])('trade type %d: "%s"; "确定" removes the row by guid, posts it, and lowers %s on success', async (trade, title, counter, detail) => {
    await open(trade, { [FOLLOWS]: () => okReply({ records: houses(3), total: 3 }) }, 3);
    expect(screen.getByTestId('nav-title').props.children).toBe(title);
    // The page query carries its numbers as strings, whereas the cancel body further down carries
    // tradeType as a number.
    expect(sentTo(api.server, FOLLOWS)).toEqual([{ page: '1', itemsPerPage: '10', tradeType: String(trade) }]);
    fireEvent.press(screen.getByTestId('house-row-h1'));
    expect(rig.actions.push).toHaveBeenCalledWith(detail, expect.objectContaining({ guid: 'h1' }));

    fireEvent.press(screen.getByTestId('followed-h2-action'));
    expect(lastAlert()).toMatchObject({ title: '温馨提示', message: '确定要取消关注该房源?' });
    press('确定');
    // The row goes before the server answers, so its absence proves nothing about the counter,
    // which needs a wait of its own.
    await till(() => shownRows().join() === 'h1,h3', 'the row to go');
    await till(() => nim.customerStatis[counter] === (counter === 'sellHouseCount' ? 2 : 1), 'the counter');
    expect(sentTo(api.server, CANCEL)).toEqual([{ houseGuid: 'h2', tradeType: trade }]);
    const other = counter === 'sellHouseCount' ? 'rentHouseCount' : 'sellHouseCount';
    // The counter of the other trade type must keep its starting value, 3 for sale or 2 for
    // rental.
    expect(nim.customerStatis[other]).toBe(other === 'sellHouseCount' ? 3 : 2);
  });

  it('"取消" changes nothing: the row, the counter and the server', async () => {
    await open(2, { [FOLLOWS]: () => okReply({ records: houses(2), total: 2 }) }, 2);
    fireEvent.press(screen.getByTestId('followed-h1-action'));
    press('取消');
    // Gives a stray request time to reach the log; without it the checks would pass before
    // anything could go wrong.
    await act(() => settleIo());
    expect(shownRows()).toEqual(['h1', 'h2']);
    expect(sentTo(api.server, CANCEL)).toEqual([]);
    expect(nim.customerStatis.sellHouseCount).toBe(3);
  });

  it.each<[string, string, string]>([
    ['the server message', '房源状态已变更', '房源状态已变更'],
    ['the general text without one', '', '操作失败，请稍后重试'],
  ])('a failed unfollow puts the row back where it was with %s', async (_n, message, shown) => {
    // Holding the cancel reply open makes the state between press and answer visible: the row is
    // already gone though the server has not spoken.
    const held = heldReply();
    await open(2, { [FOLLOWS]: () => okReply({ records: houses(3), total: 3 }), [CANCEL]: () => held.reply }, 3);
    fireEvent.press(screen.getByTestId('followed-h2-action'));
    press('确定');
    await till(() => shownRows().join() === 'h1,h3', 'the row to leave at once');
    await act(async () => {
      held.release(refusedReply(message));
      await settleIo();
    });
    // The order matters here: h2 has to return between h1 and h3, not at the end.
    await till(() => shownRows().join() === 'h1,h2,h3', 'the row to come back');
    expect(shownToasts()).toContainEqual(['failure', shown]);
    // The count is still 3 because it is lowered only after the cancel call succeeds.
    expect(nim.customerStatis.sellHouseCount).toBe(3);
    expect(rig.logged.some((l) => l[0] === 'cancelCollection :>> ')).toBe(true);
  });

  it('unfollowing the last row shows the empty text', async () => {
    await open(2, { [FOLLOWS]: () => okReply({ records: houses(1), total: 1 }) }, 1);
    fireEvent.press(screen.getByTestId('followed-h1-action'));
    press('确定');
    await till(() => screen.queryByText('没有搜索到任何信息') !== null, 'the empty text');
  });

  it('a failed first page says why in place of the empty text; a pull loads it', async () => {
    let calls = 0;
    // The first call is refused and later ones succeed, so `open` waits for zero rows and the pull
    // gets two.
    await open(2, { [FOLLOWS]: () => (++calls === 1 ? refusedReply('服务器忙') : okReply({ records: houses(2), total: 2 })) }, 0);
    expect(screen.getByText('服务器忙')).toBeTruthy();
    expect(screen.queryByText('没有搜索到任何信息')).toBeNull();
    pull();
    await till(() => shownRows().length === 2, 'the rows after the pull');
  });

  it('9 rows end paging at once; a refresh after the end starts at page 1', async () => {
    // The screen asks for 10 rows a page, so 9 is a short page and marks the end. Reaching the end
    // then sends nothing, and the log stays at one request.
    await open(2, { [FOLLOWS]: () => okReply({ records: houses(9), total: 9 }) }, 9);
    reachEnd();
    await act(() => settleIo());
    expect(sentTo(api.server, FOLLOWS)).toHaveLength(1);
    pull();
    await till(() => sentTo(api.server, FOLLOWS).length === 2, 'the refresh');
    expect(sentTo(api.server, FOLLOWS)[1].page).toBe('1');
  });

  it('10 rows leave paging open; an empty page 2 ends it without appending', async () => {
    // A full page keeps paging open even though total is also 10: the row count decides, not the
    // total. Only the empty second page closes it.
    await open(2, { [FOLLOWS]: (_r, q) => okReply({ records: q.page === '1' ? houses(10) : [], total: 10 }) }, 10);
    reachEnd();
    await till(() => sentTo(api.server, FOLLOWS).length === 2, 'page 2');
    expect(sentTo(api.server, FOLLOWS)[1].page).toBe('2');
    await act(() => settleIo());
    expect(shownRows()).toHaveLength(10);
    reachEnd();
    await act(() => settleIo());
    // Still two requests after reaching the end again, so the empty page was remembered as the
    // last.
    expect(sentTo(api.server, FOLLOWS)).toHaveLength(2);
  });
});

describe('view history', () => {
  // The log entry's guid differs from the house's, log-a against a, so a row that used the wrong
  // one would not be found.
  const view = (guid: string, createTime: string) => ({ guid: `log-${guid}`, houseGuid: guid, createTime, title: guid, price: 900000, rentPrice: 1500, propertyTypeCode: 1 });
  // Newest first, three views on one day and two on the day before, which gives two headings and
  // five rows.
  const MARCH = [view('a', '2024-03-05 20:00:00'), view('b', '2024-03-05 12:00:00'), view('c', '2024-03-05 09:00:00'), view('d', '2024-03-04 18:00:00'), view('e', '2024-03-04 08:00:00')];
  /** Headings as their text, rows as their house guid. */
  const entries = () =>
    screen.queryAllByTestId(/^(view-day|house-row-.+)$/).map((n) => (n.props.testID === 'view-day' ? String(n.props.children.props.children) : (n.props.testID as string).slice(10)));

  async function open(answer: PathAnswer) {
    answerByPath(api.server, { [HISTORY]: answer });
    renderWithStores(<ViewHistoryScreen />);
    // Waits for the request only, since some cases hold the reply back or answer with no rows.
    await till(() => sentTo(api.server, HISTORY).length === 1, 'the first request');
  }

  it('groups the views by day; rows open the viewed house; customerGuid is always empty', async () => {
    await open(() => okReply({ records: MARCH, total: 5 }));
    await till(() => entries().length === 7, 'the entries');
    expect(entries()).toEqual(['2024年3月5日', 'a', 'b', 'c', '2024年3月4日', 'd', 'e']);
    expect(sentTo(api.server, HISTORY)).toEqual([{ page: '1', itemsPerPage: '10', tradeType: '2', customerGuid: '' }]);
    fireEvent.press(screen.getByTestId('house-row-a'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('houseDetail', expect.objectContaining({ guid: 'a' }));
  });

  it('page 2 starting on the day page 1 ended adds no heading; an empty page 3 ends paging', async () => {
    // Ten views of one day, from p0 at 20:00 down to p9 at 11:00, make a full page and leave
    // paging open.
    const page1 = Array.from({ length: 10 }, (_, i) => view(`p${i}`, `2024-03-05 ${String(20 - i).padStart(2, '0')}:00:00`));
    // q0 continues the day of p9 and q1 opens an earlier one, so just one new heading is due.
    const page2 = [view('q0', '2024-03-05 08:00:00'), view('q1', '2024-03-04 08:00:00')];
    await open((_r, q) => okReply({ records: q.page === '1' ? page1 : q.page === '2' ? page2 : [], total: 12 }));
    await till(() => entries().length === 11, 'page 1');
    reachEnd();
    // Page 1 gave 11 entries, one heading and ten rows; q0, a heading and q1 bring them to 14.
    await till(() => entries().length === 14, 'page 2');
    expect(entries().filter((e) => e.includes('年'))).toEqual(['2024年3月5日', '2024年3月4日']);
    expect(entries().slice(10, 14)).toEqual(['p9', 'q0', '2024年3月4日', 'q1']);
    reachEnd();
    await act(() => settleIo());
    // Page 2 held two rows, fewer than a full page, so reaching the end again sends no third
    // request.
    expect(sentTo(api.server, HISTORY).map((q) => q.page)).toEqual(['1', '2']);
  });

  it('"租房" asks for rentals and opens rentHouseDetail; a late reply of the sale tab is dropped', async () => {
    const held = heldReply();
    let calls = 0;
    // The first request is the sale tab's and stays unanswered; later ones are answered by their
    // tradeType.
    await open((_r, q) => (++calls === 1 ? held.reply : okReply({ records: q.tradeType === '1' ? [view('r1', '2024-03-05 10:00:00')] : MARCH, total: 1 })));
    fireEvent.press(screen.getByTestId('view-tab-1'));
    await till(() => entries().join() === '2024年3月5日,r1', 'the rental page');
    await act(async () => {
      // The sale reply comes after the rentals are on screen, and its five rows must not replace
      // or join them.
      held.release(okReply({ records: MARCH, total: 5 }));
      await settleIo();
    });
    expect(entries()).toEqual(['2024年3月5日', 'r1']);
    expect(sentTo(api.server, HISTORY).map((q) => [q.tradeType, q.customerGuid])).toEqual([
      ['2', ''],
      ['1', ''],
    ]);
    fireEvent.press(screen.getByTestId('house-row-r1'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('rentHouseDetail', expect.objectContaining({ guid: 'r1' }));
    fireEvent.press(screen.getByTestId('view-tab-2'));
    await till(() => entries().length === 7, 'the sale rows again');
    // Returning to the sale tab asks the server again from page 1.
    expect(sentTo(api.server, HISTORY).at(-1)).toMatchObject({ page: '1', tradeType: '2' });
  });

  it('an empty history shows the empty text', async () => {
    await open(() => okReply({ records: [], total: 0 }));
    await till(() => screen.queryByText('没有搜索到任何信息') !== null, 'the empty text');
  });
});
