// Live rooms (直播), their houses and estates, gifts and history chat.
import type { RealHouseRecord } from './house';
import type { NewEstateRecord } from './newEstate';

export const LiveStatus = { COMING: '等待', LIVE: '开播', ENDED: '结束' } as const;

/** One live session of a live room; the agent is in the prefixed form. */
export interface LiveRoomRecord {
  guid?: string;
  channelId?: string;
  sessionId?: string;
  sessionName?: string;
  roomName?: string;
  publisher?: string;
  description?: string;
  coverImage?: string;
  /** "等待", "开播" or "结束". */
  status?: string;
  beginTime?: string;
  orderCount?: number;
  /** 1 second-hand houses, 2 and 3 new estates. */
  categoryCode?: number;
  category?: string;
  fileUrl?: string;
  city?: string;
  agentGuid?: string;
  accountGuid?: string;
  agentName?: string;
  avatar?: string;
}

export interface LiveRoomDetail {
  liveRoomDto?: LiveRoomRecord;
  realHouseDtos?: RealHouseRecord[];
  realHouseEstateDtos?: NewEstateRecord[];
}

export interface LiveChatMessage {
  nickname?: string;
  content?: string;
}

export interface LiveGift {
  guid?: string;
  name?: string;
  image?: string;
  type?: string;
}

export interface LiveOrderBody {
  sessionId?: string;
  liveRoomGuid?: string;
  agentGuid?: string;
  channelId?: string;
}
