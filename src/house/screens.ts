// The screens of this subsystem, by name: the router loads this module when one of them first opens.
export { SaleHouseDetailScreen } from './SaleHouseDetailScreen';
export { HouseReservationScreen } from './HouseReservationScreen';
export { HouseComplaintScreen } from './HouseComplaintScreen';
export { MyComplaintListScreen } from './MyComplaintListScreen';
export { RecommendHouseFeedScreen } from './RecommendHouseFeedScreen';
export { EstateDetailScreen } from './EstateDetailScreen';
export { EstateDealListScreen } from './EstateDealListScreen';
export { HouseTimelineScreen } from './HouseTimelineScreen';
export { RentHouseDetailScreen } from './RentHouseDetailScreen';
