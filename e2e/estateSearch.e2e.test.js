/**
 * Drives the estate search and the paged house lists of the running app in a browser, checking
 * both what the screens show and which queries the page sends. Both tests share one page and one
 * error list from the journey, and each begins by loading the app's address afresh. Request and
 * reply recorders are attached before the action that triggers the traffic, since they log only
 * what comes after them. Screens stack up, so elements are looked up inside the newest screen of
 * their kind.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot, until, requests } = require('./helpers');

/**
 * The fields are empty until the set-up hook has run, so they are read inside the test bodies
 * only. `errors` also runs on across the tests: an error logged in the first fails the second too.
 */
const j = journey();


/** The `total` of each reply of paths ending with `suffix`, in order, with the query it answered. */
function totals(page, suffix) {
  const seen = [];
  page.on('response', async (r) => {
    const u = new URL(r.url());
    if (!u.pathname.endsWith(suffix)) return;
    // The entry is added only once the body has been read, later than the matching entry in a
    // request log, so callers poll for it.
    seen.push({ query: Object.fromEntries(u.searchParams), total: (await r.json()).data.total });
  });
  return seen;
}

/** Waits until no request has joined `sent` for `quiet` ms (a list's opening loads are over). */
async function settled(sent, quiet = 600) {
  // No length equals -1, so at least one quiet period is waited even if nothing was sent: with an
  // empty log, n goes -1, 0, then the loop ends.
  let n = -1;
  while (n !== sent.length) {
    n = sent.length;
    await new Promise((r) => setTimeout(r, quiet));
  }
  return n;
}


const SCREENS = { sellHouseList: 'sell-house-list', searchPage: 'estate-search', rentHouseList: 'rent-house-list', estateList: 'estate-list' };
/** The newest screen of a scene key (the stack keeps the screens below it). */
const newest = (page, key) => page.getByTestId(SCREENS[key]).last();

async function openSaleList(page, url) {
  await page.goto(url);
  await page.getByTestId('home-menu-sell').click();
  await newest(page, 'sellHouseList').waitFor();
}

async function searchAndPick(page, text) {
  const search = newest(page, 'searchPage');
  await search.getByTestId('estate-search-input').fill(text);
  await search.getByTestId('estate-search-input').press('Enter');
  await search.getByTestId('estate-results').waitFor();
  await shot(page, `estate-search-${text}`);
  // The name is read before the click, which leaves this screen. A result has several lines of
  // text, and the first one holding the search text counts as the name; if none does, the `trim`
  // below throws.
  const name = (await search.getByTestId('estate-result-0').innerText()).split('\n').find((t) => t.includes(text));
  await search.getByTestId('estate-result-0').click();
  return name.trim();
}

/**
 * Does not wait: it gives an empty array while no chip is drawn, so callers poll it.
 */
const chips = (page) => newest(page, 'searchPage').getByTestId('history-chip').allInnerTexts();

/** Scrolls the list until no new page is asked for; resolves with the pages asked. */
async function pageToEnd(page, scroller, sent) {
  let last = -1;
  // Ends on the first round that brings no new request within its 400 ms, or after 40 rounds.
  for (let i = 0; i < 40 && sent.length !== last; i++) {
    last = sent.length;
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
    // first.
    await scroller.hover();
    await page.mouse.wheel(0, 8000);
    await page.waitForTimeout(400);
  }
  // Covers the whole log, including requests sent before this call; a caller that wants only its
  // own slices the result.
  return sent.map((q) => Number(q.page));
}

test('estate search from the sale list: sale and rent choices, the histories survive a reload, then are cleared', async () => {
  const { page } = j;
  const houses = requests(page, '/real/customer/realhouse/page');
  await openSaleList(page, j.backend.url);
  await newest(page, 'sellHouseList').getByTestId('sell-search').click();
  await newest(page, 'searchPage').waitFor();

  // 二手房: part of a name, a suggestion, its houses for sale
  const sale = await searchAndPick(page, '嘉州');
  const saleList = newest(page, 'sellHouseList');
  await until(async () => (await saleList.getByTestId('sell-search').innerText()) === sale, 'the list for the estate');
  await saleList.locator('[data-testid^="house-row-"]').first().waitFor();
  assert.equal(houses.at(-1).estateName, sale);
  await shot(page, 'estate-search-sale-list');
  await saleList.getByTestId('nav-back').click();

  // 租房: the same through the switch
  const search = newest(page, 'searchPage');
  await search.getByTestId('trade-switch').click();
  await search.getByTestId('trade-mask').waitFor();
  await shot(page, 'estate-search-switch');
  await search.getByTestId('trade-1').click();
  const rent = await searchAndPick(page, '滨江');
  const rentList = newest(page, 'rentHouseList');
  await rentList.locator('[data-testid^="house-row-"]').first().waitFor();
  assert.deepEqual([houses.at(-1).estateName, houses.at(-1).tradeType], [rent, '1']);
  await shot(page, 'estate-search-rent-list');

  // after the app loads again (at its first address: a reload would reopen the rent list) both
  // choices are in their histories
  await page.goto(j.backend.url);
  await page.getByTestId('home-menu-sell').click();
  await newest(page, 'sellHouseList').getByTestId('sell-search').click();
  await until(async () => (await chips(page)).length > 0, 'the sale history');
  assert.deepEqual(await chips(page), [sale]);
  await newest(page, 'searchPage').getByTestId('trade-switch').click();
  await newest(page, 'searchPage').getByTestId('trade-1').click();
  // Waits for the rent name itself, because the sale chip may still be showing just after the
  // switch and a mere count would accept it.
  await until(async () => (await chips(page))[0] === rent, 'the rent history');
  assert.deepEqual(await chips(page), [rent]);
  await shot(page, 'estate-search-history');

  // a chip opens the list of the switch's trade type
  await newest(page, 'searchPage').getByTestId('history-chip').click();
  await newest(page, 'rentHouseList').locator('[data-testid^="house-row-"]').first().waitFor();
  await newest(page, 'rentHouseList').getByTestId('nav-back').click();

  await newest(page, 'searchPage').getByTestId('history-clear').click();
  await page.getByText('清除成功').waitFor();
  await until(async () => (await chips(page)).length === 0, 'no chips');
  await shot(page, 'estate-search-cleared');
  await newest(page, 'searchPage').getByTestId('trade-switch').click();
  await newest(page, 'searchPage').getByTestId('trade-2').click();
  // An empty list would pass at once, so a chip that loads late is given time to appear.
  await page.waitForTimeout(300);
  assert.deepEqual(await chips(page), []);
  assert.deepEqual(j.errors, []);
});

test('the rent list with a filter and the estate list, each paged to its end', async () => {
  const { page } = j;
  const rentals = requests(page, '/real/customer/realhouse/page');
  const rentTotals = totals(page, '/real/customer/realhouse/page');
  await openSaleList(page, j.backend.url);
  await newest(page, 'sellHouseList').getByTestId('sell-menu-rent').click();
  const rent = newest(page, 'rentHouseList');
  await rent.getByTestId('nav-title').waitFor();
  assert.equal(await rent.getByTestId('nav-title').innerText(), '租房');
  await rent.locator('[data-testid^="house-row-"]').first().waitFor();

  // 区域: 市中区
  const REGION = '511102000000';
  // The opening loads must be over, so that a request with the region can only come from the
  // filter.
  await settled(rentals);
  assert.ok(rentals.every((q) => q.region !== REGION));
  await rent.getByTestId('filter-trigger-0').click();
  await rent.getByTestId('filter-panel-0-district-0').click();
  await rent.getByTestId('filter-panel-0-confirm').click();
  // the search's first page, whatever the list asked for just before it
  const before = await until(() => rentals.findIndex((q) => q.region === REGION) + 1, 'the region search') - 1;
  assert.deepEqual([rentals[before].tradeType, rentals[before].page], ['1', '1']);
  await rent.locator('[data-testid^="house-row-"]').first().waitFor();
  await shot(page, 'rent-list-region');
  const { total } = await until(() => rentTotals.find((t) => t.query.region === REGION && t.query.page === '1'), 'the region count');
  assert.ok(total > 10, `more than a page of rentals in 市中区: ${total}`);
  const pages = await pageToEnd(page, rent.getByTestId('rent-rows'), rentals);
  // A total of 23 expects pages 1, 2, 3. A total of 20 also expects 3, since a full last page is
  // followed by one more request.
  assert.deepEqual(pages.slice(before), Array.from({ length: Math.floor(total / 10) + 1 }, (_, i) => i + 1));
  assert.ok(rentals.slice(before).every((q) => q.region === '511102000000'));
  await shot(page, 'rent-list-end');
  await rent.getByTestId('nav-back').click();

  const estates = requests(page, '/house/customer/house/estate/page');
  const estateTotals = totals(page, '/house/customer/house/estate/page');
  await newest(page, 'sellHouseList').getByTestId('sell-menu-estates').click();
  const list = newest(page, 'estateList');
  await list.locator('[data-testid^="estate-row-"]').first().waitFor();
  // Polls for the entry, not its total, so a total of 0 would not look like a missing reply.
  const estateTotal = (await until(() => estateTotals[0], 'the estate count')).total;
  await page.getByText(`共找到${estateTotal}座楼盘`).waitFor();
  await shot(page, 'estate-list');
  const estatePages = await pageToEnd(page, list.getByTestId('estate-rows'), estates);
  // No slice here: this log began just before the list opened, so it starts at page 1.
  assert.deepEqual(estatePages, Array.from({ length: Math.floor(estateTotal / 10) + 1 }, (_, i) => i + 1));
  await shot(page, 'estate-list-end');
  const row = list.locator('[data-testid^="estate-row-"]').last();
  const guid = (await row.getAttribute('data-testid')).slice('estate-row-'.length);
  await row.click();
  const detail = page.getByTestId('scene-estateDetail');
  await detail.getByTestId('estate-block').waitFor();
  // Asks the back end directly for the same estate, so the name on the screen is checked against
  // the data rather than against the list row.
  const estate = await (await fetch(`${j.backend.url}/api/house/customer/house/estate/${guid}`, { headers: { 'USER-MODE': 'app_client', Accept: 'application/json' } })).json();
  await detail.getByTestId('estate-block').getByText(estate.data.name, { exact: true }).waitFor();
  assert.deepEqual(j.errors, []);
});
