// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { LiveListScreen } from './LiveListScreen';
import { LivePlaybackScreen } from './LivePlaybackScreen';
import { LiveReservationScreen } from './LiveReservationScreen';
import { LiveRoomScreen } from './LiveRoomScreen';
import { VideoPlayScreen } from './VideoPlayScreen';

export const screens: SubsystemScreens<12> = {
  videoPlayScreen: VideoPlayScreen,
  playBackVideo: LivePlaybackScreen,
  liveList: LiveListScreen,
  livePlayer: LiveRoomScreen,
  liveOrder: LiveReservationScreen,
};
