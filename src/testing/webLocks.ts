// The Web Locks API for Node (tests): one lock manager shared by every connection of a test,
// the way one browser shares it between the tabs of a site. Exclusive and shared modes, queued in
// request order, `ifAvailable` and an abort signal.
type Mode = 'exclusive' | 'shared';
interface Options {
  mode?: Mode;
  ifAvailable?: boolean;
  signal?: AbortSignal;
}
type Callback = (lock: { name: string; mode: Mode } | null) => unknown;

export function fakeLockManager() {
  const held = new Map<string, { mode: Mode; count: number }>();
  const waiting = new Map<string, { mode: Mode; grant: () => void }[]>();

  const fits = (name: string, mode: Mode) => {
    const h = held.get(name);
    return !h || (h.mode === 'shared' && mode === 'shared');
  };
  const take = (name: string, mode: Mode) => {
    const h = held.get(name);
    if (h) h.count++;
    else held.set(name, { mode, count: 1 });
  };
  const pump = (name: string) => {
    const q = waiting.get(name) ?? [];
    while (q.length && fits(name, q[0].mode)) {
      const next = q.shift()!;
      take(name, next.mode);
      next.grant();
    }
  };
  const release = (name: string) => {
    const h = held.get(name)!;
    if (--h.count === 0) held.delete(name);
    pump(name);
  };

  return {
    async request(name: string, a: Options | Callback, b?: Callback): Promise<unknown> {
      const [options, callback] = typeof a === 'function' ? [{} as Options, a] : [a ?? {}, b!];
      const mode = options.mode ?? 'exclusive';
      const queue = waiting.get(name) ?? [];
      waiting.set(name, queue);
      if (fits(name, mode) && queue.length === 0) {
        take(name, mode);
      } else if (options.ifAvailable) {
        return callback(null);
      } else {
        await new Promise<void>((resolve, reject) => {
          const entry = { mode, grant: resolve };
          queue.push(entry);
          options.signal?.addEventListener('abort', () => {
            const i = queue.indexOf(entry);
            if (i < 0) return;
            queue.splice(i, 1);
            const e = new Error('the lock request was aborted');
            e.name = 'AbortError';
            reject(e);
          });
        });
      }
      try {
        return await callback({ name, mode });
      } finally {
        release(name);
      }
    },
  };
}

/** Puts one shared lock manager on `navigator.locks` (Node has none). */
export function installFakeLocks(): void {
  const g = globalThis as { navigator?: { locks?: unknown } };
  if (!g.navigator) Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
  g.navigator!.locks = fakeLockManager();
}
