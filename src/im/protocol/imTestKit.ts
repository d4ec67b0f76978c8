// Test helpers: the real local back end on port 0 and IM clients over the `ws` package
// (Node has no global WebSocket). Imported by tests only.
import WebSocket from 'ws';
import { startServer, type Started } from '../../../server/app';
import { imTables } from '../../../server/im/store';
import { IMSDK } from './IMSDK';
import type { BinarySocket } from './ImSocketClient';
import type { ImCallbacks } from './types';

export const wsFactory = (url: string) => new WebSocket(url) as unknown as BinarySocket;

/** Runs I/O callbacks until the condition holds; works under fake timers (only setImmediate is used). */
export async function until(cond: () => boolean, what = 'condition', ms = 3000): Promise<void> {
  const start = performance.now();
  while (!cond()) {
    if (performance.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

/** Lets a few rounds of I/O happen, for checks that something did NOT arrive. */
export async function settleIo(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

export type Tracked<T> = { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown };
export function track<T>(p: Promise<T>): Tracked<T> {
  const t: Tracked<T> = { state: 'pending' };
  p.then(
    (value) => Object.assign(t, { state: 'resolved', value }),
    (error) => Object.assign(t, { state: 'rejected', error }),
  );
  return t;
}

export type Notices = { [K in keyof ImCallbacks]-?: unknown[] };

export async function connect(server: Started): Promise<{ sdk: IMSDK; notices: Notices }> {
  const notices: Notices = { onconnect: [], ondisconnect: [], heartbeatdisconnect: [], onerror: [], onmsg: [], oncall: [], oncallopt: [] };
  const callbacks: ImCallbacks = {};
  for (const k of Object.keys(notices) as (keyof ImCallbacks)[]) (callbacks as Record<string, (x?: unknown) => void>)[k] = (x?: unknown) => notices[k].push(x ?? true);
  const sdk = new IMSDK(`ws://127.0.0.1:${server.port}/im`, callbacks, { createSocket: wsFactory });
  await until(() => notices.onconnect.length > 0 || notices.ondisconnect.length > 0, 'connection');
  return { sdk, notices };
}

export async function startImServer(): Promise<Started> {
  return startServer({ port: 0, mode: 'test', quiet: true });
}

export async function control(server: Started, name: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const res = await server.app.inject({ method: 'POST', url: `/__test__/${name}`, payload: body });
  const json = res.json() as { code: number; data: unknown; message?: string };
  if (res.statusCode !== 200) throw new Error(`control ${name}: ${res.statusCode} ${json.message ?? ''}`);
  return json.data;
}

export const frames = (server: Started) => imTables(server.state()).frames;
export const framesNamed = (server: Started, name: string) => frames(server).filter((f) => f.name === name);
