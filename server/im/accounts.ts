// Which IM account belongs to which customer, and which accounts are agents or system accounts.
import type { ServerState } from '../fixtures/state';
import { ImConfig, SYSTEM_ACCOUNTS } from '../../src/im/protocol/ImConfig';
import { bindImAccount, imTables } from './store';

export const systemAccounts: ReadonlySet<string> = new Set(SYSTEM_ACCOUNTS);

type Row = { guid?: unknown; accountGuid?: unknown; agentAccountGuid?: unknown; customerGuid?: unknown };

function rowsOf(value: unknown): Row[] {
  if (Array.isArray(value)) return value.filter((r) => r && typeof r === 'object');
  if (value instanceof Map) return [...value.values()].filter((r) => r && typeof r === 'object');
  return [];
}

/**
 * The IM account of a customer: first the REST fixtures (any table of customer records with
 * `guid` and `accountGuid`), then the accounts this server has bound itself.
 */
export function accountOfCustomer(state: ServerState, customerGuid: string): string | undefined {
  for (const [name, table] of Object.entries(state)) {
    if (!/customer/i.test(name)) continue;
    for (const row of rowsOf(table)) {
      if (row.guid === customerGuid && typeof row.accountGuid === 'string' && row.accountGuid) return row.accountGuid;
    }
  }
  return imTables(state).accounts.get(customerGuid);
}

/** The customer an account is bound to, when it is a customer's. */
export function customerOfAccount(state: ServerState, accountGuid: string): string | undefined {
  const bound = imTables(state).accountOwners.get(accountGuid);
  if (bound !== undefined) return bound;
  for (const [name, table] of Object.entries(state)) {
    if (!/customer/i.test(name)) continue;
    for (const row of rowsOf(table)) if (row.accountGuid === accountGuid && typeof row.guid === 'string') return row.guid;
  }
  return undefined;
}

/** An account that an agent table of the REST fixtures names. */
export function isKnownAgent(state: ServerState, accountGuid: string): boolean {
  for (const [name, table] of Object.entries(state)) {
    if (!/agent/i.test(name)) continue;
    for (const row of rowsOf(table)) if (row.accountGuid === accountGuid || row.agentAccountGuid === accountGuid) return true;
  }
  return false;
}

/** An agent's account: one that an agent table names; an account nobody knows is not an agent. */
export function isAgentAccount(state: ServerState, accountGuid: string): boolean {
  return !systemAccounts.has(accountGuid) && customerOfAccount(state, accountGuid) === undefined && isKnownAgent(state, accountGuid);
}

/** Whom a customer may write to: agents and the process centre. */
export function customerMayWriteTo(state: ServerState, accountGuid: string): boolean {
  return accountGuid === ImConfig.QUILLO_PROCESS_CENTER || isAgentAccount(state, accountGuid);
}

/** Binds the account a customer logs in with, unless it already belongs to someone else. */
export function bindAccount(state: ServerState, customerGuid: string, accountGuid: string): boolean {
  if (!accountGuid || systemAccounts.has(accountGuid)) return false;
  const known = accountOfCustomer(state, customerGuid);
  if (known !== undefined) return known === accountGuid;
  const owner = customerOfAccount(state, accountGuid);
  if (owner !== undefined && owner !== customerGuid) return false;
  // An agent's account, or one that already talks as another party, cannot be taken by a customer.
  if (isKnownAgent(state, accountGuid) || imTables(state).senders.has(accountGuid)) return false;
  bindImAccount(imTables(state), customerGuid, accountGuid);
  return true;
}
