/*
 * Checks the request that each agent service function sends, without a network. A table pairs
 * every call with its expected method, base, path and parameters, and one test per row hands it to
 * `expectRow`. A further test compares the table with the service's own keys, so the two must
 * change together. The last tests use `sentBy` to compare requests with each other, where
 * functions share an address or a name.
 */
import { AgentCustomerService as SVC } from './AgentCustomerService';
import { HouseService } from './HouseService';
import { expectRow, sentBy, type Row } from './testRequests';

// Jest hoists this call above the imports, so the services load with the stub already in place.
// Calls to `doRequest` resolve at once with code 0 and null data.
jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

describe('AgentCustomerService requests', () => {
  // Columns: title, call, HTTP method, base name, path, then parameters as pairs, or undefined for
  // none. The pairs follow the order in which the service builds them, not the caller's:
  // `getAgentList` is called with `cityCode` first, yet its row starts with `page`, as in the key
  // list given to `pick`. `getCollectionStatus` has its guid inside the path, so its parameters
  // are undefined.
  const rows: Row[] = [
    ['getMyAgentCustomer', () => SVC.getMyAgentCustomer(1, 10, 'n', 2), 'GET', 'AGENTAPIURL', '/agent/customer/me', [['page', 1], ['itemsPerPage', 10], ['sort', 2], ['name', 'n']]],
    ['getAgentList', () => SVC.getAgentList({ cityCode: 'c', sort: 1, name: '', itemsPerPage: 10, page: 1 }), 'GET', 'AGENTAPIURL', '/realhouse/agent/find', [['page', 1], ['itemsPerPage', 10], ['name', ''], ['sort', 1], ['cityCode', 'c']]],
    ['getAgentByGuid', () => SVC.getAgentByGuid('a1'), 'GET', 'AGENTAPIURL', '/realhouse/agent/a1', undefined],
    ['getAgentRecommendByGuid', () => SVC.getAgentRecommendByGuid({ page: 1, itemsPerPage: 10, agentGuid: 'a1' }), 'GET', 'BASEURL', '/real/house/order/customer/getOrderByAgentGuid', [['agentGuid', 'a1'], ['page', 1], ['itemsPerPage', 10]]],
    ['getAgentHouseByGuid', () => SVC.getAgentHouseByGuid({ page: 1, itemsPerPage: 10, agentGuid: 'a1', tradeType: 2 }), 'GET', 'BASEURL', '/real/customer/realhouse/agent', [['tradeType', 2], ['agentGuid', 'a1'], ['page', 1], ['itemsPerPage', 10]]],
    ['getAgentPersonalHouse', () => SVC.getAgentPersonalHouse({ page: 1, itemsPerPage: 10, tradeType: 2, agentGuid: 'a1' }), 'GET', 'BASEURL', '/house/customer/agent/house', [['page', 1], ['itemsPerPage', 10], ['tradeType', 2], ['agentGuid', 'a1']]],
    ['getAgentRealHouse', () => SVC.getAgentRealHouse({ page: 1, agentGuid: 'a1' }), 'GET', 'BASEURL', '/real/customer/realhouse/store', [['page', 1], ['agentGuid', 'a1']]],
    ['getCollectionStatus', () => SVC.getCollectionStatus('a1'), 'GET', 'BASEURL', '/real/agent/attention?agentGuid=a1', undefined],
    ['addCollection', () => SVC.addCollection('a1'), 'POST', 'BASEURL', '/real/agent/attention', [['agentGuid', 'a1']]],
    ['cancelCollection', () => SVC.cancelCollection('a1'), 'POST', 'BASEURL', '/real/agent/attention/cancel', [['agentGuid', 'a1']]],
    ['pageCollection', () => SVC.pageCollection({ page: 1, itemsPerPage: 10, name: '', sort: 1 }), 'GET', 'BASEURL', '/real/agent/attention/page', [['page', 1], ['itemsPerPage', 10], ['name', ''], ['sort', 1]]],
    ['addAgentCustomer always adds intimacy 2 after the two guids', () => SVC.addAgentCustomer({ customerGuid: 'u1', agentGuid: 'a1' }), 'GET', 'BASEURL', '/auth/agent/customer', [['agentGuid', 'a1'], ['customerGuid', 'u1'], ['intimacy', 2]]],
    ['getAgentListSortParams', () => SVC.getAgentListSortParams(), 'GET', 'BASEURL', '/auth/realhouse/agent/parameter', undefined],
    ['loadShopServiceInfo', () => SVC.loadShopServiceInfo({ guid: 'd1', cityCode: 'c' }), 'GET', 'BASEURL', '/auth/department/departmentInfo', [['guid', 'd1'], ['cityCode', 'c']]],
    ['loadMainEstate', () => SVC.loadMainEstate({ departmentGuid: 'd1', page: 1 }), 'GET', 'BASEURL', '/house/deal/mainEstate', [['departmentGuid', 'd1'], ['page', 1]]],
    ['loadShopAgent', () => SVC.loadShopAgent({ departmentGuid: 'd1', page: 1, itemsPerPage: 10, cityCode: 'c' }), 'GET', 'BASEURL', '/auth/realhouse/agent/find', [['departmentGuid', 'd1'], ['page', 1], ['itemsPerPage', 10], ['cityCode', 'c']]],
    ['loadDeal', () => SVC.loadDeal({ page: 1, cityCode: 'c' }), 'GET', 'BASEURL', '/house/deal/dynamic', [['page', 1], ['cityCode', 'c']]],
    ['loadBindAgent', () => SVC.loadBindAgent({ page: 1, itemsPerPage: 10 }), 'GET', 'BASEURL', '/auth/customer/recommend', [['page', 1], ['itemsPerPage', 10]]],
    ['getCitiesSetAgentByCityCode', () => SVC.getCitiesSetAgentByCityCode({ cityCode: 'c' }), 'GET', 'BASEURL', '/auth/citiesSet/cityCode/agent', [['cityCode', 'c']]],
  ];

  it("covers every function", () => {
    // Only the title's first word counts as the function name, so a title may go on to explain, as
    // the `addAgentCustomer` one does. The set lets one function have several rows, and both sides
    // are sorted because `toEqual` compares arrays in order. A service function without a row
    // fails here.
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  it.each(rows)("%s", (...row) => expectRow(row as Row));

  it('reaches one address from getAgentList (auth base) and loadShopAgent', () => {
    const a = sentBy(() => SVC.getAgentList({ page: 1 }));
    const b = sentBy(() => SVC.loadShopAgent({ page: 1 }));
    // Base and path differ one by one, so only their concatenation can match:
    // `/realhouse/agent/find` against `/auth/realhouse/agent/find`. This holds only while the
    // agent base equals the general base plus `/auth`.
    expect(a.base + a.path).toBe(b.base + b.path);
  });

  it('differs from the house functions of the same names', () => {
    // `HouseService` has functions of the same names, so a mixed-up import could go unnoticed;
    // these checks keep the agent paths apart from the house ones.
    expect(sentBy(() => SVC.getCollectionStatus('x')).path).not.toBe(sentBy(() => HouseService.getCollectionStatus('x', 2)).path);
    // `toEqual` rejects additional defined keys, so the body must carry the agent's guid and
    // nothing else.
    expect(sentBy(() => SVC.addCollection('x')).params).toEqual({ agentGuid: 'x' });
    expect(sentBy(() => SVC.pageCollection({})).path).not.toBe(sentBy(() => HouseService.pageCollection({})).path);
  });
});
