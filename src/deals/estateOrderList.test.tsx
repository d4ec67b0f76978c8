/*
 * Mounts the rush activity screen with the service's list call replaced by a spy and time under
 * fake timers, then reads what is drawn, pushed, popped or toasted. The chosen city comes from the
 * kit's key-value store, so a case has to settle the store and the spy's answer before it opens
 * the screen. Time moves only when a case advances it, which lets the countdown texts be compared
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import type { EstateActivity } from '../core/records/newEstate';
import { readReply } from '../core/records/replies';
import { NewEstateService } from '../core/services/NewEstateService';
import { flush, renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { EstateOrderListScreen } from './EstateOrderListScreen';
import { NO_ACTIVITY } from './estateOrderListPage';

const reply = (data: unknown) => ({ code: 0, message: '', data }) as never;
const ITEM = { houseTypeGuid: 'ht1', tag: '热销', coverImage: 'http://pic/ht1.png', room: 3, hall: 2, bathRoom: 1, originalPrice: 120, activityTotalPrice: 112, remainCount: 4 };
/**
 * The overrides are spread last, so an explicit undefined replaces the default: `countdown:
 * undefined` gives an activity without a countdown.
 */
const act1 = (over: Partial<EstateActivity> = {}): EstateActivity => ({ estateName: '凌云壹号院', description: '定金1000元抵2万', beginning: true, countdown: 125, houseTypeItems: [ITEM], ...over });
const CITY = { city_code: '156511100', city: '乐山' };

let rig: Kit;
let list: jest.SpyInstance;
beforeEach(async () => {
  // setImmediate stays real, so work waiting on it can finish while the one-second clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  rig = setUpKit();
  // Stored before any render, because the page reads the city as it opens and asks for the list
  // only once it has one.
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
  list = jest.spyOn(NewEstateService, 'EstateOrderList').mockResolvedValue(reply([act1()]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  const view = renderWithStores(<EstateOrderListScreen />);
  await act(flush);
  return view;
}
const countdowns = () => screen.queryAllByTestId('rush-countdown').map((n) => n.props.children);
const tick = (ms = 1000) => act(() => void jest.advanceTimersByTime(ms));
/** The one-second timeouts armed so far. */
function seconds() {
  // Call this before opening the screen, or the first arming is missed. The spy still calls
  // through to the fake timer, and only delays of exactly 1000 ms are counted.
  const spy = jest.spyOn(global, 'setTimeout');
  return () => spy.mock.calls.filter(([, ms]) => ms === 1000).length;
}

describe('the rush activity list', () => {
  it('asks once for the first 10 of the chosen city and draws only activities with house types, at most 10', async () => {
    // Index 1 (盘2) has an empty list and index 2 (盘3) none at all. The page cuts 12 rows to 10
    // before it drops those two, which leaves 8; filtering first would have let 盘11 in.
    const many = Array.from({ length: 12 }, (_, i) => act1({ estateName: `盘${i + 1}`, houseTypeItems: i === 1 ? [] : i === 2 ? undefined : [ITEM] }));
    list.mockResolvedValue(reply(many));
    await open();
    expect(list.mock.calls).toEqual([[{ page: 1, itemsPerPage: 10, cityCode: '156511100' }]]);
    expect(screen.getAllByTestId('rush-activity')).toHaveLength(8);
    expect(screen.queryByText('盘2')).toBeNull();
    screen.getByText('盘10');
    expect(screen.queryByText('盘11')).toBeNull();
  });

  it('the countdown runs from the opening, one tick a second on one timer, and stays at 00 once reached; an ended one says "活动结束"', async () => {
    list.mockResolvedValue(reply([act1({ countdown: 2 }), act1({ countdown: 125 }), act1({ beginning: false, countdown: 500 }), act1({ countdown: undefined })]));
    const armed = seconds();
    await open();
    // 125 seconds is 2 minutes and 5 seconds. A missing countdown reads "0秒" with one digit,
    // unlike the "00秒" of one that has run out.
    expect(countdowns()).toEqual(['倒计时：00天00时00分02秒', '倒计时：00天00时02分05秒', '活动结束', '倒计时：00天00时00分0秒']);
    expect(armed()).toBe(1);
    await tick();
    // Each tick arms the next timeout, so the count grows by one a second, however many rows are
    // drawn.
    expect(armed()).toBe(2);
    expect(countdowns().slice(0, 2)).toEqual(['倒计时：00天00时00分01秒', '倒计时：00天00时02分04秒']);
    // Three seconds have now passed: the row of 2 is held at zero instead of going negative, and
    // 125 has become 122, or 02分02秒.
    await tick(2000);
    expect(countdowns().slice(0, 3)).toEqual(['倒计时：00天00时00分00秒', '倒计时：00天00时02分02秒', '活动结束']);
  });

  it('the clock stops when the screen closes', async () => {
    const armed = seconds();
    const view = await open();
    await tick();
    view.unmount();
    await tick(3000);
    // One arming at the opening and one after the first tick. A clock still running after the
    // unmount would have pushed the count past 2.
    expect(armed()).toBe(2);
  });

  // A hall count of 0 drops its part of the layout text, while a missing price or remaining count
  // leaves the label and unit with nothing between them.
  it.each([
    ['every count', ITEM, ['3室2厅1卫', '原价120万', '总价112万', '剩余4套', '热销']],
    ['no hall, no prices', { ...ITEM, hall: 0, tag: '', originalPrice: undefined, activityTotalPrice: undefined, remainCount: undefined }, ['3室1卫', '原价万', '总价万', '剩余套']],
  ])('a house-type card with %s', async (_n, item, texts) => {
    list.mockResolvedValue(reply([act1({ houseTypeItems: [item] })]));
    await open();
    for (const t of texts) screen.getByText(t);
    if (!item.tag) expect(screen.queryByText('热销')).toBeNull();
  });

  it('"立即预定" logged in opens the rush order of that house type in the chosen city; logged out the login, and the list stays', async () => {
    await open();
    fireEvent.press(screen.getByTestId('rush-order-now'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'isBack' } });
    runInAction(() => (stores.nimStore.currentUserInfo = { guid: 'c1', phone: '13800000001' }));
    // The press is repeated because the page does not resume the order after a login.
    fireEvent.press(screen.getByTestId('rush-order-now'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('houseTypeDetailOrder', { guid: 'ht1', cityCode: '156511100' });
    expect(rig.nav).not.toContain('pop');
  });

  it.each([
    ['an empty list', reply([])],
    // the service answers what the key's schema reads of the server's `data`
    ['no list', reply((readReply('ORDER_ESTATE_LIST', 'GET', null) as { value: unknown }).value)],
  ])('%s: "暂无活动" and the screen closes', async (_n, answer) => {
    list.mockResolvedValue(answer);
    await open();
    expect(shownToasts()).toEqual([['info', NO_ACTIVITY]]);
    expect(rig.nav).toEqual(['pop']);
  });

  it('a failed load leaves the screen empty and open; without a chosen city nothing is asked', async () => {
    // A rejection is only logged, unlike an empty list, which toasts and pops.
    list.mockRejectedValue({ code: 500, msg: '忙' });
    const view = await open();
    expect(screen.queryAllByTestId('rush-activity')).toEqual([]);
    expect([rig.nav, shownToasts()]).toEqual([[], []]);
    view.unmount();
    await rig.keyValue.removeItem('CHOOSELOCATION');
    // Forgets the call made by the first opening, so the check below speaks for the second one
    // alone.
    list.mockClear();
    await open();
    expect(list).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(rig.nav).toEqual(['pop']);
  });
});
