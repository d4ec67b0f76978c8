// Viewing orders (预约看房): booking, the customer's orders and their houses, on-the-spot
// confirmation and scoring. Orders page with `pageIndex` and `pageSize`.
import { doRequest } from '../http/doRequest';
import type { PageResult } from '../http/types';
import { HttpConfig } from '../config/Config';
import type { ViewingOrder, ViewingOrderItem, ViewingOrderRequest } from '../records/agent';
import { asParams, pick } from './params';

const B = () => HttpConfig.BASEURL;

export const ReservationService = {
  addOrUpdateRealHouse: (body: ViewingOrderRequest) => doRequest(B(), HttpConfig.ADD_REAl_HOUSE, 'POST', asParams(body)),

  /** An empty array: the code matches no order of this customer. */
  getOrderItemByGuid: (orderGuid: string) => doRequest<ViewingOrderItem[]>(B(), HttpConfig.GET_ORDER_ITEM, 'GET', { orderGuid }),

  /** `itemGuid` is each chosen item guid followed by ",". */
  orderFinish: (body: { value?: string; itemGuid?: string; lat?: number; lng?: number }) =>
    doRequest(B(), HttpConfig.ORDER_FINISH, 'POST', asParams(body)),

  /** `marks` is the JSON text of the chosen tags, or null when none. */
  orderScoring: (body: { orderGuid?: string; score?: number; marks?: string | null; remark?: string }) =>
    doRequest(B(), HttpConfig.ORDER_SCORING, 'POST', asParams(body)),

  getCostomerOrderByGuid: (query: { status?: number; pageIndex?: number; pageSize?: number }) =>
    doRequest<PageResult<ViewingOrder>>(B(), HttpConfig.GET_CUSTOMER_ORDER_GUID, 'GET', pick(query, ['status', 'pageIndex', 'pageSize'])),

  /** The same request as `getOrderItemByGuid`, given an object. */
  getItemByGuid: (query: { orderGuid?: string }) =>
    doRequest<ViewingOrderItem[]>(B(), HttpConfig.GET_CUSTOMER_ORDER_ITEM_GUID, 'GET', pick(query, ['orderGuid'])),

  /** A fresh order item number; empty stops the booking. */
  getOrderItemNo: () => doRequest<string>(B(), HttpConfig.GET_ORDER_ITEM_NO, 'GET'),
};
