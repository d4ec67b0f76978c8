// The new-estate home from the home tab's "新房": the grid, the layout blocks, the filter bar pinned
// past its place, a district filter, a city change; the list of "在售楼盘" with a search; the travel
// estates from a layout item, then a tourist city.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, requests, shot, shotAtWidths, until } = require('./helpers');

const j = journey();

const PAGE = '/real/estate/customer/page';

test('the new-estate home: grid, layout, the pinned bar, a district, another city', async () => {
  const { page } = j;
  const asked = requests(page, PAGE);
  await page.goto(j.backend.url);
  // the menu opens the new-estate home once the home has stored its city
  await page.getByTestId('layout-view').waitFor();
  await page.getByTestId('home-menu-newEstate').click();
  const screen = page.getByTestId('scene-newEstateHome');
  await screen.getByTestId('new-home-packet').waitFor();
  await screen.getByTestId('layout-view').waitFor();
  await until(async () => (await screen.getByTestId('new-home-rows').locator('[data-testid="list-estate-item"]').count()) === 10, 'the first page');
  assert.equal(asked[0].cityCode, '156511100');
  assert.equal(asked[0].page, '1');
  await shotAtWidths(page, 'new-estate-home', 1200);

  // scrolled past the section: the bar pins under the search row
  await screen.getByTestId('new-home-scroll').hover();
  for (let i = 0; i < 20 && !(await screen.getByTestId('new-home-filter-pinned').count()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  await screen.getByTestId('new-home-filter-pinned').waitFor();
  await screen.getByTestId('scroll-to-top').waitFor();
  await shot(page, 'new-estate-home-pinned');

  // 区域: the first district
  const bar = screen.getByTestId('new-home-filter-pinned');
  const before = asked.length;
  await bar.getByTestId('filter-trigger-0').click();
  await bar.getByTestId('filter-panel-0-district-0').click();
  await bar.getByTestId('filter-panel-0-confirm').click();
  await until(() => asked.length > before, 'the district search');
  assert.equal(asked.at(-1).region, '511102');
  assert.equal(asked.at(-1).page, '1');

  // another city: its estates, the query started over
  await screen.getByTestId('new-home-city').click();
  await page.getByTestId('city-hot-156510100').click();
  await until(() => asked.some((q) => q.cityCode === '156510100'), 'the new city asked');
  const chengdu = asked.filter((q) => q.cityCode === '156510100').at(-1);
  assert.equal(chengdu.region, undefined);
  await screen.getByTestId('new-home-rows').getByText('天府壹号').waitFor();
  await shot(page, 'new-estate-home-chengdu');
  assert.deepEqual(j.errors, []);
});

// the city chosen above (成都) is kept
test('"在售楼盘" and a search; the travel estates from a layout item, then a tourist city', async () => {
  const { page } = j;
  const asked = requests(page, PAGE);
  const travel = requests(page, '/real/estate/customer/tourism/page');
  await page.goto(j.backend.url);
  await page.getByTestId('layout-view').waitFor();
  await page.getByTestId('home-menu-newEstate').click();
  const home = page.getByTestId('scene-newEstateHome');
  await home.getByTestId('new-home-selling').click();
  const list = page.getByTestId('scene-newEstateList');
  await list.getByTestId('filter-search').waitFor();
  await until(() => asked.some((q) => q.sellState === '1'), 'the preset');
  const first = asked.find((q) => q.sellState === '1');
  assert.deepEqual([first.minPrice, first.maxPrice, first.minArea, first.maxArea], ['0', '999999999', '0', '999999999']);
  assert.equal(first.cityCode, '156510100');
  await list.getByTestId('filter-search').fill('云庭');
  await list.getByTestId('filter-search').press('Enter');
  await until(() => asked.at(-1).name === '云庭', 'the search');
  assert.equal(asked.at(-1).sellState, '1');
  await until(async () => (await list.getByTestId('list-estate-item').count()) === 1, 'one estate found');
  await list.getByText('天府云庭').waitFor();
  await shotAtWidths(page, 'new-estate-list', 1200);
  await list.getByTestId('nav-back').click();
  await home.getByTestId('nav-back').click();

  await page.getByTestId('layout-tab-旅居度假').click();
  await page.getByText('旅居度假季').click();
  const screen = page.getByTestId('scene-travelEstate');
  await screen.getByTestId('travel-city-156511181').waitFor();
  await until(() => travel.length > 0, 'the travel list');
  assert.equal(travel[0].cityCode, '');
  await until(async () => (await screen.getByTestId('travel-cell').count()) > 0, 'travel estates');
  await screen.getByTestId('travel-city-156511181').click();
  await until(() => travel.some((q) => q.cityCode === '156511181'), 'the tourist city');
  await until(async () => (await screen.getByTestId('travel-heading').innerText()) === '峨眉山', 'the heading');
  await shotAtWidths(page, 'travel-estates', 1200);
  assert.deepEqual(j.errors, []);
});

test('a customer whose developer account is under review reaches its status page from "项目放盘"', async () => {
  await control(j.backend.url, 'devStatus', { phone: '13800000001', statusCode: 2, status: '审核中', operatorMobile: '400-800-1234' });
  const context = await j.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  const page = await context.newPage();
  try {
    await loginAs(page, j.backend.url, '13800000001');
    await page.goto(j.backend.url);
    await page.getByTestId('layout-view').waitFor({ timeout: 15000 });
    await page.getByTestId('home-menu-newEstate').click();
    await page.getByTestId('new-home-developer').click();
    const status = page.getByTestId('scene-messagePage');
    await status.waitFor();
    assert.equal(await status.getByTestId('dev-status').innerText(), '审核中');
    await status.getByText('400-800-1234').waitFor();
    await shotAtWidths(page, 'dev-account-status', 667);
  } finally {
    await context.close();
  }
});
