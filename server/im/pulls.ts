// Pulls: a page of a conversation's history, the messages that waited while the app was away.
import { Codec, PullType, type PullFields } from '../../src/im/protocol/codec';
import { SendType } from '../../src/im/protocol/ImConstant';
import type { Conn, ImHub } from './hub';
import { historyPage, type StoredMsg } from './store';

export const HISTORY_PAGE_SIZE = 10;

/** The fault kind of a pull type. */
const kindOf = (pullType: number | undefined) =>
  pullType === PullType.HISTORY ? 'HISTORY' : pullType === PullType.OFFLINE ? 'OFFLINE' : pullType === PullType.MSGBUFFER ? 'MSGBUFFER' : undefined;

/** A pull, decoded once by the frame's reader. */
export function onPull(hub: ImHub, conn: Conn, account: string, m: PullFields): void {
  const t = hub.tables();
  const kind = kindOf(m.pullType);
  const respond = (code: number, msgs: StoredMsg[], msg?: string) =>
    hub.answer(conn, 'PULLRESPONSE', kind, (c) => ({ type: SendType.PULLRESPONSE, body: Codec.PullResponse.encode({ guid: m.guid, code: c ?? code, pullType: m.pullType, msgs, msg }) }));
  if (kind === 'HISTORY') {
    // Either account of the conversation may come first, but the puller must be one of them.
    const other = m.fromGuid === account ? m.targetGuid : m.targetGuid === account ? m.fromGuid : undefined;
    if (!other) return respond(403, [], '无权查看该会话');
    return respond(200, historyPage(t, account, other, m.lastMsgGuid ?? '', HISTORY_PAGE_SIZE));
  }
  if (kind === 'OFFLINE') {
    const q = t.offline.get(account) ?? [];
    const taken = m.targetGuid ? q.filter((x) => x.fromGuid === m.targetGuid) : q;
    t.offline.set(account, m.targetGuid ? q.filter((x) => x.fromGuid !== m.targetGuid) : []);
    return respond(200, taken);
  }
  if (kind === 'MSGBUFFER') return respond(200, [...(t.offline.get(account) ?? [])]);
  return respond(400, [], '未知拉取类型');
}
