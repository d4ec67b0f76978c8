// The chat-app login the mine tab's cash entry starts. The login gate module installs its
// `loginByWechat` here; until then the entry says so instead of doing nothing.
import { Toast } from '../ui/kit/overlays';
import { log } from '../core/log';

export type WechatLogin = (then: () => void) => void;

let impl: WechatLogin | null = null;

export function setWechatLogin(fn: WechatLogin | null): void {
  impl = fn;
}

export function startWechatLogin(then: () => void): void {
  if (impl) {
    impl(then);
    return;
  }
  log.warn('[wechat]', 'chat-app login not available');
  Toast.info('微信登录暂不可用');
}
