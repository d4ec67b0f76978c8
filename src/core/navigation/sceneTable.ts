// Every scene key the app can open, with the screen that shows it and the names of the parameters
// its callers pass (their types are in sceneParams.ts). Keys are the contract between subsystems:
// a misspelt key is a type error. This module holds data only (no screens), so that the router's
// actions can use it without pulling every screen in.

export type SceneSpec = { readonly screen: string; readonly subsystem: number; readonly params: readonly string[] };

/** Stack scenes of the root stack, in the order of registration. */
export const SceneTable = {
  mapPublicSupport: { screen: 'SurroundingsMapScreen', subsystem: 3, params: ['estateName', 'latitude', 'longitude'] },
  articleView: { screen: 'ArticleScreen', subsystem: 5, params: ['guid', 'agentGuid', 'showLeagueAgent'] },
  customerView: { screen: 'CustomerProfileScreen', subsystem: 2, params: [] },
  msgChat: { screen: 'ChatScreen', subsystem: 7, params: ['agentAccountGuid', 'agentGuid', 'sendHouseMsg', 'sendRentHouseMsg', 'sendCustomerMsg'] },
  cloudHistoryMsg: { screen: 'CloudHistoryScreen', subsystem: 7, params: ['agentAccountGuid'] },
  otherMobileLogin: { screen: 'LoginScreen', subsystem: 2, params: ['listenerFun', 'event'] },
  register: { screen: 'RegisterScreen', subsystem: 2, params: [] },
  houseDetail: { screen: 'SaleHouseDetailScreen', subsystem: 4, params: ['guid', 'agentGuid', 'agent', 'activityShare', 'acitvityGuid'] },
  rentHouseDetail: { screen: 'RentHouseDetailScreen', subsystem: 4, params: ['guid', 'agentGuid', 'agent', 'activityShare', 'acitvityGuid'] },
  estateDetail: { screen: 'EstateDetailScreen', subsystem: 4, params: ['guid', 'departments', 'estateInfo'] },
  nearShopList: { screen: 'NearShopListScreen', subsystem: 8, params: ['lat', 'lng'] },
  mapHouse: { screen: 'MapHouseScreen', subsystem: 3, params: [] },
  customerAvatarEdit: { screen: 'AvatarEditScreen', subsystem: 2, params: [] },
  customerFieldEdit: { screen: 'NicknameEditScreen', subsystem: 2, params: [] },
  resetPassword: { screen: 'ResetPasswordScreen', subsystem: 2, params: [] },
  verificationMobile: { screen: 'VerifyMobileScreen', subsystem: 2, params: [] },
  bindingNewMobile: { screen: 'BindNewMobileScreen', subsystem: 2, params: [] },
  myWebView: { screen: 'WebViewScreen', subsystem: 5, params: ['title', 'scrollEnabled', 'url', 'type', 'callbackHome'] },
  agentList: { screen: 'AgentListScreen', subsystem: 8, params: ['isDepartment', 'departmentGuid', 'departmentName'] },
  agentDetail: { screen: 'AgentStoreScreen', subsystem: 8, params: ['guid'] },
  agentDetailPersonHouse: { screen: 'AgentOwnHouseScreen', subsystem: 8, params: [] },
  agentTakeRecord: { screen: 'AgentTakeRecordScreen', subsystem: 8, params: ['houseNo', 'sevenFollowCount', 'thirtyFollowCount', 'companyGuid'] },
  viewHouseManager: { screen: 'ViewHouseManagerScreen', subsystem: 8, params: [] },
  houseScheduleDetail: { screen: 'HouseScheduleDetailScreen', subsystem: 8, params: ['orderGuid'] },
  releaseHouse: { screen: 'ReleaseHouseScreen', subsystem: 9, params: [] },
  agentRecommedList: { screen: 'AgentCommentListScreen', subsystem: 8, params: ['guid'] },
  timeLine: { screen: 'HouseTimelineScreen', subsystem: 4, params: ['houseNo', 'companyGuid'] },
  houseFinishList: { screen: 'EstateDealListScreen', subsystem: 4, params: ['estateGuid', 'type'] },
  searchPage: { screen: 'EstateSearchScreen', subsystem: 3, params: ['tradeType'] },
  sellHouseList: { screen: 'SellHouseListScreen', subsystem: 3, params: ['defaultTags', 'defaultSort', 'searchKey', 'defaultPropertyType'] },
  rentHouseList: { screen: 'RentHouseListScreen', subsystem: 3, params: ['title', 'tradeType', 'searchKey', 'defaultTags', 'defaultSort', 'defaultPropertyType', 'level'] },
  reservationComment: { screen: 'ReservationCommentScreen', subsystem: 8, params: ['prpCount', 'agentName', 'orderGuid', 'blankPrpCount'] },
  login: { screen: 'OneClickLoginScreen', subsystem: 2, params: [] },
  reservationValidation: { screen: 'ReservationValidationScreen', subsystem: 8, params: ['orderGuid', 'agentName', 'agentDetail'] },
  houseViewLog: { screen: 'ViewHistoryScreen', subsystem: 3, params: [] },
  scannerScreen: { screen: 'ScannerScreen', subsystem: 8, params: [] },
  attentionHouse: { screen: 'FollowedHouseScreen', subsystem: 3, params: ['tradeType'] },
  attentionAgent: { screen: 'AttentionAgentScreen', subsystem: 8, params: [] },
  agentHouse: { screen: 'AgentHouseScreen', subsystem: 8, params: [] },
  redBagHouse: { screen: 'RedPacketActivityList', subsystem: 11, params: [] },
  agentHouseList: { screen: 'ActivityHouseListScreen', subsystem: 8, params: ['agentGuid', 'activityGuid'] },
  bindingMobile: { screen: 'WechatBindMobileScreen', subsystem: 2, params: ['listenerFun', 'event', 'customerRegisterVo'] },
  agentInvite: { screen: 'InviteCodeScreen', subsystem: 2, params: ['type'] },
  houseComplaint: { screen: 'HouseComplaintScreen', subsystem: 4, params: ['guid', 'houseNo', 'tradeType'] },
  settingView: { screen: 'SettingsScreen', subsystem: 2, params: [] },
  aboutUs: { screen: 'AboutScreen', subsystem: 2, params: [] },
  personReportList: { screen: 'MyComplaintListScreen', subsystem: 4, params: [] },
  departmentList: { screen: 'DepartmentListScreen', subsystem: 8, params: [] },
  estateList: { screen: 'EstateListScreen', subsystem: 3, params: [] },
  location: { screen: 'CityChoiceScreen', subsystem: 5, params: ['type'] },
  demandHouse: { screen: 'DemandHouseScreen', subsystem: 9, params: ['fromIM', 'houseType', 'rent'] },
  newEstateInfo: { screen: 'NewEstateInfoScreen', subsystem: 10, params: ['estateGuid', 'title', 'cityCode'] },
  newHouseType: { screen: 'HouseTypeListScreen', subsystem: 10, params: ['estateGuid', 'lng', 'lat', 'cityCode', 'chooseType'] },
  newEstateHome: { screen: 'NewEstateHomeScreen', subsystem: 10, params: ['cityCode'] },
  newEstateList: { screen: 'NewEstateListScreen', subsystem: 10, params: ['labelKey', 'labelName', 'labelValue', 'cityCode', 'params'] },
  travelEstate: { screen: 'TravelEstateScreen', subsystem: 10, params: ['params', 'cityCode'] },
  newEstateBuilding: { screen: 'NewEstateBuildingScreen', subsystem: 10, params: ['estateGuid', 'coverImage', 'title', 'lng', 'lat', 'cityCode'] },
  newEstateDetail: { screen: 'NewEstateDetailScreen', subsystem: 10, params: ['estateGuid', 'cityCode'] },
  riskWarning: { screen: 'RiskWarningScreen', subsystem: 10, params: [] },
  newHouseTypeDetail: { screen: 'HouseTypeDetailScreen', subsystem: 10, params: ['guid', 'cityCode'] },
  houseTypeDetailOrder: { screen: 'HouseTypeOrderScreen', subsystem: 11, params: ['guid', 'cityCode'] },
  estateOrderList: { screen: 'EstateOrderListScreen', subsystem: 11, params: [] },
  orderList: { screen: 'OrderListScreen', subsystem: 11, params: [] },
  orderDetail: { screen: 'OrderDetailScreen', subsystem: 11, params: ['guid'] },
  pay: { screen: 'PayScreen', subsystem: 11, params: ['type', 'params'] },
  payOk: { screen: 'PaySuccessScreen', subsystem: 11, params: [] },
  estateBuilding: { screen: 'ActivityRoomPickerScreen', subsystem: 11, params: [] },
  houseNewList: { screen: 'RankingListScreen', subsystem: 3, params: ['chooseTab'] },
  houseNewHome: { screen: 'RankingHomeScreen', subsystem: 3, params: ['cityCode'] },
  houseReservation: { screen: 'HouseReservationScreen', subsystem: 4, params: ['houseGuid', 'estateGuid', 'agent'] },
  agentShopDetail: { screen: 'AgentShopDetailScreen', subsystem: 8, params: ['agent'] },
  promise: { screen: 'PromiseScreen', subsystem: 8, params: ['showAll', 'cityCode', 'index'] },
  mainHouseList: { screen: 'MainHouseListScreen', subsystem: 8, params: ['departmentGuid'] },
  bindAgentList: { screen: 'BindAgentListScreen', subsystem: 8, params: [] },
  addSentences: { screen: 'PhraseEditScreen', subsystem: 7, params: ['guid', 'value'] },
  managerSentences: { screen: 'PhraseManageScreen', subsystem: 7, params: [] },
  messageList: { screen: 'MessageTab', subsystem: 7, params: ['back'] },
  houseCardList: { screen: 'HouseCardListScreen', subsystem: 9, params: [] },
  editHouseCard: { screen: 'EditHouseCardScreen', subsystem: 9, params: ['cityCode', 'houseType', 'from', 'target'] },
  shopHome: { screen: 'ShopHomeScreen', subsystem: 3, params: ['cityCode'] },
  shopDetails: { screen: 'ShopDetailScreen', subsystem: 3, params: ['guid', 'activityHouse', 'activityHouseGuid', 'tradeType'] },
  houseListByType: { screen: 'HouseListByTypeScreen', subsystem: 3, params: ['title', 'tradeType', 'houseType'] },
  registerAgent: { screen: 'RegisterAgentScreen', subsystem: 8, params: ['cityCode'] },
  searchPageByType: { screen: 'SearchPageByTypeScreen', subsystem: 8, params: ['type', 'title', 'placeholder', 'params'] },
  estateActivityList: { screen: 'EstateDynamicListScreen', subsystem: 10, params: ['estateGuid', 'cityCode'] },
  messagePage: { screen: 'DevAccountStatusScreen', subsystem: 10, params: ['data'] },
  registerDev: { screen: 'RegisterDevScreen', subsystem: 10, params: [] },
  sellEstateList: { screen: 'SellEstateListScreen', subsystem: 10, params: ['cityCode'] },
  putEstateForm: { screen: 'PutEstateFormScreen', subsystem: 10, params: [] },
  sellEstateHouseList: { screen: 'SellEstateHouseListScreen', subsystem: 3, params: ['estateName', 'estateGuid', 'defaultTags'] },
  rentEstateHouseList: { screen: 'RentEstateHouseListScreen', subsystem: 3, params: ['estateName', 'estateGuid', 'defaultTags'] },
  talkView: { screen: 'CallTestScreen', subsystem: 7, params: [] },
  talkingAgentNoHouse: { screen: 'VoiceCallScreen', subsystem: 7, params: ['toAccountGuid', 'load', 'houseGuid'] },
  talkingAgentVideo: { screen: 'VideoCallScreen', subsystem: 7, params: [] },
  talkingView: { screen: 'CallAnswerScreen', subsystem: 7, params: ['callHouseGuid'] },
  talkingAgent: { screen: 'VrVoiceViewingScreen', subsystem: 7, params: ['load', 'houseGuid', 'toAccountGuid', 'nextAccountGuids'] },
  talkingAgentVideoAndroid: { screen: 'AndroidVideoCallScreen', subsystem: 7, params: ['load', 'toAccountGuid'] },
  estateDiscount: { screen: 'EstateDiscountScreen', subsystem: 11, params: ['estateGuid', 'estateName', 'activityType', 'activityTitle'] },
  pinDuoDuoHome: { screen: 'CashRewardScreen', subsystem: 11, params: ['backAgain'] },
  pinDuoDuoHelp: { screen: 'CashRewardHelpScreen', subsystem: 11, params: ['result', 'content'] },
  videoPlayScreen: { screen: 'VideoPlayScreen', subsystem: 12, params: ['videoUrl', 'screenType', 'currentTime', 'url'] },
  playBackVideo: { screen: 'LivePlaybackScreen', subsystem: 12, params: ['videoUrl', 'sessionId', 'videoCover', 'publisher', 'categoryCode'] },
  liveList: { screen: 'LiveListScreen', subsystem: 12, params: ['showHeader'] },
  livePlayer: { screen: 'LiveRoomScreen', subsystem: 12, params: ['channelId', 'categoryCode'] },
  liveOrder: { screen: 'LiveReservationScreen', subsystem: 12, params: ['channelId'] },
  swiperPage: { screen: 'RecommendHouseFeedScreen', subsystem: 4, params: [] },
  decorationBg: { screen: 'DecorationLandingScreen', subsystem: 9, params: [] },
  decorationEntrust: { screen: 'DecorationEntrustScreen', subsystem: 9, params: [] },
  compareHouse: { screen: 'CompareHouseScreen', subsystem: 3, params: ['tradeType', 'houseGuid'] },
  compareHouseSelect: { screen: 'CompareHouseSelectScreen', subsystem: 3, params: ['houseGuids', 'tradeType', 'maxDataLength'] },
  feedback: { screen: 'FeedbackScreen', subsystem: 2, params: [] },
} as const satisfies Record<string, SceneSpec>;

/** The tabs of the tab container `main`, in bar order. */
export const TabTable = {
  homePage: { screen: 'HomeScreen', subsystem: 5, params: [] },
  finder: { screen: 'FinderScreen', subsystem: 5, params: [] },
  message: { screen: 'MessageTab', subsystem: 7, params: [] },
  setting: { screen: 'MineTab', subsystem: 2, params: [] },
} as const satisfies Record<string, SceneSpec>;

export const MAIN = 'main';
export const FIRST_SCENE = 'mapPublicSupport';

export type StackSceneKey = keyof typeof SceneTable;
export type TabKey = keyof typeof TabTable;
/** Every key the router opens: stack scenes, the tab container and its tabs. */
export type SceneKey = StackSceneKey | TabKey | typeof MAIN;

/** Names of the parameters a scene's callers pass. */
export type SceneParamName<K extends StackSceneKey | TabKey> = ((typeof SceneTable & typeof TabTable)[K])['params'][number];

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
