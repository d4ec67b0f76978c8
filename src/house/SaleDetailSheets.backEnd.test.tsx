// The sale detail page's sheets used as a customer uses them, against the local back end: the
// booking, the price offer, the deposit form and the complaint check, and what the server kept.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { housesOf } from '../../server/fixtures/houses';
import { Actions } from '../core/navigation/Actions';
import { nimStore } from '../core/stores/nimStore';
import { imStore } from '../im/imStore';
import { renderWithStores, shownToasts } from '../testing/accounts';
import { backEndForFile, control, freshSession, pass, passUntil, type Device, type Session } from '../testing/im';
import { SaleHouseDetailScreen } from './SaleHouseDetailScreen';

/**
 * Drives the sheets through test ids and then checks the result on three sides: toasts, recorded
 * pushes and the records read back from the server. The hook starts a fresh session, stores a city
 * and asks the back end for the houses to show. A case then calls `open`, presses its way through
 * a sheet and waits with `passFor`, because the server answers while the fake clock is being
 * stepped. Expected values come from the server's own house through `house`, not from copies in
 * the test.
 */
type Showcase = { house: string; withdrawn: string; agents: string[] };
type Records = { demands: Record<string, unknown>[]; viewingOrders: Record<string, unknown>[] };

const backEnd = backEndForFile();
/**
 * The same number goes into the signed-in customer's info and into the `customerRecords` query, so
 * both must change together.
 */
const PHONE = '13800000001';
let device: Device;
let me: Session;
let show: Showcase;
let pushed: unknown[][];

beforeEach(async () => {
  ({ device, me } = await freshSession(backEnd()));
  nimStore.currentUserInfo = { ...me.customer, phone: PHONE };
  // The offer case expects this `city_code` again in the stored demand.
  await device.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
  show = await control<Showcase>(backEnd(), 'detailHouses');
  pushed = [];
  // Nothing navigates: the route name and its parameters are kept as one array per call, so a case
  // can compare `['pay', {...}]` directly.
  jest.spyOn(Actions, 'push').mockImplementation(((...args: unknown[]) => void pushed.push(args)) as never);
  jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  imStore.reset();
  // `clearAllTimers` works on the fake clock, so it has to run before the real timers come back.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const records = () => control<Records>(backEnd(), 'customerRecords', { phone: PHONE });
/**
 * Reads the state anew on each call; the `!` means the guid must exist, or the property read after
 * it throws.
 */
const house = (guid: string) => housesOf(backEnd().state()).find((h) => h.guid === guid)!;

/** The page open with its house and agents shown. */
async function open(guid = show.house) {
  renderWithStores(<SaleHouseDetailScreen guid={guid} />);
  // House and agents are awaited separately, since the sheets need the shown agent as well as the
  // house.
  const ready = () => screen.queryByTestId('agent-call') !== null && screen.queryByTestId('house-detail-title') !== null;
  // The outcome of the wait is not looked at here; if the page stayed unready, the title lookup
  // below throws.
  await act(() => passUntil(ready));
  expect(screen.getByTestId('house-detail-title').props.children).toBe(house(guid).title);
}

/** Runs the fake clock until `cond` holds, letting the back end answer between steps. */
async function passFor(cond: () => boolean | Promise<boolean>, what: string) {
  // Kept outside the callback so that the result outlives `act`; a wait that runs out then fails
  // with the name of what was awaited.
  let held = false;
  await act(async () => {
    held = await passUntil(cond);
  });
  if (!held) throw new Error(`never: ${what}`);
}

/**
 * Builds the day in local time, with the zero-based month raised by one and padded: 5 March 2024
 * gives `2024-03-05`.
 */
const ymd = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the reservation sheet', () => {
  // The columns are the chip's text, its value and the expected offset in milliseconds. 86400000
  // is 24 × 60 × 60 × 1000, one day; "线下商议" has value 3 but offset 0, so it is booked under
  // today's date.
  it.each<[string, number, number]>([
    ['今天看', 0, 0],
    ['明天看', 1, 86400000],
    ['线下商议', 3, 0],
  ])('"%s" books the shown agent for now + its offset', async (_n, value, offset) => {
    await open();
    // the reservation button stands beside the tucked pill
    expect(screen.queryByTestId('reservation-open')).toBeNull();
    fireEvent.press(screen.getByTestId('question-pill'));
    fireEvent.press(screen.getByTestId('reservation-open'));
    const agent = house(show.house).agentGuid;
    expect(screen.getByTestId('reservation-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`reservation-time-${value}`));
    // Read just before the press; the check compares the first ten characters, the day, so the
    // milliseconds in between do not matter.
    const at = Date.now();
    fireEvent.press(screen.getByTestId('reservation-confirm'));
    // The sheet closes on the press itself, before the server's answer is awaited.
    expect(screen.queryByTestId('reservation-sheet')).toBeNull();
    await passFor(() => shownToasts().some(([, t]) => t === '发起预约成功'), 'the booking');
    const [order] = (await records()).viewingOrders;
    expect(order).toMatchObject({ houseGuid: show.house, agentGuid: agent });
    expect(String(order.appointStartDate).slice(0, 10)).toBe(ymd(at + offset));
    expect(order.appointEndDate).toBe(order.appointStartDate);
  });
});

describe('the bidding sheet', () => {
  it('refuses "8a", ignores an empty price, and stores 85.5 万 as 855000 yuan', async () => {
    await open();
    // Demands already stored are counted first, so `slice(before)` below leaves just what this
    // case added.
    const before = (await records()).demands.length;
    fireEvent.press(screen.getByTestId('offer-open'));
    expect(screen.getByText(`房主当前定价${Math.trunc(house(show.house).price / 10000)}万，合理出价成功率更高哦`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bidding-confirm'));
    // Gives a request or a closing sheet 300 ms to show up before the sheet is checked to be still
    // open.
    await act(() => pass(300, 100));
    expect(screen.getByTestId('bidding-sheet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bidding-input'), '8');
    fireEvent.changeText(screen.getByTestId('bidding-input'), '8a');
    expect(shownToasts()).toContainEqual(['info', '请输入正确的数字']);
    // The refused text leaves the last accepted one in place, so the field still holds "8".
    expect(screen.getByTestId('bidding-input').props.value).toBe('8');
    fireEvent.changeText(screen.getByTestId('bidding-input'), '85.5');
    fireEvent.press(screen.getByTestId('bidding-confirm'));
    await passFor(() => shownToasts().some(([, t]) => t === '提交成功！'), 'the offer');
    expect(screen.queryByTestId('bidding-sheet')).toBeNull();
    const { demands } = await records();
    // The list has exactly one entry, which also proves that the confirm on the empty field stored
    // nothing: 85.5 × 10000 = 855000.
    expect(demands.slice(before)).toEqual([
      expect.objectContaining({ type: 3, tradeType: 2, houseNo: house(show.house).houseNo, companyGuid: house(show.house).companyGuid, totalPrice: 855000, cityCode: '156511100' }),
    ]);
    // opened again, the field is empty
    fireEvent.press(screen.getByTestId('offer-open'));
    expect(screen.getByTestId('bidding-input').props.value).toBe('');
  });
});

describe('the deposit form', () => {
  it('shows the product; unticked it asks for the notice; ticked it pays the house with the typed remark', async () => {
    await open();
    fireEvent.press(screen.getByTestId('deposit-banner'));
    // the product of the house's company and level: its price and its title
    expect(screen.getAllByText('￥1000').length).toBeGreaterThan(0);
    expect(screen.getAllByText('在线下定立享限时优惠').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('order-remark-input'), '周末看房');
    fireEvent.press(screen.getByTestId('deposit-submit'));
    expect(shownToasts()).toContainEqual(['info', '请确认已阅读用户须知']);
    // The unticked press must not reach the pay screen; the filter leaves other pushes out of the
    // question.
    expect(pushed.filter(([k]) => k === 'pay')).toEqual([]);
    fireEvent.press(screen.getByTestId('deposit-read'));
    fireEvent.press(screen.getByTestId('deposit-submit'));
    const h = house(show.house);
    expect(pushed.filter(([k]) => k === 'pay')).toEqual([['pay', { type: 1, params: { houseGuid: h.guid, companyGuid: h.companyGuid, remark: '周末看房', houseLevel: h.houseLevel } }]]);
    // closed, the tick and the remark are gone
    fireEvent.press(screen.getByTestId('deposit-close'));
    fireEvent.press(screen.getByTestId('deposit-banner'));
    fireEvent.press(screen.getByTestId('deposit-submit'));
    // Toasts accumulate over the case: one from the first unticked press and one from this press,
    // which shows that closing cleared the tick.
    expect(shownToasts().filter(([, t]) => t === '请确认已阅读用户须知')).toHaveLength(2);
  });

  it('a house someone already put a deposit on: "该房源已有人下定" and no form', async () => {
    // Picks the house by its state instead of a fixed guid, so the fixtures must contain at least
    // one that matches.
    const taken = housesOf(backEnd().state()).find((h) => h.depositStatus === 2 && h.kind === 1 && h.dealState === 0 && h.tradeTypeValue !== 1)!;
    await open(taken.guid);
    fireEvent.press(screen.getByTestId('deposit-banner'));
    expect(shownToasts()).toContainEqual(['info', '该房源已有人下定']);
    expect(screen.queryByTestId('deposit-form')).toBeNull();
  });
});

describe('the complaint', () => {
  it('"举报该房源" opens the form; once a complaint waits, the server\'s message instead', async () => {
    await open();
    fireEvent.press(screen.getByTestId('house-report'));
    await passFor(() => pushed.some(([k]) => k === 'houseComplaint'), 'the complaint form');
    expect(pushed.find(([k]) => k === 'houseComplaint')).toEqual(['houseComplaint', { guid: show.house, houseNo: house(show.house).houseNo, tradeType: 2 }]);
    // `push` is mocked, so the complaint form does not open; the complaint is filed straight at
    // the server with the same customer's token.
    const added = await fetch(`${backEnd().url}/api/real/report/add`, {
      method: 'POST',
      headers: { Authorization: me.token, 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ houseGuid: show.house, tradeType: 2, name: '虚假房源', tag: [], remark: '' }),
    });
    // Without an accepted complaint the refusal checked below would have no cause.
    expect(((await added.json()) as { code: number }).code).toBe(0);
    // Drops the first press's push, so the final check sees the second press alone.
    pushed.length = 0;
    fireEvent.press(screen.getByTestId('house-report'));
    await passFor(() => shownToasts().some(([k]) => k === 'failure'), 'the refusal');
    expect(shownToasts()).toContainEqual(['failure', '您已投诉过该房源，请等待处理结果']);
    expect(pushed.filter(([k]) => k === 'houseComplaint')).toEqual([]);
  });

  it('a withdrawn house shows "该房源已经成交"', async () => {
    // `open` waits for title and agent here too, so a withdrawn house still has to load both.
    await open(show.withdrawn);
    expect(screen.getByText('该房源已经成交')).toBeTruthy();
  });
});
