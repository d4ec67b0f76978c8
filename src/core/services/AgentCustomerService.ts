// Requests of agents (经纪人) and their stores: lists, detail, houses, comments, following,
// binding for the IM, store information, main estates, store agents and deals, bound agents.
import { request, type Reply } from '../http/request';
import type { PageResult } from '../http/types';
import type { RealHouseRecord } from '../records/house';
import type { AgentComment, AgentRecord, AgentSortParams, MainEstateGroup, StoreDeal, StoreServiceInfo } from '../records/agent';
import { pick, type ListQuery, type Paging } from './params';

/** An agent's houses: `tradeType` 2 or 1 by tab. */
type AgentHouses = Paging & { tradeType?: number; agentGuid?: string };
/** A store's lists: the store (`departmentGuid`), paging, then the list's sort or city. */
type StoreQuery = ListQuery & { departmentGuid?: string; sort?: number | string };

export const AgentCustomerService = {
  getMyAgentCustomer: (page: number, itemsPerPage: number, name: string, sort: number | string): Reply =>
    request('AGENTCUSTOMERME', { query: { page, itemsPerPage, sort, name } }),

  /** Same full address as `loadShopAgent`, reached under the auth base. */
  getAgentList: (query: Paging & { name?: string; sort?: number | string; cityCode?: string }): Reply<PageResult<AgentRecord>> =>
    request('GET_AGENT_LIST', { query: pick(query, ['page', 'itemsPerPage', 'name', 'sort', 'cityCode']) }),

  /** Detail form: `name` in place of `trueName`. */
  getAgentByGuid: (guid: string): Reply<AgentRecord | null> => request('GET_AGENT_DETAIL', { path: { guid } }),

  /** The agent's comments. */
  getAgentRecommendByGuid: (query: Paging & { agentGuid?: string }): Reply<PageResult<AgentComment>> =>
    request('GET_AGENT_RECOMMED', { query: pick(query, ['agentGuid', 'page', 'itemsPerPage']) }),

  getAgentHouseByGuid: (query: AgentHouses): Reply<PageResult<RealHouseRecord>> =>
    request('GET_AGENT_HOUSE_LIST', { query: pick(query, ['tradeType', 'agentGuid', 'page', 'itemsPerPage']) }),

  /** Rows carry `houseNo` and `tradeType`; the house guid comes from `getHouseGuidByHouseNo`. */
  getAgentPersonalHouse: (query: AgentHouses): Reply<PageResult<RealHouseRecord>> => request('GET_AGENT_PERSONAL_HOUSE', { query }),

  /** A bare array of one page. */
  getAgentRealHouse: (query: AgentHouses): Reply<RealHouseRecord[]> => request('GET_AGENT_REAL_HOUSE', { query }),

  /** A non-zero `data` when the customer follows the agent. */
  getCollectionStatus: (agentGuid: string): Reply<number | boolean | null> => request('GET_AGENT_COLLECTION_STATUS', { path: { agentGuid } }),

  addCollection: (agentGuid: string): Reply => request('ADD_AGENT_COLLECTION', { body: { agentGuid } }),

  cancelCollection: (agentGuid: string): Reply => request('CANCEL_AGENT_COLLECTION', { body: { agentGuid } }),

  /** The followed agents. */
  pageCollection: (query: Paging & { name?: string; sort?: number | string }): Reply<PageResult<AgentRecord>> =>
    request('COLLECTION_AGENT_PAGE', { query }),

  /** Binds the customer to the agent before a chat; always with `intimacy` 2. */
  addAgentCustomer: (query: { agentGuid?: string; customerGuid?: string }): Reply =>
    request('ADD_AGENT_CUSTOMER', { query: { agentGuid: query.agentGuid, customerGuid: query.customerGuid, intimacy: 2 } }),

  getAgentListSortParams: (): Reply<AgentSortParams> => request('AGENT_LIST_SORT_PARAMS'),

  /** `guid`: the store. */
  loadShopServiceInfo: (query: { guid?: string; cityCode?: string }): Reply<StoreServiceInfo | null> => request('SHOP_SERVICE_INFO', { query }),

  /** Groups of up to three houses of one estate. */
  loadMainEstate: (query: StoreQuery): Reply<MainEstateGroup[]> => request('SHOP_MAIN_ESTATE', { query }),

  loadShopAgent: (query: StoreQuery): Reply<PageResult<AgentRecord>> => request('SHOP_AGENT', { query }),

  /** The store's deals: a bare array of one page. */
  loadDeal: (query: ListQuery): Reply<StoreDeal[]> => request('SHOP_DEAL', { query }),

  /** Bound agents, prefixed form. */
  loadBindAgent: (query: Paging): Reply<PageResult<AgentRecord>> => request('GET_BIND_AGENT', { query }),

  /** The city's league agent, or empty. */
  getCitiesSetAgentByCityCode: (query: { cityCode?: string }): Reply<AgentRecord | null> => request('CITIESSETAGENTBYCITYCODE', { query }),
};
