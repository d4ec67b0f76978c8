// Pay products and orders.
import { maybe, num, record, text, type Read } from './decode';

/** The product a payment buys. `salePrice` in yuan. */
export const PayProduct = record({
  guid: maybe(text),
  name: maybe(text),
  salePrice: maybe(num),
  description: maybe(text),
  activityTitle: maybe(text),
  activityTips: maybe(text),
});
export type PayProduct = Read<typeof PayProduct>;

export const OrderType = { RUSH: 1, HOUSE_DEPOSIT: 2 } as const;
/** 0 待付款, 1 待使用, 2 已使用, 3 已失效, 4 已取消. */
export const OrderStatus = { UNPAID: 0, TO_USE: 1, USED: 2, EXPIRED: 3, CANCELLED: 4 } as const;

export const PayOrder = record({
  guid: text,
  orderTypeCode: maybe(num),
  orderTypeDesc: maybe(text),
  statusCode: maybe(num),
  statusDesc: maybe(text),
  time: maybe(text),
  coverImage: maybe(text),
  title: maybe(text),
  houseName: maybe(text),
  estateName: maybe(text),
  houseGuid: maybe(text),
  buildingArea: maybe(num),
  room: maybe(num),
  hall: maybe(num),
  bathRoom: maybe(num),
  orientation: maybe(text),
  orientationDesc: maybe(text),
  deposit: maybe(num),
  quantity: maybe(num),
  price: maybe(num),
  customerRemark: maybe(text),
  activityTitle: maybe(text),
  activityTips: maybe(text),
  description: maybe(text),
  userAgreement: maybe(text),
  cancelRemark: maybe(text),
});
export type PayOrder = Read<typeof PayOrder>;

/** Only rush orders and house deposits are listed. */
export function isListedOrder(order: PayOrder): boolean {
  return order.orderTypeCode === OrderType.RUSH || order.orderTypeCode === OrderType.HOUSE_DEPOSIT;
}

/** What the order form views draw, assembled by the host from the house, house type or order. */
export interface OrderFormSource {
  coverImage?: string;
  houseName?: string;
  estateName?: string;
  /** The deposit, in yuan. */
  price?: number;
  buildingArea?: number;
  room?: number;
  hall?: number;
  bathRoom?: number;
  orientation?: string | number;
  orientationDesc?: string;
  /** The house's price, in yuan. */
  housePrice?: number;
  averagePrice?: number;
  count?: number;
  activityTitle?: string;
  activitySubTitle?: string;
  note?: string;
  remark?: string;
  canUpdate?: boolean;
  cancelRemark?: string;
  value?: string;
  houseNo?: string;
  houseGuid?: string;
  activityItemGuid?: string;
  activityGuid?: string;
  /** Guids of the chosen room's building and unit. */
  valueGuid?: string[];
}
