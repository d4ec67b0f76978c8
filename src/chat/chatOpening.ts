// Opening a conversation: find the partner among the conversations, or make the agent one of the
// customer's agents and add the conversation, then make it current and announce the opening.
import { runInAction } from 'mobx';
import { sessionEntryOf } from '../AppUtils/im';
import { AppEvents, Events } from '../core/events';
import { log } from '../core/log';
import { Toast } from '../core/overlays';
import type { AgentRecord } from '../core/records/agent';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { CustomerService } from '../core/services/CustomerService';
import type { NimStore } from '../core/stores/nimStore';
import type { ImSdkStore } from '../im/sessionStore';
import type { ImMessage, SessionEntry } from '../im/types';

export type OpenParams = {
  agentAccountGuid?: string;
  agentGuid?: string;
  sendHouseMsg?: boolean;
  sendRentHouseMsg?: boolean;
  sendCustomerMsg?: boolean;
};

/** How long after the conversation became current the opening is announced. */
export const ANNOUNCE_DELAY_MS = 500;

const ANNOUNCED = [Events.sendHouseMsg, Events.sendRentHouseMsg, Events.sendCustomerMsg] as const;

/** The partner's entry, by account guid when one is given, else by agent guid; null without either. */
export function findPartner(list: readonly SessionEntry[], p: OpenParams): SessionEntry | null | undefined {
  if (p.agentAccountGuid) return list.find((s) => s.agentAccountGuid === p.agentAccountGuid);
  if (p.agentGuid) return list.find((s) => s.agentGuid === p.agentGuid);
  return null;
}

/**
 * Runs the opening; resolves with the partner's entry once its conversation is current, or null
 * when the screen must close. `stillOpen` tells whether the screen is still shown.
 */
export async function openConversation(sdk: ImSdkStore, nim: NimStore, p: OpenParams, stillOpen: () => boolean = () => true): Promise<SessionEntry | null> {
  const list = [...sdk.store.sessionList];
  const found = findPartner(list, p);
  if (found === null) return null;
  if (found) {
    sdk.setCurrentSession(found.agentAccountGuid);
    announce(p);
    return found;
  }
  const toast = Toast.loading('信息拉取中...');
  try {
    if (!p.agentGuid) throw new Error('no agent guid');
    await AgentCustomerService.addAgentCustomer({ agentGuid: p.agentGuid, customerGuid: typeof nim.currentUserInfo?.guid === 'string' ? nim.currentUserInfo.guid : '' });
  } catch {
    Toast.remove(toast);
    log.debug('[im]--好友关系建立失败');
    return null;
  }
  let agent: Record<string, unknown> | null | undefined;
  try {
    agent = (await CustomerService.getAgentDetialByGuid({ agentGuid: p.agentGuid })).data;
  } catch {
    agent = null;
  }
  Toast.remove(toast);
  if (!agent || typeof agent !== 'object') {
    log.debug('[im]--好友拉取失败');
    return null;
  }
  const entry = sessionEntryOf(agent as Partial<AgentRecord> & Record<string, unknown>);
  if (!entry.agentAccountGuid) {
    log.debug('[im]--好友拉取失败');
    return null;
  }
  runInAction(() => {
    const s = sdk.store;
    if (!s.sessionList.some((x) => x.agentAccountGuid === entry.agentAccountGuid)) s.sessionList = [...s.sessionList, entry];
    if (!s.sessionMap.has(entry.agentAccountGuid)) s.sessionMap.set(entry.agentAccountGuid, [] as ImMessage[]);
    // a conversation just added has no offline messages to pull
    s.pulloffMsgStates.set(entry.agentAccountGuid, false);
  });
  // a screen closed meanwhile leaves no conversation current behind it
  if (!stillOpen()) return null;
  sdk.setCurrentSession(entry.agentAccountGuid);
  announce(p);
  return entry;
}

function announce(p: OpenParams): void {
  for (const name of ANNOUNCED) if (p[name] === true) setTimeout(() => AppEvents.emit(name, ''), ANNOUNCE_DELAY_MS);
}
