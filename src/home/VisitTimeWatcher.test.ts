/*
 * Runs the watcher against a fake visit server, an in-memory record cache and fake timers, so
 * reports fall on exact milliseconds. A test starts a watcher, advances by 0 so that its read of
 * the stored state leads to a request, then calls `answer` to release the held reply. The next
 * timer is set after that reply is stored, so a test must answer before it advances to the next
 * report.
 */
import { MemoryStore } from '../platform/fakes';
import { initRecordCache, storage } from '../core/storage/recordCache';
import { CONTINUE_WITHIN_MS, VisitTimeWatcher, VISIT_STATE_KEY_PREFIX } from './VisitTimeWatcher';

type Call = { kind: 'create' | 'update'; body: Record<string, unknown>; at: number };

/** The visit endpoints as the server answers them, with each call kept and its reply held until `answer`. */
function visitServer() {
  const calls: Call[] = [];
  let pending: Array<() => void> = [];
  // Updates need an id as well, because the watcher takes a reply without data as the end of
  // reporting.
  let replyData: (kind: Call['kind']) => unknown = (kind) => (kind === 'create' ? 'visit-1' : 'visit-1');
  const serve = (kind: Call['kind']) => (body: object) =>
    new Promise<{ code: number; message: string; data: never }>((resolve) => {
      // The body is copied because the watcher writes its position into the same object it passes
      // for a create.
      calls.push({ kind, body: { ...body }, at: Date.now() });
      pending.push(() => resolve({ code: 0, message: 'ok', data: replyData(kind) as never }));
    });
  return {
    calls,
    service: { doStoreVisit: serve('create'), updateVisitTime: serve('update') },
    setReply(fn: typeof replyData) {
      replyData = fn;
    },
    /** Answers every waiting request and lets the watcher store its state. */
    async answer() {
      const now = pending;
      pending = [];
      now.forEach((r) => r());
      // Lets the awaits behind a reply run through the save to the new timer; advancing by 0 then
      // keeps the clock still, so `updateTime` can be compared with `Date.now()`.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

const dto = () => ({ actionType: 3, houseGuid: 'article-1', totalTime: '0' as unknown as number });
const stored = async () => JSON.parse(await storage.load<string>(`${VISIT_STATE_KEY_PREFIX}article-1`));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
  // A new store per test, as they share the key of `article-1`.
  initRecordCache(new MemoryStore());
});
afterEach(() => jest.useRealTimers());

describe('visit-time watcher', () => {
  it('creates a visit at once, then sets its total 4 s after each reply, without a position as empty texts', async () => {
    const srv = visitServer();
    const w = new VisitTimeWatcher('article-1', dto(), VisitTimeWatcher.TYPE_ARTICLE, null, srv.service);
    w.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(srv.calls.map((c) => c.kind)).toEqual(['create']);
    expect(srv.calls[0].body).toMatchObject({ lat: '', lng: '', locationCity: '', houseGuid: 'article-1' });
    await srv.answer();
    expect(await stored()).toEqual({ updateTime: Date.now(), logGuid: 'visit-1' });

    // Answers take no fake time, so totals stay multiples of 4. Just before the 8 s report two
    // calls exist, the create and the 4 s update, which is 8 / 4.
    for (const seconds of [4, 8, 12]) {
      await jest.advanceTimersByTimeAsync(3999);
      expect(srv.calls).toHaveLength(seconds / 4);
      await jest.advanceTimersByTimeAsync(1);
      expect(srv.calls.at(-1)).toMatchObject({ kind: 'update', body: { guid: 'visit-1', totalTime: seconds, lat: '', lng: '', locationCity: '' } });
      await srv.answer();
      expect(await stored()).toEqual({ updateTime: Date.now(), logGuid: 'visit-1', totalTime: seconds });
    }
    w.clear();
  });

  it.each([
    ['exactly five minutes later continues the visit', CONTINUE_WITHIN_MS, 'update'],
    ['a millisecond more starts a new one', CONTINUE_WITHIN_MS + 1, 'create'],
  ])('reopened %s', async (_name, later, kind) => {
    const srv = visitServer();
    const first = new VisitTimeWatcher('article-1', dto(), 1, null, srv.service);
    first.start();
    await jest.advanceTimersByTimeAsync(0);
    await srv.answer();
    first.clear();

    // The clock jumps without firing timers. A gap of 300000 is not over the limit and updates;
    // 300001 creates.
    jest.setSystemTime(Date.now() + later);
    const again = new VisitTimeWatcher('article-1', dto(), 1, { name: '乐山市', location: { lat: 29.5, lng: 103.7 } }, srv.service);
    again.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(srv.calls.map((c) => c.kind)).toEqual(['create', kind]);
    // The total is 0 again because it counts from the second watcher's own start.
    expect(srv.calls[1].body).toMatchObject(kind === 'update' ? { guid: 'visit-1', totalTime: 0, lat: 29.5, lng: 103.7, locationCity: '乐山市' } : { lat: 29.5, locationCity: '乐山市' });
    srv.setReply(() => 'visit-2');
    await srv.answer();
    if (kind === 'create') expect(await stored()).toEqual({ updateTime: again.startTime, logGuid: 'visit-2', totalTime: 0 });
    again.clear();
  });

  it('a reply without data ends reporting for the page', async () => {
    const srv = visitServer();
    // Without an id the update neither stores state nor sets a timer, so 60 s later there are
    // still two calls.
    srv.setReply((k) => (k === 'create' ? 'visit-1' : null));
    const w = new VisitTimeWatcher('article-1', dto(), 1, null, srv.service);
    w.start();
    await jest.advanceTimersByTimeAsync(0);
    await srv.answer();
    await jest.advanceTimersByTimeAsync(4000);
    await srv.answer();
    await jest.advanceTimersByTimeAsync(60000);
    expect(srv.calls.map((c) => c.kind)).toEqual(['create', 'update']);
  });

  it('clear() while a report waits: the reply is stored and nothing follows', async () => {
    const srv = visitServer();
    const w = new VisitTimeWatcher('article-1', dto(), 1, null, srv.service);
    w.start();
    await jest.advanceTimersByTimeAsync(0);
    // The create is already sent, so its state is still saved; the stopped watcher then sets no
    // timer.
    w.clear();
    await srv.answer();
    expect((await stored()).logGuid).toBe('visit-1');
    await jest.advanceTimersByTimeAsync(60000);
    expect(srv.calls).toHaveLength(1);
  });

  it('a stored text that is not JSON is dropped and a new visit made', async () => {
    // Saved before the watcher exists, because the constructor's read is what first fails to parse
    // it and removes it.
    await storage.save(`${VISIT_STATE_KEY_PREFIX}article-1`, '{not json', null);
    const srv = visitServer();
    const w = new VisitTimeWatcher('article-1', dto(), 1, null, srv.service);
    w.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(srv.calls.map((c) => c.kind)).toEqual(['create']);
    await srv.answer();
    expect((await stored()).logGuid).toBe('visit-1');
    w.clear();
  });
});
