// A viewing confirmed on site: the mine tab's "扫码", the agent's code read through the dev sheet,
// the houses ticked and sent with the browser's position, and the agent scored.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, openMineLoggedIn, control, until, shot } = require('./helpers');
const { faults } = require('./axe');

/**
 * Each test reads `page` and `context` from `j` inside its own body, while helpers such as
 * `ordersOf` and `scan` read the back end's address from it when they are called.
 */
const j = journey();
const PHONE = '13800000001';
// near 乐山
const POSITION = { latitude: 29.5521, longitude: 103.7656 };

/**
 * Reads the orders from the back end, so the closing asserts judge what was stored and not what
 * the page draws.
 */
const ordersOf = async () => (await control(j.backend.url, 'customerRecords', { phone: PHONE })).viewingOrders;

async function openScanner(page) {
  await openMineLoggedIn(page);
  await page.getByTestId('mine-cell-scan').click();
  // Waiting for the hint means the scanner scene is up before `scan` opens the dev sheet over it.
  await page.getByTestId('scene-scannerScreen').getByText('将二维码放入框内，即可自动扫描').waitFor();
}

/** The code of the customer's seeded order read by the open scanner. */
async function scan(page, order) {
  // `order` chooses the seeded order: the tests use 1 for the one with two houses, 0 for the
  // refused position and 3 for the finished one. The code is JSON text, and its `orderGuid` is
  // returned so a test can find the same order again in `ordersOf`.
  const qr = await control(j.backend.url, 'viewingQr', { phone: PHONE, order });
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-input').fill(qr);
  await page.getByTestId('dev-qr-read').click();
  return JSON.parse(qr).params.orderGuid;
}

const alertButton = (page, text) => page.getByTestId('kit-alert').getByRole('button', { name: text, exact: true });

async function shots(page, name) {
  // 375 comes last on purpose: the steps after the shots carry on at the phone width.
  for (const width of [320, 768, 375]) {
    await page.setViewportSize({ width, height: 667 });
    await page.waitForTimeout(200);
    await shot(page, `${name}-${width}`);
  }
}

test('scan the two-house order, tick both, confirm, score four stars: home tab, one viewing more, the order finished with a BD-09 point', async () => {
  const { page, context } = j;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  await loginAs(page, j.backend.url, PHONE);
  // the counters as the back end gives them, before the tab shows them: the tab draws 0 until they come
  const statis = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/view/statis/customer'));
  // The wait for the counters was set up before this navigation; started afterwards, it could miss
  // a response that had already arrived.
  await page.goto(j.backend.url);
  const before = Number((await (await statis).json()).data.entrustCount ?? 0);
  await openMineLoggedIn(page);
  // The old count has to show first, so that `before + 1` at the end is a change and not a late
  // first load.
  await page.getByTestId('mine-counter-viewings').getByText(String(before), { exact: true }).waitFor();

  await openScanner(page);
  await shots(page, 'viewing-scanner');
  const orderGuid = await scan(page, 1);

  const validation = page.getByTestId('scene-reservationValidation');
  const rows = validation.locator('[data-testid^="viewing-house-"]');
  // `count()` returns at once without waiting, so it is polled until both rows are there to be
  // ticked.
  await until(async () => (await rows.count()) === 2, 'the two houses');
  await rows.nth(0).click();
  await rows.nth(1).click();
  await shots(page, 'viewing-validation');
  assert.deepEqual(await faults(page), [], 'axe faults on the viewing check');
  await validation.getByTestId('validation-confirm').click();
  await page.getByText('已选带看房源2套').waitFor();
  await alertButton(page, '确认').click();

  const comment = page.getByTestId('scene-reservationComment');
  await comment.getByText('2套').waitFor();
  await comment.getByTestId('star-4').click();
  await comment.getByTestId('tag-认真细致').click();
  await comment.getByTestId('tag-思路清晰').click();
  await comment.getByTestId('comment-remark').fill('讲解很仔细');
  await comment.getByText('哎哟，不错哟！').waitFor();
  await shots(page, 'viewing-comment');
  assert.deepEqual(await faults(page), [], 'axe faults on the viewing score');
  await comment.getByTestId('comment-submit').click();
  await page.getByText('评价成功').waitFor();
  // The toast alone does not end the scene: the score scene must leave the page before the home
  // tab is checked.
  await comment.waitFor({ state: 'detached' });
  await page.getByTestId('scene-homePage').waitFor();

  await page.getByTestId('tab-setting').click();
  await page.getByTestId('mine-counter-viewings').getByText(String(before + 1), { exact: true }).waitFor();
  const order = (await ordersOf()).find((o) => o.guid === orderGuid);
  assert.equal(order.status, '完成');
  assert.equal(order.scored, true);
  assert.equal(order.score, 4);
  // The marks are stored as one JSON string, so their order counts: 思路清晰 stands first although
  // 认真细致 was clicked first.
  assert.equal(order.marks, '["思路清晰","认真细致"]');
  assert.equal(order.remark, '讲解很仔细');
  // BD-09 lies a little north-east of the device's WGS-84 position
  assert.ok(order.lat > POSITION.latitude && order.lat - POSITION.latitude < 0.02, `lat ${order.lat}`);
  // The shift must be above 0 and under 0.02 degrees: for 103.7656 the stored value lies between
  // 103.7656 and 103.7856. An unconverted position fails the lower bound, and a 0 from a failed
  // fix does too.
  assert.ok(order.lng > POSITION.longitude && order.lng - POSITION.longitude < 0.02, `lng ${order.lng}`);
  assert.deepEqual(j.errors, []);
});

test('position refused: the help alert, then "请稍后···" and the order sent with 0, 0', async () => {
  const { page, context } = j;
  // Without the permission the browser refuses the position, which is what brings up the help
  // alert.
  await context.clearPermissions();
  await page.goto(j.backend.url);
  await openScanner(page);
  const orderGuid = await scan(page, 0);
  const validation = page.getByTestId('scene-reservationValidation');
  await page.getByText('获取定位失败，请您如下操作：', { exact: false }).waitFor();
  await shot(page, 'viewing-position-help');
  await alertButton(page, '取消').click();
  await validation.locator('[data-testid^="viewing-house-"]').first().click();
  await validation.getByTestId('validation-confirm').click();
  await page.getByText('请稍后···').waitFor();
  // The count alert follows only after "请稍后···", so it gets a longer limit of 15 seconds.
  await page.getByText('已选带看房源1套').waitFor({ timeout: 15000 });
  await alertButton(page, '确认').click();
  await page.getByTestId('scene-reservationComment').waitFor();
  const order = (await ordersOf()).find((o) => o.guid === orderGuid);
  assert.deepEqual([order.status, order.lat, order.lng], ['完成', 0, 0]);
});

test('a finished order\'s code: "该带看已完成", back on the mine tab', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await openScanner(page);
  await scan(page, 3);
  await page.getByText('该带看已完成').waitFor();
  await page.getByTestId('scene-reservationValidation').waitFor({ state: 'detached' });
  await page.getByTestId('scene-setting').waitFor();
  // `count()` does not wait, so this check stands after the mine tab has shown; it proves the
  // scanner was closed too, not left beneath the tab.
  assert.equal(await page.getByTestId('scene-scannerScreen').count(), 0);
});
