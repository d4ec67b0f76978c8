// The app in the browser, fetched by the page's entry once the first screen's root holds the tab
// bar: browser implementations of the device services, then the app's own entry.
// "/?page=layout-demo", "/?page=chat-demo" and "/?page=housecard-demo" open the layout, chat and house card
// form test pages instead, loaded on demand.
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './entry';
import { installBrowserServices, registerBrowserApps } from './browserBoot.web';
import { stores } from '../AppUtils/stores';
import { storedGuids } from '../core/db/localDb';
import { IMSESSIONTABLENAME } from '../core/db/schema';

/**
 * `sliced`: the first render runs in a transition, only where the first screen's root holds the bar
 * (the home's address). A scene opened by another address is fetched during that render, and a
 * transition that waits on it lost the address and opened the home.
 */
export function startWebApp(testPage: string | null, sliced: boolean): void {
  // every module of the app's script has run by now; the first-screen benchmark reads this mark
  performance.mark('app-script-run');
  installBrowserServices();
  const rootTag = document.getElementById('root');
  const devStrip = document.getElementById('dev-strip');
  // The build draws the first screen into the page, inert: it is replaced by the live app's first
  // frame (React empties the root then), and only that one takes touches.
  const goLive = (el: HTMLElement | null) => () => el?.removeAttribute('inert');
  if (testPage) {
    for (const el of [rootTag, devStrip]) {
      el?.replaceChildren();
      el?.removeAttribute('inert');
    }
  }
  if (testPage === 'layout-demo') {
    void import('./LayoutDemo.web').then((m) => m.startLayoutDemo(rootTag));
  } else if (testPage === 'chat-demo') {
    void import('./ChatDemo.web').then((m) => m.startChatDemo(rootTag));
  } else if (testPage === 'housecard-demo') {
    void import('./HouseCardDemo.web').then((m) => m.startHouseCardDemo(rootTag));
  } else {
    registerBrowserApps();
    // the first render is sliced (a transition), so a tap on the first screen's bar is never stuck behind it;
    // the dev strip stays drawn, inert, until the app is live
    const live = goLive(rootTag);
    const run = () =>
      AppRegistry.runApplication(APP_NAME, {
        rootTag,
        callback: () => {
          live();
          void import('./devTools.web').then((m) => m.startDevTools(devStrip, goLive(devStrip)));
        },
      });
    if (sliced) startTransition(run);
    else run();
    // Read-only view of the stores for testers and the browser journeys (no secrets live in them).
    (globalThis as { __appStores?: unknown }).__appStores = stores;
    // Which IM messages the browser database holds, so a journey can wait for a write to land.
    (globalThis as { __appDb?: unknown }).__appDb = {
      storedMessages: async (guids: string[]) => [...(await storedGuids(guids, IMSESSIONTABLENAME))],
    };
  }
}
