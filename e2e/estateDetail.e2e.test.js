// The bound new estate on the home tab: its sections, the room tabs, the house-type links, the
// follow toggle kept over a reload; and, for a customer bound to an agent too, "预约" on the car
// banner: the chat opens and the greeting, then the estate card, reach the agent.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, requests, shot, until } = require('./helpers');

const j = journey();

/** The estate's sections, scrolled to, at three widths. */
async function shots(page, name, testID = 'estate-detail-view') {
  // The window is made 1800 high so that more of the view fits into one shot. Each width lays the
  // page out anew, so the element is scrolled to again every time, and the phone size is restored
  // at the end for the steps that follow.
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 1800 });
    await page.waitForTimeout(300);
    await page.getByTestId(testID).first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    await shot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 375, height: 667 });
}

test('13800000003: the bound estate with its sales office; tabs, house types and the follow toggle', async () => {
  const { page } = j;
  // The recorder is attached before the page opens, so the request of the first load becomes entry
  // 0 of the list.
  const typeAsks = requests(page, '/real/estate/customer/houseType');
  await loginAs(page, j.backend.url, '13800000003');
  await page.goto(j.backend.url);
  const view = page.getByTestId('estate-detail-view');
  await view.waitFor({ timeout: 15000 });
  await view.getByTestId('estate-sell-info').waitFor();
  // `count()` answers at once, so it is polled until the six rows are there.
  await until(async () => (await view.getByTestId('estate-house-type').count()) === 6, 'six house-type rows');
  await view.getByTestId('estate-rush').waitFor();
  assert.match(await view.getByTestId('estate-dynamics-heading').innerText(), /楼盘动态\(12\)/);
  // Five buildings are drawn, while the link checked next speaks of all eight.
  assert.equal(await view.getByTestId('estate-building').count(), 5);
  await view.getByText('查看全部8栋楼信息').waitFor();
  await shots(page, 'estate-home-bound');

  // The first load must have asked for the house types exactly once. This is checked before the
  // tab is pressed, because the same array then grows by the tab's request.
  assert.deepEqual(typeAsks.map((q) => q.room), ['']);
  const tabs = view.getByTestId(/^estate-tab-/);
  const second = tabs.nth(1);
  // The room is taken from the tab's own test id, so no room is fixed here: an id of estate-tab-3
  // would give 3, and the request must carry the same value.
  const room = (await second.getAttribute('data-testid')).replace('estate-tab-', '');
  await second.click();
  await until(() => typeAsks.length === 2, 'the room reloaded');
  assert.equal(typeAsks[1].room, room);
  // Changing the room must not change the estate, whose guid is kept for the check of the
  // house-type list.
  assert.equal(typeAsks[1].estateGuid, typeAsks[0].estateGuid);
  const estateGuid = typeAsks[0].estateGuid;

  const detailAsks = requests(page, '/real/estate/customer/houseType/byGuid');
  await view.getByTestId('estate-house-type').first().click();
  await page.getByTestId('scene-newHouseTypeDetail').waitFor();
  await until(() => detailAsks.length === 1, 'the house type asked');
  assert.match(detailAsks[0].guid, /^housetype/);
  await page.goBack();
  // The detail scene has to be gone before the heading's link below it is pressed.
  await page.getByTestId('scene-newHouseTypeDetail').waitFor({ state: 'detached' });
  const listAsks = requests(page, '/real/estate/customer/houseTypes');
  await view.getByTestId('estate-house-types-heading-link').click();
  await page.getByTestId('scene-newHouseType').waitFor();
  await until(() => listAsks.length > 0, 'the house types asked');
  assert.equal(listAsks[0].estateGuid, estateGuid);
  await page.goBack();

  const follow = view.getByTestId('estate-follow-text');
  // The toggle is pressed only after its first label has been seen, so the change to 取消 is known
  // to come from the press.
  await until(async () => /关注/.test(await follow.innerText()), 'not followed');
  await view.getByTestId('estate-follow').click();
  await until(async () => /取消/.test(await follow.innerText()), 'followed');
  // The reload drops what the page held in memory, so the followed state must come back from where
  // it was saved.
  await page.reload();
  await page.getByTestId('estate-follow-text').waitFor({ timeout: 15000 });
  await until(async () => /取消/.test(await page.getByTestId('estate-follow-text').innerText()), 'still followed after a reload');
  assert.deepEqual(j.errors, []);
});

test('13800000004, bound to an agent and an estate: "预约" opens the chat; the greeting, then the estate card reach the agent', async () => {
  // The second customer gets a context of their own, so the login and storage of the shared page
  // do not reach this test.
  const context = await j.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The browser is shared, so the `finally` closes this context even when a check fails.
  try {
    const { customer } = await loginAs(page, j.backend.url, '13800000004');
    await page.goto(j.backend.url);
    const view = page.getByTestId('estate-detail-view');
    await view.getByTestId('car-item').waitFor({ timeout: 15000 });
    await shots(page, 'estate-home-car-banner', 'car-item');
    await view.getByTestId('car-item-book').click();
    await page.getByTestId('scene-msgChat').waitFor({ timeout: 15000 });
    const { token } = await control(j.backend.url, 'issueToken', { phone: '13800000004' });
    // The agent's account is taken from the back end's own answer for this customer and not from
    // the page, so the messages are looked for with the agent the back end names.
    const home = await fetch(`${j.backend.url}/api/real/customer/realhouse/recommendHouse?tradeType=2`, { headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json' } });
    const peer = (await home.json()).data.agentSimpleInfoVo.accountGuid;
    const conversation = async () => {
      const msgs = (await control(j.backend.url, 'im-conversation', { account: customer.accountGuid, peer })).filter((m) => m.fromGuid === customer.accountGuid);
      // Null keeps `until` polling while fewer than two messages have arrived; after that it hands
      // back the messages themselves.
      return msgs.length >= 2 ? msgs : null;
    };
    const msgs = await until(conversation, 'the greeting and the card', 15000);
    // The whole list is compared, so the order counts and a third message would fail: first the
    // greeting as text 1, then the card as 4.
    assert.deepEqual(msgs.map((m) => m.contentType), [1, 4]);
    assert.equal(msgs[0].data, '你好，我对该楼盘有意向，请帮我联系看房事宜');
    // An estate card has the same content type as a house card; `isEstate` inside its JSON tells
    // them apart.
    assert.equal(JSON.parse(msgs[1].data).isEstate, true);
    await page.waitForTimeout(500);
    await shot(page, 'estate-car-chat');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
