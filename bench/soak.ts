// A bounded soak of the local back end on loopback: 20 000 mixed requests, one in ten of them bad
// input, while a customer logs in, browses and chats over the IM socket. Prints requests per
// second, the 99th-percentile latency of the well-formed requests and the server's heap before and
// after; exits non-zero if the heap grew more than 50 MB, a well-formed request failed or a bad one
// was answered as a success.
// Run: npm run bench:soak
import v8 from 'node:v8';
import vm from 'node:vm';
import WebSocket from 'ws';
import { startServer } from '../server/app';
import { control } from '../src/testing/backEnd';
import { addressOf } from '../server/routes/table';
import type { PathKey } from '../src/core/config/Config';
import { IMSDK } from '../src/im/protocol/imClient';
import { Role, Sender } from '../src/im/protocol/codec';
import type { BinarySocket } from '../src/im/protocol/ImSocketClient';

const TOTAL = 20_000;
const WORKERS = 16;
const MAX_GROWTH_MB = 50;

// The flag has to be set before the next line runs, because V8 installs gc only on the globals of
// contexts created after it. The running script's own global never gets it, so the function is
// fetched from a fresh context.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;
/**
 * Collects before reading, so the figure is of what is still reachable rather than of garbage not
 * yet swept. It is the heap of this whole process, so the load generator's own arrays, such as the
 * latencies, count in it too.
 */
const heapMb = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};

type Probe = { path: string; method?: string; headers?: Record<string, string>; body?: string };
type Outcome = { status: number; code?: number };

const APP = { 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json;charset=UTF-8' };

async function main() {
  process.env.APP_STORAGE_ACCESS_KEY ||= 'soak-access-key';
  process.env.APP_STORAGE_SECRET_KEY ||= 'soak-secret-key';
  const server = await startServer({ staticDir: '/nonexistent', host: '127.0.0.1', mode: 'test' });
  const quiet = console.log;
  console.log = () => undefined; // the IM client's log lines would drown the numbers
  const base = server.url;
  const at = (key: PathKey, query = '') => addressOf(key) + (query ? `?${query}` : '');
  const { token } = await control<{ token: string }>(server, 'issueToken', { phone: '13800000003' });

  // Reads the whole body whatever the status, then looks for a JSON code field. A body that is not
  // JSON, such as the picture, leaves the code undefined instead of throwing; a failed connection
  // still rejects, and callers have to handle that.
  const send = async (p: Probe): Promise<Outcome> => {
    const r = await fetch(base + p.path, { method: p.method ?? 'GET', headers: p.headers, body: p.body });
    const text = await r.text();
    let code: number | undefined;
    try {
      code = (JSON.parse(text) as { code?: number }).code;
    } catch {
      code = undefined;
    }
    return { status: r.status, code };
  };

  const me = { ...APP, Authorization: token };
  // Each entry is a function, so a probe is built anew for every request. In the page number the
  // addition binds before the bitwise or: a random 0.5 gives 2.5, cut to 2, so the pages asked for
  // are 1 to 3.
  const good: (() => Probe)[] = [
    () => ({ path: at('REALHOUSE_GET', `page=${1 + (Math.random() * 3) | 0}&itemsPerPage=10&tradeType=2`), headers: APP }),
    () => ({ path: at('CITY_CONFIG', 'cityCode=156511100'), headers: APP }),
    () => ({ path: at('LOAD_LAYOUT', 'type=1&cityCode=156511100'), headers: APP }),
    () => ({ path: at('CUSTOMER_DETAIL'), headers: me }),
    () => ({ path: at('GET_SENTENCES', 'type=3&page=1&itemsPerPage=99'), headers: me }),
    () => ({ path: at('ORGANIZE_NEIGHBORHOOD_GET', 'lat=29.566&lng=103.768&page=1&itemsPerPage=10&distance=0&cityCode=156511100'), headers: APP }),
    () => ({ path: '/files/house/soak-1.svg' }),
  ];
  const upload = (text: string) => ({
    path: `/oss/putb64/-1/key/${Buffer.from('soak.png').toString('base64')}`,
    method: 'POST',
    headers: { 'Content-Type': 'application/octet-stream', Authorization: 'UpToken x:y:z' },
    body: Buffer.from(text).toString('base64'),
  });
  // Ways of being wrong: truncated or deeply nested JSON, out-of-range paging, unknown paths and
  // tokens, an escaped path, an oversized body, a non-picture. The random parts make the token and
  // the long code new each time, so anything kept per value would add to the heap figure.
  const bad: (() => Probe)[] = [
    () => ({ path: at('ADD_SENTENCES'), method: 'POST', headers: me, body: '{"content":' }),
    () => ({ path: at('HOUSE_CARD'), method: 'POST', headers: me, body: `{"tags":${'['.repeat(40)}${']'.repeat(40)}}` }),
    () => ({ path: at('REALHOUSE_GET', 'page=1.5&itemsPerPage=-3'), headers: APP }),
    () => ({ path: '/api/no/such/endpoint', headers: APP }),
    () => ({ path: at('CUSTOMER_DETAIL'), headers: { ...APP, Authorization: `made-up-${Math.random()}` } }),
    () => ({ path: '/__test__/reset', method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' }),
    () => ({ path: at('CHECK_ACCOUNT_BINDING', `code=${'c'.repeat(2048)}${Math.random()}`), headers: APP }),
    () => ({ path: at('AUTH_ACCESSTOKEN_GET'), method: 'POST', headers: APP, body: JSON.stringify({ mobile: '13800000001', vaildCode: '000000', password: '' }) }),
    () => ({ path: '/%61pi/auth/appClientCustomer/me' }),
    () => ({ path: at('ADD_SENTENCES'), method: 'POST', headers: me, body: JSON.stringify({ content: 'x'.repeat(1_100_000) }) }),
    () => upload('not a picture'),
  ];
  // A refusal is either an HTTP error status or a non-zero code in the body. A 200 without a code
  // therefore counts as accepted.
  const refused = (o: Outcome) => o.status >= 400 || (o.code !== undefined && o.code !== 0);

  // warm every path once, so the first figure is of a server that has run
  for (const g of good) await send(g());
  // A rejected bad request is ignored here, while a good one that rejects in the loop above ends
  // the run before anything is measured.
  for (const b of bad) await send(b()).catch(() => undefined);
  const before = heapMb();

  const latencies: number[] = [];
  const failures: string[] = [];
  let next = 0;
  let badAccepted = 0;
  let running = true;
  const t0 = performance.now();

  const worker = async () => {
    while (next < TOTAL) {
      // All workers share this counter. Nothing is awaited between the test and the increment, so
      // each index is handed out once and exactly TOTAL requests are made.
      const i = next++;
      const isBad = i % 10 === 0;
      // Index 120 is bad and takes entry 12 % 11 = 1, the nested JSON; index 15 is good and takes
      // 15 % 7 = 1, the city configuration.
      const p = isBad ? bad[(i / 10) % bad.length]() : good[i % good.length]();
      const start = performance.now();
      try {
        const o = await send(p);
        if (isBad) {
          if (!refused(o)) badAccepted++;
        } else {
          // Timed before the answer is judged, so a wrong answer still counts in the latencies; a
          // request that throws does not.
          latencies.push(performance.now() - start);
          if (o.status !== 200 || (o.code !== undefined && o.code !== 0)) failures.push(`${p.path.slice(0, 80)} -> ${o.status} ${o.code}`);
        }
      } catch (e) {
        // For a bad request a dropped connection is as good as a refusal, so it is not recorded.
        if (!isBad) failures.push(`${p.path.slice(0, 80)} -> ${(e as Error).message}`);
      }
    }
  };

  // The least time from the start of one round to the next: a round that took 120 ms waits another
  // 180, one that took 400 does not wait.
  const CHAT_EVERY_MS = 300;
  // the customer: logs in once, as on one device (each login beyond ten would end the oldest session,
  // the IM one among them), then browses and chats with the agent over and over until the load ends
  const customer = async () => {
    const notices: unknown[] = [];
    const sdk = new IMSDK(`ws://127.0.0.1:${server.port}/im`, { onconnect: () => notices.push('up') }, { createSocket: (u) => new WebSocket(u) as unknown as BinarySocket });
    let rounds = 0;
    try {
      const login = await fetch(base + at('AUTH_ACCESSTOKEN_GET'), { method: 'POST', headers: APP, body: JSON.stringify({ mobile: '13800000001', vaildCode: '', password: 'abc123' }) });
      const session = ((await login.json()) as { data: { accessToken: string; account: { guid: string } }[] }).data[0];
      const mine = { ...APP, Authorization: session.accessToken };
      while (running) {
        const t = performance.now();
        const agents = (await (await fetch(base + at('CUSTOMER_AGENT_SHIP', 'page=1&itemsPerPage=-1'), { headers: mine })).json()) as { data: { records: { accountGuid: string }[] } };
        await (await fetch(base + at('REALHOUSE_GET', 'page=1&itemsPerPage=10&tradeType=2'), { headers: mine })).json();
        // The session is logged in on the socket only in the first round, once the connect
        // callback has fired; the time spent waiting for it is part of that round's latency.
        if (rounds === 0) {
          while (notices.length === 0) await new Promise((r) => setTimeout(r, 10));
          await sdk.login(session.accessToken, session.account.guid, Role.CUSTOMER_CLIENT);
        }
        const agent = agents.data.records[0].accountGuid;
        await sdk.sendTextMsg(await sdk.newGuid(), session.account.guid, agent, `第${rounds}条`, Sender.TO_AGENT);
        // One entry covers the whole round, two fetches and the message, not a single request.
        latencies.push(performance.now() - t);
        rounds++;
        // a person's pace, within the IM server's send allowance (a few messages a second)
        await new Promise((r) => setTimeout(r, Math.max(0, CHAT_EVERY_MS - (performance.now() - t))));
      }
    } catch (e) {
      failures.push(`customer round ${rounds}: ${(e as Error).message ?? JSON.stringify(e)}`);
    } finally {
      sdk.close();
      await sdk.dispose();
    }
    return rounds;
  };

  const chatting = customer();
  await Promise.all(Array.from({ length: WORKERS }, worker));
  const seconds = (performance.now() - t0) / 1000;
  // Must come before the await below: the customer's loop ends only when it sees this flag, after
  // finishing the round it is in.
  running = false;
  const rounds = await chatting;
  // Measured while the server is still up, so that whatever it holds on to is counted.
  const after = heapMb();
  await server.close();
  console.log = quiet;

  latencies.sort((a, b) => a - b);
  // With 18 000 entries this is index 17 820 of the ascending order; an empty list gives 0.
  const p99 = latencies[Math.floor(latencies.length * 0.99)] ?? 0;
  const grew = after - before;
  console.log(`requests        ${TOTAL} (${TOTAL / 10} bad input) in ${seconds.toFixed(1)} s: ${(TOTAL / seconds).toFixed(0)} requests/s`);
  console.log(`customer        one login, then ${rounds} rounds of browsing and a chat message`);
  console.log(`p99 latency     ${p99.toFixed(1)} ms (well-formed requests)`);
  console.log(`server heap     ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after (${grew >= 0 ? '+' : ''}${grew.toFixed(1)} MB)`);
  const problems = [
    ...failures.slice(0, 10).map((f) => `failed: ${f}`),
    ...(badAccepted ? [`${badAccepted} bad requests answered as a success`] : []),
    ...(grew > MAX_GROWTH_MB ? [`heap grew ${grew.toFixed(1)} MB (limit ${MAX_GROWTH_MB} MB)`] : []),
    ...(rounds === 0 ? ['the customer never finished a round'] : []),
  ];
  // Only ten failures are listed, so 13 of them print ten lines and then "... 3 more failures".
  if (failures.length > 10) problems.push(`... ${failures.length - 10} more failures`);
  for (const p of problems) console.log(p);
  console.log(problems.length ? 'FAIL' : 'ok');
  process.exit(problems.length ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
