// The IM connection as one state: where the connection is, and the reconnect credit. Every change
// goes through `nextConnection`, so the flags screens read (`logining`, `loginStaus`,
// `retryNumber`) are views of it and can never disagree with one another.

/**
 * - `idle`: nothing tried since the store was (re)set.
 * - `connecting`: a new client is opening its socket.
 * - `loggingIn`: the socket is open; reachability is asked, then the login frame goes.
 * - `online`: logged in.
 * - `offline`: the last attempt failed or the connection was lost; the poll tries again.
 */
export type ImPhase = 'idle' | 'connecting' | 'loggingIn' | 'online' | 'offline';

export type ImConnection = { readonly phase: ImPhase; readonly retries: number };

export type ImConnectionEvent =
  /** `loginIM` goes ahead with a new client. */
  | 'login'
  /** The client's socket opened. */
  | 'connected'
  | 'accepted'
  /** Refused by the server, or not answered in time. */
  | 'refused'
  /** The device was offline when the socket opened. */
  | 'unreachable'
  /** The socket closed. */
  | 'disconnected'
  /** These three end a session that is online; a login under way goes on. */
  | 'error'
  | 'heartbeatLost'
  | 'logoutFailed'
  /** The poll tried a login. */
  | 'pollAttempt'
  /** The poll found the device offline. */
  | 'pollOffline'
  | 'reset';

/** The credit after a login and after a reset; screens show the reconnect notice at 0 or less. */
export const FULL_RETRIES = 5;
/** The credit once the poll has found the device offline. */
export const OFFLINE_RETRIES = -1;

export const initialConnection: ImConnection = { phase: 'idle', retries: FULL_RETRIES };

/**
 * The state after `event`. Notices of a replaced client never get here (the store drops them), so
 * `accepted`, `refused`, `unreachable` and `disconnected` apply from whatever phase they meet.
 */
export function nextConnection(state: ImConnection, event: ImConnectionEvent): ImConnection {
  const to = (phase: ImPhase, retries = state.retries): ImConnection =>
    phase === state.phase && retries === state.retries ? state : { phase, retries };
  switch (event) {
    case 'login':
      return state.phase === 'idle' || state.phase === 'offline' ? to('connecting') : state;
    case 'connected':
      return state.phase === 'connecting' ? to('loggingIn') : state;
    case 'accepted':
      return to('online', FULL_RETRIES);
    case 'refused':
    case 'unreachable':
      return to('offline');
    case 'disconnected':
      return to('offline', state.retries - 1);
    case 'error':
    case 'heartbeatLost':
    case 'logoutFailed':
      return state.phase === 'online' ? to('offline') : state;
    case 'pollAttempt':
      return to(state.phase, state.retries - 1);
    case 'pollOffline':
      return to(state.phase, OFFLINE_RETRIES);
    case 'reset':
      return initialConnection;
  }
}

/** A login is under way: further `loginIM` calls are ignored. */
export const isLoggingIn = (c: ImConnection): boolean => c.phase === 'connecting' || c.phase === 'loggingIn';
export const isOnline = (c: ImConnection): boolean => c.phase === 'online';
/** `loginIM` acts only here. */
export const canLogIn = (c: ImConnection): boolean => c.phase === 'idle' || c.phase === 'offline';
