/*
 * Drives a loader through a fetch whose replies are mostly released by hand, so two loads can be
 * in flight together and answer in either order. A test starts a load, settles a recorded call by
 * its index, lets the loader's continuation run with `flush`, then reads the snapshot or the
 * mocked list view. Loads started this way are not awaited, because their promises settle only
 * after the reply that a later line releases.
 */
import { autorun } from 'mobx';
import { PageLifetime } from './pageLifetime';
import { PagedLoader, type PagedListView } from './pagedLoader';

type Deferred = { page: number; resolve: (rows: number[]) => void; reject: (e: unknown) => void };

/** A fetch whose replies the test releases by hand, in any order. */
function scripted() {
  // Indexed by the order of the requests, not by page: after a refresh, `calls[2]` can be a
  // request for page 1 again.
  const calls: Deferred[] = [];
  // The parameters the body ignores are declared so that `mock.calls[n][2]` is typed as the
  // `isCurrent` function the loader passes.
  const fetch = jest.fn(
    (page: number, _size?: number, _isCurrent?: () => boolean) =>
      new Promise<number[]>((resolve, reject) => {
        // A promise executor runs synchronously and the loader fetches before its first await, so
        // the call is recorded by the time `reset()` or `loadMore()` returns.
        calls.push({ page, resolve, reject });
      }),
  );
  return { calls, fetch };
}
/**
 * `rowsOf(2, 3)` is 200, 201, 202; the pages' numbers don't overlap here, so a misplaced or
 * repeated page shows up in the rows.
 */
const rowsOf = (page: number, n = 10) => Array.from({ length: n }, (_, i) => page * 100 + i);
/**
 * `setImmediate` fires after the pending promise callbacks, by which time the loader has applied
 * or dropped a reply just settled.
 */
const flush = () => new Promise((r) => setImmediate(r));

function view(): PagedListView & Record<string, jest.Mock> {
  return { setRefreshing: jest.fn(), setRefreshDone: jest.fn(), doLoad: jest.fn(), reInit: jest.fn() };
}

describe('PagedLoader', () => {
  it('pages from 1 with 10 rows, appends in order and stops at a short page', async () => {
    const { calls, fetch } = scripted();
    const l = new PagedLoader(fetch);
    const v = view();
    l.attach(v);
    void l.reset(true);
    expect(fetch).toHaveBeenLastCalledWith(1, 10, expect.any(Function));
    calls[0].resolve(rowsOf(1));
    await flush();
    expect(l.getSnapshot()).toMatchObject({ page: 1, loading: false, loaded: true });
    expect(v.doLoad).toHaveBeenCalledTimes(1);
    expect(v.setRefreshDone).toHaveBeenCalledTimes(1);

    void l.loadMore();
    calls[1].resolve(rowsOf(2, 10));
    await flush();
    void l.loadMore();
    // Page 2 was full, so the loader went on to page 3; its 0 rows are fewer than 10, which turns
    // `page` into -1 and leaves the 20 rows as they were.
    calls[2].resolve([]);
    await flush();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(l.getSnapshot().rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(l.getSnapshot().page).toBe(-1);

    // Can be awaited without releasing a reply: with `page` at -1 the call returns a resolved
    // promise and fetches nothing.
    await l.loadMore();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('ignores a load-more while a load runs, without raising the page', async () => {
    const { calls, fetch } = scripted();
    const l = new PagedLoader(fetch);
    void l.reset();
    calls[0].resolve(rowsOf(1));
    await flush();
    void l.loadMore();
    // The first call has already set `loading` synchronously, so this one and the next return
    // early. Had they raised the page, the request after page 2 would skip page 3.
    void l.loadMore();
    void l.loadMore();
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1].resolve(rowsOf(2));
    await flush();
    void l.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('drops the reply of a load superseded by a refresh, whatever order the replies come in', async () => {
    const { calls, fetch } = scripted();
    const l = new PagedLoader(fetch);
    const v = view();
    l.attach(v);
    void l.reset();
    calls[0].resolve(rowsOf(1));
    await flush();
    void l.loadMore(); // page 2 in flight
    void l.refresh(); // starts at once
    expect(v.setRefreshing).toHaveBeenCalled();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    calls[2].resolve([7, 8]);
    await flush();
    // This load has generation 2 while the refresh made it 3, so its ten rows are neither appended
    // to [7, 8] nor allowed to move `page` off -1.
    calls[1].resolve(rowsOf(2)); // late page 2 of the old list
    await flush();
    expect(l.getSnapshot()).toMatchObject({ rows: [7, 8], page: -1, loading: false });
  });

  it('a reset empties the rows and brings the placeholders back; a late failure of the old load is dropped', async () => {
    const { calls, fetch } = scripted();
    const onError = jest.fn();
    const l = new PagedLoader(fetch, { onError });
    const v = view();
    l.attach(v);
    // Keeping the rows skips `reInit`, so the single `reInit` expected below comes from the
    // clearing reset alone.
    void l.reset(true);
    calls[0].resolve(rowsOf(1));
    await flush();
    void l.loadMore();
    void l.reset();
    expect(l.getSnapshot()).toMatchObject({ rows: [], loaded: false, loading: true, page: 1 });
    expect(v.reInit).toHaveBeenCalledTimes(1);
    calls[1].reject(new Error('late'));
    await flush();
    expect(onError).not.toHaveBeenCalled();
    expect(l.getSnapshot().loading).toBe(true);
  });

  it('a failed next page is asked again, not skipped; the placeholders make way', async () => {
    const { calls, fetch } = scripted();
    const onError = jest.fn();
    const l = new PagedLoader(fetch, { onError });
    const v = view();
    l.attach(v);
    void l.reset();
    calls[0].resolve(rowsOf(1));
    await flush();
    void l.loadMore();
    calls[1].reject({ code: 500 });
    await flush();
    expect(onError).toHaveBeenCalledWith({ code: 500 });
    // `page` was 2 while the load ran; the failure puts back the previous 1, so the next load-more
    // asks for 1 + 1 = 2 again.
    expect(l.getSnapshot()).toMatchObject({ page: 1, loading: false, error: { code: 500 }, rows: rowsOf(1) });
    expect(v.doLoad).toHaveBeenCalledTimes(2);
    void l.loadMore();
    expect(calls[2].page).toBe(2);
  });

  it('a last page of exactly 10 rows asks once more, then ends', async () => {
    const fetch = jest.fn(async (page: number) => (page <= 2 ? rowsOf(page) : []));
    const l = new PagedLoader(fetch);
    await l.reset();
    await l.loadMore();
    // Ten rows are not fewer than the page size, so page 2 doesn't end the list; only the empty
    // page 3 does.
    expect(l.getSnapshot().page).toBe(2);
    await l.loadMore();
    expect(l.getSnapshot().page).toBe(-1);
    expect(l.getSnapshot().rows).toHaveLength(20);
  });

  it('takes a custom end rule and a non-list reply counts as no rows', async () => {
    const fetch = jest.fn(async () => rowsOf(1, 3));
    // Three rows would end the list under the default rule; the custom rule overrides it and
    // `page` stays 1.
    const l = new PagedLoader(fetch, { isEnd: () => false });
    await l.reset();
    expect(l.getSnapshot().page).toBe(1);
    const bad = new PagedLoader(jest.fn(async () => null as unknown as number[]));
    await bad.reset();
    expect(bad.getSnapshot()).toMatchObject({ rows: [], page: -1 });
  });

  it('tells a fetch once its load is superseded or the list closed, so it can hold back what it would show', async () => {
    const { calls, fetch } = scripted();
    const l = new PagedLoader(fetch);
    void l.reset();
    const first = fetch.mock.calls[0][2]!;
    expect(first()).toBe(true);
    void l.reset();
    const second = fetch.mock.calls[1][2]!;
    expect([first(), second()]).toEqual([false, true]);
    calls[1].resolve(rowsOf(1));
    await flush();
    // Settling doesn't end a load's claim: the generation moves only when another load starts or
    // the loader is disposed.
    expect(second()).toBe(true);
    l.dispose();
    expect(second()).toBe(false);
  });

  it.each<[string, (c: Deferred) => void, { loaded: boolean; shown: boolean }]>([
    ['a page', (c) => c.resolve(rowsOf(1)), { loaded: true, shown: true }],
    ['a failure', (c) => c.reject(new Error('down')), { loaded: true, shown: false }],
  ])('after %s the list counts as loaded; only a page counts as shown, until a clearing reset', async (_n, settle, after) => {
    const { calls, fetch } = scripted();
    const l = new PagedLoader(fetch);
    void l.reset(true);
    settle(calls[0]);
    await flush();
    expect(l.getSnapshot()).toMatchObject(after);
    // Starting a load leaves `loaded` and `shown` alone, so with the rows kept both still tell how
    // the previous load ended.
    void l.reset(true);
    expect(l.getSnapshot()).toMatchObject(after);
    void l.reset();
    expect(l.getSnapshot()).toMatchObject({ loaded: false, shown: false });
  });

  it('a pull stays refreshing until the load that settles is the latest, also one that superseded it', async () => {
    const { calls, fetch } = scripted();
    const l = new PagedLoader(fetch);
    void l.refresh();
    void l.reset(true);
    // The pull's own reply is dropped before it can touch the snapshot, so `refreshing` is left
    // for the reset that replaced it, which clears it even by failing.
    calls[0].resolve(rowsOf(1));
    await flush();
    expect(l.getSnapshot().refreshing).toBe(true);
    calls[1].reject(new Error('down'));
    await flush();
    expect(l.getSnapshot().refreshing).toBe(false);
  });

  it("is observable, and ends with its page: a reply after the page's end shows nothing", async () => {
    const { calls, fetch } = scripted();
    const life = new PageLifetime();
    const l = new PagedLoader(fetch, { life });
    const seen: number[] = [];
    // Runs once at once, recording 0, and again whenever the snapshot object is replaced.
    const stop = autorun(() => seen.push(l.getSnapshot().rows.length));
    void l.reset(true);
    calls[0].resolve(rowsOf(1));
    await flush();
    void l.loadMore();
    life.end();
    calls[1].resolve(rowsOf(2));
    await flush();
    stop();
    // Repeats come from changes that keep the row count, such as `loading`, so the set removes
    // them; an applied late page would add 20.
    expect([...new Set(seen)]).toEqual([0, 10]);
    expect([l.getSnapshot().rows.length, fetch.mock.calls[1][2]!()]).toEqual([10, false]);
  });
});
