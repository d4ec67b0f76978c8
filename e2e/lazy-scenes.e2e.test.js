const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot } = require('./helpers');

const j = journey();
// the pager slides into place after a tap: wait until the page stands at the left edge
const settled = (page, id) => page.waitForFunction((t) => document.querySelector(`[data-testid="${t}"]`)?.getBoundingClientRect().x === 0, id);
const accountsChunk = /\/assets\/screens-accounts-[^/]+\.js$/;

test('the accounts screens arrive when the Mine tab first opens, not with the first screen', async () => {
  const { page } = j;
  const fetched = [];
  page.on('request', (r) => accountsChunk.test(r.url()) && fetched.push(r.url()));
  await page.goto(j.backend.url);
  await page.getByTestId('scene-homePage').waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(fetched, [], 'the first screen loads no accounts screen');

  await page.getByTestId('tab-setting').click();
  await page.getByTestId('mine-login').waitFor();
  assert.equal(fetched.length, 1);
  await settled(page, 'scene-setting');
  await shot(page, 'lazy-mine-tab');
  // opened again from the same module: nothing more is fetched
  await page.getByTestId('mine-login').click();
  await page.getByTestId('scene-otherMobileLogin').or(page.getByTestId('scene-login')).first().waitFor();
  assert.equal(fetched.length, 1);
  assert.deepEqual(j.errors, []);
});

test('the 看点 tab loads its share site page when it is first shown, not beside the first screen', async () => {
  const { page } = j;
  const site = [];
  page.on('request', (r) => new URL(r.url()).pathname.startsWith('/wx') && site.push(new URL(r.url()).pathname));
  await page.goto(j.backend.url);
  await page.getByTestId('scene-homePage').waitFor();
  // the neighbouring tab is drawn once the first screen is live, and the browser is idle after it
  await page.getByTestId('scene-finder').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(site, [], 'the first screen loads no share site page');

  await page.getByTestId('tab-finder').click();
  await settled(page, 'scene-finder');
  await page.frameLocator('[data-testid="finder-page-0"] iframe').getByText('好房推荐').waitFor();
  assert.equal(site[0], '/wx/');
  assert.match(site[1], /^\/wx\/site-[0-9a-f]{12}\.js$/);
  assert.deepEqual(j.errors, []);
});

test('a screen whose download fails says so, and opens after reloading', async () => {
  const { page } = j;
  await page.route(accountsChunk, (route) => route.abort('internetdisconnected'));
  await page.goto(j.backend.url);
  await page.getByTestId('tab-setting').click();
  await page.getByText('页面加载失败，请检查网络').waitFor();
  await settled(page, 'scene-load-failed');
  await shot(page, 'lazy-load-failed');
  await page.unroute(accountsChunk);
  // the page loads again (the browser would not fetch a failed module twice) at the tab's address,
  // so the tab opens by itself
  await page.getByTestId('scene-load-retry').click();
  await page.getByTestId('mine-login').waitFor();
  assert.match(page.url(), /setting/);
  j.errors.length = 0; // the refused download is logged by the browser itself
});
