/**
 * Drives the app in a real browser through its tab bar, its scene stack and its addresses, and
 * compares what the page shows with `aria-selected`, the visible `scene-` elements and the URL.
 * Nearly every test works on the one `j.page`, so each begins with its own `goto` and does not
 * count on where the last one ended. Gestures go through `swipe`. Helpers such as `settled` and
 * `liveHome` wait for a state, while `selected`, `shownTab` and `topScene` read it once, so a wait
 * has to come before them. Most tests end by requiring that `j.errors` is still empty.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot, requests, until } = require('./helpers');

const PERSONAL_HOUSES = '/house/customer/agent/house';

const j = journey();

// high on the page, across the 看点 sub-tab row: a gesture over a web page is the page's own
async function swipe(page, fromX, toX, y = 50) {
  // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants at least one point for touchStart and touchMove and none for touchEnd, so
  // the x given with touchEnd goes unused and the finger lifts where the last move left it.
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // The sign of the step carries the direction, and the loop below turns its end test round to
  // match. From 320 to 40 the moves are 300, 280 and so on down to 40, 14 in all; from 40 to 320
  // they are 60 up to 320, again 14.
  const step = fromX > toX ? -20 : 20;
  await touch('touchStart', fromX);
  for (let x = fromX + step; step < 0 ? x >= toX : x <= toX; x += step) {
    await touch('touchMove', x);
    // About one frame at 60 Hz between moves, so the gesture has a real duration: the 14 moves of
    // a 320 to 40 swipe take at least 224 ms rather than arriving all at once.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toX);
  await cdp.detach();
}

// The pager slides into place after a tap; wait until the page stands still at the left edge.
const settled = (page, key) =>
  page.waitForFunction((k) => document.querySelector(`[data-testid="scene-${k}"]`)?.getBoundingClientRect().x === 0, key);

// The app is live and holds its own tab bar (the first screen's bar over it is gone): a swipe or tap reaches the app.
const liveHome = async (page) => {
  await page.locator('#root:not([inert])').getByTestId('scene-homePage').waitFor();
  // Waiting for `detached` also passes at once when the element is already gone, so this helper
  // works however quickly the app took over.
  await page.locator('[data-first-screen]').waitFor({ state: 'detached' });
};

/**
 * Gives the attribute's text, so callers compare with the string 'true', not with a boolean.
 */
const selected = (page, key) => page.getByTestId(`tab-${key}`).getAttribute('aria-selected');
const TABS = ['homePage', 'finder', 'message', 'setting'];
/**
 * Reads the selected tab in one go, without waiting, and gives undefined when none is selected.
 * TABS is handed over as an argument because a function run in the page cannot see this module's
 * variables.
 */
const shownTab = (page) => page.evaluate((tabs) => tabs.find((k) => document.querySelector(`[data-testid="tab-${k}"]`)?.getAttribute('aria-selected') === 'true'), TABS);
/**
 * Returns the test ids of all scenes that take up width, in document order, not just one; callers
 * take the top scene with `.at(-1)`. A scene hidden with `display: none` measures 0 wide and drops
 * out.
 */
const topScene = (page) => page.evaluate(() => [...document.querySelectorAll('[data-testid^="scene-"]')].filter((n) => n.getBoundingClientRect().width > 0).map((n) => n.getAttribute('data-testid')));

test('the four tabs switch by tap and by swipe', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await liveHome(page);
  assert.equal(await selected(page, 'homePage'), 'true');
  for (const title of ['首页', '看点', '消息', '我的']) await page.getByText(title, { exact: true }).waitFor();
  await shot(page, 'router-home');

  // The home tab is selected already, so the round starts with the next one and comes back to home
  // last: each tap is then a real change of tab.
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
  // The selection may change a little after the finger lifts, so this polls the attribute; a
  // single read here could still see the old tab.
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-finder"]')?.getAttribute('aria-selected') === 'true');
  await swipe(page, 40, 320);
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-homePage"]')?.getAttribute('aria-selected') === 'true');
  assert.deepEqual(j.errors, []);
});

test('a scene opened with parameters from a tab reads them as their kinds, and its back arrow returns to the tab', async () => {
  const { page } = j;
  // Listening starts before the page is opened, so the first matching request cannot slip by and
  // `asks[0]` is really the first.
  const asks = requests(page, PERSONAL_HOUSES);
  await page.goto(j.backend.url);
  await page.getByTestId('tab-homePage').click();
  await settled(page, 'homePage');
  await page.getByTestId('dev-sheet-toggle').click();
  // The input takes the scene's key, a space, then its parameters as JSON. `agentGuid` is a string
  // and `tradeType` a number; in the query both come back as text, hence the comparison with '2'
  // below.
  await page.getByTestId('dev-input').fill('agentHouse {"agentGuid":"agent0001","tradeType":2}');
  await page.getByTestId('dev-open-scene').click();
  const scene = page.getByTestId('scene-agentHouse');
  await scene.waitFor();
  // The scene can be on screen before its request has gone out, and `asks[0]` would then be
  // undefined.
  await until(() => asks.length > 0, 'the agent\'s houses asked');
  assert.equal(asks[0].agentGuid, 'agent0001');
  assert.equal(asks[0].tradeType, '2');
  assert.equal(await scene.getByTestId('nav-title').innerText(), '经纪人店铺');
  await shot(page, 'router-scene-params');

  await scene.getByTestId('nav-back').click();
  await page.getByTestId('scene-homePage').waitFor();
  assert.equal(await selected(page, 'homePage'), 'true');
  // The closed scene must be gone from the document, not merely covered by the tab.
  assert.equal(await page.getByTestId('scene-agentHouse').count(), 0);
  await shot(page, 'router-back-to-tab');
  assert.deepEqual(j.errors, []);
});

test('each swipe moves one tab its way: three to the left, then three to the right, from any tab', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await liveHome(page);
  const seen = [];
  // no pause for the pages to settle: a quick second swipe must not inherit the first one
  for (const [from, to] of [[320, 40], [320, 40], [320, 40], [40, 320], [40, 320], [40, 320]]) {
    await swipe(page, from, to);
    // Just long enough for the selection to change, since `shownTab` does not wait.
    await page.waitForTimeout(150);
    seen.push(await shownTab(page));
  }
  // Starting from homePage, three swipes reach the last tab and three return. A swipe that moved
  // two tabs, or one that was lost, would show up at its own place in the list.
  assert.deepEqual(seen, ['finder', 'message', 'setting', 'message', 'finder', 'homePage']);
  await settled(page, 'homePage');
  await shot(page, 'router-after-six-swipes');
  assert.deepEqual(j.errors, []);
});

test('the four tab titles stand on one line', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.locator('#root:not([inert])').getByTestId('scene-homePage').waitFor();
  const tops = [];
  for (const [key, title] of [['homePage', '首页'], ['finder', '看点'], ['message', '消息'], ['setting', '我的']]) {
    // Measures the title text, not the whole tab, so a title pushed down by a taller icon is
    // noticed. Rounding lets fractions of a pixel pass: 620.2 and 619.8 both count as 620.
    tops.push(Math.round((await page.getByTestId(`tab-${key}`).getByText(title, { exact: true }).boundingBox()).y));
  }
  assert.deepEqual(tops, [tops[0], tops[0], tops[0], tops[0]]);
});

test("the browser's Back closes one scene and Forward opens it again; a reload opens the scene of the address", async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.getByTestId('scene-homePage').waitFor();
  // the mine tab, its settings, and their about page
  await page.getByTestId('tab-setting').click();
  await settled(page, 'setting');
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('scene-settingView').getByTestId('settings-about').click();
  await page.getByTestId('scene-aboutUs').waitFor();
  // A function rather than a value, because the address changes with every step below.
  const path = () => new URL(page.url()).pathname;
  assert.equal(path(), '/aboutUs');
  await shot(page, 'router-three-scenes');

  const walk = [];
  for (const step of ['back', 'back', 'forward', 'forward', 'back']) {
    await (step === 'back' ? page.goBack() : page.goForward());
    // Moving between entries of one document loads no page to wait for, and `topScene` reads only
    // once, so the change of scene gets a fixed time.
    await page.waitForTimeout(400);
    walk.push([path(), (await topScene(page)).at(-1)]);
  }
  assert.deepEqual(walk, [
    ['/settingView', 'scene-settingView'],
    ['/setting', 'scene-setting'],
    ['/settingView', 'scene-settingView'],
    ['/aboutUs', 'scene-aboutUs'],
    ['/settingView', 'scene-settingView'],
  ]);

  // a reload of the scene's address opens the app there, with the tabs below it
  await page.reload();
  await page.getByTestId('scene-settingView').waitFor();
  await shot(page, 'router-reloaded-scene');
  // the arrows after a reload and the browser's Back and Forward: each goes to the scene the
  // history has before it, and leaves the entries as they were (Forward comes back)
  await page.getByTestId('scene-settingView').getByTestId('settings-about').click();
  await page.getByTestId('scene-aboutUs').waitFor();
  await page.reload();
  await page.getByTestId('scene-aboutUs').waitFor();
  await page.goBack();
  await page.getByTestId('scene-settingView').waitFor();
  await page.goForward();
  await page.getByTestId('scene-aboutUs').waitFor();
  // Taken with aboutUs as the newest entry. If a back arrow pushed an entry instead of stepping
  // back, the later Forward steps would no longer lead to settingView and aboutUs, and the length
  // could differ at the end.
  const length = await page.evaluate(() => history.length);
  await page.getByTestId('scene-aboutUs').getByTestId('nav-back').click();
  // The step back through history is asynchronous, so the address is awaited before the top scene
  // is read.
  await page.waitForFunction(() => location.pathname === '/settingView');
  assert.equal((await topScene(page)).at(-1), 'scene-settingView');
  await page.getByTestId('scene-settingView').getByTestId('nav-back').click();
  await settled(page, 'setting');
  assert.equal(path(), '/setting');
  await page.goForward();
  await page.waitForFunction(() => location.pathname === '/settingView');
  await page.goForward();
  await page.getByTestId('scene-aboutUs').waitFor();
  assert.equal(await page.evaluate(() => history.length), length);
  assert.deepEqual(j.errors, []);
});

test('the ⚙ tab lives in a strip above the app, covers nothing, and moves along it', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.locator('#root:not([inert])').getByTestId('scene-homePage').waitFor();
  const tab = page.getByTestId('dev-sheet-toggle');
  const app = await page.getByTestId('app-root').boundingBox();
  const before = await tab.boundingBox();
  // Both boxes are measured from the top of the window: a tab with y 0 and height 24 passes when
  // the app begins at 24 or lower.
  assert.ok(before.y + before.height <= app.y, 'the tab ends where the app begins');
  // dragged to the left edge it stays there; a tap still opens the sheet
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.down();
  // Moves in steps of 40 px at a constant height, so the page sees a drag and not one jump; the
  // last move below puts the pointer at x 5.
  for (let x = before.x; x > 0; x -= 40) await page.mouse.move(x, before.y + before.height / 2);
  await page.mouse.move(5, before.y + before.height / 2);
  await page.mouse.up();
  const after = await tab.boundingBox();
  assert.ok(after.x < 20, `moved to ${after.x}`);
  // Letting go after a drag must not count as a tap, so the sheet has to be closed here.
  await page.getByTestId('dev-sheet').waitFor({ state: 'detached' });
  await tab.click();
  await page.getByTestId('dev-sheet').waitFor();
  await shot(page, 'router-dev-strip');
  await tab.click();
  await page.getByTestId('dev-sheet').waitFor({ state: 'detached' });
});

test('an address without what its scene needs opens the "not found" page, whose button leads home', async () => {
  const { page } = j;
  await page.goto(`${j.backend.url}/houseDetail`);
  await page.getByText('页面不存在').waitFor();
  // The scene is not mounted at all, so it cannot sit half-filled behind the "not found" page.
  assert.equal(await page.getByTestId('scene-houseDetail').count(), 0);
  await shot(page, 'router-not-found');
  await page.getByText('返回首页').click();
  await page.getByTestId('scene-homePage').waitFor();
  assert.equal(await selected(page, 'homePage'), 'true');
  await page.getByText('页面不存在').waitFor({ state: 'detached' });
  // Going home must change the address too, not only what is drawn.
  assert.notEqual(new URL(page.url()).pathname, '/houseDetail');
  assert.deepEqual(j.errors, []);
});

test('an address no scene has answers 404 with the "not found" page, and keeps its address', async () => {
  // a page of its own: the browser reports the page's own 404 as a failed load
  const page = await j.context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Only messages of type error are kept; together with `pageerror` this gathers both logged
  // errors and uncaught exceptions.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // `goto` does not throw on a 404: it resolves with the response, whose status is checked next.
  const reply = await page.goto(`${j.backend.url}/noSuchScene?x=1`);
  assert.equal(reply.status(), 404);
  await page.getByText('页面不存在').waitFor();
  // `isVisible` answers at once and gives false for a missing element as well as a hidden one, so
  // either state of the home scene passes.
  assert.equal(await page.getByTestId('scene-homePage').isVisible(), false);
  assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/noSuchScene?x=1');
  await page.getByText('返回首页').click();
  await page.getByTestId('scene-homePage').waitFor();
  assert.equal(await selected(page, 'homePage'), 'true');
  await page.close();
  // Drops only the browser's own report of the 404 load; any other error still fails the test.
  assert.deepEqual(errors.filter((e) => !/status of 404/.test(e)), []);
});

test('an agent, order or live scene opened by its address without its key shows the "not found" page and asks nothing', async () => {
  const { page } = j;
  const asks = requests(page, '/live/channelId');
  // The live address does carry a parameter, `categoryCode`, to show that having some query is not
  // enough when the scene's key is absent.
  for (const [address, key] of [['/livePlayer?categoryCode=1', 'livePlayer'], ['/orderDetail', 'orderDetail'], ['/agentDetail', 'agentDetail']]) {
    await page.goto(`${j.backend.url}${address}`);
    await page.getByText('页面不存在').waitFor();
    assert.equal(await page.getByTestId(`scene-${key}`).count(), 0, key);
  }
  await shot(page, 'router-not-found-live');
  // Checked once after all three addresses, so a request sent by any of them would be in the list.
  assert.deepEqual(asks, []);
  assert.deepEqual(j.errors, []);
});
