/*
 * Passes each call of the app's WeChat interface to the native module and returns its promise
 * unchanged, so error codes and rejections reach the caller as they come.
 */
import type { WechatSdk } from '../types';
import { nativeModule } from '../nativeModule';

// Thin adapter over the shell's WeChat SDK module.
type NativeWechat = {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<{ errCode: number; code?: string; state?: string }>;
  share(message: object): Promise<{ errCode: number }>;
  pay(request: object): Promise<{ errCode: number }>;
};
/**
 * Looked up at each call, so importing this adapter does not ask for the native module.
 */
const wx = () => nativeModule<NativeWechat>('WeChat');

export const wechat: WechatSdk = {
  registerApp: (id) => wx().registerApp(id),
  isInstalled: () => wx().isWXAppInstalled(),
  sendAuthRequest: (scope, state) => wx().sendAuthRequest(scope, state),
  share: (m) => wx().share(m),
  pay: (r) => wx().pay(r),
};
