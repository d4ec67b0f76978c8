/**
 * Checks how the app starts and how its screenshot share sheet behaves. The page arrives already
 * drawn but inert, a small first screen then takes over the tab bar, and finally the full app
 * replaces both. To look at one stage at a time, the tests turn scripts off or hold back a script
 * request until they release it. Taps and keys given early must survive each handover without the
 * bar changing. The share tests raise a screenshot from the dev sheet, the last one with uploads
 * slowed down.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot, until } = require('./helpers');

const j = journey();

test('the app root draws at phone size with no page errors', async () => {
  await j.page.goto(j.backend.url);
  // the live app's root, not the drawing's that it replaces
  const root = j.page.locator('#root:not([inert])').getByTestId('app-root');
  await root.waitFor();
  const box = await root.boundingBox();
  assert.equal(Math.round(box.width), 375);
  await shot(j.page, 'root');
  assert.deepEqual(j.errors, []);
});

test('the home is drawn before any script runs, inert; the live app replaces it and takes taps', async () => {
  // With scripts off, whatever is visible comes from the served HTML and CSS alone. The width
  // matters too, because a position measured here is compared with the live page later.
  const context = await j.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', javaScriptEnabled: false });
  // Declared outside the try because it is compared after this context has been closed.
  let drawnGrid;
  try {
    const page = await context.newPage();
    await page.goto(j.backend.url);
    assert.match(await page.getByTestId('scene-homePage').getByTestId('home-menu-sell').innerText(), /二手房/);
    await page.getByTestId('dev-sheet-toggle').waitFor();
    // A bare attribute reads as an empty string and a missing one as null, so this shows that
    // inert is present.
    assert.equal(await page.locator('#root').getAttribute('inert'), '');
    // the drawing is the same for every visitor: no login bar a signed-in customer would see
    assert.equal(await page.getByTestId('home-login-tip').count(), 0);
    drawnGrid = (await page.getByTestId('home-menu').boundingBox()).y;
    await shot(page, 'first-screen-before-scripts');
  } finally {
    await context.close();
  }
  const { page } = j;
  await page.goto(j.backend.url);
  // The app root and the dev strip are each drawn inert and come alive separately, so both must
  // have lost the attribute.
  await until(async () => (await page.locator('#root').getAttribute('inert')) === null && (await page.locator('#dev-strip').getAttribute('inert')) === null, 'the live app');
  // Exactly one home: the drawing must be gone and not left beside the live screen.
  assert.equal(await page.getByTestId('scene-homePage').count(), 1);
  // the menu grid stays where the drawing had it, once the carousel has come
  await page.getByTestId('home-carousel').waitFor();
  // Compared without tolerance, so a carousel that pushed the grid down by even a pixel would
  // fail.
  assert.equal((await page.getByTestId('home-menu').boundingBox()).y, drawnGrid);
  await page.getByTestId('home-menu-sell').click();
  await page.getByTestId('sell-house-list').waitFor();
  assert.deepEqual(j.errors, []);
});

test('a tap on 我的 while the app boots is taken at once and lands on 我的; the app takes the bar over unseen', async () => {
  const { page } = j;
  // the app's script is held back, so only the first screen's small root holds the bar
  let release;
  // The promise body runs at once, so release is already set when the route below starts waiting
  // on the promise.
  const held = new Promise((r) => (release = r));
  // Has to be in place before goto, otherwise the script could load before it is intercepted.
  await page.route(/\/assets\/webMain\.web-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  try {
    await page.goto(j.backend.url);
    const bar = page.locator('[data-first-screen] [role="navigation"]');
    await bar.waitFor();
    await page.getByTestId('tab-setting').click();
    assert.equal(await page.getByTestId('tab-setting').getAttribute('aria-selected'), 'true');
    await page.getByTestId('drawing-setting').waitFor();
    assert.equal(await page.locator('#root').getAttribute('inert'), '');
    // the first screen's root, not the build's drawing of it (its inline styles are written apart)
    await until(async () => (await page.locator('[data-first-screen] template').count()) === 0, "the first screen's root");
    // Taken while the app's script is still held, so it can only be the first screen's bar. The
    // same string is compared after the handover.
    const heldBar = await bar.evaluate((el) => el.outerHTML);
    release();
    await page.getByTestId('scene-setting').getByTestId('mine-login').waitFor();
    await until(async () => (await page.locator('[data-first-screen]').count()) === 0, 'the app taking the bar over');
    // The tap came before the app existed, so the address shows that the app started on the chosen
    // tab.
    assert.equal(new URL(page.url()).pathname, '/setting');
    // the app's bar is drawn as the first screen's was: the same component, the same tab selected
    assert.equal(await page.locator('[role="navigation"]').evaluate((el) => el.outerHTML), heldBar);
  } finally {
    // Resolving a promise twice does nothing, so this is harmless after the release above. If a
    // step failed earlier, it lets the waiting request go on.
    release();
    await page.unroute(/\/assets\/webMain\.web-[^/]+\.js$/);
  }
  assert.deepEqual(j.errors, []);
});

test('the drawn bar takes taps, Enter and Space before the boot has run; the first screen starts on the tab chosen', async () => {
  const { page } = j;
  // the first screen's root is held back: only the page's entry has run
  let release;
  const held = new Promise((r) => (release = r));
  // Kept in a variable because the same pattern is needed again to remove the route at the end.
  const firstRoot = /\/assets\/FirstScreen\.web-[^/]+\.js$/;
  await page.route(firstRoot, async (route) => {
    await held;
    await route.continue();
  });
  // Collects every selected tab, so comparing with a list of one also proves that the previous tab
  // was deselected.
  const selected = async () => page.locator('[role="tab"][aria-selected="true"]').evaluateAll((tabs) => tabs.map((t) => t.textContent));
  const focusedTab = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  try {
    await page.goto(j.backend.url);
    // A template element is never displayed, so the default wait for visibility would not end;
    // being attached is enough.
    await page.locator('[data-first-screen] template').first().waitFor({ state: 'attached' });
    // the inert page under it keeps no bar of its own, only its room
    assert.equal(await page.locator('#root [role="tab"]').count(), 0);
    await page.getByRole('tab', { name: '我的' }).click();
    assert.deepEqual(await selected(), ['我的']);
    await page.getByTestId('drawing-setting').waitFor();
    // Each key is tried on a different tab, so a key that did nothing would leave the earlier tab
    // selected.
    for (const [key, tab, name] of [['Enter', 'tab-finder', '看点'], [' ', 'tab-message', '消息']]) {
      await page.getByTestId(tab).focus();
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      assert.deepEqual(await selected(), [name]);
      assert.equal(await focusedTab(), tab);
    }
    // Space scrolls a page by default, so a position still at the top shows that the bar kept the
    // key for itself.
    assert.equal(await page.evaluate(() => window.scrollY), 0);
    assert.equal(await page.locator('#root').getAttribute('inert'), '');
    release();
    await until(async () => (await page.locator('[data-first-screen] template').count()) === 0, "the first screen's root taking the drawing over");
    // Selection and keyboard focus must both pass to the new root, or someone using the keyboard
    // would lose their place.
    assert.deepEqual(await selected(), ['消息']);
    assert.equal(await focusedTab(), 'tab-message');
    await page.getByTestId('drawing-message').waitFor();
    await until(async () => (await page.locator('[data-first-screen]').count()) === 0, 'the app taking the bar over');
    assert.equal(new URL(page.url()).pathname, '/message');
  } finally {
    release();
    await page.unroute(firstRoot);
  }
  assert.deepEqual(j.errors, []);
});

test('a screenshot raised from the dev sheet offers the share sheet; cancel hides it', async () => {
  // There is no goto here, so this test carries on with the page as the previous one left it.
  await j.page.getByTestId('dev-sheet-toggle').click();
  await j.page.getByTestId('dev-screenshot').click();
  await j.page.getByTestId('screenshot-share').waitFor();
  await j.page.getByText('微信分享').waitFor();
  await j.page.waitForTimeout(600); // the sheet slides in
  await shot(j.page, 'screenshot-share');
  // An exact match, so a longer text that merely contains the word is not clicked.
  await j.page.getByText('取消', { exact: true }).click();
  await j.page.getByTestId('screenshot-share').waitFor({ state: 'detached' });
});

test('while the share upload runs under its loading toast, more taps on the sheet start nothing', async () => {
  const { page } = j;
  const uploads = [];
  // a slow object store: the loading toast stays up for a while
  await page.route('**/oss/**', async (route) => {
    uploads.push(route.request().url());
    await new Promise((r) => setTimeout(r, 1200));
    await route.continue();
  });
  await page.goto(j.backend.url);
  await page.getByTestId('scene-homePage').waitFor();
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-screenshot').click();
  await page.getByTestId('screenshot-share').waitFor();
  await page.waitForTimeout(600); // the sheet slides in
  // Both places are measured before the loading layer appears. Clicking by coordinates then sends
  // real taps to whatever lies on top, where a locator click would wait for the button to be
  // uncovered.
  const session = await page.getByText('微信分享').boundingBox();
  const timeline = await page.getByText('朋友圈', { exact: true }).boundingBox();
  await page.mouse.click(session.x + session.width / 2, session.y + session.height / 2);
  await page.getByTestId('kit-loading-layer').waitFor();
  // The loading layer is up by now. One tap repeats the same choice and the next tries the other
  // one, so neither may start a share.
  await page.mouse.click(session.x + session.width / 2, session.y + session.height / 2);
  await page.mouse.click(timeline.x + timeline.width / 2, timeline.y + timeline.height / 2);
  await shot(page, 'screenshot-share-loading');
  await page.getByTestId('dev-wechat-sheet').waitFor();
  // Gives a second sheet or upload time to turn up before the counts, which do not wait by
  // themselves.
  await page.waitForTimeout(300);
  assert.equal(uploads.length, 1);
  assert.equal(await page.getByTestId('dev-wechat-sheet').count(), 1);
  await page.getByTestId('dev-wechat-cancel').click();
  await page.unroute('**/oss/**');
  assert.deepEqual(j.errors, []);
});
