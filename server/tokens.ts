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

/** Revokes the given tokens. */
export function revokeTokens(state: ServerState, tokens: Iterable<string>): void {
  const gone = new Set<string>();
  for (const t of tokens) if (state.tokens.delete(t)) gone.add(t);
  if (gone.size > 0) for (const l of listeners) l(state, gone);
}

/** Revokes every token of the customer. */
export function revokeTokensOf(state: ServerState, customerGuid: string): void {
  revokeTokens(state, [...state.tokens].filter(([, guid]) => guid === customerGuid).map(([t]) => t));
}
