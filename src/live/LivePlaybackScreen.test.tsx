// The playback of an ended live over scripted replies: the send checks in their order, the preset
// line then the typed text, the history paging, the houses by category, the follow re-checked on
// the login event, and the close button's question.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import { AppEvents, Events } from '../core/events';
import type { SceneParams } from '../core/navigation/sceneParams';
import { overlays } from '../core/overlays';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { LiveService } from '../core/services/LiveService';
import { imSdk } from '../im/sessionStore';
import { imStore } from '../im/imStore';
import type { ImMessage } from '../im/types';
import { FakeVideo } from '../platform/fakes';
import { ok, renderWithStores, settle, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { EXIT_QUESTION, FOLLOW_QUESTION } from './anchorFollow';
import { EMPTY_MESSAGE, MESSAGE_PENDING, NO_AGENT, presetFor } from './livePlaybackModel';
import { LivePlaybackScreen } from './LivePlaybackScreen';

/**
 * The agent guid and the account guid differ on purpose, so an assertion on one fails if the model
 * hands over the other.
 */
const ROOM = { sessionId: 's1', sessionName: '嘉州带你看好房', agentGuid: 'ag1', accountGuid: 'acct-ag1', agentName: '王五', publisher: '王五', avatar: 'http://img/a.png' };
const ME = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001' };
/**
 * The second argument shifts the numbering: lines(8, 10) gives 观众10 to 观众17, so a second page does
 * not repeat the names of the first.
 */
const lines = (n: number, from = 0) => Array.from({ length: n }, (_, k) => ({ nickname: `观众${from + k}`, content: '主播好' }));

let kit: Kit;
let video: FakeVideo;
/**
 * The service mocks read these variables when they are called, so a test can change a reply by
 * assigning before open(). A null detail makes the room request fail.
 */
let detail: object | null;
let pages: Record<number, unknown[]>;
let asked: number[];
let sent: string[];
let followed: boolean;

// Every variable is set again here because the tests overwrite them; otherwise a failed room or a
// recorded message would leak into the next test.
beforeEach(() => {
  // The typed text follows the preset line after a second, and fake timers let a test stand on
  // either side of that moment.
  jest.useFakeTimers();
  video = new FakeVideo();
  // The fake player is passed into the kit so that tests can read the props the screen gives it.
  kit = setUpKit({ video });
  detail = { liveRoomDto: ROOM, realHouseDtos: [{ guid: 'h1' }], realHouseEstateDtos: [{ guid: 'e1' }] };
  pages = { 1: lines(10), 2: lines(8, 10) };
  asked = [];
  sent = [];
  followed = false;
  jest.spyOn(LiveService, 'loadDataList').mockImplementation((() => (detail ? Promise.resolve(ok(detail)) : Promise.reject({ code: 500, msg: 'x' }))) as never);
  // The comma expression records the page number before answering. A page that was not scripted
  // resolves to an empty list, not to an error.
  jest.spyOn(LiveService, 'getHistoryChatMsg').mockImplementation(((_s: string, p: number) => (asked.push(p), Promise.resolve(ok(pages[p] ?? [])))) as never);
  jest.spyOn(AgentCustomerService, 'getCollectionStatus').mockImplementation((() => Promise.resolve(ok(followed))) as never);
  jest.spyOn(AgentCustomerService, 'addCollection').mockImplementation((() => Promise.resolve(ok(null))) as never);
  jest.spyOn(AgentCustomerService, 'addAgentCustomer').mockImplementation((() => Promise.resolve(ok(null))) as never);
  // Keeps the text alone, in sending order, which is what the tests on the preset line and the
  // typed text compare.
  jest.spyOn(imSdk, 'sendTextMsg').mockImplementation((_from, _to, text) => void sent.push(text));
  jest.spyOn(imSdk, 'setMassMsgCurrentSession').mockImplementation(() => undefined);
  // The store is changed inside an action, as MobX expects for observable state, and the customer
  // is signed in unless a test clears this.
  runInAction(() => (stores.nimStore.currentUserInfo = ME as never));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settling inside act lets the state changes brought by the replies be rendered before the next
 * assertion.
 */
const flush = () => act(() => settle(20));
/**
 * Cuts each push down to the scene key and its params, so further arguments cannot break a
 * comparison.
 */
const pushes = () => kit.actions.push.mock.calls.map((c) => [c[0], c[1]]);
/**
 * Counts the list's data instead of the drawn rows, because a FlatList may render just a first
 * batch of a long list.
 */
const chatLines = () => screen.getByTestId('playback-chat').props.data.length;
const type = (t: string) => fireEvent.changeText(screen.getByTestId('playback-input'), t);
const send = () => fireEvent(screen.getByTestId('playback-input'), 'submitEditing');

/**
 * Returns after the scripted replies have settled, so a test starts with the room and the first
 * history page in place, or with the failed room. The view is returned for tests that leave the
 * page.
 */
async function open(params: SceneParams<'playBackVideo'> = { videoUrl: 'http://v/p.mp4', sessionId: 's1', categoryCode: 1 }) {
  const view = renderWithStores(<LivePlaybackScreen {...params} />);
  await flush();
  return view;
}

describe('live playback', () => {
  it('plays from 0 at once with its bar, the pill and the chat of the room', async () => {
    await open();
    expect(video.props).toMatchObject({ uri: 'http://v/p.mp4', paused: false, fullscreen: true });
    expect(screen.getByTestId('video-control-bar')).toBeTruthy();
    expect(screen.getByText('王五')).toBeTruthy();
    expect(screen.getAllByTestId('playback-chat-line')[0].props.children).toBe('观众0：主播好');
    expect(LiveService.loadDataList).toHaveBeenCalledWith({ sessionId: 's1' });
    fireEvent.press(screen.getByTestId('playback-anchor'));
    // The pill opens the agent by agentGuid; acct-ag1 would be the wrong key here.
    expect(pushes()).toEqual([['agentDetail', { guid: 'ag1' }]]);
  });

  // Each step removes one obstacle and sends again, so the message that appears shows which check
  // comes next: login, anchor, blank text, pending message.
  it('sends only past the checks, in order; then the preset line, the chat, and the typed text untrimmed', async () => {
    // With neither a customer nor a room, two checks would fail at once. That the login is pushed
    // proves it is tested first.
    runInAction(() => (stores.nimStore.currentUserInfo = null as never));
    detail = null;
    await open();
    type('  有车位吗 ');
    send();
    expect(pushes()).toEqual([['otherMobileLogin', { listenerFun: '', event: { datail: 'isBack' } }]]);
    // A refused send must not cost the customer the typed text.
    expect(screen.getByTestId('playback-input').props.value).toBe('  有车位吗 ');
    runInAction(() => (stores.nimStore.currentUserInfo = ME as never));
    send();
    expect(shownToasts()).toContainEqual(['info', NO_AGENT]);

    // The failed room is not asked for again by the open page, so the screen is rendered anew with
    // a good reply.
    detail = { liveRoomDto: ROOM };
    const view = await open();
    for (const blank of ['', '   ', '\n']) {
      type(blank);
      send();
    }
    // One message for each of the three blanks: empty, spaces, and a line break.
    expect(shownToasts().filter(([, t]) => t === EMPTY_MESSAGE)).toHaveLength(3);
    // A temporary message without a guid stands for one still on its way, which blocks the next
    // send.
    runInAction(() => (imStore.tempMsg = { guid: '' } as ImMessage));
    // The text trims to 0, which must still count as content, and its spaces show later that the
    // original is sent and not the trimmed form.
    type(' 0 ');
    send();
    expect(shownToasts()).toContainEqual(['info', MESSAGE_PENDING]);
    expect(sent).toEqual([]);
    runInAction(() => (imStore.tempMsg = ''));

    // No retyping is needed: the refusal left ' 0 ' in the box, and with the pending message
    // cleared the same text passes.
    send();
    expect(sent).toEqual([presetFor('嘉州带你看好房')]);
    expect(sent[0]).toBe('我正在观看回播《嘉州带你看好房》，有问题想咨询');
    // The box is emptied at once, while the typed text itself is still waiting for its second.
    expect(screen.getByTestId('playback-input').props.value).toBe('');
    expect(overlays.toasts.map((t) => [t.kind, t.text])).toContainEqual(['loading', '发送中']);
    // the preset line still waits for its guid when the typed text follows: it is handed on all the same
    runInAction(() => (imStore.tempMsg = { guid: '' } as ImMessage));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent).toEqual([presetFor('嘉州带你看好房'), ' 0 ']);
    // Just the last push is compared, since the login from the first step is still among the
    // recorded calls.
    expect(pushes().slice(-1)).toEqual([['msgChat', { agentGuid: 'ag1' }]]);
    expect(overlays.toasts.filter((t) => t.kind === 'loading')).toEqual([]);
    view.unmount();
  });

  it('left within the second after the preset line: no chat opens over the page below, no typed text follows, the loading toast goes', async () => {
    const view = await open();
    type('有车位吗');
    send();
    expect(sent).toEqual([presetFor('嘉州带你看好房')]);
    view.unmount();
    // Two seconds are twice the delay, so a timer that outlived the page would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(sent).toEqual([presetFor('嘉州带你看好房')]);
    expect(pushes().filter(([k]) => k === 'msgChat')).toEqual([]);
    expect(overlays.toasts.filter((t) => t.kind === 'loading')).toEqual([]);
  });

  // Either key missing is enough to refuse, since messages go to the account while the chat is
  // opened by the agent guid.
  it.each([
    ['no IM account', { accountGuid: undefined }],
    ['no guid', { agentGuid: '' }],
  ])('an anchor with %s: nothing is sent, the text stays and the customer is told', async (_n, change) => {
    // The spread comes last, so an undefined accountGuid really replaces the one in ROOM.
    detail = { liveRoomDto: { ...ROOM, ...change } };
    await open();
    type('有车位吗');
    send();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('playback-input').props.value).toBe('有车位吗');
    expect(shownToasts()).toContainEqual(['info', NO_AGENT]);
    expect(overlays.toasts.filter((t) => t.kind === 'loading')).toEqual([]);
  });

  // Columns: name, scripted pages, lines shown, pages asked. A page of 4 or 8 is short and ends
  // the paging, so the second end reached asks nothing. An empty page adds no lines but does not
  // end it: with 10 lines kept, the two ends ask for pages 2 and 3.
  it.each([
    ['4 messages end paging', { 1: lines(4) }, 4, [1]],
    ['10 then 8: two pages, then no more', { 1: lines(10), 2: lines(8, 10) }, 18, [1, 2]],
    ['10 then none: the box stays, the next end asks on', { 1: lines(10) }, 10, [1, 2, 3]],
  ])('history: %s', async (_name, given, shown, wanted) => {
    pages = given;
    await open();
    for (let k = 0; k < 2; k++) {
      fireEvent(screen.getByTestId('playback-chat'), 'endReached');
      await flush();
    }
    expect(chatLines()).toBe(shown);
    expect(asked).toEqual(wanted);
  });

  it('a failed room keeps playing without its buttons', async () => {
    detail = null;
    await open();
    expect(screen.queryByTestId('playback-consult')).toBeNull();
    expect(screen.queryByTestId('playback-houses-open')).toBeNull();
    // The address comes from the scene's parameters, so playback does not depend on the room
    // reply.
    expect(video.props?.paused).toBe(false);
  });

  it('houses by the categoryCode parameter, each tap closing the sheet', async () => {
    // The stored city supplies the cityCode expected in the estate's params below.
    await kit.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
    const view = await open();
    fireEvent.press(screen.getByTestId('playback-houses-open'));
    fireEvent.press(screen.getByTestId('house-row-h1'));
    expect(screen.queryByTestId('playback-houses')).toBeNull();
    view.unmount();
    // The reply still holds a house and an estate, so it is the category alone that switches the
    // sheet to estates.
    await open({ sessionId: 's1', categoryCode: 3 });
    fireEvent.press(screen.getByTestId('playback-houses-open'));
    fireEvent.press(screen.getByTestId('list-estate-item'));
    expect(screen.queryByTestId('playback-houses')).toBeNull();
    expect(pushes().filter((p) => p[0] !== 'agentDetail')).toEqual([
      ['houseDetail', expect.objectContaining({ guid: 'h1' })],
      ['newEstateDetail', { estateGuid: 'e1', cityCode: '156511100' }],
    ]);
    view.unmount();
    // A category with neither list leaves the model without rows, and the button depends on the
    // row count.
    await open({ sessionId: 's1', categoryCode: 4 });
    expect(screen.queryAllByTestId('playback-houses-open')).toHaveLength(0);
  });

  it('consult: the login with the follow event as continuation; the event re-checks the follow until close', async () => {
    runInAction(() => (stores.nimStore.currentUserInfo = null as never));
    const view = await open();
    fireEvent.press(screen.getByTestId('playback-consult'));
    // The name of the event is handed to the login as its continuation; the test emits that event
    // itself further down, in place of the login scene.
    expect(pushes()).toEqual([['otherMobileLogin', { listenerFun: Events.checkAgentAttention, event: '' }]]);
    expect(AgentCustomerService.getCollectionStatus).not.toHaveBeenCalled();
    runInAction(() => (stores.nimStore.currentUserInfo = ME as never));
    // Set before the event, because the mock reads it at the moment of the re-check.
    followed = true;
    AppEvents.emit(Events.checkAgentAttention, '');
    await flush();
    expect(AgentCustomerService.getCollectionStatus).toHaveBeenCalledWith('ag1');
    fireEvent.press(screen.getByTestId('playback-consult'));
    expect(pushes().slice(-1)).toEqual([['msgChat', { agentGuid: 'ag1' }]]);
    // following: the plain question
    fireEvent.press(screen.getByTestId('playback-close'));
    expect(overlays.alerts.map((a) => a.message)).toEqual([EXIT_QUESTION]);
    view.unmount();
    // The event goes out once more after unmounting. The count of one then shows that the listener
    // went with the page, and also that the consult press made no check of its own.
    AppEvents.emit(Events.checkAgentAttention, '');
    await flush();
    expect(AgentCustomerService.getCollectionStatus).toHaveBeenCalledTimes(1);
  });

  it('close while not following offers the follow: "确定" follows and closes at once', async () => {
    await open();
    // The count is read before the follow because the assertion is about the step of one, not
    // about a fixed total.
    const agents = Number(stores.nimStore.customerStatis.agentCount ?? 0);
    fireEvent.press(screen.getByTestId('playback-close'));
    const alert = overlays.alerts[0];
    expect([alert.title, alert.message]).toEqual(['温馨提示', FOLLOW_QUESTION]);
    act(() => alert.buttons.find((b) => b.text === '确定')!.onPress!());
    // Checked before flushing: the page closes without waiting for the reply to the follow.
    expect(kit.actions.pop).toHaveBeenCalledTimes(1);
    await flush();
    expect(AgentCustomerService.addCollection).toHaveBeenCalledWith('ag1');
    expect(stores.nimStore.customerStatis.agentCount).toBe(agents + 1);
  });

  it('before the room has come there is no anchor: the pill opens nothing and "确定" closes without a follow', async () => {
    // A promise that never settles keeps the room pending, which is a different state from the
    // rejected request tested above.
    jest.mocked(LiveService.loadDataList).mockImplementation((() => new Promise(() => undefined)) as never);
    await open();
    fireEvent.press(screen.getByTestId('playback-anchor'));
    expect(pushes()).toEqual([]);
    fireEvent.press(screen.getByTestId('playback-close'));
    act(() => overlays.alerts[0].buttons.find((b) => b.text === '确定')!.onPress!());
    // Settling first gives a follow sent by mistake the time to show up before its absence is
    // asserted.
    await flush();
    expect(kit.actions.pop).toHaveBeenCalledTimes(1);
    expect(AgentCustomerService.addCollection).not.toHaveBeenCalled();
  });
});
