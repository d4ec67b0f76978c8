// The viewing reservation against a recording server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { recordingApiRoot, type Recorded, type Scripted } from '../core/http/testing/recordingServer';
import { stores } from '../AppUtils/stores';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import { HouseReservationScreen } from './HouseReservationScreen';
import { ok, refused } from './testing/detailServer';
import { addDate } from '../ui/format';

/**
 * Drives the reservation page from opening to the booking request and checks what was asked, what
 * was sent and what the user sees. A booking takes two requests, first an order-item number and
 * then the booking that carries it, and a case can script the answer to either one. The clock is
 * faked and set to a fixed moment, because the date tiles and the booking times depend on it. The
 * signed-in user is put into the shared store before each test, since the phone, name and picture
 * of the booking come from there.
 */
const api = recordingApiRoot();
const AGENT = { guid: 'ag1', accountGuid: 'acc1', trueName: '李一' };
/**
 * The prices lie on both sides of a display limit: 10000 is shown in 元 and 10001 in 万. The first
 * row carries both tags, to show that "满五年" replaces "满两年"; the second has none.
 */
const ROWS = [
  { guid: 'h2', title: '嘉州花园 2室', room: 2, hall: 1, buildingArea: 70, price: 10000, unitPrice: 142, tag: ['满两年', '满五年'] },
  { guid: 'h3', title: '嘉州花园 3室', room: 3, hall: 2, buildingArea: 90, price: 10001, unitPrice: 111 },
];

type Answers = { itemNo?: () => Scripted; book?: (r: Recorded) => Scripted | Promise<Scripted> };
const itemNos = () => api.server.requests.filter((r) => r.url.includes('/orderItemNo'));
/**
 * The raw text is kept because one test checks the order of the keys, which is lost once the body
 * is parsed.
 */
const bookings = () => api.server.requests.filter((r) => r.url.includes('/order/customer/addOrUpdate')).map((r) => r.body);
const booked = () => bookings().map((b) => JSON.parse(b) as Record<string, unknown>);

let rig: Kit;
beforeEach(() => {
  fakeImTimers();
  // Months count from 0, so this is 28 December 2026, 09:30:05. It has to follow the switch to
  // fake timers, as Jest can set the clock only on those.
  jest.setSystemTime(new Date(2026, 11, 28, 9, 30, 5));
  rig = setUpKit();
  api.server.requests.length = 0;
  // MobX expects observable state to be changed inside an action, hence the wrapper.
  runInAction(() => (stores.nimStore.currentUserInfo = { guid: 'c1', phone: '13800000001', name: '张三', avatar: 'http://img/me.png' }));
});
afterEach(() => jest.useRealTimers());

/**
 * Passing params replaces the default as a whole, so an empty object means a page without an
 * agent. The counter starts anew with each call, which makes the first number YK1.
 */
async function open(params: Record<string, unknown> = { agent: AGENT }, answers: Answers = {}) {
  let n = 0;
  api.server.answer = (req) => {
    if (req.url.includes('/orderItemNo')) return answers.itemNo?.() ?? ok(`YK${++n}`);
    if (req.url.includes('/order/customer/addOrUpdate')) return answers.book?.(req) ?? ok(null);
    if (req.url.includes('/page/estate/house')) return ok({ records: ROWS, total: 2 });
    // Any other request gets the house itself. Its title differs from those of the rows, so
    // waiting for it below proves that this reply has arrived.
    return ok({ guid: 'h1', title: '嘉州花园 3室2厅', room: 3, hall: 2, bathRoom: 1, buildingArea: 89 });
  };
  renderWithStores(<HouseReservationScreen houseGuid="h1" estateGuid="e1" {...params} />);
  await act(() => pass(1200, 100));
  // both loads answered
  await act(() => passUntil(() => screen.queryByTestId('reservation-title')?.props.children === '嘉州花园 3室2厅' && screen.queryAllByTestId(/^book-|^booked-/).length > 0));
}

/** A tap, then until its booking (if any) has settled: the loading toast has gone. */
async function tap(testID: string) {
  // Serves tiles as well as booking buttons: where the tap sends nothing there is no loading toast
  // and the wait ends at once.
  fireEvent.press(screen.getByTestId(testID));
  await act(() => passUntil(() => !shownToasts().some(([kind]) => kind === 'loading')));
  await act(() => pass(200, 100));
}

describe('opening', () => {
  it('asks the house and the estate houses for sale, shows the masked phone and the tiles from the opening day', async () => {
    await open();
    const same = api.server.requests.find((r) => r.url.includes('/page/estate/house'))!;
    // Query values are text, hence '2' and '0' instead of numbers. The recorded address is
    // resolved against the server's, so that a relative one parses too.
    expect(Object.fromEntries(new URL(same.url, api.server.url).searchParams)).toEqual({ estateGuid: 'e1', tradeType: '2', minPrice: '0', maxPrice: '999999', page: '1', itemsPerPage: '10' });
    expect(screen.getByTestId('reservation-phone').props.children).toBe('138****0001');
    expect(screen.getByText('3室2厅1卫')).toBeTruthy();
    expect(screen.getByText('2026-12-28')).toBeTruthy();
    expect(screen.getByText('2026-12-29')).toBeTruthy();
    // 10000 in 元, one more in 万; "满两年" gives way to "满五年"
    expect(screen.getByText(/^10000元/)).toBeTruthy();
    expect(screen.getByText(/^1万 111元/)).toBeTruthy();
    expect(screen.queryByText('满两年')).toBeNull();
    expect(screen.getByText('满五年')).toBeTruthy();
  });
});

describe('booking', () => {
  // The columns are the tile to tap, the days added to the current date, and the type sent. An
  // untouched page books for tomorrow with type 0; "线下商议" uses the current day and is told apart
  // only by type 1.
  it.each<[string, string | null, number, number]>([
    ['untouched ("明天看")', null, 1, 0],
    ['"今天看"', 'time-0', 0, 0],
    ['"线下商议"', 'time-3', 0, 1],
  ])('%s sends its dates and type', async (_n, tile, days, type) => {
    await open();
    if (tile) await tap(tile);
    const tapped = Date.now();
    await tap('reservation-submit');
    const when = String(booked()[0]?.appointStartDate);
    // the moment of the booking: after the tap, before the reply
    expect(when >= addDate(days, new Date(tapped)) && when <= addDate(days, new Date(tapped + 600))).toBe(true);
    expect(booked()).toEqual([
      {
        agentGuid: 'ag1',
        accountGuid: 'acc1',
        agentName: '李一',
        remark: null,
        tradeType: 2,
        houseGuid: 'h1',
        appointStartDate: when,
        appointEndDate: when,
        mobile: '13800000001',
        type,
        customerCover: 'http://img/me.png',
        customerName: '张三',
        orderItemNo: 'YK1',
      },
    ]);
    expect(bookings()[0]).toMatch(/^\{"agentGuid".*"orderItemNo":"YK1"\}$/);
  });

  it('the tiles keep the opening dates past midnight; a booking takes its own moment', async () => {
    // Two seconds before midnight. Opening takes at least 1.2 s and the wait below 3 s more, so
    // the booking falls a few seconds into the 29th while the tile still reads the 28th.
    jest.setSystemTime(new Date(2026, 11, 28, 23, 59, 58));
    await open();
    await act(() => pass(3000, 500));
    expect(screen.getByText('2026-12-28')).toBeTruthy();
    await tap('time-0');
    await tap('reservation-submit');
    expect(booked()[0].appointStartDate).toMatch(/^2026-12-29 00:00:0\d$/);
  });

  // A missing value must drop its key altogether instead of sending null or an empty text. An
  // agent without a guid loses only agentGuid; the other two keys stay.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no agent', {}, []],
    ['an agent without a guid', { agent: { accountGuid: 'acc1', trueName: '李一' } }, ['accountGuid', 'agentName']],
  ])('with %s the missing agent keys are left out', async (_n, params, keys) => {
    await open(params);
    await tap('reservation-submit');
    expect(Object.keys(booked()[0]).filter((k) => ['agentGuid', 'accountGuid', 'agentName'].includes(k))).toEqual(keys);
  });

  it('a row booking turns only that row "预约成功" and stays; "立即预约" closes on "发起预约成功!"', async () => {
    await open();
    await tap('book-h2');
    expect(screen.getByTestId('booked-h2')).toBeTruthy();
    expect(screen.getByTestId('book-h3')).toBeTruthy();
    // A row books its own house, not the one the page was opened for, and the empty navigation
    // list shows that the page stays open.
    expect(booked()[0].houseGuid).toBe('h2');
    expect(rig.nav).toEqual([]);
    await tap('reservation-submit');
    expect(shownToasts()).toContainEqual(['success', '发起预约成功!']);
    expect(rig.nav).toEqual(['pop']);
    expect(shownToasts().filter(([k]) => k === 'loading')).toEqual([]);
  });

  it('no order-item number: nothing is booked and the loading toast goes', async () => {
    // Without a usable number the second request must not go out. The empty toast list also covers
    // the loading toast, which would otherwise stay on the screen.
    await open({ agent: AGENT }, { itemNo: () => ok('') });
    await tap('reservation-submit');
    expect(itemNos()).toHaveLength(1);
    expect(bookings()).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it('a double tap books once; after a refusal the row can book again', async () => {
    // The promise's executor runs at once, so release is the real resolver by the time it is
    // called; the first value only satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    await open({ agent: AGENT }, {
      // Only the first booking is held and then refused; later ones succeed at once. Holding it
      // keeps the row busy long enough for the second tap to fall within the running booking.
      book: async () => {
        if (!first) return ok(null);
        first = false;
        await held;
        return refused('该时段已约满');
      },
    });
    fireEvent.press(screen.getByTestId('book-h2'));
    await act(() => pass(300, 100));
    fireEvent.press(screen.getByTestId('book-h2'));
    await act(() => pass(300, 100));
    // Counting the number requests shows that the second tap was dropped at the very start, before
    // it could use up another number.
    expect(itemNos()).toHaveLength(1);
    release();
    await act(() => pass(600, 100));
    expect(shownToasts()).toContainEqual(['failure', '该时段已约满']);
    expect(screen.getByTestId('book-h2')).toBeTruthy();
    await tap('book-h2');
    // One refused booking and one accepted: the refusal must release the row's guard, or this
    // second request would never be sent.
    expect(bookings()).toHaveLength(2);
    expect(screen.getByTestId('booked-h2')).toBeTruthy();
  });

  it('without a phone the login opens and brings the customer back here', async () => {
    runInAction(() => (stores.nimStore.currentUserInfo = { guid: 'c1' }));
    await open();
    await tap('reservation-submit');
    expect(itemNos()).toEqual([]);
    // The login page is not rendered; its parameters are taken from the recorded push and the
    // callback is called by hand, as after a login. The key "datail" is spelled this way in the
    // event and must match literally. The final pop is what returns the customer to the
    // reservation.
    const [key, params] = rig.actions.push.mock.calls[0] as [string, { listenerFun: () => void; event: unknown }];
    expect([key, params.event]).toEqual(['otherMobileLogin', { datail: 'isBack' }]);
    params.listenerFun();
    expect(rig.nav).toEqual(['push:otherMobileLogin', 'pop']);
  });
});

