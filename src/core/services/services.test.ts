import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform, MemoryStore } from '../../platform/fakes';
import { initRecordCache } from '../storage/recordCache';
import { overlays } from '../overlays';
import { startRecordingServer, type RecordingServer } from '../http/testing/recordingServer';
import { CustomerService } from './CustomerService';
import { AccountService } from './AccountService';
import { CommonService } from './CommonService';

let srv: RecordingServer;
const savedRoot = process.env.APP_API_ROOT;

beforeAll(async () => {
  srv = await startRecordingServer();
  process.env.APP_API_ROOT = srv.url;
});
afterAll(async () => {
  process.env.APP_API_ROOT = savedRoot;
  await srv.close();
});
beforeEach(() => {
  resetPlatform();
  const kv = new MemoryStore();
  installPlatform(fakePlatform({ keyValue: kv }));
  initRecordCache(kv);
  srv.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
});

type Case = [string, () => Promise<unknown>, string, string, string?];
const body = (o: unknown) => JSON.stringify(o);

// name, call, method, address (base + filled path + query), body (non-GET)
const cases: Case[] = [
  ['getVersion', () => CustomerService.getVersion(2), 'GET', '/api/wechat/version/clientquillo?type=2'],
  ['getCustomerDetail', () => CustomerService.getCustomerDetail(), 'GET', '/api/auth/appClientCustomer/me'],
  ['updateCustomerInfo', () => CustomerService.updateCustomerInfo({ avatar: 'a.png', sex: 1, phone: '138', name: '张' }), 'PUT', '/api/auth/appClientCustomer/simple', body({ avatar: 'a.png', sex: 1, phone: '138', name: '张' })],
  ['getCustomerAgents', () => CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 }), 'GET', '/api/auth/customer/agent/?status=2&page=1&itemsPerPage=-1'],
  ['getAgentByAccountGuid (customer)', () => CustomerService.getAgentByAccountGuid({ agentAccountGuid: 'acc/1?x' }), 'GET', '/api/auth/customer/agent/agent/acc%2F1%3Fx'],
  ['getAgentDetialByGuid', () => CustomerService.getAgentDetialByGuid({ agentGuid: 'g1' }), 'GET', '/api/auth/agent/g1'],
  ['getCustomerStatis', () => CustomerService.getCustomerStatis(), 'GET', '/api/real/customer/view/statis/customer'],
  ['addRecommendAgent', () => CustomerService.addRecommendAgent({ value: 'A1000' }), 'POST', '/api/auth/customer/addRecommendAgent', body({ value: 'A1000' })],
  ['getLocalByCoordinate', () => CustomerService.getLocalByCoordinate({ location: 'https://g/ws/geocoder/v1/?location=1,2' }), 'GET', '/api/wechat/wx/getLocal/?location=https%3A%2F%2Fg%2Fws%2Fgeocoder%2Fv1%2F%3Flocation%3D1%2C2'],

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
];

// rest parameters: rows without a body must not look like a `done` callback to jest
it.each(cases)('%s', async (...row: Case) => {
  const [, call, method, address, sent] = row;
  await call();
  expect(srv.requests).toHaveLength(1);
  const r = srv.requests[0];
  expect([r.method, r.url]).toEqual([method, address]);
  if (method === 'GET') expect(r.body).toBe('');
  else expect(r.body).toBe(sent);
});

it('getCustomerAgents writes status 2 into the caller object, and keeps a given status', async () => {
  const q: { status?: number; page: number; itemsPerPage: number } = { page: 1, itemsPerPage: -1 };
  await CustomerService.getCustomerAgents(q);
  expect(q.status).toBe(2);
  await CustomerService.getCustomerAgents({ status: 1, page: 2, itemsPerPage: 10 });
  expect(srv.requests[1].url).toBe('/api/auth/customer/agent/?status=1&page=2&itemsPerPage=10');
});

it('hands back the rejection unchanged', async () => {
  srv.answer = () => ({ body: { code: 3, message: '验证码错误' } });
  await expect(AccountService.loginByMobileOrCode({ mobile: 'm', vaildCode: 'c', password: '' })).rejects.toStrictEqual({ code: 3, msg: '验证码错误' });
  srv.answer = () => ({ body: { code: 0, message: '', data: null } });
});
