// The first screen drawn at build time (a fresh visitor's home tab), put into the page so the
// browser paints it before any script has run; the live app replaces it on its first frame.
// Runs in Node under a DOM stand-in (scripts/prerender.mjs), never in the page.
import { AppRegistry } from 'react-native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { DEV_STRIP_APP, installBrowserServices, registerBrowserApps } from './browserBoot.web';
import { APP_NAME } from './entry';
import { AppGlobals } from '../core/appGlobals';
import { TabKeys, type TabKey } from '../core/navigation/sceneTable';
import { FirstScreenView } from './FirstScreen.web';
import { drawnFirstScreenMarkup } from './router/drawnTabs.web';
import { TAB_BAR_HEIGHT } from './router/TabBarView';

type WebApplication = { element: ReactElement; getStyleElement(): ReactElement };
// react-native-web's server half, missing from React Native's types
const application = (key: string) => (AppRegistry as unknown as { getApplication(key: string, p: object): WebApplication }).getApplication(key, {});

/** `firstScreen`: the first screen's root drawn over the app's bar, which `app` leaves empty. */
export type FirstScreen = { app: string; devStrip: string; firstScreen: string; styles: string };

// the page's bar is the first screen's, drawn over it: the app's own drawing keeps only its room, so
// nothing of the page moves and the page's bar is never the one a tap or a reader finds
function withoutBar(html: string): string {
  const page = document.createElement('div');
  page.innerHTML = html;
  const bar = page.querySelector<HTMLElement>('[role="navigation"]');
  if (!bar) throw new Error('the drawn page has no tab bar');
  bar.style.height = `${TAB_BAR_HEIGHT}px`;
  bar.replaceChildren();
  return page.innerHTML;
}

export function prerenderFirstScreen(): FirstScreen {
  AppGlobals.DRAWN_AT_BUILD = true;
  installBrowserServices();
  registerBrowserApps();
  const app = application(APP_NAME);
  const html = renderToString(app.element);
  const devStrip = renderToString(application(DEV_STRIP_APP).element);
  const drawn = TabKeys.map((key): [TabKey, string] => [key, renderToString(<FirstScreenView chosen={key} onChoose={() => undefined} />)]);
  // the style sheet last: it holds the rules of every drawing
  return { app: withoutBar(html), devStrip, firstScreen: drawnFirstScreenMarkup(drawn), styles: renderToStaticMarkup(app.getStyleElement()) };
}
