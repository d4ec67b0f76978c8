#!/usr/bin/env node
// `npm start`: builds the web app and starts the local back end with the same run settings, as
// production; `--dev` (`npm run start:dev`) starts it in dev mode.
const { spawnSync, spawn } = require('node:child_process');
const path = require('node:path');
const { withDevStorageKeys } = require('./dev-keys');

const ROOT = path.join(__dirname, '..');
const env = withDevStorageKeys();
if (process.argv.includes('--dev')) env.SERVER_MODE = 'dev';
const bin = (n) => path.join(ROOT, 'node_modules', '.bin', n);

const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: ROOT, env, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(bin('tsx'), ['server/main.ts'], { cwd: ROOT, env, stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
