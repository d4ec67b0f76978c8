// A developer's screen that tries the call package's operations one by one. Its test house,
// agent and recording exist in development builds only; the voice login code is never shown.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { soundPlay } from '../core/sound';
import { CallBridge, callAccessCode } from '../core/CallBridge';
import { HttpConfig } from '../core/config/Config';
import { Actions } from '../core/navigation/Actions';
import { AppAlert, Toast } from '../core/overlays';
import { CColor } from '../ui/styles/CSS';
import { NO_ACCESS_CODE } from './callMachine';
import { readStoredLogin } from './useCallScreen';
import { Touchable } from '../ui/Touchable';

/**
 * typeof does not throw on an undeclared name, so a runtime without the __DEV__ global loads this
 * module too and counts as development.
 */
const DEV = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** The test call's data: set in development builds, empty in release builds. */
export const CALL_TEST_DATA = DEV
  ? { houseGuid: '5f0c6a2e9b7d4c1e8a3f2b6d7c9e0a14', agentAccountGuid: 'acct-agent0004', recording: () => `${HttpConfig.IMAGEURL}/raing_ing.mp3` }
  : { houseGuid: '', agentAccountGuid: '', recording: () => '' };

/**
 * Logs the voice package in with the stored account. The steps run in order: without a stored
 * token or account guid it ends silently, so the toast about the missing code appears only for
 * somebody who is logged in.
 */
async function login(): Promise<void> {
  try {
    const { token, accountGuid } = await readStoredLogin();
    if (!token || !accountGuid) return;
    const code = callAccessCode();
    if (!code) {
      Toast.fail(NO_ACCESS_CODE);
      return;
    }
    CallBridge.login(code, accountGuid, token);
  } catch (e) {
    // The row starts login with void, so nobody awaits it: a failed read or a throwing
    // CallBridge.login has to be caught here or it becomes an unhandled rejection. A thrown value
    // that is no Error is shown as text.
    AppAlert.alert(e instanceof Error ? e.message : String(e));
  }
}

export function CallTestScreen() {
  // Each label is also the row's React key and part of its testID, so two rows must not share one.
  // The recording's address is built at the tap and so follows HttpConfig.IMAGEURL as it stands
  // then.
  const rows: [string, () => void][] = [
    ['链接', () => CallBridge.alertNotice()],
    ['拨号', () => undefined],
    ['登录', () => void login()],
    ['Talking', () => Actions.push('talkingAgent', { houseGuid: CALL_TEST_DATA.houseGuid, toAccountGuid: CALL_TEST_DATA.agentAccountGuid })],
    ['开始录音', () => CallBridge.start('')],
    ['停止录音', () => CallBridge.restart()],
    ['播放录音', () => soundPlay(CALL_TEST_DATA.recording())],
  ];
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="scene-talkView">
      <Text style={styles.code} testID="call-test-code">
        {callAccessCode() ? '语音登录码：已配置' : '语音登录码：未配置'}
      </Text>
      {rows.map(([label, run]) => (
        <Touchable key={label} style={styles.button} onPress={run} testID={`call-test-${label}`}>
          <Text style={styles.buttonText}>{label}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 20, paddingTop: 60 },
  code: { fontSize: 14, color: CColor.CommonBlack, marginBottom: 12 },
  button: { height: 44, marginTop: 12, borderRadius: 4, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: CColor.CommonWhite, fontSize: 16 },
});
