// The customer's own record, agents and counters, the version check and the geocoding proxy.
import { request } from '../http/request';
import type { CustomerUpdateBody, FeedbackBody } from '../records/customer';

export type CustomerAgentsQuery = { status?: number; page?: number; itemsPerPage?: number };

export const CustomerService = {
  /** type 1 iOS, 2 Android */
  getVersion: (type: number) => request('VERSION_CHECK', { query: { type } }),

  getCustomerDetail: () => request('CUSTOMER_DETAIL'),

  updateCustomerInfo: (body: CustomerUpdateBody) => request('CUSTOMER_INFO_UPDATE', { body }),

  /** The agents the customer has talked to. A missing or false-like status becomes 2, in the caller's object too. */
  getCustomerAgents: (query: CustomerAgentsQuery) => {
    if (!query.status) query.status = 2;
    return request('CUSTOMER_AGENT_SHIP', { query: { status: query.status, page: query.page, itemsPerPage: query.itemsPerPage } });
  },

  getAgentByAccountGuid: ({ agentAccountGuid }: { agentAccountGuid: string }) =>
    request('GET_AGENT_BYACCOUNTGUID', { path: { agentAccountGuid } }),

  getAgentDetialByGuid: ({ agentGuid }: { agentGuid: string }) => request('GET_AGENT_BYGUID', { path: { guid: agentGuid } }),

  getCustomerStatis: () => request('GET_CUSTOMER_STATIS'),

  /** value: the agent's invitation code */
  addRecommendAgent: ({ value }: { value: string }) => request('ADD_AGENT_CODE', { body: { value } }),

  /** Works with or without a login. */
  addFeedback: (body: FeedbackBody) => request('FEEDBACK_ADD', { body }),

  /** location: the whole reverse-geocoding address, its own query included */
  getLocalByCoordinate: ({ location }: { location: string }) => request('GETLOCALBYCOORDINATE', { query: { location } }),
};
