// The two activity lists that layouts lead to: from the new-estate home the rush activities (their
// countdowns tick; "立即预定" opens the rush order), and from the home today's red-packet campaigns
// (two pages; a campaign opens its houses).
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, settled, shot, shotAtWidths, until } = require('./helpers');

const j = journey();

test('the new-estate home\'s "限时抢购": activities with ticking countdowns, "立即预定" to the rush order', async () => {
  const { page } = j;
  // The session has to be in place before the first page load, as the app is opened right after
  // it.
  await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  await page.getByTestId('layout-view').waitFor();
  await page.getByTestId('home-menu-newEstate').click();
  const home = page.getByTestId('scene-newEstateHome');
  // Looked up inside the new-estate scene, because the home page has a `layout-view` of its own
  // and a search over the whole page could find that one.
  await home.getByTestId('layout-view').waitFor();
  const tile = home.getByTestId('layout-picture').filter({ hasText: '限时抢购' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await settled(page, 'estateOrderList');
  const list = page.getByTestId('scene-estateOrderList');
  await list.getByTestId('rush-activity').first().waitFor();
  // ten activities asked, one of them without house types
  assert.equal(await list.getByTestId('rush-activity').count(), 9);
  await list.getByText('活动结束').first().waitFor();
  // Ended activities show other text, so the filter picks one that is still running. The locator
  // is evaluated anew at each read and keeps pointing to the first running countdown.
  const first = list.getByTestId('rush-countdown').filter({ hasText: '倒计时' }).first();
  const before = await first.innerText();
  await until(async () => (await first.innerText()) !== before, 'the countdown to tick');
  // Days take two digits or more, so both 05天 and 120天 match, while hours, minutes and seconds
  // have exactly two.
  assert.match(await first.innerText(), /^倒计时：\d{2,}天\d{2}时\d{2}分\d{2}秒$/);
  await shotAtWidths(page, 'rush-activities', 900);

  await list.getByTestId('rush-order-now').first().click();
  await settled(page, 'houseTypeDetailOrder');
  await page.getByTestId('scene-houseTypeDetailOrder').getByText(/^活动价 \d+ 万$/).waitFor();
  await shot(page, 'rush-activities-order');
  assert.deepEqual(j.errors, []);
});

test('the home\'s "红包活动": two pages of today\'s campaigns; one opens its houses', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.getByTestId('layout-view').waitFor();
  const tile = page.getByTestId('layout-picture').filter({ hasText: '红包活动' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await settled(page, 'redBagHouse');
  const list = page.getByTestId('scene-redBagHouse');
  await list.getByTestId('red-packet-row').first().waitFor();
  // Either text may be present, or both at once. The last `first()` keeps the combined locator to
  // one element, since waiting on several is an error in Playwright.
  await list.getByText('周末看房分享红包限时...').or(list.getByText('分享红包').first()).first().waitFor();
  await shotAtWidths(page, 'red-packet-list');
  const rows = list.getByTestId('red-packet-row');
  assert.equal(await rows.count(), 10);
  // Runs while the list still has exactly its first page of 10 and gives up after ten rounds. The
  // wheel pushes on past the last row, since bringing that row into view may not reach the end of
  // the scroll.
  for (let i = 0; i < 10 && (await rows.count()) === 10; i++) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  // Covers a second page that arrives after the loop has used up its rounds, and fails with a
  // clear label if none comes.
  await until(async () => (await rows.count()) > 10, 'the second page');
  await list.getByText('周末看房分享红包限时...').waitFor();
  assert.ok((await list.getByText('分享红包', { exact: true }).count()) >= 1);
  // The locator is evaluated again here, so this taps the top row of the longer list, wherever the
  // scrolling has ended.
  await rows.first().click();
  await settled(page, 'agentHouseList');
  const houses = page.getByTestId('scene-agentHouseList');
  await houses.getByText('活动房源').waitFor();
  await shot(page, 'red-packet-houses');
  assert.deepEqual(j.errors, []);
});
