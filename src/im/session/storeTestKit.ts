// Test helpers for the IM session store: the real local back end (REST and IM), fake device
// services, a real SQLite database, and a customer logged in through the server's own token.
// Imported by tests only.
import { DeviceEventEmitter } from 'react-native';
import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform, MemoryStore } from '../../platform/fakes';
import { initRecordCache } from '../../core/storage/recordCache';
import { clearAllFromTable, registerDbEngine } from '../../core/db/localDb';
import { testDbEngine } from '../../core/db/testEngine';
import { nimStore } from '../../core/stores/nimStore';
import { overlays, type ToastKind } from '../../core/overlays';
import { control, settleIo, startImServer, until, wsFactory } from '../protocol/imTestKit';
import type { Started } from '../../../server/app';
import { imStore } from '../imStore';
import { ImSdkStore } from '../imSdk';
import { configureImDeps, imDeps } from './deps';
import { installSessionEnd } from '../sessionEnd';
import { CallStatus } from '../callState';
import type { CustomerRecord } from '../../core/records/customer';

export { control, settleIo, until };

export type Session = { token: string; customer: CustomerRecord & { accountGuid: string; guid: string } };

export type Device = {
  online: boolean;
  secure: MemoryStore;
  kv: MemoryStore;
  sounds: string[];
  stopped: number;
  aliasCalls: string[];
  toasts: string[];
};

export const realDeps = { ...imDeps };

export async function startBackEnd(): Promise<Started> {
  const server = await startImServer();
  process.env.APP_API_ROOT = `http://127.0.0.1:${server.port}`;
  return server;
}

/** Fresh device, database and store for one test; the global `imStore` is reset and its poll forgotten. */
export async function freshDevice(): Promise<{ device: Device; sdk: ImSdkStore }> {
  resetPlatform();
  installSessionEnd();
  const device: Device = { online: true, secure: new MemoryStore(), kv: new MemoryStore(), sounds: [], stopped: 0, aliasCalls: [], toasts: [] };
  installPlatform(
    fakePlatform({
      keyValue: device.kv,
      secureStore: device.secure,
      reachability: { isConnected: async () => device.online },
      audio: {
        play: async (url: string) => void device.sounds.push(url),
        stop: () => void (device.stopped += 1),
      },
      push: {
        init: () => undefined,
        setAlias: async (a: string) => void device.aliasCalls.push(`set:${a}`),
        deleteAlias: async () => void device.aliasCalls.push('delete'),
        addNotificationOpenedListener: () => ({ remove: () => undefined }),
      },
    }),
  );
  initRecordCache(device.kv);
  registerDbEngine(testDbEngine());
  // the database stays open for the process: empty the message table instead
  await clearAllFromTable('session');
  configureImDeps({ ...realDeps, createSocket: wsFactory });
  if (imStore._st !== null) clearTimeout(imStore._st);
  imStore._st = null;
  imStore.reset();
  Object.assign(imStore, { callStatus: CallStatus.NONE, callGuid: '', callFromGuid: '', callToGuid: '', callHouseGuid: '' });
  nimStore.reset();
  nimStore.resetLogin = false;
  overlays.clear();
  const add = overlays.addToast.bind(overlays);
  jest.spyOn(overlays, 'addToast').mockImplementation((text: string, ...rest: [number, ToastKind]) => {
    device.toasts.push(text);
    return add(text, ...rest);
  });
  DeviceEventEmitter.removeAllListeners();
  return { device, sdk: new ImSdkStore(imStore, nimStore) };
}

/** A seeded customer with a token issued by the REST back end, stored as a restored session would be. */
export async function signIn(server: Started, device: Device, phone = '13800000001'): Promise<Session> {
  const r = (await control(server, 'issueToken', { phone })) as { token: string; customer: Session['customer'] };
  await device.secure.setItem('token', r.token);
  nimStore.currentUserInfo = r.customer;
  return { token: r.token, customer: r.customer };
}

/** Advances fake time in steps, letting sockets and replies run in between. */
export async function pass(ms: number, step = 250): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    jest.advanceTimersByTime(Math.min(step, ms - t));
    await settleIo(5);
  }
}

/** Events of the app-wide emitter, recorded by name. */
export function recordEvents(names: string[]): Record<string, unknown[]> {
  const seen: Record<string, unknown[]> = {};
  for (const n of names) {
    seen[n] = [];
    DeviceEventEmitter.addListener(n, (p: unknown) => seen[n].push(p));
  }
  return seen;
}

/** Before each store test: a clean back end, a new signed-in device, fake timers and a quiet console. */
export async function freshSession(server: Started): Promise<{ device: Device; sdk: ImSdkStore; me: Session }> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await control(server, 'reset');
  await control(server, 'im-clearFaults');
  const { device, sdk } = await freshDevice();
  return { device, sdk, me: await signIn(server, device) };
}
