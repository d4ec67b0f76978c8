// A campaign's houses tapped logged out, through the login and back, opening one in its campaign
// form; the home layout's agent tiles opening their empty pages; a house's viewing records from its
// dynamics block, paged to the end, with a chat to a record's agent; an agent's store page over the
// agent's own houses in both tabs, and the agent houses page with an agent, each opening a house.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, until, shot, passwordLogin } = require('./helpers');

const j = journey();

/**
 * The widths end with 375 on purpose of order: the viewport stays as the last round left it, so
 * the steps after the pictures run at phone width. The pause lets the layout follow the new size.
 */
async function shots(page, name) {
  for (const width of [320, 768, 375]) {
    await page.setViewportSize({ width, height: 667 });
    await page.waitForTimeout(200);
    await shot(page, `${name}-${width}`);
  }
}

/**
 * Scrolls in steps of 400 pixels until the target exists in the page, for content that is added on
 * the way down. With the default limit that is at most 40 × 400 = 16000 pixels; if the target is
 * still absent then, the calls after the loop wait for it and fail.
 */
async function scrollUntil(scroll, target, limit = 40) {
  for (let i = 0; i < limit && (await target.count()) === 0; i++) {
    await scroll.evaluate((el) => el.scrollBy(0, 400));
    await scroll.page().waitForTimeout(250);
  }
  await target.scrollIntoViewIfNeeded();
  await target.waitFor();
}

/**
 * The input is the scene's name, a space, and the scene's parameters as JSON, so callers have to
 * stringify the parameters themselves.
 */
async function openScene(page, input) {
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-input').fill(input);
  await page.getByTestId('dev-open-scene').click();
}

test('a campaign\'s houses from the dev sheet, logged out: a tap asks for the login and comes back; a certified one opens in the campaign form with its red packet, the uncertified one toasts', async () => {
  const { page } = j;
  // The agent, campaign and house ids come from the back end's own answer, so the test does not
  // have to repeat them as literals.
  const show = await control(j.backend.url, 'detailHouses');
  await page.goto(j.backend.url);
  await openScene(page, `agentHouseList ${JSON.stringify({ agentGuid: show.agents[0], activityGuid: show.campaign })}`);
  const list = page.getByTestId('scene-agentHouseList');
  await list.getByText('点击进入房源分享到朋友圈,即刻获取现金').waitFor();
  const rows = list.locator('[data-testid^="campaign-house-"]');
  await until(async () => (await rows.count()) >= 10, 'the first page');
  // The bar can be in the page before its agent has arrived, so the wait is for visible text and
  // not for the element.
  await until(async () => (await list.getByTestId('agent-bar').innerText()).trim().length > 0, 'the agent');
  await shots(page, 'agent-campaign-houses');
  // Fetches from Node without a token, as a logged-out visitor would, and unwraps the `data` part
  // of the answer. The other tests build their own variant, because one of them needs a token.
  const api = async (path) => (await (await fetch(`${j.backend.url}/api${path}`, { headers: { 'USER-MODE': 'app_client', Accept: 'application/json' } })).json()).data;
  // Page 1 with 10 items is what the screen is expected to show first, so a house chosen from this
  // answer can be tapped without scrolling for more.
  const all = [...(await api(`/house/customer/agent/house/real/activity?page=1&itemsPerPage=10&activityGuid=${show.campaign}`)).records];
  // Each house is looked up by number and company, all at the same time. The result pairs the
  // campaign's row with the guid found, and an empty guid stands for a house that is not certified
  // yet.
  const looked = await Promise.all(all.map(async (h) => ({ h, guid: await api(`/real/customer/realhouse/houseNo?houseNo=${h.houseNo}&companyGuid=${h.companyGuid}`) })));
  const pending = looked.find((x) => !x.guid);
  // Trade types 2 and 3 are taken as sales. A rental would open another scene than the
  // `scene-houseDetail` expected below.
  const sale = looked.find((x) => x.guid && (x.h.tradeType === 2 || x.h.tradeType === 3));
  // Both kinds are needed further down, so missing data stops the test here with a clear message
  // rather than at a tap on an undefined house.
  assert.ok(pending && sale, 'an uncertified and a certified sale house on the first page');

  // logged out: the login, which comes back to the list
  await list.getByTestId(`campaign-house-${sale.h.guid}`).click();
  const login = await passwordLogin(page, '13800000003');
  await login.waitFor({ state: 'detached' });
  await list.getByTestId(`campaign-house-${sale.h.guid}`).waitFor();
  // The login returns to the list and does not carry on to the house that was tapped, which is why
  // the same house is tapped again below.
  assert.equal(await page.getByTestId('scene-houseDetail').count(), 0);

  await list.getByTestId(`campaign-house-${pending.h.guid}`).click();
  await page.getByText('该房源还在认证中！').waitFor();
  // Waits for the toast to go, so that the next tap starts from a clear list.
  await page.getByText('该房源还在认证中！').waitFor({ state: 'detached' });
  await list.getByTestId(`campaign-house-${sale.h.guid}`).click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  // The address carries two different ids: `acitvityGuid` holds the guid of the campaign's row,
  // and `guid` the one found through the house number. Mixing them up would open the page without
  // its campaign form.
  assert.match(page.url(), new RegExp(`acitvityGuid=${encodeURIComponent(sale.h.guid)}`));
  assert.equal(new URL(page.url()).searchParams.get('guid'), sale.guid);
  await detail.getByTestId('red-packet').waitFor();
  await shot(page, 'agent-campaign-house-detail');
  assert.deepEqual(j.errors, []);
});

test('the home layout\'s agent tiles open their pages without an agent: nothing to show', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  const tile = page.getByText('经纪人店铺', { exact: true });
  // The home page's own requests should be over before the recorder below is attached, so that
  // what it collects comes from the agent pages.
  await page.waitForLoadState('networkidle');
  // no request goes out with an empty agent
  const keyless = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Three ways of sending an empty agent are caught: an empty query value, a path that ends
    // where the guid belongs, and an empty field in the body. A query without the parameter gives
    // null and passes, so `?agentGuid=&page=1` is recorded and `?page=1` is not. postData is null
    // for requests without a body, hence the fallback.
    if (u.searchParams.get('agentGuid') === '' || /\/realhouse\/agent\/$|\/real\/agent\/attention\/?$/.test(u.pathname) || (r.postData() ?? '').includes('"agentGuid":""')) keyless.push(u.pathname);
  });
  await tile.scrollIntoViewIfNeeded();
  await shot(page, 'agent-layout-tiles');
  await tile.click();
  const store = page.getByTestId('agent-store');
  await store.getByText('该经纪人暂无在售房源哟').waitFor();
  assert.equal(await store.getByTestId('agent-chat').count(), 0, 'no one to ask');
  await store.getByTestId('header-follow').click();
  // Follow was tapped with no agent to follow. The pause gives a stray request time to go out and
  // be recorded before the final check of `keyless`.
  await page.waitForTimeout(300);
  await shots(page, 'agent-own-houses-empty');
  await store.getByTestId('nav-back').click();
  await store.waitFor({ state: 'detached' });
  await page.getByText('经纪人房源', { exact: true }).click();
  const houses = page.getByTestId('scene-agentHouse');
  await houses.getByText('没有搜索到任何信息').waitFor();
  assert.equal(await houses.getByTestId('agent-bar-chat').count(), 0);
  await shot(page, 'agent-houses-empty');
  await houses.getByTestId('nav-back').click();
  await houses.waitFor({ state: 'detached' });
  assert.deepEqual(keyless, []);
  assert.deepEqual(j.errors, []);
});

test('the showcase house\'s "带看记录": 23 records paged to the end, then a record\'s chat', async () => {
  const { page } = j;
  const show = await control(j.backend.url, 'detailHouses');
  await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('home-menu-sell').click();
  await page.getByTestId('sell-house-list').getByTestId(`house-row-${show.house}`).click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  // The dynamics block lies further down the page and may not be there yet, so it is scrolled for
  // instead of being clicked straight away.
  await scrollUntil(detail.getByTestId('house-detail-scroll'), detail.getByTestId('dynamic-follow'));
  await detail.getByTestId('dynamic-follow').click();

  const records = page.getByTestId('scene-agentTakeRecord');
  await records.getByText('近7天带看(次)').waitFor();
  assert.equal(await records.getByTestId('take-total').innerText(), '23');
  // The prefix also matches the chat buttons, whose test id begins the same way. Keeping just the
  // elements that contain such a button leaves the rows themselves, so the counts are right.
  const rows = records.locator('[data-testid^="take-record-"]').filter({ has: page.getByTestId('take-record-chat') });
  await until(async () => (await rows.count()) === 10, 'the first page');
  await shots(page, 'agent-take-records');
  // The rows should grow from 10 to 20 to 23, the last page holding three. The loop stops at 23 or
  // after 20 rounds, and the check after it demands the exact number, so rows shown twice would
  // fail too.
  for (let i = 0; i < 20 && (await rows.count()) < 23; i++) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  assert.equal(await rows.count(), 23);
  await rows.last().getByTestId('take-record-chat').click();
  await page.getByTestId('scene-msgChat').waitFor({ timeout: 15000 });
  assert.deepEqual(j.errors, []);
});

test('an agent\'s own houses, opened with the agent from the dev sheet: a certified house opens its page', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  const agent = { guid: 'agent0001', name: '经纪人', companyName: '栖禾地产', companyGuid: 'company0001', mobile: '13900000000' };
  await openScene(page, `agentHouse ${JSON.stringify({ agent, agentGuid: 'agent0001', tradeType: 2 })}`);
  const houses = page.getByTestId('scene-agentHouse');
  await houses.getByTestId('agent-bar').getByText('栖禾地产').waitFor();
  const rows = houses.locator('[data-testid^="own-house-"]');
  await until(async () => (await rows.count()) > 0, 'the agent\'s houses');
  await shots(page, 'agent-own-houses');
  // the first house of the page that has passed the real-listing check
  const { token } = await control(j.backend.url, 'issueToken', { phone: '13800000001' });
  const api = async (path) => (await (await fetch(`${j.backend.url}/api${path}`, { headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json' } })).json()).data;
  const own = (await api('/house/customer/agent/house?page=1&itemsPerPage=10&tradeType=2&agentGuid=agent0001')).records;
  let certified;
  // Checks the houses one by one in list order. Once one is found, `!certified` is false and the
  // remaining rounds send no request, so the first certified house is kept.
  for (const h of own) if (!certified && (await api(`/real/house/checkRealHouseAnonymity?houseNo=${h.houseNo}&companyGuid=company0001`))) certified = h;
  assert.ok(certified, 'a certified house of the agent');
  await houses.getByTestId(`own-house-${certified.guid}`).click();
  // Accepts either detail scene, so the step does not depend on which of the two the house opens.
  const detail = page.getByTestId('scene-houseDetail').or(page.getByTestId('scene-rentHouseDetail'));
  await detail.getByTestId('house-detail-title').first().waitFor();
});

test('an agent\'s store page over the agent\'s own houses, from the dev sheet: both tabs, and a house opened by its number', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await openScene(page, `agentDetailPersonHouse ${JSON.stringify({ guid: 'agent0001' })}`);
  const store = page.getByTestId('agent-store');
  const rows = store.getByTestId('agent-store-scroll').locator('[data-testid^="own-house-"]');
  await until(async () => (await rows.count()) > 0, 'the sale houses');
  await store.getByText('经纪人店铺').first().waitFor();
  await shots(page, 'agent-own-store');
  const api = async (path) => (await (await fetch(`${j.backend.url}/api${path}`, { headers: { 'USER-MODE': 'app_client', Accept: 'application/json' } })).json()).data;
  // The scene was opened with a guid alone, so the company needed for the certification lookup is
  // read from the agent's record.
  const agent = await api('/auth/realhouse/agent/agent0001');
  const rent = (await api('/house/customer/agent/house?page=1&itemsPerPage=10&tradeType=1&agentGuid=agent0001')).records;
  await store.getByTestId('section-tab-1').click();
  // The seeded data decides which outcome is right: with rentals the first one's row must appear,
  // without them the empty text.
  if (rent.length) await until(async () => (await store.getByTestId(`own-house-${rent[0].guid}`).count()) > 0, 'the rentals');
  else await store.getByText('该经纪人暂无在租房源哟').waitFor();
  await shot(page, 'agent-own-store-rent');
  await store.getByTestId('section-tab-2').click();
  const sale = (await api('/house/customer/agent/house?page=1&itemsPerPage=10&tradeType=2&agentGuid=agent0001')).records;
  let certified;
  for (const h of sale) if (!certified && (await api(`/real/customer/realhouse/houseNo?houseNo=${h.houseNo}&companyGuid=${agent.companyGuid}`))) certified = h;
  assert.ok(certified, 'a certified house of the agent');
  // The sale rows were replaced while the rental tab was shown, so the row has to be back in the
  // page before it is tapped.
  await until(async () => (await store.getByTestId(`own-house-${certified.guid}`).count()) > 0, 'the sale houses again');
  await store.getByTestId(`own-house-${certified.guid}`).click();
  // Trade type 1 is a rental and has a detail scene of its own; the other types share the sale
  // scene.
  const scene = certified.tradeType === 1 ? 'scene-rentHouseDetail' : 'scene-houseDetail';
  await page.getByTestId(scene).getByTestId('house-detail-title').first().waitFor();
  assert.deepEqual(j.errors, []);
});
