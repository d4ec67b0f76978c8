import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { PagedLoader, type PageFetch, type PagedListView, type PagedLoaderOptions, type PagedSnapshot } from '../core/pagedLoader';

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
  const [loader] = useState(() => new PagedLoader<T>(fetchPage, options));
  const snap = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);

  useEffect(() => {
    loader.setFetch(fetchPage);
  }, [loader, fetchPage]);

  const autoLoad = options.autoLoad ?? false;
  useEffect(() => {
    if (autoLoad) void loader.reset(true);
  }, [loader, autoLoad]);

  useEffect(() => () => loader.dispose(), [loader]);

  const refresh = useCallback(() => loader.refresh(), [loader]);
  const loadMore = useCallback(() => loader.loadMore(), [loader]);
  const reset = useCallback((keepRows?: boolean) => loader.reset(keepRows), [loader]);
  const onRef = useCallback((list: PagedListView | null) => loader.attach(list), [loader]);
  const onRefresh = useCallback(() => void loader.refresh(), [loader]);
  const onLoadMore = useCallback(() => void loader.loadMore(), [loader]);

  return { ...snap, loader, refresh, loadMore, reset, listProps: { data: snap.rows, onRef, onRefresh, onLoadMore } };
}
