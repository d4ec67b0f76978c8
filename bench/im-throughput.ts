// Messages per second through the IM server with 500 customers each sending to an agent in a closed
// loop (ask a guid, send, wait for the acknowledgement), against a bare `ws` server speaking the same
// codec under the same load, and against itself with 5 000 more accounts bound. Each server runs in
// a process of its own; rounds are taken in turns. Goals: at least 0.8x the bare server, at least
// 0.9x of itself with the extra accounts. Run: npx tsx bench/im-throughput.ts
import WebSocket from 'ws';
import { child, imCustomer, median } from './load';
import { Codec, ContentType, RequestType, Role, SessionType, Sender, encodeFrame, parseFrame } from '../src/im/protocol/codec';
import { SendType } from '../src/im/protocol/ImConstant';

const CLIENTS = Number(process.env.IM_CLIENTS ?? 500);
const EXTRA = 5000;
const ROUNDS = 3;
const MS = 3000;
const GOAL_BARE = 0.8;
const GOAL_FLAT = 0.9;

type Frame = { type: number; body: Uint8Array };
type Client = { ws: WebSocket; next(): Promise<Frame> };

async function open(port: number): Promise<Client> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/im`);
  const inbox: Frame[] = [];
  const waiting: ((f: Frame) => void)[] = [];
  ws.on('message', (data: Buffer) => {
    const f = parseFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    const w = waiting.shift();
    if (w) w(f);
    else inbox.push(f);
  });
  await new Promise((r, j) => ws.once('open', r).once('error', j));
  return { ws, next: () => (inbox.length ? Promise.resolve(inbox.shift()!) : new Promise((r) => waiting.push(r))) };
}

type Server = Awaited<ReturnType<typeof start>>;

async function start(mode: 'app' | 'bare', extra: number) {
  const s = await child<{ port: number; agents: string[] }>('im-throughput-server.ts', [mode, String(CLIENTS), String(extra)]);
  const clients: Client[] = [];
  for (let i = 0; i < CLIENTS; i++) {
    const c = await open(s.info.port);
    const me = imCustomer(i);
    c.ws.send(encodeFrame(SendType.LOGIN, Codec.LoginMsg.encode({ guid: `login-${i}`, version: 1, fromGuid: me.account, role: Role.CUSTOMER_CLIENT, token: me.token })));
    const reply = Codec.ReplyMsg.decode((await c.next()).body);
    if (reply.code !== 200) throw new Error(`${mode}: login ${i} refused (${reply.code} ${reply.msg})`);
    clients.push(c);
  }
  const cleared = () => new Promise<void>((r) => (s.proc.once('message', () => r()), s.proc.send('clear')));
  return { ...s, clients, cleared };
}

async function round(server: Server, ms: number): Promise<{ perSecond: number; p99: number }> {
  await server.cleared();
  const latencies: number[] = [];
  let n = 0;
  const end = performance.now() + ms;
  const lane = async (c: Client, i: number) => {
    const me = imCustomer(i).account;
    const agent = server.info.agents[i % server.info.agents.length];
    while (performance.now() < end) {
      const t0 = performance.now();
      c.ws.send(encodeFrame(SendType.REQUEST, Codec.RequestMsg.encode({ guid: `g${i}-${n++}`, version: 1, requestType: RequestType.GUID })));
      // the server may push other frames in between (an agent's greeting after a first message)
      let reply = await c.next();
      while (reply.type !== SendType.REQUEST) reply = await c.next();
      const guid = Codec.ReplyMsg.decode(reply.body).msg!;
      const msg = { version: 0, guid, fromGuid: me, targetGuid: agent, time: Date.now(), data: '您好，这套房子还在吗？', sessionType: SessionType.P2P, contentType: ContentType.TEXT, sender: Sender.TO_AGENT };
      c.ws.send(encodeFrame(SendType.MSG, Codec.MsgData.encode(msg)));
      for (;;) {
        const f = await c.next();
        if (f.type !== SendType.ACK) continue;
        const ack = Codec.AckMsg.decode(f.body);
        if (ack.code !== 200) throw new Error(`a send was refused (${ack.code})`);
        break;
      }
      latencies.push(performance.now() - t0);
    }
  };
  const t0 = performance.now();
  await Promise.all(server.clients.map(lane));
  const took = performance.now() - t0;
  latencies.sort((a, b) => a - b);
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
      for (const c of s.clients) c.ws.terminate();
      s.stop();
    }
  }
  const rate = (k: keyof typeof results) => median(results[k].map((r) => r.perSecond));
  const p99 = (k: keyof typeof results) => median(results[k].map((r) => r.p99));
  for (const [k, name] of [['app', 'IM server'], ['bare', 'bare ws'], ['more', `IM server, ${EXTRA} more accounts`]] as const) {
    console.log(`${name.padEnd(32)} ${rate(k).toFixed(0).padStart(6)} msg/s, p99 ${p99(k).toFixed(1)} ms (${CLIENTS} clients)`);
  }
  const vsBare = rate('app') / rate('bare');
  const flat = rate('more') / rate('app');
  console.log(`ratio IM server / bare ws: ${vsBare.toFixed(2)}x (goal >= ${GOAL_BARE}x)`);
  console.log(`ratio with ${EXTRA} more accounts / without: ${flat.toFixed(2)}x (goal >= ${GOAL_FLAT}x)`);
  return vsBare >= GOAL_BARE && flat >= GOAL_FLAT ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
