// Two picture buttons that accept or refuse the call of the IM store; the store does the rest,
// and the screen stays until the user goes back.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { ImSdkStore } from '../im/sessionStore';
import { BackArrow, NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { CallColor, CallPicture } from './callPictures';

type Props = Partial<SceneParams<'talkingView'>> & { imSdk: ImSdkStore };

function CallAnswerView({ imSdk }: Props) {
  return (
    <View style={styles.screen} testID="scene-talkingView">
      <NavHeader headerStyle={styles.header} noSplit leftComponent={<BackArrow color={CColor.CommonWhite} />} />
      <View style={styles.row}>
        <TouchableOpacity onPress={() => imSdk.callAllow()} testID="call-allow" accessibilityRole="button" accessibilityLabel="接听">
          <CallPicture name="call_allow" size={80} />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => imSdk.callReject()} testID="call-refuse" accessibilityRole="button" accessibilityLabel="拒绝">
          <CallPicture name="call_reject" size={80} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const CallAnswerScreen = injectStores('imSdk')(CallAnswerView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CallColor.Night },
  header: { backgroundColor: CallColor.Night },
  row: { marginTop: 120, flexDirection: 'row', justifyContent: 'space-evenly' },
});
