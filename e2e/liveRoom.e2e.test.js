// The live room: a running live from "我的" → "直播", its watch page accepting the signed address
// and playing; a gift, a deposit offer leading to the activity list, a share approved in the
// sheet, and the exit that follows the anchor.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, openMineLoggedIn, settled, shot, shotAtWidths, sheetGone, until } = require('./helpers');

const j = journey();

/** Waits until the open sheet has slid all the way up, so a screenshot shows it whole. */
const slidIn = (page) =>
  page.waitForFunction(() => {
    const r = document.querySelector('[data-testid="bottom-sheet"]')?.getBoundingClientRect();
    return r && Math.abs(r.bottom - window.innerHeight) < 1;
  });

const api = (url, path, token) =>
  fetch(`${url}/api${path}`, { headers: { 'USER-MODE': 'app_client', Accept: 'application/json', ...(token ? { Authorization: token } : {}) } }).then((r) => r.json());

test('a running live: the signed watch page plays; gift, deposit offer, share, and the exit follows the anchor', async () => {
  const { page } = j;
  const { token, customer } = await loginAs(page, j.backend.url, '13800000003');
  await page.goto(j.backend.url);
  await openMineLoggedIn(page);
  await page.getByTestId('mine-cell-live').click();
  await settled(page, 'liveList');
  const list = page.getByTestId('scene-liveList');
  await list.getByTestId('live-tab-1').click();
  await list.getByTestId('live-badge').filter({ hasText: '直播中' }).first().waitFor();
  await until(async () => (await list.getByTestId('live-badge').filter({ hasText: '预约中' }).count()) === 0, 'the running lives alone');
  const running = (await api(j.backend.url, '/wechat/live/query?itemsPerPage=10&page=1&status=1')).data.records[0];
  await list.getByTestId('live-cell').first().click();
  await settled(page, 'livePlayer');
  const roomScene = page.getByTestId('scene-livePlayer');

  // the watch page took the sign, names the room and the viewer, and its clip plays
  const frame = await until(() => page.frames().find((f) => f.url().includes(`/live/watch/${running.channelId}?`)), 'the watch page');
  await frame.waitForSelector('body[data-watch="ok"]');
  assert.equal(await frame.locator('#room').innerText(), running.roomName);
  assert.equal(await frame.locator('#state').innerText(), '直播中');
  assert.equal(await frame.locator('#viewer').innerText(), customer.name);
  await frame.waitForFunction(() => {
    const v = document.querySelector('#stream');
    return v && v.readyState >= 2 && v.currentTime > 0.3 && !v.error;
  });
  await roomScene.getByTestId('live-action-活动').waitFor();
  await shotAtWidths(page, 'live-room');

  // a gift: the sheet closes at once and the server takes it
  // the actions are buttons named by their captions
  await roomScene.getByRole('button', { name: '礼物', exact: true }).click();
  await page.getByTestId('live-gifts-sheet').waitFor();
  await slidIn(page);
  await shot(page, 'live-room-gifts');
  const given = page.waitForResponse((r) => r.url().endsWith('/wechat/live/sendRewardMsg'));
  await page.getByTestId('live-gift-0').click();
  assert.equal((await (await given).json()).code, 0);
  await sheetGone(page);

  // a deposit offer leads to the activity list
  await roomScene.getByTestId('live-action-活动').click();
  const deposit = page.getByTestId('live-deposit-sheet');
  await deposit.getByText('在线下定限时享优惠~').waitFor();
  await slidIn(page);
  await shot(page, 'live-room-deposit');
  await deposit.getByTestId('list-estate-item').first().click();
  await settled(page, 'estateOrderList');
  await page.getByTestId('scene-estateOrderList').getByTestId('rush-list-back').click();
  await settled(page, 'livePlayer');

  // share to a chat, approved in the dev sheet
  await roomScene.getByTestId('live-action-分享').click();
  await page.getByTestId('estate-share-chat').click();
  await page.getByTestId('dev-wechat-sheet').waitFor();
  await shot(page, 'live-room-share');
  await page.getByTestId('dev-wechat-ok').click();
  await page.getByTestId('estate-share-sheet').waitFor({ state: 'detached' });

  // the anchor is not followed yet: the exit asks to follow, and "确定" follows and closes
  assert.equal((await api(j.backend.url, `/real/agent/attention?agentGuid=${running.agentGuid}`, token)).data, 0);
  await roomScene.getByRole('button', { name: '退出直播', exact: true }).click();
  const alert = page.getByTestId('kit-alert');
  await alert.getByText('关注主播不迷路').waitFor();
  await shot(page, 'live-room-exit');
  await alert.getByText('确定', { exact: true }).click();
  await settled(page, 'liveList');
  await until(async () => (await api(j.backend.url, `/real/agent/attention?agentGuid=${running.agentGuid}`, token)).data === 1, 'the follow');
  assert.deepEqual(j.errors, []);
});
