// Requests of the estates (小区) of the second-hand market.
import { request } from '../http/request';
import type { HouseSearchQuery } from '../filters';
import type { Paging } from '../records/bodies';

export const EstateService = {
  getEstateById: (guid: string) => request('ESTATE_GET_BYUD', { path: { guid } }),

  /** The estate-name search on the typed text; `records` may be absent. */
  listEstateByName: (query: Paging & { estateName?: string; cityCode?: string }) =>
    request('ESTATE_LIST_GET', { query }),

  /** The estate list: paging, name, city and the chosen filters. */
  listEstateByPage: (query: HouseSearchQuery) => request('ESTATE_LIST_PAGE', { query }),

  /** Estates around a BD-09 point; the keys go out in the server's order, not the arguments'. */
  listEstateByPoint: (
    lat: number | undefined,
    lng: number | undefined,
    distant: number,
    region: string,
    tradeType: number,
    page: number,
    itemsPerPage: number,
  ) =>
    request('ESTATE_POINT_LIST_GET', { query: { lat, lng, page, region, distant, itemsPerPage, tradeType } }),
};
