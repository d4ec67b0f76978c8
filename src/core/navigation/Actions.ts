import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { log } from '../log';
import { MAIN, isSceneKey, isTabKey, type SceneKey, type TabKey } from './sceneTable';
import type { SceneArgs } from './sceneParams';

/** The container ref the router mounts; every navigation of the app goes through it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Calls made before the navigator is mounted (start-up, a tapped notification) wait here and run
// in order once it is ready. Bounded, so a container that never mounts cannot grow it for ever.
const MAX_PENDING = 20;
let pending: Array<() => void> = [];
let poll: ReturnType<typeof setInterval> | null = null;
// The container counts as ready once it has said so: between its navigator's first mount and its
// ready callback (the browser's address is still being applied) an action can be undone.
let announced = false;
const ready = () => announced && navigationRef.isReady();

function run(op: () => void): void {
  if (pending.length === 0 && ready()) {
    op();
    return;
  }
  if (pending.length >= MAX_PENDING) pending.shift();
  pending.push(op);
  // The container's ready callback can come before a queued call, or the navigator can be briefly
  // unready after it; a short poll makes sure the queue is served once it is ready, in order.
  poll ??= setInterval(flushPendingActions, 50);
}

/** The router's container is ready (its ready callback), or has gone (unmounted). */
export function setContainerReady(isReady: boolean): void {
  announced = isReady;
  if (isReady) flushPendingActions();
}

/** Runs the calls that waited, once the container is ready (also called by the poll while calls wait). */
export function flushPendingActions(): void {
  if (!ready()) return;
  if (poll) clearInterval(poll);
  poll = null;
  const ops = pending;
  pending = [];
  for (const op of ops) op();
}

/** Tests: forget queued calls. */
export function clearPendingActions(): void {
  if (poll) clearInterval(poll);
  poll = null;
  pending = [];
}

// The browser's own history steps back for a back arrow, when its entry before is the app's.
let userBack: (() => boolean) | null = null;

/** The entry installs how the user's back goes through a history of its own; true: it went back. */
export function setUserBack(back: (() => boolean) | null): void {
  userBack = back;
}

type RootRoute = { name: string; params?: object };

function rootRoutes(): RootRoute[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return (state?.routes ?? []) as RootRoute[];
}

function checked(key: string, op: string): boolean {
  if (isSceneKey(key)) return true;
  // Server layouts and message views can name keys the app has no scene for.
  log.warn('router', `${op}: no scene "${key}"`);
  return false;
}

/** A tab is shown by its container: go back to `main` when it is in the stack, else open it. */
function showTab(tab: TabKey, params: object | undefined, how: 'push' | 'replace'): void {
  const nested = { screen: tab, params };
  if (rootRoutes().some((r) => r.name === MAIN)) {
    navigationRef.dispatch(StackActions.popTo(MAIN, nested));
  } else {
    navigationRef.dispatch(how === 'push' ? StackActions.push(MAIN, nested) : StackActions.replace(MAIN, nested));
  }
}

export const Actions = {
  /** Puts the scene on top of the stack; the same key may stand in the stack more than once. */
  push<K extends SceneKey>(key: K, ...[params]: SceneArgs<K>): void {
    if (!checked(key, 'push')) return;
    run(() => {
      if (isTabKey(key)) showTab(key, params, 'push');
      else navigationRef.dispatch(StackActions.push(key, params));
    });
  },

  /**
   * Pushes a scene that data names (a server layout, a web page, the dev sheet's list): a key the
   * app has no scene for opens nothing; parameters that do not fit the scene open its "not found" page.
   */
  open(key: string, params?: object): void {
    if (!checked(key, 'open')) return;
    run(() => {
      if (isTabKey(key)) showTab(key, params, 'push');
      else navigationRef.dispatch(StackActions.push(key, params));
    });
  },

  /**
   * The user's back (a back arrow): where the app keeps a history of its own (the browser), it
   * steps back through that history; otherwise, as `pop`.
   */
  back(): void {
    if (userBack?.()) return;
    this.pop();
  },

  /** Removes the top scene; with one scene left it does nothing. */
  pop(): void {
    run(() => {
      if (rootRoutes().length > 1) navigationRef.dispatch(StackActions.pop());
    });
  },

  /** Swaps the top scene for the given one. */
  replace<K extends SceneKey>(key: K, ...[params]: SceneArgs<K>): void {
    if (!checked(key, 'replace')) return;
    run(() => {
      if (isTabKey(key)) showTab(key, params, 'replace');
      else navigationRef.dispatch(StackActions.replace(key, params));
    });
  },

  /** Empties the stack and shows the given scene. */
  reset<K extends SceneKey>(key: K, ...[params]: SceneArgs<K>): void {
    if (!checked(key, 'reset')) return;
    run(() => {
      const route = isTabKey(key) ? { name: MAIN, params: { screen: key, params } } : { name: key, params };
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    });
  },

  /** Key of the top scene of the stack (`main` while the tab container is on top). */
  currentScene(): string | undefined {
    const routes = rootRoutes();
    return routes.length ? routes[routes.length - 1].name : undefined;
  },

  /** Whether a scene with this key stands anywhere in the stack; a tab counts while `main` does. */
  isInStack(key: SceneKey): boolean {
    const name = isTabKey(key) ? MAIN : key;
    return rootRoutes().some((r) => r.name === name);
  },
};

export default Actions;
