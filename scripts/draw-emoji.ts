// Draws the emoji pictures of src/res/emoji/emoji/ in Chromium's canvas and writes them as PNG
// files, with the module that imports them all. Run: npx tsx scripts/draw-emoji.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { EMOJI_FILES, EMOJI_PICTURES } from '../src/chat/emojiNames';

const OUT = path.join(__dirname, '..', 'src', 'res', 'emoji', 'emoji');
const SIZE = 64;
// The first 42 entries are faces; the rest are things, drawn as a badge with their name.
const FACES = 42;

type Job = { file: string; kind: 'face' | 'badge' | 'spare' | 'del'; label: string; index: number };

function jobs(): Job[] {
  const byFile = new Map(EMOJI_FILES.map(([name, file], i) => [file, { name, i }]));
  return EMOJI_PICTURES.map((file, n) => {
    const hit = byFile.get(file);
    if (file === 'emoji_del') return { file, kind: 'del', label: '', index: n };
    if (!hit) return { file, kind: 'spare', label: file.slice(6), index: n };
    const label = hit.name.slice(1, -1);
    return { file, kind: hit.i < FACES ? 'face' : 'badge', label, index: hit.i };
  });
}

// Runs in the page (tsx names functions with `__name`, defined there as a no-op): one canvas per
// picture, returned as base64 PNG data.
function drawAll(list: Job[], size: number): string[] {
  const has = (label: string, words: string) => words.split(',').some((w) => label.includes(w));
  return list.map((job) => {
    const c = document.createElement('canvas');
    c.width = c.height = size;
    const g = c.getContext('2d')!;
    const s = size / 64;
    g.scale(s, s);
    g.lineCap = 'round';
    const disc = (x: number, y: number, r: number, fill: string) => {
      g.beginPath();
      g.arc(x, y, r, 0, Math.PI * 2);
      g.fillStyle = fill;
      g.fill();
    };
    if (job.kind === 'del') {
      g.fillStyle = '#9AA0A6';
      g.beginPath();
      g.moveTo(8, 32); g.lineTo(22, 16); g.lineTo(56, 16); g.lineTo(56, 48); g.lineTo(22, 48); g.closePath();
      g.fill();
      g.strokeStyle = '#fff'; g.lineWidth = 4;
      g.beginPath(); g.moveTo(30, 24); g.lineTo(46, 40); g.moveTo(46, 24); g.lineTo(30, 40); g.stroke();
    } else if (job.kind === 'spare') {
      disc(32, 32, 28, '#C9CDD2');
      g.fillStyle = '#fff'; g.font = 'bold 20px sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle';
      g.fillText(job.label, 32, 33);
    } else if (job.kind === 'badge') {
      const hue = (job.index * 47) % 360;
      g.fillStyle = `hsl(${hue},65%,52%)`;
      g.beginPath();
      g.roundRect(4, 4, 56, 56, 14);
      g.fill();
      const text = job.label.length > 2 ? job.label.slice(0, 2) : job.label;
      g.fillStyle = '#fff'; g.textAlign = 'center'; g.textBaseline = 'middle';
      g.font = `bold ${text.length > 1 ? 22 : 30}px "WenQuanYi Zen Hei", sans-serif`;
      g.fillText(text, 32, 34);
    } else {
      const l = job.label;
      const angry = has(l, '怒');
      disc(32, 32, 28, angry ? '#F26B4F' : '#FFCC33');
      g.strokeStyle = '#5B3A1A'; g.fillStyle = '#5B3A1A'; g.lineWidth = 3;
      // eyes
      const eye = (x: number) => {
        g.beginPath();
        if (has(l, '大笑,呲牙,偷笑,奸笑,卖萌,可爱')) { g.arc(x, 27, 5, Math.PI * 1.1, Math.PI * 1.9); g.stroke(); }
        else if (has(l, '睡着,晚安,阿弥陀佛,烧香拜佛,拜一拜,呆')) { g.moveTo(x - 5, 26); g.lineTo(x + 5, 26); g.stroke(); }
        else if (has(l, '色,钟情')) { g.fillStyle = '#E0245E'; g.arc(x - 2, 24, 3, 0, 7); g.arc(x + 2, 24, 3, 0, 7); g.fill(); g.fillStyle = '#5B3A1A'; }
        else if (has(l, '晕')) { g.arc(x, 26, 5, 0, Math.PI * 1.6); g.stroke(); }
        else if (has(l, '惊讶,惊恐,惊喜')) { g.arc(x, 26, 5, 0, 7); g.stroke(); disc(x, 26, 2, '#5B3A1A'); }
        else if (has(l, '酷')) { g.fillRect(x - 9, 21, 18, 9); }
        else disc(x, 26, 3.5, '#5B3A1A');
      };
      if (has(l, '默契眨眼,调皮,鬼脸')) { eye(22); g.beginPath(); g.moveTo(38, 26); g.lineTo(47, 26); g.stroke(); }
      else { eye(22); eye(42); }
      // mouth
      g.beginPath();
      if (has(l, '口罩')) { g.fillStyle = '#fff'; g.fillRect(16, 36, 32, 14); }
      else if (has(l, '大笑,呲牙,惊喜')) { g.fillStyle = '#7A2E12'; g.arc(32, 38, 11, 0, Math.PI); g.fill(); }
      else if (has(l, '惊讶,惊恐,嘘,亲,不说')) { g.arc(32, 43, 4, 0, 7); g.stroke(); }
      else if (has(l, '委屈,可怜,流泪,嚎哭,怒,鄙视,呕吐,流感,弱')) { g.arc(32, 50, 9, Math.PI * 1.15, Math.PI * 1.85); g.stroke(); }
      else if (has(l, '呆,睡着,努力,汗,流汗,疑问,敲,晕')) { g.moveTo(24, 44); g.lineTo(40, 44); g.stroke(); }
      else if (has(l, '调皮,鬼脸,口水')) { g.arc(32, 38, 9, 0.2, Math.PI - 0.2); g.stroke(); disc(35, 47, 4, '#E0245E'); }
      else { g.arc(32, 36, 10, 0.25, Math.PI - 0.25); g.stroke(); }
      // extras
      if (has(l, '害羞,可爱,卖萌,亲')) { disc(15, 36, 4, 'rgba(240,90,110,.55)'); disc(49, 36, 4, 'rgba(240,90,110,.55)'); }
      if (has(l, '流泪,嚎哭,可怜,委屈')) disc(17, 36, 4, '#4FA3F7');
      if (has(l, '汗,流汗')) disc(50, 16, 4, '#4FA3F7');
      if (has(l, '口水')) disc(26, 50, 3, '#4FA3F7');
      if (has(l, '睡着,晚安')) { g.fillStyle = '#3B5BDB'; g.font = 'bold 14px sans-serif'; g.fillText('z', 48, 14); }
      if (has(l, '疑问')) { g.fillStyle = '#3B5BDB'; g.font = 'bold 18px sans-serif'; g.fillText('?', 48, 16); }
      if (has(l, '拜一拜,阿弥陀佛,烧香拜佛')) { g.fillStyle = '#F5A623'; g.fillRect(28, 50, 8, 12); }
    }
    const url = c.toDataURL('image/png');
    return url.slice(url.indexOf(',') + 1);
  });
}

async function main() {
  const list = jobs();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    const data = await page.evaluate(`var __name = (f) => f; (${drawAll.toString()})(${JSON.stringify(list)}, ${SIZE})`) as string[];
    fs.mkdirSync(OUT, { recursive: true });
    list.forEach((job, i) => fs.writeFileSync(path.join(OUT, `${job.file}.png`), Buffer.from(data[i], 'base64')));
  } finally {
    await browser.close();
  }
  const lines = [
    '// Generated by scripts/draw-emoji.ts: every emoji picture of this folder, by file name.',
    ...list.map((j) => `import ${j.file} from './${j.file}.png';`),
    '',
    `export const emojiPictures = { ${list.map((j) => j.file).join(', ')} };`,
    '',
  ];
  fs.writeFileSync(path.join(OUT, 'index.ts'), lines.join('\n'));
  console.log(`${list.length} pictures written to ${path.relative(process.cwd(), OUT)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
