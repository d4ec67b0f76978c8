// A conversation started from a house page by a customer with no agents yet stays in 消息 after a
// reload, with its unread badge in step.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, shot } = require('./helpers');

const j = journey();
const settled = (page, id) => page.waitForFunction((t) => document.querySelector(`[data-testid="${t}"]`)?.getBoundingClientRect().x === 0, id);

test('a conversation started from a house page is in 消息 after a reload', async () => {
  const { page } = j;
  const session = await loginAs(page, j.backend.url, '13800000003');
  // nothing goes to the IM server before its login has ended
  const unsent = [];
  page.on('console', (m) => m.text().includes('frame not sent') && unsent.push(m.text()));
  await page.goto(j.backend.url);
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  await page.getByTestId('tab-homePage').click();
  await page.getByTestId('home-menu-sell').click();
  const row = page.getByTestId('sell-house-list').locator('[data-testid^="house-row-"]').first();
  await row.click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  await detail.getByTestId('ask-online').click();
  const chat = page.getByTestId('scene-msgChat');
  await chat.getByTestId('chat-input').waitFor();
  const agentAccount = await page.evaluate(() => globalThis.__appStores.imStore.sessionList.at(-1)?.agentAccountGuid);
  assert.ok(agentAccount, 'the house agent joined the conversations');
  await chat.getByTestId('chat-input').fill('这套房还在吗');
  await chat.getByTestId('chat-send').click();
  await page.waitForFunction((acc) => globalThis.__appStores.imStore.currentSessionList.some((m) => m.targetGuid === acc && m.status === 'success'), agentAccount);
  // the agent answers while the customer is away from the chat
  await chat.getByTestId('nav-back').click();
  await control(j.backend.url, 'im-push', { from: agentAccount, to: session.customer.accountGuid, data: '在的，随时可以看' });

  await page.goto(j.backend.url);
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  await page.getByTestId('tab-message').click();
  await settled(page, 'scene-message');
  assert.deepEqual(unsent, []);
  const conversation = page.getByTestId(`session-${agentAccount}`);
  await conversation.waitFor();
  // the row's unread count is the tab's: no unread message is counted without its row
  const badge = await conversation.getByTestId('session-badge').innerText();
  assert.ok(Number(badge) >= 1, `the row's badge: ${badge}`);
  assert.equal(await page.getByTestId('tab-message').innerText().then((t) => t.replace(/\D/g, '')), badge);
  await shot(page, 'chat-from-house-after-reload');
  await conversation.click();
  await page.getByTestId('scene-msgChat').getByText('在的，随时可以看').waitFor();
  await page.getByTestId('scene-msgChat').getByText('这套房还在吗').waitFor();
  assert.deepEqual(j.errors, []);
});
