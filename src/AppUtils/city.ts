import { platform } from '../platform/registry';
import { Constant } from '../core/constants';
import { parseJson, isObject } from '../core/json';

/** The city the customer has chosen, stored as JSON text under CHOOSELOCATION. */
export type ChosenCity = { city_code: string; city: string; [k: string]: unknown };

/** The located city: the `ad_info` of a reverse-geocoding reply. */
export type LocatedCity = { city?: string; district?: string; city_code?: string; [k: string]: unknown };

/** Calls back with the chosen city ("" when the stored text is unreadable); not at all when none is stored. */
export function getCityInfo(callback: (city: ChosenCity | '') => void): void {
  platform.keyValue
    .getItem(Constant.CHOOSELOCATION)
    .then((text) => {
      if (text === null || text === undefined) return;
      callback(parseJson<ChosenCity | ''>(text, '', (v): v is ChosenCity => isObject(v)));
    })
    .catch(() => undefined);
}

const either = (c: { city?: string; district?: string }, name: string) => c.city === name || c.district === name;

export function processCityCode(city: LocatedCity): void {
  if (either(city, '峨眉山市')) city.city_code = '156511181';
  else if (either(city, '眉山市')) city.city_code = '156511700';
}

export function processLSCityCode(city: LocatedCity): void {
  if (either(city, '峨眉山市') || either(city, '眉山市')) city.city_code = '156511100';
}
