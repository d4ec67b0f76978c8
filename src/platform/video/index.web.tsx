// Browser player: an HTML video element, inline. Its poster stays over it when the file cannot be
// played (missing or of a kind the browser cannot decode), so the row never goes blank. Progress
// comes from the element's time updates, a seek sets its `currentTime`.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { VideoHandle, VideoService, VideoViewProps } from './types';

const VideoView = forwardRef<VideoHandle, VideoViewProps>(function VideoView(props, ref) {
  const { uri, poster, paused, repeat = false, resizeMode = 'contain', muted = true, rate = 1, volume = 1, playInBackground = false, onError, style, testID } = props;
  const el = useRef<HTMLVideoElement | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [hidden, setHidden] = useState(() => typeof document !== 'undefined' && document.hidden);
  const failed = failedUri === uri;
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      if (el.current) el.current.currentTime = seconds;
    },
  }));
  useEffect(() => {
    if (playInBackground || typeof document === 'undefined') return undefined;
    const seen = () => setHidden(document.hidden);
    document.addEventListener('visibilitychange', seen);
    return () => document.removeEventListener('visibilitychange', seen);
  }, [playInBackground]);
  const stopped = paused || (hidden && !playInBackground);
  useEffect(() => {
    const v = el.current;
    if (!v) return;
    v.playbackRate = rate;
    v.volume = Math.min(1, Math.max(0, volume));
  }, [rate, volume, failed]);
  useEffect(() => {
    const v = el.current;
    if (!v || failed) return;
    if (stopped) {
      v.pause();
      return;
    }
    v.play().catch((e: { name?: string }) => {
      // a page not yet touched refuses sound: play silently rather than not at all
      if (e?.name !== 'NotAllowedError' || v.muted) return;
      v.muted = true;
      void v.play().catch(() => undefined);
    });
  }, [stopped, failed, uri]);
  const fail = () => {
    setFailedUri(uri);
    onError?.();
  };
  return (
    <View style={[styles.box, style as object]} testID={testID}>
      {failed ? null : (
        <video
          ref={el}
          src={uri}
          poster={poster}
          loop={repeat}
          muted={muted}
          playsInline
          preload="metadata"
          onLoadStart={() => props.onLoadStart?.()}
          onWaiting={() => props.onBuffer?.()}
          onLoadedMetadata={(e) => props.onLoad?.({ duration: e.currentTarget.duration })}
          onTimeUpdate={(e) => props.onProgress?.({ currentTime: e.currentTarget.currentTime })}
          onEnded={() => props.onEnd?.()}
          onError={fail}
          style={{ width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: 'black' }}
        />
      )}
      {failed && poster ? <Image accessible={false} aria-hidden source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode={resizeMode} testID="video-poster" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: 'black' } });

export const video: VideoService = { VideoView };
