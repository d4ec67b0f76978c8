// The customer's server-side view log of houses, view histories, nearby facilities, complaints and
// the shop and office list.
import { request } from '../http/request';
import type { Paging, RequestBodies, ViewLogEntry } from '../records/bodies';
import type { HouseSearchQuery } from '../filters';

/** `tradeType` 2 or 1 by tab; `customerGuid` empty. */
type ViewHistoryQuery = Paging & { tradeType?: number; customerGuid?: string };

export const ViewLogService = {
  /** Answers the new view log's guid. */
  createRealHouseViewlog: (body: ViewLogEntry) => request('REALHOUSE_VIEWLOG_ADD', { body }),

  /** `totalTime`: whole seconds since the view began. */
  updateRealHouseViewlog: (body: RequestBodies['REALHOUSE_VIEWLOG_UPDATE']) => request('REALHOUSE_VIEWLOG_UPDATE', { body }),

  getPublicSupport: (query: Paging & { lat?: number; lng?: number }) =>
    request('GET_PUBLIC_SUPPORT', { query }),

  getRealHouseViewlog: (query: ViewHistoryQuery) => request('REALHOUSE_VIEWLOG_GET', { query }),

  /** One row per house. */
  getRealHouseViewlogDistict: (query: ViewHistoryQuery) =>
    request('REALHOUSE_VIEWLOG_DISTINCT_GET', { query }),

  /** A list read with POST: the paging keys travel in the body; `status` 1 handled, 0 not yet. */
  getRealHouseReport: (body: RequestBodies['HOME_REPORT_LIST']) => request('HOME_REPORT_LIST', { body }),

  /** Shops (`houseType` 10) and offices (15); the same path as the house list. */
  getRealHouseList: (query: HouseSearchQuery & { houseType?: number }) =>
    request('HOME_REPORT_SHOP_LIST', { query }),
};
