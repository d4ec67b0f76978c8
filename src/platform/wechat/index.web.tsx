import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WechatSdk } from '../types';
import { presenter } from '../presenter';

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
      </View>,
    );
  });
}

const INSTALLED_KEY = 'devWechatInstalled';
let seq = 0;

export const wechat: WechatSdk = {
  registerApp: async () => true,
  // A tester can play "WeChat not installed" with localStorage.devWechatInstalled = "false".
  isInstalled: async () => globalThis.localStorage?.getItem(INSTALLED_KEY) !== 'false',
  async sendAuthRequest(scope, state) {
    const ok = await ask('微信授权（浏览器模拟）', [`应用请求获取你的微信信息（${scope}）`], '同意');
    return ok ? { errCode: 0, code: `devcode${Date.now().toString(36)}${++seq}`, state } : { errCode: -2, state };
  },
  async share(m) {
    const where = m.scene === 'timeline' ? '分享到朋友圈' : '分享给微信好友';
    const ok = await ask(`${where}（浏览器模拟）`, [m.title ?? '', m.description ?? '', m.webpageUrl ?? m.imageUrl ?? ''], '分享');
    return { errCode: ok ? 0 : -2 };
  },
  async pay(r) {
    const ok = await ask('微信支付（浏览器模拟）', [`预支付单 ${r.prepayId}`], '确认支付');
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
  okText: { color: '#fff', fontSize: 16 },
});
