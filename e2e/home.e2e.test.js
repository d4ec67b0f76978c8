// The home tab from a new device: the privacy consent, the page it loads, the located-city offer
// and the city choice.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, shot } = require('./helpers');

const j = journey({ firstRun: true });
const CHENGDU = { latitude: 30.5728, longitude: 104.0668 };

/** The whole home page: the page scrolls inside the app, so the window grows to hold it. */
async function wholePage(page, name) {
  // The 300 ms pause gives the taller window time to lay out and draw before the picture is taken.
  await page.setViewportSize({ width: 375, height: 2600 });
  await page.waitForTimeout(300);
  await shot(page, name);
  // Back to the phone's height, so that the steps after the picture do not run in a window 2600
  // high.
  await page.setViewportSize({ width: 375, height: 667 });
}

test('consent, the home logged out and in, the located-city popup and a city picked on "城市选择"', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  const consent = page.getByTestId('home-consent');
  await consent.waitFor();
  await shot(page, 'home-consent');

  await page.getByText('栖禾找房用户使用协议').click();
  await page.getByTestId('home-agreement').waitFor();
  // The agreement's text is inside an iframe, which page.getByText does not search, hence the
  // frame locator. The words can occur more than once, and waitFor fails on several matches, so
  // the first one is taken.
  await page.frameLocator('[data-testid="home-agreement-page"] iframe').getByText('用户协议').first().waitFor();
  await shot(page, 'home-agreement');
  await page.getByTestId('home-agreement-back').click();
  await consent.waitFor();

  // Agree is pressed once with the box unticked: this must bring the message and leave the consent
  // standing. Only the tick followed by a second press closes it.
  await page.getByTestId('home-consent-agree').click();
  await page.getByText('请确认已阅读并同意相关协议!').waitFor();
  await page.getByTestId('home-consent-tick').click();
  await page.getByTestId('home-consent-agree').click();
  await consent.waitFor({ state: 'detached' });
  // localStorage holds strings, so the flag is compared with 'false' and not with the boolean.
  // Both keys are read after the consent has gone, when the agreement has been handled.
  assert.equal(await page.evaluate(() => localStorage.getItem('showHomeTip')), 'false');
  assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('CHOOSELOCATION'))), { city_code: '156511100', city: '乐山市' });

  await page.getByTestId('home-carousel').waitFor();
  await page.getByTestId('home-menu').waitFor();
  await page.getByTestId('layout-view').waitFor();
  await page.getByTestId('home-rows').waitFor();
  await page.getByTestId('home-login-tip').waitFor();
  await wholePage(page, 'home-logged-out');

  await loginAs(page, j.backend.url, '13800000001');
  await page.reload();
  await page.getByTestId('home-agent').waitFor();
  await page.getByTestId('home-banner').waitFor();
  // count() looks once and does not wait, so it comes after the agent and the banner have
  // appeared; asked straight after the reload it could be 0 because nothing was drawn yet.
  assert.equal(await page.getByTestId('home-login-tip').count(), 0);
  await wholePage(page, 'home-logged-in');

  // a new start near Chengdu: no consent again, 乐山市 kept, the popup offers 成都市
  await j.context.grantPermissions(['geolocation']);
  // The permission and the position are both set before the reload, so the page finds them when it
  // starts.
  await j.context.setGeolocation(CHENGDU);
  await page.reload();
  await page.getByTestId('home-city-popup').waitFor();
  assert.equal(await consent.count(), 0);
  // The popup is an offer only: while it is open the header must still show the city stored at the
  // consent.
  assert.match(await page.getByTestId('home-city').innerText(), /乐山市/);
  await page.getByText('切换到成都市').waitFor();
  await shot(page, 'home-city-popup');

  await page.getByTestId('home-city').click();
  await page.getByTestId('scene-location').waitFor();
  await page.getByText('GPS定位').waitFor();
  await page.getByTestId('city-hot-156510100').waitFor();
  await shot(page, 'city-choice');
  // no popular city runs under the letter column
  const overlap = await page.evaluate(() => {
    const letters = document.querySelector('[data-testid="city-letters"]').getBoundingClientRect().left;
    // A cell counts as overlapping when the right edge of its first child, not of the cell, passes
    // the left edge of the letters. The texts are returned so that a failure names the cities.
    return [...document.querySelectorAll('[data-testid^="city-hot-"]')].filter((c) => c.firstElementChild.getBoundingClientRect().right > letters).map((c) => c.textContent);
  });
  assert.deepEqual(overlap, []);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out. The URL must carry the code of the city picked, so a list
  // request for the old city does not satisfy it.
  const reload = page.waitForRequest((r) => r.url().includes('/realhouse/page') && r.url().includes('cityCode=156510100'));
  await page.getByTestId('city-hot-156510100').click();
  await reload;
  await page.getByTestId('scene-homePage').waitFor();
  assert.match(await page.getByTestId('home-city').innerText(), /成都/);
  assert.equal(JSON.parse(await page.evaluate(() => localStorage.getItem('CHOOSELOCATION'))).city_code, '156510100');
  await shot(page, 'home-after-city');
  assert.deepEqual(j.errors, []);
});
