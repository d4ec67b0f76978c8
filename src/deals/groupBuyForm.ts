// The group-buy form: the house type chosen on the estate's house-type list, the discount hoped for
// (a chip or a typed figure), a name, a phone and other wishes, posted as a demand of type 5.
import { makeAutoObservable } from 'mobx';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { AppEvents, Events, type EventPayloads } from '../core/events';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import { DemandType, type GroupBuyDemand } from '../core/records/house';
import type { HouseTypeRecord } from '../core/records/newEstate';
import { HouseService } from '../core/services/HouseService';
import type { NimStore } from '../core/stores/nimStore';
import { createSubmission } from '../ui/useSubmission';

export type GroupBuyParams = SceneParams<'estateDiscount'>;
export type DiscountChip = { value: '1' | '2'; choose: boolean };

export const REFUSAL_MS = 1000;
export const SUBMITTING = '提交中···';
export const SUBMITTED = '提交成功！';
// the loading toast stays until the request settles; this only bounds it
const SUBMIT_TOAST_MS = 99_000;

export const activityLines = (title: string, type: string): string[] =>
  title ? [`${title}-${type}`, '参与团购享优惠-团购享优惠'] : [`参与团购享优惠-${type}`];

/** The body sent: a typed discount stands for the chip's too. */
export const demandBody = (form: GroupBuyDemand): GroupBuyDemand => (form.otherEstateDiscount ? { ...form, estateDiscount: form.otherEstateDiscount } : { ...form });

export class GroupBuyForm {
  form: GroupBuyDemand;
  houseType: HouseTypeRecord | null = null;
  tag: string[] = [];
  chips: DiscountChip[] = [
    { value: '1', choose: false },
    { value: '2', choose: false },
  ];
  private readonly page = new PageLifetime('groupBuy');
  private readonly submission = createSubmission();

  constructor(
    readonly params: GroupBuyParams,
    nimStore: NimStore,
  ) {
    this.form = {
      estateGuid: params.estateGuid,
      estateHouseTypeGuid: '',
      type: DemandType.GROUP_BUY,
      cityCode: '',
      cityName: '',
      customerName: '',
      mobile: nimStore.currentUserInfo.phone ?? '',
      estateDiscount: '',
      otherEstateDiscount: '',
      otherDemand: '',
    };
    makeAutoObservable<this, 'page' | 'submission'>(this, { params: false, page: false, submission: false }, { autoBind: true });
  }

  open(): void {
    void readChosenCity().then((found) => {
      if (!this.page.open || found.state !== 'present') return;
      const city = found.value;
      this.setCity(cityCodeOf(city), typeof city?.city === 'string' ? city.city : '');
    });
    this.page.keep(AppEvents.on(Events.chooseHouseType, this.chosen));
  }

  close(): void {
    this.page.end();
  }

  private setCity(cityCode: string, cityName: string): void {
    this.form = { ...this.form, cityCode, cityName };
  }

  /** The list's answer; a later choice replaces an earlier one. */
  chosen(payload: EventPayloads['chooseHouseType']): void {
    if (!isObject(payload) || !isObject(payload.item)) return;
    this.houseType = payload.item;
    this.tag = Array.isArray(payload.tag) ? payload.tag.filter((t): t is string => typeof t === 'string') : [];
    this.form = { ...this.form, estateHouseTypeGuid: payload.item.guid };
  }

  set<K extends 'customerName' | 'mobile' | 'otherDemand'>(key: K, value: string): void {
    this.form = { ...this.form, [key]: value };
  }

  chooseChip(value: DiscountChip['value']): void {
    this.chips = this.chips.map((c) => ({ ...c, choose: c.value === value }));
    this.form = { ...this.form, estateDiscount: value, otherEstateDiscount: '' };
  }

  /** A typed figure un-marks the chips; a chip chosen before keeps its value underneath. */
  typeOther(text: string): void {
    this.chips = this.chips.map((c) => ({ ...c, choose: false }));
    this.form = { ...this.form, otherEstateDiscount: text };
  }

  chooseHouseType(): void {
    Actions.push('newHouseType', { estateGuid: this.form.estateGuid, chooseType: 1 });
  }

  /** The picture of the chosen house type: there is none to open before one is chosen. */
  openHouseType(): void {
    if (this.houseType) Actions.push('newHouseTypeDetail', { guid: this.houseType.guid });
  }

  private refusal(): string | null {
    const f = this.form;
    if (!f.mobile) return '请输入您的联系方式';
    if (!f.customerName) return '请输入您的称呼';
    if (!f.estateHouseTypeGuid) return '请选择您中意的户型';
    if (!f.estateDiscount && !f.otherEstateDiscount) return '请选择您想要的优惠';
    return null;
  }

  doSubmit(): Promise<void> {
    const refused = this.refusal();
    if (refused) {
      Toast.info(refused, REFUSAL_MS);
      return Promise.resolve();
    }
    const body = demandBody(this.form);
    return this.submission(() => HouseService.submitDemandHouseForm(body), {
      loading: SUBMITTING,
      loadingMs: SUBMIT_TOAST_MS,
      onDone: () => {
        Toast.success(SUBMITTED, REFUSAL_MS);
        if (this.page.open) Actions.pop();
      },
      onFail: (e) => log.debug('submitDemandHouseForm :>> ', e),
    });
  }
}
