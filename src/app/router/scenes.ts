import type { JSXElementConstructor } from 'react';
import { makePlaceholder } from './PlaceholderScreen';
import LoginScreen from '../../accounts/LoginScreen';
import OneClickLoginScreen from '../../accounts/OneClickLoginScreen';
import RegisterScreen from '../../accounts/RegisterScreen';
import ResetPasswordScreen from '../../accounts/ResetPasswordScreen';
import VerifyMobileScreen from '../../accounts/VerifyMobileScreen';
import BindNewMobileScreen from '../../accounts/BindNewMobileScreen';
import WechatBindMobileScreen from '../../accounts/WechatBindMobileScreen';
import { MineTab } from '../../accounts/MineTab';
import { CustomerProfileScreen } from '../../accounts/CustomerProfileScreen';
import { AvatarEditScreen } from '../../accounts/AvatarEditScreen';
import { NicknameEditScreen } from '../../accounts/NicknameEditScreen';
import { InviteCodeScreen } from '../../accounts/InviteCodeScreen';
import { SettingsScreen } from '../../accounts/SettingsScreen';
import { AboutScreen } from '../../accounts/AboutScreen';
import { FeedbackScreen } from '../../accounts/FeedbackScreen';
import { SellHouseListScreen } from '../../listings/SellHouseListScreen';
import { FollowedHouseScreen } from '../../listings/FollowedHouseScreen';
import { ViewHistoryScreen } from '../../listings/ViewHistoryScreen';
import { CompareHouseScreen } from '../../listings/CompareHouseScreen';
import { CompareHouseSelectScreen } from '../../listings/CompareHouseSelectScreen';
import { StackSceneKeys, TabKeys } from '../../core/navigation/sceneTable';
import type { RoutedKey, SceneParams } from '../../core/navigation/sceneParams';

export * from '../../core/navigation/sceneTable';

/**
 * A screen gets the parameters its scene was opened with as its properties; it may read more
 * that no caller passes (a mode flag, a continuation handed on).
 */
export type SceneScreen<K extends RoutedKey> = JSXElementConstructor<SceneParams<K>>;

/**
 * The screen of each scene and tab, taking that key's parameters. A key without an entry shows a
 * placeholder, so every route works before its screen exists; a built screen goes in with one line here.
 */
export const screens: { [K in RoutedKey]?: SceneScreen<K> } = {
  otherMobileLogin: LoginScreen,
  login: OneClickLoginScreen,
  register: RegisterScreen,
  resetPassword: ResetPasswordScreen,
  verificationMobile: VerifyMobileScreen,
  bindingNewMobile: BindNewMobileScreen,
  bindingMobile: WechatBindMobileScreen,
  setting: MineTab,
  customerView: CustomerProfileScreen,
  customerAvatarEdit: AvatarEditScreen,
  customerFieldEdit: NicknameEditScreen,
  agentInvite: InviteCodeScreen,
  settingView: SettingsScreen,
  aboutUs: AboutScreen,
  feedback: FeedbackScreen,
  sellHouseList: SellHouseListScreen,
  attentionHouse: FollowedHouseScreen,
  houseViewLog: ViewHistoryScreen,
  compareHouse: CompareHouseScreen,
  compareHouseSelect: CompareHouseSelectScreen,
};

export function screenFor<K extends RoutedKey>(key: K): SceneScreen<K> {
  return screens[key] ?? makePlaceholder(key);
}

export const allSceneKeys: RoutedKey[] = [...TabKeys, ...StackSceneKeys];
