const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, requests, shot, until } = require('./helpers');

const j = journey();

const count = (page, id) => page.getByTestId(id).count();

/** `paramsOf` reads the parameters of a built screen, which lists none. */
async function opens(page, tap, scene, expectParams, paramsOf) {
  await tap();
  await page.getByTestId(`scene-${scene}`).waitFor();
  const params = paramsOf ? await paramsOf() : JSON.parse(await page.getByTestId(`scene-${scene}`).getByTestId('scene-params').innerText());
  expectParams(params);
  await page.getByTestId(`scene-${scene}`).getByTestId('nav-back').click();
  await page.getByTestId(`scene-${scene}`).waitFor({ state: 'detached' });
}

test('the layout test page draws the seeded home layout with every kind', async () => {
  const { page } = j;
  await page.goto(`${j.backend.url}/?page=layout-demo`);
  await page.getByTestId('layout-view').waitFor();
  await page.waitForLoadState('networkidle');

  // horizontal: three tabs, the chosen one with its estate tiles
  for (const name of ['热门楼盘', '限时活动', '旅居度假']) await page.getByTestId(`layout-tab-${name}`).waitFor();
  assert.equal(await count(page, 'layout-caret'), 1);
  assert.ok((await count(page, 'layout-estate')) >= 5);
  // surroundings: an estate-led block and a pictures-only block; then the rows of three and five
  assert.equal(await count(page, 'layout-zuodayouxiao'), 2);
  assert.equal(await count(page, 'layout-main-picture'), 1);
  await page.getByText('新房专区').waitFor();
  for (const t of ['置业指南', '直播看房', '排行榜', '地图找房', '关注', '旅居', '领现金', '找新房', '经纪人']) await page.getByText(t, { exact: true }).first().waitFor();
  // rows of three: the topics, and the agent pages no screen opens
  assert.equal(await count(page, 'layout-hengpai3'), 3);
  assert.equal(await count(page, 'layout-hengpai5'), 1);
  // the carousel block is the home tab's own, not the renderer's
  assert.equal(await page.getByText('安心购房季').count(), 0);
  await shot(page, 'layout-home');

  // the activity tab: countdown tiles and tiles without time
  await page.getByTestId('layout-tab-限时活动').click();
  await page.getByText('团购专场').waitFor();
  await page.getByText(/^距活动结束\d+天$/).first().waitFor();
  await page.getByText('认购有礼').waitFor();
  await shot(page, 'layout-activities');
  await page.getByTestId('layout-hengpai5').scrollIntoViewIfNeeded();
  await shot(page, 'layout-rows');
  assert.equal(await count(page, 'layout-activity'), 2);
  assert.equal(await count(page, 'layout-activity-no-time'), 2);
  assert.equal(await count(page, 'layout-estate'), 1); // the estate-led block still has its estate
  assert.deepEqual(j.errors, []);
});

test('taps open the scenes the layout names, with their parameters', async () => {
  const { page } = j;
  // the estate page asks for its estate, then for the agents near it in its city
  const estateAsks = requests(page, '/real/estate/customer/estateInfo');
  const agentAsks = requests(page, '/real/estate/customer/agent/recommend');
  const listAsks = requests(page, '/real/estate/customer/page');
  // the built list shows its title and asks with the layout's tag, activity type and city
  const estateList = () => {
    const n = listAsks.length;
    return async () => {
      await until(() => listAsks.length > n, 'the list\'s first page');
      const q = listAsks.at(-1);
      const title = await page.getByTestId('scene-newEstateList').getByTestId('nav-title').innerText();
      return { params: { tag: q.tag ?? '', activityType: Number(q.activityType), title }, cityCode: q.cityCode };
    };
  };
  // taken before the tap (the arguments are read first): the requests after it are the page's
  const estatePage = () => {
    const n = agentAsks.length;
    return async () => {
      await until(() => agentAsks.length > n, 'the estate page\'s requests');
      return { estateGuid: estateAsks.at(-1).estateGuid, cityCode: agentAsks.at(-1).cityCode };
    };
  };
  await opens(page, () => page.getByText('团购专场').click(), 'newEstateList', (p) => {
    assert.deepEqual(p.params, { tag: '', activityType: 1, title: '团购专场' });
    assert.equal(p.cityCode, '156511100');
  }, estateList());
  // a tile without title takes the parameters' title, blanks removed
  await opens(page, () => page.getByText('限时团购', { exact: true }).click(), 'newEstateList', (p) => assert.equal(p.params.title, '团购楼盘'), estateList());
  await opens(page, () => page.getByText('认购有礼').click(), 'newEstateDetail', (p) => assert.match(p.estateGuid, /^newestate\d+$/), estatePage());
  // the article screen is built: it opens on the article the layout names
  await page.getByText('置业指南').click();
  const article = page.getByTestId('article-screen');
  await article.getByTestId('article-title').getByText(/\S/).waitFor();
  await article.getByTestId('nav-back').click();
  await article.waitFor({ state: 'detached' });
  // the rent list is built: its search box holds the key the layout passed
  await page.getByText('租房', { exact: true }).first().click();
  const rent = page.getByTestId('rent-house-list');
  await rent.getByTestId('filter-search').waitFor();
  assert.equal(await rent.getByTestId('filter-search').inputValue(), '滨江');
  await rent.getByTestId('nav-back').click();
  await rent.waitFor({ state: 'detached' });
  await page.getByTestId('layout-tab-热门楼盘').click();
  await opens(page, () => page.getByTestId('layout-estate').first().click(), 'newEstateDetail', (p) => assert.equal(p.cityCode, '156511100'), estatePage());
  assert.deepEqual(j.errors, []);
});
