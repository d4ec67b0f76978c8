import type { Reachability } from '../types';
import { nativeModule } from '../nativeModule';

// The app shell's connectivity module answers whether any network is connected.
type NativeReachability = { isConnected(): Promise<boolean> };

export const reachability: Reachability = {
  isConnected: () => nativeModule<NativeReachability>('Reachability').isConnected(),
};
