// A fresh fake device for one test: every platform service a shared fake, an empty record cache,
// no overlays on screen, and the filter builders wired to their services as the app's start-up does.
import { installPlatform, resetPlatform } from '../platform/registry';
import { FakeAudio, FakeImageCache, FakePush, FakeReachability, FakeWechat, MemoryStore, fakePlatform } from '../platform/fakes';
import type { PlatformServices } from '../platform/types';
import { initRecordCache } from '../core/storage/recordCache';
import { overlays } from '../core/overlays';
import { wireFilterSources } from '../app/filterSources';

export type FakeDevice = {
  keyValue: MemoryStore;
  secure: MemoryStore;
  push: FakePush;
  wechat: FakeWechat;
  imageCache: FakeImageCache;
  audio: FakeAudio;
  net: FakeReachability;
};

/** The fakes a test may hand in instead of the kit's own, so that it keeps a handle on them. */
export type DeviceOverrides = Partial<FakeDevice> & Omit<Partial<PlatformServices>, 'keyValue' | 'secureStore' | 'push' | 'wechat' | 'imageCache' | 'audio' | 'reachability'>;

export function freshDevice(overrides: DeviceOverrides = {}): FakeDevice {
  resetPlatform();
  const { keyValue, secure, push, wechat, imageCache, audio, net, ...services } = overrides;
  const device: FakeDevice = {
    keyValue: keyValue ?? new MemoryStore(),
    secure: secure ?? new MemoryStore(),
    push: push ?? new FakePush(),
    wechat: wechat ?? new FakeWechat(),
    imageCache: imageCache ?? new FakeImageCache(),
    audio: audio ?? new FakeAudio(),
    net: net ?? new FakeReachability(),
  };
  installPlatform(
    fakePlatform({
      keyValue: device.keyValue,
      secureStore: device.secure,
      push: device.push,
      wechat: device.wechat,
      imageCache: device.imageCache,
      audio: device.audio,
      reachability: device.net,
      ...services,
    }),
  );
  initRecordCache(device.keyValue);
  overlays.clear();
  wireFilterSources();
  return device;
}
