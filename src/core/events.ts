import { DeviceEventEmitter } from 'react-native';
import type { ChosenCity } from './records/city';
import type { HouseTypeRecord } from './records/newEstate';

/** App-wide broadcast events, spelt exactly as the screens use them. */
export const Events = {
  refrenshHomeList: 'refrenshHomeList',
  chooseLocationCall: 'chooseLocationCall',
  initLocalCall: 'initLocalCall',
  refreshIMHouseCard: 'refreshIMHouseCard',
  // a house card was saved: the card list reloads
  refreshHouseCard: 'refreshHouseCard',
  sendHouseMsg: 'sendHouseMsg',
  sendRentHouseMsg: 'sendRentHouseMsg',
  addOrUpdateRealHouse: 'addOrUpdateRealHouse',
  refreshOrderList: 'refreshOrderList',
  // a developer listed an estate: the developer's list reloads
  refreshPutEstateList: 'refreshPutEstateList',
  showHomeTipCallback: 'showHomeTipCallback',
  APP_ACTIVE: 'APP_ACTIVE',
  APP_BG: 'APP_BG',
  PIN_DUO_DUO_SHOW: 'PIN_DUO_DUO_SHOW',
  CharRerfsh: 'CharRerfsh',
  refrenshSessionList: 'refrenshSessionList',
  FloatViewRefrenshSessionList: 'FloatViewRefrenshSessionList',
  TalkChangeShow: 'TalkChangeShow',
  TalkChangeBegin: 'TalkChangeBegin',
  TalkExit: 'TalkExit',
  refrenshBindAgentList: 'refrenshBindAgentList',
  // after a completed chat-app login
  wechatCallback: 'wechatCallback',
  // a live screen's continuation of the login gate
  checkAgentAttention: 'checkAgentAttention',
  // search text for the filter bar; nothing broadcasts these yet
  onChangeText: 'onChangeText',
  getErpHouseGatherEstates: 'getErpHouseGatherEstates',
  // the comparison picker's choice, heard by the comparison screen
  addCompareHouse: 'addCompareHouse',
  // the chat screen's opening announcement for a live preview
  sendCustomerMsg: 'sendCustomerMsg',
  // the article list reloads from page 1; nothing in the app sends it
  reloadArticle: 'reloadArticle',
  // the common phrases changed; an edited phrase, heard by the management screen
  refreshSentencesList: 'refreshSentencesList',
  refreshManagerSentences: 'refreshManagerSentences',
  // a city picked for a form, not stored
  getChooseCity: 'getChooseCity',
  // a rush deposit was paid: the rush order withdraws its order bar
  refreshHouseType: 'refreshHouseType',
  // the room picker's choice
  getBuildingUnit: 'getBuildingUnit',
  // a back-office department picked for the crowd-agent registration
  selectDeptByName: 'selectDeptByName',
  // the house type picked on the house-type list in choose mode, heard by the group-buy form
  chooseHouseType: 'chooseHouseType',
} as const;
export type EventName = (typeof Events)[keyof typeof Events];

type Nothing = Record<string, never>;

/** A department of a city's brokerage back office: `id` is what registration sends. */
export type BackOfficeDept = { id: string; name: string; [field: string]: unknown };

/** The payload each event carries. */
export type EventPayloads = {
  refrenshHomeList: '';
  chooseLocationCall: ChosenCity;
  initLocalCall: '';
  refreshIMHouseCard: '';
  refreshHouseCard: '';
  sendHouseMsg: '';
  sendRentHouseMsg: '';
  addOrUpdateRealHouse: '';
  refreshOrderList: '';
  refreshPutEstateList: '';
  showHomeTipCallback: '';
  APP_ACTIVE: Nothing;
  APP_BG: Nothing;
  PIN_DUO_DUO_SHOW: Nothing;
  /** a message was filed */
  CharRerfsh: true;
  /** the conversation list changed */
  refrenshSessionList: true;
  FloatViewRefrenshSessionList: Nothing;
  /** the new call status */
  TalkChangeShow: number;
  /** the called party's IM account guid: the call was answered */
  TalkChangeBegin: string;
  TalkExit: Nothing;
  refrenshBindAgentList: '';
  wechatCallback: '';
  checkAgentAttention: '';
  onChangeText: string;
  getErpHouseGatherEstates: string;
  /** the chosen house guids in choice order */
  addCompareHouse: string[];
  sendCustomerMsg: '';
  reloadArticle: unknown;
  refreshSentencesList: '';
  /** the record sent for the edit */
  refreshManagerSentences: { content: string; type: number; top: boolean; guid: string };
  getChooseCity: ChosenCity;
  refreshHouseType: '';
  /** `name` the building and unit names, `value` [building guid, unit guid] */
  getBuildingUnit: { name: string; guid: string; houseNo: string; activityItemGuid: string; value: [string, string] };
  /** the picked row, as the back office sent it */
  selectDeptByName: BackOfficeDept;
  /** the row as listed (with its rush marks) and its tags */
  chooseHouseType: { item: HouseTypeRecord; tag: string[] };
};

/** Events whose payload is the empty text: those a login continuation may name. */
export type SignalName = { [K in EventName]: EventPayloads[K] extends '' ? K : never }[EventName];

export type Subscription = { remove(): void };

/**
 * The app-wide emitter. Listeners added on mount must be removed on close. The emitter is shared
 * with native modules, so a listener still checks a payload it relies on.
 */
let initLocalSent = false;

/**
 * `initLocalCall` goes out once per app start, possibly before a lazily loaded home tab listens:
 * the home asks here whether it has already gone out.
 */
export const StartUpSignal = {
  sent: (): boolean => initLocalSent,
  /** Tests: a new app start. */
  reset: (): void => {
    initLocalSent = false;
  },
};

export const AppEvents = {
  emit<K extends EventName>(name: K, payload: EventPayloads[K]): void {
    if (name === 'initLocalCall') initLocalSent = true;
    DeviceEventEmitter.emit(name, payload);
  },
  on<K extends EventName>(name: K, fn: (payload: EventPayloads[K]) => void): Subscription {
    return DeviceEventEmitter.addListener(name, fn as (payload: unknown) => void);
  },
};
