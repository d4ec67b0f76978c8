/*
 * Checks the requests HouseService builds, with `doRequest` mocked so that calls resolve at once
 * without a network. The table supplies one test per row and, through its titles, the list of
 * functions that must be covered. The tests after it hold what a row does not express: encoding of
 * hostile path values, identity of the query object handed on, equal addresses across services,
 * and the reply passed back to the caller. ViewLogService and NewEstateService are imported for
 * the address comparison alone.
 */
import { HouseService } from './HouseService';
import { ViewLogService } from './ViewLogService';
import { NewEstateService } from './NewEstateService';
import { expectRow, sentBy, type Row } from './testRequests';

// Jest hoists this call above the imports, so the services load with the mock already in place.
// The last test expects exactly this reply, so the two must change together.
jest.mock('../http/doRequest', () => ({ doRequest: jest.fn(() => Promise.resolve({ code: 0, message: 'ok', data: null })) }));

/**
 * Serves as both argument and expectation in the getHomeRecommedHouse row: `Object.entries(q)`
 * yields page, itemsPerPage, tradeType, cityCode in the order written here, so an added key needs
 * no second edit.
 */
const q = { page: 2, itemsPerPage: 10, tradeType: 2, cityCode: '156511100' };

describe('HouseService requests', () => {
  // A row holds title, call, method, base, path and the key and value pairs of the query or body,
  // listed in the order the service writes them. `undefined` stands where a call hands over
  // neither, as in getCollectionStatus, whose values are all in the path. Rows for functions using
  // `pick` give the picked order, not the caller's: getViewLog is called with companyGuid first
  // and an `extra` key, yet expects page first and no `extra`. loadNearRecommended gets lat before
  // lng and no page size, and expects 10, then lng, then lat.
  const rows: Row[] = [
    ['getHouseGuidByHouseNo', () => HouseService.getHouseGuidByHouseNo({ houseNo: 'N1', companyGuid: 'c1' }), 'GET', 'BASEURL', '/real/customer/realhouse/houseNo', [['houseNo', 'N1'], ['companyGuid', 'c1']]],
    ['listRealHouse', () => HouseService.listRealHouse({ cityCode: 'x', page: 1, sort: 2 }), 'GET', 'BASEURL', '/real/customer/realhouse/page', [['cityCode', 'x'], ['page', 1], ['sort', 2]]],
    ['getRealHouseById', () => HouseService.getRealHouseById('h1'), 'GET', 'BASEURL', '/real/customer/realhouse/h1', undefined],
    ['checkHouseDetail', () => HouseService.checkHouseDetail('h1'), 'GET', 'BASEURL', '/real/customer/realhouse/checkHouseDetail/h1', undefined],
    ['getRealHouseRecommendById', () => HouseService.getRealHouseRecommendById('h1', 'a1', 'c'), 'GET', 'BASEURL', '/real/customer/realhouse/agent/recommend', [['houseGuid', 'h1'], ['agentGuid', 'a1'], ['cityCode', 'c']]],
    ['getRealHouseIntroductionById', () => HouseService.getRealHouseIntroductionById('h1'), 'GET', 'BASEURL', '/real/customer/realhouse/introduction', [['houseGuid', 'h1']]],
    ['getRealHouseDynamicById', () => HouseService.getRealHouseDynamicById('N1', 'c1'), 'GET', 'BASEURL', '/real/customer/realhouse/dynamic', [['houseNo', 'N1'], ['page', 1], ['itemsPerPage', 1], ['companyGuid', 'c1']]],
    ['getSameHouseByEstate', () => HouseService.getSameHouseByEstate('e1', 2, 0, 999999, 1, 10), 'GET', 'BASEURL', '/real/customer/realhouse/page/estate/house', [['estateGuid', 'e1'], ['tradeType', 2], ['minPrice', 0], ['maxPrice', 999999], ['page', 1], ['itemsPerPage', 10]]],
    ['getSameHouseByEstatByGuid', () => HouseService.getSameHouseByEstatByGuid({ page: 1, estateGuid: 'e1' }), 'GET', 'BASEURL', '/real/customer/realhouse/page/estate/house', [['page', 1], ['estateGuid', 'e1']]],
    ['getCollectionStatus', () => HouseService.getCollectionStatus('h1', 2), 'GET', 'BASEURL', '/real/customer/attention?houseGuid=h1&tradeType=2', undefined],
    ['addCollection', () => HouseService.addCollection('h1', 1), 'POST', 'BASEURL', '/real/customer/attention', [['houseGuid', 'h1'], ['tradeType', 1]]],
    ['cancelCollection', () => HouseService.cancelCollection('h1', 1), 'POST', 'BASEURL', '/real/customer/attention/cancel', [['houseGuid', 'h1'], ['tradeType', 1]]],
    ['pageCollection', () => HouseService.pageCollection({ page: 1, itemsPerPage: 10, tradeType: 2 }), 'GET', 'BASEURL', '/real/customer/attention/page', [['page', 1], ['itemsPerPage', 10], ['tradeType', 2]]],
    ['getViewLog', () => HouseService.getViewLog({ companyGuid: 'c1', houseNo: 'N1', page: 1, itemsPerPage: 10, extra: 1 } as never), 'GET', 'BASEURL', '/house/customer/follow', [['page', 1], ['itemsPerPage', 10], ['houseNo', 'N1'], ['companyGuid', 'c1']]],
    ['getHouseTimeLine', () => HouseService.getHouseTimeLine({ houseNo: 'N1', companyGuid: 'c1', page: 1, itemsPerPage: 10 }), 'GET', 'BASEURL', '/house/timeline/page', [['page', 1], ['itemsPerPage', 10], ['houseNo', 'N1'], ['companyGuid', 'c1']]],
    ['getOtherViewHouse', () => HouseService.getOtherViewHouse({ cityCode: 'c', tradeType: 2, itemsPerPage: 10, page: 1 }), 'GET', 'BASEURL', '/real/customer/view/realhouse/other/customer/log', [['page', 1], ['itemsPerPage', 10], ['tradeType', 2], ['cityCode', 'c']]],
    ['loadSecondHouse', () => HouseService.loadSecondHouse({ tradeType: 2, estateGuid: 'e1', page: 1, itemsPerPage: 10 }), 'GET', 'BASEURL', '/real/customer/realhouse/recommend', [['page', 1], ['itemsPerPage', 10], ['estateGuid', 'e1'], ['tradeType', 2]]],
    ['getSameEstateFinish', () => HouseService.getSameEstateFinish({ page: 1, itemsPerPage: 10, estateGuid: 'e1', type: 2 }), 'GET', 'BASEURL', '/real/customer/realhouse/page/estate/contract/house', [['page', 1], ['itemsPerPage', 10], ['estateGuid', 'e1'], ['type', 2]]],
    ['loadHistoryDeal', () => HouseService.loadHistoryDeal({ page: 1, itemsPerPage: 10, estateGuid: 'e1', type: 1 }), 'GET', 'BASEURL', '/house/customer/deal/contract', [['page', 1], ['itemsPerPage', 10], ['estateGuid', 'e1'], ['type', 1]]],
    ['loadNearRecommended without a page size asks for 10', () => HouseService.loadNearRecommended({ page: 1, lat: 29.5, lng: 103.7 }), 'GET', 'BASEURL', '/house/customer/house/estate/recommend/neighborhood', [['page', 1], ['itemsPerPage', 10], ['lng', 103.7], ['lat', 29.5]]],
    ['loadSamePriceHouse', () => HouseService.loadSamePriceHouse({ page: 1, itemsPerPage: 5, estateGuid: 'e1', recommendType: 2 }), 'GET', 'BASEURL', '/real/customer/realhouse/recommend', [['page', 1], ['itemsPerPage', 5], ['estateGuid', 'e1'], ['recommendType', 2]]],
    ['getCurrentDayEnableActivity', () => HouseService.getCurrentDayEnableActivity({ page: 1, itemsPerPage: 10 }), 'GET', 'BASEURL', '/shop/activity/enable/now', [['page', 1], ['itemsPerPage', 10]]],
    ['getActivityHouseList', () => HouseService.getActivityHouseList({ page: 1, itemsPerPage: 10, activityGuid: 'ac' }), 'GET', 'BASEURL', '/house/customer/agent/house/real/activity', [['page', 1], ['itemsPerPage', 10], ['activityGuid', 'ac']]],
    ['doShareRecord', () => HouseService.doShareRecord({ sessionGuid: 's', deep: 0, terminal: 1 }), 'POST', 'BASEURL', '/shop/customer/shareforward', [['sessionGuid', 's'], ['deep', 0], ['terminal', 1]]],
    ['getRealHouse', () => HouseService.getRealHouse({ houseNo: 'N1', companyGuid: 'c1' }), 'GET', 'BASEURL', '/real/house/checkRealHouseAnonymity', [['houseNo', 'N1'], ['companyGuid', 'c1']]],
    ['addReport', () => HouseService.addReport({ houseGuid: 'h1', tag: ['a'] }), 'POST', 'BASEURL', '/real/report/add', [['houseGuid', 'h1'], ['tag', ['a']]]],
    ['canReport', () => HouseService.canReport({ guid: 'h1' }), 'GET', 'BASEURL', '/real/report/auth', [['guid', 'h1']]],
    ['getHomeRecommedHouse', () => HouseService.getHomeRecommedHouse(q), 'GET', 'BASEURL', '/real/customer/realhouse/recommendHouse', Object.entries(q)],
    ['releaseHouse', () => HouseService.releaseHouse({ estateName: 'x', price: 1 }), 'POST', 'BASEURL', '/house/spider/house/addFindHouse', [['estateName', 'x'], ['price', 1]]],
    ['getHouseParams', () => HouseService.getHouseParams(), 'GET', 'BASEURL', '/real/customer/buyHouse/parameter', undefined],
    ['submitDemandHouseForm', () => HouseService.submitDemandHouseForm({ type: 3 }), 'POST', 'BASEURL', '/real/customer/buyHouse', [['type', 3]]],
    ['submitHouseCardForm', () => HouseService.submitHouseCardForm({ type: 1 }), 'POST', 'BASEURL', '/real/customer/buyHouse/card', [['type', 1]]],
    ['loadHouseCard', () => HouseService.loadHouseCard({ houseType: 3, cityCode: 'c' }), 'GET', 'BASEURL', '/real/customer/buyHouse/card', [['houseType', 3], ['cityCode', 'c']]],
    ['loadHouseCardAgent', () => HouseService.loadHouseCardAgent({ cityCode: 'c', region: '' }), 'GET', 'BASEURL', '/real/customer/realhouse/optimization/agent', [['cityCode', 'c'], ['region', '']]],
    ['loadHouseCardHouse', () => HouseService.loadHouseCardHouse({ page: 1, minArea: 0 }), 'GET', 'BASEURL', '/real/customer/realhouse/card', [['page', 1], ['minArea', 0]]],
    ['deleteHouseCard sends the JSON text of an empty string', () => HouseService.deleteHouseCard({ guid: 'k1' }), 'DELETE', 'BASEURL', '/real/customer/buyHouse/card?guid=k1', ''],
    ['getHouseDeposit', () => HouseService.getHouseDeposit({ companyGuid: 'c1', houseLevel: 1 }), 'GET', 'BASEURL', '/real/product/realHouse', [['companyGuid', 'c1'], ['houseLevel', 1]]],
    ['recommendHouse', () => HouseService.recommendHouse({ page: 1, customerGuid: 'u', cityCode: 'c' }), 'GET', 'BASEURL', '/real/customer/ai/recommendHouse', [['page', 1], ['customerGuid', 'u'], ['cityCode', 'c']]],
    ['recommendMoreHouse', () => HouseService.recommendMoreHouse({ page: 1, customerGuid: 'u', cityCode: 'c' }), 'GET', 'BASEURL', '/real/customer/ai/recommendHouse/more', [['page', 1], ['customerGuid', 'u'], ['cityCode', 'c']]],
  ];

  it('covers every function', () => {
    // Takes the text before the first space, so a title may carry a remark after the function
    // name. The set collapses several rows for one function into a single name.
    const named = new Set(rows.map(([n]) => n.split(' ')[0]));
    // Both sides are sorted because `toEqual` compares arrays by position and rows need not follow
    // the service's order. It fails in both directions: a new function without a row, or a row
    // whose title names no function. The call itself is not examined here, so the title has to
    // match it.
    expect([...named].sort()).toEqual(Object.keys(HouseService).sort());
  });

  // Jest fills `%s` with the first element of the row, which makes the title the test name; the
  // whole row then goes to `expectRow` as separate arguments.
  it.each(rows)('%s', (...row) => expectRow(row as Row));

  // These values would alter the address if inserted raw. In the first, `&` becomes %26 and `=`
  // becomes %3D, so the text stays inside houseGuid and tradeType remains 2. In the second, the
  // slash becomes %2F, so `..` cannot climb to a parent path.
  it.each([
    ['a value with reserved characters cannot change the path or its query', () => HouseService.getCollectionStatus('a&tradeType=9', 2), '/real/customer/attention?houseGuid=a%26tradeType%3D9&tradeType=2'],
    ['a guid with a slash stays one segment', () => HouseService.getRealHouseById('../x'), '/real/customer/realhouse/..%2Fx'],
    ['a card without a guid gives an empty value, never "undefined"', () => HouseService.deleteHouseCard({}), '/real/customer/buyHouse/card?guid='],
  ])('%s', (_n, call, path) => {
    expect(sentBy(call).path).toBe(path);
  });

  it('hands a query object over as it is, without changing it', () => {
    const query = { page: 1, itemsPerPage: 10 };
    const sent = sentBy(() => HouseService.listRealHouse(query));
    // `toBe` tests identity: listRealHouse must pass the caller's very object down to the client,
    // so even an equal copy would fail. Anything that changed the object on the way would
    // therefore change it for the caller too.
    expect(sent.params).toBe(query);
    expect(query).toEqual({ page: 1, itemsPerPage: 10 });
    // loadNearRecommended takes the other route and builds a new object to apply its default page
    // size. The check after it makes sure that none of this, such as lng and lat keys, is written
    // back into the caller's query.
    sentBy(() => HouseService.loadNearRecommended(query as never));
    expect(query).toEqual({ page: 1, itemsPerPage: 10 });
  });

  it('reaches the same address from the same-path pairs', () => {
    const list = sentBy(() => HouseService.listRealHouse({ page: 1 }));
    const shops = sentBy(() => ViewLogService.getRealHouseList({ page: 1 }));
    // Base and path are joined before comparing, so the pair must agree on the full address and
    // the method; parameters are left out of this comparison.
    expect([shops.base + shops.path, shops.method]).toEqual([list.base + list.path, list.method]);
    const deposit = sentBy(() => HouseService.getHouseDeposit({ companyGuid: 'c', houseLevel: 1 }));
    const product = sentBy(() => NewEstateService.loadHouseOrderProduct({ companyGuid: 'c', houseLevel: 1 }));
    // Stricter than the pair above: the whole captured request is compared, so the parameters must
    // match as well as the address.
    expect(product).toEqual(deposit);
  });

  it('returns the client promise unchanged', async () => {
    // The reply arrives as the full envelope with code, message and data, not unwrapped to `data`.
    // The `await` is needed, since without it the test would end before the assertion settles.
    await expect(HouseService.getRealHouseById('h1')).resolves.toEqual({ code: 0, message: 'ok', data: null });
  });
});
