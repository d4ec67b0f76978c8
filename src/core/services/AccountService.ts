// Login, registration, password and phone changes, chat-app binding, the recommended agent,
// common phrases, the layout, crowd-agent registration, the cash campaigns, orders and payment.
import { HttpConfig } from '../config/Config';
import { doRequest, obj2Map } from '../http/doRequest';
import { fillPath } from '../http/path';
import type { PageResult } from '../http/types';
import type { LoginResult, SentenceRecord, WechatBindingRecord } from '../records/customer';
import type { CampaignResult, CashActivity, CityConfig, WechatPayParams } from '../records/common';
import type { AgentReply } from './CustomerService';

type Query = Record<string, string | number | boolean | null | undefined>;
type Body = Record<string, unknown>;
export type LoginBody = { mobile: string; vaildCode: string; password: string };
export type CampaignBody = { imei: string; code: string };

const B = () => HttpConfig.BASEURL;

export const AccountService = {
  /** An SMS-code login leaves `password` empty, a password login `vaildCode`. */
  loginByMobileOrCode: async (body: LoginBody) => doRequest<LoginResult[]>(HttpConfig.AGENTAPIURL, HttpConfig.AUTH_ACCESSTOKEN_GET, 'POST', body),
  register: async (body: LoginBody & { invitedCode?: string }) => doRequest(HttpConfig.AGENTAPIURL, HttpConfig.AUTH_REGISTER_GET, 'POST', body),
  getAccessToken: async (mobile: string, password: string) =>
    doRequest(HttpConfig.AGENTAPIURL, HttpConfig.AUTH_ACCESSTOKEN_GET_DEV, 'POST', { moblie: mobile, password, role: 'agent' }),
  /** account: the phone, code: the SMS code */
  checkPreviousMobile: async (body: { account: string; code: string }) => doRequest(HttpConfig.WECHATURL, HttpConfig.CHECK_PREVIOUS_MOBILE, 'POST', body),
  resetPassword: async (body: LoginBody) => doRequest(HttpConfig.AGENTAPIURL, HttpConfig.RESET_PASSWORD, 'POST', body),
  bindingNewMobile: async (body: { mobile: string; vaildCode: string }) => doRequest(HttpConfig.AGENTAPIURL, HttpConfig.BIND_NEW_MOBILE, 'POST', body),
  /** code: the chat-app authorisation code */
  checkAccountBinding: async (code: string) => doRequest<WechatBindingRecord | null>(B(), HttpConfig.CHECK_ACCOUNT_BINDING, 'GET', obj2Map({ code })),
  wxLoginRegist: async (body: WechatBindingRecord) => doRequest<LoginResult[]>(B(), HttpConfig.WX_LOGIN_REGIST, 'POST', body),
  wxLoginRegistNoVaild: async (body: WechatBindingRecord) => doRequest<LoginResult[]>(B(), HttpConfig.WX_LOGIN_REGIST_NOVAILD, 'POST', body),
  getRecommedAgent: async () => doRequest<AgentReply | null>(B(), HttpConfig.GET_AGENT_INFO, 'GET'),
  removeRecommendAgent: async ({ agentGuid }: { agentGuid: string }) => doRequest(B(), HttpConfig.REMOVE_RECOMMEND_AGENT, 'POST', { agentGuid }),
  /** unbinds the customer's new estate */
  removeBindBuilding: async (body: Body = {}) => doRequest(B(), HttpConfig.REMOVE_RECOMMEND_BUILD, 'POST', body),
  getAgentByAccountGuid: async (accountGuid: string) => doRequest<AgentReply>(B(), fillPath(HttpConfig.GET_AGENT_BY_ACCOUNTGUID, { guid: accountGuid }), 'GET'),

  loadSentences: async (query: Query) => doRequest<PageResult<SentenceRecord>>(B(), HttpConfig.GET_SENTENCES, 'GET', obj2Map(query)),
  addAndEditSentences: async (body: { content: string; type: number; top: boolean; guid?: string }) => doRequest(B(), HttpConfig.ADD_SENTENCES, 'POST', body),
  setTopSentences: async ({ value }: { value: string }) => doRequest(B(), HttpConfig.SET_TOP_SENTENCES, 'PUT', { value }),
  delSentences: async ({ guid }: { guid: string }) => doRequest(B(), fillPath(HttpConfig.DEL_SENTENCES, { guid }), 'delete'),

  /** type 1 home tab, 2 new-estate home */
  loadLayout: async (query: { type: number; cityCode: string }) => doRequest<unknown[]>(B(), HttpConfig.LOAD_LAYOUT, 'GET', obj2Map(query)),
  loadCityConfig: async (query: { cityCode: string }) => doRequest<CityConfig>(B(), HttpConfig.CITY_CONFIG, 'GET', obj2Map(query)),
  /** a refusal means no crowd-agent account exists for the phone */
  verifyQuillo: async (query: { mobile: string }) => doRequest<{ trueName: string; mobile: string }>(B(), HttpConfig.VERIFY_QUILLO, 'GET', obj2Map(query)),
  registerQuillo: async (body: Body) => doRequest(B(), HttpConfig.REGISTER_QUILLO, 'POST', body),

  loadActivityPrice: async () => doRequest<CashActivity>(B(), HttpConfig.PIN_ACTIVITY_PRICE, 'POST'),
  loadHelpList: async (query: Query) => doRequest<PageResult<Record<string, unknown>>>(B(), HttpConfig.PIN_HELP_LIST, 'GET', obj2Map(query)),
  loadShowList: async (query: Query) => doRequest<PageResult<Record<string, unknown>>>(B(), HttpConfig.PIN_SHOW_LIST, 'GET', obj2Map(query)),
  loadActivityCode: async () => doRequest<{ code: string; content: string }>(B(), HttpConfig.PIN_ACTIVITY_CODE, 'GET'),
  doActivityHelp: async (body: CampaignBody) => doRequest<CampaignResult>(B(), HttpConfig.PIN_ACTIVITY_HELP, 'POST', body),
  distributeMoney: async (body: CampaignBody) => doRequest<CampaignResult>(B(), HttpConfig.PIN_ACTIVITY_OTHER, 'POST', body),
  getMoneyToWeChat: async (body: Body) => doRequest(B(), HttpConfig.PIN_ACTIVITY_TO_WECHAT, 'PUT', body),

  createOrderNo: async () => doRequest<string>(HttpConfig.SHOPURL, HttpConfig.SHOP_ORDER_NO_CERATE, 'PUT', {}),
  /** a refusal with code 104: an order already exists */
  pay: async (body: Body) => doRequest<WechatPayParams>(HttpConfig.SHOPURL, HttpConfig.SHOP_ORDER_NO_PAY, 'PUT', body),
  canCelOrder: async ({ value }: { value: string }) => doRequest(B(), HttpConfig.SHOP_ORDER_CANCEL, 'PUT', { value }),
  payForOrder: async (body: { orderNo: string; orderGuid: string }) => doRequest<WechatPayParams>(B(), HttpConfig.SHOP_ORDER_PAY_AGAIN, 'PUT', body),
  showThree: async (_ignored?: unknown) => doRequest<unknown>(B(), HttpConfig.SHOW_THREE_ACTIVITY, 'GET'),
  showNewYear: async (_ignored?: unknown) => doRequest<unknown>(B(), HttpConfig.SHOW_NEW_YEAR_ACTIVITY, 'GET'),
  getNewYearMoney: async (body: CampaignBody) => doRequest<CampaignResult>(B(), HttpConfig.GET_NEW_YEAR_MONEY, 'POST', body),
};
