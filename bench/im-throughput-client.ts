// The load half of bench/im-throughput.ts, one of several processes: its share of the customers,
// logged in to IM, each sending to an agent in a closed loop when told to.
import WebSocket from 'ws';
import { imCustomer } from './load';
import { Codec, ContentType, RequestType, Role, SessionType, Sender, encodeFrame, parseFrame } from '../src/im/protocol/codec';
import { SendType } from '../src/im/protocol/ImConstant';

type Frame = { type: number; body: Uint8Array };
type Client = { ws: WebSocket; i: number; next(): Promise<Frame> };
/**
 * The key present in an order tells which one it is. An open order comes first, since a run uses
 * the clients and agents it sets up.
 */
export type ClientOrder = { open: { port: number; from: number; to: number; agents: string[] } } | { run: number } | { close: true };
export type ClientReport = { ready: true } | { latencies: number[] } | { error: string };

const clients: Client[] = [];
let agents: string[] = [];

/**
 * Resolves only once the customer is logged in, so a client in the list is ready to send. Frames
 * are queued as they arrive and next() hands them out in order, waiting when none is there.
 */
async function open(port: number, i: number): Promise<Client> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/im`);
  const inbox: Frame[] = [];
  const waiting: ((f: Frame) => void)[] = [];
  ws.on('message', (data: Buffer) => {
    const f = parseFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    const w = waiting.shift();
    if (w) w(f);
    else inbox.push(f);
  });
  // A failed connection rejects here and reaches the parent as an error report instead of leaving
  // it waiting.
  await new Promise((r, j) => ws.once('open', r).once('error', j));
  const c = { ws, i, next: () => (inbox.length ? Promise.resolve(inbox.shift()!) : new Promise<Frame>((r) => waiting.push(r))) };
  const me = imCustomer(i);
  ws.send(encodeFrame(SendType.LOGIN, Codec.LoginMsg.encode({ guid: `login-${i}`, version: 1, fromGuid: me.account, role: Role.CUSTOMER_CLIENT, token: me.token })));
  const reply = Codec.ReplyMsg.decode((await c.next()).body);
  if (reply.code !== 200) throw new Error(`login ${i} refused (${reply.code} ${reply.msg})`);
  return c;
}

/**
 * Shared by all lanes of this process; together with the customer's index it keeps request guids
 * distinct across processes too.
 */
let n = 0;
async function run(ms: number): Promise<number[]> {
  const latencies: number[] = [];
  // The deadline is checked only before a new send. One already begun is finished and counted, so
  // a run lasts slightly longer than ms.
  const end = performance.now() + ms;
  const lane = async (c: Client) => {
    const me = imCustomer(c.i).account;
    // Customers are dealt out over the agents in turn: with 20 agents, customer 45 writes to
    // agents[5].
    const agent = agents[c.i % agents.length];
    while (performance.now() < end) {
      // The clock starts before the guid request, so a latency covers both round trips.
      const t0 = performance.now();
      c.ws.send(encodeFrame(SendType.REQUEST, Codec.RequestMsg.encode({ guid: `g${c.i}-${n++}`, version: 1, requestType: RequestType.GUID })));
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
        // One refused send rejects the whole run, so the parent gets an error and no latencies.
        if (ack.code !== 200) throw new Error(`a send was refused (${ack.code})`);
        break;
      }
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(clients.map(lane));
  return latencies;
}

// Each order is answered with one report, except close, which ends the process without one.
process.on('message', (order: ClientOrder) => {
  const report = (r: ClientReport) => process.send!(r);
  const fail = (e: unknown) => report({ error: e instanceof Error ? e.message : String(e) });
  if ('open' in order) {
    agents = order.open.agents;
    const { port, from, to } = order.open;
    void (async () => {
      // Logins go one at a time, from included and to excluded: 0 to 125 opens customers 0 through
      // 124. The first failure stops the rest.
      for (let i = from; i < to; i++) clients.push(await open(port, i));
    })().then(() => report({ ready: true }), fail);
  } else if ('run' in order) {
    run(order.run).then((latencies) => report({ latencies }), fail);
  } else {
    // Drops the sockets at once, without waiting for a closing handshake.
    for (const c of clients) c.ws.terminate();
    process.exit(0);
  }
});
