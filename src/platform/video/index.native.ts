// Device adapter: the shell's native player view, registered as QLVideoView.
import { createElement, type ComponentType } from 'react';
import { requireNativeComponent, UIManager } from 'react-native';
import type { VideoService, VideoViewProps } from './types';

type NativeVideoProps = { source: { uri: string }; poster?: string; paused: boolean; repeat: boolean; resizeMode: string; onError?: () => void; style?: unknown; testID?: string };

let view: ComponentType<NativeVideoProps> | null = null;

function nativeView(): ComponentType<NativeVideoProps> {
  if (view) return view;
  if (!UIManager.getViewManagerConfig?.('QLVideoView')) throw new Error('native video view QLVideoView is missing from this build');
  view = requireNativeComponent<NativeVideoProps>('QLVideoView') as unknown as ComponentType<NativeVideoProps>;
  return view;
}

function VideoView({ uri, poster, paused, repeat = false, resizeMode = 'contain', onError, style, testID }: VideoViewProps) {
  return createElement(nativeView(), { source: { uri }, poster, paused, repeat, resizeMode, onError, style, testID });
}

export const video: VideoService = { VideoView };
