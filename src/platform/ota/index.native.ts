import type { OtaUpdate } from '../types';
import { nativeModule } from '../nativeModule';

type NativeOta = { allowRestart(): void; sync(options: object): Promise<string> };

/** `publicKey`: the release signing key, handed in by the device entry. */
export function deviceOta(publicKey: string | undefined): OtaUpdate {
  return {
    allowRestart: () => nativeModule<NativeOta>('OtaUpdate').allowRestart(),
    async syncImmediate() {
      // Only bundles signed with the release key are installed; without the key no update is taken.
      if (!publicKey) return 'rejected';
      const r = await nativeModule<NativeOta>('OtaUpdate').sync({ installMode: 'IMMEDIATE', mandatoryInstallMode: 'IMMEDIATE', updateDialog: false, publicKey });
      return r === 'installed' || r === 'up-to-date' || r === 'rejected' ? r : 'failed';
    },
  };
}
