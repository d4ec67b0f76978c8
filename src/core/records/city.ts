// Cities as the device store keeps them: the chosen city, the last located city, the city tree cache.
import { isObject } from '../json';
import type { CityEntry, CityGroup } from './common';

/** The city the customer has chosen, as the home and city screens write it (also `chooseLocationCall`'s payload). */
export type ChosenCity = { city_code: string; city: string; [k: string]: unknown };

/** What a read of the chosen city finds: any object; an older build may have written other fields. */
export type StoredCity = { city_code?: unknown; city?: unknown; [k: string]: unknown };

/** The located city: the `ad_info` of a reverse-geocoding reply. */
export type LocatedCity = { city?: string; district?: string; city_code?: string; [k: string]: unknown };

const textOrAbsent = (v: unknown) => v === undefined || typeof v === 'string';
export const isLocatedCity = (v: unknown): v is LocatedCity => isObject(v) && textOrAbsent(v.city) && textOrAbsent(v.district) && textOrAbsent(v.city_code);

/** The cached city tree; `date` is the last millisecond of the day it was written on. */
export type CityTreeCache = { citys: CityGroup[]; hot: CityEntry[]; date: number };
