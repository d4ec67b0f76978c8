// A price offer typed in 万, as the house page and the chat take it.
import { Toast } from './overlays';
import { HouseService } from './services/HouseService';

/** A text of digits, optionally with one decimal point and more digits. */
export const PRICE_TEXT = /^\d+(\.\d+)?$/;
/** Partly typed: "85." is on its way to "85.5". */
export const PRICE_TYPING = /^\d+\.?\d*$/;

/** 万 as exact yuan: 85.5 → 855000, 1.11 → 11100. */
export const wanToYuan = (typed: string): number => Math.round(Number(typed) * 10000);

/** Whole 万 of a price in yuan, cut; 0 without a usable price. */
export const wholeWan = (price: unknown): number => {
  const n = Number(price);
  return price !== undefined && price !== null && price !== '' && Number.isFinite(n) ? Math.floor(n / 10000) : 0;
};

/** Whether the field takes `typed`; a refused text is told, and the field keeps what it held. */
export function takesPrice(typed: string): boolean {
  if (typed === '' || PRICE_TYPING.test(typed)) return true;
  Toast.info('请输入正确的数字');
  return false;
}

/** The field's text as an offer ("85." is 85), or '' when there is nothing to offer. */
export function offerText(typed: string): string {
  const t = typed.endsWith('.') ? typed.slice(0, -1) : typed;
  return PRICE_TEXT.test(t) ? t : '';
}

/** What an offer names of its house; the house's own fields go out as the house gave them. */
export type OfferHouse = {
  companyGuid: unknown;
  departmentGuid: string;
  tradeType: unknown;
  houseNo: unknown;
  cityCode: string;
};

/** Sends the offer of `wan` 万 (a text `offerText` gave) on the house, in yuan. */
export function sendPriceOffer(house: OfferHouse, wan: string) {
  return HouseService.submitDemandHouseForm({
    companyGuid: house.companyGuid,
    departmentGuid: house.departmentGuid,
    type: 3,
    tradeType: house.tradeType,
    houseNo: house.houseNo,
    totalPrice: wanToYuan(wan),
    cityCode: house.cityCode,
  });
}
