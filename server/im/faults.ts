// The IM faults the test controls script: a frame withheld, delayed, answered with another code or
// its connection dropped (`im-fault`), seeded random faults for the reliability run (`im-chaos`),
// connections closed or held half-open, and reconnects refused.
import type { RouteContext } from '../context';
import { seeded, type Rng } from '../fixtures/random';
import { boundedMs } from '../limits';
import type { Connections } from './connections';
import type { Conn } from './hub';
import { textField, type Carried, type Frame } from './hub';

/** `close`: the connection drops abruptly instead (what was asked is done; an inbound frame is lost unhandled). */
type FaultAction = 'withhold' | 'delay' | 'code' | 'close';
type Fault = { frame?: string; kind?: string; inbound: boolean; action: FaultAction; ms: number; code: number; times: number; halfOpen: boolean };

/** How long the server refuses reconnects after a chaos "refuse". */
const CHAOS_REFUSE_MS = 8000;
type ChaosKind = 'withhold' | 'close' | 'halfOpen' | 'refuse';
/** Lost frames mostly; a connection held half-open or refused takes long to come back, so rarer. */
const CHAOS_KINDS: ChaosKind[] = [...Array<ChaosKind>(12).fill('withhold'), ...Array<ChaosKind>(6).fill('close'), 'halfOpen', 'refuse'];
type Chaos = { rng: Rng; rate: number; frames: number; faults: Record<string, number>; lostPushes: Set<string>; lostAcks: Set<string> };

export type Faults = ReturnType<typeof createFaults>;

export function createFaults(links: Connections) {
  let faults: Fault[] = [];
  let chaos: Chaos | null = null;
  let refuseUntil = 0;

  function takeFault(frame: string, kind: string | undefined, inbound: boolean): Fault | undefined {
    if (faults.length === 0) return undefined;
    const i = faults.findIndex((f) => f.inbound === inbound && (f.frame === undefined || f.frame === frame) && (f.kind === undefined || f.kind === kind));
    const fault = i >= 0 ? faults[i] : undefined;
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(i, 1);
    }
    return fault;
  }

  /** A random fault of the chaos run, or none; counted by kind and frame. */
  function chaosFault(conn: Conn, frame: string, kind: string | undefined, lost?: Carried): boolean {
    if (!chaos || conn.halfOpen || conn.ws.readyState !== conn.ws.OPEN) return false;
    chaos.frames += 1;
    if (chaos.rng.next() >= chaos.rate) return false;
    const what = CHAOS_KINDS[Math.floor(chaos.rng.next() * CHAOS_KINDS.length)];
    const name = `${what} ${kind ?? frame}`;
    chaos.faults[name] = (chaos.faults[name] ?? 0) + 1;
    if (lost?.push) chaos.lostPushes.add(lost.push);
    if (lost?.ack) chaos.lostAcks.add(lost.ack);
    // a push is lost only with its link: later pushes must not slip past the lost one
    if (what === 'halfOpen' || (what === 'withhold' && lost?.push)) conn.halfOpen = true;
    if (what === 'close' || what === 'refuse') conn.ws.terminate();
    if (what === 'refuse') refuseUntil = Date.now() + CHAOS_REFUSE_MS;
    return true;
  }

  function go(conn: Conn, build: (code?: number) => Frame, code?: number): void {
    const { type, body } = build(code);
    links.send(conn, type, body);
  }

  /** Sends an answer or a push through the scripted faults (withheld, delayed, another code, a dropped connection) and the chaos run. */
  function answer(conn: Conn, frame: string, kind: string | undefined, build: (code?: number) => Frame, lost?: Carried): void {
    const fault = takeFault(frame, kind, false);
    if (!fault) return chaosFault(conn, frame, kind, lost) ? undefined : go(conn, build);
    if (fault.action === 'withhold') {
      if (fault.halfOpen) conn.halfOpen = true;
      return;
    }
    if (fault.action === 'close') return void conn.ws.terminate();
    if (fault.action === 'delay') return links.later(fault.ms, () => go(conn, build));
    go(conn, build, fault.code);
  }

  /** True when a scripted fault takes the app's frame as it arrives (the frame is then not handled). */
  function takesInbound(conn: Conn, frame: string): boolean {
    const inbound = takeFault(frame, undefined, true);
    if (inbound?.action === 'close') conn.ws.terminate();
    return inbound?.action === 'close' || inbound?.action === 'withhold';
  }

  const refusing = () => Date.now() < refuseUntil;
  /** Nothing scripted and no chaos run: every frame goes out as it is. */
  const calm = () => faults.length === 0 && chaos === null;

  function clear(): void {
    faults = [];
    chaos = null;
    refuseUntil = 0;
    for (const c of links.conns) c.halfOpen = false;
  }

  function registerControls(ctx: RouteContext): void {
    const pick = (account: unknown) => [...links.conns].filter((c) => account === undefined || c.account === account);

    ctx.testControl('im-fault', (b) => {
      const frame = textField(b.frame);
      const kind = textField(b.kind);
      const action = b.action as FaultAction;
      const inbound = b.inbound === true;
      if ((!frame && !kind) || !['withhold', 'delay', 'code', 'close'].includes(action)) throw new Error('frame or kind, and action (withhold, delay, code, close) are required');
      if (inbound && !['withhold', 'close'].includes(action)) throw new Error('an inbound fault withholds or closes');
      faults.push({ frame, kind, inbound, action, ms: boundedMs(b.ms, 0), code: Number(b.code ?? 500), times: Number(b.times ?? Infinity), halfOpen: b.halfOpen === true });
      return { faults: faults.length };
    });
    ctx.testControl('im-chaos', (b) => {
      const rate = Number(b.rate ?? 0);
      if (!(rate > 0 && rate <= 1)) throw new Error('rate (0 < rate <= 1) is required');
      chaos = { rng: seeded(Number(b.seed ?? 1)), rate, frames: 0, faults: {}, lostPushes: new Set(), lostAcks: new Set() };
      return { rate };
    });
    ctx.testControl('im-chaosReport', () => {
      const c = chaos;
      chaos = null;
      if (!c) return null;
      return { frames: c.frames, faults: c.faults, lostPushes: [...c.lostPushes], lostAcks: [...c.lostAcks] };
    });
    ctx.onReset(clear);
    ctx.testControl('im-clearFaults', () => {
      clear();
      return { faults: 0 };
    });
    ctx.testControl('im-close', (b) => {
      const hit = pick(textField(b.account));
      for (const c of hit) {
        if (b.abrupt === true) c.ws.terminate();
        else c.ws.close(1000, 'closed by test');
      }
      return { closed: hit.length };
    });
    ctx.testControl('im-halfOpen', (b) => {
      const hit = pick(textField(b.account));
      for (const c of hit) c.halfOpen = true;
      return { held: hit.length };
    });
    ctx.testControl('im-refuse', (b) => {
      refuseUntil = Date.now() + boundedMs(b.ms, 5000);
      return { until: refuseUntil };
    });
  }

  return { answer, calm, takesInbound, refusing, registerControls };
}
