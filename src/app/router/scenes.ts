import type { ComponentType } from 'react';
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
import { StackSceneKeys, TabKeys, type StackSceneKey, type TabKey } from '../../core/navigation/sceneTable';

export * from '../../core/navigation/sceneTable';

/** A screen gets the parameters it was opened with as its properties. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SceneScreen = ComponentType<any>;

/**
 * The screen of each scene and tab. A key without an entry shows a placeholder, so every route
 * works before its screen exists; a built screen goes in with one line here.
 */
export const screens: Partial<Record<StackSceneKey | TabKey, SceneScreen>> = {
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
};

export function screenFor(key: StackSceneKey | TabKey): SceneScreen {
  return screens[key] ?? makePlaceholder(key);
}

export const allSceneKeys: Array<StackSceneKey | TabKey> = [...TabKeys, ...StackSceneKeys];
