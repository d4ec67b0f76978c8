// What other subsystems use of the house pages: the house card's builder and its guarded reader.
export { houseCardPayload, houseCardText, shopCardPayload, type ShopCardPayload, type ShopCardSource, readHouseCard, isEstateCard, type HouseCardPayload, type EstateCardPayload, type HouseCardSource } from './houseCard';
// The detail page's sub-views, drawn by the rental and estate pages too.
export { RecommendAgentAskView, type RecommendAgentAskViewProps } from './RecommendAgentAskView';
export { NearbyStoreListView, type NearbyStoreListViewProps } from './NearbyStoreListView';
export { HouseDynamicView, type HouseDynamicViewProps } from './HouseDynamicView';
export { EstateSummaryCard, type EstateSummaryCardProps } from './EstateSummaryCard';
