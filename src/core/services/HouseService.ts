// Requests of the second-hand house area: search and detail, the side lists of a house page,
// following, complaints, shares, campaigns, entrusting, demand forms, the house card and deposits.
import { request } from '../http/request';
import type { HouseSearchQuery } from '../filters';
import type { BuyHouseDemand, PostedCard } from '../records/house';
import type { ShareRecord } from '../records/agent';
import type { ComplaintBody, EstateRef, Paging, ReleaseHouseBody } from '../records/bodies';
import { pick, type HouseRef, type ListQuery } from './params';

type TradeQuery = Paging & { tradeType?: number };
/** `type` is the trade type. */
type EstateDeals = Paging & EstateRef & { type?: number };

/** `houseType` 3 sale, 4 rent. */
export type HouseCardQuery = { houseType?: number; cityCode?: string };

/** The card's match: `minArea` 0 and `maxArea` 999999 when open. */
export type HouseCardHouseQuery = Paging & {
  cityCode?: string;
  tradeType?: number;
  region?: string;
  room?: number | string;
  minArea?: number;
  maxArea?: number;
};

export type FeedQuery = { page?: number; customerGuid?: string; cityCode?: string };

export const HouseService = {
  /** The house guid of a firm's house number; empty while the house is not yet certified. */
  getHouseGuidByHouseNo: (query: HouseRef) => request('GET_HOUSEGUID_BY_HOUSENO', { query }),

  listRealHouse: (query: HouseSearchQuery) => request('REALHOUSE_GET', { query }),

  /** Empty `data` when the server has no such house. */
  getRealHouseById: (guid: string) => request('REALHOUSE_BYID_GET', { path: { guid } }),

  checkHouseDetail: (guid: string) => request('REALHOUSE_BYID_CHECKHOUSEDETAIL_GET', { path: { guid } }),

  /** The first agent is the page's own; the others are listed as further agents. */
  getRealHouseRecommendById: (houseGuid: string, agentGuid: string, cityCode: string | undefined) =>
    request('REALHOUSE_RECOMMEND_AGENT', { query: { houseGuid, agentGuid, cityCode } }),

  getRealHouseIntroductionById: (houseGuid: string) => request('REALHOUSE_INSTODUCTION', { query: { houseGuid } }),

  getRealHouseDynamicById: (houseNo: string, companyGuid: string) =>
    request('REALHOUSE_DYNAMIC_GET', { query: { houseNo, page: 1, itemsPerPage: 1, companyGuid } }),

  /** 0 and 999999 as the band list every house of the estate for the trade type. */
  getSameHouseByEstate: (
    estateGuid: string,
    tradeType: number | undefined,
    minPrice: number,
    maxPrice: number,
    page: number,
    itemsPerPage: number,
  ) =>
    request('SAME_ESTATE_HOUSE_LIST', { query: { estateGuid, tradeType, minPrice, maxPrice, page, itemsPerPage } }),

  /** The map search's query: paging, trade type, region, the tapped estate, position, filters. */
  getSameHouseByEstatByGuid: (query: HouseSearchQuery & EstateRef) =>
    request('SAME_ESTATE_HOUSE_LIST', { query }),

  /** `data` 1 means followed for that trade type; anything else means not followed. */
  getCollectionStatus: (houseGuid: string, tradeType: number) =>
    request('GET_COLLECTION_STATUS', { path: { houseGuid, tradeType } }),

  addCollection: (houseGuid: string, tradeType: number) => request('ADD_COLLECTION', { body: { houseGuid, tradeType } }),

  cancelCollection: (houseGuid: string, tradeType: number) => request('CANCEL_COLLECTION', { body: { houseGuid, tradeType } }),

  /** The followed houses, with their deal `status`. */
  pageCollection: (query: ListQuery & { tradeType?: number }) => request('COLLECTION_PAGE', { query }),

  /** A bare array of one page. */
  getViewLog: (query: Paging & HouseRef) =>
    request('GET_VIEW_LOG', { query: pick(query, ['page', 'itemsPerPage', 'houseNo', 'companyGuid']) }),

  /** A bare array of one page. */
  getHouseTimeLine: (query: Paging & HouseRef) =>
    request('GET_HOUSE_TIMELINE', { query: pick(query, ['page', 'itemsPerPage', 'houseNo', 'companyGuid']) }),

  /** Rows name the house by `houseGuid`. */
  getOtherViewHouse: (query: TradeQuery & { cityCode?: string }) =>
    request('GET_OTHER_VIEW_HOUSE', { query: pick(query, ['page', 'itemsPerPage', 'tradeType', 'cityCode']) }),

  loadSecondHouse: (query: TradeQuery & EstateRef) =>
    request('GET_RECOMMEND_HOUSE', { query: pick(query, ['page', 'itemsPerPage', 'estateGuid', 'tradeType']) }),

  getSameEstateFinish: (query: EstateDeals) =>
    request('GET_SAME_HOUSE_FINISH', { query: pick(query, ['page', 'itemsPerPage', 'estateGuid', 'type']) }),

  /** A bare array of one page. */
  loadHistoryDeal: (query: EstateDeals) =>
    request('HOUSE_HISTORY_DEAL', { query: pick(query, ['page', 'itemsPerPage', 'estateGuid', 'type']) }),

  /** Nearby estates (not houses); 10 rows unless the query says otherwise. */
  loadNearRecommended: (query: Paging & { lng?: number; lat?: number }) =>
    request('GET_NEAR_HOUSE', { query: { page: query.page, itemsPerPage: query.itemsPerPage ?? 10, lng: query.lng, lat: query.lat } }),

  loadSamePriceHouse: (query: Paging & EstateRef & { recommendType?: number }) =>
    request('GET_RECOMMEND_HOUSE', { query: pick(query, ['page', 'itemsPerPage', 'estateGuid', 'recommendType']) }),

  /** Today's red-packet activities. */
  getCurrentDayEnableActivity: (query: Paging) => request('ACTIVITY_ENABLE_CURRENTDAY', { query }),

  /** Rows carry the activity-house record in `guid`, not the house. */
  getActivityHouseList: (query: Paging & { activityGuid?: string }) =>
    request('CUSTOMER_ACTIVITY_AGENTHOUSE_LIST', { query }),

  doShareRecord: (body: ShareRecord) => request('RECORD_SHARE', { body }),

  /** Non-empty when the house is a certified real house. */
  getRealHouse: (query: HouseRef) => request('CHECK_HOUSE_REAL_HOUSE', { query }),

  addReport: (body: ComplaintBody) => request('HOME_REPORT_ADD', { body }),

  /** Resolves when a complaint about the house (`guid`) may be filed; a rejection's `msg` says why not. */
  canReport: (query: { guid?: string }) => request('HOME_REPORT_AUTH', { query }),

  /** The home's paging, trade type and city, or the sale list's whole search query. */
  getHomeRecommedHouse: (query: HouseSearchQuery) => request('HOME_RECOMMED_HOUSE', { query }),

  releaseHouse: (body: ReleaseHouseBody) => request('RELEASE_HOUSE', { body }),

  getHouseParams: () => request('BUY_HOUSE_PARAMS'),

  submitDemandHouseForm: (body: BuyHouseDemand) => request('DEMAND_HOUSE_FORM', { body }),

  /** Creates or replaces the customer's card of the city and house type; no `guid` is sent. */
  submitHouseCardForm: (body: PostedCard) => request('HOUSE_CARD', { method: 'POST', body }),

  /** The customer's card for the city and house type, or empty. */
  loadHouseCard: (query: HouseCardQuery) => request('HOUSE_CARD', { method: 'GET', query }),

  /** `region` is the card's region code, or empty. */
  loadHouseCardAgent: (query: { cityCode?: string; region?: string }) => request('HOUSE_CARD_AGENT', { query }),

  /** A bare array. */
  loadHouseCardHouse: (query: HouseCardHouseQuery) => request('HOUSE_CARD_HOUSE', { query }),

  /** Takes the card record; its guid goes into the path's own query. */
  deleteHouseCard: (card: { guid?: string | undefined }) => request('HOUSE_CARD_DEL', { path: { guid: card?.guid } }),

  /** `houseLevel` of the house selects the deposit product. */
  getHouseDeposit: (query: { companyGuid?: string; houseLevel?: number }) => request('HOUSE_DEPOSIT', { query }),

  /** A bare array, possibly absent. */
  recommendHouse: (query: FeedQuery) => request('HOUSE_RECOMMEND', { query }),

  recommendMoreHouse: (query: FeedQuery) => request('HOUSE_RECOMMEND_MORE', { query }),
};
