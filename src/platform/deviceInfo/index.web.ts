import type { DeviceInfo, KeyValueStore } from '../types';
import { uuid } from '../../core/uuid';
import { URL as AppURL } from '../../core/config/Config';

const ID_KEY = 'deviceUniqueId';

export function browserDeviceInfo(kv: KeyValueStore): DeviceInfo {
  return {
    getVersion: () => AppURL.BUILD_VERSION,
    getBundleId: () => 'com.quillo.domara',
    async getUniqueId() {
      const id = await kv.getItem(ID_KEY);
      if (id) return id;
      const fresh = uuid(true);
      await kv.setItem(ID_KEY, fresh);
      return fresh;
    },
  };
}
