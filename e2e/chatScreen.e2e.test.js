/**
 * Takes one customer through a whole conversation with a house's agent and checks it on both
 * sides, in the page and on the back end. The page's own stores tell when a message has gone out;
 * only then is `conversation` asked what the back end holds, and in which order. The single test
 * is one chain: the two account ids read near its start serve all later steps, and the checks
 * after the reload count on what was sent before it. A send must have ended before the next one
 * begins, so the waits between them are part of the sequence.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { journey, loginAs, control, shot } = require('./helpers');

const j = journey();
const PHONE = '13800000001';
/**
 * The picture to send is one of the app's own resources, located from this file's folder, so the
 * working directory does not matter.
 */
const PICTURE = path.join(__dirname, '..', 'src', 'res', 'emoji', 'emoji', 'emoji_00.png');

/**
 * The result holds the messages of both sides, so callers filter by `fromGuid` to count only the
 * customer's.
 */
const conversation = (account, peer) => control(j.backend.url, 'im-conversation', { account, peer });

test('from a sale house\'s "在线问": the card arrives once, a text, an emoji and a picture go out, the greeting comes back; history after a reload; a bargain from the card; a reply badges the message tab and its row opens the chat', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, PHONE);
  const { house } = await control(j.backend.url, 'detailHouses');
  await page.goto(`${j.backend.url}/houseDetail?guid=${house}`);
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  const myAccount = await page.evaluate(() => globalThis.__appStores.nimStore.currentUserInfo.accountGuid);
  assert.ok(myAccount, "the customer's IM account");

  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('agent-bar').getByText('在线问').click();
  const chat = page.getByTestId('scene-msgChat');
  await chat.getByTestId('chat-box').waitFor();
  // The agent's account is not known beforehand; it is read once the chat is open, because opening
  // it is what makes the conversation current.
  const agent = await page.evaluate(() => globalThis.__appStores.imStore.currentSessionCustomerGuid);
  assert.ok(agent, 'the agent\'s conversation is current');

  // the house card, sent by the page below on the chat's announcement
  await chat.getByTestId('msg-house').first().waitFor();
  // sent: a text typed while the card still waits for its guid would be refused by the box
  await page.waitForFunction(
    ([a]) => (globalThis.__appStores.imStore.sessionMap.get(a) ?? []).some((m) => m.contentType === 4 && m.status === 'success') && !globalThis.__appStores.imStore.tempMsg,
    [agent],
  );
  // The card is already sent here. The extra second gives a duplicate time to reach the back end,
  // so that the count of exactly one means something.
  await page.waitForTimeout(1000);
  const cards = (await conversation(myAccount, agent)).filter((m) => m.fromGuid === myAccount && m.contentType === 4);
  assert.equal(cards.length, 1, 'one house card in the conversation');
  await shot(page, 'chat-house-card');

  // a text with the send button, then an emoji by the return key
  await chat.getByTestId('chat-input').fill('这套房子还在吗？');
  await chat.getByTestId('chat-send').click();
  // `tempMsg` holds the message still under way, so the next input waits until it is empty.
  await page.waitForFunction(() => !globalThis.__appStores.imStore.tempMsg);
  await chat.getByTestId('chat-list').getByText('这套房子还在吗？').waitFor();
  await chat.getByTestId('chat-emoji-key').click();
  await chat.getByTestId('emoji-[大笑]').click();
  await shot(page, 'chat-emoji-panel');
  await chat.getByTestId('chat-send').click();
  await chat.getByTestId('emoji-[大笑]').first().waitFor();
  await page.waitForFunction(() => !globalThis.__appStores.imStore.tempMsg);

  // the greeting of an agent's first message
  await chat.getByText('您好，我是您的专属置业顾问', { exact: false }).waitFor();

  // a picture from the picker's file input
  await chat.getByTestId('chat-extra-key').click();
  await chat.getByTestId('chat-item-album').click();
  // The event is listened for before the click that causes it, and awaited only afterwards:
  // awaiting it here would block the test, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('kit-action-sheet').getByText('选择相册').click();
  await (await chooser).setFiles(PICTURE);
  await chat.getByTestId('msg-image').first().waitFor();
  // A visible bubble does not yet mean a sent picture, so the store's status is awaited before the
  // back end is read.
  await page.waitForFunction(
    ([a]) => (globalThis.__appStores.imStore.sessionMap.get(a) ?? []).some((m) => m.contentType === 2 && m.status === 'success'),
    [agent],
  );
  const sent = await conversation(myAccount, agent);
  const mine = sent.filter((m) => m.fromGuid === myAccount);
  // The types follow the order of sending: house card 4, text 1, emoji 1, picture 2. An emoji
  // travels as plain text holding its bracketed name, which is why the slice of entries 1 and 2
  // below yields two strings.
  assert.deepEqual(
    mine.map((m) => m.contentType),
    [4, 1, 1, 2],
  );
  assert.deepEqual(mine.slice(1, 3).map((m) => m.data), ['这套房子还在吗？', '[大笑]']);
  await shot(page, 'chat-sent');

  // a reload: the conversation comes back from the history
  await page.reload();
  await page.getByTestId('scene-msgChat').getByTestId('chat-box').waitFor();
  await page.getByTestId('scene-msgChat').getByTestId('chat-list').getByText('这套房子还在吗？').waitFor();
  await shot(page, 'chat-after-reload');

  // "立即砍价" on the card: 85.5 万 is stored as 855000
  const again = page.getByTestId('scene-msgChat');
  await again.getByTestId('house-bottom-bid').first().click();
  await page.getByTestId('chat-bidding-input').fill('85.5');
  // the sheet slides up
  await page.waitForTimeout(600);
  await shot(page, 'chat-bargain');
  await page.getByTestId('chat-bidding-confirm').click();
  await page.getByText('提交成功！').waitFor();
  const { demands } = await control(j.backend.url, 'customerRecords', { phone: PHONE });
  // The newest record is compared, as the customer may have earlier ones: 85.5 times 10,000 gives
  // 855,000.
  assert.equal(demands.at(-1).totalPrice, 855000);

  // Opening the chat again after the reload must not announce the house a second time, so the
  // count is still one.
  const after = (await conversation(myAccount, agent)).filter((m) => m.fromGuid === myAccount && m.contentType === 4);
  assert.equal(after.length, 1, 'the reload sent no second card');
  // the house-card tag opens the card panel
  await again.getByTestId('chat-tag-3').click();
  await page.getByTestId('bottom-sheet').first().waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'chat-house-card-panel');
  // The press is aimed near the backdrop's top left corner because its centre may lie under the
  // panel.
  await page.getByTestId('bottom-sheet-backdrop').first().click({ position: { x: 10, y: 10 } });
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

  // the header's cloud history
  await again.getByTestId('chat-cloud').click();
  await page.getByTestId('cloud-history').waitFor();
  await shot(page, 'chat-cloud-history');

  // away from the chat, an agent's reply badges the message tab; its row opens the chat and the badge clears
  while ((await page.getByTestId('tab-message').count()) === 0 || !(await page.getByTestId('tab-message').isVisible())) {
    await page.locator('[data-testid="nav-back"]:visible').last().click();
    await page.waitForTimeout(300);
  }
  // The reply is pushed only now, outside the chat, so that it counts as unread and the badge
  // shows '1'.
  await control(j.backend.url, 'im-push', { from: agent, to: myAccount, data: '还在的，周末可以看房' });
  await page.getByTestId('tab-badge').waitFor();
  assert.equal(await page.getByTestId('tab-badge').innerText(), '1');
  await page.getByTestId('tab-message').click();
  await page.getByTestId(`session-${agent}`).click();
  await page.getByTestId('scene-msgChat').getByText('还在的，周末可以看房').waitFor();
  await page.getByTestId('tab-badge').waitFor({ state: 'detached' });
  // the list scrolls to its newest message
  await page.waitForFunction(() => {
    const n = document.querySelector('[data-testid="scene-msgChat"] [data-testid="chat-list"]');
    // At the bottom, the scroll offset plus the visible height equals the full height: with 500
    // visible of 1200 that is an offset of 700, and 698 still passes, since fractional sizes can
    // leave a small rest. An offset of 0 is refused, so a list too short to scroll does not count.
    return n && n.scrollTop > 0 && n.scrollTop + n.clientHeight >= n.scrollHeight - 2;
  });
  await shot(page, 'chat-from-message-tab');
  assert.deepEqual(j.errors, []);
});
