// The video player view: the device's native player, an HTML video element in the browser.
import type { ComponentType } from 'react';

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
  /** The file could not be played; the poster stays. */
  onError?: () => void;
  style?: unknown;
  testID?: string;
};

export interface VideoService {
  VideoView: ComponentType<VideoViewProps>;
}
