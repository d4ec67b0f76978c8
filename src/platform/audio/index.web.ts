import type { AudioPlayer } from '../types';

// One HTMLAudioElement at a time; a new play or a stop silences the previous one.
let current: HTMLAudioElement | null = null;

function silence(el: HTMLAudioElement): void {
  el.onended = null;
  el.onerror = null;
  try {
    el.pause();
    el.removeAttribute('src');
    el.load();
  } catch {
    // an element that never loaded has nothing to stop
  }
}

export const audio: AudioPlayer = {
  play(url, options, onEnd) {
    if (current) silence(current);
    const el = new Audio(url);
    el.loop = options.loop === true;
    current = el;
    let started = false;
    const finish = (ok: boolean) => {
      if (current === el) current = null;
      el.onended = null;
      el.onerror = null;
      onEnd(ok);
    };
    el.onended = () => finish(true);
    // before play() settles a load error is reported through its rejection instead
    el.onerror = () => {
      if (started) finish(false);
    };
    return el.play().then(
      () => {
        started = true;
      },
      (e: unknown) => {
        if (current === el) current = null;
        el.onended = null;
        el.onerror = null;
        throw e instanceof Error ? e : new Error('audio could not be played');
      },
    );
  },
  stop() {
    if (!current) return;
    const el = current;
    current = null;
    silence(el);
  },
};
