// Device adapters, installed by the device entry (index.js).
import { installPlatform } from './registry';
import { keyValue } from './keyValue/index.native';
import { secureStore } from './secureStore/index.native';
import { splash } from './splash/index.native';
import { deviceInfo } from './deviceInfo/index.native';
import { call } from './call/index.native';
import { random } from './random/index.native';
import { wechat } from './wechat/index.native';
import { imagePicker } from './imagePicker/index.native';
import { permissions } from './permissions/index.native';
import { appState } from './appState/index.native';
import { deviceOta } from './ota/index.native';
import { downloads } from './downloads/index.native';
import { installer } from './installer/index.native';
import { geolocation } from './geolocation/index.native';
import { orientation } from './orientation/index.native';
import { fontScale } from './fontScale/index.native';
import { linking } from './linking/index.native';
import { audio } from './audio/index.native';
import { recorder } from './recorder/index.native';
import { statusBar } from './statusBar/index.native';
import { push } from './push/index.native';
import { reachability } from './reachability/index.native';
import { imageCache } from './imageCache/index.native';
import { mapView } from './mapView/index.native';
import { video } from './video/index.native';
import { clipboard } from './clipboard/index.native';
import { appExit } from './appExit/index.native';
import { webView } from './webView/index.native';
import { qrScanner } from './qrScanner/index.native';
import { vibration } from './vibration/index.native';

/** What the device services take from the app's build settings. */
export type DeviceSettings = { otaPublicKey: string | undefined };

/**
 * Hands the whole set of device adapters to the registry in one call. The OTA service is built
 * here because it needs the key from the settings; the other entries are passed on as imported. An
 * undefined key does not stop the installation: syncImmediate then answers 'rejected' without
 * touching the native module, while allowRestart still calls it. Adapters such as installer, push
 * and mapView look up their native part only when used, so a build that lacks one fails at that
 * use and not here. A new device service needs both its import and its entry in this object.
 */
export function installDevicePlatform(settings: DeviceSettings): void {
  installPlatform({
    keyValue,
    secureStore,
    splash,
    deviceInfo,
    statusBar,
    call,
    random,
    wechat,
    imagePicker,
    permissions,
    appState,
    ota: deviceOta(settings.otaPublicKey),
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
