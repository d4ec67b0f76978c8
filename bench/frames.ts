// Frames in Chromium while a wheel scrolls from the top to the end, step by step, every frame
// recorded during the scroll; at 1x and at 4x CPU throttling (a mid-range phone). Each run draws in
// a fresh page.
// - The app's sale house list (`sellHouseList`, opened afresh and paging on the way) against a bare
//   FlatList of the same house rows, all of them handed over before its scroll (it does not page),
//   alternating, median of 9 each: p99 frame at most 1.2x the bare list's.
// - The home to the end of its house list (paging on the way), 1000 layout blocks (each with
//   countdowns ticking) and a 1000-row RefreshList: p99 frame at most 50 ms at 1x, 150 ms at 4x; the
//   blocks and rows also leave no point of the visible area blank once settled at the end.
// Run: npx tsx bench/frames.ts (--no-build keeps dist/; --only=sale|home|layout|list runs one part)
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildApp, buildPage, launch, median, ROOT, serve } from './browser';
import { layoutOf } from '../server/fixtures/layout';
import type { BenchFrames } from './pages/frames/main';
import type { LayoutCategory } from '../src/ui/layout';
import { exitWith } from './exitWith';

declare const window: { benchFrames: BenchFrames; benchRecorder: Recorder };
type Recorder = { start: () => void; stop: () => number[]; count: (selector: string) => number; where: (testID: string) => { top: number; atEnd: boolean } };

const COUNT = 1000;
const GOALS = { 1: 50, 4: 150 } as const;
const WHEEL_PX = 400;
const STEP_MS = 16;
const MAX_STEPS = 4000;
const RUNS = Number(process.env.FRAMES_RUNS ?? 9);
const SALE_GOAL = 1.2;
const HOUSES_PATH = '/real/customer/realhouse/page';

/** Put into every page measured: every frame's length from `start()` to `stop()`, and where a scroll view is. */
const RECORDER = `(() => {
  let recording = null;
  const scroller = (id) => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    if (!el) throw new Error('no ' + id);
    return el;
  };
  window.benchRecorder = {
    start() {
      const gaps = [];
      recording = gaps;
      let last = performance.now();
      const tick = (now) => {
        if (recording !== gaps) return;
        gaps.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stop() {
      const gaps = recording || [];
      recording = null;
      return gaps;
    },
    count(selector) {
      return document.querySelectorAll(selector).length;
    },
    where(id) {
      const el = scroller(id);
      return { top: el.scrollTop, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 };
    },
  };
})();`;

const p99 = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.99))] ?? NaN;
};

/** Wheels down until the list stays at its end (and `done` says so); hands back every frame of the way. */
async function wheelToEnd(page: Page, testID: string, done: () => Promise<boolean>): Promise<{ frames: number[]; top: number }> {
  const box = (await page.getByTestId(testID).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => window.benchRecorder.start());
  let steady = 0;
  for (let i = 0; i < MAX_STEPS && steady < 10; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(STEP_MS);
    steady = (await page.evaluate((id) => window.benchRecorder.where(id), testID)).atEnd && (await done()) ? steady + 1 : 0;
  }
  const frames = await page.evaluate(() => window.benchRecorder.stop());
  return { frames, top: (await page.evaluate((id) => window.benchRecorder.where(id), testID)).top };
}

async function freshPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  // past the home's privacy consent, as a returning visitor
  await page.addInitScript(() => localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false'));
  await page.addInitScript({ content: RECORDER });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors };
}

type Scroll = { testID: string; rate: number; done?: () => Promise<boolean>; atEnd?: () => Promise<void> };

/** The wheel scroll of a page that is drawn and settled, at `rate`; `atEnd` runs at that rate too, once the scroll is at its end. */
async function measuredScroll(page: Page, errors: string[], { testID, rate, done = async () => true, atEnd }: Scroll): Promise<{ frames: number[]; top: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const got = await wheelToEnd(page, testID, done);
  await atEnd?.();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  if (got.top <= 0) throw new Error(`${testID}: the list did not scroll`);
  return got;
}

/** An app page whose house list pages as it scrolls: its address, its scroller and rows, and which house-list requests are its own. */
type AppList = { name: string; path: string; scroller: string; rows: string; ownQuery: (u: URL) => boolean };
// the sale list's query carries its sort, the home's list asks without
const SALE: AppList = { name: 'the sale list', path: '/sellHouseList', scroller: 'sell-scroll', rows: 'sell-rows', ownQuery: (u) => u.searchParams.has('sort') };
const HOME: AppList = { name: 'the home', path: '/', scroller: 'home-scroll', rows: 'home-rows', ownQuery: (u) => !u.searchParams.has('sort') };

/**
 * The page opened afresh and wheeled to its end at `rate`, paging on the way as a visitor's scroll
 * does; its frames, and the house rows it was sent, in order.
 */
async function appListScroll(page: Page, errors: string[], url: string, rate: number, list: AppList): Promise<{ frames: number[]; sent: unknown[] }> {
  const pages = new Map<number, unknown[]>();
  let total = Infinity;
  page.on('response', async (r) => {
    const u = new URL(r.url());
    if (!u.pathname.endsWith(HOUSES_PATH) || !list.ownQuery(u)) return;
    const body = (await r.json()) as { data: { records: unknown[]; total: number } };
    pages.set(Number(u.searchParams.get('page')), body.data.records);
    total = body.data.total;
  });
  await page.goto(`${url}${list.path}`);
  const rowsSelector = `[data-testid="${list.rows}"] [data-testid^="house-row-"]`;
  await page.locator(rowsSelector).first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  // the browser's own query, light beside the page's work
  const shownRows = () => page.evaluate((sel) => window.benchRecorder.count(sel), rowsSelector);
  const { frames } = await measuredScroll(page, errors, { testID: list.scroller, rate, done: async () => (await shownRows()) >= total });
  const sent = [...pages.keys()].sort((a, b) => a - b).flatMap((k) => pages.get(k) ?? []);
  const shown = await shownRows();
  if (sent.length !== shown || shown !== total) throw new Error(`${list.name} shows ${shown} rows of the ${sent.length} it was sent (${total} in all)`);
  return { frames, sent };
}

/** The home wheeled to the end of its house list, once at each rate, against the frame goals. */
async function home(browser: Browser, appUrl: string): Promise<boolean> {
  let over = false;
  for (const rate of [1, 4] as const) {
    const { page, errors } = await freshPage(browser);
    const { frames, sent } = await appListScroll(page, errors, appUrl, rate, HOME);
    await page.close();
    const worst = p99(frames);
    const goal = GOALS[rate];
    over ||= worst > goal;
    console.log(
      `the home (${sent.length} houses) at ${rate}x: ${frames.length} frames, p99 ${worst.toFixed(0)} ms (${(worst / goal).toFixed(2)}x of the ${goal} ms goal), ` +
        `longest ${Math.max(...frames).toFixed(0)} ms${worst > goal ? '  OVER' : ''}`,
    );
  }
  return over;
}

/** The sale list against a bare FlatList of its rows, alternating, at each rate. */
async function saleList(browser: Browser, appUrl: string, bareUrl: string): Promise<boolean> {
  let over = false;
  for (const rate of [1, 4] as const) {
    const app: number[] = [];
    const bare: number[] = [];
    const ratios: number[] = [];
    let rows = 0;
    for (let run = 0; run < RUNS; run++) {
      const a = await freshPage(browser);
      const { frames, sent } = await appListScroll(a.page, a.errors, appUrl, rate, SALE);
      rows = sent.length;
      app.push(p99(frames));
      await a.page.close();

      const b = await freshPage(browser);
      await b.page.goto(bareUrl);
      await b.page.waitForFunction(() => document.title === 'ready');
      await b.page.evaluate((houses) => window.benchFrames.showHouses(houses), sent);
      await b.page.getByTestId('bare-houses').locator('[data-testid^="house-row-"]').first().waitFor();
      await b.page.waitForTimeout(500);
      bare.push(p99((await measuredScroll(b.page, b.errors, { testID: 'bare-houses', rate })).frames));
      await b.page.close();
      ratios.push(app[run] / bare[run]);
    }
    const ratio = median(app) / median(bare);
    const worse = ratio > SALE_GOAL;
    over ||= worse;
    const range = (xs: number[], digits: number) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;
    console.log(
      `sale list (${rows} houses) at ${rate}x: p99 ${median(app).toFixed(0)} ms against the bare FlatList's ${median(bare).toFixed(0)} ms, ` +
        `${ratio.toFixed(2)}x (goal at most ${SALE_GOAL}x; median of ${RUNS}, runs ${range(app, 0)} / ${range(bare, 0)} ms, ratios ${range(ratios, 2)})${worse ? '  OVER' : ''}`,
    );
  }
  return over;
}

async function main(): Promise<number> {
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  const part = (name: string) => !only || only === name;
  if ((part('sale') || part('home')) && !process.argv.includes('--no-build')) buildApp();
  const dir = buildPage(path.join(ROOT, 'bench', 'pages', 'frames'));
  const server = await serve(dir);
  const appServer = await serve(path.join(ROOT, 'dist'));
  const layout = layoutOf(server.state(), 1, '') as unknown as LayoutCategory[];
  const browser = await launch();
  let failed = false;
  try {
    // each part runs, whatever the one before it gave
    const saleOver = part('sale') && (await saleList(browser, appServer.url, server.url));
    const homeOver = part('home') && (await home(browser, appServer.url));
    failed = saleOver || homeOver;
    for (const [kind, testID] of ([['layout', 'layout-view'], ['list', 'long-list']] as const).filter(([k]) => part(k))) {
      for (const rate of [1, 4] as const) {
        const { page, errors } = await freshPage(browser);
        await page.goto(server.url);
        await page.waitForFunction(() => document.title === 'ready');
        await page.evaluate(([k, n, l]) => window.benchFrames.show(k, n, l), [kind, COUNT, layout] as const);
        await page.getByTestId(testID).first().waitFor();
        await page.waitForTimeout(500);
        if (kind === 'layout' && (await page.getByText(/^距活动结束/).count()) === 0) throw new Error('no countdown on screen');
        let blank = 0;
        const atEnd = async () => {
          await page.waitForTimeout(1000 * rate);
          blank = await page.evaluate((id) => window.benchFrames.blankPoints(id), testID);
        };
        const { frames, top } = await measuredScroll(page, errors, { testID, rate, atEnd });
        const worst = p99(frames);
        const goal = GOALS[rate];
        const over = worst > goal || blank > 0;
        failed ||= over;
        console.log(
          `${COUNT} ${kind === 'layout' ? 'layout blocks' : 'RefreshList rows'} at ${rate}x: ${frames.length} frames over ${top.toFixed(0)} px, ` +
            `p99 ${worst.toFixed(0)} ms (${(worst / goal).toFixed(2)}x of the ${goal} ms goal), longest ${Math.max(...frames).toFixed(0)} ms, ` +
            `blank points after settling ${blank}/40${over ? '  OVER' : ''}`,
        );
        if (rate === 1) await page.screenshot({ path: path.join(ROOT, 'e2e-output', `bench-frames-${kind}.png`) });
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
    await appServer.stop();
  }
  return failed ? 1 : 0;
}

exitWith(main);
