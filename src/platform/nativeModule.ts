import { NativeModules } from 'react-native';

/** A native module of the app shell, or a clear error when this build does not contain it. */
export function nativeModule<T>(name: string): T {
  const mod = (NativeModules as Record<string, unknown>)[name];
  if (!mod) throw new Error(`native module ${name} is missing from this build`);
  return mod as T;
}
