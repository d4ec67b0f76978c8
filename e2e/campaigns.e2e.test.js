// The cash campaign: the first-run offer over the app, the campaign page with its share, a
// friend's help code from the clipboard, the binding prompt of a customer without the chat app,
// and the mine tab's entry.
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, requests, shot, settled, shotAtWidths } = require('./helpers');
const { faults } = require('./axe');

const j = journey();
/**
 * The prefix is read out of the app's TypeScript source as text, so the clipboard strings written
 * below match the one the app looks for. The constant has to stay a single-quoted literal after
 * its name: with any other form `exec` returns null and the `[1]` throws while the file loads,
 * before a test has run.
 */
const PREFIX = /PINDUODUO_PREFIX: '([^']+)'/.exec(fs.readFileSync(path.join(__dirname, '..', 'src', 'core', 'constants.ts'), 'utf8'))[1];

/** The identify code of a seeded customer, as the campaign page fetches it. */
async function codeOf(phone) {
  // The token is issued for the phone directly, with no login in the page, so the code of the
  // friend 13800000001 can be asked for while the page belongs to another customer.
  const { token } = await control(j.backend.url, 'issueToken', { phone });
  const r = await fetch(`${j.backend.url}/api/shop/cashReward/identifyCode`, { headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json' } });
  return (await r.json()).data.code;
}

/**
 * The label is matched from its start through the full-width colon, so the text after the name is
 * free to vary, while a longer name that merely begins the same way does not match.
 */
const picture = (page, name) => page.locator(`[data-testid="campaign-picture"][aria-label^="${name}："]`);

test('a bound customer: the first-run offer, the campaign page and its share, then a friend\'s code from the clipboard', async () => {
  const { page } = j;
  // The grant covers this origin alone and is made before the page opens, because both the app and
  // the `evaluate` calls below use the clipboard there.
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.backend.url });
  await loginAs(page, j.backend.url, '13800000002');
  await page.goto(j.backend.url);
  await picture(page, '打开现金红包').waitFor();
  await shotAtWidths(page, 'campaign-modal-open');
  assert.deepEqual(await faults(page), [], 'axe faults on the first-run offer');
  await picture(page, '打开现金红包').click();

  await settled(page, 'pinDuoDuoHome');
  const home = page.getByTestId('scene-pinDuoDuoHome');
  await home.getByText('帮你获得0.29元').waitFor();
  await home.getByText('再邀请3位新用户，即可提现').waitFor();
  // The time left changes every second, so only the shape is checked: two digits for each unit,
  // then the fixed words.
  assert.match(await home.getByTestId('cash-countdown').innerText(), /^\d\d天\d\d时\d\d分\d\d秒 后现金失效$/);
  await shotAtWidths(page, 'campaign-page');
  await home.getByRole('tab', { name: '打款晒单' }).click();
  // `count()` does not wait for anything, so one row's text is awaited first; otherwise the 15
  // could be compared with a list still empty.
  await home.getByText('栖禾看房的老朋友王大...').waitFor();
  assert.equal(await home.getByTestId('cash-payout-row').count(), 15);

  // the pulsing buttons never stand still
  await home.getByTestId('cash-share').click({ force: true });
  await page.getByTestId('cash-share-sheet').waitFor();
  // The wait above is met as soon as the sheet is visible; the pause keeps what is left of its
  // motion out of the shot.
  await page.waitForTimeout(500);
  await shot(page, 'campaign-share-sheet');
  await page.getByTestId('cash-share-go').click({ force: true });
  const sheet = page.getByTestId('dev-wechat-sheet');
  await sheet.waitFor();
  const own = await codeOf('13800000002');
  // The shared link must end in this customer's own code: the `$` lets nothing follow it, so a
  // link with another code, or with text after the code, is not found.
  await sheet.getByText(new RegExp(`/#/realHouseActivity/1/${own}$`)).waitFor();
  await sheet.getByTestId('dev-wechat-ok').click();
  await sheet.waitFor({ state: 'detached' });
  await home.getByTestId('nav-back').click();
  await settled(page, 'homePage');

  // a friend's help code copied in another app, then back to the app
  await page.evaluate((t) => navigator.clipboard.writeText(t), `${PREFIX},${await codeOf('13800000001')}`);
  // Nothing is reloaded here. The background switch of the dev sheet stands for leaving the app
  // and coming back, so the code has to be in the clipboard before this step.
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-background').click();
  await picture(page, '领取好友的现金红包').waitFor();
  await shot(page, 'campaign-modal-receive');
  assert.deepEqual(await faults(page), [], "axe faults on a friend's offer");
  await picture(page, '领取好友的现金红包').click();
  await settled(page, 'pinDuoDuoHelp');
  const help = page.getByTestId('scene-pinDuoDuoHelp');
  await help.getByText('恭喜获得现金').waitFor();
  await help.getByText('助力成功，为好友增加5元').waitFor();
  // Handling the code also empties the clipboard, so the next return to the app does not find the
  // same code again.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '');
  await shotAtWidths(page, 'campaign-help');
  await help.getByRole('button', { name: '继续领现金' }).click({ force: true });
  await settled(page, 'pinDuoDuoHome');
  await page.getByTestId('scene-pinDuoDuoHome').getByTestId('nav-back').click();
  await settled(page, 'homePage');
  // The help page must be gone, not merely covered: going back from the campaign page led straight
  // to the home page.
  assert.equal(await page.getByTestId('scene-pinDuoDuoHelp').count(), 0);

  // the mine tab's entry opens the page directly for a bound customer
  await page.getByTestId('tab-setting').click();
  await settled(page, 'setting');
  await page.getByTestId('scene-setting').getByText('天天领现金').click();
  await settled(page, 'pinDuoDuoHome');
  await page.getByTestId('scene-pinDuoDuoHome').getByText('帮你获得0.29元').waitFor();
  assert.deepEqual(j.errors, []);
});

test('a visitor without the chat app: the prompt, the chat-app login and binding, then the code is handled once', async () => {
  // A context of its own starts without the login and storage of the shared page. What the shared
  // journey brings has to be set up again here: the permission, the storage entry, the error list
  // and the closing.
  const context = await j.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.backend.url });
  // This runs in each new document before the page's scripts, and only in the top window. The
  // entry is written just when it is absent: a stored 'false' is a non-empty string and so counts
  // as present, and a value the app has changed survives the next navigation.
  await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Recording starts before the first navigation, so a help request sent early in the start-up is
  // counted too.
  const helps = requests(page, '/shop/cashReward/help');
  // the code is copied before the app first starts
  await page.goto(`${j.backend.url}/files/avatar/x.svg`);
  // The picture comes from the origin that was granted the clipboard, which is what lets this page
  // write to it.
  await page.evaluate((t) => navigator.clipboard.writeText(t), `${PREFIX},${await codeOf('13800000001')}`);
  // (that sandboxed picture refuses the set-up's storage script)
  errors.length = 0;
  await page.goto(j.backend.url);
  await picture(page, '领取好友的现金红包').click();

  const alert = page.getByTestId('kit-alert');
  await alert.getByText('现金红包通过微信转账，是否使用微信登录？').waitFor();
  await shot(page, 'campaign-bind-prompt');
  await alert.getByText('确定').click();
  const sheet = page.getByTestId('dev-wechat-sheet');
  await sheet.getByTestId('dev-wechat-ok').click();
  const bind = page.getByTestId('scene-bindingMobile');
  await bind.getByTestId('input-phone').fill('13800000003');
  await bind.getByTestId('btn-code').click();
  let sms = null;
  // The code is asked for up to 100 times, 50 ms apart, so for about five seconds plus the
  // requests' own time. If none arrives `sms` stays null and reading `sms.code` ends the test.
  for (let i = 0; i < 100 && !sms; i++) {
    sms = await control(j.backend.url, 'lastSmsCode', { phone: '13800000003' });
    if (!sms) await page.waitForTimeout(50);
  }
  await bind.getByTestId('input-code').fill(sms.code);
  await bind.getByText('提交').click();

  await settled(page, 'pinDuoDuoHelp');
  await page.getByTestId('scene-pinDuoDuoHelp').getByText('助力成功，为好友增加5元').waitFor();
  assert.equal(await page.getByTestId('scene-bindingMobile').count(), 0);
  // Without this pause the count of 1 would only show that the first request went out; half a
  // second gives a repeated one time to appear.
  await page.waitForTimeout(500);
  assert.equal(helps.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
