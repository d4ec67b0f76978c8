// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { LiveListScreen } from './LiveListScreen';
import { LiveReservationScreen } from './LiveReservationScreen';

export const screens: SubsystemScreens<12> = {
  videoPlayScreen: null,
  playBackVideo: null,
  liveList: LiveListScreen,
  livePlayer: null,
  liveOrder: LiveReservationScreen,
};
