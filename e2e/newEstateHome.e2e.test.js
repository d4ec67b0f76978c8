// The new-estate home from the home tab's "新房": the grid, the layout blocks, the filter bar pinned
// past its place, a district filter, a city change; the list of "在售楼盘" with a search; the travel
// estates from a layout item, then a tourist city; the developer's registration and listings.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { journey, control, loginAs, openMineLoggedIn, requests, shot, shotAtWidths, until } = require('./helpers');

/**
 * The first two tests drive this journey's one page in turn, so they depend on their order; the
 * last two take its browser and backend but open contexts of their own.
 */
const j = journey();

const PAGE = '/real/estate/customer/page';
/**
 * A picture from the source tree, resolved from this folder so that the working directory does not
 * matter; the file chooser needs a real path on disk.
 */
const PICTURE = path.join(__dirname, '..', 'src', 'res', 'emoji', 'emoji', 'emoji_00.png');

test('the new-estate home: grid, layout, the pinned bar, a district, another city', async () => {
  const { page } = j;
  // Listening starts before the page loads so that the first search is caught. The array grows
  // while the test runs, so later steps read its length or its last entry.
  const asked = requests(page, PAGE);
  await page.goto(j.backend.url);
  // the menu opens the new-estate home once the home has stored its city
  await page.getByTestId('layout-view').waitFor();
  await page.getByTestId('home-menu-newEstate').click();
  const screen = page.getByTestId('scene-newEstateHome');
  await screen.getByTestId('new-home-packet').waitFor();
  await screen.getByTestId('layout-view').waitFor();
  // Ten rows make a full first page. The count is polled because the rows can arrive after the
  // layout blocks are drawn.
  await until(async () => (await screen.getByTestId('new-home-rows').locator('[data-testid="list-estate-item"]').count()) === 10, 'the first page');
  assert.equal(asked[0].cityCode, '156511100');
  assert.equal(asked[0].page, '1');
  await shotAtWidths(page, 'new-estate-home', 1200);
  // the fixed rows of tiles (not the scrolling ones) stay inside the screen at every width
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 1200 });
    const out = await until(async () => {
      // The tiles are found inside two kinds of container by the start of their test ids. Each
      // gives its text, its rounded right edge and the screen width, so a failed comparison names
      // the tile.
      const edges = await screen.locator('[data-testid^="layout-zuodayouxiao"] [data-testid^="layout-"], [data-testid^="layout-hengpai"] [data-testid^="layout-"]').evaluateAll((tiles) =>
        tiles.map((t) => [t.textContent, Math.round(t.getBoundingClientRect().right), window.innerWidth]),
      );
      // With no tiles drawn yet, null keeps the wait going. Once there are some, the result is an
      // array, and even an empty one is truthy and ends the wait. At 320 a tile ending at 320 is
      // dropped and one ending at 321 is kept.
      return edges.length ? edges.filter(([, right, screenWidth]) => right > screenWidth) : null;
    }, `the layout tiles at ${width}`);
    assert.deepEqual(out, [], `tiles past the edge at ${width}`);
  }
  // Back to the phone size after the measuring; the short screen leaves enough below the fold to
  // scroll the filter bar past its place.
  await page.setViewportSize({ width: 375, height: 667 });

  // scrolled past the section: the bar pins under the search row
  await screen.getByTestId('new-home-scroll').hover();
  // Up to 20 turns of 400 pixels, 8000 in all, each with a quarter of a second for the page to
  // react. The loop stops as soon as the pinned bar exists; if it has not come by then, the wait
  // after the loop fails the test.
  for (let i = 0; i < 20 && !(await screen.getByTestId('new-home-filter-pinned').count()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  await screen.getByTestId('new-home-filter-pinned').waitFor();
  await screen.getByTestId('scroll-to-top').waitFor();
  await shot(page, 'new-estate-home-pinned');

  // 区域: the first district
  const bar = screen.getByTestId('new-home-filter-pinned');
  // Scrolling may already have asked for further pages, so the count is taken just before the
  // choice: a request beyond it is the answer to the district.
  const before = asked.length;
  await bar.getByTestId('filter-trigger-0').click();
  await bar.getByTestId('filter-panel-0-district-0').click();
  await bar.getByTestId('filter-panel-0-confirm').click();
  await until(() => asked.length > before, 'the district search');
  assert.equal(asked.at(-1).region, '511102');
  // However far the scrolling had paged, a new filter begins again at page 1.
  assert.equal(asked.at(-1).page, '1');

  // another city: its estates, the query started over
  await screen.getByTestId('new-home-city').click();
  await page.getByTestId('city-hot-156510100').click();
  // The whole array is searched rather than its last entry, so another request coming after the
  // city change does not upset the wait.
  await until(() => asked.some((q) => q.cityCode === '156510100'), 'the new city asked');
  const chengdu = asked.filter((q) => q.cityCode === '156510100').at(-1);
  // The district chosen for the former city must not travel along: undefined means the parameter
  // is missing from the query altogether.
  assert.equal(chengdu.region, undefined);
  await screen.getByTestId('new-home-rows').getByText('天府壹号').waitFor();
  await shot(page, 'new-estate-home-chengdu');
  assert.deepEqual(j.errors, []);
});

// the city chosen above (成都) is kept
test('"在售楼盘" and a search; the travel estates from a layout item, then a tourist city', async () => {
  const { page } = j;
  // Both listeners start before the page loads, one for each kind of estate, so the new-estate
  // searches and the travel searches are counted apart.
  const asked = requests(page, PAGE);
  const travel = requests(page, '/real/estate/customer/tourism/page');
  await page.goto(j.backend.url);
  await page.getByTestId('layout-view').waitFor();
  await page.getByTestId('home-menu-newEstate').click();
  const home = page.getByTestId('scene-newEstateHome');
  await home.getByTestId('new-home-selling').click();
  const list = page.getByTestId('scene-newEstateList');
  await list.getByTestId('filter-search').waitFor();
  // The home behind this list asks the same address, so its requests land in the same array; the
  // preset is told apart by its sellState, not by its position.
  await until(() => asked.some((q) => q.sellState === '1'), 'the preset');
  const first = asked.find((q) => q.sellState === '1');
  // With no price or area chosen, the preset still sends both ranges at their widest, from 0 to
  // 999999999. Query values are compared as strings.
  assert.deepEqual([first.minPrice, first.maxPrice, first.minArea, first.maxArea], ['0', '999999999', '0', '999999999']);
  assert.equal(first.cityCode, '156510100');
  await list.getByTestId('filter-search').fill('云庭');
  await list.getByTestId('filter-search').press('Enter');
  // The search goes out on Enter, and the newest request must carry the typed name.
  await until(() => asked.at(-1).name === '云庭', 'the search');
  // The search narrows the preset instead of replacing it: sellState is still sent along with the
  // name.
  assert.equal(asked.at(-1).sellState, '1');
  // The earlier rows can stay on screen until the answer arrives, so the count is polled down to
  // one before the name is looked for.
  await until(async () => (await list.getByTestId('list-estate-item').count()) === 1, 'one estate found');
  await list.getByText('天府云庭').waitFor();
  await shotAtWidths(page, 'new-estate-list', 1200);
  // Two steps back, first from the list and then from the new-estate home, uncover the home tab,
  // whose layout holds the travel entry.
  await list.getByTestId('nav-back').click();
  await home.getByTestId('nav-back').click();

  await page.getByTestId('layout-tab-旅居度假').click();
  await page.getByText('旅居度假季').click();
  const screen = page.getByTestId('scene-travelEstate');
  await screen.getByTestId('travel-city-156511181').waitFor();
  await until(() => travel.length > 0, 'the travel list');
  assert.equal(travel[0].cityCode, '');
  await until(async () => (await screen.getByTestId('travel-cell').count()) > 0, 'travel estates');
  await screen.getByTestId('travel-city-156511181').click();
  await until(() => travel.some((q) => q.cityCode === '156511181'), 'the tourist city');
  // The heading exists before the choice, so its text is polled until it becomes the name of the
  // chosen city.
  await until(async () => (await screen.getByTestId('travel-heading').innerText()) === '峨眉山', 'the heading');
  await shotAtWidths(page, 'travel-estates', 1200);
  assert.deepEqual(j.errors, []);
});

test('a customer whose developer account is under review reaches its status page from "项目放盘"', async () => {
  // The account's state is set on the server before the login, so it is in place whenever the app
  // asks for it. The status text and the operator's number given here are the very strings the
  // status page is checked for below.
  await control(j.backend.url, 'devStatus', { phone: '13800000001', statusCode: 2, status: '审核中', operatorMobile: '400-800-1234' });
  // A context of its own has its own storage, which keeps this customer's session apart from that
  // of the shared page.
  const context = await j.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  // The script runs in each frame before the page's own code, hence the test for the top window.
  // It writes the setting just when none is stored; the stored text 'false' is itself truthy, so a
  // later load leaves it alone.
  await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  const page = await context.newPage();
  try {
    await loginAs(page, j.backend.url, '13800000001');
    await page.goto(j.backend.url);
    // The new context starts with an empty cache, so the first load gets 15 seconds.
    await page.getByTestId('layout-view').waitFor({ timeout: 15000 });
    await page.getByTestId('home-menu-newEstate').click();
    // The same button leads to two places: here, with an account on the server, to the status
    // page, and in the next test, for a customer without one, to the registration form.
    await page.getByTestId('new-home-developer').click();
    const status = page.getByTestId('scene-messagePage');
    await status.waitFor();
    assert.equal(await status.getByTestId('dev-status').innerText(), '审核中');
    await status.getByText('400-800-1234').waitFor();
    await shotAtWidths(page, 'dev-account-status', 667);
  } finally {
    // Closed even when a step above fails, so the shared browser goes on to the next test without
    // this page.
    await context.close();
  }
});

test('a new customer registers as a developer from "项目放盘", then lists an estate that heads the listings', async () => {
  const context = await j.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  const page = await context.newPage();
  const errors = [];
  // This page does not belong to the journey, so its uncaught exceptions are gathered here and
  // checked at the end of the test.
  page.on('pageerror', (e) => errors.push(String(e)));
  const listAsks = requests(page, '/real/estate/customer/listDevEstateInfo');
  // A locator is looked up anew at each use, so this one serves the picture source question, the
  // password question and the listing question alike.
  const alert = page.getByTestId('kit-alert');
  // Puts the picture into one slot of a form: 'dev-licence' gives the button 'dev-licence-add' and
  // the preview 'dev-licence-preview'. The preview is the sign that the picture has been taken in,
  // so later steps can rely on it.
  const upload = async (screen, slot) => {
    await screen.getByTestId(`${slot}-add`).click();
    // The wait is set up before the click that opens the chooser and awaited after it. Awaited
    // here, it would block the click; set up after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await alert.getByText('选择相册').click();
    await (await chooser).setFiles(PICTURE);
    await screen.getByTestId(`${slot}-preview`).waitFor();
  };
  // Both forms choose their city this way. The picker is looked for on the whole page because it
  // lies outside the row; the row showing the name proves that the choice has come back.
  const chooseCity = async (row) => {
    await row.click();
    await page.getByTestId('city-hot-156511100').click();
    await row.getByText('乐山').waitFor();
  };
  try {
    await loginAs(page, j.backend.url, '13800000003');
    await page.goto(j.backend.url);
    await openMineLoggedIn(page);
    await page.getByTestId('app-router').getByTestId('tab-homePage').click();
    await page.getByTestId('layout-view').waitFor();
    await page.getByTestId('home-menu-newEstate').click();
    await page.getByTestId('new-home-developer').click();

    const form = page.getByTestId('scene-registerDev');
    await form.waitFor();
    await shotAtWidths(page, 'dev-register', 667);
    await chooseCity(form.getByTestId('dev-city'));
    await form.getByTestId('dev-companyName').fill('凌云置业');
    await upload(form, 'dev-licence');
    await form.getByTestId('dev-name').fill('王五');
    // The developer's number differs from the customer's login number; this is the one the account
    // card shows as the account at the end.
    await form.getByTestId('dev-mobile').fill('13900000001');
    await form.getByTestId('dev-companyMobile').fill('08332100000');
    await form.getByTestId('dev-pwd').fill('secret42');
    await form.getByTestId('dev-rePwd').fill('secret42');
    await form.getByTestId('dev-read').click();
    await form.getByTestId('dev-register').click();
    // The password is masked in the question with one dot for each character: eight typed, eight
    // dots.
    await alert.getByText('请确认您的登录密码：●●●●●●●●').waitFor();
    await alert.getByRole('button', { name: '确定' }).click();
    const card = page.getByTestId('dev-registered');
    await card.waitFor();
    await shotAtWidths(page, 'dev-registered', 667);
    await card.getByTestId('dev-go').click();

    const list = page.getByTestId('scene-sellEstateList');
    // A developer registered a moment ago has nothing listed, so the list opens on its empty text.
    // That is what makes the later first row meaningful.
    await list.getByText('没有搜索到任何信息').waitFor();
    assert.equal(listAsks[0].cityCode, '');
    await list.getByTestId('dev-tab-list').click();
    const listing = page.getByTestId('scene-putEstateForm');
    await listing.waitFor();
    await listing.getByTestId('listing-estateName').fill('凌云新城');
    await listing.getByTestId('listing-averagePrice').fill('8000');
    await listing.getByTestId('listing-totalPrice').fill('85');
    await listing.getByTestId('listing-propertyType').click();
    await page.getByTestId('kit-action-sheet').getByText('住宅').click();
    await chooseCity(listing.getByTestId('listing-city'));
    await listing.getByTestId('listing-address').fill('滨江路8号');
    await listing.getByTestId('listing-name').fill('王经理');
    await listing.getByTestId('listing-mobile').fill('13900000002');
    await upload(listing, 'listing-coverImage');
    await listing.getByTestId('listing-houseTypeArea').fill('90');
    await upload(listing, 'listing-houseTypeImage');
    await shotAtWidths(page, 'dev-listing-form', 1100);
    await listing.getByTestId('listing-submit').click();
    await alert.getByText('确定放盘吗？').waitFor();
    await alert.getByRole('button', { name: '确定' }).click();

    // The form closes itself after the confirmation and uncovers the list that was open beneath
    // it.
    await listing.waitFor({ state: 'detached' });
    // The first request came with the opening of the list, so a second one shows that it was
    // loaded again after the form closed.
    await until(() => listAsks.length >= 2, 'the list reloaded');
    assert.equal(listAsks.at(-1).page, '1');
    // The reload began at page 1, so the estate just listed must be its first row.
    await list.getByTestId('listed-estate-item').first().getByText('凌云新城').waitFor();
    await shotAtWidths(page, 'dev-listings', 667);
    await list.getByTestId('dev-tab-account').click();
    await page.getByTestId('dev-account').getByText('账号：13900000001').waitFor();
    // the card slides in: the picture once it stands in the middle
    await page.waitForFunction(() => {
      // Before the card is in the document this gives undefined, and the check goes on waiting
      // instead of throwing.
      const r = document.querySelector('[data-testid="dev-account"]')?.getBoundingClientRect();
      // The card's middle must be less than 40 pixels from the screen's middle: at a height of 667
      // that is between 293.5 and 373.5.
      return r && Math.abs(r.top + r.height / 2 - window.innerHeight / 2) < 40;
    });
    await shot(page, 'dev-account-card');
    await page.getByTestId('dev-account').getByTestId('dev-account-ok').click();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
