// Where the keyboard's focus goes when a scene is shown: its header's title, which the header says
// here by the route it sits in. The browser's scene stack reads it; the device's navigator moves the
// reader itself.
import { useContext, useEffect, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import type { View } from 'react-native';

const byRoute = new Map<string, View>();

/** The header title of the scene with this route key, if it shows one. */
export const sceneFocusTarget = (routeKey: string): View | undefined => byRoute.get(routeKey);

/** A ref for the header title of the scene it is drawn in; `active` false: the header shows no title. */
export function useSceneFocusTarget(active: boolean) {
  const ref = useRef<View>(null);
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    const node = ref.current;
    if (!active || !key || !node) return;
    byRoute.set(key, node);
    return () => {
      if (byRoute.get(key) === node) byRoute.delete(key);
    };
  }, [active, key]);
  return ref;
}
