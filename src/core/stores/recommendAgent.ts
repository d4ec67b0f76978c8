// The customer's recommended (bound) agent, read from the server into the session store.
import { log } from '../log';
import { agentOf } from '../records/agent';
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
  let data: unknown;
  try {
    data = (await AccountService.getRecommedAgent())?.data;
  } catch {
    log.debug('[agent]', 'recommended agent not loaded');
    return;
  }
  const agent = agentOf(data);
  if (agent || whenNone === 'clear') store.setRecommedAgent(agent);
}
