// Waiting in tests: for a condition, for I/O, for promises to settle.

/** Runs I/O callbacks until the condition holds; works under fake timers (only setImmediate is used). */
export async function until(cond: () => boolean, what = 'condition', ms = 3000): Promise<void> {
  const start = performance.now();
  while (!cond()) {
    if (performance.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

/** Lets a few rounds of I/O happen, for checks that something did NOT arrive. */
export async function settleIo(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

/** Lets every settled promise run its callbacks (microtasks only: no I/O). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A few rounds of I/O: enough for a screen's requests and their state updates. */
export const flush = () => settleIo(10);

export type Tracked<T> = { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown };

/** Follows a promise so a test can ask whether it has settled yet. */
export function track<T>(p: Promise<T>): Tracked<T> {
  const t: Tracked<T> = { state: 'pending' };
  p.then(
    (value) => Object.assign(t, { state: 'resolved', value }),
    (error) => Object.assign(t, { state: 'rejected', error }),
  );
  return t;
}

/** A stand-in request whose answer waits until the test lets it go (one held answer at a time). */
export function heldAnswer(): { held: <T>(value: T) => Promise<T>; release: () => void } {
  let release: () => void = () => undefined;
  return { held: <T,>(value: T) => new Promise<T>((resolve) => (release = () => resolve(value))), release: () => release() };
}
