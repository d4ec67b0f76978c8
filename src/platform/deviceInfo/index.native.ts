/*
 * Reads app details from the native module on each call; version and bundle id are plain
 * properties, while the unique id arrives by promise.
 */
import type { DeviceInfo } from '../types';
import { nativeModule } from '../nativeModule';

type NativeDeviceInfo = { appVersion: string; bundleId: string; getUniqueId(): Promise<string> };

export const deviceInfo: DeviceInfo = {
  getVersion: () => nativeModule<NativeDeviceInfo>('DeviceInfo').appVersion,
  getBundleId: () => nativeModule<NativeDeviceInfo>('DeviceInfo').bundleId,
  getUniqueId: () => nativeModule<NativeDeviceInfo>('DeviceInfo').getUniqueId(),
};
