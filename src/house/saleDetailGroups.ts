// The sections around the house on the detail page: others viewing (with the chain), the
// introduction tabs, and the lazy groups that load once each as the customer scrolls near them
// (introduction, nearby stores and dynamics; then the recommendations, nearby estates and the
// estate's other houses).
import { makeAutoObservable } from 'mobx';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { HouseSections } from '../core/houseSections';
import type { PageLifetime } from '../core/pageLifetime';
import type { DepartmentRecord } from '../core/records/common';
import type { EstateRecord } from '../core/records/estate';
import type { HouseDynamic, HouseViewLogRow, RealHouseDetail, RealHouseRecord } from '../core/records/house';
import { CommonService } from '../core/services/CommonService';
import { HouseService } from '../core/services/HouseService';
import type { HouseDetailVariant } from './detailVariant';
import type { SectionName } from './saleDetailAnchors';

/** A lazy group loads once the page is within this distance of its section. */
const LAZY_REACH = 50;

const TRADE_CODES: Record<string, number> = { 出租: 1, 出售: 2, 租售: 3 };

export type IntroTab = { title: string; text?: string; selected: boolean };

/** What the groups read of the page they belong to. */
export type GroupsHost = {
  page: PageLifetime;
  variant: HouseDetailVariant;
  houseGuid: string;
  houseInfo: Partial<RealHouseDetail>;
  estateInfo: Partial<EstateRecord>;
  estatePoint: { lat?: number; lng?: number };
  /** The chosen city's code, or undefined without one. */
  cityCode(): string | undefined;
  /** The top of a section in the page. */
  top(name: SectionName): number;
};

export class DetailGroups {
  tabs: IntroTab[];
  ownerSuggest: string | undefined = undefined;
  otherViewHouse: HouseViewLogRow[] = [];
  departments: DepartmentRecord[] = [];
  dynamic: HouseDynamic = {};
  dynamicLoad = false;
  recommendHouse: RealHouseRecord[] = [];
  nearRecommended: EstateRecord[] = [];
  estateHouses: RealHouseRecord[] = [];
  sameEstateFinish = false;
  introductionLoad = false;
  bottomDataLoad = false;
  /** The tab of the nearby recommendations: "1" recommended, "4" same price. */
  recommendTab = '1';

  constructor(private readonly host: GroupsHost) {
    this.tabs = host.variant.introTabs.map((title, i) => ({ title, selected: i === 0 }));
    makeAutoObservable<DetailGroups, 'host'>(this, { host: false }, { autoBind: true });
  }

  private get page(): PageLifetime {
    return this.host.page;
  }

  private get tradeType(): 1 | 2 {
    return this.host.variant.tradeType;
  }

  /** The estate's texts go into the tabs "小区介绍" and "周边配套". */
  takeEstate(estate: EstateRecord): void {
    this.tabs[1].text = estate.entertainment;
    this.tabs[2].text = [estate.transportation, estate.business].filter((t) => typeof t === 'string' && t !== '').join('\r');
  }

  async loadOtherViews(): Promise<void> {
    const found = await readChosenCity();
    if (!this.page.open) return;
    const cityCode = (found.state === 'present' ? cityCodeOf(found.value) : '') || this.host.cityCode();
    const tradeType = TRADE_CODES[this.host.houseInfo.tradeType ?? ''];
    await this.page.run(
      'others viewing',
      () => HouseSections.othersViewing(tradeType, cityCode || undefined),
      (rows) => (this.otherViewHouse = rows),
    );
  }

  /** A scroll report that passed: each lazy group loads once, as the page comes near its section. */
  loadNear(y: number): void {
    const top = (name: SectionName) => this.host.top(name);
    if (!this.introductionLoad && y > top('HouseHotMap') - LAZY_REACH) {
      this.introductionLoad = true;
      void this.loadIntroduction();
      void this.loadDepartments();
      void this.loadDynamic();
    }
    const lower = this.host.variant.lowerGroupAt;
    if (!this.bottomDataLoad && y > top(lower.section) - lower.margin) {
      this.bottomDataLoad = true;
      void this.loadRecommendHouses();
      void this.loadNearEstates();
      void this.loadEstateHouses();
      this.sameEstateFinish = true;
    }
  }

  async loadIntroduction(): Promise<void> {
    await this.page.run(
      'introduction',
      () => HouseSections.introduction(this.host.houseGuid),
      (d) => {
        if (!d) return;
        this.tabs[0].text = d.sellPoint;
        this.tabs[3].text = d.houseDetails;
        this.ownerSuggest = d.ownerComment;
      },
    );
  }

  async loadDepartments(): Promise<void> {
    const { lat, lng } = this.host.estatePoint;
    await this.page.run(
      'nearby stores',
      () => CommonService.getNeighborhoodDepartment(lat, lng, 1, 3, 0, this.host.cityCode()),
      (reply) => (this.departments = reply.data),
    );
  }

  async loadDynamic(): Promise<void> {
    const house = this.host.houseInfo;
    await this.page.run(
      'dynamics',
      () => HouseService.getRealHouseDynamicById(house.houseNo ?? '', house.companyGuid ?? ''),
      (reply) => {
        this.dynamic = reply.data ?? {};
        this.dynamicLoad = true;
      },
    );
  }

  async loadRecommendHouses(): Promise<void> {
    await this.page.run(
      'recommended houses',
      () => HouseSections.recommended(this.host.houseInfo.estateGuid, this.tradeType),
      (rows) => (this.recommendHouse = rows),
    );
  }

  async loadNearEstates(): Promise<void> {
    const { lat, lng } = this.host.estatePoint;
    await this.page.run(
      'nearby estates',
      () => HouseService.loadNearRecommended({ page: 1, itemsPerPage: 5, lng, lat }),
      (reply) => (this.nearRecommended = reply.data.records),
    );
  }

  async loadEstateHouses(): Promise<void> {
    await this.page.run(
      'estate houses',
      () => HouseSections.sameEstate(this.host.estateInfo.guid ?? '', this.tradeType),
      (rows) => (this.estateHouses = rows),
    );
  }

  /** The "同价位房源" tab: houses of the estate near this one's price (sale ±10000 yuan, rent ±200). */
  async loadSamePriceHouses(): Promise<void> {
    const house = this.host.houseInfo;
    const band = this.host.variant.samePriceBand(house);
    if (!band) return;
    // the two tabs fill one list: the reply of the tab left behind is dropped
    await this.page.run(
      'recommended houses',
      () => HouseSections.sameEstate(house.estateGuid ?? '', this.tradeType, band),
      (rows) => (this.recommendHouse = rows),
    );
  }

  /** A tap on a recommendation tab: a new tab loads its list; the current one loads nothing. */
  chooseRecommendTab(value: string): void {
    if (value === this.recommendTab || !this.page.open) return;
    this.recommendTab = value;
    if (value === '4') void this.loadSamePriceHouses();
    else void this.loadRecommendHouses();
  }
}
