/*
 * Checks that a wait in the registry is answered once, whether by a reply, its time limit or
 * clear, and that message sends over a fake socket settle through the same registry. EventBus and
 * AckRecordStore are module-wide state: the registry is emptied after each test, while the two
 * send tests stay apart by using different guids. Time moves only when a test advances jest's fake
 * clock.
 */
import { AckRecordStore } from './AckRecordStore';
import { EventBus } from './EventBus';
import { ImSocketClient, type BinarySocket } from './ImSocketClient';
import { MsgSendUtil } from './MsgSendUtil';
import { Sender } from './codec';
import type { ImReply } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing comes before the real timers return, so clearTimeout reaches the fake clock that made
  // the pending timers.
  EventBus.clear();
  jest.useRealTimers();
});

describe('EventBus', () => {
  it.each([[undefined], [0]])('a timeout of %p starts no timer', (timeout) => {
    EventBus.on('a', () => {}, { timeout });
    expect(EventBus.size()).toEqual({ entries: 1, timers: 0 });
  });

  it('answers 502 at the time limit; a reply after it finds no entry', () => {
    const handler = jest.fn();
    EventBus.on('a', handler, { timeout: 100 });
    jest.advanceTimersByTime(100);
    // The limit has already removed the entry, so this 200 is dropped and 502 stays the one
    // answer.
    EventBus.notify('a', { code: 200 });
    expect(handler.mock.calls).toEqual([[{ code: 502 }]]);
    expect(EventBus.size()).toEqual({ entries: 0, timers: 0 });
  });

  it('a reply settles the wait: its entry and time limit leave the registry', () => {
    const handler = jest.fn();
    EventBus.on('a', handler, { timeout: 100 });
    EventBus.notify('a', { code: 200 });
    EventBus.notify('a', { code: 200 });
    jest.advanceTimersByTime(100);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(EventBus.size()).toEqual({ entries: 0, timers: 0 });
  });

  it('clear answers every waiting handler once with 502, and cancels the time limits', () => {
    const a = jest.fn();
    const b = jest.fn();
    EventBus.on('a', a, { timeout: 100 });
    EventBus.on('b', b);
    EventBus.clear();
    jest.advanceTimersByTime(1000);
    expect(a.mock.calls).toEqual([[{ code: 502, cleared: true }]]);
    expect(b.mock.calls).toEqual([[{ code: 502, cleared: true }]]);
    expect(EventBus.size()).toEqual({ entries: 0, timers: 0 });
  });

  it('a handler that fails does not keep the others waiting at clear', () => {
    const b = jest.fn();
    EventBus.on('a', () => {
      throw new Error('boom');
    });
    // Registered after the throwing handler. Clear answers in order of registration, so b is
    // reached only if the loop survives the error.
    EventBus.on('b', b);
    EventBus.clear();
    expect(b).toHaveBeenCalled();
  });
});

describe('MsgSendUtil', () => {
  function client(): { c: ImSocketClient; sent: Uint8Array[] } {
    const sent: Uint8Array[] = [];
    // A readyState of 1 counts as open, so the client accepts frames at once, without an onopen
    // event.
    const socket: BinarySocket = { binaryType: '', readyState: 1, onopen: null, onmessage: null, onerror: null, onclose: null, send: (d) => void sent.push(d), close: () => {} };
    return { c: new ImSocketClient('ws://t/im', {}, { createSocket: () => socket }), sent };
  }

  it('a send answered with 200 is not failed by the later checks, even when the record never moves', async () => {
    const { c, sent } = client();
    const p = MsgSendUtil.sendP2PMsg(c, '1798428226575000000', 'a', 'b', 'hi', 1, Sender.TO_AGENT);
    expect(sent).toHaveLength(2); // the message, then its acknowledgement record
    c.dispatch('1798428226575000000', { code: 200, data: { guid: '1798428226575000000' } });
    await expect(p).resolves.toMatchObject({ code: 200 });
    // Checks fall at 3, 6, 9 and 12 s. Dispatching directly left the record's state as it was, so
    // the last check still finds it waiting, dispatches 502 to no entry and removes the record.
    jest.advanceTimersByTime(12000);
    expect(sent).toHaveLength(2);
    expect(AckRecordStore.get('1798428226575000000')).toBeUndefined();
  });

  it('a send over a closed connection fails at once instead of waiting', async () => {
    const { c } = client();
    c.close();
    const reply = (await MsgSendUtil.sendP2PMsg(c, '1798428226575000001', 'a', 'b', 'hi', 1, Sender.TO_AGENT).catch((e: ImReply) => e)) as ImReply;
    expect(reply.code).toBe(502);
    expect(AckRecordStore.get('1798428226575000001')).toBeUndefined();
  });
});
