// Ending a customer's sessions: the tokens go, and whoever holds a connection opened with one of
// them (the IM server) is told, so nothing keeps working on a revoked token.
import type { ServerState } from './fixtures/state';

type Listener = (state: ServerState, tokens: ReadonlySet<string>) => void;
const listeners = new Set<Listener>();

/** Subscribes to revocations; returns the unsubscribe. */
export function onTokensRevoked(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Revokes every token of the customer. */
export function revokeTokensOf(state: ServerState, customerGuid: string): void {
  const gone = new Set<string>();
  for (const [t, guid] of state.tokens) if (guid === customerGuid) gone.add(t);
  for (const t of gone) state.tokens.delete(t);
  if (gone.size > 0) for (const l of listeners) l(state, gone);
}
