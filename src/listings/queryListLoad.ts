// The page fetch of a list that sends one query object whole with every request (the rent list,
// the estate list, one estate's houses): the loading toast and the count toast, which a load the
// list has superseded no longer shows.
import type { HouseSearchQuery } from '../core/filters';
import type { StoredCity } from '../core/records/city';
import { Toast } from '../core/overlays';
import { cityCodeOf } from '../core/chosenCity';
import { PAGE_SIZE } from '../core/pagedLoader';
import type { ListFetch } from '../ui/usePagedList';

/** The `data` of a page reply, as its schema reads it. */
export type PageData<T> = { records: T[]; total?: number };

export type QueryListOptions<T> = {
  request: (query: HouseSearchQuery) => Promise<{ data: PageData<T> }>;
  /** Which pages show "加载中..." while they load. */
  loadingToast: 'every' | 'first' | 'none';
  /** The count toast only after a full first page (else after any first page). */
  countAfterFullPage: boolean;
  /** "套房源" or "座楼盘". */
  unit: string;
  /** Puts the chosen city into the query before a request. */
  withCity: (query: HouseSearchQuery, city: StoredCity | null) => void;
};

export const TOTAL_TOAST_MS = 1000;
export const countText = (total: unknown, unit: string) => `共找到${String(total)}${unit}`;

/** A `total` worth announcing. */
export const nonZero = (total: unknown) => total !== undefined && total !== null && total !== '' && Number(total) !== 0;

/** The chosen city's code into the query, when a city is stored. */
export function withStoredCity(query: HouseSearchQuery, city: StoredCity | null): void {
  const code = cityCodeOf(city);
  if (code) query.cityCode = code;
}

export function queryListFetch<T>({ loadingToast, request, unit, countAfterFullPage, withCity }: QueryListOptions<T>): ListFetch<HouseSearchQuery, T> {
  return async (query, page, { city, isCurrent }) => {
    const toast = loadingToast === 'every' || (loadingToast === 'first' && page === 1) ? Toast.loading('加载中...') : null;
    withCity(query, city);
    try {
      const got = (await request({ ...query, page })).data;
      const counted = page === 1 && nonZero(got.total) && (!countAfterFullPage || got.records.length >= PAGE_SIZE);
      if (counted && isCurrent()) Toast.info(countText(got.total, unit), TOTAL_TOAST_MS);
      return got.records;
    } finally {
      if (toast !== null) Toast.remove(toast);
    }
  };
}
