// What a tap on the campaign modal does with the pending code: the binding prompt, the payout,
// new-year or help request, or the campaign page.
import { AppEvents, Events, type Subscription } from '../core/events';
import { failureText } from '../core/failureText';
import { Actions } from '../core/navigation/Actions';
import { AppAlert, Toast } from '../core/overlays';
import { AccountService } from '../core/services/AccountService';
import { nimStore } from '../core/stores/nimStore';
import { platform } from '../platform/registry';
import { loginByWechat } from '../AppUtils/loginGate';
import { campaignOffer } from './campaignOffer';

export const BIND_TITLE = '绑定提示';
export const BIND_MESSAGE = '现金红包通过微信转账，是否使用微信登录？';
export const HELP_FAILED = '助力失败,请重新粘贴识别码！';
export const MONEY_SENT = '钱已发放，稍后请注意微信查收';

// One login handles the code once: a later "确定" replaces the listener, which goes after its run.
let afterLogin: Subscription | null = null;

function waitForLogin(): void {
  afterLogin?.remove();
  const sub = AppEvents.on(Events.wechatCallback, () => {
    sub.remove();
    if (afterLogin === sub) afterLogin = null;
    handleCode(true);
  });
  afterLogin = sub;
}

/** A tap on the picture: the modal goes, then the code is handled. */
export function tapPicture(): void {
  campaignOffer.hide();
  handleCode(false);
}

/** `returnMark`: after a login, the screen the login left on top closes before a page opens. */
export function handleCode(returnMark: boolean): void {
  if (!nimStore.account.appOpenId) {
    AppAlert.alert(BIND_TITLE, BIND_MESSAGE, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          waitForLogin();
          loginByWechat(() => undefined);
        },
      },
    ]);
    return;
  }
  const { kind, code } = campaignOffer;
  if (!code) {
    if (returnMark) Actions.pop();
    Actions.push('pinDuoDuoHome');
    return;
  }
  void send(kind, code, returnMark);
}

async function send(kind: 0 | 1 | 2, code: string, returnMark: boolean): Promise<void> {
  let imei: string;
  try {
    imei = await platform.deviceInfo.getUniqueId();
  } catch (e) {
    if (kind === 0) Toast.fail(HELP_FAILED);
    else {
      campaignOffer.hide();
      Toast.fail(failureText(e));
    }
    return;
  }
  const body = { imei, code };
  const request = kind === 1 ? AccountService.distributeMoney(body) : kind === 2 ? AccountService.getNewYearMoney(body) : AccountService.doActivityHelp(body);
  // the code is used up: a second activation meanwhile finds none
  platform.clipboard.setString('');
  if (kind !== 0) {
    try {
      const reply = await request;
      campaignOffer.settled();
      Toast.info(reply.data?.result ? MONEY_SENT : (reply.data?.content ?? ''));
    } catch (e) {
      campaignOffer.hide();
      Toast.fail(failureText(e));
    }
    return;
  }
  try {
    const reply = await request;
    const result = reply.data?.result;
    const content = reply.data?.content;
    // a help that did not count is no reason to congratulate
    if (!result) {
      Toast.fail(content || HELP_FAILED);
      return;
    }
    if (returnMark) Actions.pop();
    Actions.push('pinDuoDuoHelp', { result, content });
  } catch {
    Toast.fail(HELP_FAILED);
  }
}

/** Tests: no login is awaited. */
export function resetFlow(): void {
  afterLogin?.remove();
  afterLogin = null;
}
