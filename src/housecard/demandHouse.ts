// The house card wizard: four steps that save a buy card (the card flow) or post a buy or rent
// demand (the demand flow). The form and option sets live in the shared controller.
import { action, makeObservable, observable } from 'mobx';
import { AppEvents, Events } from '../core/events';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import { BuyTime, CardHouseType, PayType, TradeType, type BuyHouseCardForm } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { deviceStore } from '../core/storage/deviceKeys';
import { createSubmission } from '../ui/useSubmission';
import { DemandFormController } from './formController';
import { emptyCardForm, posted } from './forms';

export type DemandHouseParams = { fromIM?: boolean; houseType?: number; rent?: boolean };

export type Step = 1 | 2 | 3 | 4;
const NEXT_STEP: Record<Step, Step> = { 1: 2, 2: 3, 3: 4, 4: 4 };
const PREVIOUS_STEP: Record<Step, Step> = { 1: 1, 2: 1, 3: 2, 4: 3 };

const BUY_START = { tradeType: TradeType.SALE, payType: PayType.DOWN_PAYMENT, budget: 50000, buyTime: BuyTime.FIRST, totalPrice: 125000 };
const RENT_START = { tradeType: TradeType.RENT, payType: PayType.RENT, budget: 1000, buyTime: BuyTime.NOT_ASKED, totalPrice: 0 };
const BY_TOTAL = { payType: PayType.TOTAL, buyTime: BuyTime.NOT_ASKED, budget: 300000, totalPrice: 300000 };
const BY_DOWN_PAYMENT = { payType: PayType.DOWN_PAYMENT, budget: 50000, totalPrice: 125000 };

/** What a switch between buying and renting clears. */
const CLEARED: Partial<BuyHouseCardForm> = {
  houseRoom: [],
  regionCode: '',
  regionName: '',
  rentType: '',
  rentDemand: [],
  destination: '',
  area: [],
  orientation: [],
  floor: [],
  houseAge: [],
  otherDemand: '',
};

/** The form the wizard starts with. */
export function startForm(params: DemandHouseParams, mobile: string): BuyHouseCardForm {
  const houseType = params.houseType ?? (params.rent ? CardHouseType.RENTAL : CardHouseType.SECOND_HAND);
  const base = { ...emptyCardForm(), houseType, mobile };
  if (params.fromIM) return { ...base, tradeType: params.rent ? TradeType.RENT : TradeType.SALE, payType: PayType.TOTAL, budget: '', buyTime: BuyTime.FIRST, totalPrice: '' };
  return { ...base, ...(params.rent ? RENT_START : BUY_START) };
}

/** The slider's range for the form's trade and pay type. */
export function budgetRange(form: BuyHouseCardForm): [number, number] {
  if (form.tradeType === TradeType.RENT) return [100, 10000];
  return form.payType === PayType.TOTAL ? [300000, 2000000] : [50000, 500000];
}

const wan = (yuan: number) => `${Math.floor(yuan / 10000)}万`;

/** The six labels under the slider: the minimum, then each fifth of the maximum. */
export function scaleLabels(form: BuyHouseCardForm): string[] {
  const [min, max] = budgetRange(form);
  const values = [min, ...[1, 2, 3, 4, 5].map((n) => (max * n) / 5)];
  return values.map((v) => (form.tradeType === TradeType.RENT ? `${v}元` : wan(v)));
}

/** The budget as it reads above the slider. */
export function budgetFigure(form: BuyHouseCardForm): string {
  if (form.budget === '') return '';
  return form.tradeType === TradeType.RENT ? `${form.budget}元` : wan(form.budget);
}

/** What the customer can buy for, in whole 万; nothing while it is 0 or empty. */
export const totalFigure = (form: BuyHouseCardForm): string => (form.totalPrice === '' || form.totalPrice === 0 ? '' : wan(form.totalPrice));

/** The phone with the middle four of its first eleven-digit run hidden. */
export const maskPhone = (phone: string): string => phone.replace(/\d{11}/, (m) => `${m.slice(0, 3)}****${m.slice(7)}`);

export class DemandHouseModel {
  readonly page = new PageLifetime('demandHouse');
  readonly forms: DemandFormController;
  step: Step = 1;
  /** Saved or posted: the screen is closing. */
  private saved = false;
  private readonly submission = createSubmission();

  constructor(
    readonly params: DemandHouseParams,
    mobile: string,
  ) {
    this.forms = new DemandFormController(this.page, startForm(params, mobile));
    makeObservable(this, { step: observable, next: action, stepBack: action.bound });
  }

  get cardFlow(): boolean {
    return !!this.params.fromIM;
  }

  async open(): Promise<void> {
    this.page.listen(Events.chooseLocationCall, (city) => {
      if (!city || typeof city !== 'object' || !city.city_code) return;
      this.forms.patch({ cityCode: city.city_code, cityName: city.city });
      void this.forms.initCityData();
    });
    const stored = await deviceStore.read('CHOOSELOCATION');
    if (this.page.open && stored && typeof stored.city_code === 'string') this.forms.patch({ cityCode: stored.city_code, cityName: typeof stored.city === 'string' ? stored.city : '' });
    await this.initParams();
  }

  close(): void {
    this.page.end();
  }

  /** Fresh option sets, then the district tree into whatever set they left. */
  async initParams(): Promise<void> {
    await this.forms.initParams(this.params.houseType);
    await this.forms.initCityData();
  }

  /** Buying or renting: the budget starts over, the choices are cleared, the options come fresh. */
  chooseTrade(tradeType: number): void {
    this.forms.patch({ ...(tradeType === TradeType.RENT ? RENT_START : BUY_START), ...CLEARED });
    void this.initParams();
  }

  choosePay(payType: number): void {
    this.forms.patch(payType === PayType.TOTAL ? BY_TOTAL : BY_DOWN_PAYMENT);
  }

  slide(value: number): void {
    const budget = Math.floor(value);
    const f = this.forms.form;
    const totalPrice = f.tradeType === TradeType.RENT ? 0 : f.payType === PayType.TOTAL ? budget : 2.5 * budget;
    this.forms.patch({ budget, totalPrice });
  }

  next(): void {
    this.step = NEXT_STEP[this.step];
  }

  /** The user's back on a later step: the step before, and true; false on the first step or once saved, where the screen closes. */
  stepBack(): boolean {
    if (this.step === 1 || this.saved) return false;
    this.step = PREVIOUS_STEP[this.step];
    return true;
  }

  /** One step back; on the first step the screen closes. */
  back(): void {
    if (!this.stepBack()) Actions.pop();
  }

  /** Saves the card or posts the demand; taps while it runs are ignored, and a failure is only logged. */
  doSubmit(): Promise<void> {
    const body = posted(this.forms.form);
    const card = this.cardFlow;
    return this.submission(() => (card ? HouseService.submitHouseCardForm(body) : HouseService.submitDemandHouseForm(body)), {
      failure: 'none',
      onFail: (e) => log.warn(card ? 'submitHouseCardForm :>> ' : 'submitDemandHouseForm :>> ', e),
      onDone: () => (card ? this.cardSaved() : this.demandSent()),
    });
  }

  private cardSaved(): void {
    this.saved = true;
    Toast.success('找房卡添加成功！');
    AppEvents.emit(Events.refreshHouseCard, '');
    AppEvents.emit(Events.refrenshHomeList, '');
    AppEvents.emit(Events.refreshIMHouseCard, '');
    Actions.pop();
  }

  private demandSent(): void {
    this.saved = true;
    Toast.success('提交成功！');
    Actions.pop();
    if (this.params.rent) AppEvents.emit(Events.refreshHouseCard, '');
    AppEvents.emit(Events.refrenshHomeList, '');
    AppEvents.emit(Events.refreshIMHouseCard, '');
  }
}
