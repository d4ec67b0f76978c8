import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { isObject } from '../core/json';
import type { StoredCity } from '../core/records/city';
import { PagedLoader, type PageFetch, type PagedListView, type PagedLoaderOptions, type PagedSnapshot } from '../core/pagedLoader';
import { usePageLifetime } from './usePageLifetime';

export type PagedList<T> = PagedSnapshot<T> & {
  loader: PagedLoader<T>;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  reset: (keepRows?: boolean) => Promise<void>;
  /** Hand to `RefreshList`: its `onRef`, `onRefresh`, `onLoadMore` and `data`. */
  listProps: { data: T[]; onRef: (list: PagedListView | null) => void; onRefresh: () => void; onLoadMore: () => void };
};

/**
 * A screen's paged list. `fetchPage` may change on every render (it usually reads the screen's
 * query); the latest one is used by the next load. `autoLoad` loads page 1 on mount.
 */
export function usePagedList<T>(fetchPage: PageFetch<T>, options: PagedLoaderOptions<T> & { autoLoad?: boolean } = {}): PagedList<T> {
  const life = usePageLifetime('list');
  const [loader] = useState(() => new PagedLoader<T>(fetchPage, { ...options, life }));
  const snap = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);

  useEffect(() => {
    loader.setFetch(fetchPage);
  }, [loader, fetchPage]);

  const autoLoad = options.autoLoad ?? false;
  useEffect(() => {
    if (autoLoad) void loader.reset(true);
  }, [loader, autoLoad]);

  const refresh = useCallback(() => loader.refresh(), [loader]);
  const loadMore = useCallback(() => loader.loadMore(), [loader]);
  const reset = useCallback((keepRows?: boolean) => loader.reset(keepRows), [loader]);
  const onRef = useCallback((list: PagedListView | null) => loader.attach(list), [loader]);
  const onRefresh = useCallback(() => void loader.refresh(), [loader]);
  const onLoadMore = useCallback(() => void loader.loadMore(), [loader]);

  return { ...snap, loader, refresh, loadMore, reset, listProps: { data: snap.rows, onRef, onRefresh, onLoadMore } };
}

/** One call of a filtered list's fetch: the chosen city read on opening, and whether the load is still the latest. */
export type ListCall = { city: StoredCity | null; isCurrent: () => boolean };
export type ListFetch<Q, T> = (query: Q, page: number, call: ListCall) => Promise<T[]>;

export type FilteredListOptions<Q, T> = PagedLoaderOptions<T> & {
  /** The query the list opens with. */
  initialQuery: () => Q;
  /** Asks for one page of the query (whose `page` is already set). */
  fetch: ListFetch<Q, T>;
  /**
   * How page 1 is first asked: once the chosen city is read (`afterCity`; `withCity` only when a
   * city with a code is stored), or at once (`now`; the city then serves the later pages).
   */
  opening: 'afterCity' | 'withCity' | 'now';
  /** Runs before page 1 is first asked, with the city read (null when opened at once); may return the query to start with. */
  prepare?: (query: Q, city: StoredCity | null) => Q | void;
  /** Runs once page 1 has first been asked. */
  onOpen?: (city: StoredCity | null) => void;
  /** A pull while a load is running does nothing. */
  holdPullWhileLoading?: boolean;
};

export type FilteredList<Q, T> = PagedList<T> & {
  /** The chosen city read on opening; null until read, or when none is stored. */
  city: StoredCity | null;
  /** The current query; read it in handlers. */
  query: () => Q;
  /**
   * A search, filter or tab change: `change` edits the query in place or returns the one that
   * replaces it, then page 1 is asked at once (`keepRows` keeps the rows until its reply).
   */
  search: (change: (query: Q) => Q | void, keepRows?: boolean) => void;
};

/**
 * A list screen's query, its opening on the chosen city and its paged loader: a load-more waits
 * for the load under way, a reset or search starts at once and drops what the loads it
 * superseded bring.
 */
/** What the list's handlers and fetches read when they run. */
class ListState<Q extends { page?: number }, T> {
  city: StoredCity | null = null;
  constructor(
    public query: Q,
    private fetch: ListFetch<Q, T>,
  ) {}

  /** The fetch of the latest render serves the next load. */
  setFetch(fetch: ListFetch<Q, T>): void {
    this.fetch = fetch;
  }

  change(change: (query: Q) => Q | void): void {
    this.query = change(this.query) ?? this.query;
  }

  fetchPage: PageFetch<T> = (page, _size, isCurrent) => {
    this.query.page = page;
    return this.fetch(this.query, page, { city: this.city, isCurrent });
  };
}

export function useFilteredList<Q extends { page?: number }, T>(options: FilteredListOptions<Q, T>): FilteredList<Q, T> {
  const [state] = useState(() => new ListState<Q, T>(options.initialQuery(), options.fetch));
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
    state.setFetch(options.fetch);
  });
  const [city, setCity] = useState<StoredCity | null>(null);
  const paged = usePagedList<T>(state.fetchPage, options);
  const { loader } = paged;

  const life = usePageLifetime('filteredList');
  useEffect(() => {
    const open = (stored: StoredCity | null) => {
      const { prepare, onOpen } = latest.current;
      if (prepare) state.change((q) => prepare(q, stored));
      void loader.reset(true);
      onOpen?.(stored);
    };
    const { opening } = latest.current;
    if (opening === 'now') open(null);
    void life.run(
      'city',
      () => readChosenCity().catch(() => ({ state: 'absent' as const })),
      (found) => {
        const stored = found.state === 'present' && isObject(found.value) ? found.value : null;
        state.city = stored;
        setCity(stored);
        if (opening === 'now' || (opening === 'withCity' && !cityCodeOf(stored))) return;
        open(stored);
      },
    );
  }, [life, state, loader]);

  const query = useCallback(() => state.query, [state]);
  const search = useCallback(
    (change: (query: Q) => Q | void, keepRows = false) => {
      state.change(change);
      void loader.reset(keepRows);
    },
    [state, loader],
  );
  const pull = useCallback(() => {
    if (latest.current.holdPullWhileLoading && loader.getSnapshot().loading) return Promise.resolve();
    return loader.refresh();
  }, [loader]);
  const onRefresh = useCallback(() => void pull(), [pull]);

  return { ...paged, refresh: pull, listProps: { ...paged.listProps, onRefresh }, city, query, search };
}
