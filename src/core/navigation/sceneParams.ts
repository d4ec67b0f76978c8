// The parameter object of every scene key: what its callers pass and its screen receives as
// properties. The names are those the scene table lists; the check below makes the two agree, so
// a parameter added to one and not the other is a type error. The router checks no value at run
// time (keys and parameters also come from server layouts and notifications), so every parameter
// is optional and each screen reads what it needs.
import type { SignalName } from '../events';
import type { AgentRecord } from '../records/agent';
import type { DepartmentRecord } from '../records/common';
import type { WechatBindingRecord } from '../records/customer';
import type { EstateRecord } from '../records/estate';
import type { DeveloperAccount } from '../records/newEstate';
import type { MAIN, SceneParamName, StackSceneKey, TabKey } from './sceneTable';

/** What runs after a login: a function, the name of an app-wide event, or nothing. */
export type LoginContinuation = (() => void) | SignalName | '' | null | undefined;

/** Where the login screen leads once the continuation has run. */
export type LoginRouting = {
  datail?: string;
  agentGuid?: string;
  sendHouseMsg?: boolean;
  sendRentHouseMsg?: boolean;
  [field: string]: unknown;
};
export type LoginEvent = LoginRouting | '' | null | undefined;

/** 1 rent, 2 sale. */
type TradeTypeCode = number;

/** A house of a red-packet campaign or an agent's page. */
type HouseDetailParams = { guid: string; agentGuid: string; agent: AgentRecord; activityShare: boolean; acitvityGuid: string };
type LoginGateParams = { listenerFun: LoginContinuation; event: LoginEvent };
type EstateHousesParams = { estateName: string; estateGuid: string; defaultTags: string[] };
type CityParams = { cityCode: string };
/** Extra query fields a list starts with (`tag`, `activityType`, `title`, ...), as the opener names them. */
type ListPreset = Record<string, unknown>;

/** The ranking tab the ranking list opens on. */
export type RankingTab = { name: string; value: string; choose: boolean };

/** What the pay screen pays: type 1 a house deposit, type 0 a rush activity's room. */
export type PayRequestParams = {
  houseGuid?: string;
  companyGuid?: string;
  remark?: string;
  houseLevel?: number;
  activityGuid?: string;
  activityItemGuid?: string;
};

/** A scene that takes no parameter: any name given is an error. */
type NoParams = { [name: string]: never };

// Every name of the table with its value type.
type ParamTypes = Checked<{
  mapPublicSupport: { estateName: string; latitude: number; longitude: number };
  articleView: { guid: string; agentGuid: string; showLeagueAgent: boolean };
  customerView: NoParams;
  msgChat: { agentAccountGuid: string; agentGuid: string; sendHouseMsg: boolean; sendRentHouseMsg: boolean; sendCustomerMsg: boolean };
  cloudHistoryMsg: { agentAccountGuid: string };
  otherMobileLogin: LoginGateParams;
  register: NoParams;
  houseDetail: HouseDetailParams;
  rentHouseDetail: HouseDetailParams;
  estateDetail: { guid: string; departments: DepartmentRecord[]; estateInfo: EstateRecord };
  nearShopList: { lat: number; lng: number };
  mapHouse: NoParams;
  customerAvatarEdit: NoParams;
  customerFieldEdit: NoParams;
  resetPassword: NoParams;
  verificationMobile: NoParams;
  bindingNewMobile: NoParams;
  /** `type` 1 is full screen; `callbackHome` 1 or true announces the way back home. */
  myWebView: { title: string; scrollEnabled: boolean; url: string; type: number; callbackHome: boolean | number };
  agentList: { isDepartment: boolean; departmentGuid: string; departmentName: string };
  agentDetail: { guid: string };
  agentDetailPersonHouse: NoParams;
  agentTakeRecord: { houseNo: string; sevenFollowCount: number; thirtyFollowCount: number; companyGuid: string };
  viewHouseManager: NoParams;
  houseScheduleDetail: { orderGuid: string };
  releaseHouse: NoParams;
  agentRecommedList: { guid: string };
  timeLine: { houseNo: string; companyGuid: string };
  houseFinishList: { estateGuid: string; type: TradeTypeCode };
  searchPage: { tradeType: TradeTypeCode };
  /** `defaultTags` among "existVr", "quickSale", "isKey"; `defaultPropertyType` 10 is a shop. */
  sellHouseList: { defaultTags: string[]; defaultSort: number; searchKey: string; defaultPropertyType: number };
  rentHouseList: {
    title: string;
    tradeType: TradeTypeCode;
    searchKey: string;
    defaultTags: string[];
    defaultSort: number | string;
    defaultPropertyType: number;
    level: string | number;
  };
  reservationComment: { prpCount: number; agentName: string; orderGuid: string; blankPrpCount: boolean };
  login: NoParams;
  reservationValidation: { orderGuid: string; agentName: string; agentDetail: string };
  houseViewLog: NoParams;
  scannerScreen: NoParams;
  attentionHouse: { tradeType: TradeTypeCode };
  attentionAgent: NoParams;
  agentHouse: NoParams;
  redBagHouse: NoParams;
  agentHouseList: { agentGuid: string; activityGuid: string };
  bindingMobile: LoginGateParams & { customerRegisterVo: WechatBindingRecord | null };
  agentInvite: { type: number };
  houseComplaint: { guid: string; houseNo: string; tradeType: TradeTypeCode };
  settingView: NoParams;
  aboutUs: NoParams;
  personReportList: NoParams;
  departmentList: NoParams;
  estateList: NoParams;
  location: { type: number };
  demandHouse: { fromIM: boolean; houseType: number; rent: boolean };
  newEstateInfo: { estateGuid: string; title: string; cityCode: string };
  /** `chooseType` 1 (number or text) picks a house type instead of opening it. */
  newHouseType: { estateGuid: string; lng: number; lat: number; cityCode: string; chooseType: number | string };
  newEstateHome: CityParams;
  newEstateList: { labelKey: string; labelName: string; labelValue: string; cityCode: string; params: ListPreset };
  travelEstate: { params: ListPreset; cityCode: string };
  newEstateBuilding: { estateGuid: string; coverImage: string; title: string; lng: number; lat: number; cityCode: string };
  newEstateDetail: { estateGuid: string; cityCode: string };
  riskWarning: NoParams;
  newHouseTypeDetail: { guid: string; cityCode: string };
  houseTypeDetailOrder: { guid: string; cityCode: string };
  estateOrderList: NoParams;
  orderList: NoParams;
  orderDetail: { guid: string };
  pay: { type: number; params: PayRequestParams };
  payOk: NoParams;
  estateBuilding: NoParams;
  houseNewList: { chooseTab: RankingTab };
  houseNewHome: CityParams;
  houseReservation: { houseGuid: string; estateGuid: string; agent: AgentRecord };
  /** A store: `departmentGuid`, `departmentName` and the phone (`fixTel` or the agent's `mobile`). */
  agentShopDetail: { agent: AgentRecord };
  /** `index` "0" to "9": the one promise shown without `showAll`. */
  promise: { showAll: boolean; cityCode: string; index: string };
  mainHouseList: { departmentGuid: string };
  bindAgentList: NoParams;
  addSentences: { guid: string; value: string };
  managerSentences: NoParams;
  messageList: { back: boolean };
  houseCardList: NoParams;
  /** `from` and `target`: the IM accounts the saved card is sent between. */
  editHouseCard: { cityCode: string; houseType: number; from: string; target: string };
  shopHome: CityParams;
  shopDetails: { guid: string; activityHouse: boolean; activityHouseGuid: string; tradeType: TradeTypeCode };
  houseListByType: { title: string; tradeType: TradeTypeCode; houseType: number };
  registerAgent: CityParams;
  searchPageByType: { type: number; title: string; placeholder: string; params: ListPreset };
  estateActivityList: { estateGuid: string; cityCode: string };
  messagePage: { data: DeveloperAccount };
  registerDev: NoParams;
  sellEstateList: CityParams;
  putEstateForm: NoParams;
  sellEstateHouseList: EstateHousesParams;
  rentEstateHouseList: EstateHousesParams;
  talkView: NoParams;
  talkingAgentNoHouse: { toAccountGuid: string; load: boolean; houseGuid: string };
  talkingAgentVideo: NoParams;
  talkingView: { callHouseGuid: string };
  /** `nextAccountGuids`: further agents' IM accounts joined by ",". */
  talkingAgent: { load: boolean; houseGuid: string; toAccountGuid: string; nextAccountGuids: string };
  talkingAgentVideoAndroid: { load: boolean; toAccountGuid: string };
  estateDiscount: { estateGuid: string; estateName: string; activityType: string; activityTitle: string };
  pinDuoDuoHome: { backAgain: boolean };
  pinDuoDuoHelp: { result: unknown; content: string };
  /** `screenType` is the house's value, passed on unread. */
  videoPlayScreen: { videoUrl: string; screenType: unknown; currentTime: number; url: string };
  playBackVideo: { videoUrl: string; sessionId: string; videoCover: string; publisher: string; categoryCode: number };
  liveList: { showHeader: boolean };
  livePlayer: { channelId: string; categoryCode: number };
  liveOrder: { channelId: string };
  swiperPage: NoParams;
  decorationBg: NoParams;
  decorationEntrust: NoParams;
  compareHouse: { tradeType: TradeTypeCode; houseGuid: string };
  compareHouseSelect: { houseGuids: string[]; tradeType: TradeTypeCode; maxDataLength: number };
  feedback: NoParams;
  homePage: NoParams;
  finder: NoParams;
  message: NoParams;
  setting: NoParams;
}>;

/** Keys whose screen the router shows: the stack scenes and the tabs. */
export type RoutedKey = StackSceneKey | TabKey;

/**
 * Each routed key with exactly the names the table gives it: a key missing here, a key the table
 * does not hold, or a parameter named differently is reported on the entry concerned.
 */
type Checked<
  M extends { [K in RoutedKey]: Record<SceneParamName<K>, unknown> & { [X in Exclude<keyof M[K], SceneParamName<K>>]: never } } & {
    [X in Exclude<keyof M, RoutedKey>]: never;
  },
> = M;

/** The parameters a caller passes to `key` and its screen receives; none of them is required. */
export type SceneParams<K extends RoutedKey | typeof MAIN> = K extends RoutedKey ? Partial<ParamTypes[K]> : NoParams;
