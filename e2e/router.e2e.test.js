const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot } = require('./helpers');

const j = journey();

async function swipe(page, fromX, toX, y = 300) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const step = fromX > toX ? -20 : 20;
  await touch('touchStart', fromX);
  for (let x = fromX + step; step < 0 ? x >= toX : x <= toX; x += step) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toX);
  await cdp.detach();
}

// The pager slides into place after a tap; wait until the page stands still at the left edge.
const settled = (page, key) =>
  page.waitForFunction((k) => document.querySelector(`[data-testid="scene-${k}"]`)?.getBoundingClientRect().x === 0, key);

const selected = (page, key) => page.getByTestId(`tab-${key}`).getAttribute('aria-selected');

test('the four tabs switch by tap and by swipe', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.getByTestId('scene-homePage').waitFor();
  assert.equal(await selected(page, 'homePage'), 'true');
  for (const title of ['首页', '看点', '消息', '我的']) await page.getByText(title, { exact: true }).waitFor();
  await shot(page, 'router-home');

  for (const key of ['finder', 'message', 'setting', 'homePage']) {
    await page.getByTestId(`tab-${key}`).click();
    await settled(page, key);
    assert.equal(await selected(page, key), 'true');
  }
  await page.getByTestId('tab-message').click();
  await settled(page, 'message');
  await shot(page, 'router-message-tab');

  // A finger swiping leftwards across the page moves to the next tab, rightwards back again.
  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('scene-homePage').waitFor();
  await swipe(page, 320, 40);
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-finder"]')?.getAttribute('aria-selected') === 'true');
  await swipe(page, 40, 320);
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-homePage"]')?.getAttribute('aria-selected') === 'true');
  assert.deepEqual(j.errors, []);
});

test('a scene opened with parameters from a tab shows them, and its back arrow returns to the tab', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.getByTestId('tab-finder').click();
  await settled(page, 'finder');
  await page.getByTestId('scene-finder').getByTestId('open-timeLine').click();
  const scene = page.getByTestId('scene-timeLine');
  await scene.waitFor();
  const params = await scene.getByTestId('scene-params').innerText();
  assert.match(params, /"from": "finder"/);
  assert.equal(await scene.getByTestId('nav-title').innerText(), 'timeLi...');
  await shot(page, 'router-scene-params');

  await scene.getByTestId('nav-back').click();
  await page.getByTestId('scene-finder').waitFor();
  assert.equal(await selected(page, 'finder'), 'true');
  assert.equal(await page.getByTestId('scene-timeLine').count(), 0);
  await shot(page, 'router-back-to-tab');
  assert.deepEqual(j.errors, []);
});
