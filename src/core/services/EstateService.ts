// Requests of the estates (小区) of the second-hand market.
import { doRequest } from '../http/doRequest';
import { fillPath } from '../http/path';
import type { PageResult } from '../http/types';
import { HttpConfig } from '../config/Config';
import type { EstateRecord } from '../records/estate';
import { asParams, type Query } from './params';

const B = () => HttpConfig.BASEURL;

export const EstateService = {
  getEstateById: (guid: string) => doRequest<EstateRecord | null>(B(), fillPath(HttpConfig.ESTATE_GET_BYUD, { guid }), 'GET'),

  /** The estate-name search; `records` may be absent. */
  listEstateByName: (query: Query) => doRequest<PageResult<EstateRecord>>(B(), HttpConfig.ESTATE_LIST_GET, 'GET', asParams(query)),

  listEstateByPage: (query: Query) => doRequest<PageResult<EstateRecord>>(B(), HttpConfig.ESTATE_LIST_PAGE, 'GET', asParams(query)),

  /** Estates around a BD-09 point; the keys go out in the server's order, not the arguments'. */
  listEstateByPoint: (lat: number, lng: number, distant: number, region: string, tradeType: number, page: number, itemsPerPage: number) =>
    doRequest<PageResult<EstateRecord>>(B(), HttpConfig.ESTATE_POINT_LIST_GET, 'GET', {
      lat,
      lng,
      page,
      region,
      distant,
      itemsPerPage,
      tradeType,
    }),
};
