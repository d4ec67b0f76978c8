// The agents: the home's "经纪人" tile to the agent list, a sort and a name search, an agent's
// store page with both tabs, paging, follow, a card share and all comments, a rental opened in its
// share form; logged out, "在线问" through the login to the chat.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, passwordLogin, requests, shot, until } = require('./helpers');

const j = journey();
const STORE_HOUSES = '/real/customer/realhouse/store';
const AGENTS = '/realhouse/agent/find';

/**
 * Wheel events go to whatever lies under the pointer, so the scroller is hovered first. The
 * distance is meant to overshoot the content, and the pause leaves time for the next page to be
 * asked for.
 */
async function scrollToEnd(page, scroller) {
  await scroller.hover();
  await page.mouse.wheel(0, 8000);
  await page.waitForTimeout(400);
}

test('logged in: the agent list, a store page, follow, share, comments and a rental in its share form', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  // Both recorders are attached before the page is opened, because the check on `agentAsks[0]`
  // needs the very first request of the list.
  const agentAsks = requests(page, AGENTS);
  const houseAsks = requests(page, STORE_HOUSES);
  await page.goto(j.backend.url);
  await page.getByTestId('home-rows').waitFor();
  // The count before following, compared later with the count after it. This presumes that the
  // customer does not follow agent0001 yet.
  const before = await page.evaluate(() => window.__appStores.nimStore.customerStatis.agentCount);

  await page.getByTestId('layout-hengpai5').scrollIntoViewIfNeeded();
  await page.getByTestId('layout-hengpai5').getByText('经纪人', { exact: true }).click();
  const list = page.getByTestId('agent-list');
  await list.getByText('直选经纪人').waitFor();
  await list.locator('[data-testid^="agent-row-"]').first().waitFor();
  // Query values are strings and the assertions are strict, so the default sort is compared with
  // '0' and not with 0.
  assert.equal(agentAsks[0].sort, '0');
  await shot(page, 'agents-list');

  // a sort option, then a name
  await list.getByText('综合排序').click();
  await page.getByText('评分最高').click();
  await page.getByText('确定').click();
  await until(() => agentAsks.some((q) => q.sort === '1'), 'the sorted list');
  await list.getByTestId('agent-search-input').fill('李秀英');
  await list.getByTestId('agent-search').click();
  await until(() => agentAsks.some((q) => q.name === '李秀英'), 'the name search');
  const row = list.getByTestId('agent-row-agent0001');
  await row.waitFor();
  // The agent's row may already have been in the unsearched list, so finding it proves little. A
  // list reduced to one row shows that the search result is on screen.
  await until(async () => (await list.locator('[data-testid^="agent-row-"]').count()) === 1, 'one agent found');
  await shot(page, 'agents-list-search');
  await row.click();

  const store = page.getByTestId('agent-store');
  await store.getByText('李秀英', { exact: true }).waitFor();
  await store.getByText('客户评价').waitFor();
  await store.locator('[data-testid^="store-house-house"]').first().waitFor();
  // One full page of houses. The paging step below relies on this number when it waits for more
  // than 10.
  assert.equal(await store.locator('[data-testid^="store-house-house"]').count(), 10);
  await shot(page, 'agents-store');
  for (const width of [320, 768]) {
    await page.setViewportSize({ width, height: 667 });
    await shot(page, `agents-store-${width}`);
  }
  // Back to phone width before going on, as the viewport would otherwise stay at 768 for the rest
  // of the test.
  await page.setViewportSize({ width: 375, height: 667 });

  // page 2 of the store's houses for sale
  const scroller = store.getByTestId('agent-store-scroll');
  // Scrolls again at every attempt, because the content can grow after a scroll and move the end
  // further down. The condition looks at the requests sent, not at the rows.
  await until(async () => {
    await scrollToEnd(page, scroller);
    return houseAsks.some((q) => q.page === '2');
  }, 'page 2 of the houses', 15000);
  // A request on its way is not yet a list on screen, so the rows are waited for separately.
  await until(async () => (await store.locator('[data-testid^="store-house-house"]').count()) > 10, 'the houses of page 2');
  await shot(page, 'agents-store-page2');

  // follow: the customer's count of followed agents moves
  await store.getByTestId('header-follow').click();
  // The label names what the next tap would do, so it reads 取消关注 once the agent is followed.
  await until(async () => (await store.getByTestId('header-follow').getAttribute('aria-label')) === '取消关注', 'followed');
  assert.equal(await page.evaluate(() => window.__appStores.nimStore.customerStatis.agentCount), before + 1);

  // the card to a chat through the dev sheet; the back end keeps the share record
  await store.getByTestId('agent-share').click();
  await page.getByTestId('agent-share-wechat').click();
  await page.getByTestId('dev-wechat-sheet').waitFor();
  await shot(page, 'agents-share');
  await page.getByTestId('dev-wechat-ok').click();
  // `find` gives undefined until the record is stored, which keeps the polling going. The record
  // itself then comes back through `until` and is checked field by field.
  const shared = await until(async () => {
    const records = await control(j.backend.url, 'customerRecords', { phone: '13800000001' });
    return records.shares.find((s) => s.form === 'record' && s.refGuid === 'agent0001');
  }, 'the share record');
  assert.equal(shared.shareCatalog, 2);
  assert.equal(shared.refName, '李秀英的名片');
  // Clicks near the corner of the backdrop, since its middle may be covered by the sheet it lies
  // behind.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('agent-share-sheet').waitFor({ state: 'detached' });

  // all comments
  await store.getByTestId('comments-all').scrollIntoViewIfNeeded();
  await store.getByTestId('comments-all').click();
  const comments = page.getByTestId('agent-comment-list');
  await comments.getByText('全部评论').waitFor();
  await comments.getByTestId('comment-row').first().waitFor();
  await shot(page, 'agents-comments');
  await comments.getByTestId('nav-back').click();
  await comments.waitFor({ state: 'detached' });

  // a rental of the store opens in its share form, with the award sheet
  await store.getByTestId('section-tab-1').scrollIntoViewIfNeeded();
  await store.getByTestId('section-tab-1').click();
  // Sale and rental rows share the same test id prefix. Waiting for a monthly rent first keeps the
  // next line from picking a sale house that is still shown.
  await store.getByText(/^租价\d+元\/月$/).first().waitFor();
  const rental = store.locator('[data-testid^="store-house-house"]').first();
  await rental.click();
  const detail = page.getByTestId('scene-rentHouseDetail');
  await detail.waitFor();
  await page.getByTestId('award-sheet').waitFor();
  await shot(page, 'agents-rental-award');
  // The share form is recognised by this flag in the address, along with the award sheet awaited
  // above.
  assert.match(page.url(), /activityShare=true/);
});

test('logged out: "在线问" opens the login, and the chat takes its place', async () => {
  const { page } = j;
  await page.context().clearCookies();
  // A second page in the same context shares its storage with the first one, so the earlier login
  // has to be removed before this counts as logged out.
  const fresh = await page.context().newPage();
  await fresh.goto(j.backend.url);
  // Local storage belongs to an origin, so a page of the site must be open before it can be
  // cleared. The next goto then starts the app afresh without the session.
  await fresh.evaluate(() => localStorage.clear());
  await fresh.goto(`${j.backend.url}/agentDetail?guid=agent0002`);
  const store = fresh.getByTestId('agent-store');
  await store.getByText('李敏', { exact: true }).waitFor();
  await store.getByTestId('agent-chat').click();
  const login = await passwordLogin(fresh, '13800000003');
  await fresh.getByTestId('scene-msgChat').waitFor();
  // The login must leave the page once the chat is there. Going back from the chat then leads
  // straight to the store, which the steps below check.
  await login.waitFor({ state: 'detached' });
  await shot(fresh, 'agents-chat-after-login');
  await fresh.getByTestId('scene-msgChat').getByTestId('nav-back').first().click();
  await store.waitFor();
  await fresh.close();
});
