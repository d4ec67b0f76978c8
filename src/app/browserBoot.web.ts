// The browser's stand-ins for the device services and its two registered apps (the app and the strip
// above it). Shared by the page and by the build's drawing of the first screen, so both draw the same
// first frame.
import { AppRegistry } from 'react-native';
import { installBrowserPlatform } from '../platform/web';
import { Portal, Toast } from '../core/overlays';
import { installDbEngine } from '../core/db/engine.web';
import { URL as AppURL } from '../core/config/Config';
import { Settings } from '../core/config/settings';
import { uuid } from '../core/uuid';
import { startEntry } from './entry';
import DevSheet from './DevSheet.web';

/** The app key of the strip above the app that holds the ⚙ tab. */
export const DEV_STRIP_APP = 'DevStrip';

// The local back end's stand-in for the chat app's pay notice (a test control of its dev mode).
async function notifyPayment(prepayId: string): Promise<void> {
  await fetch(`${Settings.apiRoot}/__test__/payNotice`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayId }) });
}

export function installBrowserServices(): void {
  installDbEngine();
  installBrowserPlatform({
    version: AppURL.BUILD_VERSION,
    newId: () => uuid(true),
    presenter: { notice: (text) => void Toast.info(text), addSheet: Portal.add, removeSheet: Portal.remove },
    payNotice: notifyPayment,
  });
}

/** The app's entry, then the strip's registration: what both drawings run before they draw. */
export function registerBrowserApps(): void {
  startEntry();
  AppRegistry.registerComponent(DEV_STRIP_APP, () => DevSheet);
}
