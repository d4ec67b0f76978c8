// The IM reliability run at the size npm test can afford; `npm run bench:im-reliability` runs it larger.
import { imStore } from '../imStore';
import { FAULT_KINDS, reportLine, runReliability } from '../../testing/imReliability';
import { backEndForFile } from '../../testing/im';

const LARGE = process.env.IM_RELIABILITY_SIZE === 'large';
/**
 * Fixed seeds let a failing case be run again by its number. The small run makes 3 × 200 = 600
 * steps, the large one 8 × 600 = 4800.
 */
const SEEDS = LARGE ? [11, 23, 57, 91, 101, 202, 303, 404] : [1, 7, 42];
const STEPS = LARGE ? 600 : 200;

const backEnd = backEndForFile();
afterEach(() => {
  imStore.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(SEEDS)('seed %i: every stored message shows once, every send is sent exactly when the server holds it', async (seed) => {
  const report = await runReliability(backEnd(), { seed, steps: STEPS, agents: 3, faultRate: 0.3 });
  process.stdout.write(`${reportLine(report)}\n`);
  expect(report.problems).toEqual([]);
  // The floor lies below the requested 0.3 because the share of faulted frames varies by seed.
  expect(report.faults / report.frames).toBeGreaterThanOrEqual(0.2);
  for (const kind of FAULT_KINDS) expect([kind, report.faultKinds[kind] ?? 0]).toEqual([kind, expect.any(Number)]);
  // The loop above accepts a count of 0; this line demands that each kind occurred, and a failure
  // lists the kinds that did not.
  expect(FAULT_KINDS.filter((k) => !(report.faultKinds[k] > 0))).toEqual([]);
}, 60000);
