// The script a first visit downloads before the app is live, as the back end sends it (brotli, else
// gzip), against the budget: the page's entry script, the first screen's small root that it imports
// first (printed on its own), then the app's script it imports next, each with every chunk it
// imports statically. Then how much of it has not run once the app is live on `/` (Chromium's
// block coverage, each script's unused share of its compressed size), beside the blank app's.
// Builds the web app first unless told not to (--no-build). Exits non-zero over the budget.
// Run: npx tsx bench/bundle.ts
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { buildPage, launch, serve } from './browser';
import { exitWith } from './exitWith';

const BUDGET = 190 * 1000;
const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

if (!process.argv.includes('--no-build')) {
  const r = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const scriptsOf = (html: string) => [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]);
const preloadsOf = (html: string) => [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map((m) => m[1]);
const staticImports = (code: string) => [...code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)].map((m) => `assets/${m[1]}`);

const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
const entry = scriptsOf(html);
const read = (file: string) => fs.readFileSync(path.join(DIST, file), 'utf8');
const seen = new Set<string>();
/** `files` and every chunk they import statically, less those already counted. */
function withStaticImports(files: string[]): string[] {
  const out: string[] = [];
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    out.push(file);
    queue.push(...staticImports(read(file)));
  }
  return out;
}
// the entry's own code imports the first screen's root, then the app (its own chunks, not those it imports statically)
const [firstRoot, ...app] = entry.flatMap((f) => [...read(f).matchAll(/\bimport\(\s*[`"']\.\/([^`"']+)[`"']\s*\)/g)].map((m) => `assets/${m[1]}`));
const first = withStaticImports([...entry, ...(firstRoot ? [firstRoot] : [])]);
const appScript = withStaticImports([...app, ...preloadsOf(html)]);

const wire = (file: string, dir = DIST) => {
  for (const ext of ['.br', '.gz', '']) {
    const p = path.join(dir, file + ext);
    if (fs.existsSync(p)) return { bytes: fs.statSync(p).size, as: ext || 'plain' };
  }
  throw new Error(`missing ${file}`);
};

let total = 0;
let raw = 0;
const sum = (files: string[]) => files.reduce((n, f) => n + wire(f).bytes, 0);
for (const file of seen) {
  const w = wire(file);
  total += w.bytes;
  raw += fs.statSync(path.join(DIST, file)).size;
  console.log(`  ${file.padEnd(40)} ${(w.bytes / 1000).toFixed(1).padStart(7)} kB ${w.as}`);
}
console.log(`the first screen's script ${(sum(first) / 1000).toFixed(1)} kB, the app's ${(sum(appScript) / 1000).toFixed(1)} kB after it`);
const lazy = fs.readdirSync(path.join(DIST, 'assets')).filter((f) => f.endsWith('.js') && !seen.has(`assets/${f}`));
console.log(`initial script ${(total / 1000).toFixed(1)} kB on the wire (${(raw / 1000).toFixed(1)} kB uncompressed), ${lazy.length} chunks loaded later`);
console.log(`ratio to the ${BUDGET / 1000} kB budget: ${(total / BUDGET).toFixed(2)}x`);

// the app is live: the root taken over by the app, the first screen's root gone
const APP_LIVE = () => {
  const root = document.getElementById('root');
  return !!root && !root.hasAttribute('inert') && !document.querySelector('[data-first-screen]');
};
const BLANK_DRAWN = () => !!document.querySelector('[data-testid="blank-main"]');

/** Per script served from `dir` (those `counted` keeps), its compressed bytes and the share of them not run by the time `ready` holds. */
async function unusedAtLoad(dir: string, ready: () => boolean, counted: (file: string) => boolean) {
  const server = await serve(dir);
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
    await page.goto(server.url);
    await page.waitForFunction(ready, undefined, { timeout: 60_000 });
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const scripts: { file: string; wire: number; unused: number }[] = [];
    for (const script of result) {
      const file = new URL(script.url, server.url).pathname.slice(1);
      if (!file.endsWith('.js') || !counted(file)) continue;
      const size = fs.statSync(path.join(dir, file)).size;
      // ranges nest: each outer one first, so the blocks inside it set their own count
      const ranges = script.functions.flatMap((f) => f.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
      const ran = new Uint8Array(size);
      for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
      const notRun = ran.reduce((n, x) => n + (x ? 0 : 1), 0);
      const w = wire(file, dir).bytes;
      scripts.push({ file, wire: w, unused: (w * notRun) / size });
    }
    return scripts;
  } finally {
    await browser.close();
    await server.stop();
  }
}

async function main(): Promise<number> {
  const blankDir = buildPage(path.join(ROOT, 'bench', 'pages', 'blank'));
  const app = await unusedAtLoad(DIST, APP_LIVE, (f) => seen.has(f));
  const blank = await unusedAtLoad(blankDir, BLANK_DRAWN, () => true);
  const kB = (n: number) => (n / 1000).toFixed(1);
  const share = (xs: { wire: number; unused: number }[]) => {
    const all = xs.reduce((n, x) => n + x.wire, 0);
    const unused = xs.reduce((n, x) => n + x.unused, 0);
    return `${kB(unused)} of ${kB(all)} kB (${((100 * unused) / all).toFixed(0)} %)`;
  };
  console.log(`not run once the app is live on /: ${share(app)} on the wire; the blank app leaves ${share(blank)}`);
  for (const s of [...app].sort((a, b) => b.unused - a.unused).slice(0, 3)) console.log(`  ${s.file.padEnd(40)} ${kB(s.unused).padStart(7)} of ${kB(s.wire)} kB`);
  if (total > BUDGET) {
    console.log('OVER BUDGET');
    return 1;
  }
  return 0;
}

exitWith(main);
