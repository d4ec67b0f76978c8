#!/usr/bin/env node
// The whole test run, in order: type check, lint, Jest, web build, e2e in Chromium, Android bundle.
// Every step runs even when an earlier one failed, so one report shows everything; the last line is
// "N passed, N failed" (Jest and node --test cases; a failed step without test reports counts as one).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { readJest, readTap } = require('./ci-summary');

const ROOT = path.join(__dirname, '..');
const BUILD = path.join(ROOT, 'build');
// The journeys' web build has a folder of its own: a running `npm start` keeps serving dist/.
const WEB = path.join(BUILD, 'web');
fs.mkdirSync(BUILD, { recursive: true });
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const { withDevStorageKeys } = require('./dev-keys');

// One set of run settings for the web build and the back end the journeys start.
const env = { ...withDevStorageKeys(), E2E_WEB_DIR: WEB };
delete env.NODE_TEST_CONTEXT;

const only = process.argv.slice(2);
// node --test given a folder runs every .js file in it: pass the test files themselves.
const nodeTests = ['e2e', 'scripts'].flatMap((dir) =>
  fs.readdirSync(path.join(ROOT, dir)).filter((f) => f.endsWith('.test.js')).map((f) => `${dir}/${f}`),
);
const jestJson = path.join(BUILD, 'jest.json');
const tap = path.join(BUILD, 'node-test.tap');

const steps = [
  { name: 'typecheck', cmd: bin('tsc'), args: ['--noEmit'] },
  { name: 'lint', cmd: bin('eslint'), args: ['.', '--max-warnings=0'] },
  { name: 'jest', cmd: bin('jest'), args: ['--json', `--outputFile=${jestJson}`], report: () => readJest(jestJson), clear: jestJson },
  { name: 'build', cmd: bin('vite'), args: ['build', '--logLevel', 'warn', '--outDir', WEB, '--emptyOutDir'] },
  {
    name: 'e2e',
    cmd: process.execPath,
    args: ['--test', '--test-concurrency=1', '--test-reporter=spec', '--test-reporter-destination=stdout',
      '--test-reporter=tap', `--test-reporter-destination=${tap}`, ...nodeTests],
    report: () => readTap(tap),
    clear: tap,
  },
  { name: 'android bundle', cmd: process.execPath, args: [path.join(__dirname, 'bundle-android.js')] },
].filter((s) => only.length === 0 || only.includes(s.name));

let passed = 0;
let failed = 0;
const failedSteps = [];
for (const step of steps) {
  if (step.clear) fs.rmSync(step.clear, { force: true });
  console.log(`\n=== ${step.name} ===`);
  const r = spawnSync(step.cmd, step.args, { cwd: ROOT, stdio: 'inherit', env });
  const ok = r.status === 0;
  if (step.report) {
    try {
      const c = step.report();
      passed += c.passed;
      failed += c.failed;
      if (!ok && c.failed === 0) failed += 1; // the runner failed without a failed case
    } catch (e) {
      console.error(`${step.name}: ${e.message}`);
      failed += 1;
    }
  } else if (!ok) {
    failed += 1;
  }
  if (!ok) failedSteps.push(step.name);
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
