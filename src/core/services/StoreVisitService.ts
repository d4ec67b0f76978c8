// The visit log of article pages, the red-packet activity of an agent's house and the share log.
import { request } from '../http/request';
import type { RequestBodies } from '../records/bodies';
import type { ShareLogEntry, StoreVisitEntry } from '../records/agent';

export const StoreVisitService = {
  /** Answers the visit-log guid. */
  doStoreVisit: (body: StoreVisitEntry) => request('CUSTOMER_VISIT', { body }),

  updateVisitTime: (body: RequestBodies['UPDATE_VISIT_TIME']) =>
    request('UPDATE_VISIT_TIME', { body }),

  /** A rejection means the agent has no activity now. */
  getCurrentAgentActivity: (query: { agentGuid?: string; houseGuid?: string }) =>
    request('ACTIVITY_SOURCE_GET', { path: { agentGuid: query.agentGuid }, query: { houseGuid: query.houseGuid, activityType: 1 } }),

  addShareLog: (body: ShareLogEntry) => request('ADD_ACTIVITY_SGARE_LOG', { body }),
};
