// Every request function of every service, as it goes out on the wire: method, address (base,
// filled path and query in its order) and body, recorded by a bare HTTP server.
import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform, MemoryStore } from '../../platform/fakes';
import { initRecordCache } from '../storage/recordCache';
import { overlays } from '../overlays';
import { okBody, recordingApiRoot, type Recorded } from '../http/testing/recordingServer';
import { CustomerService } from './CustomerService';
import { AccountService } from './AccountService';
import { CommonService } from './CommonService';
import { HouseService } from './HouseService';
import { EstateService } from './EstateService';
import { ResourceService } from './ResourceService';
import { RankingService } from './RankingService';
import { ViewLogService } from './ViewLogService';
import { AgentCustomerService } from './AgentCustomerService';
import { ReservationService } from './ReservationService';
import { StoreVisitService } from './StoreVisitService';
import { NewEstateService } from './NewEstateService';
import { ArticleService } from './ArticleService';
import { LiveService } from './LiveService';
import { request } from '../http/request';
import { emptyCardForm, posted } from '../../housecard/forms';

/**
 * One recording server serves the whole suite. Tests talk to it through two members: requests, the
 * list of what arrived so far, and answer, the function that supplies the reply. Both are shared
 * mutable state, so the hook below puts them back before each test.
 */
const api = recordingApiRoot();
// Runs before each table row as well as each hand-written test, because every row of an it.each is
// a test of its own. A row may therefore rely on an empty request list, a new store and a
// successful answer, whatever ran before it.
beforeEach(() => {
  // The reset has to precede the install; the other way round it would act on the platform just
  // installed.
  resetPlatform();
  // A new store for each test, so nothing that one request saved can alter the headers or the
  // behaviour of the next one.
  const kv = new MemoryStore();
  // The platform gets the very store that the record cache is given below. With two separate
  // stores, a value written through one would not be found through the other.
  installPlatform(fakePlatform({ keyValue: kv }));
  // The cache has to be pointed at the new store for every test, or it would go on working with
  // the store of the test before.
  initRecordCache(kv);
  // Setting the length to 0 empties the array in place, so api.server.requests stays the same
  // object. Tests that count from the start depend on it, such as the one reading requests[1] and
  // the one expecting no request at all.
  api.server.requests.length = 0;
  // Two tests near the end put their own function here. It is a plain assignment and not a jest
  // spy, so restoreAllMocks would not undo it; this line brings the default success body back.
  api.server.answer = () => ({ body: okBody });
  // Keeps console.log quiet while requests run. The spy is made anew for each test, since the
  // teardown removes it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Teardown covers what the setup does not put back by itself: the console spy and the overlays,
// which are imported once and so shared by all tests here.
afterEach(() => {
  // Puts the real console.log back, so the silence does not reach beyond the test that asked for
  // it.
  jest.restoreAllMocks();
  // Drops whatever a request left in the shared overlays object, so that the next test does not
  // start with it.
  overlays.clear();
});

/** The one request a call sends. */
async function sent(call: () => Promise<unknown>): Promise<Recorded> {
  // Remembers how many requests were there before the call, so the helper can be used more than
  // once in a test. On a second use from is 1, the list must grow to 2, and the result is
  // requests[1].
  const from = api.server.requests.length;
  // Waits until the service call settles, so its request is in the list before the count is
  // checked. A rejection passes straight through and ends the test, which is why the tests about
  // rejections do not use this helper.
  await call();
  // Exactly one more: a call that sends nothing fails here, and so does one that sends an extra
  // request. The count also means calls must not overlap, because a second call in flight would be
  // counted with the first.
  expect(api.server.requests).toHaveLength(from + 1);
  // The index is the old length, which is the position of the entry just added.
  return api.server.requests[from];
}

// name (the function first), call, method, address (base + filled path + query), body (non-GET)
type Case = [string, () => Promise<unknown>, string, string, string?];
/**
 * Expected bodies are compared as text, so the order of keys in the literal matters: body({
 * houseGuid: 'h1', tradeType: 1 }) gives {"houseGuid":"h1","tradeType":1}, and the same keys
 * swapped would not match. JSON.stringify keeps null, as in the rows with remark or marks null,
 * but leaves out keys whose value is undefined.
 */
const body = (o: unknown) => JSON.stringify(o);

/**
 * Argument of the getHomeRecommedHouse row. Its keys stand in the order the expected query has
 * them: page, itemsPerPage, tradeType, cityCode. One of the last tests declares a local q of its
 * own that hides this one.
 */
const q = { page: 2, itemsPerPage: 10, tradeType: 2, cityCode: '156511100' };
/**
 * One argument for all four RankingService rows, so they share the query
 * page=1&itemsPerPage=10&cityCode=156511100&region=r and differ in their paths alone. It is used
 * again below to compare the two loadDeal functions.
 */
const ranking = { page: 1, itemsPerPage: 10, cityCode: '156511100', region: 'r' };
/**
 * Argument for adding and for deleting a live room order. Those rows spell out the expected body
 * instead of writing body(order), so the order sessionId, liveRoomGuid, agentGuid, channelId is
 * fixed there independently of this object.
 */
const order = { sessionId: 's1', liveRoomGuid: 'l1', agentGuid: 'a1', channelId: 'ch1' };
/**
 * Shared by the calls that need nothing but an estate. The same object ends up as ?estateGuid=e1
 * on a GET and as {"estateGuid":"e1"} on the PUT. Since many rows hold the same object, a service
 * function must not write into it, or later rows could start with an extra key.
 */
const E = { estateGuid: 'e1' };
/**
 * The as const keeps type as the literal 3; in an object held by a variable it would otherwise
 * widen to number. The row uses this object both as the argument and as the expected body, so it
 * proves that the whole form goes out with its keys in this order and nothing added.
 */
const OFFER = { companyGuid: 'c1', departmentGuid: '', type: 3 as const, tradeType: 2, houseNo: 'N1', totalPrice: 855000, cityCode: '156511100' };
/**
 * Built by the house card's own form functions instead of by hand, so the row follows the real
 * shape when the form changes. As the expected body comes from the same value, the row checks that
 * the service passes it on untouched, not which fields it has.
 */
const CARD = posted(emptyCardForm());
/**
 * Has a key the endpoint does not take and an order that differs from the wire. The getViewLog row
 * expects page=1&itemsPerPage=10&houseNo=N1&companyGuid=c1, which shows that the function chooses
 * its own keys and order: extra is dropped and the paging moves to the front.
 */
const withExtra = { companyGuid: 'c1', houseNo: 'N1', page: 1, itemsPerPage: 10, extra: 1 };

/**
 * Each entry holds the service object and its rows. The calls are wrapped in functions because
 * this table is built while the tests are being collected; a bare call would send its request
 * before any setup had run. The first word of a row's name must be the function's name, and words
 * after it tell rows of one function apart. Addresses are written as they travel, percent-encoded:
 * acc/1?x in a path becomes acc%2F1%3Fx, and remains one segment. Rows for GET leave the body out.
 */
const services: Record<string, [object, Case[]]> = {
  CustomerService: [
    CustomerService,
    [
      ['getVersion', () => CustomerService.getVersion(2), 'GET', '/api/wechat/version/clientquillo?type=2'],
      ['getCustomerDetail', () => CustomerService.getCustomerDetail(), 'GET', '/api/auth/appClientCustomer/me'],
      ['updateCustomerInfo', () => CustomerService.updateCustomerInfo({ avatar: 'a.png', sex: 1, phone: '138', name: '张' }), 'PUT', '/api/auth/appClientCustomer/simple', body({ avatar: 'a.png', sex: 1, phone: '138', name: '张' })],
      ['getCustomerAgents', () => CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 }), 'GET', '/api/auth/customer/agent/?status=2&page=1&itemsPerPage=-1'],
      ['getAgentByAccountGuid (customer)', () => CustomerService.getAgentByAccountGuid({ agentAccountGuid: 'acc/1?x' }), 'GET', '/api/auth/customer/agent/agent/acc%2F1%3Fx'],
      ['getAgentDetialByGuid', () => CustomerService.getAgentDetialByGuid({ agentGuid: 'g1' }), 'GET', '/api/auth/agent/g1'],
      ['getCustomerStatis', () => CustomerService.getCustomerStatis(), 'GET', '/api/real/customer/view/statis/customer'],
      ['addRecommendAgent', () => CustomerService.addRecommendAgent({ value: 'A1000' }), 'POST', '/api/auth/customer/addRecommendAgent', body({ value: 'A1000' })],
      ['addFeedback', () => CustomerService.addFeedback({ tag: ['闪退'], supplementary: '打不开', name: '' }), 'POST', '/api/real/customer/feedback', body({ tag: ['闪退'], supplementary: '打不开', name: '' })],
      ['getLocalByCoordinate', () => CustomerService.getLocalByCoordinate({ location: 'https://g/ws/geocoder/v1/?location=1,2' }), 'GET', '/api/wechat/wx/getLocal/?location=https%3A%2F%2Fg%2Fws%2Fgeocoder%2Fv1%2F%3Flocation%3D1%2C2'],
    ],
  ],
  AccountService: [
    AccountService,
    [
      ['loginByMobileOrCode', () => AccountService.loginByMobileOrCode({ mobile: '13800000001', vaildCode: '', password: 'x' }), 'POST', '/api/auth/appClientAuthorization/accesstoken/appClient', body({ mobile: '13800000001', vaildCode: '', password: 'x' })],
      ['register', () => AccountService.register({ mobile: 'm', vaildCode: 'c', password: 'p', invitedCode: '' }), 'POST', '/api/auth/appClientAuthorization/accesstoken/appClientRegist', body({ mobile: 'm', vaildCode: 'c', password: 'p', invitedCode: '' })],
      ['getAccessToken', () => AccountService.getAccessToken('m', 'p'), 'POST', '/api/auth/authorization/accesstoken', body({ moblie: 'm', password: 'p', role: 'agent' })],
      ['checkPreviousMobile', () => AccountService.checkPreviousMobile({ account: 'm', code: 'c' }), 'POST', '/api/wechat/vaild/code/check/appClientVerification', body({ account: 'm', code: 'c' })],
      ['resetPassword', () => AccountService.resetPassword({ mobile: 'm', vaildCode: 'c', password: 'p' }), 'POST', '/api/auth/appClientAuthorization/resetPassword', body({ mobile: 'm', vaildCode: 'c', password: 'p' })],
      ['bindingNewMobile', () => AccountService.bindingNewMobile({ mobile: 'm', vaildCode: 'c' }), 'POST', '/api/auth/appClientAuthorization/modifyPhoneNumber', body({ mobile: 'm', vaildCode: 'c' })],
      ['checkAccountBinding', () => AccountService.checkAccountBinding('wx&code'), 'GET', '/api/wechat/wx/authorization/checkAccountBinding?code=wx%26code'],
      ['wxLoginRegist', () => AccountService.wxLoginRegist({ openId: 'o', mobile: 'm', vaildCode: 'c' }), 'POST', '/api/auth/appClientAuthorization/accesstoken/appClientWxLogin', body({ openId: 'o', mobile: 'm', vaildCode: 'c' })],
      ['wxLoginRegistNoVaild', () => AccountService.wxLoginRegistNoVaild({ openId: 'o', mobile: 'm' }), 'POST', '/api/auth/appClientAuthorization/accesstoken/app/appClientWxLogin', body({ openId: 'o', mobile: 'm' })],
      ['getRecommedAgent', () => AccountService.getRecommedAgent(), 'GET', '/api/auth/customer/recommendAgentDetail'],
      ['removeRecommendAgent', () => AccountService.removeRecommendAgent({ agentGuid: 'g' }), 'POST', '/api/auth/customer/removeRecommendAgent', body({ agentGuid: 'g' })],
      ['removeBindBuilding', () => AccountService.removeBindBuilding({}), 'POST', '/api/auth/customer/removeRecommendEstate', '{}'],
      ['getAgentByAccountGuid (account)', () => AccountService.getAgentByAccountGuid('acc-1'), 'GET', '/api/auth/agent/account/acc-1'],
      ['loadSentences', () => AccountService.loadSentences({ type: 3, page: 1, itemsPerPage: 99 }), 'GET', '/api/real/customer/phrase?type=3&page=1&itemsPerPage=99'],
      ['addAndEditSentences', () => AccountService.addAndEditSentences({ content: '你好', type: 3, top: true }), 'POST', '/api/real/customer/phrase', body({ content: '你好', type: 3, top: true })],
      ['setTopSentences', () => AccountService.setTopSentences({ value: 'p1' }), 'PUT', '/api/real/customer/phrase/top', body({ value: 'p1' })],
      ['delSentences', () => AccountService.delSentences({ guid: 'p1&x=1' }), 'DELETE', '/api/real/customer/phrase?guid=p1%26x%3D1', '""'],
      ['loadLayout', () => AccountService.loadLayout({ type: 1, cityCode: '156511100' }), 'GET', '/api/wechat/layout/category/item?type=1&cityCode=156511100'],
      ['loadCityConfig', () => AccountService.loadCityConfig({ cityCode: '156511100' }), 'GET', '/api/auth/citiesSet/cityCode?cityCode=156511100'],
      ['verifyQuillo', () => AccountService.verifyQuillo({ mobile: '13800000009' }), 'GET', '/api/auth/agent/mobile/agentAccount?mobile=13800000009'],
      ['registerQuillo', () => AccountService.registerQuillo({ mobile: 'm', trueName: '李' }), 'POST', '/api/auth/account/allAgent/seeva', body({ mobile: 'm', trueName: '李' })],
      ['loadActivityPrice', () => AccountService.loadActivityPrice(), 'POST', '/api/shop/cashReward', '""'],
      ['loadHelpList', () => AccountService.loadHelpList({ page: 2, itemsPerPage: 10 }), 'GET', '/api/shop/cashReward/help/page?page=2&itemsPerPage=10'],
      ['loadShowList', () => AccountService.loadShowList({ page: 1, itemsPerPage: 10 }), 'GET', '/api/shop/cashReward/withdrawn?page=1&itemsPerPage=10'],
      ['loadActivityCode', () => AccountService.loadActivityCode(), 'GET', '/api/shop/cashReward/identifyCode'],
      ['doActivityHelp', () => AccountService.doActivityHelp({ imei: 'i', code: 'c' }), 'POST', '/api/shop/cashReward/help', body({ imei: 'i', code: 'c' })],
      ['distributeMoney', () => AccountService.distributeMoney({ imei: 'i', code: 'c' }), 'POST', '/api/shop/customer/cashReward/activity/activity', body({ imei: 'i', code: 'c' })],
      ['getMoneyToWeChat', () => AccountService.getMoneyToWeChat({ amount: 1 }), 'PUT', '/api/shop/cashReward/withdraw', body({ amount: 1 })],
      ['createOrderNo', () => AccountService.createOrderNo(), 'PUT', '/api/shop/order/no', '{}'],
      ['pay', () => AccountService.pay({ orderNo: 'n', orderType: 2 }), 'PUT', '/api/shop/order/pay', body({ orderNo: 'n', orderType: 2 })],
      ['canCelOrder', () => AccountService.canCelOrder({ value: 'o1' }), 'PUT', '/api/shop/order/cancelActivityOrder', body({ value: 'o1' })],
      ['payForOrder', () => AccountService.payForOrder({ orderNo: 'n', orderGuid: 'o' }), 'PUT', '/api/shop/order/payAgain', body({ orderNo: 'n', orderGuid: 'o' })],
      ['showThree ignores its argument', () => AccountService.showThree({ any: 1 }), 'GET', '/api/shop/customer/cashReward/activity/activity'],
      ['showNewYear', () => AccountService.showNewYear('x'), 'GET', '/api/shop/customer/cashReward/activity/redPacket'],
      ['getNewYearMoney', () => AccountService.getNewYearMoney({ imei: 'i', code: 'c' }), 'POST', '/api/shop/customer/cashReward/activity/redPacket', body({ imei: 'i', code: 'c' })],
    ],
  ],
  CommonService: [
    CommonService,
    [
      ['getSearchParams', () => CommonService.getSearchParams({ cityCode: '156511100' }), 'GET', '/api/real/customer/realhouse/parameter?cityCode=156511100'],
      ['getShopParams', () => CommonService.getShopParams({ cityCode: '1' }), 'GET', '/api/real/customer/realhouse/shops/parameter?cityCode=1'],
      ['getSearchEstateParams', () => CommonService.getSearchEstateParams({ cityCode: '1' }), 'GET', '/api/house/customer/house/estate/parameter?cityCode=1'],
      ['sendLoginCode', () => CommonService.sendLoginCode('13800000001'), 'POST', '/api/wechat/vaild/code/send/appClientLogin', body({ value: '13800000001' })],
      ['sendRegisteCode', () => CommonService.sendRegisteCode('1'), 'POST', '/api/wechat/vaild/code/send/appClientRegist', body({ value: '1' })],
      ['sendResetPasswordCode', () => CommonService.sendResetPasswordCode('1'), 'POST', '/api/wechat/vaild/code/send/appClientResetPassword', body({ value: '1' })],
      ['sendVerificationCode', () => CommonService.sendVerificationCode('1'), 'POST', '/api/wechat/vaild/code/send/appClientVerification', body({ value: '1' })],
      ['sendBindNewMobileCode', () => CommonService.sendBindNewMobileCode('1'), 'POST', '/api/wechat/vaild/code/send/appClientBinding', body({ value: '1' })],
      ['getNeighborhoodDepartment defaults', () => CommonService.getNeighborhoodDepartment(29.5, 103.7, 1, 10), 'GET', '/api/auth/department/neighborhood?lat=29.5&lng=103.7&page=1&itemsPerPage=10&distance=2000&cityCode=156511100&departmenName='],
      ['getNeighborhoodDepartment keeps distance 0', () => CommonService.getNeighborhoodDepartment(29.5, 103.7, 1, 3, 0, '156510100', '滨江'), 'GET', '/api/auth/department/neighborhood?lat=29.5&lng=103.7&page=1&itemsPerPage=3&distance=0&cityCode=156510100&departmenName=%E6%BB%A8%E6%B1%9F'],
      ['getCityTree', () => CommonService.getCityTree(), 'GET', '/api/wechat/location/simple/city/tree'],
      ['getAllCityTree', () => CommonService.getAllCityTree(), 'GET', '/api/wechat/location/allCity/tree'],
    ],
  ],
  HouseService: [
    HouseService,
    [
      ['getHouseGuidByHouseNo', () => HouseService.getHouseGuidByHouseNo({ houseNo: 'N1', companyGuid: 'c1' }), 'GET', '/api/real/customer/realhouse/houseNo?houseNo=N1&companyGuid=c1'],
      ['listRealHouse', () => HouseService.listRealHouse({ cityCode: 'x', page: 1, sort: 2 }), 'GET', '/api/real/customer/realhouse/page?cityCode=x&page=1&sort=2'],
      ['getRealHouseById', () => HouseService.getRealHouseById('h1'), 'GET', '/api/real/customer/realhouse/h1'],
      ['getRealHouseById keeps a guid with a slash one segment', () => HouseService.getRealHouseById('../x'), 'GET', '/api/real/customer/realhouse/..%2Fx'],
      ['checkHouseDetail', () => HouseService.checkHouseDetail('h1'), 'GET', '/api/real/customer/realhouse/checkHouseDetail/h1'],
      ['getRealHouseRecommendById', () => HouseService.getRealHouseRecommendById('h1', 'a1', 'c'), 'GET', '/api/real/customer/realhouse/agent/recommend?houseGuid=h1&agentGuid=a1&cityCode=c'],
      ['getRealHouseIntroductionById', () => HouseService.getRealHouseIntroductionById('h1'), 'GET', '/api/real/customer/realhouse/introduction?houseGuid=h1'],
      ['getRealHouseDynamicById', () => HouseService.getRealHouseDynamicById('N1', 'c1'), 'GET', '/api/real/customer/realhouse/dynamic?houseNo=N1&page=1&itemsPerPage=1&companyGuid=c1'],
      ['getSameHouseByEstate', () => HouseService.getSameHouseByEstate('e1', 2, 0, 999999, 1, 10), 'GET', '/api/real/customer/realhouse/page/estate/house?estateGuid=e1&tradeType=2&minPrice=0&maxPrice=999999&page=1&itemsPerPage=10'],
      ['getSameHouseByEstatByGuid', () => HouseService.getSameHouseByEstatByGuid({ page: 1, estateGuid: 'e1' }), 'GET', '/api/real/customer/realhouse/page/estate/house?page=1&estateGuid=e1'],
      ['getCollectionStatus', () => HouseService.getCollectionStatus('h1', 2), 'GET', '/api/real/customer/attention?houseGuid=h1&tradeType=2'],
      ['getCollectionStatus with reserved characters cannot change the path or its query', () => HouseService.getCollectionStatus('a&tradeType=9', 2), 'GET', '/api/real/customer/attention?houseGuid=a%26tradeType%3D9&tradeType=2'],
      ['addCollection', () => HouseService.addCollection('h1', 1), 'POST', '/api/real/customer/attention', body({ houseGuid: 'h1', tradeType: 1 })],
      ['cancelCollection', () => HouseService.cancelCollection('h1', 1), 'POST', '/api/real/customer/attention/cancel', body({ houseGuid: 'h1', tradeType: 1 })],
      ['pageCollection', () => HouseService.pageCollection({ page: 1, itemsPerPage: 10, tradeType: 2 }), 'GET', '/api/real/customer/attention/page?page=1&itemsPerPage=10&tradeType=2'],
      ['getViewLog', () => HouseService.getViewLog(withExtra), 'GET', '/api/house/customer/follow?page=1&itemsPerPage=10&houseNo=N1&companyGuid=c1'],
      ['getHouseTimeLine', () => HouseService.getHouseTimeLine({ houseNo: 'N1', companyGuid: 'c1', page: 1, itemsPerPage: 10 }), 'GET', '/api/house/timeline/page?page=1&itemsPerPage=10&houseNo=N1&companyGuid=c1'],
      ['getOtherViewHouse', () => HouseService.getOtherViewHouse({ cityCode: 'c', tradeType: 2, itemsPerPage: 10, page: 1 }), 'GET', '/api/real/customer/view/realhouse/other/customer/log?page=1&itemsPerPage=10&tradeType=2&cityCode=c'],
      ['loadSecondHouse', () => HouseService.loadSecondHouse({ tradeType: 2, estateGuid: 'e1', page: 1, itemsPerPage: 10 }), 'GET', '/api/real/customer/realhouse/recommend?page=1&itemsPerPage=10&estateGuid=e1&tradeType=2'],
      ['getSameEstateFinish', () => HouseService.getSameEstateFinish({ page: 1, itemsPerPage: 10, estateGuid: 'e1', type: 2 }), 'GET', '/api/real/customer/realhouse/page/estate/contract/house?page=1&itemsPerPage=10&estateGuid=e1&type=2'],
      ['loadHistoryDeal', () => HouseService.loadHistoryDeal({ page: 1, itemsPerPage: 10, estateGuid: 'e1', type: 1 }), 'GET', '/api/house/customer/deal/contract?page=1&itemsPerPage=10&estateGuid=e1&type=1'],
      ['loadNearRecommended without a page size asks for 10', () => HouseService.loadNearRecommended({ page: 1, lat: 29.5, lng: 103.7 }), 'GET', '/api/house/customer/house/estate/recommend/neighborhood?page=1&itemsPerPage=10&lng=103.7&lat=29.5'],
      ['loadSamePriceHouse', () => HouseService.loadSamePriceHouse({ page: 1, itemsPerPage: 5, estateGuid: 'e1', recommendType: 2 }), 'GET', '/api/real/customer/realhouse/recommend?page=1&itemsPerPage=5&estateGuid=e1&recommendType=2'],
      ['getCurrentDayEnableActivity', () => HouseService.getCurrentDayEnableActivity({ page: 1, itemsPerPage: 10 }), 'GET', '/api/shop/activity/enable/now?page=1&itemsPerPage=10'],
      ['getActivityHouseList', () => HouseService.getActivityHouseList({ page: 1, itemsPerPage: 10, activityGuid: 'ac' }), 'GET', '/api/house/customer/agent/house/real/activity?page=1&itemsPerPage=10&activityGuid=ac'],
      ['doShareRecord', () => HouseService.doShareRecord({ sessionGuid: 's', deep: 0, terminal: 1 }), 'POST', '/api/shop/customer/shareforward', body({ sessionGuid: 's', deep: 0, terminal: 1 })],
      ['getRealHouse', () => HouseService.getRealHouse({ houseNo: 'N1', companyGuid: 'c1' }), 'GET', '/api/real/house/checkRealHouseAnonymity?houseNo=N1&companyGuid=c1'],
      ['addReport', () => HouseService.addReport({ houseGuid: 'h1', tag: ['a'] }), 'POST', '/api/real/report/add', body({ houseGuid: 'h1', tag: ['a'] })],
      ['canReport', () => HouseService.canReport({ guid: 'h1' }), 'GET', '/api/real/report/auth?guid=h1'],
      ['getHomeRecommedHouse', () => HouseService.getHomeRecommedHouse(q), 'GET', '/api/real/customer/realhouse/recommendHouse?page=2&itemsPerPage=10&tradeType=2&cityCode=156511100'],
      ['releaseHouse', () => HouseService.releaseHouse({ estateName: 'x', price: '1' }), 'POST', '/api/house/spider/house/addFindHouse', body({ estateName: 'x', price: '1' })],
      ['getHouseParams', () => HouseService.getHouseParams(), 'GET', '/api/real/customer/buyHouse/parameter'],
      ['submitDemandHouseForm', () => HouseService.submitDemandHouseForm(OFFER), 'POST', '/api/real/customer/buyHouse', body(OFFER)],
      ['submitHouseCardForm', () => HouseService.submitHouseCardForm(CARD), 'POST', '/api/real/customer/buyHouse/card', body(CARD)],
      ['loadHouseCard', () => HouseService.loadHouseCard({ houseType: 3, cityCode: 'c' }), 'GET', '/api/real/customer/buyHouse/card?houseType=3&cityCode=c'],
      ['loadHouseCardAgent', () => HouseService.loadHouseCardAgent({ cityCode: 'c', region: '' }), 'GET', '/api/real/customer/realhouse/optimization/agent?cityCode=c&region='],
      ['loadHouseCardHouse', () => HouseService.loadHouseCardHouse({ page: 1, minArea: 0 }), 'GET', '/api/real/customer/realhouse/card?page=1&minArea=0'],
      ['deleteHouseCard sends the JSON text of an empty string', () => HouseService.deleteHouseCard({ guid: 'k1' }), 'DELETE', '/api/real/customer/buyHouse/card?guid=k1', '""'],
      ['deleteHouseCard of a card without a guid gives an empty value, never "undefined"', () => HouseService.deleteHouseCard({}), 'DELETE', '/api/real/customer/buyHouse/card?guid=', '""'],
      ['getHouseDeposit', () => HouseService.getHouseDeposit({ companyGuid: 'c1', houseLevel: 1 }), 'GET', '/api/real/product/realHouse?companyGuid=c1&houseLevel=1'],
      ['recommendHouse', () => HouseService.recommendHouse({ page: 1, customerGuid: 'u', cityCode: 'c' }), 'GET', '/api/real/customer/ai/recommendHouse?page=1&customerGuid=u&cityCode=c'],
      ['recommendMoreHouse', () => HouseService.recommendMoreHouse({ page: 1, customerGuid: 'u', cityCode: 'c' }), 'GET', '/api/real/customer/ai/recommendHouse/more?page=1&customerGuid=u&cityCode=c'],
    ],
  ],
  EstateService: [
    EstateService,
    [
      ['getEstateById', () => EstateService.getEstateById('e 1'), 'GET', '/api/house/customer/house/estate/e%201'],
      ['listEstateByName', () => EstateService.listEstateByName({ estateName: '锦江', page: 1, itemsPerPage: 20, cityCode: '156511100' }), 'GET', '/api/house/customer/house/estate?estateName=%E9%94%A6%E6%B1%9F&page=1&itemsPerPage=20&cityCode=156511100'],
      ['listEstateByPage', () => EstateService.listEstateByPage({ page: 1, itemsPerPage: 10, region: 'r' }), 'GET', '/api/house/customer/house/estate/page?page=1&itemsPerPage=10&region=r'],
      ['listEstateByPoint sends its keys in the server order, whatever the argument order', () => EstateService.listEstateByPoint(29.5, 103.7, 500, '', 2, 1, 50), 'GET', '/api/house/customer/house/estate/map/findEstate?lat=29.5&lng=103.7&page=1&region=&distant=500&itemsPerPage=50&tradeType=2'],
    ],
  ],
  ResourceService: [
    ResourceService,
    [
      ['addResource', () => ResourceService.addResource({ refGuid: 'h1' }), 'POST', '/api/house/resource', body({ refGuid: 'h1' })],
      ['deleteResource', () => ResourceService.deleteResource('r1'), 'DELETE', '/api/house/resource/r1', '""'],
      ['getResource puts the guid in the path and again as refGuid', () => ResourceService.getResource('h1'), 'GET', '/api/house/resource/h1?refGuid=h1'],
    ],
  ],
  RankingService: [
    RankingService,
    [
      ['loadMiss', () => RankingService.loadMiss(ranking), 'GET', '/api/real/customer/realhouse/pickup?page=1&itemsPerPage=10&cityCode=156511100&region=r'],
      ['loadHot', () => RankingService.loadHot(ranking), 'GET', '/api/real/customer/realhouse/popular?page=1&itemsPerPage=10&cityCode=156511100&region=r'],
      ['loadNew', () => RankingService.loadNew(ranking), 'GET', '/api/real/customer/realhouse/newOn?page=1&itemsPerPage=10&cityCode=156511100&region=r'],
      ['loadDeal', () => RankingService.loadDeal(ranking), 'GET', '/api/house/customer/house/estate/deal?page=1&itemsPerPage=10&cityCode=156511100&region=r'],
    ],
  ],
  ViewLogService: [
    ViewLogService,
    [
      ['createRealHouseViewlog', () => ViewLogService.createRealHouseViewlog({ houseGuid: 'h1', tradeType: 2, totalTime: 0 }), 'POST', '/api/real/customer/view/realhouse', body({ houseGuid: 'h1', tradeType: 2, totalTime: 0 })],
      ['updateRealHouseViewlog', () => ViewLogService.updateRealHouseViewlog({ guid: 'v1', totalTime: 5 }), 'POST', '/api/real/customer/view/realhouse/update', body({ guid: 'v1', totalTime: 5 })],
      ['getPublicSupport', () => ViewLogService.getPublicSupport({ lat: 1, lng: 2, page: 1, itemsPerPage: 100 }), 'GET', '/api/house/customer/publicsupport?lat=1&lng=2&page=1&itemsPerPage=100'],
      ['getRealHouseViewlog', () => ViewLogService.getRealHouseViewlog({ page: 1, itemsPerPage: 10, tradeType: 2, customerGuid: '' }), 'GET', '/api/real/customer/view/realhouse/log?page=1&itemsPerPage=10&tradeType=2&customerGuid='],
      ['getRealHouseViewlogDistict', () => ViewLogService.getRealHouseViewlogDistict({ page: 1, tradeType: 1 }), 'GET', '/api/real/customer/view/realhouse/log/distinct?page=1&tradeType=1'],
      ['getRealHouseReport is a POST with the paging in its body', () => ViewLogService.getRealHouseReport({ page: 1, itemsPerPage: 10, status: 0 }), 'POST', '/api/real/report/list/person', body({ page: 1, itemsPerPage: 10, status: 0 })],
      ['getRealHouseList', () => ViewLogService.getRealHouseList({ houseType: 10, page: 1 }), 'GET', '/api/real/customer/realhouse/page?houseType=10&page=1'],
    ],
  ],
  AgentCustomerService: [
    AgentCustomerService,
    [
      ['getMyAgentCustomer', () => AgentCustomerService.getMyAgentCustomer(1, 10, 'n', 2), 'GET', '/api/auth/agent/customer/me?page=1&itemsPerPage=10&sort=2&name=n'],
      ['getAgentList', () => AgentCustomerService.getAgentList({ cityCode: 'c', sort: 1, name: '', itemsPerPage: 10, page: 1 }), 'GET', '/api/auth/realhouse/agent/find?page=1&itemsPerPage=10&name=&sort=1&cityCode=c'],
      ['getAgentByGuid', () => AgentCustomerService.getAgentByGuid('a1'), 'GET', '/api/auth/realhouse/agent/a1'],
      ['getAgentRecommendByGuid', () => AgentCustomerService.getAgentRecommendByGuid({ page: 1, itemsPerPage: 10, agentGuid: 'a1' }), 'GET', '/api/real/house/order/customer/getOrderByAgentGuid?agentGuid=a1&page=1&itemsPerPage=10'],
      ['getAgentHouseByGuid', () => AgentCustomerService.getAgentHouseByGuid({ page: 1, itemsPerPage: 10, agentGuid: 'a1', tradeType: 2 }), 'GET', '/api/real/customer/realhouse/agent?tradeType=2&agentGuid=a1&page=1&itemsPerPage=10'],
      ['getAgentPersonalHouse', () => AgentCustomerService.getAgentPersonalHouse({ page: 1, itemsPerPage: 10, tradeType: 2, agentGuid: 'a1' }), 'GET', '/api/house/customer/agent/house?page=1&itemsPerPage=10&tradeType=2&agentGuid=a1'],
      ['getAgentRealHouse', () => AgentCustomerService.getAgentRealHouse({ page: 1, agentGuid: 'a1' }), 'GET', '/api/real/customer/realhouse/store?page=1&agentGuid=a1'],
      ['getCollectionStatus', () => AgentCustomerService.getCollectionStatus('a1'), 'GET', '/api/real/agent/attention?agentGuid=a1'],
      ['addCollection', () => AgentCustomerService.addCollection('a1'), 'POST', '/api/real/agent/attention', body({ agentGuid: 'a1' })],
      ['cancelCollection', () => AgentCustomerService.cancelCollection('a1'), 'POST', '/api/real/agent/attention/cancel', body({ agentGuid: 'a1' })],
      ['pageCollection', () => AgentCustomerService.pageCollection({ page: 1, itemsPerPage: 10, name: '', sort: 1 }), 'GET', '/api/real/agent/attention/page?page=1&itemsPerPage=10&name=&sort=1'],
      ['addAgentCustomer always adds intimacy 2 after the two guids', () => AgentCustomerService.addAgentCustomer({ customerGuid: 'u1', agentGuid: 'a1' }), 'GET', '/api/auth/agent/customer?agentGuid=a1&customerGuid=u1&intimacy=2'],
      ['getAgentListSortParams', () => AgentCustomerService.getAgentListSortParams(), 'GET', '/api/auth/realhouse/agent/parameter'],
      ['loadShopServiceInfo', () => AgentCustomerService.loadShopServiceInfo({ guid: 'd1', cityCode: 'c' }), 'GET', '/api/auth/department/departmentInfo?guid=d1&cityCode=c'],
      ['loadMainEstate', () => AgentCustomerService.loadMainEstate({ departmentGuid: 'd1', page: 1 }), 'GET', '/api/house/deal/mainEstate?departmentGuid=d1&page=1'],
      ['loadShopAgent', () => AgentCustomerService.loadShopAgent({ departmentGuid: 'd1', page: 1, itemsPerPage: 10, cityCode: 'c' }), 'GET', '/api/auth/realhouse/agent/find?departmentGuid=d1&page=1&itemsPerPage=10&cityCode=c'],
      ['loadDeal', () => AgentCustomerService.loadDeal({ page: 1, cityCode: 'c' }), 'GET', '/api/house/deal/dynamic?page=1&cityCode=c'],
      ['loadBindAgent', () => AgentCustomerService.loadBindAgent({ page: 1, itemsPerPage: 10 }), 'GET', '/api/auth/customer/recommend?page=1&itemsPerPage=10'],
      ['getCitiesSetAgentByCityCode', () => AgentCustomerService.getCitiesSetAgentByCityCode({ cityCode: 'c' }), 'GET', '/api/auth/citiesSet/cityCode/agent?cityCode=c'],
    ],
  ],
  ReservationService: [
    ReservationService,
    [
      ['addOrUpdateRealHouse', () => ReservationService.addOrUpdateRealHouse({ agentGuid: 'a1', remark: null, type: 0, orderItemNo: 'n1' }), 'POST', '/api/real/house/order/customer/addOrUpdate', body({ agentGuid: 'a1', remark: null, type: 0, orderItemNo: 'n1' })],
      ['getOrderItemByGuid', () => ReservationService.getOrderItemByGuid('o1'), 'GET', '/api/real/house/order/customer/getItemByGuid?orderGuid=o1'],
      ['orderFinish keeps the trailing comma of the item list', () => ReservationService.orderFinish({ value: 'o1', itemGuid: 'i1,i2,', lat: 1, lng: 2 }), 'POST', '/api/real/house/order/customer/finish', body({ value: 'o1', itemGuid: 'i1,i2,', lat: 1, lng: 2 })],
      ['orderScoring without tags sends marks null', () => ReservationService.orderScoring({ orderGuid: 'o1', score: 5, marks: null, remark: '' }), 'POST', '/api/real/house/order/customer/scoring', body({ orderGuid: 'o1', score: 5, marks: null, remark: '' })],
      ['getCostomerOrderByGuid pages with pageIndex and pageSize', () => ReservationService.getCostomerOrderByGuid({ pageSize: 10, pageIndex: 1, status: -1 }), 'GET', '/api/real/house/order/customer/getCustomerOrderByGuid?status=-1&pageIndex=1&pageSize=10'],
      ['getItemByGuid', () => ReservationService.getItemByGuid({ orderGuid: 'o1' }), 'GET', '/api/real/house/order/customer/getItemByGuid?orderGuid=o1'],
      ['getOrderItemNo', () => ReservationService.getOrderItemNo(), 'GET', '/api/real/house/order/customer/orderItemNo'],
    ],
  ],
  StoreVisitService: [
    StoreVisitService,
    [
      ['doStoreVisit', () => StoreVisitService.doStoreVisit({ actionType: 3, houseGuid: 'ar1', totalTime: 0 }), 'POST', '/api/shop/customer/visit', body({ actionType: 3, houseGuid: 'ar1', totalTime: 0 })],
      ['updateVisitTime', () => StoreVisitService.updateVisitTime({ guid: 'v1', totalTime: 12 }), 'POST', '/api/shop/customer/visit/totalTime', body({ guid: 'v1', totalTime: 12 })],
      ['getCurrentAgentActivity puts the agent in the path and adds activityType 1', () => StoreVisitService.getCurrentAgentActivity({ agentGuid: 'a1', houseGuid: 'h1' }), 'GET', '/api/shop/activity/a1/source?houseGuid=h1&activityType=1'],
      ['addShareLog', () => StoreVisitService.addShareLog({ agentGuid: 'a1', deep: 0, shareCatalog: 1, shareType: 5 }), 'POST', '/api/shop/share', body({ agentGuid: 'a1', deep: 0, shareCatalog: 1, shareType: 5 })],
    ],
  ],
  NewEstateService: [
    NewEstateService,
    [
      ['getNewEstateDetail', () => NewEstateService.getNewEstateDetail({ estateGuid: 'e1', propertyType: 2, companyGuid: '', agentGuid: '' }), 'GET', '/api/real/estate/customer/estateInfo?estateGuid=e1&propertyType=2&companyGuid=&agentGuid='],
      ['getEstateFormInfo', () => NewEstateService.getEstateFormInfo({ estateGuid: 'e1', propertyType: 2 }), 'GET', '/api/real/estate/customer/detail?estateGuid=e1&propertyType=2'],
      ['getHouseType', () => NewEstateService.getHouseType({ estateGuid: 'e1', propertyType: 2, room: '' }), 'GET', '/api/real/estate/customer/houseType?estateGuid=e1&propertyType=2&room='],
      ['getHouseTypeList', () => NewEstateService.getHouseTypeList({ page: 1, itemsPerPage: 10, propertyType: 2, room: '', estateGuid: 'e1' }), 'GET', '/api/real/estate/customer/houseTypes?page=1&itemsPerPage=10&propertyType=2&room=&estateGuid=e1'],
      ['getHouseTypeDetail', () => NewEstateService.getHouseTypeDetail({ guid: 't1' }), 'GET', '/api/real/estate/customer/houseType/byGuid?guid=t1'],
      ['getSellInfo', () => NewEstateService.getSellInfo(E), 'GET', '/api/real/estate/customer/sellInfo?estateGuid=e1'],
      ['getModel', () => NewEstateService.getModel(E), 'GET', '/api/real/estate/customer/houseModel?estateGuid=e1'],
      ['getSearchParams', () => NewEstateService.getSearchParams({ cityCode: 'c' }), 'GET', '/api/real/estate/customer/parameter?cityCode=c'],
      ['getNewEstatePage', () => NewEstateService.getNewEstatePage({ page: 1, itemsPerPage: 10, cityCode: 'c', companyGuid: '', agentGuid: '' }), 'GET', '/api/real/estate/customer/page?page=1&itemsPerPage=10&cityCode=c&companyGuid=&agentGuid='],
      ['loadTagHouseType', () => NewEstateService.loadTagHouseType({ agentGuid: 'a', companyGuid: 'k', tag: '', cityCode: 'c' }), 'GET', '/api/real/estate/customer/tags?cityCode=c&tag=&companyGuid=k&agentGuid=a'],
      ['getAgent', () => NewEstateService.getAgent({ cityCode: 'c', lat: 1, lng: 2 }), 'GET', '/api/real/estate/customer/agent/recommend?lng=2&lat=1&cityCode=c'],
      ['getHouseTypeByEstate', () => NewEstateService.getHouseTypeByEstate(E), 'GET', '/api/real/estate/customer/modelInfo?estateGuid=e1'],
      ['distributorEstate', () => NewEstateService.distributorEstate({ companyGuid: 'k', estateGuid: 'e1' }), 'GET', '/api/real/estate/distributor/distributorEstate?estateGuid=e1&companyGuid=k'],
      ['loadEstateActivity', () => NewEstateService.loadEstateActivity(E), 'GET', '/api/shop/activity/estate/source/customer?estateGuid=e1'],
      ['loadEstateDynamicType', () => NewEstateService.loadEstateDynamicType(E), 'GET', '/api/real/estate/dynamic/category?estateGuid=e1'],
      ['loadEstateDynamic', () => NewEstateService.loadEstateDynamic({ page: 1, itemsPerPage: 10, estateGuid: 'e1', categoryValue: 0 }), 'GET', '/api/real/estate/dynamic?page=1&itemsPerPage=10&estateGuid=e1&categoryValue=0'],
      ['verifyDevAccount without an argument sends an empty query', () => NewEstateService.verifyDevAccount(), 'GET', '/api/auth/apply/company/exist/bindComapny'],
      ['registerDev', () => NewEstateService.registerDev({ applyMobile: '1', type: 1, bindCustomer: true }), 'POST', '/api/auth/apply/company', body({ applyMobile: '1', type: 1, bindCustomer: true })],
      ['putEstateList', () => NewEstateService.putEstateList({ page: 1, itemsPerPage: 10, cityCode: 'c' }), 'GET', '/api/real/estate/customer/listDevEstateInfo?page=1&itemsPerPage=10&cityCode=c'],
      ['putEstate', () => NewEstateService.putEstate({ estateName: 'x', licence: true }), 'POST', '/api/real/estate/agent', body({ estateName: 'x', licence: true })],
      ['estateAttention switches with a PUT', () => NewEstateService.estateAttention(E), 'PUT', '/api/real/estate/attention', body({ estateGuid: 'e1' })],
      ['isEstateAttention asks with a GET on the same path', () => NewEstateService.isEstateAttention(E), 'GET', '/api/real/estate/attention?estateGuid=e1'],
      ['loadEstateBuilding', () => NewEstateService.loadEstateBuilding({ activityGuid: 'ac', modelGuid: 'm' }), 'GET', '/api/real/estate/activity/customer/activityEstateRoomModels?modelGuid=m&activityGuid=ac'],
      ['loadBuildingUnit', () => NewEstateService.loadBuildingUnit({ houseTypeGuid: 't1' }), 'GET', '/api/real/estate/activity/customer/getModelTreeByHouseType?houseTypeGuid=t1'],
      ['loadAllActivityRoom', () => NewEstateService.loadAllActivityRoom({ houseTypeGuid: 't1', activityGuid: 'ac' }), 'GET', '/api/real/estate/activity/customer/allActivityEstateRoomModels?activityGuid=ac&houseTypeGuid=t1'],
      ['EstateOrderList', () => NewEstateService.EstateOrderList({ page: 1, itemsPerPage: 10, cityCode: 'c' }), 'GET', '/api/real/estate/activity/customer/activityList?page=1&itemsPerPage=10&cityCode=c'],
      ['loadHouseTypeOrderActivityInfo', () => NewEstateService.loadHouseTypeOrderActivityInfo({ houseTypeGuid: 't1' }), 'GET', '/api/real/estate/activity/customer/getActivityByHouseType?houseTypeGuid=t1'],
      ['loadCanOrderHouseType', () => NewEstateService.loadCanOrderHouseType(E), 'GET', '/api/real/estate/activity/customer/getActivityHouseType?estateGuid=e1'],
      ['loadOrderEstateActivity', () => NewEstateService.loadOrderEstateActivity(E), 'GET', '/api/real/estate/activity/customer/getActivityByEstate?estateGuid=e1'],
      ['loadOrderProduct', () => NewEstateService.loadOrderProduct({ activityGuid: 'ac' }), 'GET', '/api/real/product/activity?activityGuid=ac'],
      ['loadHouseOrderProduct', () => NewEstateService.loadHouseOrderProduct({ houseLevel: 1, companyGuid: 'k' }), 'GET', '/api/real/product/realHouse?companyGuid=k&houseLevel=1'],
      ['loadOrderList', () => NewEstateService.loadOrderList({ page: 1, itemsPerPage: 10, estateName: '', status: '1' }), 'GET', '/api/real/estate/activity/customer/myOrder?page=1&itemsPerPage=10&estateName=&status=1'],
      ['loadOrderDetail', () => NewEstateService.loadOrderDetail({ orderGuid: 'o1' }), 'GET', '/api/real/estate/activity/customer/orderDetail?orderGuid=o1'],
      ['loadTravelEstate', () => NewEstateService.loadTravelEstate({ page: 1, itemsPerPage: 10, companyGuid: '', agentGuid: '' }), 'GET', '/api/real/estate/customer/tourism/page?page=1&itemsPerPage=10&companyGuid=&agentGuid='],
    ],
  ],
  ArticleService: [
    ArticleService,
    [
      ['getArticleList', () => ArticleService.getArticleList('cat', 1, 3), 'GET', '/api/article/customer/article?categoryGuid=cat&page=1&itemsPerPage=3'],
      ['getArticleByGuid appends the guid after a slash', () => ArticleService.getArticleByGuid('ar1'), 'GET', '/api/article/article/ar1'],
      ['getArticleByGuid encodes the appended guid as one segment', () => ArticleService.getArticleByGuid('a/b?c'), 'GET', '/api/article/article/a%2Fb%3Fc'],
      ['getArticleByGuid without a guid appends nothing after the slash', () => ArticleService.getArticleByGuid(undefined as unknown as string), 'GET', '/api/article/article/'],
      ['pageArticle sends its own key order, keywords empty when not given', () => ArticleService.pageArticle(undefined, 1, 0, 'cat', 2, 10), 'GET', '/api/article/customer/article?page=2&status=1&categoryGuid=cat&itemsPerPage=10&isTemplate=0&keywords='],
      ['treeArticle', () => ArticleService.treeArticle(), 'GET', '/api/article/article/category/display/tree'],
      ['getLeagueArticle', () => ArticleService.getLeagueArticle({ cityCode: 'c', articleType: 1 }), 'GET', '/api/article/article/leagueArticle?cityCode=c&articleType=1'],
    ],
  ],
  LiveService: [
    LiveService,
    [
      ['getLiveRooms', () => LiveService.getLiveRooms({ itemsPerPage: 10, page: 1, status: '' }), 'GET', '/api/wechat/live/query?itemsPerPage=10&page=1&status='],
      ['getPlaybackLiveRoom', () => LiveService.getPlaybackLiveRoom({ itemsPerPage: 10, page: 1 }), 'GET', '/api/wechat/live/playback?itemsPerPage=10&page=1'],
      ['getLiveRoomByChannel', () => LiveService.getLiveRoomByChannel('ch 1'), 'GET', '/api/wechat/live/ch%201'],
      ['getLiveRoomOrderMe', () => LiveService.getLiveRoomOrderMe('s1'), 'GET', '/api/wechat/live/order/me?sessionId=s1'],
      ['deleteLiveRoomOrder', () => LiveService.deleteLiveRoomOrder(order), 'POST', '/api/wechat/live/order/delete', body({ sessionId: 's1', liveRoomGuid: 'l1', agentGuid: 'a1', channelId: 'ch1' })],
      ['addLiveRoomOrder', () => LiveService.addLiveRoomOrder(order), 'POST', '/api/wechat/live/order/add', body({ sessionId: 's1', liveRoomGuid: 'l1', agentGuid: 'a1', channelId: 'ch1' })],
      ['getHistoryChatMsg pages with currentPage and pageSize', () => LiveService.getHistoryChatMsg('s1', 2, 10), 'GET', '/api/wechat/live/getHistoryChatMsg?sessionId=s1&currentPage=2&pageSize=10'],
      ['loadDataList', () => LiveService.loadDataList({ channelId: 'ch1' }), 'GET', '/api/wechat/live/channelId?channelId=ch1'],
      ['loadGiftList', () => LiveService.loadGiftList(), 'GET', '/api/wechat/live/allGoods'],
      ['doGiveGiftByGuid', () => LiveService.doGiveGiftByGuid({ goodsGuid: 'g1', channelId: 'ch1', sessionId: 's1' }), 'POST', '/api/wechat/live/sendRewardMsg', body({ goodsGuid: 'g1', channelId: 'ch1', sessionId: 's1' })],
      ['sendOnlineTime', () => LiveService.sendOnlineTime({ channelId: 'ch1' }), 'POST', '/api/wechat/live/updateWatchDuration', body({ channelId: 'ch1' })],
    ],
  ],
};

// Object.entries yields pairs of name and [service, cases]; the name fills the %s of the title and
// the pair is unpacked in the callback. A service added to the table gets its completeness check
// and its row tests without further code.
describe.each(Object.entries(services))('%s', (_name, [service, cases]) => {
  it('has a row for every function', () => {
    // Compares names in both directions: a function without a row fails, and so does a row whose
    // first word is no function of the service. The Set folds rows such as 'getRealHouseById' and
    // 'getRealHouseById keeps a guid with a slash one segment' into one name, and sorting makes
    // the order irrelevant. Object.keys lists own enumerable properties, so the services have to
    // be plain objects; static methods of a class would not show up.
    expect([...new Set(cases.map(([n]) => n.split(' ')[0]))].sort()).toEqual(Object.keys(service).sort());
  });

  // rest parameters: rows without a body must not look like a `done` callback to jest
  it.each(cases)('%s', async (...row: Case) => {
    // The row's name is skipped, as only the title needs it. In a row of four elements sentBody is
    // undefined. The local address is the full expected one with its query and hides the helper of
    // that name further down.
    const [, call, method, address, sentBody] = row;
    // Going through sent means that every row also checks that its function sends one request and
    // no more.
    const r = await sent(call);
    // The two values are compared as a pair, so a failure shows method and address together. The
    // url is the raw text the server received, which makes the order of query keys and the
    // encoding part of the check: a guid of a&tradeType=9 has to arrive as a%26tradeType%3D9, not
    // as a second parameter.
    expect([r.method, r.url]).toEqual([method, address]);
    // A GET must arrive with no body at all. Any other method must match its row character for
    // character, so a row for POST, PUT or DELETE that leaves out its body fails, undefined being
    // no string. Mind the calls without data: the DELETE rows and loadActivityPrice send "" as
    // JSON, two quote characters, while createOrderNo sends {}.
    expect(r.body).toBe(method === 'GET' ? '' : sentBody);
    // toMatchObject looks at the listed headers alone, so those the HTTP client adds, such as
    // host, do not matter. The names are in lower case because Node delivers incoming header names
    // that way. The authorization header has to be present with an empty value; leaving it out
    // would fail. The content type is expected on GET requests too.
    expect(r.headers).toMatchObject({ 'content-type': 'application/json;charset=UTF-8', accept: 'application/json', authorization: '', 'user-mode': 'app_client' });
  });
});

/**
 * Method and path without the query, for example GET /api/auth/realhouse/agent/find. Dropping the
 * query lets two calls with different parameters count as the same address.
 */
const address = (r: Recorded) => `${r.method} ${r.url.split('?')[0]}`;

// The table above checks functions one at a time; these tests check how pairs of them relate. Some
// functions of different services are meant to reach the same endpoint, while others have the same
// name and must stay apart, which is easily broken when one of them is edited alone.
describe('requests that share or must not share an address', () => {
  it.each([
    ['getAgentList (auth base) and loadShopAgent reach one address', () => AgentCustomerService.getAgentList({ page: 1 }), () => AgentCustomerService.loadShopAgent({ page: 1 }), true],
    ['listRealHouse and the shop list reach one address', () => HouseService.listRealHouse({ page: 1 }), () => ViewLogService.getRealHouseList({ page: 1 }), true],
    ['a live room by channel or by session: one address', () => LiveService.loadDataList({ sessionId: 's1' }), () => LiveService.loadDataList({ channelId: 'c' }), true],
    ['the house and the agent follow state differ', () => HouseService.getCollectionStatus('x', 2), () => AgentCustomerService.getCollectionStatus('x'), false],
    ['the followed houses and the followed agents differ', () => HouseService.pageCollection({}), () => AgentCustomerService.pageCollection({}), false],
    ['the estates by deals and the store deals differ', () => RankingService.loadDeal(ranking), () => AgentCustomerService.loadDeal(ranking), false],
  ] as const)('%s', async (_n, a, b, same) => {
    // The elements of the array are evaluated in order, so the second call starts after the first
    // has finished. That order is needed: sent expects 1 entry after the first call and 2 after
    // the second, and with Promise.all both would start from 0 and the counts would be off.
    const [ra, rb] = [await sent(a), await sent(b)];
    // The flag of the row says whether the addresses should be equal. The two getCollectionStatus
    // functions give GET /api/real/customer/attention and GET /api/real/agent/attention, so false
    // is expected; the two agent lists both give GET /api/auth/realhouse/agent/find, so true.
    expect(address(ra) === address(rb)).toBe(same);
  });

  // Stricter than the group above: these pairs must send the same request, query included,
  // although they belong to different services or take their argument in a different form.
  it.each([
    ['the house deposit and the house order product', () => HouseService.getHouseDeposit({ companyGuid: 'c', houseLevel: 1 }), () => NewEstateService.loadHouseOrderProduct({ companyGuid: 'c', houseLevel: 1 })],
    ['getOrderItemByGuid(guid) and getItemByGuid({ orderGuid })', () => ReservationService.getOrderItemByGuid('o1'), () => ReservationService.getItemByGuid({ orderGuid: 'o1' })],
  ] as const)('sends one request from %s', async (_n, a, b) => {
    // Again one after the other, because sent counts the requests.
    const [ra, rb] = [await sent(a), await sent(b)];
    // The first function sets the expectation and the second has to match it, including the order
    // of the query keys. For the order pair both sides are a GET of
    // /api/real/house/order/customer/getItemByGuid?orderGuid=o1 with an empty body. Headers are
    // not compared here.
    expect([rb.method, rb.url, rb.body]).toEqual([ra.method, ra.url, ra.body]);
  });

  // Switching and asking use one path, /api/real/estate/attention, so the method is what separates
  // them. Sending the wrong one would change the follow state instead of reading it, or the
  // reverse.
  it('tells the estate follow switch from the follow question by the method alone', async () => {
    // Both calls get the same argument, so any difference between the requests comes from the
    // functions themselves.
    const [put, get] = [await sent(() => NewEstateService.estateAttention(E)), await sent(() => NewEstateService.isEstateAttention(E))];
    // Listed in the order of the calls: the switch first, then the question.
    expect([put.method, get.method]).toEqual(['PUT', 'GET']);
    // Only the GET's address is cut at the question mark. The PUT's is taken whole, so this also
    // proves that the switch has no query and carries the estate guid in its body.
    expect(put.url).toBe(get.url.split('?')[0]);
  });

  // The function takes a bare guid and wraps it in an object itself. Following a house is
  // different: that body has a tradeType next to the houseGuid.
  it('the agent follow body carries the agent guid alone', async () => {
    // Comparing the text of the whole body, not one field, makes any additional key fail.
    expect((await sent(() => AgentCustomerService.addCollection('x'))).body).toBe(body({ agentGuid: 'x' }));
  });
});

// Screens may keep a query object and use it again for the next page, so a function that fills in
// defaults or reorders keys has to do so on a copy. getCustomerAgents is the exception and has its
// own test below.
it('leaves a caller query object as it was', async () => {
  // The same object goes into both calls, so a change made by the first would also show in the
  // address of the second.
  const query = { page: 1, itemsPerPage: 10 };
  // This function sends the caller's keys as they are, in the caller's order.
  await HouseService.listRealHouse(query);
  // This one has a default page size of 10 and its own key order, so it is a likely place for a
  // write into the argument. The object has no lat or lng, which tests absent keys at the same
  // time.
  await HouseService.loadNearRecommended(query);
  // Catches an added default or a changed value. toEqual disregards keys whose value is undefined,
  // so the addresses checked next complete the picture.
  expect(query).toEqual({ page: 1, itemsPerPage: 10 });
  // The absent lng and lat leave no trace in the second address: it ends after itemsPerPage=10 and
  // has no lng=&lat=. Comparing the whole list also fixes the number and order of the requests.
  expect(api.server.requests.map((r) => r.url)).toEqual(['/api/real/customer/realhouse/page?page=1&itemsPerPage=10', '/api/house/customer/house/estate/recommend/neighborhood?page=1&itemsPerPage=10']);
});

// Callers get code, message and data together and have to read data themselves. A service that
// unwrapped the envelope would break each of them.
it("resolves with the server's whole envelope", async () => {
  // Replaces the default answer for this test; the setup hook brings the default back before the
  // next one. Code 0 is the success case, in contrast to the code 3 in the last test.
  api.server.answer = () => ({ body: { code: 0, message: 'ok', data: { guid: 'h1' } } });
  // Calls the service directly, since the resolved value matters here and sent would return the
  // recorded request instead.
  await expect(HouseService.getRealHouseById('h1')).resolves.toEqual({ code: 0, message: 'ok', data: { guid: 'h1' } });
});

// When one key covers several methods, request cannot tell which is meant unless the call says so.
// The refusal must come as a rejected promise, so that callers need to handle failure in one way
// only.
it('refuses, without throwing, a key that names several methods when the call names none', async () => {
  // The cast through unknown gives request a signature with the key alone, so that a call without
  // a method compiles. This is the situation of a caller that bypasses the types.
  const untyped = request as unknown as (key: string) => Promise<unknown>;
  // The start value is there for the compiler: the real assignment happens inside a function
  // passed to expect, which TypeScript does not follow, so without it the later use would count as
  // use before assignment.
  let pending: Promise<unknown> = Promise.resolve();
  // expect runs the arrow at once and would report a synchronous throw. The arrow also stores the
  // promise for the next line, which attaches its handler in the same turn, so the rejection does
  // not surface as unhandled.
  expect(() => (pending = untyped('HOUSE_CARD'))).not.toThrow();
  // toThrow with a string asks for an error whose message contains that text, so the message has
  // to name the key. Here it is an error, whereas a refusal by the server arrives as a plain
  // object with code and msg.
  await expect(pending).rejects.toThrow('HOUSE_CARD');
  // Read after the rejection has settled, this shows that the refusal happens before anything goes
  // out. Zero can be expected outright because the setup emptied the list.
  expect(api.server.requests).toHaveLength(0);
});

// The one function here that is expected to change its argument: a caller that keeps the object
// will find a status in it afterwards. Code that uses the object again has to allow for that.
it('getCustomerAgents writes status 2 into the caller object, and keeps a given status', async () => {
  // The annotation makes status optional, so that it can be read below although the literal has
  // none. This local q hides the shared one at the top.
  const q: { status?: number; page: number; itemsPerPage: number } = { page: 1, itemsPerPage: -1 };
  // The object starts without a status, so the default applies. This is the first recorded
  // request, at index 0.
  await CustomerService.getCustomerAgents(q);
  // Checks the caller's object and not the request. A status added to this object becomes its last
  // key, yet the table row for this function expects ?status=2&page=1&itemsPerPage=-1, so the
  // query order does not follow the key order of the object.
  expect(q.status).toBe(2);
  // A status that the caller gives must win over the default 2.
  await CustomerService.getCustomerAgents({ status: 1, page: 2, itemsPerPage: 10 });
  // Index 1 is the second of the two calls. The address has status=1 and still puts it first, so a
  // given status takes the same place as the default.
  expect(api.server.requests[1].url).toBe('/api/auth/customer/agent/?status=1&page=2&itemsPerPage=10');
});

// The services add nothing to a failure: no wrapping, no text of their own. Screens can therefore
// rely on the same shape whichever service they called.
it('hands back the rejection unchanged', async () => {
  // A code other than 0 with a message and no data, which the request layer turns into a
  // rejection.
  api.server.answer = () => ({ body: { code: 3, message: '验证码错误' } });
  // The server's message arrives as msg, so handlers must read that name. toStrictEqual also
  // checks the type and keys set to undefined, so an Error instance or an object that still had a
  // message key would fail. The call is made directly, because sent is built for calls that
  // succeed.
  await expect(AccountService.loginByMobileOrCode({ mobile: 'm', vaildCode: 'c', password: '' })).rejects.toStrictEqual({ code: 3, msg: '验证码错误' });
});
