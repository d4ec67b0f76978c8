// The new-estate page around the estate view: the skeleton's first second, the share sheet with its
// chat and timeline shares, the estate's red-packet share activity with its card, the bind alert
// and the share record, and the contact bar's loads.
import { makeAutoObservable } from 'mobx';
import { loginByWechat } from '../AppUtils/loginGate';
import { shareNews } from '../AppUtils/share';
import { askChatAppBinding } from '../AppUtils/housePage';
import { HttpConfig } from '../core/config/Config';
import { Constant } from '../core/constants';
import { encodeSegment } from '../core/http/path';
import { newGuid } from '../core/ids';
import { log } from '../core/log';
import type { SceneParams } from '../core/navigation/sceneParams';
import { PageLifetime } from '../core/pageLifetime';
import type { ShareLogEntry } from '../core/records/agent';
import type { NewEstateRecord } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import { ResourceService } from '../core/services/ResourceService';
import { StoreVisitService } from '../core/services/StoreVisitService';
import type { NimStore } from '../core/stores/nimStore';
import { EstateContactModel, boundAgentOf } from '../core/estate/estateContactModel';

/** The body waits this long behind the skeleton. */
export const BODY_DELAY_MS = 1000;

export type NewEstateDetailParams = SceneParams<'newEstateDetail'>;

/** The chat link of an estate on the bridge site. */
export const estateChatLink = (root: string, estateGuid: string): string => `${root}/#/realHouseEstate/${encodeSegment(estateGuid)}`;

/** The timeline link: the activity's company and the share guid travel with it (empty without an activity). */
export const estateTimelineLink = (root: string, estateGuid: string, companyGuid: string, shareGuid: string): string =>
  `${root}/?&#/realHouseEstate/${encodeSegment(estateGuid)}?agentGuid=&companyGuid=${encodeSegment(companyGuid)}&shareGuid=${encodeSegment(shareGuid)}&deep=1&mode=app_client`;

export class NewEstateDetailModel {
  data: Partial<NewEstateRecord> = {};
  /** The share thumbnail's candidates: the cover, then the photos. */
  imageList: { serverPath?: string }[] = [];
  start = false;
  showShare = false;
  activityShare = false;
  showActivity = false;
  shareAwardPrice = '现金';
  activityGuid = '';
  companyGuid = '';
  readonly contact: EstateContactModel;
  private readonly page = new PageLifetime('newEstateDetail');

  constructor(
    readonly params: NewEstateDetailParams,
    private readonly nimStore: NimStore,
  ) {
    this.contact = new EstateContactModel(nimStore, false);
    makeAutoObservable<this, 'page' | 'nimStore'>(this, { page: false, nimStore: false, contact: false, params: false });
  }

  get estateGuid(): string {
    return this.params.estateGuid;
  }

  get cityCode(): string {
    return this.params.cityCode ?? '';
  }

  open(): void {
    void this.loadEstate();
    this.contact.loadSellInfo(this.estateGuid);
    this.page.later(BODY_DELAY_MS, () => this.setStart());
    this.contact.distributorEstate(this.estateGuid);
    void this.page.run(
      'activity',
      () => NewEstateService.loadEstateActivity({ estateGuid: this.estateGuid }),
      (r) => {
        const rule = r.data?.activityRuleDto;
        if (!rule) return;
        this.shareAwardPrice = `${rule.minPrice ?? ''}-${rule.maxPrice ?? ''}元`;
        this.activityGuid = r.data?.activityDto?.guid ?? '';
        this.companyGuid = rule.distributorCompanyGuid ?? '';
        this.activityShare = true;
        this.showActivity = true;
      },
      (e) => log.debug('loadEstateActivity :>> ', e),
    );
  }

  close(): void {
    this.page.end();
    this.contact.close();
  }

  private setStart(): void {
    this.start = true;
  }

  private async loadEstate(): Promise<void> {
    const bound = boundAgentOf(this.nimStore);
    await this.page.run(
      'estate',
      () =>
        this.page.whileLoading(
          '加载中...',
          NewEstateService.getNewEstateDetail({ estateGuid: this.estateGuid, propertyType: 2, companyGuid: bound?.companyGuid ?? '', agentGuid: bound?.guid ?? '' }),
        ),
      (r) => {
        const e = r.data;
        if (!e) return;
        this.contact.loadAgent(e.lng, e.lat, this.cityCode);
        this.imageList = e.coverImage ? [{ serverPath: e.coverImage }] : [];
        this.data = e;
      },
      (e) => log.debug('getNewEstateDetail :>> ', e),
    );
    if (!this.page.open) return;
    await this.page.run(
      'photos',
      () => ResourceService.getResource(this.estateGuid),
      (r) => (this.imageList = [...this.imageList, ...(r.data ?? []).map((p) => ({ serverPath: p.serverPath }))]),
      (e) => log.debug('getResource :>> ', e),
    );
  }

  get thumbnail(): string {
    return this.imageList[0]?.serverPath || Constant.DEFAULT_HOUSE;
  }

  private get unbound(): boolean {
    return !this.nimStore.account?.appOpenId;
  }

  /** An activity's reward goes to the customer's chat app: without one bound, the alert asks to bind it. */
  private needsBinding(): boolean {
    if (!(this.unbound && this.activityShare)) return false;
    this.showActivity = false;
    askChatAppBinding(() => loginByWechat(() => this.reopenCard()));
    return true;
  }

  private reopenCard(): void {
    this.showActivity = true;
  }

  /** The header's share button. */
  shareCheck(): void {
    if (this.needsBinding()) return;
    this.showShare = true;
  }

  closeShare(): void {
    this.showShare = false;
  }

  closeCard(): void {
    this.showActivity = false;
  }

  // the estate's own texts, empty ones too: never the app's stock title
  private content(link: string, description: string) {
    return { title: this.data.name ?? '', description, webpageUrl: link, path: link, img_small: this.thumbnail };
  }

  async shareWechat(): Promise<void> {
    const done = await shareNews(this.content(estateChatLink(HttpConfig.QUILLO_TO_WEIXIN, this.estateGuid), this.data.name ?? ''), 'session', 'kept');
    if (done && this.page.open) this.closeShare();
  }

  /** From "朋友圈", the red-packet card and the floating button. */
  async shareTimeLine(): Promise<void> {
    if (this.needsBinding()) return;
    const shareGuid = this.activityShare ? newGuid() : '';
    const companyGuid = this.activityShare ? this.companyGuid : '';
    const link = estateTimelineLink(HttpConfig.QUILLO_TO_WEIXIN, this.estateGuid, companyGuid, shareGuid);
    const record: ShareLogEntry = {
      agentGuid: '',
      deep: 1,
      companyGuid,
      estateGuid: this.estateGuid,
      shareAssistGuid: shareGuid,
      shareCatalog: 6,
      sharePath: link,
      shareType: 5,
      activityGuid: this.activityShare ? this.activityGuid : '',
      houseNo: this.data.name ?? '',
    };
    const description = `${this.data.name ?? ''}${this.activityShare ? '(点击领取现金红包)' : ''}`;
    StoreVisitService.addShareLog(record).then(
      () => log.debug('添加分享成功'),
      (e) => log.debug('addShareLog :>> ', e),
    );
    const done = await shareNews(this.content(link, description), 'timeline', 'kept');
    if (done && this.page.open) this.closeShare();
  }

  /** The card's button, or a tap anywhere on it: the card closes and the timeline share runs. */
  cardShare(): void {
    this.closeCard();
    void this.shareTimeLine();
  }
}
