// The first screen in Chromium at 375 x 667, cold (a fresh browser context, cache off), at 1x and at 4x
// CPU throttling (a mid-range phone), against a blank react-native-web app that this benchmark
// builds itself with the same Vite settings, both served by the app's back end. Median of 9 each,
// taken in turns, with the spread (lowest to highest). Two kinds of app visit:
// - untouched: the whole app live (the root taken over by the app: its rows scroll, 我的's controls
//   work) and the longest main-thread task between the drawing's paint and live;
// - tapped: 我的 tapped from the moment the drawn tab bar is painted, again every 50 ms until it is
//   taken (我的 shows selected with its drawing or content); the tap is lost when 我的 is not still
//   shown once the app is live.
// Each against the blank app's paint. Goals: the first working tap at most 1.5x at 1x and 4x; live at
// most 2x at 1x and 2.5x at 4x; the longest task at 4x at most 100 ms; no tab's screens fetched before
// the shown one is live.
// Run: npx tsx bench/first-screen.ts (--no-build keeps dist/)
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildApp, buildPage, launch, median, ROOT, serve } from './browser';
import { exitWith } from './exitWith';

const RUNS = 9;
const GOALS = { tap: { 1: 1.5, 4: 1.5 }, live: { 1: 2, 4: 2.5 }, longTaskMs: { 4: 100 } as Record<number, number | undefined> } as const;
const TAP_EVERY_MS = 50;
// 我的 is shown: its tab selected, and its screen or its drawing in the page's place
const MINE_SHOWN = '[data-testid="scene-setting"], [data-testid="drawing-setting"]';

declare const window: {
  __drawnAt?: number;
  __liveAt?: number;
  __mineAt?: number;
  __fetchedBeforeLive?: string[];
  __longTasks?: { start: number; duration: number }[];
  __mineShown?: () => boolean;
  __benchSignal?: (what: string) => void;
};

type Visit = { paint: number; run: number; live: number; longest: number; early: string[] };
type TapVisit = { taken: number; lost: boolean };

// a string, not a function: the TypeScript runner would wrap the function's inner names in a helper
// the page does not have. The page tells the bench of the drawing's paint, 我的 taken and live
// through a binding: waiting on the page with Playwright's own script would evaluate that script
// on the page's main thread (about 80 ms at 4x) between the paint and live.
const WATCH = (selector: string) => `(() => {
  const signal = (what) => window.__benchSignal?.(what);
  window.__longTasks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask', buffered: true });
  const inView = (el) => { const r = el.getBoundingClientRect(); return r.height > 0 && r.width > 0 && r.right > 1 && r.left < innerWidth - 1; };
  window.__mineShown = () => {
    const tab = document.querySelector('[data-testid="tab-setting"]');
    return !!tab && tab.getAttribute('aria-selected') === 'true' && [...document.querySelectorAll(${JSON.stringify(MINE_SHOWN)})].some(inView);
  };
  const poll = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (window.__drawnAt === undefined && el && el.getBoundingClientRect().height > 0) {
      window.__drawnAt = performance.now();
      signal('drawn');
    }
    if (window.__mineAt === undefined && !mineSeen && window.__mineShown()) {
      mineSeen = true;
      requestAnimationFrame(() => {
        window.__mineAt = performance.now();
        signal('mine');
      });
    }
    const root = document.getElementById('root');
    if (!live && window.__drawnAt !== undefined && root && !root.hasAttribute('inert') && !document.querySelector('[data-first-screen]')) {
      live = true;
      window.__fetchedBeforeLive = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /[/]assets[/]screens-/.test(n));
      requestAnimationFrame(() => {
        window.__liveAt = performance.now();
        signal('live');
      });
    }
    // on until 我的 is taken too (a tapped visit)
    if (!live || window.__mineAt === undefined) requestAnimationFrame(poll);
  };
  let live = false;
  let mineSeen = false;
  requestAnimationFrame(poll);
})()`;

async function open(browser: Browser, rate: number) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const seen = new Set<string>();
  const waiting = new Map<string, () => void>();
  cdp.on('Runtime.bindingCalled', (e) => {
    if (e.name !== '__benchSignal') return;
    seen.add(e.payload);
    waiting.get(e.payload)?.();
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchSignal' });
  /** Resolves once the page has sent `what`. */
  const signal = (what: 'drawn' | 'mine' | 'live') =>
    new Promise<void>((resolve, reject) => {
      if (seen.has(what)) return resolve();
      const timer = setTimeout(() => reject(new Error(`the page never sent ${what}`)), 60_000);
      waiting.set(what, () => {
        clearTimeout(timer);
        resolve();
      });
    });
  return { page, signal, close: () => context.close() };
}

/**
 * Untouched: milliseconds from navigation to first paint, to the end of the app's first script (its
 * mark), and to the first frame whose root is live; the longest task from that paint to live.
 */
async function visit(browser: Browser, url: string, selector: string, rate: number): Promise<Visit> {
  const { page, signal, close } = await open(browser, rate);
  try {
    await page.addInitScript(WATCH(selector));
    await page.goto(url);
    await signal('live');
    return await page.evaluate(async () => {
      // the paint's entry may come a frame after the frame it reports
      const paint = await new Promise<number>((done) =>
        new PerformanceObserver((list, watch) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          watch.disconnect();
          done(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      );
      const live = window.__liveAt!;
      const within = (window.__longTasks ?? []).filter((t) => t.start + t.duration > paint && t.start < live);
      return {
        live,
        paint,
        run: performance.getEntriesByName('app-script-run')[0]?.startTime ?? NaN,
        longest: Math.max(0, ...within.map((t) => Math.min(t.start + t.duration, live) - Math.max(t.start, paint))),
        early: window.__fetchedBeforeLive ?? [],
      };
    });
  } finally {
    await close();
  }
}

/** Tapped: milliseconds from navigation to the frame that shows 我的 taken; lost when it is gone once live. */
async function tapVisit(browser: Browser, url: string, at: { x: number; y: number }, rate: number): Promise<TapVisit> {
  const { page, signal, close } = await open(browser, rate);
  try {
    await page.addInitScript(WATCH('[data-testid="tab-setting"]'));
    await page.goto(url, { waitUntil: 'commit' });
    await signal('drawn');
    let taken = false;
    const mine = signal('mine').then(() => (taken = true));
    while (!taken) {
      await page.mouse.click(at.x, at.y);
      await Promise.race([mine, new Promise((r) => setTimeout(r, TAP_EVERY_MS))]);
    }
    await signal('live');
    // two frames after the app took over
    const lost = await page.evaluate(() => new Promise<boolean>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(!window.__mineShown!())))));
    return { taken: await page.evaluate(() => window.__mineAt!), lost };
  } finally {
    await close();
  }
}

const spread = (xs: number[], by: number) => `${(Math.min(...xs) / by).toFixed(2)}–${(Math.max(...xs) / by).toFixed(2)}x`;

async function main(): Promise<number> {
  if (!process.argv.includes('--no-build')) buildApp();
  const blankDir = buildPage(path.join(ROOT, 'bench', 'pages', 'blank'));
  const [app, blank] = await Promise.all([serve(path.join(ROOT, 'dist')), serve(blankDir)]);
  const browser = await launch();
  let failed = false;
  try {
    // where the 我的 tab is, from a settled visit
    const probe = await open(browser, 1);
    await probe.page.addInitScript(WATCH('[data-testid="tab-setting"]'));
    await probe.page.goto(app.url);
    await probe.signal('live');
    const box = (await probe.page.getByTestId('tab-setting').boundingBox())!;
    await probe.close();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (const rate of [1, 4] as const) {
      const times = { app: [] as Visit[], blank: [] as Visit[], tap: [] as TapVisit[] };
      const one = async (which: 'app' | 'blank' | 'tap') => {
        if (which === 'tap') times.tap.push(await tapVisit(browser, app.url, at, rate));
        else if (which === 'app') times.app.push(await visit(browser, app.url, '[data-testid="scene-homePage"]', rate));
        else times.blank.push(await visit(browser, blank.url, '[data-testid="blank-main"]', rate));
      };
      // one visit each to warm the back ends and the browser itself
      for (const w of ['app', 'blank', 'tap'] as const) await one(w);
      times.app.length = times.blank.length = times.tap.length = 0;
      for (let i = 0; i < RUNS; i++) {
        for (const which of i % 2 ? (['app', 'blank', 'tap'] as const) : (['blank', 'tap', 'app'] as const)) await one(which);
      }
      const blankPaint = median(times.blank.map((t) => t.paint));
      const m = (f: 'paint' | 'run' | 'live' | 'longest', k: 'app' | 'blank' = 'app') => median(times[k].map((t) => t[f]));
      const ratio = (ms: number) => ms / blankPaint;
      const early = [...new Set(times.app.flatMap((t) => t.early).map((n) => n.replace(/^.*\/assets\//, '')))];
      const lost = times.tap.filter((t) => t.lost).length;
      const tap = ratio(median(times.tap.map((t) => t.taken)));
      const live = ratio(m('live'));
      const longest = m('longest');
      const longGoal = GOALS.longTaskMs[rate];
      const over = { tap: tap > GOALS.tap[rate] || lost > 0, live: live > GOALS.live[rate], longest: longGoal !== undefined && longest > longGoal };
      failed ||= over.tap || over.live || over.longest || early.length > 0;
      const mark = (o: boolean) => (o ? '  OVER' : '');
      console.log(`at ${rate}x CPU (375 x 667, median of ${RUNS}, cold; spread lowest–highest):`);
      console.log(`  blank app's first paint:  ${blankPaint.toFixed(0)} ms (${spread(times.blank.map((t) => t.paint), blankPaint)})`);
      console.log(`  app's first paint:        ${m('paint').toFixed(0)} ms, ${ratio(m('paint')).toFixed(2)}x (${spread(times.app.map((t) => t.paint), blankPaint)})`);
      console.log(`  app's first script run:   ${m('run').toFixed(0)} ms, ${ratio(m('run')).toFixed(2)}x (${spread(times.app.map((t) => t.run), blankPaint)})`);
      console.log(`  first working tap on 我的: ${median(times.tap.map((t) => t.taken)).toFixed(0)} ms, ${tap.toFixed(2)}x (${spread(times.tap.map((t) => t.taken), blankPaint)}), lost in ${lost} of ${RUNS} (goal <= ${GOALS.tap[rate]}x, never lost)${mark(over.tap)}`);
      console.log(`  whole app live:           ${m('live').toFixed(0)} ms, ${live.toFixed(2)}x (${spread(times.app.map((t) => t.live), blankPaint)}) (goal <= ${GOALS.live[rate]}x)${mark(over.live)}`);
      console.log(`  longest task paint→live:  ${longest.toFixed(0)} ms (${Math.min(...times.app.map((t) => t.longest)).toFixed(0)}–${Math.max(...times.app.map((t) => t.longest)).toFixed(0)} ms)${longGoal !== undefined ? ` (goal <= ${longGoal} ms)` : ''}${mark(over.longest)}`);
      console.log(`  screens fetched before live: ${early.length ? early.join(', ') + '  OVER' : 'none'}`);
    }
  } finally {
    await browser.close();
    await Promise.all([app.stop(), blank.stop()]);
  }
  return failed ? 1 : 0;
}

exitWith(main);
