// Paging of a list screen: page from 1, 10 rows a page, -1 once a page comes back short.
// One load at a time; a reset (pull-to-refresh, search, filter, tab, city) starts at once and every
// reply of an earlier load is dropped, so pages can never be appended out of order. Its snapshot is
// observable: a page model's observer views draw it as they draw the rest of the model.
import { action, makeObservable, observable } from 'mobx';
import type { PageLifetime } from './pageLifetime';

export const PAGE_SIZE = 10;
/** `page` once the end of the data has been reached. */
export const END_PAGE = -1;

/** `isCurrent` is false once the load has been superseded (or the list closed): it then shows nothing. */
export type PageFetch<T> = (page: number, pageSize: number, isCurrent: () => boolean) => Promise<T[]>;

/** What the loader drives on its list view (the refresh list's methods). */
export interface PagedListView {
  setRefreshing(): void;
  setRefreshDone(): void;
  doLoad(): void;
  reInit(): void;
}

export interface PagedSnapshot<T> {
  rows: T[];
  /** Page of the last load, or -1 at the end. */
  page: number;
  loading: boolean;
  /** A reply (or a failure) has come back since the last clearing reset. */
  loaded: boolean;
  /** A page has been applied since the last clearing reset (a failure does not count). */
  shown: boolean;
  /** A pull-to-refresh is waiting for its reply (or for the load that superseded it). */
  refreshing: boolean;
  /** Failure of the last load, cleared by the next one. */
  error: unknown;
}

export interface PagedLoaderOptions<T> {
  pageSize?: number;
  /** End rule; by default a page with fewer rows than the page size is the last. */
  isEnd?: (pageRows: T[], page: number, pageSize: number) => boolean;
  onError?: (error: unknown) => void;
  /** The page the list belongs to: once it has ended every reply is dropped, as after `dispose()`. */
  life?: PageLifetime;
}

export class PagedLoader<T> {
  private snap: PagedSnapshot<T> = { rows: [], page: 1, loading: false, loaded: false, shown: false, refreshing: false, error: undefined };
  private generation = 0;
  private listeners = new Set<() => void>();
  private view: PagedListView | null = null;
  private readonly pageSize: number;

  constructor(
    private fetchPage: PageFetch<T>,
    private readonly options: PagedLoaderOptions<T> = {},
  ) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    makeObservable<PagedLoader<T>, 'snap' | 'set'>(this, { snap: observable.ref, set: action });
    options.life?.keep({ remove: () => this.dispose() });
  }

  /** Replaces the fetch (the screen's latest closure); loads already running keep theirs. */
  setFetch(fetchPage: PageFetch<T>): void {
    this.fetchPage = fetchPage;
  }

  /** The list view that shows the placeholders and the refresh indicator. */
  attach(view: PagedListView | null): void {
    this.view = view;
  }

  getSnapshot = (): PagedSnapshot<T> => this.snap;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  /** Pull-to-refresh: back to page 1 at once, keeping the rows until the reply replaces them. */
  refresh(): Promise<void> {
    this.view?.setRefreshing();
    this.set({ refreshing: true });
    return this.startAt(1);
  }

  /**
   * Search, filter, tab or city change: empties the rows, brings the placeholders back and loads
   * page 1 (`keepRows` keeps what is shown until the reply arrives).
   */
  reset(keepRows = false): Promise<void> {
    if (!keepRows) {
      this.set({ rows: [], loaded: false, shown: false });
      this.view?.reInit();
    }
    return this.startAt(1);
  }

  /** Next page, unless a load is running or the end was reached; an ignored call changes nothing. */
  loadMore(): Promise<void> {
    const { page, loading } = this.snap;
    if (loading || page <= 0) return Promise.resolve();
    return this.run(page + 1, page);
  }

  /** Makes every reply still under way count for nothing (the screen is closing). */
  dispose(): void {
    this.generation++;
    this.listeners.clear();
    this.view = null;
  }

  private startAt(page: number): Promise<void> {
    return this.run(page, this.snap.page);
  }

  private async run(page: number, previousPage: number): Promise<void> {
    const gen = ++this.generation;
    const isCurrent = () => gen === this.generation;
    this.set({ page, loading: true, error: undefined });
    let pageRows: T[];
    try {
      const got = await this.fetchPage(page, this.pageSize, isCurrent);
      pageRows = Array.isArray(got) ? got : [];
    } catch (error) {
      if (!isCurrent()) return;
      // a failed next page is asked again by the next load-more, not skipped
      this.set({ loading: false, loaded: true, refreshing: false, error, page: page === 1 ? 1 : previousPage });
      this.view?.setRefreshDone();
      this.view?.doLoad();
      this.options.onError?.(error);
      return;
    }
    if (!isCurrent()) return;
    const rows = page === 1 ? pageRows : [...this.snap.rows, ...pageRows];
    const end = this.options.isEnd ? this.options.isEnd(pageRows, page, this.pageSize) : pageRows.length < this.pageSize;
    this.set({ rows, page: end ? END_PAGE : page, loading: false, loaded: true, shown: true, refreshing: false });
    this.view?.setRefreshDone();
    this.view?.doLoad();
  }

  private set(patch: Partial<PagedSnapshot<T>>): void {
    this.snap = { ...this.snap, ...patch };
    for (const fn of [...this.listeners]) fn();
  }
}
