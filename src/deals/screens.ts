// The screen of each scene of this subsystem: the router loads this module when one of them first
// opens; the root loads it for the campaign modal once an offer is to show.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { CashRewardScreen } from './CashRewardScreen';
import { CashRewardHelpScreen } from './CashRewardHelpScreen';
import { PayScreen } from './PayScreen';
import { PaySuccessScreen } from './PaySuccessScreen';
import { ActivityRoomPickerScreen } from './ActivityRoomPickerScreen';
import { HouseTypeOrderScreen } from './HouseTypeOrderScreen';
import { EstateDiscountScreen } from './EstateDiscountScreen';
import { OrderListScreen } from './OrderListScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { EstateOrderListScreen } from './EstateOrderListScreen';
import { RedPacketActivityList } from './RedPacketActivityList';

export { default as CashRewardModal } from './CashRewardModal';

export const screens: SubsystemScreens<11> = {
  redBagHouse: RedPacketActivityList,
  houseTypeDetailOrder: HouseTypeOrderScreen,
  estateOrderList: EstateOrderListScreen,
  orderList: OrderListScreen,
  orderDetail: OrderDetailScreen,
  pay: PayScreen,
  payOk: PaySuccessScreen,
  estateBuilding: ActivityRoomPickerScreen,
  estateDiscount: EstateDiscountScreen,
  pinDuoDuoHome: CashRewardScreen,
  pinDuoDuoHelp: CashRewardHelpScreen,
};
