// The app's JS heap over scenes opened and closed: in Chromium at 375 x 667, after a round that
// loads every scene's code, twelve rounds in which 20 scenes are each opened from the dev sheet and
// closed again by the browser's Back; after each round the garbage is collected and the heap read.
// Goal: the whole heap after the last round within 5 % of the first round's. Beside it: the part
// that is compiled code (bytecode, feedback and machine code, from a heap snapshot), what scripts
// hold, the DOM nodes and listeners, and how much the heap still grows a round.
// Run: npx tsx bench/heap.ts (--no-build keeps dist/; HEAP_ROUNDS sets the rounds; HEAP_SNAPSHOTS=dir
// writes each round's snapshot there, to compare two rounds in the browser's memory tools)
import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { buildApp, launch, median, ROOT, serve } from './browser';
import { showcaseOf } from '../server/fixtures/showcase';
import { exitWith } from './exitWith';

const ROUNDS = Number(process.env.HEAP_ROUNDS ?? 12);
const GOAL = 1.05;
// scenes a visitor reaches without logging in, from every subsystem that has them
const SCENES = [
  'sellHouseList',
  'rentHouseList {"tradeType":2}',
  'searchPage {"tradeType":1}',
  'estateList',
  'shopHome',
  'houseNewHome',
  'houseListByType {"title":"学区房","tradeType":1,"houseType":1}',
  'newEstateHome',
  'newEstateList',
  'riskWarning',
  'agentList',
  'departmentList',
  'promise',
  'liveList {"showHeader":true}',
  'aboutUs',
  'settingView',
  'feedback',
  'mapHouse',
];
// and a house page and its estate's, of the seeded showcase house
const detailScenes = (shown: { house: string; estate: string }) => [`estateDetail {"guid":"${shown.estate}"}`, `houseDetail {"guid":"${shown.house}"}`];

const sceneKey = (s: string) => s.split(/[\s{]/)[0];

async function openAndClose(page: Page, scene: string): Promise<void> {
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-input').fill(scene);
  await page.getByTestId('dev-open-scene').click();
  await page.waitForURL((u) => u.pathname === `/${sceneKey(scene)}`, { timeout: 30_000, waitUntil: 'commit' });
  // the scene's first requests answered and drawn
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await page.waitForURL((u) => u.pathname !== `/${sceneKey(scene)}`, { timeout: 30_000, waitUntil: 'commit' });
  await page.getByTestId('scene-homePage').waitFor({ timeout: 30_000 });
}

type Snapshot = { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };

/**
 * From a heap snapshot: the bytes of compiled code (bytecode, feedback, machine code: what grows while
 * the engine optimises the functions it runs often) and of what scripts hold (objects, closures,
 * arrays, texts and their shapes); the browser's own records are in neither.
 */
async function heapParts(cdp: CDPSession, round: number): Promise<{ code: number; data: number }> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  const keep = process.env.HEAP_SNAPSHOTS;
  if (keep) {
    fs.mkdirSync(keep, { recursive: true });
    fs.writeFileSync(path.join(keep, `round-${round}.heapsnapshot`), text);
  }
  const snap = JSON.parse(text) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, size, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  const browsers = new Set(['native', 'synthetic']);
  let [code, data] = [0, 0];
  for (let i = 0; i < snap.nodes.length; i += width) {
    const t = types[snap.nodes[i + type]];
    if (t === 'code') code += snap.nodes[i + size];
    else if (!browsers.has(t)) data += snap.nodes[i + size];
  }
  return { code, data };
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

async function main(): Promise<number> {
  if (!process.argv.includes('--no-build')) buildApp();
  const server = await serve(path.join(ROOT, 'dist'));
  const browser = await launch();
  const scenes = [...SCENES, ...detailScenes(showcaseOf(server.state()))];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
    // past the home's privacy consent, as a returning visitor
    await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(server.url);
    await page.getByTestId('scene-homePage').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('inert'));
    // one round first, so every scene's code is loaded before the heap is read
    for (const s of scenes) await openAndClose(page, s);
    type Round = { whole: number; code: number; data: number; nodes: number; listeners: number };
    const rounds: Round[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      for (const s of scenes) await openAndClose(page, s);
      await page.waitForTimeout(1000);
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
      const round = { whole: usedSize, ...(await heapParts(cdp, r + 1)), nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
      rounds.push(round);
      console.log(
        `round ${r + 1}: whole heap ${mb(round.whole)} MB (${(round.whole / rounds[0].whole).toFixed(3)}x), compiled code ${mb(round.code)} MB, script data ${mb(round.data)} MB, ${round.nodes} DOM nodes, ${round.listeners} listeners`,
      );
    }
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const [first, last] = [rounds[0], rounds[ROUNDS - 1]];
    const ratio = last.whole / first.whole;
    // what a round adds, median of the steps from one round to the next and their spread
    const growth = (part: keyof Round) => {
      const steps = rounds.slice(1).map((x, i) => x[part] - rounds[i][part]);
      return `${mb(median(steps))} MB (${mb(Math.min(...steps))} to ${mb(Math.max(...steps))})`;
    };
    console.log(`a round adds to the whole heap ${growth('whole')}, to the compiled code ${growth('code')}, to the script data ${growth('data')}`);
    console.log(
      `compiled code ${mb(first.code)} -> ${mb(last.code)} MB, script data ${(last.data / first.data).toFixed(3)}x, DOM nodes ${first.nodes} -> ${last.nodes}, listeners ${first.listeners} -> ${last.listeners}`,
    );
    console.log(`whole heap after ${ROUNDS} rounds of ${scenes.length} scenes: ${ratio.toFixed(3)}x the first round's (goal <= ${GOAL}x)${ratio > GOAL ? '  OVER' : ''}`);
    return ratio > GOAL ? 1 : 0;
  } finally {
    await browser.close();
    await server.stop();
  }
}

exitWith(main);
