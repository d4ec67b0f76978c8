// Paying a deposit by the chat app: a sale house's deposit form hands its order to the pay screen,
// the chat app's sheet confirms, the success page leads to the orders, where it is paid.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, shot, settled, shotAtWidths } = require('./helpers');

const j = journey();

async function orders(token) {
  const r = await fetch(`${j.backend.url}/api/real/estate/activity/customer/myOrder?page=1&itemsPerPage=50`, { headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json' } });
  return (await r.json()).data.records;
}

test("a sale house's deposit: the pay screen, the chat app's confirmation, the success page and the paid order", async () => {
  const { page } = j;
  const url = j.backend.url;
  const show = await control(url, 'detailHouses');
  const { token } = await loginAs(page, url, '13800000001');
  const before = (await orders(token)).length;
  await page.goto(url);
  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('home-menu-sell').click();
  await page.getByTestId('sell-house-list').getByTestId(`house-row-${show.house}`).click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('deposit-banner').click();
  const form = page.getByTestId('deposit-form');
  await form.getByTestId('deposit-read').click();
  await form.getByTestId('deposit-submit').click();

  await settled(page, 'pay');
  const pay = page.getByTestId('scene-pay');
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
  assert.equal(await page.getByTestId('scene-pay').count(), 0);

  const listed = await orders(token);
  assert.equal(listed.length, before + 1);
  assert.deepEqual([listed[0].orderTypeCode, listed[0].statusCode, listed[0].statusDesc, listed[0].houseGuid], [2, 1, '待使用', show.house]);
  assert.deepEqual(j.errors, []);
});

test('the same house again: the server says an order is open; "取消" goes back to the house page and its form', async () => {
  const { page } = j;
  const detail = page.getByTestId('scene-houseDetail');
  // back from the orders: the house page still holds its form as it was, ticked
  await page.goBack();
  await settled(page, 'houseDetail');
  await page.getByTestId('deposit-form').getByTestId('deposit-submit').click();
  await settled(page, 'pay');
  await page.getByTestId('scene-pay').getByRole('button', { name: '立即支付' }).click();
  const alert = page.getByTestId('kit-alert');
  await alert.getByText('您已有该订单，请到订单列表查看').waitFor();
  await shot(page, 'pay-order-open');
  await alert.getByText('取消').click();
  await page.getByTestId('scene-pay').waitFor({ state: 'detached' });
  await detail.getByTestId('deposit-banner').waitFor();
  await page.getByTestId('deposit-form').waitFor();
  assert.deepEqual(j.errors, []);
});
