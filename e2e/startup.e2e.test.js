/**
 * Starts the app with a session already in browser storage and checks that its stores pick it up,
 * then taps a chat notification while the agent list is held back. The tests run in order on one
 * `j.page`: the second reloads the page the first has filled and logs in nowhere itself.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, shot } = require('./helpers');

const j = journey();

test('a fresh start with a stored session restores it', async () => {
  const session = await control(j.backend.url, 'issueToken', { phone: '13800000001' });
  assert.ok(session?.token);
  // The session as the app stores it: the token in the secure store, the records in the record cache.
  await j.page.addInitScript((s) => {
    // An init script runs again on every load, including the reload in the next test. The mark in
    // sessionStorage survives a reload, so the storage is filled once and whatever the app has
    // since changed there stays.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('secure:token', s.token);
    localStorage.setItem('customer', JSON.stringify({ rawData: s.customer }));
    localStorage.setItem('account', JSON.stringify({ rawData: s.account }));
  }, session);
  await j.page.goto(j.backend.url);
  await j.page.getByTestId('app-root').waitFor();
  await j.page.waitForFunction((guid) => globalThis.__appStores?.nimStore?.currentUserInfo?.accountGuid === guid, session.customer.accountGuid);
  await shot(j.page, 'startup-restored');
});

test("a chat notification tapped before the agents load waits under TOMSGCHAT, and opens that agent's chat once they are in", async () => {
  const { page } = j;
  // the customer's agent list is held on its way, so the tap surely comes before it
  await control(j.backend.url, 'hold', { key: 'CUSTOMER_AGENT_SHIP' });
  await page.reload();
  await page.getByTestId('app-root').waitFor();
  await page.waitForFunction(() => globalThis.__appStores?.nimStore?.currentUserInfo?.accountGuid);
  await page.getByTestId('dev-sheet-toggle').click();
  await page.getByTestId('dev-input').fill('acct-agent0001');
  await page.getByTestId('dev-chat-notification').click();
  await page.waitForFunction(() => localStorage.getItem('TOMSGCHAT') === 'acct-agent0001');
  // With the agents still held, the tap may only be remembered; no chat scene may exist yet.
  assert.equal(await page.getByTestId('scene-msgChat').count(), 0);

  await control(j.backend.url, 'release', { key: 'CUSTOMER_AGENT_SHIP' });
  const chat = page.getByTestId('scene-msgChat');
  await chat.waitFor();
  await page.waitForFunction(() => globalThis.__appStores.imStore.currentSessionCustomerGuid === 'acct-agent0001');
  // The key is removed once used, so a later start does not find the same notification waiting.
  assert.equal(await page.evaluate(() => localStorage.getItem('TOMSGCHAT')), null);
  await shot(page, 'startup-notification-chat');
  assert.deepEqual(j.errors, []);
});
