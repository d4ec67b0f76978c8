// The player block's state: playing or paused, the position and length, the end that makes the next
// play start again, and the control bar. The full-screen player and the playback each hold one; the
// member says how they differ (bar at start, its timer, the size of the video).
import { makeAutoObservable } from 'mobx';
import { log } from '../core/log';
import type { PageLifetime } from '../core/pageLifetime';
import type { VideoHandle } from '../platform/types';

/** The full-screen player shows the bar for this long after a tap. */
export const CONTROL_SHOWN_MS = 5000;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole seconds as "00:" + minutes + ":" + seconds; minutes are never carried into hours. */
export function formatTime(value: number): string {
  const whole = value > 0 ? Math.floor(value) : 0;
  return `00:${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export type PlayerMember = 'screen' | 'playback';

export class VideoPlayerModel {
  isPlaying = true;
  currentTime = 0;
  duration = 0;
  playFromBeginning = false;
  showVideoControl: boolean;
  /** Wider than high, as the last layout said; unset until the first. */
  isFullScreen: boolean | undefined = undefined;
  videoWidth: number;
  videoHeight: number;
  private player: VideoHandle | null = null;
  private cancelHide: (() => void) | null = null;

  constructor(
    readonly videoUrl: string,
    readonly member: PlayerMember,
    window: { width: number; height: number },
    private readonly page: PageLifetime,
    /** Applied once the video has loaded. */
    private readonly startAt?: number,
  ) {
    this.showVideoControl = member === 'playback';
    this.videoWidth = window.width;
    this.videoHeight = member === 'playback' ? window.height : (window.width * 9) / 16;
    makeAutoObservable<this, 'player' | 'page' | 'cancelHide'>(this, { player: false, page: false, cancelHide: false, videoUrl: false, member: false });
  }

  /** The view's handle, for seeks. */
  attach = (handle: VideoHandle | null): void => {
    this.player = handle;
  };

  private seek(seconds: number): void {
    this.player?.seek(seconds);
  }

  onLoadStart(): void {
    log.debug('[video]', '视频开始加载');
  }

  onBuffer(): void {
    log.debug('[video]', '视频缓冲中...');
  }

  onLoad(duration: number): void {
    log.debug('[video]', '视频加载完成');
    const at = this.startAt;
    if (at !== undefined && at > 0) {
      this.currentTime = at;
      this.seek(at);
    }
    this.duration = duration > 0 ? duration : 0;
  }

  onProgress(currentTime: number): void {
    if (this.isPlaying) this.currentTime = currentTime;
  }

  onEnd(): void {
    log.debug('[video]', '视频播放结束');
    this.currentTime = 0;
    this.isPlaying = false;
    this.playFromBeginning = true;
  }

  onError(): void {
    log.debug('[video]', '视频播放失败');
  }

  onLayout(width: number, height: number): void {
    log.debug('[video]', width, height);
    if (this.member === 'playback') {
      // the playback fills its page, which is smaller than the window under a status bar and follows a resize
      this.videoWidth = width;
      this.videoHeight = height;
      return;
    }
    const wide = width > height;
    this.videoWidth = width;
    this.videoHeight = wide ? height : (width * 9) / 16;
    this.isFullScreen = wide;
  }

  /** A tap on the video: the bar shows (for a while, on the full-screen player) or hides. */
  hideControl(): void {
    this.cancelHide?.();
    this.cancelHide = null;
    if (this.showVideoControl) {
      this.showVideoControl = false;
      return;
    }
    this.showVideoControl = true;
    if (this.member === 'screen') this.cancelHide = this.page.later(CONTROL_SHOWN_MS, () => this.setControl(false));
  }

  private setControl(shown: boolean): void {
    this.cancelHide = null;
    this.showVideoControl = shown;
  }

  onPressPlayButton(): void {
    this.isPlaying = !this.isPlaying;
    if (this.playFromBeginning) {
      this.seek(0);
      this.playFromBeginning = false;
    }
  }

  onControlPlayPress(): void {
    this.onPressPlayButton();
  }

  onSliderValueChanged(value: number): void {
    this.seek(value);
    this.currentTime = value;
    // a seek after the end is a new start, not a second one from 0
    this.playFromBeginning = false;
    if (!this.isPlaying) this.isPlaying = true;
  }
}
