// Two picture buttons that accept or refuse the call of the IM store; the store does the rest,
// and the screen stays until the user goes back.
import { StyleSheet, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { ImSdkStore } from '../im/sessionStore';
import { BackArrow, NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { CallColor, CallPicture } from './callPictures';
import { Touchable } from '../ui/Touchable';

type Props = Partial<SceneParams<'talkingView'>> & { imSdk: ImSdkStore };

/**
 * Keeps no state of its own and does not look at the call's status, so both buttons stay available
 * after a tap. Refusing goes through `callReject`, the same store method that hangs up in the
 * video call screen; a change to that method affects both.
 */
function CallAnswerView({ imSdk }: Props) {
  return (
    <View style={styles.screen} testID="scene-talkingView">
      <NavHeader headerStyle={styles.header} noSplit leftComponent={<BackArrow color={CColor.CommonWhite} />} />
      <View style={styles.row}>
        <Touchable onPress={() => imSdk.callAllow()} testID="call-allow" label="接听">
          <CallPicture name="call_allow" size={80} />
        </Touchable>
        <Touchable onPress={() => imSdk.callReject()} testID="call-refuse" label="拒绝">
          <CallPicture name="call_reject" size={80} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Callers pass only scene parameters; the wrapper supplies `imSdk`, which both handlers need.
 */
export const CallAnswerScreen = injectStores('imSdk')(CallAnswerView);

/**
 * Header and screen use the same background, so together with `noSplit` they read as one dark
 * surface behind the white arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CallColor.Night },
  header: { backgroundColor: CallColor.Night },
  row: { marginTop: 120, flexDirection: 'row', justifyContent: 'space-evenly' },
});
