/*
 * Checks that work a page has started stops having effect once the page ends, and that within one
 * kind of request the newest wins. Most tests follow the same path: start something on a
 * `PageLifetime`, supersede it or call `end()`, then let the timer, event or reply arrive and look
 * at what was recorded. Replies are held back by hand-settled promises, so a test picks the order
 * in which they come. Toasts go through the module-wide `overlays`, which the last group empties
 * before each of its tests.
 */
import { AppEvents } from './events';
import { overlays } from './overlays';
import { PageLifetime } from './pageLifetime';
import { shownToasts } from '../testing/toasts';

type Deferred = { promise: Promise<string>; resolve: (v: string) => void; reject: (e: unknown) => void };
/**
 * The promise executor runs synchronously, so `resolve` and `reject` are already assigned on
 * return; the `!` marks rely on that.
 */
function deferred(): Deferred {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('timers and listeners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row's `between` acts after the timer is set and before the clock moves; the number is how
  // often the callback may have run once 100 ms have passed.
  it.each([
    ['runs while the page is open', () => undefined, 1],
    ['is cancelled by its own function', (cancel: () => void) => cancel(), 0],
    ['never runs once the page ended', (_c: () => void, page: PageLifetime) => page.end(), 0],
  ])('a timer %s', (_name, between, runs) => {
    const page = new PageLifetime();
    let ran = 0;
    const cancel = page.later(100, () => ran++);
    between(cancel, page);
    jest.advanceTimersByTime(100);
    expect(ran).toBe(runs);
  });

  it('a timer asked for after the end is never set', () => {
    const page = new PageLifetime();
    page.end();
    let ran = 0;
    page.later(0, () => ran++);
    // A 0 ms timer, had one been set, would fire here, so a count of 0 shows that none was
    // pending.
    jest.runAllTimers();
    expect(ran).toBe(0);
  });

  it('a listener hears events until the end, and none after', () => {
    const page = new PageLifetime();
    const heard: string[] = [];
    page.listen('onChangeText', (t) => heard.push(t));
    AppEvents.emit('onChangeText', 'a');
    page.end();
    AppEvents.emit('onChangeText', 'b');
    // Two separate checks: 'b' would be heard if the end left the old listener in place, 'late c'
    // if an ended page still accepted a new one.
    page.listen('onChangeText', (t) => heard.push(`late ${t}`));
    AppEvents.emit('onChangeText', 'c');
    expect(heard).toEqual(['a']);
  });

  it('a subscription kept by the page is removed at the end, or at once when kept after it', () => {
    const page = new PageLifetime();
    const removed: string[] = [];
    page.keep({ remove: () => removed.push('before') });
    expect(removed).toEqual([]);
    page.end();
    page.keep({ remove: () => removed.push('after') });
    expect(removed).toEqual(['before', 'after']);
  });
});

describe('the newest request of a kind', () => {
  it.each([
    // what happens between the two requests' replies, the order they come back, what is applied
    ['the newer comes back last', ['first', 'second'], ['second']],
    ['the older comes back last and is dropped', ['second', 'first'], ['second']],
  ])('%s', async (_name, order, applied) => {
    const page = new PageLifetime();
    const replies = { first: deferred(), second: deferred() };
    const got: string[] = [];
    // Both requests start before either reply, so the first is already superseded and yields false
    // in both orders, even when its reply comes first.
    const first = page.run('list', () => replies.first.promise, (r) => got.push(r));
    const second = page.run('list', () => replies.second.promise, (r) => got.push(r));
    for (const which of order) {
      replies[which as 'first' | 'second'].resolve(which);
      // Waits until this reply has been handled before the next is released; otherwise the order
      // in the table would not be the order tested.
      await (which === 'first' ? first : second);
    }
    expect(got).toEqual(applied);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
  });

  it('kinds do not supersede one another', async () => {
    const page = new PageLifetime<'a' | 'b'>();
    const got: string[] = [];
    // Sorted below because the two kinds are independent and their relative order is not part of
    // the rule.
    await Promise.all([page.run('a', async () => 'A', (r) => got.push(r)), page.run('b', async () => 'B', (r) => got.push(r))]);
    expect(got.sort()).toEqual(['A', 'B']);
  });

  it.each([
    ['a reply', (d: Deferred) => d.resolve('late')],
    ['a failure', (d: Deferred) => d.reject(new Error('late'))],
  ])('%s that comes after the end changes nothing', async (_name, settle) => {
    const page = new PageLifetime();
    const reply = deferred();
    const seen: string[] = [];
    const run = page.run(
      'house',
      () => reply.promise,
      (r) => seen.push(r),
      () => seen.push('failed'),
    );
    page.end();
    settle(reply);
    expect(await run).toBe(false);
    expect(seen).toEqual([]);
  });

  it('a failure goes to the newest request only', async () => {
    const page = new PageLifetime();
    const older = deferred();
    const seen: string[] = [];
    const first = page.run('house', () => older.promise, () => undefined, () => seen.push('older failed'));
    await page.run('house', async () => 'ok', (r) => seen.push(r), () => seen.push('newer failed'));
    older.reject(new Error('gone'));
    // This await would throw if a superseded run passed its rejection on, so it also checks that
    // the late failure is swallowed.
    await first;
    expect(seen).toEqual(['ok']);
  });

  it('a turn taken by hand stops being current when a newer one is taken or the page ends', () => {
    const page = new PageLifetime();
    // `current` is read again from the same object later: `a` turns false when `b` is taken, with
    // no call on `a` itself.
    const a = page.latest('k');
    expect(a.current).toBe(true);
    const b = page.latest('k');
    expect([a.current, b.current]).toEqual([false, true]);
    page.end();
    expect(b.current).toBe(false);
  });
});

describe('loading flags', () => {
  it('a kind is loading while its newest request runs; a superseded one ending does not clear it', async () => {
    const page = new PageLifetime();
    const older = deferred();
    const newer = deferred();
    expect(page.loading('list')).toBe(false);
    const first = page.run('list', () => older.promise, () => undefined);
    expect(page.loading('list')).toBe(true);
    const second = page.run('list', () => newer.promise, () => undefined);
    // The older request ends while the newer still waits, so the flag has to follow the newest
    // turn and not just any run that finishes.
    older.resolve('old');
    await first;
    expect(page.loading('list')).toBe(true);
    expect(page.loading('other')).toBe(false);
    newer.reject(new Error('down'));
    await second;
    expect(page.loading('list')).toBe(false);
  });

  it('a turn taken by hand, and the end, clear the flag', async () => {
    const page = new PageLifetime();
    // This promise never settles, so only the turn taken next can clear the flag.
    void page.run('list', () => deferred().promise, () => undefined);
    page.latest('list');
    expect(page.loading('list')).toBe(false);
    void page.run('list', () => deferred().promise, () => undefined);
    page.end();
    expect(page.loading('list')).toBe(false);
  });
});

describe('loading toasts and submits', () => {
  // Yields five microtask turns so that chained promise callbacks can run when the test holds no
  // promise to await. A chain needing more turns would require a higher count.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  beforeEach(() => overlays.clear());

  it('a loading toast goes when its request settles, or with the page while it still runs', async () => {
    const page = new PageLifetime();
    const first = deferred();
    void page.run('a', () => page.whileLoading('加载中...', first.promise), () => undefined);
    void page.whileLoading('提交中···', deferred().promise).catch(() => undefined);
    expect(shownToasts()).toEqual([
      ['loading', '加载中...'],
      ['loading', '提交中···'],
    ]);
    // Settles only the first of two waits, showing that each removes its own toast and leaves the
    // other standing.
    first.resolve('x');
    await settle();
    expect(shownToasts()).toEqual([['loading', '提交中···']]);
    page.end();
    expect(shownToasts()).toEqual([]);
    void page.whileLoading('加载中...', deferred().promise);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['a reply', (d: Deferred) => d.resolve('ok')],
    ['a failure', (d: Deferred) => d.reject({ msg: '网络错误' })],
  ])('%s that comes after the end is dropped: no toast, no continuation, and no submit starts after it', async (_n, answer) => {
    const page = new PageLifetime();
    const request = deferred();
    const onDone = jest.fn();
    const onFail = jest.fn();
    // `freed` must settle although the reply is dropped, or the await below would hang.
    const freed = page.submit(() => request.promise, { loading: '提交中···', onDone, onFail });
    expect(page.submit.busy()).toBe(true);
    page.end();
    answer(request);
    await freed;
    expect([onDone.mock.calls, onFail.mock.calls, shownToasts(), page.submit.busy()]).toEqual([[], [], [], false]);
    // `submit` takes a function, not a promise, so an ended page can refuse before the request
    // begins.
    const late = jest.fn(() => Promise.resolve());
    await page.submit(late);
    expect(late).not.toHaveBeenCalled();
  });
});
