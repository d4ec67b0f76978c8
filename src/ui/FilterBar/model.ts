// What the filter bar does to its items, apart from drawing. The bar edits the screen's own
// records in place, so every choice and the open flag are in them the moment they are made.
import type { FilterItem, FilterOption } from '../../core/filters';
import { isObject } from '../../core/json';

export type SearchMode = 'region' | 'cancel_region';
export type Cell = { kind: 'dropdown'; index: number } | { kind: 'more' } | { kind: 'sort'; index: number; last: boolean };
export type BarFlags = { showMore: boolean; overlyVisable: boolean };

const isSort = (it: FilterItem) => it.type === 'sort';

/** Items the "更多" panel lists: from the fourth position on, neither sort nor tag. */
export function moreItems(items: FilterItem[]): FilterItem[] {
  return items.filter((it, i) => i >= 3 && !isSort(it) && it.type !== 'tag');
}

/**
 * The trigger row: a drop-down for each non-sort item of the first three positions, "更多" whenever
 * a later item needs it (so a fourth filter is never left without a trigger), and an icon per sort item.
 */
export function triggerCells(items: FilterItem[]): Cell[] {
  const cells: Cell[] = [];
  items.forEach((it, i) => {
    if (i < 3 && !isSort(it)) cells.push({ kind: 'dropdown', index: i });
  });
  if (moreItems(items).length > 0) cells.push({ kind: 'more' });
  items.forEach((it, i) => {
    if (isSort(it)) cells.push({ kind: 'sort', index: i, last: i === items.length - 1 });
  });
  return cells;
}

/** Items that open as a drop-down from the trigger row. */
export function hasDropdown(items: FilterItem[], index: number): boolean {
  const it = items[index];
  return !!it && (isSort(it) || index < 3);
}

/** The drop-down now open (first open one, as the records say), or -1. */
export function openDropdown(items: FilterItem[]): number {
  return items.findIndex((it, i) => it.visable && hasDropdown(items, i));
}

/** Tap on the trigger of item k: it flips, every other closes, "更多" closes. */
export function tapTrigger(items: FilterItem[], k: number, flags: BarFlags): BarFlags {
  items.forEach((it, i) => {
    if (i !== k) it.visable = false;
  });
  const it = items[k];
  if (!it) return flags;
  it.visable = !it.visable;
  return { showMore: false, overlyVisable: it.visable };
}

/** Tap on "更多": every drop-down closes, the panel flips; the dim layer stays when one was open. */
export function tapMore(items: FilterItem[], flags: BarFlags): BarFlags {
  let hadOpen = false;
  items.forEach((it, i) => {
    if (hasDropdown(items, i)) {
      if (it.visable) hadOpen = true;
      it.visable = false;
    }
  });
  return { showMore: !flags.showMore, overlyVisable: hadOpen ? true : !flags.overlyVisable };
}

/** A confirmation, clearing or sort choice closes the open drop-down as a second tap would. */
export function closeDropdown(items: FilterItem[], k: number, flags: BarFlags): BarFlags {
  return items[k]?.visable ? tapTrigger(items, k, flags) : flags;
}

// ---- reading choices ----

const rec = (v: unknown): FilterOption => (isObject(v) ? (v as FilterOption) : {});

/** Nothing chosen: an empty record, an empty list, or a list of empty records. */
export function isEmptyValue(v: unknown): boolean {
  if (Array.isArray(v)) return v.every((x) => !isObject(x) || Object.keys(x).length === 0);
  return !isObject(v) || Object.keys(v).length === 0;
}

/** Trigger label: the chosen option's name, else the item's own. */
export function triggerLabel(it: FilterItem): string {
  if (!isEmptyValue(it.value)) {
    const name = rec(it.value).name;
    if (name !== undefined && name !== null && name !== '') return String(name);
  }
  return it.name;
}

/** Equal after conversion: a bound or value held as text equals the same number. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const blank = (x: unknown) => x === undefined || x === null || x === '';
  if (blank(a) || blank(b)) return false;
  const na = Number(a);
  const nb = Number(b);
  return Number.isFinite(na) && na === nb ? true : String(a) === String(b);
}

function bounds(v: unknown): [unknown, unknown] | undefined {
  const b = rec(v).value;
  if (!Array.isArray(b) || b.length !== 2) return undefined;
  return [rec(b[0]).value, rec(b[1]).value];
}

export function isChosen(it: FilterItem, option: FilterOption): boolean {
  const value = rec(it.value);
  switch (it.type) {
    case 'range':
    case 'range_nocustom': {
      const mine = bounds(it.value);
      const theirs = bounds(option);
      return it.isCustom && !!mine && !!theirs && sameValue(mine[0], theirs[0]) && sameValue(mine[1], theirs[1]);
    }
    case 'single_choose':
      return it.isCustom && value.value !== undefined && value.value !== null && sameValue(value.value, option.value);
    case 'sort':
      return value.key !== undefined && value.key === option.key;
    case 'tag':
      return Array.isArray(it.value) && it.value.includes(option.value);
    default:
      return false;
  }
}

export const isAreaDistrict = (it: FilterItem, entry: FilterOption) => rec(it.selectedData).value !== undefined && rec(it.selectedData).value === entry.value;
export const isAreaChild = (it: FilterItem, child: FilterOption) => rec(it.value).value !== undefined && rec(it.value).value === child.value;

/** Children of the district whose areas the right column lists. */
export function areaChildren(it: FilterItem): FilterOption[] {
  const c = rec(it.selectedData).children;
  return Array.isArray(c) ? c.filter(isObject) : [];
}

export function options(it: FilterItem): FilterOption[] {
  return Array.isArray(it.data) ? (it.data.filter(isObject) as FilterOption[]) : [];
}

/** What the two range inputs show: the stored bounds only while they were typed. */
export function typedBounds(it: FilterItem): [string, string] {
  const b = bounds(it.value);
  if (it.isCustom || !b) return ['', ''];
  const text = (x: unknown) => (x === undefined || x === null ? '' : String(x));
  return [text(b[0]), text(b[1])];
}

// ---- editing choices ----

export function chooseDistrict(it: FilterItem, entry: FilterOption): void {
  it.selectedData = entry;
  it.value = entry;
  if (Array.isArray(it.data)) it.data = [...it.data];
}

export function chooseAreaChild(it: FilterItem, child: FilterOption): void {
  it.value = child;
}

/** A chip of a range, single-choice or sort panel. */
export function chooseOption(it: FilterItem, option: FilterOption): void {
  if (it.type !== 'sort') it.isCustom = true;
  it.value = option;
}

/** Typed text of one bound; the other bound stays as it was. */
export function typeBound(it: FilterItem, side: 'lower' | 'upper', text: string): void {
  const old = bounds(it.value);
  it.isCustom = false;
  if (old) {
    const lower = side === 'lower' ? text : old[0];
    const upper = side === 'upper' ? text : old[1];
    it.value = { name: `${String(lower ?? '')}-${String(upper ?? '')}`, value: [{ value: lower }, { value: upper }] };
  } else {
    it.value = { name: text, value: side === 'lower' ? [{ value: text }, { value: '' }] : [{ value: '' }, { value: text }] };
  }
}

/** "不限条件": nothing chosen; `isCustom` and the highlighted district stay. */
export function clearItem(it: FilterItem): void {
  it.value = {};
}

/** "清空条件": every item, the first three and sort included; tags to an empty list. */
export function clearAll(items: FilterItem[]): void {
  for (const it of items) it.value = it.type === 'tag' ? [] : {};
}

export function toggleTag(it: FilterItem, flag: unknown): void {
  const list = Array.isArray(it.value) ? it.value : [];
  it.value = list.includes(flag) ? list.filter((x) => x !== flag) : [...list, flag];
}

// ---- dates ----

/** A date held as a Date, a date text or a time number; anything else, or an invalid date, undefined. */
function dateOf(d: unknown): Date | undefined {
  const date = d instanceof Date ? d : typeof d === 'string' || typeof d === 'number' ? new Date(d) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

export function formatDate(d: unknown): string {
  const date = dateOf(d);
  if (!date) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

export function storedDate(it: FilterItem): Date | undefined {
  return dateOf(rec(it.value).date);
}

/** Turning the wheel: only once the item holds a date; kept within the item's bounds. */
export function turnDate(it: FilterItem, unit: 'year' | 'month' | 'day', step: number): void {
  const current = storedDate(it);
  if (!current) return;
  const next = new Date(current);
  if (unit === 'year') next.setFullYear(next.getFullYear() + step);
  else if (unit === 'month') next.setMonth(next.getMonth() + step);
  else next.setDate(next.getDate() + step);
  const limits = rec(it.data);
  const min = dateOf(limits.minDate);
  const max = dateOf(limits.maxDate);
  let t = next.getTime();
  if (min && t < min.getTime()) t = min.getTime();
  if (max && t > max.getTime()) t = max.getTime();
  const date = new Date(t);
  it.value = { ...rec(it.value), date };
  it.name = formatDate(date);
}
