/*
 * Takes the device position, has the API look up its address, and hands the city found to a
 * callback while a copy goes to the device store. The steps run in order inside one async
 * function, so a step that throws skips the rest and reaches onFailure through the shared catch.
 * The location alert stands apart: getLocation never opens it, its callers decide when to ask.
 */
import { platform } from '../platform/registry';
import { AppGlobals } from '../core/appGlobals';
import { deviceStore } from '../core/storage/deviceKeys';
import { Settings } from '../core/config/settings';
import { CustomerService } from '../core/services/CustomerService';
import { CallBridge } from '../core/CallBridge';
import { AppAlert } from '../core/overlays';
import { parseJson, isObject } from '../core/json';
import { log } from '../core/log';
import { isLocatedCity } from '../core/records/city';
import { processCityCode, type LocatedCity } from './city';

/** The reverse-geocoding address of a device position (the API fetches it for the app). */
export function geocoderAddress(lat: number, lng: number): string {
  // Latitude comes first: 29.566132 and 103.768902 end the address with
  // location=29.566132,103.768902.
  return `${Settings.geocoderRoot}/ws/geocoder/v1/?location=${lat},${lng}`;
}

/** Finds the city the device is in: position, then the API's reverse geocoder. */
export function getLocation(onSuccess?: (city: LocatedCity) => void, onFailure?: (e: unknown) => void): void {
  (async () => {
    const pos = await platform.geolocation.getCurrentPosition();
    const reply = await CustomerService.getLocalByCoordinate({ location: geocoderAddress(pos.latitude, pos.longitude) });
    const data = reply.data;
    if (!data) {
      onFailure?.('定位失败');
      return;
    }
    // The reply's result is JSON text with a result object of its own inside. With the {}
    // fallback, found is undefined and the check below throws.
    const parsed = parseJson<Record<string, unknown>>(data.result, {}, isObject);
    const found = isObject(parsed.result) ? parsed.result.ad_info : undefined;
    if (!isLocatedCity(found)) throw new Error('定位失败');
    const city = found;
    // Runs before the write and the callback, which both receive this same object.
    processCityCode(city);
    // Not awaited, and its failure is swallowed: a city that could not be stored is still reported
    // as found.
    deviceStore.write('CURRENTLOCATION', city).catch(() => undefined);
    onSuccess?.(city);
  })().catch((e) => {
    log.debug('[location]', 'failed');
    onFailure?.(e);
  });
}

/** Asks the user to switch location on. */
export function openGPSAlert(message: string, onCancel?: () => void): void {
  AppAlert.alert('温馨提示', message, [
    { text: '取消', style: 'cancel', onPress: () => onCancel?.() },
    {
      text: '去开启',
      onPress: () => {
        if (AppGlobals.ISANDROID) CallBridge.openNetworkSettings();
        else platform.linking.openURL('app-settings:').catch(() => log.warn('[location]', 'settings did not open'));
      },
    },
  ]);
}
