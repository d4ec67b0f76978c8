import type { AudioPlayer } from '../types';
import { nativeModule } from '../nativeModule';

// Thin adapter over the shell's sound module: load resolves once the file is ready (rejects when
// it cannot be loaded); play resolves when playback ends, true when it ended without an error.
type NativeSound = {
  load(url: string, options: { loop: boolean }): Promise<void>;
  setSpeakerphoneOn(on: boolean): void;
  play(): Promise<boolean>;
  stop(): void;
};
const sound = () => nativeModule<NativeSound>('SoundPlayer');

export const audio: AudioPlayer = {
  async play(url, options, onEnd) {
    const m = sound();
    await m.load(url, { loop: options.loop === true });
    m.setSpeakerphoneOn(options.speaker);
    m.play().then(
      (ok) => onEnd(ok === true),
      () => onEnd(false),
    );
  },
  stop: () => sound().stop(),
};
