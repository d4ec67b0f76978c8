// Requests of the second-hand house area: search and detail, the side lists of a house page,
// following, complaints, shares, campaigns, entrusting, demand forms, the house card and deposits.
import { doRequest } from '../http/doRequest';
import { fillPath } from '../http/path';
import type { PageResult } from '../http/types';
import { HttpConfig } from '../config/Config';
import type {
  BuyHouseCard,
  BuyHouseDemand,
  DealRecord,
  HomeRecommendation,
  HouseCardParams,
  HouseCompareDetail,
  HouseDynamic,
  HouseFollowRecord,
  HouseIntroduction,
  HouseTimelineItem,
  RealHouseDetail,
  RealHouseRecord,
} from '../records/house';
import type { EstateRecord, HouseViewLogRow } from '../records/estate';
import type { AgentRecord, ShareActivity, ShareRecord } from '../records/agent';
import type { PayProduct } from '../records/order';
import { asParams, pick, type Query } from './params';

const B = () => HttpConfig.BASEURL;

type Paging = { page?: number; itemsPerPage?: number };
type HouseRef = { houseNo?: string; companyGuid?: string };

export const HouseService = {
  /** The house guid of a firm's house number; empty while the house is not yet certified. */
  getHouseGuidByHouseNo: (query: Query) => doRequest<string>(B(), HttpConfig.GET_HOUSEGUID_BY_HOUSENO, 'GET', asParams(query)),

  listRealHouse: (query: Query) => doRequest<PageResult<RealHouseRecord>>(B(), HttpConfig.REALHOUSE_GET, 'GET', asParams(query)),

  /** Empty `data` when the server has no such house. */
  getRealHouseById: (guid: string) => doRequest<RealHouseDetail | null>(B(), fillPath(HttpConfig.REALHOUSE_BYID_GET, { guid }), 'GET'),

  checkHouseDetail: (guid: string) =>
    doRequest<HouseCompareDetail | null>(B(), fillPath(HttpConfig.REALHOUSE_BYID_CHECKHOUSEDETAIL_GET, { guid }), 'GET'),

  /** The first agent is the page's own; the others are listed as further agents. */
  getRealHouseRecommendById: (houseGuid: string, agentGuid: string, cityCode: string) =>
    doRequest<AgentRecord[]>(B(), HttpConfig.REALHOUSE_RECOMMEND_AGENT, 'GET', { houseGuid, agentGuid, cityCode }),

  getRealHouseIntroductionById: (houseGuid: string) =>
    doRequest<HouseIntroduction | null>(B(), HttpConfig.REALHOUSE_INSTODUCTION, 'GET', { houseGuid }),

  getRealHouseDynamicById: (houseNo: string, companyGuid: string) =>
    doRequest<HouseDynamic | null>(B(), HttpConfig.REALHOUSE_DYNAMIC_GET, 'GET', { houseNo, page: 1, itemsPerPage: 1, companyGuid }),

  /** 0 and 999999 as the band list every house of the estate for the trade type. */
  getSameHouseByEstate: (estateGuid: string, tradeType: number, minPrice: number, maxPrice: number, page: number, itemsPerPage: number) =>
    doRequest<PageResult<RealHouseRecord>>(B(), HttpConfig.SAME_ESTATE_HOUSE_LIST, 'GET', {
      estateGuid,
      tradeType,
      minPrice,
      maxPrice,
      page,
      itemsPerPage,
    }),

  getSameHouseByEstatByGuid: (query: Query) =>
    doRequest<PageResult<RealHouseRecord>>(B(), HttpConfig.SAME_ESTATE_HOUSE_LIST, 'GET', asParams(query)),

  /** `data` 1 means followed for that trade type; anything else means not followed. */
  getCollectionStatus: (houseGuid: string, tradeType: number) =>
    doRequest<number | null>(B(), fillPath(HttpConfig.GET_COLLECTION_STATUS, { houseGuid, tradeType }), 'GET'),

  addCollection: (houseGuid: string, tradeType: number) => doRequest(B(), HttpConfig.ADD_COLLECTION, 'POST', { houseGuid, tradeType }),

  cancelCollection: (houseGuid: string, tradeType: number) => doRequest(B(), HttpConfig.CANCEL_COLLECTION, 'POST', { houseGuid, tradeType }),

  pageCollection: (query: Query) => doRequest<PageResult<RealHouseRecord>>(B(), HttpConfig.COLLECTION_PAGE, 'GET', asParams(query)),

  /** A bare array of one page. */
  getViewLog: (query: Paging & HouseRef) =>
    doRequest<HouseFollowRecord[]>(B(), HttpConfig.GET_VIEW_LOG, 'GET', pick(query, ['page', 'itemsPerPage', 'houseNo', 'companyGuid'])),

  /** A bare array of one page. */
  getHouseTimeLine: (query: Paging & HouseRef) =>
    doRequest<HouseTimelineItem[]>(B(), HttpConfig.GET_HOUSE_TIMELINE, 'GET', pick(query, ['page', 'itemsPerPage', 'houseNo', 'companyGuid'])),

  /** Rows name the house by `houseGuid`. */
  getOtherViewHouse: (query: Paging & { tradeType?: number; cityCode?: string }) =>
    doRequest<PageResult<HouseViewLogRow>>(
      B(),
      HttpConfig.GET_OTHER_VIEW_HOUSE,
      'GET',
      pick(query, ['page', 'itemsPerPage', 'tradeType', 'cityCode']),
    ),

  loadSecondHouse: (query: Paging & { estateGuid?: string; tradeType?: number }) =>
    doRequest<PageResult<RealHouseRecord>>(
      B(),
      HttpConfig.GET_RECOMMEND_HOUSE,
      'GET',
      pick(query, ['page', 'itemsPerPage', 'estateGuid', 'tradeType']),
    ),

  getSameEstateFinish: (query: Paging & { estateGuid?: string; type?: number }) =>
    doRequest<PageResult<DealRecord>>(B(), HttpConfig.GET_SAME_HOUSE_FINISH, 'GET', pick(query, ['page', 'itemsPerPage', 'estateGuid', 'type'])),

  /** A bare array of one page. */
  loadHistoryDeal: (query: Paging & { estateGuid?: string; type?: number }) =>
    doRequest<DealRecord[]>(B(), HttpConfig.HOUSE_HISTORY_DEAL, 'GET', pick(query, ['page', 'itemsPerPage', 'estateGuid', 'type'])),

  /** Nearby estates (not houses); 10 rows unless the query says otherwise. */
  loadNearRecommended: (query: Paging & { lng?: number; lat?: number }) =>
    doRequest<PageResult<EstateRecord>>(B(), HttpConfig.GET_NEAR_HOUSE, 'GET', {
      page: query.page,
      itemsPerPage: query.itemsPerPage ?? 10,
      lng: query.lng,
      lat: query.lat,
    }),

  loadSamePriceHouse: (query: Paging & { estateGuid?: string; recommendType?: unknown }) =>
    doRequest<PageResult<RealHouseRecord>>(
      B(),
      HttpConfig.GET_RECOMMEND_HOUSE,
      'GET',
      pick(query, ['page', 'itemsPerPage', 'estateGuid', 'recommendType']),
    ),

  getCurrentDayEnableActivity: (query: Query) =>
    doRequest<PageResult<ShareActivity>>(B(), HttpConfig.ACTIVITY_ENABLE_CURRENTDAY, 'GET', asParams(query)),

  /** Rows carry the activity-house record in `guid`, not the house. */
  getActivityHouseList: (query: Query) =>
    doRequest<PageResult<RealHouseRecord>>(B(), HttpConfig.CUSTOMER_ACTIVITY_AGENTHOUSE_LIST, 'GET', asParams(query)),

  doShareRecord: (body: ShareRecord) => doRequest(B(), HttpConfig.RECORD_SHARE, 'POST', asParams(body)),

  getRealHouse: (query: Query) => doRequest<unknown>(B(), HttpConfig.CHECK_HOUSE_REAL_HOUSE, 'GET', asParams(query)),

  addReport: (body: Query) => doRequest(B(), HttpConfig.HOME_REPORT_ADD, 'POST', asParams(body)),

  /** Resolves when a complaint may be filed; a rejection's `msg` says why not. */
  canReport: (query: Query) => doRequest(B(), HttpConfig.HOME_REPORT_AUTH, 'GET', asParams(query)),

  getHomeRecommedHouse: (query: Query) => doRequest<HomeRecommendation | null>(B(), HttpConfig.HOME_RECOMMED_HOUSE, 'GET', asParams(query)),

  releaseHouse: (body: Query) => doRequest(B(), HttpConfig.RELEASE_HOUSE, 'POST', asParams(body)),

  getHouseParams: () => doRequest<HouseCardParams>(B(), HttpConfig.BUY_HOUSE_PARAMS, 'GET'),

  submitDemandHouseForm: (body: BuyHouseDemand) => doRequest(B(), HttpConfig.DEMAND_HOUSE_FORM, 'POST', asParams(body)),

  submitHouseCardForm: (body: BuyHouseCard) => doRequest(B(), HttpConfig.HOUSE_CARD, 'POST', asParams(body)),

  /** The customer's card for the city and house type (3 sale, 4 rent), or empty. */
  loadHouseCard: (query: Query) => doRequest<BuyHouseCard | null>(B(), HttpConfig.HOUSE_CARD, 'GET', asParams(query)),

  loadHouseCardAgent: (query: Query) => doRequest<AgentRecord[]>(B(), HttpConfig.HOUSE_CARD_AGENT, 'GET', asParams(query)),

  /** A bare array. */
  loadHouseCardHouse: (query: Query) => doRequest<RealHouseRecord[]>(B(), HttpConfig.HOUSE_CARD_HOUSE, 'GET', asParams(query)),

  /** Takes the card record; its guid goes into the path's own query. */
  deleteHouseCard: (card: { guid?: string }) => doRequest(B(), fillPath(HttpConfig.HOUSE_CARD_DEL, { guid: card?.guid }), 'DELETE', ''),

  getHouseDeposit: (query: Query) => doRequest<PayProduct | null>(B(), HttpConfig.HOUSE_DEPOSIT, 'GET', asParams(query)),

  /** A bare array, possibly absent. */
  recommendHouse: (query: Query) => doRequest<RealHouseRecord[] | null>(B(), HttpConfig.HOUSE_RECOMMEND, 'GET', asParams(query)),

  recommendMoreHouse: (query: Query) => doRequest<RealHouseRecord[] | null>(B(), HttpConfig.HOUSE_RECOMMEND_MORE, 'GET', asParams(query)),
};
