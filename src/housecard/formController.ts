// The form of a card or demand with its option sets, as the wizard and the edit screen hold it:
// the steps report every answer here, and draw what it holds.
import { action, makeObservable, observable } from 'mobx';
import { TradeType, type BuyHouseCardForm, type BuyOptionSet, type DemandOption, type HouseCardParams, type OptionValue, type RegionNode, type RentOptionSet } from '../core/records/house';
import { getSellSearchParams } from '../core/filters';
import { log } from '../core/log';
import type { PageLifetime } from '../core/pageLifetime';
import { HouseService } from '../core/services/HouseService';
import { districtTree, emptyCardForm } from './forms';

/** What a step reports: the whole new form, or an option set with its new marks. */
export type FormUpdate = { type: 'form'; data: BuyHouseCardForm } | { type: 'buyHouse'; data: BuyOptionSet } | { type: 'rentHouse'; data: RentOptionSet };

export type MultipleChoice = (source: DemandOption[], chosen: OptionValue[], option: DemandOption) => { chooseList: OptionValue[]; sourceArr: DemandOption[] };

export const emptyBuySet = (): BuyOptionSet => ({ type: [], room: [], destination: [], area: [], orientation: [], floor: [], houseAge: [], region: [] });
export const emptyRentSet = (): RentOptionSet => ({ type: [], rentDemand: [] });

/** A tapped multiple choice: a marked option is unmarked and its value removed, else marked and appended. */
export const multipleControll: MultipleChoice = (source, chosen, option) => {
  const was = source.some((o) => o.value === option.value && o.choose);
  return {
    chooseList: was ? chosen.filter((v) => v !== option.value) : [...chosen, option.value],
    sourceArr: source.map((o) => (o.value === option.value ? { ...o, choose: !was } : o)),
  };
};

/** A single choice: the entries of that value marked, every other unmarked. */
export const markOne = (source: DemandOption[], value: OptionValue | ''): DemandOption[] => source.map((o) => ({ ...o, choose: value !== '' && o.value === value }));

/** Marks the entries whose value is among `values` (or, `byName`, whose name is), and only those. */
export const markAll = (source: DemandOption[], values: readonly (OptionValue | undefined)[], byName = false): DemandOption[] =>
  source.map((o) => ({ ...o, choose: values.includes(byName ? o.name : o.value) }));

/** The district's label, then "-" and the sub-district's label when one matches. */
export function factoricalByCode(region: RegionNode[], district: OptionValue, sub: OptionValue | '' | undefined): string {
  let label = region.find((r) => r.value === district)?.label ?? '';
  if (sub !== undefined && sub !== '') {
    for (const top of region) for (const child of top.children) if (child.value === sub) label += `-${child.label}`;
  }
  return label;
}

/** The option sets of a reply; a set or list the reply lacks is empty. */
export function optionSets(params: HouseCardParams | null | undefined): { buyHouse: BuyOptionSet; rentHouse: RentOptionSet } {
  const b = params?.buyHouseParam;
  const r = params?.rentHouseParam;
  return {
    buyHouse: {
      type: b?.type ?? [],
      room: b?.room ?? [],
      destination: b?.destination ?? [],
      area: b?.area ?? [],
      orientation: b?.orientation ?? [],
      floor: b?.floor ?? [],
      houseAge: b?.houseAge ?? [],
      region: [],
    },
    rentHouse: { type: r?.type ?? [], rentDemand: r?.rentDemand ?? [] },
  };
}

/** The form and option sets the steps share, and the host operations they call. */
export class DemandFormController {
  form: BuyHouseCardForm;
  buyHouse: BuyOptionSet = emptyBuySet();
  rentHouse: RentOptionSet = emptyRentSet();

  constructor(
    private readonly page: PageLifetime,
    form: BuyHouseCardForm = emptyCardForm(),
  ) {
    this.form = form;
    makeObservable(this, {
      form: observable.ref,
      buyHouse: observable.ref,
      rentHouse: observable.ref,
      updateFrom: action,
      getCityLabal: action,
      patch: action,
      takeOptions: action,
      takeRegion: action,
      markChoices: action,
    });
  }

  readonly multipleControll = multipleControll;

  updateFrom = (update: FormUpdate): void => {
    if (update.type === 'form') this.form = update.data;
    else if (update.type === 'buyHouse') this.buyHouse = update.data;
    else this.rentHouse = update.data;
  };

  /** The chosen district, or its sub-district when one was chosen. */
  getCityLabal = (district: OptionValue, sub?: OptionValue | ''): void => {
    const regionCode = sub !== undefined && sub !== '' ? sub : district;
    this.form = { ...this.form, regionCode, regionName: factoricalByCode(this.buyHouse.region, district, sub) };
  };

  patch(fields: Partial<BuyHouseCardForm>): void {
    this.form = { ...this.form, ...fields };
  }

  /** Fresh sets from an options reply, keeping the district tree; `houseType` is marked among the buy types. */
  takeOptions(params: HouseCardParams | null | undefined, houseType?: OptionValue): void {
    const { buyHouse, rentHouse } = optionSets(params);
    this.buyHouse = { ...buyHouse, type: houseType === undefined ? buyHouse.type : markOne(buyHouse.type, houseType), region: this.buyHouse.region };
    this.rentHouse = rentHouse;
  }

  takeRegion(region: RegionNode[]): void {
    this.buyHouse = { ...this.buyHouse, region };
  }

  /** Marks in both sets what the form holds (a loaded card). */
  markChoices(): void {
    const f = this.form;
    const b = this.buyHouse;
    this.buyHouse = {
      ...b,
      type: markOne(b.type, f.houseType),
      room: markAll(b.room, f.houseRoom),
      destination: markOne(b.destination, f.destination),
      area: markAll(b.area, f.area),
      orientation: markAll(b.orientation, f.orientation),
      floor: markAll(b.floor, f.floor),
      houseAge: markAll(b.houseAge, f.houseAge),
    };
    this.rentHouse = { type: markOne(this.rentHouse.type, f.rentType), rentDemand: markAll(this.rentHouse.rentDemand, f.rentDemand, true) };
  }

  /** The option sets; only the newest reply counts. Resolves once the request has settled. */
  async initParams(houseType?: OptionValue): Promise<void> {
    await this.page.run(
      'options',
      () => HouseService.getHouseParams(),
      (reply) => this.takeOptions(reply.data, houseType),
      (e) => log.debug('getHouseParams :>> ', e),
    );
  }

  /** The district tree of the stored city; a tree asked for later wins over an earlier one. */
  async initCityData(): Promise<void> {
    await this.page.run(
      'districts',
      () => getSellSearchParams(2),
      (items) => this.takeRegion(districtTree(items)),
      () => log.debug('initCityData :>> ', 'no districts'),
    );
  }

  get buying(): boolean {
    return this.form.tradeType !== TradeType.RENT;
  }
}
