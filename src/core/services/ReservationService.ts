// Viewing orders (预约看房): booking, the customer's orders and their houses, on-the-spot
// confirmation and scoring. Orders page with `pageIndex` and `pageSize`.
import { request } from '../http/request';
import type { RequestBodies } from '../records/bodies';
import type { ViewingOrderRequest } from '../records/agent';
import { pick } from './params';

export const ReservationService = {
  addOrUpdateRealHouse: (body: ViewingOrderRequest) => request('ADD_REAl_HOUSE', { body }),

  /** An empty array: the code matches no order of this customer. */
  getOrderItemByGuid: (orderGuid: string) => request('GET_ORDER_ITEM', { query: { orderGuid } }),

  /** `value` is the order guid, `itemGuid` each chosen item guid followed by ",", the position BD-09. */
  orderFinish: (body: RequestBodies['ORDER_FINISH']) => request('ORDER_FINISH', { body }),

  /** `marks` is the JSON text of the chosen tags, or null when none. */
  orderScoring: (body: RequestBodies['ORDER_SCORING']) =>
    request('ORDER_SCORING', { body }),

  /** `status` -1 for all. */
  getCostomerOrderByGuid: (query: { status?: number; pageIndex?: number; pageSize?: number }) =>
    request('GET_CUSTOMER_ORDER_GUID', { query: pick(query, ['status', 'pageIndex', 'pageSize']) }),

  /** The same request as `getOrderItemByGuid`, given an object. */
  getItemByGuid: (query: { orderGuid?: string }) =>
    request('GET_CUSTOMER_ORDER_ITEM_GUID', { query: pick(query, ['orderGuid']) }),

  /** A fresh order item number; empty stops the booking. */
  getOrderItemNo: () => request('GET_ORDER_ITEM_NO'),
};
