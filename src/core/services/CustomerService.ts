// The customer's own record, agents and counters, the version check and the geocoding proxy.
import { HttpConfig } from '../config/Config';
import { doRequest, obj2Map } from '../http/doRequest';
import { fillPath } from '../http/path';
import type { PageResult } from '../http/types';
import type { CustomerRecord, CustomerStatisReply, CustomerUpdateBody, FeedbackBody } from '../records/customer';
import type { AppVersionInfo } from '../records/common';

/** An agent as the agent endpoints give it; its fields are read by the agent screens. */
export type AgentReply = Record<string, unknown>;

export type CustomerAgentsQuery = { status?: number; page?: number; itemsPerPage?: number };

export const CustomerService = {
  /** type 1 iOS, 2 Android */
  getVersion: async (type: number) => doRequest<AppVersionInfo>(HttpConfig.WECHATURL, HttpConfig.VERSION_CHECK, 'GET', obj2Map({ type })),

  getCustomerDetail: async () => doRequest<CustomerRecord>(HttpConfig.AGENTAPIURL, HttpConfig.CUSTOMER_DETAIL, 'GET'),

  updateCustomerInfo: async (body: CustomerUpdateBody) => doRequest(HttpConfig.AGENTAPIURL, HttpConfig.CUSTOMER_INFO_UPDATE, 'PUT', body),

  /** The agents the customer has talked to. A missing or false-like status becomes 2, in the caller's object too. */
  getCustomerAgents: async (query: CustomerAgentsQuery) => {
    if (!query.status) query.status = 2;
    const map = obj2Map({ status: query.status, page: query.page, itemsPerPage: query.itemsPerPage });
    return doRequest<PageResult<AgentReply>>(HttpConfig.BASEURL, HttpConfig.CUSTOMER_AGENT_SHIP, 'GET', map);
  },

  getAgentByAccountGuid: async ({ agentAccountGuid }: { agentAccountGuid: string }) =>
    doRequest<AgentReply | null>(HttpConfig.BASEURL, fillPath(HttpConfig.GET_AGENT_BYACCOUNTGUID, { agentAccountGuid }), 'GET'),

  getAgentDetialByGuid: async ({ agentGuid }: { agentGuid: string }) =>
    doRequest<AgentReply | null>(HttpConfig.BASEURL, fillPath(HttpConfig.GET_AGENT_BYGUID, { guid: agentGuid }), 'GET'),

  getCustomerStatis: async () => doRequest<CustomerStatisReply>(HttpConfig.BASEURL, HttpConfig.GET_CUSTOMER_STATIS, 'GET'),

  /** value: the agent's invitation code */
  addRecommendAgent: async ({ value }: { value: string }) => doRequest(HttpConfig.BASEURL, HttpConfig.ADD_AGENT_CODE, 'POST', { value }),

  /** Works with or without a login. */
  addFeedback: async (body: FeedbackBody) => doRequest(HttpConfig.BASEURL, HttpConfig.FEEDBACK_ADD, 'POST', body),

  /** location: the whole reverse-geocoding address, its own query included */
  getLocalByCoordinate: async ({ location }: { location: string }) =>
    doRequest<{ result: string }>(HttpConfig.BASEURL, HttpConfig.GETLOCALBYCOORDINATE, 'GET', obj2Map({ location })),
};
