/*
 * Wraps the browser's callback-style position request in a promise.
 */
import type { Geolocation } from '../types';

/** The browser's own geolocation (it asks the user). */
export const geolocation: Geolocation = {
  getCurrentPosition: (options = {}) =>
    new Promise((resolve, reject) => {
      // Without the API the promise rejects with the same text as a failure that brings no message
      // of its own.
      if (!navigator.geolocation) return reject(new Error('定位失败'));
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(new Error(e.message || '定位失败')),
        { timeout: options.timeoutMs, enableHighAccuracy: options.highAccuracy },
      );
    }),
};
