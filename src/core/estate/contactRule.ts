// Whom a new-estate screen offers as contact: the customer's bound agent only when the agent's
// company distributes the estate and the customer is not bound to this very estate; the estate's
// sales office, by phone, in every other case.
import type { AgentRecord } from '../records/agent';
import type { BoundNewEstate } from '../stores/nimStore';

/** The distributor check: not asked yet (or still under way), answered yes or no, or failed. */
export type DistributorAnswer = 'pending' | 'yes' | 'no' | 'failed';

export type ContactInput = {
  /** The estate the screen is about. */
  estateGuid: string;
  boundAgent: AgentRecord | null | undefined;
  boundEstate: BoundNewEstate | null | undefined;
  distributor: DistributorAnswer;
  /** The agents the server recommends near the estate. */
  nearbyAgents: readonly AgentRecord[];
  /** The sales office's phone. */
  officePhone: string | null | undefined;
  /** Gated screens draw nothing until the distributor check has settled. */
  gated?: boolean;
};

export type Contact = {
  form: 'office' | 'agent';
  /** The number the phone controls dial; may be empty. */
  phone: string;
  /** The agent the chat controls open; the bound agent, else the first nearby one, else empty. */
  agent: AgentRecord;
  chatGuid: string;
  /** Whether the bar (or its floating variant) is drawn at all. */
  shown: boolean;
  isBoundEstate: boolean;
};

const hasAgent = (a: AgentRecord | null | undefined): a is AgentRecord => !!a && Object.keys(a).length > 0;

export function isBoundEstate(boundEstate: BoundNewEstate | null | undefined, estateGuid: string): boolean {
  return !!boundEstate && String(boundEstate.estateGuid ?? '') === String(estateGuid) && estateGuid !== '';
}

export function contactOf(input: ContactInput): Contact {
  const bound = hasAgent(input.boundAgent) ? input.boundAgent : null;
  const boundEstate = isBoundEstate(input.boundEstate, input.estateGuid);
  const form = bound && !boundEstate && input.distributor === 'yes' ? 'agent' : 'office';
  const phone = (form === 'agent' ? bound?.mobile : input.officePhone) ?? '';
  const agent = bound ?? input.nearbyAgents[0] ?? {};
  const settled = !bound || input.distributor !== 'pending';
  const shown = (!!bound || input.nearbyAgents.length > 0) && (!input.gated || settled);
  return { form, phone, agent, chatGuid: agent.guid ?? '', shown, isBoundEstate: boundEstate };
}
