// Hold to talk: a touch records a short AAC clip, lifting the finger ends it, and a clip of 2 s to
// 2 minutes goes to the owner with its length.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppGlobals } from '../core/appGlobals';
import { log } from '../core/log';
import { AppAlert, Toast } from '../core/overlays';
import { platform } from '../platform/registry';
import type { RecordingSettings } from '../platform/types';
import { chatStyle } from '../ui/styles/ChatStyles';

export const RECORDING_SETTINGS: RecordingSettings = { sampleRate: 44100, channels: 1, quality: 'Medium', encoding: 'aac', format: 'aac_adts', bitRate: 16000 };
/**
 * Both limits are themselves allowed, as finishRecording compares with < and >. Its alert texts
 * spell the limits out, so a change here needs those changed too.
 */
export const MIN_SECONDS = 2;
export const MAX_SECONDS = 120;
const IDLE_TEXT = '按住 说话';
const RECORDING_TEXT = '松开 结束';

type Props = { sendAudio?: (path: string, seconds: number) => void };
type State = {
  recordText: string;
  recording: boolean;
  needSend: boolean;
  stoppedRecording: boolean;
  currentTime: number;
  hasPermission: boolean | undefined;
};

/**
 * Puts the hand-over after the current call stack, so the owner's callback does not run inside the
 * recorder's own.
 */
const afterInteractions = (fn: () => void) => setTimeout(fn, 0);

/**
 * Life of a clip: mounting asks permission and prepares the file, a touch runs start, lifting runs
 * end, and finishRecording judges the length and hands the clip over. On iOS the recorder's
 * finished event leads to that last step; elsewhere the result of stop does.
 */
export class VoiceRecorder extends Component<Props, State> {
  state: State = { recordText: IDLE_TEXT, recording: false, needSend: false, stoppedRecording: false, currentTime: 0, hasPermission: undefined };

  // The state fields the touches read are also held here: two touches can land before a redraw.
  private live = { recording: false, needSend: false, stoppedRecording: false, currentTime: 0, hasPermission: false };
  /**
   * One path serves every recording of this component, so a new clip is prepared at the same place
   * as the last.
   */
  private readonly audioPath = `${platform.recorder.documentsDir()}/nim_voice.aac`;
  private finished: { remove(): void } | null = null;
  private unmounted = false;

  componentDidMount() {
    void this.askPermission().then((granted) => {
      // The permission dialog can outlast the component; nothing is prepared or subscribed after
      // unmount.
      if (this.unmounted) return;
      this.set({ hasPermission: granted });
      if (!granted) return;
      void this.prepare();
      if (AppGlobals.ISIOS) this.finished = platform.recorder.onFinished((r) => this.finishRecording(r.status === 'OK', r.audioFileURL));
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.finished?.remove();
  }

  /**
   * Writes the live copy at once and the state through React. Code that runs before the next
   * redraw must read live, because this.state may still hold the old values. After unmount the
   * live copy is still updated, but setState is skipped.
   */
  private set<K extends keyof State>(patch: Pick<State, K>) {
    Object.assign(this.live, patch);
    if (!this.unmounted) this.setState(patch);
  }

  /**
   * On iOS no request is made here and the answer is yes. Elsewhere anything but 'granted', a
   * thrown error included, counts as a refusal, and start then ignores touches.
   */
  private async askPermission(): Promise<boolean> {
    if (AppGlobals.ISIOS) return true;
    try {
      const answer = await platform.permissions.request('microphone', {
        title: 'Microphone Permission',
        message: 'AudioExample needs access to your microphone so you can record audio.',
      });
      return answer === 'granted';
    } catch {
      return false;
    }
  }

  /**
   * Logs a failure and still resolves, so callers go on after it; a recorder that cannot work then
   * shows itself when start is called.
   */
  private prepare(): Promise<void> {
    return platform.recorder.prepare(this.audioPath, RECORDING_SETTINGS).catch((e: unknown) => log.debug('[voice]', 'prepare failed', e));
  }

  private start = async () => {
    // Permission is false in live until the answer arrives, so an early touch does nothing, as
    // does a second touch during a recording.
    if (this.live.recording || !this.live.hasPermission) return;
    // Mounting has prepared the file for the first recording; once one has been stopped, the file
    // must be prepared again before the next.
    if (this.live.stoppedRecording) await this.prepare();
    // Marked as recording before the recorder is awaited, so a touch arriving while it starts up
    // is turned away. The length goes back to 0 so that the last clip's time is not judged again.
    this.set({ recording: true, needSend: false, currentTime: 0, recordText: RECORDING_TEXT });
    Toast.info('松开发送语音消息,\n语音时长最短2秒，\n语音录制中...', 2000);
    try {
      await platform.recorder.start((seconds) => this.set({ currentTime: seconds }));
    } catch (e) {
      // no microphone after all (the browser asks only now)
      log.debug('[voice]', 'start failed', e);
      // With recording false again, lifting the finger takes the short way through end and does
      // not try to stop a recorder that never ran.
      this.set({ recording: false, recordText: IDLE_TEXT });
      AppAlert.alert('语音录制失败');
    }
  };

  private end = async () => {
    if (!this.live.recording) {
      this.set({ recordText: IDLE_TEXT });
      return;
    }
    // The flag drops before stop is awaited. If release and terminate both arrive, the second
    // finds no recording and just resets the text, so a clip is finished once.
    this.set({ needSend: true, stoppedRecording: true, recording: false, recordText: IDLE_TEXT });
    try {
      const path = await platform.recorder.stop();
      // On iOS the finished event brings the path, and calling here as well would hand the clip
      // over twice.
      if (!AppGlobals.ISIOS) this.finishRecording(true, path);
    } catch (e) {
      log.debug('[voice]', 'stop failed', e);
      if (!AppGlobals.ISIOS) this.finishRecording(false, '');
    }
  };

  private finishRecording(ok: boolean, path: string) {
    // The length is the last one the recorder reported, held in a constant because a new recording
    // sets currentTime to 0 before the timer below might run. A last report of 1.9 is refused as
    // too short, 2 and 120 go through, 120.1 is too long.
    const seconds = this.live.currentTime;
    if (!ok) AppAlert.alert('语音录制失败');
    else if (seconds < MIN_SECONDS) AppAlert.alert('不能发送时间小于2秒的语音');
    else if (seconds > MAX_SECONDS) AppAlert.alert('不能发送时间大于2分钟的语音');
    else
      afterInteractions(() => {
        // needSend is read when the timer fires, not when the clip ended: end sets it to true and
        // the next start to false.
        if (this.live.needSend && this.props.sendAudio) this.props.sendAudio(path, seconds);
      });
  }

  /**
   * Lifting the finger and losing the touch to another view both lead to end, so a recording does
   * not run on without a finger on the button.
   */
  render() {
    return (
      <View
        testID="voice-recorder"
        style={[chatStyle.chatBtn, styles.button]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={() => void this.start()}
        onResponderRelease={() => void this.end()}
        onResponderTerminate={() => void this.end()}
      >
        <Text style={chatStyle.chatBtnText}>{this.state.recordText}</Text>
      </View>
    );
  }
}

export default VoiceRecorder;

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
});
