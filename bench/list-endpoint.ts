// Requests per second of a list endpoint of the back end against plain node:http serving the same
// bytes, each in a process of its own under the same closed-loop load, made by as many processes as
// it takes to saturate the bare server (at least four), rounds taken in turns. Goal: at least 0.5x.
// It also prints each server's CPU time a request, which other work on the machine moves less.
// Run: npx tsx bench/list-endpoint.ts
import type { ChildProcess } from 'node:child_process';
import { child, loadProcesses, median, spread, type Load } from './load';
import { exitWith } from './exitWith';

const PATH = '/api/real/customer/realhouse/page?cityCode=156511100&tradeType=2&page=1&itemsPerPage=10';
const CONCURRENCY = 64;
const ROUNDS = 9;
const MS = 1500;
const GOAL = 0.5;
/** Load processes: at least MIN; one more is added while it lifts the bare server's rate by GAIN. */
const MIN_LOADERS = 4;
const MAX_LOADERS = 8;
const GAIN = 1.05;

/** The CPU time (µs) a server process has used so far. */
function cpuOf(proc: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    const on = (m: { cpu?: NodeJS.CpuUsage }) => {
      if (!m.cpu) return;
      proc.off('message', on);
      resolve(m.cpu.user + m.cpu.system);
    };
    proc.on('message', on);
    proc.send('cpu');
  });
}

type Round = Load & { cpuPerRequest: number };

async function main(): Promise<number> {
  const app = await child<{ port: number; token: string }>('list-endpoint-server.ts', ['app', PATH]);
  const bare = await child<{ port: number; token: string; bytes: number }>('list-endpoint-server.ts', ['bare', PATH]);
  const load = loadProcesses(MAX_LOADERS);
  try {
    const headers = (token: string) => ({ accept: 'application/json', 'user-mode': 'app_client', authorization: token });
    const on = async (server: typeof app, ms: number, n: number): Promise<Round> => {
      const before = await cpuOf(server.proc);
      const r = await load.run(server.info.port, PATH, headers(server.info.token), CONCURRENCY, ms, n);
      return { ...r, cpuPerRequest: ((await cpuOf(server.proc)) - before) / ((r.perSecond * ms) / 1000) };
    };
    const onApp = (ms: number, n: number) => on(app, ms, n);
    const onBare = (ms: number, n: number) => on(bare, ms, n);
    // warm both, then find how many load processes the bare server takes to saturate
    await onApp(1000, MIN_LOADERS);
    let loaders = MIN_LOADERS;
    let best = (await onBare(1000, loaders)).perSecond;
    while (loaders < MAX_LOADERS) {
      const more = (await onBare(1000, loaders + 1)).perSecond;
      if (more < best * GAIN) break;
      loaders += 1;
      best = more;
    }
    const a: Round[] = [];
    const b: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      a.push(await onApp(MS, loaders));
      b.push(await onBare(MS, loaders));
    }
    const ra = median(a.map((x) => x.perSecond));
    const rb = median(b.map((x) => x.perSecond));
    const rounds = a.map((x, i) => x.perSecond / b[i].perSecond);
    console.log(
      `list endpoint (${bare.info.bytes} bytes a reply, ${CONCURRENCY} in flight from ${loaders} load processes): ` +
        `back end ${ra.toFixed(0)}/s p99 ${median(a.map((x) => x.p99)).toFixed(1)} ms; node:http ${rb.toFixed(0)}/s p99 ${median(b.map((x) => x.p99)).toFixed(1)} ms`,
    );
    const cpu = a.map((x, i) => b[i].cpuPerRequest / x.cpuPerRequest);
    console.log(
      `CPU a request: back end ${median(a.map((x) => x.cpuPerRequest)).toFixed(0)} µs, node:http ${median(b.map((x) => x.cpuPerRequest)).toFixed(0)} µs; ` +
        `node:http / back end ${median(cpu).toFixed(2)}x (${spread(cpu)})`,
    );
    const ratio = median(rounds);
    console.log(`ratio back end / node:http: ${ratio.toFixed(2)}x, median of ${ROUNDS} rounds (${spread(rounds)}) (goal >= ${GOAL}x)`);
    return ratio >= GOAL ? 0 : 1;
  } finally {
    load.close();
    app.stop();
    bare.stop();
  }
}

exitWith(main);
