// The page fetch of a list that sends one query object whole with every request (the rent list,
// the estate list, one estate's houses), for the shared paged loader. Each fetch call is one load
// of the loader: a call that is no longer the latest belongs to a superseded load, whose rows the
// loader drops, and here it announces nothing.
import type { HouseSearchQuery } from '../core/filters';
import type { StoredCity } from '../core/records/city';
import { Toast } from '../core/overlays';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { isObject } from '../core/json';
import { PAGE_SIZE } from '../core/pagedLoader';
import { nonZero, pageOf, TOTAL_TOAST_MS } from './sellHouseLoad';

export type QueryListOptions = {
  request: (query: HouseSearchQuery) => Promise<{ data?: unknown } | null | undefined>;
  /** Which pages show "加载中..." while they load. */
  loadingToast: 'every' | 'first' | 'none';
  /** The count toast only after a full first page (else after any first page). */
  countAfterFullPage: boolean;
  /** "套房源" or "座楼盘". */
  unit: string;
  /** Puts the chosen city into the query before a request. */
  withCity: (query: HouseSearchQuery, city: StoredCity | null) => void;
};

export const countText = (total: unknown, unit: string) => `共找到${String(total)}${unit}`;

/** The chosen city's code into the query, when a city is stored. */
export function withStoredCity(query: HouseSearchQuery, city: StoredCity | null): void {
  const code = cityCodeOf(city);
  if (code) query.cityCode = code;
}

export class QueryListLoad<T> {
  query: HouseSearchQuery;
  /** The chosen city, once read; null when none is stored. */
  city: StoredCity | null = null;
  private latest = 0;
  private closed = false;

  constructor(
    query: HouseSearchQuery,
    private readonly options: QueryListOptions,
  ) {
    this.query = query;
  }

  /** Reads the chosen city once, then starts the first load (also when no city can be read); nothing after `close()`. */
  startWithChosenCity(firstLoad: () => void): void {
    readChosenCity()
      .catch(() => ({ state: 'absent' as const }))
      .then((found) => {
        if (this.closed) return;
        if (found.state === 'present' && isObject(found.value)) this.city = found.value;
        firstLoad();
      });
  }

  /** A search: `change` edits the query in place, or returns the query that replaces it. */
  update(change: (query: HouseSearchQuery) => HouseSearchQuery | void): void {
    this.query = change(this.query) ?? this.query;
  }

  close(): void {
    this.closed = true;
  }

  fetch = async (page: number): Promise<T[]> => {
    const call = ++this.latest;
    const { loadingToast, request, unit, countAfterFullPage, withCity } = this.options;
    this.query.page = page;
    const toast = loadingToast === 'every' || (loadingToast === 'first' && page === 1) ? Toast.loading('加载中...') : null;
    withCity(this.query, this.city);
    try {
      const got = pageOf(await request({ ...this.query, page }));
      const counted = page === 1 && nonZero(got.total) && (!countAfterFullPage || got.records.length >= PAGE_SIZE);
      if (counted && call === this.latest && !this.closed) Toast.info(countText(got.total, unit), TOTAL_TOAST_MS);
      return got.records as T[];
    } finally {
      if (toast !== null) Toast.remove(toast);
    }
  };
}
