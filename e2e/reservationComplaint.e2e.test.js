const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, shot } = require('./helpers');

const j = journey();

async function api(path, token, init = {}) {
  const r = await fetch(`${j.backend.url}/api${path}`, {
    ...init,
    headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  return (await r.json()).data;
}

/** The sale list from the placeholder home tab, then a house row by its guid. */
async function openSaleHouse(page, guid) {
  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('scene-homePage').getByTestId('open-sellHouseList').click();
  const row = page.getByTestId('sell-house-list').getByTestId(`house-row-${guid}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  return detail;
}

test('a key house: book a same-estate row, then the house itself, which closes the page', async () => {
  const { page } = j;
  const { token } = await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  const detail = await openSaleHouse(page, 'house0003');
  await detail.getByTestId('key-house').scrollIntoViewIfNeeded();
  await detail.getByTestId('key-house').click();

  const booking = page.getByTestId('scene-houseReservation');
  await booking.getByTestId('reservation-skeleton').waitFor();
  await booking.getByText('本房钥匙现已在店，可预约随时带看或立即带看。').waitFor();
  assert.match(await booking.getByTestId('reservation-phone').innerText(), /^138\*\*\*\*0001$/);
  const row = booking.locator('[data-testid^="book-"]').first();
  const rowGuid = (await row.getAttribute('data-testid')).slice('book-'.length);
  await row.click();
  await booking.getByTestId(`booked-${rowGuid}`).waitFor();
  await page.getByText('发起预约成功!').waitFor();
  await shot(page, 'reservation-row-booked');

  await booking.getByTestId('time-3').click();
  await booking.getByTestId('reservation-submit').click();
  await booking.waitFor({ state: 'detached' });
  await detail.getByTestId('house-detail-title').waitFor();

  const orders = (await api('/real/house/order/customer/getCustomerOrderByGuid?pageIndex=1&pageSize=10&status=-1', token)) ?? {};
  const houses = (orders.records ?? []).map((o) => o.houseGuid);
  assert.deepEqual(houses.slice(0, 2), ['house0003', rowGuid]);
});
