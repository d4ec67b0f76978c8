// What the back-end benchmarks share: a server in a process of its own (so the load it answers
// does not share a thread with the load's maker), and a closed loop of keep-alive requests.
import http from 'node:http';
import path from 'node:path';
import { fork, type ChildProcess } from 'node:child_process';

export const ROOT = path.join(__dirname, '..');

/**
 * Starts `bench/<script>` in a child process (with node's own `flags`, e.g. a heap size); it
 * reports `{ port }` (and anything else) once listening.
 */
export async function child<T extends { port: number }>(script: string, args: string[] = [], flags: string[] = []): Promise<{ info: T; stop(): void; proc: ChildProcess }> {
  const proc = fork(path.join(__dirname, script), args, { execArgv: [...flags, '--import', 'tsx', ...(process.env.BENCH_PROF ? ['--cpu-prof', '--cpu-prof-dir=/tmp/prof'] : [])], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const info = await new Promise<T>((resolve, reject) => {
    proc.once('message', (m) => resolve(m as T));
    proc.once('exit', (code) => reject(new Error(`${script} ended (${code}) before it listened`)));
  });
  return { info, proc, stop: () => void proc.kill() };
}

export type Load = { perSecond: number; p99: number };

/** What one load process of `loadProcesses` is told to run. */
export type LoadOrder = { port: number; path: string; headers: Record<string, string>; concurrency: number; ms: number };

type Answered = { perSecond: number; latencies: number[] };

/**
 * `n` processes making load together (one process of closed loops caps a bare server before the
 * server does): each runs its share of the lanes at once; the rates add up.
 */
export function loadProcesses(n: number) {
  const procs = Array.from({ length: n }, () => fork(path.join(__dirname, 'list-endpoint-load.ts'), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }));
  const ask = (proc: ChildProcess, order: LoadOrder) =>
    new Promise<Answered>((resolve, reject) => {
      proc.once('message', (m: Answered | { error: string }) => ('error' in m ? reject(new Error(m.error)) : resolve(m)));
      proc.send(order);
    });
  return {
    size: n,
    /** `concurrency` lanes in all, spread over the first `processes` of them, for `ms`. */
    async run(port: number, requestPath: string, headers: Record<string, string>, concurrency: number, ms: number, processes = n): Promise<Load> {
      const used = procs.slice(0, Math.min(processes, concurrency));
      const share = (k: number) => Math.floor(concurrency / used.length) + (k < concurrency % used.length ? 1 : 0);
      const parts = await Promise.all(used.map((p, k) => ask(p, { port, path: requestPath, headers, concurrency: share(k), ms })));
      const latencies = parts.flatMap((x) => x.latencies).sort((a, b) => a - b);
      return { perSecond: parts.reduce((sum, x) => sum + x.perSecond, 0), p99: latencies[Math.floor(latencies.length * 0.99)] };
    },
    close: () => procs.forEach((p) => p.send('close')),
  };
}

/** `concurrency` requests in flight for `ms`, each sent when the previous on its lane is answered. */
export async function closedLoop(port: number, requestPath: string, headers: Record<string, string>, concurrency: number, ms: number): Promise<Answered> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const latencies: number[] = [];
  const end = performance.now() + ms;
  const lane = async () => {
    while (performance.now() < end) {
      const t0 = performance.now();
      await new Promise<void>((resolve, reject) => {
        const req = http.get({ host: '127.0.0.1', port, path: requestPath, headers, agent }, (res) => {
          res.on('data', () => undefined);
          res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`HTTP ${res.statusCode}`))));
        });
        req.on('error', reject);
      });
      latencies.push(performance.now() - t0);
    }
  };
  const t0 = performance.now();
  await Promise.all(Array.from({ length: concurrency }, lane));
  const took = performance.now() - t0;
  agent.destroy();
  return { perSecond: (latencies.length / took) * 1000, latencies };
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The lowest and highest of `xs`, as "a–b" with `digits` decimals. */
export const spread = (xs: number[], digits = 2) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

/** The IM benchmarks' customers: a token, the customer it stands for and its IM account. */
export const imCustomer = (i: number) => ({ token: `bench-token-${i}`, customer: `bench-customer-${i}`, account: `bench-account-${i}` });
