// The IM server's connections: who is logged in on which socket, the login window, logging in and
// out, and closing the sessions of a revoked token.
import type { WebSocket } from 'ws';
import type { RouteContext } from '../context';
import { Codec, encodeFrame } from '../../src/im/protocol/codec';
import { SendType } from '../../src/im/protocol/ImConstant';
import { ExpiringMap } from '../expiring';
import { onTokensRevoked } from '../tokens';
import { bindAccount } from './accounts';
import type { Conn, ImHub } from './hub';

/** A connection not logged in by then is closed. */
export const LOGIN_WINDOW_MS = 10000;
/** Websocket close codes of the app's range. */
const CLOSE_TOKEN_REVOKED = 4001;
const CLOSE_LOGIN_TIMEOUT = 4008;

export type Connections = ReturnType<typeof createConnections>;

/** What `online` answers for an account with no connection: one empty list, not a new one each time. */
const NOBODY: readonly Conn[] = [];

export function createConnections(ctx: RouteContext) {
  const conns = new Set<Conn>();
  /** account -> its logged-in connections, so a push does not look through every socket */
  const byAccount = new Map<string, Set<Conn>>();
  let opens = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  };

  function unindex(conn: Conn): void {
    if (conn.account === undefined) return;
    const mine = byAccount.get(conn.account);
    mine?.delete(conn);
    if (mine?.size === 0) byAccount.delete(conn.account);
  }

  function setAccount(conn: Conn, account: string | undefined): void {
    if (conn.account === account) return;
    unindex(conn);
    conn.account = account;
    // a closed socket stays out of the index
    if (account === undefined || !conns.has(conn)) return;
    const mine = byAccount.get(account);
    if (mine) mine.add(conn);
    else byAccount.set(account, new Set([conn]));
  }

  /** A connection logged in with a token that has since been revoked is closed. */
  function stillAuthorised(conn: Conn): boolean {
    if (!conn.account) return true;
    const tokens = ctx.state().tokens;
    // asked on every frame: while nothing was written to the token map, its answer stands until the token expires
    const seen = conn.checked;
    if (seen && seen.tokens === tokens && seen.writes === seen.tokens.writes && !seen.tokens.isPast(seen.until)) return true;
    if (conn.token !== undefined && tokens.get(conn.token) === conn.customer) {
      conn.checked = tokens instanceof ExpiringMap ? { tokens, writes: tokens.writes, until: tokens.expiresAt(conn.token) ?? -Infinity } : undefined;
      return true;
    }
    conn.checked = undefined;
    setAccount(conn, undefined);
    conn.ws.close(CLOSE_TOKEN_REVOKED, 'token revoked');
    return false;
  }

  // A socket that is closing cannot take a push any more; its account counts as offline.
  // In the order the sockets opened, as the connection list holds them.
  function online(account: string): readonly Conn[] {
    const mine = byAccount.get(account);
    if (!mine) return NOBODY;
    const live = [...mine].filter((c) => !c.halfOpen && c.ws.readyState === c.ws.OPEN && stillAuthorised(c));
    return live.length > 1 ? live.sort((a, b) => a.seq - b.seq) : live;
  }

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
    // bytes go out as a binary frame; no options object per send
    conn.ws.send(encodeFrame(type, body));
  }

  /** A new socket: it has the login window to log in. */
  function opened(ws: WebSocket): Conn {
    const conn: Conn = { ws, seq: opens++, halfOpen: false };
    conns.add(conn);
    armLoginWindow(conn);
    return conn;
  }

  function gone(conn: Conn): void {
    conns.delete(conn);
    unindex(conn);
    if (conn.loginTimer) clearTimeout(conn.loginTimer);
  }

  function loggedIn(conn: Conn, customer: string, account: string, token: string | undefined): void {
    conn.customer = customer;
    setAccount(conn, account);
    conn.token = token;
    conn.checked = undefined;
    if (conn.loginTimer) clearTimeout(conn.loginTimer);
    conn.loginTimer = undefined;
  }

  /** Logged out: the socket stays and has the login window again. */
  function loggedOut(conn: Conn): void {
    setAccount(conn, undefined);
    conn.customer = undefined;
    conn.token = undefined;
    conn.checked = undefined;
    armLoginWindow(conn);
  }

  function closeAll(): void {
    stopRevoked();
    for (const t of timers) clearTimeout(t);
    timers.clear();
    for (const c of conns) {
      if (c.loginTimer) clearTimeout(c.loginTimer);
      c.ws.terminate();
    }
  }

  return { conns, later, stillAuthorised, online, send, opened, gone, loggedIn, loggedOut, closeAll };
}

/** A login: the token's customer takes the account, or the login is refused. */
export function onLogin(hub: ImHub, links: Connections, conn: Conn, body: Uint8Array): void {
  const m = Codec.LoginMsg.decode(body);
  const state = hub.ctx.state();
  const customer = m.token ? state.tokens.get(m.token) : undefined;
  if (customer === undefined || !m.fromGuid || !bindAccount(state, customer, m.fromGuid)) {
    hub.reply(conn, SendType.LOGIN, undefined, m.guid, { code: 400, msg: customer === undefined ? '登录已失效' : '账号不匹配' });
    return;
  }
  links.loggedIn(conn, customer, m.fromGuid, m.token);
  hub.reply(conn, SendType.LOGIN, undefined, m.guid, { code: 200, msg: '登录成功' });
}
