// Messages per second through the IM server with 500 customers each sending to an agent in a closed
// loop (ask a guid, send, wait for the acknowledgement), against a bare `ws` server speaking the same
// codec under the same load, and against itself with 5 000 more accounts bound. Each server runs in
// a process of its own, the customers in four more; rounds are taken in turns, and each round's
// ratio is read against the rounds beside it (median of nine, with their spread). Goals: at least
// 0.8x the bare server, at least 0.9x of itself with the extra accounts. Run: npx tsx bench/im-throughput.ts
import path from 'node:path';
import { fork, type ChildProcess } from 'node:child_process';
import { child, median, spread } from './load';
import type { ClientOrder, ClientReport } from './im-throughput-client';
import { exitWith } from './exitWith';

const CLIENTS = Number(process.env.IM_CLIENTS ?? 500);
const EXTRA = 5000;
const ROUNDS = 9;
const MS = 2000;
const GOAL_BARE = 0.8;
const GOAL_FLAT = 0.9;

const LOADERS = 4;

type Loader = { proc: ChildProcess; ask(order: ClientOrder): Promise<ClientReport> };

function loader(): Loader {
  const proc = fork(path.join(__dirname, 'im-throughput-client.ts'), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return {
    proc,
    ask: (order) =>
      new Promise((resolve, reject) => {
        proc.once('message', (r: ClientReport) => ('error' in r ? reject(new Error(r.error)) : resolve(r)));
        proc.send(order);
      }),
  };
}

type Server = Awaited<ReturnType<typeof start>>;

/** A server with its customers logged in, spread over processes of their own so the load's maker is not what limits. */
async function start(mode: 'app' | 'bare', extra: number) {
  const s = await child<{ port: number; agents: string[] }>('im-throughput-server.ts', [mode, String(CLIENTS), String(extra)]);
  const loaders = Array.from({ length: LOADERS }, loader);
  const share = Math.ceil(CLIENTS / LOADERS);
  await Promise.all(loaders.map((l, k) => l.ask({ open: { port: s.info.port, from: k * share, to: Math.min(CLIENTS, (k + 1) * share), agents: s.info.agents } })));
  const cleared = () => new Promise<void>((r) => (s.proc.once('message', () => r()), s.proc.send('clear')));
  return { ...s, loaders, cleared };
}

async function round(server: Server, ms: number): Promise<{ perSecond: number; p99: number }> {
  await server.cleared();
  const t0 = performance.now();
  const reports = await Promise.all(server.loaders.map((l) => l.ask({ run: ms })));
  const took = performance.now() - t0;
  const latencies = reports.flatMap((r) => ('latencies' in r ? r.latencies : [])).sort((a, b) => a - b);
  return { perSecond: (latencies.length / took) * 1000, p99: latencies[Math.floor(latencies.length * 0.99)] };
}

async function main(): Promise<number> {
  const servers = { app: await start('app', 0), bare: await start('bare', 0), more: await start('app', EXTRA) };
  const results = { app: [] as { perSecond: number; p99: number }[], bare: [] as { perSecond: number; p99: number }[], more: [] as { perSecond: number; p99: number }[] };
  try {
    for (const k of ['app', 'bare', 'more'] as const) await round(servers[k], 1000); // warm-up
    for (let i = 0; i < ROUNDS; i++) for (const k of ['app', 'bare', 'more'] as const) results[k].push(await round(servers[k], MS));
  } finally {
    for (const s of Object.values(servers)) {
      for (const l of s.loaders) l.proc.send({ close: true });
      s.stop();
    }
  }
  const rate = (k: keyof typeof results) => median(results[k].map((r) => r.perSecond));
  const p99 = (k: keyof typeof results) => median(results[k].map((r) => r.p99));
  for (const [k, name] of [['app', 'IM server'], ['bare', 'bare ws'], ['more', `IM server, ${EXTRA} more accounts`]] as const) {
    console.log(`${name.padEnd(32)} ${rate(k).toFixed(0).padStart(6)} msg/s, p99 ${p99(k).toFixed(1)} ms (${CLIENTS} clients)`);
  }
  // each round's ratio against the rounds taken beside it
  const against = (k: keyof typeof results, anchor: keyof typeof results) => results[k].map((r, i) => r.perSecond / results[anchor][i].perSecond);
  const bareRounds = against('app', 'bare');
  const flatRounds = against('more', 'app');
  const vsBare = median(bareRounds);
  const flat = median(flatRounds);
  console.log(`ratio IM server / bare ws: ${vsBare.toFixed(2)}x, median of ${ROUNDS} rounds (${spread(bareRounds)}) (goal >= ${GOAL_BARE}x)`);
  console.log(`ratio with ${EXTRA} more accounts / without: ${flat.toFixed(2)}x, median of ${ROUNDS} rounds (${spread(flatRounds)}) (goal >= ${GOAL_FLAT}x)`);
  return vsBare >= GOAL_BARE && flat >= GOAL_FLAT ? 0 : 1;
}

exitWith(main);
