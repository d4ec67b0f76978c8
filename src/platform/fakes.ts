// Scriptable fakes for tests: `installPlatform(fakePlatform())` in a test's setup.
import type { KeyValueStore, PlatformServices, SecureStore } from './types';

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

export function fakePlatform(overrides: Partial<PlatformServices> = {}): Partial<PlatformServices> {
  return {
    keyValue: new MemoryStore(),
    secureStore: new MemoryStore(),
    splash: { hide: jest.fn() },
    deviceInfo: { getVersion: () => '2.8.0', getBundleId: () => 'com.quillo.domara', getUniqueId: async () => 'test-device' },
    statusBar: { setDarkContent: jest.fn(), height: () => 0 },
    permissions: { request: jest.fn(async () => 'granted' as const), check: jest.fn(async () => true) },
    random: { bytes: (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)) },
    ...overrides,
  };
}
