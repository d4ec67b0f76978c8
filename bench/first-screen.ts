// The first screen in Chromium, cold (a fresh browser context, cache off): the time until the main
// content shows (the home tab's scene) against a blank react-native-web app that this benchmark
// builds itself with the same Vite settings, both served by the app's back end. Median of 9 each,
// taken in turns. The app's first screen is drawn at build time; the time until the live app has
// replaced it (and takes touches) is printed beside it. Goal: at most 1.5x. Run: npx tsx bench/first-screen.ts (--no-build keeps dist/)
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildApp, buildPage, launch, median, ROOT, serve } from './browser';

const RUNS = 9;
const GOAL = 1.5;

declare const window: { __mainAt?: number; __liveAt?: number };

type Visit = { main: number; paint: number; live: number };

/**
 * Milliseconds from navigation to the first frame with `selector` laid out, to first paint, and to
 * the first frame whose root is live (no longer the inert drawing of the build).
 */
async function visit(browser: Browser, url: string, selector: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
        if (shown && root && !root.hasAttribute('inert')) requestAnimationFrame(() => (window.__liveAt = performance.now()));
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
  const times = { app: [] as Visit[], blank: [] as Visit[] };
  try {
    // one visit each to warm the back ends and the browser itself
    await visit(browser, app.url, '[data-testid="scene-homePage"]');
    await visit(browser, blank.url, '[data-testid="blank-main"]');
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        times[which].push(
          which === 'app' ? await visit(browser, app.url, '[data-testid="scene-homePage"]') : await visit(browser, blank.url, '[data-testid="blank-main"]'),
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.stop(), blank.stop()]);
  }
  const m = (k: 'app' | 'blank', f: keyof Visit) => median(times[k].map((t) => t[f]));
  console.log(`first contentful paint: app ${m('app', 'paint').toFixed(0)} ms, blank ${m('blank', 'paint').toFixed(0)} ms (${(m('app', 'paint') / m('blank', 'paint')).toFixed(2)}x)`);
  console.log(`main content visible:   app ${m('app', 'main').toFixed(0)} ms, blank ${m('blank', 'main').toFixed(0)} ms`);
  console.log(`live app (takes touches): app ${m('app', 'live').toFixed(0)} ms, blank ${m('blank', 'live').toFixed(0)} ms (${(m('app', 'live') / m('blank', 'live')).toFixed(2)}x)`);
  const ratio = m('app', 'main') / m('blank', 'main');
  console.log(`ratio app / blank, main content (median of ${RUNS}, cold): ${ratio.toFixed(2)}x (goal <= ${GOAL}x)`);
  return ratio <= GOAL ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
