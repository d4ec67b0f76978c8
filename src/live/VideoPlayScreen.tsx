// One video over the whole screen on black: the player block, a back button while its bar shows,
// and the full-screen button that turns the screen. Leaving, by either back, turns it upright again.
import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react';
import { AppGlobals } from '../core/appGlobals';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { PageLifetime } from '../core/pageLifetime';
import { platform } from '../platform/registry';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { SceneHeading } from '../ui/SceneHeading';
import { BackArrowIcon } from './playerIcons';
import { VideoPlayerBlock } from './VideoPlayerBlock';
import { VideoPlayerModel } from './videoPlayerModel';

type Props = SceneParams<'videoPlayScreen'>;

// the iOS shell turns the screen through its own module
export function turnToPortrait(): void {
  if (AppGlobals.ISIOS) platform.orientation.orientation('');
  else platform.orientation.lockToPortrait();
}

function turnToLandscape(): void {
  if (AppGlobals.ISIOS) platform.orientation.orientation('right');
  else platform.orientation.lockToLandscape();
}

const Body = observer(function Body({ m }: { m: VideoPlayerModel }) {
  // the layout decides which way the next press turns: a browser may refuse the lock
  const turn = () => (m.isFullScreen ? turnToPortrait() : turnToLandscape());
  return (
    <View style={styles.page} testID="scene-videoPlayScreen">
      <SceneHeading unseen>视频</SceneHeading>
      <StatusBar hidden />
      <View style={styles.strip} />
      <VideoPlayerBlock m={m} onControlShrinkPress={turn} />
      {m.showVideoControl ? (
        <Touchable label="返回" onPress={() => Actions.pop()} style={[styles.back, { top: AppGlobals.ISIOS ? 50 : 30 }]} testID="video-back">
          <BackArrowIcon />
        </Touchable>
      ) : null}
    </View>
  );
});

export function VideoPlayScreen(props: Props) {
  const window = useWindowDimensions();
  const [page] = useState(() => new PageLifetime('videoPlayScreen'));
  const [m] = useState(() => new VideoPlayerModel(props.videoUrl, 'screen', window, page, props.currentTime));
  useEffect(
    () => () => {
      page.end();
      turnToPortrait();
    },
    [page],
  );
  return <Body m={m} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonDarkBlack },
  strip: { height: 10, backgroundColor: CColor.CommonDarkBlack },
  back: { position: 'absolute', left: 5, width: 40, height: 40, borderRadius: 20, backgroundColor: CColor.Black40, alignItems: 'center', justifyContent: 'center' },
});
