import type { DeviceInfo, KeyValueStore } from '../types';

const ID_KEY = 'deviceUniqueId';

/** `version`: the build's version; `newId`: makes the id kept for this browser. */
export function browserDeviceInfo(kv: KeyValueStore, app: { version: string; newId(): string }): DeviceInfo {
  return {
    getVersion: () => app.version,
    getBundleId: () => 'com.quillo.domara',
    async getUniqueId() {
      const id = await kv.getItem(ID_KEY);
      if (id) return id;
      const fresh = app.newId();
      await kv.setItem(ID_KEY, fresh);
      return fresh;
    },
  };
}
