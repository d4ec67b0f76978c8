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

const sizeOf = (value: unknown): number => (Array.isArray(value) ? value.length : value instanceof Map ? value.size : 0);

/** What one table of the REST fixtures says of accounts; the first row naming a guid wins, as a scan would find it. */
type TableIndex = {
  table: unknown;
  size: number;
  /** customer guid -> account guid */
  accountOf: Map<string, string>;
  /** account guid -> customer guid */
  customerOf: Map<string, string>;
  /** accounts an agent row names */
  agents: Set<string>;
};

function indexTable(table: unknown): TableIndex {
  const ix: TableIndex = { table, size: sizeOf(table), accountOf: new Map(), customerOf: new Map(), agents: new Set() };
  for (const row of rowsOf(table)) {
    const { guid, accountGuid, agentAccountGuid } = row;
    if (typeof guid === 'string' && typeof accountGuid === 'string' && accountGuid && !ix.accountOf.has(guid)) ix.accountOf.set(guid, accountGuid);
    if (typeof accountGuid === 'string' && typeof guid === 'string' && !ix.customerOf.has(accountGuid)) ix.customerOf.set(accountGuid, guid);
    if (typeof accountGuid === 'string') ix.agents.add(accountGuid);
    if (typeof agentAccountGuid === 'string') ix.agents.add(agentAccountGuid);
  }
  return ix;
}

type Slot = { name: string; ix: TableIndex };
type Indexes = { customers: Slot[]; agents: Slot[] };
const indexes = new WeakMap<ServerState, Indexes>();

const tableOf = (state: ServerState, name: string): unknown => (state as unknown as Record<string, unknown>)[name];

/**
 * The indexes of the tables whose names speak of customers or agents, read on every message. A
 * state's tables are fixed once it is built; their rows are only ever added, so an index is built
 * again when its table is replaced or changes size.
 */
function tablesOf(state: ServerState, kind: keyof Indexes): readonly Slot[] {
  let all = indexes.get(state);
  if (!all) {
    const slots = (re: RegExp) => Object.keys(state).filter((name) => re.test(name)).map((name) => ({ name, ix: indexTable(tableOf(state, name)) }));
    all = { customers: slots(/customer/i), agents: slots(/agent/i) };
    indexes.set(state, all);
  }
  const slots = all[kind];
  for (const slot of slots) {
    const table = tableOf(state, slot.name);
    if (slot.ix.table !== table || slot.ix.size !== sizeOf(table)) slot.ix = indexTable(table);
  }
  return slots;
}

/**
 * The IM account of a customer: first the REST fixtures (any table of customer records with
 * `guid` and `accountGuid`), then the accounts this server has bound itself.
 */
export function accountOfCustomer(state: ServerState, customerGuid: string): string | undefined {
  for (const { ix } of tablesOf(state, 'customers')) {
    const account = ix.accountOf.get(customerGuid);
    if (account !== undefined) return account;
  }
  return imTables(state).accounts.get(customerGuid);
}

/** The customer an account is bound to, when it is a customer's. */
export function customerOfAccount(state: ServerState, accountGuid: string): string | undefined {
  const bound = imTables(state).accountOwners.get(accountGuid);
  if (bound !== undefined) return bound;
  for (const { ix } of tablesOf(state, 'customers')) {
    const customer = ix.customerOf.get(accountGuid);
    if (customer !== undefined) return customer;
  }
  return undefined;
}

/** An account that an agent table of the REST fixtures names. */
export function isKnownAgent(state: ServerState, accountGuid: string): boolean {
  for (const { ix } of tablesOf(state, 'agents')) if (ix.agents.has(accountGuid)) return true;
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
  if (isKnownAgent(state, accountGuid) || imTables(state).wrote.has(accountGuid)) return false;
  bindImAccount(imTables(state), customerGuid, accountGuid);
  return true;
}
