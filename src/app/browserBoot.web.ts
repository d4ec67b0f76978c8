// The browser's stand-ins for the device services. Shared by the page and by the build's drawing of
// the first screen, so both draw the same first frame.
import { installBrowserPlatform } from '../platform/web';
import { Portal, Toast } from '../core/overlays';
import { installDbEngine } from '../core/db/engine.web';
import { URL as AppURL } from '../core/config/Config';
import { uuid } from '../core/uuid';

/** The app key of the strip above the app that holds the ⚙ tab. */
export const DEV_STRIP_APP = 'DevStrip';

export function installBrowserServices(): void {
  installDbEngine();
  installBrowserPlatform({
    version: AppURL.BUILD_VERSION,
    newId: () => uuid(true),
    presenter: { notice: (text) => void Toast.info(text), addSheet: Portal.add, removeSheet: Portal.remove },
  });
}
