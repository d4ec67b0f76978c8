// A logged-in customer's calls with agents: the VR voice viewing of a sale house, answered by the
// agent, left for the floating tile and reopened from it, then ended; a voice call from a chat
// that the agent refuses. The agent's side is the local IM server's control.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, shot } = require('./helpers');

const j = journey();
const PHONE = '13800000001';

const callStatus = (page) => page.evaluate(() => globalThis.__appStores.imStore.callStatus);
const untilStatus = (page, status) => page.waitForFunction((s) => globalThis.__appStores.imStore.callStatus === s, status);

test('a VR voice viewing: waiting, answered, the tile over other screens, reopened, ended; a chat call refused', async () => {
  const { page } = j;
  const url = j.backend.url;
  const { customer } = await loginAs(page, url, PHONE);
  const { house } = await control(url, 'detailHouses');
  await page.goto(`${url}/houseDetail?guid=${house}`);
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  const agentDoes = (opt) => control(url, 'im-callOpt', { account: customer.accountGuid, opt });

  // "VR语音带看": the VR page under the panel, the agent on the way
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('vr-voice').click();
  const vr = page.getByTestId('scene-talkingAgent');
  await vr.getByText('经纪人正在赶来的路上...').waitFor();
  await vr.getByTestId('vr-house-panel').getByText('房源信息').waitFor();
  await untilStatus(page, 0);
  assert.equal(await page.getByTestId('call-float').count(), 0, 'no tile while the call screen is open');
  await page.waitForTimeout(500);
  await shot(page, 'call-vr-waiting');

  // the agent answers: its name and "挂断" in the bottom bar
  const placed = await agentDoes(2);
  assert.equal(placed.state, 'talking');
  await vr.getByTestId('vr-hangup').waitFor();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="vr-agent-name"]');
    return el && el.textContent.trim() !== '';
  });
  await shot(page, 'call-vr-talking');

  // back to the house: the tile stands over it
  await page.goBack();
  await vr.waitFor({ state: 'detached' });
  const tile = page.getByTestId('call-float');
  await tile.getByText('通话中..').waitFor();
  await detail.getByTestId('house-detail-title').waitFor();
  await shot(page, 'call-float-tile');

  // the tile reopens the VR screen of the call
  await tile.click();
  await vr.getByTestId('vr-hangup').waitFor();
  assert.equal(await tile.count(), 0);
  await shot(page, 'call-vr-reopened');

  // "挂断", "确认": the call ends, the screen closes, no tile
  await vr.getByTestId('vr-hangup').click();
  await page.getByText('是否确认退出这次讲解').waitFor();
  await shot(page, 'call-vr-confirm');
  await page.getByText('确认', { exact: true }).click();
  await vr.waitFor({ state: 'detached' });
  await untilStatus(page, -1);
  assert.equal(await tile.count(), 0);
  await shot(page, 'call-vr-ended');

  // a chat's "语音通话", refused by the agent: the screen closes
  await detail.getByTestId('agent-bar').getByText('在线问').click();
  const chat = page.getByTestId('scene-msgChat');
  await chat.getByTestId('chat-box').waitFor();
  await chat.getByTestId('chat-call').click();
  await page.getByTestId('kit-action-sheet').getByText('语音通话').click();
  const voice = page.getByTestId('scene-talkingAgentNoHouse');
  await voice.getByText('等待接听中').waitFor();
  await untilStatus(page, 0);
  await shot(page, 'call-voice-waiting');
  await agentDoes(1);
  await voice.waitFor({ state: 'detached' });
  assert.equal(await callStatus(page), -1);
  await chat.getByTestId('chat-box').waitFor();
  assert.equal(await tile.count(), 0);
  await shot(page, 'call-voice-refused');
  assert.deepEqual(j.errors.filter((e) => !/Failed to load resource/.test(e)), []);
});
