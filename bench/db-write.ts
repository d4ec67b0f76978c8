// The browser database in Chromium: the cost of one IM row written through the app's helpers when
// the file holds 100 IM rows against when it holds 100 000, measured in turns in one page (median
// of each). Goal: at most 2x. Also checks that two tabs writing into one file at once keep every
// row of both. Run: npx tsx bench/db-write.ts (BENCH_ROWS sets the larger count)
import path from 'node:path';
import { buildPage, launch, median, ROOT, serve } from './browser';
import type { BenchDb } from './pages/db-write/main';
import { exitWith } from './exitWith';

declare const window: { benchDb: BenchDb };

const SMALL = 100;
const LARGE = Number(process.env.BENCH_ROWS ?? 100_000);
const ROUNDS = 41;
const GOAL = 2;

async function main(): Promise<number> {
  const dir = buildPage(path.join(ROOT, 'bench', 'pages', 'db-write'));
  const server = await serve(dir);
  const browser = await launch();
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(server.url);
    await page.waitForFunction(() => document.title === 'ready');
    const t0 = Date.now();
    await page.evaluate(
      ([s, l]) => Promise.all([window.benchDb.fill('small.sqlite', s), window.benchDb.fill('large.sqlite', l)]),
      [SMALL, LARGE],
    );
    console.log(`filled ${SMALL} and ${LARGE} IM rows in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    const times = await page.evaluate(async (rounds) => {
      const b = window.benchDb;
      const out = { small: [] as number[], large: [] as number[] };
      for (let i = 0; i < 5; i++) await Promise.all([b.timeWrite('small.sqlite'), b.timeWrite('large.sqlite')]); // warm-up
      for (let i = 0; i < rounds; i++) {
        // turns in rotating order, so neither file always goes first
        const order = i % 2 ? (['small', 'large'] as const) : (['large', 'small'] as const);
        for (const f of order) out[f].push(await b.timeWrite(`${f}.sqlite`));
      }
      return out;
    }, ROUNDS);
    const counts = await page.evaluate(() => Promise.all([window.benchDb.count('small.sqlite'), window.benchDb.count('large.sqlite')]));
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const expected = [SMALL + 5 + ROUNDS, LARGE + 5 + ROUNDS];
    if (counts[0] !== expected[0] || counts[1] !== expected[1]) throw new Error(`rows lost: ${counts} stored, ${expected} written`);
    // two tabs writing into one file at the same time: every row of both is kept
    const other = await context.newPage();
    await other.goto(server.url);
    await other.waitForFunction(() => document.title === 'ready');
    await Promise.all([page.evaluate(() => window.benchDb.writeRows('tabs.sqlite', 1, 60)), other.evaluate(() => window.benchDb.writeRows('tabs.sqlite', 1001, 60))]);
    const seen = await Promise.all([page.evaluate(() => window.benchDb.count('tabs.sqlite')), other.evaluate(() => window.benchDb.count('tabs.sqlite'))]);
    console.log(`two tabs writing 60 rows each into one file at once: each tab reads ${seen.join(' and ')} rows`);
    if (seen[0] !== 120 || seen[1] !== 120) throw new Error('a tab lost rows of the other');
    const small = median(times.small);
    const large = median(times.large);
    console.log(`one IM row written: ${small.toFixed(2)} ms with ${SMALL} rows stored, ${large.toFixed(2)} ms with ${LARGE}`);
    const ratio = large / small;
    console.log(`ratio ${LARGE} / ${SMALL} rows: ${ratio.toFixed(2)}x (goal <= ${GOAL}x)`);
    return ratio <= GOAL ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

exitWith(main);
