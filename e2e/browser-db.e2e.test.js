// The browser's database lives in IndexedDB: the IM history of a conversation is still there
// after the page reloads, without asking the server.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, shot } = require('./helpers');

const j = journey();
const AGENT = 'acct-agent0001';
const TEXT = '您好，您关注的江景房今天可以看房';

const historyOf = (page) =>
  page.evaluate((agent) => (globalThis.__appStores.imStore.sessionMap.get(agent) ?? []).map((m) => m.data), AGENT);

test('a message of an open conversation is still there after a reload, read from the browser database', async () => {
  const { page } = j;
  const session = await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  await page.getByTestId('app-root').waitFor();
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  await control(j.backend.url, 'im-push', { from: AGENT, to: session.customer.accountGuid, data: TEXT });
  await page.waitForFunction(([agent, text]) => (globalThis.__appStores.imStore.sessionMap.get(agent) ?? []).some((m) => m.data === text), [AGENT, TEXT]);
  // the row reaches the page store in IndexedDB
  await page.waitForFunction(async ([agent, text]) => {
    const m = globalThis.__appStores.imStore.sessionMap.get(agent).find((x) => x.data === text);
    return (await globalThis.__appDb.storedMessages([m.guid])).length === 1;
  }, [AGENT, TEXT]);

  await page.reload();
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  assert.deepEqual(await historyOf(page), []);
  // the server keeps its history to itself now: only the device can answer
  await control(j.backend.url, 'im-fault', { kind: 'HISTORY', action: 'withhold' });
  await page.evaluate(
    ([me, agent]) => new Promise((done) => globalThis.__appStores.imSdk.getHistory(me, agent, '', done)),
    [session.customer.accountGuid, AGENT],
  );
  assert.deepEqual(await historyOf(page), [TEXT]);
  await shot(page, 'browser-db-history');
  await control(j.backend.url, 'im-clearFaults');
  assert.deepEqual(j.errors, []);
});
