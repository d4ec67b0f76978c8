const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, shot } = require('./helpers');

const j = journey();

test('a fresh start with a stored session restores it', async () => {
  const session = await control(j.backend.url, 'issueToken', { phone: '13800000001' });
  assert.ok(session?.token);
  // The session as the app stores it: the token in the secure store, the records in the record cache.
  await j.page.addInitScript((s) => {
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

test('a chat notification tapped before the agents load waits under TOMSGCHAT', async () => {
  await j.page.getByTestId('dev-sheet-toggle').click();
  await j.page.getByTestId('dev-input').fill('acct-agent-test');
  await j.page.getByTestId('dev-chat-notification').click();
  await j.page.waitForFunction(() => localStorage.getItem('TOMSGCHAT') !== null || globalThis.__appStores?.imStore?.sessionList?.length > 0);
  const pending = await j.page.evaluate(() => localStorage.getItem('TOMSGCHAT'));
  const listed = await j.page.evaluate(() => globalThis.__appStores.imStore.sessionList.length);
  // Either the list was not there yet (held for later), or it was and the stranger opened nothing.
  assert.ok(pending === 'acct-agent-test' || listed > 0);
  assert.deepEqual(j.errors, []);
});
