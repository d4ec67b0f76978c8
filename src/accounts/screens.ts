// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import LoginScreen from './LoginScreen';
import OneClickLoginScreen from './OneClickLoginScreen';
import RegisterScreen from './RegisterScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import VerifyMobileScreen from './VerifyMobileScreen';
import BindNewMobileScreen from './BindNewMobileScreen';
import WechatBindMobileScreen from './WechatBindMobileScreen';
import { MineTab } from './MineTab';
import { CustomerProfileScreen } from './CustomerProfileScreen';
import { AvatarEditScreen } from './AvatarEditScreen';
import { NicknameEditScreen } from './NicknameEditScreen';
import { InviteCodeScreen } from './InviteCodeScreen';
import { SettingsScreen } from './SettingsScreen';
import { AboutScreen } from './AboutScreen';
import { FeedbackScreen } from './FeedbackScreen';

/**
 * Maps each scene key to the component it opens. Keys and component names don't always match:
 * `login` is the one-click screen while the typed-phone login is `otherMobileLogin`, and `setting`
 * is the Mine tab while `settingView` is the settings screen. Navigation calls use these keys,
 * such as `Actions.replace('bindingMobile', …)` after a chat-app login without a bound phone, so a
 * renamed key must change at its callers too.
 */
export const screens: SubsystemScreens<2> = {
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
