// The finder, the web view screen, the article list and the article screen, on the fake web view,
// against the real local back end.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Started } from '../../server/app';
import { articlesOf } from '../../server/fixtures/articles';
import { FakeWebView } from '../platform/fakes';
import { URL as AppURL } from '../core/config/Config';
import { AppEvents } from '../core/events';
import { stores } from '../AppUtils/stores';
import { ArticleService } from '../core/services/ArticleService';
import { installSceneRenderer } from '../ui/EmbeddedScene';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { control, signIn, startBackEnd, type Device } from '../testing/im';
import { settleIo, until } from '../testing/wait';
import { toastTexts } from '../testing/toasts';
import { BRIDGE_SCRIPT } from './bridge';
import { FinderScreen } from './FinderScreen';
import { DEFAULT_WEB_TITLE, WebViewScreen } from './WebViewScreen';
import { articleDate, ArticleListScreen, rowImages, rowKind } from './ArticleListScreen';
import { ArticleScreen, articlePageUrl, FOLLOW_TEXT, UNFOLLOW_TEXT } from './ArticleScreen';
import { articleShareRequest, articleThumbnail, articleVisitRecord } from './articleShare';
import { VISIT_STATE_KEY_PREFIX } from './VisitTimeWatcher';

/**
 * One back end serves the whole suite and is told to reset before each test, while the fake web
 * view and the kit are made anew, so addresses, injected scripts and navigation recorded by one
 * test do not reach the next.
 */
let server: Started;
let web: FakeWebView;
let kit: Kit;
beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, 'reset');
  web = new FakeWebView();
  kit = setUpKit({ webView: web });
});
// The city test leaves fake timers on. Without this, later tests that wait for real replies would
// sit on a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives pending replies time to land, inside `act` so that the state changes they cause are drawn
 * before the next check.
 */
const io = () => act(() => settleIo(30));
/**
 * The scene key and parameters of each push so far, in order.
 */
const pushed = () => kit.actions.push.mock.calls.map((c) => [c[0], c[1]]);
/**
 * A function, so the address is read when a test asks for it and not when the module loads.
 */
const ROOT = () => AppURL.QUILLO_TO_WEIXIN;

describe('finder tab', () => {
  it('"好房" shows the city page; a page of the site gets the bridge and its posts open scenes, another page neither', async () => {
    renderWithStores(<FinderScreen />);
    expect(web.url).toBe(`${ROOT()}/#/goodRoom/156511100`);
    expect(screen.getByTestId('bridge-progress')).toBeTruthy();
    // 0.456 is 45.6 per cent and is drawn as the whole per cent below it. The bar then goes away
    // once the load ends.
    act(() => web.props!.onLoadProgress!(0.456));
    expect(screen.getByTestId('bridge-progress')).toHaveStyle({ width: '45%' });
    act(() => web.load(true));
    expect(screen.queryByTestId('bridge-progress')).toBeNull();
    expect(web.injected).toEqual([BRIDGE_SCRIPT]);

    // The second text lacks its closing brace, so it parses to nothing and the first post's scene
    // remains the only one pushed.
    act(() => web.post(JSON.stringify({ houseGuid: 'h1', agentGuid: 'a1', command: 'push_sell_house' })));
    act(() => web.post('{"command": "push_sell_house"'));
    expect(pushed()).toEqual([['houseDetail', { guid: 'h1' }]]);

    // a link away from the site: no bridge there, and what it posts opens nothing
    const outside = `${new URL(ROOT()).origin}/elsewhere`;
    // This address shares the site's origin but not its path, which shows that the same host is
    // not enough. Both counts below include the earlier page, so staying at one means nothing was
    // added.
    act(() => web.load(true, outside));
    act(() => web.post(JSON.stringify({ houseGuid: 'h2', command: 'push_sell_house' }), outside));
    expect(web.injected).toHaveLength(1);
    expect(pushed()).toHaveLength(1);
  });

  it('each sub-tab is made afresh; "直播" shows the live list without its header', async () => {
    const drawn: unknown[] = [];
    // Stands in for the real scene renderer and only notes what it is asked to draw, so the live
    // list itself does not run. It is installed globally, hence the null at the end of the test.
    installSceneRenderer((key, params) => {
      drawn.push([key, params]);
      return null;
    });
    renderWithStores(<FinderScreen />);
    fireEvent.press(screen.getByTestId('finder-tab-1'));
    expect(web.url).toBe(`${ROOT()}/#/dynamicFind`);
    fireEvent.press(screen.getByTestId('finder-tab-3'));
    expect(web.url).toBe(`${ROOT()}/#/dynamicLaw`);
    // Counted before the live tab is opened: an unchanged count afterwards proves that no web page
    // was drawn for it.
    const renders = web.renders.length;
    fireEvent.press(screen.getByTestId('finder-tab-2'));
    expect(drawn).toEqual([['liveList', { showHeader: false }]]);
    expect(web.renders.length).toBe(renders);
    installSceneRenderer(null);
  });

  it('a city change hides the pages, then "好房" reloads with the new code', async () => {
    // The timers are faked so the delay can be stepped through, but the queues that promises and
    // rendering rely on stay real; faking them too could stall the awaits.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderWithStores(<FinderScreen />);
    act(() => stores.nimStore.changeCurrentCityCode('156510100'));
    expect(screen.queryByTestId('finder-page-0')).toBeNull();
    // The page is gone at once after the change and must be back, with the new code in its
    // address, by the time 500 ms have passed.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(web.url).toBe(`${ROOT()}/#/goodRoom/156510100`);
  });
});

describe('web view screen', () => {
  // Collects the payloads of the home event. `stop` must be called, or the listener would outlive
  // its test on the shared emitter.
  const events = () => {
    const seen: unknown[] = [];
    const sub = AppEvents.on('showHomeTipCallback', (p) => seen.push(p));
    return { seen, stop: () => sub.remove() };
  };

  it('with only an address: the header with "VR看房", the page not scrolling', () => {
    renderWithStores(<WebViewScreen url="http://x/page" />);
    screen.getByText(DEFAULT_WEB_TITLE);
    expect(web.props).toMatchObject({ source: { uri: 'http://x/page' }, scrollEnabled: false });
  });

  // The number 1 is tried beside true because the parameter may come in either form; the cast
  // below only gets it past the type.
  it.each([
    ['true tells the home', true, 1],
    ['1 tells the home', 1, 1],
    ['absent tells nobody', undefined, 0],
  ])('the header arrow with callbackHome %s', (_name, callbackHome, times) => {
    const ev = events();
    renderWithStores(<WebViewScreen url="http://x/agreement" title="用户协议" callbackHome={callbackHome as boolean} />);
    fireEvent.press(screen.getByTestId('nav-back'));
    ev.stop();
    // `Array(0).fill('')` is empty, so the same line checks for one event or for none.
    expect([kit.nav, ev.seen]).toEqual([['pop'], Array(times).fill('')]);
  });

  // `callbackHome` is set here on purpose: the floating button pops directly and does not go
  // through the header's `back`, so no event may be seen.
  it('full screen: the floating button closes it and tells nobody', () => {
    const ev = events();
    renderWithStores(<WebViewScreen url="http://x/vr" type={1} callbackHome scrollEnabled />);
    expect(screen.queryByText(DEFAULT_WEB_TITLE)).toBeNull();
    expect(web.props!.scrollEnabled).toBe(true);
    fireEvent.press(screen.getByTestId('web-view-close'));
    ev.stop();
    expect([kit.nav, ev.seen]).toEqual([['pop'], []]);
  });
});

describe('article rows', () => {
  // The kind does not simply grow with the number of pictures: three give a multi-picture row, two
  // or one give a one-picture row, and none is again a multi-picture row. The cover counts only
  // when the list is empty.
  it.each([
    ['five pictures: the first three in a multi-picture row', { tmpImages: 'a,b,c,d,e' }, ['a', 'b', 'c'], 'multi'],
    ['two pictures with blanks around the comma: a one-picture row', { tmpImages: ' a , b ' }, ['a', 'b'], 'one'],
    ['no pictures but a cover', { tmpImages: '', cover: 'c' }, ['c'], 'one'],
    ['nothing: a multi-picture row without pictures', {}, [], 'multi'],
  ])('%s', (_name, article, images, kind) => {
    expect([rowImages(article), rowKind(article)]).toEqual([images, kind]);
  });

  // Empty and unreadable times both give an empty text, so a row shows no date instead of a broken
  // one.
  it.each([
    ['2024-03-05 14:30:00', '2024年03月05日'],
    ['', ''],
    ['not a date', ''],
  ])('%s is dated "%s"', (time, text) => {
    expect(articleDate(time)).toBe(text);
  });
});

describe('article list', () => {
  // Finds the server's own article for each drawn row by its test id and returns the categories in
  // drawing order. A row unknown to the server gives undefined, which fails the comparisons below.
  const categoryOfRows = () =>
    screen.queryAllByTestId(/^article-row-article/).map((r) => articlesOf(server.state()).find((a) => `article-row-${a.guid}` === r.props.testID)?.categoryGuid);

  it('pages the first category to its end, then asks nothing more; a tab change drops the reply it supersedes', async () => {
    renderWithStores(<ArticleListScreen />);
    // A full page is ten rows. The second adds four, fewer than ten, and that tells the list it
    // has reached its end.
    await act(() => until(() => screen.queryAllByTestId(/^article-row-article/).length === 10, 'page 1'));
    expect(new Set(categoryOfRows())).toEqual(new Set(['category0001']));

    fireEvent(screen.getByTestId('refresh-list'), 'onEndReached');
    await act(() => until(() => screen.queryAllByTestId(/^article-row-article/).length === 14, 'page 2'));
    await io();
    // a short page ended the list: reaching the end again asks nothing
    const pages = jest.spyOn(ArticleService, 'pageArticle');
    fireEvent(screen.getByTestId('refresh-list'), 'onEndReached');
    await io();
    expect(pages).not.toHaveBeenCalled();
    pages.mockRestore();

    // the next tab's reply is held; a further tab tap supersedes it
    await control(server, 'hold', { key: 'ARTICLE_PAGE' });
    fireEvent.press(screen.getByTestId('article-tab-category0002'));
    await io();
    fireEvent.press(screen.getByTestId('article-tab-category0003'));
    await io();
    await control(server, 'release', {});
    // Both replies are free to arrive now. Waiting for ten rows that are all of the last category
    // skips the states in between.
    await act(() => until(() => categoryOfRows().length === 10 && categoryOfRows().every((c) => c === 'category0003'), 'the last tab only'));
    await io();
    // Checked again after a pause, since a late reply for the second tab could still overwrite a
    // list that was right a moment ago.
    expect(new Set(categoryOfRows())).toEqual(new Set(['category0003']));
  });
});

describe('article screen', () => {
  let article: ReturnType<typeof articlesOf>[number];
  beforeEach(() => {
    // Picked after the reset, from the server's current state. The tests need an article with an
    // agent of its own, for the agent head and the share link, and the fixtures must hold one
    // without listed pictures.
    article = articlesOf(server.state()).find((a) => a.agentGuid && a.tmpImages === '')!;
  });

  it('an article that does not exist closes the screen', async () => {
    renderWithStores(<ArticleScreen guid="no-such-article" />);
    await act(() => until(() => kit.nav.includes('pop'), 'closed'));
  });

  // Showing the page needs no account, but following does: the press leads to the login and
  // changes nothing else in the navigation.
  it('logged out: the page and the agent head, no visit, and the follow button opens the login', async () => {
    renderWithStores(<ArticleScreen guid={article.guid} agentGuid={article.agentGuid} />);
    await waitFor(() => screen.getByTestId('article-agent'));
    expect(web.url).toBe(articlePageUrl(article.guid));
    screen.getByText(FOLLOW_TEXT);
    fireEvent.press(screen.getByTestId('article-follow'));
    expect(kit.nav).toEqual(['push:otherMobileLogin']);
    // Visit state is stored under this prefix and the article's guid, so null shows that no visit
    // was begun for a logged-out reader.
    await expect(kit.keyValue.getItem(`${VISIT_STATE_KEY_PREFIX}${article.guid}`)).resolves.toBeNull();
  });

  it('logged in: a visit is reported, follow and unfollow move the count, shares carry fresh ids', async () => {
    const me = await signIn(server, kit as unknown as Device);
    // Starts the count at a known 2, so following must show 3 and unfollowing 2 again.
    runInAction(() => (stores.nimStore.customerStatis = { ...stores.nimStore.customerStatis, agentCount: 2 }));
    renderWithStores(<ArticleScreen guid={article.guid} agentGuid={article.agentGuid} />);
    await waitFor(() => screen.getByTestId('article-agent'));
    const visits = () => control<Record<string, unknown>[]>(server, 'visits', { customer: me.customer.guid });
    // The visit is sent in the background, with nothing on screen to wait for, so the server is
    // polled. The loop ends quietly after 60 rounds; the check after it is what fails if no visit
    // came.
    await act(async () => {
      for (let i = 0; i < 60 && (await visits()).length === 0; i++) await settleIo(5);
    });
    // One array entry means exactly one visit. The hour is left out of the comparison because it
    // depends on when the test runs.
    expect(await visits()).toEqual([expect.objectContaining({ actionType: 3, houseGuid: article.guid, houseTitle: article.title, agentGuid: article.agentGuid, totalTime: '0', lat: '', locationCity: '' })]);

    fireEvent.press(screen.getByTestId('article-follow'));
    await waitFor(() => screen.getByText(UNFOLLOW_TEXT));
    expect(stores.nimStore.customerStatis.agentCount).toBe(3);
    fireEvent.press(screen.getByTestId('article-follow'));
    await waitFor(() => screen.getByText(FOLLOW_TEXT));
    expect(stores.nimStore.customerStatis.agentCount).toBe(2);

    fireEvent.press(screen.getByTestId('article-share'));
    fireEvent.press(screen.getByTestId('share-wechat'));
    fireEvent.press(screen.getByTestId('share-timeline'));
    await io();
    const links = kit.wechat.shared.map((s) => s.webpageUrl);
    expect(kit.wechat.shared.map((s) => s.scene)).toEqual(['session', 'timeline']);
    // The path holds the article, its category and its agent, in that order; each of the two ids
    // is 32 hexadecimal digits.
    const shape = new RegExp(`^${ROOT()}/#/articleDetail/${article.guid}/${article.categoryGuid}/${article.agentGuid}\\?sessionGuid=[0-9a-f]{32}&deep=0&shareGuid=[0-9a-f]{32}$`);
    expect(links).toEqual([expect.stringMatching(shape), expect.stringMatching(shape)]);
    // Both links have the same path, so they can differ only in their ids: each share draws new
    // ones and does not reuse the first link.
    expect(links[0]).not.toBe(links[1]);
    // None of the follow, unfollow and share steps above may raise a message.
    expect(toastTexts()).toEqual([]);
  });

  it('the bar agent\'s "在线问": logged out the login, which leads back here; logged in the chat', async () => {
    // The agent comes from the store here, not from the screen's parameters, and `showLeagueAgent`
    // asks for the bar.
    runInAction(() => (stores.nimStore.recommendAgentInfo = { guid: 'ag-bar', trueName: '李经理' }));
    renderWithStores(<ArticleScreen guid={article.guid} showLeagueAgent />);
    await waitFor(() => screen.getByTestId('article-agent-bar'));
    fireEvent.press(screen.getByTestId('article-ask'));
    // Setting the user in the store is enough to count as logged in; the same button, on the same
    // mounted screen, must now take the other branch.
    runInAction(() => (stores.nimStore.currentUserInfo = { guid: 'cu1', accountGuid: 'acc-c1', phone: '13800000001' }));
    fireEvent.press(screen.getByTestId('article-ask'));
    // Pushes of `agentDetail` are left out so that only what the ask button opened is compared, in
    // order of the two presses.
    expect(pushed().filter(([k]) => k !== 'agentDetail')).toEqual([
      ['otherMobileLogin', { listenerFun: '', event: { datail: 'isBack' } }],
      ['msgChat', { agentGuid: 'ag-bar' }],
    ]);
  });
});

describe('what the article screen sends', () => {
  // An absent or empty cover falls through to the list, and an empty list to an empty text, so the
  // result is a string in each case.
  it.each([
    ['the cover', { cover: 'c', tmpImages: 'a,b' }, 'c'],
    ['else the first listed picture', { tmpImages: 'a,b' }, 'a'],
    ['else nothing', {}, ''],
  ])('thumbnail: %s', (_name, article, thumb) => {
    expect(articleThumbnail(article)).toBe(thumb);
  });

  it('an untitled article: "文章标题" in the visit, an empty share title; the link uses the article\'s own agent, encoded', () => {
    // The date is passed in, so the hour is a fixed 9, local time. With no agent given, the record
    // has no `agentGuid` at all.
    expect(articleVisitRecord({ guid: 'a1', title: '' }, undefined, new Date(2026, 0, 1, 9))).toEqual({
      actionType: 3, hour: 9, houseTitle: '文章标题', totalTime: '0', shareGuid: '', deep: 0, houseGuid: 'a1',
    });
    // A counter replaces the random ids, which makes their order visible: the session takes id1
    // and the share id2.
    let n = 0;
    const req = articleShareRequest({ guid: 'a/1', categoryGuid: 'c1', agentGuid: 'own agent', title: '' }, '朋友圈', () => `id${++n}`);
    expect(req).toEqual({ label: '朋友圈', title: '', description: '', webpageUrl: expect.any(String), path: req.webpageUrl, img_small: '' });
    // The slash in 'a/1' becomes %2F, so it cannot split the guid into two path segments, and the
    // space in the agent becomes %20.
    expect(req.webpageUrl).toBe(`${AppURL.QUILLO_TO_WEIXIN}/#/articleDetail/a%2F1/c1/own%20agent?sessionGuid=id1&deep=0&shareGuid=id2`);
    // Only the '微信' label adds `sharePath`; the request for '朋友圈' above has none. Leaving out the
    // id maker falls back to the real one.
    expect(articleShareRequest({ guid: 'a1' }, '微信').sharePath).toBeDefined();
  });
});
