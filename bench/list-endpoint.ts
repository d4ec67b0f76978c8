// Requests per second of a list endpoint of the back end against plain node:http serving the same
// bytes, each in a process of its own under the same closed-loop load, taken in turns. Goal: at
// least 0.5x. Run: npx tsx bench/list-endpoint.ts
import { child, closedLoop, median } from './load';

const PATH = '/api/real/customer/realhouse/page?cityCode=156511100&tradeType=2&page=1&itemsPerPage=10';
const CONCURRENCY = 52;
const ROUNDS = 5;
const MS = 2000;
const GOAL = 0.5;

async function main(): Promise<number> {
  const app = await child<{ port: number; token: string }>('list-endpoint-server.ts', ['app', PATH]);
  const bare = await child<{ port: number; token: string; bytes: number }>('list-endpoint-server.ts', ['bare', PATH]);
  try {
    const headers = (token: string) => ({ accept: 'application/json', 'user-mode': 'app_client', authorization: token });
    // warm both
    await closedLoop(app.info.port, PATH, headers(app.info.token), CONCURRENCY, 1000);
    await closedLoop(bare.info.port, PATH, headers(bare.info.token), CONCURRENCY, 1000);
    const a: { perSecond: number; p99: number }[] = [];
    const b: { perSecond: number; p99: number }[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      a.push(await closedLoop(app.info.port, PATH, headers(app.info.token), CONCURRENCY, MS));
      b.push(await closedLoop(bare.info.port, PATH, headers(bare.info.token), CONCURRENCY, MS));
    }
    const ra = median(a.map((x) => x.perSecond));
    const rb = median(b.map((x) => x.perSecond));
    console.log(`list endpoint (${bare.info.bytes} bytes a reply, ${CONCURRENCY} in flight): back end ${ra.toFixed(0)}/s p99 ${median(a.map((x) => x.p99)).toFixed(1)} ms; node:http ${rb.toFixed(0)}/s p99 ${median(b.map((x) => x.p99)).toFixed(1)} ms`);
    const ratio = ra / rb;
    console.log(`ratio back end / node:http: ${ratio.toFixed(2)}x (goal >= ${GOAL}x)`);
    return ratio >= GOAL ? 0 : 1;
  } finally {
    app.stop();
    bare.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
