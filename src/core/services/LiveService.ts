// Live rooms (直播): lists and playbacks, reservations, a room's houses and estates, gifts, the
// history chat of a playback (paged with `currentPage` and `pageSize`) and the watch time.
import { doRequest } from '../http/doRequest';
import { fillPath } from '../http/path';
import type { PageResult } from '../http/types';
import { HttpConfig } from '../config/Config';
import type { LiveChatMessage, LiveGift, LiveOrderBody, LiveRoomDetail, LiveRoomRecord } from '../records/live';
import { asParams, type Query } from './params';

const B = () => HttpConfig.BASEURL;

export const LiveService = {
  getLiveRooms: (query: Query) => doRequest<PageResult<LiveRoomRecord>>(B(), HttpConfig.LIVE_ROOM_LIST, 'GET', asParams(query)),

  getPlaybackLiveRoom: (query: Query) =>
    doRequest<PageResult<LiveRoomRecord>>(B(), HttpConfig.LIVE_ROOM_PLAYBACK_LIST, 'GET', asParams(query)),

  getLiveRoomByChannel: (channel: string) =>
    doRequest<LiveRoomRecord | null>(B(), fillPath(HttpConfig.LIVE_ROOM_BY_GUID, { channel }), 'GET'),

  /** A true value when the customer has reserved the session. */
  getLiveRoomOrderMe: (sessionId: string) => doRequest<unknown>(B(), HttpConfig.LIVE_ROOM_ORDER_GET, 'GET', { sessionId }),

  /** Answers the remaining reservation state. */
  deleteLiveRoomOrder: (body: LiveOrderBody) => doRequest<unknown>(B(), HttpConfig.LIVE_ROOM_ORDER_DELETE, 'POST', asParams(body)),

  addLiveRoomOrder: (body: LiveOrderBody) => doRequest(B(), HttpConfig.LIVE_ROOM_ORDER_ADD, 'POST', asParams(body)),

  /** A bare array of one page. */
  getHistoryChatMsg: (sessionId: string, currentPage: number, pageSize: number) =>
    doRequest<LiveChatMessage[]>(B(), HttpConfig.LIVE_ROOM_HISTORY_CHAT_MSG, 'GET', { sessionId, currentPage, pageSize }),

  /** Given `channelId` (live room, reservation) or `sessionId` (playback): the same shape. */
  loadDataList: (query: { channelId?: string } | { sessionId?: string }) =>
    doRequest<LiveRoomDetail | null>(B(), HttpConfig.LIVE_ROOM_HOUSE_LIST, 'GET', asParams(query)),

  loadGiftList: () => doRequest<LiveGift[]>(B(), HttpConfig.LIVE_ROOM_GIFTS_LIST, 'GET'),

  doGiveGiftByGuid: (body: { goodsGuid?: string; channelId?: string; sessionId?: string }) =>
    doRequest(B(), HttpConfig.GIVE_GIFTS_BY_GUID, 'POST', asParams(body)),

  sendOnlineTime: (body: { channelId?: string }) => doRequest(B(), HttpConfig.UPDATE_ONLINE_TIME, 'POST', asParams(body)),
};
