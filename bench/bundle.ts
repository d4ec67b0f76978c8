// The script a first visit downloads before the first screen: the page's entry script and every
// chunk it imports statically, as the back end sends them (brotli, else gzip), against the budget.
// Builds the web app first unless told not to (--no-build). Exits non-zero over the budget.
// Run: npx tsx bench/bundle.ts
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const BUDGET = 200 * 1000;
const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

if (!process.argv.includes('--no-build')) {
  const r = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const manifestOf = (html: string) => [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map((m) => m[1]);
const staticImports = (code: string) => [...code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)].map((m) => `assets/${m[1]}`);

const seen = new Set<string>();
const queue = manifestOf(fs.readFileSync(path.join(DIST, 'index.html'), 'utf8'));
while (queue.length) {
  const file = queue.shift()!;
  if (seen.has(file)) continue;
  seen.add(file);
  queue.push(...staticImports(fs.readFileSync(path.join(DIST, file), 'utf8')));
}

const wire = (file: string) => {
  for (const ext of ['.br', '.gz', '']) {
    const p = path.join(DIST, file + ext);
    if (fs.existsSync(p)) return { bytes: fs.statSync(p).size, as: ext || 'plain' };
  }
  throw new Error(`missing ${file}`);
};

let total = 0;
let raw = 0;
for (const file of seen) {
  const w = wire(file);
  total += w.bytes;
  raw += fs.statSync(path.join(DIST, file)).size;
  console.log(`  ${file.padEnd(40)} ${(w.bytes / 1000).toFixed(1).padStart(7)} kB ${w.as}`);
}
const lazy = fs.readdirSync(path.join(DIST, 'assets')).filter((f) => f.endsWith('.js') && !seen.has(`assets/${f}`));
console.log(`initial script ${(total / 1000).toFixed(1)} kB on the wire (${(raw / 1000).toFixed(1)} kB uncompressed), ${lazy.length} chunks loaded later`);
console.log(`ratio to the ${BUDGET / 1000} kB budget: ${(total / BUDGET).toFixed(2)}x`);
if (total > BUDGET) {
  console.log('OVER BUDGET');
  process.exit(1);
}
