// A map whose entries expire: the stores that outside requests fill (SMS codes, chat-app codes,
// tokens, order numbers) so that a flood of requests cannot grow the process without bound.

export type ExpiringOptions = {
  ttlMs: number;
  /** the oldest entries go first beyond this many */
  maxEntries?: number;
  now?: () => number;
};

export class ExpiringMap<K, V> extends Map<K, V> {
  private readonly born = new Map<K, number>();
  private lastSweep = 0;
  /** Counts every write (set, delete, clear): while it stays the same, what was read still holds, until it expires. */
  writes = 0;

  constructor(private readonly opts: ExpiringOptions) {
    super();
  }

  private now(): number {
    return (this.opts.now ?? Date.now)();
  }

  private expired(key: K, at = this.now()): boolean {
    const t = this.born.get(key);
    return t !== undefined && at - t >= this.opts.ttlMs;
  }

  /** Sets the value and starts its lifetime anew; the entry moves to the end of the order. */
  override set(key: K, value: V): this {
    // the constructor of Map calls set before the fields exist
    if (!this.born) return super.set(key, value);
    this.writes += 1;
    super.delete(key);
    this.born.delete(key);
    super.set(key, value);
    this.born.set(key, this.now());
    this.sweep();
    return this;
  }

  override get(key: K): V | undefined {
    if (this.expired(key)) {
      this.delete(key);
      return undefined;
    }
    return super.get(key);
  }

  override has(key: K): boolean {
    if (this.expired(key)) this.delete(key);
    return super.has(key);
  }

  override delete(key: K): boolean {
    this.writes += 1;
    this.born.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    this.writes += 1;
    this.born.clear();
    super.clear();
  }

  /** When the entry expires by this map's clock, or undefined. */
  expiresAt(key: K): number | undefined {
    const t = this.setAt(key);
    return t === undefined ? undefined : t + this.opts.ttlMs;
  }

  /** Whether a time is past by this map's clock. */
  isPast(at: number): boolean {
    return this.now() >= at;
  }

  /** When the entry was set, or undefined. */
  setAt(key: K): number | undefined {
    return this.expired(key) ? undefined : this.born.get(key);
  }

  /** Drops what has expired (entries are in age order) and the oldest beyond the cap. */
  private sweep(): void {
    const at = this.now();
    const max = this.opts.maxEntries ?? Infinity;
    if (this.size <= max && at - this.lastSweep < this.opts.ttlMs / 10) return;
    this.lastSweep = at;
    for (const [k, t] of this.born) {
      if (at - t < this.opts.ttlMs && this.size <= max) break;
      this.delete(k);
    }
  }

  /** Live values, oldest first. */
  live(): V[] {
    const at = this.now();
    return [...super.entries()].filter(([k]) => !this.expired(k, at)).map(([, v]) => v);
  }
}

/**
 * Whether `key` (an address) may act now: at most `max` times in `windowMs`, the times kept in
 * `recent`. Counts the act when it may.
 */
export function withinWindow(recent: ExpiringMap<string, number[]>, key: string, max: number, windowMs: number, now = Date.now()): boolean {
  const inWindow = (recent.get(key) ?? []).filter((at) => now - at < windowMs);
  if (inWindow.length >= max) return false;
  recent.set(key, [...inWindow, now]);
  return true;
}
