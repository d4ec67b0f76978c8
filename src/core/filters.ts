// Search filters of the list screens: builders turn the city's server parameter lists into the
// filter bar's items; query makers write what the user left in the bar into the list's query.
import { Constant } from './constants';
import { isObject } from './json';
import { log } from './log';
import { chosenCityCode } from './chosenCity';

export type FilterType = 'area' | 'range' | 'range_nocustom' | 'single_choose' | 'date_picker' | 'sort' | 'tag';

/** One option as the server sends it (region entry, range, single choice, sort or tag option). */
export type FilterOption = {
  name?: string;
  value?: unknown;
  key?: string;
  code?: number | string;
  children?: FilterOption[];
  range?: unknown[];
  [field: string]: unknown;
};

/** One filter of the bar. `visable` is spelt as the bar and the screens read it. */
export interface FilterItem {
  key: string;
  name: string;
  title: string;
  isCustom: boolean;
  type: FilterType | string;
  visable: boolean;
  /** The current choice: an option record, typed bounds, {date}, or for tags a list of flag names. */
  value: FilterOption | unknown[] | Record<string, unknown>;
  /** Area only: the first-level entry whose children the panel lists. */
  selectedData: FilterOption | Record<string, unknown>;
  /** The options; for a date item one record {minDate, maxDate}. */
  data: FilterOption[] | Record<string, unknown>;
}

/** The request object of the house, shop, estate and new-estate lists; screens add keys of their own. */
export interface HouseSearchQuery {
  page?: number;
  itemsPerPage?: number;
  tradeType?: number;
  cityCode?: string;
  estateName?: string;
  sort?: number | string;
  minPrice?: number | string;
  maxPrice?: number | string;
  minArea?: number | string;
  maxArea?: number | string;
  region?: string;
  /** The map search's centre (BD-09). */
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

/** A parameter request: sent with {cityCode}, resolves with the reply envelope. */
export type ParamsRequest = (query: { cityCode: string }) => Promise<{ data?: unknown } | null | undefined>;

export interface FilterParamSources {
  /** Houses, shops and offices (the common service's search parameters). */
  houseParams: ParamsRequest;
  /** Second-hand estates. */
  estateParams: ParamsRequest;
  /** New estates. */
  newEstateParams: ParamsRequest;
}

const notWired: ParamsRequest = () => Promise.reject({ code: 500, message: '筛选条件服务未就绪' });
let sources: FilterParamSources = { houseParams: notWired, estateParams: notWired, newEstateParams: notWired };

/** Wires the builders to the request services (done once at the app's start, and by tests). */
export function setFilterParamSources(next: Partial<FilterParamSources>): void {
  sources = { ...sources, ...next };
}

export const HOUSE_TAG_FLAGS = ['fiveYears', 'twoYears', 'quickSale', 'existVr', 'isKey'] as const;
const OPEN_MAX = 99999;
const NEW_ESTATE_OPEN_MAX_PRICE = 9999999;

type Row = { field: string; key: string; name: string; title?: string; type: FilterType; empty: 'object' | 'list' };

function item(row: Row, data: FilterOption[], value: FilterItem['value'] = row.empty === 'object' ? {} : []): FilterItem {
  return { key: row.key, name: row.name, title: row.title ?? row.name, isCustom: false, type: row.type, visable: false, value, selectedData: {}, data };
}

/** A list the server sent for `field`; anything that is not a list counts as not sent. */
function listOf(data: Record<string, unknown>, field: string): FilterOption[] | undefined {
  const v = data[field];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) {
    log.warn('filters', 'parameter list is not a list', field);
    return undefined;
  }
  return v.filter(isObject) as FilterOption[];
}

/** Range options carry their bounds in `value`; `keepRange` leaves `range` in place (estate prices). */
function rangeOptions(list: FilterOption[], keepRange = false): FilterOption[] {
  return list.map((o) => ({ ...o, value: o.range, range: keepRange ? o.range : [] }));
}

async function fetchData(request: ParamsRequest, cityCode: string): Promise<Record<string, unknown>> {
  const reply = await request({ cityCode: cityCode || Constant.DEFAULT_CITY_CODE });
  const data = reply?.data;
  if (!isObject(data)) throw {};
  return data;
}

const RANGE_TYPES: FilterType[] = ['range'];

function buildHouseItems(data: Record<string, unknown>, rows: Row[], tradeType: number, withTags: boolean, defaultTags: string[]): FilterItem[] {
  const items: FilterItem[] = [];
  for (const row of rows) {
    if (row.field === 'price' && tradeType !== 2) continue;
    if (row.field === 'rentPrice' && tradeType !== 1) continue;
    if (row.field === 'houseTags' && !withTags) continue;
    const list = listOf(data, row.field);
    if (!list) continue;
    const options = RANGE_TYPES.includes(row.type) ? rangeOptions(list) : list;
    items.push(row.type === 'tag' ? item(row, options, [...defaultTags]) : item(row, options));
  }
  return items;
}

const SELL_ROWS: Row[] = [
  { field: 'region', key: 'city', name: '区域', type: 'area', empty: 'object' },
  { field: 'price', key: 'price', name: '价格', type: 'range', empty: 'list' },
  { field: 'rentPrice', key: 'rentprice', name: '租价', type: 'range', empty: 'list' },
  { field: 'room', key: 'room', name: '房型', type: 'single_choose', empty: 'list' },
  { field: 'area', key: 'area', name: '面积', type: 'range', empty: 'list' },
  { field: 'decorate', key: 'decorate', name: '装修', type: 'single_choose', empty: 'list' },
  { field: 'houseType', key: 'houseType', name: '房屋类型', type: 'single_choose', empty: 'list' },
  { field: 'sort', key: 'sort', name: '排序', type: 'sort', empty: 'list' },
  { field: 'houseTags', key: 'houseTags', name: 'houseTags', title: '标签', type: 'tag', empty: 'list' },
];
const SHOP_ROWS = SELL_ROWS.filter((r) => r.field !== 'room' && r.field !== 'houseType');

/** Sale (trade type 2) or rent (1) filters of a city. Rejects with {} when the city has none. */
export async function getSellParams(cityCode: string, tradeType = 2, withTags = false, defaultTags: string[] = []): Promise<FilterItem[]> {
  let data: Record<string, unknown>;
  try {
    data = await fetchData(sources.houseParams, cityCode);
  } catch (e) {
    throw isObject(e) && Object.keys(e).length === 0 ? e : undefined;
  }
  return buildHouseItems(data, SELL_ROWS, tradeType, withTags, defaultTags);
}

/** Shop and office filters of a city: the sale/rent list without room count and house type. */
export async function getShopParams(cityCode: string, tradeType = 2, withTags = false, defaultTags: string[] = []): Promise<FilterItem[]> {
  let data: Record<string, unknown>;
  try {
    data = await fetchData(sources.houseParams, cityCode);
  } catch (e) {
    throw isObject(e) && Object.keys(e).length === 0 ? e : undefined;
  }
  return buildHouseItems(data, SHOP_ROWS, tradeType, withTags, defaultTags);
}

const ESTATE_ROWS: Row[] = [
  { field: 'region', key: 'region', name: '区域', type: 'area', empty: 'object' },
  { field: 'houseEstatePrice', key: 'houseEstatePrice', name: '价格', type: 'range', empty: 'list' },
  { field: 'houseEstateAge', key: 'houseEstateAge', name: '楼龄', type: 'single_choose', empty: 'list' },
  { field: 'houseEstateType', key: 'houseEstateType', name: '用途', type: 'single_choose', empty: 'list' },
  { field: 'sort', key: 'sort', name: '排序', type: 'sort', empty: 'list' },
];

/** Second-hand estate filters of a city. */
export async function getParams(cityCode: string): Promise<FilterItem[]> {
  let data: Record<string, unknown>;
  try {
    data = await fetchData(sources.estateParams, cityCode);
  } catch (e) {
    throw isObject(e) && Object.keys(e).length === 0 ? e : undefined;
  }
  const items: FilterItem[] = [];
  for (const row of ESTATE_ROWS) {
    const list = listOf(data, row.field);
    if (!list) continue;
    items.push(item(row, row.type === 'range' ? rangeOptions(list, true) : list));
  }
  return items;
}

const NEW_ESTATE_ROWS: Row[] = [
  { field: 'region', key: 'region', name: '区域', type: 'area', empty: 'object' },
  { field: 'area', key: 'area', name: '面积', type: 'range', empty: 'list' },
  { field: 'price', key: 'price', name: '价格', type: 'range', empty: 'list' },
  { field: 'room', key: 'room', name: '房型', type: 'single_choose', empty: 'list' },
  { field: 'houseType', key: 'propertyType', name: '房屋类型', type: 'single_choose', empty: 'list' },
  { field: 'firstTime', key: 'firstTime', name: '开盘时间', type: 'single_choose', empty: 'list' },
  { field: 'sellState', key: 'sellState', name: '状态', type: 'single_choose', empty: 'list' },
  { field: 'sort', key: 'sort', name: '排序', type: 'sort', empty: 'list' },
];

/**
 * New-estate filters. A list opened for a label passes its key ("firstTime" or "sellState"), name
 * and value, and that item starts chosen; other lists pass empty texts.
 */
export async function getNewEstateParams(cityCode: string, presetKey = '', presetName = '', presetValue: unknown = ''): Promise<FilterItem[]> {
  const data = await fetchData(sources.newEstateParams, cityCode);
  const items: FilterItem[] = [];
  for (const row of NEW_ESTATE_ROWS) {
    const list = listOf(data, row.field);
    if (!list) continue;
    const it = item(row, row.type === 'range' ? rangeOptions(list) : list);
    if ((row.key === 'firstTime' || row.key === 'sellState') && presetKey === row.key) {
      it.isCustom = true;
      it.value = { name: presetName, value: presetValue };
    }
    items.push(it);
  }
  return items;
}

async function forChosenCity<T>(build: (code: string) => Promise<T>): Promise<T> {
  const code = await chosenCityCode();
  try {
    return await build(code);
  } catch {
    throw {};
  }
}

/** Sale or rent filters of the chosen city; rejects with {}. */
export function getSellSearchParams(tradeType = 2, withTags = false, defaultTags: string[] = []): Promise<FilterItem[]> {
  return forChosenCity((code) => getSellParams(code, tradeType, withTags, defaultTags));
}

/** Shop and office filters of the chosen city; rejects with {}. */
export function getShopSearchParams(tradeType = 2, withTags = false, defaultTags: string[] = []): Promise<FilterItem[]> {
  return forChosenCity((code) => getShopParams(code, tradeType, withTags, defaultTags));
}

/** Estate filters of the chosen city; rejects with {}. */
export function getEstateParams(): Promise<FilterItem[]> {
  return forChosenCity((code) => getParams(code));
}

// ---- query makers ----

function chosen(it: FilterItem): FilterOption {
  return isObject(it.value) ? (it.value as FilterOption) : {};
}

/** The two bounds of a range item, each copied unchanged; undefined when it holds no pair. */
export function rangePair(it: FilterItem): [unknown, unknown] | undefined {
  const bounds = chosen(it).value;
  if (!Array.isArray(bounds) || bounds.length !== 2) return undefined;
  const [lo, hi] = bounds;
  if (!isObject(lo) || !isObject(hi)) return undefined;
  return [lo.value, hi.value];
}

/** A choice counts when its value, read as a whole number, is above 0. */
export function isPositive(v: unknown): boolean {
  if (typeof v !== 'string' && typeof v !== 'number') return false;
  const n = parseInt(String(v), 10);
  return Number.isFinite(n) && n > 0;
}

function setBand(query: HouseSearchQuery, it: FilterItem, min: 'minPrice' | 'minArea', max: 'maxPrice' | 'maxArea', openMax: number) {
  const pair = rangePair(it);
  query[min] = pair ? (pair[0] as number | string) : 0;
  query[max] = pair ? (pair[1] as number | string) : openMax;
}

function setSort(query: HouseSearchQuery, it: FilterItem) {
  const opt = chosen(it);
  const code = opt.code;
  query.sort = code === undefined || code === null || code === 0 || code === '' ? '' : code;
  if (isPositive(opt.value)) query.sort = opt.value as number | string;
}

function setPositive(query: HouseSearchQuery, it: FilterItem) {
  const v = chosen(it).value;
  if (isPositive(v)) query[it.key] = v;
  else delete query[it.key];
}

/** Writes house, shop and office filters into `query` (changed in place and returned). */
export function createSearchObject(query: HouseSearchQuery, items: FilterItem[]): HouseSearchQuery {
  for (const it of items) {
    switch (it.key) {
      case 'sort':
        setSort(query, it);
        break;
      case 'price':
      case 'rentprice':
        setBand(query, it, 'minPrice', 'maxPrice', OPEN_MAX);
        break;
      case 'area':
        setBand(query, it, 'minArea', 'maxArea', OPEN_MAX);
        break;
      case 'city': {
        const region = chosen(it).value;
        if (region !== undefined && region !== null && region !== '') query.region = String(region);
        else delete query.region;
        break;
      }
      case 'houseTags':
        for (const flag of HOUSE_TAG_FLAGS) delete query[flag];
        if (Array.isArray(it.value)) for (const flag of it.value) if (typeof flag === 'string' && flag) query[flag] = true;
        break;
      default:
        setPositive(query, it);
    }
  }
  return query;
}

/** Writes estate filters into `query` (changed in place and returned). */
export function createEstateSearchObject(query: HouseSearchQuery, items: FilterItem[]): HouseSearchQuery {
  for (const it of items) {
    switch (it.key) {
      case 'sort':
        setSort(query, it);
        break;
      case 'houseEstatePrice':
        setBand(query, it, 'minPrice', 'maxPrice', OPEN_MAX);
        break;
      case 'area':
        setBand(query, it, 'minArea', 'maxArea', OPEN_MAX);
        break;
      default:
        setPositive(query, it);
    }
  }
  return query;
}

/** Writes new-estate filters into `query` (changed in place and returned). Here 0 and "0" are choices. */
export function createNewEstateSearch(query: HouseSearchQuery, items: FilterItem[]): HouseSearchQuery {
  for (const it of items) {
    const opt = chosen(it);
    switch (it.key) {
      case 'price':
        setBand(query, it, 'minPrice', 'maxPrice', NEW_ESTATE_OPEN_MAX_PRICE);
        break;
      case 'area':
        setBand(query, it, 'minArea', 'maxArea', OPEN_MAX);
        break;
      case 'sort': {
        const code = opt.code;
        if (code !== undefined && code !== null && code !== '' && Number(code) >= 0) query.sort = code;
        break;
      }
      default:
        query[it.key] = opt.value !== undefined && opt.value !== null ? opt.value : '';
    }
  }
  return query;
}
