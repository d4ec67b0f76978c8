// The city the customer has chosen: the one read of it, and the one way to take its code.
import { deviceStore, type Look } from './storage/deviceKeys';
import type { StoredCity } from './records/city';

/** The stored chosen city: absent (also when the read fails), unreadable text, or the stored record. */
export function readChosenCity(): Promise<Look<StoredCity>> {
  return deviceStore.look('CHOOSELOCATION');
}

/** A city's code as text; '' when it has none. A number is taken by its digits. */
export function cityCodeOf(city: StoredCity | '' | null | undefined): string {
  const code = city && typeof city === 'object' ? city.city_code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** `city_code` of the chosen city; '' when none is stored, it cannot be read or it has no code. */
export async function chosenCityCode(): Promise<string> {
  const found = await readChosenCity();
  return found.state === 'present' ? cityCodeOf(found.value) : '';
}
