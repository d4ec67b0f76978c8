/*
 * Turns the native module's callback-style position request into a promise.
 */
import type { GeoPosition, Geolocation } from '../types';
import { nativeModule } from '../nativeModule';

type NativeGeo = {
  getCurrentPosition(ok: (p: { coords: GeoPosition }) => void, fail: (e: { message?: string }) => void, options: object): void;
};

export const geolocation: Geolocation = {
  // The module is looked up inside the promise, on each request, so an error thrown by the lookup
  // rejects the promise instead of reaching the caller directly.
  getCurrentPosition: (options = {}) =>
    new Promise((resolve, reject) =>
      nativeModule<NativeGeo>('RNCGeolocation').getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(new Error(e?.message ?? '定位失败')),
        { timeout: options.timeoutMs, enableHighAccuracy: options.highAccuracy },
      ),
    ),
};
