// The app in the browser, fetched by the page's entry once the first screen's root holds the tab
// bar: browser implementations of the device services, then the app's own entry.
// "/?page=layout-demo", "/?page=chat-demo" and "/?page=housecard-demo" open the layout, chat and house card
// form test pages instead, loaded on demand.
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './entry';
import { DEV_STRIP_APP, installBrowserServices, registerBrowserApps } from './browserBoot.web';
import { addDevAction } from '../core/devActions';
import { addAccountDevActions } from '../accounts/devActions.web';
import { addCallDevActions } from '../chat/devActions.web';
import { addAgentDevActions } from '../agents/devActions.web';
import { stores } from '../AppUtils/stores';
import { platform } from '../platform/registry';
import { storedGuids } from '../core/db/localDb';
import { IMSESSIONTABLENAME } from '../core/db/schema';

export function startWebApp(testPage: string | null): void {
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
    // the first render is sliced (a transition), so a tap on the first screen's bar is never stuck behind it
    startTransition(() => AppRegistry.runApplication(APP_NAME, { rootTag, callback: goLive(rootTag) }));
    // The stand-in for events a device raises by itself (screenshots, background, notifications).
    addAccountDevActions();
    addCallDevActions();
    addAgentDevActions();
    AppRegistry.runApplication(DEV_STRIP_APP, { rootTag: devStrip, callback: goLive(devStrip) });
    addDevAction({
      label: '模拟聊天通知（参数：经纪人IM账号）',
      testID: 'dev-chat-notification',
      run: (val) => (platform.push as unknown as { open(e: Record<string, string>): void }).open({ key: 'msg', sessionType: '0', val }),
    });
    // Read-only view of the stores for testers and the browser journeys (no secrets live in them).
    (globalThis as { __appStores?: unknown }).__appStores = stores;
    // Which IM messages the browser database holds, so a journey can wait for a write to land.
    (globalThis as { __appDb?: unknown }).__appDb = {
      storedMessages: async (guids: string[]) => [...(await storedGuids(guids, IMSESSIONTABLENAME))],
    };
  }
}
