// Scriptable fakes for tests: `installPlatform(fakePlatform())` in a test's setup.
import type { KeyValueStore, PlatformServices, PushExtras, PushService, Reachability, SecureStore } from './types';

export class MemoryStore implements KeyValueStore, SecureStore {
  readonly data = new Map<string, string>();
  failNext: Partial<Record<'getItem' | 'setItem' | 'removeItem', number>> = {};
  private fail(op: 'getItem' | 'setItem' | 'removeItem') {
    const n = this.failNext[op] ?? 0;
    if (n > 0) {
      this.failNext[op] = n - 1;
      throw new Error(`${op} failed`);
    }
  }
  async getItem(k: string) {
    this.fail('getItem');
    return this.data.get(k) ?? null;
  }
  async setItem(k: string, v: string) {
    this.fail('setItem');
    this.data.set(k, v);
  }
  async removeItem(k: string) {
    this.fail('removeItem');
    this.data.delete(k);
  }
  async clear() {
    this.data.clear();
  }
}

/** Push service that records every alias request and lets a test open a notification. */
export class FakePush implements PushService {
  readonly calls: ({ op: 'set'; alias: string; sequence: number } | { op: 'delete'; alias?: string; sequence: number })[] = [];
  inited = false;
  private listeners = new Set<(extras: PushExtras) => void>();
  init() {
    this.inited = true;
  }
  async setAlias(alias: string, sequence: number) {
    this.calls.push({ op: 'set', alias, sequence });
  }
  async deleteAlias(sequence: number, alias?: string) {
    this.calls.push({ op: 'delete', alias, sequence });
  }
  addNotificationOpenedListener(fn: (extras: PushExtras) => void) {
    this.listeners.add(fn);
    return { remove: () => void this.listeners.delete(fn) };
  }
  open(extras: PushExtras) {
    for (const fn of [...this.listeners]) fn(extras);
  }
}

/** Reachability a test switches with `online`. */
export class FakeReachability implements Reachability {
  online = true;
  asked = 0;
  async isConnected() {
    this.asked += 1;
    return this.online;
  }
}

/** Picture cache whose clearing a test can make fail. */
export class FakeImageCache {
  cleared = 0;
  failNext = false;
  async clearAll() {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('clear failed');
    }
    this.cleared += 1;
  }
}

export function fakePlatform(overrides: Partial<PlatformServices> = {}): Partial<PlatformServices> {
  return {
    keyValue: new MemoryStore(),
    secureStore: new MemoryStore(),
    splash: { hide: jest.fn() },
    deviceInfo: { getVersion: () => '2.8.0', getBundleId: () => 'com.quillo.domara', getUniqueId: async () => 'test-device' },
    statusBar: { setDarkContent: jest.fn(), height: () => 0 },
    permissions: { request: jest.fn(async () => 'granted' as const), check: jest.fn(async () => true) },
    random: { bytes: (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)) },
    push: new FakePush(),
    reachability: new FakeReachability(),
    ...overrides,
  };
}
