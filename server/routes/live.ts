// Live rooms: lists, playbacks, reservations, a room's houses and estates, gifts, history chat
// and the watch time.
import type { RouteContext } from '../context';
import type { ServerState } from '../fixtures/state';
import { page } from '../http';
import { agentsOf } from '../fixtures/agents';
import { housesOf } from '../fixtures/houses';
import { newEstateRecord, newEstatesOf } from '../fixtures/newEstates';
import { listsOf } from '../fixtures/orders';
import { GIFTS, liveChatOf, liveRoomsOf, type LiveRow } from '../fixtures/live';
import { houseRecord } from './houses';
import { Refusal, has, num, route, serveTable, text, type Call, type AnyRoute } from './table';
import { keepLog } from './kept';

/**
 * Joins a room with its agent at the time of the request, so a change to the agent shows in the
 * next reply. With no matching agent the three agent fields are undefined and JSON leaves them
 * out.
 */
function liveRecord(c: Call, l: LiveRow) {
  const a = agentsOf(c.state).find((x) => x.guid === l.agentGuid);
  // Picked out only to be left out: the guid lists and the city code stay on the server.
  const { houseGuids: _h, estateGuids: _e, cityCode: _c, ...rest } = l;
  return { ...rest, accountGuid: a?.accountGuid, agentName: a?.trueName, avatar: a?.avatar };
}

const bySession = (c: Call, sessionId: unknown) => liveRoomsOf(c.state).find((l) => l.sessionId === sessionId);
const STATUS_OF = { '1': '开播', '0': '等待' } as const;

/** The live list's rooms for a status filter ("1" on air, "0" coming, anything else both). */
export function liveRoomsShown(state: ServerState, status: string) {
  // An empty status has no entry, so want is undefined and every room that has not ended is shown;
  // "1" gives 开播 rooms alone.
  const want = STATUS_OF[status as '0' | '1'];
  return liveRoomsOf(state).filter((l) => (want ? l.status === want : l.status !== '结束'));
}

/**
 * Finds the room a booking names, or refuses with 404. It returns the stored row itself, not a
 * copy, and the two booking handlers rely on that when they change orderCount.
 */
function orderKey(c: Call<'LIVE_ROOM_ORDER_ADD' | 'LIVE_ROOM_ORDER_DELETE'>) {
  const l = bySession(c, c.body.sessionId);
  if (!l) throw new Refusal(404, '直播不存在');
  return l;
}

const routes: AnyRoute[] = [
  route({
    keys: ['LIVE_ROOM_LIST'],
    method: 'GET',
    handle: (c) => {
      return page(liveRoomsShown(c.state, text(c.q.status)).map((l) => liveRecord(c, l)), c.q);
    },
  }),
  route({
    keys: ['LIVE_ROOM_PLAYBACK_LIST'],
    method: 'GET',
    handle: (c) => page(liveRoomsOf(c.state).filter((l) => l.status === '结束').map((l) => liveRecord(c, l)), c.q),
  }),
  route({
    keys: ['LIVE_ROOM_BY_GUID'],
    method: 'GET',
    handle: (c) => {
      const l = liveRoomsOf(c.state).find((x) => x.channelId === c.params.channel);
      // An unknown channel is answered with null data, not refused as an unknown session is in the
      // booking handlers.
      return l ? liveRecord(c, l) : null;
    },
  }),
  route({ keys: ['LIVE_ROOM_ORDER_GET'], method: 'GET', handle: (c) => listsOf(c.state, c.customer()).liveOrders.includes(text(c.q.sessionId)) }),
  route({
    keys: ['LIVE_ROOM_ORDER_ADD'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      const l = orderKey(c);
      if (l.status !== '等待') throw new Refusal(400, '该直播不可预约');
      // Booking twice changes nothing the second time: with orderCount 5, the first call gives 6
      // and a repeat leaves it at 6. The list and the count must change together.
      if (!lists.liveOrders.includes(l.sessionId)) {
        lists.liveOrders.push(l.sessionId);
        l.orderCount += 1;
      }
      return true;
    },
  }),
  route({
    keys: ['LIVE_ROOM_ORDER_DELETE'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // The status is not checked here, so a booking can still be withdrawn once the room is on
      // air or over.
      const l = orderKey(c);
      if (lists.liveOrders.includes(l.sessionId)) {
        lists.liveOrders = lists.liveOrders.filter((s) => s !== l.sessionId);
        // The count goes down only for a customer who had booked, and never below zero.
        l.orderCount = Math.max(0, l.orderCount - 1);
      }
      // The answer is whether the room is now booked, as LIVE_ROOM_ORDER_GET would give it: false
      // here, true after adding.
      return false;
    },
  }),
  route({
    keys: ['LIVE_ROOM_HISTORY_CHAT_MSG'],
    method: 'GET',
    handle: (c) => {
      const all = liveChatOf(c.state).get(text(c.q.sessionId)) ?? [];
      // Size and page are raised to at least 1, so the slice never starts below zero. Page 2 of
      // size 10 takes entries 10 to 19; a page past the end, or an unknown session, gives an empty
      // list.
      const size = Math.max(1, num(c.q.pageSize, 10));
      const p = Math.max(1, num(c.q.currentPage, 1));
      return all.slice((p - 1) * size, p * size);
    },
  }),
  route({
    keys: ['LIVE_ROOM_HOUSE_LIST'],
    method: 'GET',
    handle: (c) => {
      // A given channelId decides alone; the session is looked at only without one, even if the
      // channel matches no room.
      const l = has(c.q.channelId) ? liveRoomsOf(c.state).find((x) => x.channelId === c.q.channelId) : bySession(c, c.q.sessionId);
      if (!l) return null;
      return {
        liveRoomDto: liveRecord(c, l),
        realHouseDtos: housesOf(c.state).filter((h) => l.houseGuids.includes(h.guid)).map((h) => houseRecord(h, c.state)),
        realHouseEstateDtos: newEstatesOf(c.state).filter((e) => l.estateGuids.includes(e.guid)).map(newEstateRecord),
      };
    },
  }),
  route({ keys: ['LIVE_ROOM_GIFTS_LIST'], method: 'GET', handle: () => GIFTS }),
  route({
    keys: ['GIVE_GIFTS_BY_GUID'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // Both checks come before the log is touched, so a refused gift leaves no entry and takes up
      // none of the customer's cap.
      if (!GIFTS.some((g) => g.guid === c.body.goodsGuid)) throw new Refusal(400, '礼物不存在');
      if (!liveRoomsOf(c.state).some((l) => l.channelId === c.body.channelId && l.status === '开播')) throw new Refusal(400, '直播未开始');
      // The body is measured against the caps, and a copy of its top level is what gets logged.
      keepLog(lists.gifts, c.body, { ...c.body });
      return null;
    },
  }),
  route({
    keys: ['UPDATE_ONLINE_TIME'],
    method: 'POST',
    // a viewer who is not logged in watches too: the beat is taken, only a customer's is counted
    handle: (c) => {
      const me = c.me;
      if (me === undefined) return null;
      const lists = listsOf(c.state, me);
      const ch = text(c.body.channelId);
      // Counts beats per channel, not seconds: the first beat finds no entry and stores 1, the
      // next 2.
      lists.watch[ch] = (lists.watch[ch] ?? 0) + 1;
      return null;
    },
  }),
];

export function liveRoutes(ctx: RouteContext): void {
  serveTable(ctx, routes);
}
