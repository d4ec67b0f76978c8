// Pages and lists of the agents' screens in a touch browser: the store page over an agent's own
// houses pages only at the end of its one scroll and pulls to refresh; a shared list pulls by touch.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, requests, shotAtWidths, until } = require('./helpers');

const j = journey();
let page;
/** A touch phone's page beside the journey's own, opened once. */
async function touchPage() {
  if (page) return;
  const context = await j.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', hasTouch: true, isMobile: true });
  await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  page = await context.newPage();
  page.on('pageerror', (e) => j.errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && j.errors.push(m.text()));
}

async function openScene(input) {
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-input').fill(input);
  await page.getByTestId('dev-open-scene').click();
}

/** A finger drag from the top of `box` down by 120 px. */
async function pull(box) {
  const b = await box.boundingBox();
  const x = b.x + b.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', b.y + 40);
  for (let d = 10; d <= 120; d += 10) {
    await touch('touchMove', b.y + 40 + d);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', b.y + 160);
  await cdp.detach();
}

test("an agent's own houses: one page until the end is scrolled to, and a pull asks page 1 again", async () => {
  await touchPage();
  await page.goto(j.backend.url);
  // the seeded agents have one page each: pages of 10 made of the first agent's rows, the third short
  await page.route('**/api/house/customer/agent/house?*', async (route) => {
    const reply = await (await route.fetch()).json();
    const n = Number(new URL(route.request().url()).searchParams.get('page'));
    const base = reply.data.records;
    const records = Array.from({ length: n < 3 ? 10 : 2 }, (_, i) => ({ ...base[i % base.length], guid: `p${n}-${i}` }));
    await route.fulfill({ json: { ...reply, data: { records, total: 22 } } });
  });
  const sent = requests(page, '/house/customer/agent/house');
  await openScene(`agentDetailPersonHouse ${JSON.stringify({ guid: 'agent0001' })}`);
  const store = page.getByTestId('agent-store');
  const scroll = store.getByTestId('agent-store-scroll');
  await until(async () => (await scroll.locator('[data-testid^="own-house-"]').count()) >= 10, 'a full first page');
  await page.waitForTimeout(2000);
  assert.deepEqual(sent.map((q) => q.page), ['1'], 'nothing more without a scroll');
  await shotAtWidths(page, 'agent-own-scroll');
  await pull(scroll.getByTestId('agent-card'));
  await until(() => sent.length === 2, 'the pull');
  assert.equal(sent[1].page, '1');
  await scroll.evaluate((el) => el.scrollBy(0, 100000));
  await until(() => sent.length === 3, 'the end reached');
  assert.equal(sent[2].page, '2');
  assert.deepEqual(j.errors, []);
});

test('the comment list pulls to refresh under a finger', async () => {
  await touchPage();
  await page.goto(j.backend.url);
  const sent = requests(page, '/real/house/order/customer/getOrderByAgentGuid');
  await openScene(`agentRecommedList ${JSON.stringify({ guid: 'agent0001' })}`);
  const list = page.getByTestId('agent-comment-list').getByTestId('refresh-list');
  await list.waitFor();
  await until(() => sent.length === 1, 'the first page');
  await page.waitForTimeout(500);
  await pull(list);
  await until(() => sent.length === 2, 'the pull');
  assert.equal(sent[1].page, '1');
  assert.deepEqual(j.errors, []);
});

/** Whether `target`, with `scroll` at its end (after any pages it brings), lies under the back-to-top button's circle. */
async function underButton(scroll, target) {
  let height = -1;
  // the app's scroll views answer scrollTo in their own way: move the element itself
  for (let i = 0; i < 20; i++) {
    const now = await scroll.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    await page.waitForTimeout(400);
    if (now === height) break;
    height = now;
  }
  const b = await page.getByTestId('scroll-to-top').last().boundingBox();
  const t = await target.boundingBox();
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  return t.x < cx + 22 && t.x + t.width > cx - 22 && t.y < cy + 22 && t.y + t.height > cy - 22;
}

test('the back-to-top button leaves room below the content: at the end nothing stays under it, at 320, 375 and 768', async () => {
  await touchPage();
  await page.goto(j.backend.url);
  await openScene(`agentDetail ${JSON.stringify({ guid: 'agent0001' })}`);
  const store = page.getByTestId('agent-store');
  await store.getByTestId('comments-all').waitFor();
  const scroll = store.getByTestId('agent-store-scroll');
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 667 });
    assert.equal(await underButton(scroll, store.locator('[data-testid^="store-house-house"]').last()), false, `the last house at ${width}`);
  }
  await shotAtWidths(page, 'agent-store-end');
  await store.getByTestId('agent-store-line').click();
  const shop = page.getByTestId('store-scroll');
  await shop.getByTestId('store-deal').first().waitFor();
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 667 });
    assert.equal(await underButton(shop, shop.getByTestId('store-deal').last()), false, `the last deal at ${width}`);
  }
  await shotAtWidths(page, 'agent-shop-end');
  assert.deepEqual(j.errors, []);
});
