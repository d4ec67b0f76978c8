/**
 * Follows one customer through rental and estate pages in a single long journey. A rental is
 * booked and the order is read back from the backend, then a sale house leads to its estate, the
 * estate's rentals and deals, and the house timeline. Screens stay mounted beneath the ones opened
 * over them, so every detour is closed again in reverse order before the next step uses the screen
 * below. Long pages draw their parts while scrolling, which is why targets are scrolled for and
 * not just awaited.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { control, journey, loginAs, shot, openScene } = require('./helpers');

const j = journey();
const PHONE = '13800000001';

/** Scrolls a page's scroll view down until `target` is drawn (lazy parts come as it scrolls), then to it. */
async function scrollUntil(scroll, target, limit = 40) {
  // At most 40 rounds of 400 pixels, with a pause of 250 ms for the lazy parts to be drawn. If the
  // target never turns up the loop just ends, and the scroll below fails in its place.
  for (let i = 0; i < limit && (await target.count()) === 0; i++) {
    await scroll.evaluate((el) => el.scrollBy(0, 400));
    await scroll.page().waitForTimeout(250);
  }
  await target.scrollIntoViewIfNeeded();
  await target.waitFor();
}

/** Scrolls a paged list to its end until it holds `count` rows of `rowId`. */
async function pageToEnd(scene, rowId, count) {
  const rows = scene.getByTestId(rowId);
  for (let i = 0; i < 20 && (await rows.count()) < count; i++) {
    // Bringing the last row into view and then turning the wheel pushes the list past its end, so
    // the next page is requested. Twenty rounds bound the wait.
    await rows.last().scrollIntoViewIfNeeded();
    await scene.page().mouse.wheel(0, 600);
    await scene.page().waitForTimeout(300);
  }
  // The loop stops at the count or above it, so equality also catches a list that overshoots, such
  // as one with repeated rows.
  assert.equal(await rows.count(), count);
}

/**
 * Takes the first back button in the scene, then waits until the scene is gone, so the next click
 * cannot land on a screen that is still leaving.
 */
const back = async (scene) => {
  await scene.getByTestId('nav-back').first().click();
  await scene.waitFor({ state: 'detached' });
};

test('a rental booked for tomorrow; an estate reached from a sale house, its rentals, its deals to the end, and the house timeline', async () => {
  const { page } = j;
  const url = j.backend.url;
  // The backend names the rental and the sale house to use, so no guid is written into the test.
  const x = await control(url, 'estatePages');
  await loginAs(page, url, PHONE);
  await page.goto(url);
  await page.waitForFunction(() => !!window.__appStores?.nimStore?.currentUserInfo?.guid);

  // the rent list's row opens the rental page
  await page.getByTestId('tab-homePage').click();
  await openScene(page, 'rentHouseList');
  const list = page.getByTestId('rent-house-list');
  await list.getByTestId(`house-row-${x.rental}`).click();
  const rental = page.getByTestId('scene-rentHouseDetail');
  await rental.getByTestId('house-detail-title').waitFor();
  // The figure is read as the number before the first space, so "1500 元/月" gives 1500. It is kept
  // to compare with the stored order.
  const rent = Number((await rental.getByTestId('figure-租价').getByText(/元\/月$/).innerText()).split(' ')[0]);
  await rental.getByTestId('agent-bar').getByText('在线问').waitFor();
  await shot(page, 'rent-detail');

  await rental.getByTestId('reservation-open').click();
  const sheet = page.getByTestId('reservation-sheet');
  await sheet.getByTestId('reservation-time-1').click();
  await shot(page, 'rent-detail-reservation');
  await sheet.getByTestId('reservation-confirm').click();
  await page.getByTestId('kit-toast').filter({ hasText: '发起预约成功' }).first().waitFor();
  const { viewingOrders } = await control(url, 'customerRecords', { phone: PHONE });
  // Looked up by house and not by position, so other orders of this customer do not matter.
  const booked = viewingOrders.find((o) => o.houseGuid === x.rental);
  assert.ok(booked, 'the booking is stored');
  // booked as a rental: the order carries the monthly rent
  assert.equal(booked.price, rent);
  await shot(page, 'rent-detail-booked');
  // The rental lies over the list, so it has to be closed first.
  await back(rental);
  await back(list);

  // a sale house's estate card opens the estate page
  await openScene(page, 'sellHouseList');
  const sales = page.getByTestId('sell-house-list');
  await sales.getByTestId(`house-row-${x.sale}`).click();
  const sale = page.getByTestId('scene-houseDetail');
  await sale.getByTestId('house-detail-title').waitFor();
  await scrollUntil(sale.getByTestId('house-detail-scroll'), sale.getByTestId('estate-card-detail'));
  await sale.getByTestId('estate-card-detail').click();

  const estate = page.getByTestId('scene-estateDetail');
  await estate.getByTestId('estate-photos').waitFor();
  await estate.getByTestId('estate-map').waitFor();
  await shot(page, 'estate-detail');
  const scroll = estate.getByTestId('estate-detail-scroll');
  // Scrolling down to the tabs also switches the header to its white form, which the next wait
  // relies on.
  await scrollUntil(scroll, estate.getByTestId('section-tab-1'));
  await estate.getByTestId('estate-header-white').waitFor();
  await estate.getByTestId('section-tab-1').click();
  const all = estate.getByTestId('estate-all-houses');
  await all.getByText(/^同小区在租房源\d+套$/).waitFor();
  await shot(page, 'estate-detail-rentals');
  await all.click();
  const rentals = page.getByTestId('estate-house-list');
  await rentals.getByTestId('estate-house-rows').locator('[data-testid^="house-row-"]').first().waitFor();
  await shot(page, 'estate-rentals');
  await back(rentals);

  // its deals, paged to the end
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await estate.getByTestId('estate-deals').click();
  const deals = page.getByTestId('scene-houseFinishList');
  await deals.getByTestId('deal-row').first().waitFor();
  await pageToEnd(deals, 'deal-row', 12);
  await shot(page, 'estate-deals');
  await back(deals);
  await back(estate);

  // the house timeline from the sale house's dynamics
  await scrollUntil(sale.getByTestId('house-detail-scroll'), sale.getByTestId('dynamic-timeline'));
  await sale.getByTestId('dynamic-timeline').click();
  const timeline = page.getByTestId('scene-timeLine');
  await timeline.getByTestId('timeline-first').waitFor();
  await pageToEnd(timeline, 'timeline-entry', 12);
  await shot(page, 'house-timeline');
  await back(timeline);
  // Checked last, so an error recorded on any screen of the journey fails the test.
  assert.deepEqual(j.errors, []);
});
