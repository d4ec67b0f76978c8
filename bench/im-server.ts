// What a send and a last-message answer cost on the local IM server with 10, 10 000 and 100 000
// stored messages, measured in one run over a real websocket and printed as ratios against the
// smallest store. Run: npm run bench:im-server
import WebSocket from 'ws';
import { startServer, type Started } from '../server/app';
import { agentsOf } from '../server/fixtures/agents';
import { imTables, nextGuid, storeMessage } from '../server/im/store';
import { Codec, ContentType, MsgAckType, RequestType, Role, SessionType, Sender, encodeFrame, parseFrame } from '../src/im/protocol/codec';
import { SendType } from '../src/im/protocol/ImConstant';

/**
 * Smallest first: main takes the first result as the base of every ratio.
 */
const SIZES = [10, 10_000, 100_000];
const ROUNDS = 5;
const PER_ROUND = 200;
const PARTNERS = 20;

type Client = { ws: WebSocket; next(): Promise<{ type: number; body: Uint8Array }> };

/**
 * Turns the socket's message events into a pull: each next() yields one frame in arrival order. A
 * frame goes to the oldest waiting call if there is one, otherwise into inbox, so the two queues
 * are never both filled.
 */
async function open(server: Started): Promise<Client> {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/im`);
  const inbox: { type: number; body: Uint8Array }[] = [];
  const waiting: ((f: { type: number; body: Uint8Array }) => void)[] = [];
  ws.on('message', (data: Buffer) => {
    // A Node Buffer can be a slice of a larger ArrayBuffer, so offset and length are passed along;
    // without them the parser would read bytes that belong to other data.
    const f = parseFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    const w = waiting.shift();
    if (w) w(f);
    else inbox.push(f);
  });
  await new Promise((r) => ws.once('open', r));
  return { ws, next: () => (inbox.length ? Promise.resolve(inbox.shift()!) : new Promise((r) => waiting.push(r))) };
}

/** Fills the store: half the messages in the measured conversation, the rest over other pairs. */
function fill(server: Started, me: string, agents: string[], n: number): void {
  const t = imTables(server.state());
  for (let i = 0; i < n; i++) {
    // Even i goes to agents[0]; odd i is spread over the others, which needs at least two agents.
    // With 20 agents, i = 1 gives agents[2] and i = 3 gives agents[4].
    const agent = i % 2 === 0 ? agents[0] : agents[1 + (i % (agents.length - 1))];
    // i % 4 === 1 is always odd, so the strangers' messages never land in the measured
    // conversation, and every even i pairs me with agents[0].
    const other = i % 4 === 1 ? `acc-someone-${i % 997}` : me;
    // Every third message goes towards the agent and the rest come from the agent, so both
    // directions are stored.
    const [fromGuid, targetGuid] = i % 3 === 0 ? [other, agent] : [agent, other];
    storeMessage(t, { version: 0, guid: nextGuid(), fromGuid, targetGuid, time: i, data: `消息${i}`, sessionType: SessionType.P2P, contentType: ContentType.TEXT });
  }
}

async function measure(size: number): Promise<{ send: number; last: number }> {
  // the measured sends come faster than a customer may send
  const server = await startServer({ staticDir: '/nonexistent', imLimits: { burst: Infinity } });
  try {
    const issued = (await server.app.inject({ method: 'POST', url: '/__test__/issueToken', payload: { phone: '13800000001' } })).json().data as {
      token: string;
      customer: { accountGuid: string };
    };
    const me = issued.customer.accountGuid;
    const agents = agentsOf(server.state())
      .slice(0, PARTNERS)
      .map((a) => a.accountGuid);
    fill(server, me, agents, size);
    const c = await open(server);
    c.ws.send(encodeFrame(SendType.LOGIN, Codec.LoginMsg.encode({ guid: 'login', version: 1, fromGuid: me, role: Role.CUSTOMER_CLIENT, token: issued.token })));
    // Takes the login reply off the queue; left there, the first send would read it as its guid
    // reply.
    await c.next();

    let n = 0;
    // One full send as the client does it: ask the server for a guid, send the message under that
    // guid, confirm with an ACK frame, then read until the server's own ACK arrives. The time
    // measured therefore includes the guid round trip.
    const send = async () => {
      c.ws.send(encodeFrame(SendType.REQUEST, Codec.RequestMsg.encode({ guid: `g${n++}`, version: 1, requestType: RequestType.GUID })));
      const guid = Codec.ReplyMsg.decode((await c.next()).body).msg!;
      const msg = { version: 0, guid, fromGuid: me, targetGuid: agents[0], time: Date.now(), data: '还在吗', sessionType: SessionType.P2P, contentType: ContentType.TEXT, sender: Sender.TO_AGENT };
      c.ws.send(encodeFrame(SendType.MSG, Codec.MsgData.encode(msg)));
      c.ws.send(encodeFrame(SendType.ACK, Codec.AckMsg.encode({ version: 1, guid, refGuid: guid, fromGuid: me, targetGuid: agents[0], ackState: MsgAckType.CLIENT_SEND_OK })));
      for (;;) if ((await c.next()).type === SendType.ACK) return;
    };
    const last = async () => {
      c.ws.send(encodeFrame(SendType.REQUEST, Codec.RequestMsg.encode({ guid: `l${n++}`, version: 1, fromGuid: me, requestType: RequestType.PULL_LASTMSG, friends: agents })));
      // Frames of other types that arrive first are read and dropped, so they don't end the wait
      // early.
      for (;;) if ((await c.next()).type === SendType.FRIENDLAST) return;
    };
    // Mean milliseconds per call, run strictly one after another: 200 calls taking 100,000,000 ns
    // give 100 ms, so 0.5 ms each.
    const time = async (fn: () => Promise<void>) => {
      const t0 = process.hrtime.bigint();
      for (let i = 0; i < PER_ROUND; i++) await fn();
      return Number(process.hrtime.bigint() - t0) / 1e6 / PER_ROUND;
    };
    await time(send);
    await time(last); // warm-up
    const sends: number[] = [];
    const lasts: number[] = [];
    // Sends and last-message requests alternate, so a slow spell of the machine touches both
    // series rather than just one.
    for (let r = 0; r < ROUNDS; r++) {
      sends.push(await time(send));
      lasts.push(await time(last));
    }
    c.ws.close();
    // Sorts a copy and takes the middle: index 2 of the five rounds, so one outlier round doesn't
    // shift the result.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    return { send: median(sends), last: median(lasts) };
  } finally {
    await server.close();
  }
}

async function main() {
  const quiet = console.log;
  const results: { size: number; send: number; last: number }[] = [];
  for (const size of SIZES) {
    // Mutes whatever is logged through console.log in this process, the server's included, while
    // measuring. If measure throws, the mute stays on, but the handler at the end reports through
    // console.error.
    console.log = () => undefined;
    const r = await measure(size);
    console.log = quiet;
    results.push({ size, ...r });
  }
  const base = results[0];
  for (const r of results) {
    console.log(
      `${String(r.size).padStart(7)} stored: send ${r.send.toFixed(3)} ms (${(r.send / base.send).toFixed(2)}x), ` +
        `last messages of ${PARTNERS} partners ${r.last.toFixed(3)} ms (${(r.last / base.last).toFixed(2)}x)`,
    );
  }
  // The base is compared with itself too, so the worst ratio is at least 1. The verdict is only
  // printed; it doesn't change the exit code.
  const worst = Math.max(...results.map((r) => Math.max(r.send / base.send, r.last / base.last)));
  console.log(`largest against smallest store: ${worst.toFixed(2)}x (within 2x: ${worst <= 2 ? 'yes' : 'no'}), median of ${ROUNDS} rounds of ${PER_ROUND}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
