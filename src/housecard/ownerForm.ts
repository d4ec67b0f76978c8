// The owner forms: one form with two sets of rules. The sell-my-house form sends the typed 万
// unchanged as a find-house request; the decoration form takes the chosen city, adds the area,
// checks the numbers, sends yuan as a decoration demand and shows the region's agents.
import { action, makeObservable, observable } from 'mobx';
import { getCityInfo } from '../AppUtils/city';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import { wanToYuan } from '../core/priceOffer';
import type { AgentRecord } from '../core/records/agent';
import { DemandType } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { createSubmission } from '../ui/useSubmission';
import type { ChosenFormCity } from './CityPicker';

export type OwnerForm = {
  cityCode: string;
  cityName: string;
  estateName: string;
  address: string;
  /** m² as typed; the number 0 until typed into */
  area: string | 0;
  /** 万 as typed */
  price: string;
  name: string;
  phone: string;
};

export type TextField = Exclude<keyof OwnerForm, 'cityCode' | 'cityName'>;

const WHOLE = /^[0-9]+$/;
const DECIMAL = /^[0-9]+\.?[0-9]+?$/;
const MOBILE = /^1(3|4|5|6|7|8|9)\d{9}$/;
/** A whole number, or digits, a point and at least one more digit. */
export const isNumberText = (t: string): boolean => WHOLE.test(t) || DECIMAL.test(t);

export type OwnerRules = {
  title: string;
  /** The process row's third step. */
  thirdStep: string;
  withArea: boolean;
  /** The city comes from the chosen city and is then fixed. */
  chosenCity: boolean;
  /** The price field takes digits only, with a toast for anything else. */
  digitsOnlyPrice: boolean;
  startPhone: (loginPhone: string) => string;
  /** The toast of the first failed check, in order; null when all pass. */
  check: (f: OwnerForm) => string | null;
  checkToastMs?: number;
  send: (f: OwnerForm) => Promise<unknown>;
  /** After a successful send. */
  done: () => void;
  /** The region's agents are shown. */
  agents: boolean;
};

const firstFailure = (checks: [boolean, string][]): string | null => checks.find(([fails]) => fails)?.[1] ?? null;
const noCity = (f: OwnerForm) => !f.cityCode && !f.cityName;

export const SELL_RULES: OwnerRules = {
  title: '发布房源',
  thirdStep: '房屋实勘',
  withArea: false,
  chosenCity: false,
  digitsOnlyPrice: true,
  startPhone: (phone) => phone,
  check: (f) =>
    firstFailure([
      [noCity(f), '请选择城市!'],
      [!f.estateName, '请输入小区名称!'],
      [!f.address, '请输入房源具体地址!'],
      [!f.price, '请房源价格!'],
      [!f.name, '请输入您的姓名!'],
      [!f.phone, '请输入您的联系方式!'],
    ]),
  send: (f) => HouseService.releaseHouse({ estateName: f.estateName, address: f.address, price: f.price, owner: f.name, ownerContact: f.phone, tradeType: 2, cityCode: f.cityCode }),
  done: () => {
    Toast.success('发布成功！');
    Actions.pop();
  },
  agents: false,
};

export const DECORATION_RULES: OwnerRules = {
  title: '申请装修',
  thirdStep: '房屋装修',
  withArea: true,
  chosenCity: true,
  digitsOnlyPrice: false,
  // the applicant types the number to be called on
  startPhone: () => '',
  check: (f) =>
    firstFailure([
      [noCity(f), '请选择城市!'],
      [!f.estateName, '请输入小区名称!'],
      [!f.address, '请输入房源具体地址!'],
      [!isNumberText(f.price), '请输入正确的房源价格!'],
      [!f.name, '请输入您的姓名!'],
      [!MOBILE.test(f.phone), '请输入正确手机号'],
      [!isNumberText(String(f.area)), '请输入正确的面积!'],
    ]),
  checkToastMs: 1000,
  send: (f) =>
    HouseService.submitDemandHouseForm({
      cityName: f.cityName,
      cityCode: f.cityCode,
      regionName: `${f.estateName}-${f.address}`,
      houseArea: f.area,
      totalPrice: wanToYuan(f.price),
      customerName: f.name,
      mobile: f.phone,
      tradeType: 2,
      type: DemandType.DECORATION,
    }),
  done: () => {
    Toast.success('发布成功,经纪人会在稍后联系您！', 3000);
    Actions.replace('main');
  },
  agents: true,
};

export class OwnerFormModel {
  readonly page = new PageLifetime('ownerForm');
  form: OwnerForm;
  sheet = false;
  agents: AgentRecord[] = [];
  private readonly submission = createSubmission();

  constructor(
    readonly rules: OwnerRules,
    loginPhone: string,
    private readonly boundAgent: () => AgentRecord | null,
  ) {
    this.form = { cityCode: '', cityName: '', estateName: '', address: '', area: 0, price: '', name: '', phone: rules.startPhone(loginPhone) };
    makeObservable(this, { form: observable.ref, sheet: observable, agents: observable.ref, type: action, tapCity: action, closeSheet: action, chooseCity: action });
  }

  open(): void {
    if (!this.rules.chosenCity) return;
    getCityInfo((city) => {
      if (!this.page.open || !city || typeof city.city_code !== 'string') return;
      action(() => (this.form = { ...this.form, cityCode: String(city.city_code), cityName: typeof city.city === 'string' ? city.city : '' }))();
      void this.loadAgent(this.form.cityCode);
    });
  }

  close(): void {
    this.page.end();
  }

  type(field: TextField, text: string): void {
    if (field === 'price' && this.rules.digitsOnlyPrice && !WHOLE.test(text)) {
      this.form = { ...this.form, price: '' };
      Toast.info('请输入正确的售价!');
      return;
    }
    this.form = { ...this.form, [field]: text };
  }

  /** The city row: the sell form toggles the sheet; the decoration form opens it only while it has no city. */
  tapCity(): void {
    if (this.rules.chosenCity) {
      if (!this.form.cityName) this.sheet = true;
    } else this.sheet = !this.sheet;
  }

  closeSheet(): void {
    this.sheet = false;
  }

  chooseCity(city: ChosenFormCity): void {
    this.form = { ...this.form, cityCode: city.cityCode, cityName: city.cityName };
    this.sheet = false;
    if (this.rules.agents) void this.loadAgent(city.cityCode);
  }

  /** The bound agent alone, else the city's proposed agents. */
  async loadAgent(cityCode: string): Promise<void> {
    if (!cityCode || !this.rules.agents) return;
    const bound = this.boundAgent();
    if (bound && Object.keys(bound).length) {
      action(() => (this.agents = [bound]))();
      return;
    }
    await this.page.run(
      'agents',
      () => HouseService.loadHouseCardAgent({ cityCode, region: '' }),
      (reply) => (this.agents = reply.data ?? []),
      (e) => log.warn('loadHouseCardAgent :>> ', e),
    );
  }

  /** Checks in order, then one send at a time; any refusal reads "提交失败！". */
  onSubmit(): Promise<void> {
    const failed = this.rules.check(this.form);
    if (failed) {
      Toast.info(failed, this.rules.checkToastMs);
      return Promise.resolve();
    }
    const form = this.form;
    return this.submission(() => this.rules.send(form), {
      loading: '加载中...',
      failure: 'none',
      onFail: () => Toast.fail('提交失败！'),
      onDone: () => this.rules.done(),
    });
  }
}
