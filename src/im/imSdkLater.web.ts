// Browser: the IM session store, its codec and session code are a chunk of their own, made after
// the first screen (start-up asks for it once the root has mounted), so the first script does not
// carry them. Start-up code reaches the store through `withImSdk`; the screens that take it load
// with it (`subsystems.web.ts`).
import type { ImSdkStore } from './sessionStore';

let made: ImSdkStore | null = null;
let pending: Promise<ImSdkStore> | null = null;

export const imSdkMade = (): ImSdkStore | null => made;

export function makeImSdk(): Promise<ImSdkStore> {
  if (!pending) {
    pending = import('./sessionStore').then(
      (m) => (made = m.imSdk),
      (e: unknown) => {
        pending = null; // the next use fetches again
        throw e;
      },
    );
  }
  return pending;
}

export function withImSdk(run: (s: ImSdkStore) => void): void {
  if (made) run(made);
  else makeImSdk().then(run, () => undefined);
}

const madeStore = (): ImSdkStore => {
  if (!made) throw new Error('the IM session store is not made yet');
  return made;
};

/**
 * The registry's `imSdk`: the store itself once made. Every screen that takes it is in a chunk that
 * loads only with the store, so none reads it before.
 */
export const imSdkForScreens = new Proxy({} as ImSdkStore, {
  get: (_t, key) => {
    const s = madeStore();
    const v: unknown = Reflect.get(s, key, s);
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(s) : v;
  },
  set: (_t, key, value) => Reflect.set(madeStore(), key, value),
  has: (_t, key) => Reflect.has(madeStore(), key),
});
