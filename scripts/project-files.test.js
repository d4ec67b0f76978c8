// The project's own instructions hold on a fresh machine: what the README tells a user to run
// exists, the locked packages fit the Node it names, and every install script has a decision.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const semver = require('semver');

const ROOT = path.join(__dirname, '..');
const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const lock = JSON.parse(fs.readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));

test('every npm script the README names exists, and every file a script runs is there', () => {
  // An "npm run" with no script name after it backtracks to capture "run" itself, so that word is
  // dropped along with npm's own commands.
  const named = [...readme.matchAll(/npm (?:run )?([a-z][\w:-]*)/g)].map((m) => m[1]).filter((n) => !['ci', 'install', 'run'].includes(n));
  // Without this floor, a pattern that stopped matching the README would leave the loop below
  // nothing to check and still pass.
  assert.ok(named.length > 3);
  for (const name of new Set(named)) assert.ok(pkg.scripts[name], `README names "npm run ${name}"`);
  for (const [name, line] of Object.entries(pkg.scripts)) {
    // Only a path directly after node or tsx is checked; one behind a flag is passed over.
    for (const m of line.matchAll(/(?:^|\s)(?:node|tsx)\s+((?:scripts|bench|server|e2e)\/[\w./-]+\.[jt]s)/g)) {
      assert.ok(fs.existsSync(path.join(ROOT, m[1])), `script "${name}" runs ${m[1]}`);
    }
  }
});

test('the README names the Node version, and every locked package runs on it', () => {
  const named = readme.match(/Node (\d+\.\d+)\+/);
  assert.ok(named, 'README names the Node version as "Node N.M+"');
  // semver needs three parts, so a README "20.19" is tested as "20.19.4".
  assert.ok(semver.satisfies(`${named[1]}.4`, pkg.engines.node), 'engines field and README agree');
  // The lowest version the engines range admits is the strictest case for a package's own minimum.
  const floor = semver.minVersion(pkg.engines.node).version;
  // The empty key is the project itself; optional packages may misfit.
  const misfits = Object.entries(lock.packages)
    .filter(([k, v]) => k && v.engines?.node && !semver.satisfies(floor, v.engines.node) && !v.optional)
    .map(([k, v]) => `${k} needs node ${v.engines.node}`);
  assert.deepEqual(misfits, []);
});

test('every package with an install script is approved or refused in package.json', () => {
  // The greedy match keeps the innermost name: "node_modules/a/node_modules/b" gives "b".
  const withScripts = Object.entries(lock.packages).filter(([k, v]) => k && v.hasInstallScript).map(([k]) => k.replace(/^.*node_modules\//, ''));
  const decided = Object.keys(pkg.allowScripts ?? {}).map((k) => k.replace(/(.)@.*$/, '$1'));
  // Only the key counts, so a refusal is a decision too.
  assert.deepEqual(withScripts.filter((n) => !decided.includes(n)), []);
});

test('the README test command updates the package lists before it installs chromium, as CI does', () => {
  const line = readme.split('\n').find((l) => l.includes('apt-get install') && l.includes('chromium'));
  assert.ok(line);
  // A missing update gives -1, which would pass the order check alone.
  assert.ok(line.indexOf('apt-get update') >= 0 && line.indexOf('apt-get update') < line.indexOf('apt-get install'), line);
  const ci = fs.readFileSync(path.join(ROOT, '.ci/run'), 'utf8');
  assert.ok(ci.indexOf('apt-get update') < ci.indexOf('apt-get install -y chromium'));
});
