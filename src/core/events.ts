import { DeviceEventEmitter } from 'react-native';

/** App-wide broadcast events, spelt exactly as the screens use them. */
export const Events = {
  refrenshHomeList: 'refrenshHomeList',
  chooseLocationCall: 'chooseLocationCall',
  initLocalCall: 'initLocalCall',
  refreshIMHouseCard: 'refreshIMHouseCard',
  sendHouseMsg: 'sendHouseMsg',
  sendRentHouseMsg: 'sendRentHouseMsg',
  addOrUpdateRealHouse: 'addOrUpdateRealHouse',
  refreshOrderList: 'refreshOrderList',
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
} as const;
export type EventName = (typeof Events)[keyof typeof Events];

export type Subscription = { remove(): void };

/** The app-wide emitter. Listeners added on mount must be removed on close. */
export const AppEvents = {
  emit(name: EventName, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  },
  on(name: EventName, fn: (payload: unknown) => void): Subscription {
    return DeviceEventEmitter.addListener(name, fn);
  },
};
