// Everything the home tab does apart from drawing: start-up and consent, the chosen city and the
// located-city offer, and the loads of recommendations, houses, the house card and the layout.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppEvents, StartUpSignal } from '../core/events';
import { PageLifetime, type Turn } from '../core/pageLifetime';
import { deviceStore } from '../core/storage/deviceKeys';
import { Global } from '../core/Global';
import { HouseService } from '../core/services/HouseService';
import { AccountService } from '../core/services/AccountService';
import { createSearchObject, getSellSearchParams, type FilterItem, type HouseSearchQuery } from '../core/filters';
import { PagedLoader } from '../core/pagedLoader';
import { cityCodeOf } from '../core/chosenCity';
import { Constant } from '../core/constants';
import { AppGlobals } from '../core/appGlobals';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { AppAlert, Toast } from '../core/overlays';
import { AGREEMENT_PATH, PRIVACY_PATH, URL } from '../core/config/Config';
import { platform } from '../platform/registry';
import type { NimStore } from '../core/stores/nimStore';
import type { AgentRecord } from '../core/records/agent';
import type { BuyHouseCard, RealHouseRecord } from '../core/records/house';
import type { ChosenCity, LocatedCity, StoredCity } from '../core/records/city';
import type { LayoutCategory } from '../core/records/layout';
import { switchLayoutTab, type ViewEvent } from '../ui/layout';
import { AppUtils } from '../AppUtils';

export const DEFAULT_CITY: ChosenCity = { city_code: Constant.DEFAULT_CITY_CODE, city: '乐山市' };
export const HOME_PAGE_SIZE = 10;
export const START_DELAY_MS = 500;
export const CONSENT_TOAST_MS = 1000;

/** A row of the home list: the agent bar, the store link, or a house. */
export type HomeRow = 'agent' | 'more' | RealHouseRecord;
export type TradeEntry = { name: string; value: number; choose: boolean };
export type BoundEstate = { estateGuid?: string; [k: string]: unknown };


const personal = (houses: RealHouseRecord[]) => houses.map((h) => ({ ...h, personHouse: true }));

export class HomeController {
  // drawn state
  chooseLocation: StoredCity | '' = '';
  searchItems: FilterItem[] = [];
  showSearchBar = false;
  showTopSearch: '0' | '1' | '' = '0';
  type: TradeEntry[] = [
    { name: '二手房', value: 2, choose: true },
    { name: '租房', value: 1, choose: false },
  ];
  recommendAgent: AgentRecord = {};
  agentHouse: RealHouseRecord[] = [];
  showHomeTip = false;
  checkBox = false;
  showProtocol = false;
  url = '';
  urlTitle = '';
  demandType = 1;
  showEstate = false;
  estate: BoundEstate | [] = [];
  imageZoomViewer = false;
  index = 0;
  imageList: string[] = [];
  isbuilding = true;
  card: BuyHouseCard | '' = '';
  count = 0;
  layout: LayoutCategory[] = [];
  homeCarousel: unknown = [];
  /** The home layout has answered (or failed) once: until then the top keeps the carousel's room. */
  layoutAnswered = false;
  currentCityInfo: LocatedCity | [] = [];
  showCurrent = false;
  showTopBg = true;

  // fields not drawn
  searchParams: HouseSearchQuery = { page: 1, itemsPerPage: HOME_PAGE_SIZE, tradeType: 2, cityCode: '' };
  loadingWebView = false;
  searchBarHeight = 0;

  /** The house list: one page load at a time, a reload supersedes whatever is in flight. */
  readonly list: PagedLoader<HomeRow>;
  private readonly ended = new WeakSet<HomeRow[]>();
  private readonly page = new PageLifetime<'houses'>('home');

  constructor(private readonly nimStore: NimStore) {
    this.list = new PagedLoader<HomeRow>(() => Promise.resolve([]), {
      pageSize: HOME_PAGE_SIZE,
      isEnd: (rows) => this.ended.has(rows),
      onError: (e) => log.warn('listRealHouse :>> ', e),
    });
    makeAutoObservable<this, 'ended' | 'page' | 'nimStore'>(
      this,
      { list: false, ended: false, page: false, nimStore: false },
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
    deviceStore
      .look('CHOOSELOCATION')
      .then((found) => {
        if (found.state === 'present' && page.open && !this.chooseLocation) runInAction(() => (this.chooseLocation = found.value));
      })
      .catch(() => undefined);
    page.listen('initLocalCall', () => page.later(START_DELAY_MS, () => void this.startUp()));
    page.listen('chooseLocationCall', (city) => {
      if (isObject(city)) this.setChosen(city);
      this.initFunction();
    });
    page.listen('refrenshHomeList', () => this.initFunction());
    page.listen('showHomeTipCallback', () => {
      this.loadingWebView = false;
      page.later(START_DELAY_MS, () => void this.recheckConsent());
    });
    // the start-up signal went out before this tab was loaded
    if (StartUpSignal.sent()) page.later(START_DELAY_MS, () => void this.startUp());
  }

  /** After the first drawing: offer the located city when it differs from the stored one. */
  afterFirstDraw(): void {
    AppUtils.getCityInfo((stored) => {
      if (!this.page.open) return;
      const code = cityCodeOf(stored);
      runInAction(() => (this.searchParams.cityCode = code));
      // a stored city that cannot be read is no city to compare with
      if (code === '') return;
      AppUtils.getLocation((located) => {
        if (!this.page.open || !located || cityCodeOf(located) === code) return;
        runInAction(() => {
          this.currentCityInfo = located;
          this.showCurrent = true;
        });
      });
    });
  }

  unmount(): void {
    this.page.end();
    this.list.dispose();
  }

  // ---- start-up and consent ---------------------------------------------------------------

  private async startUp(): Promise<void> {
    if (!AppGlobals.ISIOS) {
      const consent = await this.consentGiven();
      if (!this.page.open) return;
      if (consent === false) this.showHomeTip = true;
    }
    this.goOn();
  }

  /** true: given; false: absent; undefined: the read failed. */
  private async consentGiven(): Promise<boolean | undefined> {
    try {
      return (await deviceStore.look('showHomeTip')).state !== 'absent';
    } catch {
      return undefined;
    }
  }

  private goOn(): void {
    if (this.chooseLocation) this.initFunction();
    else this.getLocation();
  }

  private async recheckConsent(): Promise<void> {
    const consent = await this.consentGiven();
    if (!this.page.open) return;
    if (consent === false) this.showHomeTip = true;
    else this.initFunction();
  }

  /** Asks the device position (sent to the server's geocoder) and then takes the default city. */
  getLocation(): void {
    const done = () => {
      if (this.page.open) this.setDefaultCity(DEFAULT_CITY);
    };
    AppUtils.getLocation(done, done);
  }

  /** Stores the city and announces it as a choice: the home takes it from its own listener, and the
   * screens opened before any city was stored (the mine tab, the card list, a chat) learn it too. */
  setDefaultCity(city: ChosenCity): void {
    deviceStore.write('CHOOSELOCATION', city).catch((e) => log.warn('CHOOSELOCATION :>> ', e));
    AppEvents.emit('chooseLocationCall', city);
  }

  toggleCheckBox(): void {
    this.checkBox = !this.checkBox;
  }

  private exitAlert: number | null = null;

  agree(): void {
    if (!this.checkBox) {
      Toast.show('请确认已阅读并同意相关协议!', CONSENT_TOAST_MS);
      return;
    }
    // the close mark's question is answered by agreeing
    if (this.exitAlert !== null) AppAlert.dismiss(this.exitAlert);
    this.exitAlert = null;
    deviceStore.write('showHomeTip', 'false').catch((e) => log.warn('showHomeTip :>> ', e));
    this.showHomeTip = false;
    this.getLocation();
  }

  /** The close mark: the app cannot be used without the consent. */
  closeConsent(): void {
    this.exitAlert = AppAlert.alert('', '您需要同意栖禾找房隐私政策,才能使用栖禾看房，否则非常遗憾无法为您提供服务', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => platform.appExit.exitApp() },
    ]);
  }

  openAgreement(which: 'agreement' | 'privacy'): void {
    if (this.loadingWebView) return;
    this.loadingWebView = true;
    this.showHomeTip = false;
    this.url = URL.URL + (which === 'agreement' ? AGREEMENT_PATH : PRIVACY_PATH);
    this.urlTitle = which === 'agreement' ? '用户协议' : '隐私政策';
    this.showProtocol = true;
  }

  closeAgreement(): void {
    this.loadingWebView = false;
    this.showProtocol = false;
    this.showHomeTip = true;
  }

  // ---- city -------------------------------------------------------------------------------

  private setChosen(city: StoredCity): void {
    this.chooseLocation = city;
  }

  /** The popup's switch to the located city. */
  switchToLocated(): void {
    this.showCurrent = false;
    const located = this.currentCityInfo;
    if (Array.isArray(located)) return;
    const city: ChosenCity = { city_code: cityCodeOf(located), city: String(located.city ?? '') };
    this.nimStore.changeCurrentCityCode(city.city_code);
    deviceStore.write('CHOOSELOCATION', city).catch((e) => log.warn('CHOOSELOCATION :>> ', e));
    AppEvents.emit('chooseLocationCall', city);
  }

  closeCityPopup(): void {
    this.showCurrent = false;
  }

  private chosenCode(): string {
    return cityCodeOf(this.chooseLocation);
  }

  // ---- loads ------------------------------------------------------------------------------

  /** The reload: page 1 of everything. */
  initFunction(): void {
    this.searchParams.page = 1;
    getSellSearchParams(2)
      .then((items) =>
        runInAction(() => {
          this.searchItems = items;
          this.showSearchBar = true;
        }),
      )
      .catch(() => undefined);
    void this.checkLogin();
  }

  private async loggedIn(): Promise<boolean> {
    try {
      return !!(await Global.getAccessToken());
    } catch {
      return false;
    }
  }

  async checkLogin(): Promise<void> {
    const token = await this.loggedIn();
    if (!this.page.open) return;
    if (token) this.loadRecommendData();
    else this.reloadHouses();
    await this.loadCommon();
  }

  /** The house card, then the layout. */
  private async loadCommon(): Promise<void> {
    await this.loadHouseCard();
    if (this.page.open) await this.loadLayout();
  }

  /** Recommendations, then (in house mode) page 1 of the list. */
  loadRecommendData(): Promise<void> {
    this.list.setFetch(this.fetchRecommended);
    return this.list.reset(true);
  }

  private reloadHouses(): Promise<void> {
    this.list.setFetch(this.fetchHouses);
    return this.list.reset(true);
  }

  /** The next page, from the page's scroll end; ignored while a load runs or at the end. */
  loadHouse(): Promise<void> {
    if (!this.isbuilding) return Promise.resolve();
    this.list.setFetch(this.fetchHouses);
    return this.list.loadMore();
  }

  /** The list's own pull-down: page 1 of the houses alone. */
  refreshHouses(): Promise<void> {
    return this.reloadHouses();
  }

  private query(page: number): HouseSearchQuery {
    const code = this.chosenCode();
    if (code) this.searchParams.cityCode = code;
    this.searchParams.page = page;
    return { ...this.searchParams };
  }

  // Each load of the list takes the newest turn of 'houses': what a superseded load brings back
  // (the agent, its houses, the mode) is dropped with its rows.
  private fetchRecommended = (page: number): Promise<HomeRow[]> => this.recommended(page, this.page.latest('houses'));

  private fetchHouses = (page: number): Promise<HomeRow[]> => this.houses(page, this.page.latest('houses'));

  /** Recommendations with a token, else the houses alone. */
  private fetchByLogin = async (page: number): Promise<HomeRow[]> => {
    const turn = this.page.latest('houses');
    const token = await this.loggedIn();
    if (!turn.current) return [];
    return token ? this.recommended(page, turn) : this.houses(page, turn);
  };

  private async recommended(page: number, turn: Turn): Promise<HomeRow[]> {
    const q = this.query(page);
    let reply;
    try {
      reply = await HouseService.getHomeRecommedHouse({ page: q.page, itemsPerPage: q.itemsPerPage, tradeType: q.tradeType, cityCode: this.chosenCode() || Constant.DEFAULT_CITY_CODE });
    } catch (e) {
      log.warn('getHomeRecommedHouse :>> ', e);
      return turn.current ? this.houses(page, turn) : [];
    }
    if (!turn.current) return [];
    const data = reply.data ?? {};
    const agent = data.agentSimpleInfoVo ?? null;
    const estate = data.recommendEstate ?? null;
    runInAction(() => {
      this.nimStore.setHomeRecommendation(agent, estate);
      this.showEstate = !!estate;
      this.estate = estate ?? [];
      this.showSearchBar = !estate;
      this.showTopSearch = estate ? '' : '0';
      this.isbuilding = !estate;
    });
    if (estate) return this.finished([]);
    let records: RealHouseRecord[];
    try {
      records = (await HouseService.listRealHouse(this.query(page))).data.records;
    } catch (e) {
      log.warn('listRealHouse :>> ', e);
      return turn.current ? this.houses(page, turn) : [];
    }
    if (!turn.current) return [];
    const own = data.realHouseDtoList ?? null;
    const head: HomeRow[] = own ? ['agent', ...personal(own), 'more'] : agent ? ['agent', 'more'] : [];
    const rows = [...head, ...records];
    if (page === 1)
      runInAction(() => {
        this.recommendAgent = agent ?? {};
        this.agentHouse = own ?? [];
      });
    return rows.length < HOME_PAGE_SIZE ? this.finished(rows) : rows;
  }

  private async houses(page: number, turn: Turn): Promise<HomeRow[]> {
    const records = (await HouseService.listRealHouse(this.query(page))).data.records;
    if (!turn.current) return [];
    const head: HomeRow[] = page === 1 && this.agentHouse.length ? ['agent', ...personal(this.agentHouse), 'more'] : [];
    const rows = [...head, ...records];
    return records.length < HOME_PAGE_SIZE ? this.finished(rows) : rows;
  }

  private finished(rows: HomeRow[]): HomeRow[] {
    this.ended.add(rows);
    return rows;
  }

  /** The filter bar's search: the list alone, from page 1. */
  onSearch(items: FilterItem[]): void {
    const q: HouseSearchQuery = { page: 1, itemsPerPage: HOME_PAGE_SIZE, tradeType: this.searchParams.tradeType, cityCode: this.chosenCode() || Constant.DEFAULT_CITY_CODE };
    this.searchParams = createSearchObject(q, items);
    if (this.nimStore.agentInfo) void this.loadRecommendData();
    else void this.reloadHouses();
  }

  /** The trade-type toggle. */
  toggle(entry: TradeEntry): void {
    this.type = this.type.map((t) => ({ ...t, choose: t.value === entry.value }));
    if (entry.value === this.searchParams.tradeType) return;
    this.searchParams.tradeType = entry.value;
    this.searchParams.page = 1;
    // one emptied list and one load: 租房 asks the recommendations whether or not logged in
    this.list.setFetch(entry.value === 1 ? this.fetchRecommended : this.fetchByLogin);
    void this.list.reset(false);
    getSellSearchParams(entry.value)
      .then((items) => {
        runInAction(() => {
          this.searchItems = items;
          this.showSearchBar = false;
        });
        // built anew with the new items on the next turn
        this.page.later(0, () => runInAction(() => (this.showSearchBar = this.isbuilding)));
      })
      .catch(() => undefined);
    if (entry.value === 2) void this.loadCommon();
  }

  async loadHouseCard(): Promise<void> {
    const cityCode = this.chosenCode();
    let first;
    try {
      first = await HouseService.loadHouseCard({ houseType: 3, cityCode });
    } catch (e) {
      if (this.page.open) log.warn('loadHouseCard :>> ', e);
      return;
    }
    if (!this.page.open) return;
    void this.countCardHouses(cityCode);
    const card = first.data;
    if (card) {
      runInAction(() => (this.card = card));
      return;
    }
    try {
      const rent = await HouseService.loadHouseCard({ houseType: 4, cityCode });
      runInAction(() => (this.card = rent.data ?? ''));
    } catch (e) {
      if (this.page.open) log.warn('loadHouseCard :>> ', e);
    }
  }

  private async countCardHouses(cityCode: string): Promise<void> {
    try {
      const reply = await HouseService.loadHouseCardHouse({ page: 1, itemsPerPage: 10, cityCode, tradeType: 2, region: '', room: '', minArea: 0, maxArea: 999999 });
      const found = reply.data;
      if (found.length) runInAction(() => (this.count = found.length));
    } catch (e) {
      if (this.page.open) log.warn('loadHouseCardHouse :>> ', e);
    }
  }

  async loadLayout(): Promise<void> {
    try {
      const reply = await AccountService.loadLayout({ type: 1, cityCode: this.chosenCode() });
      const blocks = reply.data;
      const carousel = blocks.find((b) => b.layout === Constant.HOMECAROUSEL);
      runInAction(() => {
        this.layout = blocks;
        if (carousel) this.homeCarousel = carousel.category ?? carousel;
        this.layoutAnswered = true;
      });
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

  // ---- page ------------------------------------------------------------------------------

  setTopBg(transparent: boolean): void {
    if (this.showTopBg !== transparent) this.showTopBg = transparent;
  }

  setPinned(pinned: boolean): void {
    if (this.showTopSearch === '') return;
    const next = pinned ? '1' : '0';
    if (this.showTopSearch !== next) this.showTopSearch = next;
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
