// The login screen: chat-app quick login when the chat app is installed, else (or on request)
// phone and SMS code or phone and password.
import { useEffect, useRef, useState } from 'react';
import { refusalSeen } from '../im/sessionEnd';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions } from '../core/navigation/Actions';
import { AGREEMENT_PATH, PRIVACY_PATH, URL } from '../core/config/Config';
import { formatString } from '../ui/format';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { CHAT_APP_MISSING, chatAppInstalled, loginByChatApp } from '../AppUtils/chatApp';
import { finishLogin } from '../AppUtils/finishLogin';
import { AccountService } from '../core/services/AccountService';
import { CommonService } from '../core/services/CommonService';
import type { SceneParams } from '../core/navigation/sceneParams';
import { useCampaignModalHidden } from '../ui/campaignModal';
import { BackArrow, NavHeader } from '../ui/NavHeader';
import { useSubmission } from '../ui/useSubmission';
import { CColor } from '../ui/styles/CSS';
import { Toast } from '../core/overlays';
import { backToMain } from './navigation';
import { AppLogo, BigButton, CodeField, Field, WechatIcon, accountStyles } from './parts';
import { loginProblem } from './rules';
import { screenBinding, screenFinish } from './screenLogin';
import { useSmsCode } from './useSmsCode';
import { Touchable, TouchableText } from '../ui/Touchable';
import { usePageLifetime } from '../ui/usePageLifetime';

/** `passwordLogin` opens in password mode; no caller passes it. */
export type LoginScreenProps = SceneParams<'otherMobileLogin'> & { passwordLogin?: boolean };

/**
 * How long the chat-app entry stays locked after a login start has reached the authorising step.
 */
const WECHAT_LOCK_MS = 3000;

export { AGREEMENT_PATH, PRIVACY_PATH };

/**
 * Shown under both layouts of the login screen. The address is the configured base and the path
 * joined as they are, with no separator added, so the slash between them has to come from one of
 * the two.
 */
export function ConsentLine() {
  const open = (title: string, path: string) => Actions.push('myWebView', { title, url: `${URL.URL}${path}`, scrollEnabled: true });
  return (
    <Text style={styles.consent}>
      登录注册则代表同意《
      <TouchableText role="link" style={accountStyles.link} onPress={() => open('用户协议', AGREEMENT_PATH)} testID="link-agreement">
        栖禾看房用户协议
      </TouchableText>
      》和《
      <TouchableText role="link" style={accountStyles.link} onPress={() => open('隐私政策', PRIVACY_PATH)} testID="link-privacy">
        栖禾看房隐私政策
      </TouchableText>
      》
    </Text>
  );
}

/**
 * Two layouts share this state: a quick one for the chat app and a form for phone with code or
 * password. listenerFun and event are not acted on here, apart from goBack; they travel on to the
 * code that finishes the login.
 */
export default function LoginScreen({ listenerFun, event, passwordLogin: passwordParam = false }: LoginScreenProps) {
  // Starts false, so the form is shown until the installed check answers. It can go back to false
  // through the other-way link, while haveWechat stays true and keeps the chat-app entry at the
  // foot of the form.
  const [quickLogin, setQuickLogin] = useState(false);
  const [haveWechat, setHaveWechat] = useState(false);
  const [passwordLogin, setPasswordLogin] = useState(!!passwordParam);
  const [mobile, setMobile] = useState('');
  const [vaildCode, setVaildCode] = useState('');
  const [password, setPassword] = useState('');
  const [show, setShow] = useState(true);
  // A ref and not state: a second tap must see the closed lock at once, before any render has
  // taken place.
  const wechatOpen = useRef(true);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submitOnce = useSubmission();
  useCampaignModalHidden();

  const { codeTextShow, requestCode } = useSmsCode({ send: CommonService.sendLoginCode, waitToastMs: 1000 });

  const life = usePageLifetime();
  useEffect(() => {
    // While the keyboard is up, the foot of the form with the chat-app entry and the consent line
    // is taken away; it returns when the keyboard hides.
    const shown = Keyboard.addListener('keyboardDidShow', () => setShow(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setShow(true));
    // Only a yes changes anything: both flags are set and the quick layout replaces the form. On a
    // no, the form that is already showing simply stays.
    void life.run('chatApp', chatAppInstalled, (yes) => {
      if (yes) {
        setHaveWechat(true);
        setQuickLogin(true);
      }
    });
    return () => {
      // the customer has been through a login screen since a refused session
      refusalSeen();
      shown.remove();
      hidden.remove();
      // The lock timer may still be running when the screen closes; clearing it keeps its callback
      // from firing afterwards.
      if (lockTimer.current) clearTimeout(lockTimer.current);
    };
  }, [life]);

  // The key is spelled datail in the object the caller passes, so it must be read that way. With
  // the value replace the screen goes to main; in any other case, including no event, it pops
  // itself.
  const goBack = () => (event && event.datail === 'replace' ? backToMain() : Actions.pop());

  const loginByPhone = () => {
    // Only the secret of the current mode is checked, and the flag tells loginProblem which kind
    // it is.
    const problem = loginProblem(mobile, passwordLogin ? password : vaildCode, passwordLogin);
    if (problem) {
      Toast.fail(problem, 1000);
      return;
    }
    // Both secrets are sent, but at most one is filled in: switchMode empties the field it leaves.
    // After a switch from code to password, vaildCode goes out as an empty string.
    submitOnce(() => AccountService.loginByMobileOrCode({ mobile, vaildCode, password }), {
      loading: '登录中···',
      // The result of finishLogin is returned to the submission rather than dropped, unlike a call
      // marked void.
      onDone: (reply) => finishLogin(reply, screenFinish('login', { mobile, listenerFun, event })),
      // Logs just the error's code, and undefined when the error is no object, so neither the
      // phone number nor a secret gets into the log from here.
      onFail: (e) => log.warn('[login]', 'login refused', isObject(e) ? e.code : undefined),
    });
  };

  const loginByWechat = () => {
    if (!wechatOpen.current) return;
    // The lock closes before the call starts, so a double tap begins one login. It reopens at once
    // when the app turns out to be missing, or 3000 ms after the authorising step, through the
    // timer below.
    wechatOpen.current = false;
    void loginByChatApp({
      ...screenBinding('login', { mobile, listenerFun, event }),
      notInstalled: () => {
        wechatOpen.current = true;
        Toast.fail(CHAT_APP_MISSING);
      },
      // one chat-app login start per 3 s, whatever the chat app answers
      authorising: () => {
        lockTimer.current = setTimeout(() => {
          // The ref is emptied when the timer fires, so a non-null value means a lock still
          // waiting to open.
          lockTimer.current = null;
          wechatOpen.current = true;
        }, WECHAT_LOCK_MS);
      },
    });
  };

  // Built once per render and placed in either layout, so the icon and the quick button of the
  // first layout run the same handler and share its lock.
  const wechatEntry = (
    <View style={styles.wechatBox}>
      <Text style={styles.recommend}>推荐使用微信登录</Text>
      <Touchable onPress={loginByWechat} testID="btn-wechat" label="微信登录">
        <WechatIcon />
      </Touchable>
    </View>
  );

  const header = (
    <NavHeader
      leftComponent={<BackArrow onPress={goBack} />}
      rightComponent={
        <TouchableText style={styles.register} onPress={() => Actions.push('register')} testID="btn-register">
          注册
        </TouchableText>
      }
    />
  );

  // This early return stands after the last hook. Moving it above one would change the number of
  // hooks between renders when quickLogin flips, which React does not allow.
  if (quickLogin) {
    return (
      <View style={accountStyles.page} testID="scene-otherMobileLogin">
        {header}
        <ScrollView contentContainerStyle={accountStyles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.quickTop}>{wechatEntry}</View>
          <BigButton title="一键登录" onPress={loginByWechat} testID="btn-quick" />
          <TouchableText style={styles.other} onPress={() => setQuickLogin(false)} testID="btn-other-way">
            其他方式登录
          </TouchableText>
          <ConsentLine />
        </ScrollView>
      </View>
    );
  }

  const switchMode = () => {
    // Empties the secret of the mode being left and keeps the phone number. Without this, a hidden
    // leftover code could enable the login button and be sent along with the password.
    if (passwordLogin) setPassword('');
    else setVaildCode('');
    setPasswordLogin(!passwordLogin);
  };

  // The login button needs a number and either secret. Since the hidden field is always empty,
  // that test in effect asks for the one on screen: a number with a blank password keeps the
  // button disabled.
  return (
    <View style={accountStyles.page} testID="scene-otherMobileLogin">
      {header}
      <ScrollView contentContainerStyle={accountStyles.body} keyboardShouldPersistTaps="handled">
        <AppLogo />
        <Field value={mobile} onChangeText={(t) => setMobile(formatString(t))} placeholder="请输入手机号" keyboardType="phone-pad" testID="input-phone" />
        {passwordLogin ? (
          <Field value={password} onChangeText={setPassword} placeholder="请输入密码" secure testID="input-password" />
        ) : (
          <CodeField value={vaildCode} onChangeText={setVaildCode} label={codeTextShow} onRequest={() => requestCode(mobile)} />
        )}
        <BigButton title="立即登录" onPress={loginByPhone} disabled={!mobile || (!vaildCode && !password)} />
        <TouchableText style={styles.switch} onPress={switchMode} testID="btn-switch-mode">
          {passwordLogin ? '手机快捷登录 ' : '账号密码登录 '}
          {'>'}
        </TouchableText>
        {show ? (
          <View style={styles.bottom}>
            {haveWechat ? wechatEntry : null}
            <ConsentLine />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  register: { fontSize: 15, color: CColor.CommonBlack },
  quickTop: { marginTop: 80, alignItems: 'center' },
  wechatBox: { alignItems: 'center', marginTop: 30 },
  recommend: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack, textAlign: 'center', marginBottom: 16 },
  other: { marginTop: 20, textAlign: 'center', color: CColor.CommonGeneralGray, fontSize: 14 },
  switch: { marginTop: 18, textAlign: 'center', color: CColor.CommonGeneralGray, fontSize: 14 },
  bottom: { marginTop: 10 },
  consent: { marginTop: 30, textAlign: 'center', fontSize: 12, color: CColor.CommonDarkGray, lineHeight: 18 },
});
