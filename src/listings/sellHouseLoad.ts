// The sale list's query and its page fetch for the shared paged loader. Page 1 with a bound agent
// is the recommended load (the agent, the agent's houses, then the list); it counts its leading
// block towards the page, so the end rule of the loader sees the whole page.
import { HouseService } from '../core/services/HouseService';
import { createSearchObject, type HouseSearchQuery, type FilterItem } from '../core/filters';
import type { RealHouseRecord, HomeRecommendation } from '../core/records/house';
import type { AgentRecord } from '../core/records/agent';
import type { StoredCity } from '../core/records/city';
import { cityCodeOf } from '../core/chosenCity';
import { isObject } from '../core/json';
import { Toast } from '../core/overlays';
import { log } from '../core/log';
import { PAGE_SIZE } from '../core/pagedLoader';

export const SELL_TAG_FLAGS = ['existVr', 'quickSale', 'isKey'] as const;

export type SellHouse = RealHouseRecord & { personHouse?: boolean };
/** "agent" and "more" frame the bound agent's houses at the head of page 1. */
export type SellEntry = 'agent' | 'more' | SellHouse;

export type SellListParams = { searchKey?: string; defaultTags?: string[]; defaultSort?: number; defaultPropertyType?: number };

/** The query the list starts with. */
export function initialSellQuery({ searchKey, defaultTags, defaultSort, defaultPropertyType }: SellListParams): HouseSearchQuery {
  const query: HouseSearchQuery = { page: 1, itemsPerPage: PAGE_SIZE, tradeType: 2, estateName: searchKey || '', sort: defaultSort ?? 0 };
  if (defaultPropertyType !== undefined && defaultPropertyType !== null) query.houseType = defaultPropertyType;
  const tags = Array.isArray(defaultTags) ? defaultTags : [];
  for (const flag of SELL_TAG_FLAGS) if (tags.includes(flag)) query[flag] = true;
  return query;
}

/** The opening choices in the bar: the sort option of `defaultSort`, the house type of `defaultPropertyType`. */
export function presetFilterItems(items: FilterItem[], defaultSort: number | undefined, defaultPropertyType: number | undefined): FilterItem[] {
  for (const it of items) {
    const options = Array.isArray(it.data) ? it.data : [];
    if (it.key === 'sort') {
      const option = options.find((o) => o.code === (defaultSort ?? 0));
      if (option) it.value = option;
    } else if (it.key === 'houseType' && defaultPropertyType !== undefined && defaultPropertyType !== null) {
      const option = options.find((o) => o.value === defaultPropertyType);
      if (option) {
        it.value = option;
        it.isCustom = true;
      }
    }
  }
  return items;
}

/** The agent, the agent's houses and "more"; only "agent" and "more" without houses; nothing without an agent. */
export function leadingBlock(data: HomeRecommendation | null | undefined): SellEntry[] {
  const reply = isObject(data) ? data : {};
  if (Array.isArray(reply.realHouseDtoList)) {
    return ['agent', ...reply.realHouseDtoList.filter(isObject).map((h): SellHouse => ({ ...h, personHouse: true })), 'more'];
  }
  if (isObject(reply.agentSimpleInfoVo)) return ['agent', 'more'];
  return [];
}

/** A bound agent with any field counts; null or {} does not. */
export const hasAgent = (agent: AgentRecord | null | undefined): boolean => isObject(agent) && Object.keys(agent).length > 0;

export { mortgageUrl } from '../core/config/Config';

export const TOTAL_TOAST_MS = 1000;
export const totalText = (total: unknown) => `共找到${String(total)}套房源`;

export type SellLoadDeps = {
  /** The bound agent of the session; present means the recommended load. */
  boundAgent: () => AgentRecord | null | undefined;
  /** The agent the list shows, from each applied recommended page 1. */
  showAgent: (agent: AgentRecord) => void;
};

export type Page = { records: SellHouse[]; total: unknown };

/** The rows and total of a page reply; rows that are not records are left out. */
export function pageOf(reply: { data?: unknown } | null | undefined): Page {
  const data = isObject(reply?.data) ? (reply!.data as Record<string, unknown>) : {};
  return { records: Array.isArray(data.records) ? (data.records.filter(isObject) as SellHouse[]) : [], total: data.total };
}

/** A `total` worth announcing. */
export const nonZero = (total: unknown) => total !== undefined && total !== null && total !== '' && Number(total) !== 0;

/**
 * The list's query and its page fetch. Each fetch call is one load of the loader, so a call that
 * is no longer the latest belongs to a superseded load: its rows are dropped there, and here it
 * shows and stores nothing.
 */
export class SellListLoad {
  readonly query: HouseSearchQuery;
  /** The chosen city, once read; null when none is stored. */
  city: StoredCity | null = null;
  private latest = 0;
  private closed = false;

  constructor(
    params: SellListParams,
    private readonly deps: SellLoadDeps,
  ) {
    this.query = initialSellQuery(params);
  }

  /** The filter bar's choices and key into the query. */
  search(items: FilterItem[], key: string): void {
    createSearchObject(this.query, items);
    this.query.estateName = key || '';
  }

  close(): void {
    this.closed = true;
  }

  fetch = (page: number): Promise<SellEntry[]> => {
    const call = ++this.latest;
    this.query.page = page;
    return page === 1 && hasAgent(this.deps.boundAgent()) ? this.recommended(call) : this.plain(page, call);
  };

  private current(call: number): boolean {
    return call === this.latest && !this.closed;
  }

  private withCity(): void {
    const code = cityCodeOf(this.city);
    if (code) this.query.cityCode = code;
  }

  private async plain(page: number, call: number): Promise<SellEntry[]> {
    const toast = page === 1 ? Toast.loading('加载中...') : null;
    this.withCity();
    try {
      const got = pageOf(await HouseService.listRealHouse({ ...this.query, page }));
      if (this.current(call) && page === 1 && nonZero(got.total)) Toast.info(totalText(got.total), TOTAL_TOAST_MS);
      return got.records;
    } finally {
      if (toast !== null) Toast.remove(toast);
    }
  }

  private async recommended(call: number): Promise<SellEntry[]> {
    this.query.loadRecommendAgent = true;
    this.withCity();
    const toast = Toast.loading('加载中...');
    let block: SellEntry[];
    let agent: AgentRecord;
    let got: Page;
    try {
      const rec = await HouseService.getHomeRecommedHouse({ ...this.query, page: 1 });
      const data = isObject(rec?.data) ? (rec.data as HomeRecommendation) : null;
      block = leadingBlock(data);
      agent = isObject(data?.agentSimpleInfoVo) ? data.agentSimpleInfoVo : {};
      got = pageOf(await HouseService.listRealHouse({ ...this.query, page: 1 }));
    } catch (e) {
      log.warn('[sellList]', 'recommended load failed, plain load instead', isObject(e) ? String(e.msg ?? '') : '');
      Toast.remove(toast);
      return this.plain(1, call);
    }
    Toast.remove(toast);
    const entries = [...block, ...got.records];
    if (this.current(call)) {
      this.deps.showAgent(agent);
      if (entries.length >= PAGE_SIZE && nonZero(got.total)) Toast.info(totalText(got.total), TOTAL_TOAST_MS);
    }
    return entries;
  }
}
