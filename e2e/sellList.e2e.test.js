const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, shot, until } = require('./helpers');

const j = journey();

/** Queries of the house-list requests, in order. */
function listRequests(page) {
  const seen = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/real/customer/realhouse/page')) seen.push(Object.fromEntries(u.searchParams));
  });
  return seen;
}

/** The `total` of the first house-list reply. */
function firstTotal(page) {
  return new Promise((resolve) => {
    const on = async (r) => {
      if (!new URL(r.url()).pathname.endsWith('/real/customer/realhouse/page')) return;
      page.off('response', on);
      resolve((await r.json()).data.total);
    };
    page.on('response', on);
  });
}


const rowCount = (page) => page.locator('[data-testid^="house-row-"], [data-testid^="activity-row-"]').count();

async function pullDown(page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
  await touch('touchStart', 200);
  for (let y = 210; y <= 320; y += 10) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 320);
  await cdp.detach();
}

test('the sale list: agent block, filters, sort, paging to the end, refresh, a house', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  // the home's own house list has loaded: what follows is the sale list's
  await page.getByTestId('home-rows').waitFor();
  await page.waitForLoadState('networkidle');
  const sent = listRequests(page);
  const total = firstTotal(page);
  await page.getByTestId('home-menu-sell').click();
  const list = page.getByTestId('sell-house-list');
  await list.getByTestId('sell-agent').waitFor();
  await list.getByText('进入经纪人店铺，查看更多房源').waitFor();
  assert.ok((await list.locator('[data-testid^="activity-row-"]').count()) > 0, 'the agent houses lead the list');
  await list.getByText('全部二手房源').waitFor();
  await shot(page, 'sell-list-agent');
  assert.equal(sent[0].loadRecommendAgent, 'true');

  // page to the end: every house of the city after the agent's 3
  const houses = await total;
  const expected = houses + 3;
  const scroller = list.getByTestId('sell-scroll');
  let rows = await rowCount(list);
  for (let i = 0; i < 30 && rows < expected; i++) {
    await scroller.hover();
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(300);
    rows = await rowCount(list);
  }
  assert.equal(rows, expected);
  const pages = sent.map((q) => Number(q.page));
  // a page of fewer than 10 rows is the last one asked
  assert.deepEqual(pages, Array.from({ length: Math.floor(houses / 10) + 1 }, (_, i) => i + 1));
  await list.getByTestId('sell-filter-pinned').waitFor();
  await shot(page, 'sell-list-end');
  await page.waitForTimeout(500);
  assert.equal(sent.length, pages.length, 'no page after the last');

  // back to the top, pull to refresh: page 1 again
  await list.getByTestId('scroll-to-top').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="sell-filter-pinned"]'));
  // the page stands at its very top before the pull (the scroll up is animated)
  await page.waitForFunction(() => document.querySelector('[data-testid="sell-scroll"]').scrollTop === 0);
  await page.waitForTimeout(300);
  const before = sent.length;
  await pullDown(page);
  await shot(page, 'sell-list-pulled');
  await until(() => sent.length === before + 1, 'the refresh', 20000);
  assert.equal(sent[before].page, '1');
  await until(async () => (await rowCount(list)) === 13, 'page 1 alone');

  // 区域: 市中区 (a window tall enough for the open panel: scrolling the page to reach its button
  // would pin the bar, which closes the panel)
  await page.setViewportSize({ width: 375, height: 1100 });
  const inline = list.getByTestId('sell-filter-inline');
  await inline.getByTestId('filter-trigger-0').click();
  await inline.getByTestId('filter-panel-0-district-0').click();
  await shot(page, 'sell-list-region');
  await inline.getByTestId('filter-panel-0-confirm').click();
  await until(() => sent.length === before + 2, 'the region search');
  await page.setViewportSize({ width: 375, height: 667 });
  assert.equal(sent[before + 1].region, '511102000000');
  // the search scrolls to the bar, which stays pinned under the header
  await list.getByTestId('sell-filter-pinned').waitFor();
  const bar = list.getByTestId('sell-filter-pinned');

  // 价格: 50-80万
  await bar.getByTestId('filter-trigger-1').click();
  await bar.getByTestId('filter-panel-1-chip-1').click();
  await bar.getByTestId('filter-panel-1-confirm').click();
  await until(() => sent.length === before + 3, 'the price search');
  const priced = sent[before + 2];
  assert.deepEqual([priced.region, priced.minPrice, priced.maxPrice, priced.page], ['511102000000', '50', '80', '1']);

  // sort: 总价从低到高
  await bar.getByTestId('filter-sort-6').click();
  await bar.getByTestId('filter-panel-6-option-1').click();
  await until(() => sent.length === before + 4, 'the sort');
  assert.equal(sent[before + 3].sort, '1');
  await page.waitForTimeout(300);
  const prices = await list.locator('[data-testid^="house-row-"] [data-testid="house-price"]').allInnerTexts();
  await shot(page, 'sell-list-filtered');
  // the rows start right under the pinned bar: no blank band between them
  const gap = await page.evaluate(() => {
    const bar = document.querySelector('[data-testid="sell-filter-pinned"]').getBoundingClientRect();
    const rows = document.querySelector('[data-testid="sell-rows"]').getBoundingClientRect();
    return rows.top - bar.bottom;
  });
  assert.ok(gap <= 1 && gap >= -30, `rows start ${gap} px below the pinned bar`);
  assert.ok(prices.length > 0, 'rows after the filters');
  const wan = prices.map((p) => parseInt(p, 10));
  assert.deepEqual([...wan].sort((a, b) => a - b), wan);
  assert.ok(wan.every((w) => w >= 50 && w <= 80), `prices in the band: ${wan}`);
  await shot(page, 'sell-list-filtered');

  // a house opens its detail scene with its guid
  const first = list.locator('[data-testid^="house-row-"]').first();
  const guid = (await first.getAttribute('data-testid')).slice('house-row-'.length);
  const title = (await first.getByTestId('house-title').innerText()).trim();
  await first.click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  const shown = (await detail.getByTestId('house-detail-title').innerText()).trim();
  // the row adds the layout after the title
  assert.ok(shown !== '' && title.startsWith(shown), `the detail of ${guid}: ${shown}`);
  await shot(page, 'sell-list-detail');
  assert.deepEqual(j.errors, []);
});
