import type { PushExtras, PushService } from '../types';

// The browser has no push channel for this app. This stand-in keeps the alias the app asked for
// and lets a tester "open a notification" from the console:
//   window.__push.open({ key: 'msg', sessionType: '0', val: '<agent account>' })
type Listener = (extras: PushExtras) => void;

export type BrowserPush = PushService & {
  /** The alias the app set last, or null after a delete. */
  readonly alias: string | null;
  open(extras: PushExtras): void;
};

export function browserPush(): BrowserPush {
  let alias: string | null = null;
  const listeners = new Set<Listener>();
  const svc: BrowserPush = {
    get alias() {
      return alias;
    },
    init() {
      const g = globalThis as { __push?: BrowserPush };
      g.__push = svc;
    },
    async setAlias(a) {
      alias = a;
    },
    async deleteAlias() {
      alias = null;
    },
    addNotificationOpenedListener(fn) {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    },
    open(extras) {
      for (const fn of [...listeners]) fn(extras);
    },
  };
  return svc;
}

export const push = browserPush();
