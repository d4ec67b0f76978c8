import type { SecureStore } from '../types';
import { nativeModule } from '../nativeModule';

// The shell's keystore-backed module (Android Keystore / iOS Keychain).
type NativeSecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const secureStore: SecureStore = {
  getItem: (k) => nativeModule<NativeSecureStore>('SecureStore').getItem(k),
  setItem: (k, v) => nativeModule<NativeSecureStore>('SecureStore').setItem(k, v),
  removeItem: (k) => nativeModule<NativeSecureStore>('SecureStore').removeItem(k),
};
