// The visit log of article pages, the red-packet activity of an agent's house and the share log.
import { request, type Reply } from '../http/request';
import type { ShareActivity, ShareLogEntry, StoreVisitEntry } from '../records/agent';

export const StoreVisitService = {
  /** Answers the visit-log guid. */
  doStoreVisit: (body: StoreVisitEntry): Reply<string> => request('CUSTOMER_VISIT', { body }),

  updateVisitTime: (body: { guid?: string; totalTime?: number; lat?: number | string; lng?: number | string; locationCity?: string }): Reply<string> =>
    request('UPDATE_VISIT_TIME', { body }),

  /** A rejection means the agent has no activity now. */
  getCurrentAgentActivity: (query: { agentGuid?: string; houseGuid?: string }): Reply<ShareActivity | null> =>
    request('ACTIVITY_SOURCE_GET', { path: { agentGuid: query.agentGuid }, query: { houseGuid: query.houseGuid, activityType: 1 } }),

  addShareLog: (body: ShareLogEntry): Reply => request('ADD_ACTIVITY_SGARE_LOG', { body }),
};
