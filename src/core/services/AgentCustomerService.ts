// Requests of agents (经纪人) and their stores: lists, detail, houses, comments, following,
// binding for the IM, store information, main estates, store agents and deals, bound agents.
import { doRequest } from '../http/doRequest';
import { fillPath } from '../http/path';
import type { PageResult } from '../http/types';
import { HttpConfig } from '../config/Config';
import type { RealHouseRecord } from '../records/house';
import type { AgentComment, AgentRecord, AgentSortParams, MainEstateGroup, StoreDeal, StoreServiceInfo } from '../records/agent';
import { asParams, pick, type Query } from './params';

const B = () => HttpConfig.BASEURL;
const AGENT = () => HttpConfig.AGENTAPIURL;

type Paging = { page?: number; itemsPerPage?: number };

export const AgentCustomerService = {
  getMyAgentCustomer: (page: number, itemsPerPage: number, name: string, sort: unknown) =>
    doRequest(AGENT(), HttpConfig.AGENTCUSTOMERME, 'GET', { page, itemsPerPage, sort, name }),

  /** Same full address as `loadShopAgent`, reached under the auth base. */
  getAgentList: (query: Paging & { name?: string; sort?: unknown; cityCode?: string }) =>
    doRequest<PageResult<AgentRecord>>(AGENT(), HttpConfig.GET_AGENT_LIST, 'GET', pick(query, ['page', 'itemsPerPage', 'name', 'sort', 'cityCode'])),

  /** Detail form: `name` in place of `trueName`. */
  getAgentByGuid: (guid: string) => doRequest<AgentRecord | null>(AGENT(), fillPath(HttpConfig.GET_AGENT_DETAIL, { guid }), 'GET'),

  /** The agent's comments. */
  getAgentRecommendByGuid: (query: Paging & { agentGuid?: string }) =>
    doRequest<PageResult<AgentComment>>(B(), HttpConfig.GET_AGENT_RECOMMED, 'GET', pick(query, ['agentGuid', 'page', 'itemsPerPage'])),

  getAgentHouseByGuid: (query: Paging & { tradeType?: number; agentGuid?: string }) =>
    doRequest<PageResult<RealHouseRecord>>(
      B(),
      HttpConfig.GET_AGENT_HOUSE_LIST,
      'GET',
      pick(query, ['tradeType', 'agentGuid', 'page', 'itemsPerPage']),
    ),

  getAgentPersonalHouse: (query: Query) =>
    doRequest<PageResult<RealHouseRecord>>(B(), HttpConfig.GET_AGENT_PERSONAL_HOUSE, 'GET', asParams(query)),

  /** A bare array of one page. */
  getAgentRealHouse: (query: Query) => doRequest<RealHouseRecord[]>(B(), HttpConfig.GET_AGENT_REAL_HOUSE, 'GET', asParams(query)),

  /** A non-zero `data` when the customer follows the agent. */
  getCollectionStatus: (agentGuid: string) =>
    doRequest<number | boolean | null>(B(), fillPath(HttpConfig.GET_AGENT_COLLECTION_STATUS, { agentGuid }), 'GET'),

  addCollection: (agentGuid: string) => doRequest(B(), HttpConfig.ADD_AGENT_COLLECTION, 'POST', { agentGuid }),

  cancelCollection: (agentGuid: string) => doRequest(B(), HttpConfig.CANCEL_AGENT_COLLECTION, 'POST', { agentGuid }),

  /** The followed agents. */
  pageCollection: (query: Query) => doRequest<PageResult<AgentRecord>>(B(), HttpConfig.COLLECTION_AGENT_PAGE, 'GET', asParams(query)),

  /** Binds the customer to the agent before a chat; always with `intimacy` 2. */
  addAgentCustomer: (query: { agentGuid?: string; customerGuid?: string }) =>
    doRequest(B(), HttpConfig.ADD_AGENT_CUSTOMER, 'GET', { agentGuid: query.agentGuid, customerGuid: query.customerGuid, intimacy: 2 }),

  getAgentListSortParams: () => doRequest<AgentSortParams>(B(), HttpConfig.AGENT_LIST_SORT_PARAMS, 'GET'),

  loadShopServiceInfo: (query: Query) => doRequest<StoreServiceInfo | null>(B(), HttpConfig.SHOP_SERVICE_INFO, 'GET', asParams(query)),

  /** Groups of up to three houses of one estate. */
  loadMainEstate: (query: Query) => doRequest<MainEstateGroup[]>(B(), HttpConfig.SHOP_MAIN_ESTATE, 'GET', asParams(query)),

  loadShopAgent: (query: Query) => doRequest<PageResult<AgentRecord>>(B(), HttpConfig.SHOP_AGENT, 'GET', asParams(query)),

  /** The store's deals: a bare array of one page. */
  loadDeal: (query: Query) => doRequest<StoreDeal[]>(B(), HttpConfig.SHOP_DEAL, 'GET', asParams(query)),

  /** Bound agents, prefixed form. */
  loadBindAgent: (query: Query) => doRequest<PageResult<AgentRecord>>(B(), HttpConfig.GET_BIND_AGENT, 'GET', asParams(query)),

  /** The city's league agent, or empty. */
  getCitiesSetAgentByCityCode: (query: Query) =>
    doRequest<AgentRecord | null>(B(), HttpConfig.CITIESSETAGENTBYCITYCODE, 'GET', asParams(query)),
};
