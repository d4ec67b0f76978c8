// The home's house list pages in the browser: a wheel to the end of the page asks page 2.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, requests, shot, until, watchShifts, shiftsSoFar, lateReplies } = require('./helpers');

const j = journey();

/**
 * Counts both kinds of row by the start of their test id, as the rest of the id differs from row
 * to row. It reports what is drawn at that moment and waits for nothing.
 */
const rowCount = (page) => page.getByTestId('home-rows').locator('[data-testid^="house-row-"], [data-testid^="activity-row-"]').count();

test('the home pages to its second page by wheel', async () => {
  const { page } = j;
  // The recorder is attached before goto so that the request for page 1 is in it. The array keeps
  // growing afterwards, and the loop below reads it live.
  const sent = requests(page, '/real/customer/realhouse/page');
  await page.goto(j.backend.url);
  await page.getByTestId('home-rows').waitFor();
  // With the network idle, page 1 is complete before its rows are counted; rows of page 1 that
  // came later would otherwise pass for those of page 2.
  await page.waitForLoadState('networkidle');
  const first = await rowCount(page);
  assert.ok(first > 0, 'page 1 drew its houses');
  assert.deepEqual(sent.map((q) => q.page), ['1']);

  const scroller = page.getByTestId('home-scroll');
  // Up to 20 turns of the wheel, ending as soon as page 2 has been asked. The hover is needed
  // because wheel events go to whatever is under the mouse.
  for (let i = 0; i < 20 && !sent.some((q) => q.page === '2'); i++) {
    await scroller.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  // each page asked once, in order
  const pages = sent.map((q) => Number(q.page));
  // The expected list is 1 to n for the n requests sent: [1, 2] passes, while [1, 2, 2] is
  // compared with [1, 2, 3] and fails, as does [1, 3] against [1, 2]. A lone [1] would pass here,
  // and the wait for more rows below then fails.
  assert.deepEqual(pages, pages.map((_, i) => i + 1));
  await until(async () => (await rowCount(page)) > first, 'the rows of page 2', 15000);
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 667 });
    await page.waitForTimeout(300);
    await shot(page, `home-paged-${width}`);
  }
  assert.deepEqual(j.errors, []);
});

test('the filter bar pins under the header once the recommendation block reaches the top, across the whole width', async () => {
  const { page } = j;
  // The width checks below allow one pixel under this 375, hence their 374.
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto(j.backend.url);
  await page.getByTestId('home-filter-inline').waitFor();
  await page.getByTestId('layout-view').waitFor();
  await page.waitForLoadState('networkidle');
  const place = () =>
    page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="home-scroll"]');
      // Takes the div that holds the heading's text itself: an ancestor with the same text has
      // child elements and is passed over.
      const head = [...document.querySelectorAll('div')].find((d) => d.textContent === '为你推荐' && d.children.length === 0);
      const pinned = document.querySelector('[data-testid="home-filter-pinned"]');
      // `head` is the heading's place in the scrolled content, so it stays the same while the page
      // scrolls: 200 below the scroller's top at scrollTop 500 gives 700, and so does 100 below at
      // 600. `pinned` is 0 while there is no pinned bar, which lets the loop use it as its
      // condition.
      return { top: scroller.scrollTop, head: head.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop, pinned: pinned ? pinned.getBoundingClientRect().width : 0 };
    });
  let at = await place();
  // Steps of 40 pixels, at most 120 of them or 4800 pixels, show closely where the bar pins; one
  // large turn would jump past the place.
  for (let i = 0; i < 120 && !at.pinned; i++) {
    await page.getByTestId('home-scroll').hover();
    await page.mouse.wheel(0, 40);
    await page.waitForTimeout(250);
    const next = await place();
    // not pinned while the block is still in the page below the top
    if (next.top <= next.head - 1) assert.equal(next.pinned, 0, `pinned early at ${next.top}, the block is at ${next.head}`);
    at = next;
  }
  // If the loop ran out without a pinned bar the width is still 0, so this check fails first.
  assert.ok(at.pinned >= 374, `the pinned bar is ${at.pinned} wide`);
  // The 80 allows two wheel steps: with the heading at 700, the bar must be pinned by 780.
  assert.ok(at.top <= at.head + 80, `pinned late at ${at.top}, the block is at ${at.head}`);
  await page.getByTestId('home-filter-pinned').getByText('区域').click();
  // The drop-down's width is read two elements above its "不限条件" text, since the text's own box may
  // be narrower than the panel.
  const panel = await page.getByText('不限条件').evaluate((el) => el.parentElement.parentElement.getBoundingClientRect().width);
  assert.ok(panel >= 374, `the drop-down is ${panel} wide`);
  await shot(page, 'home-pinned-bar-open');
});

test('with the layout late, the house rows come below it: nothing drawn moves', async () => {
  const { page } = j;
  // tall enough that the first rows are in view when the layout comes
  await page.setViewportSize({ width: 375, height: 1100 });
  const onTime = await lateReplies(page, /\/wechat\/layout\/category\/item\?/, 2500);
  // The delay and the watch are both set up before goto, because the shifts that matter happen
  // while the page loads.
  await watchShifts(page);
  await page.goto(j.backend.url);
  await page.getByTestId('home-rows').locator('[data-testid^="house-row-"], [data-testid^="activity-row-"]').first().waitFor({ timeout: 15000 });
  // The shifts are read only after both the rows and the layout are drawn; a reading before the
  // layout arrived would miss the very move this test looks for.
  await page.getByTestId('layout-view').first().waitFor();
  const { total, shifts } = await shiftsSoFar(page);
  assert.ok(total < 0.01, `layout shift ${total.toFixed(3)}: ${JSON.stringify(shifts)}`);
  await onTime();
  await shot(page, 'home-late-layout');
  assert.deepEqual(j.errors, []);
});

test('a second start asks the last first slide before its layout reply, and the carousel takes its place without a shift', async () => {
  // a page of its own, so that only this start's shifts are counted
  const page = await j.context.newPage();
  // This page collects its own uncaught exceptions and console errors, and the list must be empty
  // at the end.
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(j.backend.url);
  await page.getByTestId('home-carousel').waitFor();
  // Polls until the key exists, since it may be written after the carousel appears. The result is
  // a handle to the stored string, and jsonValue takes the string out.
  const kept = await (await page.waitForFunction(() => localStorage.getItem('homeFirstSlide'))).jsonValue();
  // The stored text is a JSON object whose first value is the picture's address; it must be the
  // one the carousel's slide 0 shows.
  const [picture] = Object.values(JSON.parse(kept));
  const first = await page.getByTestId('home-carousel-pager-slide-0').locator('img').getAttribute('src');
  assert.equal(picture, first);

  const layout = /\/wechat\/layout\/category\/item\?/;
  let release;
  // Each layout request waits in the route handler for this promise, and release() settles it.
  // That fixes the order: the picture can only have been asked without the layout's reply, however
  // fast the back end is.
  const held = new Promise((r) => (release = r));
  await page.route(layout, async (route) => {
    await held;
    await route.continue();
  });
  const asked = [];
  // The listener is added after the first load, so it sees only what the reload asks. The stored
  // address may be relative while request URLs are absolute, so it is resolved against the back
  // end first.
  page.on('request', (r) => r.url() === new URL(picture, j.backend.url).href && asked.push(r.url()));
  await watchShifts(page);
  await page.reload();
  // the layout is held until the picture has been asked
  await until(async () => asked.length > 0, 'the stored first slide asked', 15000);
  await page.getByTestId('home-carousel-stored').waitFor();
  // While the layout is held, the stored slide stands alone; after the release the two change
  // places, which the opposite count below confirms.
  assert.equal(await page.getByTestId('home-carousel').count(), 0);
  await shot(page, 'home-stored-first-slide');
  release();
  await page.getByTestId('home-carousel').waitFor();
  await page.getByTestId('home-rows').locator('[data-testid^="house-row-"], [data-testid^="activity-row-"]').first().waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('home-carousel-stored').count(), 0);
  const { total, shifts } = await shiftsSoFar(page);
  assert.ok(total < 0.01, `layout shift ${total.toFixed(3)}: ${JSON.stringify(shifts)}`);
  await page.unroute(layout);
  await page.close();
  assert.deepEqual(errors, []);
});
