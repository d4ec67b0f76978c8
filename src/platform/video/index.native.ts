// Device adapter: the shell's native player view, registered as QLVideoView. Its load and progress
// events carry their values in `nativeEvent`; a seek is a one-off native prop.
import { createElement, forwardRef, useImperativeHandle, useRef, type ComponentType } from 'react';
import { requireNativeComponent, UIManager } from 'react-native';
import type { VideoHandle, VideoService, VideoViewProps } from './types';

type Native<T> = { nativeEvent: T };
type NativeVideoProps = {
  source: { uri: string };
  poster?: string;
  paused: boolean;
  repeat: boolean;
  resizeMode: string;
  muted?: boolean;
  rate?: number;
  volume?: number;
  ignoreSilentSwitch?: string;
  playInBackground: boolean;
  playWhenInactive: boolean;
  progressUpdateInterval?: number;
  fullscreen?: boolean;
  fullscreenAutorotate?: boolean;
  onLoadStart?: () => void;
  onBuffer?: () => void;
  onLoad?: (e: Native<{ duration: number }>) => void;
  onProgress?: (e: Native<{ currentTime: number }>) => void;
  onEnd?: () => void;
  onError?: () => void;
  style?: unknown;
  testID?: string;
  ref?: unknown;
};
type NativeRef = { setNativeProps(p: { seek: number }): void };

let view: ComponentType<NativeVideoProps> | null = null;

function nativeView(): ComponentType<NativeVideoProps> {
  if (view) return view;
  if (!UIManager.getViewManagerConfig?.('QLVideoView')) throw new Error('native video view QLVideoView is missing from this build');
  view = requireNativeComponent<NativeVideoProps>('QLVideoView') as unknown as ComponentType<NativeVideoProps>;
  return view;
}

const VideoView = forwardRef<VideoHandle, VideoViewProps>(function VideoView(props, ref) {
  const inner = useRef<NativeRef | null>(null);
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => inner.current?.setNativeProps({ seek: seconds }) }));
  const { uri, repeat = false, resizeMode = 'contain', playInBackground = false, playWhenInactive = false } = props;
  const { onLoadStart, onBuffer, onLoad, onProgress, onEnd, onError } = props;
  const native: NativeVideoProps = {
    source: { uri },
    poster: props.poster,
    paused: props.paused,
    repeat,
    resizeMode,
    muted: props.muted,
    rate: props.rate,
    volume: props.volume,
    ignoreSilentSwitch: props.ignoreSilentSwitch,
    playInBackground,
    playWhenInactive,
    progressUpdateInterval: props.progressUpdateInterval,
    fullscreen: props.fullscreen,
    fullscreenAutorotate: props.fullscreenAutorotate,
    onLoadStart,
    onBuffer,
    onLoad: onLoad && ((e: Native<{ duration: number }>) => onLoad({ duration: e.nativeEvent.duration })),
    onProgress: onProgress && ((e: Native<{ currentTime: number }>) => onProgress({ currentTime: e.nativeEvent.currentTime })),
    onEnd,
    onError,
    style: props.style,
    testID: props.testID,
    ref: inner,
  };
  return createElement(nativeView(), native);
});

export const video: VideoService = { VideoView };
