// The live room against the local back end: the signed address its watch page accepts, the
// houses and deposit offers by the opening category, the beat, the exit table with its follow,
// gifts, consulting behind the login and sharing.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { listsOf } from '../../server/fixtures/orders';
import { stores } from '../AppUtils/stores';
import { AppEvents, Events } from '../core/events';
import { overlays } from '../core/overlays';
import type { LiveRoomDetail } from '../core/records/live';
import { FakeWebView } from '../platform/fakes';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { backEndForFile, control, fakeImTimers, pass, passUntil, signIn, type Session } from '../testing/im';
import { LiveRoomScreen, NOT_SET_UP } from './LiveRoomScreen';
import { EXIT_QUESTION as EXIT_TEXT, FOLLOW_QUESTION as FOLLOW_TEXT } from './anchorFollow';
import { BEAT_MS, liveShareMessage, roomHouses } from './liveRoomModel';

// ch3000001: new estates, one of three on deposit, its anchor not followed by the seeded customers;
// ch3000002: second-hand houses, its anchor followed; ch3000006: ended
const ESTATES = 'ch3000001';
const HOUSES = 'ch3000002';
const ENDED = 'ch3000006';

/**
 * A getter rather than the server itself. The tests call server() when they need it, so nothing
 * asks for the back end while this module is still loading.
 */
const server = backEndForFile();
/**
 * Read at load time, before beforeEach overwrites the variable, so that afterEach can put the
 * surrounding value back.
 */
const saved = process.env.APP_LIVE_SECRET;
let kit: Kit;
let web: FakeWebView;

// The clock is faked before anything is rendered, so the timers a room starts fall under the
// test's control. The back end is reset last and awaited, because the tests count watch beats and
// follows from the seeded state.
beforeEach(async () => {
  fakeImTimers();
  // A new fake for each test: it keeps the list of renders, and the test without a signing secret
  // expects that list to be empty.
  web = new FakeWebView();
  kit = setUpKit({ webView: web });
  // Set again before each test, since one of them deletes it.
  process.env.APP_LIVE_SECRET = '0a1b2c3d4e';
  await control(server(), 'reset');
});
// Pending fake timers are cleared while the fake clock is still installed. After the switch to
// real timers there would be no fake clock left to clear.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A variable that was unset has to be deleted. Assigning undefined to a process.env entry stores
  // the text "undefined", which would then count as a secret.
  if (saved === undefined) delete process.env.APP_LIVE_SECRET;
  else process.env.APP_LIVE_SECRET = saved;
});

/**
 * Lets 300 ms of the faked clock go by inside act, so replies and the redraws they cause are done
 * before the next check.
 */
const settle = () => act(() => pass(300, 100));
/**
 * The spread is shallow: the login gets a toasts list of its own, while nav and the other members
 * of kit stay shared with the test.
 */
const login = (phone = '13800000003'): Promise<Session> => signIn(server(), { ...kit, toasts: [] }, phone);

/**
 * Waits for "分享" because that button depends on the loaded room alone, not on houses, offers or
 * gifts, so the wait works with every category used here.
 */
async function open(channelId: string, categoryCode?: number) {
  const view = renderWithStores(<LiveRoomScreen channelId={channelId} categoryCode={categoryCode} />);
  await act(() => passUntil(() => screen.queryByTestId('live-action-分享') !== null));
  return view;
}

/** What the back end's watch page answers the shown address with. */
async function watchPage(): Promise<string> {
  // inject hands the request straight to the server app without a network, so the path and the
  // query are passed on and the host is dropped. A page must have been rendered before, or web.url
  // is not set.
  const u = new URL(web.url!);
  return (await server().app.inject({ method: 'GET', url: u.pathname + u.search })).body;
}

const params = () => Object.fromEntries(new URL(web.url!).searchParams);
/**
 * Test IDs come back in tree order, so comparing this list checks the order of the buttons as well
 * as their presence.
 */
const actions = () => screen.queryAllByTestId(/^live-action-/).map((a) => a.props.testID.replace('live-action-', ''));
const alertShown = () => overlays.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]);
/**
 * Calls the handler of the first alert directly. A text that matches no button makes find return
 * undefined and the test throws, while a button without a handler passes quietly.
 */
const pressAlert = (button: string) => act(() => overlays.alerts[0].buttons.find((b) => b.text === button)!.onPress?.());
/**
 * A customer without a record for the channel counts as 0.
 */
const watched = (me: Session, ch: string) => listsOf(server().state(), me.customer.guid).watch[ch] ?? 0;

describe('the houses and deposit offers', () => {
  const estate = (guid: string, depositActivity: boolean) => ({ guid, name: '新楼盘', depositActivity });
  // The smallest reply with one house, h1, and the given estates. Both lists are present, so the
  // category alone decides which of them is used.
  const reply = (estates: ReturnType<typeof estate>[]): LiveRoomDetail => ({ liveRoomDto: { guid: 'g1', channelId: 'c1', sessionId: 's1', sessionName: '场次', roomName: '房间', publisher: '张三', agentGuid: 'a1' }, realHouseDtos: [{ guid: 'h1' }], realHouseEstateDtos: estates });
  const mixed = [estate('e1', true), estate('e2', false)];
  const allDeposit = [estate('e1', true), estate('e2', true)];

  // Columns: label, category, estates in the reply, expected rows, expected deposit offers. With
  // category 2 and the mixed pair, both estates are rows and e1 is also an offer; when both are on
  // deposit the rows are empty and the two appear as offers alone. Category 1 takes h1 and ignores
  // the estates.
  it.each([
    ['missing', undefined, mixed, [], []],
    ['4', 4, mixed, [], []],
    ['1', 1, allDeposit, ['h1'], []],
    ['2, all on deposit', 2, allDeposit, [], ['e1', 'e2']],
    ['3, all on deposit', 3, allDeposit, [], ['e1', 'e2']],
    ['2, mixed', 2, mixed, ['e1', 'e2'], ['e1']],
    ['3, no estates', 3, [], [], []],
  ])('category %s', (_, category, estates, rows, deposit) => {
    const { data, depositHouse } = roomHouses(category, reply(estates));
    expect([data.rows.map((r) => r.guid), depositHouse.map((e) => e.guid)]).toEqual([rows, deposit]);
  });

  // The same channel is opened with different categories. With 2, the one estate on deposit brings
  // "活动" and the estates bring "房源"; with 1 or none, both buttons go and the three that do not
  // depend on houses remain.
  it('draws the buttons the opening category gives, whatever the room record says', async () => {
    for (const [channel, category, shown] of [
      [ESTATES, 2, ['活动', '礼物', '房源', '咨询', '分享']],
      [ESTATES, 1, ['礼物', '咨询', '分享']],
      [ESTATES, undefined, ['礼物', '咨询', '分享']],
      [HOUSES, 1, ['礼物', '房源', '咨询', '分享']],
    ] as const) {
      // Unmounted at the end of the round, so the next query does not find the buttons of two
      // rooms.
      const view = await open(channel, category);
      expect(actions()).toEqual(shown);
      view.unmount();
    }
  });

  it('a deposit row opens the activity list and closes both sheets', async () => {
    await open(ESTATES, 2);
    fireEvent.press(screen.getByTestId('live-action-活动'));
    expect(screen.getByTestId('live-deposit-sheet')).toBeTruthy();
    const rows = screen.getAllByTestId('list-estate-item');
    expect(rows).toHaveLength(1);
    // The move to the list and the closing of the sheet both happen within the press, so they are
    // checked without letting time pass.
    fireEvent.press(rows[0]);
    expect(kit.nav).toContain('push:estateOrderList');
    expect(screen.queryByTestId('live-deposit-sheet')).toBeNull();
  });
});

describe('the watch address', () => {
  it('is signed for an anonymous viewer anew at each opening, and the watch page accepts it', async () => {
    const first = await open(ESTATES, 2);
    const a = params();
    expect(a.userid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect([a.nickname, a.avatar]).toEqual(['5Yy_5ZCN55So5oi3', expect.stringMatching(/default-customerAvatar\.png$/)]);
    expect(await watchPage()).toContain('data-watch="ok"');
    // Matches the room's choice to leave out a message handler, so nothing the page posts reaches
    // the app.
    expect(web.props?.onMessage).toBeUndefined();
    first.unmount();
    // Moves the clock on by 5 ms, so the second opening has a different ts to sign.
    await act(() => pass(5, 5));
    await open(ESTATES, 2);
    const b = params();
    expect([a.ts === b.ts, a.sign === b.sign, a.userid === b.userid]).toEqual([false, false, false]);
  });

  it('carries the customer; a login from "咨询" keeps the open address and checks the follow', async () => {
    await open(HOUSES, 1);
    const before = web.url;
    fireEvent.press(screen.getByTestId('live-action-咨询'));
    expect(kit.nav).toEqual(['push:otherMobileLogin']);
    const me = await login();
    // Sent by hand, standing for the notice that a login has finished. The room answers by asking
    // whether its anchor is followed, and that decides the exit question below.
    act(() => AppEvents.emit(Events.checkAgentAttention, ''));
    await settle();
    // A changed address would make the web view load the page again in the middle of watching.
    expect(web.url).toBe(before);
    // the anchor of this room is followed: a plain exit question now
    fireEvent.press(screen.getByTestId('live-close'));
    expect(alertShown()).toEqual([['温馨提示', EXIT_TEXT, ['取消', '确定']]]);

    // the next opening is the customer's; "咨询" opens the chat
    screen.unmount();
    await open(HOUSES, 1);
    expect(params()).toMatchObject({ userid: me.customer.guid, nickname: '546L5aWz5aOr' });
    expect(await watchPage()).toContain('王女士');
    fireEvent.press(screen.getByTestId('live-action-咨询'));
    expect(kit.actions.push).toHaveBeenLastCalledWith('msgChat', { agentGuid: 'agent0002' });
  });

  it('without a signing secret the room says it is not set up and shows no page', async () => {
    // Deleted before the room opens, because the address is signed at opening.
    delete process.env.APP_LIVE_SECRET;
    await open(ESTATES, 2);
    expect(screen.getByText(NOT_SET_UP)).toBeTruthy();
    // The web view is not rendered at all, as opposed to being rendered with a blank page.
    expect(web.renders).toHaveLength(0);
  });
});

describe('the room', () => {
  it('reports watch time every 5200 ms from opening, and none after closing', async () => {
    const me = await login();
    // Rendered directly instead of through open(), whose waiting would use up part of the first
    // interval.
    const view = renderWithStores(<LiveRoomScreen channelId={HOUSES} categoryCode={1} />);
    // Stops at 5100 ms, 100 ms short of the first beat. The later counts are awaited with
    // passUntil because a beat is counted once its request has reached the back end.
    await act(() => pass(BEAT_MS - 100, 100));
    expect(watched(me, HOUSES)).toBe(0);
    await act(() => passUntil(() => watched(me, HOUSES) === 1));
    await act(() => passUntil(() => watched(me, HOUSES) === 2));
    view.unmount();
    // Three intervals, 15,600 ms: a timer that outlived the unmount would have raised the count.
    await act(() => pass(3 * BEAT_MS, 400));
    expect(watched(me, HOUSES)).toBe(2);
  });

  it('an anonymous viewer\'s beats are taken without sending anyone to the login', async () => {
    await open(ESTATES, 2);
    // Covers two beats, 10,400 ms, and 200 ms more for their replies.
    await act(() => pass(2 * BEAT_MS + 200, 200));
    expect(kit.nav).toEqual([]);
  });

  it('"关注主播不迷路" → "确定" closes at once and follows: the agents counter grows by 1', async () => {
    const me = await login();
    // Starts the counter at 3, so that 4 can come from nothing but one increment. The spread keeps
    // the other statistics.
    runInAction(() => stores.nimStore.setCustomerStatis({ ...stores.nimStore.customerStatis, agentCount: 3 }));
    await open(ESTATES, 2);
    fireEvent.press(screen.getByTestId('live-close'));
    expect(alertShown()).toEqual([['温馨提示', FOLLOW_TEXT, ['取消', '确定']]]);
    await pressAlert('确定');
    expect(kit.nav).toEqual(['pop']);
    // The room is gone before the follow has been counted, so the follow must not depend on the
    // screen staying mounted.
    screen.unmount();
    await act(() => passUntil(() => stores.nimStore.customerStatis.agentCount === 4));
    expect(stores.nimStore.customerStatis.agentCount).toBe(4);
    expect(listsOf(server().state(), me.customer.guid).agentFollows).toContain('agent0001');
  });

  // The same button means different things: "取消" to the plain exit question stays in the room,
  // while to the follow question it leaves without following. The unchanged agentCount shows that
  // neither case follows.
  it.each([
    ['nobody logged in', false, '取消', []],
    ['"取消" to the follow question', true, '取消', ['pop']],
  ])('%s: the exit', async (_, logged, button, nav) => {
    if (logged) await login();
    await open(ESTATES, 2);
    fireEvent.press(screen.getByTestId('live-close'));
    expect(overlays.alerts[0].message).toBe(logged ? FOLLOW_TEXT : EXIT_TEXT);
    await pressAlert(button);
    await settle();
    expect(kit.nav).toEqual(nav);
    expect(stores.nimStore.customerStatis.agentCount).toBe(0);
  });

  it('a gift closes its sheet before the reply; a refusal is told', async () => {
    await login();
    // A live that has ended makes the back end refuse the gift.
    await open(ENDED, 1);
    fireEvent.press(screen.getByTestId('live-action-礼物'));
    expect(screen.getAllByTestId(/^live-gift-/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('live-gift-0'));
    // Checked straight after the press, with no time passed, so the closing cannot have waited for
    // the reply.
    expect(screen.queryByTestId('live-gifts-sheet')).toBeNull();
    expect(shownToasts()).toEqual([]);
    await act(() => passUntil(() => shownToasts().length > 0));
    expect(shownToasts()).toEqual([['failure', '直播未开始']]);
  });

  it('shares the reservation page of the channel; a cancelled share leaves the sheet open', async () => {
    await open(ESTATES, 2);
    // WeChat's code for a share the user cancelled; 0 below is its code for success.
    kit.wechat.shareErrCode = -2;
    fireEvent.press(screen.getByTestId('live-action-分享'));
    fireEvent.press(screen.getByTestId('estate-share-timeline'));
    await settle();
    expect(screen.getByTestId('estate-share-sheet')).toBeTruthy();
    kit.wechat.shareErrCode = 0;
    fireEvent.press(screen.getByTestId('estate-share-chat'));
    await settle();
    expect(screen.queryByTestId('estate-share-sheet')).toBeNull();
    const room = server().state().liveRooms.find((l) => l.channelId === ESTATES)!;
    // Index 1, because the cancelled attempt was recorded first, at index 0.
    expect(kit.wechat.shared[1]).toMatchObject({
      scene: 'session',
      type: 'news',
      title: `《${room.publisher}》直播间火热直播中`,
      webpageUrl: expect.stringMatching(/\/wx\/#\/liveOrder\/ch3000001$/),
      path: expect.stringMatching(/\/wx\/#\/liveOrder\/ch3000001$/),
    });
    // The channel goes into the route percent-encoded: "a/b c" becomes "a%2Fb%20c", so a slash in
    // it does not split the route.
    expect(liveShareMessage({ ...room, channelId: 'a/b c', coverImage: '' })).toMatchObject({ webpageUrl: expect.stringMatching(/#\/liveOrder\/a%2Fb%20c$/), thumbImage: expect.stringMatching(/default_house_cover\.png$/) });
  });
});
