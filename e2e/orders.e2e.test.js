// The customer's orders from the mine tab: the status tabs and the search, an unpaid order paid
// again by the chat app (two screens close; it is then to be used, with its QR code), and another
// one cancelled.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, openMineLoggedIn, settled, shot, shotAtWidths, until } = require('./helpers');

const j = journey();
/**
 * Set by the first test's login and used by orders() in all three, so the later tests need the
 * first to have run.
 */
let token = '';

/**
 * Reads the orders straight from the server, to compare with what the screen shows. It asks for 50
 * at once, where the screen shows its first ten. The tests pass '0' for unpaid, '1' for to be used
 * and '4' for cancelled.
 */
async function orders(status = '') {
  const r = await fetch(`${j.backend.url}/api/real/estate/activity/customer/myOrder?page=1&itemsPerPage=50&status=${status}`, { headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json' } });
  return (await r.json()).data.records;
}

/**
 * Goes by way of the mine tab and returns once a first card is drawn, so the customer must have at
 * least one order. The returned locator stays usable while the list changes.
 */
async function openOrders(page) {
  await openMineLoggedIn(page);
  await page.getByTestId('scene-setting').getByTestId('mine-cell-order').click();
  await settled(page, 'orderList');
  const list = page.getByTestId('scene-orderList');
  await list.getByTestId('order-card').first().waitFor();
  return list;
}

const cards = (list) => list.getByTestId('order-card');

test('我的订单: the tabs and a search by estate name', async () => {
  const { page } = j;
  // The parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the outer token.
  ({ token } = await loginAs(page, j.backend.url, '13800000002'));
  await page.goto(j.backend.url);
  const list = await openOrders(page);
  // Types 1 and 2 are kept, so the number expected from the search below does not count orders of
  // another type.
  const all = (await orders()).filter((o) => o.orderTypeCode === 1 || o.orderTypeCode === 2);
  await until(async () => (await cards(list).count()) === 10, 'the first page of orders');
  await shotAtWidths(page, 'orders-list');

  await list.getByRole('tab', { name: '待付款' }).click();
  await until(async () => (await cards(list).count()) === 2, 'the two unpaid orders');
  // An unpaid order offers no "去使用", which is what sets this tab apart from the next one.
  assert.deepEqual(await list.getByTestId('order-use').count(), 0);
  await list.getByRole('tab', { name: '待使用' }).click();
  // The tab before also held two cards, so their number alone would be right before the switch has
  // happened. The two buttons, absent there, prove that the new orders are drawn.
  await until(async () => (await cards(list).count()) === 2 && (await list.getByTestId('order-use').count()) === 2, 'two orders to use, each with "去使用"');

  // The searched name is taken from a real order of type 1 and status 1, so at least one match is
  // certain.
  const estate = all.find((o) => o.orderTypeCode === 1 && o.statusCode === 1).estateName;
  await list.getByRole('tab', { name: '全部' }).click();
  const search = list.getByLabel('搜索我的订单');
  await search.fill(estate);
  await search.press('Enter');
  // The expected number is worked out from the server's records by the same partial match on the
  // name; it fits the screen as long as the matches stay within its first ten.
  const matching = all.filter((o) => o.estateName.includes(estate)).length;
  await until(async () => (await cards(list).count()) === matching, `the ${matching} orders of ${estate}`);
  await shot(page, 'orders-search');
  await list.getByRole('button', { name: '取消' }).click();
  await until(async () => (await search.inputValue()) === '' && (await cards(list).count()) === 10, 'the search undone');
  assert.deepEqual(j.errors, []);
});

test('an unpaid order paid again: "支付成功" closes the detail and the list; reopened it is to be used and shows its QR code', async () => {
  const { page } = j;
  // The list is still open from the test before, so it is used without going through the mine tab
  // again.
  const list = page.getByTestId('scene-orderList');
  await list.getByRole('tab', { name: '待付款' }).click();
  await until(async () => (await cards(list).count()) === 2, 'the unpaid orders');
  // The server's first unpaid order is taken to be the first card on the tab; its guid follows the
  // order through the payment.
  const [unpaid] = await orders('0');
  await cards(list).first().getByTestId('order-card-open').click();
  await settled(page, 'orderDetail');
  const detail = page.getByTestId('scene-orderDetail');
  await detail.getByRole('button', { name: '继续付款' }).waitFor();
  await detail.getByRole('button', { name: '取消订单' }).waitFor();
  await shotAtWidths(page, 'orders-detail-unpaid');
  await detail.getByRole('button', { name: '继续付款' }).click();
  const sheet = page.getByTestId('dev-wechat-sheet');
  await sheet.getByText('确认支付').click();
  const alert = page.getByTestId('kit-alert');
  await alert.getByText('支付成功').waitFor();
  await alert.getByText('确定').click();
  await page.getByTestId('scene-orderList').waitFor({ state: 'detached' });
  // With the detail and the list both closed, the mine screen from which they were opened is on
  // top again.
  await settled(page, 'setting');
  assert.equal(await page.getByTestId('scene-orderDetail').count(), 0);
  assert.equal((await orders('1')).some((o) => o.guid === unpaid.guid), true);

  const again = await openOrders(page);
  await again.getByRole('tab', { name: '待使用' }).click();
  // Two orders were to be used before; the one just paid makes three.
  await until(async () => (await cards(again).count()) === 3, 'three orders to use');
  // A card is recognised by the title for type 2 and by the estate name otherwise. Several orders
  // may share a name, hence the first match.
  const card = cards(again).filter({ hasText: unpaid.orderTypeCode === 2 ? unpaid.title : unpaid.estateName }).first();
  await card.getByTestId('order-use').click();
  const qr = page.getByTestId('order-qr');
  await qr.waitFor();
  // The code is drawn inside an iframe, which an ordinary locator does not look into.
  const frame = page.frameLocator('[data-testid="order-qr"] iframe');
  await frame.locator('#order-code svg').waitFor();
  await shotAtWidths(page, 'orders-qr');
  // A click near the left edge, away from the code, closes it.
  await page.mouse.click(10, 600);
  await qr.waitFor({ state: 'detached' });

  // its detail's "去使用" is a whole button at every width, as tall as the others
  await card.getByTestId('order-card-open').click();
  await settled(page, 'orderDetail');
  const use = page.getByTestId('scene-orderDetail').getByRole('button', { name: '去使用' });
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 667 });
    // An element not drawn has no box, and undefined is not greater than 200, so the wait goes on.
    // The narrowest button expected, 290 at a width of 320, lies well above that limit.
    await until(async () => (await use.boundingBox())?.width > 200, `"去使用" drawn at ${width}`);
    const box = await use.boundingBox();
    assert.equal(Math.round(box.height), 44, `"去使用" at ${width}`);
    // The button fills the width but for 30 pixels: 290 at 320, 345 at 375 and 738 at 768.
    assert.equal(Math.round(box.width), width - 30, `"去使用" at ${width}`);
  }
  await page.setViewportSize({ width: 375, height: 667 });
  await shotAtWidths(page, 'orders-detail-to-use');
  // Back closes the detail and leaves the list open, where the next test takes it up.
  await page.goBack();
  await page.getByTestId('scene-orderDetail').waitFor({ state: 'detached' });
  assert.deepEqual(j.errors, []);
});

test('the other unpaid order cancelled moves to "已取消"', async () => {
  const { page } = j;
  const list = page.getByTestId('scene-orderList');
  await list.getByRole('tab', { name: '待付款' }).click();
  // Of the two unpaid orders, the test before paid one.
  await until(async () => (await cards(list).count()) === 1, 'one unpaid order left');
  const [unpaid] = await orders('0');
  await cards(list).first().getByTestId('order-card-open').click();
  await settled(page, 'orderDetail');
  await page.getByTestId('scene-orderDetail').getByRole('button', { name: '取消订单' }).click();
  // The detail closes by itself after the cancelling; no further question is answered here.
  await page.getByTestId('scene-orderDetail').waitFor({ state: 'detached' });
  // The list beneath is still on the unpaid tab and now has nothing to show, so it has caught up
  // with the change.
  await list.getByText('没有搜索到任何信息').waitFor();
  await list.getByRole('tab', { name: '已取消' }).click();
  await until(async () => (await cards(list).count()) === 3, 'the cancelled orders, the new one among them');
  assert.equal((await orders('4')).some((o) => o.guid === unpaid.guid), true);
  await shot(page, 'orders-cancelled');
  assert.deepEqual(j.errors, []);
});
