// An estate's house types and buildings, and its group buy, as 13800000001: "全部户型" with its room
// tabs, scrolled to all 23; a row's detail with a chat share approved and the rush badge leading to
// the activity list; the building strip dragged to the second building; the group-buy banner, a
// house type chosen on the list, a discount and "提交" kept as the customer's type 5 demand.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, requests, settled, shot, shotAtWidths, until } = require('./helpers');

/**
 * Both tests share this journey and its page. The second never calls loginAs, yet expects
 * 13800000001 in the form, so it depends on the first having run before it.
 */
const j = journey();

/**
 * Both tests start here. The returned locator is scoped to the estate's scene, so later lookups on
 * it cannot match the same test ids in another scene.
 */
async function openEstate(page) {
  await page.goto(j.backend.url);
  const tile = page.getByTestId('layout-estate').first();
  await tile.waitFor({ timeout: 15000 });
  await tile.click();
  const view = page.getByTestId('scene-newEstateDetail').getByTestId('estate-detail-view');
  await view.waitFor({ timeout: 15000 });
  return view;
}

/** Scrolls the element's nearest scrolling box (down, or across) by `by` pixels. */
const scrollAlong = (locator, by, across = false) =>
  locator.evaluate(
    (el, [d, x]) => {
      // The search begins at the element itself and climbs until the content is larger than the
      // box on the chosen axis. If no ancestor overflows, s ends as null and the assignment below
      // throws.
      let s = el;
      while (s && (x ? s.scrollWidth <= s.clientWidth : s.scrollHeight <= s.clientHeight)) s = s.parentElement;
      if (x) s.scrollLeft += d;
      else s.scrollTop += d;
      // A box already at its end does not move, so the browser fires no scroll event of its own.
      // Dispatching one makes the scroll listeners run on every try.
      s.dispatchEvent(new Event('scroll'));
    },
    [by, across],
  );

test('the house types of an estate: tabs, all 23, a detail shared, the rush badge; the building strip', async () => {
  const { page } = j;
  // Recording has to start before the list opens, or the request for page 1 would be missed.
  const pages = requests(page, '/real/estate/customer/houseTypes');
  await loginAs(page, j.backend.url, '13800000001');
  const view = await openEstate(page);
  await view.getByTestId('estate-house-types-heading-link').click();
  await settled(page, 'newHouseType');
  const list = page.getByTestId('scene-newHouseType');
  await list.getByTestId('house-type-row').first().waitFor();
  assert.equal(await list.getByTestId('house-type-tab-0').innerText(), '全部(23)');
  await list.getByTestId('house-type-tab-rush').first().waitFor();
  await shotAtWidths(page, 'house-type-list');
  // One scroll is not enough: last() is looked up again on each try, so it follows the list as
  // rows are added, until three requests have been made.
  await until(async () => {
    await scrollAlong(list.getByTestId('house-type-row').last(), 2000);
    return pages.length === 3;
  }, 'the third page');
  // A request being recorded does not mean its rows are drawn, so the rows are awaited separately.
  await until(async () => (await list.getByTestId('house-type-row').count()) === 23, 'all 23 rows');
  // Comparing the whole array also rules out a page asked for twice or out of order.
  assert.deepEqual(pages.map((q) => q.page), ['1', '2', '3']);
  await shot(page, 'house-type-list-end');

  await list.getByTestId('house-type-row').first().click();
  await settled(page, 'newHouseTypeDetail');
  const detail = page.getByTestId('scene-newHouseTypeDetail');
  await detail.getByTestId('house-type-title').waitFor({ timeout: 15000 });
  await detail.getByTestId('house-type-rush-badge').waitFor();
  await shotAtWidths(page, 'house-type-detail');
  await detail.getByTestId('house-type-share').click();
  await page.getByTestId('estate-share-chat').click();
  await page.getByTestId('dev-wechat-sheet').waitFor();
  await page.getByTestId('dev-wechat-ok').click();
  await page.getByTestId('estate-share-sheet').waitFor({ state: 'detached' });
  const shares = await until(async () => (await control(j.backend.url, 'customerRecords', { phone: '13800000001' })).shares.filter((s) => s.shareType === 5), 'the share record');
  assert.equal(shares.length, 1);
  // The path must end with the house type and then the estate, as in
  // "#/realhouseTypeDetail/housetype7/newestate0001".
  assert.match(shares[0].sharePath, /#\/realhouseTypeDetail\/housetype\d+\/newestate0001$/);
  await detail.getByTestId('house-type-rush-badge').click();
  await page.getByTestId('scene-estateOrderList').waitFor();
  // Three steps back: activity list to detail, detail to house type list, list to the estate page
  // that view belongs to.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await view.getByTestId('estate-buildings-all').click();
  await settled(page, 'newEstateBuilding');
  const buildings = page.getByTestId('scene-newEstateBuilding');
  const heading = buildings.getByTestId('building-heading');
  // A failed read counts as an empty heading, so the wait goes on. "-1栋" must close the text:
  // "2-1栋" matches, "2-11栋" does not.
  await until(async () => /-1栋$/.test(await heading.innerText().catch(() => '')), 'the first building heading');
  const rows = () => buildings.getByTestId('building-house-type').allInnerTexts();
  // Read before the strip moves, to compare with the second building's rows later.
  const first = await rows();
  await shotAtWidths(page, 'estate-buildings');
  await scrollAlong(buildings.getByTestId('building-card').first(), 200, true);
  await until(async () => /-2栋$/.test(await heading.innerText()), 'the second building heading');
  // The heading can change before the strip has come to rest, and the box measured next must be
  // the final one.
  await page.waitForTimeout(700);
  const strip = await buildings.getByTestId('building-card').nth(1).boundingBox();
  // Compares the card's centre with 187.5: a card at x 150 and 100 wide has its centre at 200,
  // which is 12.5 off and passes.
  assert.ok(Math.abs(strip.x + strip.width / 2 - 187.5) < 60, `the second card near the middle (${strip.x})`);
  assert.notDeepEqual(await rows(), first);
  await shot(page, 'estate-buildings-second');
  // by keyboard: the strip takes the focus and the arrow keys move it on
  await buildings.getByTestId('building-strip').focus();
  // Each try presses the key once and then reads the heading, so the number of presses is not
  // fixed.
  await until(async () => {
    await page.keyboard.press('ArrowRight');
    return /-3栋$/.test(await heading.innerText());
  }, 'the third building by keyboard');
  assert.deepEqual(j.errors, []);
});

test('the group-buy banner: the form, a house type chosen on the list, a chip, "提交" kept as a type 5 demand', async () => {
  const { page } = j;
  const view = await openEstate(page);
  await view.getByTestId('estate-group-buy').click();
  await settled(page, 'estateDiscount');
  const form = page.getByTestId('scene-estateDiscount');
  await form.getByTestId('group-buy-activity').waitFor();
  assert.equal(await form.getByTestId('group-buy-mobile').inputValue(), '13800000001');
  // The placeholder shown while no house type is chosen; the row's label replaces it below.
  assert.equal(await form.getByTestId('group-buy-rooms').innerText(), '--室--厅--卫');
  await shotAtWidths(page, 'group-buy-form');
  await form.getByTestId('group-buy-name').fill('张先生');
  await form.getByTestId('group-buy-house-type').click();
  await settled(page, 'newHouseType');
  const list = page.getByTestId('scene-newHouseType');
  const row = list.getByTestId('house-type-row').nth(2);
  await row.waitFor();
  // Read before the tap, because choosing a row closes the list and the row goes with it.
  const label = await row.getByTestId('house-type-row-rooms').innerText();
  // When opened from the form to choose a house type, the list shows no contact bar.
  assert.equal(await list.getByTestId('estate-contact-bar').count(), 0);
  await row.click();
  await page.getByTestId('scene-newHouseType').waitFor({ state: 'detached' });
  assert.equal(await form.getByTestId('group-buy-rooms').innerText(), label);
  await form.getByTestId('group-buy-chip-1').click();
  await form.getByTestId('group-buy-demand').fill('希望南向');
  await shot(page, 'group-buy-filled');
  await form.getByTestId('group-buy-submit').click();
  await page.getByText('提交成功！').waitFor();
  await page.getByTestId('scene-estateDiscount').waitFor({ state: 'detached' });
  const demands = await until(async () => (await control(j.backend.url, 'customerRecords', { phone: '13800000001' })).demands.filter((d) => d.type === 5), 'the demand');
  assert.equal(demands.length, 1);
  // Picks out six fields, so others in the record, such as generated ones, cannot break the
  // comparison. The estateDiscount '1' comes from the tap on group-buy-chip-1.
  assert.deepEqual(
    (({ estateGuid, customerName, mobile, estateDiscount, otherDemand, cityCode }) => ({ estateGuid, customerName, mobile, estateDiscount, otherDemand, cityCode }))(demands[0]),
    { estateGuid: 'newestate0001', customerName: '张先生', mobile: '13800000001', estateDiscount: '1', otherDemand: '希望南向', cityCode: '156511100' },
  );
  // The row was chosen by position, so only the prefix of its id is checked.
  assert.match(demands[0].estateHouseTypeGuid, /^housetype/);
  assert.deepEqual(j.errors, []);
});
