// The screens of the new-estate subsystem, loaded together when the first of them opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { NewEstateDetailScreen } from './NewEstateDetailScreen';
import { NewEstateInfoScreen } from './NewEstateInfoScreen';
import { EstateDynamicListScreen } from './EstateDynamicListScreen';
import { RiskWarningScreen } from './RiskWarningScreen';
import { NewEstateHomeScreen } from './NewEstateHomeScreen';
import { NewEstateListScreen } from './NewEstateListScreen';
import { TravelEstateScreen } from './TravelEstateScreen';
import { DevAccountStatusScreen } from './DevAccountStatusScreen';
import { HouseTypeDetailScreen } from './HouseTypeDetailScreen';
import { HouseTypeListScreen } from './HouseTypeListScreen';
import { RegisterDevScreen } from './RegisterDevScreen';
import { SellEstateListScreen } from './SellEstateListScreen';
import { PutEstateFormScreen } from './PutEstateFormScreen';
import { NewEstateBuildingScreen } from './NewEstateBuildingScreen';

/**
 * Binds each scene name that navigation uses to the component drawn for it; it holds no state and
 * runs no logic. The key is the contract: callers such as `Actions.replace('sellEstateList')` or
 * the web bridge's `newEstateDetail` push name the key and never the component. Several keys
 * differ from their component's name: `messagePage` draws `DevAccountStatusScreen`,
 * `estateActivityList` draws `EstateDynamicListScreen` and `newHouseType` the list of house types,
 * so look a scene up here before renaming or removing a screen.
 */
export const screens: SubsystemScreens<10> = {
  newEstateDetail: NewEstateDetailScreen,
  newEstateInfo: NewEstateInfoScreen,
  estateActivityList: EstateDynamicListScreen,
  riskWarning: RiskWarningScreen,
  newHouseType: HouseTypeListScreen,
  newEstateHome: NewEstateHomeScreen,
  newEstateList: NewEstateListScreen,
  travelEstate: TravelEstateScreen,
  newEstateBuilding: NewEstateBuildingScreen,
  newHouseTypeDetail: HouseTypeDetailScreen,
  messagePage: DevAccountStatusScreen,
  registerDev: RegisterDevScreen,
  sellEstateList: SellEstateListScreen,
  putEstateForm: PutEstateFormScreen,
};
