// The first screen drawn at build time (a fresh visitor's home tab), put into the page so the
// browser paints it before any script has run; the live app replaces it on its first frame.
// Runs in Node under a DOM stand-in (scripts/prerender.mjs), never in the page.
import { AppRegistry } from 'react-native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { DEV_STRIP_APP, installBrowserServices, registerBrowserApps } from './browserBoot.web';
import { APP_NAME } from './entry';
import { AppGlobals } from '../core/appGlobals';

type WebApplication = { element: ReactElement; getStyleElement(): ReactElement };
// react-native-web's server half, missing from React Native's types
const application = (key: string) => (AppRegistry as unknown as { getApplication(key: string, p: object): WebApplication }).getApplication(key, {});

export type FirstScreen = { app: string; devStrip: string; styles: string };

export function prerenderFirstScreen(): FirstScreen {
  AppGlobals.DRAWN_AT_BUILD = true;
  installBrowserServices();
  registerBrowserApps();
  const app = application(APP_NAME);
  const html = renderToString(app.element);
  const devStrip = renderToString(application(DEV_STRIP_APP).element);
  // the style sheet last: it holds the rules of both drawings
  return { app: html, devStrip, styles: renderToStaticMarkup(app.getStyleElement()) };
}
