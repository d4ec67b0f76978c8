// The local IM server: a `ws` server on the REST API's port at /im, speaking the app's frames.
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { RouteContext } from '../context';
import {
  Codec,
  ContentType,
  FrameError,
  MAX_BODY_BYTES,
  MsgAckType,
  PullType,
  RequestType,
  SessionType,
  Sender,
  encodeFrame,
  parseFrame,
  type MsgDataFields,
} from '../../src/im/protocol/codec';
import { SendType } from '../../src/im/protocol/ImConstant';
import { seeded, type Rng } from '../fixtures/random';
import { boundedMs } from '../limits';
import { onTokensRevoked } from '../tokens';
import { accountOfCustomer, bindAccount, customerMayWriteTo, customerOfAccount, isAgentAccount, systemAccounts } from './accounts';
import { addUnread, conversation, historyPage, imTables, isServerGuid, issueGuid, nextGuid, storeMessage, wasIssuedTo, type ImTables, type StoredMsg } from './store';

export const HISTORY_PAGE_SIZE = 10;
export const GREETING = '您好，我是您的专属置业顾问，很高兴为您服务！请问有什么可以帮您？';
const GREETING_DELAY_MS = 400;
const DEV_ANSWER_MS = 3000;
const FRAME_LOG_LIMIT = 1000;
/** A whole frame above this closes the connection (websocket code 1009). */
export const MAX_FRAME_BYTES = 1024 * 1024;
/** A message's `data` above this is refused (code 413). */
export const MAX_MESSAGE_DATA_BYTES = 64 * 1024;
/** A last-message request may name at most this many partners. */
export const MAX_LAST_MSG_PARTNERS = 500;
/** A connection not logged in by then is closed. */
export const LOGIN_WINDOW_MS = 10000;
/** How long the server refuses reconnects after a chaos "refuse". */
const CHAOS_REFUSE_MS = 8000;
/** Websocket close codes of the app's range. */
const CLOSE_TOKEN_REVOKED = 4001;
const CLOSE_LOGIN_TIMEOUT = 4008;

const TYPE_NAMES: Record<number, string> = Object.fromEntries(Object.entries(SendType).map(([k, v]) => [v, k]));

type Conn = { ws: WebSocket; account?: string; customer?: string; token?: string; halfOpen: boolean; loginTimer?: ReturnType<typeof setTimeout> };

/** `close`: the connection drops abruptly instead (what was asked is done; an inbound frame is lost unhandled). */
type FaultAction = 'withhold' | 'delay' | 'code' | 'close';
type Fault = { frame?: string; kind?: string; inbound: boolean; action: FaultAction; ms: number; code: number; times: number; halfOpen: boolean };

/** Seeded random faults on outgoing frames, for the reliability run. */
type ChaosKind = 'withhold' | 'close' | 'halfOpen' | 'refuse';
/** Lost frames mostly; a connection held half-open or refused takes long to come back, so rarer. */
const CHAOS_KINDS: ChaosKind[] = [...Array<ChaosKind>(12).fill('withhold'), ...Array<ChaosKind>(6).fill('close'), 'halfOpen', 'refuse'];
type Chaos = { rng: Rng; rate: number; frames: number; faults: Record<string, number>; lostPushes: Set<string>; lostAcks: Set<string> };

export type ImServerOptions = { quiet?: boolean };
export type ImServer = { wss: WebSocketServer; close(): Promise<void> };

function toBuffer(data: RawData): Uint8Array {
  const b = Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data);
  return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
}

export function attachImServer(ctx: RouteContext, opts: ImServerOptions = {}): ImServer {
  // Frames are logged unless quiet (the frame log is still kept for the tests).
  const logLine = opts.quiet ? () => {} : (...facts: unknown[]) => console.log('[im]', ...facts);
  const conns = new Set<Conn>();
  let faults: Fault[] = [];
  let chaos: Chaos | null = null;
  let refuseUntil = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  };

  const tables = (): ImTables => imTables(ctx.state());

  const wss = new WebSocketServer({
    server: ctx.app.server,
    path: '/im',
    maxPayload: Math.min(MAX_FRAME_BYTES, MAX_BODY_BYTES + 64),
    verifyClient: (_info, done) => (Date.now() < refuseUntil ? done(false, 503, 'refusing connections') : done(true)),
  });

  /** A connection logged in with a token that has since been revoked is closed. */
  function stillAuthorised(conn: Conn): boolean {
    if (!conn.account) return true;
    if (conn.token !== undefined && ctx.state().tokens.get(conn.token) === conn.customer) return true;
    conn.account = undefined;
    conn.ws.close(CLOSE_TOKEN_REVOKED, 'token revoked');
    return false;
  }

  // A socket that is closing cannot take a push any more; its account counts as offline.
  const online = (account: string) => [...conns].filter((c) => c.account === account && !c.halfOpen && c.ws.readyState === c.ws.OPEN && stillAuthorised(c));

  const stopRevoked = onTokensRevoked((state, tokens) => {
    if (state !== ctx.state()) return;
    for (const c of conns) if (c.token !== undefined && tokens.has(c.token)) stillAuthorised(c);
  });

  function armLoginWindow(conn: Conn): void {
    if (conn.loginTimer) clearTimeout(conn.loginTimer);
    conn.loginTimer = setTimeout(() => {
      conn.loginTimer = undefined;
      if (!conn.account) conn.ws.close(CLOSE_LOGIN_TIMEOUT, 'login timeout');
    }, LOGIN_WINDOW_MS);
  }

  function send(conn: Conn, type: number, body: Uint8Array): void {
    if (conn.halfOpen || conn.ws.readyState !== conn.ws.OPEN) return;
    conn.ws.send(encodeFrame(type, body), { binary: true });
  }

  function takeFault(frame: string, kind: string | undefined, inbound: boolean): Fault | undefined {
    const i = faults.findIndex((f) => f.inbound === inbound && (f.frame === undefined || f.frame === frame) && (f.kind === undefined || f.kind === kind));
    const fault = i >= 0 ? faults[i] : undefined;
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(i, 1);
    }
    return fault;
  }

  /** A random fault of the chaos run, or none; counted by kind and frame. */
  function chaosFault(conn: Conn, frame: string, kind: string | undefined, lost?: { push?: string; ack?: string }): boolean {
    if (!chaos || conn.halfOpen || conn.ws.readyState !== conn.ws.OPEN) return false;
    chaos.frames += 1;
    if (chaos.rng.next() >= chaos.rate) return false;
    const what = CHAOS_KINDS[Math.floor(chaos.rng.next() * CHAOS_KINDS.length)];
    const name = `${what} ${kind ?? frame}`;
    chaos.faults[name] = (chaos.faults[name] ?? 0) + 1;
    if (lost?.push) chaos.lostPushes.add(lost.push);
    if (lost?.ack) chaos.lostAcks.add(lost.ack);
    // a push is lost only with its link: later pushes must not slip past the lost one
    if (what === 'halfOpen' || (what === 'withhold' && lost?.push)) conn.halfOpen = true;
    if (what === 'close' || what === 'refuse') conn.ws.terminate();
    if (what === 'refuse') refuseUntil = Date.now() + CHAOS_REFUSE_MS;
    return true;
  }

  /** Sends an answer or a push through the scripted faults (withheld, delayed, another code, a dropped connection) and the chaos run. */
  function answer(conn: Conn, frame: string, kind: string | undefined, build: (code?: number) => { type: number; body: Uint8Array }, lost?: { push?: string; ack?: string }): void {
    const fault = takeFault(frame, kind, false);
    const go = (code?: number) => {
      const { type, body } = build(code);
      send(conn, type, body);
    };
    if (!fault) return chaosFault(conn, frame, kind, lost) ? undefined : go();
    if (fault.action === 'withhold') {
      if (fault.halfOpen) conn.halfOpen = true;
      return;
    }
    if (fault.action === 'close') return void conn.ws.terminate();
    if (fault.action === 'delay') return later(fault.ms, () => go());
    go(fault.code);
  }

  function reply(conn: Conn, type: number, kind: string | undefined, guid: string | undefined, fields: { code: number; msg?: string; data?: string[]; globalUnread?: number }) {
    answer(conn, TYPE_NAMES[type], kind, (code) => ({ type, body: Codec.ReplyMsg.encode({ guid, ...fields, code: code ?? fields.code }) }));
  }

  /** Files a message: stored, counted unread, pushed to the receiver or queued for it. */
  function deliver(m: StoredMsg): void {
    const t = tables();
    storeMessage(t, m);
    addUnread(t, m.targetGuid, m.fromGuid);
    const receivers = online(m.targetGuid);
    if (receivers.length === 0) {
      const q = t.offline.get(m.targetGuid) ?? [];
      q.push(m);
      t.offline.set(m.targetGuid, q);
      return;
    }
    for (const r of receivers) answer(r, 'MSG', undefined, () => ({ type: SendType.MSG, body: Codec.MsgData.encode(m) }), { push: m.guid });
  }

  function pushFrom(from: string, to: string, data: string, extra: Partial<MsgDataFields> = {}): StoredMsg {
    const m: StoredMsg = {
      version: 0,
      guid: nextGuid(),
      fromGuid: from,
      targetGuid: to,
      time: Date.now(),
      data,
      sessionType: SessionType.P2P,
      contentType: ContentType.TEXT,
      sender: systemAccounts.has(from) ? Sender.TO_SYSTEM : Sender.TO_CUSTOMER,
      ...extra,
    };
    deliver(m);
    return m;
  }

  function onLogin(conn: Conn, body: Uint8Array): void {
    const m = Codec.LoginMsg.decode(body);
    const state = ctx.state();
    const customer = m.token ? state.tokens.get(m.token) : undefined;
    const ok = customer !== undefined && !!m.fromGuid && bindAccount(state, customer, m.fromGuid);
    if (!ok) {
      reply(conn, SendType.LOGIN, undefined, m.guid, { code: 400, msg: customer === undefined ? '登录已失效' : '账号不匹配' });
      return;
    }
    conn.customer = customer;
    conn.account = m.fromGuid;
    conn.token = m.token;
    if (conn.loginTimer) clearTimeout(conn.loginTimer);
    conn.loginTimer = undefined;
    reply(conn, SendType.LOGIN, undefined, m.guid, { code: 200, msg: '登录成功' });
  }

  function onRequest(conn: Conn, account: string, body: Uint8Array): void {
    const m = Codec.RequestMsg.decode(body);
    const t = tables();
    const friends = m.friends ?? [];
    switch (m.requestType) {
      case RequestType.GUID:
        return reply(conn, SendType.REQUEST, 'GUID', m.guid, { code: 200, msg: issueGuid(t, account) });
      case RequestType.UNREAD: {
        const per = t.unread.get(account) ?? new Map<string, number>();
        const wanted = friends.length ? friends : [...per.keys()];
        const data = wanted.filter((f) => (per.get(f) ?? 0) > 0).map((f) => JSON.stringify({ fromGuid: f, unReadCount: per.get(f) }));
        const globalUnread = [...per.values()].reduce((a, b) => a + b, 0);
        return reply(conn, SendType.REQUEST, 'UNREAD', m.guid, { code: 200, data, globalUnread });
      }
      case RequestType.CLEAR_UNREAD: {
        const per = t.unread.get(account);
        if (per) for (const f of friends.length ? friends : [...per.keys()]) per.delete(f);
        return reply(conn, SendType.REQUEST, 'CLEAR_UNREAD', m.guid, { code: 200 });
      }
      case RequestType.PULL_LASTMSG: {
        if (friends.length > MAX_LAST_MSG_PARTNERS) return reply(conn, SendType.FRIENDLAST, 'PULL_LASTMSG', m.guid, { code: 413, msg: `一次最多查询${MAX_LAST_MSG_PARTNERS}个会话` });
        const data = friends
          .map((f) => conversation(t, account, f).at(-1))
          .filter((x): x is StoredMsg => !!x)
          .map((x) => JSON.stringify(x));
        return reply(conn, SendType.FRIENDLAST, 'PULL_LASTMSG', m.guid, { code: 200, data });
      }
      default:
        return reply(conn, SendType.REQUEST, undefined, m.guid, { code: 400, msg: '未知请求' });
    }
  }

  function onPull(conn: Conn, account: string, body: Uint8Array): void {
    const m = Codec.PullRequest.decode(body);
    const t = tables();
    const kind = m.pullType === PullType.HISTORY ? 'HISTORY' : m.pullType === PullType.OFFLINE ? 'OFFLINE' : m.pullType === PullType.MSGBUFFER ? 'MSGBUFFER' : undefined;
    const respond = (code: number, msgs: StoredMsg[], msg?: string) =>
      answer(conn, 'PULLRESPONSE', kind, (c) => ({ type: SendType.PULLRESPONSE, body: Codec.PullResponse.encode({ guid: m.guid, code: c ?? code, pullType: m.pullType, msgs, msg }) }));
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

  function onMsg(conn: Conn, account: string, body: Uint8Array): void {
    const m = Codec.MsgData.decode(body);
    const t = tables();
    const ack = (code: number) =>
      answer(
        conn,
        'ACK',
        undefined,
        (c) => ({
          type: SendType.ACK,
          body: Codec.AckMsg.encode({ version: 1, guid: m.guid, refGuid: m.guid, fromGuid: m.fromGuid, targetGuid: m.targetGuid, ackState: MsgAckType.SERVER_RECEIVED, code: c ?? code }),
        }),
        code === 200 ? { ack: m.guid } : undefined,
      );
    if (m.fromGuid !== account) return ack(403);
    if (!isServerGuid(m.guid) || !m.targetGuid) return ack(400);
    // System notices come only from system accounts.
    if (m.contentType === ContentType.ACTIONS) return ack(403);
    if (Buffer.byteLength(m.data ?? '', 'utf8') > MAX_MESSAGE_DATA_BYTES) return ack(413);
    const held = t.byGuid.get(m.guid);
    // The sender's repeat of a stored message is taken once; another sender's use of its guid is refused.
    if (held) return ack(held.fromGuid === account && held.targetGuid === m.targetGuid ? 200 : 409);
    if (!wasIssuedTo(t, account, m.guid)) return ack(403);
    if (!customerMayWriteTo(ctx.state(), m.targetGuid)) return ack(403);
    const firstToAgent = isAgentAccount(ctx.state(), m.targetGuid) && !t.wrote.has(`${account}\u0000${m.targetGuid}`);
    // The server's clock dates a customer's message, and actions are the system accounts' alone.
    const stored: StoredMsg = { ...m, guid: m.guid, fromGuid: account, targetGuid: m.targetGuid, sender: Sender.TO_AGENT, time: Date.now(), actions: undefined };
    deliver(stored);
    ack(200);
    if (firstToAgent && conn.customer) later(GREETING_DELAY_MS, () => pushFrom(m.targetGuid!, account, GREETING, { sender: Sender.TO_CUSTOMER }));
  }

  function onCall(conn: Conn, account: string, body: Uint8Array): void {
    const e = Codec.CallEvent.decode(body);
    const respond = (code: number, refGuid?: string, msg?: string) =>
      answer(conn, 'CALLEVENT', undefined, (c) => ({ type: SendType.CALLEVENT, body: Codec.CallEvent.encode({ guid: e.guid, code: c ?? code, refGuid, msg }) }));
    if (e.fromGuid !== account || !e.toGuid) return respond(400, undefined, '呼叫失败');
    const call = { guid: nextGuid(), fromGuid: account, toGuid: e.toGuid, houseGuid: e.houseGuid, state: 'ringing' as const };
    tables().calls.set(call.guid, call);
    for (const r of online(e.toGuid)) {
      send(r, SendType.CALLEVENT, Codec.CallEvent.encode({ refGuid: call.guid, fromGuid: account, toGuid: e.toGuid, houseGuid: e.houseGuid, callType: e.callType, nextAccountGuids: e.nextAccountGuids }));
    }
    respond(200, call.guid);
    // a person trying the app in dev mode gets an answer from a seeded agent
    if (ctx.mode === 'dev' && isAgentAccount(ctx.state(), e.toGuid)) {
      later(DEV_ANSWER_MS, () => {
        if (tables().calls.get(call.guid)?.state === 'ringing') callOption(call.guid, call.toGuid, 2);
      });
    }
  }

  function newestCallOf(account: string) {
    const open = [...tables().calls.values()].filter((c) => c.fromGuid === account && c.state !== 'over');
    return open[open.length - 1];
  }

  /** Tells both parties, and only them, what became of a call. */
  function callOption(callGuid: string, _by: string, opt: number): void {
    const call = tables().calls.get(callGuid);
    if (!call) return;
    call.state = opt === 1 ? 'over' : 'talking';
    // Both parties hear it (the one who acted too, so its screens close); the event names the
    // call's own parties, caller first.
    for (const r of [...online(call.fromGuid), ...online(call.toGuid)]) send(r, SendType.CALLEVENTOPT, Codec.CallEventOpt.encode({ refGuid: callGuid, opt, fromGuid: call.fromGuid, toGuid: call.toGuid }));
  }

  function onCallOpt(conn: Conn, account: string, body: Uint8Array): void {
    const e = Codec.CallEventOpt.decode(body);
    const respond = (code: number, msg?: string) =>
      answer(conn, 'CALLEVENTOPT', undefined, (c) => ({ type: SendType.CALLEVENTOPT, body: Codec.CallEventOpt.encode({ guid: e.guid, code: c ?? code, msg }) }));
    const call = e.refGuid ? tables().calls.get(e.refGuid) : undefined;
    if (!call || call.state === 'over') return respond(404, '通话已结束');
    if (account !== call.fromGuid && account !== call.toGuid) return respond(403, '无权操作该通话');
    callOption(call.guid, account, e.accept ? 2 : 1);
    respond(200);
  }

  function onFrame(conn: Conn, bytes: Uint8Array): void {
    const { type, body } = parseFrame(bytes);
    const name = TYPE_NAMES[type] ?? `TYPE_${type}`;
    const t = tables();
    const entry = { at: Date.now(), type, name, account: conn.account } as (typeof t.frames)[number];
    t.frames.push(entry);
    if (t.frames.length > FRAME_LOG_LIMIT) t.frames.splice(0, t.frames.length - FRAME_LOG_LIMIT);
    logLine('frame', name, conn.account ?? '-');
    if (conn.halfOpen) return;
    if (!stillAuthorised(conn)) return;
    const inbound = takeFault(name, undefined, true);
    if (inbound?.action === 'close') return void conn.ws.terminate();
    if (inbound?.action === 'withhold') return;

    if (type === SendType.LOGIN) return onLogin(conn, body);
    const account = conn.account;
    if (!account) {
      // Answer what can be answered; nothing is served before a login.
      const guid = type === SendType.HEARBEAT ? Codec.HeartbeatMsg.decode(body).guid : type === SendType.REQUEST ? Codec.RequestMsg.decode(body).guid : undefined;
      if (guid) reply(conn, type, undefined, guid, { code: 401, msg: '未登录' });
      return;
    }
    switch (type) {
      case SendType.HEARBEAT: {
        const h = Codec.HeartbeatMsg.decode(body);
        entry.guid = h.guid;
        return reply(conn, SendType.HEARBEAT, undefined, h.guid, { code: 200 });
      }
      case SendType.LOGINOUT:
        conn.account = undefined;
        conn.customer = undefined;
        conn.token = undefined;
        armLoginWindow(conn);
        return;
      case SendType.REQUEST: {
        const kind = Codec.RequestMsg.decode(body).requestType;
        entry.kind = RequestType[kind ?? 0];
        return onRequest(conn, account, body);
      }
      case SendType.PULL: {
        const kind = Codec.PullRequest.decode(body).pullType;
        entry.kind = PullType[kind ?? 0];
        return onPull(conn, account, body);
      }
      case SendType.MSG:
        return onMsg(conn, account, body);
      case SendType.ACK:
        // The sender's own record of a message; the server's acknowledgement went out with the message.
        return;
      case SendType.CALLEVENT:
        return onCall(conn, account, body);
      case SendType.CALLEVENTOPT:
        return onCallOpt(conn, account, body);
      default:
        logLine('unknown frame type', type);
    }
  }

  wss.on('connection', (ws) => {
    const conn: Conn = { ws, halfOpen: false };
    conns.add(conn);
    armLoginWindow(conn);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) return ws.close(1003, 'binary frames only');
      try {
        onFrame(conn, toBuffer(data));
      } catch (e) {
        logLine('bad frame', e instanceof FrameError ? e.message : 'does not decode');
        ws.close(1007, 'bad frame');
      }
    });
    const gone = () => {
      conns.delete(conn);
      if (conn.loginTimer) clearTimeout(conn.loginTimer);
    };
    ws.on('close', gone);
    ws.on('error', gone);
  });

  if (ctx.mode !== 'production') registerControls();

  function registerControls(): void {
    const str = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
    const pick = (account: unknown) => [...conns].filter((c) => account === undefined || c.account === account);

    ctx.testControl('im-token', (b) => {
      const token = str(b.token);
      const customerGuid = str(b.customerGuid);
      if (!token || !customerGuid) throw new Error('token and customerGuid are required');
      ctx.state().tokens.set(token, customerGuid);
      const accountGuid = str(b.accountGuid);
      if (accountGuid && accountOfCustomer(ctx.state(), customerGuid) === undefined) tables().accounts.set(customerGuid, accountGuid);
      return { token, customerGuid, accountGuid: accountOfCustomer(ctx.state(), customerGuid) ?? null };
    });
    ctx.testControl('im-push', (b) => {
      const from = str(b.from) ?? 'quillorobot';
      const to = str(b.to);
      if (!to) throw new Error('to is required');
      if (customerOfAccount(ctx.state(), from) !== undefined) throw new Error('pushes come from agents or system accounts');
      const contentType = typeof b.contentType === 'number' ? b.contentType : ContentType.TEXT;
      if (contentType === ContentType.ACTIONS && !systemAccounts.has(from)) throw new Error('system notices come from system accounts');
      const m = pushFrom(from, to, typeof b.data === 'string' ? b.data : '', { contentType, extension: str(b.extension), actions: str(b.actions) });
      return { guid: m.guid };
    });
    ctx.testControl('im-fault', (b) => {
      const frame = str(b.frame);
      const kind = str(b.kind);
      const action = b.action as FaultAction;
      const inbound = b.inbound === true;
      if ((!frame && !kind) || !['withhold', 'delay', 'code', 'close'].includes(action)) throw new Error('frame or kind, and action (withhold, delay, code, close) are required');
      if (inbound && !['withhold', 'close'].includes(action)) throw new Error('an inbound fault withholds or closes');
      faults.push({ frame, kind, inbound, action, ms: boundedMs(b.ms, 0), code: Number(b.code ?? 500), times: Number(b.times ?? Infinity), halfOpen: b.halfOpen === true });
      return { faults: faults.length };
    });
    ctx.testControl('im-chaos', (b) => {
      const rate = Number(b.rate ?? 0);
      if (!(rate > 0 && rate <= 1)) throw new Error('rate (0 < rate <= 1) is required');
      chaos = { rng: seeded(Number(b.seed ?? 1)), rate, frames: 0, faults: {}, lostPushes: new Set(), lostAcks: new Set() };
      return { rate };
    });
    ctx.testControl('im-chaosReport', () => {
      const c = chaos;
      chaos = null;
      if (!c) return null;
      return { frames: c.frames, faults: c.faults, lostPushes: [...c.lostPushes], lostAcks: [...c.lostAcks] };
    });
    const clearFaults = () => {
      faults = [];
      chaos = null;
      refuseUntil = 0;
      for (const c of conns) c.halfOpen = false;
    };
    ctx.onReset(clearFaults);
    ctx.testControl('im-clearFaults', () => {
      clearFaults();
      return { faults: 0 };
    });
    ctx.testControl('im-close', (b) => {
      const hit = pick(str(b.account));
      for (const c of hit) {
        if (b.abrupt === true) c.ws.terminate();
        else c.ws.close(1000, 'closed by test');
      }
      return { closed: hit.length };
    });
    ctx.testControl('im-halfOpen', (b) => {
      const hit = pick(str(b.account));
      for (const c of hit) c.halfOpen = true;
      return { held: hit.length };
    });
    ctx.testControl('im-refuse', (b) => {
      refuseUntil = Date.now() + boundedMs(b.ms, 5000);
      return { until: refuseUntil };
    });
    // By the call's guid, or the newest open call placed by `account` (the agent's side of it).
    ctx.testControl('im-callOpt', (b) => {
      const call = b.callGuid !== undefined ? tables().calls.get(String(b.callGuid)) : newestCallOf(str(b.account) ?? "");
      if (!call) throw new Error('no such call');
      callOption(call.guid, call.toGuid, Number(b.opt ?? 2));
      return { state: call.state };
    });
    ctx.testControl('im-conversation', (b) => {
      const account = str(b.account);
      const peer = str(b.peer);
      if (!account || !peer) throw new Error('account and peer are required');
      return conversation(tables(), account, peer).map(({ guid, fromGuid, targetGuid, time, contentType, data }) => ({ guid, fromGuid, targetGuid, time, contentType, data }));
    });
    ctx.testControl('im-frames', () => tables().frames);
    ctx.testControl('im-connections', () => [...conns].map((c) => ({ account: c.account ?? null, halfOpen: c.halfOpen })));
  }

  return {
    wss,
    close: async () => {
      stopRevoked();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const c of conns) {
        if (c.loginTimer) clearTimeout(c.loginTimer);
        c.ws.terminate();
      }
      await new Promise<void>((r) => wss.close(() => r()));
    },
  };
}
