// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { DemandHouseScreen } from './DemandHouseScreen';
import { EditHouseCardScreen } from './EditHouseCardScreen';
import { HouseCardListScreen } from './HouseCardListScreen';
import { DecorationEntrustScreen, DecorationLandingScreen, ReleaseHouseScreen } from './OwnerFormScreens';

export const screens: SubsystemScreens<9> = {
  demandHouse: DemandHouseScreen,
  editHouseCard: EditHouseCardScreen,
  houseCardList: HouseCardListScreen,
  releaseHouse: ReleaseHouseScreen,
  decorationBg: DecorationLandingScreen,
  decorationEntrust: DecorationEntrustScreen,
};
