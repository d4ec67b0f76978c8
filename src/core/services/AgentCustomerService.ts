// Requests of agents (经纪人) and their stores: lists, detail, houses, comments, following,
// binding for the IM, store information, main estates, store agents and deals, bound agents.
import { request } from '../http/request';
import type { Paging } from '../records/bodies';
import { pick, type ListQuery } from './params';

/** An agent's houses: `tradeType` 2 or 1 by tab. */
type AgentHouses = Paging & { tradeType?: number; agentGuid?: string };
/** A store's lists: the store (`departmentGuid`), paging, then the list's sort or city. */
type StoreQuery = ListQuery & { departmentGuid?: string; sort?: number | string };

export const AgentCustomerService = {
  getMyAgentCustomer: (page: number, itemsPerPage: number, name: string, sort: number | string) =>
    request('AGENTCUSTOMERME', { query: { page, itemsPerPage, sort, name } }),

  /** Same full address as `loadShopAgent`, reached under the auth base. */
  getAgentList: (query: Paging & { name?: string; sort?: number | string; cityCode?: string }) =>
    request('GET_AGENT_LIST', { query: pick(query, ['page', 'itemsPerPage', 'name', 'sort', 'cityCode']) }),

  /** Detail form: `name` in place of `trueName`. */
  getAgentByGuid: (guid: string) => request('GET_AGENT_DETAIL', { path: { guid } }),

  /** The agent's comments. */
  getAgentRecommendByGuid: (query: Paging & { agentGuid?: string }) =>
    request('GET_AGENT_RECOMMED', { query: pick(query, ['agentGuid', 'page', 'itemsPerPage']) }),

  getAgentHouseByGuid: (query: AgentHouses) =>
    request('GET_AGENT_HOUSE_LIST', { query: pick(query, ['tradeType', 'agentGuid', 'page', 'itemsPerPage']) }),

  /** Rows carry `houseNo` and `tradeType`; the house guid comes from `getHouseGuidByHouseNo`. */
  getAgentPersonalHouse: (query: AgentHouses) => request('GET_AGENT_PERSONAL_HOUSE', { query }),

  /** A bare array of one page. */
  getAgentRealHouse: (query: AgentHouses) => request('GET_AGENT_REAL_HOUSE', { query }),

  /** A non-zero `data` when the customer follows the agent. */
  getCollectionStatus: (agentGuid: string) => request('GET_AGENT_COLLECTION_STATUS', { path: { agentGuid } }),

  addCollection: (agentGuid: string) => request('ADD_AGENT_COLLECTION', { body: { agentGuid } }),

  cancelCollection: (agentGuid: string) => request('CANCEL_AGENT_COLLECTION', { body: { agentGuid } }),

  /** The followed agents. */
  pageCollection: (query: Paging & { name?: string; sort?: number | string | boolean }) =>
    request('COLLECTION_AGENT_PAGE', { query }),

  /** Binds the customer to the agent before a chat; always with `intimacy` 2. */
  addAgentCustomer: (query: { agentGuid?: string; customerGuid?: string }) =>
    request('ADD_AGENT_CUSTOMER', { query: { agentGuid: query.agentGuid, customerGuid: query.customerGuid, intimacy: 2 } }),

  getAgentListSortParams: () => request('AGENT_LIST_SORT_PARAMS'),

  /** `guid`: the store. */
  loadShopServiceInfo: (query: { guid?: string; cityCode?: string }) => request('SHOP_SERVICE_INFO', { query }),

  /** Groups of up to three houses of one estate. */
  loadMainEstate: (query: StoreQuery) => request('SHOP_MAIN_ESTATE', { query }),

  loadShopAgent: (query: StoreQuery) => request('SHOP_AGENT', { query }),

  /** The store's deals: a bare array of one page. */
  loadDeal: (query: ListQuery) => request('SHOP_DEAL', { query }),

  /** Bound agents, prefixed form. */
  loadBindAgent: (query: Paging) => request('GET_BIND_AGENT', { query }),

  /** The city's league agent, or empty. */
  getCitiesSetAgentByCityCode: (query: { cityCode?: string }) => request('CITIESSETAGENTBYCITYCODE', { query }),
};
