const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, shot } = require('./helpers');

const j = journey();

/** A vertical drag on the feed's root area, `dy` points, over `ms`. */
async function drag(page, dy, ms = 120) {
  const x = 150;
  const y = dy < 0 ? 480 : 150;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (dy * i) / steps);
    await page.waitForTimeout(ms / steps);
  }
  await page.mouse.up();
}

/** Waits until row `i` fills the list (the settle is animated). */
const settlesOn = (page, i) =>
  page.waitForFunction((n) => {
    const top = document.querySelector('[data-testid="feed-list"]')?.getBoundingClientRect().top;
    const row = document.querySelector(`[data-testid="feed-row-${n}"]`);
    return row && Math.abs(row.getBoundingClientRect().top - top) < 2;
  }, i);

test('the feed: drag up twice and down once, pause a video, consult the agent with the card, share through the dev sheet', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  // the city the home tab stores on a first run
  await page.addInitScript(() => localStorage.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' })));
  await page.goto(j.backend.url);
  await page.waitForFunction(() => !!globalThis.__appStores?.nimStore?.currentUserInfo?.accountGuid);
  await page.getByTestId('tab-homePage').click();
  // the home's recommendation banner (default city, a customer with a phone)
  await page.getByTestId('home-banner').click();
  const feed = page.getByTestId('scene-swiperPage');
  await feed.getByTestId('feed-row-0').waitFor();
  await shot(page, 'feed-first');
  await settlesOn(page, 0);

  // a third of the height turns the page at any speed
  await drag(page, -250);
  await settlesOn(page, 1);
  // the photos turn by themselves under the cover that takes the touches
  await feed.getByTestId('feed-row-1').getByTestId('feed-mode-图片').click();
  await page.waitForFunction(
    () => {
      const pager = document.querySelector('[data-testid="feed-photos-1"]');
      const strip = [...(pager?.querySelectorAll('div') ?? [])].find((d) => d.scrollWidth > d.clientWidth + 10);
      const counter = pager?.querySelector('[data-testid="feed-photos-1-indicator"]')?.textContent ?? '';
      return strip && /^2\//.test(counter) && Math.abs(strip.scrollLeft - strip.clientWidth) < 2;
    },
    null,
    { timeout: 15000 },
  );
  await shot(page, 'feed-second-photo');
  await drag(page, -250);
  await settlesOn(page, 2);
  await drag(page, 250);
  await settlesOn(page, 1);

  // the general list starts with a video row: back to it and pause it
  await drag(page, 250);
  await settlesOn(page, 0);
  // the row's video address serves a clip the browser plays: frames advance, no poster over it
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-testid="feed-video-0"] video');
    return v && v.readyState >= 2 && v.currentTime > 0 && !v.error;
  });
  assert.equal(await feed.getByTestId('feed-video-0').getByTestId('video-poster').count(), 0);
  await feed.getByTestId('feed-video-0').click({ position: { x: 100, y: 300 } });
  await feed.getByTestId('feed-play').waitFor();
  await shot(page, 'feed-video-paused');

  const agentAccount = await page.evaluate(() => {
    const bound = globalThis.__appStores.nimStore.recommendAgentInfo;
    return bound?.accountGuid ?? null;
  });
  assert.ok(agentAccount, 'the seeded customer has a bound agent');
  await feed.getByTestId('feed-consult-0').click();
  await page.waitForFunction(
    (acc) => globalThis.__appStores.imStore.currentSessionList.some((m) => m.contentType === 4 && m.targetGuid === acc && m.status === 'success'),
    agentAccount,
    { timeout: 15000 },
  );
  await page.getByTestId('scene-msgChat').waitFor();
  await page.getByTestId('scene-msgChat').getByTestId('nav-back').click();

  await feed.getByTestId('feed-share-0').click();
  await page.getByText('朋友圈').click();
  await page.getByTestId('dev-wechat-sheet').waitFor();
  await shot(page, 'feed-share-sheet');
  await page.getByTestId('dev-wechat-ok').click();
  await page.getByTestId('dev-wechat-sheet').waitFor({ state: 'detached' });
});
