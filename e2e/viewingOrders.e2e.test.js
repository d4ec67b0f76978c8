// Logged in, the mine tab's roads into subsystem 8: the followed agents (unfollow by a swipe), the
// bound agents (unbind the 成都 one, add one by an invitation code), and the viewing orders with
// scoring and an order's detail.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, openMineLoggedIn, until, shot } = require('./helpers');

const j = journey();

/**
 * Returns the ids with the prefix cut off: `followed-agent-G-action` gives `G-action`. The
 * callback runs in the browser and cannot see `prefix`, so it is handed over as `p`.
 */
const testIds = (scope, prefix) => scope.locator(`[data-testid^="${prefix}"]`).evaluateAll((els, p) => els.map((e) => e.getAttribute('data-testid').slice(p.length)), prefix);

/** A mouse drag to the left across the element, as a finger would swipe, from its right or from `from` inside it. */
async function swipeLeft(page, locator, from) {
  const box = await (from ?? locator).boundingBox();
  const y = box.y + box.height / 2;
  // Starts 2 px inside the right edge of `from`, or 30 px inside the row's: a row from 0 to 375 is
  // pressed at 345 and released at 205.
  const x = from ? box.x + box.width - 2 : box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fourteen moves of 10 px make a gradual drag of 140 px; a single jump would give the page just
  // one move event to follow.
  for (let dx = 10; dx <= 140; dx += 10) await page.mouse.move(x - dx, y);
  await page.mouse.up();
  // the drag moves the row; it selects none of its text
  assert.equal(await page.evaluate(() => String(window.getSelection())), '');
}

const alertButton = (page, text) => page.getByTestId('kit-alert').getByRole('button', { name: text, exact: true });

async function shots(page, name) {
  // Ends on 375, so the swipes and clicks that follow run at the phone width.
  for (const width of [320, 768, 375]) {
    await page.setViewportSize({ width, height: 667 });
    await page.waitForTimeout(200);
    await shot(page, `${name}-${width}`);
  }
}

test('followed agents: swipe the row, "取消关注", "确定": gone, the counter one less', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  await openMineLoggedIn(page);
  const mine = page.getByTestId('scene-setting');
  // the counters come after the session: the fixture follows one agent
  const count = await until(async () => Number(/\((\d+)\)/.exec(await mine.getByTestId('mine-cell-agent').innerText())[1]) || null, 'the followed-agents counter');
  await mine.getByTestId('mine-cell-agent').click();
  const followed = page.getByTestId('scene-attentionAgent');
  await followed.getByText('滑动可取消关注').waitFor();
  // A row and its action share the prefix, so one agent G yields both `G` and `G-action`; dropping
  // the second leaves one id for each agent.
  await until(async () => (await testIds(followed, 'followed-agent-')).filter((id) => !id.endsWith('-action')).length === 1, 'one followed agent');
  // The bare guid, from which the ids of the row and of its action are built below.
  const [guid] = await testIds(followed, 'agent-row-');
  await shots(page, 'agents-followed');
  // by keyboard: Tab reaches "取消关注" after the row's own controls, and the row slides open on it
  const action = followed.getByTestId(`followed-agent-${guid}-action`);
  const focusedIs = () => action.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  // Stops as soon as the focus arrives, and after 30 presses at the latest; the assert that
  // follows tells the two endings apart.
  for (let i = 0; i < 30 && !(await focusedIs()); i++) await page.keyboard.press('Tab');
  assert.ok(await focusedIs(), '"取消关注" takes a Tab stop');
  await until(() => action.evaluate((el) => {
    // `elementFromPoint` gives the topmost element at the button's centre. While the closed row
    // still covers the button, that is a part of the row and the check goes on polling.
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  }), 'the focused "取消关注" to show');
  await shot(page, 'agents-followed-action-focused');
  await page.keyboard.press('Enter');
  await page.getByText('确定要取消关注该经纪人?').waitFor();
  // Cancelling keeps the agent followed, so the swipe below still has a row to work on.
  await alertButton(page, '取消').click();
  // The same question is awaited again after the swipe; were this alert still closing, that wait
  // could be met by the old one.
  await page.getByText('确定要取消关注该经纪人?').waitFor({ state: 'detached' });
  // from a text of the row
  await swipeLeft(page, followed.getByTestId(`followed-agent-${guid}`), followed.getByTestId(`followed-agent-${guid}`).getByText('历史成交'));
  await followed.getByTestId(`followed-agent-${guid}-action`).getByText('取消关注').click();
  await page.getByText('确定要取消关注该经纪人?').waitFor();
  await alertButton(page, '确定').click();
  await followed.getByText('没有搜索到任何信息').waitFor();
  await followed.getByTestId('nav-back').click();
  // The counter is compared with the number read at the start: with one agent followed, it must
  // now read `经纪人(0)`.
  await mine.getByText(`经纪人(${count - 1})`, { exact: true }).waitFor();
});

test('bound agents: unbind the 成都 agent, then bind one by an invitation code', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('mine-cell-bind').click();
  const bound = page.getByTestId('scene-bindAgentList');
  await bound.getByText('成都').waitFor();
  await shots(page, 'agents-bound');
  const row = bound.locator('[data-testid^="bound-row-"]').filter({ hasText: '成都' }).first();
  // The action's id is the row's whole id plus `-action`, so it is read here while the row is
  // still in the list.
  const id = await row.getAttribute('data-testid');
  await swipeLeft(page, row, row.getByText('成都'));
  await bound.getByTestId(`${id}-action`).getByText('取消绑定').click();
  await page.getByText('确定要取消绑定该经纪人?').waitFor();
  await alertButton(page, '确定').click();
  await page.getByText('解绑成功').waitFor();
  // The list must be without 成都 before the new binding is made; otherwise the count of 1 at the
  // end could be the old row.
  await until(async () => (await bound.getByText('成都').count()) === 0, 'the 成都 row to go');
  await bound.getByTestId('bind-add').click();
  const invite = page.getByTestId('scene-agentInvite');
  await invite.getByTestId('invite-input').fill('A1020');
  await invite.getByTestId('invite-save').click();
  await invite.waitFor({ state: 'detached' });
  await until(async () => (await bound.getByText('成都').count()) === 1, 'the new 成都 binding in the reloaded list');
  assert.deepEqual(j.errors, []);
});

test('viewing orders: "去评价" scores and lands on the home tab; an order opens its detail, whose house opens its page', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('mine-counter-viewings').click();
  const orders = page.getByTestId('scene-viewHouseManager');
  await orders.getByText('二手房交易潜在风险不容忽视，温馨提示您注意签约场景风险。').waitFor();
  await orders.locator('[data-testid^="viewing-order-score-"]').first().waitFor();
  await shots(page, 'viewing-orders');
  await orders.locator('[data-testid^="viewing-order-score-"]').first().click();
  const comment = page.getByTestId('scene-reservationComment');
  await comment.getByText('带看经纪人').waitFor();
  // Reached from the list, the score scene shows no number of houses, unlike after a scan.
  // `count()` does not wait, so the agent's label is awaited first.
  assert.equal(await comment.getByText('带看房源数量').count(), 0);
  await comment.getByTestId('star-5').click();
  await comment.getByTestId('comment-submit').click();
  await page.getByText('评价成功').waitFor();
  await page.getByTestId('scene-homePage').waitFor();

  await page.getByTestId('tab-setting').click();
  await page.getByTestId('mine-counter-viewings').click();
  // The scene is opened anew and its orders take time to load, so the finished ones are polled for
  // before one is picked.
  await until(async () => (await orders.getByText('完成').count()) > 0, 'a finished order');
  const head = orders.locator('[data-testid^="viewing-order-head-"]').filter({ hasText: '完成' }).first();
  await head.click();
  const detail = page.getByTestId('scene-houseScheduleDetail');
  await detail.getByText('您已完成实地看房').first().waitFor();
  await detail.locator('[data-testid^="schedule-house-"]').first().waitFor();
  // the agent detail's score and number of ratings
  await until(async () => /^\d\.\d分\/\d+人评价/.test(await detail.getByTestId('schedule-score').innerText()), 'the agent card');
  await shots(page, 'viewing-order-detail');
  // Opens the house's own page from the order, the last step of this road.
  await detail.locator('[data-testid^="schedule-house-"]').first().click();
  await page.getByTestId('house-detail-title').waitFor();
  assert.deepEqual(j.errors, []);
});
