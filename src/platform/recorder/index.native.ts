import { NativeEventEmitter, type NativeModule } from 'react-native';
import type { AudioRecorder, RecordingFinish } from '../types';
import { nativeModule } from '../nativeModule';

// Thin adapter over the shell's audio recorder module: it prepares a file at a path with the
// settings, records into it, reports the running length, and on iOS reports the end itself.
type NativeRecorder = NativeModule & {
  documentsDir: string;
  prepareRecordingAtPath(path: string, settings: object): Promise<void>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<string>;
};
const recorderModule = () => nativeModule<NativeRecorder>('AudioRecorderManager');

let emitter: NativeEventEmitter | null = null;
const events = () => (emitter ??= new NativeEventEmitter(recorderModule()));
let progress: { remove(): void } | null = null;

export const recorder: AudioRecorder = {
  documentsDir: () => recorderModule().documentsDir,
  prepare: (path, s) =>
    recorderModule().prepareRecordingAtPath(path, {
      SampleRate: s.sampleRate,
      Channels: s.channels,
      AudioQuality: s.quality,
      AudioEncoding: s.encoding,
      OutputFormat: s.format,
      AudioEncodingBitRate: s.bitRate,
    }),
  async start(onProgress) {
    progress?.remove();
    progress = events().addListener('recordingProgress', (e: { currentTime?: number }) => onProgress(Number(e?.currentTime) || 0));
    await recorderModule().startRecording();
  },
  async stop() {
    try {
      return await recorderModule().stopRecording();
    } finally {
      progress?.remove();
      progress = null;
    }
  },
  onFinished: (fn) => events().addListener('recordingFinished', (e: RecordingFinish) => fn(e)),
};
