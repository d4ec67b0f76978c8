// Account journeys in the browser against the local back end: the login gate and SMS-code login,
// password login, registration, the password reset and a server-side 401.
const { test, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, shot, openScene } = require('./helpers');

const j = journey();
beforeEach(async () => {
  await control(j.backend.url, 'reset');
  // a fresh app: the device store emptied from a page of the same origin where no app runs, so
  // nothing of the previous test's app can write into it afterwards
  await j.page.goto(`${j.backend.url}/api/content/agent/agreement`);
  await j.page.evaluate(() => localStorage.clear());
  await j.page.goto(j.backend.url);
  await j.page.getByTestId('scene-homePage').waitFor();
  j.errors.length = 0;
});


/** Opens a scene from the dev sheet's scene list. */
async function openFromTab(page, key) {
  await openScene(page, key);
  return page.getByTestId(`scene-${key}`).last().waitFor();
}

async function gatedAction(page) {
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-gated').click();
}

/** The login screen opens in chat-app mode where the chat app is present; go to phone mode. */
async function phoneMode(page) {
  const login = page.getByTestId('scene-otherMobileLogin');
  await login.waitFor();
  const other = login.getByTestId('btn-other-way');
  await other.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await other.count()) await other.click();
  await login.getByTestId('input-phone').waitFor();
  return login;
}

async function smsCode(phone) {
  const last = await control(j.backend.url, 'lastSmsCode', { phone });
  assert.ok(last, `a code was sent to ${phone}`);
  return last.code;
}

async function passwordLogin(page, phone, password) {
  const login = await phoneMode(page);
  await login.getByTestId('btn-switch-mode').click();
  await login.getByTestId('input-phone').fill(phone);
  await login.getByTestId('input-password').fill(password);
  await login.getByTestId('btn-submit').click();
}

/** The login screen has closed, and the address has followed (a reload opens the scene of the address). */
async function loginClosed(page) {
  await page.getByTestId('scene-otherMobileLogin').waitFor({ state: 'detached' });
  await page.waitForURL((u) => !u.pathname.startsWith('/otherMobileLogin'));
}

/** The code button's countdown shows whole, inside its row, once a code is typed. */
async function countdownFits(scene) {
  const fit = await scene.getByTestId('btn-code').evaluate((button) => {
    const text = button.querySelector('div[dir], div') ?? button;
    const row = button.parentElement.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    return { clipped: text.scrollWidth > text.clientWidth + 1, inside: b.left >= row.left - 1 && b.right <= row.right + 1, text: button.innerText };
  });
  assert.deepEqual(fit, { clipped: false, inside: true, text: fit.text });
  assert.match(fit.text, /^\(\d+s\)重新获取$/);
}

const toastText = (page, text) => page.getByTestId('kit-toast').filter({ hasText: text }).first().waitFor();
const stackHas = (page, key) => page.getByTestId(`scene-${key}`).count();

test('a gated action opens the login screen; an SMS-code login lands back where the gate said', async () => {
  const { page } = j;
  await openFromTab(page, 'timeLine');
  await gatedAction(page);
  const login = await phoneMode(page);
  await shot(page, 'accounts-login-phone-mode');

  await login.getByTestId('input-phone').fill('138 0000 0001');
  assert.equal(await login.getByTestId('input-phone').inputValue(), '13800000001');
  await login.getByTestId('btn-code').click();
  await login.getByText('(59s)重新获取').waitFor();
  await login.getByTestId('input-code').fill(await smsCode('13800000001'));
  await shot(page, 'accounts-login-code-sent');
  await countdownFits(login);
  await login.getByTestId('btn-submit').click();

  // {datail: "isBack"}: back on the page that asked
  await loginClosed(page);
  await page.getByTestId('scene-timeLine').waitFor();
  await gatedAction(page);
  await toastText(page, '已登录');
  await shot(page, 'accounts-login-back-on-page');
  assert.deepEqual(j.errors, []);
});

test('a password login with a wrong password says so; the right one logs in and survives a reload', async () => {
  const { page } = j;
  await gatedAction(page);
  await passwordLogin(page, '13800000001', 'wrong99');
  await toastText(page, '账号或密码错误');
  await page.getByTestId('input-password').fill('abc123');
  await page.getByTestId('btn-submit').click();
  await loginClosed(page);

  await page.reload();
  await page.getByTestId('scene-homePage').waitFor();
  await gatedAction(page);
  await toastText(page, '已登录');
  assert.equal(await stackHas(page, 'otherMobileLogin'), 0);
  assert.deepEqual(j.errors, []);
});

test('a new phone registers and then logs in with its password', async () => {
  const { page } = j;
  await gatedAction(page);
  await phoneMode(page);
  await page.getByTestId('btn-register').click();
  const reg = page.getByTestId('scene-register');
  await reg.waitFor();
  await reg.getByTestId('input-phone').fill('13912345678');
  await reg.getByTestId('btn-code').click();
  await reg.getByText('(59s)重新获取').waitFor();
  await reg.getByTestId('input-code').fill(await smsCode('13912345678'));
  await reg.getByTestId('input-password').fill('abc_12');
  await reg.getByTestId('btn-submit').click();
  await toastText(page, '密码只能是数字和字母');
  await reg.getByTestId('input-password').fill('newpass8');
  await shot(page, 'accounts-register-form');
  await reg.getByTestId('btn-submit').click();
  await reg.waitFor({ state: 'detached' });

  await passwordLogin(page, '13912345678', 'newpass8');
  await loginClosed(page);
  await gatedAction(page);
  await toastText(page, '已登录');
  assert.deepEqual(j.errors, []);
});

test('a password reset ends the session on the login screen; the new password logs in and lands on main', async () => {
  const { page } = j;
  await gatedAction(page);
  await passwordLogin(page, '13800000002', 'abc123');
  await loginClosed(page);

  await openFromTab(page, 'resetPassword');
  const reset = page.getByTestId('scene-resetPassword');
  await reset.getByTestId('input-phone').fill('13800000002');
  await reset.getByTestId('btn-code').click();
  await reset.getByText('(59s)重新获取').waitFor();
  await reset.getByTestId('input-code').fill(await smsCode('13800000002'));
  await reset.getByTestId('input-password').fill('fresh2024');
  await shot(page, 'accounts-reset-form');
  await reset.getByTestId('btn-submit').click();

  // the login screen is the only scene now
  const login = await phoneMode(page);
  await toastText(page, '重置成功,请用新密码登录');
  assert.equal(await stackHas(page, 'resetPassword'), 0);
  assert.equal(await page.getByTestId('app-router').getByTestId('tab-homePage').count(), 0);
  await shot(page, 'accounts-reset-login-only');

  await login.getByTestId('btn-switch-mode').click();
  await login.getByTestId('input-phone').fill('13800000002');
  await login.getByTestId('input-password').fill('abc123');
  await login.getByTestId('btn-submit').click();
  await toastText(page, '账号或密码错误');
  await login.getByTestId('input-password').fill('fresh2024');
  await login.getByTestId('btn-submit').click();
  await page.getByTestId('scene-homePage').waitFor();
  assert.equal(await stackHas(page, 'otherMobileLogin'), 0);
  await gatedAction(page);
  await toastText(page, '已登录');
  await shot(page, 'accounts-reset-logged-in');
  assert.deepEqual(j.errors, []);
});

test('a 401 from the server lands on the login screen, logged out; its login returns to the one tab container', async () => {
  const { page } = j;
  await gatedAction(page);
  await passwordLogin(page, '13800000003', 'abc123');
  await loginClosed(page);

  // The password changes elsewhere: the server drops the customer's tokens and closes their IM
  // sessions. The IM server takes no reconnect meanwhile, so this page is not logged out by its IM
  // login before the reload: what ends the session here is the REST 401 after it.
  await control(j.backend.url, 'im-refuse', { ms: 20000 });
  const r = await fetch(`${j.backend.url}/api/auth/appClientAuthorization/resetPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'USER-MODE': 'app_client', Accept: 'application/json' },
    body: JSON.stringify({ mobile: '13800000003', vaildCode: '123456', password: 'other777' }),
  });
  assert.equal((await r.json()).code, 0);

  // the restored session's first requests come back 401
  await page.reload();
  // On a failure, say where the app stood, so a rare ordering can be told apart from a fault.
  const login = await phoneMode(page).catch(async (e) => {
    const state = await page.evaluate(() => ({
      scenes: [...document.querySelectorAll('[data-testid^="scene-"]')].map((n) => n.getAttribute('data-testid')),
      resetLogin: globalThis.__appStores?.nimStore?.resetLogin,
      customer: globalThis.__appStores?.nimStore?.currentUserInfo?.accountGuid,
      hasToken: localStorage.getItem('secure:token') !== null,
    }));
    console.log('app state when the login screen did not come:', JSON.stringify(state), JSON.stringify(j.errors));
    throw e;
  });
  await control(j.backend.url, 'im-clearFaults');
  await shot(page, 'accounts-401-login');
  assert.equal(await page.evaluate(() => localStorage.getItem('customer')), null);

  await login.getByTestId('btn-switch-mode').click();
  await login.getByTestId('input-phone').fill('13800000003');
  await login.getByTestId('input-password').fill('other777');
  await login.getByTestId('btn-submit').click();
  await page.getByTestId('scene-homePage').waitFor();
  assert.equal(await stackHas(page, 'otherMobileLogin'), 0);
  assert.equal(await page.getByTestId('tab-homePage').count(), 1);
  // the browser reports the refused requests and the refused IM reconnects themselves; nothing else may fail
  assert.deepEqual(j.errors.filter((e) => !/status of 401|\/im' failed: .* 503/.test(e)), []);
});
