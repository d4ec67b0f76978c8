// The detail page's sub-views, drawn by the rental and estate pages too.
export { RecommendAgentAskView, type RecommendAgentAskViewProps } from './RecommendAgentAskView';
export { NearbyStoreListView, type NearbyStoreListViewProps } from './NearbyStoreListView';
export { HouseDynamicView, type HouseDynamicViewProps } from './HouseDynamicView';
export { EstateSummaryCard, type EstateSummaryCardProps } from './EstateSummaryCard';
