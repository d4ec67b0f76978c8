/**
 * Walks the customer-facing listing pages in a real browser, starting both journeys from the sale
 * list. The first goes from the ranking preview to the full ranking, switches it to the estates by
 * deals and opens one estate. The second logs in, opens an office, asks a question and then shares
 * the page to a chat. Pages stack on top of one another, so locators are scoped to the newest
 * screen to avoid matching the same test id lower down. The question is checked on the IM server
 * and not just by its toast.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, shot, until } = require('./helpers');

const j = journey();

// The home tab stores the default city on a first run; this browser starts with it chosen.
async function chooseLeshan(page) {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // ahead of goto for the app to find the city when it starts.
  await page.addInitScript(() => localStorage.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' })));
}

/** The newest screen with this test id (the stack keeps the screens below it). */
const newest = (page, id) => page.getByTestId(id).last();


test('rankings from the sale list: a preview, the full ranking with TOP badges, the estates by deals and one estate', async () => {
  const { page } = j;
  await chooseLeshan(page);
  await page.goto(j.backend.url);
  await page.getByTestId('home-menu-sell').click();
  const list = newest(page, 'sell-house-list');
  await list.getByTestId('sell-menu-ranking').click();

  const home = newest(page, 'ranking-home');
  // count() answers at once without waiting, so the first row must be drawn before the four
  // preview rows are counted.
  await home.getByTestId('ranking-miss').locator('[data-testid^="ranking-row-"]').first().waitFor();
  assert.equal(await home.getByTestId('ranking-miss').locator('[data-testid^="ranking-row-"]').count(), 4);
  await shot(page, 'ranking-home');

  await home.getByTestId('ranking-more-0').click();
  const ranking = newest(page, 'ranking-list');
  await ranking.getByTestId('top-badge-0').waitFor();
  assert.equal(await ranking.getByTestId('top-badge-0').innerText(), 'TOP1');
  assert.equal(await ranking.getByTestId('top-badge-9').innerText(), 'TOP10');
  await shot(page, 'ranking-list-bargains');

  await ranking.getByTestId('ranking-tab-inline-3').click();
  await ranking.getByTestId('ranking-estate-0').waitFor();
  // The title can be shortened in the narrow bar, so both the full wording and the form ending in
  // an ellipsis pass.
  assert.match(await ranking.getByTestId('nav-title').innerText(), /成交小区榜|成交小区…/);
  await ranking.getByTestId('ranking-filter-inline').getByText('区域').waitFor();
  assert.equal(await ranking.getByTestId('ranking-filter-inline').getByText('价格').count(), 0);
  await shot(page, 'ranking-list-deals');

  await ranking.getByTestId('ranking-estate-0').click();
  await newest(page, 'estate-detail-scroll').waitFor();
  await shot(page, 'ranking-estate-opened');
});

test('shops and offices: "檀居商业", "买写字楼", an office, a question that reaches the page agent, a share to a chat', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  // The question below goes to the recommended agent over IM, so both the agent and the IM login
  // have to be ready before leaving the home.
  await page.waitForFunction(() => !!window.__appStores?.nimStore?.recommendAgentInfo?.guid && window.__appStores?.imStore?.loginStaus);
  await page.getByTestId('home-menu-sell').click();
  const list = newest(page, 'sell-house-list');
  await list.getByTestId('sell-tile-shops').click();

  const home = newest(page, 'shop-home');
  await home.getByTestId('shop-rows').waitFor();
  await home.getByText('热门商铺租赁').waitFor();
  await shot(page, 'shop-home');

  await home.getByTestId('shop-entry-3').click();
  const offices = newest(page, 'house-list-by-type');
  const row = offices.locator('[data-testid^="shop-row-"]').first();
  await row.waitFor();
  assert.equal(await offices.getByTestId('nav-title').innerText(), '写字楼买卖');
  await shot(page, 'shop-list-offices');
  await row.click();

  const detail = newest(page, 'shop-detail');
  await detail.getByTestId('shop-agent-bar').waitFor();
  // The test id ends in a number, and 2, 3 or 4 is accepted, so the office opened need not have a
  // fixed number of pictures.
  await detail.getByTestId(/^shop-pictures-[234]$/).waitFor();
  await shot(page, 'shop-detail');

  // Both account ids come from the running app's stores, so the server lookup uses the same sender
  // and receiver as the page.
  const ids = await page.evaluate(() => ({ me: window.__appStores.nimStore.currentUserInfo.accountGuid, agent: window.__appStores.nimStore.recommendAgentInfo.accountGuid }));
  const question = '这间写字楼可以注册公司吗';
  await detail.getByTestId('shop-question-input').fill(question);
  await detail.getByTestId('shop-question-submit').click();
  await page.getByText('发送成功，请等待经纪人回复').waitFor();
  const stored = await until(async () => {
    const rows = await control(j.backend.url, 'im-conversation', { account: ids.me, peer: ids.agent });
    // Text, sender and receiver must agree together, so another message in the same conversation
    // cannot pass for this one.
    return rows.find((m) => m.data === question && m.fromGuid === ids.me && m.targetGuid === ids.agent);
  }, 'the question on the IM server', 15000);
  assert.ok(stored.guid);
  await shot(page, 'shop-detail-asked');

  await detail.getByTestId('shop-share').click();
  await page.getByTestId('shop-share-sheet').waitFor();
  await page.getByTestId('shop-share-wechat').click();
  const sheet = page.getByTestId('dev-wechat-sheet');
  await sheet.waitFor();
  await sheet.getByText('分享给微信好友（浏览器模拟）').waitFor();
  await sheet.getByText(/\/#\/reservationPage\//).waitFor();
  await shot(page, 'shop-share-chat');
  await sheet.getByTestId('dev-wechat-ok').click();
  await sheet.waitFor({ state: 'detached' });
});
