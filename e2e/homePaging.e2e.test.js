// The home's house list pages in the browser: a wheel to the end of the page asks page 2.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, requests, shot, until } = require('./helpers');

const j = journey();

const rowCount = (page) => page.getByTestId('home-rows').locator('[data-testid^="house-row-"], [data-testid^="activity-row-"]').count();

test('the home pages to its second page by wheel', async () => {
  const { page } = j;
  const sent = requests(page, '/real/customer/realhouse/page');
  await page.goto(j.backend.url);
  await page.getByTestId('home-rows').waitFor();
  await page.waitForLoadState('networkidle');
  const first = await rowCount(page);
  assert.ok(first > 0, 'page 1 drew its houses');
  assert.deepEqual(sent.map((q) => q.page), ['1']);

  const scroller = page.getByTestId('home-scroll');
  for (let i = 0; i < 20 && !sent.some((q) => q.page === '2'); i++) {
    await scroller.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  // each page asked once, in order
  const pages = sent.map((q) => Number(q.page));
  assert.deepEqual(pages, pages.map((_, i) => i + 1));
  await until(async () => (await rowCount(page)) > first, 'the rows of page 2', 15000);
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 667 });
    await page.waitForTimeout(300);
    await shot(page, `home-paged-${width}`);
  }
  assert.deepEqual(j.errors, []);
});
