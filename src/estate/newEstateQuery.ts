// The query of the new-estate lists (the new-estate home, the city list, the travel list): paging,
// the city, the presets a list opens with, the bound agent's pair and the chosen filters.
import { createNewEstateSearch, type FilterItem, type HouseSearchQuery } from '../core/filters';
import type { ListPreset } from '../core/navigation/sceneParams';
import type { AgentRecord } from '../core/records/agent';

export type NewEstateQuery = HouseSearchQuery & { companyGuid?: string; agentGuid?: string; name?: string; tag?: string; activityType?: string; activityEstate?: boolean };

/** The bounds a preset label opens with; a filter search replaces them. */
export const PRESET_BOUNDS = { minPrice: 0, maxPrice: 999999999, minArea: 0, maxArea: 999999999 };

const filled = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';

export function newEstateQuery(cityCode: string, sort?: number): NewEstateQuery {
  return { page: 1, itemsPerPage: 10, cityCode, ...(sort !== undefined ? { sort } : {}) };
}

export type Presets = { params?: ListPreset; labelKey?: string; labelName?: string; labelValue?: string };

/** The list's presets: the layout item's tag, activity type and red-packet flag; a preset label with open bounds. */
export function withPresets(query: NewEstateQuery, { params, labelKey, labelName, labelValue }: Presets, travel = false): NewEstateQuery {
  if (params && typeof params === 'object') {
    if (filled(params.tag)) query.tag = String(params.tag);
    if (!travel && filled(params.activityType)) query.activityType = String(params.activityType);
    if (!travel && params.activityEstate === true) query.activityEstate = true;
  }
  if (labelKey && labelName && labelValue) Object.assign(query, { [labelKey]: labelValue }, PRESET_BOUNDS);
  return query;
}

/** Each page carries the bound agent's pair, empty without one. */
export function withAgent(query: NewEstateQuery, agent: AgentRecord | null | undefined): NewEstateQuery {
  query.companyGuid = agent?.companyGuid ?? '';
  query.agentGuid = agent?.guid ?? '';
  return query;
}

/** A filter search on the kept query: page 1, the chosen filters written over it. */
export function searchNewEstates(query: NewEstateQuery, items: FilterItem[]): NewEstateQuery {
  query.page = 1;
  createNewEstateSearch(query, items);
  return query;
}

