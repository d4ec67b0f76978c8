// The simulated watch page checks the app's signed address with the run's secret.
import type { Started } from '../app';
import { startBackEnd } from '../../src/testing/backEnd';
import { buildWatchUrl } from '../../src/core/liveWatch';

const SECRET = '0a1b2c3d4e';
const saved = process.env.APP_LIVE_SECRET;
let srv: Started;
beforeAll(async () => {
  // Set before the server starts, and equal to the secret that address signs with by default.
  process.env.APP_LIVE_SECRET = SECRET;
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(async () => {
  await srv.close();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before is deleted instead.
  if (saved === undefined) delete process.env.APP_LIVE_SECRET;
  else process.env.APP_LIVE_SECRET = saved;
});

/**
 * Builds the address with the app's own code, so the tests check that both sides agree on the
 * sign. The uuid is fixed, leaving the arguments and the time as the only differences between
 * addresses.
 */
const address = (customer: { guid?: string; name?: string; avatar?: string } | null, secret = SECRET, channelId = 'ch3000001') =>
  buildWatchUrl({ base: '/live', channelId, customer, now: Date.now(), secret, uuid: () => 'f47ac10b-58cc-4372-a567-0e02b2c3d479' });

async function open(url: string) {
  const res = await srv.app.inject({ method: 'GET', url });
  return { status: res.statusCode, body: res.body, policy: String(res.headers['content-security-policy']) };
}

it('shows the room, "直播中", the decoded nickname and the looping clip for a good sign', async () => {
  const room = srv.state().liveRooms.find((l) => l.channelId === 'ch3000001')!;
  // The first name holds markup and must come out as character references, not as tags; its avatar
  // has ?, & and #, which must survive the query string for the sign to match. Without a customer
  // the page shows 匿名用户.
  for (const [customer, nickname] of [
    [{ guid: 'cust0001', name: '<b>张三</b>', avatar: 'https://img.example.com/a.png?s=1&t=2#x' }, '&#60;b&#62;张三&#60;/b&#62;'],
    [null, '匿名用户'],
  ] as const) {
    const page = await open(address(customer));
    expect(page.status).toBe(200);
    expect(page.body).toContain('data-watch="ok"');
    expect(page.body).toContain(room.roomName);
    expect(page.body).toContain('直播中');
    expect(page.body).toContain(`<div id="viewer" style="margin-top:6px;font-size:13px">${nickname}</div>`);
    expect(page.body).toMatch(/<video id="stream" src="\/files\/video\/live-ch3000001\.mp4" autoplay muted loop playsinline/);
    // framed by the app's page only
    expect(page.policy).toContain("frame-ancestors 'self'");
  }
});

// Each case spoils one thing in an otherwise good address. The addresses are built inside
// functions so that ts is taken when the case runs, not when the table is read.
it.each([
  ['another secret', () => address({ guid: 'cust0001' }, 'ffffffffff')],
  ['a changed userid', () => address({ guid: 'cust0001' }).replace('userid=cust0001', 'userid=cust0002')],
  ['a changed ts', () => address({ guid: 'cust0001' }).replace(/ts=(\d+)/, (_, ts: string) => `ts=${Number(ts) + 1}`)],
  ['no sign', () => address({ guid: 'cust0001' }).replace(/&sign=[0-9a-f]+/, '')],
])('refuses %s: "签名校验失败"', async (_, url) => {
  const page = await open(url());
  // The missing video matters as much as the 403: a refused page must not give away the clip.
  expect([page.status, page.body.includes('签名校验失败'), page.body.includes('<video')]).toEqual([403, true, false]);
});

it('refuses every sign while the run has no secret, and names a channel it does not have', async () => {
  // The server is already running, so this holds only if the secret is read on each request. The
  // address is still signed with SECRET, which leaves the server's side as the only thing lacking.
  delete process.env.APP_LIVE_SECRET;
  try {
    const page = await open(address({ guid: 'cust0001' }));
    expect([page.status, page.body.includes('签名校验失败')]).toEqual([403, true]);
  } finally {
    // Put back even when an expectation fails, as the check below needs a sign that is accepted.
    process.env.APP_LIVE_SECRET = SECRET;
  }
  // Correctly signed for a channel that does not exist, so it passes the sign check and gets 404
  // rather than 403.
  const missing = await open(address({ guid: 'cust0001' }, SECRET, 'nope'));
  expect([missing.status, missing.body.includes('直播不存在')]).toEqual([404, true]);
});
