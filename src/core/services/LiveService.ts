// Live rooms (直播): lists and playbacks, reservations, a room's houses and estates, gifts, the
// history chat of a playback (paged with `currentPage` and `pageSize`) and the watch time.
import { request } from '../http/request';
import type { Paging, RequestBodies } from '../records/bodies';
import type { LiveOrderBody } from '../records/live';

/** `status` empty for all, 1 live now, 0 coming. */
type LiveRoomsQuery = Paging & { status?: number | string };

export const LiveService = {
  getLiveRooms: (query: LiveRoomsQuery) => request('LIVE_ROOM_LIST', { query }),

  /** The replay tab; rows carry `fileUrl`. */
  getPlaybackLiveRoom: (query: LiveRoomsQuery) => request('LIVE_ROOM_PLAYBACK_LIST', { query }),

  getLiveRoomByChannel: (channel: string) => request('LIVE_ROOM_BY_GUID', { path: { channel } }),

  /** A true value when the customer has reserved the session. */
  getLiveRoomOrderMe: (sessionId: string) => request('LIVE_ROOM_ORDER_GET', { query: { sessionId } }),

  /** Answers the remaining reservation state. */
  deleteLiveRoomOrder: (body: LiveOrderBody) => request('LIVE_ROOM_ORDER_DELETE', { body }),

  addLiveRoomOrder: (body: LiveOrderBody) => request('LIVE_ROOM_ORDER_ADD', { body }),

  /** A bare array of one page. */
  getHistoryChatMsg: (sessionId: string, currentPage: number, pageSize: number) =>
    request('LIVE_ROOM_HISTORY_CHAT_MSG', { query: { sessionId, currentPage, pageSize } }),

  /** Given `channelId` (live room, reservation) or `sessionId` (playback): the same shape. */
  loadDataList: (query: { channelId?: string } | { sessionId?: string }) => request('LIVE_ROOM_HOUSE_LIST', { query }),

  loadGiftList: () => request('LIVE_ROOM_GIFTS_LIST'),

  /** `goodsGuid`: the gift. */
  doGiveGiftByGuid: (body: RequestBodies['GIVE_GIFTS_BY_GUID']) => request('GIVE_GIFTS_BY_GUID', { body }),

  /** Sent periodically while the live room is open. */
  sendOnlineTime: (body: RequestBodies['UPDATE_ONLINE_TIME']) => request('UPDATE_ONLINE_TIME', { body }),
};
