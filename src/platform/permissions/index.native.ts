/*
 * Asks for and checks Android runtime permissions under the app's own permission names. On other
 * systems both methods answer yes without asking.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionName, PermissionResult, Permissions } from '../types';

const ANDROID: Record<PermissionName, string> = {
  storageWrite: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  photoLibrary: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

// iOS asks at first use of each capability, so there is nothing to request up front.
export const permissions: Permissions = {
  async request(name, rationale) {
    if (Platform.OS !== 'android') return 'granted';
    // React Native's rationale dialog needs a text for its confirm button, so it is added here,
    // after the spread, and replaces one given by the caller.
    const r = await PermissionsAndroid.request(ANDROID[name] as never, rationale ? { ...rationale, buttonPositive: '确定' } : undefined);
    return r as PermissionResult;
  },
  async check(name) {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check(ANDROID[name] as never);
  },
};
