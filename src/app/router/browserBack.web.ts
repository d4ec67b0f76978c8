// The back arrow in the browser steps back through the browser's history, as its Back button does,
// whenever the entry before is one of the app's: after a reload, or Back and Forward, the router's
// stack holds only the scene of the address, while the history still knows what came before.
// Each entry of the app (the router's id in `history.state`) gets its depth: 0 for the first entry
// of the tab, one more than the entry it was pushed from; kept in the tab's session storage, so a
// reload keeps them.
import { isObject } from '../../core/json';
import { navigationRef, setUserBack } from '../../core/navigation/Actions';

const KEY = 'nav:depths';
const MAX_ENTRIES = 500;
let last: string | undefined;

function depths(): Record<string, number> {
  try {
    const got: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '{}');
    if (!isObject(got)) return {};
    // only the depths this tab wrote count; anything else in the store is dropped
    return Object.fromEntries(Object.entries(got).filter((e): e is [string, number] => Number.isInteger(e[1])));
  } catch {
    return {};
  }
}

function currentId(): string | undefined {
  const state: unknown = window.history.state;
  const id = isObject(state) ? state.id : undefined;
  return typeof id === 'string' ? id : undefined;
}

/** Notes the entry the browser stands on (new entries are one deeper than the one before). */
export function noteEntry(): void {
  const id = currentId();
  if (!id) return;
  const known = depths();
  if (!(id in known)) {
    const before = last !== undefined ? known[last] : undefined;
    known[id] = typeof before === 'number' ? before + 1 : 0;
    const ids = Object.keys(known);
    for (const old of ids.slice(0, Math.max(0, ids.length - MAX_ENTRIES))) delete known[old];
    try {
      sessionStorage.setItem(KEY, JSON.stringify(known));
    } catch {
      // storage full or refused: the arrow pops the stack as on the device
    }
  }
  last = id;
}

function back(): boolean {
  noteEntry();
  const id = currentId();
  if (!id || !((depths()[id] ?? 0) > 0)) return false;
  window.history.back();
  return true;
}

export function installBrowserBack(): () => void {
  // the router writes its first entry once it has read the address
  const first = [0, 100, 500].map((ms) => setTimeout(noteEntry, ms));
  // the router writes the history after its state changes: look once it has
  const later = () => setTimeout(noteEntry, 0);
  const unsubscribe = navigationRef.addListener('state', later);
  window.addEventListener('popstate', noteEntry);
  setUserBack(back);
  return () => {
    first.forEach(clearTimeout);
    unsubscribe();
    window.removeEventListener('popstate', noteEntry);
    setUserBack(null);
  };
}
