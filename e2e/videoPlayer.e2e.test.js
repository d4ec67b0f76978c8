// The full-screen player from an estate's "视频": it plays, holds while the page is hidden, its bar
// shows by a tap or by keyboard, its label advances; pause, a drag on the slider, play; the
// full-screen button asks for landscape, the page turned to 667 × 375 shows the shrink icon; back
// asks for portrait again.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot, shotAtWidths, until } = require('./helpers');

const j = journey();

const element = (page) => page.getByTestId('video-player').locator('video');
const state = (page) => element(page).evaluate((v) => ({ time: v.currentTime, paused: v.paused, duration: v.duration }));
const label = (page) => page.getByTestId('video-current-time').innerText();

/**
 * Shows the control bar afresh, for its full 5 s (taps on the video's upper right, clear of the
 * centre's play icon): a shown bar is hidden first.
 */
async function showBar(page) {
  const bar = page.getByTestId('video-control-bar');
  // after a resize the video is laid out again a little later: tap it where it now stands
  const tap = async () => {
    const box = await until(async () => {
      const b = await page.getByTestId('video-touch').boundingBox();
      return b && b.x + b.width <= page.viewportSize().width + 1 ? b : null;
    }, 'the video laid out in the window');
    await page.mouse.click(box.x + box.width - 20, box.y + 20);
  };
  if (await bar.isVisible()) {
    await tap();
    await bar.waitFor({ state: 'detached' });
  }
  await tap();
  await bar.waitFor();
}

test('an estate video: plays, pauses, seeks by a drag, turns to landscape and back', async () => {
  const { page, context } = j;
  // the lock requests as asked; a browser outside full screen refuses them
  await context.addInitScript(() => {
    window.__locks = [];
    if (screen.orientation) screen.orientation.lock = (to) => (window.__locks.push(to), Promise.reject(new Error('not full screen')));
  });
  await page.goto(j.backend.url);
  await page.getByTestId('layout-estate').first().click();
  const body = page.getByTestId('estate-detail-view');
  await body.waitFor({ timeout: 15000 });
  await body.getByTestId('media-switch-video').click();
  await body.getByTestId('media-video').click();
  await page.getByTestId('scene-videoPlayScreen').waitFor();

  await until(async () => (await state(page)).time > 0.1, 'the video playing');
  // the sample clip is 4 s long: at a quarter of its speed a loaded machine still sees it before its end
  await element(page).evaluate((v) => {
    v.playbackRate = 0.25;
    window.__seen = [];
    v.addEventListener('seeked', () => window.__seen.push(['seeked', v.currentTime]));
    v.addEventListener('play', () => window.__seen.push(['play']));
  });
  // a hidden page (the app in the background) holds the video; back in view it goes on
  const seen = (hidden) => page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
  await seen(true);
  await until(async () => (await state(page)).paused, 'the video held while hidden');
  await seen(false);
  await until(async () => !(await state(page)).paused, 'the video going on in view');
  // by keyboard: the video area is a control that shows and hides the bar
  await page.getByTestId('video-touch').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('video-control-bar').waitFor();
  await page.keyboard.press('Enter');
  await page.getByTestId('video-control-bar').waitFor({ state: 'detached' });
  await showBar(page);
  await until(async () => (await label(page)) !== '00:00:00', 'the elapsed time advancing');
  const { duration } = await state(page);
  assert.ok(duration > 1, `a clip of some length, got ${duration}`);
  assert.notEqual(await page.getByTestId('video-duration').innerText(), '00:00:00');
  await shotAtWidths(page, 'video-player-playing');

  await showBar(page);
  await page.getByTestId('video-control-play').click();
  await until(async () => (await state(page)).paused, 'the video paused');
  await page.getByTestId('video-big-play').waitFor();
  await shot(page, 'video-player-paused');

  // a drag along the slider to three quarters: the video goes there and plays
  await showBar(page);
  const track = await page.getByTestId('video-slider').boundingBox();
  const y = track.y + track.height / 2;
  await page.evaluate(() => (window.__seen = []));
  await page.mouse.move(track.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width / 2, y, { steps: 4 });
  await page.mouse.move(track.x + (track.width * 3) / 4, y, { steps: 4 });
  await page.mouse.up();
  await until(async () => {
    const seen = await page.evaluate(() => window.__seen);
    return seen.some(([e, t]) => e === 'seeked' && t > duration * 0.6) && seen.some(([e]) => e === 'play');
  }, 'the video playing from the dragged place');

  await showBar(page);
  await page.getByTestId('icon-enlarge').waitFor();
  await page.getByTestId('video-control-full').click();
  await until(async () => (await page.evaluate(() => window.__locks)).includes('landscape'), 'a landscape lock asked');
  // the device turns
  await page.setViewportSize({ width: 667, height: 375 });
  await showBar(page);
  await page.getByTestId('icon-shrink').waitFor();
  await shot(page, 'video-player-landscape');

  await showBar(page);
  await page.getByTestId('video-back').click();
  await page.getByTestId('scene-videoPlayScreen').waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(() => window.__locks), ['landscape', 'portrait']);
  await page.setViewportSize({ width: 375, height: 667 });
  await body.waitFor();
  assert.deepEqual(j.errors.filter((e) => !/Failed to load resource/.test(e)), []);
});
