import { platform } from '../platform/registry';
import { Setting } from '../core/config/Config';

/** The object handed to WeChat's share calls. */
export type WechatShareMessage = {
  type: 'news' | 'text' | 'imageUrl';
  title?: string;
  description?: string;
  webpageUrl?: string;
  path?: string;
  thumbImage?: string;
  imageUrl?: string;
  userName: string;
  withShareTicket?: boolean;
};

/** What a screen hands to the share helpers. */
export type ShareContent = { title?: string; description?: string; webpageUrl?: string; path?: string; img_small?: string; [k: string]: unknown };

/** Empty texts: the app's own title and description in their place, or kept empty (a page that says what it shares). */
export type BlankTexts = 'default' | 'kept';

export function newsMessage(c: ShareContent, blanks: BlankTexts = 'default'): WechatShareMessage {
  const kept = blanks === 'kept';
  return {
    type: 'news',
    title: kept ? (c.title ?? '') : c.title || '栖禾看房',
    description: kept ? (c.description ?? '') : c.description || '收录全国各楼盘渠道在售户型/分销政策，帮助经纪人快速找房',
    webpageUrl: c.webpageUrl ?? '',
    path: c.path ?? '',
    thumbImage: c.img_small ?? '',
    userName: Setting.APPID,
    withShareTicket: false,
  };
}

const wechatShare = (m: WechatShareMessage, scene: 'session' | 'timeline') =>
  platform.wechat.share({ scene, type: m.type, title: m.title, description: m.description, webpageUrl: m.webpageUrl, thumbImageUrl: m.thumbImage, imageUrl: m.imageUrl, userName: m.userName, path: m.path });

/** Hands a share message to WeChat without waiting for its answer. */
export function sendToWechat(m: WechatShareMessage, scene: 'session' | 'timeline'): void {
  wechatShare(m, scene).catch(() => undefined);
}

function shareTo(scene: 'session' | 'timeline') {
  return (c: ShareContent): Promise<true> =>
    new Promise((resolve, reject) => {
      try {
        sendToWechat(newsMessage(c), scene);
        resolve(true);
      } catch {
        reject(false);
      }
    });
}

export const shareToWeChat = shareTo('session');
export const shareToTimeline = shareTo('timeline');

/** Hands a message to WeChat; true once WeChat reports the share done. */
export function shareMessage(m: WechatShareMessage, scene: 'session' | 'timeline'): Promise<boolean> {
  return wechatShare(m, scene)
    .then((r) => r?.errCode === 0)
    .catch(() => false);
}

/** Hands a news message to WeChat; true once WeChat reports the share done. */
export function shareNews(c: ShareContent, scene: 'session' | 'timeline', blanks: BlankTexts = 'default'): Promise<boolean> {
  return shareMessage(newsMessage(c, blanks), scene);
}
