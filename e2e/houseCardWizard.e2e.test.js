// A house card made from the chat's card panel with the wizard, then edited and sent to the agent.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, shot, until, sheetGone, pickInSheet: pick } = require('./helpers');

const j = journey();

test('the chat card panel: quick create through the four steps, then edit and send', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  const { house } = await control(j.backend.url, 'detailHouses');
  await page.goto(`${j.backend.url}/houseDetail?guid=${house}`);
  // The conversation needs the IM connection, so the test goes on only when the store reports the
  // login as done.
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  await page.getByTestId('scene-houseDetail').getByTestId('agent-bar').getByText('在线问').click();
  const chat = page.getByTestId('scene-msgChat');
  await chat.getByTestId('chat-box').waitFor();
  // The store may not name the other side at once, so its guid is polled for. It is kept to ask
  // the server for this same conversation at the end.
  const agent = await until(() => page.evaluate(() => globalThis.__appStores.imStore.currentSessionCustomerGuid), 'the conversation');

  await chat.getByTestId('chat-tag-3').click();
  await page.getByTestId('house-card-empty').waitFor();
  await page.getByTestId('house-card-create').click();

  const wizard = page.getByTestId('demand-house');
  await wizard.getByTestId('demand-form-one').waitFor();
  await wizard.getByTestId('demand-house-type-二手房').waitFor();
  await wizard.getByTestId('buy-time-1').click();
  await pick(page, 'budget-min', '50万', '不限');
  await wizard.getByText('50万').waitFor();
  await wizard.getByTestId('demand-house-type-二手房').click();
  await shot(page, 'wizard-step-1');
  await wizard.getByText('下一步 (1/3)').click();

  await wizard.getByTestId('demand-form-two').waitFor();
  // Having answered "二手房" in step one, the customer must not be asked the house type again. Step
  // two is already drawn at this point, so a count of 0 means left out and not late.
  assert.equal(await wizard.getByText('你想住新房还是二手房？').count(), 0);
  await wizard.getByTestId('demand-room-2居').click();
  await pick(page, 'demand-region', '市中区', '嘉州');
  await wizard.getByText('市中区-嘉州 ›').waitFor();
  await shot(page, 'wizard-step-2');
  await wizard.getByText('下一步 (2/3)').click();

  await wizard.getByTestId('demand-form-three').waitFor();
  await wizard.getByTestId('demand-orientation-南北通透').click();
  await wizard.getByTestId('demand-orientation-朝南').click();
  await wizard.getByTestId('demand-floor-中楼层').click();
  await wizard.getByTestId('demand-age-10年以内').click();
  await shot(page, 'wizard-step-3');

  // the browser's Back steps back one step, as the header's arrow does, keeping the answers
  await page.goBack();
  await wizard.getByTestId('demand-form-two').waitFor();
  // Attributes are read as text, so the state is compared with 'true' as a string.
  assert.equal(await wizard.getByTestId('demand-room-2居').getAttribute('aria-checked'), 'true');
  await page.goBack();
  await wizard.getByTestId('demand-form-one').waitFor();
  assert.equal(await wizard.getByTestId('buy-time-1').getAttribute('aria-checked'), 'true');
  // Two steps back must still be inside the wizard: each Back used up one step and did not leave
  // the route.
  assert.match(page.url(), /\/demandHouse/);
  // Going forward again without answering anything shows that step three also kept its answers
  // after being left by Back.
  await wizard.getByText('下一步 (1/3)').click();
  await wizard.getByText('下一步 (2/3)').click();
  await wizard.getByTestId('demand-form-three').waitFor();
  assert.equal(await wizard.getByTestId('demand-floor-中楼层').getAttribute('aria-checked'), 'true');
  await wizard.getByText('下一步 (3/3)').click();

  await wizard.getByText('即将生成您的专属找房卡').waitFor();
  await wizard.getByTestId('demand-remark').fill('希望离学校近');
  await shot(page, 'wizard-step-4');
  await wizard.getByText('生成找房卡').click();
  // The wizard closes once the card is made, which uncovers the chat; only then can its tag be
  // pressed again.
  await wizard.waitFor({ state: 'detached' });

  // the panel reloaded its card
  await chat.getByTestId('chat-tag-3').click();
  const form = page.getByTestId('house-card-form');
  await form.waitFor();
  await form.getByText('我的总价预算是').waitFor();
  await form.getByText('50-不限').waitFor();
  await form.getByText('居室  2居').waitFor();
  await form.getByText('区域  市中区-嘉州').waitFor();
  await form.getByText('备注  希望离学校近').waitFor();
  await shot(page, 'wizard-card-in-panel');

  // with the option tables held the card has not loaded: a save then posts nothing and says so
  await control(j.backend.url, 'hold', { key: 'BUY_HOUSE_PARAMS' });
  // Collects the posts that save a card. The path is compared without its query, and the listener
  // is in place before the edit screen opens, so a save sent by the first press would be seen.
  const saves = [];
  page.on('request', (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/buyHouse/card') && saves.push(r.url()));
  await page.getByTestId('house-card-edit').click();
  const edit = page.getByTestId('edit-house-card');
  await edit.getByText('保存并发送').click();
  // The message shows that the press has been handled; checking for an empty list before it could
  // pass merely because nothing had happened yet.
  await page.getByText('找房卡加载中，请稍后再试').waitFor();
  assert.deepEqual(saves, []);
  await control(j.backend.url, 'release', { key: 'BUY_HOUSE_PARAMS' });
  const room2 = edit.getByTestId('demand-room-2居');
  // The stored 2居 must be ticked before 3居 is added: the card sent is then "2,3居", the loaded room
  // plus the new one.
  await until(async () => (await room2.getAttribute('aria-checked')) === 'true', 'the loaded rooms');
  await edit.getByTestId('demand-room-3居').click();
  await sheetGone(page);
  await shot(page, 'card-edit');
  await edit.getByText('保存并发送').click();
  await edit.waitFor({ state: 'detached' });

  // The conversation may hold several such messages, and the newest stands last.
  await chat.getByTestId('msg-demand').last().waitFor();
  await chat.getByTestId('demand-room').last().getByText('2,3居').waitFor();
  await chat.getByTestId('msg-demand').last().scrollIntoViewIfNeeded();
  await shot(page, 'card-sent');
  // the demand card fits its bubble on a narrow phone too (the bubble's width is taken when the app loads)
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 667 });
    await page.reload();
    const card = page.getByTestId('scene-msgChat').getByTestId('msg-demand').last();
    await card.getByText('南北通透 | 中楼层 | 10年以内').waitFor();
    await card.scrollIntoViewIfNeeded();
    // The right edges are read together in one evaluate, so both belong to the same layout, and
    // come back as plain numbers. Half a pixel is allowed for fractional widths.
    const [inner, bubble] = await card.evaluate((el) => [el.getBoundingClientRect(), el.parentElement.getBoundingClientRect()].map((r) => r.right));
    assert.ok(inner <= bubble + 0.5, `at ${width}: the card ends at ${inner}, its bubble at ${bubble}`);
    await shot(page, `card-sent-${width}`);
  }
  await page.setViewportSize({ width: 375, height: 667 });
  // Checks the message as the server stores it, not only as the chat draws it. A null answer
  // counts as no messages, and the polling ends when one of content type 8, the card, is there.
  const held = await until(async () => {
    const rows = await control(j.backend.url, 'im-conversation', { account: 'acc-cust-0001', peer: agent });
    return (rows ?? []).find((m) => m.contentType === 8);
  }, 'the card message on the server');
  // The stored data is a JSON string, of which five fields are compared. It joins both sittings:
  // 2居, the district, the orientations and the remark from the wizard, 3居 from the edit. No area
  // was chosen, so `areas` is an empty list.
  assert.deepEqual(
    (({ houseRoom, areas, regionName, orientationDesc, otherDemand }) => ({ houseRoom, areas, regionName, orientationDesc, otherDemand }))(JSON.parse(held.data)),
    { houseRoom: [2, 3], areas: [], regionName: '市中区-嘉州', orientationDesc: ['南北通透', '朝南'], otherDemand: '希望离学校近' },
  );
  assert.deepEqual(j.errors, []);
});
