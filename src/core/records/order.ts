// Pay products and orders.

/** The product a payment buys. `salePrice` in yuan. */
export interface PayProduct {
  guid?: string;
  name?: string;
  salePrice?: number;
  description?: string;
  activityTitle?: string;
  activityTips?: string;
}

export const OrderType = { RUSH: 1, HOUSE_DEPOSIT: 2 } as const;
/** 0 待付款, 1 待使用, 2 已使用, 3 已失效, 4 已取消. */
export const OrderStatus = { UNPAID: 0, TO_USE: 1, USED: 2, EXPIRED: 3, CANCELLED: 4 } as const;

export interface PayOrder {
  guid?: string;
  orderTypeCode?: number;
  orderTypeDesc?: string;
  statusCode?: number;
  statusDesc?: string;
  time?: string;
  coverImage?: string;
  title?: string;
  houseName?: string;
  estateName?: string;
  houseGuid?: string;
  buildingArea?: number;
  room?: number;
  hall?: number;
  bathRoom?: number;
  orientation?: string;
  orientationDesc?: string;
  deposit?: number;
  quantity?: number;
  price?: number;
  customerRemark?: string;
  activityTitle?: string;
  activityTips?: string;
  description?: string;
  userAgreement?: string;
  cancelRemark?: string;
}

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
