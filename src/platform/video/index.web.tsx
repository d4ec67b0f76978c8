// Browser player: an HTML video element. Its poster stays over it when the file cannot be played
// (missing or of a kind the browser cannot decode), so the row never goes blank.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { VideoService, VideoViewProps } from './types';

function VideoView({ uri, poster, paused, repeat = false, resizeMode = 'contain', onError, style, testID }: VideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  useEffect(() => {
    const el = ref.current;
    if (!el || failed) return;
    if (paused) el.pause();
    // a refused autoplay leaves the video paused with its poster; a tap plays it
    else void el.play().catch(() => undefined);
  }, [paused, failed, uri]);
  const fail = () => {
    setFailedUri(uri);
    onError?.();
  };
  return (
    <View style={[styles.box, style as object]} testID={testID}>
      {failed ? null : (
        <video ref={ref} src={uri} poster={poster} loop={repeat} muted playsInline preload="metadata" onError={fail} style={{ width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: 'black' }} />
      )}
      {failed && poster ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode={resizeMode} testID="video-poster" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: 'black' } });

export const video: VideoService = { VideoView };
