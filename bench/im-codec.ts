// Frames encoded and decoded per second: the generated IM codec against JSON of the same messages
// and against protobufjs reflection of the same schema, measured in one run and printed as ratios.
// Run: npm run bench:im
import path from 'node:path';
import protobuf from 'protobufjs';
import { Codec, encodeFrame, parseFrame, type MsgDataFields } from '../src/im/protocol/codec';
import { SendType } from '../src/im/protocol/ImConstant';

const msg = (i: number): MsgDataFields => ({
  version: 0,
  guid: (1798428226575000000n + BigInt(i)).toString(),
  fromGuid: 'acc-customer-0001',
  targetGuid: 'acc-agent-0007',
  time: 1767225600000 + i,
  data: i % 2 ? '您好，这套三室两厅的房子还在吗？周末可以看房吗？' : JSON.stringify({ guid: `house-${i}`, title: '锦江花园 3室2厅 精装修', price: 1280000 }),
  sessionType: 1,
  contentType: i % 2 ? 1 : 4,
  sender: 1,
});

type Sample = { type: number; name: 'MsgData' | 'RequestMsg' | 'PullResponse' | 'HeartbeatMsg'; fields: object };
const samples: Sample[] = [
  { type: SendType.MSG, name: 'MsgData', fields: msg(1) },
  { type: SendType.MSG, name: 'MsgData', fields: msg(2) },
  { type: SendType.REQUEST, name: 'RequestMsg', fields: { guid: 'req-1', version: 1, fromGuid: 'acc-customer-0001', requestType: 2, friends: ['acc-agent-0007', 'acc-agent-0008', 'quillorobot'] } },
  { type: SendType.HEARBEAT, name: 'HeartbeatMsg', fields: { guid: 'req-2', version: 1, fromGuid: 'acc-customer-0001', heartbeatType: 1 } },
  { type: SendType.PULLRESPONSE, name: 'PullResponse', fields: { guid: 'req-3', code: 200, pullType: 1, msgs: Array.from({ length: 10 }, (_, i) => msg(i)) } },
];

const enc = new TextEncoder();
const dec = new TextDecoder();

type Round = (s: Sample) => unknown;

const staticRound: Round = (s) => {
  const c = Codec[s.name] as { encode(f: object): Uint8Array; decode(b: Uint8Array): object };
  const { body } = parseFrame(encodeFrame(s.type, c.encode(s.fields)));
  return c.decode(body);
};

const jsonRound: Round = (s) => {
  const { body } = parseFrame(encodeFrame(s.type, enc.encode(JSON.stringify(s.fields))));
  return JSON.parse(dec.decode(body));
};

const root = protobuf.loadSync(path.join(__dirname, '..', 'proto', 'im.proto'));
const types = Object.fromEntries(samples.map((s) => [s.name, root.lookupType(s.name)]));
const reflectionRound: Round = (s) => {
  const t = types[s.name];
  const { body } = parseFrame(encodeFrame(s.type, t.encode(t.fromObject(s.fields)).finish()));
  return t.toObject(t.decode(body), { longs: Number });
};

function perSecond(round: Round, ms = 1500): number {
  // Warm up, then count whole passes over the samples for about `ms`.
  for (let i = 0; i < 2000; i++) round(samples[i % samples.length]);
  let frames = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (const s of samples) round(s);
    frames += samples.length;
    if (frames % (samples.length * 200) === 0) now = performance.now();
  }
  return frames / ((performance.now() - start) / 1000);
}

// The three must give back the same messages before they are timed.
const canon = (v: unknown): string =>
  JSON.stringify(v, (_k, x) => (x && typeof x === 'object' && !Array.isArray(x) ? Object.fromEntries(Object.entries(x).sort(([a], [b]) => a.localeCompare(b))) : x));
for (const s of samples) {
  const want = canon(s.fields);
  for (const [name, round] of [['generated', staticRound], ['JSON', jsonRound], ['reflection', reflectionRound]] as const) {
    if (canon(round(s)) !== want) throw new Error(`${name} round trip of ${s.name} differs`);
  }
}

const rates = { static: perSecond(staticRound), json: perSecond(jsonRound), reflection: perSecond(reflectionRound) };
const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
console.log('IM frames encoded + decoded per second (mixed: messages, requests, heartbeats, a 10-message pull):');
console.log(`  generated codec        ${fmt(rates.static)}`);
console.log(`  JSON                   ${fmt(rates.json)}`);
console.log(`  protobufjs reflection  ${fmt(rates.reflection)}`);
console.log(`  generated / JSON        ${(rates.static / rates.json).toFixed(2)}x`);
console.log(`  generated / reflection  ${(rates.static / rates.reflection).toFixed(2)}x`);
const bytes = (r: (s: Sample) => Uint8Array) => samples.reduce((n, s) => n + r(s).length, 0);
const pbBytes = bytes((s) => (Codec[s.name] as { encode(f: object): Uint8Array }).encode(s.fields));
const jsonBytes = bytes((s) => enc.encode(JSON.stringify(s.fields)));
console.log(`  body bytes per pass: protobuf ${pbBytes}, JSON ${jsonBytes}`);

