// IM frames encoded and decoded per second, each measured on its own: the generated codec against
// JSON of the same messages and against protobufjs reflection of the same schema. The contestants
// run in short interleaved slices whose order rotates, so drift of the machine's speed falls on all
// alike, and every result feeds a checksum, so no work can be skipped. Goal: frames at most 60 % of
// JSON's bytes, encoding and decoding each no slower than JSON. Run: npm run bench:im
import path from 'node:path';
import protobuf from 'protobufjs';
import { Codec, encodeFrame, parseFrame, type MsgDataFields } from '../src/im/protocol/codec';
import { SendType } from '../src/im/protocol/ImConstant';

/**
 * Odd `i` gives a plain Chinese text with contentType 1, even `i` a JSON string with contentType
 * 4, so `msg(1)` and `msg(2)` cover both shapes. The guid is added up as a BigInt and kept as a
 * string because 1798428226575000000 lies beyond the integers a number holds exactly.
 */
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
/**
 * One pass over this list is 5 frames, the last of them a pull carrying ten messages, `msg(0)` to
 * `msg(9)`. The fields must survive a round trip unchanged in all three contestants, or the check
 * below throws.
 */
const samples: Sample[] = [
  { type: SendType.MSG, name: 'MsgData', fields: msg(1) },
  { type: SendType.MSG, name: 'MsgData', fields: msg(2) },
  { type: SendType.REQUEST, name: 'RequestMsg', fields: { guid: 'req-1', version: 1, fromGuid: 'acc-customer-0001', requestType: 2, friends: ['acc-agent-0007', 'acc-agent-0008', 'quillorobot'] } },
  { type: SendType.HEARBEAT, name: 'HeartbeatMsg', fields: { guid: 'req-2', version: 1, fromGuid: 'acc-customer-0001', heartbeatType: 1 } },
  { type: SendType.PULLRESPONSE, name: 'PullResponse', fields: { guid: 'req-3', code: 200, pullType: 1, msgs: Array.from({ length: 10 }, (_, i) => msg(i)) } },
];

const enc = new TextEncoder();
const dec = new TextDecoder();

type Contestant = { name: string; encode(s: Sample): Uint8Array; decode(frame: Uint8Array, s: Sample): object };
type StaticCodec = { encode(f: object): Uint8Array; decode(b: Uint8Array): object };

const root = protobuf.loadSync(path.join(__dirname, '..', 'proto', 'im.proto'));
const types = Object.fromEntries(samples.map((s) => [s.name, root.lookupType(s.name)]));

/**
 * All three wrap their body with the same `encodeFrame` and open it with `parseFrame`, so the
 * framing costs them alike. The order matters: the byte ratio at the end takes index 0 as the
 * generated codec and index 1 as JSON.
 */
const contestants: Contestant[] = [
  {
    name: 'generated',
    encode: (s) => encodeFrame(s.type, (Codec[s.name] as StaticCodec).encode(s.fields)),
    decode: (f, s) => (Codec[s.name] as StaticCodec).decode(parseFrame(f).body),
  },
  {
    name: 'JSON',
    encode: (s) => encodeFrame(s.type, enc.encode(JSON.stringify(s.fields))),
    decode: (f) => JSON.parse(dec.decode(parseFrame(f).body)),
  },
  {
    name: 'reflection',
    encode: (s) => encodeFrame(s.type, types[s.name].encode(types[s.name].fromObject(s.fields)).finish()),
    // `longs: Number` turns 64-bit fields into plain numbers; without it they could come back as
    // Long objects and fail the comparison with the sample.
    decode: (f, s) => types[s.name].toObject(types[s.name].decode(parseFrame(f).body), { longs: Number }),
  },
];

// All three must give back the same messages before they are timed.
const canon = (v: unknown): string =>
  JSON.stringify(v, (_k, x) => (x && typeof x === 'object' && !Array.isArray(x) ? Object.fromEntries(Object.entries(x).sort(([a], [b]) => a.localeCompare(b))) : x));
for (const c of contestants) {
  for (const s of samples) {
    // `canon` sorts object keys, so a codec may return fields in its own order; the order within
    // arrays still counts.
    if (canon(c.decode(c.encode(s), s)) !== canon(s.fields)) throw new Error(`${c.name} round trip of ${s.name} differs`);
  }
}

// frames to decode, made once per contestant
const frames = new Map(contestants.map((c) => [c, samples.map((s) => c.encode(s))]));

let checksum = 0;
/**
 * Adds up the lengths of the top-level key names, so `{ guid, version }` adds 4 + 7 = 11.
 */
const consume = (o: object) => {
  for (const k in o) checksum += k.length;
};

type Task = { label: string; c: Contestant; run(passes: number): void };
const tasks: Task[] = contestants.flatMap((c) => {
  const fs = frames.get(c)!;
  return [
    {
      label: `${c.name} encode`,
      c,
      run: (passes: number) => {
        for (let p = 0; p < passes; p++) for (const s of samples) checksum += c.encode(s).length;
      },
    },
    {
      label: `${c.name} decode`,
      c,
      run: (passes: number) => {
        // Decodes the frames made beforehand, so no encoding time slips into this figure.
        for (let p = 0; p < passes; p++) for (let i = 0; i < samples.length; i++) consume(c.decode(fs[i], samples[i]));
      },
    },
  ];
});

// passes per slice: about 20 ms of the slowest task
for (const t of tasks) t.run(400); // warm-up
/**
 * Milliseconds per pass of the slowest task.
 */
const calib = Math.max(...tasks.map((t) => {
  const t0 = performance.now();
  t.run(200);
  return (performance.now() - t0) / 200;
}));
/**
 * At 0.05 ms a pass this gives 400 passes. Above 40 ms the rounding would give 0, hence the floor
 * of 1. All tasks share the count, so their times compare directly.
 */
const passes = Math.max(1, Math.round(20 / calib));
const SLICES = 60;
const spent = new Map(tasks.map((t) => [t, 0]));
for (let k = 0; k < SLICES; k++) {
  for (let j = 0; j < tasks.length; j++) {
    // Slice `k` starts at task `k % 6`. With 60 slices and 6 tasks, each task runs ten times in
    // each position; a slice count that is no multiple of 6 would lose that balance.
    const t = tasks[(j + k) % tasks.length];
    const t0 = performance.now();
    t.run(passes);
    spent.set(t, spent.get(t)! + performance.now() - t0);
  }
}
/**
 * Frames per second: 60 slices of 400 passes over 5 samples are 120000 frames, which in 1200 ms
 * makes 100000. A label matching no task yields NaN, which fails the goal.
 */
const rate = (label: string) => {
  const t = tasks.find((x) => x.label === label)!;
  return (SLICES * passes * samples.length) / (spent.get(t)! / 1000);
};

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
console.log('IM frames per second (mixed: messages, requests, heartbeats, a 10-message pull):');
for (const t of tasks) console.log(`  ${t.label.padEnd(20)} ${fmt(rate(t.label)).padStart(12)}`);
const encodeRatio = rate('generated encode') / rate('JSON encode');
const decodeRatio = rate('generated decode') / rate('JSON decode');
console.log(`  encode: generated / JSON      ${encodeRatio.toFixed(2)}x  (reflection ${(rate('generated encode') / rate('reflection encode')).toFixed(2)}x)`);
console.log(`  decode: generated / JSON      ${decodeRatio.toFixed(2)}x  (reflection ${(rate('generated decode') / rate('reflection decode')).toFixed(2)}x)`);
const bytesOf = (c: Contestant) => frames.get(c)!.reduce((n, f) => n + f.length, 0);
const byteRatio = bytesOf(contestants[0]) / bytesOf(contestants[1]);
console.log(`  frame bytes per pass: generated ${bytesOf(contestants[0])}, JSON ${bytesOf(contestants[1])}: ${byteRatio.toFixed(2)}x`);
console.log(`  (checksum ${checksum})`);
/**
 * Compares the unrounded ratios, so 0.604 prints as 0.60x and still misses. Reflection's figures
 * have no say here.
 */
const met = byteRatio <= 0.6 && encodeRatio >= 1 && decodeRatio >= 1;
console.log(met ? 'within the goal (bytes <= 0.60x JSON, encode and decode >= 1.00x JSON)' : 'OUTSIDE the goal (bytes <= 0.60x JSON, encode and decode >= 1.00x JSON)');
process.exit(met ? 0 : 1);
