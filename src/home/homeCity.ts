// The home's city: the stored choice, the default city a first run takes, and the popup that offers
// the located city when it differs from the stored one.
import { makeAutoObservable } from 'mobx';
import { getCityInfo } from '../AppUtils/city';
import { getLocation } from '../AppUtils/location';
import { cityCodeOf } from '../core/chosenCity';
import { Constant } from '../core/constants';
import { AppEvents } from '../core/events';
import { log } from '../core/log';
import type { PageLifetime } from '../core/pageLifetime';
import type { ChosenCity, LocatedCity, StoredCity } from '../core/records/city';
import { deviceStore } from '../core/storage/deviceKeys';
import type { NimStore } from '../core/stores/nimStore';

export const DEFAULT_CITY: ChosenCity = { city_code: Constant.DEFAULT_CITY_CODE, city: '乐山市' };

export class HomeCity {
  chooseLocation: StoredCity | '' = '';
  currentCityInfo: LocatedCity | [] = [];
  showCurrent = false;

  constructor(
    private readonly page: PageLifetime,
    private readonly nimStore: NimStore,
  ) {
    makeAutoObservable<HomeCity, 'page' | 'nimStore'>(this, { page: false, nimStore: false }, { autoBind: true });
  }

  /** The chosen city's code, '' before one is known. */
  get code(): string {
    return cityCodeOf(this.chooseLocation);
  }

  /** The stored city, unless a choice came first. */
  readStored(): void {
    deviceStore
      .look('CHOOSELOCATION')
      .then((found) => {
        if (found.state === 'present' && this.page.open && !this.chooseLocation) this.setChosen(found.value);
      })
      .catch(() => undefined);
  }

  setChosen(city: StoredCity): void {
    this.chooseLocation = city;
  }

  /** Offers the located city when it differs from the stored one; `stored` hears the stored city's code. */
  offerLocated(stored: (code: string) => void): void {
    getCityInfo((city) => {
      if (!this.page.open) return;
      const code = cityCodeOf(city);
      stored(code);
      // a stored city that cannot be read is no city to compare with
      if (code === '') return;
      getLocation((located) => {
        if (!this.page.open || !located || cityCodeOf(located) === code) return;
        this.showLocated(located);
      });
    });
  }

  private showLocated(located: LocatedCity): void {
    this.currentCityInfo = located;
    this.showCurrent = true;
  }

  /** Asks the device position (sent to the server's geocoder) and then takes the default city. */
  locate(): void {
    const done = () => {
      if (this.page.open) this.setDefaultCity(DEFAULT_CITY);
    };
    getLocation(done, done);
  }

  /** Stores the city and announces it as a choice: the home takes it from its own listener, and the
   * screens opened before any city was stored (the mine tab, the card list, a chat) learn it too. */
  setDefaultCity(city: ChosenCity): void {
    deviceStore.write('CHOOSELOCATION', city).catch((e) => log.warn('CHOOSELOCATION :>> ', e));
    AppEvents.emit('chooseLocationCall', city);
  }

  /** The popup's switch to the located city. */
  switchToLocated(): void {
    this.showCurrent = false;
    const located = this.currentCityInfo;
    if (Array.isArray(located)) return;
    const city: ChosenCity = { city_code: cityCodeOf(located), city: located.city ?? '' };
    this.nimStore.changeCurrentCityCode(city.city_code);
    this.setDefaultCity(city);
  }

  closeCityPopup(): void {
    this.showCurrent = false;
  }
}
