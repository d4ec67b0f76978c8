// The agent list's query and its sort filter: the server's sort options as the one item of the
// filter bar, and the `sort` a choice sends.
import type { FilterItem, FilterOption } from '../core/filters';
import { isObject } from '../core/json';
import type { SortOption } from '../core/records/agent';

export type AgentListQuery = { sort: number | string; name: string };

/** The sort item of the bar; the first option is chosen. Without options the panel has none. */
export function sortItem(options: readonly SortOption[]): FilterItem {
  const data: FilterOption[] = options.map((o) => ({ name: o.name, key: typeof o.value === 'number' || typeof o.value === 'string' ? String(o.value) : '', value: o.value }));
  return { key: 'sort', name: '排序', title: '选择排序', isCustom: true, type: 'single_choose', visable: false, selectedData: {}, data, value: data[0] ?? {} };
}

/** The `sort` of the item's chosen option: its key, else `none` (no choice, or an empty key). */
export function sortOfChoice(item: FilterItem | undefined, none: number | string): number | string {
  const chosen = isObject(item?.value) ? item.value : {};
  const key = chosen.key;
  return typeof key === 'string' && key !== '' ? key : none;
}
