/*
 * Mounts RedPacketActivityList over a stubbed HouseService.getCurrentDayEnableActivity and checks
 * shownTitle on its own. Replies are queued on the shared `list` spy before open(), because the
 * first request goes out as the list mounts; more() then plays the scroll reaching the end. A test
 * that queues nothing gets the empty page set before each test, which is what the empty-picture
 * case relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EnabledActivity } from '../core/records/agent';
import { HouseService } from '../core/services/HouseService';
import { flush, renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { RedPacketActivityList, shownTitle } from './RedPacketActivityList';

const reply = (records: EnabledActivity[]) => ({ code: 0, message: '', data: { records } }) as never;
const ROW: EnabledActivity = { guid: 'sa1', agentGuid: 'ag1', title: '分享红包', minPrice: 2, maxPrice: 8, balance: 300 };
/**
 * `from` numbers the guids as well as the titles: rows(3, 11) gives sa11 to sa13, so a second page
 * does not repeat a guid of rows(10), sa1 to sa10.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ...ROW, guid: `sa${from + i}`, title: `红包${from + i}` }));

let rig: Kit;
let list: jest.SpyInstance;
beforeEach(() => {
  rig = setUpKit();
  list = jest.spyOn(HouseService, 'getCurrentDayEnableActivity').mockResolvedValue(reply([]));
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  renderWithStores(<RedPacketActivityList />);
  await act(flush);
}
/**
 * The flush runs inside act so that the reply and the redraw it causes are done before the caller
 * asserts.
 */
const more = () =>
  act(async () => {
    fireEvent(screen.getByTestId('red-packet-list'), 'onEndReached');
    await flush();
  });

// The limit is ten characters: ten pass whole, while eleven keep the first ten and gain "...". A
// missing title comes back undefined, so the "分享红包" wording has to be supplied by the row that
// draws it.
it.each([
  ['ten characters', '周末看房分享红包送礼', '周末看房分享红包送礼'],
  ['eleven', '周末看房分享红包限时领', '周末看房分享红包限时...'],
  ['none', undefined, undefined],
  ['empty', '', ''],
])('a title of %s', (_n, title, shown) => expect(shownTitle(title)).toBe(shown));

describe('the red-packet list', () => {
  it('draws each campaign; one without a title says "分享红包"; a tap opens that agent\'s campaign houses', async () => {
    // Both rows take their prices from ROW, hence two "¥2-8" below, while only the second has a
    // balance of 50, so getByText finds exactly one "剩余50元".
    list.mockResolvedValueOnce(reply([{ ...ROW, title: '周末看房分享红包限时领' }, { ...ROW, guid: 'sa2', agentGuid: 'ag2', title: undefined, balance: 50 }]));
    await open();
    expect(list).toHaveBeenCalledWith({ page: 1, itemsPerPage: 10 });
    screen.getByText('周末看房分享红包限时...');
    screen.getByText('分享红包');
    expect(screen.getAllByText('¥2-8')).toHaveLength(2);
    screen.getByText('剩余50元');
    expect(screen.getAllByText('兑换需先分享')).toHaveLength(2);
    expect(screen.getAllByText('去领红包')).toHaveLength(2);
    // The second row is pressed because its agent and campaign guids both differ from the first
    // row's, so a mix-up between rows would show.
    fireEvent.press(screen.getAllByTestId('red-packet-row')[1]);
    expect(rig.actions.push).toHaveBeenCalledWith('agentHouseList', { agentGuid: 'ag2', activityGuid: 'sa2' });
    expect(shownToasts()).toEqual([]);
  });

  it('no campaign today: the empty picture with "没有搜索到任何信息"', async () => {
    await open();
    screen.getByText('没有搜索到任何信息');
  });

  it('a page of 10 asks the next at the end; a shorter page ends paging until a pull; a failed page keeps the rows', async () => {
    // Ten rows fill itemsPerPage, so page 2 is asked; three rows fall short, so the second more()
    // sends nothing. That leaves pages 1 and 2 and 10 + 3 = 13 rows.
    list.mockResolvedValueOnce(reply(rows(10))).mockResolvedValueOnce(reply(rows(3, 11)));
    await open();
    await more();
    await more();
    expect(list.mock.calls.map(([q]) => q.page)).toEqual([1, 2]);
    expect(screen.getAllByTestId('red-packet-row')).toHaveLength(13);
    list.mockRejectedValueOnce({ code: 500, msg: '忙' });
    await act(async () => {
      fireEvent(screen.getByTestId('red-packet-list'), 'onRefresh');
      await flush();
    });
    // The pull starts again from page 1 even though paging had ended. Its rejection must neither
    // clear the 13 rows nor raise a toast.
    expect(list.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 1]);
    expect(screen.getAllByTestId('red-packet-row')).toHaveLength(13);
    expect(shownToasts()).toEqual([]);
  });
});
