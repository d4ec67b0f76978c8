// Every benchmark, one after the other, each printing its ratios; the exit status is non-zero when
// any of them failed or went over its budget. Run: npm run bench
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const ROOT = path.join(__dirname, '..');
// bundle.ts builds the app first; the first-screen, heap and vitals benchmarks measure that same build
const benches = [['bundle.ts'], ['first-screen.ts', '--no-build'], ['heap.ts', '--no-build'], ['vitals.ts', '--no-build'], ['frames.ts'], ['db-write.ts'], ['http.ts'], ['im-codec.ts'], ['list-endpoint.ts'], ['im-throughput.ts']];
const failed: string[] = [];
for (const [b, ...args] of benches) {
  console.log(`\n=== ${b} ===`);
  const r = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(__dirname, b), ...args], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) failed.push(b);
}
console.log(failed.length ? `\nfailed or over budget: ${failed.join(', ')}` : '\nall benchmarks within their goals');
process.exit(failed.length ? 1 : 0);
