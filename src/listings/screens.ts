// The screens of this subsystem, by name: the router loads this module when one of them first opens.
export { SellHouseListScreen } from './SellHouseListScreen';
export { RentHouseListScreen } from './RentHouseListScreen';
export { EstateSearchScreen } from './EstateSearchScreen';
export { EstateListScreen } from './EstateListScreen';
export { SellEstateHouseListScreen, RentEstateHouseListScreen } from './EstateHouseListScreen';
export { MapHouseScreen } from './MapHouseScreen';
export { SurroundingsMapScreen } from './SurroundingsMapScreen';
export { FollowedHouseScreen } from './FollowedHouseScreen';
export { ViewHistoryScreen } from './ViewHistoryScreen';
export { CompareHouseScreen } from './CompareHouseScreen';
export { CompareHouseSelectScreen } from './CompareHouseSelectScreen';
export { RankingHomeScreen } from './RankingHomeScreen';
export { RankingListScreen } from './RankingListScreen';
export { ShopHomeScreen } from './ShopHomeScreen';
export { HouseListByTypeScreen } from './HouseListByTypeScreen';
export { ShopDetailScreen } from './ShopDetailScreen';
