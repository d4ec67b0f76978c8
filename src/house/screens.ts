// The screens of this subsystem, by name: the router loads this module when one of them first opens.
export { SaleHouseDetailScreen } from './SaleHouseDetailScreen';
export { EstateDetailScreen } from './EstateDetailScreen';
export { EstateDealListScreen } from './EstateDealListScreen';
export { HouseTimelineScreen } from './HouseTimelineScreen';
export { RentHouseDetailScreen } from './RentHouseDetailScreen';
