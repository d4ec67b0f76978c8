// Requests of new estates (新房): estates and house types, sales office, buildings, news,
// distribution, following, the developer account and listings, rush activities and their rooms,
// pay products, the customer's orders and the travel estates.
import { request } from '../http/request';
import type { HouseSearchQuery } from '../filters';
import type { DeveloperApplication, EstateListing, EstateRef, Paging } from '../records/bodies';
import { pick, type AgentPair, type ListQuery } from './params';

/** `propertyType` 2; `room` the chosen room tab, empty for all. */
type HouseTypesQuery = Paging & EstateRef & { propertyType?: number; room?: string | number };
type HouseTypeRef = { houseTypeGuid?: string };

export const NewEstateService = {
  /** Agent pair empty when the estate is the customer's bound estate. */
  getNewEstateDetail: (query: EstateRef & AgentPair & { propertyType?: number }) =>
    request('NEW_ESTATE_BASE_INFO', { query }),

  getEstateFormInfo: (query: EstateRef & { propertyType?: number }) => request('NEW_ESTATE_DETAIL', { query }),

  getHouseType: (query: HouseTypesQuery) => request('NEW_ESTATE_HOUSE_TYPE', { query }),

  getHouseTypeList: (query: HouseTypesQuery) => request('NEW_ESTATE_HOUSE_TYPE_LIST', { query }),

  /** `guid`: the house type. */
  getHouseTypeDetail: (query: { guid?: string }) => request('NEW_ESTATE_HOUSE_TYPE_DETAIL', { query }),

  getSellInfo: (query: EstateRef) => request('NEW_ESTATE_SELL_INFO', { query }),

  /** Buildings. */
  getModel: (query: EstateRef) => request('NEW_ESTATE_MODEL', { query }),

  /** The new-estate filter parameter lists. */
  getSearchParams: (query: { cityCode?: string }) => request('NEW_ESTATE_PARAMS', { query }),

  /** Paging, city, the chosen filters or the layout's keys, then the agent pair: a bare array of one page. */
  getNewEstatePage: (query: HouseSearchQuery & AgentPair) => request('NEW_ESTATE_PAGE_LIST', { query }),

  /** `tag`: the chosen tab, empty at first. */
  loadTagHouseType: (query: { cityCode?: string; tag?: string } & AgentPair) =>
    request('NEW_ESTATE_HOUSE_TAG', { query: pick(query, ['cityCode', 'tag', 'companyGuid', 'agentGuid']) }),

  /** Near the estate's position. */
  getAgent: (query: { lng?: number; lat?: number; cityCode?: string }) =>
    request('NEW_ESTATE_HOUSE_AGENT', { query: pick(query, ['lng', 'lat', 'cityCode']) }),

  getHouseTypeByEstate: (query: EstateRef) =>
    request('NEW_ESTATE_HOUSE_TYPE_BY_ESTATE', { query: pick(query, ['estateGuid']) }),

  /** A true value when the firm (the recommended agent's) distributes the estate. */
  distributorEstate: (query: EstateRef & { companyGuid?: string }) =>
    request('DISTRIBUTOR_ESTATE', { query: pick(query, ['estateGuid', 'companyGuid']) }),

  loadEstateActivity: (query: EstateRef) => request('ESTATE_ACTIVITY', { query: pick(query, ['estateGuid']) }),

  loadEstateDynamicType: (query: EstateRef) => request('ESTATE_DYNAMIC_TYPE', { query: pick(query, ['estateGuid']) }),

  /** `categoryValue` 0 for all. */
  loadEstateDynamic: (query: Paging & EstateRef & { categoryValue?: number | string }) =>
    request('ESTATE_DYNAMIC', { query }),

  /** Called without an argument: an empty query. */
  verifyDevAccount: (query?: object) => request('VERIFY_DEV', { query }),

  registerDev: (body: DeveloperApplication) => request('REGISTER_DEV', { body }),

  /** The developer's listed estates: a bare array of one page. */
  putEstateList: (query: ListQuery) => request('PUT_ESTATE_LIST', { query }),

  putEstate: (body: EstateListing) => request('PUT_ESTATE', { body }),

  /** Switches the follow state (PUT on the same path as `isEstateAttention`). */
  estateAttention: (body: EstateRef) => request('ESTATE_ATTENTION', { method: 'PUT', body }),

  isEstateAttention: (query: EstateRef) =>
    request('ESTATE_ATTENTION', { method: 'GET', query: pick(query, ['estateGuid']) }),

  /** `modelGuid`: the chosen unit. */
  loadEstateBuilding: (query: { modelGuid?: string; activityGuid?: string }) =>
    request('ESTATE_BUILDING', { query: pick(query, ['modelGuid', 'activityGuid']) }),

  loadBuildingUnit: (query: HouseTypeRef) => request('ESTATE_BUILDING_UNIT', { query: pick(query, ['houseTypeGuid']) }),

  /** `rooms` of the activity; an absent `data` means none. */
  loadAllActivityRoom: (query: HouseTypeRef & { activityGuid?: string }) =>
    request('ESTATE_BUILDING_ALL', { query: pick(query, ['activityGuid', 'houseTypeGuid']) }),

  /** A bare array of one page. */
  EstateOrderList: (query: ListQuery) => request('ORDER_ESTATE_LIST', { query }),

  loadHouseTypeOrderActivityInfo: (query: HouseTypeRef) =>
    request('ORDER_HOUSE_TYPE_ACTIVITY_INFO', { query: pick(query, ['houseTypeGuid']) }),

  loadCanOrderHouseType: (query: EstateRef) => request('ORDER_HOUSE_TYPE_CAN', { query: pick(query, ['estateGuid']) }),

  loadOrderEstateActivity: (query: EstateRef) => request('ORDER_ESTATE_ACTIVITY', { query: pick(query, ['estateGuid']) }),

  loadOrderProduct: (query: { activityGuid?: string }) =>
    request('ORDER_ESTATE_PRODUCT', { query: pick(query, ['activityGuid']) }),

  /** The same request as the house deposit of `HouseService`. */
  loadHouseOrderProduct: (query: { companyGuid?: string; houseLevel?: number }) =>
    request('ORDER_REALHOUSE_PRODUCT', { query: pick(query, ['companyGuid', 'houseLevel']) }),

  /** `estateName` empty; `status` empty for all, or "0" to "4". */
  loadOrderList: (query: Paging & { estateName?: string; status?: string }) => request('ORDER_LIST', { query }),

  loadOrderDetail: (query: { orderGuid?: string }) => request('ORDER_DETAIL', { query: pick(query, ['orderGuid']) }),

  /** The travel list's paging, then the agent pair: a bare array of one page. */
  loadTravelEstate: (query: Paging & AgentPair) => request('TRAVAL_ESTATE_LIST', { query }),
};
