// Parameter shapes several services share, and building a fixed query from a caller's object.
import type { Paging } from '../records/bodies';

/** A list query: paging, the chosen city and whatever filters the screen adds. */
export type ListQuery = Paging & { cityCode?: string; [filter: string]: unknown };

/** A house of a firm: its house number and firm. */
export type HouseRef = { houseNo?: string; companyGuid?: string };

/** `companyGuid` and `agentGuid` of the customer's recommended agent (empty texts without one). */
export type AgentPair = { companyGuid?: string; agentGuid?: string };

/** Exactly `keys`, in that order, with the caller's values (absent ones stay absent). */
export function pick<K extends string>(query: Partial<Record<K, unknown>> | null | undefined, keys: readonly K[]): Record<K, unknown> {
  const src: Partial<Record<K, unknown>> = query ?? {};
  const out = {} as Record<K, unknown>;
  for (const k of keys) out[k] = src[k];
  return out;
}
