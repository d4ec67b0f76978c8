// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { DemandHouseScreen } from './DemandHouseScreen';
import { EditHouseCardScreen } from './EditHouseCardScreen';
import { HouseCardListScreen } from './HouseCardListScreen';

export const screens: SubsystemScreens<9> = {
  demandHouse: DemandHouseScreen,
  editHouseCard: EditHouseCardScreen,
  houseCardList: HouseCardListScreen,
  releaseHouse: null,
  decorationBg: null,
  decorationEntrust: null,
};
