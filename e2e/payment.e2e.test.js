// Paying a deposit by the chat app: a sale house's deposit form hands its order to the pay screen,
// the chat app's sheet confirms, the success page leads to the orders, where it is paid.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, shot, settled, shotAtWidths } = require('./helpers');

const j = journey();

/** The first rush house type of the first new estate: its order screen, once drawn. */
async function openRushOrder(page) {
  await page.goto(`${j.backend.url}/newEstateDetail?estateGuid=newestate0001`);
  await page.getByTestId('scene-newEstateDetail').getByTestId('estate-house-type-rush').first().click();
  await settled(page, 'houseTypeDetailOrder');
  const rush = page.getByTestId('scene-houseTypeDetailOrder');
  // The order screen first shows a skeleton; with that gone, the buttons and prices used by the
  // tests are there.
  await rush.getByTestId('rush-order-skeleton').waitFor({ state: 'detached' });
  return rush;
}
// the page keeps the first test's session (13800000001) throughout
let token = '';

/**
 * Asks the server itself, with the token passed in, so that payments are checked by its records
 * and not by the screen. The tests read the first record as the newest order.
 */
async function orders(token) {
  const r = await fetch(`${j.backend.url}/api/real/estate/activity/customer/myOrder?page=1&itemsPerPage=50`, { headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json' } });
  return (await r.json()).data.records;
}

test("a sale house's deposit: the pay screen, the chat app's confirmation, the success page and the paid order", async () => {
  const { page } = j;
  const url = j.backend.url;
  // The backend names the house to use; its id finds the row in the list and is later compared
  // with the houseGuid of the paid order.
  const show = await control(url, 'detailHouses');
  ({ token } = await loginAs(page, url, '13800000001'));
  // Counted before the purchase, so the check at the end does not depend on how many orders the
  // customer already had.
  const before = (await orders(token)).length;
  await page.goto(url);
  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('home-menu-sell').click();
  await page.getByTestId('sell-house-list').getByTestId(`house-row-${show.house}`).click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('deposit-banner').click();
  const form = page.getByTestId('deposit-form');
  // The box has to be ticked before the form is handed in.
  await form.getByTestId('deposit-read').click();
  await form.getByTestId('deposit-submit').click();

  await settled(page, 'pay');
  const pay = page.getByTestId('scene-pay');
  // The product's element can be there before its name, so the wait is for one that holds some
  // visible text.
  await pay.getByTestId('pay-product').filter({ hasText: /\S/ }).waitFor();
  assert.match(await pay.getByTestId('pay-price').innerText(), /^¥ \d+/);
  await pay.getByText('微信支付').waitFor();
  await shotAtWidths(page, 'pay-screen');
  await pay.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByTestId('dev-wechat-sheet');
  await sheet.getByText(/^预支付单 wx/).waitFor();
  await sheet.getByTestId('dev-wechat-ok').click();
  const alert = page.getByTestId('kit-alert');
  await alert.getByText('支付成功').waitFor();
  await alert.getByText('确定').click();

  await settled(page, 'payOk');
  const ok = page.getByTestId('scene-payOk');
  await ok.getByText('购买成功').waitFor();
  await shotAtWidths(page, 'pay-success');
  await ok.getByRole('button', { name: '查看订单' }).click();
  await settled(page, 'orderList');
  // The pay screen is no longer beneath the orders, so going back cannot land on it; the next test
  // relies on this to reach the house page.
  assert.equal(await page.getByTestId('scene-pay').count(), 0);

  const listed = await orders(token);
  assert.equal(listed.length, before + 1);
  // The newest order must be of type 2, ready to be used, and belong to the very house that was
  // opened.
  assert.deepEqual([listed[0].orderTypeCode, listed[0].statusCode, listed[0].statusDesc, listed[0].houseGuid], [2, 1, '待使用', show.house]);
  assert.deepEqual(j.errors, []);
});

test('the same house again: the server says an order is open; "取消" goes back to the house page and its form', async () => {
  const { page } = j;
  const detail = page.getByTestId('scene-houseDetail');
  // back from the orders: the house page still holds its form as it was, ticked
  await page.goBack();
  await settled(page, 'houseDetail');
  // The tick is still set, so the form is handed in at once; ticking again would clear it.
  await page.getByTestId('deposit-form').getByTestId('deposit-submit').click();
  await settled(page, 'pay');
  await page.getByTestId('scene-pay').getByRole('button', { name: '立即支付' }).click();
  const alert = page.getByTestId('kit-alert');
  // The refusal comes on the press of the pay button: the pay screen itself has opened as usual.
  await alert.getByText('您已有该订单，请到订单列表查看').waitFor();
  await shot(page, 'pay-order-open');
  await alert.getByText('取消').click();
  await page.getByTestId('scene-pay').waitFor({ state: 'detached' });
  await detail.getByTestId('deposit-banner').waitFor();
  // The house page is beneath with its form still open, so the customer is back where the payment
  // began.
  await page.getByTestId('deposit-form').waitFor();
  assert.deepEqual(j.errors, []);
});

test("a running rush: a house type's room, the order form, a payment cancelled and then one made", async () => {
  const { page } = j;
  const url = j.backend.url;
  const rush = await openRushOrder(page);
  await rush.getByText(/^活动价 \d+ 万$/).waitFor();
  await shotAtWidths(page, 'rush-order');
  await rush.getByTestId('rush-go').click();
  const sheet = rush.getByTestId('rush-room-sheet');
  await sheet.getByTestId('room-cell').first().waitFor();
  await shot(page, 'rush-order-rooms');
  // every fifth room is sold
  await sheet.getByTestId('room-cell').nth(4).click();
  // The refused room leaves the sheet open, so another one can be picked straight away.
  await page.getByTestId('kit-toast').getByText('该房间已被出售').waitFor();
  // Read before the payment, while the room is still free; after it the label is expected to gain
  // a suffix.
  const paidRoom = await sheet.getByTestId('room-cell').first().getAttribute('aria-label');
  await sheet.getByTestId('room-cell').first().click();
  const form = rush.getByTestId('rush-order-form');
  await form.waitFor();
  await form.getByTestId('rush-read').click();
  await shotAtWidths(page, 'rush-order-form');

  // the chat app's sheet cancelled: the question, and the form below as it was
  await rush.getByTestId('rush-submit').click();
  await settled(page, 'pay');
  // The payment starts once the product has been loaded and drawn.
  await page.getByTestId('scene-pay').getByTestId('pay-product').filter({ hasText: /\S/ }).waitFor();
  await page.getByTestId('scene-pay').getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('dev-wechat-sheet').getByTestId('dev-wechat-cancel').click();
  const alert = page.getByTestId('kit-alert');
  await alert.getByText('完成支付？如果支付遇到问题，请联系客户人员').waitFor();
  // The answer "已完成" closes the question and the pay screen even though nothing was paid; the
  // server still holds the order as unpaid.
  await alert.getByText('已完成').click();
  await settled(page, 'houseTypeDetailOrder');
  // The form was kept while the pay screen lay over it, so it can be handed in again without
  // another tick.
  assert.equal(await form.getByTestId('rush-read').getAttribute('aria-checked'), 'true');

  // that unpaid order cancelled (as the order list does), the next one is paid
  const unpaid = (await orders(token))[0];
  assert.deepEqual([unpaid.orderTypeCode, unpaid.statusDesc], [1, '待付款']);
  // Sent straight to the server, with the order's guid as the value, so the page stays on its
  // ticked form for the second try.
  await fetch(`${url}/api/shop/order/cancelActivityOrder`, { method: 'PUT', headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json', 'content-type': 'application/json' }, body: JSON.stringify({ value: unpaid.guid }) });
  await rush.getByTestId('rush-submit').click();
  await settled(page, 'pay');
  await page.getByTestId('scene-pay').getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('dev-wechat-sheet').getByTestId('dev-wechat-ok').click();
  await alert.getByText('支付成功').waitFor();
  await alert.getByText('确定').click();
  await settled(page, 'payOk');
  await page.getByTestId('scene-payOk').getByRole('button', { name: '查看订单' }).click();
  await settled(page, 'orderList');
  // The second try made an order of its own, now the first record: type 1 and paid.
  const paid = (await orders(token))[0];
  assert.deepEqual([paid.orderTypeCode, paid.statusCode, paid.statusDesc], [1, 1, '待使用']);
  // the rush order below has withdrawn its bar
  await page.goBack();
  await settled(page, 'houseTypeDetailOrder');
  // After the purchase the order screen offers no way to order again until it is opened anew.
  assert.equal(await rush.getByTestId('rush-order-bar').count(), 0);

  // opened again, the paid room is sold: badged, and the picker refuses it
  await openRushOrder(page);
  // The screen was loaded anew, but the locators from above still serve, as they look their
  // elements up at each use.
  await rush.getByTestId('rush-go').click();
  await sheet.getByTestId('room-cell').first().waitFor();
  // The label is the one kept earlier plus the sold mark, which also proves that the first cell is
  // still the same room.
  assert.equal(await sheet.getByTestId('room-cell').first().getAttribute('aria-label'), `${paidRoom} 已售`);
  await sheet.getByTestId('room-cell').first().click();
  await page.getByTestId('kit-toast').getByText('该房间已被出售').waitFor();
  await shotAtWidths(page, 'rush-order-rooms-sold');
  assert.deepEqual(j.errors, []);
});

test('a reload of the pay screen reopens it on the order it was paying; without the order its address is not found', async () => {
  const { page } = j;
  const url = j.backend.url;
  const rush = await openRushOrder(page);
  await rush.getByTestId('rush-go').click();
  // The third room: the first was sold in the test before, and the fifth is sold from the start.
  await rush.getByTestId('rush-room-sheet').getByTestId('room-cell').nth(2).click();
  await rush.getByTestId('rush-order-form').getByTestId('rush-read').click();
  await rush.getByTestId('rush-submit').click();
  await settled(page, 'pay');
  const product = page.getByTestId('scene-pay').getByTestId('pay-product').filter({ hasText: /\S/ });
  // Kept to prove after the reload that the same product is shown, not merely some product.
  const name = await product.innerText();
  const address = new URL(page.url());
  assert.equal(address.pathname, '/pay');
  // The order travels in the address as JSON behind the prefix "json:", with a non-empty
  // activityGuid as its first key. Reading it through searchParams undoes the percent encoding
  // first.
  assert.match(address.searchParams.get('params'), /^json:\{"activityGuid":"[^"]+"/);

  // A reload drops what the page held in memory, so the product shown afterwards has to be found
  // again from what outlives it, such as the address.
  await page.reload();
  await page.getByTestId('scene-pay').getByTestId('pay-product').filter({ hasText: name }).waitFor();
  await page.getByTestId('scene-pay').getByRole('button', { name: '立即支付' }).waitFor();
  // The product's name is already on screen by now, so the text for a missing product must not be
  // there beside it.
  assert.equal(await page.getByText('该商品不存在！').count(), 0);

  // The same path with a type but no params: the pay screen must not open without an order to pay.
  await page.goto(`${url}/pay?type=0`);
  await page.getByText('页面不存在').waitFor();
  assert.equal(await page.getByTestId('scene-pay').count(), 0);
  assert.deepEqual(j.errors, []);
});
