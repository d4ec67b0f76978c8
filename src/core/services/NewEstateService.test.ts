/*
 * Checks the request that each function of the new-estate service sends, with the transport
 * replaced by a stub so that no server is needed. A table pairs each call with its expected
 * method, base, path and sent fields, and a parameterised test hands the rows to expectRow one by
 * one. A separate test compares the table with the service object, so a function without a row
 * fails the suite. The last test looks at the two follow requests side by side, because they share
 * one path.
 */
import { NewEstateService as SVC } from './NewEstateService';
import { expectRow, sentBy, type Row } from './testRequests';

// Jest lifts this call above the imports, so the service is loaded with the stub already in place.
// The stub resolves at once with code 0, so a call ends as a success and what remains to look at
// is the request itself.
jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

/**
 * Argument for the calls that take nothing but the estate; their rows expect the single pair
 * estateGuid and e1.
 */
const E = { estateGuid: 'e1' };
/**
 * Prefix shared by the estate and house type paths, so R + '/page' stands for
 * /real/estate/customer/page. Paths outside it, such as /real/estate/attention, are written out in
 * their rows.
 */
const R = '/real/estate/customer';
/**
 * Prefix of the activity, room and order paths: A + '/myOrder' gives
 * /real/estate/activity/customer/myOrder. It does not begin with R, so the two cannot be folded
 * into one.
 */
const A = '/real/estate/activity/customer';

describe('NewEstateService requests', () => {
  // A row holds the label, the call, then method, base, path and the expected pairs. The first
  // word of a label must be the function's name, since the coverage test cuts it at the first
  // space. Pairs follow the service's key list where it has one: getAgent is called with cityCode,
  // lat, lng, but its row lists lng, lat, cityCode. Names do not tell the method: putEstateList is
  // a GET and putEstate a POST.
  const rows: Row[] = [
    ['getNewEstateDetail', () => SVC.getNewEstateDetail({ estateGuid: 'e1', propertyType: 2, companyGuid: '', agentGuid: '' }), 'GET', 'BASEURL', R + '/estateInfo', [['estateGuid', 'e1'], ['propertyType', 2], ['companyGuid', ''], ['agentGuid', '']]],
    ['getEstateFormInfo', () => SVC.getEstateFormInfo({ estateGuid: 'e1', propertyType: 2 }), 'GET', 'BASEURL', R + '/detail', [['estateGuid', 'e1'], ['propertyType', 2]]],
    ['getHouseType', () => SVC.getHouseType({ estateGuid: 'e1', propertyType: 2, room: '' }), 'GET', 'BASEURL', R + '/houseType', [['estateGuid', 'e1'], ['propertyType', 2], ['room', '']]],
    ['getHouseTypeList', () => SVC.getHouseTypeList({ page: 1, itemsPerPage: 10, propertyType: 2, room: '', estateGuid: 'e1' }), 'GET', 'BASEURL', R + '/houseTypes', [['page', 1], ['itemsPerPage', 10], ['propertyType', 2], ['room', ''], ['estateGuid', 'e1']]],
    ['getHouseTypeDetail', () => SVC.getHouseTypeDetail({ guid: 't1' }), 'GET', 'BASEURL', R + '/houseType/byGuid', [['guid', 't1']]],
    ['getSellInfo', () => SVC.getSellInfo(E), 'GET', 'BASEURL', R + '/sellInfo', [['estateGuid', 'e1']]],
    ['getModel', () => SVC.getModel(E), 'GET', 'BASEURL', R + '/houseModel', [['estateGuid', 'e1']]],
    ['getSearchParams', () => SVC.getSearchParams({ cityCode: 'c' }), 'GET', 'BASEURL', R + '/parameter', [['cityCode', 'c']]],
    ['getNewEstatePage', () => SVC.getNewEstatePage({ page: 1, itemsPerPage: 10, cityCode: 'c', companyGuid: '', agentGuid: '' }), 'GET', 'BASEURL', R + '/page', [['page', 1], ['itemsPerPage', 10], ['cityCode', 'c'], ['companyGuid', ''], ['agentGuid', '']]],
    ['loadTagHouseType', () => SVC.loadTagHouseType({ agentGuid: 'a', companyGuid: 'k', tag: '', cityCode: 'c' }), 'GET', 'BASEURL', R + '/tags', [['cityCode', 'c'], ['tag', ''], ['companyGuid', 'k'], ['agentGuid', 'a']]],
    ['getAgent', () => SVC.getAgent({ cityCode: 'c', lat: 1, lng: 2 }), 'GET', 'BASEURL', R + '/agent/recommend', [['lng', 2], ['lat', 1], ['cityCode', 'c']]],
    ['getHouseTypeByEstate', () => SVC.getHouseTypeByEstate(E), 'GET', 'BASEURL', R + '/modelInfo', [['estateGuid', 'e1']]],
    ['distributorEstate', () => SVC.distributorEstate({ companyGuid: 'k', estateGuid: 'e1' }), 'GET', 'BASEURL', '/real/estate/distributor/distributorEstate', [['estateGuid', 'e1'], ['companyGuid', 'k']]],
    ['loadEstateActivity', () => SVC.loadEstateActivity(E), 'GET', 'BASEURL', '/shop/activity/estate/source/customer', [['estateGuid', 'e1']]],
    ['loadEstateDynamicType', () => SVC.loadEstateDynamicType(E), 'GET', 'BASEURL', '/real/estate/dynamic/category', [['estateGuid', 'e1']]],
    ['loadEstateDynamic', () => SVC.loadEstateDynamic({ page: 1, itemsPerPage: 10, estateGuid: 'e1', categoryValue: 0 }), 'GET', 'BASEURL', '/real/estate/dynamic', [['page', 1], ['itemsPerPage', 10], ['estateGuid', 'e1'], ['categoryValue', 0]]],
    ['verifyDevAccount without an argument sends an empty query', () => SVC.verifyDevAccount(), 'GET', 'BASEURL', '/auth/apply/company/exist/bindComapny', []],
    ['registerDev', () => SVC.registerDev({ applyMobile: '1', type: 1, bindCustomer: true }), 'POST', 'BASEURL', '/auth/apply/company', [['applyMobile', '1'], ['type', 1], ['bindCustomer', true]]],
    ['putEstateList', () => SVC.putEstateList({ page: 1, itemsPerPage: 10, cityCode: 'c' }), 'GET', 'BASEURL', R + '/listDevEstateInfo', [['page', 1], ['itemsPerPage', 10], ['cityCode', 'c']]],
    ['putEstate', () => SVC.putEstate({ estateName: 'x', licence: true }), 'POST', 'BASEURL', '/real/estate/agent', [['estateName', 'x'], ['licence', true]]],
    ['estateAttention switches with a PUT', () => SVC.estateAttention(E), 'PUT', 'BASEURL', '/real/estate/attention', [['estateGuid', 'e1']]],
    ['isEstateAttention asks with a GET on the same path', () => SVC.isEstateAttention(E), 'GET', 'BASEURL', '/real/estate/attention', [['estateGuid', 'e1']]],
    ['loadEstateBuilding', () => SVC.loadEstateBuilding({ activityGuid: 'ac', modelGuid: 'm' }), 'GET', 'BASEURL', A + '/activityEstateRoomModels', [['modelGuid', 'm'], ['activityGuid', 'ac']]],
    ['loadBuildingUnit', () => SVC.loadBuildingUnit({ houseTypeGuid: 't1' }), 'GET', 'BASEURL', A + '/getModelTreeByHouseType', [['houseTypeGuid', 't1']]],
    ['loadAllActivityRoom', () => SVC.loadAllActivityRoom({ houseTypeGuid: 't1', activityGuid: 'ac' }), 'GET', 'BASEURL', A + '/allActivityEstateRoomModels', [['activityGuid', 'ac'], ['houseTypeGuid', 't1']]],
    ['EstateOrderList', () => SVC.EstateOrderList({ page: 1, itemsPerPage: 10, cityCode: 'c' }), 'GET', 'BASEURL', A + '/activityList', [['page', 1], ['itemsPerPage', 10], ['cityCode', 'c']]],
    ['loadHouseTypeOrderActivityInfo', () => SVC.loadHouseTypeOrderActivityInfo({ houseTypeGuid: 't1' }), 'GET', 'BASEURL', A + '/getActivityByHouseType', [['houseTypeGuid', 't1']]],
    ['loadCanOrderHouseType', () => SVC.loadCanOrderHouseType(E), 'GET', 'BASEURL', A + '/getActivityHouseType', [['estateGuid', 'e1']]],
    ['loadOrderEstateActivity', () => SVC.loadOrderEstateActivity(E), 'GET', 'BASEURL', A + '/getActivityByEstate', [['estateGuid', 'e1']]],
    ['loadOrderProduct', () => SVC.loadOrderProduct({ activityGuid: 'ac' }), 'GET', 'BASEURL', '/real/product/activity', [['activityGuid', 'ac']]],
    ['loadHouseOrderProduct', () => SVC.loadHouseOrderProduct({ houseLevel: 1, companyGuid: 'k' }), 'GET', 'BASEURL', '/real/product/realHouse', [['companyGuid', 'k'], ['houseLevel', 1]]],
    ['loadOrderList', () => SVC.loadOrderList({ page: 1, itemsPerPage: 10, estateName: '', status: '1' }), 'GET', 'BASEURL', A + '/myOrder', [['page', 1], ['itemsPerPage', 10], ['estateName', ''], ['status', '1']]],
    ['loadOrderDetail', () => SVC.loadOrderDetail({ orderGuid: 'o1' }), 'GET', 'BASEURL', A + '/orderDetail', [['orderGuid', 'o1']]],
    ['loadTravelEstate', () => SVC.loadTravelEstate({ page: 1, itemsPerPage: 10, companyGuid: '', agentGuid: '' }), 'GET', 'BASEURL', R + '/tourism/page', [['page', 1], ['itemsPerPage', 10], ['companyGuid', ''], ['agentGuid', '']]],
  ];

  // Fails when a function is added without a row, and also when a label's first word is not a
  // function of the service.
  it("covers every function", () => {
    // A label such as "estateAttention switches with a PUT" is cut to estateAttention. The Set
    // lets a function have several rows, and sorting both sides makes the order of the table
    // irrelevant.
    expect([...new Set(rows.map(([n]) => n.split(" ")[0]))].sort()).toEqual(Object.keys(SVC).sort());
  });

  // The %s takes the label, the first element of the row, as the test name. The whole row is then
  // collected again and passed on as one tuple.
  it.each(rows)("%s", (...row) => expectRow(row as Row));

  // Both functions name the endpoint key ESTATE_ATTENTION, so the explicit method in the service
  // is what separates changing the follow state from reading it.
  it('tells the follow switch from the follow question by the method alone', () => {
    const put = sentBy(() => SVC.estateAttention(E));
    const get = sentBy(() => SVC.isEstateAttention(E));
    // Joins base and path before comparing, so the two full addresses must be equal, and pins the
    // switching call to PUT in the same step.
    expect([put.base + put.path, put.method]).toEqual([get.base + get.path, 'PUT']);
    expect(get.method).toBe('GET');
  });
});
