// The browser has no chat app: each authorisation, share or payment opens a small sheet where the
// tester approves or cancels, and the app gets the answer the chat app would give (errCode 0 or -2).
import type { WechatSdk } from '../types';

// the sheets are not part of the first script
const sheets = () => import('./sheets.web');

const INSTALLED_KEY = 'devWechatInstalled';

// The chat app tells the merchant's server of a payment before it answers the app.
let payNotice: (prepayId: string) => Promise<void> = async () => undefined;
export function setPayNotice(notice: (prepayId: string) => Promise<void>): void {
  payNotice = notice;
}
const IDENTITIES_KEY = 'devWechatIdentities';
let seq = 0;

// The chat-app users this browser has approved as: a customer who bound one must be able to log
// in with it again. A code "dev~<who>~<nonce>" tells the local back end which user approved.
function knownIdentities(): string[] {
  try {
    const list: unknown = JSON.parse(globalThis.localStorage?.getItem(IDENTITIES_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string' && /^[0-9a-z]{1,16}$/.test(x)) : [];
  } catch {
    return [];
  }
}

function remember(who: string): void {
  const list = knownIdentities().filter((x) => x !== who);
  globalThis.localStorage?.setItem(IDENTITIES_KEY, JSON.stringify([who, ...list].slice(0, 5)));
}

const newIdentity = () => `${Date.now().toString(36)}${(++seq).toString(36)}`.slice(-12);

export const wechat: WechatSdk = {
  registerApp: async () => true,
  // A tester can play "WeChat not installed" with localStorage.devWechatInstalled = "false".
  isInstalled: async () => globalThis.localStorage?.getItem(INSTALLED_KEY) !== 'false',
  async sendAuthRequest(scope, state) {
    const who = await (await sheets()).askIdentity(scope, knownIdentities(), newIdentity);
    if (who === null) return { errCode: -2, state };
    remember(who);
    return { errCode: 0, code: `dev~${who}~${Date.now().toString(36)}${++seq}`, state };
  },
  async share(m) {
    const where = m.scene === 'timeline' ? '分享到朋友圈' : '分享给微信好友';
    const ok = await (await sheets()).ask(`${where}（浏览器模拟）`, [m.title ?? '', m.description ?? '', m.webpageUrl ?? m.imageUrl ?? ''], '分享');
    return { errCode: ok ? 0 : -2 };
  },
  async pay(r) {
    const ok = await (await sheets()).ask('微信支付（浏览器模拟）', [`预支付单 ${r.prepayId}`], '确认支付');
    if (ok) await payNotice(r.prepayId).catch(() => undefined);
    return { errCode: ok ? 0 : -2 };
  },
};
