// IM tests' set-up: the real local back end (REST and IM), protocol clients over the `ws` package
// (Node has no global WebSocket), and the session store on a fresh fake device with a real SQLite
// database and a customer signed in with a token the back end issued.
import WebSocket from 'ws';
import { DeviceEventEmitter } from 'react-native';
import { imTables } from '../../server/im/store';
import { clearAllFromTable, registerDbEngine } from '../core/db/localDb';
import { testDbEngine } from '../core/db/testEngine';
import { overlays } from '../core/overlays';
import type { CustomerRecord } from '../core/records/customer';
import { nimStore } from '../core/stores/nimStore';
import { Global } from '../core/Global';
import { platform } from '../platform/registry';
import { CallStatus } from '../im/callState';
import { ImSdkStore } from '../im/sessionStore';
import { imStore } from '../im/imStore';
import { IMSDK } from '../im/protocol/imClient';
import type { BinarySocket } from '../im/protocol/ImSocketClient';
import type { ImCallbacks } from '../im/protocol/types';
import { configureImDeps, imDeps } from '../im/session/deps';
import { installSessionEnd } from '../im/sessionEnd';
import { control, startBackEnd as startServer, type Started } from './backEnd';
import { freshDevice, type FakeDevice } from './device';
import { settleIo, until } from './wait';

export { control, settleIo, until };
export { track, type Tracked } from './wait';

export const wsFactory = (url: string) => new WebSocket(url) as unknown as BinarySocket;

export type Notices = { [K in keyof ImCallbacks]-?: unknown[] };

/** A protocol client connected to the back end's IM socket, with every notice it gets recorded. */
export async function connect(server: Started): Promise<{ sdk: IMSDK; notices: Notices }> {
  const notices: Notices = { onconnect: [], ondisconnect: [], heartbeatdisconnect: [], onerror: [], onmsg: [], oncall: [], oncallopt: [], onlateack: [], onheartbeat: [] };
  const callbacks: ImCallbacks = {};
  for (const k of Object.keys(notices) as (keyof ImCallbacks)[]) (callbacks as Record<string, (x?: unknown) => void>)[k] = (x?: unknown) => notices[k].push(x ?? true);
  const sdk = new IMSDK(`ws://127.0.0.1:${server.port}/im`, callbacks, { createSocket: wsFactory });
  await until(() => notices.onconnect.length > 0 || notices.ondisconnect.length > 0, 'connection');
  return { sdk, notices };
}

export const frames = (server: Started) => imTables(server.state()).frames.list();
export const framesNamed = (server: Started, name: string) => frames(server).filter((f) => f.name === name);

/** The back end, with the app's API root pointed at it. */
export async function startBackEnd(): Promise<Started> {
  const server = await startServer();
  process.env.APP_API_ROOT = `http://127.0.0.1:${server.port}`;
  return server;
}

export type Session = { token: string; customer: CustomerRecord & { accountGuid: string; guid: string } };

/** The fake device, and every toast text shown on it. */
export type Device = FakeDevice & { toasts: string[] };

const realDeps = { ...imDeps };

/** Fresh device, database and store for one test; the global `imStore` is reset and its poll forgotten. */
export async function freshImDevice(): Promise<{ device: Device; sdk: ImSdkStore }> {
  const device: Device = { ...freshDevice(), toasts: [] };
  installSessionEnd();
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
  const add = overlays.addToast.bind(overlays);
  jest.spyOn(overlays, 'addToast').mockImplementation((...args: Parameters<typeof overlays.addToast>) => {
    device.toasts.push(args[0]);
    return add(...args);
  });
  DeviceEventEmitter.removeAllListeners();
  return { device, sdk: new ImSdkStore(imStore, nimStore) };
}

/** A seeded customer with a token issued by the REST back end, stored as a restored session would be. */
export async function signIn(server: Started, device: Device, phone = '13800000001'): Promise<Session> {
  const r = await control<{ token: string; customer: Session['customer'] }>(server, 'issueToken', { phone });
  // through the app's own path when this device is the installed one, so its kept copy follows
  if (platform.secureStore === device.secure) await Global.saveAccessToken(r.token);
  else await device.secure.setItem('token', r.token);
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

// Taken before any test fakes the timers: waits on outside answers need the real clock.
const realSetTimeout = globalThis.setTimeout;

/**
 * Advances fake time until `cond` holds, for answers that come from a real server. Bounded by the
 * real clock (a loaded machine answers late), and the fake clock keeps at most `lead` ms ahead of
 * the real one, so the app's own request time limits cannot fire before a slow answer arrives; `upTo`
 * stops the fake clock altogether, for a wait that must never reach those limits.
 * Returns whether the condition held; callers assert what they waited for.
 */
export async function passUntil(cond: () => boolean | Promise<boolean>, { within = 15_000, lead = 5_000, step = 100, upTo = Infinity } = {}): Promise<boolean> {
  const start = performance.now();
  let faked = 0;
  while (!(await cond())) {
    const real = performance.now() - start;
    if (real > within) return false;
    if (faked < real + lead && faked < upTo) {
      jest.advanceTimersByTime(step);
      faked += step;
      await settleIo(5);
    } else await new Promise((r) => realSetTimeout(r, 10));
  }
  return true;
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

/** Fake timers for IM tests: sockets, promises and the waits of this kit keep running. */
export function fakeImTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
}

/** One back end for the whole test file, started before its tests and closed after them. */
export function backEndForFile(): () => Started {
  let server: Started | undefined;
  beforeAll(async () => {
    server = await startBackEnd();
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => server!;
}

/** Before each store test: a clean back end, a new signed-in device, fake timers and a quiet console. */
export async function freshSession(server: Started): Promise<{ device: Device; sdk: ImSdkStore; me: Session }> {
  fakeImTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await control(server, 'reset');
  await control(server, 'im-clearFaults');
  const { device, sdk } = await freshImDevice();
  return { device, sdk, me: await signIn(server, device) };
}
