// The sale detail page drawn against a server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { recordingApiRoot, type Recorded, type Scripted } from '../core/http/testing/recordingServer';
import { clearAllFromTable, registerDbEngine, VIEWLOG } from '../core/db/localDb';
import { testDbEngine } from '../core/db/testEngine';
import { stores } from '../AppUtils/stores';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import { SaleHouseDetailScreen } from './SaleHouseDetailScreen';
import { anchorGauge } from './anchors';
import { HOUSE, ok, refused, sentOf, serveDetail, chainAsked, type Answers, type Name } from './testing/detailServer';

/**
 * Renders the page against scripted answers and checks what it draws, asks for and pushes. A case
 * gives `open` the answers it wants changed; `open` renders the page and steps the fake clock
 * until its chain of requests has gone out. Lists further down load on scrolling, so cases about
 * them call `scrollDown` first. The server, the database engine and the stores are shared by the
 * whole file, which is why the hook empties the request log and the view log and sets the city
 * anew. The sticky bar's cases also replace the position gauge, since no real layout takes place.
 */
const api = recordingApiRoot();
// Registered while the file loads, because the hook already clears a table before the first case.
registerDbEngine(testDbEngine());
const sent = (name: Name) => sentOf(api, name);
const nim = stores.nimStore;

let rig: Kit;
beforeEach(async () => {
  fakeImTimers();
  rig = setUpKit();
  await clearAllFromTable(VIEWLOG);
  // Emptied in place, so the server goes on recording into the same array.
  api.server.requests.length = 0;
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which one case replaces with "android".
  jest.restoreAllMocks();
});

/**
 * A plain house on sale: 3, 2 and 1 give the text "3室2厅1卫", and the "valid" status keeps the sold
 * notice away.
 */
const DWELLING = { ...HOUSE, status: 'valid', propertyTypeCode: 1, room: 3, hall: 2, bathRoom: 1, buildingArea: 89, unitPrice: 9888 };

async function open(answers: Answers = {}) {
  // The case's answers are spread last and replace a whole reply, so a case that changes one field
  // of the house has to spread `DWELLING` itself.
  serveDetail(api, { house: () => ok(DWELLING), ...answers });
  renderWithStores(<SaleHouseDetailScreen guid="h1" />);
  await act(() => pass(1500, 100));
  // The fixed time before this covers the opening; this wait lasts until the chained requests have
  // been asked, and the 200 ms after it let the last answers be drawn.
  await act(() => passUntil(() => chainAsked(api)));
  await act(() => pass(200, 100));
}

/** Scrolls far enough to load the lazy groups. */
async function scrollDown() {
  fireEvent.scroll(screen.getByTestId('house-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 5000 } } });
  await act(() => pass(500, 100));
}

/**
 * Cuts a recorded call down to route and parameters, so further arguments do not disturb the
 * comparisons.
 */
const pushed = () => rig.actions.push.mock.calls.map((c) => [c[0], c[1]]);

describe('the page', () => {
  // An undefined status counts like "sold": a house that does not say it is on sale gets the
  // notice.
  it.each<[string, unknown, boolean]>([
    ['sold', 'sold', true],
    ['withdrawn without a status', undefined, true],
    ['on sale', 'valid', false],
  ])('a house %s: the notice "该房源已经成交" %s', async (_n, status, shown) => {
    await open({ house: () => ok({ ...DWELLING, status }) });
    expect(screen.queryByText('该房源已经成交') !== null).toBe(shown);
    if (!shown) return;
    // it runs across its bar
    fireEvent(screen.getByTestId('house-sold-notice'), 'layout', { nativeEvent: { layout: { width: 375, height: 30 } } });
    // Reads the horizontal shift out of the flattened style. It must fall by more than 10 between
    // the two readings, 2000 ms apart, so the text runs to the left.
    const shift = () => StyleSheet.flatten(screen.getByText('该房源已经成交').props.style).transform?.[0]?.translateX as number;
    await act(() => pass(100, 50));
    const first = shift();
    await act(() => pass(2000, 100));
    expect(shift()).toBeLessThan(first - 10);
  });

  it('a dwelling shows its counts and "户型："; a non-dwelling the caption "户型" alone', async () => {
    await open();
    expect(screen.getAllByText('3室2厅1卫')).toHaveLength(2);
    expect(screen.getByText('户型：')).toBeTruthy();
    screen.unmount();
    // The counts are still in this answer; it is the property type that hides them.
    await open({ house: () => ok({ ...DWELLING, propertyTypeCode: 8 }) });
    const figure = screen.getByTestId('figure-户型');
    expect(within(figure).getByText('户型')).toBeTruthy();
    expect(within(figure).queryByText(/室/)).toBeNull();
    expect(screen.queryByText('户型：')).toBeNull();
    expect(screen.queryByText('3室2厅1卫')).toBeNull();
  });

  it('tags "满两年" and "满五年" show "满五年" alone; facts fall back to "未知"', async () => {
    await open({ house: () => ok({ ...DWELLING, tag: ['满两年', '满五年'] }) });
    expect(screen.queryByText('满两年')).toBeNull();
    expect(screen.getByText('满五年')).toBeTruthy();
    // `DWELLING` leaves several facts out, and at least two of them must show the fallback.
    expect(screen.getAllByText('未知').length).toBeGreaterThanOrEqual(2);
  });

  it('empty lists show their chips, and "同价位房源" its own', async () => {
    await open({ recommend: () => ok({ records: [] }), sameEstate: () => ok({ records: [] }), near: () => ok({ records: [] }) });
    await scrollDown();
    for (const t of ['未能找到找到相关二手房呢！', '同小区还没有该类型房源呢！', '周边小区还没入驻呢！']) expect(screen.getByText(t)).toBeTruthy();
    // Tab 4 asks the same estate endpoint, which answers empty here, but it has its own text for
    // that.
    fireEvent.press(screen.getByTestId('section-tab-4'));
    await act(() => pass(300, 100));
    expect(screen.getByText('未能找到同价位房源呢！')).toBeTruthy();
  });

  it('"同价位房源" asks the estate within 10000 yuan of the price; the current tab asks nothing', async () => {
    await open();
    await scrollDown();
    // Counted after loading, so the comparisons below see just what the tab presses ask.
    const before = sent('sameEstate').length;
    const recommended = sent('recommend').length;
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await act(() => pass(300, 100));
    expect([sent('sameEstate').length, sent('recommend').length]).toEqual([before, recommended]);
    fireEvent.press(screen.getByTestId('section-tab-4'));
    await act(() => pass(300, 100));
    const asked = sent('sameEstate').slice(before);
    // Accepts either pair of parameter names. A price of 900000 would have to ask from "890000" to
    // "910000", as text because it comes from the query.
    expect(asked.map((r) => [r.query.startPrice ?? r.query.minPrice, r.query.endPrice ?? r.query.maxPrice])).toEqual([[String(HOUSE.price - 10000), String(HOUSE.price + 10000)]]);
  });

  // A row's own unit price wins: 12000 is shown although 900000 / 80 is 11250. Without one, the
  // area is cut to whole metres first, so 80.6 counts as 80 and gives 11250, not 11166. A zero or
  // missing area leaves the space alone and avoids a division by zero.
  it.each<[string, Record<string, unknown>, string]>([
    ['its own unit price', { unitPrice: 12000, buildingArea: 80, price: 900000 }, ' 12000元/平'],
    ['the price over the area', { buildingArea: 80.6, price: 900000 }, ' 11250元/平'],
    ['no area: left out', { buildingArea: 0, price: 900000 }, ' '],
    ['no area field: left out', { price: 900000 }, ' '],
  ])('an other-viewing row with %s', async (_n, row, unit) => {
    await open({ others: () => ok({ records: [{ houseGuid: 'h7', propertyTypeCode: 1, title: '邻家', ...row }], total: 1 }) });
    expect(screen.getByTestId('other-view-unit').props.children).toBe(unit);
    fireEvent.press(screen.getByTestId('other-view-h7'));
    expect(pushed()).toContainEqual(['houseDetail', { guid: 'h7' }]);
  });
});

describe('the picture pager', () => {
  it('a type switch takes the pager away and brings it back from the first slide 100 ms later', async () => {
    await open();
    expect(screen.getByTestId('picture-pager-indicator').props.children).toBe('1/1');
    fireEvent.press(screen.getByTestId('picture-type-1'));
    expect(screen.getByTestId('pager-rebuilding')).toBeTruthy();
    // Two steps of 60 ms close in on the delay: at 60 the pager must still be gone, at 120 it must
    // be back.
    await act(() => pass(60, 20));
    expect(screen.queryByTestId('picture-pager')).toBeNull();
    await act(() => pass(60, 20));
    expect(screen.getByTestId('picture-pager-slide-0')).toBeTruthy();
    expect(screen.queryByTestId('status-bar-spacer')).toBeNull();
    jest.replaceProperty(Platform, 'OS', 'android');
    fireEvent.press(screen.getByTestId('picture-pager-slide-0'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    // the status bar over the viewer is black
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-spacer').props.style).backgroundColor).toBe('#000');
  });

  it('no slide: the default picture with "图片拍摄中"', async () => {
    await open({ pictures: () => ok([]) });
    expect(screen.getByText('图片拍摄中')).toBeTruthy();
  });

  it('VR opens the web view with the house\'s address; a video slide the player', async () => {
    await open({ house: () => ok({ ...DWELLING, vrUrl: 'http://vr/h1', videoUrl: 'http://v/h1.mp4', screenType: 2 }) });
    fireEvent.press(screen.getByTestId('house-vr'));
    fireEvent.press(screen.getByTestId('picture-type-4'));
    // Longer than the pager's 100 ms rebuild, so the video slide exists when it is pressed.
    await act(() => pass(200, 50));
    fireEvent.press(screen.getByTestId('picture-pager-slide-0'));
    expect(pushed()).toEqual(
      expect.arrayContaining([
        ['myWebView', { url: 'http://vr/h1', type: 1 }],
        ['videoPlayScreen', { videoUrl: 'http://v/h1.mp4', screenType: 2 }],
      ]),
    );
  });
});

describe('following', () => {
  // A missing count reads as 0; the cases compare the difference from a starting value and so do
  // not depend on what the store held before.
  const count = () => Number(nim.customerStatis.sellHouseCount ?? 0);

  it.each<[string, number, Name, number]>([
    ['not followed: follows, +1', 0, 'follow', 1],
    ['followed: unfollows, −1', 1, 'unfollow', -1],
  ])('%s', async (_n, state, asked, delta) => {
    nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1' };
    // Holds the release of the pending reply, so the case decides when the server answers.
    let answer: (r: Recorded) => void = () => undefined;
    await open({
      // The same endpoint tells the state on GET and saves otherwise; just the saving request is
      // held back.
      follow: (r) => (r.method === 'GET' ? ok(state) : new Promise<Scripted>((done) => (answer = () => done(ok(null))))),
      unfollow: () => new Promise<Scripted>((done) => (answer = () => done(ok(null)))),
    });
    const start = count();
    fireEvent.press(screen.getByTestId('header-follow'));
    // A second press from another control while the first request is still open; it must not send
    // another one.
    fireEvent.press(screen.getByTestId('price-alert'));
    await act(() => pass(200, 50));
    expect(shownToasts()).toContainEqual(['loading', '提交中...']);
    answer({} as Recorded);
    await act(() => pass(200, 50));
    // The body separates the saving request from the state query, which has none.
    expect(sent(asked).filter((r) => r.body !== '')).toHaveLength(1);
    expect(count() - start).toBe(delta);
    expect(screen.getByText(state ? '降价提醒' : '取消 降价提醒')).toBeTruthy();
    expect(shownToasts().filter(([k]) => k === 'loading')).toEqual([]);
  });

  it.each<[number, string]>([
    [0, '添加收藏失败！'],
    [1, '取消收藏失败！'],
  ])('from %s, a refusal shows "%s" and keeps the state', async (state, toast) => {
    // A customer must be signed in, or the press would open the login instead of sending the
    // request.
    nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1' };
    await open({ follow: (r) => (r.method === 'GET' ? ok(state) : refused()), unfollow: () => refused() });
    fireEvent.press(screen.getByTestId('price-alert'));
    await act(() => pass(300, 50));
    expect(shownToasts()).toContainEqual(['failure', toast]);
    expect(screen.getByText(state ? '取消 降价提醒' : '降价提醒')).toBeTruthy();
  });

  it('logged out, "降价提醒" opens the login, whose continuation only closes it', async () => {
    await open({ follow: () => ok(0) });
    fireEvent.press(screen.getByTestId('price-alert'));
    const [, params] = pushed().find(([k]) => k === 'otherMobileLogin')!;
    // The login gets no follow-up event, and running its continuation pops once and sends no
    // follow request, so the customer has to press again afterwards.
    expect((params as { event?: unknown }).event).toBeUndefined();
    (params as { listenerFun: () => void }).listenerFun();
    expect(rig.nav.filter((n) => n === 'pop')).toHaveLength(1);
    expect(sent('follow').filter((r) => r.body !== '')).toEqual([]);
  });
});

describe('the sticky tag bar, back to top and the free-car banner', () => {
  // where each section stands in the page; the gauge answers its place on the screen
  let pageTops: Record<string, number>;
  let scrolledTo = 0;
  const TAGS = ['HouseDetail', 'HouseHotMap', 'HouseLog', 'HouseEstate', 'HouseOther'];
  // The real gauge is kept and put back by hand, since a plain assignment is not undone by
  // `restoreAllMocks`.
  const gauge = anchorGauge.pageTop;
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    pageTops = { 'section-HouseDetail': 330, 'section-HouseHotMap': 900, 'section-HouseLog': 1500, 'section-HouseEstate': 1900, 'section-HouseOther': 2600 };
    scrolledTo = 0;
    // Answers the place on the screen: the estate block at 1900 reads 900 while the page stands at
    // 1000. The page has to add the offset back to get 1900, and its target 1870 is 30 less. An
    // unlisted section gets no answer.
    anchorGauge.pageTop = (view, done) => {
      const top = pageTops[(view as unknown as { props: { testID: string } }).props.testID];
      if (top !== undefined) done(top - scrolledTo);
    };
    // Records the call without moving anything; `scrolledTo` changes only through `scrollAndRest`.
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    anchorGauge.pageTop = gauge;
  });

  /** Lays out the sections on screen (what the device does after a render). */
  async function layOut() {
    for (const t of TAGS) {
      const section = screen.queryByTestId(`section-${t}`);
      // Sections that are not drawn yet are skipped, so `layOut` has to run again after lazy ones
      // appear. The event's own y is 0 throughout, so the positions must come from the gauge.
      if (section) fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } } });
    }
    await act(() => pass(50, 10));
  }
  const scrollAndRest = async (y: number) => {
    // Set before the event so that the gauge and the reported offset agree; the 400 ms afterwards
    // let the page come to rest.
    scrolledTo = y;
    fireEvent.scroll(screen.getByTestId('house-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    await act(() => pass(400, 100));
  };
  // Throws if the bar is not drawn, so it is used just where the bar shows.
  const selected = () => TAGS.filter((t) => screen.getByTestId(`sticky-tag-${t}`).props.accessibilityState?.selected);
  const DYNAMICS = { sevenFollowCount: 2, thirtyFollowCount: 5, totalFollowCount: 9, agentFollow: [], houseTimeline: [] };

  it('shows below the house facts with its five tags; a tap scrolls to the section and picks its tag; at rest the offset picks it', async () => {
    await open({ dynamic: () => ok(DYNAMICS) });
    await layOut();
    await scrollAndRest(200);
    expect(screen.queryByTestId('sticky-tag-bar')).toBeNull();
    expect(screen.queryByTestId('scroll-to-top')).toBeNull();

    // past the facts (330 − 30, less 30 on Android) and the "详情" block: the bar, and the dynamics load
    await scrollAndRest(1000);
    expect(within(screen.getByTestId('sticky-tag-bar')).getAllByText(/^(房源|详情|动态|小区|推荐)$/).map((t) => t.props.children)).toEqual(['房源', '详情', '动态', '小区', '推荐']);
    await layOut();

    fireEvent.press(screen.getByTestId('sticky-tag-HouseEstate'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 1870, animated: true });
    expect(selected()).toEqual(['HouseEstate']);
    // the dynamics laid out while the page stood at 1000 (500 on the screen)
    fireEvent.press(screen.getByTestId('sticky-tag-HouseLog'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 1470, animated: true });
    expect(selected()).toEqual(['HouseLog']);
    // a section that loaded above the estate block moved it down: the tag follows it
    pageTops['section-HouseEstate'] = 2300;
    await layOut();
    fireEvent.press(screen.getByTestId('sticky-tag-HouseEstate'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2270, animated: true });

    // The estate block now starts at 2300 and the last section at 2600: 2000 picks the estate,
    // 2400, between the two, picks the last section, and 3000, past both, leaves no tag selected.
    await scrollAndRest(2000);
    expect(selected()).toEqual(['HouseEstate']);
    await scrollAndRest(2400);
    expect(selected()).toEqual(['HouseOther']);
    await scrollAndRest(3000);
    expect(selected()).toEqual([]);
    await scrollAndRest(100);
    expect(screen.queryByTestId('sticky-tag-bar')).toBeNull();
  });

  it('before the dynamics arrive their anchor counts as passed', async () => {
    await open();
    await layOut();
    // 400 lies past the facts at 330 but short of the hot map at 900, and the selection still
    // lands on the dynamics' tag.
    await scrollAndRest(400);
    expect(selected()).toEqual(['HouseLog']);
  });

  it('back to top shows with the bar while the pill is tucked, and scrolls to the top', async () => {
    await open();
    await layOut();
    await scrollAndRest(400);
    fireEvent.press(screen.getByTestId('scroll-to-top'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    // the pill brought out again: the button goes, the bar stays
    fireEvent.press(screen.getByTestId('question-pill'));
    expect(screen.queryByTestId('scroll-to-top')).toBeNull();
    expect(screen.getByTestId('sticky-tag-bar')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['the default city', '156511100', true],
    ['another city', '156510100', false],
  ])('the free-car banner in %s', async (_n, code, shown) => {
    // Replaces the hook's city before the page opens; the code decides, not the name, which is the
    // same in both rows.
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: code, city: '某市' }));
    await open();
    expect(screen.queryByTestId('car-item') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('car-item-book'));
    expect(pushed()).toContainEqual(['msgChat', { agentGuid: 'ag1' }]);
  });
});
