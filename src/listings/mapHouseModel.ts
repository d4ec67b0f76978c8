// What the map search screen does, apart from drawing: the search object, the marker level by
// zoom, the estate requests around the map centre and the house panel's paged list. The screen
// draws `view` and forwards the map's camera stops and the user's taps.
import { createSearchObject, getSellSearchParams } from '../core/filters';
import type { FilterItem, FilterOption, HouseSearchQuery } from '../core/filters';
import type { RealHouseRecord } from '../core/records/house';
import type { EstateRecord } from '../core/records/estate';
import { EstateService } from '../core/services/EstateService';
import { HouseService } from '../core/services/HouseService';
import { PagedLoader, PAGE_SIZE, type PagedListView } from '../core/pagedLoader';
import { PageLifetime, type Turn } from '../core/pageLifetime';
import { failureText } from '../core/failureText';
import { log } from '../core/log';
import {
  cameraStopEffect,
  districtPoints,
  findRegion,
  mergeEstates,
  regionPosition,
  regionTree,
  subAreaPoints,
  toMap,
  toServer,
  type MapEstate,
  type MarkerLevel,
  type RegionPoint,
} from './mapSearch';

/** Where the map opens, whatever the chosen city (GCJ-02). */
export const START_CENTRE = { latitude: 29.623688, longitude: 103.737298 };
export const START_ZOOM = 10;
export const SUB_AREA_ZOOM = 12;
export const SUB_AREA_TAP_ZOOM = 17;
export const ESTATE_TAP_ZOOM = 20;
export const MAP_DELAY_MS = 200;
export const SUB_AREA_DELAY_MS = 200;
export const SPRING_DELAY_MS = 1000;
export const ESTATE_DISTANT = 500;
export const ESTATE_PAGE_SIZE = 50;

export type MapHouseView = {
  tradeType: number;
  showMap: boolean;
  /** The centre and zoom handed to the map (GCJ-02). */
  latitude: number;
  longitude: number;
  zoom: number;
  showSearchBar: boolean;
  /** Bumped when the filter bar is rebuilt with new items. */
  barKey: number;
  searchItems: FilterItem[];
  areas: RegionPoint[];
  address: RegionPoint[];
  estates: MapEstate[];
  level: MarkerLevel;
  visible: boolean;
  showEstateOrArea: boolean;
  currentEstate: Partial<EstateRecord>;
  /** The estate whose houses the panel lists ("" for the area search). */
  selectedGuid: string;
};

/** What the screen's marker animation does when the model asks. */
export type MarkerScale = { hide(): void; springIn(): void };

const initialQuery = (tradeType: number): HouseSearchQuery => ({ page: 1, itemsPerPage: PAGE_SIZE, tradeType, region: '' });

export class MapHouseModel {
  searchParams: HouseSearchQuery = initialQuery(2);
  /** Zoom of the previous camera stop. */
  zoom = START_ZOOM;
  /** Every camera stop reloads the estates around the new centre. */
  moveLoad = false;
  /** The estate request guard. */
  isLoading = false;
  /** The panel lists one estate's houses (true) or the area search. */
  searchByEstate = true;
  tree: FilterOption[] = [];
  view: MapHouseView = {
    tradeType: 2,
    showMap: false,
    latitude: START_CENTRE.latitude,
    longitude: START_CENTRE.longitude,
    zoom: START_ZOOM,
    showSearchBar: false,
    barKey: 0,
    searchItems: [],
    areas: [],
    address: [],
    estates: [],
    level: 'none',
    visible: false,
    showEstateOrArea: true,
    currentEstate: {},
    selectedGuid: '',
  };
  /** The panel's rows, one list for both sources. */
  readonly panel: PagedLoader<RealHouseRecord>;

  private listeners = new Set<() => void>();
  private readonly page = new PageLifetime<'params' | 'estates' | 'level'>('mapHouse');
  /** The steps of the level change under way; the next level change cancels them. */
  private levelSteps = new Set<() => void>();
  /** Taken anew whenever the estates are emptied: a reply asked for before then is dropped. */
  private level: Turn = this.page.latest('level');
  private panelView: PagedListView | null = null;
  private lastFailedByEstate = false;

  constructor(private readonly scale: MarkerScale) {
    this.panel = new PagedLoader<RealHouseRecord>(this.fetchPanel, { life: this.page });
    this.panel.attach({
      setRefreshing: () => this.panelView?.setRefreshing(),
      setRefreshDone: () => this.panelView?.setRefreshDone(),
      // a failed first load of one estate keeps the placeholders; the area search leaves them
      doLoad: () => {
        if (this.panel.getSnapshot().error !== undefined && this.lastFailedByEstate) return;
        this.panelView?.doLoad();
      },
      reInit: () => this.panelView?.reInit(),
    });
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };

  getView = (): MapHouseView => this.view;

  /** The panel's list view (the refresh list), or null once it is gone. */
  attachPanelList(list: PagedListView | null): void {
    this.panelView = list;
  }

  open(): void {
    this.loadParams(2);
    this.page.later(MAP_DELAY_MS, () => this.set({ showMap: true }));
  }

  close(): void {
    this.page.end();
    this.levelSteps.clear();
    this.listeners.clear();
  }

  // ---- filter items and levels ----

  /** The filter items of a trade type; only the reply of the latest call is applied. */
  loadParams(tradeType: number): void {
    const turn = this.page.latest('params');
    getSellSearchParams(tradeType)
      .then((items) => {
        if (!turn.current) return;
        const list = Array.isArray(items) ? items : [];
        this.tree = regionTree(list);
        this.filterArea();
        this.set({ searchItems: list, showSearchBar: false, visible: false });
        this.page.later(0, () => this.set({ showSearchBar: true, barKey: this.view.barKey + 1 }));
      })
      .catch(() => log.debug('[mapHouse]', 'no filter items'));
  }

  /** The district level at zoom 10; the centre stays. */
  filterArea(): void {
    this.cancelLevelTimers();
    this.moveLoad = false;
    this.set({ areas: districtPoints(this.tree), level: 'districts', zoom: START_ZOOM });
    this.scale.springIn();
  }

  /** The sub-area level at a GCJ-02 position: every district's sub-areas, after a short pause. */
  filterAddress(latitude: number, longitude: number): void {
    this.cancelLevelTimers();
    this.moveLoad = false;
    this.set({ latitude, longitude, zoom: SUB_AREA_ZOOM, level: 'none' });
    this.levelLater(SUB_AREA_DELAY_MS, () => {
      this.scale.hide();
      this.set({ address: subAreaPoints(this.tree), level: 'subAreas' });
      this.levelLater(SPRING_DELAY_MS, () => this.scale.springIn());
    });
  }

  private emptyEstates(): void {
    this.level = this.page.latest('level');
    this.set({ estates: [] });
  }

  /** Estates within 500 m of the search centre; one request at a time. */
  loadData(fresh: boolean): void {
    if (this.isLoading) return;
    this.isLoading = true;
    if (fresh) this.scale.hide();
    // the guard is the newest request's; every reply of the same level is still merged
    const call = this.page.latest('estates');
    const level = this.level;
    const tradeType = this.view.tradeType;
    const q = this.searchParams;
    EstateService.listEstateByPoint(q.latitude, q.longitude, ESTATE_DISTANT, '', tradeType, 1, ESTATE_PAGE_SIZE)
      .then((reply) => {
        if (call.current) this.isLoading = false;
        // estates of another trade type, or of a level already left, are not shown
        if (!level.current || tradeType !== this.view.tradeType) return;
        this.set({ estates: mergeEstates(this.view.estates, reply.data.records) });
        if (fresh) this.page.later(SPRING_DELAY_MS, () => this.scale.springIn());
      })
      .catch(() => {
        if (call.current) this.isLoading = false;
      });
  }

  private centreAt(latitude: number, longitude: number): void {
    const b = toServer(latitude, longitude);
    this.searchParams.latitude = b.latitude;
    this.searchParams.longitude = b.longitude;
  }

  /** The end of a camera change: zoom z and the centre, GCJ-02. */
  onCameraStop(stop: { zoomLevel: number; latitude: number; longitude: number }): void {
    const z = Number(stop.zoomLevel);
    const { latitude, longitude } = stop;
    if (!Number.isFinite(z) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const p = this.zoom;
    if (this.moveLoad) {
      this.centreAt(latitude, longitude);
      this.searchParams.page = 1;
      this.loadData(false);
    }
    switch (cameraStopEffect(p, z)) {
      case 'districts':
        this.moveLoad = false;
        this.emptyEstates();
        this.set({ latitude, longitude });
        this.filterArea();
        break;
      case 'subAreas':
        this.moveLoad = false;
        this.emptyEstates();
        this.filterAddress(latitude, longitude);
        break;
      case 'estates':
        this.cancelLevelTimers();
        this.moveLoad = true;
        this.set({ latitude, longitude, zoom: z, level: 'estates' });
        this.centreAt(latitude, longitude);
        this.loadData(true);
        break;
      case 'stay':
        break;
    }
    this.zoom = z;
  }

  // ---- taps ----

  tapDistrict(d: RegionPoint): void {
    this.filterAddress(d.latitude, d.longitude);
  }

  tapSubArea(a: RegionPoint): void {
    this.cancelLevelTimers();
    this.moveLoad = true;
    if (this.view.latitude === a.latitude && this.view.longitude === a.longitude) this.loadData(false);
    this.searchParams.region = a.value;
    this.set({ latitude: a.latitude, longitude: a.longitude, zoom: SUB_AREA_TAP_ZOOM, level: 'estates' });
  }

  tapEstate(e: MapEstate): void {
    this.searchParams.page = 1;
    this.searchParams.estateGuid = e.guid;
    this.searchByEstate = true;
    const centre = Number(e.lat) > 0 && Number(e.lng) > 0 ? { latitude: Number(e.lat), longitude: Number(e.lng) } : {};
    this.set({ currentEstate: e, showEstateOrArea: true, visible: true, zoom: ESTATE_TAP_ZOOM, selectedGuid: e.guid, ...centre });
    void this.panel.reset();
  }

  /** The float button: the houses of the current search. */
  showAreaHouses(): void {
    this.searchParams.page = 1;
    this.searchParams.estateGuid = '';
    this.searchByEstate = false;
    this.set({ showEstateOrArea: false, visible: true, selectedGuid: '' });
    void this.panel.reset();
  }

  closePanel(): void {
    this.set({ visible: false });
  }

  refreshPanel(): void {
    this.isLoading = false;
    void this.panel.refresh();
  }

  loadMorePanel(): void {
    if (this.panel.getSnapshot().page <= 0) return;
    this.isLoading = false;
    void this.panel.loadMore();
  }

  /** "二手房" (2) or "租房" (1); the current tab does nothing. */
  switchTrade(tradeType: number): void {
    if (tradeType === this.view.tradeType) return;
    this.searchParams.tradeType = tradeType;
    this.set({ tradeType });
    this.loadParams(tradeType);
  }

  /** The filter bar's search: a fresh search object and, for a region, the map follows. */
  onSearch(items: FilterItem[], _text: string, kind?: string): void {
    const q = createSearchObject(initialQuery(this.view.tradeType), Array.isArray(items) ? items : []);
    this.searchParams = q;
    this.searchByEstate = false;
    this.isLoading = false;
    this.set({ showEstateOrArea: false, selectedGuid: '' });
    const region = typeof q.region === 'string' ? q.region : '';
    if (kind === 'region' && region) {
      if (region.endsWith('00')) {
        const at = regionPosition(findRegion(this.tree, region));
        if (at) {
          q.latitude = at.latitude;
          q.longitude = at.longitude;
          this.moveLoad = true;
          this.loadData(true);
          this.isLoading = false;
        }
      }
      if (region.endsWith('0000')) {
        const at = regionPosition(this.tree.find((d) => String(d.value) === region));
        if (at) {
          this.moveLoad = false;
          q.latitude = at.latitude;
          q.longitude = at.longitude;
          const g = toMap(at.latitude, at.longitude);
          this.filterAddress(g.latitude, g.longitude);
        }
      }
    } else if (kind === 'cancel_region') {
      this.filterArea();
    }
  }

  // ---- the panel's pages ----

  private fetchPanel = async (page: number): Promise<RealHouseRecord[]> => {
    const byEstate = this.searchByEstate;
    this.searchParams.page = page;
    const query = { ...this.searchParams, page };
    if (byEstate) {
      try {
        const reply = await HouseService.getSameHouseByEstatByGuid(query);
        return reply.data.records;
      } catch (e) {
        this.lastFailedByEstate = true;
        log.debug('getSameHouseByEstatByGuid :>> ', failureText(e, ''));
        throw e;
      }
    }
    try {
      const reply = await HouseService.listRealHouse(query);
      return reply.data.records;
    } catch (e) {
      this.lastFailedByEstate = false;
      throw e;
    } finally {
      this.isLoading = false;
    }
  };

  // ---- plumbing ----

  private set(patch: Partial<MapHouseView>): void {
    if (!this.page.open) return;
    this.view = { ...this.view, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  /** A step of a level change; the next level change cancels it. */
  private levelLater(ms: number, fn: () => void): void {
    const cancel = this.page.later(ms, () => {
      this.levelSteps.delete(cancel);
      fn();
    });
    this.levelSteps.add(cancel);
  }

  private cancelLevelTimers(): void {
    for (const cancel of this.levelSteps) cancel();
    this.levelSteps.clear();
  }
}
