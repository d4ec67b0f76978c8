// The app's one sound player: call tones, voice messages and the ring share it, so a new sound
// always stops the one playing.
import { platform } from '../platform/registry';
import { AppAlert } from './overlays';
import { log } from './log';
import { constant, type SoundHandle } from './stores/constant';

type HeldSound = SoundHandle & { url?: string };

function release(held: SoundHandle): void {
  if (constant.sound === held) constant.sound = null;
}

function stopAndRelease(held: SoundHandle): void {
  try {
    held.stop();
  } catch (e) {
    log.warn('[sound]', 'stop failed', e instanceof Error ? e.message : '');
  }
  release(held);
}

/**
 * Plays one sound at a time. The same address while it plays stops it; another address stops
 * the current sound and plays the new one. A sound that fails is let go.
 */
export function soundPlay(url: string): void {
  const held = constant.sound as HeldSound | null;
  if (held) {
    stopAndRelease(held);
    if (held.url === url) return;
  }
  const sound: HeldSound = { url, stop: () => platform.audio.stop() };
  constant.sound = sound;
  const ended = (ok: boolean) => {
    if (constant.sound !== sound) return;
    release(sound);
    if (!ok) AppAlert.alert('文件已损坏');
  };
  let started: Promise<void>;
  try {
    started = platform.audio.play(url, { speaker: true }, ended);
  } catch (e) {
    release(sound);
    log.warn('[sound]', 'cannot play', e instanceof Error ? e.message : '');
    return;
  }
  started.catch((e: unknown) => {
    release(sound);
    log.warn('[sound]', 'cannot load', e instanceof Error ? e.message : '');
  });
}

export function soundStop(): void {
  const held = constant.sound;
  if (held) stopAndRelease(held);
}

/**
 * A voice message's tap. While any sound holds the slot the tap only stops it, whichever clip was
 * tapped; otherwise this clip takes the slot and plays. A clip that cannot load lets the slot go;
 * one whose playback fails keeps it, so the next tap only stops it.
 */
export function playVoiceClip(url: string): void {
  const held = constant.sound;
  if (held) {
    stopAndRelease(held);
    return;
  }
  const clip: SoundHandle = { stop: () => platform.audio.stop() };
  constant.sound = clip;
  const cannotLoad = (e: unknown) => {
    if (constant.sound !== clip) return;
    release(clip);
    log.warn('[sound]', 'cannot load voice', e instanceof Error ? e.message : '');
    AppAlert.alert('网络不通');
  };
  try {
    platform.audio
      .play(url, { speaker: true }, (ok) => {
        if (constant.sound !== clip) return;
        if (ok) release(clip);
        else AppAlert.alert('文件已损坏');
      })
      .catch(cannotLoad);
  } catch (e) {
    cannotLoad(e);
  }
}
