import { readChosenCity } from '../core/chosenCity';
import type { LocatedCity, StoredCity } from '../core/records/city';

export type { ChosenCity, LocatedCity, StoredCity } from '../core/records/city';

/** Calls back with the chosen city ("" when the stored text is unreadable); not at all when none is stored. */
export function getCityInfo(callback: (city: StoredCity | '') => void): void {
  readChosenCity()
    .then((found) => {
      if (found.state === 'absent') return;
      callback(found.state === 'present' ? found.value : '');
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
