// The first screen in Chromium at 375 x 667, cold (a fresh browser context, cache off), at 1x and at 4x
// CPU throttling (a mid-range phone), against a blank react-native-web app that this benchmark
// builds itself with the same Vite settings, both served by the app's back end. Median of 9 each,
// taken in turns. The app's first screen is drawn at build time; the app is live (takes a tap on
// a tab) once the live app has taken the root over; the time its first script has run, before any
// render, is printed beside it. Goals: live at most 1.5x the blank app's paint
// at 1x and 2x at 4x; no tab's screens fetched before the shown one is live.
// Run: npx tsx bench/first-screen.ts (--no-build keeps dist/)
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildApp, buildPage, launch, median, ROOT, serve } from './browser';

const RUNS = 9;
const GOALS = { 1: 1.5, 4: 2 } as const;

declare const window: { __mainAt?: number; __liveAt?: number; __fetchedBeforeLive?: string[] };

type Visit = { main: number; paint: number; run: number; live: number; early: string[] };

/**
 * Milliseconds from navigation to the first frame with `selector` laid out, to first paint, to the
 * end of the app's first script (its mark, before the first render), and to the first frame whose
 * root is live (no longer the inert drawing of the build).
 */
async function visit(browser: Browser, url: string, selector: string, rate: number): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // a string, not a function: the TypeScript runner would wrap the function's inner names in a
    // helper the page does not have
    await page.addInitScript(`(() => {
      let shownOnce = false;
      const poll = () => {
        const el = document.querySelector(${JSON.stringify(selector)});
        const shown = el !== null && el.getBoundingClientRect().height > 0;
        if (shown && !shownOnce) {
          shownOnce = true;
          requestAnimationFrame(() => (window.__mainAt = performance.now()));
        }
        const root = document.getElementById('root');
        if (shown && root && !root.hasAttribute('inert')) {
          window.__fetchedBeforeLive = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /[/]assets[/]screens-/.test(n));
          requestAnimationFrame(() => (window.__liveAt = performance.now()));
        }
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    })()`);
    await page.goto(url);
    await page.waitForFunction(() => window.__liveAt !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(() => ({
      main: window.__mainAt!,
      live: window.__liveAt!,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      run: performance.getEntriesByName('app-script-run')[0]?.startTime ?? NaN,
      early: window.__fetchedBeforeLive ?? [],
    }));
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  if (!process.argv.includes('--no-build')) buildApp();
  const blankDir = buildPage(path.join(ROOT, 'bench', 'pages', 'blank'));
  const [app, blank] = await Promise.all([serve(path.join(ROOT, 'dist')), serve(blankDir)]);
  const browser = await launch();
  let failed = false;
  try {
    for (const rate of [1, 4] as const) {
      const times = { app: [] as Visit[], blank: [] as Visit[] };
      const one = (which: 'app' | 'blank') =>
        which === 'app' ? visit(browser, app.url, '[data-testid="scene-homePage"]', rate) : visit(browser, blank.url, '[data-testid="blank-main"]', rate);
      // one visit each to warm the back ends and the browser itself
      await one('app');
      await one('blank');
      for (let i = 0; i < RUNS; i++) {
        for (const which of i % 2 ? (['app', 'blank'] as const) : (['blank', 'app'] as const)) times[which].push(await one(which));
      }
      const m = (k: 'app' | 'blank', f: 'main' | 'paint' | 'run' | 'live') => median(times[k].map((t) => t[f]));
      const early = [...new Set(times.app.flatMap((t) => t.early).map((n) => n.replace(/^.*\/assets\//, '')))];
      const live = m('app', 'live') / m('blank', 'paint');
      const goal = GOALS[rate];
      failed ||= live > goal || early.length > 0;
      console.log(`at ${rate}x CPU (375 x 667, median of ${RUNS}, cold):`);
      console.log(`  first contentful paint: app ${m('app', 'paint').toFixed(0)} ms, blank ${m('blank', 'paint').toFixed(0)} ms (${(m('app', 'paint') / m('blank', 'paint')).toFixed(2)}x)`);
      console.log(`  main content visible:   app ${m('app', 'main').toFixed(0)} ms, blank ${m('blank', 'main').toFixed(0)} ms (${(m('app', 'main') / m('blank', 'main')).toFixed(2)}x)`);
      console.log(`  script run:             app ${m('app', 'run').toFixed(0)} ms, before its first render: ${(m('app', 'run') / m('blank', 'paint')).toFixed(2)}x the blank app's paint`);
      console.log(`  live (takes a tap):     app ${m('app', 'live').toFixed(0)} ms: ${live.toFixed(2)}x the blank app's paint (goal <= ${goal}x)${live > goal ? '  OVER' : ''}`);
      console.log(`  screens fetched before live: ${early.length ? early.join(', ') + '  OVER' : 'none'}`);
    }
  } finally {
    await browser.close();
    await Promise.all([app.stop(), blank.stop()]);
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
