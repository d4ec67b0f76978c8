// What doRequest costs over a bare fetch of the same local endpoint (token read, reachability
// probe, headers, query building, envelope checks), measured in one run and printed as a ratio.
// Run: npm run bench:http
import 'regenerator-runtime/runtime'; // the record cache needs it outside Metro and Vite
import { startServer } from '../server/app';
import { installPlatform } from '../src/platform/registry';
import { MemoryStore } from '../src/platform/memoryStore';
import { initRecordCache } from '../src/core/storage/recordCache';
import { doRequest, obj2Map } from '../src/core/http/doRequest';
import { Global } from '../src/core/Global';

const ROUNDS = 5;
const PER_ROUND = 400;

async function main() {
  const server = await startServer({ staticDir: '/nonexistent' });
  const kv = new MemoryStore();
  installPlatform({ keyValue: kv, secureStore: new MemoryStore(), reachability: { isConnected: async () => true } });
  initRecordCache(kv);
  // a signed-in customer, as most requests are
  const issued = await fetch(`${server.url}/__test__/issueToken`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800000001' }) });
  const { token } = ((await issued.json()) as { data: { token: string } }).data;
  await Global.saveAccessToken(token);

  const path = '/api/auth/department/neighborhood';
  const query = { lat: 29.566, lng: 103.768, page: 1, itemsPerPage: 10, distance: 0, cityCode: '156511100', departmenName: '' };
  const url = `${server.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;
  const headers = { 'Content-Type': 'application/json;charset=UTF-8', Accept: 'application/json', Authorization: token, 'USER-MODE': 'app_client' };

  const bare = async () => {
    const r = await fetch(url, { headers });
    await r.json();
  };
  const client = async () => {
    await doRequest(`${server.url}/api`, '/auth/department/neighborhood', 'GET', obj2Map(query));
  };

  const quiet = console.log;
  console.log = () => undefined; // the request log line would drown the numbers
  const time = async (fn: () => Promise<void>) => {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < PER_ROUND; i++) await fn();
    return Number(process.hrtime.bigint() - t0) / 1e6 / PER_ROUND;
  };
  try {
    await time(bare);
    await time(client); // warm-up of both paths
    const bareMs: number[] = [];
    const clientMs: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      // alternate so drift in the machine hits both alike
      bareMs.push(await time(bare));
      clientMs.push(await time(client));
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const b = median(bareMs);
    const c = median(clientMs);
    console.log = quiet;
    console.log(`bare fetch   ${b.toFixed(3)} ms/request`);
    console.log(`doRequest    ${c.toFixed(3)} ms/request`);
    console.log(`overhead     ${(c / b).toFixed(2)}x (${((c - b) * 1000).toFixed(0)} µs/request), median of ${ROUNDS} rounds of ${PER_ROUND}`);
  } finally {
    console.log = quiet;
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
