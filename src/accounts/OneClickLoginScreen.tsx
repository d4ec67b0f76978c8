// A login page laid out for a carrier's one-click login. There is no carrier service here, so
// both number buttons lead to the login screen; a session comes only from the chat-app login.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Actions } from '../core/navigation/Actions';
import { Settings } from '../core/config/settings';
import { replaceMobile } from '../ui/format';
import type { SceneParams } from '../core/navigation/sceneParams';
import { useCampaignModalHidden } from '../ui/campaignModal';
import { loginByChatApp } from '../AppUtils/chatApp';
import { AppAlert } from '../core/overlays';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { AppLogo, BigButton, WechatIcon, accountStyles } from './parts';
import { screenBinding } from './screenLogin';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/** Callers pass none; a continuation given all the same is handed on as the login screen's. */
export type OneClickLoginProps = SceneParams<'login'>;

/**
 * The continuation and event are not used by this page itself. They are passed along on both ways
 * out, to the login screen and to the chat-app login, so whichever completes the login can carry
 * on for the original caller.
 */
export default function OneClickLoginScreen({ listenerFun, event }: OneClickLoginProps) {
  // Read once when the page mounts and then held, so the number shown stays the same for as long
  // as the page is open.
  const [number] = useState(() => Settings.oneClickNumber);

  useCampaignModalHidden();

  // Replaces this scene instead of pushing on top of it, so going back from the login screen does
  // not return here. The params have to be handed over explicitly, since this scene and its props
  // are gone afterwards.
  const toLoginScreen = () => Actions.replace('otherMobileLogin', { listenerFun, event });

  // The press handler does not wait for the login; void marks the promise as deliberately not
  // awaited. What follows a login comes from screenBinding, built anew at each press from the
  // current params.
  const loginByWechat = () =>
    void loginByChatApp({
      ...screenBinding('oneClick', { listenerFun, event }),
      // Written after the spread, so these two handlers win over any of the same name in the
      // binding. Both only tell the customer and leave the page open, so either number button can
      // still be used.
      notInstalled: () => AppAlert.alert('没有安装微信', '请先安装微信客户端在进行登录', [{ text: '确定' }]),
      // The reason for the refusal becomes the body of the alert, under a fixed title.
      refused: (message) => AppAlert.alert('登录授权发生错误：', message, [{ text: '确定' }]),
    });

  return (
    <View style={accountStyles.page} testID="scene-login">
      <StatusBarComp />
      <View style={[accountStyles.body, styles.body]}>
        <AppLogo />
        <Text style={styles.number} testID="one-click-number">
          {replaceMobile(number)}
        </Text>
        <Text style={styles.carrier}>天账号提供认证服务</Text>
        <BigButton title="本机手机号码登录" onPress={toLoginScreen} testID="btn-this-phone" />
        <Touchable style={styles.other} onPress={toLoginScreen} testID="btn-other-phone">
          <Text style={styles.otherText}>其他手机号码登录</Text>
        </Touchable>
        <Text style={styles.notice}>为保障您的个人隐私权益，请在登录前仔细阅读天翼账号服务与隐 私协议和檀居隐私政策以及檀居用户服务协议</Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.otherWay}>其他方式登录</Text>
        <Touchable onPress={loginByWechat} testID="btn-wechat" label="微信登录">
          <WechatIcon size={36} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The body takes all the free height with flex: 1, which pushes the block with the chat-app button
 * to the foot of the page. It is combined with the shared body style, and being last in the array
 * it wins where both set a key.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  number: { marginTop: 10, textAlign: 'center', fontSize: 28, color: CColor.CommonDarkBlack, fontWeight: 'bold', letterSpacing: 1 },
  carrier: { marginTop: 8, textAlign: 'center', fontSize: 12, color: CColor.CommonDarkGray },
  other: { marginTop: 16, height: 46, borderRadius: 23, borderWidth: 1, borderColor: CColor.BorderGray, alignItems: 'center', justifyContent: 'center' },
  otherText: { fontSize: 16, color: CColor.CommonBlack },
  notice: { marginTop: 24, fontSize: 12, color: CColor.CommonDarkGray, textAlign: 'center', lineHeight: 18 },
  bottom: { alignItems: 'center', paddingBottom: 30 },
  otherWay: { fontSize: 13, color: CColor.CommonDarkGray, marginBottom: 10 },
});
