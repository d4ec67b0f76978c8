// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { SellHouseListScreen } from './SellHouseListScreen';
import { RentHouseListScreen } from './RentHouseListScreen';
import { EstateSearchScreen } from './EstateSearchScreen';
import { EstateListScreen } from './EstateListScreen';
import { SellEstateHouseListScreen, RentEstateHouseListScreen } from './EstateHouseListScreen';
import { MapHouseScreen } from './MapHouseScreen';
import { SurroundingsMapScreen } from './SurroundingsMapScreen';
import { FollowedHouseScreen } from './FollowedHouseScreen';
import { ViewHistoryScreen } from './ViewHistoryScreen';
import { CompareHouseScreen } from './CompareHouseScreen';
import { CompareHouseSelectScreen } from './CompareHouseSelectScreen';
import { RankingHomeScreen } from './RankingHomeScreen';
import { RankingListScreen } from './RankingListScreen';
import { ShopHomeScreen } from './ShopHomeScreen';
import { HouseListByTypeScreen } from './HouseListByTypeScreen';
import { ShopDetailScreen } from './ShopDetailScreen';

/**
 * Keys are scene names and values are the component references themselves, not rendered elements.
 * The keys do not follow the component names: `searchPage` opens `EstateSearchScreen`,
 * `attentionHouse` opens `FollowedHouseScreen` and `houseNewHome` opens `RankingHomeScreen`.
 * Renaming a component therefore touches only its import and value here, while changing a key
 * changes the scene name that has to be looked up. The imports above are static, so loading this
 * module pulls in every screen listed; importing it from startup code would lose the deferred
 * loading.
 */
export const screens: SubsystemScreens<3> = {
  sellHouseList: SellHouseListScreen,
  rentHouseList: RentHouseListScreen,
  searchPage: EstateSearchScreen,
  estateList: EstateListScreen,
  sellEstateHouseList: SellEstateHouseListScreen,
  rentEstateHouseList: RentEstateHouseListScreen,
  mapHouse: MapHouseScreen,
  mapPublicSupport: SurroundingsMapScreen,
  attentionHouse: FollowedHouseScreen,
  houseViewLog: ViewHistoryScreen,
  compareHouse: CompareHouseScreen,
  compareHouseSelect: CompareHouseSelectScreen,
  houseNewHome: RankingHomeScreen,
  houseNewList: RankingListScreen,
  shopHome: ShopHomeScreen,
  houseListByType: HouseListByTypeScreen,
  shopDetails: ShopDetailScreen,
};
