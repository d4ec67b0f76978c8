// Every scene key the app can open, the subsystem whose screens module shows it, and its
// parameters with their kinds: the one declaration of a scene, from which the parameter types
// (sceneParams.ts) and the run-time check of addresses and server-named scenes both come. Each
// subsystem's screens.ts gives the screen of each of its keys. Keys are the contract between
// subsystems: a misspelt key is a type error. This module holds data only (no screens), so that
// the router's actions can use it without pulling every screen in.
import type { AgentRecord } from '../records/agent';
import type { DepartmentRecord } from '../records/common';
import type { WechatBindingRecord } from '../records/customer';
import type { EstateRecord } from '../records/estate';
import type { DeveloperAccount } from '../records/newEstate';
import { loginRouting, type LoginEvent } from './loginRouting';
import { flag, flagOrNum, list, num, readParams, readWith, record, required, text, textOrNum, value, type ParamSpec, type ReadParams } from './paramKinds';
import type { ListPreset, LoginContinuation, PayRequestParams, RankingTab } from './paramValues';

/** `oneOf`: the scene needs at least one of these parameters. */
export type SceneSpec = { readonly subsystem: number; readonly params: ParamSpec; readonly oneOf?: readonly string[] };

const none = {} as const;
const houseDetail = { guid: required(text), agentGuid: text, agent: record<AgentRecord>(), activityShare: flag, acitvityGuid: text };
const loginGate = { listenerFun: value<LoginContinuation>(), event: readWith<LoginEvent>(loginRouting) };
const estateHouses = { estateName: text, estateGuid: text, defaultTags: list<string>() };
/** 1 rent, 2 sale. */
const tradeType = num;

/** Stack scenes of the root stack, in the order of registration. */
export const SceneTable = {
  mapPublicSupport: { subsystem: 3, params: { estateName: text, latitude: num, longitude: num } },
  articleView: { subsystem: 5, params: { guid: required(text), agentGuid: text, showLeagueAgent: flag } },
  customerView: { subsystem: 2, params: none },
  msgChat: {
    subsystem: 7,
    params: { agentAccountGuid: text, agentGuid: text, sendHouseMsg: flag, sendRentHouseMsg: flag, sendCustomerMsg: flag },
    oneOf: ['agentAccountGuid', 'agentGuid'],
  },
  cloudHistoryMsg: { subsystem: 7, params: { agentAccountGuid: required(text) } },
  otherMobileLogin: { subsystem: 2, params: loginGate },
  register: { subsystem: 2, params: none },
  houseDetail: { subsystem: 4, params: houseDetail },
  rentHouseDetail: { subsystem: 4, params: houseDetail },
  estateDetail: { subsystem: 4, params: { guid: text, departments: list<DepartmentRecord>(), estateInfo: record<EstateRecord>() } },
  nearShopList: { subsystem: 8, params: { lat: num, lng: num } },
  mapHouse: { subsystem: 3, params: none },
  customerAvatarEdit: { subsystem: 2, params: none },
  customerFieldEdit: { subsystem: 2, params: none },
  resetPassword: { subsystem: 2, params: none },
  verificationMobile: { subsystem: 2, params: none },
  bindingNewMobile: { subsystem: 2, params: none },
  /** `type` 1 is full screen; `callbackHome` 1 or true announces the way back home. */
  myWebView: { subsystem: 5, params: { title: text, scrollEnabled: flag, url: required(text), type: num, callbackHome: flagOrNum } },
  agentList: { subsystem: 8, params: { isDepartment: flag, departmentGuid: text, departmentName: text } },
  agentDetail: { subsystem: 8, params: { guid: required(text) } },
  agentDetailPersonHouse: { subsystem: 8, params: { guid: text } },
  agentTakeRecord: { subsystem: 8, params: { houseNo: required(text), sevenFollowCount: num, thirtyFollowCount: num, companyGuid: required(text) } },
  viewHouseManager: { subsystem: 8, params: none },
  houseScheduleDetail: { subsystem: 8, params: { orderGuid: required(text) } },
  releaseHouse: { subsystem: 9, params: none },
  agentRecommedList: { subsystem: 8, params: { guid: required(text) } },
  timeLine: { subsystem: 4, params: { houseNo: text, companyGuid: text } },
  houseFinishList: { subsystem: 4, params: { estateGuid: text, type: tradeType } },
  searchPage: { subsystem: 3, params: { tradeType } },
  /** `defaultTags` among "existVr", "quickSale", "isKey"; `defaultPropertyType` 10 is a shop. */
  sellHouseList: { subsystem: 3, params: { defaultTags: list<string>(), defaultSort: num, searchKey: text, defaultPropertyType: num } },
  rentHouseList: {
    subsystem: 3,
    params: { title: text, tradeType, searchKey: text, defaultTags: list<string>(), defaultSort: textOrNum, defaultPropertyType: num, level: textOrNum },
  },
  reservationComment: { subsystem: 8, params: { prpCount: num, agentName: text, orderGuid: required(text), blankPrpCount: flag } },
  // a layout opens it without parameters; a gate's, given all the same, are read as the login screen's are
  login: { subsystem: 2, params: loginGate },
  reservationValidation: { subsystem: 8, params: { orderGuid: text, agentName: text, agentDetail: text } },
  houseViewLog: { subsystem: 3, params: none },
  scannerScreen: { subsystem: 8, params: none },
  attentionHouse: { subsystem: 3, params: { tradeType: required(tradeType) } },
  attentionAgent: { subsystem: 8, params: none },
  agentHouse: { subsystem: 8, params: { agent: record<AgentRecord>(), agentGuid: text, tradeType: num } },
  redBagHouse: { subsystem: 11, params: none },
  agentHouseList: { subsystem: 8, params: { agentGuid: required(text), activityGuid: required(text) } },
  bindingMobile: { subsystem: 2, params: { ...loginGate, customerRegisterVo: value<WechatBindingRecord | null>() } },
  agentInvite: { subsystem: 2, params: { type: num } },
  houseComplaint: { subsystem: 4, params: { guid: required(text), houseNo: text, tradeType } },
  settingView: { subsystem: 2, params: none },
  aboutUs: { subsystem: 2, params: none },
  personReportList: { subsystem: 4, params: none },
  departmentList: { subsystem: 8, params: none },
  estateList: { subsystem: 3, params: none },
  location: { subsystem: 5, params: { type: num } },
  demandHouse: { subsystem: 9, params: { fromIM: flag, houseType: num, rent: flag } },
  newEstateInfo: { subsystem: 10, params: { estateGuid: required(text), title: text, cityCode: text } },
  /** `chooseType` 1 (number or text) picks a house type instead of opening it. */
  newHouseType: { subsystem: 10, params: { estateGuid: required(text), lng: num, lat: num, cityCode: text, chooseType: textOrNum } },
  newEstateHome: { subsystem: 10, params: { cityCode: text, defaultSort: num } },
  newEstateList: { subsystem: 10, params: { labelKey: text, labelName: text, labelValue: text, cityCode: text, params: record<ListPreset>() } },
  travelEstate: { subsystem: 10, params: { params: record<ListPreset>(), cityCode: text } },
  newEstateBuilding: { subsystem: 10, params: { estateGuid: required(text), coverImage: text, title: text, lng: num, lat: num, cityCode: text } },
  newEstateDetail: { subsystem: 10, params: { estateGuid: required(text), cityCode: text } },
  riskWarning: { subsystem: 10, params: none },
  newHouseTypeDetail: { subsystem: 10, params: { guid: required(text), cityCode: text } },
  houseTypeDetailOrder: { subsystem: 11, params: { guid: text, cityCode: text } },
  estateOrderList: { subsystem: 11, params: none },
  orderList: { subsystem: 11, params: none },
  orderDetail: { subsystem: 11, params: { guid: required(text) } },
  pay: { subsystem: 11, params: { type: num, params: required(record<PayRequestParams>()) } },
  payOk: { subsystem: 11, params: none },
  estateBuilding: { subsystem: 11, params: { activityGuid: text, houseTypeGuid: text, houseGuid: text } },
  houseNewList: { subsystem: 3, params: { chooseTab: required(record<RankingTab>()) } },
  houseNewHome: { subsystem: 3, params: { cityCode: text } },
  houseReservation: { subsystem: 4, params: { houseGuid: required(text), estateGuid: text, agent: record<AgentRecord>() } },
  /** A store: `departmentGuid`, `departmentName` and the phone (`fixTel` or the agent's `mobile`). */
  agentShopDetail: { subsystem: 8, params: { agent: required(record<AgentRecord>()) } },
  /** `index` "0" to "9": the one promise shown without `showAll`. */
  promise: { subsystem: 8, params: { showAll: flag, cityCode: text, index: text } },
  mainHouseList: { subsystem: 8, params: { departmentGuid: required(text) } },
  bindAgentList: { subsystem: 8, params: none },
  addSentences: { subsystem: 7, params: { guid: text, value: text } },
  managerSentences: { subsystem: 7, params: none },
  messageList: { subsystem: 7, params: { back: flag } },
  houseCardList: { subsystem: 9, params: none },
  /** `from` and `target`: the IM accounts the saved card is sent between. */
  editHouseCard: { subsystem: 9, params: { cityCode: required(text), houseType: num, from: text, target: text } },
  shopHome: { subsystem: 3, params: { cityCode: text } },
  shopDetails: { subsystem: 3, params: { guid: required(text), activityHouse: flag, activityHouseGuid: text, tradeType } },
  houseListByType: { subsystem: 3, params: { title: text, tradeType, houseType: num } },
  registerAgent: { subsystem: 8, params: { cityCode: required(text) } },
  searchPageByType: { subsystem: 8, params: { type: num, title: text, placeholder: text, params: record<ListPreset>() } },
  estateActivityList: { subsystem: 10, params: { estateGuid: required(text), cityCode: text } },
  messagePage: { subsystem: 10, params: { data: record<DeveloperAccount>() } },
  registerDev: { subsystem: 10, params: none },
  sellEstateList: { subsystem: 10, params: { cityCode: text } },
  putEstateForm: { subsystem: 10, params: none },
  sellEstateHouseList: { subsystem: 3, params: estateHouses },
  rentEstateHouseList: { subsystem: 3, params: estateHouses },
  talkView: { subsystem: 7, params: none },
  talkingAgentNoHouse: { subsystem: 7, params: { toAccountGuid: text, load: flag, houseGuid: text } },
  talkingAgentVideo: { subsystem: 7, params: none },
  talkingView: { subsystem: 7, params: { callHouseGuid: text } },
  /** `nextAccountGuids`: further agents' IM accounts joined by ",". */
  talkingAgent: { subsystem: 7, params: { load: flag, houseGuid: text, toAccountGuid: text, nextAccountGuids: text } },
  talkingAgentVideoAndroid: { subsystem: 7, params: { load: flag, toAccountGuid: text } },
  estateDiscount: { subsystem: 11, params: { estateGuid: required(text), estateName: text, activityType: text, activityTitle: text } },
  pinDuoDuoHome: { subsystem: 11, params: { backAgain: flag } },
  pinDuoDuoHelp: { subsystem: 11, params: { result: value<unknown>(), content: text } },
  /** `screenType` is the house's value, passed on unread. */
  videoPlayScreen: { subsystem: 12, params: { videoUrl: required(text), screenType: value<unknown>(), currentTime: num, url: text } },
  playBackVideo: { subsystem: 12, params: { videoUrl: text, sessionId: required(text), videoCover: text, publisher: text, categoryCode: num } },
  liveList: { subsystem: 12, params: { showHeader: flag } },
  livePlayer: { subsystem: 12, params: { channelId: required(text), categoryCode: num } },
  liveOrder: { subsystem: 12, params: { channelId: required(text) } },
  swiperPage: { subsystem: 4, params: none },
  decorationBg: { subsystem: 9, params: none },
  decorationEntrust: { subsystem: 9, params: none },
  compareHouse: { subsystem: 3, params: { tradeType, houseGuid: text } },
  compareHouseSelect: { subsystem: 3, params: { houseGuids: list<string>(), tradeType, maxDataLength: num } },
  feedback: { subsystem: 2, params: none },
} as const satisfies Record<string, SceneSpec>;

/** The tabs of the tab container `main`, in bar order. */
export const TabTable = {
  homePage: { subsystem: 5, params: none },
  finder: { subsystem: 5, params: none },
  message: { subsystem: 7, params: none },
  setting: { subsystem: 2, params: none },
} as const satisfies Record<string, SceneSpec>;

export const MAIN = 'main';
export const FIRST_SCENE = 'mapPublicSupport';

export type StackSceneKey = keyof typeof SceneTable;
export type TabKey = keyof typeof TabTable;
/** Every key the router opens: stack scenes, the tab container and its tabs. */
export type SceneKey = StackSceneKey | TabKey | typeof MAIN;
/** Keys whose screen the router shows: the stack scenes and the tabs. */
export type RoutedKey = StackSceneKey | TabKey;

export const StackSceneKeys = Object.keys(SceneTable) as StackSceneKey[];
export const TabKeys = Object.keys(TabTable) as TabKey[];

export function isTabKey(key: string): key is TabKey {
  return Object.prototype.hasOwnProperty.call(TabTable, key);
}

export function isStackSceneKey(key: string): key is StackSceneKey {
  return Object.prototype.hasOwnProperty.call(SceneTable, key);
}

export function isSceneKey(key: string): key is SceneKey {
  return key === MAIN || isTabKey(key) || isStackSceneKey(key);
}

/** The declaration of a routed key. */
export function sceneSpec(key: RoutedKey): SceneSpec {
  return isTabKey(key) ? TabTable[key] : SceneTable[key];
}

/**
 * A scene's parameters as they arrived (an address, server data, a push) read against its
 * declaration; a failed read names the parameter at fault, never its value.
 */
export function readSceneParams(key: RoutedKey, raw: object | undefined): ReadParams {
  const spec = sceneSpec(key);
  return readParams(spec.params, raw, spec.oneOf);
}
