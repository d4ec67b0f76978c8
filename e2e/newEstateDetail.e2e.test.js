// A new estate opened from a home layout tile: the skeleton, the body, the media (pictures swiped,
// VR on black, the video player with its address), the information, risk and dynamics screens, a
// chat share approved in the dev sheet; the red-packet estate unbound (the bind alert) and, as
// 13800000002 (bound to the chat app), its timeline share with the activity's record.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, phoneContext, loginAs, control, shot, shotAtWidths, until, watchShifts, shiftsSoFar, lateReplies } = require('./helpers');

/**
 * The red-packet test and the bound-agent test also open contexts of their own, so that their
 * logins stay out of the page held here.
 */
const j = journey();

/** The home's "热门楼盘" tile at `index` opens its estate page. */
async function openTile(page, index) {
  await page.goto(j.backend.url);
  // The index counts from zero: 0 is the first tile and 4 the fifth, which is the red-packet
  // estate.
  const tile = page.getByTestId('layout-estate').nth(index);
  await tile.waitFor({ timeout: 15000 });
  await tile.click();
  await page.getByTestId('scene-newEstateDetail').waitFor();
}

test('an estate from a layout tile: skeleton, body, media, its screens and a chat share', async () => {
  const { page } = j;
  await openTile(page, 0);
  // Awaited directly after the tile opens, because the skeleton gives way to the body and a later
  // look could miss it.
  await page.getByTestId('estate-detail-skeleton').waitFor();
  await shot(page, 'new-estate-skeleton');
  const body = page.getByTestId('estate-detail-view');
  await body.waitFor({ timeout: 15000 });
  await body.getByTestId('media-switch-vr').waitFor();
  await shotAtWidths(page, 'new-estate-detail', 1400);

  // pictures, swiped to the second
  await body.getByTestId('media-switch-images').click();
  await body.getByTestId('media-pager-indicator').getByText('1/6').waitFor();
  // Several nested divs contain the second slide. Outer elements come first in document order, so
  // last() picks the innermost one around it.
  const strip = body.getByTestId('media-pager').locator('div').filter({ has: page.getByTestId('media-pager-slide-1') }).last();
  await strip.evaluate((el) => {
    let s = el;
    // Climbs from that div to the first element whose content is wider than itself, which is the
    // one that scrolls.
    while (s && s.scrollWidth <= s.clientWidth) s = s.parentElement;
    // One full width is one picture: on a strip 375 wide, scrollLeft 375 brings up the second of
    // the six.
    s.scrollLeft = s.clientWidth;
    s.dispatchEvent(new Event('scroll'));
  });
  // boundingBox() gives null for an element that is not visible; undefined < 50 is false, so the
  // polling goes on.
  await until(async () => (await body.getByTestId('media-pager-slide-1').boundingBox())?.x < 50, 'the second picture in view');
  await shot(page, 'new-estate-pictures-swiped');

  // VR on black, the player with the address
  await body.getByTestId('media-switch-vr').click();
  await body.getByTestId('media-vr').click();
  await page.getByTestId('web-view-close').waitFor();
  await shot(page, 'new-estate-vr');
  // The viewer is left through the browser's history, not by its close button. The player and the
  // screens below are left the same way, and each return must bring back the estate body for the
  // next tap.
  await page.goBack();
  await body.getByTestId('media-switch-video').click();
  await body.getByTestId('media-video').click();
  await page.getByTestId('scene-videoPlayScreen').waitFor();
  // The pattern is tied to the end of the address only, so the host may be any.
  assert.match(await page.getByTestId('video-player').locator('video').getAttribute('src'), /\/files\/video\/newestate0001\.mp4$/);
  await page.goBack();

  await body.getByTestId('estate-info').click();
  await page.getByTestId('scene-newEstateInfo').waitFor();
  // Waiting for the third licence lets the list fill before it is counted; the count then rules
  // out a fourth.
  await page.getByTestId('info-licence').nth(2).waitFor();
  assert.equal(await page.getByTestId('info-licence').count(), 3);
  await shotAtWidths(page, 'new-estate-info', 1400);
  await page.goBack();
  await body.getByTestId('estate-risk').click();
  await page.getByTestId('scene-riskWarning').waitFor();
  await page.getByText('5、关于距离').waitFor();
  await shotAtWidths(page, 'risk-warning', 1400);
  await page.goBack();
  await body.getByTestId('estate-dynamics-heading-link').click();
  await page.getByTestId('scene-estateActivityList').waitFor();
  await page.getByTestId('dynamic-tabs').waitFor();
  await shotAtWidths(page, 'estate-dynamics', 1400);
  await page.goBack();

  await page.getByTestId('estate-detail-share').click();
  await page.getByTestId('estate-share-chat').click();
  await page.getByTestId('dev-wechat-sheet').waitFor();
  await page.getByTestId('dev-wechat-ok').click();
  await page.getByTestId('dev-wechat-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('estate-share-sheet').waitFor({ state: 'detached' });
  assert.deepEqual(j.errors, []);
});

test('the red-packet estate: unbound, its card opens by itself and asks to bind; bound (13800000002), the timeline share records the activity', async () => {
  const { page } = j;
  await openTile(page, 4);
  // No tap comes before this wait: the card has to open without one.
  const card = page.getByTestId('estate-red-card');
  await card.waitFor({ timeout: 15000 });
  await page.getByText('5-20元').waitFor();
  await shot(page, 'new-estate-red-card');
  await page.getByTestId('estate-red-card-share').click();
  await page.getByText('绑定提示').waitFor();
  await page.getByText('取消').click();
  // Cancelling the bind alert must leave the estate page with its red button in place.
  await page.getByTestId('estate-red-button').waitFor();

  // A separate context has its own storage, so this login does not change the unbound page above.
  // It is closed in the finally block even when a step fails.
  const context = await j.browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  // An init script runs in every frame on each load, before the page's own scripts. The first
  // condition keeps it to the top window, and the second writes "false" only when nothing is
  // stored, so a value saved later survives a reload.
  await context.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));
  const bound = await context.newPage();
  try {
    await loginAs(bound, j.backend.url, '13800000002');
    await bound.goto(j.backend.url);
    const tile = bound.getByTestId('layout-estate').nth(4);
    await tile.waitFor({ timeout: 15000 });
    await tile.click();
    const boundCard = bound.getByTestId('estate-red-card');
    await boundCard.waitFor({ timeout: 15000 });
    // a dialog: Tab keeps to it, Escape closes it and hands the focus back to the page
    const inCard = () => bound.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')?.querySelector('[data-testid="estate-red-card"]'));
    for (let i = 0; i < 3; i++) {
      await bound.keyboard.press('Tab');
      // Being in some dialog is not enough: the dialog around the focused element must be the one
      // that holds the red card.
      assert.ok(await inCard(), `Tab ${i + 1} left the red card`);
    }
    await bound.keyboard.press('Escape');
    await boundCard.waitFor({ state: 'detached' });
    // When a focused element is removed and nothing takes over, the browser makes the body active,
    // so the body here would mean the focus was not handed back.
    assert.equal(await bound.evaluate(() => document.activeElement === document.body), false, 'the focus fell to the body');
    await bound.getByTestId('estate-detail-share').click();
    await bound.getByTestId('estate-share-timeline').click();
    await bound.getByTestId('dev-wechat-sheet').waitFor();
    await bound.getByTestId('dev-wechat-ok').click();
    await bound.getByTestId('estate-share-sheet').waitFor({ state: 'detached' });
    const records = await until(async () => {
      const r = await control(j.backend.url, 'customerRecords', { phone: '13800000002' });
      // An empty array is truthy and would end the wait at once, so it is turned into null until a
      // record arrives.
      return r.shares.length ? r.shares : null;
    }, 'the share record');
    assert.equal(records.length, 1);
    assert.match(records[0].activityGuid, /^estateact-newestate/);
    assert.match(records[0].shareAssistGuid, /^[0-9a-f]{32}$/);
    // agentGuid= is followed directly by &companyGuid=, so the agent must be empty. The pattern
    // has no end anchor, which leaves the company's value open.
    assert.match(records[0].sharePath, /\/\?&#\/realHouseEstate\/newestate\d+\?agentGuid=&companyGuid=/);
  } finally {
    await context.close();
  }
});

test('a bound agent (13800000001) is offered on each new-estate screen opened by its address, as when tapped to', async () => {
  const { context, page, errors } = await phoneContext(j.browser);
  try {
    await loginAs(page, j.backend.url, '13800000001');
    await page.goto(j.backend.url);
    const tile = page.getByTestId('layout-estate').nth(0);
    await tile.waitFor({ timeout: 15000 });
    await tile.click();
    const detail = page.getByTestId('scene-newEstateDetail');
    await detail.getByTestId('estate-contact-ask').waitFor({ timeout: 15000 });
    // Taken from the address of the screen reached by tapping, so the screens opened below show
    // the same estate.
    const estateGuid = new URL(page.url()).searchParams.get('estateGuid');
    // A missing parameter is null, which would otherwise go into the query as the text "null".
    assert.ok(estateGuid);
    const q = `estateGuid=${encodeURIComponent(estateGuid)}&cityCode=156511100`;
    for (const key of ['newEstateDetail', 'newHouseType', 'newEstateInfo', 'newEstateBuilding']) {
      // Each goto loads the app anew, so the agent cannot come from state kept in memory since the
      // tap.
      await page.goto(`${j.backend.url}/${key}?${q}`);
      const scene = page.getByTestId(`scene-${key}`);
      await scene.getByTestId('estate-contact-ask').waitFor({ timeout: 15000 });
      await scene.getByTestId('estate-contact-call').waitFor();
      // Checked after both agent buttons have appeared, because a count taken earlier could be
      // zero merely since nothing was drawn. The key in the message names the failing screen.
      assert.equal(await scene.getByTestId('estate-contact-office').count(), 0, key);
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('opened by its address, with the house types late, nothing drawn moves while the sections come', async () => {
  const { page } = j;
  // Layout shift is scored relative to the viewport, so a fixed size keeps the total comparable
  // between runs.
  await page.setViewportSize({ width: 375, height: 667 });
  // the house types answer last, after the dynamics below them
  const onTime = await lateReplies(page, /\/real\/estate\/customer\/houseType\?/, 800);
  // The delay and this watch must both be in place before the navigation, or the first replies and
  // shifts would escape them.
  await watchShifts(page);
  await page.goto(`${j.backend.url}/newEstateDetail?estateGuid=newestate0001`);
  const body = page.getByTestId('estate-detail-view');
  // The late section and the two after it must all be drawn before the total is read; reading
  // sooner would leave out the shift they could cause.
  await body.getByTestId('estate-house-types').waitFor({ timeout: 15000 });
  await body.getByTestId('estate-dynamics').waitFor();
  await page.getByTestId('estate-disclaimer').waitFor();
  const { total, shifts } = await shiftsSoFar(page);
  // A total of 0.004 passes and 0.012 fails, with the recorded shifts listed in the message.
  assert.ok(total < 0.01, `layout shift ${total.toFixed(3)}: ${JSON.stringify(shifts)}`);
  await onTime();
  await shot(page, 'new-estate-by-address-late-types');
  assert.deepEqual(j.errors, []);
});
