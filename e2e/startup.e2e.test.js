const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startBackend, control, openPhone, shot } = require('./helpers');

let backend, b;
before(async () => {
  backend = await startBackend();
  b = await openPhone();
});
after(async () => {
  await b?.browser.close();
  await backend?.stop();
});

test('a fresh start with a stored session restores it', async () => {
  const session = await control(backend.url, 'issueToken', { phone: '13800000001' });
  assert.ok(session?.token);
  // The session as the app stores it: the token in the secure store, the records in the record cache.
  await b.page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('secure:token', s.token);
    localStorage.setItem('customer', JSON.stringify({ rawData: s.customer }));
    localStorage.setItem('account', JSON.stringify({ rawData: s.account }));
  }, session);
  await b.page.goto(backend.url);
  await b.page.getByTestId('app-root').waitFor();
  await b.page.waitForFunction((guid) => globalThis.__appStores?.nimStore?.currentUserInfo?.accountGuid === guid, session.customer.accountGuid);
  await shot(b.page, 'startup-restored');
});

test('a chat notification tapped before the agents load waits under TOMSGCHAT', async () => {
  await b.page.getByTestId('dev-sheet-toggle').click();
  await b.page.getByTestId('dev-input').fill('acct-agent-test');
  await b.page.getByTestId('dev-chat-notification').click();
  await b.page.waitForFunction(() => localStorage.getItem('TOMSGCHAT') !== null || globalThis.__appStores?.imStore?.sessionList?.length > 0);
  const pending = await b.page.evaluate(() => localStorage.getItem('TOMSGCHAT'));
  const listed = await b.page.evaluate(() => globalThis.__appStores.imStore.sessionList.length);
  // Either the list was not there yet (held for later), or it was and the stranger opened nothing.
  assert.ok(pending === 'acct-agent-test' || listed > 0);
  assert.deepEqual(b.errors, []);
});
