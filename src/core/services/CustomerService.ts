// The customer's own record, agents and counters, the version check and the geocoding proxy.
import { request, type Reply } from '../http/request';
import type { PageResult } from '../http/types';
import type { CustomerRecord, CustomerStatisReply, CustomerUpdateBody, FeedbackBody } from '../records/customer';
import type { AppVersionInfo } from '../records/common';

/** An agent as the agent endpoints give it; its fields are read by the agent screens. */
export type AgentReply = Record<string, unknown>;

export type CustomerAgentsQuery = { status?: number; page?: number; itemsPerPage?: number };

export const CustomerService = {
  /** type 1 iOS, 2 Android */
  getVersion: (type: number): Reply<AppVersionInfo> => request('VERSION_CHECK', { query: { type } }),

  getCustomerDetail: (): Reply<CustomerRecord> => request('CUSTOMER_DETAIL'),

  updateCustomerInfo: (body: CustomerUpdateBody): Reply => request('CUSTOMER_INFO_UPDATE', { body }),

  /** The agents the customer has talked to. A missing or false-like status becomes 2, in the caller's object too. */
  getCustomerAgents: (query: CustomerAgentsQuery): Reply<PageResult<AgentReply>> => {
    if (!query.status) query.status = 2;
    return request('CUSTOMER_AGENT_SHIP', { query: { status: query.status, page: query.page, itemsPerPage: query.itemsPerPage } });
  },

  getAgentByAccountGuid: ({ agentAccountGuid }: { agentAccountGuid: string }): Reply<AgentReply | null> =>
    request('GET_AGENT_BYACCOUNTGUID', { path: { agentAccountGuid } }),

  getAgentDetialByGuid: ({ agentGuid }: { agentGuid: string }): Reply<AgentReply | null> => request('GET_AGENT_BYGUID', { path: { guid: agentGuid } }),

  getCustomerStatis: (): Reply<CustomerStatisReply> => request('GET_CUSTOMER_STATIS'),

  /** value: the agent's invitation code */
  addRecommendAgent: ({ value }: { value: string }): Reply => request('ADD_AGENT_CODE', { body: { value } }),

  /** Works with or without a login. */
  addFeedback: (body: FeedbackBody): Reply => request('FEEDBACK_ADD', { body }),

  /** location: the whole reverse-geocoding address, its own query included */
  getLocalByCoordinate: ({ location }: { location: string }): Reply<{ result: string }> => request('GETLOCALBYCOORDINATE', { query: { location } }),
};
