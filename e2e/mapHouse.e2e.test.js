/**
 * Drills down the map search for homes on sale, from districts to a sub-area, its estates, one
 * estate's panel and a house, then comes back, zooms out until the districts return and drills
 * down again for rentals. It is one continuous journey, so each stage starts from the map the
 * stage before left behind. The recorded estate requests span both halves: the first needs at
 * least one, the second counts on from there.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot, until, requests } = require('./helpers');

const j = journey();



test('map search: districts, a sub-area, priced estates, an estate panel, a house; zoom out; 租房', async () => {
  const { page } = j;
  const estates = requests(page, '/house/estate/map/findEstate');
  await page.goto(j.backend.url);
  await page.getByTestId('home-menu-sell').click();
  await page.getByTestId('sell-menu-map').click();
  const screen = page.getByTestId('map-house');
  await screen.getByTestId('map-marker-district-511102000000').waitFor();
  await screen.getByText('沙湾区').waitFor();
  // count() reads the page once without waiting, so the marker and the name above are awaited
  // first.
  assert.equal(await screen.locator('[data-testid^="map-marker-district-"]').count(), 6, 'every district with a position');
  await page.waitForTimeout(600);
  await shot(page, 'map-districts');

  await screen.getByTestId('map-marker-district-511102000000').click();
  await screen.getByTestId('map-marker-area-511102001000').waitFor();
  // The fixed pauses come before screenshots; the steps that follow wait for their own markers or
  // requests.
  await page.waitForTimeout(1400);
  await shot(page, 'map-sub-areas');
  await screen.getByTestId('map-marker-area-511102001000').click();
  await until(() => estates.length > 0, 'the estates');
  await screen.locator('[data-testid^="map-marker-estate-"]').first().waitFor();
  const label = await screen.locator('[data-testid^="map-marker-estate-"]').first().innerText();
  // A name without spaces, two spaces, a price with two decimals, one space and the number of
  // homes: "某小区  85.00万 12套" passes, "85万" would not.
  assert.match(label, /^\S+ {2}\d+\.\d{2}万 \d+套$/, `a priced label: ${label}`);
  await page.waitForTimeout(1200);
  await shot(page, 'map-estates');

  await screen.locator('[data-testid^="map-marker-estate-"]').first().click();
  const panel = page.getByTestId('map-panel');
  await panel.getByText('小区房源').waitFor();
  await panel.getByText(/在售\d+套/).waitFor();
  const row = panel.locator('[data-testid^="house-row-"]').first();
  await row.waitFor();
  await shot(page, 'map-estate-panel');
  // Cuts the prefix off the test id, so "house-row-abc" gives "abc"; the guid serves only the
  // failure message. It and the title are read before the tap that leaves the panel.
  const guid = (await row.getAttribute('data-testid')).slice('house-row-'.length);
  const title = (await row.getByTestId('house-title').innerText()).trim();
  await row.click();
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  // Every string starts with the empty string, so the check below also refuses an empty title.
  const shown = (await detail.getByTestId('house-detail-title').innerText()).trim();
  // the row adds the layout after the title
  assert.ok(shown !== '' && title.startsWith(shown), `the detail of ${guid}: ${shown}`);
  await detail.getByTestId('nav-back').click();
  await screen.waitFor();

  // zoom out below 11: the districts come back
  for (let i = 0; i < 12 && (await screen.locator('[data-testid^="map-marker-district-"]').count()) === 0; i++) {
    // At most twelve taps, ending as soon as a district marker is counted. If none appears by
    // then, the wait after the loop fails the test.
    await screen.getByTestId('map-zoom-out').click();
    await page.waitForTimeout(400);
  }
  await screen.getByTestId('map-marker-district-511111000000').waitFor();
  assert.equal(await screen.locator('[data-testid^="map-marker-estate-"]').count(), 0);
  await shot(page, 'map-zoomed-out');

  // 租房: rent labels count houses only
  const before = estates.length;
  await screen.getByTestId('map-tab-1').click();
  await screen.getByTestId('map-marker-district-511102000000').waitFor();
  await screen.getByTestId('map-marker-district-511102000000').click();
  await screen.getByTestId('map-marker-area-511102002000').waitFor();
  await screen.getByTestId('map-marker-area-511102002000').click();
  // The sale half already filled this list, so "more than zero" would pass at once. With 3
  // requests before, this waits for a fourth, and the last one must carry the rental tradeType.
  await until(() => estates.length > before, 'the rent estates');
  assert.equal(estates[estates.length - 1].tradeType, '1');
  await screen.locator('[data-testid^="map-marker-estate-"]').first().waitFor();
  const rent = await screen.locator('[data-testid^="map-marker-estate-"]').first().innerText();
  // Without a price part: "某小区  12套" passes, while a sale label fails on the price between the
  // name and the count.
  assert.match(rent, /^\S+ {2}\d+套$/, `a rent label: ${rent}`);
  await page.waitForTimeout(1200);
  await shot(page, 'map-rent');
  assert.deepEqual(j.errors, []);
});
