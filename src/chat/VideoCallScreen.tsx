// The video call driven through the package's own video module: the view shows from the opening,
// the voice starts on the package's login event and the picture on its video login event; the
// camera switches natively.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { soundPlay } from '../core/sound';
import { injectStores } from '../AppUtils/injectStores';
import { CallBridge, callAccessCode, type Subscription } from '../core/CallBridge';
import { HttpConfig } from '../core/config/Config';
import { AppEvents, Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { AppAlert, Toast } from '../core/overlays';
import type { NimStore } from '../core/stores/nimStore';
import { CallStatus } from '../im/callState';
import type { ImSdkStore } from '../im/sessionStore';
import type { ImStore } from '../im/imStore';
import { CallType } from '../im/protocol/enums';
import { CColor } from '../ui/styles/CSS';
import { covertTime, IM_NOT_CONNECTED, NO_ACCESS_CODE } from './callMachine';
import { readStoredLogin, ringUrl, VOICE_PORT } from './useCallScreen';
import { CallButton, SpeakerSwitch, WAITING } from './VoiceCallScreen';
import { usePageLifetime } from '../ui/usePageLifetime';

type Props = Partial<SceneParams<'talkingAgentVideo'>> & { toAccountGuid?: string; load?: boolean; imSdk: ImSdkStore; imStore: ImStore; nimStore: NimStore };

/**
 * Turns an optional or loosely typed value into a string; whatever is not a string becomes '',
 * which the callers can test as false.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Last stop for rejections of the async steps below, which are started from event handlers that
 * nobody awaits.
 */
const failed = (e: unknown) => AppAlert.alert(e instanceof Error ? e.message : String(e));

function VideoCallView({ toAccountGuid, load, imSdk, imStore, nimStore }: Props) {
  // Tells whether the native video view is mounted. It is taken down while the app is in the
  // background and mounted again on return.
  const [start, setStart] = useState(true);
  const [showTime, setShowTime] = useState('00:00');
  const life = usePageLifetime('videoCall');

  useEffect(() => {
    // Without a messaging login no call can be made, so the screen closes itself. The early return
    // comes before any listener or timer exists, which is why it hands back no cleanup.
    if (!imStore.loginStaus) {
      Toast.fail(IM_NOT_CONNECTED);
      Actions.pop();
      return;
    }
    // A plain variable rather than state: the listeners below read it when they fire, so a partner
    // named later by TalkChangeBegin is picked up by all of them.
    let partner = text(toAccountGuid);
    let timer: ReturnType<typeof setInterval> | null = null;
    // one video login listener at a time, however often the video steps run
    let videoLogin: Subscription | null = null;
    // Can run again on a repeated login event; the previous interval is cleared first, so two
    // timers never write the time together.
    const startTimer = () => {
      if (timer !== null) clearInterval(timer);
      // Counts from the call's recorded start when the store has one, else from now. With a start
      // 65 seconds ago the first tick passes about 65 to covertTime, not 0.
      const from = imStore.callStartTime ? new Date(imStore.callStartTime).getTime() : Date.now();
      const tick = () => setShowTime(covertTime((Date.now() - from) / 1000));
      // One tick at once, so the display does not stand at its old value for the first second.
      tick();
      timer = setInterval(tick, 1000);
    };
    // Brings up the picture: connect, listen, then log in. The listener is in place before
    // loginVideo is called, so the login event cannot come before it. Runs after the voice login
    // and again on each return to the foreground.
    const videoSteps = async () => {
      const code = callAccessCode();
      // Ends silently without an access code; play has already shown the message for that case on
      // the path that starts a call.
      if (!code) return;
      CallBridge.connectVideoServer(HttpConfig.QUILLOLIVESTEAM, VOICE_PORT);
      videoLogin?.remove();
      videoLogin = CallBridge.addLoginEventVideoListener(() => life.open && CallBridge.startVideo(partner));
      const { token, accountGuid } = await readStoredLogin();
      // Reading the stored login takes time, and the screen may have closed meanwhile, so the
      // lifetime is tested again after the await.
      if (life.open && token && accountGuid) CallBridge.loginVideo(code, accountGuid, token);
    };
    // Runs when the call begins. It logs in to the voice server first; the voice itself starts
    // later, in the login listener, and the video steps follow once the login has been requested.
    const play = async () => {
      CallBridge.connectServer(HttpConfig.QUILLOLIVESTEAM, VOICE_PORT);
      const { token, accountGuid } = await readStoredLogin();
      if (!life.open || !token || !accountGuid) return;
      const code = callAccessCode();
      if (!code) {
        Toast.fail(NO_ACCESS_CODE);
        return;
      }
      CallBridge.login(code, accountGuid, token);
      await videoSteps();
    };

    // The calling side has load set to true: it plays the ring and places the call. Otherwise this
    // block is skipped and the screen just waits for the events below.
    if (load === true) {
      soundPlay(ringUrl());
      imSdk.call(text(nimStore.currentUserInfo?.accountGuid), partner, '', '', CallType.VIDEO);
    }
    // Paired with the call in the cleanup, which passes true again when the screen goes.
    imSdk.changeCallFloat(false);
    const subs: Subscription[] = [
      AppEvents.on(Events.TalkChangeBegin, (guid) => {
        // An event without a usable guid keeps the partner known from the opening. The assignment
        // comes before play, whose later steps read partner.
        partner = text(guid) || partner;
        play().catch(failed);
      }),
      AppEvents.on(Events.TalkExit, () => {
        // The lifetime is ended before the pop, so a second TalkExit stops here and does not close
        // another screen as well.
        if (!life.open) return;
        life.end();
        Actions.pop();
      }),
      CallBridge.addLoginEventListener(() => {
        if (!life.open) return;
        CallBridge.start(partner);
        startTimer();
      }),
      AppEvents.on(Events.APP_ACTIVE, () => {
        // Returning to the front mounts the view again and repeats the video steps, as the picture
        // was stopped on leaving. The voice login is not repeated here.
        setStart(true);
        videoSteps().catch(failed);
      }),
      AppEvents.on(Events.APP_BG, () => {
        CallBridge.stopVideo();
        setStart(false);
      }),
    ];
    // Undoes what the effect set up. The video login listener is removed separately, because it is
    // replaced during the call and is not part of subs.
    return () => {
      if (timer !== null) clearInterval(timer);
      videoLogin?.remove();
      for (const s of subs) s.remove();
      imSdk.changeCallFloat(true);
    };
    // the call of the screen's opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // this view takes no properties: the video module draws into it
  const VideoView = CallBridge.QLVideoView;
  // Relies on the numeric order of CallStatus: each state above CALLING counts as answered and
  // shows the time and the speaker switch.
  const talking = imStore.callStatus > CallStatus.CALLING;
  return (
    <View style={styles.screen} testID="scene-talkingAgentVideo">
      {start ? <VideoView style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.controls}>
        <Text style={styles.status} testID="call-status">
          {talking ? showTime : WAITING}
        </Text>
        <View style={styles.row}>
          {talking ? <SpeakerSwitch initial={false} /> : null}
          <CallButton picture="call_reject" label="挂断" testID="call-hangup" onPress={() => imSdk.callReject()} />
          <CallButton picture="speaker_sound_switch" label="摄像头" testID="video-camera" onPress={() => CallBridge.switchDevice()} />
        </View>
      </View>
    </View>
  );
}

export const VideoCallScreen = injectStores('imSdk', 'imStore', 'nimStore')(VideoCallView);

/**
 * The controls lie over the picture at the bottom edge; the video view fills the whole screen
 * beneath them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonDarkBlack },
  controls: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  status: { color: CColor.CommonWhite, fontSize: 16, marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
