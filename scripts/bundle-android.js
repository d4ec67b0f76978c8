// Bundles index.js for Android with Metro and compiles it with Hermes' hermesc (both ship in npm
// packages; no Android SDK needed): proves the same source resolves and compiles for the target.
const path = require('node:path');
const fs = require('node:fs');
const { execFileSync } = require('node:child_process');
const Metro = require('metro');

(async () => {
  fs.mkdirSync('build', { recursive: true });
  const config = await Metro.loadConfig({ config: require.resolve('../metro.config.js') });
  const out = 'build/index.android.bundle';
  await Metro.runBuild(config, { entry: 'index.js', platform: 'android', dev: false, minify: true, out });
  const js = fs.existsSync(out) ? out : out + '.js'; // Metro adds .js when the name has no extension
  const hermesc = path.join(path.dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', 'linux64-bin', 'hermesc');
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', 'build/index.android.hbc', js], { stdio: 'inherit' });
  console.log(`Android bundle: ${js} (${fs.statSync(js).size} bytes), Hermes bytecode: build/index.android.hbc`);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
