// The house-type detail page: the house type with its media, its estate, the sales office and the
// contact rule, the rush badge of the estate's activity, the interpretation tabs and the share.
import { makeAutoObservable } from 'mobx';
import { Constant } from '../core/constants';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { loadHouseTypeSections } from '../core/houseTypeSections';
import { PageLifetime } from '../core/pageLifetime';
import type { EstateFormInfo, HouseTypeRecord } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import { StoreVisitService } from '../core/services/StoreVisitService';
import type { NimStore } from '../core/stores/nimStore';
import { shareMessage as shareToWechat } from '../AppUtils/share';
import { timeClock } from '../ui/format';
import { EstateContactModel } from '../core/estate/estateContactModel';
import { houseTypeShareLog, shareMessage } from '../AppUtils/houseTypeShare';
import { MediaGallery, mediaEntry, stillEntries } from '../core/estate/mediaGallery';

export const BODY_DELAY_MS = 1000;

/** The interpretation tabs: "介绍" shows the advantages, "空间信息" the introduction. */
export const INFO_TABS = [
  { name: '介绍', value: '0' },
  { name: '空间信息', value: '2' },
] as const;
export type InfoTab = (typeof INFO_TABS)[number]['value'];

/** The rush badge's caption: the whole days left, else the hours, else nothing. */
export function rushCaption(countdown: number): string {
  const [days, hours] = timeClock(countdown, true, 0);
  if (Number(days) > 0) return `最后 ${days} 天`;
  if (Number(hours) > 0) return `最后 ${hours} 时`;
  return '';
}

export class HouseTypeDetailModel {
  readonly guid: string;
  readonly cityCode: string;
  data: Partial<HouseTypeRecord> = {};
  estate: EstateFormInfo = {};
  /** Seconds left of the estate's rush activity, as it came; 0 when none. */
  countdown = 0;
  choose: InfoTab = '0';
  showShare = false;
  start = false;
  readonly contact: EstateContactModel;
  readonly gallery: MediaGallery;
  private readonly life = new PageLifetime<'houseType' | 'estate' | 'activity'>('houseTypeDetail');

  constructor(params: { guid: string; cityCode?: string }, nimStore: NimStore) {
    this.guid = params.guid;
    this.cityCode = params.cityCode ?? '';
    this.contact = new EstateContactModel(nimStore);
    this.gallery = new MediaGallery((ms, fn) => this.life.later(ms, fn));
    makeAutoObservable<this, 'life'>(this, { life: false, contact: false, gallery: false, guid: false, cityCode: false }, { autoBind: true });
  }

  open(): void {
    this.life.later(BODY_DELAY_MS, this.setStart);
    loadHouseTypeSections(this.guid, {
      life: this.life,
      contact: this.contact,
      cityCode: this.cityCode,
      houseType: (t, estateGuid) => {
        this.data = t;
        this.gallery.show({ ...stillEntries(t, Constant.DEFAULT_HOUSE), Images: t.coverImage ? [mediaEntry(t.coverImage, '')] : [] });
        this.loadActivity(estateGuid);
      },
      estate: (info) => (this.estate = info),
    });
  }

  close(): void {
    this.life.end();
    this.contact.close();
  }

  private setStart(): void {
    this.start = true;
  }

  private loadActivity(estateGuid: string): void {
    void this.life.run(
      'activity',
      () => NewEstateService.loadOrderEstateActivity({ estateGuid }),
      (reply) => {
        const a = reply.data;
        if (a && a.beginning) this.countdown = a.countdown ?? 0;
      },
      (e) => log.debug('loadOrderEstateActivity :>> ', e),
    );
  }

  get caption(): string {
    return rushCaption(this.countdown);
  }

  chooseTab(value: InfoTab): void {
    this.choose = value;
  }

  /** "查看更多" of the estate block. */
  openEstate(): void {
    const vo = this.estate.realHouseEstateVo;
    if (vo) Actions.push('newEstateDetail', { estateGuid: vo.guid, cityCode: this.cityCode });
  }

  openActivities(): void {
    Actions.push('estateOrderList');
  }

  setShowShare(shown: boolean): void {
    this.showShare = shown;
  }

  /** The record goes first (its outcome only logged), then the message to WeChat; a done share closes the sheet. */
  async share(scene: 'session' | 'timeline'): Promise<void> {
    StoreVisitService.addShareLog(houseTypeShareLog(this.guid, this.data)).then(
      () => log.debug('添加分享成功'),
      (e) => log.debug('addShareLog :>> ', e),
    );
    if ((await shareToWechat(shareMessage(this.guid, this.data), scene)) && this.life.open) this.setShowShare(false);
  }
}
