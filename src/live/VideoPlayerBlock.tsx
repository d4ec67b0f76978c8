// The player block: the video, a touch area over it that shows or hides the control bar (dimmed with
// a play icon while paused), and the bar: play or pause, elapsed time, the seek slider, the length
// and, on the full-screen player, the full-screen button.
import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react';
import { platform } from '../platform/registry';
import { Slider } from '../ui/Slider';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { EnlargeIcon, PauseIcon, PlayIcon, ShrinkIcon } from './playerIcons';
import { formatTime, type VideoPlayerModel } from './videoPlayerModel';

/**
 * Only the bar style uses this. On the playback player the bar starts 50 above the bottom of the
 * video, so it covers the stretch from 50 to 94; on the full-screen player it covers 0 to 44.
 */
const BAR_HEIGHT = 44;

/**
 * Both components share these props: the block hands the callback to the bar untouched, and the
 * bar uses it only when the model's member is 'screen', so other players can leave it out.
 */
type Props = {
  m: VideoPlayerModel;
  /** The full-screen button's effect (the full-screen player only). */
  onControlShrinkPress?: () => void;
};

/**
 * Being its own observer matters here: the bar reads currentTime and the block does not, so
 * playback progress redraws the bar alone and leaves the video view untouched. It keeps no state;
 * presses and slider moves go to the model, and the new values come back through it.
 */
const ControlBar = observer(function ControlBar({ m, onControlShrinkPress }: Props) {
  const screen = m.member === 'screen';
  // The slider takes the width the fixed parts leave. At a videoWidth of 375, padding (16) and the
  // play button (24) leave 335 for the two times and the slider; the full-screen button with its
  // margin takes 21 more.
  return (
    <View style={[styles.bar, { width: m.videoWidth }, screen ? styles.barOnScreen : styles.barOnPlayback]} testID="video-control-bar">
      <Touchable label={m.isPlaying ? '暂停' : '播放'} onPress={() => m.onControlPlayPress()} style={styles.playButton} testID="video-control-play">
        {m.isPlaying ? <PauseIcon /> : <PlayIcon />}
      </Touchable>
      <Text style={styles.time} testID="video-current-time">
        {formatTime(m.currentTime)}
      </Text>
      <View style={styles.slider}>
        <Slider
          minimumValue={0}
          maximumValue={m.duration}
          value={m.currentTime}
          onValueChange={(v) => m.onSliderValueChanged(v)}
          color={CColor.PlayedGreen}
          restColor={CColor.CommonDarkGray}
          accessibilityLabel="播放进度"
          testID="video-slider"
        />
      </View>
      <Text style={styles.time} testID="video-duration">
        {formatTime(m.duration)}
      </Text>
      {screen ? (
        <Touchable label={m.isFullScreen ? '退出全屏' : '全屏'} onPress={onControlShrinkPress} style={styles.fullButton} testID="video-control-full">
          {m.isFullScreen ? <ShrinkIcon /> : <EnlargeIcon />}
        </Touchable>
      ) : null}
    </View>
  );
});

export const VideoPlayerBlock = observer(function VideoPlayerBlock({ m, onControlShrinkPress }: Props) {
  // Looked up at render, not at import, so the platform's video entry must be in place before the
  // first block is drawn.
  const { VideoView } = platform.video;
  const screen = m.member === 'screen';
  // This measures the outer view, which its container sizes. The inner box takes its size from the
  // model, so measuring that one would only feed the model its own numbers back.
  const layout = (e: LayoutChangeEvent) => m.onLayout(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  // Later siblings lie on top, so the order must stay video, touch area, play icon, bar. The
  // icon's full-size wrapper is "box-none": taps beside the 50 by 50 icon fall through to the
  // touch area. Without a videoUrl no player is mounted, yet the controls still work on the model.
  return (
    <View style={screen ? styles.fill : styles.page} onLayout={layout} testID="video-block">
      <View style={[styles.video, { width: m.videoWidth, height: m.videoHeight }]}>
        {m.videoUrl ? (
          <VideoView
            ref={m.attach}
            uri={m.videoUrl}
            paused={!m.isPlaying}
            rate={1}
            volume={1}
            muted={false}
            resizeMode="contain"
            playInBackground={false}
            playWhenInactive={false}
            ignoreSilentSwitch="ignore"
            progressUpdateInterval={250}
            fullscreen={!screen}
            fullscreenAutorotate={!screen}
            onLoadStart={() => m.onLoadStart()}
            onBuffer={() => m.onBuffer()}
            onLoad={({ duration }) => m.onLoad(duration)}
            onProgress={({ currentTime }) => m.onProgress(currentTime)}
            onEnd={() => m.onEnd()}
            onError={() => m.onError()}
            style={StyleSheet.absoluteFill}
            testID="video-player"
          />
        ) : null}
        {/* the whole video takes the tap; the play icon and the bar lie over it */}
        <Touchable
          label={m.showVideoControl ? '隐藏控制栏' : '显示控制栏'}
          onPress={() => m.hideControl()}
          activeOpacity={1}
          style={[StyleSheet.absoluteFill, m.isPlaying ? null : styles.dimmed]}
          testID="video-touch"
        />
        {m.isPlaying ? null : (
          <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <Touchable label="播放" onPress={() => m.onPressPlayButton()} style={styles.bigPlay} testID="video-big-play">
              <PlayIcon size={50} />
            </Touchable>
          </View>
        )}
        {m.showVideoControl ? <ControlBar m={m} onControlShrinkPress={onControlShrinkPress} /> : null}
      </View>
    </View>
  );
});

/**
 * "fill" centres the video vertically: 200 high on an 800 high screen leaves 300 above and below.
 * "page" has no such rule, so there the video starts at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: CColor.CommonDarkBlack, justifyContent: 'center' },
  page: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  video: { backgroundColor: CColor.CommonDarkBlack },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: CColor.Black20 },
  bigPlay: { width: 50, height: 50 },
  bar: { position: 'absolute', left: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', opacity: 0.7, paddingHorizontal: 8 },
  barOnScreen: { bottom: 0, backgroundColor: CColor.Black80 },
  barOnPlayback: { bottom: 50 },
  playButton: { width: 24, height: 24 },
  time: { color: CColor.CommonWhite, fontSize: 12, marginHorizontal: 6 },
  slider: { flex: 1 },
  fullButton: { width: 15, height: 15, marginLeft: 6 },
});
