// The customer's recommended (bound) agent, read from the server into the session store.
import { log } from '../log';
import type { AgentRecord } from '../records/agent';
import { AccountService } from '../services/AccountService';
import { userInfo, type UserInfoStore } from './userInfo';

export type RecommendAgentLoad = {
  /** A reply without an agent: `clear` sets none (start-up, invite code), `keep` changes nothing (logins). */
  whenNone: 'clear' | 'keep';
  /** The session actions to use; screens pass the injected store. */
  store?: UserInfoStore;
};

/** Never rejects: a failed request is only logged and the session keeps its agent. */
export async function loadRecommendAgent({ whenNone, store = userInfo }: RecommendAgentLoad): Promise<void> {
  let agent: AgentRecord | null;
  try {
    agent = (await AccountService.getRecommedAgent()).data ?? null;
  } catch {
    log.debug('[agent]', 'recommended agent not loaded');
    return;
  }
  if (agent || whenNone === 'clear') store.setRecommedAgent(agent);
}
