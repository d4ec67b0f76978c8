// The house card list from the mine tab: a sale card made with the wizard, the rent card made by a
// rent demand, another city, a delete, and the region agents' store page and chat.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, openMineLoggedIn, shot, until, requests, pickInSheet: pick } = require('./helpers');

const j = journey();

test('the card list: create, rent, another city, delete, an agent\'s page and chat', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  // Records the card requests from the first load on; the list is searched later for the one that
  // the new card causes.
  const houseAsks = requests(page, '/realhouse/card');
  await page.goto(j.backend.url);
  await openMineLoggedIn(page);
  // Matching is by substring unless exact is set, and longer texts of the app contain these three
  // characters too.
  await page.getByText('找房卡', { exact: true }).click();
  // A locator is looked up anew at each use, so this one and `wizard` below serve the whole test,
  // although the wizard is closed and opened again in between.
  const list = page.getByTestId('house-card-list');
  await list.getByText('当前城市下，您还没有找房卡').waitFor();
  await list.getByTestId('card-list-city').getByText(/乐山/).waitFor();
  await shot(page, 'card-list-empty');

  // the sale card through the card flow
  await list.getByText('开始生成').click();
  const wizard = page.getByTestId('demand-house');
  await wizard.getByTestId('demand-house-type-二手房').waitFor();
  await pick(page, 'budget-min', '50万', '不限');
  await wizard.getByText('下一步 (1/3)').click();
  await wizard.getByTestId('demand-room-2居').click();
  await wizard.getByTestId('demand-room-3居').click();
  // Only the first column is picked here, so the card covers the whole district.
  await pick(page, 'demand-region', '市中区');
  await wizard.getByText('下一步 (2/3)').click();
  // Step three is passed without an answer: its questions are optional for making a card.
  await wizard.getByText('下一步 (3/3)').click();
  await wizard.getByText('生成找房卡').click();
  await wizard.waitFor({ state: 'detached' });
  await list.getByText('总价  50-不限').waitFor();
  await list.getByText('居室  2,3居').waitFor();
  await list.getByText('区域优选经纪人').waitFor();
  await list.getByText(/^为您找到\d+套房源$/).first().waitFor();
  // The rooms chosen as 2居 and 3居 go out joined as '2,3'. find gives undefined until such a
  // request is recorded, which keeps the polling going.
  const asked = await until(() => houseAsks.find((q) => q.room === '2,3'), 'the matching houses of the card');
  assert.equal(asked.tradeType, '2');
  await shot(page, 'card-list-sale');
  for (const width of [320, 768]) {
    await page.setViewportSize({ width, height: 667 });
    await shot(page, `card-list-sale-${width}`);
  }
  await page.setViewportSize({ width: 375, height: 667 });

  // the rent card comes from a rent demand
  await list.getByTestId('card-tab-4').click();
  await list.getByText('当前城市下，您还没有找房卡').waitFor();
  // The same button on this tab opens the wizard with the rent questions, as the budget line
  // awaited next shows.
  await list.getByText('开始生成').click();
  await wizard.getByText('您的租房预算：').waitFor();
  // The starting figure is awaited first, so that the later checks for a change have something to
  // differ from.
  await wizard.getByTestId('budget-figure').getByText('1000元').waitFor();
  const slider = await wizard.getByTestId('budget-slider').boundingBox();
  // A click in the middle of the track: with a box at x 20 and a width of 300 the mouse goes to
  // 170.
  await page.mouse.click(slider.x + slider.width / 2, slider.y + slider.height / 2);
  // Both parts are needed: the figure must be digits followed by 元, so an empty or half-drawn text
  // does not count, and it must no longer be the starting one.
  await until(async () => /^\d+元$/.test(await wizard.getByTestId('budget-figure').innerText()) && (await wizard.getByTestId('budget-figure').innerText()) !== '1000元', 'the slider moved');
  // the keyboard moves it too
  const figure = await wizard.getByTestId('budget-figure').innerText();
  // Key presses go to the focused element, so the slider takes the focus before the arrow key.
  await wizard.getByTestId('budget-slider').focus();
  await page.keyboard.press('ArrowRight');
  await until(async () => (await wizard.getByTestId('budget-figure').innerText()) !== figure, 'the slider moved by key');
  await shot(page, 'rent-demand-budget');
  await wizard.getByText('下一步 (1/3)').click();
  await wizard.getByTestId('demand-rent-type-整租').click();
  await wizard.getByText('下一步 (2/3)').click();
  await wizard.getByTestId('demand-rent-wish-近地铁').click();
  await wizard.getByText('下一步 (3/3)').click();
  // The login's number appears with its middle masked: the first three digits and the last four of
  // 13800000001 remain.
  await wizard.getByTestId('demand-phone').getByText('138****0001').waitFor();
  await shot(page, 'rent-demand-last');
  await wizard.getByText('提交找房需求', { exact: true }).click();
  await wizard.waitFor({ state: 'detached' });
  await list.getByTestId('card-list-delete').waitFor();
  // A rent card can be deleted but not edited. The count does not wait, so the delete button is
  // awaited first as the sign that the card is drawn.
  assert.equal(await list.getByTestId('card-list-edit').count(), 0);
  await shot(page, 'card-list-rent');

  // another city has no card; back in 乐山 the sale card is there again
  await list.getByTestId('card-tab-3').click();
  await list.getByText('居室  2,3居').waitFor();
  await list.getByTestId('card-list-city').click();
  // The city choice is looked up on the page, not within `list`, because it opens outside the
  // list's element.
  await page.getByTestId('city-hot-156510100').click();
  await list.getByTestId('card-list-city').getByText(/成都/).waitFor();
  await list.getByText('当前城市下，您还没有找房卡').waitFor();
  await list.getByTestId('card-list-city').click();
  await page.getByTestId('city-hot-156511100').click();
  await list.getByText('居室  2,3居').waitFor();

  // delete the sale card
  await list.getByTestId('card-list-delete').click();
  await page.getByText('确定清空您的找房信息?').waitFor();
  // Exact, because the question above the button also begins with "确定".
  await page.getByText('确定', { exact: true }).click();
  await list.getByText('当前城市下，您还没有找房卡').waitFor();

  // an agent's store page, then the chat
  await list.getByTestId('region-agent-avatar').first().click();
  const store = page.getByTestId('agent-store');
  await store.getByTestId('agent-card').waitFor();
  await shot(page, 'card-list-agent-page');
  await store.getByTestId('nav-back').first().click();
  // The list below is used again only once the store page has gone.
  await store.waitFor({ state: 'detached' });
  await list.getByTestId('region-agent-chat').first().click();
  await page.getByTestId('scene-msgChat').getByTestId('chat-box').waitFor();
  assert.deepEqual(j.errors, []);
});
