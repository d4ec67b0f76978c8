import type { JSXElementConstructor } from 'react';
import { makePlaceholder } from './PlaceholderScreen';
import { subsystem } from './lazyScene';
import { retryFailedLoad, subsystems } from './subsystems';
// the first tab comes with the first script: a lazy home would add a round trip to the first screen
import { HomeScreen } from '../../home/HomeScreen';
import { StackSceneKeys, TabKeys } from '../../core/navigation/sceneTable';
import type { RoutedKey, SceneParams } from '../../core/navigation/sceneParams';

export * from '../../core/navigation/sceneTable';

/**
 * A screen gets the parameters its scene was opened with as its properties; it may read more
 * that no caller passes (a mode flag, a continuation handed on).
 */
export type SceneScreen<K extends RoutedKey> = JSXElementConstructor<SceneParams<K>>;

// Each subsystem's screens come from one module, fetched in the browser when one of them first opens.
const accounts = subsystem(subsystems.accounts, retryFailedLoad);
const listings = subsystem(subsystems.listings, retryFailedLoad);
const house = subsystem(subsystems.house, retryFailedLoad);
const home = subsystem(subsystems.home, retryFailedLoad);
const chat = subsystem(subsystems.chat, retryFailedLoad);

/**
 * The screen of each scene and tab, taking that key's parameters. A key without an entry shows a
 * placeholder, so every route works before its screen exists; a built screen goes in with one line here.
 */
export const screens: { [K in RoutedKey]?: SceneScreen<K> } = {
  otherMobileLogin: accounts('LoginScreen'),
  login: accounts('OneClickLoginScreen'),
  register: accounts('RegisterScreen'),
  resetPassword: accounts('ResetPasswordScreen'),
  verificationMobile: accounts('VerifyMobileScreen'),
  bindingNewMobile: accounts('BindNewMobileScreen'),
  bindingMobile: accounts('WechatBindMobileScreen'),
  setting: accounts('MineTab'),
  customerView: accounts('CustomerProfileScreen'),
  customerAvatarEdit: accounts('AvatarEditScreen'),
  customerFieldEdit: accounts('NicknameEditScreen'),
  agentInvite: accounts('InviteCodeScreen'),
  settingView: accounts('SettingsScreen'),
  aboutUs: accounts('AboutScreen'),
  feedback: accounts('FeedbackScreen'),
  sellHouseList: listings('SellHouseListScreen'),
  rentHouseList: listings('RentHouseListScreen'),
  searchPage: listings('EstateSearchScreen'),
  estateList: listings('EstateListScreen'),
  sellEstateHouseList: listings('SellEstateHouseListScreen'),
  rentEstateHouseList: listings('RentEstateHouseListScreen'),
  mapHouse: listings('MapHouseScreen'),
  mapPublicSupport: listings('SurroundingsMapScreen'),
  houseDetail: house('SaleHouseDetailScreen'),
  houseReservation: house('HouseReservationScreen'),
  houseComplaint: house('HouseComplaintScreen'),
  personReportList: house('MyComplaintListScreen'),
  swiperPage: house('RecommendHouseFeedScreen'),
  rentHouseDetail: house('RentHouseDetailScreen'),
  estateDetail: house('EstateDetailScreen'),
  houseFinishList: house('EstateDealListScreen'),
  timeLine: house('HouseTimelineScreen'),
  attentionHouse: listings('FollowedHouseScreen'),
  houseViewLog: listings('ViewHistoryScreen'),
  compareHouse: listings('CompareHouseScreen'),
  compareHouseSelect: listings('CompareHouseSelectScreen'),
  houseNewHome: listings('RankingHomeScreen'),
  houseNewList: listings('RankingListScreen'),
  shopHome: listings('ShopHomeScreen'),
  houseListByType: listings('HouseListByTypeScreen'),
  shopDetails: listings('ShopDetailScreen'),
  msgChat: chat('ChatScreen'),
  finder: home('FinderScreen'),
  myWebView: home('WebViewScreen'),
  articleView: home('ArticleScreen'),
  message: chat('MessageTab'),
  messageList: chat('MessageTab'),
  cloudHistoryMsg: chat('CloudHistoryScreen'),
  addSentences: chat('PhraseEditScreen'),
  managerSentences: chat('PhraseManageScreen'),
  talkingAgentNoHouse: chat('VoiceCallScreen'),
  talkingAgent: chat('VrVoiceViewingScreen'),
  talkingView: chat('CallAnswerScreen'),
  talkView: chat('CallTestScreen'),
  talkingAgentVideoAndroid: chat('AndroidVideoCallScreen'),
  talkingAgentVideo: chat('VideoCallScreen'),
  homePage: HomeScreen,
  location: home('CityChoiceScreen'),
};

export function screenFor<K extends RoutedKey>(key: K): SceneScreen<K> {
  return screens[key] ?? makePlaceholder(key);
}

export const allSceneKeys: RoutedKey[] = [...TabKeys, ...StackSceneKeys];
