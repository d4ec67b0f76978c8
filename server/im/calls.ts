// Calls: a call placed and rung on the callee's connections, and its answer or end told to both parties.
import { Codec } from '../../src/im/protocol/codec';
import { SendType } from '../../src/im/protocol/ImConstant';
import { isAgentAccount } from './accounts';
import type { Conn, ImHub } from './hub';
import { MAX_MESSAGE_DATA_BYTES, TOO_FAST } from './messages';
import { nextGuid, takeAllowance, type Call } from './store';

const DEV_ANSWER_MS = 3000;
/** A call not answered by then is over, and both parties are told. */
export const CALL_RING_MS = 60_000;

/** Tells both parties, and only them, what became of a call (opt 1: over, otherwise talking). */
export function callOption(hub: ImHub, callGuid: string, opt: number): void {
  const call = hub.tables().calls.get(callGuid);
  if (!call) return;
  call.state = opt === 1 ? 'over' : 'talking';
  // an ended call is forgotten: the server keeps only the calls still going
  if (opt === 1) hub.tables().calls.delete(callGuid);
  // Both parties hear it (the one who acted too, so its screens close); the event names the
  // call's own parties, caller first.
  for (const r of [...hub.online(call.fromGuid), ...hub.online(call.toGuid)]) {
    hub.send(r, SendType.CALLEVENTOPT, Codec.CallEventOpt.encode({ refGuid: callGuid, opt, fromGuid: call.fromGuid, toGuid: call.toGuid }));
  }
}

/** The newest call placed by `account` that is not over. */
export function newestCallOf(hub: ImHub, account: string): Call | undefined {
  const open = [...hub.tables().calls.values()].filter((c) => c.fromGuid === account && c.state !== 'over');
  return open[open.length - 1];
}

const openCallsOf = (hub: ImHub, account: string): number => {
  let n = 0;
  for (const c of hub.tables().calls.values()) if (c.fromGuid === account) n++;
  return n;
};

export function onCall(hub: ImHub, conn: Conn, account: string, body: Uint8Array): void {
  const e = Codec.CallEvent.decode(body);
  const respond = (code: number, refGuid?: string, msg?: string) =>
    hub.answer(conn, 'CALLEVENT', undefined, (c) => ({ type: SendType.CALLEVENT, body: Codec.CallEvent.encode({ guid: e.guid, code: c ?? code, refGuid, msg }) }));
  if (e.fromGuid !== account || !e.toGuid) return respond(400, undefined, '呼叫失败');
  // Calls go to agents only, as a customer's messages do.
  if (!isAgentAccount(hub.ctx.state(), e.toGuid)) return respond(403, undefined, '呼叫失败');
  // A call is kept while it rings or talks: it takes the limits of a message, its texts the size
  // of a message's data, its placing the sender's allowance, and its caller's open calls the burst.
  const carried = Buffer.byteLength(e.houseGuid ?? '', 'utf8') + (e.nextAccountGuids ?? []).reduce((n, g) => n + Buffer.byteLength(g, 'utf8'), 0);
  if (carried > MAX_MESSAGE_DATA_BYTES) return respond(413, undefined, '呼叫失败');
  if (openCallsOf(hub, account) >= hub.limits.burst || !takeAllowance(hub.tables(), account, hub.limits.burst, hub.limits.perSecond)) return respond(TOO_FAST, undefined, '呼叫失败');
  const call: Call = { guid: nextGuid(), fromGuid: account, toGuid: e.toGuid, houseGuid: e.houseGuid, state: 'ringing' };
  hub.tables().calls.set(call.guid, call);
  for (const r of hub.online(e.toGuid)) {
    hub.send(r, SendType.CALLEVENT, Codec.CallEvent.encode({ refGuid: call.guid, fromGuid: account, toGuid: e.toGuid, houseGuid: e.houseGuid, callType: e.callType, nextAccountGuids: e.nextAccountGuids }));
  }
  respond(200, call.guid);
  hub.later(CALL_RING_MS, () => {
    if (hub.tables().calls.get(call.guid)?.state === 'ringing') callOption(hub, call.guid, 1);
  });
  // a person trying the app in dev mode gets an answer from a seeded agent
  if (hub.ctx.mode === 'dev' && isAgentAccount(hub.ctx.state(), e.toGuid)) {
    hub.later(DEV_ANSWER_MS, () => {
      if (hub.tables().calls.get(call.guid)?.state === 'ringing') callOption(hub, call.guid, 2);
    });
  }
}

export function onCallOpt(hub: ImHub, conn: Conn, account: string, body: Uint8Array): void {
  const e = Codec.CallEventOpt.decode(body);
  const respond = (code: number, msg?: string) =>
    hub.answer(conn, 'CALLEVENTOPT', undefined, (c) => ({ type: SendType.CALLEVENTOPT, body: Codec.CallEventOpt.encode({ guid: e.guid, code: c ?? code, msg }) }));
  const call = e.refGuid ? hub.tables().calls.get(e.refGuid) : undefined;
  if (!call || call.state === 'over') return respond(404, '通话已结束');
  if (account !== call.fromGuid && account !== call.toGuid) return respond(403, '无权操作该通话');
  callOption(hub, call.guid, e.accept ? 2 : 1);
  respond(200);
}
