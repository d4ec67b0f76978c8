// An ended live from "我的" → "直播" → "直播回顾": the recording plays, the history chat shows, the
// houses sheet opens at the bottom, a question typed and sent opens the chat, and the anchor gets the
// preset line, then the question, also when the preset line's guid comes late.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, openMineLoggedIn, control, shot, shotAtWidths, until } = require('./helpers');

const j = journey();

test('a playback: it plays, its chat shows, a question reaches the anchor after the preset line', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  await openMineLoggedIn(page);
  await page.getByTestId('mine-cell-live').click();
  const list = page.getByTestId('scene-liveList');
  await list.getByTestId('live-tab-3').click();
  await list.getByTestId('live-badge').filter({ hasText: '看回放' }).first().waitFor();
  const roomReply = page.waitForResponse((r) => r.url().includes('/wechat/live/channelId?sessionId='));
  await list.getByTestId('live-cell').first().click();
  const peer = (await (await roomReply).json()).data.liveRoomDto.accountGuid;
  assert.ok(peer, 'the anchor of the room');

  const screen = page.getByTestId('scene-playBackVideo');
  await screen.waitFor();
  const video = screen.getByTestId('video-player').locator('video');
  await until(async () => (await video.evaluate((v) => v.currentTime)) > 0.1, 'the recording playing');
  await screen.getByTestId('playback-chat-line').first().waitFor();
  assert.match(await screen.getByTestId('playback-chat-line').first().innerText(), /^观众\d+：/);
  await screen.getByTestId('playback-consult').waitFor();
  const me = await page.evaluate(() => globalThis.__appStores.nimStore.currentUserInfo.accountGuid);
  // the play button and the slider stand clear above the input, inside the screen, at every width
  const bar = screen.getByTestId('video-control-bar');
  const input = screen.getByTestId('playback-input');
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 667 });
    await until(async () => {
      const [b, i] = [await bar.boundingBox(), await input.boundingBox()];
      return b && i && b.y + b.height <= i.y && Math.round(b.x + b.width) <= width;
    }, `the control bar above the input and inside ${width}`);
    for (const id of ['video-control-play', 'video-slider', 'video-duration']) {
      const box = await screen.getByTestId(id).boundingBox();
      assert.ok(box.x + box.width <= width, `${id} inside ${width}`);
    }
  }
  await page.setViewportSize({ width: 375, height: 667 });
  await shotAtWidths(page, 'live-playback');

  // the houses of the live in a sheet at the bottom
  await screen.getByTestId('playback-houses-open').click();
  const sheet = page.getByTestId('playback-houses');
  await sheet.locator('[data-testid^="house-row-"]').first().waitFor();
  await page.waitForTimeout(400);
  const box = await page.getByTestId('bottom-sheet').boundingBox();
  assert.ok(Math.abs(box.y + box.height - 667) < 2 && Math.abs(box.height - 380) < 2, `the sheet at the bottom, 380 high: ${JSON.stringify(box)}`);
  await shot(page, 'live-playback-houses');
  await page.getByTestId('playback-houses-close').click();
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

  // the preset line still waits for its guid when the question follows 1000 ms later
  await control(j.backend.url, 'im-fault', { kind: 'GUID', action: 'delay', ms: 2500, times: 1 });
  await screen.getByTestId('playback-input').fill('这套房有车位吗');
  await screen.getByTestId('playback-input').press('Enter');
  await page.getByTestId('scene-msgChat').waitFor({ timeout: 15000 });
  await shot(page, 'live-playback-chat');

  const sent = await until(async () => {
    const rows = (await control(j.backend.url, 'im-conversation', { account: me, peer })) ?? [];
    const mine = rows.filter((m) => m.fromGuid === me).map((m) => m.data);
    return mine.length >= 2 ? mine : null;
  }, 'both messages at the anchor');
  assert.match(sent[0], /^我正在观看回播《.+》，有问题想咨询$/);
  assert.equal(sent[1], '这套房有车位吗');
});
