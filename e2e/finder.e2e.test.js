// The "看点" tab: the share site's pages with the page-to-app bridge, an article with its agent,
// its share and its visit, and a page outside the site that cannot drive the app.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, shot, until } = require('./helpers');

const j = journey();
const frameOf = (page, id) => page.frameLocator(`[data-testid="${id}"] iframe`);
// the tab pager slides into place after a tap
const settled = (page, id) => page.waitForFunction((t) => document.querySelector(`[data-testid="${t}"]`)?.getBoundingClientRect().x === 0, id);

async function openFinder(page, url) {
  await page.goto(url);
  await page.getByTestId('tab-finder').click();
  await settled(page, 'scene-finder');
}

test('the sub-tabs, a "好房" house, a "发现" article: follow, share, visit; a page outside the site opens nothing', async () => {
  const { page } = j;
  const { customer } = await loginAs(page, j.backend.url, '13800000001');
  await openFinder(page, j.backend.url);
  const good = frameOf(page, 'finder-page-0');
  await good.getByText('好房推荐').waitFor();
  await shot(page, 'finder-good-room');
  for (const [key, title] of [[1, '发现'], [3, '法律']]) {
    await page.getByTestId(`finder-tab-${key}`).click();
    await frameOf(page, `finder-page-${key}`).locator('h2').getByText(title).waitFor();
    await shot(page, `finder-tab-${key}`);
  }
  await page.getByTestId('finder-tab-2').click();
  await page.getByTestId('scene-liveList').waitFor();
  await shot(page, 'finder-live');

  // "好房": a house button opens that house
  await page.getByTestId('finder-tab-0').click();
  const house = frameOf(page, 'finder-page-0').locator('[data-testid^="good-"]').first();
  const guid = (await house.getAttribute('data-testid')).slice('good-'.length);
  await house.click();
  await page.getByTestId('scene-houseDetail').or(page.getByTestId('scene-rentHouseDetail')).first().waitFor();
  assert.match(page.url(), new RegExp(`guid=${guid}`));
  await page.goBack();
  await settled(page, 'scene-finder');

  // "发现": an article opens the article screen
  await page.getByTestId('finder-tab-1').click();
  const link = frameOf(page, 'finder-page-1').locator('[data-testid^="find-article"]').first();
  const articleGuid = (await link.getAttribute('data-testid')).slice('find-'.length);
  await link.click();
  const article = page.getByTestId('article-screen');
  await article.waitFor();
  await frameOf(page, 'article-page').getByTestId('article-body-title').waitFor();
  await shot(page, 'article-screen');

  // its visit reaches the server, and grows
  const visits = async () => (await control(j.backend.url, 'visits', { customer: customer.guid })).filter((v) => v.houseGuid === articleGuid);
  await until(async () => (await visits()).length === 1, 'the visit');
  await until(async () => Number((await visits())[0].totalTime) >= 4, 'the visit time', 15000);

  // share to "朋友圈" through the chat-app stand-in
  await article.getByTestId('article-share').click();
  await page.getByTestId('share-panel').waitFor();
  // the sheet slides up: wait until it rests on the bottom edge
  await page.waitForFunction(() => {
    const r = document.querySelector('[data-testid="share-panel"]')?.getBoundingClientRect();
    return r && Math.abs(r.bottom - window.innerHeight) < 1;
  });
  await shot(page, 'article-share-panel');
  await page.getByTestId('share-timeline').click();
  await page.getByText('分享到朋友圈').first().waitFor();
  await shot(page, 'article-shared');
  assert.deepEqual(j.errors, []);
});

test('the article agent can be followed and unfollowed', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000002');
  await page.goto(j.backend.url);
  const { guid, agentGuid } = await page.evaluate(async () => {
    const r = await fetch('/wx/');
    const html = await r.text();
    const data = JSON.parse(/id="site-data">(.*?)<\/script>/.exec(html)[1]);
    return data.articles[0];
  });
  await page.goto(`${j.backend.url}/articleView?guid=${guid}&agentGuid=${agentGuid}`);
  const follow = page.getByTestId('article-follow');
  await follow.getByText('+ 关注经纪人').waitFor();
  await follow.click();
  await follow.getByText('- 取消关注').waitFor();
  await shot(page, 'article-followed');
  await follow.click();
  await follow.getByText('+ 关注经纪人').waitFor();
  assert.deepEqual(j.errors, []);
});

test('a bad post and a page outside the site open nothing', async () => {
  const { page } = j;
  await openFinder(page, j.backend.url);
  await page.getByTestId('finder-tab-3').click();
  const law = frameOf(page, 'finder-page-3');
  await law.locator('h2').getByText('法律').waitFor();
  assert.equal(await law.getByText('发送一条坏消息').count(), 0);
  // the site's test page, in the same frame: its posts come from the site's own address
  await law.locator('body').evaluate((body) => (body.ownerDocument.defaultView.location.hash = '#/bridgeTest'));
  await law.getByTestId('test-bad-post').click();
  await law.getByTestId('test-outside-link').click();
  const outside = frameOf(page, 'finder-page-3');
  await outside.getByTestId('outside-post').click();
  await outside.getByText('已发送').waitFor();
  // give a wrongly accepted post the time to open its scene
  await page.waitForTimeout(500);
  await shot(page, 'finder-outside');
  assert.equal(await page.getByTestId('scene-houseDetail').count(), 0);
  assert.match(page.url(), /\/finder$/);
});

