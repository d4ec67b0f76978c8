// Login, registration, password and phone changes, chat-app binding, the recommended agent,
// common phrases, the layout, crowd-agent registration, the cash campaigns, orders and payment.
import { request } from '../http/request';
import type { CampaignBody, CrowdAgentBody, LoginBody, Paging, PayBody, RequestBodies } from '../records/bodies';
import type { WechatBindingRecord } from '../records/customer';

export const AccountService = {
  /** An SMS-code login leaves `password` empty, a password login `vaildCode`. */
  loginByMobileOrCode: (body: LoginBody) => request('AUTH_ACCESSTOKEN_GET', { body }),
  register: (body: RequestBodies['AUTH_REGISTER_GET']) => request('AUTH_REGISTER_GET', { body }),
  getAccessToken: (mobile: string, password: string) => request('AUTH_ACCESSTOKEN_GET_DEV', { body: { moblie: mobile, password, role: 'agent' } }),
  /** account: the phone, code: the SMS code */
  checkPreviousMobile: (body: RequestBodies['CHECK_PREVIOUS_MOBILE']) => request('CHECK_PREVIOUS_MOBILE', { body }),
  resetPassword: (body: LoginBody) => request('RESET_PASSWORD', { body }),
  bindingNewMobile: (body: RequestBodies['BIND_NEW_MOBILE']) => request('BIND_NEW_MOBILE', { body }),
  /** code: the chat-app authorisation code */
  checkAccountBinding: (code: string) => request('CHECK_ACCOUNT_BINDING', { query: { code } }),
  wxLoginRegist: (body: WechatBindingRecord) => request('WX_LOGIN_REGIST', { body }),
  wxLoginRegistNoVaild: (body: WechatBindingRecord) => request('WX_LOGIN_REGIST_NOVAILD', { body }),
  getRecommedAgent: () => request('GET_AGENT_INFO'),
  removeRecommendAgent: ({ agentGuid }: { agentGuid: string }) => request('REMOVE_RECOMMEND_AGENT', { body: { agentGuid } }),
  /** unbinds the customer's new estate */
  removeBindBuilding: (body: object = {}) => request('REMOVE_RECOMMEND_BUILD', { body }),
  getAgentByAccountGuid: (accountGuid: string) => request('GET_AGENT_BY_ACCOUNTGUID', { path: { guid: accountGuid } }),

  /** callers send `type` 3, `page` 1, `itemsPerPage` 99 */
  loadSentences: (query: Paging & { type?: number }) => request('GET_SENTENCES', { query }),
  addAndEditSentences: (body: RequestBodies['ADD_SENTENCES']) => request('ADD_SENTENCES', { body }),
  setTopSentences: ({ value }: { value: string }) => request('SET_TOP_SENTENCES', { body: { value } }),
  delSentences: ({ guid }: { guid: string }) => request('DEL_SENTENCES', { path: { guid } }),

  /** type 1 home tab, 2 new-estate home */
  loadLayout: (query: { type: number; cityCode: string }) => request('LOAD_LAYOUT', { query }),
  loadCityConfig: (query: { cityCode: string }) => request('CITY_CONFIG', { query }),
  /** a refusal means no crowd-agent account exists for the phone */
  verifyQuillo: (query: { mobile: string }) => request('VERIFY_QUILLO', { query }),
  registerQuillo: (body: CrowdAgentBody) => request('REGISTER_QUILLO', { body }),

  loadActivityPrice: () => request('PIN_ACTIVITY_PRICE'),
  /** the friends who helped */
  loadHelpList: (query: Paging) => request('PIN_HELP_LIST', { query }),
  /** recent payouts */
  loadShowList: (query: Paging) => request('PIN_SHOW_LIST', { query }),
  loadActivityCode: () => request('PIN_ACTIVITY_CODE'),
  doActivityHelp: (body: CampaignBody) => request('PIN_ACTIVITY_HELP', { body }),
  distributeMoney: (body: CampaignBody) => request('PIN_ACTIVITY_OTHER', { body }),
  /** sends the caller's object */
  getMoneyToWeChat: (body: object) => request('PIN_ACTIVITY_TO_WECHAT', { body }),

  createOrderNo: () => request('SHOP_ORDER_NO_CERATE', { body: {} }),
  /** a refusal with code 104: an order already exists */
  pay: (body: PayBody) => request('SHOP_ORDER_NO_PAY', { body }),
  /** value: the order guid */
  canCelOrder: ({ value }: { value: string }) => request('SHOP_ORDER_CANCEL', { body: { value } }),
  /** orderNo: a new order number */
  payForOrder: (body: RequestBodies['SHOP_ORDER_PAY_AGAIN']) => request('SHOP_ORDER_PAY_AGAIN', { body }),
  showThree: (_ignored?: unknown) => request('SHOW_THREE_ACTIVITY'),
  showNewYear: (_ignored?: unknown) => request('SHOW_NEW_YEAR_ACTIVITY'),
  getNewYearMoney: (body: CampaignBody) => request('GET_NEW_YEAR_MONEY', { body }),
};
