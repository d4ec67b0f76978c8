// Sending a first text to an agent from a house, estate or live screen, the call tones, and the
// phone dialer.
import { platform } from '../platform/registry';
import { AppAlert, Toast } from '../core/overlays';
import { log } from '../core/log';
import { soundPlay, soundStop } from '../core/sound';
import { nimStore } from '../core/stores/nimStore';
import type { AgentRecord } from '../core/records/agent';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { withImSdk } from '../im/imSdkLater';
import { imStore } from '../im/imStore';
import type { SessionEntry } from '../im/types';

/** How long after `initMsgPage` its callback runs (screens send a card after the text). */
export const INIT_MSG_CALLBACK_MS = 1000;

/** The conversation row of an agent the customer has not talked to yet, under its IM account. */
export function sessionEntryOf(agent: AgentRecord, accountGuid: string): SessionEntry {
  const name = agent.name || agent.trueName || '';
  return {
    agentAvatar: agent.avatar,
    agentAccountGuid: accountGuid,
    agentName: name,
    nickName: name,
    agentMobile: agent.mobile,
    agentGuid: agent.guid,
  };
}

/**
 * Sends `msg` to the agent, adding the conversation when there is none. An agent not loaded yet
 * (no `guid` or no IM account) gets nothing, the callback does not run, and the answer is false.
 */
export function initMsgPage(agent: AgentRecord | null | undefined, msg: string, callback?: () => void): boolean {
  const agentGuid = agent?.guid;
  const accountGuid = agent?.accountGuid;
  if (!agent || !agentGuid || !accountGuid) {
    log.debug('[im]', 'initMsgPage: agent not loaded');
    return false;
  }
  const known = [...imStore.sessionList].find((s) => s.agentGuid === agentGuid);
  if (known) {
    sendMsg(known.agentAccountGuid, msg);
  } else {
    const customer = nimStore.signedInCustomer;
    if (customer) AgentCustomerService.addAgentCustomer({ agentGuid, customerGuid: customer.guid }).catch(() => undefined);
    const row = sessionEntryOf(agent, accountGuid);
    imStore.addSession(row);
    sendMsg(accountGuid, msg);
  }
  if (typeof callback === 'function') setTimeout(callback, INIT_MSG_CALLBACK_MS);
  return true;
}

/**
 * Sends a text to the agent's IM account. Behind a message still waiting for its guid it waits in
 * the IM store's one line of sends, so a card sent after it cannot pass it.
 */
export function sendMsg(agentAccountGuid: string | null | undefined, msg: string): void {
  const from = nimStore.currentUserInfo.accountGuid;
  if (!from) return;
  const target = agentAccountGuid;
  if (!target) {
    log.debug('[im]', 'sendMsg: no agent account');
    return;
  }
  if (imStore.tempMsg) log.debug('[im]', 'text waits for the pending message');
  withImSdk((imSdk) => {
    imSdk.setMassMsgCurrentSession(target);
    imSdk.sendTextMsg(from, target, msg);
  });
}

export { soundPlay, soundStop };

/** What of a server's phone may go into a "tel:" address. */
export function dialableNumber(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9+\-,]/g, '');
}

function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : JSON.stringify(e ?? null);
}

/** Opens the dialer with the number filled in; the app places no call itself. */
export function callMerchant(phone: string | null | undefined): void {
  const number = dialableNumber(phone);
  if (!phone || number === '') {
    Toast.fail('电话不存在', 1000);
    return;
  }
  const url = `tel:${number}`;
  const failed = (e: unknown) => Toast.info(`出错了：${failureText(e)}`, 1500);
  let check: Promise<boolean>;
  try {
    check = platform.linking.canOpenURL(url);
  } catch (e) {
    failed(e);
    return;
  }
  check
    .then((can) => {
      if (can) return platform.linking.openURL(url);
      AppAlert.alert('温馨提示', `您的设备不支持该功能，请手动拨打 ${phone}`, [{ text: '确定' }]);
      return undefined;
    })
    .catch(failed);
}
