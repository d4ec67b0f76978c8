import type { OtaUpdate } from '../types';
import { nativeModule } from '../nativeModule';
import { Settings } from '../../core/config/settings';

type NativeOta = { allowRestart(): void; sync(options: object): Promise<string> };

export const ota: OtaUpdate = {
  allowRestart: () => nativeModule<NativeOta>('OtaUpdate').allowRestart(),
  async syncImmediate() {
    // Only bundles signed with the release key are installed; without the key no update is taken.
    const publicKey = Settings.secret('APP_OTA_PUBLIC_KEY');
    if (!publicKey) return 'rejected';
    const r = await nativeModule<NativeOta>('OtaUpdate').sync({ installMode: 'IMMEDIATE', mandatoryInstallMode: 'IMMEDIATE', updateDialog: false, publicKey });
    return r === 'installed' || r === 'up-to-date' || r === 'rejected' ? r : 'failed';
  },
};
