/**
 * Covers two things a customer can do from a sale house's page: booking a visit and filing a
 * complaint. Both tests reach the house through the home's menu and the sale list, then act on a
 * screen opened over the detail page. The booking is confirmed through the backend's order list,
 * the complaint through the customer's own list in the mine tab. Only the first test logs in; the
 * second carries on with the page the journey gives it.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, shot } = require('./helpers');

const j = journey();

async function api(path, token, init = {}) {
  // Called from Node and not from the page, so the token is passed by hand. The headers stand
  // after the spread and therefore replace any given in init.
  const r = await fetch(`${j.backend.url}/api${path}`, {
    ...init,
    headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  // Unwraps the data field of the reply. The status is not examined, so a refused request can come
  // back as undefined.
  return (await r.json()).data;
}

/** The sale list from the home's "二手房", then a house row by its guid. */
async function openSaleHouse(page, guid) {
  // Starts from the tab bar, so no other screen may cover it. The detail is returned once its
  // title is drawn.
  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('home-menu-sell').click();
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
  // The hyphen in the prefix matters: a row already booked has an id starting with "booked-",
  // which this selector does not match.
  const row = booking.locator('[data-testid^="book-"]').first();
  // "book-" is cut off the front, so "book-house0007" would give "house0007". It has to be read
  // before the click, because the row's id changes once it is booked.
  const rowGuid = (await row.getAttribute('data-testid')).slice('book-'.length);
  await row.click();
  await booking.getByTestId(`booked-${rowGuid}`).waitFor();
  await page.getByText('发起预约成功!').waitFor();
  await shot(page, 'reservation-row-booked');

  await booking.getByTestId('time-3').click();
  await booking.getByTestId('reservation-submit').click();
  // Booking a row leaves the screen open, while booking the house itself closes it and uncovers
  // the detail page.
  await booking.waitFor({ state: 'detached' });
  await detail.getByTestId('house-detail-title').waitFor();

  // A reply without data becomes an empty list, so a failed request shows up as a plain mismatch
  // below.
  const orders = (await api('/real/house/order/customer/getCustomerOrderByGuid?pageIndex=1&pageSize=10&status=-1', token)) ?? {};
  const houses = (orders.records ?? []).map((o) => o.houseGuid);
  // Newest first: the house was booked after the row, so it leads. Just the top two are compared,
  // which leaves room for older orders.
  assert.deepEqual(houses.slice(0, 2), ['house0003', rowGuid]);
});

test('"举报该房源": a wrong ID number is refused, a valid complaint is filed and listed under "未处理"', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  const detail = await openSaleHouse(page, 'house0003');
  await detail.getByTestId('house-report').scrollIntoViewIfNeeded();
  await detail.getByTestId('house-report').click();
  const form = page.getByTestId('scene-houseComplaint');
  await form.getByText('请选择举报原因(必选)').waitFor();
  await form.getByTestId('reason-价格不真实').click();
  await form.getByTestId('reason-房源不存在').click();
  await form.getByTestId('complaint-remark').fill('挂牌价格与业主实际报价相差很大，且房源已下架');
  await form.getByTestId('complaint-name').fill('张三');
  // Sixteen characters, two short of the eighteen in a Chinese resident ID number, while the other
  // fields are filled, so the refusal is about this one.
  await form.getByTestId('complaint-idCard').fill('5111001990010112');
  await form.getByTestId('complaint-bankCard').fill('6222020200112233445');
  await form.getByTestId('complaint-agree').click();
  await form.getByTestId('complaint-submit').click();
  await page.getByText('身份证号输入有误！').waitFor();
  await shot(page, 'complaint-wrong-id');
  // Just the ID number is replaced; the reasons, the remark and the agreement must have survived
  // the refusal.
  await form.getByTestId('complaint-idCard').fill('51110019900101123X');
  await form.getByTestId('complaint-submit').click();
  await page.getByText('提交成功！').waitFor();
  await form.waitFor({ state: 'detached' });

  // The detail page and the sale list are both closed to get back to the tab bar.
  await detail.getByTestId('nav-back').click();
  await page.getByTestId('sell-house-list').getByTestId('nav-back').click();
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('scene-setting').getByTestId('mine-cell-report').click();
  const mine = page.getByTestId('scene-personReportList');
  await mine.getByTestId('complaint-tab-0').click();
  const filed = mine.getByTestId('complaint-house0003');
  await filed.waitFor();
  // The chips come in a different order from the clicks above, where the price reason was chosen
  // first.
  assert.equal(await filed.getByTestId('complaint-chip').allInnerTexts().then((t) => t.join(',')), '房源不存在,价格不真实');
  // The list shows the first four and last four characters, with at least one asterisk between
  // them.
  assert.match(await filed.innerText(), /身份证号：5111\*+123X/);
  await shot(page, 'complaint-listed');
});
