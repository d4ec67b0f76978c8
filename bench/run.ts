// `npm run bench`: every benchmark of this folder, one after another, each in its own process
// (a benchmark starts its own servers and installs its own fakes). Exits non-zero when one fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const here = __dirname;
const tsx = path.join(here, '..', 'node_modules', '.bin', 'tsx');
const benches = fs.readdirSync(here).filter((f) => f.endsWith('.ts') && f !== path.basename(__filename)).sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n=== ${file} ===`);
  const r = spawnSync(tsx, [path.join(here, file)], { stdio: 'inherit' });
  if (r.status !== 0) {
    failed += 1;
    console.error(`${file} failed (${r.status ?? r.signal})`);
  }
}
process.exitCode = failed > 0 ? 1 : 0;
