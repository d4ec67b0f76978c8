/*
 * Mounts ActivityRoomPickerScreen over three stubbed rooms, one locked, one sold and one free, and
 * follows a tap from the cell to the app event and the closing of the picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents, Events } from '../core/events';
import { NewEstateService } from '../core/services/NewEstateService';
import { flush, renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { ActivityRoomPickerScreen, TAKEN } from './ActivityRoomPickerScreen';

/**
 * Room 3 has no unit name, so its place reads "1栋" where the others read "1栋2单元".
 */
const room = (n: number, statusCode: number, statusDesc = '') => ({
  guid: `r${n}`,
  statusCode,
  statusDesc,
  currentFloor: n,
  houseNo: `${n}01`,
  buildingName: '1栋',
  unitName: n === 3 ? undefined : '2单元',
  buildingGuid: 'b1',
  unitGuid: 'u2',
  activityItemGuid: `i${n}`,
});

let rig: Kit;
let rooms: jest.SpyInstance;
beforeEach(() => {
  rig = setUpKit();
  rooms = jest.spyOn(NewEstateService, 'loadAllActivityRoom').mockResolvedValue({ code: 0, message: '', data: { rooms: [room(1, 2, '锁定'), room(2, 3, '已售'), room(3, 1)] } } as never);
});
afterEach(() => jest.restoreAllMocks());

it('from a layout item (no parameters): the rooms of empty guids; only a free room is picked, reported and the picker closes', async () => {
  // r3 is passed as the room already chosen, so its cell says "已选" instead of a status; it can
  // still be picked again.
  renderWithStores(<ActivityRoomPickerScreen houseGuid="r3" />);
  await act(flush);
  expect(rooms).toHaveBeenCalledWith({ activityGuid: '', houseTypeGuid: '' });
  const cells = screen.getAllByTestId('room-cell').map((c) => c.props.accessibilityLabel);
  expect(cells).toEqual(['1楼101号 1栋2单元 锁定', '2楼201号 1栋2单元 已售', '3楼301号 1栋 已选']);
  const heard: unknown[] = [];
  // Listening starts before the refused taps, so the empty `heard` proves that they report
  // nothing.
  const sub = AppEvents.on(Events.getBuildingUnit, (p) => heard.push(p));
  for (const i of [0, 1]) fireEvent.press(screen.getAllByTestId('room-cell')[i]);
  expect(shownToasts()).toEqual([
    ['info', TAKEN],
    ['info', TAKEN],
  ]);
  expect(heard).toEqual([]);
  fireEvent.press(screen.getAllByTestId('room-cell')[2]);
  sub.remove();
  // `guid` is the room's own, while `value` holds the building and unit guids in that order.
  expect(heard).toEqual([{ name: '1栋', guid: 'r3', houseNo: '301', activityItemGuid: 'i3', value: ['b1', 'u2'] }]);
  expect(rig.nav).toEqual(['pop']);
});
