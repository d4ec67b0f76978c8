// The screens of this subsystem, by name: the router loads this module when one of them first opens.
export { default as LoginScreen } from './LoginScreen';
export { default as OneClickLoginScreen } from './OneClickLoginScreen';
export { default as RegisterScreen } from './RegisterScreen';
export { default as ResetPasswordScreen } from './ResetPasswordScreen';
export { default as VerifyMobileScreen } from './VerifyMobileScreen';
export { default as BindNewMobileScreen } from './BindNewMobileScreen';
export { default as WechatBindMobileScreen } from './WechatBindMobileScreen';
export { MineTab } from './MineTab';
export { CustomerProfileScreen } from './CustomerProfileScreen';
export { AvatarEditScreen } from './AvatarEditScreen';
export { NicknameEditScreen } from './NicknameEditScreen';
export { InviteCodeScreen } from './InviteCodeScreen';
export { SettingsScreen } from './SettingsScreen';
export { AboutScreen } from './AboutScreen';
export { FeedbackScreen } from './FeedbackScreen';
