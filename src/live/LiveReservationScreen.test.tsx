// The reservation of a coming live over scripted replies: the countdown and its format, the
// count and the reminder undone on a refusal, the login first, the houses by category, the
// greeting for each opening of the chat and none once the page has gone.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import * as imModule from '../AppUtils/im';
import { stores } from '../AppUtils/stores';
import { AppEvents, Events } from '../core/events';
import { LiveService } from '../core/services/LiveService';
import { formatDateTime } from '../ui/format';
import { ok, refusal, renderWithStores, settle, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { LiveReservationScreen } from './LiveReservationScreen';
import { ANCHOR_ON_THE_WAY, RESERVED_TOAST, greetingFor, timezh } from './liveReservationModel';

/**
 * Months count from zero, so 11 is December. The date is built in local time, which keeps the
 * expected start text the same in any time zone.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
/**
 * Counts from the faked clock at the moment of the call, so it has to run after the timers are
 * set. The format stops at whole seconds, and milliseconds are lost.
 */
const at = (ms: number) => formatDateTime(new Date(Date.now() + ms), 'yyyy-MM-dd hh:mm:ss');
/**
 * An orderCount of 0 lets the tests see the displayed base number by itself, and the space in the
 * channel id shows that it is passed on unchanged.
 */
const ROOM = { guid: 'lr1', sessionId: 's1', channelId: 'ch 1', roomName: '嘉州直播间', agentGuid: 'ag1', accountGuid: 'acct-ag1', agentName: '王五', orderCount: 0, categoryCode: 1, description: '福利' };
const ME = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001' };

let kit: Kit;
let detail: object;
let added: unknown[];
/**
 * A function rather than a value, so a test can swap in a refusal before the button is pressed.
 */
let addReply: () => Promise<unknown>;
let sent: unknown[][];

beforeEach(() => {
  // The clock is fixed before the room is built, because at() below reads it.
  jest.useFakeTimers({ now: NOW });
  kit = setUpKit();
  // 3726 seconds are 1 hour, 2 minutes and 6 seconds, so the live starts at 11:02:06. Both lists
  // are filled, so the category decides what is shown.
  detail = { liveRoomDto: { ...ROOM, beginTime: at(3726_000) }, realHouseDtos: [{ guid: 'h1' }], realHouseEstateDtos: [{ guid: 'e1' }] };
  added = [];
  addReply = () => Promise.resolve(ok(true));
  sent = [];
  jest.spyOn(LiveService, 'loadDataList').mockImplementation((() => Promise.resolve(ok(detail))) as never);
  jest.spyOn(LiveService, 'getLiveRoomOrderMe').mockImplementation((() => Promise.resolve(ok(false))) as never);
  // The body is recorded even when the reply is a refusal, as the push comes before addReply is
  // called.
  jest.spyOn(LiveService, 'addLiveRoomOrder').mockImplementation(((body: unknown) => (added.push(body), addReply())) as never);
  // Keeps the whole argument list, so a test can check the receiver together with the text.
  jest.spyOn(imModule, 'sendMsg').mockImplementation((...args) => void sent.push(args));
  runInAction(() => (stores.nimStore.currentUserInfo = ME as never));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(() => settle(20));
/**
 * Compares the children directly, which works for a Text holding a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const pushes = () => kit.actions.push.mock.calls.map((c) => [c[0], c[1]]);

async function open() {
  const view = renderWithStores(<LiveReservationScreen channelId="ch 1" />);
  await flush();
  return view;
}

describe('live reservation', () => {
  // Parts are not padded. A larger unit appears once its bound is exceeded: 60 stays 60, while 61
  // becomes 1:1. 3725 is 3600 + 2 × 60 + 5, giving 1:2:5. 93784 is one day (86400), two hours
  // (7200), three minutes (180) and 4 seconds. Zero and negative numbers give an empty text.
  it.each([
    [45, '45'],
    [60, '60'],
    [61, '1:1'],
    [120, '2:'],
    [3600, '60:'],
    [3725, '1:2:5'],
    [93784, '1:2:3:4'],
    [0, ''],
    [-5, ''],
  ])('shows %p seconds as %p', (n, shown) => expect(timezh(n)).toBe(shown));

  it('counts down from a second after the load, to empty once the start passes; a past start says the anchor is on the way', async () => {
    const view = await open();
    expect(LiveService.loadDataList).toHaveBeenCalledWith({ channelId: 'ch 1' });
    // Straight after the load the label stands alone, because the first value comes with the first
    // tick.
    expect(text('live-order-countdown')).toBe('距离开播:');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // One of the 3726 seconds has gone, and the remaining 3725 are written as 1:2:5.
    expect(text('live-order-countdown')).toBe('距离开播:1:2:5');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(text('live-order-countdown')).toBe('距离开播:1:2:4');
    // The start is shown to the minute; the 6 seconds of 11:02:06 are dropped.
    expect(text('live-order-start')).toBe('2026年12月28日 11:02 准时开播 ');
    view.unmount();

    // a start that passes while the page is open leaves the countdown empty
    detail = { liveRoomDto: { ...ROOM, beginTime: at(2500) } };
    // The half second of 2500 is lost in the formatted start, which leaves about two seconds, so
    // the first tick shows 1.
    const soon = await open();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(text('live-order-countdown')).toBe('距离开播:1');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Passing the start while the page is open does not bring up the text about the anchor; that
    // one belongs to a start already past at loading.
    expect(text('live-order-countdown')).toBe('距离开播:');
    soon.unmount();

    // no countdown runs: a tick would show the empty text of a passed start
    detail = { liveRoomDto: { ...ROOM, beginTime: at(-60_000) } };
    await open();
    expect(text('live-order-countdown')).toBe(`距离开播:${ANCHOR_ON_THE_WAY}`);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(text('live-order-countdown')).toBe(`距离开播:${ANCHOR_ON_THE_WAY}`);
  });

  it('"预约提醒" counts one more at once and thanks once the server has it', async () => {
    await open();
    // With no reservations in the reply, the 1000 shown is a base added to the real count.
    expect(text('live-order-count')).toBe('1000人已预约');
    fireEvent.press(screen.getByTestId('live-order-remind'));
    // Checked before flushing, so the higher number cannot have come from the server's reply.
    expect(text('live-order-count')).toBe('1001人已预约');
    expect(screen.getByTestId('live-order-reserved')).toBeTruthy();
    await flush();
    // The room's guid travels as liveRoomGuid, beside the session, the agent and the channel.
    expect(added).toEqual([{ sessionId: 's1', liveRoomGuid: 'lr1', agentGuid: 'ag1', channelId: 'ch 1' }]);
    expect(shownToasts()).toContainEqual(['success', RESERVED_TOAST]);
  });

  it('a refused reservation is undone with the reason', async () => {
    addReply = () => refusal('该直播不可预约', 400);
    await open();
    fireEvent.press(screen.getByTestId('live-order-remind'));
    // The count must first go up here; otherwise the 1000 below would not prove that anything was
    // taken back.
    expect(text('live-order-count')).toBe('1001人已预约');
    await flush();
    expect(text('live-order-count')).toBe('1000人已预约');
    // The remind button is back, so the customer can try again.
    expect(screen.getByTestId('live-order-remind')).toBeTruthy();
    expect(shownToasts()).toContainEqual(['failure', '该直播不可预约']);
  });

  it('a reserved live shows "已预约" from the start', async () => {
    // Replaces the reply set in beforeEach, and must do so before open(), since the page asks
    // while it loads.
    jest.spyOn(LiveService, 'getLiveRoomOrderMe').mockImplementation((() => Promise.resolve(ok(true))) as never);
    await open();
    expect(LiveService.getLiveRoomOrderMe).toHaveBeenCalledWith('s1');
    expect(screen.getByTestId('live-order-reserved')).toBeTruthy();
  });

  it('without an account both buttons open the login and send nothing', async () => {
    runInAction(() => (stores.nimStore.currentUserInfo = null as never));
    await open();
    fireEvent.press(screen.getByTestId('live-order-remind'));
    fireEvent.press(screen.getByTestId('live-order-consult'));
    // Settling leaves room for a request sent by mistake to be recorded before its absence is
    // checked.
    await flush();
    expect(pushes().map((p) => p[0])).toEqual(['otherMobileLogin', 'otherMobileLogin']);
    expect(added).toEqual([]);
    // The early count belongs to a reservation actually under way, so the detour to the login must
    // not raise it.
    expect(text('live-order-count')).toBe('1000人已预约');
  });

  it('"在线咨询" opens the chat; each announcement sends the greeting, none once the page has gone', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('live-order-consult'));
    expect(pushes()).toEqual([['msgChat', { agentGuid: 'ag1', sendCustomerMsg: true }]]);
    // The test emits the event in place of the chat scene. The greeting hangs on this
    // announcement, not on the button press.
    AppEvents.emit(Events.sendCustomerMsg, '');
    AppEvents.emit(Events.sendCustomerMsg, '');
    // Two announcements give two greetings, so the page keeps no once-only guard. The receiver is
    // the account guid, whereas the chat was opened with the agent guid.
    expect(sent).toEqual([
      ['acct-ag1', greetingFor('嘉州直播间')],
      ['acct-ag1', greetingFor('嘉州直播间')],
    ]);
    view.unmount();
    AppEvents.emit(Events.sendCustomerMsg, '');
    // Still two: leaving the page has removed its listener.
    expect(sent).toHaveLength(2);
  });

  it('houses for category 1, estates with the chosen city for 2 and 3, nothing for another', async () => {
    // Stored before the page opens, so that the estate's params can carry the chosen city.
    await kit.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
    const view = await open();
    expect(screen.getByTestId('house-row-h1')).toBeTruthy();
    view.unmount();
    // Both categories get the same reply with a house and an estate in it, so the missing house
    // row is the work of the category.
    for (const categoryCode of [2, 3]) {
      detail = { liveRoomDto: { ...ROOM, categoryCode, beginTime: at(5000) }, realHouseDtos: [{ guid: 'h1' }], realHouseEstateDtos: [{ guid: 'e1' }] };
      const v = await open();
      expect(screen.queryByTestId('house-row-h1')).toBeNull();
      fireEvent.press(screen.getByTestId('list-estate-item'));
      // Unmounted in each round, so the next render stands alone and the estate row is found once.
      v.unmount();
    }
    expect(pushes().filter((p) => p[0] === 'newEstateDetail')).toEqual([
      ['newEstateDetail', { estateGuid: 'e1', cityCode: '156511100' }],
      ['newEstateDetail', { estateGuid: 'e1', cityCode: '156511100' }],
    ]);
    // A house is in the reply, yet an unlisted category shows neither a row nor the section's
    // heading.
    detail = { liveRoomDto: { ...ROOM, categoryCode: 4 }, realHouseDtos: [{ guid: 'h1' }] };
    await open();
    expect(screen.queryByText('直播房源')).toBeNull();
  });
});
