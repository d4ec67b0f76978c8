// Web vitals of four pages through Lighthouse 12.2.3 (its Node API, Debian's chromium): the mobile
// preset (a mid-range phone, simulated throttling) gives the performance score, the largest
// contentful paint (LCP), the total blocking time (TBT) and the layout shift (CLS); the desktop
// preset gives CLS again. Beside them, in the same run and taken in turns, the blank
// react-native-web app the first-screen benchmark builds. Both are served compressed by the app's
// back end. A Lighthouse run takes seconds and its simulation is steady, so the median of 3 per
// page is taken. Goals: CLS at most 0.1 on every page in both presets, LCP at most 2.5 s; the score
// (at least 90 on "/", 80 on the others) is printed beside, not held. Lighthouse's own element audits
// fail with this chromium, so each page's largest paint is then named from one visit in the same
// chromium at the preset's phone size and 4x CPU (its test id, its picture, its area).
// Run: npx tsx bench/vitals.ts (--no-build keeps dist/)
import path from 'node:path';
import { buildApp, buildPage, launch as launchBrowser, median, ROOT, serve } from './browser';
import { exitWith } from './exitWith';

const RUNS = 3;
const PAGES = ['/', '/houseDetail?guid=house0002', '/newEstateDetail?estateGuid=newestate0001', '/liveList'];
const GOALS = { cls: 0.1, lcp: 2500 };
const SCORE_GOAL = (page: string) => (page === '/' ? 90 : 80);

type Vitals = { score: number; lcp: number; tbt: number; cls: number };
type Largest = { at: number; size: number; url: string; id: string };

// a string, not a function: the TypeScript runner would wrap the function's inner names in a helper
// the page does not have
const WATCH_LARGEST = `(() => {
  window.__largest = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      const named = e.element && e.element.closest('[data-testid]');
      window.__largest.push({ at: Math.round(e.startTime), size: e.size, url: e.url, id: named ? named.getAttribute('data-testid') : e.element ? e.element.tagName : '' });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;
const SETTLED_MS = 3000;

/** The page's largest paint at the mobile preset's size and 4x CPU: the last entry once none came for a while. */
async function largestOf(url: string): Promise<Largest | undefined> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(WATCH_LARGEST);
    await page.goto(url, { waitUntil: 'networkidle' });
    let seen = -1;
    for (;;) {
      const n = await page.evaluate(() => (window as unknown as { __largest: Largest[] }).__largest.length);
      if (n === seen) break;
      seen = n;
      await page.waitForTimeout(SETTLED_MS);
    }
    return await page.evaluate(() => (window as unknown as { __largest: Largest[] }).__largest.at(-1));
  } finally {
    await browser.close();
  }
}
type Preset = 'mobile' | 'desktop';
type Lighthouse = typeof import('lighthouse').default;
type Config = import('lighthouse').Config;

async function main(): Promise<number> {
  if (!process.argv.includes('--no-build')) buildApp();
  const blankDir = buildPage(path.join(ROOT, 'bench', 'pages', 'blank'));
  const [app, blank] = await Promise.all([serve(path.join(ROOT, 'dist')), serve(blankDir)]);
  // both are ES modules only
  const lighthouse: Lighthouse = (await import('lighthouse')).default;
  const desktop: Config = (await import('lighthouse/core/config/desktop-config.js')).default;
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const one = async (url: string, preset: Preset): Promise<Vitals> => {
    const flags = { port: chrome.port, output: 'json' as const, logLevel: 'error' as const, onlyCategories: ['performance'] };
    const r = await lighthouse(url, flags, preset === 'desktop' ? desktop : undefined);
    const lhr = r?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
    const n = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return { score: (lhr.categories.performance?.score ?? NaN) * 100, lcp: n('largest-contentful-paint'), tbt: n('total-blocking-time'), cls: n('cumulative-layout-shift') };
  };
  let failed = false;
  try {
    for (const preset of ['mobile', 'desktop'] as const) {
      const runs = new Map<string, Vitals[]>([['blank', []], ...PAGES.map((p) => [p, []] as [string, Vitals[]])]);
      for (let i = 0; i < RUNS; i++) {
        // the blank between the pages, first or last in turns
        const order = i % 2 ? [...PAGES, 'blank'] : ['blank', ...PAGES];
        for (const p of order) runs.get(p)!.push(await one(p === 'blank' ? blank.url : app.url + p, preset));
      }
      const m = (p: string, f: keyof Vitals) => median(runs.get(p)!.map((v) => v[f]));
      const spread = (p: string, f: keyof Vitals) => {
        const xs = runs.get(p)!.map((v) => v[f]);
        return Math.max(...xs) - Math.min(...xs);
      };
      console.log(`Lighthouse ${preset} preset (median of ${RUNS}; blank app: score ${m('blank', 'score').toFixed(0)}, LCP ${(m('blank', 'lcp') / 1000).toFixed(2)} s, TBT ${m('blank', 'tbt').toFixed(0)} ms, CLS ${m('blank', 'cls').toFixed(3)}):`);
      for (const p of PAGES) {
        const cls = m(p, 'cls');
        const lcp = m(p, 'lcp');
        const clsOver = cls > GOALS.cls;
        const lcpOver = preset === 'mobile' && lcp > GOALS.lcp;
        failed ||= clsOver || lcpOver;
        const parts =
          preset === 'mobile'
            ? [
                `score ${m(p, 'score').toFixed(0)} (goal >= ${SCORE_GOAL(p)} once the boot is sliced)`,
                `LCP ${(lcp / 1000).toFixed(2)} s ± ${(spread(p, 'lcp') / 2000).toFixed(2)}, ${(lcp / m('blank', 'lcp')).toFixed(2)}x the blank's${lcpOver ? '  OVER' : ''}`,
                `TBT ${m(p, 'tbt').toFixed(0)} ms, ${(m(p, 'tbt') / Math.max(1, m('blank', 'tbt'))).toFixed(1)}x`,
              ]
            : [];
        parts.push(`CLS ${cls.toFixed(3)} (goal <= ${GOALS.cls})${clsOver ? '  OVER' : ''}`);
        console.log(`  ${p.padEnd(44)} ${parts.join(', ')}`);
      }
    }
    console.log('The largest paint of each page (one visit, 4x CPU):');
    for (const p of PAGES) {
      const l = await largestOf(app.url + p);
      console.log(`  ${p.padEnd(44)} ${l ? `${l.id}${l.url ? ` (${l.url.replace(app.url, '')})` : ''}, ${l.size} px², at ${l.at} ms` : 'none'}`);
    }
  } finally {
    await chrome.kill();
    await Promise.all([app.stop(), blank.stop()]);
  }
  return failed ? 1 : 0;
}

exitWith(main);
