// The IM reliability run at a larger size than npm test affords (more seeds, more steps); it prints
// each run's counts (messages, faults on frames, lost frames recovered) and fails on any loss.
// Run: npm run bench:im-reliability
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const run = spawnSync('npx', ['jest', '--runTestsByPath', 'src/im/session/reliability.test.ts', '--silent=false'], {
  cwd: root,
  env: { ...process.env, IM_RELIABILITY_SIZE: 'large' },
  encoding: 'utf8',
});
const out = `${run.stdout ?? ''}${run.stderr ?? ''}`;
for (const line of out.split('\n')) if (/^IM reliability|Tests:|✕/.test(line.trim())) console.log(line.trim());
process.exit(run.status ?? 1);
