// The recommended-house feed against a recording server that answers the two lists, the follow
// states and the share log as each case scripts them.
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { recordingApiRoot, type Recorded, type Scripted } from '../core/http/testing/recordingServer';
import { HttpConfig } from '../core/config/Config';
import { stores } from '../AppUtils/stores';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import { FakeVideo } from '../platform/fakes';
import { RecommendHouseFeedScreen } from './RecommendHouseFeedScreen';
import { RecommendFeed, releasePage, type RecommendedHouseRecord } from './recommendFeed';
import { ok, refused } from './testing/detailServer';

/**
 * One server serves every test in the file, so its request log and its answers carry over unless
 * they are reset.
 */
const api = recordingApiRoot();
/**
 * The page height handed to the feed. Offsets are multiples of it, and a third of it is 200.
 */
const H = 600;

const AGENT = { guid: 'ag1', accountGuid: 'acc1', trueName: '李一', mobile: '13900000009', avatar: 'http://img/a1.png' };
/**
 * The number runs through all the ids: `house(2)` is h2 with agent ag2 and account acc2. `extra`
 * is spread last and replaces whole fields, so a given `agentSimpleInfo` keeps nothing of the
 * default agent.
 */
const house = (n: number, extra: Partial<RecommendedHouseRecord> = {}): RecommendedHouseRecord => ({
  guid: `h${n}`,
  houseNo: `No${n}`,
  title: `房源${n}`,
  tradeType: 2,
  price: 880000,
  images: [{ serverPath: `http://img/h${n}-1.png` }],
  agentSimpleInfo: { ...AGENT, guid: `ag${n}`, accountGuid: `acc${n}` },
  ...extra,
});
/**
 * `rows(20, 10)` gives h20 to h29.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => house(from + i));

/**
 * Returning `undefined` leaves the request to the default answer in `serve`.
 */
type Answer = (req: Recorded, url: URL) => Scripted | Promise<Scripted> | undefined;
/**
 * Matches on the end of the path, so asking for '/ai/recommendHouse' does not also count
 * '/ai/recommendHouse/more'. The method is not looked at: a read and a write to the same path both
 * appear.
 */
const sent = (part: string) =>
  api.server.requests
    .map((r) => ({ url: new URL(r.url, api.server.url), body: r.body }))
    .filter(({ url }) => url.pathname.endsWith(part))
    .map(({ url, body }) => ({ query: Object.fromEntries(url.searchParams), body: body ? (JSON.parse(body) as Record<string, unknown>) : undefined }));

/**
 * Sets the answers for one test and has to run before the feed opens. Without a handler both lists
 * answer empty and everything else answers 0. The fallback works on the handler's direct result,
 * so a promise is passed on as it is, whatever it resolves to.
 */
function serve(lists: { own?: Answer; more?: Answer; other?: Answer }) {
  api.server.answer = (req) => {
    const url = new URL(req.url, api.server.url);
    if (url.pathname.endsWith('/ai/recommendHouse')) return lists.own?.(req, url) ?? ok([]);
    if (url.pathname.endsWith('/ai/recommendHouse/more')) return lists.more?.(req, url) ?? ok([]);
    return lists.other?.(req, url) ?? ok(0);
  };
}

let rig: Kit;
let video: FakeVideo;
beforeEach(async () => {
  fakeImTimers();
  video = new FakeVideo();
  rig = setUpKit({ video });
  // Emptied in place, because the tests count requests from zero while the log is shared.
  api.server.requests.length = 0;
  // The stored city is where the `cityCode` of the list requests comes from.
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
  // The stores are shared by all tests too. The customer's guid and account are expected later in
  // the list query and as the sender of a card. The bound agent is cleared because one test sets
  // it, and it would take the place of the agent on every row.
  runInAction(() => {
    stores.nimStore.currentUserInfo = { guid: 'c1', accountGuid: 'me-acc', phone: '13800000001' };
    stores.nimStore.recommendAgentInfo = null;
  });
});
// Puts back the real timers and the IM methods that the card test spies on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Until the page under way has settled (a loaded machine answers later). */
async function idle(feed: RecommendFeed) {
  // The first wait gives a load just asked for time to get going. `start` alone would not do for a
  // later page, since it is already true once the feed has opened; `loading` has to be false as
  // well.
  await pass(200, 100);
  await passUntil(() => feed.start && !feed.loading);
}

/**
 * Drives the feed without a screen. No list is attached and no row has been reported in view, so
 * tests that need either do it themselves.
 */
async function openFeed(): Promise<RecommendFeed> {
  const feed = new RecommendFeed(stores);
  feed.open();
  await idle(feed);
  return feed;
}

describe('loading', () => {
  // Three personal rows are too few to stay with that list. The general rows take their place and
  // are not added to them: h20 to h29 remain and h1 to h3 are gone.
  it('3 personal rows: the general list is asked for page 1 at once and its rows replace them', async () => {
    serve({ own: () => ok(rows(1, 3)), more: () => ok(rows(20, 10)) });
    const feed = await openFeed();
    expect(sent('/ai/recommendHouse')[0].query).toEqual({ page: '1', customerGuid: 'c1', cityCode: '156511100' });
    expect(sent('/recommendHouse/more').map((r) => r.query.page)).toEqual(['1']);
    expect(feed.data.map((r) => r.guid)).toEqual(rows(20, 10).map((r) => r.guid));
  });

  it('10 personal rows: no switch; the next page comes from the personal list, one at a time', async () => {
    let hold: Promise<void> | null = null;
    // Page 2 waits on `hold`, which keeps the first request out while the second `nextPage` is
    // called.
    serve({ own: async (_r, url) => (url.searchParams.get('page') === '2' && hold ? (await hold, ok(rows(11, 10))) : ok(rows(1, 10))) });
    const feed = await openFeed();
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` is set before the next line.
    hold = new Promise((r) => (release = r));
    feed.nextPage();
    feed.nextPage();
    // Two requests are page 1 from opening and page 2. The wait that follows gives a third,
    // unwanted one time to show up before the held answer is let go.
    await passUntil(() => sent('/ai/recommendHouse').length === 2);
    await pass(300, 100);
    release();
    await idle(feed);
    expect(sent('/recommendHouse/more')).toEqual([]);
    expect(sent('/ai/recommendHouse').map((r) => r.query.page)).toEqual(['1', '2']);
    // 10 rows from the first page and 10 from the second.
    expect(feed.data).toHaveLength(20);
  });

  it('a failed personal list gives the general list; a failed general page is asked again', async () => {
    let fail = true;
    // The comma expression clears `fail` before it refuses, so page 2 is refused once and answered
    // on the next try.
    serve({ own: () => refused(), more: (_r, url) => (url.searchParams.get('page') === '2' && fail ? ((fail = false), refused()) : ok(rows(30, 5))) });
    const feed = await openFeed();
    expect(feed.data.map((r) => r.guid)).toEqual(rows(30, 5).map((r) => r.guid));
    feed.nextPage();
    await idle(feed);
    feed.nextPage();
    await idle(feed);
    // The failed page did not move the counter on: the second `nextPage` asks for 2 again and not
    // for 3.
    expect(sent('/recommendHouse/more').map((r) => r.query.page)).toEqual(['1', '2', '2']);
    // Both pages answer with the same h30 to h34, and the feed holds 5 + 5 rows, so rows with
    // equal guids are kept.
    expect(feed.data).toHaveLength(10);
  });

  it('nothing at all: "暂无推荐房源，去看看吧~" and its button opens the sale list with no tags', async () => {
    // With no handlers both lists come back empty, which is what leads to the empty page.
    serve({});
    renderWithStores(<RecommendHouseFeedScreen />);
    await act(() => passUntil(() => screen.queryByTestId('feed-empty') !== null));
    expect(screen.getByText('暂无推荐房源，去看看吧~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-more'));
    // The arguments are cut to the first two, so a further one would not matter to this case.
    expect(rig.actions.push.mock.calls[0].slice(0, 2)).toEqual(['sellHouseList', { defaultTags: [] }]);
  });
});

describe('the pager', () => {
  // A positive `dy` is a finger moving down, towards the earlier row. The two directions differ: a
  // quick pull down needs more than 20 points, while 2 points up are enough at 250 ms but not at
  // 400. A slow drag of 200 points, a third of the height, turns either way. At row 0 and at row 9
  // of 9 even 300 points lead nowhere.
  it.each<[string, number, number, number, number, number]>([
    // name, page, dy, ms, last, settles on
    ['down 21 quickly goes back', 3, 21, 250, 9, 2],
    ['down 20 quickly stays', 3, 20, 250, 9, 3],
    ['up 2 quickly goes on', 3, -2, 250, 9, 4],
    ['up 2 slowly stays', 3, -2, 400, 9, 3],
    ['a slow third of the height down turns', 3, H / 3, 2000, 9, 2],
    ['a slow third of the height up turns', 3, -H / 3, 2000, 9, 4],
    ['the first row snaps back', 0, H / 2, 100, 9, 0],
    ['the last row snaps back', 9, -H / 2, 100, 9, 9],
    ['no travel, no change', 3, 0, 100, 9, 3],
  ])('%s', (_n, page, dy, ms, last, to) => {
    // The rule depends on its arguments alone, so neither a feed nor a server is needed here.
    expect(releasePage(page, dy, ms, H, last)).toBe(to);
  });

  it('a release on the last loaded row snaps back and asks the next page', async () => {
    serve({ own: () => refused(), more: () => ok(rows(1, 2)) });
    const feed = await openFeed();
    const moves: [number, boolean][] = [];
    // Takes the list's place and records each offset with whether the move was animated.
    feed.attachList((offset, animated) => moves.push([offset, animated]));
    feed.grant(1000);
    // 300 points up in 100 ms turn from row 0 to row 1, which is the last of the two loaded, and
    // the list glides to 1 × 600.
    feed.release(-H / 2, 0, 1100, H);
    expect(feed.page).toBe(1);
    feed.grant(2000);
    // The list follows the finger without animation: row 1 lies at 600, and 40 points up put it at
    // 640.
    feed.move(-40, H);
    feed.release(-H / 2, 0, 2100, H);
    await idle(feed);
    // The second release finds no row 2 at that moment, so it glides back to 600. The page that
    // arrives afterwards does not move the feed on, as the next check shows.
    expect(moves).toEqual([[H, true], [H + 40, false], [H, true]]);
    expect(feed.page).toBe(1);
    expect(sent('/recommendHouse/more').map((r) => r.query.page)).toEqual(['1', '2']);
  });
});

describe('the row in view', () => {
  const both = house(2, { videoUrl: 'http://v/2.mp4', vrUrl: 'http://vr/2' });

  it('a view change resets the mode, follow and pause, and asks both follow states; the follow shows red', async () => {
    // The refused personal list brings in the general one, so the three rows are exactly these.
    // Both follow states answer 1.
    serve({ own: () => refused(), more: () => ok([house(1), both, house(3, { vrUrl: 'http://vr/3' })]), other: (_r, url) => (url.pathname.includes('/attention') ? ok(1) : ok(0)) });
    renderWithStores(<RecommendHouseFeedScreen />);
    await act(() => passUntil(() => screen.UNSAFE_queryAllByType(FlatList).length > 0));
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the list's own handler, since nothing is laid out here that could report a row. The
    // count taken first makes the second call wait for its own request and not pass on that of the
    // first.
    const view = async (index: number) => {
      const before = sent('/real/agent/attention').length;
      // Inside `act`, because the report changes what the observing rows draw.
      await act(async () => list.props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true, key: String(index), item: null }], changed: [] }));
      await act(() => passUntil(() => sent('/real/agent/attention').length > before));
      await act(() => pass(300, 100));
    };
    await view(1);
    // video mode: the chips of both media, the row plays; a tap pauses and shows the play mark
    expect(['视频', 'VR', '图片'].map((c) => screen.queryAllByTestId(`feed-mode-${c}`).length > 0)).toEqual([true, true, true]);
    // The player records each render, and the last one for this address tells its present state.
    expect(video.renders.filter((p) => p.uri === 'http://v/2.mp4').at(-1)?.paused).toBe(false);
    expect(sent('/real/customer/attention').map((r) => r.query)).toEqual([{ houseGuid: 'h2', tradeType: '2' }]);
    expect(sent('/real/agent/attention').map((r) => r.query)).toEqual([{ agentGuid: 'ag2' }]);
    // the next row: VR mode, not paused, its own follow states asked
    await view(2);
    expect(screen.getByTestId('feed-vr-2')).toBeTruthy();
    // Row 1 is a neighbour and still drawn, but the mode belongs to the whole feed. It is now VR,
    // so h2 shows its VR view and its player is gone.
    expect(screen.queryByTestId('feed-video-1')).toBeNull();
    // Each view change adds exactly one request of each kind, with the ids of the new row.
    expect(sent('/real/customer/attention').map((r) => r.query.houseGuid)).toEqual(['h2', 'h3']);
    expect(sent('/real/agent/attention').map((r) => r.query.agentGuid)).toEqual(['ag2', 'ag3']);
  });
});

describe('actions', () => {
  // Gives the action tests a feed whose row 0 is in view and whose follow states have been
  // answered.
  async function feedOf(list: RecommendedHouseRecord[], other?: Answer) {
    serve({ own: () => refused(), more: () => ok(list), other });
    const feed = await openFeed();
    // No list is there to report the first row, so the test does it; this also sends the two
    // follow requests.
    feed.viewChanged(0);
    // both follow states answered
    await passUntil(() => sent('/real/customer/attention').length > 0 && sent('/real/agent/attention').length > 0);
    // The wait above ends when the requests have arrived, not their answers. This pause lets the
    // answers land, so a late one cannot overwrite what a test changes.
    await pass(300, 100);
    return feed;
  }

  it('the bound agent is shown on every row, gets the card (keys in order) and the share link with its log', async () => {
    // Set before the feed opens. The second row's own agent would be ag2, yet the feed gives ag1
    // for both.
    runInAction(() => (stores.nimStore.recommendAgentInfo = AGENT));
    const feed = await feedOf([house(1, { coverImage: '', decorate: '精装', rentPrice: 0 }), house(2)]);
    expect([feed.agentOf(feed.data[0]).guid, feed.agentOf(feed.data[1]).guid]).toEqual(['ag1', 'ag1']);
    // Both IM methods are replaced by empty ones, so the test sees the calls without a live
    // session.
    const session = jest.spyOn(stores.imSdk, 'setMassMsgCurrentSession').mockImplementation(() => undefined);
    const send = jest.spyOn(stores.imSdk, 'sendHouseMsg').mockImplementation(() => undefined);
    feed.consult();
    expect(session).toHaveBeenCalledWith('acc1');
    const [me, partner, json] = send.mock.calls[0];
    expect([me, partner]).toEqual(['me-acc', 'acc1']);
    const card = JSON.parse(json) as Record<string, unknown>;
    // Parsing keeps the order in which the keys were written, so this checks the order as well as
    // the names. `rentPrice` is among them although it is 0.
    expect(Object.keys(card)).toEqual(['title', 'tradeType', 'rentPrice', 'price', 'decorate', 'coverImage', 'guid', 'agentGuid', 'houseNo', 'realHouse', 'agent', 'nextAccountGuids']);
    // The empty `coverImage` gives way to the first photo, and the agent is the bound one.
    expect([card.coverImage, card.agentGuid, card.nextAccountGuids, card.realHouse]).toEqual(['http://img/h1-1.png', 'ag1', '', true]);
    expect(rig.nav).toEqual(['push:msgChat']);
    expect(rig.actions.push.mock.calls.at(-1)?.[1]).toEqual({ agentGuid: 'ag1', sendHouseMsg: true });
    expect(feed.isPause).toBe(true);

    // The sheet is opened first, and sharing closes it again: the last check finds it hidden, the
    // pause lifted and the shared house cleared.
    feed.openShare();
    feed.share('timeline');
    await passUntil(() => sent('/shop/share').length > 0);
    // The path holds the bound agent, the house and its trade type 2, in that order.
    const link = `${HttpConfig.QUILLO_TO_WEIXIN}/#/secondHouseDetails/ag1/h1/2/0`;
    expect(sent('/shop/share').map((r) => r.body)).toEqual([{ agentGuid: 'ag1', deep: 0, houseGuid: 'h1', shareCatalog: 1, parentShareGuid: '', sharePath: link, shareType: 5, shareAssistGuid: '', activityGuid: '', houseNo: 'No1' }]);
    // The logged body carries `shareAssistGuid` and `activityGuid` as empty strings, while the
    // data kept on the feed does not hold them.
    expect(feed.shareData).toEqual({ agentGuid: 'ag1', deep: 0, houseGuid: 'h1', shareCatalog: 1, parentShareGuid: '', sharePath: link, shareType: 5, houseNo: 'No1' });
    expect(rig.wechat.shared).toMatchObject([{ scene: 'timeline', title: '房源1', description: '房源1', webpageUrl: link, thumbImageUrl: 'http://img/h1-1.png' }]);
    expect([feed.showShare, feed.isPause, feed.shareHouse]).toEqual([false, false, null]);
  });

  it('a rental\'s follow moves the rent count; a refused follow puts the icon back with the reason', async () => {
    let refuse = false;
    // `refuse` is read at each request, so one handler first accepts the follow and later refuses
    // the change.
    const feed = await feedOf([house(1, { tradeType: 1 })], (_r, url) => (url.pathname.includes('/status') ? ok(0) : refuse ? refused('关注失败') : ok(null)));
    // The other counts are spread in, and the two set here differ so that a change to the wrong
    // one would show.
    runInAction(() => (stores.nimStore.customerStatis = { ...stores.nimStore.customerStatis, rentHouseCount: 2, sellHouseCount: 5 }));
    await feed.addOrUpdateHouseCollection();
    expect(feed.collection).toBe(true);
    // Trade type 1 raises the rent count from 2 to 3 and leaves the sale count at 5.
    expect([stores.nimStore.customerStatis.rentHouseCount, stores.nimStore.customerStatis.sellHouseCount]).toEqual([3, 5]);
    refuse = true;
    await feed.addOrUpdateHouseCollection();
    // The second call would have taken the follow back. It was refused, so the icon stays on and
    // the count stays at 3.
    expect(feed.collection).toBe(true);
    expect(shownToasts()).toEqual([['failure', '关注失败']]);
    expect(stores.nimStore.customerStatis.rentHouseCount).toBe(3);
  });

  it('the agent badge: a second tap while the follow is out sends nothing; a refusal says "添加收藏失败！"', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let refuse = false;
    const feed = await feedOf([house(1)], async (req) => {
      // The badge's follow is a POST to the path that also answers the follow state, so reads must
      // pass at once and the write alone waits for `held`.
      if (req.method !== 'POST' || !req.url.includes('/real/agent/attention')) return ok(0);
      if (refuse) return refused('已关注');
      await held;
      return ok(null);
    });
    // Counts writes only, because the state request for the row has the same path.
    const follows = () => api.server.requests.filter((r) => r.method === 'POST' && r.url.includes('/real/agent/attention')).length;
    const before = stores.nimStore.customerStatis.agentCount ?? 0;
    // Neither call is awaited, so the second arrives while the first is still out.
    feed.addOrUpdateHouseCollectionAgent();
    feed.addOrUpdateHouseCollectionAgent();
    await passUntil(() => follows() === 1);
    expect(shownToasts()).toEqual([['loading', '提交中...']]);
    release();
    await passUntil(() => feed.collectionAgent);
    // The count of one is checked again after the answer, when a second follow would have shown
    // up. The loading toast is gone and the agent count is one higher.
    expect([follows(), stores.nimStore.customerStatis.agentCount, shownToasts()]).toEqual([1, Number(before) + 1, []]);
    refuse = true;
    feed.addOrUpdateHouseCollectionAgent();
    await passUntil(() => shownToasts().length > 0 && shownToasts()[0][0] !== 'loading');
    // The server's own reason, "已关注", is not shown; the fixed text is. The second write shows that
    // a tap is sent again once the first has been answered.
    expect([follows(), shownToasts()]).toEqual([2, [['failure', '添加收藏失败！']]]);
  });

  // The same 2-point flick means different things by the media in view: over a playing video it
  // counts as a tap, over photos it turns the row.
  it.each<[string, Partial<RecommendedHouseRecord>, number, boolean, string[]]>([
    // name, row, dy, paused after, pushed
    ['a 2-point flick on a playing video only pauses it', { videoUrl: 'http://v/1.mp4' }, -2, true, []],
    ['a 2-point flick over photos goes on', {}, -2, false, []],
    ['a tap on a VR view opens its page', { vrUrl: 'http://vr/1' }, 0, false, ['push:myWebView']],
  ])('%s', async (_n, extra, dy, paused, pushed) => {
    const feed = await feedOf([house(1, extra), house(2), house(3)]);
    feed.grant(1000);
    // From 1000 to 1100 the touch lasts 100 ms, which is quick.
    feed.release(dy, 0, 1100, H);
    // The page is expected at 1 for the photo case alone: the video case has a `videoUrl` and the
    // VR case has a `dy` of 0.
    expect([feed.isPause, feed.page, rig.nav]).toEqual([paused, dy !== 0 && !extra.videoUrl ? 1 : 0, pushed]);
  });

  it('an agent without a phone: "该经纪人暂无联系电话！"', async () => {
    // This agent replaces the default one as a whole, so there is no `mobile`.
    const feed = await feedOf([house(1, { agentSimpleInfo: { guid: 'ag9', trueName: '王五' } })]);
    feed.call();
    expect(shownToasts()).toEqual([['info', '该经纪人暂无联系电话！']]);
    // The feed pauses even though no call is made.
    expect(feed.isPause).toBe(true);
  });
});
