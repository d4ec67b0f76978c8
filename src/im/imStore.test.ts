/*
 * Checks what a new `ImStore` holds, what `reset` clears and what it must leave alone, and how the
 * old client is shut down. The second half covers `SimpleMap`, which the store uses for its
 * messages and pull states. The tests build their own stores and maps instead of using the shared
 * `imStore`, so nothing carries over from one to the next.
 */
import { ImStore } from './imStore';
import { SimpleMap } from './SimpleMap';
import type { ImMessage } from './types';
import { CallStatus } from './callState';

const msg = (guid: string): ImMessage => ({ guid, fromGuid: 'a', targetGuid: 'b', time: 1, data: 'x', sessionType: 1, contentType: 1 });

describe('imStore', () => {
  it('a new store shows no reconnect notice and no badge, and lets the campaign modal show', () => {
    const s = new ImStore();
    expect([s.retryNumber, s.globalUnread, s.callStatus, s.showPinduoduo, s.callShowFloat]).toEqual([5, 0, -1, true, true]);
    expect([s.inited, s.loginStaus, s.logining, s.tempMsg, s.currentSessionCustomerGuid]).toEqual([false, false, false, '', '']);
  });

  it('reset empties the IM state but leaves the call, the campaign flag and the reconnect poll', () => {
    const s = new ImStore();
    // A real timer handle, cleared at once so it never fires; the test needs it just for the
    // identity check after `reset`.
    const poll = setTimeout(() => undefined, 0);
    clearTimeout(poll);
    s.sessionList = [{ agentAccountGuid: 'a' }];
    s.sessionMap.set('a', [msg('1')]);
    s.pulloffMsgStates.set('a', true);
    s.friendsGuid = ['a'];
    s.globalUnread = 7;
    s.currentSessionList = [msg('1')];
    s.currentSessionCustomerGuid = 'a';
    s.cloudMsgList = [msg('1')];
    s.tempMsg = msg('2');
    // a reconnect under way after the poll found the device offline
    for (const e of ['login', 'connected', 'accepted', 'disconnected', 'pollOffline', 'login'] as const) s.transition(e);
    // Confirms the state before `reset`: the disconnect takes 5 to 4, `pollOffline` sets -1, and
    // the new login keeps that credit.
    expect([s.logining, s.retryNumber]).toEqual([true, -1]);
    Object.assign(s, { inited: true, _st: poll });
    Object.assign(s, { callStatus: CallStatus.TALKING, callGuid: 'c', callFromGuid: 'me', callToGuid: 'a', callHouseGuid: 'h', callVersion: 1, callShowFloat: false });
    s.changeShowPinduoduo(false);

    const oldMap = s.sessionMap;
    s.reset();

    expect(s.sessionList).toEqual([]);
    // `reset` must put a new map in place, not empty the old one: a working copy that shares the
    // old table could otherwise still write into the new session.
    expect(s.sessionMap).not.toBe(oldMap);
    expect([s.sessionMap.has('a'), s.pulloffMsgStates.has('a')]).toEqual([false, false]);
    expect([s.friendsGuid, s.currentSessionList, s.cloudMsgList]).toEqual([[], [], []]);
    expect([s.globalUnread, s.currentSessionCustomerGuid, s.tempMsg, s.retryNumber]).toEqual([0, '', '', 5]);
    expect([s.inited, s.loginStaus, s.logining, s.imObject]).toEqual([false, false, false, null]);
    expect(s.connection.phase).toBe('idle');
    expect(s._st).toBe(poll);
    expect([s.callStatus, s.callGuid, s.callFromGuid, s.callToGuid, s.callHouseGuid, s.callVersion, s.callShowFloat]).toEqual([CallStatus.TALKING, 'c', 'me', 'a', 'h', 1, false]);
    expect(s.showPinduoduo).toBe(false);
  });

  it('reset disposes the old client and closes its connection, even when disposing fails', () => {
    const s = new ImStore();
    const disconnect = jest.fn();
    // Without a `close` method the client is closed through `clientStater.disconnect`. The
    // rejected promise from `dispose` must be swallowed by the store.
    s.imObject = { dispose: jest.fn(() => Promise.reject(new Error('gone'))), clientStater: { disconnect } };
    // Kept here because `reset` sets the field to null.
    const old = s.imObject;
    s.reset();
    expect(old.dispose).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(s.imObject).toBeNull();
    // With no client left, a second `reset` has nothing to close.
    expect(() => s.reset()).not.toThrow();
  });
});

describe('SimpleMap', () => {
  it('keeps present keys whatever their value, and replaces on set', () => {
    const m = new SimpleMap<unknown>();
    m.set('a', []);
    m.set('f', false);
    expect([m.has('a'), m.get('a'), m.has('f'), m.get('f')]).toEqual([true, [], true, false]);
    m.set('a', [1]);
    // Replacing "a" keeps its place, so its new value still comes first.
    expect(m.values()).toEqual([[1], false]);
    m.delete('missing');
    expect(m.values()).toHaveLength(2);
    m.delete('f');
    expect([m.has('f'), m.get('f')]).toEqual([false, undefined]);
  });

  it('treats names of object members as plain keys', () => {
    const m = new SimpleMap<number>();
    expect([m.has('constructor'), m.has('toString'), m.get('__proto__')]).toEqual([false, false, undefined]);
    // On an ordinary object this assignment would be ignored, as 1 is not a valid prototype; the
    // table has no prototype, so it becomes a plain entry.
    m.set('__proto__', 1);
    expect([m.has('__proto__'), m.get('__proto__'), m.values()]).toEqual([true, 1, [1]]);
  });

  it('a map made from another map\'s fields shares its table', () => {
    const a = new SimpleMap<number>();
    // Copies the reference to `items` over the new map's own table, so both maps write to one
    // object.
    const b = Object.assign(new SimpleMap<number>(), a);
    b.set('x', 1);
    a.set('y', 2);
    expect([a.get('x'), b.get('y')]).toEqual([1, 2]);
  });
});
