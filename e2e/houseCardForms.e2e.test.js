/**
 * Fills the demand form on its demo page step by step and compares the result with the JSON that
 * the page prints of the form's state. Clicks go through the page's own controls and pickers, and
 * each check reads the state back as numbers and codes, so the tests cover how labels turn into
 * values. The answers stay in the form while the steps change, and the last pictures show all
 * three steps filled in at a narrow and a wide size.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot, until, sheetGone } = require('./helpers');

const j = journey();

/**
 * One reading of the printed state, with no wait for a change. A value that may arrive late has to
 * be polled for, as the district is below.
 */
const form = async (page) => JSON.parse(await page.getByTestId('demo-form').innerText());

test('the three form steps over the back end options: a budget pair, rooms and a district', async () => {
  const { page } = j;
  await page.goto(`${j.backend.url}/?page=housecard-demo`);
  await page.getByTestId('demand-form-one').waitFor();
  await page.getByText('乐山 ▾').waitFor();
  await page.getByTestId('demand-house-type-二手房').waitFor();
  // the type "不限" is offered only in step two
  assert.equal(await page.getByTestId('demand-house-type-不限').count(), 0);

  await page.getByTestId('budget-min').click();
  await page.getByText('你的总价预算').waitFor();
  await page.getByTestId('picker-first-50万').click();
  await page.getByTestId('picker-second-不限').click();
  await shot(page, 'housecard-budget-picker');
  await page.getByTestId('picker-confirm').click();
  await sheetGone(page);
  await page.getByText('50万').waitFor();
  await page.getByTestId('demand-house-type-二手房').click();
  // Only three fields are picked out, because the strict comparison would fail on any other key of
  // the form. The labels become numbers: "50万" gives 50, an upper end of "不限" gives 9999 and "二手房"
  // gives 3.
  assert.deepEqual((({ minBudget, maxBudget, houseType }) => ({ minBudget, maxBudget, houseType }))(await form(page)), { minBudget: 50, maxBudget: 9999, houseType: 3 });
  await shot(page, 'housecard-step-1');

  await page.getByTestId('demo-step-2').click();
  await page.getByTestId('demand-form-two').waitFor();
  await page.getByTestId('demand-house-type-不限').waitFor();
  await page.getByTestId('demand-room-2居').click();
  await page.getByTestId('demand-room-3居').click();
  await page.getByTestId('demand-region').click();
  await page.getByTestId('picker-first-市中区').click();
  await page.getByTestId('picker-second-嘉州').click();
  await page.getByTestId('picker-confirm').click();
  await sheetGone(page);
  await page.getByText('市中区-嘉州 ›').waitFor();
  // Polls until the district's name is in the form and returns that same reading, so the rooms and
  // the region code checked next belong to one state.
  const two = await until(async () => {
    const f = await form(page);
    return f.regionName === '市中区-嘉州' && f;
  }, 'the district in the form');
  assert.deepEqual(two.houseRoom, [2, 3]);
  assert.ok(two.regionCode);
  await shot(page, 'housecard-step-2');

  await page.getByTestId('demo-step-3').click();
  await page.getByTestId('demand-form-three').waitFor();
  await page.getByTestId('demand-orientation-南北通透').click();
  await page.getByTestId('demand-orientation-朝南').click();
  await page.getByTestId('demand-remark').fill('离学校近');
  // The orientations are stored as codes in the order clicked: "南北通透" is 1 and "朝南" is 2.
  assert.deepEqual((({ orientation, otherDemand }) => ({ orientation, otherDemand }))(await form(page)), { orientation: [1, 2], otherDemand: '离学校近' });
  await shot(page, 'housecard-step-3');
  for (const width of [320, 768]) {
    await page.setViewportSize({ width, height: 667 });
    for (const step of [1, 2, 3]) {
      await page.getByTestId(`demo-step-${step}`).click();
      await shot(page, `housecard-step-${step}-${width}`);
    }
  }
  await page.setViewportSize({ width: 375, height: 667 });
  assert.deepEqual(j.errors, []);
});
