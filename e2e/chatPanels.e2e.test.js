// The chat's panels close on a mouse click in the message list (a browser's mouse sends no touch).
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, shot } = require('./helpers');

const j = journey();

test('a mouse click on the message list closes the open panel', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  const { house } = await control(j.backend.url, 'detailHouses');
  await page.goto(`${j.backend.url}/houseDetail?guid=${house}`);
  // The chat is entered only after the IM login has ended.
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  await page.getByTestId('scene-houseDetail').getByTestId('agent-bar').getByText('在线问').click();
  const chat = page.getByTestId('scene-msgChat');
  await chat.getByTestId('chat-box').waitFor();
  await chat.getByTestId('msg-house').first().waitFor();

  // Both panels are opened in the same conversation, so the second round also relies on the first
  // panel having closed.
  for (const [key, panel] of [
    ['chat-emoji-key', 'emoji-panel'],
    ['chat-extra-key', 'chat-extra-panel'],
  ]) {
    await chat.getByTestId(key).click();
    await chat.getByTestId(panel).waitFor();
    if (panel === 'emoji-panel') {
      for (const width of [320, 375, 768]) {
        await page.setViewportSize({ width, height: 667 });
        await page.waitForTimeout(300);
        await shot(page, `chat-panel-open-${width}`);
      }
      // The phone size has to be back before the list is measured, as the click below uses
      // coordinates.
      await page.setViewportSize({ width: 375, height: 667 });
    }
    // The box is measured anew for each open panel. The mouse takes page coordinates: for a list
    // at x 0 and 375 wide the click lands at 187.5, 40 px below the list's top edge.
    const list = await chat.getByTestId('chat-list').boundingBox();
    await page.mouse.click(list.x + list.width / 2, list.y + 40);
    await chat.getByTestId(panel).waitFor({ state: 'detached' });
  }
  await shot(page, 'chat-panel-closed');
  assert.deepEqual(j.errors, []);
});
