/*
 * Drives RushOrderPage directly for the rules of choosing, ordering and paying, and mounts
 * HouseTypeOrderScreen for the placeholder, the bar and the picture viewer. Every service call is
 * stubbed before each test, and opened() flushes the replies, so a test starts with the activity
 * and its rooms already in the page. Each test that uses opened() closes its page, because open()
 * subscribes to the refresh event and starts a one-second timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpConfig } from '../core/config/Config';
import { Settings } from '../core/config/settings';
import { AppEvents, Events } from '../core/events';
import { NewEstateService } from '../core/services/NewEstateService';
import { nimStore } from '../core/stores/nimStore';
import { flush, renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { HouseTypeOrderScreen } from './HouseTypeOrderScreen';
import { shareMessage, shareTitle } from '../AppUtils/houseTypeShare';
import { ROOM_FIRST, RushOrderPage, SOLD, TICK_FIRST } from './rushOrderPage';

const reply = (data: unknown) => ({ code: 0, message: '', data }) as never;
/**
 * The default item guid applies only when the argument is left out; an explicit null stays null
 * and gives a room that can be picked but not ordered.
 */
const room = (n: number, statusCode: number, activityItemGuid: string | null = `i${n}`) => ({ guid: `r${n}`, statusCode, statusDesc: statusCode === 1 ? '在售' : '锁定', currentFloor: n, houseNo: `${n}01`, buildingName: '1栋', unitName: '2单元', buildingGuid: 'b1', unitGuid: 'u2', activityItemGuid });

let rig: Kit;
let roomsCall: jest.SpyInstance;
beforeEach(() => {
  rig = setUpKit();
  jest.spyOn(NewEstateService, 'getHouseTypeDetail').mockResolvedValue(reply({ guid: 'ht1', estateGuid: 'e1', room: 3, hall: 2, bathRoom: 2, price: 95, coverImage: 'http://x/c.png', tag: '["VR看房","南北通透"]' }));
  jest.spyOn(NewEstateService, 'getEstateFormInfo').mockResolvedValue(reply({ realHouseEstateVo: { name: '锦江花园', address: '滨河路1号' } }));
  jest.spyOn(NewEstateService, 'getSellInfo').mockResolvedValue(reply({ phone: '0833-1234567' }));
  jest.spyOn(NewEstateService, 'loadHouseTypeOrderActivityInfo').mockResolvedValue(reply({ guid: 'act1', title: '限时抢购', deposit: 1000, originalPrice: 95, activityTotalPrice: 90 }));
  // The four rooms cover the cases: status 1, status 2 which may also be ordered, status 3 which
  // is sold, and a status 1 room without an activity item.
  roomsCall = jest.spyOn(NewEstateService, 'loadAllActivityRoom').mockResolvedValue(reply({ rooms: [room(1, 1), room(2, 2), room(3, 3), room(4, 1, null)] }));
});
afterEach(() => jest.restoreAllMocks());

async function opened(params: { guid?: string } = { guid: 'ht1' }) {
  const page = new RushOrderPage(params, nimStore);
  page.open();
  await flush();
  return page;
}

describe('the rush order', () => {
  it('opened without a house type: the build default is loaded', async () => {
    const page = await opened({});
    expect(page.guid).toBe(Settings.defaultHouseType);
    // The rooms are asked only after the activity has answered, since their request carries its
    // guid, here act1.
    expect(roomsCall).toHaveBeenCalledWith({ activityGuid: 'act1', houseTypeGuid: Settings.defaultHouseType });
    page.close();
  });

  it('rooms of status 1 and 2 are chosen, another status is sold; the sheet forgets the room only while the form is closed', async () => {
    const page = await opened();
    page.rush();
    expect(page.showBuilding).toBe(true);
    page.closeSheet();
    expect(page.chosen.houseGuid).toBe('');
    page.rush();
    // Picking opens the form by setting canOrder to false. That flag is what later makes
    // closeSheet keep the room.
    page.pickRoom(page.rooms[1]);
    expect(page.chosen).toEqual({ value: '1栋2单元', houseNo: '201', houseGuid: 'r2', valueGuid: ['b1', 'u2'], activityItemGuid: 'i2' });
    expect([page.canOrder, page.showBuilding]).toEqual([false, false]);
    // the form's "楼栋：" row opens the sheet over the form, which keeps the room when closed
    page.formEvent('orderHouseType', { name: '1栋2单元', houseNo: '201', houseGuid: 'r2', value: ['b1', 'u2'], activityItemGuid: 'i2' });
    page.closeSheet();
    expect(page.chosen.houseGuid).toBe('r2');
    page.close();
  });

  it('closing the form resets the tick and the remark and keeps the room; "立即抢" opens the form again', async () => {
    const page = await opened();
    page.rush();
    page.pickRoom(page.rooms[0]);
    page.toggleRead();
    page.formEvent('remark', '周末看房');
    page.closeForm();
    expect([page.canOrder, page.read, page.remark, page.chosen.houseGuid]).toEqual([true, false, '', 'r1']);
    // With r1 still chosen, rush() goes straight to the form, so showBuilding stays false.
    page.rush();
    expect([page.canOrder, page.showBuilding]).toEqual([false, false]);
    page.close();
  });

  it('"提交订单": the tick first, then the room item, then the pay screen with the order', async () => {
    const page = await opened();
    // Nothing is ticked yet, so this submit stops at the tick and never reaches the room check.
    page.submit();
    page.rush();
    // Room 4 has a null item guid, which pickRoom stores as an empty string; once the tick is set,
    // the submit fails on the room instead.
    page.pickRoom(page.rooms[3]);
    page.toggleRead();
    page.submit();
    expect(shownToasts()).toEqual([
      ['info', TICK_FIRST],
      ['info', ROOM_FIRST],
    ]);
    // Neither rush() nor pickRoom() touches the tick, so after the new choice the next submit
    // passes both checks.
    page.rush();
    page.pickRoom(page.rooms[0]);
    page.formEvent('remark', '周末');
    page.submit();
    expect(rig.actions.push).toHaveBeenCalledWith('pay', { type: 0, params: { activityGuid: 'act1', remark: '周末', activityItemGuid: 'i1' } });
    // nothing changes underneath while the customer pays
    expect([page.canOrder, page.read, page.remark]).toEqual([false, true, '周末']);
    page.close();
  });

  it('a paid deposit withdraws the order bar for good; a closed screen no longer hears it', async () => {
    const page = await opened();
    page.rush();
    page.pickRoom(page.rooms[0]);
    // The event clears the room and closes the form, which is why canOrder turns true, while
    // canReOrder turns false and nothing in the page sets it back.
    AppEvents.emit(Events.refreshHouseType, '');
    expect([page.canReOrder, page.canOrder, page.chosen.houseGuid]).toEqual([false, true, '']);
    // This page is opened after the first event, so it starts with canReOrder true; it keeps that
    // value only if close() has ended its subscription.
    const other = await opened();
    other.close();
    AppEvents.emit(Events.refreshHouseType, '');
    expect(other.canReOrder).toBe(true);
    page.close();
  });

  // One zero count is enough to drop the layout and fall back to the price; with no price either,
  // the title is empty.
  it.each([
    [{ room: 3, hall: 2, bathRoom: 2, price: 95 }, '3室2厅2卫'],
    [{ room: 3, hall: 2, bathRoom: 0, price: 95 }, '约 95 万/套'],
    [{ room: 3, hall: 0 }, ''],
  ])('share title of %j: "%s"', (t, title) => {
    expect(shareTitle(t)).toBe(title);
  });

  it('the share link carries the guids encoded', () => {
    // The guids contain a space and a slash on purpose: an unencoded slash would split "e/1" into
    // two path segments, whereas encoded it travels as "e%2F1".
    const m = shareMessage('ht 1', { estateGuid: 'e/1' });
    expect(m.webpageUrl).toBe(`${HttpConfig.QUILLO_TO_WEIXIN}/#/realhouseTypeDetail/ht%201/e%2F1`);
    expect(m.path).toBe(m.webpageUrl);
  });

  it('the screen: placeholder first, then the prices and the bar; a sold room toasts', async () => {
    // The clock is faked so that the page's one-second start delay passes only when the test
    // advances it; setImmediate stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    renderWithStores(<HouseTypeOrderScreen guid="ht1" />);
    await act(flush);
    // The replies have been flushed by now, yet the placeholder still stands: it waits for the
    // delay, not for the data.
    screen.getByTestId('rush-order-skeleton');
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await flush();
    });
    screen.getByText('3室2厅2卫');
    screen.getByText('原价 95 万');
    screen.getByText('活动价 90 万');
    screen.getByText('￥1000');
    fireEvent.press(screen.getByTestId('rush-go'));
    // Status 3 is outside ORDERABLE, so the tap only toasts and the sheet stays open, which lets
    // the next tap choose room 1.
    fireEvent.press(screen.getAllByTestId('room-cell')[2]);
    expect(shownToasts()).toEqual([['info', SOLD]]);
    fireEvent.press(screen.getAllByTestId('room-cell')[0]);
    screen.getByTestId('rush-order-form');
    // restoreAllMocks does not undo fake timers, so the test puts the real clock back itself.
    jest.useRealTimers();
  });

  it('a tap on a picture opens the viewer on it', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    renderWithStores(<HouseTypeOrderScreen guid="ht1" />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await flush();
    });
    // Checked before the tap, so the viewer found afterwards can only have been opened by it.
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('media-pager-slide-0'));
    screen.getByTestId('image-viewer');
    jest.useRealTimers();
  });
});
