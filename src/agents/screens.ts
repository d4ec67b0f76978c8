// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { AgentOwnHouseScreen, AgentStoreScreen } from './AgentStoreScreen';
import { AgentCommentListScreen } from './AgentCommentListScreen';
import { AgentListScreen } from './AgentListScreen';
import { ScannerScreen } from './ScannerScreen';
import { ReservationValidationScreen } from './ReservationValidationScreen';
import { ReservationCommentScreen } from './ReservationCommentScreen';
import { DepartmentListScreen, NearShopListScreen } from './StoreListScreens';
import { AgentShopDetailScreen } from './AgentShopDetailScreen';
import { MainHouseListScreen } from './MainHouseListScreen';
import { PromiseScreen } from './PromiseScreen';
import { AttentionAgentScreen } from './AttentionAgentScreen';
import { BindAgentListScreen } from './BindAgentListScreen';
import { ViewHouseManagerScreen } from './ViewHouseManagerScreen';
import { HouseScheduleDetailScreen } from './HouseScheduleDetailScreen';
import { AgentTakeRecordScreen } from './AgentTakeRecordScreen';
import { AgentHouseScreen } from './AgentHouseScreen';
import { RegisterAgentScreen } from './RegisterAgentScreen';
import { SearchPageByTypeScreen } from './SearchPageByTypeScreen';
import { ActivityHouseListScreen } from './ActivityHouseListScreen';

/**
 * Ties scene keys to the components that draw them. The keys are the names passed to Actions.push,
 * as with "agentList", "promise" and "mainHouseList" from the store page's model, so renaming one
 * here means changing its callers too. A key need not resemble its component: agentDetail opens
 * AgentStoreScreen and agentHouseList opens ActivityHouseListScreen, so look a scene up here
 * instead of guessing. The screens are imported statically, so loading this table loads all of
 * their modules together. Scenes such as houseDetail, which the models here also push, have no
 * entry in this table.
 */
export const screens: SubsystemScreens<8> = {
  nearShopList: NearShopListScreen,
  agentList: AgentListScreen,
  agentDetail: AgentStoreScreen,
  agentDetailPersonHouse: AgentOwnHouseScreen,
  agentTakeRecord: AgentTakeRecordScreen,
  viewHouseManager: ViewHouseManagerScreen,
  houseScheduleDetail: HouseScheduleDetailScreen,
  agentRecommedList: AgentCommentListScreen,
  reservationComment: ReservationCommentScreen,
  reservationValidation: ReservationValidationScreen,
  scannerScreen: ScannerScreen,
  attentionAgent: AttentionAgentScreen,
  agentHouse: AgentHouseScreen,
  agentHouseList: ActivityHouseListScreen,
  departmentList: DepartmentListScreen,
  agentShopDetail: AgentShopDetailScreen,
  promise: PromiseScreen,
  mainHouseList: MainHouseListScreen,
  bindAgentList: BindAgentListScreen,
  registerAgent: RegisterAgentScreen,
  searchPageByType: SearchPageByTypeScreen,
};
