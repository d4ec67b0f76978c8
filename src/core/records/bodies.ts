// What each endpoint takes as its JSON body, by its key of the endpoint table: `request` checks a
// service's body against it, and the local back end reads its bodies by it. A key not listed
// takes any object.
import type { ShareLogEntry, ShareRecord, StoreVisitEntry, ViewingOrderRequest } from './agent';
import type { CustomerUpdateBody, FeedbackBody, WechatBindingRecord } from './customer';
import type { BuyHouseDemand, PostedCard } from './house';
import type { LiveOrderBody } from './live';

/** Paging as most lists take it: `page` from 1, `itemsPerPage` (-1 for all). */
export type Paging = { page?: number; itemsPerPage?: number };

export type EstateRef = { estateGuid?: string };

export type LoginBody = { mobile: string; vaildCode: string; password: string };
/** `imei`: the device's unique id; `code`: the campaign code. */
export type CampaignBody = { imei: string; code: string };

/** A crowd agent's registration. */
export type CrowdAgentBody = {
  mobile?: string;
  password?: string;
  companyGuid?: string;
  departmentGuid?: string;
  parentGuid?: string;
  trueName?: string;
  cityCode?: string;
};

/** `orderType` 1 activity, 2 house (then `activityGuid` is the house and `companyGuid` its firm). */
export type PayBody = {
  orderNo?: string;
  orderType?: number;
  activityGuid?: string;
  companyGuid?: string;
  customerRemark?: string;
  orderItems?: { activityItemGuid?: string; productGuid?: string; quantity?: number }[];
};

export type ComplaintBody = {
  houseGuid?: string;
  houseNo?: string;
  tradeType?: number;
  /** the chosen reasons */
  tag?: string[];
  remark?: string;
  name?: string;
  idCard?: string;
  bankCard?: string;
};

/** The owner's entrust form. */
export type ReleaseHouseBody = {
  estateName?: string;
  address?: string;
  /** 万 as the owner typed it */
  price?: string;
  owner?: string;
  ownerContact?: string;
  tradeType?: number;
  cityCode?: string;
};

/** The developer's application. */
export type DeveloperApplication = {
  applyMobile?: string;
  applyName?: string;
  city?: string;
  cityCode?: string;
  companyMobile?: string;
  companyName?: string;
  /** the uploaded licence picture */
  license?: string;
  password?: string;
  type?: number;
  bindCustomer?: boolean;
};

/** An estate the developer lists: the listing form as typed (prices and area as texts of digits). */
export type EstateListing = {
  estateName?: string;
  /** yuan per m² */
  averagePrice?: string;
  /** 万 */
  totalPrice?: string;
  cityName?: string;
  cityCode?: string;
  address?: string;
  propertyType?: number;
  propertyTypeName?: string;
  name?: string;
  mobile?: string;
  licence?: boolean;
  coverImage?: string;
  houseTypeImage?: string;
  houseTypeArea?: string;
};

/** The view-log entry the house pages' view-time watcher builds. */
export type ViewLogEntry = {
  houseGuid?: string;
  estateGuid?: string;
  agentGuid?: string;
  customerGuid?: string;
  tradeType?: number;
  totalTime?: number;
  cityCode?: string;
  [field: string]: unknown;
};

/** A phone number, an invitation code or an order guid, sent as `value`. */
type Value = { value: string };
type HouseFollow = { houseGuid: string; tradeType: number };
type AgentRef = { agentGuid: string };

export type RequestBodies = {
  AUTH_ACCESSTOKEN_GET: LoginBody;
  AUTH_REGISTER_GET: LoginBody & { invitedCode?: string };
  AUTH_ACCESSTOKEN_GET_DEV: { moblie: string; password: string; role: string };
  /** account: the phone, code: the SMS code */
  CHECK_PREVIOUS_MOBILE: { account: string; code: string };
  RESET_PASSWORD: LoginBody;
  BIND_NEW_MOBILE: { mobile: string; vaildCode: string };
  WX_LOGIN_REGIST: WechatBindingRecord;
  WX_LOGIN_REGIST_NOVAILD: WechatBindingRecord;
  REMOVE_RECOMMEND_AGENT: AgentRef;
  ADD_SENTENCES: { content: string; type: number; top: boolean; guid?: string };
  SET_TOP_SENTENCES: Value;
  REGISTER_QUILLO: CrowdAgentBody;
  PIN_ACTIVITY_HELP: CampaignBody;
  PIN_ACTIVITY_OTHER: CampaignBody;
  GET_NEW_YEAR_MONEY: CampaignBody;
  SHOP_ORDER_NO_PAY: PayBody;
  SHOP_ORDER_CANCEL: Value;
  /** orderNo: a new order number */
  SHOP_ORDER_PAY_AGAIN: { orderNo: string; orderGuid: string };
  QUILLO_LOGIN_SEND_CODE: Value;
  QUILLO_REGIST_SEND_CODE: Value;
  QUILLO_RESETPASS_SEND_CODE: Value;
  SEND_VERIFIVATION_CODE: Value;
  SEND_BINDW_NEW_MOBILE_CODE: Value;
  ADD_AGENT_COLLECTION: AgentRef;
  CANCEL_AGENT_COLLECTION: AgentRef;
  CUSTOMER_INFO_UPDATE: CustomerUpdateBody;
  ADD_AGENT_CODE: Value;
  FEEDBACK_ADD: FeedbackBody;
  ADD_COLLECTION: HouseFollow;
  CANCEL_COLLECTION: HouseFollow;
  RECORD_SHARE: ShareRecord;
  HOME_REPORT_ADD: ComplaintBody;
  RELEASE_HOUSE: ReleaseHouseBody;
  DEMAND_HOUSE_FORM: BuyHouseDemand;
  HOUSE_CARD: PostedCard;
  LIVE_ROOM_ORDER_ADD: LiveOrderBody;
  LIVE_ROOM_ORDER_DELETE: LiveOrderBody;
  /** `goodsGuid`: the gift. */
  GIVE_GIFTS_BY_GUID: { goodsGuid?: string; channelId?: string; sessionId?: string };
  UPDATE_ONLINE_TIME: { channelId?: string };
  /** A picture of a house's, an estate's or a shop's set (`refGuid`), by its stored address. */
  RESOURCE_ADD: { refGuid?: string; serverPath?: string; catalog?: number; description?: string };
  REGISTER_DEV: DeveloperApplication;
  PUT_ESTATE: EstateListing;
  ESTATE_ATTENTION: EstateRef;
  ADD_REAl_HOUSE: ViewingOrderRequest;
  /** `value` is the order guid, `itemGuid` each chosen item guid followed by ",", the position BD-09. */
  ORDER_FINISH: { value?: string; itemGuid?: string; lat?: number; lng?: number };
  /** `marks` is the JSON text of the chosen tags, or null when none. */
  ORDER_SCORING: { orderGuid?: string; score?: number; marks?: string | null; remark?: string };
  CUSTOMER_VISIT: StoreVisitEntry;
  UPDATE_VISIT_TIME: { guid?: string; totalTime?: number; lat?: number | string; lng?: number | string; locationCity?: string };
  ADD_ACTIVITY_SGARE_LOG: ShareLogEntry;
  REALHOUSE_VIEWLOG_ADD: ViewLogEntry;
  /** `totalTime`: whole seconds since the view began. */
  REALHOUSE_VIEWLOG_UPDATE: { guid?: string; totalTime?: number };
  /** A list read with POST: the paging keys travel in the body; `status` 1 handled, 0 not yet. */
  HOME_REPORT_LIST: Paging & { status?: number };
};

/** The body a key's request sends. */
export type BodyOf<K extends string> = K extends keyof RequestBodies ? RequestBodies[K] : object;
