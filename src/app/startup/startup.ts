import { platform } from '../../platform/registry';
import type { AppStateName } from '../../platform/types';
import { AppGlobals } from '../../core/appGlobals';
import { AppEvents, Events } from '../../core/events';
import { inBackground } from '../../core/background';
import { Global, migrateStoredToken } from '../../core/Global';
import { deviceStore } from '../../core/storage/deviceKeys';
import { Setting } from '../../core/config/Config';
import { CustomerService } from '../../core/services/CustomerService';
import { setJpushAlias } from '../../core/pushAlias';
import { getFriends } from '../../AppUtils/loginGate';
import { nimStore } from '../../core/stores/nimStore';
import { loadRecommendAgent } from '../../core/stores/recommendAgent';
import { userInfo } from '../../core/stores/userInfo';
import { makeImSdk, withImSdk } from '../../im/imSdkLater';
import { imStore } from '../../im/imStore';
import { Actions } from '../../core/navigation/Actions';
import { Toast } from '../../core/overlays';
import { log } from '../../core/log';
import { handleVersionReply, syncImmediate } from './update';
import type { StartUp } from '../App';
import { retryPendingSessionClear } from '../../accounts/profileLogout';
import { finishRefusedSession } from '../../im/sessionEnd';
import { isObject, shownText } from '../../core/json';


/** Version check: offer a newer app, else one over-the-air sync. */
export async function _checkSystemVersion(): Promise<void> {
  try {
    const reply = await CustomerService.getVersion(AppGlobals.ISIOS ? 1 : 2);
    handleVersionReply(reply.data);
  } catch {
    syncImmediate();
  }
}

/** Routes a tapped chat notification. Only an agent of the customer's own conversations opens. */
export function gotoPage(extras: unknown): void {
  if (!isObject(extras)) return;
  const e = extras;
  const val = shownText(e.val);
  if (shownText(e.key) !== 'msg' || shownText(e.sessionType) !== '0' || val === '') return;
  const list = imStore.sessionList;
  if (list.length > 0) {
    if (!list.some((s) => s.agentAccountGuid === val)) return;
    if (imStore.currentSessionCustomerGuid === val) return;
    Actions.push('msgChat', { agentAccountGuid: val });
    return;
  }
  // Not loaded yet: the IM store opens it when the agent list is installed (if it is one of them).
  void inBackground('[push]', 'keeping the pending chat', () => deviceStore.write('TO_MSG_CHAT', val));
}

/** Starts the push client; its listeners live as long as the app. */
export function jpushEvent(): void {
  try {
    platform.push.init();
    platform.push.addNotificationOpenedListener((extras) => {
      log.debug('[push]', 'notification opened');
      gotoPage(extras);
    });
  } catch {
    log.warn('[push]', 'push client unavailable');
  }
}

/** IM login with the stored token; afterwards the open chat's offline messages or the unread counts. */
export async function loginIm(): Promise<void> {
  const accountGuid = nimStore.currentUserInfo.accountGuid;
  if (!accountGuid) return;
  let online = true;
  try {
    online = await platform.reachability.isConnected();
  } catch {
    online = true;
  }
  if (!online) {
    Toast.info('网络连接失败，请稍后再试', 1000);
    return;
  }
  let token: string;
  try {
    token = await Global.getAccessToken();
  } catch {
    return;
  }
  withImSdk((imSdk) =>
    imSdk.loginIM(token, accountGuid, () => {
      const open = imStore.currentSessionCustomerGuid;
      if (open) imSdk._getOfflineMsg(accountGuid, open);
      else imSdk.loadUnread();
    }),
  );
}

export function getRecommendAgent(): Promise<void> {
  return loadRecommendAgent({ whenNone: 'clear' });
}

/** Restores a stored session: only when token, customer and account are all stored. */
export async function initFun(): Promise<void> {
  let token: string;
  let customer: Awaited<ReturnType<typeof Global.getCustomer>>;
  let account: Awaited<ReturnType<typeof Global.getAccounte>>;
  try {
    [token, customer, account] = await Promise.all([Global.getAccessToken(), Global.getCustomer(), Global.getAccounte()]);
  } catch {
    log.debug('[startup]', 'no stored session');
    return;
  }
  if (!token || !customer || !account) return;
  userInfo.updateCurrentAccount(account);
  userInfo.updateCurrentUserInfo(customer);
  void loginIm();
  void getFriends();
  void getRecommendAgent();
  void userInfo.updateCustomerStatis();
  setJpushAlias(shownText(customer.accountGuid));
}

export function onAppStateChange(state: AppStateName): void {
  if (state === 'active') {
    syncImmediate();
    AppEvents.emit(Events.APP_ACTIVE, {});
    AppEvents.emit(Events.PIN_DUO_DUO_SHOW, {});
    if (imStore.inited && !imStore.loginStaus) void loginIm();
  } else if (state === 'background') {
    AppEvents.emit(Events.APP_BG, {});
  }
}

/** What the root runs once it has mounted, in order; the app-state watcher stays until unmount. */
export function createStartUp(): StartUp {
  let watcher: { remove(): void } | null = null;
  return {
    run() {
      if (AppGlobals.ISIOS) platform.orientation.lockToPortrait();
      try {
        platform.ota.allowRestart();
      } catch {
        log.warn('[ota]', 'unavailable');
      }
      void _checkSystemVersion();
      // the root has drawn its first screen: the IM session store can be made now
      makeImSdk().catch(() => log.warn('[im]', 'the IM session store could not be loaded'));
      platform.wechat.registerApp(Setting.APPID).catch(() => log.warn('[wechat]', 'register failed'));
      jpushEvent();
      // A token kept the old way moves to the secure store before anything reads it.
      // A logout that could not remove the session keys is finished first; nothing is restored then.
      void migrateStoredToken()
        .catch(() => undefined)
        .then(retryPendingSessionClear)
        .then(async (pending) => (pending || (await finishRefusedSession()) ? undefined : initFun()))
        // the launch is the first activation; the campaign offer then knows the restored account
        .then(() => AppEvents.emit(Events.PIN_DUO_DUO_SHOW, {}));
      watcher = platform.appState.addListener(onAppStateChange);
    },
    stop() {
      watcher?.remove();
      watcher = null;
    },
  };
}
