// The script a first visit downloads before the app is live, as the back end sends it (brotli, else
// gzip), against the budget: the page's entry script, the first screen's small root that it imports
// first (printed on its own), then the app's script it imports next, each with every chunk it
// imports statically.
// Builds the web app first unless told not to (--no-build). Exits non-zero over the budget.
// Run: npx tsx bench/bundle.ts
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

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

const wire = (file: string) => {
  for (const ext of ['.br', '.gz', '']) {
    const p = path.join(DIST, file + ext);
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
if (total > BUDGET) {
  console.log('OVER BUDGET');
  process.exit(1);
}
