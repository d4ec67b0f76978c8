import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { WechatSdk } from '../types';
import { presenter } from '../presenter';

/** In a modal of its own, so the sheet stands above any sheet the app has open (a share sheet). */
const Over = ({ children }: { children: React.ReactNode }) => (
  <Modal transparent visible animationType="none">
    {children}
  </Modal>
);

/**
 * The browser has no WeChat: each authorisation, share or payment opens a small dev sheet where
 * the tester approves or cancels, and the app gets the answer WeChat would give (errCode 0 or -2).
 */
function ask(title: string, lines: string[], okText: string): Promise<boolean> {
  return new Promise((resolve) => {
    let key = 0;
    const answer = (ok: boolean) => {
      presenter.removeSheet(key);
      resolve(ok);
    };
    key = presenter.addSheet(
      <Over>
      <View style={styles.scrim} testID="dev-wechat-sheet">
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          {lines.filter(Boolean).map((l, i) => (
            <Text key={i} style={styles.line} numberOfLines={3}>
              {l}
            </Text>
          ))}
          <View style={styles.row}>
            <Pressable testID="dev-wechat-cancel" style={[styles.btn, styles.cancel]} onPress={() => answer(false)}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable testID="dev-wechat-ok" style={[styles.btn, styles.ok]} onPress={() => answer(true)}>
              <Text style={styles.okText}>{okText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      </Over>,
    );
  });
}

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

/** The authorisation sheet: approve as one of the users approved before, as a new one, or cancel. */
function askIdentity(scope: string): Promise<string | null> {
  const known = knownIdentities();
  return new Promise((resolve) => {
    let key = 0;
    const answer = (who: string | null) => {
      presenter.removeSheet(key);
      resolve(who);
    };
    key = presenter.addSheet(
      <Over>
      <View style={styles.scrim} testID="dev-wechat-sheet">
        <View style={styles.sheet}>
          <Text style={styles.title}>微信授权（浏览器模拟）</Text>
          <Text style={styles.line}>{`应用请求获取你的微信信息（${scope}）`}</Text>
          {known.map((who, i) => (
            <Pressable key={who} testID={`dev-wechat-identity-${i}`} style={[styles.btn, styles.known]} onPress={() => answer(who)}>
              <Text style={styles.knownText}>{`以微信用户 ${who} 同意`}</Text>
            </Pressable>
          ))}
          <View style={styles.row}>
            <Pressable testID="dev-wechat-cancel" style={[styles.btn, styles.cancel]} onPress={() => answer(null)}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable testID="dev-wechat-ok" style={[styles.btn, styles.ok]} onPress={() => answer(newIdentity())}>
              <Text style={styles.okText}>{known.length ? '以新的微信用户同意' : '同意'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      </Over>,
    );
  });
}

export const wechat: WechatSdk = {
  registerApp: async () => true,
  // A tester can play "WeChat not installed" with localStorage.devWechatInstalled = "false".
  isInstalled: async () => globalThis.localStorage?.getItem(INSTALLED_KEY) !== 'false',
  async sendAuthRequest(scope, state) {
    const who = await askIdentity(scope);
    if (who === null) return { errCode: -2, state };
    remember(who);
    return { errCode: 0, code: `dev~${who}~${Date.now().toString(36)}${++seq}`, state };
  },
  async share(m) {
    const where = m.scene === 'timeline' ? '分享到朋友圈' : '分享给微信好友';
    const ok = await ask(`${where}（浏览器模拟）`, [m.title ?? '', m.description ?? '', m.webpageUrl ?? m.imageUrl ?? ''], '分享');
    return { errCode: ok ? 0 : -2 };
  },
  async pay(r) {
    const ok = await ask('微信支付（浏览器模拟）', [`预支付单 ${r.prepayId}`], '确认支付');
    if (ok) await payNotice(r.prepayId).catch(() => undefined);
    return { errCode: ok ? 0 : -2 };
  },
};

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end', zIndex: 2000 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#1AAD19', marginBottom: 10 },
  line: { fontSize: 14, color: '#555', marginBottom: 4 },
  row: { flexDirection: 'row', marginTop: 16 },
  btn: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#f2f2f2', marginRight: 10 },
  ok: { backgroundColor: '#1AAD19' },
  cancelText: { color: '#333', fontSize: 16 },
  known: { backgroundColor: '#eaf7ea', marginTop: 10, flex: 0 },
  knownText: { color: '#1AAD19', fontSize: 15 },
  okText: { color: '#fff', fontSize: 16 },
});
