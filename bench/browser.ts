// What the browser benchmarks share: a page built with the app's own Vite settings, served by the
// app's own back end (the same compression, cache headers and content security policy), and
// Debian's chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { startServer } from '../server/app';

export const ROOT = path.join(__dirname, '..');

/** Builds the page whose index.html is in `root` into a fresh folder; hands back that folder. */
export function buildPage(root: string): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-page-'));
  const r = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', root, '--config', path.join(ROOT, 'vite.config.mts'), '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (r.status !== 0) throw new Error(`the build of ${root} failed`);
  return outDir;
}

/** Builds the app itself into dist/. */
export function buildApp(): void {
  const r = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the app build failed');
}

export async function serve(staticDir: string) {
  const s = await startServer({ staticDir, mode: 'test' });
  return { url: s.url, state: s.state, stop: () => s.close() };
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
