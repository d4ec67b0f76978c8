// The four ranking lists. Three answer a bare array; the estates-by-deals list answers a page.
import { doRequest } from '../http/doRequest';
import type { PageResult } from '../http/types';
import { HttpConfig } from '../config/Config';
import type { RealHouseRecord } from '../records/house';
import type { EstateRecord } from '../records/estate';
import { asParams, type Query } from './params';

const B = () => HttpConfig.BASEURL;

export const RankingService = {
  /** Bargains (捡漏榜). */
  loadMiss: (query: Query) => doRequest<RealHouseRecord[]>(B(), HttpConfig.LIST_MISS, 'GET', asParams(query)),
  /** Popular houses (抢手房源榜). */
  loadHot: (query: Query) => doRequest<RealHouseRecord[]>(B(), HttpConfig.LIST_HOT, 'GET', asParams(query)),
  /** Newly listed (热门新上榜). */
  loadNew: (query: Query) => doRequest<RealHouseRecord[]>(B(), HttpConfig.LIST_NEW, 'GET', asParams(query)),
  /** Estates by deals (成交小区榜): a page. */
  loadDeal: (query: Query) => doRequest<PageResult<EstateRecord>>(B(), HttpConfig.LIST_DEAL, 'GET', asParams(query)),
};
