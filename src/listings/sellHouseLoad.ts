// The sale list's query and its page fetch for the shared paged loader. Page 1 with a bound agent
// is the recommended load (the agent, the agent's houses, then the list); it counts its leading
// block towards the page, so the end rule of the loader sees the whole page.
import { HouseService } from '../core/services/HouseService';
import { createSearchObject, type HouseSearchQuery, type FilterItem } from '../core/filters';
import type { RealHouseRecord, HomeRecommendation } from '../core/records/house';
import type { AgentRecord } from '../core/records/agent';
import { isObject } from '../core/json';
import { failureText } from '../core/failureText';
import { Toast } from '../core/overlays';
import { log } from '../core/log';
import { PAGE_SIZE } from '../core/pagedLoader';
import type { ListCall, ListFetch } from '../ui/usePagedList';
import { countText, nonZero, TOTAL_TOAST_MS, withStoredCity, type PageData } from './queryListLoad';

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
  if (data?.realHouseDtoList) return ['agent', ...data.realHouseDtoList.map((h): SellHouse => ({ ...h, personHouse: true })), 'more'];
  if (data?.agentSimpleInfoVo) return ['agent', 'more'];
  return [];
}

/** A bound agent with any field counts; null or {} does not. */
export const hasAgent = (agent: AgentRecord | null | undefined): boolean => isObject(agent) && Object.keys(agent).length > 0;

export { mortgageUrl } from '../core/config/Config';

export type SellLoadDeps = {
  /** The bound agent of the session; present means the recommended load. */
  boundAgent: () => AgentRecord | null | undefined;
  /** The agent the list shows, from each applied recommended page 1. */
  showAgent: (agent: AgentRecord) => void;
};

/** The filter bar's choices and key into the query. */
export function searchSell(query: HouseSearchQuery, items: FilterItem[], key: string): void {
  createSearchObject(query, items);
  query.estateName = key || '';
}

/**
 * The list's page fetch. A load the list has superseded shows and stores nothing here; its rows
 * are dropped by the loader.
 */
export function sellListFetch(deps: SellLoadDeps): ListFetch<HouseSearchQuery, SellEntry> {
  const plain = async (query: HouseSearchQuery, page: number, { city, isCurrent }: ListCall): Promise<SellEntry[]> => {
    const toast = page === 1 ? Toast.loading('加载中...') : null;
    withStoredCity(query, city);
    try {
      const got = (await HouseService.listRealHouse({ ...query, page })).data;
      if (isCurrent() && page === 1 && nonZero(got.total)) Toast.info(countText(got.total, '套房源'), TOTAL_TOAST_MS);
      return got.records;
    } finally {
      if (toast !== null) Toast.remove(toast);
    }
  };

  const recommended = async (query: HouseSearchQuery, call: ListCall): Promise<SellEntry[]> => {
    query.loadRecommendAgent = true;
    withStoredCity(query, call.city);
    const toast = Toast.loading('加载中...');
    let block: SellEntry[];
    let agent: AgentRecord;
    let got: PageData<SellHouse>;
    try {
      const { data } = await HouseService.getHomeRecommedHouse({ ...query, page: 1 });
      block = leadingBlock(data);
      agent = data?.agentSimpleInfoVo ?? {};
      got = (await HouseService.listRealHouse({ ...query, page: 1 })).data;
    } catch (e) {
      log.warn('[sellList]', 'recommended load failed, plain load instead', failureText(e, ''));
      Toast.remove(toast);
      return plain(query, 1, call);
    }
    Toast.remove(toast);
    const entries = [...block, ...got.records];
    if (call.isCurrent()) {
      deps.showAgent(agent);
      if (entries.length >= PAGE_SIZE && nonZero(got.total)) Toast.info(countText(got.total, '套房源'), TOTAL_TOAST_MS);
    }
    return entries;
  };

  return (query, page, call) => (page === 1 && hasAgent(deps.boundAgent()) ? recommended(query, call) : plain(query, page, call));
}
