// The home tab's page model: start-up and its order, the reload, and the page's own view state.
// Its sections hold the rest, on the page's one lifetime: the consent, the city, the house list
// with its bar, the house card and the layout.
import { makeAutoObservable } from 'mobx';
import { StartUpSignal } from '../core/events';
import { PageLifetime } from '../core/pageLifetime';
import { AppGlobals } from '../core/appGlobals';
import { isObject } from '../core/json';
import type { NimStore } from '../core/stores/nimStore';
import { HomeDemandCard, HomeLayout } from './homeBlocks';
import { HomeCity } from './homeCity';
import { HomeConsent } from './homeConsent';
import { HomeHouses, loggedIn } from './homeHouses';

export const START_DELAY_MS = 500;

export class HomeController {
  showTopBg = true;
  demandType = 1;
  imageZoomViewer = false;
  index = 0;
  imageList: string[] = [];
  searchBarHeight = 0;

  private readonly page = new PageLifetime<'houses'>('home');
  readonly consent: HomeConsent;
  readonly city: HomeCity;
  readonly houses: HomeHouses;
  readonly demand: HomeDemandCard;
  readonly blocks: HomeLayout;

  constructor(nimStore: NimStore) {
    this.consent = new HomeConsent(this.page, { agreed: () => this.city.locate(), given: () => this.initFunction() });
    this.city = new HomeCity(this.page, nimStore);
    this.houses = new HomeHouses({ page: this.page, nimStore, cityCode: () => this.city.code, loadCommon: () => this.loadCommon() });
    this.demand = new HomeDemandCard(this.page);
    this.blocks = new HomeLayout();
    makeAutoObservable<this, 'page'>(
      this,
      { page: false, consent: false, city: false, houses: false, demand: false, blocks: false },
      { autoBind: true },
    );
  }

  // ---- life cycle -------------------------------------------------------------------------

  /**
   * Before the first drawing: the stored city and the listeners. The activity countdowns of the
   * layout redraw themselves each second, so the home itself is not redrawn on a clock.
   */
  mount(): void {
    const page = this.page;
    this.city.readStored();
    this.blocks.readStored();
    page.listen('initLocalCall', () => page.later(START_DELAY_MS, () => void this.startUp()));
    page.listen('chooseLocationCall', (city) => {
      if (isObject(city)) this.city.setChosen(city);
      this.initFunction();
    });
    page.listen('refrenshHomeList', () => this.initFunction());
    page.listen('showHomeTipCallback', () => this.consent.tipClosed());
    // the start-up signal went out before this tab was loaded
    if (StartUpSignal.sent()) page.later(START_DELAY_MS, () => void this.startUp());
  }

  /** After the first drawing: offer the located city when it differs from the stored one. */
  afterFirstDraw(): void {
    this.city.offerLocated((code) => this.houses.storeCityCode(code));
  }

  unmount(): void {
    this.page.end();
    this.houses.list.dispose();
  }

  /** Off iOS the consent first, then the stored city's reload, or the default city without one. */
  private async startUp(): Promise<void> {
    if (!AppGlobals.ISIOS && !(await this.consent.ask())) return;
    if (this.city.chooseLocation) this.initFunction();
    else this.city.locate();
  }

  // ---- loads ------------------------------------------------------------------------------

  /** The reload: page 1 of everything. */
  initFunction(): void {
    this.houses.restart();
    void this.checkLogin();
  }

  async checkLogin(): Promise<void> {
    const token = await loggedIn();
    if (!this.page.open) return;
    if (token) void this.houses.loadRecommendData();
    else void this.houses.reloadHouses();
    await this.loadCommon();
  }

  /** The house card, then the layout. */
  private async loadCommon(): Promise<void> {
    await this.demand.load(this.city.code);
    if (this.page.open) await this.blocks.load(this.city.code);
  }

  // ---- page ------------------------------------------------------------------------------

  setTopBg(transparent: boolean): void {
    if (this.showTopBg !== transparent) this.showTopBg = transparent;
  }

  setSearchBarHeight(h: number): void {
    this.searchBarHeight = h;
  }

  setDemandType(t: number): void {
    this.demandType = t;
  }

  showImage(index: number, list: string[]): void {
    this.index = index;
    this.imageList = list;
    this.imageZoomViewer = true;
  }

  closeImage(): void {
    this.imageZoomViewer = false;
  }
}
