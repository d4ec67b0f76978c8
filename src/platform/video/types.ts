// The video player view: the device's native player, an HTML video element in the browser.
import type { ComponentType, RefAttributes } from 'react';

export type VideoViewProps = {
  /** Address of the video file. */
  uri: string;
  /** Picture shown while the video cannot be shown (loading, or the file is missing). */
  poster?: string;
  /** Plays while false. */
  paused: boolean;
  /** Starts again at the end. */
  repeat?: boolean;
  /** "contain": fitted inside with black bars. */
  resizeMode?: 'contain' | 'cover';
  /** Sound off. Unset: the browser plays muted (its autoplay needs that), the device with sound. */
  muted?: boolean;
  /** Playback speed, 1 by default. */
  rate?: number;
  /** 0 to 1, 1 by default. */
  volume?: number;
  /** The device's silent switch: "ignore" plays sound through it. */
  ignoreSilentSwitch?: 'ignore' | 'obey';
  /** Keeps playing while the app is in the background; off by default. */
  playInBackground?: boolean;
  /** Keeps playing while the app is inactive (a system sheet over it); off by default. */
  playWhenInactive?: boolean;
  /** How often `onProgress` reports, in ms (the browser reports on its own time updates). */
  progressUpdateInterval?: number;
  /** The player's own full-screen presentation (the device; the browser view already fills what it is given). */
  fullscreen?: boolean;
  /** Whether the device's full-screen presentation turns with the device. */
  fullscreenAutorotate?: boolean;
  onLoadStart?: () => void;
  onBuffer?: () => void;
  /** Loaded: its length in seconds. */
  onLoad?: (e: { duration: number }) => void;
  /** The position played, in seconds. */
  onProgress?: (e: { currentTime: number }) => void;
  onEnd?: () => void;
  /** The file could not be played; the poster stays. */
  onError?: () => void;
  style?: unknown;
  testID?: string;
};

/** What a holder of the view's ref may ask of the player. */
export type VideoHandle = {
  /** Moves the position to `seconds`. */
  seek(seconds: number): void;
};

export interface VideoService {
  VideoView: ComponentType<VideoViewProps & RefAttributes<VideoHandle>>;
}
