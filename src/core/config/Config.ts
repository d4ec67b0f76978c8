// The endpoint table: every request of the app is a base key and a path key of `HttpConfig`.
// Paths are fixed by the server; the roots come from the build settings.
import { Settings } from './settings';

/**
 * Also reachable as `URL.BUILD_VERSION`, where it is a plain value, unlike the getters around it
 * that ask the build settings. The config test compares it with the same literal, so a new version
 * number has to be entered in both places.
 */
export const BUILD_VERSION = '2.8.0';

/** Root addresses of this build. */
/** The agreement and privacy pages on the API host (`URL.URL`). */
export const AGREEMENT_PATH = '/api/content/agent/agreement';
/**
 * Starts with "/api" itself, so it joins the bare root `URL.URL`. Joined to `HttpConfig.BASEURL`,
 * which already ends in "/api", it would give "/api/api/content/...". It repeats the whole
 * agreement path instead of building on `AGREEMENT_PATH`, so if the server moves these pages both
 * constants need the change.
 */
export const PRIVACY_PATH = '/api/content/agent/agreement/privacy';

/**
 * Brings its own "?", so the page address it is appended to must not hold a query already.
 * `total_commercial_loans` and `custom_bp` are sent with empty values, while the years and the
 * rate are fixed text. A change of either number belongs in the comment on `mortgageUrl` too,
 * which states them.
 */
const MORTGAGE_QUERY = '?show_result=1&total_commercial_loans=&commercial_loans_years=25&commercial_rate_type=0&commercial_rate=4.65&custom_bp=';

/** The mortgage calculator at 25 years and the commercial rate 4.65. */
export const mortgageUrl = (): string => Settings.mortgagePage + MORTGAGE_QUERY;

/**
 * The addresses are getters, so the build settings are asked at each access and not while this
 * module loads. `as const` guards the members at compile time only; unlike `HttpConfig`, the
 * object is not frozen. The exported name hides the global `URL` class in this module and in each
 * module that imports it under this name, so code there that needs to parse an address has to
 * reach the class as `globalThis.URL`.
 */
export const URL = {
  get QUILLO_TO_WEIXIN() {
    // The same setting stands behind `HttpConfig.QUILLO_TO_WEIXIN`, so the two give the same
    // address.
    return Settings.weixinRoot;
  },
  // A WebSocket address: the config test expects ws or wss and a path ending in "/im". It is a
  // setting of its own, not built from the API root, so moving the API host does not move it.
  get QUILLOIM() {
    return Settings.imUrl;
  },
  // The bare API root, without "/api". Five entries of `bases` append their part to this same
  // setting: with a root of "R", `BASEURL` is "R/api" and `SHOPURL` is "R/api/shop". A root that
  // ended in a slash would give "R//api", so it has to come without one.
  get URL() {
    return Settings.apiRoot;
  },
  BUILD_VERSION,
} as const;

/**
 * `as const` keeps the ten names as literals; without it `BaseKey` would widen to `string` and the
 * checks built on it would vanish. A name added here does not compile until `bases` has an entry
 * for it, and the config test's count of ten must grow with it.
 */
export const BASE_KEYS = ['IMAGEURL', 'LIVE_URL', 'QUILLOLIVESTEAM', 'QUILLOIM', 'QUILLO_TO_WEIXIN', 'BASEURL', 'APIURL', 'AGENTAPIURL', 'SHOPURL', 'WECHATURL'] as const;
/**
 * Indexing the tuple type with `number` gives the union of its elements, so the list above is the
 * single source of the names and the type cannot drift from it.
 */
export type BaseKey = (typeof BASE_KEYS)[number];
/** Base keys that requests are sent to. */
export type RequestBase = 'BASEURL' | 'AGENTAPIURL' | 'SHOPURL' | 'WECHATURL';
/**
 * The methods an endpoint may list. Some entries list two, such as `HOUSE_CARD` with GET and POST,
 * and an entry that nothing calls has an empty list. Entries may also share one path and differ by
 * method: `GET_SENTENCES` and `ADD_SENTENCES` both use "/real/customer/phrase". A path alone
 * therefore does not identify an endpoint; the key does.
 */
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** `tail`: a segment the request appends after `path` (the server routes it as a suffix). */
export type EndpointInfo = { readonly path: string; readonly base: RequestBase | null; readonly methods: readonly Method[]; readonly tail?: string };

/** Each path key with the one base key and the method(s) its service functions use. */
export const Endpoints = {
  AGENTCUSTOMERME: { path: "/agent/customer/me", base: "AGENTAPIURL", methods: ["GET"] },
  REALHOUSE_GET: { path: "/real/customer/realhouse/page", base: "BASEURL", methods: ["GET"] },
  REALHOUSE_BYID_GET: { path: "/real/customer/realhouse/{guid}", base: "BASEURL", methods: ["GET"] },
  REALHOUSE_BYID_CHECKHOUSEDETAIL_GET: { path: "/real/customer/realhouse/checkHouseDetail/{guid}", base: "BASEURL", methods: ["GET"] },
  REALHOUSE_DYNAMIC_GET: { path: "/real/customer/realhouse/dynamic", base: "BASEURL", methods: ["GET"] },
  REALHOUSE_INSTODUCTION: { path: "/real/customer/realhouse/introduction", base: "BASEURL", methods: ["GET"] },
  HOUSE_PARAMETER_GET: { path: "/real/customer/realhouse/parameter", base: "BASEURL", methods: ["GET"] },
  HOUSE_PARAMETER_SHOP: { path: "/real/customer/realhouse/shops/parameter", base: "BASEURL", methods: ["GET"] },
  ESTATE_PARAMETER_GET: { path: "/house/customer/house/estate/parameter", base: "BASEURL", methods: ["GET"] },
  AUTH_ACCESSTOKEN_GET: { path: "/appClientAuthorization/accesstoken/appClient", base: "AGENTAPIURL", methods: ["POST"] },
  AUTH_REGISTER_GET: { path: "/appClientAuthorization/accesstoken/appClientRegist", base: "AGENTAPIURL", methods: ["POST"] },
  QUILLO_LOGIN_SEND_CODE: { path: "/vaild/code/send/appClientLogin", base: "WECHATURL", methods: ["POST"] },
  QUILLO_REGIST_SEND_CODE: { path: "/vaild/code/send/appClientRegist", base: "WECHATURL", methods: ["POST"] },
  AUTH_ACCESSTOKEN_GET_DEV: { path: "/authorization/accesstoken", base: "AGENTAPIURL", methods: ["POST"] },
  CUSTOMER_DETAIL: { path: "/appClientCustomer/me", base: "AGENTAPIURL", methods: ["GET"] },
  CUSTOMER_INFO_UPDATE: { path: "/appClientCustomer/simple", base: "AGENTAPIURL", methods: ["PUT"] },
  BIND_NEW_MOBILE: { path: "/appClientAuthorization/modifyPhoneNumber", base: "AGENTAPIURL", methods: ["POST"] },
  RESET_PASSWORD: { path: "/appClientAuthorization/resetPassword", base: "AGENTAPIURL", methods: ["POST"] },
  QUILLO_RESETPASS_SEND_CODE: { path: "/vaild/code/send/appClientResetPassword", base: "WECHATURL", methods: ["POST"] },
  SEND_VERIFIVATION_CODE: { path: "/vaild/code/send/appClientVerification", base: "WECHATURL", methods: ["POST"] },
  SEND_BINDW_NEW_MOBILE_CODE: { path: "/vaild/code/send/appClientBinding", base: "WECHATURL", methods: ["POST"] },
  CHECK_PREVIOUS_MOBILE: { path: "/vaild/code/check/appClientVerification", base: "WECHATURL", methods: ["POST"] },
  RESOURCE_ADD: { path: "/house/resource", base: "BASEURL", methods: ["POST"] },
  RESOURCE_DELETE: { path: "/house/resource/{guid}", base: "BASEURL", methods: ["DELETE"] },
  RESOURCE_GET: { path: "/house/resource/{guid}", base: "BASEURL", methods: ["GET"] },
  ESTATE_GET_BYUD: { path: "/house/customer/house/estate/{guid}", base: "BASEURL", methods: ["GET"] },
  ESTATE_LIST_GET: { path: "/house/customer/house/estate", base: "BASEURL", methods: ["GET"] },
  ESTATE_LIST_PAGE: { path: "/house/customer/house/estate/page", base: "BASEURL", methods: ["GET"] },
  ESTATE_POINT_LIST_GET: { path: "/house/customer/house/estate/map/findEstate", base: "BASEURL", methods: ["GET"] },
  REALHOUSE_RECOMMEND_AGENT: { path: "/real/customer/realhouse/agent/recommend", base: "BASEURL", methods: ["GET"] },
  ADD_REAl_HOUSE: { path: "/real/house/order/customer/addOrUpdate", base: "BASEURL", methods: ["POST"] },
  GET_AGENT_LIST: { path: "/realhouse/agent/find", base: "AGENTAPIURL", methods: ["GET"] },
  GET_AGENT_DETAIL: { path: "/realhouse/agent/{guid}", base: "AGENTAPIURL", methods: ["GET"] },
  GET_AGENT_RECOMMED: { path: "/real/house/order/customer/getOrderByAgentGuid", base: "BASEURL", methods: ["GET"] },
  GET_AGENT_HOUSE_LIST: { path: "/real/customer/realhouse/agent", base: "BASEURL", methods: ["GET"] },
  GET_COLLECTION_STATUS: { path: "/real/customer/attention?houseGuid={houseGuid}&tradeType={tradeType}", base: "BASEURL", methods: ["GET"] },
  ADD_COLLECTION: { path: "/real/customer/attention", base: "BASEURL", methods: ["POST"] },
  CANCEL_COLLECTION: { path: "/real/customer/attention/cancel", base: "BASEURL", methods: ["POST"] },
  COLLECTION_PAGE: { path: "/real/customer/attention/page", base: "BASEURL", methods: ["GET"] },
  ARTICLE_CATEGORY_TREE: { path: "/article/article/category/display/tree", base: "BASEURL", methods: ["GET"] },
  GET_AGENT_COLLECTION_STATUS: { path: "/real/agent/attention?agentGuid={agentGuid}", base: "BASEURL", methods: ["GET"] },
  ADD_AGENT_COLLECTION: { path: "/real/agent/attention", base: "BASEURL", methods: ["POST"] },
  CANCEL_AGENT_COLLECTION: { path: "/real/agent/attention/cancel", base: "BASEURL", methods: ["POST"] },
  COLLECTION_AGENT_PAGE: { path: "/real/agent/attention/page", base: "BASEURL", methods: ["GET"] },
  VERSION_CHECK: { path: "/version/clientquillo", base: "WECHATURL", methods: ["GET"] },
  GET_VIEW_LOG: { path: "/house/customer/follow", base: "BASEURL", methods: ["GET"] },
  GET_HOUSE_TIMELINE: { path: "/house/timeline/page", base: "BASEURL", methods: ["GET"] },
  GET_OTHER_VIEW_HOUSE: { path: "/real/customer/view/realhouse/other/customer/log", base: "BASEURL", methods: ["GET"] },
  GET_SAME_HOUSE_FINISH: { path: "/real/customer/realhouse/page/estate/contract/house", base: "BASEURL", methods: ["GET"] },
  HOUSE_HISTORY_DEAL: { path: "/house/customer/deal/contract", base: "BASEURL", methods: ["GET"] },
  GET_RECOMMEND_HOUSE: { path: "/real/customer/realhouse/recommend", base: "BASEURL", methods: ["GET"] },
  GET_NEAR_HOUSE: { path: "/house/customer/house/estate/recommend/neighborhood", base: "BASEURL", methods: ["GET"] },
  ORGANIZE_NEIGHBORHOOD_GET: { path: "/auth/department/neighborhood", base: "BASEURL", methods: ["GET"] },
  SAME_ESTATE_HOUSE_LIST: { path: "/real/customer/realhouse/page/estate/house", base: "BASEURL", methods: ["GET"] },
  GET_ORDER_ITEM: { path: "/real/house/order/customer/getItemByGuid", base: "BASEURL", methods: ["GET"] },
  ORDER_FINISH: { path: "/real/house/order/customer/finish", base: "BASEURL", methods: ["POST"] },
  ORDER_SCORING: { path: "/real/house/order/customer/scoring", base: "BASEURL", methods: ["POST"] },
  REALHOUSE_VIEWLOG_ADD: { path: "/real/customer/view/realhouse", base: "BASEURL", methods: ["POST"] },
  REALHOUSE_VIEWLOG_UPDATE: { path: "/real/customer/view/realhouse/update", base: "BASEURL", methods: ["POST"] },
  REALHOUSE_VIEWLOG_GET: { path: "/real/customer/view/realhouse/log", base: "BASEURL", methods: ["GET"] },
  REALHOUSE_VIEWLOG_DISTINCT_GET: { path: "/real/customer/view/realhouse/log/distinct", base: "BASEURL", methods: ["GET"] },
  ARTICLE_PAGE: { path: "/article/customer/article", base: "BASEURL", methods: ["GET"] },
  CUSTOMER_AGENT_SHIP: { path: "/auth/customer/agent/", base: "BASEURL", methods: ["GET"] },
  GET_AGENT_BYACCOUNTGUID: { path: "/auth/customer/agent/agent/{agentAccountGuid}", base: "BASEURL", methods: ["GET"] },
  GET_AGENT_BYGUID: { path: "/auth/agent/{guid}", base: "BASEURL", methods: ["GET"] },
  GET_CUSTOMER_STATIS: { path: "/real/customer/view/statis/customer", base: "BASEURL", methods: ["GET"] },
  ARTICLE_CURD: { path: "/article/article", base: "BASEURL", methods: ["GET"], tail: "/{guid}" },
  GET_CUSTOMER_ORDER_GUID: { path: "/real/house/order/customer/getCustomerOrderByGuid", base: "BASEURL", methods: ["GET"] },
  GET_CUSTOMER_ORDER_ITEM_GUID: { path: "/real/house/order/customer/getItemByGuid", base: "BASEURL", methods: ["GET"] },
  GET_AGENT_PERSONAL_HOUSE: { path: "/house/customer/agent/house", base: "BASEURL", methods: ["GET"] },
  GET_AGENT_REAL_HOUSE: { path: "/real/customer/realhouse/store", base: "BASEURL", methods: ["GET"] },
  ACTIVITY_ENABLE_CURRENTDAY: { path: "/shop/activity/enable/now", base: "BASEURL", methods: ["GET"] },
  CUSTOMER_ACTIVITY_AGENTHOUSE_LIST: { path: "/house/customer/agent/house/real/activity", base: "BASEURL", methods: ["GET"] },
  RECORD_SHARE: { path: "/shop/customer/shareforward", base: "BASEURL", methods: ["POST"] },
  CHECK_HOUSE_REAL_HOUSE: { path: "/real/house/checkRealHouseAnonymity", base: "BASEURL", methods: ["GET"] },
  GET_HOUSEGUID_BY_HOUSENO: { path: "/real/customer/realhouse/houseNo", base: "BASEURL", methods: ["GET"] },
  GET_PUBLIC_SUPPORT: { path: "/house/customer/publicsupport", base: "BASEURL", methods: ["GET"] },
  ADD_AGENT_CUSTOMER: { path: "/auth/agent/customer", base: "BASEURL", methods: ["GET"] },
  CHECK_ACCOUNT_BINDING: { path: "/wechat/wx/authorization/checkAccountBinding", base: "BASEURL", methods: ["GET"] },
  WX_LOGIN_REGIST: { path: "/auth/appClientAuthorization/accesstoken/appClientWxLogin", base: "BASEURL", methods: ["POST"] },
  WX_LOGIN_REGIST_NOVAILD: { path: "/auth/appClientAuthorization/accesstoken/app/appClientWxLogin", base: "BASEURL", methods: ["POST"] },
  GET_AGENT_INFO: { path: "/auth/customer/recommendAgentDetail", base: "BASEURL", methods: ["GET"] },
  GET_ORDER_ITEM_NO: { path: "/real/house/order/customer/orderItemNo", base: "BASEURL", methods: ["GET"] },
  HOME_RECOMMED_HOUSE: { path: "/real/customer/realhouse/recommendHouse", base: "BASEURL", methods: ["GET"] },
  ADD_AGENT_CODE: { path: "/auth/customer/addRecommendAgent", base: "BASEURL", methods: ["POST"] },
  HOME_REPORT_ADD: { path: "/real/report/add", base: "BASEURL", methods: ["POST"] },
  HOME_REPORT_AUTH: { path: "/real/report/auth", base: "BASEURL", methods: ["GET"] },
  HOME_REPORT_LIST: { path: "/real/report/list/person", base: "BASEURL", methods: ["POST"] },
  AGENT_LIST_SORT_PARAMS: { path: "/auth/realhouse/agent/parameter", base: "BASEURL", methods: ["GET"] },
  REMOVE_RECOMMEND_AGENT: { path: "/auth/customer/removeRecommendAgent", base: "BASEURL", methods: ["POST"] },
  REMOVE_RECOMMEND_BUILD: { path: "/auth/customer/removeRecommendEstate", base: "BASEURL", methods: ["POST"] },
  RELEASE_HOUSE: { path: "/house/spider/house/addFindHouse", base: "BASEURL", methods: ["POST"] },
  ARTICLE_LIST: { path: "/article/customer/article", base: "BASEURL", methods: ["GET"] },
  CUSTOMER_VISIT: { path: "/shop/customer/visit", base: "BASEURL", methods: ["POST"] },
  UPDATE_VISIT_TIME: { path: "/shop/customer/visit/totalTime", base: "BASEURL", methods: ["POST"] },
  CITY_TREE: { path: "/wechat/location/simple/city/tree", base: "BASEURL", methods: ["GET"] },
  ALL_CITY_TREE: { path: "/wechat/location/allCity/tree", base: "BASEURL", methods: ["GET"] },
  GETLOCALBYCOORDINATE: { path: "/wechat/wx/getLocal/", base: "BASEURL", methods: ["GET"] },
  BUY_HOUSE_PARAMS: { path: "/real/customer/buyHouse/parameter", base: "BASEURL", methods: ["GET"] },
  DEMAND_HOUSE_FORM: { path: "/real/customer/buyHouse", base: "BASEURL", methods: ["POST"] },
  HOUSE_CARD: { path: "/real/customer/buyHouse/card", base: "BASEURL", methods: ["GET", "POST"] },
  HOUSE_CARD_AGENT: { path: "/real/customer/realhouse/optimization/agent", base: "BASEURL", methods: ["GET"] },
  HOUSE_CARD_HOUSE: { path: "/real/customer/realhouse/card", base: "BASEURL", methods: ["GET"] },
  HOUSE_CARD_DEL: { path: "/real/customer/buyHouse/card?guid={guid}", base: "BASEURL", methods: ["DELETE"] },
  ACTIVITY_SOURCE_GET: { path: "/shop/activity/{agentGuid}/source", base: "BASEURL", methods: ["GET"] },
  ADD_ACTIVITY_SGARE_LOG: { path: "/shop/share", base: "BASEURL", methods: ["POST"] },
  GET_AGENT_BY_ACCOUNTGUID: { path: "/auth/agent/account/{guid}", base: "BASEURL", methods: ["GET"] },
  GET_SENTENCES: { path: "/real/customer/phrase", base: "BASEURL", methods: ["GET"] },
  ADD_SENTENCES: { path: "/real/customer/phrase", base: "BASEURL", methods: ["POST"] },
  SET_TOP_SENTENCES: { path: "/real/customer/phrase/top", base: "BASEURL", methods: ["PUT"] },
  DEL_SENTENCES: { path: "/real/customer/phrase?guid={guid}", base: "BASEURL", methods: ["DELETE"] },
  LOAD_LAYOUT: { path: "/wechat/layout/category/item", base: "BASEURL", methods: ["GET"] },
  VERIFY_QUILLO: { path: "/auth/agent/mobile/agentAccount", base: "BASEURL", methods: ["GET"] },
  REGISTER_QUILLO: { path: "/auth/account/allAgent/seeva", base: "BASEURL", methods: ["POST"] },
  CITY_CONFIG: { path: "/auth/citiesSet/cityCode", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_BASE_INFO: { path: "/real/estate/customer/estateInfo", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_DETAIL: { path: "/real/estate/customer/detail", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_HOUSE_TYPE: { path: "/real/estate/customer/houseType", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_HOUSE_TYPE_LIST: { path: "/real/estate/customer/houseTypes", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_HOUSE_TYPE_DETAIL: { path: "/real/estate/customer/houseType/byGuid", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_SELL_INFO: { path: "/real/estate/customer/sellInfo", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_MODEL: { path: "/real/estate/customer/houseModel", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_PARAMS: { path: "/real/estate/customer/parameter", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_PAGE_LIST: { path: "/real/estate/customer/page", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_HOUSE_TAG: { path: "/real/estate/customer/tags", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_HOUSE_AGENT: { path: "/real/estate/customer/agent/recommend", base: "BASEURL", methods: ["GET"] },
  NEW_ESTATE_HOUSE_TYPE_BY_ESTATE: { path: "/real/estate/customer/modelInfo", base: "BASEURL", methods: ["GET"] },
  LIST_MISS: { path: "/real/customer/realhouse/pickup", base: "BASEURL", methods: ["GET"] },
  LIST_NEW: { path: "/real/customer/realhouse/newOn", base: "BASEURL", methods: ["GET"] },
  LIST_HOT: { path: "/real/customer/realhouse/popular", base: "BASEURL", methods: ["GET"] },
  LIST_DEAL: { path: "/house/customer/house/estate/deal", base: "BASEURL", methods: ["GET"] },
  SHOP_SERVICE_INFO: { path: "/auth/department/departmentInfo", base: "BASEURL", methods: ["GET"] },
  SHOP_MAIN_ESTATE: { path: "/house/deal/mainEstate", base: "BASEURL", methods: ["GET"] },
  SHOP_AGENT: { path: "/auth/realhouse/agent/find", base: "BASEURL", methods: ["GET"] },
  SHOP_DEAL: { path: "/house/deal/dynamic", base: "BASEURL", methods: ["GET"] },
  GET_BIND_AGENT: { path: "/auth/customer/recommend", base: "BASEURL", methods: ["GET"] },
  DISTRIBUTOR_ESTATE: { path: "/real/estate/distributor/distributorEstate", base: "BASEURL", methods: ["GET"] },
  ESTATE_ACTIVITY: { path: "/shop/activity/estate/source/customer", base: "BASEURL", methods: ["GET"] },
  ARTICLE_LEAGUEA: { path: "/article/article/leagueArticle", base: "BASEURL", methods: ["GET"] },
  CITIESSETAGENTBYCITYCODE: { path: "/auth/citiesSet/cityCode/agent", base: "BASEURL", methods: ["GET"] },
  HOME_REPORT_SHOP_LIST: { path: "/real/customer/realhouse/page", base: "BASEURL", methods: ["GET"] },
  ESTATE_DYNAMIC: { path: "/real/estate/dynamic", base: "BASEURL", methods: ["GET"] },
  ESTATE_DYNAMIC_TYPE: { path: "/real/estate/dynamic/category", base: "BASEURL", methods: ["GET"] },
  VERIFY_DEV: { path: "/auth/apply/company/exist/bindComapny", base: "BASEURL", methods: ["GET"] },
  REGISTER_DEV: { path: "/auth/apply/company", base: "BASEURL", methods: ["POST"] },
  PUT_ESTATE_LIST: { path: "/real/estate/customer/listDevEstateInfo", base: "BASEURL", methods: ["GET"] },
  PUT_ESTATE: { path: "/real/estate/agent", base: "BASEURL", methods: ["POST"] },
  ESTATE_ATTENTION: { path: "/real/estate/attention", base: "BASEURL", methods: ["GET", "PUT"] },
  VIDEO_CONTENT: { path: "/content/video", base: null, methods: [] },
  PIN_ACTIVITY_PRICE: { path: "/shop/cashReward", base: "BASEURL", methods: ["POST"] },
  PIN_HELP_LIST: { path: "/shop/cashReward/help/page", base: "BASEURL", methods: ["GET"] },
  PIN_SHOW_LIST: { path: "/shop/cashReward/withdrawn", base: "BASEURL", methods: ["GET"] },
  PIN_ACTIVITY_CODE: { path: "/shop/cashReward/identifyCode", base: "BASEURL", methods: ["GET"] },
  PIN_ACTIVITY_HELP: { path: "/shop/cashReward/help", base: "BASEURL", methods: ["POST"] },
  PIN_ACTIVITY_OTHER: { path: "/shop/customer/cashReward/activity/activity", base: "BASEURL", methods: ["POST"] },
  PIN_ACTIVITY_TO_WECHAT: { path: "/shop/cashReward/withdraw", base: "BASEURL", methods: ["PUT"] },
  ESTATE_BUILDING_ALL: { path: "/real/estate/activity/customer/allActivityEstateRoomModels", base: "BASEURL", methods: ["GET"] },
  ESTATE_BUILDING: { path: "/real/estate/activity/customer/activityEstateRoomModels", base: "BASEURL", methods: ["GET"] },
  ESTATE_BUILDING_UNIT: { path: "/real/estate/activity/customer/getModelTreeByHouseType", base: "BASEURL", methods: ["GET"] },
  ORDER_ESTATE_LIST: { path: "/real/estate/activity/customer/activityList", base: "BASEURL", methods: ["GET"] },
  ORDER_HOUSE_TYPE_ACTIVITY_INFO: { path: "/real/estate/activity/customer/getActivityByHouseType", base: "BASEURL", methods: ["GET"] },
  ORDER_HOUSE_TYPE_CAN: { path: "/real/estate/activity/customer/getActivityHouseType", base: "BASEURL", methods: ["GET"] },
  ORDER_ESTATE_ACTIVITY: { path: "/real/estate/activity/customer/getActivityByEstate", base: "BASEURL", methods: ["GET"] },
  SHOP_ORDER_NO_CERATE: { path: "/order/no", base: "SHOPURL", methods: ["PUT"] },
  SHOP_ORDER_NO_PAY: { path: "/order/pay", base: "SHOPURL", methods: ["PUT"] },
  SHOP_ORDER_CANCEL: { path: "/shop/order/cancelActivityOrder", base: "BASEURL", methods: ["PUT"] },
  SHOP_ORDER_PAY_AGAIN: { path: "/shop/order/payAgain", base: "BASEURL", methods: ["PUT"] },
  ORDER_ESTATE_PRODUCT: { path: "/real/product/activity", base: "BASEURL", methods: ["GET"] },
  ORDER_REALHOUSE_PRODUCT: { path: "/real/product/realHouse", base: "BASEURL", methods: ["GET"] },
  ORDER_LIST: { path: "/real/estate/activity/customer/myOrder", base: "BASEURL", methods: ["GET"] },
  ORDER_DETAIL: { path: "/real/estate/activity/customer/orderDetail", base: "BASEURL", methods: ["GET"] },
  TRAVAL_ESTATE_LIST: { path: "/real/estate/customer/tourism/page", base: "BASEURL", methods: ["GET"] },
  SHOW_THREE_ACTIVITY: { path: "/shop/customer/cashReward/activity/activity", base: "BASEURL", methods: ["GET"] },
  SHOW_NEW_YEAR_ACTIVITY: { path: "/shop/customer/cashReward/activity/redPacket", base: "BASEURL", methods: ["GET"] },
  GET_NEW_YEAR_MONEY: { path: "/shop/customer/cashReward/activity/redPacket", base: "BASEURL", methods: ["POST"] },
  LIVE_ROOM_LIST: { path: "/wechat/live/query", base: "BASEURL", methods: ["GET"] },
  LIVE_ROOM_PLAYBACK_LIST: { path: "/wechat/live/playback", base: "BASEURL", methods: ["GET"] },
  LIVE_ROOM_BY_GUID: { path: "/wechat/live/{channel}", base: "BASEURL", methods: ["GET"] },
  LIVE_ROOM_ORDER_GET: { path: "/wechat/live/order/me", base: "BASEURL", methods: ["GET"] },
  LIVE_ROOM_ORDER_ADD: { path: "/wechat/live/order/add", base: "BASEURL", methods: ["POST"] },
  LIVE_ROOM_ORDER_DELETE: { path: "/wechat/live/order/delete", base: "BASEURL", methods: ["POST"] },
  LIVE_ROOM_HISTORY_CHAT_MSG: { path: "/wechat/live/getHistoryChatMsg", base: "BASEURL", methods: ["GET"] },
  LIVE_ROOM_HOUSE_LIST: { path: "/wechat/live/channelId", base: "BASEURL", methods: ["GET"] },
  LIVE_ROOM_GIFTS_LIST: { path: "/wechat/live/allGoods", base: "BASEURL", methods: ["GET"] },
  GIVE_GIFTS_BY_GUID: { path: "/wechat/live/sendRewardMsg", base: "BASEURL", methods: ["POST"] },
  UPDATE_ONLINE_TIME: { path: "/wechat/live/updateWatchDuration", base: "BASEURL", methods: ["POST"] },
  HOUSE_DEPOSIT: { path: "/real/product/realHouse", base: "BASEURL", methods: ["GET"] },
  HOUSE_RECOMMEND: { path: "/real/customer/ai/recommendHouse", base: "BASEURL", methods: ["GET"] },
  HOUSE_RECOMMEND_MORE: { path: "/real/customer/ai/recommendHouse/more", base: "BASEURL", methods: ["GET"] },
  FEEDBACK_ADD: { path: "/real/customer/feedback", base: "BASEURL", methods: ["POST"] },
} as const satisfies Record<string, EndpointInfo>;

/**
 * The union of the table's key names. It stays exact because the table is checked with `satisfies`
 * and not annotated: an annotation as `Record<string, EndpointInfo>` would turn this type into
 * `string`, and a misspelt key would then compile and read as undefined at run time.
 */
export type PathKey = keyof typeof Endpoints;

/**
 * One function for each base key, installed below as a getter of `HttpConfig`. They are functions
 * and not strings so that the settings are read when an address is used; a string would fix the
 * value at the moment this module loads. The `Record` type makes the list complete: a missing or
 * unknown key is a compile error. Since a frozen object still runs its getters, these addresses
 * follow the settings even after the freeze.
 */
const bases: Record<BaseKey, () => string> = {
  // Callers append a path that starts with a slash, as `ringUrl` does with "/raing_ing.mp3", so
  // the root must not end in one.
  IMAGEURL: () => Settings.imageRoot,
  // Taken from the settings as it stands. `RequestBase` leaves this key out, so no endpoint can
  // name it as its base.
  LIVE_URL: () => Settings.livePage,
  // A host for the native call package and not a request root: `useCallScreen` hands it to
  // `CallBridge.connectServer` with the port as a separate argument, so the setting must not
  // include a port.
  QUILLOLIVESTEAM: () => Settings.voiceHost,
  // Must stay on the same setting as `URL.QUILLOIM`; the config test compares the two.
  QUILLOIM: () => Settings.imUrl,
  // Shares its setting with the getter of the same name in `URL`, so a change of source has to be
  // made in both.
  QUILLO_TO_WEIXIN: () => Settings.weixinRoot,
  // The base of most endpoints. Their paths name the server's section themselves: `RESOURCE_ADD`
  // has "/house/resource", which gives "R/api/house/resource" for a root "R". The other request
  // bases already contain a section, so moving an endpoint between bases means changing its path
  // as well.
  BASEURL: () => `${Settings.apiRoot}/api`,
  // Not part of `RequestBase`, so no entry of the table can use it. The house endpoints go through
  // `BASEURL` with "/house" in their path; the same path behind this base would name the section
  // twice, as in "R/api/house/house/resource".
  APIURL: () => `${Settings.apiRoot}/api/house`,
  // Already contains "/auth", so the paths that use it leave that out: `CUSTOMER_DETAIL` is
  // "/appClientCustomer/me" and goes to "R/api/auth/appClientCustomer/me". Other endpoints reach
  // the same section through `BASEURL`, such as `WX_LOGIN_REGIST`, whose path starts with "/auth".
  // Check an entry's base before copying its path.
  AGENTAPIURL: () => `${Settings.apiRoot}/api/auth`,
  // Used by `SHOP_ORDER_NO_CERATE` and `SHOP_ORDER_NO_PAY`, whose paths start at "/order". The
  // neighbouring `SHOP_ORDER_CANCEL` sits on `BASEURL` and therefore spells out "/shop/order/...".
  SHOPURL: () => `${Settings.apiRoot}/api/shop`,
  // Serves the verification codes and the version check, so `VERSION_CHECK` goes to
  // "R/api/wechat/version/clientquillo". The city and live room endpoints reach the same section
  // through `BASEURL`, with "/wechat" in their own paths.
  WECHATURL: () => `${Settings.apiRoot}/api/wechat`,
};

/**
 * Base keys read as `string`, since their values come from settings, while each path key keeps its
 * exact path as a literal type. The object below reaches this type through a cast, because
 * `Object.fromEntries` loses the key names; the compiler therefore does not compare the two, and
 * the config test does so for the paths at run time. A name must not be both a base key and a path
 * key: the getters are defined after the paths are copied in, so the base would replace the path.
 */
type HttpConfigTable = { readonly [K in BaseKey]: string } & { readonly [K in PathKey]: (typeof Endpoints)[K]['path'] };

/** Base addresses and request paths by key, read-only. */
export const HttpConfig: HttpConfigTable = Object.freeze(
  Object.defineProperties(
    Object.fromEntries(Object.entries(Endpoints).map(([k, v]) => [k, v.path])),
    Object.fromEntries(Object.entries(bases).map(([k, get]) => [k, { get, enumerable: true }])),
  ),
) as HttpConfigTable;

/** Chat-app identities of this build. */
export const Setting = {
  // Read from the settings at each access, like the addresses above. The config test expects "wx"
  // followed by sixteen lowercase hexadecimal digits, so a build setting of another form fails
  // there.
  get APPID() {
    return Settings.wechatAppId;
  },
  // Comes from a different setting than `XIAOCHENGXU_APPID`. Neither is derived from the other, so
  // a build has to supply both, and one cannot stand in for the other.
  get XIAOCHENGXU_ID() {
    return Settings.miniProgramId;
  },
  // Separate from `APPID` as well: the three getters read three settings, and changing one leaves
  // the other two as they were. The form of this value is not checked by the config test, which
  // looks at `APPID` alone.
  get XIAOCHENGXU_APPID() {
    return Settings.miniProgramAppId;
  },
} as const;
