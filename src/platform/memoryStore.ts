// The key-value and secure store kept in memory, with writes and reads that can be told to fail.
// A module of its own so that Node scripts (the benchmarks) take it without React Native.
import type { KeyValueStore, SecureStore } from './types';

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
