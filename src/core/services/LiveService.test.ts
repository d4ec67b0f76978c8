/*
 * Checks the LiveService requests from a table of calls and expected results, with `doRequest`
 * mocked so that no network is involved. The table also proves that the service has no function
 * without a row. One further test compares the two ways of asking for a room's data.
 */
import { LiveService as SVC } from './LiveService';
import { expectRow, sentBy, type Row } from './testRequests';

jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

/**
 * Shared by the add and delete rows as the body sent and, through `Object.entries`, as the pairs
 * expected, so both reservations must pass all four keys on unaltered.
 */
const order = { sessionId: 's1', liveRoomGuid: 'l1', agentGuid: 'a1', channelId: 'ch1' };

describe('LiveService requests', () => {
  // An empty `status` is expected as a pair of its own, not dropped. The history chat row maps its
  // positional arguments 's1', 2, 10 to sessionId, currentPage and pageSize.
  const rows: Row[] = [
    ['getLiveRooms', () => SVC.getLiveRooms({ itemsPerPage: 10, page: 1, status: '' }), 'GET', 'BASEURL', '/wechat/live/query', [['itemsPerPage', 10], ['page', 1], ['status', '']]],
    ['getPlaybackLiveRoom', () => SVC.getPlaybackLiveRoom({ itemsPerPage: 10, page: 1 }), 'GET', 'BASEURL', '/wechat/live/playback', [['itemsPerPage', 10], ['page', 1]]],
    ['getLiveRoomByChannel', () => SVC.getLiveRoomByChannel('ch 1'), 'GET', 'BASEURL', '/wechat/live/ch%201', undefined],
    ['getLiveRoomOrderMe', () => SVC.getLiveRoomOrderMe('s1'), 'GET', 'BASEURL', '/wechat/live/order/me', [['sessionId', 's1']]],
    ['deleteLiveRoomOrder', () => SVC.deleteLiveRoomOrder(order), 'POST', 'BASEURL', '/wechat/live/order/delete', Object.entries(order)],
    ['addLiveRoomOrder', () => SVC.addLiveRoomOrder(order), 'POST', 'BASEURL', '/wechat/live/order/add', Object.entries(order)],
    ['getHistoryChatMsg pages with currentPage and pageSize', () => SVC.getHistoryChatMsg('s1', 2, 10), 'GET', 'BASEURL', '/wechat/live/getHistoryChatMsg', [['sessionId', 's1'], ['currentPage', 2], ['pageSize', 10]]],
    ['loadDataList', () => SVC.loadDataList({ channelId: 'ch1' }), 'GET', 'BASEURL', '/wechat/live/channelId', [['channelId', 'ch1']]],
    ['loadGiftList', () => SVC.loadGiftList(), 'GET', 'BASEURL', '/wechat/live/allGoods', undefined],
    ['doGiveGiftByGuid', () => SVC.doGiveGiftByGuid({ goodsGuid: 'g1', channelId: 'ch1', sessionId: 's1' }), 'POST', 'BASEURL', '/wechat/live/sendRewardMsg', [['goodsGuid', 'g1'], ['channelId', 'ch1'], ['sessionId', 's1']]],
    ['sendOnlineTime', () => SVC.sendOnlineTime({ channelId: 'ch1' }), 'POST', 'BASEURL', '/wechat/live/updateWatchDuration', [['channelId', 'ch1']]],
  ];

  it("covers every function", () => {
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  it.each(rows)("%s", (...row) => expectRow(row as Row));

  it('asks for a room by channel or by session on one path', () => {
    // Compares paths alone, because the parameters differ by design: the identifier travels in the
    // query, under either key, and so must not affect the path.
    expect(sentBy(() => SVC.loadDataList({ sessionId: 's1' })).path).toBe(sentBy(() => SVC.loadDataList({ channelId: 'c' })).path);
  });
});
