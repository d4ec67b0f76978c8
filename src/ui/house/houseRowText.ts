// What the house rows and cards write: prices, rooms, facts, tags, the status badge's rule.
// Pure, so every list draws a house the same way.
import { shownText } from '../../core/json';
import type { HouseFields } from '../../core/records/house';
import { shownHouseTags } from '../tags';

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The sale price: whole 万 above 10000 yuan (cut, not rounded), else the yuan; '' without a price. */
export function salePriceText(price: unknown): string {
  if (!given(price)) return '';
  const n = Number(price);
  if (!Number.isFinite(n)) return '';
  return n > 10000 ? `${Math.floor(n / 10000)}万` : `${shownText(price)}元`;
}

/** Below 8 a dwelling; an absent code is not one. */
export function isDwelling(item: HouseFields): boolean {
  const code = item.propertyTypeCode;
  return given(code) && Number(code) < 8;
}

const count = (v: unknown): string => (given(v) && Number(v) ? shownText(v) : '0');

/** "3室2厅"; a missing or zero count is written 0. */
export function roomHallText(item: HouseFields): string {
  return `${count(item.room)}室${count(item.hall)}厅`;
}

/** "89m²/南北/12(共18层)". */
export function factsText(item: HouseFields): string {
  return `${shownText(item.buildingArea)}m²/${shownText(item.orientation)}/${shownText(item.currentFloor)}(共${shownText(item.totalFloor)}层)`;
}

/** The tags to draw, in list order; "满两年" goes when "满五年" is there too. */
export const shownTags = shownHouseTags;

/** The status code when a badge is due: present, non-zero and numeric; otherwise undefined. */
export function badgeStatus(status: unknown): number | undefined {
  if (typeof status !== 'number' && typeof status !== 'string') return undefined;
  if (typeof status === 'string' && status.trim() === '') return undefined;
  const n = Number(status);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** Whether a count field is above 0. */
export const above0 = (v: unknown): boolean => given(v) && Number(v) > 0;

