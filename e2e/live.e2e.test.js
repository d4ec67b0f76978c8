// The live list: from "我的" with its header and from the finder's "直播" sub-tab without; the
// tabs, the badges, and a cell that opens its live by status; a coming live reserved, and its
// anchor consulted with a greeting.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, requests, settled, shot, shotAtWidths, until } = require('./helpers');

/**
 * Each test takes its page from j inside its own body and ends by comparing j.errors with an empty
 * list, so an error collected anywhere along the way fails the test even when every step passed.
 */
const j = journey();

test('"我的" → "直播": the lives by tab, a running one opens the room', async () => {
  const { page } = j;
  // Attached before the first navigation, so the list also holds what the opening tab asks for.
  // The single entry expected after the replay tab is tapped therefore shows that the first tab
  // did not ask for replays.
  const asked = requests(page, '/wechat/live/playback');
  await page.goto(j.backend.url);
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('mine-cell-live').click();
  const list = page.getByTestId('scene-liveList');
  await settled(page, 'liveList');
  await list.getByTestId('nav-header').getByText('直播看房').waitFor();
  await list.getByTestId('live-badge').filter({ hasText: '直播中' }).first().waitFor();
  const badges = await list.getByTestId('live-badge').allInnerTexts();
  // The Set folds repeated badges and both sides are sorted, so only the kinds count, not their
  // order: the opening tab must show running and coming lives, and no replay.
  assert.deepEqual([...new Set(badges)].sort(), ['直播中', '预约中'].sort());
  // an odd count is evened by one empty cell
  assert.equal(await list.getByTestId('live-filler').count(), badges.length % 2);
  await shotAtWidths(page, 'live-list');

  await list.getByTestId('live-tab-3').click();
  await list.getByTestId('live-badge').filter({ hasText: '看回放' }).first().waitFor();
  await until(() => asked.length === 1, 'the replay list');
  // The strict deepEqual does not convert types, so the values are compared as strings, and an
  // extra parameter would fail it too.
  assert.deepEqual(asked[0], { itemsPerPage: '10', page: '1', status: '2' });
  await shot(page, 'live-list-replays');

  await list.getByTestId('live-tab-1').click();
  await list.getByTestId('live-badge').filter({ hasText: '直播中' }).first().waitFor();
  // The next step opens the first cell, so the replay rows of the tab before must be gone by then,
  // or the tap could land on a recording.
  await until(async () => (await list.getByTestId('live-badge').filter({ hasText: '看回放' }).count()) === 0, 'the running lives alone');
  await list.getByTestId('live-cell').first().click();
  await until(() => /\/livePlayer\?/.test(page.url()), 'the live room');
  assert.match(page.url(), /channelId=ch\d+/);
  assert.deepEqual(j.errors, []);
});

test('the finder\'s "直播" sub-tab shows the list without its header', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.getByTestId('tab-finder').click();
  await settled(page, 'finder');
  await page.getByTestId('finder-tab-2').click();
  const list = page.getByTestId('scene-finder').getByTestId('scene-liveList');
  // count() does not wait, so a cell has to be there first; on a list not yet drawn, zero headers
  // would prove nothing.
  await list.getByTestId('live-cell').first().waitFor();
  assert.equal(await list.getByTestId('nav-header').count(), 0);
  await shotAtWidths(page, 'finder-live-list');
  assert.deepEqual(j.errors, []);
});

test('a coming live: "预约提醒" counts one more, "在线咨询" opens the chat and greets the anchor', async () => {
  const { page } = j;
  // The customer returned here is used again at the end, where accountGuid tells the greeting's
  // sender.
  const { customer } = await loginAs(page, j.backend.url, '13800000003');
  await page.goto(j.backend.url);
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('mine-cell-live').click();
  await settled(page, 'liveList');
  const list = page.getByTestId('scene-liveList');
  await list.getByTestId('live-tab-2').click();
  await list.getByTestId('live-badge').filter({ hasText: '预约中' }).first().waitFor();
  await list.getByTestId('live-cell').first().click();
  await settled(page, 'liveOrder');
  const order = page.getByTestId('scene-liveOrder');
  // the first cell is the first coming live the server lists
  const coming = await fetch(`${j.backend.url}/api/wechat/live/query?itemsPerPage=10&page=1&status=0`, { headers: { 'USER-MODE': 'app_client', Accept: 'application/json' } });
  const room = (await coming.json()).data.records[0];
  // Ties the opened screen to the fetched record before its name and counts are compared with that
  // record.
  assert.match(page.url(), new RegExp(`channelId=${room.channelId}`));
  await order.getByTestId('live-order-name').filter({ hasText: room.roomName }).waitFor();
  await order.getByTestId('live-order-countdown').filter({ hasText: /距离开播:\d/ }).waitFor();
  // A text such as "1012人已预约" becomes 1012. Any other wording left in it gives NaN, which fails
  // the equality checks.
  const count = async () => Number((await order.getByTestId('live-order-count').innerText()).replace('人已预约', ''));
  // The screen shows 1000 more than the server's orderCount, so 12 orders read as 1012.
  assert.equal(await count(), room.orderCount + 1000);
  await shotAtWidths(page, 'live-order');
  await order.getByTestId('live-order-remind').click();
  await order.getByTestId('live-order-reserved').waitFor();
  // room was fetched before the reservation and keeps the old orderCount, so one more reservation
  // means 1001 above it: 12 orders now read as 1013.
  assert.equal(await count(), room.orderCount + 1001);
  await page.getByText('您已预约成功', { exact: false }).first().waitFor();
  await shot(page, 'live-order-reserved');

  await order.getByTestId('live-order-consult').click();
  await page.getByTestId('scene-msgChat').waitFor();
  const greeting = `您好，我正在观看《${room.roomName}》的直播预告，想咨询一些问题`;
  await until(async () => {
    const talk = await control(j.backend.url, 'im-conversation', { account: customer.accountGuid, peer: room.accountGuid });
    // Exactly one match is required: a greeting sent twice would keep this false until the 15000
    // ms run out.
    return talk.filter((m) => m.fromGuid === customer.accountGuid && m.data === greeting).length === 1;
  }, 'the greeting at the anchor', 15000);
  await shot(page, 'live-order-chat');
  assert.deepEqual(j.errors, []);
});
