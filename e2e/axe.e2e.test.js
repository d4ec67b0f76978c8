// The accessibility checker (axe-core, the WCAG 2.1 A and AA rules) on the screens a customer meets
// first, the sale list's filter panel, and every scene of the agents, house card, new estate, activity
// and live screens with their dialogs, the sale page's award sheet and the pay screen: no critical or serious fault on any of them. Colour contrast is left out: the colours are the
// brand's own (the README lists it under what the app does not do).
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, pickInSheet, shot, shotAtWidths, until } = require('./helpers');
const { faults, loadAxe, needsAxe } = require('./axe');

/** The level-1 headings a reader meets on the shown scene (dialogs over it left out). */
const headings = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1')].filter((el) => el.getClientRects().length && !el.closest('[inert], [role="dialog"]')).map((el) => el.innerText),
  );

/** Checks the page; the name says which screen it is in the report. */
async function check(page, name) {
  await page.waitForTimeout(400);
  await shot(page, `axe-${name}`);
  assert.deepEqual(await faults(page), [], `axe faults on ${name}`);
  // a scene has at most one heading, its title, which also titles the page (a header cuts a long one)
  const shown = await headings(page);
  assert.ok(shown.length <= 1, `headings on ${name}: ${shown.join(', ')}`);
  if (shown.length) assert.ok((await page.title()).startsWith(shown[0].replace(/\.\.\.$/, '')) && shown[0] !== '', `heading "${shown[0]}" of ${name} is not its page title "${await page.title()}"`);
}

/**
 * How a screen reader meets a text, from Chromium's accessibility tree: the roles around the first
 * node it can reach that says the text (nearest first, plain containers left out), and the live setting of the nearest live one.
 */
async function readOut(page, text) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const said = nodes.find((n) => !n.ignored && n.role?.value === 'StaticText' && n.name?.value === text);
    if (!said) return null;
    const roles = [];
    let live;
    for (let n = byId.get(said.parentId); n; n = byId.get(n.parentId)) {
      if (n.ignored || n.role?.value === 'generic') continue;
      roles.push(n.role?.value);
      live ??= n.properties?.find((p) => p.name === 'live')?.value.value;
    }
    return { roles, live };
  } finally {
    await cdp.detach();
  }
}

const settled = (page, id) => page.waitForFunction((t) => document.querySelector(`[data-testid="${t}"]`)?.getBoundingClientRect().x === 0, id);

const j = journey({ firstRun: true });

test('the first-run consent, the four tabs and the login have no critical or serious fault', needsAxe, async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.getByTestId('home-consent').waitFor();
  await check(page, 'consent');
  // "同意" before the box is ticked: its toast is read out politely, inside the consent's dialog
  await page.getByTestId('home-consent-agree').click();
  const toast = await until(() => readOut(page, '请确认已阅读并同意相关协议!'), 'the consent toast in the accessibility tree');
  assert.equal(toast.live, 'polite');
  assert.equal(toast.roles[0], 'status');
  assert.ok(toast.roles.includes('dialog'), `the consent toast sits outside its dialog: ${toast.roles.join(' < ')}`);
  await page.getByTestId('home-consent-tick').click();
  await page.getByTestId('home-consent-agree').click();
  await page.getByTestId('home-rows').waitFor();
  await check(page, 'home');
  // each tab page is the main region under its own title; the tab bar is the navigation
  const landmarks = () => page.evaluate(() => [...document.querySelectorAll('main, nav')].filter((el) => el.getClientRects().length && !el.closest('[inert]')).map((el) => el.localName));
  assert.equal(await page.title(), '首页');
  assert.deepEqual(await landmarks(), ['main', 'nav']);
  for (const [tab, title] of [['finder', '看点'], ['message', '消息'], ['setting', '我的']]) {
    await page.getByTestId(`tab-${tab}`).click();
    await settled(page, `scene-${tab}`);
    await check(page, `tab-${tab}`);
    assert.equal(await page.title(), title);
    assert.deepEqual(await landmarks(), ['main', 'nav']);
  }
  // a header's title is the scene's heading
  assert.equal(await page.getByTestId('scene-setting').getByRole('heading', { level: 1 }).innerText(), '我的');
  await page.getByTestId('mine-login').click();
  await page.getByTestId('btn-other-way').or(page.getByTestId('input-phone')).first().waitFor();
  await check(page, 'login');
  assert.deepEqual(j.errors, []);
});

test('logged in: the sale list, a sale page, its chat and the map have no critical or serious fault', needsAxe, async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000003');
  await page.goto(j.backend.url);
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  // past the consent, when the first test did not get that far
  if (await page.getByTestId('home-consent').count()) {
    await page.getByTestId('home-consent-tick').click();
    await page.getByTestId('home-consent-agree').click();
  }
  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('home-menu-sell').click();
  const row = page.getByTestId('sell-house-list').locator('[data-testid^="house-row-"]').first();
  await row.waitFor();
  await check(page, 'sale-list');
  await row.click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  await check(page, 'sale-page');
  // the house's title is the sale page's heading and names the page
  const houseTitle = await detail.getByTestId('house-detail-title').innerText();
  assert.deepEqual(await headings(page), [houseTitle]);
  assert.equal(await page.title(), houseTitle);
  // the share sheet, then the chat app's sheet over it: named dialogs that Escape closes, top first
  await detail.getByTestId('header-share').click();
  const share = page.getByTestId('share-sheet');
  await share.waitFor();
  await check(page, 'share-sheet');
  await share.getByTestId('share-session').click();
  const wechat = page.getByTestId('dev-wechat-sheet');
  await wechat.waitFor();
  await check(page, 'wechat-sheet');
  await page.keyboard.press('Escape');
  await wechat.waitFor({ state: 'detached' });
  if (await share.count()) {
    await page.keyboard.press('Escape');
    await share.waitFor({ state: 'detached' });
  }
  await detail.getByTestId('ask-online').click();
  const chat = page.getByTestId('scene-msgChat');
  await chat.getByTestId('chat-input').waitFor();
  await check(page, 'chat');
  await chat.getByTestId('nav-back').click();
  await detail.getByTestId('nav-back').first().click();
  await page.getByTestId('sell-menu-map').click();
  const map = page.getByTestId('map-house');
  const marker = map.getByTestId('map-marker-district-511102000000');
  await marker.waitFor();
  // the stand-in map's markers and zoom controls are named buttons
  for (const name of ['放大', '缩小']) assert.equal(await map.getByRole('button', { name, exact: true }).count(), 1, `no button ${name}`);
  assert.equal(await marker.getAttribute('role'), 'button');
  assert.match(await marker.innerText(), /\S/);
  await check(page, 'map');
  // the sale list's filter panel with its typed bounds
  await page.goBack();
  await page.getByTestId('sell-filter-inline').getByTestId('filter-more').click();
  await page.getByTestId('filter-panel-3-lower').waitFor();
  await check(page, 'sale-list-filter');
});

test('logged in: the orders, an order and its QR code, the rush activities and the red-packet list have no critical or serious fault', needsAxe, async () => {
  const { page } = j;
  const url = j.backend.url;
  await loginAs(page, url, '13800000002');
  await page.goto(`${url}/orderList`);
  const orders = page.getByTestId('scene-orderList');
  await orders.getByTestId('order-card').first().waitFor();
  await check(page, 'orders');
  await orders.getByTestId('order-use').first().click();
  await page.getByTestId('order-qr').waitFor();
  // the frame is named by what it holds
  assert.equal(await page.getByTestId('order-qr-page').locator('iframe').getAttribute('title'), '订单二维码');
  await check(page, 'order-qr');
  await page.keyboard.press('Escape');
  await page.getByTestId('order-qr').waitFor({ state: 'detached' });
  await orders.getByTestId('order-card-open').first().click();
  await page.getByTestId('scene-orderDetail').getByText('订单详情').waitFor();
  await settled(page, 'scene-orderDetail');
  await check(page, 'order-detail');
  await page.goto(`${url}/estateOrderList`);
  await page.getByTestId('scene-estateOrderList').getByTestId('rush-activity').first().waitFor();
  await check(page, 'rush-activities');
  await page.goto(`${url}/redBagHouse`);
  await page.getByTestId('scene-redBagHouse').getByTestId('red-packet-row').first().waitFor();
  await check(page, 'red-packets');
});

/** Controls whose name leaves out what they show (axe's rule for it is an experimental one, run by name). */
async function nameFaults(page, name) {
  await page.waitForTimeout(400);
  await loadAxe(page);
  const found = await page.evaluate(() => window.axe.run(document, { runOnly: { type: 'rule', values: ['label-content-name-mismatch'] }, resultTypes: ['violations'] }));
  assert.deepEqual(found.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' '))), [], `names without their text on ${name}`);
}

test("logged in: a new estate's house types and the house card wizard's budget, once picked, name each control by what it shows", needsAxe, async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  const { house } = await control(j.backend.url, 'detailHouses');
  // past the consent, when the first test did not get that far
  await page.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  await page.goto(j.backend.url);
  await page.getByTestId('layout-estate').first().click();
  const estate = page.getByTestId('scene-newEstateDetail').getByTestId('estate-detail-view');
  await estate.getByTestId('estate-house-types-heading-link').click();
  await page.getByTestId('scene-newHouseType').getByTestId('house-type-row-rush').first().waitFor();
  await nameFaults(page, 'house-types');

  await page.goto(`${j.backend.url}/houseDetail?guid=${house}`);
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  await page.getByTestId('scene-houseDetail').getByTestId('agent-bar').getByText('在线问').click();
  const chat = page.getByTestId('scene-msgChat');
  await chat.getByTestId('chat-tag-3').click();
  await page.getByTestId('house-card-create').click();
  const wizard = page.getByTestId('demand-house');
  await wizard.getByTestId('demand-form-one').waitFor();
  await pickInSheet(page, 'budget-min', '50万', '不限');
  await wizard.getByText('50万').waitFor();
  await nameFaults(page, 'wizard-budget');
});

// The agents, house cards, new estates, activities and live screens, each at its address (those opened
// with records of their own are reached from a row).
const SCENES = [
  ['nearShopList', '/nearShopList'],
  ['agentList', '/agentList'],
  ['agentDetail', '/agentDetail?guid=agent0002'],
  ['agentHouse', '/agentHouse?agentGuid=agent0002'],
  ['agentDetailPersonHouse', '/agentDetailPersonHouse?guid=agent0002'],
  ['viewHouseManager', '/viewHouseManager'],
  ['attentionAgent', '/attentionAgent'],
  ['bindAgentList', '/bindAgentList'],
  ['departmentList', '/departmentList'],
  ['promise', '/promise'],
  ['registerAgent', '/registerAgent?cityCode=156511100'],
  ['searchPageByType', '/searchPageByType?type=1'],
  ['scannerScreen', '/scannerScreen'],
  ['demandHouse', '/demandHouse'],
  ['houseCardList', '/houseCardList'],
  ['editHouseCard', '/editHouseCard?cityCode=156511100'],
  ['releaseHouse', '/releaseHouse'],
  ['decorationBg', '/decorationBg'],
  ['decorationEntrust', '/decorationEntrust'],
  ['newEstateHome', '/newEstateHome?cityCode=156511100'],
  ['newEstateList', '/newEstateList'],
  ['travelEstate', '/travelEstate'],
  ['newEstateDetail', '/newEstateDetail?estateGuid=newestate0001'],
  ['newEstateInfo', '/newEstateInfo?estateGuid=newestate0001'],
  ['estateActivityList', '/estateActivityList?estateGuid=newestate0001'],
  ['newHouseType', '/newHouseType?estateGuid=newestate0001'],
  ['newEstateBuilding', '/newEstateBuilding?estateGuid=newestate0001'],
  ['newHouseTypeDetail', '/newHouseTypeDetail?guid=housetype0001'],
  ['riskWarning', '/riskWarning'],
  ['registerDev', '/registerDev'],
  ['sellEstateList', '/sellEstateList'],
  ['putEstateForm', '/putEstateForm'],
  ['messagePage', '/messagePage'],
  ['houseTypeDetailOrder', '/houseTypeDetailOrder?guid=housetype0001'],
  ['estateOrderList', '/estateOrderList'],
  ['estateDiscount', '/estateDiscount?estateGuid=newestate0001'],
  ['estateBuilding', '/estateBuilding?houseTypeGuid=housetype0001'],
  ['redBagHouse', '/redBagHouse'],
  ['pinDuoDuoHome', '/pinDuoDuoHome'],
  ['pinDuoDuoHelp', '/pinDuoDuoHelp'],
  ['payOk', '/payOk'],
  ['liveList', '/liveList'],
  ['livePlayer', '/livePlayer?channelId=ch3000001'],
  ['liveOrder', '/liveOrder?channelId=ch3000001'],
  ['playBackVideo', '/playBackVideo?sessionId=sess5000002'],
  ['videoPlayScreen', '/videoPlayScreen?videoUrl=/files/video/feed0001.mp4'],
];

/** The scene at this address, once it has slid in and its replies have come. */
async function visit(page, url, path) {
  await page.goto(`${url}${path}`);
  await shownScene(page);
}

/** Waits for the scene on top to stand still and its replies to have come (after a tap: the scene `key` is on top). */
async function shownScene(page, key) {
  if (key) await page.waitForURL((u) => u.pathname === `/${key}`);
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('main')].find((el) => el.getClientRects().length && !el.closest('[inert],[aria-hidden="true"]'));
    return shown?.getBoundingClientRect().x === 0;
  });
  await page.waitForLoadState('networkidle');
}

test('logged in: every agents, house card, new estate, activity and live scene has one heading, its page title, and no critical or serious fault', needsAxe, async () => {
  const { page } = j;
  const url = j.backend.url;
  await loginAs(page, url, '13800000002');
  await page.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  for (const [name, path] of SCENES) {
    await visit(page, url, path);
    await check(page, name);
    assert.equal((await headings(page)).length, 1, `${name} has no heading`);
    // its banner now holds the title for the reader: drawn as before at each width
    if (name === 'estateDiscount') await shotAtWidths(page, 'axe-estateDiscount');
  }
  // the scenes opened with a record of their own, from their rows
  await visit(page, url, '/agentDetail?guid=agent0002');
  await page.getByTestId('comments-all').click();
  await page.getByTestId('agent-comment-list').getByTestId('comment-row').first().waitFor();
  await check(page, 'agent-comments');
  await visit(page, url, '/departmentList');
  await page.locator('[data-testid^="store-row"]').first().click();
  await page.waitForLoadState('networkidle');
  await check(page, 'store-page');
  await page.getByTestId('main-estate-all-button').click();
  await shownScene(page, 'mainHouseList');
  await check(page, 'main-estates');
  // a viewing order's detail and its rating
  await visit(page, url, '/viewHouseManager');
  await page.locator('[data-testid^="viewing-order-head-"]').first().click();
  await shownScene(page, 'houseScheduleDetail');
  await check(page, 'viewing-order');
  await visit(page, url, '/viewHouseManager');
  await page.locator('[data-testid^="viewing-order-score-"]').first().click();
  await shownScene(page, 'reservationComment');
  await check(page, 'viewing-rating');
  // a red-packet activity's houses
  await visit(page, url, '/redBagHouse');
  await page.getByTestId('red-packet-row').first().click();
  await shownScene(page, 'agentHouseList');
  await check(page, 'activity-houses');
  // the live room's gifts sheet
  await visit(page, url, '/livePlayer?channelId=ch3000001');
  await page.getByTestId('live-action-礼物').click();
  await page.getByTestId('live-gifts-sheet').waitFor();
  await check(page, 'live-gifts');
  await page.keyboard.press('Escape');
  await page.getByTestId('live-gifts-sheet').waitFor({ state: 'detached' });
  // the developer's centred card: a named dialog that Escape closes, the focus back on its opener
  await visit(page, url, '/sellEstateList');
  await page.getByTestId('dev-tab-account').focus();
  await page.keyboard.press('Enter');
  const card = page.getByTestId('dev-account');
  await card.waitFor();
  await check(page, 'dev-account-card');
  await page.keyboard.press('Escape');
  await card.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'dev-tab-account');
  assert.deepEqual(j.errors, []);
});

test('logged in: the sale page\'s award sheet, its viewing records and the pay screen have no critical or serious fault', needsAxe, async () => {
  const { page } = j;
  const url = j.backend.url;
  const show = await control(url, 'detailHouses');
  await loginAs(page, url, '13800000002');
  // a shared activity house opens with its award sheet
  await visit(page, url, `/houseDetail?guid=${show.house}&agentGuid=${show.agents[0]}&activityShare=true`);
  await page.getByTestId('award-sheet').waitFor();
  await check(page, 'award-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('award-sheet').waitFor({ state: 'detached' });
  // its viewing records, from the dynamics
  const detail = page.getByTestId('scene-houseDetail');
  const follow = detail.getByTestId('dynamic-follow');
  await until(async () => {
    if ((await follow.count()) > 0) return true;
    await detail.getByTestId('house-detail-scroll').evaluate((el) => el.scrollBy(0, 400));
    return false;
  }, 'the viewing records in the dynamics');
  await follow.scrollIntoViewIfNeeded();
  await follow.click();
  await shownScene(page, 'agentTakeRecord');
  await check(page, 'take-records');
  // the deposit's pay screen
  await visit(page, url, `/houseDetail?guid=${show.house}`);
  await detail.getByTestId('deposit-banner').click();
  const form = page.getByTestId('deposit-form');
  await form.getByTestId('deposit-read').click();
  await form.getByTestId('deposit-submit').click();
  await shownScene(page, 'pay');
  await page.getByTestId('scene-pay').getByTestId('pay-product').filter({ hasText: /\S/ }).waitFor();
  await check(page, 'pay');
  assert.deepEqual(j.errors, []);
});
