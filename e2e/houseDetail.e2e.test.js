/**
 * Checks how a visit to a house page is recorded and that the page stays still while it loads. The
 * first test takes the server's logs and the counter on "我的" as a baseline, visits one house twice
 * from the sale list, and compares both again after each page has closed. The second opens a house
 * directly by its address with the agents' reply delayed and measures the layout shift. The
 * baseline must be taken before the first visit, as the checks are on differences, not on fixed
 * totals.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, shot, watchShifts, shiftsSoFar, lateReplies } = require('./helpers');

const j = journey();

/**
 * Asks the back end directly with the customer's token and keeps the logs of one house, out of the
 * first page of up to 100 sale records.
 */
async function viewLogs(url, token, houseGuid) {
  const r = await fetch(`${url}/api/real/customer/view/realhouse/log?page=1&itemsPerPage=100&tradeType=2`, {
    headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json' },
  });
  return (await r.json()).data.records.filter((v) => v.houseGuid === houseGuid);
}

/**
 * Opens "我的" and reads the views counter, whose number is the first line of its text: "12"
 * followed by a label gives 12. The scene slides in, so its left edge must reach 0 first. It
 * leaves the app on that tab, and the caller has to go back to the home itself.
 */
async function viewCount(page) {
  await page.getByTestId('tab-setting').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="scene-setting"]')?.getBoundingClientRect().x === 0);
  const counter = page.getByTestId('scene-setting').getByTestId('mine-counter-views');
  await counter.waitFor();
  return Number((await counter.innerText()).split('\n')[0]);
}

test('a house viewed twice within a minute: one server log with a grown total, and one more view on "我的"', async () => {
  const { page } = j;
  const { token } = await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  // the recommended agent has loaded with the session
  await page.waitForFunction(() => !!window.__appStores?.nimStore?.recommendAgentInfo?.guid);
  const before = await viewCount(page);

  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('home-menu-sell').click();
  const list = page.getByTestId('sell-house-list');
  const row = list.locator('[data-testid^="house-row-"]').first();
  await row.waitFor();
  // The guid is what follows the prefix in the row's test id: 'house-row-house0002' gives
  // 'house0002'.
  const guid = (await row.getAttribute('data-testid')).slice('house-row-'.length);
  const logsBefore = await viewLogs(j.backend.url, token, guid);

  await row.click();
  const detail = page.getByTestId('scene-houseDetail');
  // The skeleton stands only until the house has loaded, so it is awaited directly after the
  // click.
  await detail.getByTestId('house-detail-skeleton').waitFor();
  await shot(page, 'house-detail-skeleton');
  // the agent bar stands at the bottom already, where the page keeps it
  const barBottom = async () => {
    const box = await detail.getByTestId('agent-bar').boundingBox();
    return Math.round(box.y + box.height);
  };
  // Kept to compare with the loaded page: the bar must end at the same rounded pixel when the
  // content replaces the skeleton.
  const skeletonBar = await barBottom();
  assert.ok(skeletonBar >= 660, `the bar ends at ${skeletonBar} under the skeleton`);
  await detail.getByTestId('house-detail-title').waitFor();
  await detail.getByTestId('agent-bar').getByText('在线问').waitFor();
  assert.equal(await barBottom(), skeletonBar);
  await shot(page, 'house-detail');
  // A stay of 12 seconds leaves some room above the total of 10 that is asked of this visit.
  await page.waitForTimeout(12000);
  await detail.getByTestId('nav-back').click();
  await detail.waitFor({ state: 'detached' });
  const first = await viewLogs(j.backend.url, token, guid);
  assert.equal(first.length, logsBefore.length + 1, 'one new log');
  // The new log is the one whose guid was not in the baseline; its guid identifies it again after
  // the second visit.
  const opened = first.find((v) => !logsBefore.some((b) => b.guid === v.guid));
  assert.ok(opened.totalTime >= 10, `the first visit's total: ${opened.totalTime}`);

  await row.click();
  await detail.getByTestId('house-detail-title').waitFor();
  await page.waitForTimeout(6000);
  await shot(page, 'house-detail-again');
  await detail.getByTestId('nav-back').click();
  await detail.waitFor({ state: 'detached' });
  const second = await viewLogs(j.backend.url, token, guid);
  // Still one more than the baseline, not two: the second visit within the minute must add its
  // time to the log already opened.
  assert.equal(second.length, logsBefore.length + 1, 'the second visit continued the log');
  const continued = second.find((v) => v.guid === opened.guid);
  assert.ok(continued.totalTime > opened.totalTime, `a grown total: ${opened.totalTime} → ${continued.totalTime}`);

  await list.getByTestId('nav-back').first().click();
  await list.waitFor({ state: 'detached' });
  // Two visits raise the counter by one, in step with the single log.
  assert.equal(await viewCount(page), before + 1);
  await shot(page, 'house-detail-mine-count');
  assert.deepEqual(j.errors, []);
});

test('opened by its address, with the agents late, nothing drawn moves while the agent comes', async () => {
  // a page of its own, so that only this opening's shifts are counted
  const page = await j.context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const onTime = await lateReplies(page, /\/realhouse\/agent\/recommend\?/, 1500);
  await watchShifts(page);
  await page.goto(`${j.backend.url}/houseDetail?guid=house0002`);
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor({ timeout: 15000 });
  // The agent's part of the bar has to be drawn before the shifts are read, since its late arrival
  // is what could move the page.
  await detail.getByTestId('agent-bar').getByTestId('agent-store').waitFor({ timeout: 15000 });
  await detail.getByTestId('header-message').waitFor();
  const { total, shifts } = await shiftsSoFar(page);
  // The limit is tight, so the figure is printed with four decimals and the single shifts are
  // listed to show what moved.
  assert.ok(total < 0.001, `layout shift ${total.toFixed(4)}: ${JSON.stringify(shifts)}`);
  await onTime();
  await page.close();
  assert.deepEqual(errors, []);
});
