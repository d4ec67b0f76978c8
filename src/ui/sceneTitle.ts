// The browser's page title follows the scene shown: its header's text, else the app's name. Headers
// say their text here by the route they sit in, newest last (a dialog's header names the page while
// it is open); the router's title formatter reads it. Nothing of the scene is drawn again for it.
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

export const APP_TITLE = '栖禾看房';

const byRoute = new Map<string, string[]>();

/** The header text of the scene with this route key, if it shows one. */
export function sceneTitle(routeKey: string | undefined): string | undefined {
  const titles = routeKey === undefined ? undefined : byRoute.get(routeKey);
  return titles?.[titles.length - 1];
}

/** Tells the page title the header text of the scene this header is drawn in. */
export function useSceneTitle(title: string | undefined) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  useEffect(() => {
    if (!title || !key) return;
    const titles = byRoute.get(key) ?? [];
    byRoute.set(key, titles);
    titles.push(title);
    // the router sets the title when the scene changes; a header that comes or goes in the shown scene sets it itself
    const show = () => {
      if (Platform.OS === 'web' && navigation?.isFocused()) document.title = sceneTitle(key) ?? APP_TITLE;
    };
    show();
    return () => {
      titles.splice(titles.lastIndexOf(title), 1);
      if (!titles.length) byRoute.delete(key);
      show();
    };
  }, [title, key, navigation]);
}
