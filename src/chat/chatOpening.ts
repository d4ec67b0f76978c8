// Opening a conversation: find the partner among the conversations, or make the agent one of the
// customer's agents and add the conversation, then make it current and announce the opening (the
// card hand-off of `AppUtils/agentChat`).
import { runInAction } from 'mobx';
import { announceOpening, type OpeningFlags } from '../AppUtils/agentChat';
import { sessionEntryOf } from '../AppUtils/im';
import { log } from '../core/log';
import { Toast } from '../core/overlays';
import type { AgentRecord } from '../core/records/agent';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { CustomerService } from '../core/services/CustomerService';
import type { NimStore } from '../core/stores/nimStore';
import type { ImSdkStore } from '../im/sessionStore';
import type { SessionEntry } from '../im/types';

export type OpenParams = OpeningFlags & {
  agentAccountGuid?: string;
  agentGuid?: string;
};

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
    announceOpening(p);
    return found;
  }
  const toast = Toast.loading('信息拉取中...');
  try {
    const customer = nim.signedInCustomer;
    if (!p.agentGuid || !customer) throw new Error('no agent guid or no customer');
    await AgentCustomerService.addAgentCustomer({ agentGuid: p.agentGuid, customerGuid: customer.guid });
  } catch {
    Toast.remove(toast);
    log.debug('[im]--好友关系建立失败');
    return null;
  }
  let agent: AgentRecord | null | undefined;
  try {
    agent = (await CustomerService.getAgentDetialByGuid({ agentGuid: p.agentGuid })).data;
  } catch {
    agent = null;
  }
  Toast.remove(toast);
  if (!agent) {
    log.debug('[im]--好友拉取失败');
    return null;
  }
  if (!agent.accountGuid) {
    log.debug('[im]--好友拉取失败');
    return null;
  }
  const entry = sessionEntryOf(agent, agent.accountGuid);
  runInAction(() => {
    const s = sdk.store;
    if (!s.sessionList.some((x) => x.agentAccountGuid === entry.agentAccountGuid)) s.sessionList = [...s.sessionList, entry];
    if (!s.sessionMap.has(entry.agentAccountGuid)) s.sessionMap.set(entry.agentAccountGuid, []);
    // a conversation just added has no offline messages to pull
    s.pulloffMsgStates.set(entry.agentAccountGuid, false);
  });
  // a screen closed meanwhile leaves no conversation current behind it
  if (!stillOpen()) return null;
  sdk.setCurrentSession(entry.agentAccountGuid);
  announceOpening(p);
  return entry;
}
