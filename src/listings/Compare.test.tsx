// The comparison and its picker against a server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { stores } from '../AppUtils/stores';
import { AppEvents } from '../core/events';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, heldReply, okReply, refusedReply, sentTo, type PathAnswer } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { CompareHouseScreen } from './CompareHouseScreen';
import { CompareHouseSelectScreen } from './CompareHouseSelectScreen';

/**
 * The trailing slash matters: a guid is appended directly, so `${DETAIL}c` is the path of house c,
 * while DETAIL alone serves as the route for the other guids.
 */
const DETAIL = '/real/customer/realhouse/checkHouseDetail/';
const VIEWED = '/real/customer/view/realhouse/log/distinct';
const FOLLOWS = '/real/customer/attention/page';

/**
 * One server is shared by both describe blocks, so its answers are set anew by each case and its
 * request log is emptied before each one.
 */
const api = recordingApiRoot();
let rig: Kit;

/**
 * Throwing is what makes `waitFor` try again; a condition that merely returned false would count
 * as met. The last error surfaces after 3 seconds, so `what` names the step that got stuck.
 */
const till = (cond: () => boolean, what: string) =>
  waitFor(
    () => {
      if (!cond()) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout: 3000 },
  );
const guidOf = (path: string) => decodeURIComponent(path.split('/').pop()!);

beforeEach(() => {
  rig = setUpKit();
  // Emptied in place, so whatever already holds this array sees it cleared. The exact request
  // counts below, such as one history request, depend on starting from zero.
  api.server.requests.length = 0;
  // A signed-in customer is the default; the login gate case replaces this with an empty object.
  runInAction(() => (stores.nimStore.currentUserInfo = { guid: 'c1', phone: '13800000001', accountGuid: 'acc1' }));
});
// Needed for the `setTimeout` spy of the picker case, which would otherwise stay on the global for
// later cases.
afterEach(() => jest.restoreAllMocks());

describe('comparison', () => {
  // Houses are equal in every field unless a case overrides one, so a row can differ between
  // columns only through the fields named in `known`.
  const house = (guid: string, fields: Record<string, unknown> = {}) => ({
    guid,
    room: 3,
    hall: 2,
    buildingArea: 89,
    orientation: '南',
    decorate: '精装',
    decorateCode: 3,
    price: 1000000,
    unitPrice: 11236,
    rentPrice: 3000,
    completeYear: 2015,
    onSaleTime: '2025-12-01 10:00:00',
    estateAveragePrice: 11000,
    mgtPrice: 2,
    ...fields,
  });
  /** The houses the server knows; a guid absent here answers no data. */
  let known: Record<string, object>;
  // `known` is looked up when a request arrives, not when the routes are set up. A missing guid
  // gives a successful reply with null data, which is a different path from the refused reply used
  // further down. Entries in `extra` are placed ahead of the general route, and the cases rely on
  // a single guid's route winning over it.
  const serveDetails = (extra: Record<string, PathAnswer> = {}) =>
    answerByPath(api.server, { ...extra, [DETAIL]: (req) => okReply(known[guidOf(new URL(req.url, api.server.url).pathname)] ?? null) });

  // Guids in rendered order, with the add column appearing as "blank". Comparing the joined string
  // therefore checks order, count and the presence of the add column at once.
  const columns = () => screen.queryAllByTestId(/^compare-column-/).map((n) => (n.props.testID as string).slice('compare-column-'.length));
  const labels = () => within(screen.getByTestId('compare-labels')).queryAllByText(/.+/).map((n) => n.props.children as string);
  /** The row labels whose cells are marked in a column. */
  const marksOf = (guid: string) => within(screen.getByTestId(`compare-column-${guid}`)).queryAllByTestId(/^best-/).map((c) => (c.props.testID as string).slice(5));
  // Stands in for the picker's confirm. The list is the whole new choice, not an addition: sending
  // a and b after a, b and c removes c. The I/O is settled inside `act` so that the state updates
  // caused by the replies are flushed before the case goes on.
  const choose = async (guids: string[]) => {
    await act(async () => {
      AppEvents.emit('addCompareHouse', guids);
      await settleIo();
    });
  };

  // Returns only once the first load has produced exactly the expected columns, so later presses
  // and choices do not race with it.
  async function open(params: { tradeType?: number; houseGuid?: string }, shown: string[]) {
    renderWithStores(<CompareHouseScreen {...params} />);
    await till(() => columns().join() === shown.join(), `columns ${shown.join()}`);
  }

  beforeEach(() => {
    // Rebuilt for each case because cases change it. The values are picked for the marks: a and b
    // tie at 900000, c costs 1200000, and b has a fee of 0 against 2 elsewhere.
    known = { a: house('a', { price: 900000 }), b: house('b', { price: 900000, mgtPrice: 0 }), c: house('c', { price: 1200000 }), d: house('d'), e: house('e') };
  });

  it('opened with one house: one column without delete or marks, the add column, nothing hidden', async () => {
    serveDetails();
    await open({ tradeType: 2, houseGuid: 'a' }, ['a', 'blank']);
    expect(screen.queryByTestId('compare-delete-a')).toBeNull();
    expect(screen.queryAllByTestId(/^best-/)).toEqual([]);
    expect(screen.getByText('添加房源')).toBeTruthy();
    expect(screen.getByText('最多可添加4个')).toBeTruthy();
    const before = labels();
    // A single house agrees with itself on every row, so a plain "all equal" test would empty the
    // table here; the labels must stay as they were.
    fireEvent.press(screen.getByTestId('compare-option-隐藏相同'));
    expect(labels()).toEqual(before);
    // 900000 divided by 10000, with two decimals, gives 90.00万.
    expect(within(screen.getByTestId('compare-card-a')).getByText('90.00万')).toBeTruthy();
  });

  it('marks the best values and hides rows all houses agree on; a house lacking a key keeps its row', async () => {
    known.c = house('c', { price: 1200000 });
    // The key is removed rather than set to 0, so c covers an absent fee while b covers an empty
    // one.
    delete (known.c as Record<string, unknown>).mgtPrice;
    serveDetails();
    await open({ tradeType: 2, houseGuid: 'a' }, ['a', 'blank']);
    await choose(['a', 'b']);
    await till(() => columns().join() === 'a,b,blank', 'two columns');
    // equal prices both marked; the empty fee of b leaves a marked
    expect(marksOf('a')).toEqual(expect.arrayContaining(['总售价', '物业费']));
    expect(marksOf('b')).toContain('总售价');
    expect(marksOf('b')).not.toContain('物业费');
    // With a and b, both prices are 900000 and the price row goes; the fees are 2 and 0, so that
    // row stays. The option remains on for the three-house step below.
    fireEvent.press(screen.getByTestId('compare-option-隐藏相同'));
    expect(labels()).not.toContain('总售价');
    expect(labels()).toContain('物业费');
    await choose(['a', 'b', 'c']);
    await till(() => columns().join() === 'a,b,c,blank', 'three columns');
    // c differs in price; it lacks the fee key altogether, so that row stays too
    expect(labels()).toEqual(expect.arrayContaining(['总售价', '物业费']));
    // All three houses have `completeYear` 2015, so this row shows that hiding is still in force
    // after the new choice loaded.
    expect(labels()).not.toContain('年代');
    fireEvent.press(screen.getByTestId('compare-option-标记最优'));
    expect(screen.queryAllByTestId(/^best-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('compare-option-标记最优'));
    expect(marksOf('a')).toContain('总售价');
  });

  it('a house without data is announced for 1 s and left out; four houses leave no add column', async () => {
    serveDetails();
    await open({ tradeType: 2, houseGuid: 'a' }, ['a', 'blank']);
    // Five guids go in, but "gone" is not in `known` and is dropped, leaving the four that fill
    // the comparison.
    await choose(['a', 'gone', 'b', 'c', 'd']);
    await till(() => columns().join() === 'a,b,c,d', 'four columns');
    expect(shownToasts()).toContainEqual(['info', '已下架的房源不显示']);
    expect(screen.queryByTestId('compare-add')).toBeNull();
    // The columns are checked without waiting, so a delete has to take effect at once, without a
    // reload. The add column returns because three houses leave a place free.
    fireEvent.press(screen.getByTestId('compare-delete-d'));
    expect(columns()).toEqual(['a', 'b', 'c', 'blank']);
    fireEvent.press(screen.getByTestId('compare-add-button'));
    // The picker receives the guids still shown: neither the deleted d nor the unavailable "gone"
    // may take up one of the four places.
    expect(rig.actions.push).toHaveBeenLastCalledWith('compareHouseSelect', { houseGuids: ['a', 'b', 'c'], tradeType: 2, maxDataLength: 4 });
  });

  it('the pin is kept by guid across reloads; delete only with two houses and never the pinned one', async () => {
    serveDetails();
    await open({ tradeType: 2, houseGuid: 'a' }, ['a', 'blank']);
    await choose(['a', 'b', 'c']);
    await till(() => columns().join() === 'a,b,c,blank', 'three columns');
    fireEvent.press(screen.getByTestId('compare-pin-c'));
    // the pinned column stands before the strip
    expect(columns()).toEqual(['c', 'a', 'b', 'blank']);
    expect(within(screen.getByTestId('compare-card-c')).getByText('已钉住')).toBeTruthy();
    expect(screen.queryByTestId('compare-delete-c')).toBeNull();
    // The pinned house leaves the choice here, yet its pin must survive: when c returns as the
    // last guid chosen, it is again the first column. A pin kept by position would land on another
    // house.
    await choose(['a', 'b']);
    await till(() => columns().join() === 'a,b,blank', 'c gone');
    await choose(['a', 'b', 'c']);
    await till(() => columns().join() === 'c,a,b,blank', 'c back, pinned');
    // Unpinning puts c back in its place in the chosen order, after a and b.
    fireEvent.press(screen.getByTestId('compare-pin-c'));
    expect(columns()).toEqual(['a', 'b', 'c', 'blank']);
    fireEvent.press(screen.getByTestId('compare-pin-a'));
    fireEvent.press(screen.getByTestId('compare-delete-b'));
    fireEvent.press(screen.getByTestId('compare-delete-c'));
    expect(columns()).toEqual(['a', 'blank']);
    expect(screen.queryAllByTestId(/^compare-delete-/)).toEqual([]);
  });

  it('a rental shows the one price row "租价", and its card opens the rental detail', async () => {
    serveDetails();
    await open({ tradeType: 1, houseGuid: 'a' }, ['a', 'blank']);
    expect(labels().slice(0, 3)).toEqual(['价格', '租价', '房源信息']);
    expect(labels()).not.toContain('总售价');
    expect(within(screen.getByTestId('compare-card-a')).getByText('3000元/月')).toBeTruthy();
    fireEvent.press(screen.getByTestId('compare-open-a'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('rentHouseDetail', { guid: 'a' });
  });

  it('a failed request keeps the columns and drops its guid; a superseded load sets nothing', async () => {
    const held = heldReply();
    // c fails at once, while d stays unanswered until the case releases it, which lets a newer
    // choice overtake it.
    serveDetails({ [`${DETAIL}c`]: () => refusedReply('服务器忙'), [`${DETAIL}d`]: () => held.reply });
    await open({ tradeType: 2, houseGuid: 'a' }, ['a', 'blank']);
    await choose(['a', 'c']);
    expect(columns()).toEqual(['a', 'blank']);
    expect(shownToasts().filter(([k]) => k === 'loading')).toEqual([]);
    fireEvent.press(screen.getByTestId('compare-add-button'));
    // The failed guid must not linger in the list handed to the picker, where it would show as
    // ticked and use up a place.
    expect(rig.actions.push).toHaveBeenLastCalledWith('compareHouseSelect', expect.objectContaining({ houseGuids: ['a'] }));
    await act(async () => {
      AppEvents.emit('addCompareHouse', ['a', 'd']);
      // The second choice is sent only after d's request has reached the server. Otherwise the
      // first load might never be in flight and nothing would be superseded.
      await till(() => sentTo(api.server, `${DETAIL}d`).length === 1, 'the held request');
      AppEvents.emit('addCompareHouse', ['a', 'b']);
    });
    await till(() => columns().join() === 'a,b,blank', 'the later choice');
    await act(async () => {
      held.release(okReply(known.d));
      // Gives the late reply time to arrive; without it the check below could pass before the
      // stale load had any chance to change the columns.
      await settleIo();
    });
    expect(columns()).toEqual(['a', 'b', 'blank']);
  });

  it('adding passes the login gate first', async () => {
    runInAction(() => (stores.nimStore.currentUserInfo = {}));
    serveDetails();
    await open({ houseGuid: 'a' }, ['a', 'blank']);
    fireEvent.press(screen.getByTestId('compare-add-button'));
    expect(rig.nav).toEqual(['push:otherMobileLogin']);
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'isBack' } });
  });
});

describe('comparison picker', () => {
  const row = (guid: string, extra: Record<string, unknown> = {}) => ({ guid, title: guid, price: 900000, rentPrice: 2000, propertyTypeCode: 1, ...extra });
  // A history record has its own guid, such as "log-a", beside the `houseGuid` "a". The tick test
  // ids must use the house's guid, or a house present in both tabs would count as two.
  const viewed = (guid: string, extra: Record<string, unknown> = {}) => ({ ...row(`log-${guid}`, extra), houseGuid: guid });
  // Reads the ticks in list order and only from the tab on screen, so it shows neither the order
  // of ticking nor houses listed solely in the other tab.
  const ticked = () => screen.queryAllByTestId(/^tick-/).filter((n) => n.props.accessibilityState?.checked).map((n) => (n.props.testID as string).slice(5));
  const tick = (guid: string) => fireEvent.press(screen.getByTestId(`tick-${guid}`));
  const rows = () => screen.queryAllByTestId(/^tick-/).map((n) => (n.props.testID as string).slice(5));
  // The listener sits on the app-wide event bus, not in the rendered tree, so each case that uses
  // it has to call `stop` itself.
  const emitted = () => {
    const got: string[][] = [];
    const sub = AppEvents.on('addCompareHouse', (g) => got.push(g));
    return { got, stop: () => sub.remove() };
  };

  // The props are spread last, so a case can override the limit of 4 and trade type 2. `first` is
  // the number of rows expected in the history tab.
  async function open(props: { houseGuids?: string[]; tradeType?: number; maxDataLength?: number }, answers: Record<string, PathAnswer>, first: number) {
    answerByPath(api.server, answers);
    renderWithStores(<CompareHouseSelectScreen maxDataLength={4} tradeType={2} {...props} />);
    await till(() => rows().length === first, 'the view history');
  }
  // b is in both tabs, f only among the followed houses, and x is locked. Each total equals its
  // record count, so one page holds everything.
  const BOTH = {
    [VIEWED]: () => okReply({ records: [viewed('a'), viewed('b'), viewed('c'), viewed('d'), viewed('e'), viewed('x', { lock: true })], total: 6 }),
    [FOLLOWS]: () => okReply({ records: [row('b'), row('f')], total: 2 }),
  };

  it('starts from a copy of the guids; refuses a fifth house for 1 s; unticking frees a place', async () => {
    const given = ['a', 'b', 'c', 'd'];
    await open({ houseGuids: given }, BOTH, 6);
    expect(ticked()).toEqual(['a', 'b', 'c', 'd']);
    // Spied on only after the screen has loaded, so timers of the first load are not recorded. The
    // spy still calls through.
    jest.spyOn(global, 'setTimeout');
    tick('e');
    expect(shownToasts()).toContainEqual(['info', '最多只能4套房源对比']);
    expect(setTimeout).toHaveBeenCalledWith(expect.any(Function), 1000);
    expect(ticked()).toEqual(['a', 'b', 'c', 'd']);
    tick('a');
    tick('e');
    expect(ticked()).toEqual(['b', 'c', 'd', 'e']);
    // The caller's array must be unchanged after ticking and unticking, since the screen works on
    // its own copy.
    expect(given).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a house in both tabs is one tick; "开始对比" sends a copy in tick order and closes', async () => {
    const events = emitted();
    await open({ houseGuids: ['c'] }, BOTH, 6);
    fireEvent.press(screen.getByTestId('select-tab-1'));
    await till(() => rows().join() === 'b,f', 'the followed houses');
    expect(sentTo(api.server, FOLLOWS)).toEqual([{ page: '1', itemsPerPage: '10', tradeType: '2' }]);
    tick('b');
    tick('f');
    fireEvent.press(screen.getByTestId('select-tab-0'));
    await till(() => rows().length === 6, 'the view history again');
    // f is ticked too but has no row in this tab; the confirm below shows that it was kept.
    expect(ticked()).toEqual(['b', 'c']);
    expect(sentTo(api.server, VIEWED)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('select-confirm'));
    // c was given on opening, then b and f were ticked. The result follows that sequence and not
    // the b, c order of the list.
    expect(events.got).toEqual([['c', 'b', 'f']]);
    expect(rig.nav).toEqual(['pop']);
    events.stop();
  });

  it('back sends nothing; an empty choice disables the button; a lock row cannot be ticked', async () => {
    const events = emitted();
    await open({ houseGuids: ['a'] }, BOTH, 6);
    tick('x');
    expect(ticked()).toEqual(['a']);
    tick('a');
    const confirm = screen.getByTestId('select-confirm');
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(confirm);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(events.got).toEqual([]);
    // A single pop means that the press on the disabled button did not close the screen either;
    // only back did.
    expect(rig.nav).toEqual(['pop']);
    events.stop();
  });

  it('trade type 1 asks for rentals in both tabs, and customerGuid is empty', async () => {
    await open({ houseGuids: [], tradeType: 1 }, BOTH, 6);
    fireEvent.press(screen.getByTestId('select-tab-1'));
    await till(() => rows().length === 2, 'the followed rentals');
    expect(sentTo(api.server, VIEWED)).toEqual([{ page: '1', itemsPerPage: '10', tradeType: '1', customerGuid: '' }]);
    expect(sentTo(api.server, FOLLOWS)).toEqual([{ page: '1', itemsPerPage: '10', tradeType: '1' }]);
    fireEvent.press(screen.getByTestId('house-row-f'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('rentHouseDetail', expect.objectContaining({ guid: 'f' }));
  });

  it('each tab its own loader: one switched to while the other loads loads at once, and a late page stays in its tab', async () => {
    const held = heldReply();
    answerByPath(api.server, { [VIEWED]: () => held.reply, [FOLLOWS]: BOTH[FOLLOWS] });
    // Rendered directly because `open` waits for history rows, which cannot appear while that
    // reply is held.
    renderWithStores(<CompareHouseSelectScreen houseGuids={[]} tradeType={2} maxDataLength={4} />);
    await till(() => sentTo(api.server, VIEWED).length === 1, 'the view history request');
    fireEvent.press(screen.getByTestId('select-tab-1'));
    await till(() => rows().join() === 'b,f', 'the followed houses while the history loads');
    await act(async () => {
      held.release(okReply({ records: [viewed('a')], total: 1 }));
      await settleIo();
    });
    // The history reply arrives while the other tab is showing and must not replace its rows. It
    // is kept all the same: switching back shows a with no second request.
    expect(rows()).toEqual(['b', 'f']);
    fireEvent.press(screen.getByTestId('select-tab-0'));
    await till(() => rows().join() === 'a', 'the history in its own tab');
    expect(sentTo(api.server, VIEWED)).toHaveLength(1);
  });
});
