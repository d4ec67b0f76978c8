// The validation against a recording server: the mismatches that close it, ticking, the position
// chain on fake time, and the one confirmation that goes out.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { gpsToBaidu } from '../AppUtils/coordinates';
import { stores } from '../AppUtils/stores';
import { recordingApiRoot, type Scripted } from '../core/http/testing/recordingServer';
import { overlays } from '../core/overlays';
import { FakeGeolocation } from '../platform/fakes';
import type { GeoPosition } from '../platform/types';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import { answerByPath, heldReply, okReply, refusedReply, sentTo } from '../testing/recordedApi';
import { ReservationValidationScreen } from './ReservationValidationScreen';

const api = recordingApiRoot();
const ITEMS = '/order/customer/getItemByGuid';
const FINISH = '/order/customer/finish';
/**
 * Two different places, so that a test can tell whether the position sent came from the opening or
 * from a later try.
 */
const HERE = { latitude: 29.566132, longitude: 103.768902 };
const THERE = { latitude: 29.6, longitude: 103.7 };
/**
 * A house as the server sends it, not viewed yet unless a status is given. The opening tests check
 * how these values are shown: a square of 89 becomes 89m², and a price of 885000 becomes 88万, with
 * the half cut off and not rounded up.
 */
const house = (guid: string, status = '待带看') => ({ guid, status, title: `房源${guid}`, orderType: 1, square: 89, orientation: '南', decorate: '精装', price: 885000, houseNo: `No.${guid}` });
const HOUSES = [house('A'), house('B'), house('C')];
const PARAMS = { orderGuid: 'o1', agentName: '李一', agentDetail: '嘉州店' };
const denied = () => new Error('denied');

let kit: Kit;
let geo: FakeGeolocation;
beforeEach(() => {
  fakeImTimers();
  geo = new FakeGeolocation();
  // The fake's standing answer; a test that wants another one at opening sets it before calling
  // open().
  geo.next = HERE;
  kit = setUpKit({ geolocation: geo });
  kit.actions.replace.mockClear();
  api.server.requests.length = 0;
  // The stores outlive a single test and this call takes a difference, not a total. Taking off the
  // present count and adding 1 always leads to 1: from 2 the difference is -1. A viewing that
  // counts therefore shows as 2.
  stores.userInfo.updateCustomerEntrustCount(-stores.nimStore.customerStatis.entrustCount + 1);
});
afterEach(() => jest.useRealTimers());

const alerts = () => overlays.alerts.map((a) => [a.title, a.message]);
/**
 * Takes the first alert with this title and runs the handler of its button. If the alert or the
 * button isn't there, the test fails with an error on this line.
 */
const press = (alertTitle: string, button: string) => act(() => overlays.alerts.find((a) => a.title === alertTitle)!.buttons.find((b) => b.text === button)!.onPress?.());
const finished = () => sentTo(api.server, FINISH);

/**
 * Sets the answers, renders, then waits for one of the two possible ends of opening: houses on the
 * screen, or a pop when the screen closes itself. Waiting for houses alone would never end well in
 * the mismatch tests.
 */
async function open(params: Record<string, unknown> = PARAMS, items: () => Scripted = () => okReply(HOUSES), finish: () => Scripted | Promise<Scripted> = () => okReply(null)) {
  answerByPath(api.server, { [ITEMS]: () => items(), [FINISH]: () => finish() });
  renderWithStores(<ReservationValidationScreen {...params} />);
  await act(() => passUntil(() => screen.queryAllByTestId(/^viewing-house-/).length > 0 || kit.nav.includes('pop'), { within: 5000 }));
}

const tick = (...guids: string[]) => guids.forEach((g) => fireEvent.press(screen.getByTestId(`viewing-house-${g}`)));
/** "确定", and time enough for the wait and the tries. */
async function confirm() {
  fireEvent.press(screen.getByTestId('validation-confirm'));
  // Covers the wait of 2 s before the tries, with half a second left for the tries themselves.
  await act(() => pass(2500, 100));
}
/**
 * Accepts the confirmation alert, then lets time run until the loading toast has gone.
 */
async function send() {
  press('确认提交？', '确认');
  await act(() => passUntil(() => !shownToasts().some(([k]) => k === 'loading')));
}

describe('opening', () => {
  // Four different causes with the same outcome: one failure toast and one pop. In the last case
  // the houses are there, but wrapped in an object, and that isn't accepted as a list.
  it.each<[string, Record<string, unknown>, () => Scripted]>([
    ['no order', { agentName: '李一' }, () => okReply(HOUSES)],
    ['a refused load', PARAMS, () => refusedReply('服务器忙')],
    ['no houses', PARAMS, () => okReply([])],
    ['a data that is no list', PARAMS, () => okReply({ records: HOUSES })],
  ])('with %s tells the mismatch and closes once', async (_n, params, items) => {
    await open(params, items);
    expect(shownToasts()).toEqual([['failure', '当前预约不匹配']]);
    expect(kit.nav.filter((n) => n === 'pop')).toHaveLength(1);
  });

  it('an order with two of three houses viewed tells it once (1 s) and closes once', async () => {
    // House C is still to be viewed, yet the order counts as completed.
    await open(PARAMS, () => okReply([house('A', '已带看'), house('B', '已带看'), house('C')]));
    expect(shownToasts()).toEqual([['failure', '该带看已完成']]);
    // Long enough for the toast to end, and for a second toast or a second pop to show up if there
    // were one.
    await act(() => pass(1100, 100));
    expect(shownToasts()).toEqual([]);
    expect(kit.nav.filter((n) => n === 'pop')).toHaveLength(1);
  });

  it('a position refused at opening shows the five-line help; the houses still show', async () => {
    geo.next = denied();
    await open();
    expect(alerts()).toEqual([
      ['温馨提示', '获取定位失败，请您如下操作： \n1: ‘权限管理’ 中开启 ‘定位权限’ \n2: 打开 ‘手机定位’ \n3: 重新打开‘扫一扫’再次扫码 \n4: 若您已设置，请重新打开扫一扫'],
    ]);
    // Reading the button labels presses nothing, so the alert stays open while the houses behind
    // it are checked.
    expect(overlays.alerts[0].buttons.map((b) => b.text)).toEqual(['取消', '去开启']);
    expect(screen.getByTestId('validation-agent-name').props.children).toBe('李一');
    expect(screen.getAllByText('89m²')).toHaveLength(3);
    expect(screen.getAllByText('南朝向/精装')).toHaveLength(3);
    expect(screen.getAllByText('88万')).toHaveLength(3);
  });
});

describe('confirming', () => {
  it('ticking A, B, C and unticking B sends "A,C," with the BD-09 position; success counts the viewing and leads to scoring', async () => {
    await open();
    // B is pressed twice and so ends unticked. A and C remain, which gives 2 houses in the alert
    // and "A,C," in the request; the comma after the last guid is part of the expected format.
    tick('A', 'B', 'C', 'B');
    await confirm();
    expect(alerts()).toEqual([['确认提交？', '已选带看房源2套']]);
    await send();
    // The device gives a GPS position while the request carries the converted one, so the expected
    // value goes through the same conversion.
    const bd = gpsToBaidu(HERE.latitude, HERE.longitude);
    expect(finished()).toEqual([{ value: 'o1', itemGuid: 'A,C,', lat: bd.lat, lng: bd.lng }]);
    expect(stores.nimStore.customerStatis.entrustCount).toBe(2);
    expect(shownToasts()).toEqual([['success', '带看成功,请做评价']]);
    expect(kit.actions.replace.mock.calls).toEqual([['reservationComment', { prpCount: 2, agentName: '李一', orderGuid: 'o1' }]]);
  });

  // After the name come the answers to the tries, the number of tries expected, and 1 or 0 for
  // whether a position is sent in the end. A latitude of 0 is no usable position, but it is an
  // answer: it ends the tries after one, and 0 and 0 are sent. Three failures lead to the same 0
  // and 0, so a missing position doesn't stop the confirmation.
  it.each<[string, (GeoPosition | Error)[], number, number]>([
    ['the second try succeeds', [denied(), THERE], 2, 1],
    ['three tries fail', [denied(), denied(), denied()], 3, 0],
    ['a try answers latitude 0', [{ latitude: 0, longitude: 0 }], 1, 0],
  ])('without a position "确定" waits 2 s, then tries: %s', async (_n, tries, asked, position) => {
    // The opening gets an answer here, but its latitude of 0 counts as having no position, which
    // is what starts the wait.
    geo.next = { latitude: 0, longitude: 103.7 };
    await open();
    tick('A');
    fireEvent.press(screen.getByTestId('validation-confirm'));
    expect(shownToasts()).toEqual([['loading', '请稍后···']]);
    geo.script(...tries);
    await act(() => pass(1900, 100));
    // After 1.9 s only the request of the opening has been made; the tries may not start before
    // the 2 s are over.
    expect(geo.asked).toBe(1);
    await act(() => pass(600, 100));
    expect(geo.asked).toBe(1 + asked);
    // no help alert on these tries
    expect(alerts()).toEqual([['确认提交？', '已选带看房源1套']]);
    await send();
    const bd = position ? gpsToBaidu(THERE.latitude, THERE.longitude) : { lat: 0, lng: 0 };
    expect(finished()).toEqual([{ value: 'o1', itemGuid: 'A,', lat: bd.lat, lng: bd.lng }]);
  });

  it('with nothing ticked and no position the tries come first, then the hint', async () => {
    geo.next = denied();
    await open();
    await confirm();
    // One request at opening and three tries after "确定".
    expect(geo.asked).toBe(4);
    expect(shownToasts()).toEqual([['info', '请选择带看的房源(可多选)']]);
    // the help of the opening only, no confirmation
    expect(alerts().map(([title]) => title)).toEqual(['温馨提示']);
  });

  it('"取消" sends nothing and keeps the ticks', async () => {
    await open();
    tick('B');
    await confirm();
    press('确认提交？', '取消');
    await act(() => pass(500, 100));
    expect(finished()).toEqual([]);
    expect(screen.getByTestId('viewing-house-B').props.accessibilityState).toEqual({ checked: true });
  });

  it('a screen closed while the viewing is sent: the viewing still counts, no toast and no scoring screen', async () => {
    const held = heldReply();
    await open(PARAMS, () => okReply(HOUSES), () => held.reply);
    tick('A');
    await confirm();
    press('确认提交？', '确认');
    // The request has to be on its way before the screen is unmounted, or there would be no
    // viewing left to count.
    await act(() => passUntil(() => finished().length === 1));
    screen.unmount();
    held.release(okReply(null));
    await act(() => pass(500, 100));
    expect(stores.nimStore.customerStatis.entrustCount).toBe(2);
    expect(shownToasts()).toEqual([]);
    expect(kit.actions.replace).not.toHaveBeenCalled();
  });

  it('a second "确认" never sends twice; after a failure one may confirm again', async () => {
    const held = heldReply();
    let n = 0;
    await open(PARAMS, () => okReply(HOUSES), () => (++n === 1 ? held.reply : okReply(null)));
    tick('A');
    await confirm();
    // Confirming twice leaves two alerts open, each with its own "确认" button.
    await confirm();
    // Both buttons are picked up before either is pressed, so the second press goes to the other
    // alert and not to the first one again.
    const [first, second] = overlays.alerts.map((a) => a.buttons.find((b) => b.text === '确认')!);
    act(() => first.onPress?.());
    act(() => second.onPress?.());
    await act(() => passUntil(() => finished().length === 1));
    held.release(refusedReply('服务器忙'));
    await act(() => passUntil(() => !shownToasts().some(([k]) => k === 'loading')));
    // silent failure
    expect(shownToasts()).toEqual([]);
    expect(kit.actions.replace).not.toHaveBeenCalled();
    // The tick on A has outlived the failure, so the alert comes up again without a new choice.
    await confirm();
    await send();
    // The held request and the new one; the second "确认" added none.
    expect(finished()).toHaveLength(2);
    expect(kit.actions.replace).toHaveBeenCalledTimes(1);
  });
});
