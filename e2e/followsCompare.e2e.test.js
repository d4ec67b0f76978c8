// Logged in: the followed sale houses with a swipe to unfollow, the view history by day, and the
// comparison of three houses chosen in its picker (marks, hiding, pinning, deleting).
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, shot, openScene, until } = require('./helpers');

const j = journey();

const settled = (page, key) =>
  page.waitForFunction((k) => document.querySelector(`[data-testid="scene-${k}"]`)?.getBoundingClientRect().x === 0, key);


const testIds = (scope, prefix) => scope.locator(`[data-testid^="${prefix}"]`).evaluateAll((els, p) => els.map((e) => e.getAttribute('data-testid').slice(p.length)), prefix);

/** A mouse drag to the left across the element, as a finger would swipe. */
async function swipeLeft(page, locator) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let dx = 10; dx <= 140; dx += 10) await page.mouse.move(box.x + box.width - 30 - dx, y);
  await page.mouse.up();
}

test('unfollow by a swipe, the view history by day, and a comparison of three houses', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  await page.getByTestId('scene-homePage').waitFor();
  await page.getByTestId('tab-setting').click();
  await settled(page, 'setting');
  const mine = page.getByTestId('scene-setting');
  await mine.getByText('二手房(3)', { exact: true }).click();

  // the followed sale houses: swipe the first row, "取消关注", "确定"
  const followed = page.getByTestId('followed-houses');
  await followed.getByText('关注二手房').waitFor();
  await followed.getByText('滑动可取消关注').waitFor();
  await until(async () => (await testIds(followed, 'house-row-')).length === 3, 'three followed houses');
  const [first, ...rest] = await testIds(followed, 'house-row-');
  await swipeLeft(page, followed.getByTestId(`followed-${first}`));
  await followed.getByTestId(`followed-${first}-action`).getByText('取消关注').click();
  const alert = page.getByTestId('kit-alert');
  await alert.getByText('确定要取消关注该房源?').waitFor();
  await shot(page, 'follows-unfollow-alert');
  await alert.getByText('确定', { exact: true }).click();
  await until(async () => (await testIds(followed, 'house-row-')).join() === rest.join(), 'the row to go');
  await shot(page, 'follows-after-unfollow');
  await followed.getByTestId('nav-back').click();
  await mine.getByText('二手房(2)', { exact: true }).waitFor();

  // the view history under its day headings
  await mine.getByTestId('mine-counter-views').click();
  const history = page.getByTestId('view-history');
  await until(async () => (await history.getByTestId('view-day').count()) >= 3, 'three day headings');
  const headings = await history.getByTestId('view-day').allInnerTexts();
  assert.ok(headings.every((h) => /^\d{4}年\d{1,2}月\d{1,2}日$/.test(h)), headings.join());
  await shot(page, 'follows-view-history');
  await history.getByTestId('nav-back').click();

  // the comparison, from the dev sheet's scene list: pick three houses of the view history
  await page.getByTestId('tab-homePage').click();
  await settled(page, 'homePage');
  await openScene(page, 'compareHouse');
  const compare = page.getByTestId('compare-house');
  await compare.getByText('添加房源').waitFor();
  await compare.getByTestId('compare-add-button').click();
  const picker = page.getByTestId('compare-select');
  await until(async () => (await testIds(picker, 'tick-')).length >= 4, 'the view history in the picker');
  // the back end leads its history with two houses of one estate at one price (a, b) and a house whose estate has no fee (c)
  const [a, b, c] = await testIds(picker, 'tick-');
  for (const guid of [a, c, b]) await picker.getByTestId(`tick-${guid}`).click();
  await shot(page, 'follows-compare-picker');
  await picker.getByTestId('select-confirm').click();
  await until(async () => (await testIds(compare, 'compare-column-')).join() === [a, c, b, 'blank'].join(), 'three columns');
  const marks = async (guid) => testIds(compare.getByTestId(`compare-column-${guid}`), 'best-');
  assert.ok((await marks(a)).includes('物业费'));
  assert.ok((await marks(b)).includes('物业费'));
  assert.ok(!(await marks(c)).includes('物业费'));
  // one price: both marked, or neither
  assert.equal((await marks(a)).includes('总售价'), (await marks(b)).includes('总售价'));
  await shot(page, 'follows-compare-three');

  // hide what all agree on, pin the third, delete the middle one: a and b agree on the price and the fee
  const labels = () => compare.getByTestId('compare-labels').innerText();
  await compare.getByTestId('compare-option-隐藏相同').click();
  assert.match(await labels(), /物业费/);
  await compare.getByTestId(`compare-pin-${b}`).click();
  await compare.getByTestId(`compare-card-${b}`).getByText('已钉住').waitFor();
  assert.equal(await compare.getByTestId(`compare-delete-${b}`).count(), 0);
  await until(async () => (await testIds(compare, 'compare-column-')).join() === [b, a, c, 'blank'].join(), 'the pinned column first');
  await compare.getByTestId(`compare-delete-${c}`).click();
  await until(async () => (await testIds(compare, 'compare-column-')).join() === [b, a, 'blank'].join(), 'two columns');
  assert.doesNotMatch(await labels(), /总售价|物业费/);
  assert.match(await labels(), /房型|建筑面积|朝向/);
  await shot(page, 'follows-compare-pinned');
  assert.deepEqual(j.errors, []);
});
