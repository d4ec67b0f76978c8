/*
 * Checks the visit, activity and share-log requests against a stubbed transport. Three of them
 * post their argument as it is, while the activity question is rebuilt by the service into a path
 * part and a query.
 */
import { StoreVisitService as SVC } from './StoreVisitService';
import { expectRow, type Row } from './testRequests';

jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

describe('StoreVisitService requests', () => {
  // In the activity row agentGuid a1 becomes part of /shop/activity/a1/source and is absent from
  // the expected pairs, while activityType 1 appears there though the caller did not pass it.
  const rows: Row[] = [
    ['doStoreVisit', () => SVC.doStoreVisit({ actionType: 3, houseGuid: 'ar1', totalTime: 0 }), 'POST', 'BASEURL', '/shop/customer/visit', [['actionType', 3], ['houseGuid', 'ar1'], ['totalTime', 0]]],
    ['updateVisitTime', () => SVC.updateVisitTime({ guid: 'v1', totalTime: 12 }), 'POST', 'BASEURL', '/shop/customer/visit/totalTime', [['guid', 'v1'], ['totalTime', 12]]],
    ['getCurrentAgentActivity puts the agent in the path and adds activityType 1', () => SVC.getCurrentAgentActivity({ agentGuid: 'a1', houseGuid: 'h1' }), 'GET', 'BASEURL', '/shop/activity/a1/source', [['houseGuid', 'h1'], ['activityType', 1]]],
    ['addShareLog', () => SVC.addShareLog({ agentGuid: 'a1', deep: 0, shareCatalog: 1, shareType: 5 }), 'POST', 'BASEURL', '/shop/share', [['agentGuid', 'a1'], ['deep', 0], ['shareCatalog', 1], ['shareType', 5]]],
  ];

  it("covers every function", () => {
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  it.each(rows)("%s", (...row) => expectRow(row as Row));
});
