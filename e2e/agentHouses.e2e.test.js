// A house's viewing records from its dynamics block, paged to the end, with a chat to a record's
// agent; an agent's own houses opened from the dev sheet with the agent, and one of them opened.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, until, shot } = require('./helpers');

const j = journey();

async function shots(page, name) {
  for (const width of [320, 768, 375]) {
    await page.setViewportSize({ width, height: 667 });
    await page.waitForTimeout(200);
    await shot(page, `${name}-${width}`);
  }
}

async function scrollUntil(scroll, target, limit = 40) {
  for (let i = 0; i < limit && (await target.count()) === 0; i++) {
    await scroll.evaluate((el) => el.scrollBy(0, 400));
    await scroll.page().waitForTimeout(250);
  }
  await target.scrollIntoViewIfNeeded();
  await target.waitFor();
}

async function openScene(page, input) {
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-input').fill(input);
  await page.getByTestId('dev-open-scene').click();
}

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
  await scrollUntil(detail.getByTestId('house-detail-scroll'), detail.getByTestId('dynamic-follow'));
  await detail.getByTestId('dynamic-follow').click();

  const records = page.getByTestId('scene-agentTakeRecord');
  await records.getByText('近7天带看(次)').waitFor();
  assert.equal(await records.getByTestId('take-total').innerText(), '23');
  const rows = records.locator('[data-testid^="take-record-"]').filter({ has: page.getByTestId('take-record-chat') });
  await until(async () => (await rows.count()) === 10, 'the first page');
  await shots(page, 'agent-take-records');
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
  for (const h of own) if (!certified && (await api(`/real/house/checkRealHouseAnonymity?houseNo=${h.houseNo}&companyGuid=company0001`))) certified = h;
  assert.ok(certified, 'a certified house of the agent');
  await houses.getByTestId(`own-house-${certified.guid}`).click();
  const detail = page.getByTestId('scene-houseDetail').or(page.getByTestId('scene-rentHouseDetail'));
  await detail.getByTestId('house-detail-title').first().waitFor();
});

test('a campaign\'s houses from the dev sheet: a certified one opens its page in the campaign form, the uncertified one toasts', async () => {
  const { page } = j;
  const show = await control(j.backend.url, 'detailHouses');
  await page.goto(j.backend.url);
  await openScene(page, `agentHouseList ${JSON.stringify({ agentGuid: show.agents[0], activityGuid: show.campaign })}`);
  const list = page.getByTestId('scene-agentHouseList');
  await list.getByText('点击进入房源分享到朋友圈,即刻获取现金').waitFor();
  const rows = list.locator('[data-testid^="campaign-house-"]');
  await until(async () => (await rows.count()) >= 10, 'the first page');
  await until(async () => (await list.getByTestId('agent-bar').innerText()).trim().length > 0, 'the agent');
  await shots(page, 'agent-campaign-houses');
  const api = async (path) => (await (await fetch(`${j.backend.url}/api${path}`, { headers: { 'USER-MODE': 'app_client', Accept: 'application/json' } })).json()).data;
  const all = [...(await api(`/house/customer/agent/house/real/activity?page=1&itemsPerPage=10&activityGuid=${show.campaign}`)).records];
  const looked = await Promise.all(all.map(async (h) => ({ h, guid: await api(`/real/customer/realhouse/houseNo?houseNo=${h.houseNo}&companyGuid=${h.companyGuid}`) })));
  const pending = looked.find((x) => !x.guid);
  const sale = looked.find((x) => x.guid && (x.h.tradeType === 2 || x.h.tradeType === 3));
  assert.ok(pending && sale, 'an uncertified and a certified sale house on the first page');
  await list.getByTestId(`campaign-house-${pending.h.guid}`).click();
  await page.getByText('该房源还在认证中！').waitFor();
  await list.getByTestId(`campaign-house-${sale.h.guid}`).click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  assert.match(page.url(), new RegExp(`acitvityGuid=${encodeURIComponent(sale.h.guid)}`));
});
