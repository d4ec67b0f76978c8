// The home's house list and the bar above it: the trade-type toggle, the filter bar's items and
// search, the recommendations (the agent bar with its own houses, or the bound new estate that
// takes the list's place) and the paged houses, of which a superseded load brings back nothing.
import { makeAutoObservable, runInAction } from 'mobx';
import { Constant } from '../core/constants';
import { createSearchObject, getSellSearchParams, type FilterItem, type HouseSearchQuery } from '../core/filters';
import { Global } from '../core/Global';
import { log } from '../core/log';
import { PagedLoader } from '../core/pagedLoader';
import type { PageLifetime, Turn } from '../core/pageLifetime';
import type { AgentRecord } from '../core/records/agent';
import type { RealHouseRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import type { NimStore } from '../core/stores/nimStore';

export const HOME_PAGE_SIZE = 10;

/** A row of the home list: the agent bar, the store link, or a house. */
export type HomeRow = 'agent' | 'more' | RealHouseRecord;
export type TradeEntry = { name: string; value: number; choose: boolean };

const personal = (houses: RealHouseRecord[]) => houses.map((h) => ({ ...h, personHouse: true }));

/** A token is stored; a failed read counts as none. */
export async function loggedIn(): Promise<boolean> {
  try {
    return !!(await Global.getAccessToken());
  } catch {
    return false;
  }
}

export type HousesHost = {
  page: PageLifetime<'houses'>;
  nimStore: NimStore;
  /** The chosen city's code, '' before one is known. */
  cityCode(): string;
  /** The house card and the layout, asked again when the toggle comes back to 二手房. */
  loadCommon(): Promise<void>;
};

export class HomeHouses {
  searchParams: HouseSearchQuery = { page: 1, itemsPerPage: HOME_PAGE_SIZE, tradeType: 2, cityCode: '' };
  searchItems: FilterItem[] = [];
  showSearchBar = false;
  showTopSearch: '0' | '1' | '' = '0';
  type: TradeEntry[] = [
    { name: '二手房', value: 2, choose: true },
    { name: '租房', value: 1, choose: false },
  ];
  recommendAgent: AgentRecord = {};
  agentHouse: RealHouseRecord[] = [];
  showEstate = false;
  /** The new estate bound to the customer, shown in place of the house list. */
  estate: { estateGuid: string } | null = null;
  isbuilding = true;

  /** The house list: one page load at a time, a reload supersedes whatever is in flight. */
  readonly list: PagedLoader<HomeRow>;
  private readonly ended = new WeakSet<HomeRow[]>();

  constructor(private readonly host: HousesHost) {
    this.list = new PagedLoader<HomeRow>(() => Promise.resolve([]), {
      pageSize: HOME_PAGE_SIZE,
      isEnd: (rows) => this.ended.has(rows),
      onError: (e) => log.warn('listRealHouse :>> ', e),
    });
    makeAutoObservable<this, 'ended' | 'host'>(this, { list: false, ended: false, host: false }, { autoBind: true });
  }

  private get page(): PageLifetime<'houses'> {
    return this.host.page;
  }

  /** The stored city's code, read after the first drawing. */
  storeCityCode(code: string): void {
    this.searchParams.cityCode = code;
  }

  /** The reload's part: page 1 and the filter bar's items. */
  restart(): void {
    this.searchParams.page = 1;
    getSellSearchParams(2)
      .then((items) =>
        runInAction(() => {
          this.searchItems = items;
          this.showSearchBar = true;
        }),
      )
      .catch(() => undefined);
  }

  /** Recommendations, then (in house mode) page 1 of the list. */
  loadRecommendData(): Promise<void> {
    this.list.setFetch(this.fetchRecommended);
    return this.list.reset(true);
  }

  reloadHouses(): Promise<void> {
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
    const code = this.host.cityCode();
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
    const token = await loggedIn();
    if (!turn.current) return [];
    return token ? this.recommended(page, turn) : this.houses(page, turn);
  };

  private async recommended(page: number, turn: Turn): Promise<HomeRow[]> {
    const q = this.query(page);
    let reply;
    try {
      reply = await HouseService.getHomeRecommedHouse({ page: q.page, itemsPerPage: q.itemsPerPage, tradeType: q.tradeType, cityCode: this.host.cityCode() || Constant.DEFAULT_CITY_CODE });
    } catch (e) {
      log.warn('getHomeRecommedHouse :>> ', e);
      return turn.current ? this.houses(page, turn) : [];
    }
    if (!turn.current) return [];
    const data = reply.data ?? {};
    const agent = data.agentSimpleInfoVo ?? null;
    const estate = data.recommendEstate ?? null;
    runInAction(() => {
      this.host.nimStore.setHomeRecommendation(agent, estate);
      this.showEstate = !!estate;
      this.estate = estate;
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
    const q: HouseSearchQuery = { page: 1, itemsPerPage: HOME_PAGE_SIZE, tradeType: this.searchParams.tradeType, cityCode: this.host.cityCode() || Constant.DEFAULT_CITY_CODE };
    this.searchParams = createSearchObject(q, items);
    if (this.host.nimStore.agentInfo) void this.loadRecommendData();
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
    if (entry.value === 2) void this.host.loadCommon();
  }

  /** The filter bar pins below the header once the page is scrolled past its place. */
  setPinned(pinned: boolean): void {
    if (this.showTopSearch === '') return;
    const next = pinned ? '1' : '0';
    if (this.showTopSearch !== next) this.showTopSearch = next;
  }
}
