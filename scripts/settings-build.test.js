// Both builds inline the build settings from the environment: every name of the setting list, the
// web build through Vite's define and the device bundle through Babel under Metro.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const babel = require('@babel/core');
const { require: tsxRequire } = require('tsx/cjs/api');

const ROOT = path.join(__dirname, '..');
const { SETTING_NAMES } = tsxRequire('../src/core/config/settingList.ts', __filename);
const sample = (name) => `from-env-${name.toLowerCase()}`;

// This file runs in a process of its own: the environment is set once, before either build reads it.
for (const name of SETTING_NAMES) process.env[name] = sample(name);
process.env.APP_ONE_CLICK_NUMBER = '13912345678';
const expected = (name) => (name === 'APP_ONE_CLICK_NUMBER' ? '13912345678' : sample(name));

test('the web build defines every setting of the list from the environment', async () => {
  const { loadConfigFromFile } = await import('vite');
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(ROOT, 'vite.config.mts'), ROOT, 'silent');
  for (const name of SETTING_NAMES) assert.equal(loaded.config.define[`process.env.${name}`], JSON.stringify(expected(name)), name);
});

test('the device bundle inlines every setting of the list, and Jest keeps reading the environment', () => {
  const file = path.join(ROOT, 'src/core/config/settings.ts');
  const compile = (caller) => babel.transformFileSync(file, { cwd: ROOT, caller }).code;
  const bundled = compile({ name: 'metro', bundler: 'metro', platform: 'android' });
  assert.doesNotMatch(bundled, /process\.env\.APP_/);
  for (const name of SETTING_NAMES) assert.ok(bundled.includes(JSON.stringify(expected(name))), name);
  assert.match(compile({ name: 'babel-jest' }), /process\.env\.APP_ONE_CLICK_NUMBER/);
});
