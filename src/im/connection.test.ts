/*
 * Checks the connection state machine from two sides. Event sequences sent through an `ImStore`
 * must show up in the flags `logining` and `loginStaus`, while single events go straight to
 * `nextConnection`, which depends on nothing but the state and event it is given. A last walk
 * feeds each result into the next event, so the reconnect credit is followed across several
 * logins.
 */
import { ImStore } from './imStore';
import { initialConnection, nextConnection, type ImConnectionEvent, type ImPhase } from './connection';

/**
 * The default credit 3 differs from both 5 (restored) and -1 (device offline), so the expected
 * number tells whether an event kept, lowered or overwrote it.
 */
const at = (phase: ImPhase, retries = 3) => ({ phase, retries });

describe('IM connection state', () => {
  it.each<[ImPhase, boolean, boolean]>([
    ['idle', false, false],
    ['connecting', true, false],
    ['loggingIn', true, false],
    ['online', false, true],
    ['offline', false, false],
  ])('%s reads as logining %s, loginStaus %s', (phase, logining, loginStaus) => {
    const s = new ImStore();
    // Events that lead from a fresh store to each phase. The `Record` type makes the compiler ask
    // for a path when a phase is added.
    const path: Record<ImPhase, ImConnectionEvent[]> = {
      idle: [],
      connecting: ['login'],
      loggingIn: ['login', 'connected'],
      online: ['login', 'connected', 'accepted'],
      offline: ['login', 'refused'],
    };
    for (const e of path[phase]) s.transition(e);
    // The phase is compared along with the flags because `idle` and `offline` both read as false,
    // false.
    expect([s.connection.phase, s.logining, s.loginStaus]).toEqual([phase, logining, loginStaus]);
  });

  it.each<[ImPhase, ImConnectionEvent, ImPhase, number]>([
    // a login starts only from rest; while one is under way or online it is ignored
    ['idle', 'login', 'connecting', 3],
    ['offline', 'login', 'connecting', 3],
    ['connecting', 'login', 'connecting', 3],
    ['loggingIn', 'login', 'loggingIn', 3],
    ['online', 'login', 'online', 3],
    ['connecting', 'connected', 'loggingIn', 3],
    ['offline', 'connected', 'offline', 3],
    ['loggingIn', 'accepted', 'online', 5],
    ['loggingIn', 'refused', 'offline', 3],
    // the login timer fires before the socket has even opened
    ['connecting', 'refused', 'offline', 3],
    ['loggingIn', 'unreachable', 'offline', 3],
    ['online', 'disconnected', 'offline', 2],
    ['loggingIn', 'disconnected', 'offline', 2],
    ['offline', 'disconnected', 'offline', 2],
    // error, lost heartbeat and failed logout end an online session and leave a login under way alone
    ['online', 'error', 'offline', 3],
    ['online', 'heartbeatLost', 'offline', 3],
    ['online', 'logoutFailed', 'offline', 3],
    ['loggingIn', 'error', 'loggingIn', 3],
    ['connecting', 'heartbeatLost', 'connecting', 3],
    ['offline', 'error', 'offline', 3],
    // the poll's attempt lowers the credit whether or not its login went ahead
    ['connecting', 'pollAttempt', 'connecting', 2],
    ['online', 'pollAttempt', 'online', 2],
    ['offline', 'pollOffline', 'offline', -1],
    ['online', 'reset', 'idle', 5],
    ['loggingIn', 'reset', 'idle', 5],
  ])('%s + %s → %s, credit %i', (from, event, phase, retries) => {
    expect(nextConnection(at(from), event)).toEqual({ phase, retries });
  });

  it('an event that changes nothing keeps the same state', () => {
    const s = at('online');
    // `toBe` asks for the same object, not an equal one: the store holds the connection as
    // `observable.ref`, so a new object would notify observers although nothing changed.
    expect(nextConnection(s, 'login')).toBe(s);
    expect(nextConnection(s, 'connected')).toBe(s);
  });

  it('the credit falls by each disconnect and poll attempt, goes to -1 offline, keeps falling, and is 5 again after a login', () => {
    const steps: [ImConnectionEvent, ImPhase, number][] = [
      ['login', 'connecting', 5],
      ['connected', 'loggingIn', 5],
      ['accepted', 'online', 5],
      ['disconnected', 'offline', 4],
      ['login', 'connecting', 4],
      ['pollAttempt', 'connecting', 3],
      ['refused', 'offline', 3],
      ['pollOffline', 'offline', -1],
      ['login', 'connecting', -1],
      ['pollAttempt', 'connecting', -2],
      ['connected', 'loggingIn', -2],
      ['accepted', 'online', 5],
    ];
    let state = initialConnection;
    // Assigns and returns the state, so order matters: 5 falls to 4 on the disconnect and 3 on the
    // poll attempt, then jumps to -1, falls to -2 and returns to 5 on `accepted`.
    const seen = steps.map(([event]) => (state = nextConnection(state, event)));
    expect(seen).toEqual(steps.map(([, phase, retries]) => ({ phase, retries })));
  });
});
