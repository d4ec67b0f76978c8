// What the sale, rental and shop pages do alike besides loading: the complaint gate and the
// chat-app binding a campaign share to the timeline needs.
import type { SceneParams } from '../core/navigation/sceneParams';
import { Actions } from '../core/navigation/Actions';
import { AppAlert, Toast } from '../core/overlays';
import { HouseService } from '../core/services/HouseService';

export type ComplaintStyle = {
  /** "加载中..." while the server decides. */
  loading: boolean;
  /** Shows the server's refusal. */
  refused: (error: unknown) => void;
};

/** The complaint page of a house, once the server allows a complaint. */
export async function openComplaint(house: SceneParams<'houseComplaint'>, style: ComplaintStyle): Promise<void> {
  const toast = style.loading ? Toast.info('加载中...') : undefined;
  try {
    await HouseService.canReport({ guid: house.guid });
    if (toast !== undefined) Toast.remove(toast);
    Actions.push('houseComplaint', house);
  } catch (e) {
    if (toast !== undefined) Toast.remove(toast);
    style.refused(e);
  }
}

/** The award is paid through the chat app: asks to bind it, and runs `bind` on "确定". */
export function askChatAppBinding(bind: () => void): void {
  AppAlert.alert('绑定提示', '领取的红包通过微信转账，是否允许绑定微信？', [{ text: '取消' }, { text: '确定', onPress: bind }]);
}
