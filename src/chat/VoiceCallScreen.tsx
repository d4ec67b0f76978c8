// A plain voice call with an agent: the agent's photo and name, the state or the talk time, the
// loudspeaker switch once the agent has answered, and the hang-up button.
import { useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { AppGlobals } from '../core/appGlobals';
import { CallBridge } from '../core/CallBridge';
import { Constant } from '../core/constants';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import type { NimStore } from '../core/stores/nimStore';
import { CallStatus } from '../im/callState';
import type { ImSdkStore } from '../im/sessionStore';
import type { ImStore } from '../im/imStore';
import { CColor } from '../ui/styles/CSS';
import { CallColor, CallPicture } from './callPictures';
import { routeToSpeaker, useCallScreen } from './useCallScreen';
import { Touchable } from '../ui/Touchable';

type Props = Partial<SceneParams<'talkingAgentNoHouse'>> & { nextAccountGuids?: string; imSdk: ImSdkStore; imStore: ImStore; nimStore: NimStore };

/**
 * Shared with the video call screen, which shows the same text until the agent answers.
 */
export const WAITING = '等待接听中';
export const TO_EARPIECE = '使用听筒模式';
export const TO_SPEAKER = '使用扬声器播放';

/** The loudspeaker switch of a call: on Android it moves the audio both ways, on iOS only to the loudspeaker. */
export function SpeakerSwitch({ initial }: { initial: boolean }) {
  // The route the owner says is in use at the start, read on mount alone: the voice call passes
  // true, the video call false. Nothing here sets the audio route to match it; a press does that.
  const [useSpeaker, setUseSpeaker] = useState(initial);
  if (AppGlobals.ISIOS) {
    return (
      <CallButton
        picture="speaker_sound_unselect"
        label="放大声音"
        testID="call-speaker"
        onPress={() => {
          // On iOS each press asks for the loudspeaker again, and picture and label stay the same,
          // since there is no way back to the earpiece from this button.
          routeToSpeaker();
          setUseSpeaker(true);
          Toast.info(TO_SPEAKER);
        }}
      />
    );
  }
  // Picture and label show the route in use, not the one a press leads to. With useSpeaker true
  // the button reads 扬声器; a press routes to 'earpiece', shows TO_EARPIECE and sets false, after
  // which it reads 听筒.
  return (
    <CallButton
      picture={useSpeaker ? 'speaker_sound_unselect' : 'speaker_sound_select'}
      label={useSpeaker ? '扬声器' : '听筒'}
      testID="call-speaker"
      onPress={() => {
        // The route, the message and the next state all come from the same value of this render,
        // so they cannot disagree within one press.
        CallBridge.setAudioRoute(useSpeaker ? 'earpiece' : 'speaker');
        Toast.info(useSpeaker ? TO_EARPIECE : TO_SPEAKER);
        setUseSpeaker(!useSpeaker);
      }}
    />
  );
}

/**
 * The type of picture is taken from CallPicture's own name property, so a name it does not know
 * fails at compile time. The label is used twice, as visible text and as the touchable's label,
 * which keeps the two equal.
 */
export function CallButton({ picture, label, onPress, testID }: { picture: Parameters<typeof CallPicture>[0]['name']; label: string; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.button} onPress={onPress} testID={testID} label={label}>
      <CallPicture name={picture} size={60} />
      <Text style={styles.buttonText}>{label}</Text>
    </Touchable>
  );
}

/**
 * Draws the call and leaves its course to useCallScreen, which gets the stores and the scene's
 * parameters and gives back the agent and the running time. Hanging up calls the session store and
 * does no navigation here.
 */
function VoiceCallView({ toAccountGuid, load, nextAccountGuids, imSdk, imStore, nimStore }: Props) {
  const call = useCallScreen({ kind: 'voice', toAccountGuid, load, nextAccountGuids, imSdk, imStore, nimStore });
  // The same test as on the video screen. It swaps the waiting text for the talk time and mounts
  // the speaker switch, whose state therefore starts fresh when the agent answers.
  const talking = imStore.callStatus > CallStatus.CALLING;
  return (
    <View style={styles.screen} testID="scene-talkingAgentNoHouse">
      <View style={styles.photoBox}>
        <Image {...decorative} source={{ uri: call.agent?.avatar || Constant.DEFAULT_AVATAR }} style={styles.photo} />
      </View>
      <Text style={styles.name}>{call.agent?.trueName}</Text>
      <Text style={styles.status} testID="call-status">
        {talking ? call.showTime : WAITING}
      </Text>
      <View style={styles.row}>
        {talking ? <SpeakerSwitch initial /> : null}
        <CallButton picture="call_reject" label="挂断" testID="call-hangup" onPress={() => imSdk.callReject()} />
      </View>
    </View>
  );
}

/**
 * The three stores come from injectStores, so whoever opens the screen passes just the scene's
 * parameters.
 */
export const VoiceCallScreen = injectStores('imSdk', 'imStore', 'nimStore')(VoiceCallView);

/**
 * The white box of 128 around a photo of 120 leaves an even frame of 4 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CallColor.Night, alignItems: 'center', paddingTop: 110 },
  photoBox: { width: 128, height: 128, borderRadius: 12, backgroundColor: CColor.CommonWhite, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 120, height: 120, borderRadius: 10 },
  name: { marginTop: 16, color: CColor.CommonWhite, fontSize: 20, fontWeight: 'bold' },
  status: { marginTop: 40, color: CColor.CommonWhite, fontSize: 16 },
  row: { position: 'absolute', bottom: 80, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center' },
  buttonText: { marginTop: 8, color: CColor.CommonWhite, fontSize: 13 },
});
