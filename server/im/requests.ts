// Requests: a message guid, unread counts and their clearing, and the last message of each partner.
import { RequestType, type RequestFields } from '../../src/im/protocol/codec';
import { SendType } from '../../src/im/protocol/ImConstant';
import type { Conn, ImHub } from './hub';
import { conversation, issueGuid, type ImTables, type StoredMsg } from './store';

/** What a request without partners names: one empty list, not a new one each time. */
const NO_FRIENDS: readonly string[] = [];

/** A last-message request may name at most this many partners. */
export const MAX_LAST_MSG_PARTNERS = 500;

/** A request, decoded once by the frame's reader. */
export function onRequest(hub: ImHub, conn: Conn, account: string, m: RequestFields, t: ImTables): void {
  const friends = m.friends ?? NO_FRIENDS;
  switch (m.requestType) {
    case RequestType.GUID:
      return hub.reply(conn, SendType.REQUEST, 'GUID', m.guid, { code: 200, msg: issueGuid(t, account) });
    case RequestType.UNREAD: {
      const per = t.unread.get(account) ?? new Map<string, number>();
      const wanted = friends.length ? friends : [...per.keys()];
      const data = wanted.filter((f) => (per.get(f) ?? 0) > 0).map((f) => JSON.stringify({ fromGuid: f, unReadCount: per.get(f) }));
      const globalUnread = [...per.values()].reduce((a, b) => a + b, 0);
      return hub.reply(conn, SendType.REQUEST, 'UNREAD', m.guid, { code: 200, data, globalUnread });
    }
    case RequestType.CLEAR_UNREAD: {
      const per = t.unread.get(account);
      if (per) for (const f of friends.length ? friends : [...per.keys()]) per.delete(f);
      return hub.reply(conn, SendType.REQUEST, 'CLEAR_UNREAD', m.guid, { code: 200 });
    }
    case RequestType.PULL_LASTMSG: {
      if (friends.length > MAX_LAST_MSG_PARTNERS) return hub.reply(conn, SendType.FRIENDLAST, 'PULL_LASTMSG', m.guid, { code: 413, msg: `一次最多查询${MAX_LAST_MSG_PARTNERS}个会话` });
      const data = friends
        .map((f) => conversation(t, account, f).at(-1))
        .filter((x): x is StoredMsg => !!x)
        .map((x) => JSON.stringify(x));
      return hub.reply(conn, SendType.FRIENDLAST, 'PULL_LASTMSG', m.guid, { code: 200, data });
    }
    default:
      return hub.reply(conn, SendType.REQUEST, undefined, m.guid, { code: 400, msg: '未知请求' });
  }
}
