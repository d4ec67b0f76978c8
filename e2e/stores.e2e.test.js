// The stores: the sale list's "找门店" with the browser near 乐山, a name search and its cancel,
// paging, a store's page with a promise, its main estates and its agents; the finder with the
// position refused; a house page's nearby store, its "更多" and its "安心服务承诺".
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, requests, shot, shotAtWidths, until } = require('./helpers');

/**
 * The tests share this page and its context, so the login and the geolocation permission of the
 * first one carry over unless a later test changes them.
 */
const j = journey();
const STORES = '/auth/department/neighborhood';
const LESHAN = { latitude: 29.58, longitude: 103.76 };

/**
 * Takes a scope because the finder and the nearby list use the same row ids; searching the whole
 * page could count rows of another screen.
 */
const storeRows = (scope) => scope.locator('[data-testid^="store-row-"]');

test('the store finder, a store page, its main estates, agents and a promise', async () => {
  const { page, context } = j;
  // Granted for the back end's origin before the page opens, so the app's first question for the
  // position is already answered.
  await context.grantPermissions(['geolocation'], { origin: j.backend.url });
  await context.setGeolocation(LESHAN);
  await loginAs(page, j.backend.url, '13800000001');
  const asked = requests(page, STORES);
  await page.goto(j.backend.url);
  await page.getByTestId('home-rows').waitFor();
  await page.getByTestId('home-menu-sell').click();
  await page.getByTestId('sell-house-list').getByTestId('sell-menu-stores').click();

  const finder = page.getByTestId('store-finder');
  await storeRows(finder).first().waitFor();
  // Query values are text, so the number is turned into '29.58' before comparing.
  assert.equal(asked[0].lat, String(LESHAN.latitude));
  assert.equal(asked[0].itemsPerPage, '20');
  // Accepts whole numbers only: '350m' and '2km' match, '1.2km' does not.
  assert.match(await finder.getByTestId('store-distance').first().innerText(), /^\d+(m|km)$/);
  await shot(page, 'stores-finder');

  // a name, then the cancel
  await finder.getByTestId('filter-search').fill('嘉州');
  await finder.getByTestId('filter-search').press('Enter');
  await until(() => asked.some((q) => q.departmenName === '嘉州'), 'the name search');
  // The request having gone out does not mean the list is redrawn, so the row count is polled
  // separately.
  await until(async () => (await storeRows(finder).count()) === 1, 'one store named 嘉州');
  await shot(page, 'stores-finder-search');
  await finder.getByTestId('filter-search-cancel').click();
  // 20 is the `itemsPerPage` checked above, so this is exactly page 1 without the search.
  await until(async () => (await storeRows(finder).count()) === 20, 'all stores again');

  // page 2
  const scroller = finder.getByTestId('refresh-list');
  // Scrolls again on each try, because one turn of the wheel may come before the rows are tall
  // enough to reach the end. The hover matters: the wheel acts on what lies under the pointer.
  await until(async () => {
    await scroller.hover();
    await page.mouse.wheel(0, 8000);
    await page.waitForTimeout(300);
    return asked.some((q) => q.page === '2');
  }, 'page 2 of the stores', 15000);
  await until(async () => (await storeRows(finder).count()) > 20, 'the stores of page 2');
  await shot(page, 'stores-finder-page2');
  await scroller.hover();
  // Back to the top, so that the row opened next is the first store again.
  await page.mouse.wheel(0, -20000);

  // the first store's page
  await storeRows(finder).first().getByTestId('store-open').click();
  const store = page.getByTestId('store-page');
  await store.getByText('10项品牌服务承诺').waitFor();
  await store.getByTestId('store-agents').waitFor();
  await store.getByTestId('store-deal').first().waitFor();
  await shot(page, 'stores-page');
  for (const width of [320, 768]) {
    await page.setViewportSize({ width, height: 667 });
    await shot(page, `stores-page-${width}`);
  }
  // The usual phone size is restored, since the steps that follow work on the same page.
  await page.setViewportSize({ width: 375, height: 667 });

  await store.getByTestId('promise-tile-3').click();
  const promise = page.getByTestId('promise-screen');
  await promise.getByText('房源假一赔100').waitFor();
  assert.equal(await promise.getByTestId('promise-line').count(), 7);
  await shot(page, 'stores-promise-one');
  await promise.getByTestId('nav-back').click();
  // The screen must be gone before the store page is used again; while it lies on top it could
  // take the next click.
  await promise.waitFor({ state: 'detached' });

  await store.getByTestId('main-estate-all').scrollIntoViewIfNeeded();
  await store.getByTestId('main-estate-all').click();
  const estates = page.getByTestId('main-estates');
  await estates.getByTestId('main-estate').first().waitFor();
  await shot(page, 'stores-main-estates');
  await estates.getByTestId('nav-back').click();
  await estates.waitFor({ state: 'detached' });

  await store.getByTestId('store-agents-all').scrollIntoViewIfNeeded();
  await store.getByTestId('store-agents-all').click();
  const agents = page.getByTestId('agent-list');
  await agents.getByText('门店经纪人').waitFor();
  await agents.locator('[data-testid^="agent-row-"]').first().waitFor();
  await shot(page, 'stores-agents');
});

test('the finder with the position refused: asked from 0, 0, the stores listed without a distance', async () => {
  const { page, context } = j;
  // Undoes the grant of the first test, which still holds for this shared context.
  await context.clearPermissions();
  const asked = requests(page, STORES);
  await page.goto(`${j.backend.url}/departmentList`);
  const finder = page.getByTestId('store-finder');
  await storeRows(finder).first().waitFor();
  // `asked` is a new list that starts empty, so its first entry is this visit's request and not
  // one from the test before.
  assert.deepEqual([asked[0].lat, asked[0].lng], ['0', '0']);
  // Rows must be there first: on an empty list the check for no distances would pass without
  // proving anything.
  await until(async () => (await storeRows(finder).count()) >= 10, 'the first stores drawn');
  assert.equal(await finder.getByTestId('store-distance').count(), 0);
  await shotAtWidths(page, 'stores-finder-no-position');
});

test("a house page's nearby store, its more stores and the service promises", async () => {
  const { page } = j;
  // The back end names a house to show, and its guid goes into the address below, so no guid is
  // fixed here.
  const show = await control(j.backend.url, 'detailHouses');
  await page.goto(`${j.backend.url}/houseDetail?guid=${show.house}`);
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();

  // the lower sections load as the page scrolls near them
  const nearby = detail.getByTestId('nearby-stores');
  // Each try first looks for the section and, if it is not there, scrolls 600 px further and
  // allows 200 ms for loading. It stops as soon as the section exists, so the page is not scrolled
  // past it.
  await until(async () => {
    if (await nearby.count()) return true;
    await detail.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
    return false;
  }, 'the nearby stores', 20000);
  await nearby.scrollIntoViewIfNeeded();
  // The `dp` in the prefix keeps to ids that continue that way and leaves out others such as
  // `nearby-stores-more`.
  const first = nearby.locator('[data-testid^="nearby-store-dp"]').first();
  await first.waitFor();
  await first.click();
  const store = page.getByTestId('store-page');
  await store.getByTestId('store-name').waitFor();
  assert.ok((await store.getByTestId('store-call-bar').count()) === 1, 'the store phone on the call bar');
  await store.getByTestId('nav-back').click();
  await store.waitFor({ state: 'detached' });

  await detail.getByTestId('nearby-stores-more').click();
  const near = page.getByTestId('near-stores');
  await storeRows(near).first().waitFor();
  await shot(page, 'stores-nearby');
  await near.getByTestId('nav-back').click();
  await near.waitFor({ state: 'detached' });

  await detail.getByTestId('service-promise').scrollIntoViewIfNeeded();
  await detail.getByTestId('service-promise').click();
  const promises = page.getByTestId('promise-screen');
  await promises.getByText('十、合同签署前房屋查封，先行垫付').waitFor();
  // Opened from the house page, the same `promise-screen` lists ten `promise-item` entries; opened
  // from one tile of a store, as in the first test, it shows the lines of a single promise.
  assert.equal(await promises.getByTestId('promise-item').count(), 10);
  assert.equal(await promises.getByTestId('promise-banner').innerText(), '澄岳承诺：真实房源，假一赔百元');
  await shot(page, 'stores-promises');
});
