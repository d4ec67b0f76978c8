// What the sale detail page writes from a house: prices, counts, the facts. Pure, so the rental
// and estate pages can write the same.
import { shownText } from '../core/json';
import { formatDateTime, toDateTime } from '../ui/format';
import { shownHouseTags } from '../ui/tags';

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const count = (v: unknown): string => (given(v) && Number.isFinite(Number(v)) ? String(v) : '0');

/** Below 8 a dwelling; an absent code is not one. */
export const isDwellingCode = (code: unknown): boolean => given(code) && Number(code) < 8;

/** Above 10000 yuan the whole 万 + "万", else the yuan + "元"; '' without a price. */
export function priceText(price: unknown): string {
  const n = Number(price);
  if (!given(price) || !Number.isFinite(n)) return '';
  return n > 10000 ? `${Math.floor(n / 10000)}万` : `${shownText(price)}元`;
}

/** "3室2厅1卫", 0 for an absent count. */
export const roomsText = (h: Record<string, unknown>): string => `${count(h.room)}室${count(h.hall)}厅${count(h.bathRoom)}卫`;
export const roomHall = (h: Record<string, unknown>): string => `${count(h.room)}室${count(h.hall)}厅`;

/** A row's unit price: its own when above 0, else the price over the whole area; '' when neither is known. */
export function rowUnitPrice(h: Record<string, unknown>): string {
  const own = Number(h.unitPrice);
  if (given(h.unitPrice) && own > 0) return `${shownText(h.unitPrice)}元/平`;
  const area = Math.floor(Number(h.buildingArea));
  const price = Number(h.price);
  if (!(area > 0) || !Number.isFinite(price)) return '';
  return `${Math.floor(price / area)}元/平`;
}

/** "89m²/南/12/18". */
export const rowFacts = (h: Record<string, unknown>): string => `${shownText(h.buildingArea)}m²/${shownText(h.orientation)}/${shownText(h.currentFloor)}/${shownText(h.totalFloor)}`;

/** The house's tags; "满两年" goes when "满五年" is there too. */
export const houseTags = shownHouseTags;

export type Fact = [label: string, value: string];

/** The label-value facts under the big figures, in order; "户型：" for dwellings only. */
export function houseFacts(h: Record<string, unknown>): Fact[] {
  const facts: Fact[] = [['单价：', `${shownText(h.unitPrice)} 元/m²`]];
  if (isDwellingCode(h.propertyTypeCode)) facts.push(['户型：', roomsText(h)]);
  facts.push(
    ['楼层：', `${shownText(h.currentFloor)}(共${shownText(h.totalFloor)}层)`],
    ['装修：', shownText(h.decorate)],
    ['用途：', shownText(h.propertyType)],
    ['朝向：', shownText(h.orientation)],
    ['年代：', shownText(h.period) || '未知'],
    ['电梯：', Number(h.elevatorType) === 1 ? '有' : '无'],
    ['房型：', shownText(h.houseStructure)],
    ['挂牌：', dayText(h.onSaleTime) || '未知'],
    ['真房源认证编号：', shownText(h.houseNo)],
    ['小区：', shownText(h.estateName) || '未知'],
  );
  return facts;
}

/** A date as "YYYY-MM-DD"; '' when absent or not a date. */
export function dayText(v: unknown): string {
  if (typeof v === 'number') return formatDateTime(new Date(v), 'yyyy-MM-dd');
  if (typeof v !== 'string' || v === '') return '';
  // "2024-03-05 10:00:00" read as local time; an ISO text with a "T" as it says
  return formatDateTime(toDateTime(v), 'yyyy-MM-dd') || formatDateTime(new Date(v), 'yyyy-MM-dd');
}
