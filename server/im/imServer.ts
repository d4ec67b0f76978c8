// The local IM server: a `ws` server on the REST API's port at /im, speaking the app's frames. This
// file takes the sockets and hands each frame to its handler; the connections, the handlers and the
// test faults live beside it.
import { WebSocketServer, type RawData } from 'ws';
import type { RouteContext } from '../context';
import { Codec, FrameError, MAX_BODY_BYTES, PullType, RequestType, parseFrame } from '../../src/im/protocol/codec';
import { SendType } from '../../src/im/protocol/ImConstant';
import { onCall, onCallOpt } from './calls';
import { createConnections, onLogin } from './connections';
import { registerImControls } from './controls';
import { createFaults } from './faults';
import { frameName, type Conn, type ImHub, type ImLimits, type ReplyFields } from './hub';
import { IM_LIMITS, onMsg } from './messages';
import { onPull } from './pulls';
import { onRequest } from './requests';
import { imTables } from './store';

export { LOGIN_WINDOW_MS } from './connections';
export { CONVERSATION_FULL, GREETING, IM_LIMITS, MAX_MESSAGE_DATA_BYTES, TOO_FAST } from './messages';
export type { ImLimits } from './hub';
export { HISTORY_PAGE_SIZE } from './pulls';
export { MAX_LAST_MSG_PARTNERS } from './requests';

/** A whole frame above this closes the connection (websocket code 1009). */
export const MAX_FRAME_BYTES = 1024 * 1024;

/**
 * Limits given here replace the defaults one by one; those left out keep their `IM_LIMITS` value.
 */
export type ImServerOptions = { quiet?: boolean; limits?: Partial<ImLimits> };
export type ImServer = { wss: WebSocketServer; close(): Promise<void> };

/**
 * The code is passed apart from the fields so that a test fault can put another in its place while
 * the rest of the reply stays as it was.
 */
const replyBody = (guid: string | undefined, code: number, f: ReplyFields): Uint8Array =>
  Codec.ReplyMsg.encode({ guid, code, msg: f.msg, data: f.data, globalUnread: f.globalUnread });

/**
 * `ws` may hand over a list of buffers, one buffer or an ArrayBuffer. The result is a view and not
 * a copy; the offset and length matter because a Buffer can be a slice of a larger block, whose
 * other bytes would otherwise be read as the frame.
 */
function toBuffer(data: RawData): Uint8Array {
  const b = Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data);
  return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
}

export function attachImServer(ctx: RouteContext, opts: ImServerOptions = {}): ImServer {
  // Frames are logged unless quiet (the frame log is still kept for the tests); quiet, no line is even put together.
  const logLine = opts.quiet ? undefined : (...facts: unknown[]) => console.log('[im]', ...facts);
  const links = createConnections(ctx);
  const faults = createFaults(links);
  const hub: ImHub = {
    ctx,
    limits: { ...IM_LIMITS, ...opts.limits },
    // Looked up at each call, so handlers follow the context's current state instead of holding on
    // to the one present at attachment.
    tables: () => imTables(ctx.state()),
    conns: links.conns,
    online: links.online,
    later: links.later,
    send: links.send,
    answer: faults.answer,
    calm: faults.calm,
    // With no faults about, the body is built once and sent. Otherwise a builder is passed on, so
    // a fault scripted with code 500 turns a 200 reply into a 500 with the same guid and fields.
    reply: (conn, type, kind, guid, fields) => {
      if (faults.calm()) return links.send(conn, type, replyBody(guid, fields.code, fields));
      faults.answer(conn, frameName(type), kind, (code) => ({ type, body: replyBody(guid, code ?? fields.code, fields) }));
    },
  };

  const wss = new WebSocketServer({
    server: ctx.app.server,
    path: '/im',
    maxPayload: Math.min(MAX_FRAME_BYTES, MAX_BODY_BYTES + 64),
    // Refused during the handshake with HTTP 503, so no connection is ever registered for it.
    verifyClient: (_info, done) => (faults.refusing() ? done(false, 503, 'refusing connections') : done(true)),
  });

  // The order of the checks matters: the frame is logged first, so even a dropped one appears in
  // the log. A half-open connection then swallows it before the scripted faults are asked, so it
  // uses up none of their `times`.
  function onFrame(conn: Conn, bytes: Uint8Array): void {
    const { type, body } = parseFrame(bytes);
    const name = frameName(type);
    const t = hub.tables();
    const entry = t.frames.add(Date.now(), type, name, conn.account);
    logLine?.('frame', name, conn.account ?? '-');
    if (conn.halfOpen) return;
    if (!links.stillAuthorised(conn)) return;
    if (faults.takesInbound(conn, name)) return;

    // Handled ahead of the account check, because a connection has no account until its login
    // succeeds.
    if (type === SendType.LOGIN) return onLogin(hub, links, conn, body);
    const account = conn.account;
    if (!account) {
      // Answer what can be answered; nothing is served before a login.
      const guid = type === SendType.HEARBEAT ? Codec.HeartbeatMsg.decode(body).guid : type === SendType.REQUEST ? Codec.RequestMsg.decode(body).guid : undefined;
      // Without a guid the sender could not match an answer to its request, so such a frame is
      // dropped silently and the connection stays open.
      if (guid) hub.reply(conn, type, undefined, guid, { code: 401, msg: '未登录' });
      return;
    }
    switch (type) {
      case SendType.HEARBEAT: {
        const h = Codec.HeartbeatMsg.decode(body);
        entry.guid = h.guid;
        return hub.reply(conn, SendType.HEARBEAT, undefined, h.guid, { code: 200 });
      }
      case SendType.LOGINOUT:
        return links.loggedOut(conn);
      case SendType.REQUEST: {
        const m = Codec.RequestMsg.decode(body);
        // Filled into the entry already in the frame log, which was added before the body was
        // decoded.
        entry.kind = RequestType[m.requestType ?? 0];
        return onRequest(hub, conn, account, m, t);
      }
      case SendType.PULL: {
        const m = Codec.PullRequest.decode(body);
        entry.kind = PullType[m.pullType ?? 0];
        return onPull(hub, conn, account, m);
      }
      case SendType.MSG:
        return onMsg(hub, conn, account, body, t);
      case SendType.ACK:
        // The sender's own record of a message; the server's acknowledgement went out with the message.
        return;
      case SendType.CALLEVENT:
        return onCall(hub, conn, account, body);
      case SendType.CALLEVENTOPT:
        return onCallOpt(hub, conn, account, body);
      default:
        logLine?.('unknown frame type', type);
    }
  }

  wss.on('connection', (ws) => {
    const conn = links.opened(ws);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) return ws.close(1003, 'binary frames only');
      // Whatever is thrown synchronously here, by the parser or by a handler, ends this one
      // connection with code 1007 instead of reaching the process.
      try {
        onFrame(conn, toBuffer(data));
      } catch (e) {
        logLine?.('bad frame', e instanceof FrameError ? e.message : 'does not decode');
        ws.close(1007, 'bad frame');
      }
    });
    // An error is normally followed by a close, so `links.gone` can run twice for one connection.
    const gone = () => links.gone(conn);
    ws.on('close', gone);
    ws.on('error', gone);
  });

  // The faults can be set only through these controls, so in production `calm()` stays true and
  // replies go straight out.
  if (ctx.mode !== 'production') {
    registerImControls(ctx, hub);
    faults.registerControls(ctx);
  }

  return {
    wss,
    close: async () => {
      // Connections go first: `wss.close` calls back only after its clients have disconnected, and
      // it does not disconnect them itself.
      links.closeAll();
      await new Promise<void>((r) => wss.close(() => r()));
    },
  };
}
