// The visit log of article pages, the red-packet activity of an agent's house and the share log.
import { doRequest } from '../http/doRequest';
import { fillPath } from '../http/path';
import { HttpConfig } from '../config/Config';
import type { ShareActivity, ShareLogEntry, StoreVisitEntry } from '../records/agent';
import { asParams } from './params';

const B = () => HttpConfig.BASEURL;

export const StoreVisitService = {
  /** Answers the visit-log guid. */
  doStoreVisit: (body: StoreVisitEntry) => doRequest<string>(B(), HttpConfig.CUSTOMER_VISIT, 'POST', asParams(body)),

  updateVisitTime: (body: { guid?: string; totalTime?: number; lat?: number; lng?: number; locationCity?: string }) =>
    doRequest<string>(B(), HttpConfig.UPDATE_VISIT_TIME, 'POST', asParams(body)),

  /** A rejection means the agent has no activity now. */
  getCurrentAgentActivity: (query: { agentGuid?: string; houseGuid?: string }) =>
    doRequest<ShareActivity | null>(B(), fillPath(HttpConfig.ACTIVITY_SOURCE_GET, { agentGuid: query.agentGuid }), 'GET', {
      houseGuid: query.houseGuid,
      activityType: 1,
    }),

  addShareLog: (body: ShareLogEntry) => doRequest(B(), HttpConfig.ADD_ACTIVITY_SGARE_LOG, 'POST', asParams(body)),
};
