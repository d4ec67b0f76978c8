// Pure rules of the house card and demand forms: a card read back into a form, the type a record
// is posted with, the district tree, the budget pairs and how a card's budget, rooms and
// preferences read.
import { Constant } from '../core/constants';
import { isObject, textOf } from '../core/json';
import type { FilterItem } from '../core/filters';
import {
  BuyTime,
  CardHouseType,
  DemandType,
  PayType,
  TradeType,
  type BuyHouseCard,
  type BuyHouseCardForm,
  type OptionValue,
  type PostedCard,
  type RegionNode,
} from '../core/records/house';

/** No upper bound, as the budget picker sends it. */
export const NO_LIMIT = 9999;
/** At most this many characters of remarks. */
export const OTHER_DEMAND_MAX = 300;

/** A buy card with nothing chosen yet. */
export function emptyCardForm(): BuyHouseCardForm {
  return {
    tradeType: TradeType.SALE,
    payType: PayType.TOTAL,
    budget: '',
    buyTime: BuyTime.FIRST,
    totalPrice: '',
    houseRoom: [],
    cityCode: '',
    cityName: '',
    regionCode: '',
    regionName: '',
    mobile: '',
    rentType: '',
    rentDemand: [],
    houseType: CardHouseType.SECOND_HAND,
    destination: '',
    area: [],
    orientation: [],
    floor: [],
    houseAge: [],
    otherDemand: '',
    minBudget: '',
    maxBudget: '',
  };
}

// a value the card leaves absent, empty or 0 counts as not given
const orElse = <T, E>(v: T | undefined, otherwise: E): T | E => (v === undefined || v === '' || v === 0 ? otherwise : v);

/**
 * The edit form of a loaded card: its choices (the bands from `areas`), the default city when it
 * names none, the first home when it says nothing; the phone is the logged-in customer's.
 */
export function cardToForm(card: BuyHouseCard, mobile: string): BuyHouseCardForm {
  return {
    ...emptyCardForm(),
    buyTime: orElse(card.buyTime, BuyTime.FIRST),
    houseRoom: card.houseRoom ?? [],
    cityCode: orElse(card.cityCode, Constant.DEFAULT_CITY_CODE),
    cityName: orElse(card.cityName, Constant.DEFAULT_CITY_NAME),
    regionCode: orElse(card.regionCode, ''),
    regionName: card.regionName ?? '',
    mobile,
    houseType: orElse(card.houseType, ''),
    destination: orElse(card.destination, ''),
    area: card.areas ?? [],
    orientation: card.orientation ?? [],
    floor: card.floor ?? [],
    houseAge: card.houseAge ?? [],
    otherDemand: card.otherDemand ?? '',
    minBudget: orElse(card.minBudget, ''),
    maxBudget: orElse(card.maxBudget, ''),
  };
}

/** The record as posted: `type` 4 exactly when it rents, whatever else the form holds. */
export const posted = (form: BuyHouseCardForm): PostedCard => ({
  ...form,
  type: form.tradeType === TradeType.RENT ? DemandType.RENT : DemandType.BUY,
});

const regionNode = (o: Record<string, unknown>): RegionNode | null => {
  const value = o.value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const children = Array.isArray(o.children) ? o.children.filter(isObject).map(regionNode).filter((n): n is RegionNode => !!n) : [];
  return { label: textOf(o.name), value, children };
};

/** The districts and their sub-districts: the options of the city's first sale filter. */
export function districtTree(items: FilterItem[]): RegionNode[] {
  const data = items[0]?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(isObject).map(regionNode).filter((n): n is RegionNode => !!n);
}

const wanSteps = Array.from({ length: 20 }, (_, i) => (i + 1) * 5);

/** The budget picker: 5 to 100 万, each offering every greater step, then "不限". */
export const BUDGET_PAIRS: RegionNode[] = wanSteps.map((min) => ({
  label: `${min}万`,
  value: min,
  children: [...wanSteps.filter((max) => max > min).map((max) => ({ label: `${max}万`, value: max, children: [] })), { label: '不限', value: NO_LIMIT, children: [] }],
}));

const given = (v: unknown): v is number | string => v !== undefined && v !== null && v !== '';

/** The upper bound as it reads: "不限" above 100 万. */
export const maxBudgetText = (max: number | string): string => (Number(max) > 100 ? '不限' : `${max}万`);

/** "5-10万", "50-不限"; nothing without an upper bound. */
export function budgetPairText(card: { minBudget?: number | string; maxBudget?: number | string }): string | null {
  if (!given(card.maxBudget)) return null;
  return `${card.minBudget ?? ''}-${maxBudgetText(card.maxBudget)}`;
}

/** "2,3居"; nothing without rooms. */
export const roomsText = (rooms: readonly OptionValue[] | undefined): string | null => (rooms && rooms.length ? `${rooms.join(',')}居` : null);

/** The first orientation, floor level and building age there are, joined by " | ". */
export function preferenceLine(card: { orientationDesc?: string[]; floorDesc?: string[]; houseAgeDesc?: string[] }): string | null {
  const firsts = [card.orientationDesc, card.floorDesc, card.houseAgeDesc].map((l) => l?.[0]).filter((s): s is string => !!s);
  return firsts.length ? firsts.join(' | ') : null;
}
