// Browser implementations, installed by the browser entry (index.web.tsx).
import { installPlatform } from './registry';
import { keyValue } from './keyValue/index.web';
import { prefixedSecureStore } from './secureStore/index.web';
import { splash } from './splash/index.web';
import { browserDeviceInfo } from './deviceInfo/index.web';
import { call } from './call/index.web';
import { random } from './random/index.web';
import { setPayNotice, wechat } from './wechat/index.web';
import { imagePicker } from './imagePicker/index.web';
import { permissions } from './permissions/index.web';
import { appState } from './appState/index.web';
import { ota } from './ota/index.web';
import { downloads } from './downloads/index.web';
import { installer } from './installer/index.web';
import { geolocation } from './geolocation/index.web';
import { orientation } from './orientation/index.web';
import { fontScale } from './fontScale/index.web';
import { linking } from './linking/index.web';
import { audio } from './audio/index.web';
import { recorder } from './recorder/index.web';
import { statusBar } from './statusBar/index.web';
import { push } from './push/index.web';
import { reachability } from './reachability/index.web';
import { imageCache } from './imageCache/index.web';
import { mapView } from './mapView/lazy.web';
import { video } from './video/index.web';
import { clipboard } from './clipboard/index.web';
import { appExit } from './appExit/index.web';
import { webView } from './webView/index.web';
import { qrScanner } from './qrScanner/index.web';
import { vibration } from './vibration/index.web';
import { setPresenter, type Presenter } from './presenter';

/**
 * What the browser stand-ins take from the app: its version, an id maker, its overlays, and the
 * stand-in of the chat app's pay notice (told the prepay id of a payment the tester confirmed).
 */
export type BrowserAppParts = { version: string; newId(): string; presenter: Presenter; payNotice?: (prepayId: string) => Promise<void> };

export function installBrowserPlatform(app: BrowserAppParts): void {
  setPresenter(app.presenter);
  if (app.payNotice) setPayNotice(app.payNotice);
  installPlatform({
    keyValue,
    secureStore: prefixedSecureStore(keyValue),
    splash,
    deviceInfo: browserDeviceInfo(keyValue, app),
    statusBar,
    call,
    random,
    wechat,
    imagePicker,
    permissions,
    appState,
    ota,
    downloads,
    installer,
    geolocation,
    orientation,
    fontScale,
    linking,
    audio,
    recorder,
    push,
    reachability,
    imageCache,
    mapView,
    video,
    clipboard,
    appExit,
    webView,
    qrScanner,
    vibration,
  });
}
