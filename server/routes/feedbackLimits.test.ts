// Feedback needs no login: the store keeps the newest posts only, and one address may post only so often.
import type { Started } from '../app';
import { control, startBackEnd } from '../../src/testing/backEnd';
import { FEEDBACK_KEPT, FEEDBACK_PER_ADDRESS, FEEDBACK_WINDOW_MS } from '../fixtures/customers';

/**
 * Checks the two limits on feedback sent without a login: how often one address may post and how
 * many posts are kept. Posts go in through post with a chosen sender address, and kept reads the
 * store back through a control. The reset before each test matters, since both tests count from an
 * empty store and unused addresses.
 */
let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());
beforeEach(() => control(srv, 'reset'));
// Puts the real Date.now back, so the shifted clock of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

async function post(from: string, supplementary: string) {
  const res = await srv.app.inject({
    method: 'POST',
    url: '/api/real/customer/feedback',
    remoteAddress: from,
    headers: { 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json' },
    payload: JSON.stringify({ tag: ['其他'], supplementary, name: '' }),
  });
  const reply = res.json() as { code: number; message: string };
  // null means the post was accepted; otherwise the refusal's message is returned for comparison.
  return reply.code === 0 ? null : reply.message;
}

const kept = async () => (await control<{ supplementary: string }[]>(srv, 'feedbackList')).map((f) => f.supplementary);

it(`takes ${FEEDBACK_PER_ADDRESS} posts from one address in the window, then refuses it alone until the window has passed`, async () => {
  for (let i = 0; i < FEEDBACK_PER_ADDRESS; i++) expect(await post('10.0.0.1', `第${i}条`)).toBeNull();
  expect(await post('10.0.0.1', '多一条')).toBe('提交过于频繁，请稍后再试');
  expect(await post('10.0.0.2', '别处')).toBeNull();
  expect(await kept()).not.toContain('多一条');
  // The real time is taken before the mock is set, as a mock calling Date.now itself would call
  // itself without end.
  const base = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => base + FEEDBACK_WINDOW_MS + 1000);
  expect(await post('10.0.0.1', '过后')).toBeNull();
});

it(`keeps the newest ${FEEDBACK_KEPT} posts`, async () => {
  const total = FEEDBACK_KEPT + 3;
  // Each post has an address of its own, so the limit per address does not interfere: number 253
  // comes from 10.1.1.3.
  for (let i = 0; i < total; i++) expect(await post(`10.1.${Math.floor(i / 250)}.${i % 250}`, `#${i}`)).toBeNull();
  const list = await kept();
  expect(list).toHaveLength(FEEDBACK_KEPT);
  // Three posts too many push out #0, #1 and #2, so the list, oldest first, begins with #3.
  expect([list[0], list[list.length - 1]]).toEqual([`#${total - FEEDBACK_KEPT}`, `#${total - 1}`]);
});
