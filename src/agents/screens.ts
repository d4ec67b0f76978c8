// The screen of each scene of this subsystem: the router loads this module when one of them first opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { AgentStoreScreen } from './AgentStoreScreen';
import { AgentCommentListScreen } from './AgentCommentListScreen';
import { AgentListScreen } from './AgentListScreen';
import { ScannerScreen } from './ScannerScreen';
import { ReservationValidationScreen } from './ReservationValidationScreen';
import { ReservationCommentScreen } from './ReservationCommentScreen';

export const screens: SubsystemScreens<8> = {
  nearShopList: null,
  agentList: AgentListScreen,
  agentDetail: AgentStoreScreen,
  agentDetailPersonHouse: null,
  agentTakeRecord: null,
  viewHouseManager: null,
  houseScheduleDetail: null,
  agentRecommedList: AgentCommentListScreen,
  reservationComment: ReservationCommentScreen,
  reservationValidation: ReservationValidationScreen,
  scannerScreen: ScannerScreen,
  attentionAgent: null,
  agentHouse: null,
  agentHouseList: null,
  departmentList: null,
  agentShopDetail: null,
  promise: null,
  mainHouseList: null,
  bindAgentList: null,
  registerAgent: null,
  searchPageByType: null,
};
