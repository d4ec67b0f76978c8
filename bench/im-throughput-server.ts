// The server half of bench/im-throughput.ts. "app": the app's back end with `clients` customers
// able to log in to IM (and `extra` more accounts bound, which never connect); "bare": a bare `ws`
// server speaking the same codec, answering each frame the way the IM server does, with no checks
// and no store.
import { WebSocketServer } from 'ws';
import { startServer } from '../server/app';
import { agentsOf } from '../server/fixtures/agents';
import { bindImAccount, imTables } from '../server/im/store';
import { Codec, MsgAckType, parseFrame, encodeFrame } from '../src/im/protocol/codec';
import { SendType } from '../src/im/protocol/ImConstant';
import { imCustomer as customerOf } from './load';

const [mode, clientsText, extraText] = process.argv.slice(2);
const clients = Number(clientsText);
const extra = Number(extraText ?? 0);

async function app() {
  // the measured customers send faster than a person may
  const s = await startServer({ staticDir: '/nonexistent', imLimits: { burst: Infinity } });
  const state = s.state();
  const t = imTables(state);
  for (let i = 0; i < clients + extra; i++) {
    const c = customerOf(i);
    if (i < clients) state.tokens.set(c.token, c.customer);
    bindImAccount(t, c.customer, c.account);
  }
  // the back end keeps what it is sent: each round starts from an empty store
  process.on('message', () => {
    t.byGuid.clear();
    t.conversations.clear();
    t.sent.clear();
    t.offline.clear();
    t.unread.clear();
    t.frames.clear();
    process.send!({ cleared: true });
  });
  process.send!({ port: s.port, agents: agentsOf(state).map((a) => a.accountGuid) });
}

function bare() {
  let n = 0n;
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, path: '/im' }, () => {
    process.on('message', () => process.send!({ cleared: true }));
    process.send!({ port: (wss.address() as { port: number }).port, agents: Array.from({ length: 20 }, (_, i) => `acct-agent${String(i).padStart(4, '0')}`) });
  });
  wss.on('connection', (ws) => {
    ws.on('message', (data: Buffer) => {
      const { type, body } = parseFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
      if (type === SendType.LOGIN) {
        const m = Codec.LoginMsg.decode(body);
        ws.send(encodeFrame(SendType.LOGIN, Codec.ReplyMsg.encode({ guid: m.guid, code: 200, msg: '登录成功' })));
      } else if (type === SendType.REQUEST) {
        const m = Codec.RequestMsg.decode(body);
        n += 1n;
        ws.send(encodeFrame(SendType.REQUEST, Codec.ReplyMsg.encode({ guid: m.guid, code: 200, msg: (1_800_000_000_000_000_000n + n).toString() })));
      } else if (type === SendType.MSG) {
        const m = Codec.MsgData.decode(body);
        ws.send(encodeFrame(SendType.ACK, Codec.AckMsg.encode({ version: 1, guid: m.guid, refGuid: m.guid, fromGuid: m.fromGuid, targetGuid: m.targetGuid, ackState: MsgAckType.SERVER_RECEIVED, code: 200 })));
      }
    });
  });
}

process.on('SIGINT', () => process.exit(0));
process.on('SIGTERM', () => process.exit(0));
if (mode === 'bare') bare();
else void app();
