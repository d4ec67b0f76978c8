/*
 * Drives the order list and the order detail as rendered screens, with the service calls replaced
 * by spies, and checks the queries sent, the rows drawn, the toasts and alerts raised and the
 * navigation recorded. A new kit and web view are set up before each test, then the describe or
 * the test puts its own spies on the services. Answers meant for a screen's first load must be
 * queued before it is opened, because it loads on mounting. The screens are tied by the
 * refreshOrderList event: the detail emits it, the list loads again, and the last describe checks
 * this with both mounted together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpConfig } from '../core/config/Config';
import { Constant } from '../core/constants';
import { AppEvents, Events } from '../core/events';
import { overlays } from '../core/overlays';
import type { PayOrder } from '../core/records/order';
import { AccountService } from '../core/services/AccountService';
import { NewEstateService } from '../core/services/NewEstateService';
import { FakeWebView } from '../platform/fakes';
import { flush, renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { heldAnswer } from '../testing/wait';
import { OrderDetailScreen } from './OrderDetailScreen';
import { OrderListScreen } from './OrderListScreen';
import { CANCEL_FAILED, QR_DELAY_MS } from './orderDetailPage';
import { orderQrUrl } from './orderViews';
import { NOT_PAID, PAID, wechatPayRequest } from './payment';

/**
 * The cast to never lets one helper serve as the reply of any spied call, since never is
 * assignable to every type; the compiler therefore does not check the data against the service's
 * own reply type.
 */
const reply = (data: unknown) => ({ code: 0, message: '', data }) as never;
const page = (records: PayOrder[]) => reply({ records });
const PARAMS = { partnerid: 'p1', prepayid: 'wx42', noncestr: 'n1', timestamp: '1767000000', sign: 'S1' };
/**
 * Several values are picked for their edge cases: the slash in the guid shows whether an address
 * encodes it (o%2F1), hall 0 must vanish from the rooms text (3室2卫), and the missing quantity must
 * read as 1.
 */
const RUSH: PayOrder = { guid: 'o/1', orderTypeCode: 1, orderTypeDesc: '抢购订单', statusCode: 1, statusDesc: '待使用', time: '2026-12-01 09:05:07', estateName: '江景苑', houseName: '3栋1201', deposit: 1000, room: 3, hall: 0, bathRoom: 2, buildingArea: 98 };
/**
 * The price is chosen to divide evenly: 1,250,000 / 10,000 = 125, shown as ￥125万.
 */
const HOUSE: PayOrder = { guid: 'o2', orderTypeCode: 2, orderTypeDesc: '房源定金', statusCode: 0, statusDesc: '待付款', time: '2026-12-02 10:00:00', title: '锦绣花园 2室', houseGuid: 'h9', coverImage: 'http://pic/h9.png', deposit: 2000, price: 1_250_000, quantity: 2 };
/**
 * Guids and names count up from the second argument, so rows(3, 50) gives r50, r51 and r52. Tests
 * that load two pages pass a start of their own, which keeps the guids of the pages apart.
 */
const rows = (n: number, from = 1): PayOrder[] => Array.from({ length: n }, (_, i) => ({ ...RUSH, guid: `r${from + i}`, estateName: `盘${from + i}` }));

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

let rig: Kit;
// The spies sit on service objects shared by the whole module, so without this a queued answer or
// a call count would reach the next test.
afterEach(() => jest.restoreAllMocks());
let web: FakeWebView;
// The web view is created here rather than inside the kit so that a test can read from it the
// address the QR page opened.
beforeEach(() => {
  web = new FakeWebView();
  rig = setUpKit({ webView: web });
});

describe('the order list', () => {
  let list: jest.SpyInstance;
  let pending: Deferred[];
  /** Every load waits for its own answer. */
  function deferLoads() {
    pending = [];
    // Resolvers are stored in the order of the calls, so pending[2] belongs to the third load
    // whatever order the answers are given in.
    list.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  }
  beforeEach(() => {
    // An empty page is the fallback: answers queued with the Once variants are used up first, and
    // any later load gets this one.
    list = jest.spyOn(NewEstateService, 'loadOrderList').mockResolvedValue(page([]));
  });
  const queries = () => list.mock.calls.map(([q]) => q);
  // The flush inside act lets the first reply arrive and be drawn before the test looks at the
  // screen. With deferLoads on, nothing has arrived yet when this returns.
  async function open() {
    renderWithStores(<OrderListScreen />);
    await act(flush);
  }
  async function tap(id: string) {
    await act(async () => void fireEvent.press(screen.getByTestId(id)));
    await act(flush);
  }
  // Nothing really scrolls in the test renderer, so reaching the end is reported by hand. The
  // screen has to decide whether a load follows, which is what the paging tests count.
  const more = async () => act(async () => void fireEvent(screen.getByTestId('order-list'), 'onEndReached'));
  async function answer(i: number, records: PayOrder[]) {
    await act(async () => {
      pending[i].resolve(page(records));
      await flush();
    });
  }
  // Typing and submitting are separate steps because only the submit may send a query; the exact
  // list of queries in the first test would show an extra one if typing loaded too.
  async function searchFor(text: string) {
    await act(async () => void fireEvent.changeText(screen.getByTestId('order-search'), text));
    await act(async () => {
      fireEvent(screen.getByTestId('order-search'), 'submitEditing');
      await flush();
    });
  }

  it('sends the whole query; tabs and search combine, the selected tab again loads nothing, cancel empties the search', async () => {
    await open();
    await tap('order-tab-1');
    await tap('order-tab-1');
    await searchFor('江景');
    await tap('order-tab-4');
    // The event must repeat the query as it stands, tab 4 with the search text, and not fall back
    // to an empty one.
    await act(async () => void AppEvents.emit(Events.refreshOrderList, ''));
    await tap('order-search-cancel');
    await tap('order-tab-all');
    const q = (status: string, estateName: string) => ({ page: 1, itemsPerPage: 10, status, estateName });
    // Eight steps give seven queries, the second tap on tab 1 being the silent one. Comparing the
    // full list also proves that page returns to 1 and that cancelling the search keeps the tab
    // ('4', '') until the all tab clears it.
    expect(queries()).toEqual([q('', ''), q('1', ''), q('1', '江景'), q('4', '江景'), q('4', '江景'), q('4', ''), q('', '')]);
    expect(screen.getByTestId('order-search').props.value).toBe('');
    expect(shownToasts()).toEqual([]);
  });

  it('pages of 10 keep paging, an empty page ends it; a short page ends it until a reset', async () => {
    // Ten rows fill a page of itemsPerPage 10, so a second page is asked for. Its empty answer
    // marks the end, hence the second call of more adds no query and the ten rows stay.
    list.mockResolvedValueOnce(page(rows(10))).mockResolvedValueOnce(page([]));
    await open();
    await more();
    await more();
    expect(queries().map((q) => q.page)).toEqual([1, 2]);
    expect(screen.getAllByTestId('order-card')).toHaveLength(10);

    // Four rows are fewer than ten, so no page 2 follows. The load itself shows the reset: the
    // list had already ended, yet the new tab starts again from page 1.
    list.mockResolvedValueOnce(page(rows(4)));
    await tap('order-tab-2');
    await more();
    expect(queries().map((q) => q.page)).toEqual([1, 2, 1]);
    expect(screen.getAllByTestId('order-card')).toHaveLength(4);
  });

  it('one load at a time: a load-more waits, a tab or the event starts at once and the replies it superseded are dropped', async () => {
    // This has to come before open, otherwise the first load would already have been answered by
    // the default empty page.
    deferLoads();
    await open();
    await answer(0, rows(10));
    // Two end reports in a row while page 2 is unanswered may start only one load, so pending
    // holds two entries: page 1 and page 2.
    await more();
    await more();
    expect(pending).toHaveLength(2);
    await tap('order-tab-0');
    await act(async () => void AppEvents.emit(Events.refreshOrderList, ''));
    expect(queries().map((q) => [q.page, q.status])).toEqual([
      [1, ''],
      [2, ''],
      [1, '0'],
      [1, '0'],
    ]);
    // The newest load, index 3, is answered first and the two older ones after it. If a late reply
    // were still taken, its rows would replace or join the single house card, so the count of 1
    // fails for either mistake.
    await answer(3, [HOUSE]);
    await answer(1, rows(10, 11));
    await answer(2, rows(3, 50));
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
    screen.getByText('锦绣花园 2室');
  });

  it('rows follow the order type; "去使用" only for an order to use, and shows its QR page', async () => {
    // Four records: an order to be used, the same with status 2 and a quantity, a house deposit,
    // and one of type 9. The last draws no card but an empty row, so the list still has a place
    // for it.
    list.mockResolvedValueOnce(page([RUSH, { ...RUSH, guid: 'r9', estateName: '云璟', statusCode: 2, statusDesc: '已使用', quantity: 3 }, HOUSE, { ...HOUSE, guid: 'x', orderTypeCode: 9 }]));
    await open();
    expect(screen.getAllByTestId('order-card')).toHaveLength(3);
    expect(screen.getAllByTestId('order-empty-row')).toHaveLength(1);
    expect(screen.getAllByTestId('order-house-type-item')).toHaveLength(2);
    expect(screen.getAllByText('2026-12-01 09:05:07')).toHaveLength(2);
    // the rush card: its estate, no orientation, a count of 1 when none is sent
    screen.getByText('江景苑');
    screen.getByText('数量：1');
    // Both rows built from RUSH show this text; the hall part is left out because its count is 0.
    expect(screen.getAllByText('3室2卫')).toHaveLength(2);
    // the house card: its title, the house price in whole 万, its count
    screen.getByText('￥125万');
    screen.getByText('数量：2');
    // Of the three cards only the first has status 1; the others have 2 and 0.
    expect(screen.getAllByTestId('order-use')).toHaveLength(1);
    expect(screen.queryByTestId('order-qr')).toBeNull();
    await tap('order-use');
    expect(web.url).toBe(`${HttpConfig.BASEURL}/content/order/qrCode?orderGuid=o%2F1&orderType=1`);
    await tap('bottom-sheet-backdrop');
    expect(screen.queryByTestId('order-qr')).toBeNull();
    // Index 2 is the house card, as the cards keep the order of the records, and the guid pushed
    // must be its own.
    fireEvent.press(screen.getAllByTestId('order-card-open')[2]);
    expect(rig.actions.push).toHaveBeenCalledWith('orderDetail', { guid: 'o2' });
  });

  // The table is built while tests are being collected, before any screen exists, so it holds
  // functions to call later instead of actions already started.
  it.each<[string, () => Promise<void>]>([
    ['a next page', () => more()],
    ['a tab', () => tap('order-tab-1')],
    ['a search', () => searchFor('江景')],
    ['the search cancelled', () => tap('order-search-cancel')],
  ])('a failed load of %s keeps the rows and tells nothing', async (_n, load) => {
    // The first page has to be full, or the next-page row of the table would never send its load.
    // The cancelled search counts as a load too, although no search was made before it.
    list.mockResolvedValueOnce(page(rows(10))).mockRejectedValueOnce({ code: 500, msg: '服务器忙' });
    await open();
    await load();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('order-card')).toHaveLength(10);
    expect(shownToasts()).toEqual([]);
  });
});

describe('the order detail', () => {
  let detail: jest.SpyInstance;
  let orderNo: jest.SpyInstance;
  let payAgain: jest.SpyInstance;
  let cancel: jest.SpyInstance;
  beforeEach(() => {
    // These defaults let a whole cancel or payment succeed; a test overrides just the one answer
    // it is about, mostly for a single call.
    detail = jest.spyOn(NewEstateService, 'loadOrderDetail').mockResolvedValue(reply(HOUSE));
    orderNo = jest.spyOn(AccountService, 'createOrderNo').mockResolvedValue(reply('NO7'));
    payAgain = jest.spyOn(AccountService, 'payForOrder').mockResolvedValue(reply(PARAMS));
    cancel = jest.spyOn(AccountService, 'canCelOrder').mockResolvedValue(reply(null));
  });
  // A null order still needs a guid for the screen, hence the 'g'. The guid given to the screen
  // and the order in the reply otherwise match, as later calls are checked for that guid.
  async function open(order: PayOrder | null, guid = order?.guid ?? 'g') {
    detail.mockResolvedValue(reply(order));
    const view = renderWithStores(<OrderDetailScreen guid={guid} />);
    await act(flush);
    return view;
  }
  async function tap(id: string) {
    // The wait stays inside act because the payment goes on during it, and state changed outside
    // act might not be drawn before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
      await flush();
      // the chat app is asked once the 0.1 s toast has gone
      await new Promise((r) => setTimeout(r, 150));
      await flush();
    });
  }
  const alert = () => overlays.alerts.at(-1);
  async function press(text: string) {
    await act(async () => {
      // The assertions make a missing alert, button or handler throw here, so a wrong button text
      // fails at the press and not later.
      alert()!.buttons.find((b) => b.text === text)!.onPress!();
      await flush();
    });
  }
  // The listener hangs on the shared AppEvents, which restoring mocks does not clear, so a test
  // calls stop when it has heard enough. The event carries '', which makes [''] mean that it was
  // emitted once.
  const heard = () => {
    const got: unknown[] = [];
    const sub = AppEvents.on(Events.refreshOrderList, (p) => got.push(p));
    return { got, stop: () => sub.remove() };
  };

  // The two rows cover both ways of having no cover: RUSH lacks the field and the house order
  // carries an empty text.
  it.each([
    ['a rush order', RUSH, 'order-form', Constant.DEFAULT_ESTATE, ['江景苑3栋1201', '数量：1', '用户需知：']],
    ['a house deposit', { ...HOUSE, coverImage: '' }, 'order-house-form', Constant.DEFAULT_HOUSE, ['锦绣花园 2室', '数量：2', '活动说明：', '￥125万']],
  ])('%s: its own read-only form, the default picture without a cover, its time and status', async (_n, order, form, picture, texts) => {
    await open(order);
    screen.getByTestId(form);
    expect(screen.queryByTestId('order-remark-input')).toBeNull();
    // The picture of a rush order is labelled with the estate alone, while the form's text joins
    // estate and house name into 江景苑3栋1201, so texts[0] cannot serve as the label.
    expect(screen.getByLabelText(texts[0].startsWith('江') ? '江景苑' : '锦绣花园 2室').props.source).toEqual({ uri: picture });
    for (const t of texts) screen.getByText(t);
    screen.getByText(order.time === RUSH.time ? '2026-12-01 09:05:07' : '2026-12-02 10:00:00');
    screen.getByText(order.statusDesc!);
  });

  it.each([
    ['another type', { ...HOUSE, orderTypeCode: 9 }],
    ['nothing', null],
  ])('an order of %s shows no form', async (_n, order) => {
    await open(order);
    expect(screen.queryByTestId('order-form')).toBeNull();
    expect(screen.queryByTestId('order-house-form')).toBeNull();
  });

  it.each([
    [0, ['order-detail-cancel', 'order-detail-pay']],
    [1, ['order-detail-use']],
    [2, []],
    [3, []],
    [4, []],
  ])('status %s offers %j', async (statusCode, ids) => {
    await open({ ...RUSH, statusCode });
    const all = ['order-detail-cancel', 'order-detail-pay', 'order-detail-use'];
    // The filter keeps the order of the full list, so the expected ids must be written in that
    // order, cancel before pay. Checking all three also proves that the others are absent.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(ids);
  });

  it('a house form opens its house only when the order names one', async () => {
    const first = await open(HOUSE);
    fireEvent.press(screen.getByTestId('order-detail-house'));
    expect(rig.actions.push).toHaveBeenCalledWith('houseDetail', { guid: 'h9' });
    // The first detail has to go before the second opens, or the query for order-detail-house
    // would still find its button.
    first.unmount();
    await open({ ...HOUSE, houseGuid: undefined });
    expect(screen.queryByTestId('order-detail-house')).toBeNull();
    fireEvent.press(screen.getByTestId('order-house-form'));
    // The one push counted is that of the first screen; the press on the form without a houseGuid
    // must add none.
    expect(rig.actions.push).toHaveBeenCalledTimes(1);
  });

  it('the QR address has no type until the order comes; "去使用" shows it a second later', async () => {
    // setImmediate stays real so that work queued through it still runs, while setTimeout stands
    // still until the test advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      let answer: (v: unknown) => void = () => undefined;
      detail.mockReturnValue(new Promise((r) => (answer = r)));
      const view = renderWithStores(<OrderDetailScreen guid="o/1" />);
      expect(screen.getByTestId('scene-orderDetail')).toBeTruthy();
      await act(async () => answer(reply(RUSH)));
      fireEvent.press(screen.getByTestId('order-detail-use'));
      // One millisecond short of the delay shows nothing, and the next one opens the page, which
      // fixes the delay exactly at QR_DELAY_MS.
      act(() => void jest.advanceTimersByTime(QR_DELAY_MS - 1));
      expect(screen.queryByTestId('order-qr')).toBeNull();
      act(() => void jest.advanceTimersByTime(1));
      expect(web.url).toBe(`${HttpConfig.BASEURL}/content/order/qrCode?orderGuid=o%2F1&orderType=1`);
      view.unmount();
    } finally {
      // Runs even when an expectation throws: later tests wait on a real setTimeout of 150 ms and
      // would hang under fake timers.
      jest.useRealTimers();
    }
    // A missing type drops the orderType parameter altogether, whereas a missing guid leaves
    // orderGuid in place with nothing after it.
    expect(orderQrUrl('o/1')).toBe(`${HttpConfig.BASEURL}/content/order/qrCode?orderGuid=o%2F1`);
    expect(orderQrUrl(undefined, 2)).toBe(`${HttpConfig.BASEURL}/content/order/qrCode?orderGuid=&orderType=2`);
  });

  it('a cancel closes the detail and tells the list; a failed one stays with "取消失败，请重试！"', async () => {
    await open(HOUSE);
    const events = heard();
    // Only the first cancel is refused; the second tap gets the default success, which also proves
    // that a failure leaves the button working.
    cancel.mockRejectedValueOnce({ code: 500, msg: '忙' });
    await tap('order-detail-cancel');
    expect(shownToasts()).toEqual([['failure', CANCEL_FAILED]]);
    expect([rig.nav, events.got]).toEqual([[], []]);
    await tap('order-detail-cancel');
    events.stop();
    expect(cancel).toHaveBeenCalledWith({ value: 'o2' });
    expect([rig.nav, events.got]).toEqual([['pop'], ['']]);
  });

  it('pay again: a new number, that order\'s pay parameters, taps ignored until the chat app answers; paid closes two screens and tells the list', async () => {
    await open(HOUSE);
    const events = heard();
    await act(async () => {
      // Both presses come before any answer can arrive, so the single createOrderNo call shows
      // that the second is swallowed while the first is under way.
      fireEvent.press(screen.getByTestId('order-detail-pay'));
      fireEvent.press(screen.getByTestId('order-detail-pay'));
      await flush();
      await new Promise((r) => setTimeout(r, 150));
      await flush();
    });
    expect(orderNo).toHaveBeenCalledTimes(1);
    expect(payAgain).toHaveBeenCalledWith({ orderNo: 'NO7', orderGuid: 'o2' });
    expect(rig.wechat.paid).toEqual([wechatPayRequest(PARAMS)]);
    expect(alert()).toMatchObject({ title: '提示', message: PAID });
    // The alert alone changes nothing: the list is told and the two screens are popped only once
    // its button is pressed.
    expect(events.got).toEqual([]);
    await press('确定');
    events.stop();
    expect([rig.nav, events.got]).toEqual([['pop', 'pop'], ['']]);
  });

  // Each row pairs one way of failing with one button, an error code answered and a rejected call,
  // so two runs cover both causes and both buttons. The list hears nothing, since no payment was
  // made.
  it.each([
    ['已完成', (k: Kit) => void (k.wechat.payErrCode = -2)],
    ['遇到问题', (k: Kit) => jest.spyOn(k.wechat, 'pay').mockRejectedValue(new Error('not installed'))],
  ])('a payment that did not go through asks; "%s" closes the detail alone', async (button, arrange) => {
    arrange(rig);
    await open(HOUSE);
    const events = heard();
    await tap('order-detail-pay');
    events.stop();
    expect(alert()?.message).toBe(NOT_PAID);
    await press(button);
    expect([rig.nav, events.got]).toEqual([['pop'], []]);
  });

  // The two failures differ in shape as well: msg with code 500 is shown with the code behind it,
  // message with code 0 is shown bare.
  it.each([
    ['order number', () => orderNo.mockRejectedValueOnce({ code: 500, msg: '服务器忙' }), '服务器忙(500)'],
    ['pay request', () => payAgain.mockRejectedValueOnce({ code: 0, message: '订单已失效' }), '订单已失效'],
  ])('a failed %s shows its message and leaves the screen; the next tap asks again', async (_n, arrange, text) => {
    arrange();
    await open(HOUSE);
    await tap('order-detail-pay');
    expect(shownToasts()).toEqual([['failure', text]]);
    expect(rig.nav).toEqual([]);
    await tap('order-detail-pay');
    // The failure was queued for one call, so the second tap runs through to the chat app, and
    // exactly one payment reaches it in all.
    expect(rig.wechat.paid).toHaveLength(1);
  });

  it.each([
    ['while the order number is asked', 'number'],
    ['while the pay parameters are asked', 'params'],
    ['while the chat app pays', 'chat app'],
  ])('a detail closed %s starts nothing more and navigates nothing; a payment made is still told', async (_n, when) => {
    // Only the step named by the case is held back; the others answer at once, so the flow stands
    // at that very step when the screen is unmounted, and goes on when answer is called.
    const { held, release: answer } = heldAnswer();
    if (when === 'number') orderNo.mockImplementationOnce(() => held(reply('NO7')));
    if (when === 'params') payAgain.mockImplementationOnce(() => held(reply(PARAMS)));
    // Without a replaced implementation the spy still calls the kit's own pay; here it serves to
    // count the calls.
    const chatApp = jest.spyOn(rig.wechat, 'pay');
    if (when === 'chat app') chatApp.mockImplementationOnce(() => held({ errCode: 0 }));
    const view = await open(HOUSE);
    const events = heard();
    await tap('order-detail-pay');
    view.unmount();
    await act(async () => {
      answer();
      await flush();
      await new Promise((r) => setTimeout(r, 150));
      await flush();
    });
    events.stop();
    expect(payAgain).toHaveBeenCalledTimes(when === 'number' ? 0 : 1);
    expect(chatApp).toHaveBeenCalledTimes(when === 'chat app' ? 1 : 0);
    // Only money already paid matters after closing: the event goes out in the chat app case, but
    // with no alert, toast or navigation, as the user is by then on another screen.
    expect([overlays.alerts, overlays.toasts, rig.nav, events.got]).toEqual([[], [], [], when === 'chat app' ? [''] : []]);
  });

  it('an order number answered empty stops with the failure text; the next tap asks again', async () => {
    // This is a successful reply without a number, so it reaches the success path and must be
    // treated there as a failure.
    orderNo.mockResolvedValueOnce(reply(null));
    await open(HOUSE);
    await tap('order-detail-pay');
    expect(shownToasts()).toEqual([['failure', '操作失败，请稍后重试']]);
    expect(payAgain).not.toHaveBeenCalled();
    await tap('order-detail-pay');
    expect(payAgain).toHaveBeenCalledWith({ orderNo: 'NO7', orderGuid: 'o2' });
  });
});

describe('a cancel under the list', () => {
  it('the list below reloads page 1 with its tab and search', async () => {
    // A full page of ten lets the list go on to page 2 later, so that the reload has a page to
    // return from.
    const list = jest.spyOn(NewEstateService, 'loadOrderList').mockResolvedValue(page(rows(10)));
    jest.spyOn(NewEstateService, 'loadOrderDetail').mockResolvedValue(reply(HOUSE));
    jest.spyOn(AccountService, 'canCelOrder').mockResolvedValue(reply(null));
    renderWithStores(
      <>
        <OrderListScreen />
        <OrderDetailScreen guid="o2" />
      </>,
    );
    await act(flush);
    await act(async () => void fireEvent.changeText(screen.getByTestId('order-search'), '盘'));
    await act(async () => void fireEvent(screen.getByTestId('order-search'), 'submitEditing'));
    await act(async () => void fireEvent.press(screen.getByTestId('order-tab-0')));
    await act(async () => void fireEvent(screen.getByTestId('order-list'), 'onEndReached'));
    await act(flush);
    // Forgets the calls made so far but keeps the mocked answer, so what is counted below is the
    // work of the cancel alone.
    list.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-detail-cancel'));
      await flush();
    });
    // Exactly one query is allowed, from page 1 and with both filters kept, although the end of
    // the list had been reported before.
    expect(list.mock.calls).toEqual([[{ page: 1, itemsPerPage: 10, status: '0', estateName: '盘' }]]);
  });
});
