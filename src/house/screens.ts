// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { SaleHouseDetailScreen } from './SaleHouseDetailScreen';
import { HouseReservationScreen } from './HouseReservationScreen';
import { HouseComplaintScreen } from './HouseComplaintScreen';
import { MyComplaintListScreen } from './MyComplaintListScreen';
import { RecommendHouseFeedScreen } from './RecommendHouseFeedScreen';
import { EstateDetailScreen } from './EstateDetailScreen';
import { EstateDealListScreen } from './EstateDealListScreen';
import { HouseTimelineScreen } from './HouseTimelineScreen';
import { RentHouseDetailScreen } from './RentHouseDetailScreen';

/**
 * Maps scene names to the components drawn for them, with no logic of its own. The keys are the
 * names that navigation pushes, such as houseFinishList and timeLine, so renaming one breaks the
 * pushes that use it. Several keys differ from their component's name: swiperPage draws
 * RecommendHouseFeedScreen and personReportList draws MyComplaintListScreen.
 */
export const screens: SubsystemScreens<4> = {
  houseDetail: SaleHouseDetailScreen,
  houseReservation: HouseReservationScreen,
  houseComplaint: HouseComplaintScreen,
  personReportList: MyComplaintListScreen,
  swiperPage: RecommendHouseFeedScreen,
  rentHouseDetail: RentHouseDetailScreen,
  estateDetail: EstateDetailScreen,
  houseFinishList: EstateDealListScreen,
  timeLine: HouseTimelineScreen,
};
