// The rush order screen's model: the house type with its estate and rush activity, the room
// chosen from the activity's rooms, the order form and its hand-over to the pay screen.
import { makeAutoObservable } from 'mobx';
import { Settings } from '../core/config/settings';
import { Constant } from '../core/constants';
import { Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { loadHouseTypeSections } from '../core/houseTypeSections';
import { PageLifetime } from '../core/pageLifetime';
import type { ActivityRoom, HouseTypeRecord, NewEstateRecord, RushActivity } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import type { NimStore } from '../core/stores/nimStore';
import { isObject, textOf } from '../core/json';
import { shareMessage as shareToWechat } from '../AppUtils/share';
import { shareMessage } from '../AppUtils/houseTypeShare';
import { EstateContactModel } from '../core/estate/estateContactModel';
import { MediaGallery, mediaEntry, stillEntries } from '../core/estate/mediaGallery';
import { roomPlace } from './RoomGrid';

export const SOLD = '该房间已被出售';
export const TICK_FIRST = '请确认已阅读用户须知';
export const ROOM_FIRST = '请选择户型';
/** Statuses a rush order may choose. */
export const ORDERABLE = [1, 2] as const;

export type ChosenRoom = { value: string; houseNo: string; houseGuid: string; valueGuid: [string, string]; activityItemGuid: string };
const NO_ROOM: ChosenRoom = { value: '', houseNo: '', houseGuid: '', valueGuid: ['', ''], activityItemGuid: '' };

export class RushOrderPage {
  readonly guid: string;
  // each empty until its reply
  houseType: Partial<HouseTypeRecord> = {};
  estate: Partial<NewEstateRecord> = {};
  activity: RushActivity = {};
  rooms: ActivityRoom[] = [];
  chosen: ChosenRoom = NO_ROOM;
  /** the form is closed: the bar offers "立即抢" */
  canOrder = true;
  read = false;
  remark = '';
  /** false once paid: the order bar is gone for good */
  canReOrder = true;
  showBuilding = false;
  shareShown = false;
  started = false;
  readonly contact: EstateContactModel;
  readonly gallery: MediaGallery;
  readonly life = new PageLifetime<'houseType' | 'estate' | 'activity' | 'rooms'>('rushOrder');

  constructor(
    params: { guid?: string; cityCode?: string },
    nimStore: NimStore,
    private readonly cityCode = params.cityCode ?? '',
  ) {
    this.guid = params.guid || Settings.defaultHouseType;
    this.contact = new EstateContactModel(nimStore);
    this.gallery = new MediaGallery((ms, fn) => this.life.later(ms, fn));
    makeAutoObservable<RushOrderPage, 'cityCode'>(this, { life: false, contact: false, gallery: false, guid: false, cityCode: false }, { autoBind: true });
  }

  open(): void {
    this.life.listen(Events.refreshHouseType, this.paid);
    loadHouseTypeSections(this.guid, {
      life: this.life,
      contact: this.contact,
      cityCode: this.cityCode,
      houseType: (t) => {
        this.houseType = t;
        this.gallery.show({ ...stillEntries(t, Constant.DEFAULT_HOUSE), Images: t.coverImage ? [mediaEntry(t.coverImage)] : [] });
      },
      estate: (info) => {
        if (info.realHouseEstateVo) this.estate = info.realHouseEstateVo;
      },
    });
    void this.life.run('activity', () => NewEstateService.loadHouseTypeOrderActivityInfo({ houseTypeGuid: this.guid }), (reply) => {
      this.activity = reply.data ?? {};
      this.loadRooms();
    });
    this.life.later(1000, this.start);
  }

  close(): void {
    this.life.end();
    this.contact.close();
  }

  private start(): void {
    this.started = true;
  }

  private loadRooms(): void {
    void this.life.run('rooms', () => NewEstateService.loadAllActivityRoom({ activityGuid: this.activity.guid ?? '', houseTypeGuid: this.guid }), (reply) => {
      this.rooms = reply.data?.rooms ?? [];
    });
  }

  /** "立即抢": the form when a room is chosen, else the rooms. */
  rush(): void {
    if (this.chosen.houseGuid) this.canOrder = false;
    else this.showBuilding = true;
  }

  /** A room of the sheet; the grid lets only orderable ones through. */
  pickRoom(room: ActivityRoom): void {
    this.chosen = {
      value: roomPlace(room),
      houseNo: room.houseNo,
      houseGuid: room.guid,
      valueGuid: [room.buildingGuid, room.unitGuid],
      activityItemGuid: room.activityItemGuid ?? '',
    };
    this.showBuilding = false;
    this.canOrder = false;
  }

  /** The sheet's title row: a sheet opened from the bar forgets the room, one opened from the form keeps it. */
  closeSheet(): void {
    this.showBuilding = false;
    if (this.canOrder) this.chosen = NO_ROOM;
  }

  /** The form's close mark: the tick and the remark go, the room stays. */
  closeForm(): void {
    this.canOrder = true;
    this.read = false;
    this.remark = '';
  }

  toggleRead(): void {
    this.read = !this.read;
  }

  /** What the form body reports: the typed remark, or its "楼栋：" row (the room it shows, and the sheet over the form). */
  formEvent(type: string, data: unknown): void {
    if (type === 'remark') {
      this.remark = textOf(data);
      return;
    }
    if (type !== 'orderHouseType' || !isObject(data)) return;
    const pair = Array.isArray(data.value) ? data.value.map(textOf) : [];
    this.chosen = { value: textOf(data.name), houseNo: textOf(data.houseNo), houseGuid: textOf(data.houseGuid), valueGuid: [pair[0] ?? '', pair[1] ?? ''], activityItemGuid: textOf(data.activityItemGuid) };
    this.showBuilding = true;
  }

  /** "提交订单". */
  submit(): void {
    if (!this.read) {
      Toast.info(TICK_FIRST);
      return;
    }
    if (!this.chosen.activityItemGuid) {
      Toast.info(ROOM_FIRST);
      return;
    }
    Actions.push('pay', { type: 0, params: { activityGuid: this.activity.guid ?? '', remark: this.remark, activityItemGuid: this.chosen.activityItemGuid } });
  }

  /** The deposit is paid: the order bar goes for as long as this screen lives. */
  private paid(): void {
    this.canOrder = true;
    this.read = false;
    this.remark = '';
    this.chosen = NO_ROOM;
    this.canReOrder = false;
  }

  setShareShown(shown: boolean): void {
    this.shareShown = shown;
  }

  /** A share that WeChat reports done closes the sheet; a failure leaves it. */
  async share(scene: 'session' | 'timeline'): Promise<void> {
    if (await shareToWechat(shareMessage(this.guid, this.houseType), scene)) this.setShareShown(false);
  }
}
