// Shared set-up of the account screen tests: fakes, the record cache and the stores provider.
import React from 'react';
import { Provider } from 'mobx-react';
import { render } from '@testing-library/react-native';
import { installPlatform, resetPlatform } from '../platform/registry';
import { FakeImageCache, FakePush, MemoryStore, fakePlatform } from '../platform/fakes';
import { initRecordCache } from '../core/storage/recordCache';
import { stores } from '../AppUtils/stores';
import { overlays } from '../core/overlays';
import { Actions } from '../core/navigation/Actions';
import type { PlatformServices } from '../platform/types';

/**
 * `push` is the fake push service, while `push_` is the spy on Actions.push.
 */
export type Rig = { kv: MemoryStore; secure: MemoryStore; push: FakePush; imageCache: FakeImageCache; push_: jest.SpyInstance; pop: jest.SpyInstance; reset: jest.SpyInstance };

/**
 * Builds fresh fakes and empties the shared stores, so that no test sees another's state.
 */
export function setUpRig(overrides: Partial<PlatformServices> = {}): Rig {
  resetPlatform();
  const kv = new MemoryStore();
  const secure = new MemoryStore();
  const push = new FakePush();
  const imageCache = new FakeImageCache();
  // Overrides come last and win over the fakes. The record cache and the returned rig still use
  // the stores made here, so a replaced keyValue doesn't show up in `kv`.
  installPlatform(fakePlatform({ keyValue: kv, secureStore: secure, push, imageCache, ...overrides }));
  initRecordCache(kv);
  overlays.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  stores.nimStore.reset();
  stores.imStore.reset();
  return {
    kv,
    secure,
    push,
    imageCache,
    push_: jest.spyOn(Actions, 'push').mockImplementation(() => undefined),
    pop: jest.spyOn(Actions, 'pop').mockImplementation(() => undefined),
    reset: jest.spyOn(Actions, 'reset').mockImplementation(() => undefined),
  };
}

/**
 * Each store is handed to the Provider under its own name, which is how injected components find
 * it.
 */
export const renderWithStores = (node: React.ReactElement) => render(<Provider {...stores}>{node}</Provider>);

export { shownToasts, toastTexts } from '../core/testing/toasts';

/**
 * Waits ten turns of the event loop, with pending promise callbacks running in between. Wrap it in
 * act when the replies change a mounted screen.
 */
export const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

/**
 * Rejects with a plain object, not an Error. Call it at the moment of the request, so that the
 * rejection has a handler.
 */
export const refusal = (msg: string, code = 500) => Promise.reject({ code, msg });
