// Frames in Chromium with 1000 layout blocks (each with countdowns ticking) and with a 1000-row
// RefreshList: the longest frame while idle at the top and while idle scrolled to the end, against
// the 50 ms budget. Each view is drawn in a fresh page. Run: npx tsx bench/frames.ts
import path from 'node:path';
import { buildPage, launch, ROOT, serve } from './browser';
import { layoutOf } from '../server/fixtures/layout';
import type { BenchFrames } from './pages/frames/main';
import type { LayoutCategory } from '../src/ui/layout';

declare const window: { benchFrames: BenchFrames };

const COUNT = 1000;
const BUDGET = 50;
const IDLE_MS = 3000;

async function main(): Promise<number> {
  const dir = buildPage(path.join(ROOT, 'bench', 'pages', 'frames'));
  const server = await serve(dir);
  const layout = layoutOf(server.state(), 1, '') as unknown as LayoutCategory[];
  const browser = await launch();
  let worst = 0;
  try {
    for (const [kind, testID] of [['layout', 'layout-view'], ['list', 'long-list']] as const) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(server.url);
      await page.waitForFunction(() => document.title === 'ready');
      await page.evaluate(([k, n, l]) => window.benchFrames.show(k, n, l), [kind, COUNT, layout] as const);
      await page.getByTestId(testID).waitFor();
      await page.waitForTimeout(500);
      // the idle time is measured with countdowns on screen, redrawing every second
      if (kind === 'layout' && (await page.getByText(/^距活动结束/).count()) === 0) throw new Error('no countdown on screen');
      const top = await page.evaluate((ms) => window.benchFrames.frames(ms), IDLE_MS);
      const scrolled = await page.evaluate((id) => window.benchFrames.scrollToEnd(id), testID);
      const end = await page.evaluate((ms) => window.benchFrames.frames(ms), IDLE_MS);
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      if (scrolled <= 0) throw new Error(`${kind}: the list did not scroll`);
      const f = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
      console.log(`${COUNT} ${kind === 'layout' ? 'layout blocks' : 'RefreshList rows'}: longest frames idle ${f(top)} ms; at the end (${scrolled.toFixed(0)} px down) ${f(end)} ms`);
      worst = Math.max(worst, top[0], end[0]);
      await page.screenshot({ path: path.join(ROOT, 'e2e-output', `bench-frames-${kind}.png`) });
      await page.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log(`longest frame / ${BUDGET} ms budget: ${(worst / BUDGET).toFixed(2)}x`);
  return worst < BUDGET ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
