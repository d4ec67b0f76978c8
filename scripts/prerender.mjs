#!/usr/bin/env node
// Draws the app's first screen for the web build: bundles src/app/prerender.web.tsx for Node with
// the build's own settings, runs it under a DOM stand-in at the design size (375 × 667), and
// writes the drawing as JSON ({ app, devStrip, firstScreen, styles }) to the file it is given.
// Called by the web build (vite.config.mts): node scripts/prerender.mjs <out.json>
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { JSDOM } from 'jsdom';

// the page's build is a production one: the same class names, React's production build
process.env.NODE_ENV = 'production';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const WIDTH = 375;
const HEIGHT = 667;
const target = process.argv[2];
if (!target) throw new Error('usage: prerender.mjs <out.json>');

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'prerender-'));
try {
  await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    root: ROOT,
    logLevel: 'warn',
    build: { ssr: 'src/app/prerender.web.tsx', outDir, emptyOutDir: true, sourcemap: false },
  });

  const dom = new JSDOM('<!doctype html><html><head></head><body><div id="root"></div></body></html>', {
    url: 'http://localhost/',
    pretendToBeVisual: true,
  });
  const win = dom.window;
  for (const [k, v] of [['clientWidth', WIDTH], ['clientHeight', HEIGHT]]) Object.defineProperty(win.document.documentElement, k, { value: v });
  for (const [k, v] of [['innerWidth', WIDTH], ['innerHeight', HEIGHT]]) Object.defineProperty(win, k, { value: v });
  // the page's globals, as a browser gives them to its scripts
  for (const k of Object.getOwnPropertyNames(win)) {
    if (k in globalThis && !['window', 'self', 'document', 'navigator', 'location'].includes(k)) continue;
    Object.defineProperty(globalThis, k, { value: win[k], configurable: true, writable: true });
  }
  const entry = fs.readdirSync(outDir).find((f) => /^prerender\.web\.m?js$/.test(f));
  const { prerenderFirstScreen } = await import(pathToFileURL(path.join(outDir, entry)).href);
  fs.writeFileSync(target, JSON.stringify(prerenderFirstScreen()));
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
// timers the app set while drawing must not keep the build waiting
process.exit(0);
