// The floods one client can send, against the back end in a process of its own with a 160 MB heap,
// served as in production: calls, crowd-agent sign-ups, the back-office stand-in, IM messages at
// the allowed rate, every kept record with ~900 KB bodies and with good ones to its cap, and common
// phrases. Prints what each family had taken and refused, and the server's peak RSS; exits non-zero
// if the server died, answered a 5xx, or its RSS went over the bound.
// Run: npx tsx bench/floods.ts
import fs from 'node:fs';
import WebSocket from 'ws';
import type { PathKey } from '../src/core/config/Config';
import { Endpoints } from '../src/core/config/Config';
import { addressOf } from '../server/routes/table';
import { MAX_MESSAGE_DATA_BYTES } from '../server/im/messages';
import { IMSDK } from '../src/im/protocol/imClient';
import { CallEventSender, type BinarySocket } from '../src/im/protocol/ImSocketClient';
import { Role, Sender } from '../src/im/protocol/codec';
import { child } from './load';

const HEAP_MB = 160;
/** The server's peak RSS may not pass this (its heap is capped at HEAP_MB; the rest is code, buffers and sockets). */
const RSS_BOUND_MB = 300;
const BIG = 'x'.repeat(900 * 1024);
const APP = { 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json;charset=UTF-8' };

type Tally = { sent: number; taken: number; refused: number; failed: number; note?: string };
const tallies = new Map<string, Tally>();
const tally = (family: string) => {
  let t = tallies.get(family);
  if (!t) tallies.set(family, (t = { sent: 0, taken: 0, refused: 0, failed: 0 }));
  return t;
};
const failures: string[] = [];

function rssMb(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

async function main() {
  // the run settings a real deployment passes: any values do for a bench
  for (const k of ['APP_STORAGE_ACCESS_KEY', 'APP_STORAGE_SECRET_KEY', 'APP_CALL_ACCESS_CODE']) process.env[k] ||= `floods-${k.toLowerCase()}`;
  process.env.APP_LIVE_SECRET ||= '0123456789';
  const quiet = console.log;
  console.log = () => undefined; // the IM client's log lines would drown the figures
  const server = await child<{ port: number }>('floods-server.ts', [], [`--max-old-space-size=${HEAP_MB}`]);
  const pid = server.proc.pid!;
  let alive = true;
  server.proc.on('exit', (code, signal) => {
    alive = false;
    failures.push(`the server ended (${code ?? signal})`);
  });
  const base = `http://127.0.0.1:${server.info.port}`;
  const startRss = rssMb(pid, 'VmRSS');
  let peak = startRss;
  const sampler = setInterval(() => {
    if (alive) peak = Math.max(peak, rssMb(pid, 'VmRSS'));
  }, 200);

  /** One request of a family: taken (code 0), refused (a 4xx, in the status or the envelope) or failed. */
  async function call(family: string, url: string, init: RequestInit = {}): Promise<unknown> {
    const t = tally(family);
    t.sent++;
    try {
      const r = await fetch(base + url, init);
      const text = await r.text();
      let code: number | undefined;
      let data: unknown;
      try {
        const body = JSON.parse(text) as { code?: number; data?: unknown };
        code = body.code;
        data = body.data;
      } catch {
        code = undefined;
      }
      // (an envelope's code 500 is this back end's usual refusal; an HTTP 5xx is a fault)
      if (r.status >= 500) {
        t.failed++;
        failures.push(`${family}: HTTP ${r.status} code ${code}`);
      } else if (r.status === 200 && code === 0) t.taken++;
      else t.refused++;
      return data;
    } catch (e) {
      t.failed++;
      failures.push(`${family}: ${(e as Error).message}`);
      return undefined;
    }
  }
  const api = (family: string, key: PathKey, body: object | undefined, token = '', query = '', sentWith?: string) => {
    const method = sentWith ?? Endpoints[key].methods[0] ?? 'GET';
    return call(family, addressOf(key) + query, { method, headers: { ...APP, Authorization: token }, body: method === 'GET' || !body ? undefined : JSON.stringify(body) });
  };

  const login = async (mobile: string) => {
    const r = await fetch(base + addressOf('AUTH_ACCESSTOKEN_GET'), { method: 'POST', headers: APP, body: JSON.stringify({ mobile, vaildCode: '', password: 'abc123' }) });
    return ((await r.json()) as { data: { accessToken: string; account: { guid: string } }[] }).data[0];
  };
  const me = await login('13800000001');
  const token = me.accessToken;
  const agents = ((await api('setup', 'CUSTOMER_AGENT_SHIP', undefined, token, '?page=1&itemsPerPage=-1')) as { records: { guid: string; accountGuid: string }[] }).records;
  const houses = ((await api('setup', 'REALHOUSE_GET', undefined, token, '?page=1&itemsPerPage=10&tradeType=2')) as { records: { guid: string }[] }).records;

  // IM: calls first (they take the sender's allowance), then messages of 64 KiB at the allowed rate
  const im = async () => {
    let up = false;
    const sdk = new IMSDK(`ws://127.0.0.1:${server.info.port}/im`, { onconnect: () => (up = true) }, { createSocket: (u) => new WebSocket(u) as unknown as BinarySocket });
    try {
      while (!up) await new Promise((r) => setTimeout(r, 10));
      await sdk.login(token, me.account.guid, Role.CUSTOMER_CLIENT);
      const settle = async (family: string, p: Promise<unknown>) => {
        const t = tally(family);
        t.sent++;
        await p.then(
          () => t.taken++,
          (r: { code?: number }) => (r.code !== undefined && r.code >= 400 && r.code < 500) || r.code === 507 ? t.refused++ : (t.failed++, failures.push(`${family}: code ${r.code}`)),
        );
      };
      for (let i = 0; i < 20; i++) await settle('calls, 1000 KB house guid', CallEventSender.sendCallEvent(sdk.clientStater, me.account.guid, agents[0].accountGuid, 'h'.repeat(1000 * 1024), undefined, 1));
      for (let i = 0; i < 200; i++) await settle('calls, 60 KB house guid', CallEventSender.sendCallEvent(sdk.clientStater, me.account.guid, agents[i % agents.length].accountGuid, 'h'.repeat(60 * 1024), undefined, 1));
      const data = 'm'.repeat(MAX_MESSAGE_DATA_BYTES);
      const t = tally('IM, 64 KiB at 5 a second');
      let full = 0;
      for (let i = 0; full < 20 && i < 2000; i++) {
        const before = t.refused;
        await settle('IM, 64 KiB at 5 a second', sdk.sendTextMsg(await sdk.newGuid(), me.account.guid, agents[i % agents.length].accountGuid, data, Sender.TO_AGENT));
        if (t.refused > before) full++;
        await new Promise((r) => setTimeout(r, 200));
      }
    } finally {
      sdk.close();
      await sdk.dispose();
    }
  };

  const rest = async () => {
    // the back-office stand-in: long names, then requests without their cookie
    const erp = (name: string) => call('back office /erp', `/erp/quillov2/GetRegistDepts?type=1&name=${encodeURIComponent(name)}`, { headers: { 'user-mode': 'app-debuger' } });
    for (let i = 0; i < 5000; i++) await erp(`${i}`.padEnd(8 * 1024, 'n'));
    for (let i = 0; i < 20000; i++) await erp(`店${i}`);
    // crowd-agent sign-ups, no login
    let phone = 0;
    const signUp = (trueName: string) =>
      api('crowd-agent sign-ups', 'REGISTER_QUILLO', { mobile: `139${String(phone++).padStart(8, '0')}`, password: 'abc123', trueName, cityCode: '156511100', companyGuid: 'c', departmentGuid: 'd', parentGuid: '' });
    for (let i = 0; i < 200; i++) await signUp(BIG);
    for (let i = 0; i < 50; i++) await signUp('王小二');
    // every kept record: ~900 KB bodies, then good ones (each near its size cap) past the store's cap
    const filler = 'f'.repeat(900);
    const good = { remark: filler, note: filler, more: filler, rest: filler };
    const stores: [PathKey, (i: number) => object, number, string?][] = [
      ['RELEASE_HOUSE', () => ({ ownerContact: '13800000001' }), 210],
      ['DEMAND_HOUSE_FORM', () => ({ type: 1 }), 210],
      ['HOUSE_CARD', (i) => ({ type: 3, cityCode: `c${i}` }), 210, 'POST'],
      ['ADD_REAl_HOUSE', () => ({ orderItemNo: 'YK1', houseGuid: houses[0].guid, agentGuid: agents[0].guid }), 210],
      ['CUSTOMER_VISIT', () => ({}), 1010],
      ['ADD_ACTIVITY_SGARE_LOG', () => ({}), 1010],
      ['HOME_REPORT_ADD', () => ({ houseGuid: houses[0].guid }), 210],
    ];
    for (const [key, body, n, method] of stores) {
      const family = `kept ${key}`;
      for (let i = 0; i < 150; i++) await api(family, key, { ...body(i), remark: BIG }, token, '', method);
      for (let i = 0; i < n; i++) await api(family, key, { ...body(i), ...good }, token, '', method);
    }
    // rush orders of made-up activities, each with an order number of its own: refused before anything is kept
    for (let i = 0; i < 210; i++) {
      const orderNo = await api('setup', 'SHOP_ORDER_NO_CERATE', {}, token);
      await api('kept rush orders', 'SHOP_ORDER_NO_PAY', { orderNo, orderType: 1, activityGuid: `made-up-${i}`, orderItems: [{ productGuid: 'p1' }], ...(i < 150 ? { remark: BIG } : good) }, token);
    }
    // common phrases
    for (let i = 0; i < 5000; i++) await api('common phrases', 'ADD_SENTENCES', { content: `常用语${i}`, type: 3, top: false }, token);
  };

  await Promise.all([im(), rest()]);
  const answered = alive && (await fetch(`${base}${addressOf('CITY_CONFIG')}?cityCode=156511100`, { headers: APP }).then((r) => r.status === 200, () => false));
  clearInterval(sampler);
  const rssNow = alive ? rssMb(pid, 'VmRSS') : NaN;
  if (alive) peak = Math.max(peak, rssMb(pid, 'VmHWM'));
  server.stop();
  console.log = quiet;

  for (const [family, t] of tallies) if (family !== 'setup') console.log(`${family.padEnd(30)} sent ${String(t.sent).padStart(6)}  taken ${String(t.taken).padStart(5)}  refused ${String(t.refused).padStart(6)}  failed ${t.failed}`);
  console.log(`server          heap ${HEAP_MB} MB; ${answered ? 'alive and answering' : 'NOT answering'} at the end`);
  console.log(`server RSS      ${startRss.toFixed(0)} MB at start, ${rssNow.toFixed(0)} MB at the end, peak ${peak.toFixed(0)} MB (bound ${RSS_BOUND_MB} MB)`);
  const problems = [...failures.slice(0, 10), ...(answered ? [] : ['the server did not answer at the end']), ...(peak > RSS_BOUND_MB ? [`peak RSS ${peak.toFixed(0)} MB over ${RSS_BOUND_MB} MB`] : [])];
  if (failures.length > 10) problems.push(`... ${failures.length - 10} more failures`);
  for (const p of problems) console.log(p);
  console.log(problems.length ? 'FAIL' : 'ok');
  process.exit(problems.length ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
