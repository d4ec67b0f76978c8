// Requests of new estates (新房): estates and house types, sales office, buildings, news,
// distribution, following, the developer account and listings, rush activities and their rooms,
// pay products, the customer's orders and the travel estates.
import { doRequest } from '../http/doRequest';
import type { PageResult } from '../http/types';
import { HttpConfig } from '../config/Config';
import type { AgentRecord, ShareActivity } from '../records/agent';
import type {
  ActivityRoom,
  BuildingHouseTypes,
  BuildingRecord,
  BuildingUnitNode,
  DeveloperAccount,
  EstateActivity,
  EstateFormInfo,
  EstateHouseTypes,
  EstateNewsCategory,
  EstateNewsItem,
  FloorGrid,
  HouseTypeRecord,
  NewEstateRecord,
  RushActivity,
  RushMark,
  SalesOfficeInfo,
  TaggedEstates,
} from '../records/newEstate';
import type { PayOrder, PayProduct } from '../records/order';
import { asParams, pick, type Query } from './params';

const B = () => HttpConfig.BASEURL;

/** `companyGuid` and `agentGuid` of the customer's recommended agent. */
type AgentPair = { companyGuid?: string; agentGuid?: string };

export const NewEstateService = {
  getNewEstateDetail: (query: Query) => doRequest<NewEstateRecord | null>(B(), HttpConfig.NEW_ESTATE_BASE_INFO, 'GET', asParams(query)),

  getEstateFormInfo: (query: Query) => doRequest<EstateFormInfo | null>(B(), HttpConfig.NEW_ESTATE_DETAIL, 'GET', asParams(query)),

  getHouseType: (query: Query) => doRequest<EstateHouseTypes | null>(B(), HttpConfig.NEW_ESTATE_HOUSE_TYPE, 'GET', asParams(query)),

  getHouseTypeList: (query: Query) => doRequest<EstateHouseTypes | null>(B(), HttpConfig.NEW_ESTATE_HOUSE_TYPE_LIST, 'GET', asParams(query)),

  getHouseTypeDetail: (query: Query) =>
    doRequest<HouseTypeRecord | null>(B(), HttpConfig.NEW_ESTATE_HOUSE_TYPE_DETAIL, 'GET', asParams(query)),

  getSellInfo: (query: Query) => doRequest<SalesOfficeInfo | null>(B(), HttpConfig.NEW_ESTATE_SELL_INFO, 'GET', asParams(query)),

  /** Buildings. */
  getModel: (query: Query) => doRequest<BuildingRecord[]>(B(), HttpConfig.NEW_ESTATE_MODEL, 'GET', asParams(query)),

  /** The new-estate filter parameter lists. */
  getSearchParams: (query: Query) => doRequest<Record<string, unknown>>(B(), HttpConfig.NEW_ESTATE_PARAMS, 'GET', asParams(query)),

  /** A bare array of one page. */
  getNewEstatePage: (query: Query) => doRequest<NewEstateRecord[]>(B(), HttpConfig.NEW_ESTATE_PAGE_LIST, 'GET', asParams(query)),

  loadTagHouseType: (query: { cityCode?: string; tag?: string } & AgentPair) =>
    doRequest<TaggedEstates | null>(B(), HttpConfig.NEW_ESTATE_HOUSE_TAG, 'GET', pick(query, ['cityCode', 'tag', 'companyGuid', 'agentGuid'])),

  getAgent: (query: { lng?: number; lat?: number; cityCode?: string }) =>
    doRequest<AgentRecord[]>(B(), HttpConfig.NEW_ESTATE_HOUSE_AGENT, 'GET', pick(query, ['lng', 'lat', 'cityCode'])),

  getHouseTypeByEstate: (query: { estateGuid?: string }) =>
    doRequest<BuildingHouseTypes[]>(B(), HttpConfig.NEW_ESTATE_HOUSE_TYPE_BY_ESTATE, 'GET', pick(query, ['estateGuid'])),

  /** A true value when the firm distributes the estate. */
  distributorEstate: (query: { estateGuid?: string; companyGuid?: string }) =>
    doRequest<boolean | null>(B(), HttpConfig.DISTRIBUTOR_ESTATE, 'GET', pick(query, ['estateGuid', 'companyGuid'])),

  loadEstateActivity: (query: { estateGuid?: string }) =>
    doRequest<ShareActivity | null>(B(), HttpConfig.ESTATE_ACTIVITY, 'GET', pick(query, ['estateGuid'])),

  loadEstateDynamicType: (query: { estateGuid?: string }) =>
    doRequest<EstateNewsCategory[]>(B(), HttpConfig.ESTATE_DYNAMIC_TYPE, 'GET', pick(query, ['estateGuid'])),

  loadEstateDynamic: (query: Query) => doRequest<PageResult<EstateNewsItem>>(B(), HttpConfig.ESTATE_DYNAMIC, 'GET', asParams(query)),

  /** Called without an argument: an empty query. */
  verifyDevAccount: (query?: Query) => doRequest<DeveloperAccount | null>(B(), HttpConfig.VERIFY_DEV, 'GET', asParams(query)),

  registerDev: (body: Query) => doRequest(B(), HttpConfig.REGISTER_DEV, 'POST', asParams(body)),

  /** The developer's listed estates: a bare array of one page. */
  putEstateList: (query: Query) => doRequest<NewEstateRecord[]>(B(), HttpConfig.PUT_ESTATE_LIST, 'GET', asParams(query)),

  putEstate: (body: Query) => doRequest(B(), HttpConfig.PUT_ESTATE, 'POST', asParams(body)),

  /** Switches the follow state (PUT on the same path as `isEstateAttention`). */
  estateAttention: (body: { estateGuid?: string }) => doRequest(B(), HttpConfig.ESTATE_ATTENTION, 'PUT', asParams(body)),

  isEstateAttention: (query: { estateGuid?: string }) =>
    doRequest<boolean | number | null>(B(), HttpConfig.ESTATE_ATTENTION, 'GET', pick(query, ['estateGuid'])),

  loadEstateBuilding: (query: { modelGuid?: string; activityGuid?: string }) =>
    doRequest<FloorGrid | null>(B(), HttpConfig.ESTATE_BUILDING, 'GET', pick(query, ['modelGuid', 'activityGuid'])),

  loadBuildingUnit: (query: { houseTypeGuid?: string }) =>
    doRequest<BuildingUnitNode[]>(B(), HttpConfig.ESTATE_BUILDING_UNIT, 'GET', pick(query, ['houseTypeGuid'])),

  /** `rooms` of the activity; an absent `data` means none. */
  loadAllActivityRoom: (query: { activityGuid?: string; houseTypeGuid?: string }) =>
    doRequest<{ rooms?: ActivityRoom[] } | null>(B(), HttpConfig.ESTATE_BUILDING_ALL, 'GET', pick(query, ['activityGuid', 'houseTypeGuid'])),

  /** A bare array of one page. */
  EstateOrderList: (query: Query) => doRequest<EstateActivity[]>(B(), HttpConfig.ORDER_ESTATE_LIST, 'GET', asParams(query)),

  loadHouseTypeOrderActivityInfo: (query: { houseTypeGuid?: string }) =>
    doRequest<RushActivity | null>(B(), HttpConfig.ORDER_HOUSE_TYPE_ACTIVITY_INFO, 'GET', pick(query, ['houseTypeGuid'])),

  loadCanOrderHouseType: (query: { estateGuid?: string }) =>
    doRequest<RushMark[] | null>(B(), HttpConfig.ORDER_HOUSE_TYPE_CAN, 'GET', pick(query, ['estateGuid'])),

  loadOrderEstateActivity: (query: { estateGuid?: string }) =>
    doRequest<RushActivity | null>(B(), HttpConfig.ORDER_ESTATE_ACTIVITY, 'GET', pick(query, ['estateGuid'])),

  loadOrderProduct: (query: { activityGuid?: string }) =>
    doRequest<PayProduct | null>(B(), HttpConfig.ORDER_ESTATE_PRODUCT, 'GET', pick(query, ['activityGuid'])),

  /** The same request as the house deposit of `HouseService`. */
  loadHouseOrderProduct: (query: { companyGuid?: string; houseLevel?: number }) =>
    doRequest<PayProduct | null>(B(), HttpConfig.ORDER_REALHOUSE_PRODUCT, 'GET', pick(query, ['companyGuid', 'houseLevel'])),

  loadOrderList: (query: Query) => doRequest<PageResult<PayOrder>>(B(), HttpConfig.ORDER_LIST, 'GET', asParams(query)),

  loadOrderDetail: (query: { orderGuid?: string }) =>
    doRequest<PayOrder | null>(B(), HttpConfig.ORDER_DETAIL, 'GET', pick(query, ['orderGuid'])),

  /** A bare array of one page. */
  loadTravelEstate: (query: Query) => doRequest<NewEstateRecord[]>(B(), HttpConfig.TRAVAL_ESTATE_LIST, 'GET', asParams(query)),
};
