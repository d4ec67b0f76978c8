// The browser build gives every scene an address: the browser's Back closes one scene, Forward opens
// it again, and a reload opens the app on the scene of the address. Tabs and scenes keep their keys
// as paths ("/finder", "/houseDetail?guid=…"); "/" is the tab container on its first tab. Values
// come back as text (or a record); each scene reads them against its table entry before its screen
// gets them (sceneComponent), so an address without what the scene needs shows the "not found" page.
import { getPathFromState as pathOf, getStateFromPath as stateOf, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { isObject } from '../../core/json';
import { MAIN, StackSceneKeys, TabKeys } from '../../core/navigation/sceneTable';
import { NOT_FOUND_ROUTE } from './NotFoundScene';

type State = Parameters<typeof pathOf>[0];

// What travels in an address: plain values as they are, and a record of plain values as JSON text
// behind a prefix (a login screen's routing survives a reload). A callback stays in memory.
const RECORD = 'json:';
const plain = (v: unknown): v is string | number | boolean => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

function asAddressValue(v: unknown): string | number | boolean | undefined {
  if (plain(v)) return v;
  if (!isObject(v) && !Array.isArray(v)) return undefined;
  try {
    const text = JSON.stringify(v, (_k, x: unknown) => (typeof x === 'function' ? undefined : x));
    return text === undefined ? undefined : RECORD + text;
  } catch {
    return undefined;
  }
}

function fromAddressValue(v: unknown): unknown {
  if (typeof v !== 'string' || !v.startsWith(RECORD)) return v;
  try {
    const parsed: unknown = JSON.parse(v.slice(RECORD.length));
    return isObject(parsed) || Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined; // an address typed by hand: the scene gets no such parameter
  }
}

// `screen` and `params` of a route opening a nested tab are the navigator's, not the scene's; a
// scene's own `params` (the pay screen's order, a list's presets) travels like any other value
const navigatorKeys = (params: object): string[] => ('screen' in params ? ['screen', 'params'] : []);

function addressable(state: State): State {
  return {
    ...state,
    routes: state.routes.map((r) => {
      const params = r.params;
      const dropped = params ? navigatorKeys(params) : [];
      const kept = params
        ? Object.fromEntries(
            Object.entries(params)
              .filter(([k]) => !dropped.includes(k))
              .map(([k, v]) => [k, asAddressValue(v)])
              .filter(([, v]) => v !== undefined),
          )
        : undefined;
      return { ...r, params: kept && Object.keys(kept).length ? kept : undefined, state: r.state ? addressable(r.state) : undefined };
    }),
  } as State;
}

type Read = ReturnType<typeof stateOf>;
function readParams(state: Read): Read {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((r) => ({
      ...r,
      params: r.params ? Object.fromEntries(Object.entries(r.params).map(([k, v]) => [k, fromAddressValue(v)]).filter(([, v]) => v !== undefined)) : r.params,
      state: r.state ? readParams(r.state) : r.state,
    })),
  } as Read;
}

const tabPaths: Record<string, string> = Object.fromEntries(TabKeys.map((k) => [k, k]));
const scenePaths: Record<string, string> = Object.fromEntries(StackSceneKeys.map((k) => [k, k]));

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  // the tab container's nested screens are not in the root's parameter list
  config: {
    initialRouteName: MAIN,
    screens: {
      [MAIN]: { path: '', screens: tabPaths },
      ...scenePaths,
      // any other address: the "not found" page over the tab container, never the home in its place
      [NOT_FOUND_ROUTE]: '*',
    },
  } as unknown as LinkingOptions<ParamListBase>['config'],
  getPathFromState: (state, options) => pathOf(addressable(state), options),
  // "/" (every first visit) is the tab container on its first tab: known without building the
  // matcher of every scene's address, which the first frame would wait for
  getStateFromPath: (path, options) => (path === '/' || path === '' ? { routes: [{ name: MAIN, path: '' }] } : readParams(stateOf(path, options))),
};
