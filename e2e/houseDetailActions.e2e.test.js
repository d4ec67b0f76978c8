// A logged-in customer on a sale house with everything: its picture types, follow and unfollow,
// a viewing booked for tomorrow, a price offer, one question to three agents by IM, a share to a
// chat, and the surroundings map; what the back end and the IM server hold after each.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { journey, loginAs, control, shot, OUT } = require('./helpers');

const j = journey();
const PHONE = '13800000001';

async function api(url, token, p) {
  const r = await fetch(`${url}/api${p}`, { headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json' } });
  return (await r.json()).data;
}

/** The page's scroll content at its whole height in one picture, then the phone's size again. */
async function wholePage(page, name) {
  const height = await page.evaluate(() => {
    const scroll = document.querySelector('[data-testid="house-detail-scroll"]');
    return Math.ceil(scroll.scrollHeight + scroll.getBoundingClientRect().top + 80);
  });
  await page.setViewportSize({ width: 375, height: Math.min(height, 8000) });
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
  await page.setViewportSize({ width: 375, height: 667 });
  await page.waitForTimeout(300);
}

const scrollPage = (page, y) =>
  page.evaluate((to) => {
    document.querySelector('[data-testid="house-detail-scroll"]').scrollTop = to;
  }, y);

/** Scrolls to about `y`, a few points further each time, until `shown` holds. */
async function scrollUntil(page, y, shown) {
  for (let i = 0; i < 60; i++) {
    await scrollPage(page, y + (i % 2));
    if (await shown()) return;
    await page.waitForTimeout(500);
  }
  throw new Error(`nothing shown after scrolling to ${y}`);
}

test('a sale house: pictures, follow, booking, offer, a question to three agents, share and the map', async () => {
  const { page } = j;
  const url = j.backend.url;
  const show = await control(url, 'detailHouses');
  const { token, customer } = await loginAs(page, url, PHONE);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);

  // the house is the first row of the sale list
  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('home-menu-sell').click();
  await page.getByTestId('sell-house-list').getByTestId(`house-row-${show.house}`).click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();

  // VR first, then photos and the floor plan; the VR cover opens the web view
  for (const t of ['VR', '图片', '户型', '视频']) await detail.getByTestId('picture-type-' + { VR: 3, 图片: 2, 户型: 1, 视频: 4 }[t]).getByText(t).waitFor();
  await detail.getByTestId('vr-voice').waitFor();
  await shot(page, 'house-detail-actions-vr');
  await detail.getByTestId('picture-type-2').click();
  await detail.getByTestId('picture-pager-indicator').getByText('1/4').waitFor();
  await shot(page, 'house-detail-actions-photos');
  await detail.getByTestId('picture-type-1').click();
  await detail.getByTestId('picture-pager-indicator').getByText('1/1').waitFor();
  await detail.getByTestId('picture-type-3').click();
  await detail.getByTestId('house-vr').click();
  // the VR tour in the web view screen
  const web = page.getByTestId('web-view-screen');
  await web.waitFor();
  assert.match(await web.locator('iframe').getAttribute('src'), new RegExp(`/files/vr/${show.house}\\.html`));
  await page.goBack();
  await web.waitFor({ state: 'detached' });

  // follow, then unfollow: the icon's line and the server's follow state
  const followed = async () => (await api(url, token, `/real/customer/attention?houseGuid=${show.house}&tradeType=2`));
  assert.equal(await followed(), 0);
  await detail.getByTestId('header-follow').click();
  await detail.getByText('取消 降价提醒').waitFor();
  assert.equal(await followed(), 1);
  await detail.getByTestId('price-alert').click();
  await detail.getByText('降价提醒', { exact: true }).waitFor();
  assert.equal(await followed(), 0);

  // a viewing tomorrow: the pill tucked shows the reservation button
  await detail.getByTestId('question-pill').click();
  await detail.getByTestId('reservation-open').click();
  await page.getByTestId('reservation-sheet').waitFor();
  await page.getByTestId('reservation-time-1').click();
  await shot(page, 'house-detail-actions-booking');
  const asked = Date.now();
  await page.getByTestId('reservation-confirm').click();
  await page.getByText('发起预约成功').waitFor();
  let records = await control(url, 'customerRecords', { phone: PHONE });
  const booking = records.viewingOrders[0];
  assert.equal(booking.houseGuid, show.house);
  const day = new Date(asked + 86400000);
  const pad = (n) => String(n).padStart(2, '0');
  assert.equal(booking.appointStartDate.slice(0, 10), `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);

  // an offer of 85.5 万 is stored as 855000 yuan
  await detail.getByTestId('offer-open').click();
  await page.getByTestId('bidding-input').fill('85.5');
  // the sheet has slid in
  await page.waitForFunction(() => document.querySelector('[data-testid="bidding-confirm"]').getBoundingClientRect().bottom <= innerHeight);
  await shot(page, 'house-detail-actions-offer');
  await page.getByTestId('bidding-confirm').click();
  await page.getByText('提交成功！').waitFor();
  records = await control(url, 'customerRecords', { phone: PHONE });
  assert.equal(records.demands.at(-1).totalPrice, 855000);

  // the lower sections load while scrolling; the sticky bar jumps to "小区"
  await scrollPage(page, 700);
  await detail.getByTestId('sticky-tag-bar').waitFor();
  // as a reader keeps scrolling: on a busy machine a section can be measured after the last report
  await scrollUntil(page, 1800, () => detail.getByTestId('section-HouseLog').isVisible());
  await detail.getByTestId('recommend-agents').waitFor();
  await scrollUntil(page, 4000, () => detail.getByText('更多小区成交').isVisible());
  await page.waitForTimeout(600);
  await detail.getByTestId('sticky-tag-HouseEstate').click();
  await page.waitForTimeout(800);
  await shot(page, 'house-detail-actions-sticky');
  // the measured anchor brought the estate block to the top of the page, its tag chosen
  const estateTop = await page.evaluate(() => document.querySelector('[data-testid="section-HouseEstate"]').getBoundingClientRect().top);
  assert.ok(Math.abs(estateTop - 30) <= 40, `the estate block stands at ${estateTop}`);
  assert.equal(await detail.getByTestId('sticky-tag-HouseEstate').getAttribute('aria-selected'), 'true');
  await detail.getByTestId('scroll-to-top').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="house-detail-scroll"]').scrollTop === 0);
  await detail.getByTestId('sticky-tag-bar').waitFor({ state: 'detached' });
  await wholePage(page, 'house-detail-actions-whole');

  // one question to the two listed agents and the page's agent: each conversation gets it, then the card
  const question = '请问这个房子在几层？';
  await scrollPage(page, 1800);
  await detail.getByTestId('ask-agents-input').fill(question);
  await detail.getByTestId('ask-agents').click();
  await page.getByText('发送成功,请等待经纪人回复').waitFor({ timeout: 15000 });
  const agents = await api(url, token, `/real/customer/realhouse/agent/recommend?houseGuid=${show.house}&agentGuid=`);
  assert.deepEqual(agents.map((a) => a.guid), show.agents);
  for (const agent of agents.map((a) => a.accountGuid)) {
    const talk = await control(url, 'im-conversation', { account: customer.accountGuid, peer: agent });
    const mine = talk.filter((m) => m.fromGuid === customer.accountGuid);
    assert.deepEqual(mine.map((m) => m.contentType), [1, 4], `agent ${agent}: the question, then the card`);
    assert.equal(mine[0].data, question);
    assert.equal(JSON.parse(mine[1].data).guid, show.house);
  }

  // a share to a chat through the dev sheet, and its record with the link on the bridge site
  await detail.getByTestId('header-share').click();
  await page.getByTestId('share-session').click();
  await page.getByTestId('dev-wechat-sheet').waitFor();
  await shot(page, 'house-detail-actions-share');
  await page.getByTestId('dev-wechat-ok').click();
  await page.getByTestId('dev-wechat-sheet').waitFor({ state: 'detached' });
  records = await control(url, 'customerRecords', { phone: PHONE });
  const share = records.shares.filter((s) => s.form === 'log').at(-1);
  assert.equal(share.shareType, 5);
  assert.match(share.sharePath, new RegExp(`/#/reservationPage/${show.agents[0]}/${show.house}/2/0$`));
  await page.mouse.click(187, 100);
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });

  // "位置" opens the surroundings map of the estate
  await detail.getByTestId('house-location').click();
  await page.getByTestId('surroundings-place').waitFor();
  await shot(page, 'house-detail-actions-map');
  assert.deepEqual(j.errors, []);
});
