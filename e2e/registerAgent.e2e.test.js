// The crowd-agent registration from the mine tab's "立即赚钱": a customer with a bound agent gets
// the company and store from the back office; one without picks the store in the department search;
// a registered customer opening it again sees the account.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, shot, until } = require('./helpers');

const j = journey();

/**
 * Goes through the mine tab, so the tab bar must be showing when it is called. The returned
 * locator is looked up afresh on each use and stays valid while the form turns into the result.
 */
async function openRegistration(page) {
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('mine-cell-earn').click();
  const screen = page.getByTestId('register-agent');
  await screen.waitFor();
  return screen;
}

/**
 * Leaving out the last argument repeats the password, so a mismatch has to be asked for.
 * Playwright's fill replaces what a field holds, which lets the same form be filled again after a
 * refusal.
 */
async function fill(screen, name, pwd, rePwd = pwd) {
  await screen.getByTestId('register-name').fill(name);
  await screen.getByTestId('register-pwd').fill(pwd);
  await screen.getByTestId('register-repwd').fill(rePwd);
}

// Two refusals come before the accepted submit, all on one form, so the test also shows that a
// refused try leaves the form usable.
test('with a bound agent: the store from the back office, the password checks, the account and the agent', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  await page.getByTestId('home-rows').waitFor();
  const screen = await openRegistration(page);
  await screen.getByText('乐居地产嘉州店').waitFor();
  assert.equal(await screen.getByTestId('register-company').innerText(), '栖禾地产');
  const seen = await control(j.backend.url, 'erpSeen');
  // The comparison covers the whole list: one lookup, made with the bound agent's guid. A repeated
  // or additional request would fail here.
  assert.deepEqual(seen.asked, [{ path: 'GetDeptDetailByGuid', guid: 'agent0001' }]);
  await shot(page, 'register-form');

  // Clicked once before the first submit; the two later tries rely on it staying as it is.
  await screen.getByTestId('register-read').click();
  // Both passwords have six characters and differ in the last, so the length rule is met and the
  // mismatch alone is at fault.
  await fill(screen, '王小二', 'abc123', 'abc124');
  await screen.getByTestId('register-submit').click();
  await page.getByText('密码输入不一致！').waitFor();
  // The five characters go into both fields, so they agree and the length rule is what refuses
  // them.
  await fill(screen, '王小二', 'abc12');
  await screen.getByTestId('register-submit').click();
  await page.getByText('密码至少需要输入6位！').waitFor();
  await fill(screen, '王小二', 'abc123');
  await screen.getByTestId('register-submit').click();
  await screen.getByText('恭喜成为全民经纪人!!').waitFor();
  await screen.getByTestId('region-agent').getByText('李秀英').waitFor();
  // The password just accepted must not appear as text on the result screen.
  assert.equal(await screen.getByText('abc123').count(), 0);
  await shot(page, 'register-done');
  // the bound agent's card: 300 wide in the middle of the bar, the green and the blue button inside it
  for (const width of [320, 375, 768]) {
    // The screen stays open while the viewport changes, so the card has to move by itself without
    // a reload.
    await page.setViewportSize({ width, height: 667 });
    const card = screen.getByTestId('register-bar').getByTestId('region-agent');
    // The layout may settle after the resize, so the position is polled. The expected left edge is
    // half the spare width: 10 at 320, 37.5 at 375 and 234 at 768, with one pixel allowed for
    // rounding.
    await until(async () => {
      const box = await card.boundingBox();
      return box && Math.abs(box.x - (width - 300) / 2) <= 1 && Math.abs(box.width - 300) <= 1;
    }, `the card in the middle at ${width}`);
    // Measured again after the card has settled, so the buttons are compared with its final place.
    const box = await card.boundingBox();
    for (const [id, colour] of [['region-agent-chat', 'rgb(89, 193, 140)'], ['region-agent-call', 'rgb(61, 125, 248)']]) {
      const button = card.getByTestId(id);
      const b = await button.boundingBox();
      // Left and right edges are both checked, since a button could start inside the card and
      // still stick out on the right.
      assert.ok(b.x >= box.x && b.x + b.width <= box.x + box.width, `${id} inside the card at ${width}`);
      assert.equal(await button.evaluate((el) => getComputedStyle(el).backgroundColor), colour);
    }
    await shot(page, `register-done-${width}`);
  }
  // Back to phone width, so the reminder is drawn and captured at the usual size.
  await page.setViewportSize({ width: 375, height: 667 });

  // Going back raises a reminder first; the screen leaves after it is confirmed, which the wait
  // for detachment below checks.
  await screen.getByTestId('register-back').click();
  const alert = page.getByTestId('kit-alert');
  await alert.getByText('请您记住您的全名经济人账号密码').waitFor();
  await shot(page, 'register-reminder');
  await alert.getByText('确定').click();
  await screen.waitFor({ state: 'detached' });
});

test('without one: the store picked in the department search; opened again, the account', async () => {
  // A context of its own has separate storage, so neither the first customer's login nor a stored
  // city carries over. It also has to be closed by the test itself.
  const context = await j.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  // Init scripts run in frames and again on reload. The window check limits this one to the top
  // page, and the read before the write keeps a value that is already stored.
  await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  const page = await context.newPage();
  await loginAs(page, j.backend.url, '13800000003');
  await page.goto(j.backend.url);
  // a first start stores the default city; the mine tab reads it when it is drawn
  await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.includes('CHOOSELOCATION')), null, { timeout: 20000 });
  await page.reload();
  await page.getByTestId('tab-setting').waitFor();
  const screen = await openRegistration(page);
  await screen.getByText('请选择部门').waitFor();
  // the back-office address comes with the city configuration
  await page.waitForLoadState('networkidle');
  await screen.getByTestId('register-department').click();

  const search = page.getByTestId('search-by-type');
  await search.getByText('部门选择').waitFor();
  const input = search.getByTestId('search-by-type-input');
  // The broad term must bring at least two departments, as nth(1) is the second; the next search
  // then narrows them to the store that is picked.
  await input.fill('乐居');
  await input.press('Enter');
  await search.locator('[data-testid^="dept-"]').nth(1).waitFor();
  await input.fill('嘉州');
  await input.press('Enter');
  await search.getByText('乐居地产嘉州店').waitFor();
  await shot(page, 'register-department-search');
  // Read after two searches, so the back office has had a request on which its cookie could come
  // back.
  assert.equal((await control(j.backend.url, 'erpSeen')).cookieReturned, true, 'the back office had its cookie back');
  await search.getByText('乐居地产嘉州店').click();
  // The search screen has to be gone before the store's name is looked for on the form, which
  // shows that the choice was carried back.
  await search.waitFor({ state: 'detached' });
  await screen.getByText('乐居地产嘉州店').waitFor();

  await fill(screen, '赵六', 'qwe456');
  await screen.getByTestId('register-read').click();
  await screen.getByTestId('register-submit').click();
  await screen.getByText('恭喜成为全民经纪人!!').waitFor();
  // This customer has no bound agent, so the result shows a contact entry where the first test
  // found the agent's card.
  await screen.getByTestId('register-contact').waitFor();
  await screen.getByTestId('register-back').click();
  await page.getByTestId('kit-alert').getByText('确定').click();
  await screen.waitFor({ state: 'detached' });

  // Same context and same login as the registration just made, so the screen must now recognise
  // the account and not offer the form.
  const again = await openRegistration(page);
  await again.getByText('您已经是全民经纪人了!!').waitFor();
  // The pattern fixes the label and the leading digits, and leaves the last digit open.
  assert.match(await again.getByTestId('register-account').innerText(), /^账号：1380000000\d$/);
  await shot(page, 'register-again');
  await context.close();
});
