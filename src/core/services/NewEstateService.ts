// Requests of new estates (新房): estates and house types, sales office, buildings, news,
// distribution, following, the developer account and listings, rush activities and their rooms,
// pay products, the customer's orders and the travel estates.
import { request, type Reply } from '../http/request';
import type { PageResult } from '../http/types';
import type { HouseSearchQuery } from '../filters';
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
import { pick, type AgentPair, type EstateRef, type ListQuery, type Paging } from './params';

/** `propertyType` 2; `room` the chosen room tab, empty for all. */
type HouseTypesQuery = Paging & EstateRef & { propertyType?: number; room?: string | number };
type HouseTypeRef = { houseTypeGuid?: string };

/** The developer's application. */
export type DeveloperApplication = {
  applyMobile?: string;
  applyName?: string;
  city?: string;
  cityCode?: string;
  companyMobile?: string;
  companyName?: string;
  /** the uploaded licence picture */
  license?: string;
  password?: string;
  type?: number;
  bindCustomer?: boolean;
};

/** An estate the developer lists. */
export type EstateListing = {
  estateName?: string;
  averagePrice?: number;
  totalPrice?: number;
  cityName?: string;
  cityCode?: string;
  address?: string;
  propertyType?: number;
  propertyTypeName?: string;
  name?: string;
  mobile?: string;
  licence?: boolean;
  coverImage?: string;
  houseTypeImage?: string;
  houseTypeArea?: number | string;
};

export const NewEstateService = {
  /** Agent pair empty when the estate is the customer's bound estate. */
  getNewEstateDetail: (query: EstateRef & AgentPair & { propertyType?: number }): Reply<NewEstateRecord | null> =>
    request('NEW_ESTATE_BASE_INFO', { query }),

  getEstateFormInfo: (query: EstateRef & { propertyType?: number }): Reply<EstateFormInfo | null> => request('NEW_ESTATE_DETAIL', { query }),

  getHouseType: (query: HouseTypesQuery): Reply<EstateHouseTypes | null> => request('NEW_ESTATE_HOUSE_TYPE', { query }),

  getHouseTypeList: (query: HouseTypesQuery): Reply<EstateHouseTypes | null> => request('NEW_ESTATE_HOUSE_TYPE_LIST', { query }),

  /** `guid`: the house type. */
  getHouseTypeDetail: (query: { guid?: string }): Reply<HouseTypeRecord | null> => request('NEW_ESTATE_HOUSE_TYPE_DETAIL', { query }),

  getSellInfo: (query: EstateRef): Reply<SalesOfficeInfo | null> => request('NEW_ESTATE_SELL_INFO', { query }),

  /** Buildings. */
  getModel: (query: EstateRef): Reply<BuildingRecord[]> => request('NEW_ESTATE_MODEL', { query }),

  /** The new-estate filter parameter lists. */
  getSearchParams: (query: { cityCode?: string }): Reply<Record<string, unknown>> => request('NEW_ESTATE_PARAMS', { query }),

  /** Paging, city, the chosen filters or the layout's keys, then the agent pair: a bare array of one page. */
  getNewEstatePage: (query: HouseSearchQuery & AgentPair): Reply<NewEstateRecord[]> => request('NEW_ESTATE_PAGE_LIST', { query }),

  /** `tag`: the chosen tab, empty at first. */
  loadTagHouseType: (query: { cityCode?: string; tag?: string } & AgentPair): Reply<TaggedEstates | null> =>
    request('NEW_ESTATE_HOUSE_TAG', { query: pick(query, ['cityCode', 'tag', 'companyGuid', 'agentGuid']) }),

  /** Near the estate's position. */
  getAgent: (query: { lng?: number; lat?: number; cityCode?: string }): Reply<AgentRecord[]> =>
    request('NEW_ESTATE_HOUSE_AGENT', { query: pick(query, ['lng', 'lat', 'cityCode']) }),

  getHouseTypeByEstate: (query: EstateRef): Reply<BuildingHouseTypes[]> =>
    request('NEW_ESTATE_HOUSE_TYPE_BY_ESTATE', { query: pick(query, ['estateGuid']) }),

  /** A true value when the firm (the recommended agent's) distributes the estate. */
  distributorEstate: (query: EstateRef & { companyGuid?: string }): Reply<boolean | null> =>
    request('DISTRIBUTOR_ESTATE', { query: pick(query, ['estateGuid', 'companyGuid']) }),

  loadEstateActivity: (query: EstateRef): Reply<ShareActivity | null> => request('ESTATE_ACTIVITY', { query: pick(query, ['estateGuid']) }),

  loadEstateDynamicType: (query: EstateRef): Reply<EstateNewsCategory[]> => request('ESTATE_DYNAMIC_TYPE', { query: pick(query, ['estateGuid']) }),

  /** `categoryValue` 0 for all. */
  loadEstateDynamic: (query: Paging & EstateRef & { categoryValue?: number | string }): Reply<PageResult<EstateNewsItem>> =>
    request('ESTATE_DYNAMIC', { query }),

  /** Called without an argument: an empty query. */
  verifyDevAccount: (query?: object): Reply<DeveloperAccount | null> => request('VERIFY_DEV', { query }),

  registerDev: (body: DeveloperApplication): Reply => request('REGISTER_DEV', { body }),

  /** The developer's listed estates: a bare array of one page. */
  putEstateList: (query: ListQuery): Reply<NewEstateRecord[]> => request('PUT_ESTATE_LIST', { query }),

  putEstate: (body: EstateListing): Reply => request('PUT_ESTATE', { body }),

  /** Switches the follow state (PUT on the same path as `isEstateAttention`). */
  estateAttention: (body: EstateRef): Reply => request('ESTATE_ATTENTION', { method: 'PUT', body }),

  isEstateAttention: (query: EstateRef): Reply<boolean | number | null> =>
    request('ESTATE_ATTENTION', { method: 'GET', query: pick(query, ['estateGuid']) }),

  /** `modelGuid`: the chosen unit. */
  loadEstateBuilding: (query: { modelGuid?: string; activityGuid?: string }): Reply<FloorGrid | null> =>
    request('ESTATE_BUILDING', { query: pick(query, ['modelGuid', 'activityGuid']) }),

  loadBuildingUnit: (query: HouseTypeRef): Reply<BuildingUnitNode[]> => request('ESTATE_BUILDING_UNIT', { query: pick(query, ['houseTypeGuid']) }),

  /** `rooms` of the activity; an absent `data` means none. */
  loadAllActivityRoom: (query: HouseTypeRef & { activityGuid?: string }): Reply<{ rooms?: ActivityRoom[] } | null> =>
    request('ESTATE_BUILDING_ALL', { query: pick(query, ['activityGuid', 'houseTypeGuid']) }),

  /** A bare array of one page. */
  EstateOrderList: (query: ListQuery): Reply<EstateActivity[]> => request('ORDER_ESTATE_LIST', { query }),

  loadHouseTypeOrderActivityInfo: (query: HouseTypeRef): Reply<RushActivity | null> =>
    request('ORDER_HOUSE_TYPE_ACTIVITY_INFO', { query: pick(query, ['houseTypeGuid']) }),

  loadCanOrderHouseType: (query: EstateRef): Reply<RushMark[] | null> => request('ORDER_HOUSE_TYPE_CAN', { query: pick(query, ['estateGuid']) }),

  loadOrderEstateActivity: (query: EstateRef): Reply<RushActivity | null> => request('ORDER_ESTATE_ACTIVITY', { query: pick(query, ['estateGuid']) }),

  loadOrderProduct: (query: { activityGuid?: string }): Reply<PayProduct | null> =>
    request('ORDER_ESTATE_PRODUCT', { query: pick(query, ['activityGuid']) }),

  /** The same request as the house deposit of `HouseService`. */
  loadHouseOrderProduct: (query: { companyGuid?: string; houseLevel?: number }): Reply<PayProduct | null> =>
    request('ORDER_REALHOUSE_PRODUCT', { query: pick(query, ['companyGuid', 'houseLevel']) }),

  /** `estateName` empty; `status` empty for all, or "0" to "4". */
  loadOrderList: (query: Paging & { estateName?: string; status?: string }): Reply<PageResult<PayOrder>> => request('ORDER_LIST', { query }),

  loadOrderDetail: (query: { orderGuid?: string }): Reply<PayOrder | null> => request('ORDER_DETAIL', { query: pick(query, ['orderGuid']) }),

  /** The travel list's paging, then the agent pair: a bare array of one page. */
  loadTravelEstate: (query: Paging & AgentPair): Reply<NewEstateRecord[]> => request('TRAVAL_ESTATE_LIST', { query }),
};
