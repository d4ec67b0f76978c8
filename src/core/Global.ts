import { platform } from '../platform/registry';
import { storage } from './storage/recordCache';
import type { CustomerRecord, AccountRecord } from './records/customer';

/** Record-cache keys of the login session. */
export const SessionKeys = {
  token: 'token',
  customer: 'customer',
  phone: 'phone',
  account: 'account',
} as const;

// The access token is a secret: it lives in the platform's secure store, not in the record cache.
const TOKEN_KEY = 'token';

// Every request needs the token: after the first read it is kept in memory, tied to the store it
// came from, and every write and removal goes through here so the copy never goes stale.
let kept: { store: object; token: string } | null = null;

function keptToken(): string | null {
  return kept && kept.store === platform.secureStore ? kept.token : null;
}

async function loadToken(): Promise<string> {
  const have = keptToken();
  if (have) return have;
  const store = platform.secureStore;
  const t = await store.getItem(TOKEN_KEY);
  if (t === null || t === undefined || t === '') throw new Error('no token stored');
  if (store === platform.secureStore) kept = { store, token: t };
  return t;
}

async function storeToken(token: string): Promise<void> {
  kept = null;
  await platform.secureStore.setItem(TOKEN_KEY, token);
  if (token) kept = { store: platform.secureStore, token };
}

export const Global = {
  getAccessToken: loadToken,
  /** The token when it has been read before: no wait on the store. */
  peekAccessToken: keptToken,
  saveAccessToken: storeToken,
  /** As stored: an older app version may have kept a customer without every field. */
  getCustomer: () => storage.load<Partial<CustomerRecord>>(SessionKeys.customer),
  getAccounte: () => storage.load<AccountRecord>(SessionKeys.account),
  getPhone: () => storage.load<string>(SessionKeys.phone),
  /** Removes token, customer, phone and account, in this order, each after the previous one. */
  async clearInfo(): Promise<void> {
    kept = null;
    await platform.secureStore.removeItem(TOKEN_KEY);
    await storage.remove(SessionKeys.customer);
    await storage.remove(SessionKeys.phone);
    await storage.remove(SessionKeys.account);
  },
  /** true when token, customer and account are all stored: only then is a session restored. */
  async hasSession(): Promise<boolean> {
    try {
      await Promise.all([loadToken(), Global.getCustomer(), Global.getAccounte()]);
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * Earlier builds kept the token in the record cache in the clear. Move such a token into the
 * secure store once and drop the clear copy, so stored sessions survive the update.
 */
export async function migrateStoredToken(): Promise<void> {
  let old: string | undefined;
  try {
    old = await storage.load<string>(SessionKeys.token);
  } catch {
    return; // nothing stored the old way
  }
  if (typeof old === 'string' && old !== '') {
    const present = await platform.secureStore.getItem(TOKEN_KEY);
    if (!present) await storeToken(old);
  }
  await storage.remove(SessionKeys.token);
}
