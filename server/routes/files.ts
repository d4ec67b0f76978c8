// Pictures and demo pages the fixtures point at: generated SVG pictures under /files, a small
// page for VR addresses, and one sample clip for every video address.
import fs from 'node:fs';
import path from 'node:path';
import type { RouteContext } from '../context';
import { hashText } from '../fixtures/media';
import { byteRange } from '../range';

const LABELS: Record<string, string> = {
  house: '房源实拍',
  plan: '户型图',
  estate: '小区',
  newestate: '新房',
  type: '户型',
  avatar: '头像',
  article: '文章',
  live: '直播',
  gift: '礼物',
  news: '楼盘动态',
  licence: '预售证',
  // the tourist cities of the travel-estate strip
  city: '旅居',
  // the IM system accounts' icons
  im: '系统',
  // layout tiles draw their own titles over the picture
  layout: '',
};

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function svgPicture(kind: string, id: string): string {
  const h = hashText(`${kind}/${id}`);
  const hue = h % 360;
  const label = escapeXml(LABELS[kind] ?? '图片');
  const sub = escapeXml(id.slice(-12));
  const texts = label ? `<text x="24" y="56" font-size="32" font-family="sans-serif" fill="#fff">${label}</text><text x="24" y="92" font-size="18" font-family="monospace" fill="#fff">${sub}</text>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"${label ? '' : ' preserveAspectRatio="none"'}><rect width="400" height="300" fill="hsl(${hue},45%,72%)"/><path d="M0 230 L120 140 L210 210 L290 160 L400 240 L400 300 L0 300 Z" fill="hsl(${hue},40%,55%)"/><circle cx="320" cy="70" r="30" fill="hsl(${(hue + 40) % 360},70%,85%)"/>${texts}</svg>`;
}

/** A plain grey person on a light ground: the avatar of a customer or agent who has none. */
export function silhouette(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#e6e8ec"/>' +
    '<circle cx="100" cy="78" r="38" fill="#b4b9c2"/><path d="M28 200 C28 146 60 124 100 124 C140 124 172 146 172 200 Z" fill="#b4b9c2"/></svg>';
}

/** The app's default pictures (Constant.DEFAULT_*), always present on the resource host. */
const DEFAULTS: Record<string, string> = {
  'default-customerAvatar.png': 'avatar',
  'default_house_cover.png': 'house',
  'default_estate.png': 'estate',
  // the home's recommendation banner
  'seeva_home_swiper_bg_2.png': 'banner',
  // the decoration landing page and the service pictures of its form
  'decoration_bg.png': 'decoration',
  'decoration_entrust_1.jpg': 'decoration',
  'decoration_entrust_2.jpg': 'decoration',
  'decoration_entrust_3.jpg': 'decoration',
};

/** The campaign's award picture (Constant.ACTIVITYIMG): an open red packet; the app writes the amounts over its middle. */
const AWARD_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="350" viewBox="0 0 300 350">
<rect width="300" height="350" rx="16" fill="#e8413c"/>
<path d="M0 16 Q0 0 16 0 L284 0 Q300 0 300 16 L300 96 Q150 170 0 96 Z" fill="#c2302b"/>
<circle cx="150" cy="118" r="34" fill="#f8c55b" stroke="#ffe9b0" stroke-width="4"/>
<text x="150" y="131" font-size="36" font-weight="bold" font-family="sans-serif" fill="#c2302b" text-anchor="middle">￥</text>
<circle cx="40" cy="300" r="14" fill="#f8c55b" opacity="0.8"/><circle cx="262" cy="286" r="10" fill="#f8c55b" opacity="0.8"/>
<circle cx="66" cy="326" r="8" fill="#ffe9b0" opacity="0.7"/><circle cx="236" cy="322" r="12" fill="#ffe9b0" opacity="0.6"/>
</svg>`;

// The mortgage calculator's stand-in: equal monthly payments for the years and rate of its query.
const MORTGAGE_PAGE = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>房贷计算</title>
<body style="font-family:sans-serif;margin:16px;color:#333">
<h3>商业贷款计算</h3>
<label>贷款金额（万元） <input id="loan" type="number" min="0" step="1" value="100"></label>
<p>贷款年限：<span id="years"></span> 年，年利率：<span id="rate"></span>%</p>
<p>每月还款：<b id="monthly"></b> 元</p>
<script>
var q = new URLSearchParams(location.search);
var years = Number(q.get('commercial_loans_years')) || 25;
var rate = Number(q.get('commercial_rate')) || 4.65;
document.getElementById('years').textContent = years;
document.getElementById('rate').textContent = rate;
function show() {
  var p = (Number(document.getElementById('loan').value) || 0) * 10000, n = years * 12, r = rate / 1200;
  var m = r > 0 ? (p * r * Math.pow(1 + r, n)) / (Math.pow(1 + r, n) - 1) : p / n;
  document.getElementById('monthly').textContent = m.toFixed(2);
}
document.getElementById('loan').addEventListener('input', show);
show();
</script></body></html>`;

/**
 * A valid MPEG-1 Layer III file of silent frames (128 kbit/s, 44.1 kHz, mono): each frame is its
 * header and zeros, which decoders play as silence. The call tones of the local back end.
 */
export function silentMp3(seconds: number): Buffer {
  const FRAME = 417; // 144 * 128000 / 44100, no padding
  const frames = Math.max(1, Math.round((seconds * 44100) / 1152));
  const out = Buffer.alloc(FRAME * frames);
  for (let i = 0; i < frames; i++) out.set([0xff, 0xfb, 0x90, 0xc0], i * FRAME);
  return out;
}

/** The call tones at the resource root: the ring while a call waits and the tone of its end. */
export const CALL_TONES: Record<string, number> = { 'raing_ing.mp3': 3, 'raing_reject.mp3': 1 };

/** Two seconds of a soft 440 Hz tone, 8 kHz 8-bit mono WAV: the stand-in of a voice message's recording. */
function voiceClip(): Buffer {
  const rate = 8000;
  const n = rate * 2;
  const wav = Buffer.alloc(44 + n);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + n, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) wav[44 + i] = 128 + Math.round(30 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return wav;
}

// Uploaded files own /files/* (the storage routes); the fixtures' pictures live under their own
// kind folders, which the router matches before that catch-all.
export function fileRoutes(ctx: RouteContext): void {
  const svg = (kind: string, name: string) => svgPicture(kind, name.replace(/\.[a-z0-9]+$/i, ''));
  for (const kind of Object.keys(LABELS)) {
    ctx.app.get(`/files/${kind}/*`, async (req, reply) => {
      const name = String((req.params as { '*': string })['*'] ?? '');
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg(kind, name));
    });
  }
  for (const [file, kind] of Object.entries(DEFAULTS)) {
    const picture = kind === 'avatar' ? silhouette() : svg(kind, 'default');
    ctx.app.get(`/files/${file}`, async (_req, reply) => reply.type('image/svg+xml').send(picture));
  }
  for (const [file, seconds] of Object.entries(CALL_TONES)) {
    const tone = silentMp3(seconds);
    ctx.app.get(`/files/${file}`, async (_req, reply) => reply.type('audio/mpeg').header('cache-control', 'public, max-age=86400').send(tone));
  }
  const clip = voiceClip();
  ctx.app.get('/files/voice/:name', async (_req, reply) => reply.type('audio/wav').header('cache-control', 'public, max-age=86400').send(clip));
  videoRoutes(ctx);
  ctx.app.get('/files/activity.png', async (_req, reply) => reply.type('image/svg+xml').send(AWARD_PICTURE));
  ctx.app.get('/files/award.png', async (_req, reply) => reply.type('image/svg+xml').send(AWARD_PICTURE));
  ctx.app.get('/files/mortgage.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(MORTGAGE_PAGE));
  ctx.app.get('/files/vr/:name', async (req, reply) => {
    const name = String((req.params as { name: string }).name).replace(/\.html$/, '');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta name="viewport" content="width=device-width"><title>VR看房</title><body style="margin:0;font-family:sans-serif;background:#223;color:#fff;display:flex;align-items:center;justify-content:center;height:100vh">VR看房演示：${escapeXml(name)}</body>`);
  });
}

/** A few seconds of moving test pattern with a counter (H.264, 320 × 180, no sound). */
export const SAMPLE_CLIP = path.join(__dirname, '..', 'assets', 'sample-clip.mp4');

// Every video address plays the sample clip; players ask for it in byte ranges (and seek by them).
function videoRoutes(ctx: RouteContext): void {
  let clip: Buffer | undefined;
  ctx.app.get('/files/video/*', async (req, reply) => {
    clip ??= fs.readFileSync(SAMPLE_CLIP);
    reply.header('accept-ranges', 'bytes');
    const range = byteRange(req.headers.range, clip.length);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${clip.length}`).send();
    reply.type('video/mp4').header('cache-control', 'public, max-age=86400');
    if (!range) return reply.send(clip);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${clip.length}`)
      .send(clip.subarray(range.start, range.end + 1));
  });
}
