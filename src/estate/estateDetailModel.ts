// The estate detail view's state and loads: the estate, its follow state, house types with their
// rush marks and room tabs, the sales office, the buildings, the distributor check, the dynamics,
// the estate's rush and the photos; the contact rule over them and the car banner's greeting and
// estate card. The view only draws this state.
import { makeAutoObservable } from 'mobx';
import { openAgentChat } from '../AppUtils/agentChat';
import { isLogin } from '../AppUtils/loginGate';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { Constant } from '../core/constants';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { PageLifetime } from '../core/pageLifetime';
import type { AgentRecord, ListedAgent } from '../core/records/agent';
import { estateCardPayload } from '../core/records/cards';
import type { EstateNewsItem, BuildingRecord, HouseTypeRecord, NewEstateRecord, RoomTab, RushActivity, RushMark, SalesOfficeInfo } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import { ResourceService } from '../core/services/ResourceService';
import type { NimStore } from '../core/stores/nimStore';
import type { ImSdkStore } from '../im/sessionStore';
import { askOnline, dialContact } from '../AppUtils/estateContactActions';
import { MediaGallery, mediaEntry, stillEntries, type MediaEntry, type MediaLists } from '../core/estate/mediaGallery';
import { contactOf, isBoundEstate, type Contact, type DistributorAnswer } from '../core/estate/contactRule';
import { boundAgentOf, watchDistributor } from '../core/estate/estateContactModel';

export const CAR_GREETING = '你好，我对该楼盘有意向，请帮我联系看房事宜';

export type EstateDetailProps = {
  estateGuid: string;
  isDetail?: boolean;
  cityCode?: string;
  /** The recommended agents until the lookup answers. */
  agent?: ListedAgent[];
  /** An embedder that shows the tapped pictures itself. */
  showImage?: (shown: { imageZoomViewer: true; index: number; imageList: MediaEntry[] }) => void;
};

export type EstateDetailStores = { nimStore: NimStore; imSdk: ImSdkStore };

/** A room tab with the view's marks. */
export type EstateTab = RoomTab & { choose: boolean; qiang: boolean };

/** Rush house types first, each group in the server's order; a rush one carries the rush prices. */
export function markRush(types: readonly HouseTypeRecord[], rush: readonly RushMark[]): HouseTypeRecord[] {
  const marked = types.map((t) => {
    const hit = rush.find((r) => r.houseTypeGuid !== undefined && r.houseTypeGuid === t.guid);
    return hit ? { ...t, qiang: true, activityTotalPrice: hit.activityTotalPrice, originalPrice: hit.originalPrice } : { ...t, qiang: false };
  });
  return [...marked.filter((t) => t.qiang), ...marked.filter((t) => !t.qiang)];
}

/** The first load's tabs: the first chosen, a tab with a rush house type of its room marked. */
export function tabsOf(tabs: readonly RoomTab[], rush: readonly RushMark[]): EstateTab[] {
  return tabs.map((t, i) => ({ ...t, choose: i === 0, qiang: rush.some((r) => r.room !== undefined && String(r.room) === String(t.name)) }));
}

const hasKeys = (v: object | null | undefined): boolean => !!v && Object.keys(v).length > 0;

/** The first loads the page's sections wait for, top to bottom. */
type FirstLoad = 'estate' | 'rush' | 'houseTypes' | 'dynamics';
/** What must have come (or failed) before a section is drawn: everything drawn above it. */
const DRAWN_AFTER = {
  header: ['estate'],
  houseTypes: ['estate', 'rush', 'houseTypes'],
  dynamics: ['estate', 'rush', 'houseTypes', 'dynamics'],
} as const satisfies Record<string, readonly FirstLoad[]>;
export type EstateSection = keyof typeof DRAWN_AFTER;

export class EstateDetailModel {
  readonly estateGuid: string;
  readonly isDetail: boolean;
  /** The embedder's own viewer for the tapped pictures. */
  readonly showImage: EstateDetailProps['showImage'];
  readonly cityCode: string;
  /** When the view was made: the rush countdown runs from here. */
  readonly comeDate = Date.now();

  data: Partial<NewEstateRecord> = {};
  estateAttention = false;
  houseType: HouseTypeRecord[] = [];
  tabs: EstateTab[] = [];
  sellInfo: SalesOfficeInfo = {};
  building: BuildingRecord[] = [];
  agentData: ListedAgent[];
  distributor: DistributorAnswer = 'pending';
  estateActivity: EstateNewsItem[] = [];
  count: number | '' = '';
  rush: RushActivity | null = null;
  showSpecialTrain = false;
  readonly gallery: MediaGallery;
  private stills: Pick<MediaLists, 'VRImages' | 'VideoUrl'> = { VRImages: [], VideoUrl: [] };
  /** 1 once the estate card has gone out. */
  sendHouseMsgCount: 1 | undefined = undefined;
  private cardUnderWay = false;
  private readonly page = new PageLifetime('estateDetail');
  /** The first loads that have settled. */
  private readonly settled = new Set<FirstLoad>();

  constructor(
    props: EstateDetailProps,
    private readonly stores: EstateDetailStores,
  ) {
    this.estateGuid = props.estateGuid;
    this.isDetail = props.isDetail === true;
    this.cityCode = props.cityCode ?? '';
    this.showImage = typeof props.showImage === 'function' ? props.showImage : undefined;
    this.agentData = Array.isArray(props.agent) ? props.agent : [];
    this.gallery = new MediaGallery((ms, fn) => this.page.later(ms, fn));
    makeAutoObservable<this, 'stores' | 'page' | 'cardUnderWay' | 'stills'>(this, { stores: false, page: false, cardUnderWay: false, stills: false, gallery: false, estateGuid: false, isDetail: false, cityCode: false, comeDate: false, showImage: false });
  }

  get boundAgent(): AgentRecord | null {
    return boundAgentOf(this.stores.nimStore);
  }

  get isBoundEstate(): boolean {
    return isBoundEstate(this.stores.nimStore.bindNewEstateInfo, this.estateGuid);
  }

  get isDistributorEstate(): boolean {
    return this.distributor === 'yes';
  }

  get contact(): Contact {
    return contactOf({
      estateGuid: this.estateGuid,
      boundAgent: this.boundAgent,
      boundEstate: this.stores.nimStore.bindNewEstateInfo,
      distributor: this.distributor,
      nearbyAgents: this.agentData,
      officePhone: this.sellInfo.phone,
    });
  }

  /** The number the view's phone controls dial. */
  getPhone(): string {
    return this.contact.phone;
  }

  /** In detail mode a distributed estate shows its recommended agents instead of the sales office. */
  get showsAgents(): boolean {
    return this.isDetail && this.contact.form === 'agent';
  }

  /** The list the gallery shows (none before the photo reply). */
  get shownMedia(): MediaEntry[] {
    return this.gallery.imageList;
  }

  get loaded(): boolean {
    return hasKeys(this.data);
  }

  /**
   * Whether a section may be drawn: the replies of every section above it have come (or failed), so a
   * section appears below what is drawn and never pushes it down.
   */
  drawn(section: EstateSection): boolean {
    return DRAWN_AFTER[section].every((k) => this.settled.has(k));
  }

  private settle(load: FirstLoad): void {
    this.settled.add(load);
  }

  get showCarBanner(): boolean {
    return !!this.boundAgent && this.showSpecialTrain;
  }

  open(): void {
    void this.loadAttention();
    void this.loadNewEstate().finally(() => this.settle('estate'));
    void this.loadHouseType('').finally(() => this.settle('houseTypes'));
    void this.page.run('sellInfo', () => NewEstateService.getSellInfo({ estateGuid: this.estateGuid }), (r) => (this.sellInfo = r.data ?? {}), this.logged('getSellInfo'));
    void this.page.run('building', () => NewEstateService.getModel({ estateGuid: this.estateGuid }), (r) => (this.building = r.data), this.logged('getModel'));
    this.distributorEstate();
    void this.page.run(
      'dynamics',
      () => NewEstateService.loadEstateDynamic({ estateGuid: this.estateGuid, categoryValue: 0, page: 1, itemsPerPage: 10 }),
      (r) => {
        this.estateActivity = r.data.records ?? [];
        this.count = r.data.total ?? '';
      },
      this.logged('loadEstateDynamic'),
    ).finally(() => this.settle('dynamics'));
    void this.page
      .run('rush', () => NewEstateService.loadOrderEstateActivity({ estateGuid: this.estateGuid }), (r) => (this.rush = r.data ?? null), this.logged('loadOrderEstateActivity'))
      .finally(() => this.settle('rush'));
    readChosenCity()
      .catch(() => ({ state: 'absent' as const }))
      .then((found) => {
        if (this.page.open && found.state === 'present') this.setSpecialTrain(cityCodeOf(found.value) === Constant.DEFAULT_CITY_CODE);
      });
  }

  close(): void {
    this.page.end();
  }

  private setSpecialTrain(v: boolean): void {
    this.showSpecialTrain = v;
  }

  private logged(name: string): (e: unknown) => void {
    return (e) => log.debug(`${name} :>> `, e);
  }

  private async loadAttention(): Promise<void> {
    await this.page.run(
      'attention',
      () => NewEstateService.isEstateAttention({ estateGuid: this.estateGuid }),
      (r) => (this.estateAttention = !!r.data),
      (e) => {
        this.estateAttention = false;
        log.debug('isEstateAttention :>> ', e);
      },
    );
  }

  private async loadNewEstate(): Promise<void> {
    const agent = this.boundAgent;
    const own = !this.isBoundEstate;
    const companyGuid = own ? agent?.companyGuid ?? '' : '';
    const agentGuid = own ? agent?.guid ?? '' : '';
    await this.page.run(
      'estate',
      () => this.page.whileLoading('加载中...', NewEstateService.getNewEstateDetail({ estateGuid: this.estateGuid, propertyType: 2, companyGuid, agentGuid })),
      (r) => {
        const e = r.data;
        if (!e || !hasKeys(e)) return;
        void this.loadAgent(e.lng, e.lat);
        this.data = e;
        this.stills = stillEntries(e, Constant.DEFAULT_HOUSE);
        void this.loadResources(e.imagesGuid || this.estateGuid);
      },
      this.logged('getNewEstateDetail'),
    );
  }

  private async loadAgent(lng: number | undefined, lat: number | undefined): Promise<void> {
    await this.page.run('agents', () => NewEstateService.getAgent({ lng, lat, cityCode: this.cityCode }), (r) => (this.agentData = r.data), this.logged('getAgent'));
  }

  private async loadResources(ref: string): Promise<void> {
    await this.page.run(
      'photos',
      () => ResourceService.getResource(ref),
      (r) => {
        if (!r.data) return;
        this.gallery.show({ ...this.stills, Images: r.data.map((p) => mediaEntry(p.serverPath ?? '', p.description ?? '')) });
      },
      this.logged('getResource'),
    );
  }

  /** The house types of one room ('' for all): the rush marks first, then the types. */
  async loadHouseType(room: string): Promise<void> {
    const turn = this.page.latest('houseTypes');
    let rush: RushMark[] = [];
    try {
      rush = (await NewEstateService.loadCanOrderHouseType({ estateGuid: this.estateGuid })).data ?? [];
    } catch (e) {
      log.debug('loadCanOrderHouseType :>> ', e);
    }
    if (!turn.current) return;
    try {
      const r = await NewEstateService.getHouseType({ estateGuid: this.estateGuid, propertyType: 2, room });
      if (turn.current) this.applyHouseTypes(r.data?.realHouseEstateHouseType ?? [], r.data?.houseType ?? [], rush);
    } catch (e) {
      log.debug('getHouseType :>> ', e);
    }
  }

  private applyHouseTypes(types: HouseTypeRecord[], tabs: RoomTab[], rush: RushMark[]): void {
    this.houseType = markRush(types, rush);
    if (this.tabs.length === 0) this.tabs = tabsOf(tabs, rush);
  }

  /** A tab tap: that tab chosen, the others not, and its room's house types loaded. */
  chooseTab(name: string | undefined): void {
    this.tabs = this.tabs.map((t) => ({ ...t, choose: t.name === name }));
    void this.loadHouseType(name ?? '');
  }

  private distributorEstate(): void {
    watchDistributor(this.page, this.stores.nimStore, this.estateGuid, (a) => this.setDistributor(a));
  }

  private setDistributor(answer: DistributorAnswer): void {
    this.distributor = answer;
  }

  /** Switches the follow state, then reads it again. */
  toggleAttention(): Promise<void> {
    return this.page.submit(() => NewEstateService.estateAttention({ estateGuid: this.estateGuid }), {
      loading: '',
      onDone: () => this.loadAttention(),
      failure: 'none',
      onFail: (e) => log.debug('estateAttention :>> ', e),
    });
  }

  /**
   * The car banner's "预约": the greeting to the bound agent, then (1 s later, behind the greeting)
   * the estate card and the chat. Once per view.
   */
  sendEstateMsg(): void {
    const agent = this.boundAgent;
    if (!this.loaded || !agent?.accountGuid || this.sendHouseMsgCount === 1 || this.cardUnderWay) return;
    this.cardUnderWay = true;
    openAgentChat(agent, { greeting: CAR_GREETING, card: () => this.sendCard(agent), page: this.page, afterLogin: false });
  }

  private sendCard(agent: AgentRecord): void {
    const card = estateCardPayload(this.data, { estateGuid: this.estateGuid, cityCode: this.cityCode, agentGuid: agent.guid });
    this.markCardSent();
    this.stores.imSdk.sendCard(agent, card);
  }

  private markCardSent(): void {
    this.sendHouseMsgCount = 1;
  }

  // ---- links of the sections ----

  private gateBack(): boolean {
    return isLogin('', { datail: 'isBack' });
  }

  openHouseTypes(gated: boolean): void {
    if (gated && !this.gateBack()) return;
    Actions.push('newHouseType', { estateGuid: this.estateGuid, lng: this.data.lng, lat: this.data.lat, cityCode: this.cityCode });
  }

  openHouseType(t: HouseTypeRecord): void {
    Actions.push('newHouseTypeDetail', { guid: t.guid, cityCode: this.cityCode });
  }

  openRushOrder(t: HouseTypeRecord): void {
    if (!this.gateBack()) return;
    Actions.push('houseTypeDetailOrder', { guid: t.guid, cityCode: this.cityCode });
  }

  openGroupBuy(): void {
    if (!this.gateBack()) return;
    Actions.push('estateDiscount', { estateGuid: this.estateGuid, estateName: this.data.name, activityType: this.data.activityTypeDesc, activityTitle: this.data.activityTitle });
  }

  openInfo(): void {
    Actions.push('newEstateInfo', { estateGuid: this.estateGuid, title: this.data.name, cityCode: this.cityCode });
  }

  goEstateActivityList(): void {
    Actions.push('estateActivityList', { estateGuid: this.estateGuid, cityCode: this.cityCode });
  }

  openBuildings(coverImage: string): void {
    Actions.push('newEstateBuilding', { estateGuid: this.estateGuid, coverImage, title: this.data.name, lng: this.data.lng, lat: this.data.lat, cityCode: this.cityCode });
  }

  /** A house-type row's "一键咨询房贷首付". */
  consultLoan(): void {
    if (this.isBoundEstate || !this.isDistributorEstate) dialContact(this.getPhone());
    else askOnline(this.boundAgent?.guid ?? this.agentData[0]?.guid ?? '');
  }

  get showsLoanButton(): boolean {
    return this.agentData.length > 0 || this.isBoundEstate;
  }
}
