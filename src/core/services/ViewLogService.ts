// The customer's server-side view log of houses, view histories, nearby facilities, complaints and
// the shop and office list.
import { doRequest } from '../http/doRequest';
import type { PageResult } from '../http/types';
import { HttpConfig } from '../config/Config';
import type { RealHouseRecord } from '../records/house';
import type { ComplaintRecord, HouseViewLogRow, PublicFacility } from '../records/estate';
import { asParams, type Query } from './params';

const B = () => HttpConfig.BASEURL;

export const ViewLogService = {
  /** Answers the new view log's guid. */
  createRealHouseViewlog: (body: Query) => doRequest<string>(B(), HttpConfig.REALHOUSE_VIEWLOG_ADD, 'POST', asParams(body)),

  updateRealHouseViewlog: (body: { guid?: string; totalTime?: number }) =>
    doRequest(B(), HttpConfig.REALHOUSE_VIEWLOG_UPDATE, 'POST', asParams(body)),

  getPublicSupport: (query: Query) => doRequest<PageResult<PublicFacility>>(B(), HttpConfig.GET_PUBLIC_SUPPORT, 'GET', asParams(query)),

  getRealHouseViewlog: (query: Query) => doRequest<PageResult<HouseViewLogRow>>(B(), HttpConfig.REALHOUSE_VIEWLOG_GET, 'GET', asParams(query)),

  /** One row per house. */
  getRealHouseViewlogDistict: (query: Query) =>
    doRequest<PageResult<HouseViewLogRow>>(B(), HttpConfig.REALHOUSE_VIEWLOG_DISTINCT_GET, 'GET', asParams(query)),

  /** A list read with POST: the paging keys travel in the body. */
  getRealHouseReport: (body: { page?: number; itemsPerPage?: number; status?: number }) =>
    doRequest<PageResult<ComplaintRecord>>(B(), HttpConfig.HOME_REPORT_LIST, 'POST', asParams(body)),

  /** Shops (`houseType` 10) and offices (15); the same path as the house list. */
  getRealHouseList: (query: Query) => doRequest<PageResult<RealHouseRecord>>(B(), HttpConfig.HOME_REPORT_SHOP_LIST, 'GET', asParams(query)),
};
