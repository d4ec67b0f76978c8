// Frames in Chromium while a wheel scrolls 1000 layout blocks (each with countdowns ticking) and a
// 1000-row RefreshList from the top to the end, step by step, every frame recorded during the
// scroll; at 1x and at 4x CPU throttling (a mid-range phone). After it settles at the end, no point of
// the visible area may be left blank. Goals: p99 frame at most 50 ms at 1x, 150 ms at 4x. Each run
// draws in a fresh page. Run: npx tsx bench/frames.ts
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildPage, launch, ROOT, serve } from './browser';
import { layoutOf } from '../server/fixtures/layout';
import type { BenchFrames } from './pages/frames/main';
import type { LayoutCategory } from '../src/ui/layout';

declare const window: { benchFrames: BenchFrames };

const COUNT = 1000;
const GOALS = { 1: 50, 4: 150 } as const;
const WHEEL_PX = 400;
const STEP_MS = 16;
const MAX_STEPS = 4000;

const p99 = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.99))] ?? NaN;
};

/** Wheels down until the list stays at its end; hands back every frame of the way. */
async function wheelToEnd(page: Page, testID: string): Promise<{ frames: number[]; top: number }> {
  const box = (await page.getByTestId(testID).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => window.benchFrames.startFrames());
  let steady = 0;
  for (let i = 0; i < MAX_STEPS && steady < 10; i++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(STEP_MS);
    steady = (await page.evaluate((id) => window.benchFrames.where(id), testID)).atEnd ? steady + 1 : 0;
  }
  const frames = await page.evaluate(() => window.benchFrames.stopFrames());
  return { frames, top: (await page.evaluate((id) => window.benchFrames.where(id), testID)).top };
}

async function main(): Promise<number> {
  const dir = buildPage(path.join(ROOT, 'bench', 'pages', 'frames'));
  const server = await serve(dir);
  const layout = layoutOf(server.state(), 1, '') as unknown as LayoutCategory[];
  const browser = await launch();
  let failed = false;
  try {
    for (const [kind, testID] of [['layout', 'layout-view'], ['list', 'long-list']] as const) {
      for (const rate of [1, 4] as const) {
        const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(server.url);
        await page.waitForFunction(() => document.title === 'ready');
        await page.evaluate(([k, n, l]) => window.benchFrames.show(k, n, l), [kind, COUNT, layout] as const);
        await page.getByTestId(testID).first().waitFor();
        await page.waitForTimeout(500);
        if (kind === 'layout' && (await page.getByText(/^距活动结束/).count()) === 0) throw new Error('no countdown on screen');
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const { frames, top } = await wheelToEnd(page, testID);
        await page.waitForTimeout(1000 * rate);
        const blank = await page.evaluate((id) => window.benchFrames.blankPoints(id), testID);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
        if (top <= 0) throw new Error(`${kind}: the list did not scroll`);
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
