// What the comparison table computes and writes: the best value of each compared key, the keys in
// which all houses agree, and the text of every cell. Pure, so the screen only draws.
import type { HouseCompareDetail } from '../core/records/house';
import { salePriceText } from '../ui/house/houseRowText';

export type CompareHouse = HouseCompareDetail;

export const COMPARED_KEYS = ['price', 'unitPrice', 'rentPrice', 'room', 'buildingArea', 'decorateCode', 'completeYear', 'estateAveragePrice', 'mgtPrice', 'onSaleTime'] as const;
export type ComparedKey = (typeof COMPARED_KEYS)[number];

/** Prices are better when lower; rooms, area, decoration, year and listing date when higher. */
export const lowerIsBetter = (key: ComparedKey): boolean => /price/i.test(key);

/** Absent, null, 0 and the empty text are empty. */
export const isEmptyValue = (v: unknown): boolean => v === undefined || v === null || v === 0 || v === '';

/** A number, or a text that reads as a finite number; otherwise null. */
function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Numbers (and numeric texts) by size, so "9000" comes below "10000"; other values as texts. */
export function compareValues(a: unknown, b: unknown): number {
  const x = numeric(a);
  const y = numeric(b);
  if (x !== null && y !== null) return x - y;
  const s = String(a);
  const t = String(b);
  return s < t ? -1 : s > t ? 1 : 0;
}

const equalValues = (a: unknown, b: unknown): boolean => (isEmptyValue(a) || isEmptyValue(b) ? isEmptyValue(a) && isEmptyValue(b) : compareValues(a, b) === 0);

export type BestValues = Partial<Record<ComparedKey, unknown>>;

/** The best non-empty value of each compared key; none with fewer than two houses. */
export function bestValues(houses: readonly CompareHouse[]): BestValues {
  const best: BestValues = {};
  if (houses.length < 2) return best;
  for (const key of COMPARED_KEYS) {
    const values = houses.map((h) => h[key]).filter((v) => !isEmptyValue(v));
    if (!values.length) continue;
    const sign = lowerIsBetter(key) ? 1 : -1;
    best[key] = values.reduce((a, b) => (sign * compareValues(b, a) < 0 ? b : a));
  }
  return best;
}

/** Whether a cell holds the best value of its key (ties mark every holder). */
export const isBestValue = (best: BestValues, key: ComparedKey, value: unknown): boolean => key in best && !isEmptyValue(value) && equalValues(value, best[key]);

/** The compared keys that every house carries with one value; none with fewer than two houses. */
export function sameKeys(houses: readonly CompareHouse[]): Set<ComparedKey> {
  const same = new Set<ComparedKey>();
  if (houses.length < 2) return same;
  for (const key of COMPARED_KEYS) {
    if (!houses.every((h) => key in h && h[key] !== undefined)) continue;
    if (houses.every((h) => equalValues(h[key], houses[0][key]))) same.add(key);
  }
  return same;
}

const plain = (v: unknown): string => (isEmptyValue(v) ? '' : String(v));
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a date text or a time in milliseconds; '' when it does not read as a date. */
export function dayText(v: unknown): string {
  if (isEmptyValue(v)) return '';
  if (typeof v === 'string') {
    const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(v.trim());
    if (m) return `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}`;
  }
  const d = new Date(typeof v === 'number' ? v : String(v));
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** With a unit: nothing when the value is empty. */
const withUnit = (v: unknown, unit: string) => (isEmptyValue(v) ? '' : `${plain(v)}${unit}`);

export type CompareRow = {
  label: string;
  height: number;
  /** A section head: bold label, grey cells. */
  section?: boolean;
  key?: ComparedKey;
  /** 1 rentals only, 2 sale only. */
  only?: 1 | 2;
  red?: boolean;
  cell?: (h: CompareHouse) => string;
};

const LONG = 180;

export const COMPARE_ROWS: readonly CompareRow[] = [
  { label: '价格', height: 40, section: true },
  { label: '租价', height: 80, only: 1, key: 'rentPrice', red: true, cell: (h) => withUnit(h.rentPrice, '元/月') },
  { label: '总售价', height: 80, only: 2, key: 'price', red: true, cell: (h) => (isEmptyValue(h.price) ? '' : salePriceText(h.price)) },
  { label: '单价', height: 40, only: 2, key: 'unitPrice', cell: (h) => withUnit(h.unitPrice, ' 元/平') },
  { label: '房源信息', height: 40, section: true },
  { label: '房型', height: 40, key: 'room', cell: (h) => (isEmptyValue(h.room) ? '' : `${plain(h.room)}室${isEmptyValue(h.hall) ? '0' : plain(h.hall)}厅`) },
  { label: '建筑面积', height: 40, key: 'buildingArea', cell: (h) => withUnit(h.buildingArea, ' m²') },
  { label: '朝向', height: 40, cell: (h) => plain(h.orientation) },
  { label: '装修', height: 40, key: 'decorateCode', cell: (h) => plain(h.decorate) },
  { label: '楼层', height: 40, cell: (h) => plain(h.currentFloor) },
  { label: '年代', height: 40, key: 'completeYear', cell: (h) => plain(h.completeYear) },
  { label: '交易属性', height: 40, section: true },
  { label: '挂牌时间', height: 40, key: 'onSaleTime', cell: (h) => dayText(h.onSaleTime) },
  { label: '小区信息', height: 40, section: true },
  { label: '开发企业', height: 40, cell: (h) => plain(h.devCompany) },
  { label: '挂牌均价', height: 40, key: 'estateAveragePrice', cell: (h) => withUnit(h.estateAveragePrice, ' 元/平') },
  { label: '物业公司', height: 40, cell: (h) => plain(h.mgtCompany) },
  { label: '物业费', height: 40, key: 'mgtPrice', cell: (h) => withUnit(h.mgtPrice, ' 元/平') },
  { label: '小区亮点', height: LONG, cell: (h) => plain(h.brightSpot) },
  { label: '周边配套', height: 40, section: true },
  { label: '交通', height: LONG, cell: (h) => plain(h.transportation) },
  { label: '小区配套', height: LONG, cell: (h) => plain(h.entertainment) },
  { label: '周边配套', height: LONG, cell: (h) => plain(h.business) },
];

/** The rows of a trade type (1 rentals), less those hidden as the same. */
export function shownRows(tradeType: number, hidden: ReadonlySet<ComparedKey>): CompareRow[] {
  const trade = tradeType === 1 ? 1 : 2;
  return COMPARE_ROWS.filter((r) => (r.only === undefined || r.only === trade) && !(r.key && hidden.has(r.key)));
}

/** The card's three lines: "3室2厅 89m²", "南/精装", the price. */
export function cardLines(h: CompareHouse, tradeType: number, formatSalePrice: (price: unknown) => string): [string, string, string] {
  const rooms = `${withUnit(h.room, '室')}${withUnit(h.hall, '厅')}`;
  const area = isEmptyValue(h.buildingArea) ? '' : ` ${plain(h.buildingArea)}m²`;
  const facts = `${withUnit(h.orientation, '/')}${plain(h.decorate)}`;
  const price = tradeType === 1 ? withUnit(h.rentPrice, '元/月') : isEmptyValue(h.price) ? '' : formatSalePrice(h.price);
  return [`${rooms}${area}`, facts, price];
}
