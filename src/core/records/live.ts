// Live rooms (直播), their houses and estates, gifts and history chat.
import { listOf, maybe, num, record, text, type Read } from './decode';
import { RealHouseRecord } from './house';
import { NewEstateRecord } from './newEstate';

export const LiveStatus = { COMING: '等待', LIVE: '开播', ENDED: '结束' } as const;

/** One live session of a live room; the agent is in the prefixed form. */
export const LiveRoomRecord = record({
  guid: text,
  channelId: text,
  sessionId: text,
  sessionName: text,
  roomName: text,
  publisher: text,
  description: maybe(text),
  coverImage: maybe(text),
  /** "等待", "开播" or "结束". */
  status: maybe(text),
  beginTime: maybe(text),
  orderCount: maybe(num),
  /** 1 second-hand houses, 2 and 3 new estates. */
  categoryCode: maybe(num),
  category: maybe(text),
  fileUrl: maybe(text),
  city: maybe(text),
  agentGuid: text,
  accountGuid: maybe(text),
  agentName: maybe(text),
  avatar: maybe(text),
});
export type LiveRoomRecord = Read<typeof LiveRoomRecord>;

export const LiveRoomDetail = record({
  liveRoomDto: LiveRoomRecord,
  realHouseDtos: maybe(listOf(RealHouseRecord)),
  realHouseEstateDtos: maybe(listOf(NewEstateRecord)),
});
export type LiveRoomDetail = Read<typeof LiveRoomDetail>;

export const LiveChatMessage = record({
  nickname: text,
  content: text,
});
export type LiveChatMessage = Read<typeof LiveChatMessage>;

export const LiveGift = record({
  guid: text,
  name: text,
  image: maybe(text),
  type: maybe(text),
});
export type LiveGift = Read<typeof LiveGift>;

export interface LiveOrderBody {
  sessionId?: string;
  liveRoomGuid?: string;
  agentGuid?: string;
  channelId?: string;
}
