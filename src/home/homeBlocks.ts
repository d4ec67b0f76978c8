// The home's blocks above the house list: the house card of the demand box with the count of
// houses found for it, and the server's layout (the carousel among its blocks).
import { makeAutoObservable, runInAction } from 'mobx';
import { Image } from 'react-native';
import { inBackground } from '../core/background';
import { Constant } from '../core/constants';
import { log } from '../core/log';
import type { PageLifetime } from '../core/pageLifetime';
import type { BuyHouseCard } from '../core/records/house';
import type { LayoutCategory } from '../core/records/layout';
import { AccountService } from '../core/services/AccountService';
import { HouseService } from '../core/services/HouseService';
import { deviceStore } from '../core/storage/deviceKeys';
import { switchLayoutTab, type ViewEvent } from '../ui/layout';

/** The customer's house card (a buying one, else a renting one) and how many houses it found. */
export class HomeDemandCard {
  card: BuyHouseCard | null = null;
  count = 0;

  constructor(private readonly page: PageLifetime) {
    makeAutoObservable<HomeDemandCard, 'page'>(this, { page: false }, { autoBind: true });
  }

  async load(cityCode: string): Promise<void> {
    let first;
    try {
      first = await HouseService.loadHouseCard({ houseType: 3, cityCode });
    } catch (e) {
      if (this.page.open) log.warn('loadHouseCard :>> ', e);
      return;
    }
    if (!this.page.open) return;
    void this.countHouses(cityCode);
    const card = first.data;
    if (card) {
      runInAction(() => (this.card = card));
      return;
    }
    try {
      const rent = await HouseService.loadHouseCard({ houseType: 4, cityCode });
      runInAction(() => (this.card = rent.data ?? null));
    } catch (e) {
      if (this.page.open) log.warn('loadHouseCard :>> ', e);
    }
  }

  private async countHouses(cityCode: string): Promise<void> {
    try {
      const reply = await HouseService.loadHouseCardHouse({ page: 1, itemsPerPage: 10, cityCode, tradeType: 2, region: '', room: '', minArea: 0, maxArea: 999999 });
      const found = reply.data;
      if (found.length) runInAction(() => (this.count = found.length));
    } catch (e) {
      if (this.page.open) log.warn('loadHouseCardHouse :>> ', e);
    }
  }
}

/** The home layout's blocks and its carousel. */
export class HomeLayout {
  layout: LayoutCategory[] = [];
  homeCarousel: unknown = [];
  /** The home layout has answered (or failed) once: until then the top keeps the carousel's room. */
  layoutAnswered = false;
  /** Per city code, the first slide's picture of the last reply a start before this one had. */
  storedFirstSlides: Record<string, string> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** At start: the last replies' first slides, so the top draws its largest picture before the reply. */
  readStored(): void {
    void deviceStore.read('HOME_FIRST_SLIDE').then((found) => found && runInAction(() => (this.storedFirstSlides = found)));
  }

  /** What the pending top draws for a city: the last reply's first slide, if there was one. */
  storedFirstSlide(cityCode: string): string | null {
    return this.storedFirstSlides[cityCode] ?? null;
  }

  async load(cityCode: string): Promise<void> {
    try {
      const reply = await AccountService.loadLayout({ type: 1, cityCode });
      const blocks = reply.data;
      const carousel = blocks.find((b) => b.layout === Constant.HOMECAROUSEL);
      const first = carousel?.category?.[0]?.items?.[0]?.image || undefined;
      // a first slide other than the stored one is asked now, not once the pager is drawn
      if (first && first !== this.storedFirstSlides[cityCode]) void inBackground('home', 'asking the first slide', () => Image.prefetch(first));
      runInAction(() => {
        this.layout = blocks;
        if (carousel) this.homeCarousel = carousel.category ?? carousel;
        this.layoutAnswered = true;
      });
      void inBackground('home', 'storing the first slide', () => rememberFirstSlide(cityCode, first));
    } catch (e) {
      log.warn('loadLayout :>> ', e);
      runInAction(() => (this.layoutAnswered = true));
    }
  }

  /** The layout renderer's tab choice. */
  updateStateByType(event: ViewEvent): void {
    if (event?.type !== 'layout') return;
    this.layout = switchLayoutTab(this.layout, event.data);
  }
}

/** Keeps a city's first slide for the next start; a layout without one leaves nothing for it. */
async function rememberFirstSlide(cityCode: string, picture: string | undefined): Promise<void> {
  const stored = (await deviceStore.read('HOME_FIRST_SLIDE')) ?? {};
  if (stored[cityCode] === picture) return;
  const others = Object.fromEntries(Object.entries(stored).filter(([code]) => code !== cityCode));
  await deviceStore.write('HOME_FIRST_SLIDE', picture ? { ...others, [cityCode]: picture } : others);
}
