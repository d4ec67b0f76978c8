// A video call with an agent: the package's video view fills a black screen once the call is
// answered; over it the reconnect button, the state or talk time, the loudspeaker, hang-up and
// camera buttons. The view is mounted anew for a reconnect, a camera change and a return from the
// background.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { CallBridge } from '../core/CallBridge';
import { HttpConfig } from '../core/config/Config';
import { AppEvents, Events } from '../core/events';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import type { NimStore } from '../core/stores/nimStore';
import { CallStatus } from '../im/callState';
import type { ImSdkStore } from '../im/sessionStore';
import type { ImStore } from '../im/imStore';
import { CColor } from '../ui/styles/CSS';
import { CallPicture } from './callPictures';
import { useCallScreen, VOICE_PORT } from './useCallScreen';
import { CallButton, SpeakerSwitch, WAITING } from './VoiceCallScreen';
import { Touchable } from '../ui/Touchable';

/**
 * Scene parameters are partial because the screen can be opened without them; the three stores are
 * required and come from the wrapper at the end.
 */
type Props = Partial<SceneParams<'talkingAgentVideoAndroid'>> & { nextAccountGuids?: string; imSdk: ImSdkStore; imStore: ImStore; nimStore: NimStore };

/**
 * Milliseconds the video view stays unmounted during a restart.
 */
export const RESTART_MS = 1000;

function AndroidVideoCallView({ toAccountGuid, load, imSdk, imStore, nimStore }: Props) {
  // Works as a mount switch: 1 renders the video view, 0 removes it. It begins at 0, and
  // `onVideoLogin` turns it on, so a normal start has the login's account and token ready for the
  // view's properties.
  const [start, setStart] = useState(0);
  const call = useCallScreen({ kind: 'video', toAccountGuid, load, imSdk, imStore, nimStore, onVideoLogin: () => setStart(1) });
  const [cameraDirection, setCameraDirection] = useState(0);
  // A ref rather than state, because the restart timer has to read the current value when it
  // fires, not the one captured when it was set.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only by the initial value: React may run an effect's cleanup and then
    // the effect once more on the same component, and the ref would otherwise stay false and block
    // every restart.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Read once, when the screen opens. Without an IM login at that moment, no listeners are added
    // for the life of this screen, even if the login succeeds later.
    if (!imStore.loginStaus) return;
    const subs = [AppEvents.on(Events.APP_ACTIVE, () => setStart(1)), AppEvents.on(Events.APP_BG, () => setStart(0))];
    return () => {
      for (const s of subs) s.remove();
    };
    // the subscriptions of the screen's opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unmount now, mount again a second later with the properties of that moment; a later restart's
  // timer finds the view mounted already.
  const restartView = () => {
    setStart(0);
    // The timer is not cancelled when the screen closes; the ref check turns a late one into a
    // no-op.
    setTimeout(() => mounted.current && setStart(1), RESTART_MS);
  };

  const VideoView = CallBridge.QLVideoView;
  // Relies on the numeric order of the call states: each state above CALLING counts as answered,
  // which swaps the waiting text for the talk time and reveals the loudspeaker switch.
  const talking = imStore.callStatus > CallStatus.CALLING;
  return (
    <View style={styles.screen} testID="scene-talkingAgentVideoAndroid">
      {start === 1 ? (
        <VideoView
          style={StyleSheet.absoluteFill}
          start={1}
          ip={HttpConfig.QUILLOLIVESTEAM}
          port={VOICE_PORT}
          toAccountGuid={call.partner}
          accountGuid={call.videoLogin?.accountGuid ?? ''}
          loginToken={call.videoLogin?.token ?? ''}
          direction={cameraDirection}
        />
      ) : null}
      {start === 1 ? (
        <Touchable
          style={styles.reconnect}
          testID="video-reconnect"
          onPress={() => {
            // This button is rendered only while the view is mounted, so it disappears for the
            // second of the restart and cannot be tapped twice in that gap.
            restartView();
            Toast.info('重新连接视频');
          }}
        >
          <CallPicture name="vr_img" size={28} />
          <Text style={styles.text}>视频重连</Text>
        </Touchable>
      ) : null}
      <View style={styles.controls}>
        <Text style={styles.status} testID="call-status">
          {talking ? call.showTime : WAITING}
        </Text>
        <View style={styles.row}>
          {talking ? <SpeakerSwitch initial={false} /> : null}
          <CallButton picture="call_reject" label="挂断" testID="call-hangup" onPress={() => imSdk.callReject()} />
          <CallButton
            picture="speaker_sound_switch"
            label="摄像头"
            testID="video-camera"
            onPress={() => {
              // Both state changes land in one render, so the old view is removed without
              // receiving the new direction, and the next mount starts with it. The button stays
              // visible during the gap: a second tap there flips 0 to 1 and back to 0, and the
              // view returns with the first camera.
              setCameraDirection((d) => (d === 0 ? 1 : 0));
              restartView();
            }}
          />
        </View>
      </View>
    </View>
  );
}

export const AndroidVideoCallScreen = injectStores('imSdk', 'imStore', 'nimStore')(AndroidVideoCallView);

/**
 * The video fills the screen absolutely and is rendered first, so the absolutely placed button and
 * controls lie on top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonDarkBlack },
  reconnect: { position: 'absolute', top: 40, right: 16, alignItems: 'center' },
  text: { color: CColor.CommonWhite, fontSize: 12, marginTop: 2 },
  controls: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  status: { color: CColor.CommonWhite, fontSize: 16, marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
