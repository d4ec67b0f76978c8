// A customer with a keyboard only: from a fresh start, Tab and Enter alone tick the consent, agree,
// reach 我的, open the login, switch to password login, log in, return to 首页 and open a sale house.
// At each step the control the keyboard is on shows its focus ring (screenshots keyboard-*).
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, shot, shotAtWidths } = require('./helpers');

const j = journey({ firstRun: true });
const MAX_TABS = 150;
// each stop Tab made, with whether it showed its focus ring
const seen = [];

/** The test id of the focused element, its focus ring and whether it sits inside a page not shown. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    return { id: el.getAttribute('data-testid'), ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0, hidden: !!el.closest('[inert],[aria-hidden="true"]') };
  });

/**
 * Presses Tab (or `key`, Shift+Tab to go back) until the control `id` has the focus (a `^` prefix: the
 * first whose id starts so), and hands back how many presses it took; no focus ever lands in a tab page
 * that is not shown.
 */
async function tabTo(page, id, name, key = 'Tab') {
  const wanted = (got) => (id.startsWith('^') ? got?.startsWith(id.slice(1)) : got === id);
  for (let presses = 1; presses <= MAX_TABS; presses++) {
    await page.keyboard.press(key);
    const f = await focused(page);
    assert.equal(f?.hidden ?? false, false, `Tab reached ${f?.id} inside a page not shown`);
    // every stop on the way shows where the keyboard is
    if (f) seen.push([f.id, f.ring]);
    if (f && wanted(f.id)) {
      assert.equal(f.ring, true, `${id} shows no focus ring`);
      await shot(page, `keyboard-${name}`);
      return presses;
    }
  }
  throw new Error(`${MAX_TABS} Tab presses did not reach ${id}`);
}

/** After a scene change the focus is on the new scene's header (its title or first control), with its ring. */
async function onHeader(page, name) {
  const at = await page
    .waitForFunction(() => {
      const el = document.activeElement;
      if (!el || el === document.body || el.closest('[aria-hidden="true"],[inert]')) return null;
      const box = el.getBoundingClientRect();
      return box.height > 0 && box.bottom <= 120;
    }, undefined, { timeout: 5000 })
    .catch(() => null);
  assert.ok(at, `the focus is not on the header of ${name}`);
  assert.equal((await focused(page))?.ring, true, `the header of ${name} shows no focus ring`);
  await shot(page, `keyboard-header-${name}`);
}

/** Later tests start past the consent, when the first did not get that far. */
const pastConsent = (page) =>
  page.addInitScript(() => window === window.top && (localStorage.getItem('showHomeTip') || localStorage.setItem('showHomeTip', 'false')));

test('Tab and Enter alone: consent, 我的, password login, 首页 and a sale house', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  const consent = page.getByTestId('home-consent');
  await consent.waitFor();

  // the consent holds the focus; its box ticks by Enter, and then "同意" lets the app start
  await tabTo(page, 'home-consent-tick', 'consent-tick');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelector('[data-testid="home-consent-tick"]')?.getAttribute('aria-checked') === 'true');
  await tabTo(page, 'home-consent-agree', 'consent-agree');
  await page.keyboard.press('Enter');
  await consent.waitFor({ state: 'detached' });
  assert.equal(await page.title(), '首页');

  // the home's header comes first in its order: the city, then the search
  assert.ok((await tabTo(page, 'home-city', 'home-city')) <= 3, 'the city is not among the first stops of the home');

  await tabTo(page, 'tab-setting', 'tab-mine');
  await page.keyboard.press('Enter');
  const mine = page.getByTestId('scene-setting');
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-setting"]')?.getAttribute('aria-selected') === 'true');
  // the page title is the scene's header
  await page.waitForFunction(() => document.title === '我的');

  await tabTo(page, 'mine-login', 'mine-login');
  await page.keyboard.press('Enter');
  const login = page.getByTestId('scene-otherMobileLogin');
  await login.waitFor();
  await onHeader(page, 'login');
  // where the chat app is offered first, "其他方式登录" leads to the phone's forms
  if (await login.getByTestId('btn-other-way').count()) {
    await tabTo(page, 'btn-other-way', 'login-other-way');
    await page.keyboard.press('Enter');
  }
  await tabTo(page, 'btn-switch-mode', 'login-switch');
  await page.keyboard.press('Enter');
  await login.getByTestId('input-password').waitFor();
  await tabTo(page, 'input-phone', 'login-phone');
  await page.keyboard.type('13800000001');
  await tabTo(page, 'input-password', 'login-password');
  await page.keyboard.type('abc123');
  await tabTo(page, 'btn-submit', 'login-submit');
  await page.keyboard.press('Enter');
  await login.waitFor({ state: 'detached' });
  await mine.getByTestId('mine-profile').waitFor();

  await tabTo(page, 'tab-homePage', 'tab-home');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-homePage"]')?.getAttribute('aria-selected') === 'true');
  await tabTo(page, 'home-menu-sell', 'home-sell');
  await page.keyboard.press('Enter');
  await onHeader(page, 'sale-list');
  await page.getByTestId('sell-house-list').locator('[data-testid^="house-row-"]').first().waitFor();
  const row = await tabTo(page, '^house-row-', 'sale-row').then(() => focused(page));
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  await onHeader(page, 'sale-page');
  // the header's controls come first in the order, as they are first on the screen
  const order = await detail.evaluate((scene) =>
    [...scene.querySelectorAll('button,a[href],input,textarea,[tabindex="0"]')].filter((el) => el.getClientRects().length).map((el) => el.getAttribute('data-testid')),
  );
  assert.equal(order[0], 'nav-back', `the sale page's order starts at ${order[0]}`);
  assert.ok(order.indexOf('header-follow') > 0 && order.indexOf('header-follow') < 5, '关注 is not among the first stops of the sale page');
  await tabTo(page, 'header-follow', 'sale-follow');
  await shot(page, 'keyboard-sale-page');
  // Back hands the focus back to the row that opened the page
  await page.goBack();
  await detail.waitFor({ state: 'hidden' });
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, row.id);
  assert.equal((await focused(page)).ring, true);
  assert.deepEqual(j.errors, []);
});

test("on from the sale list, the keyboard alone: the house card wizard to its end, then a new estate's house type", async () => {
  const { page } = j;
  // the sale list the first walk came back to, its menu above the row that has the focus
  await page.getByTestId('sell-house-list').waitFor();
  await tabTo(page, 'sell-menu-card', 'sale-menu-card', 'Shift+Tab');
  await page.keyboard.press('Enter');
  const cards = page.getByTestId('house-card-list');
  await cards.waitFor();
  await onHeader(page, 'house-cards');
  await tabTo(page, 'card-list-create', 'card-create');
  await page.keyboard.press('Enter');
  const wizard = page.getByTestId('demand-house');
  await wizard.getByTestId('demand-form-one').waitFor();
  await onHeader(page, 'wizard');
  // a choice on each step by Enter, then "下一步" by Enter; the last step's button saves the card
  for (const [choice, step] of [['buy-time-1', 'demand-form-two'], ['demand-room-2居', 'demand-form-three'], ['demand-floor-中楼层', 'demand-last-step']]) {
    await tabTo(page, choice, `wizard-${choice}`);
    await page.keyboard.press('Enter');
    await page.waitForFunction((t) => document.querySelector(`[data-testid="${t}"]`)?.getAttribute('aria-checked') === 'true', choice);
    await tabTo(page, 'demand-next', `wizard-next-${step}`);
    await page.keyboard.press('Enter');
    await wizard.getByTestId(step).waitFor();
  }
  assert.equal(await wizard.getByTestId('demand-next').innerText(), '生成找房卡');
  await tabTo(page, 'demand-next', 'wizard-save');
  await page.keyboard.press('Enter');
  await wizard.waitFor({ state: 'detached' });
  await cards.getByTestId('card-list-card').waitFor();
  await onHeader(page, 'house-cards-saved');

  // the new estate's house types, from the home's layout
  await page.goBack();
  await cards.waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('sell-house-list').waitFor({ state: 'detached' });
  await page.getByTestId('scene-homePage').getByTestId('layout-estate').first().waitFor();
  await tabTo(page, '^layout-estate', 'home-estate');
  await page.keyboard.press('Enter');
  const estate = page.getByTestId('scene-newEstateDetail');
  await estate.getByTestId('estate-detail-view').waitFor();
  await onHeader(page, 'new-estate');
  await tabTo(page, 'estate-house-types-heading-link', 'estate-house-types');
  await page.keyboard.press('Enter');
  const types = page.getByTestId('scene-newHouseType');
  await types.getByTestId('house-type-row').first().waitFor();
  await onHeader(page, 'house-types');
  await tabTo(page, 'house-type-row-picture', 'house-type-row');
  await page.keyboard.press('Enter');
  await page.getByTestId('scene-newHouseTypeDetail').waitFor();
  await onHeader(page, 'house-type');
  assert.equal(await page.title(), '户型详情');
  assert.deepEqual(j.errors, []);
});

test("an order's QR pop-up: focus on its close control alone, Escape or Enter closes it, focus back on \"去使用\"", async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000002');
  await pastConsent(page);
  await page.goto(`${j.backend.url}/orderList`);
  const orders = page.getByTestId('scene-orderList');
  await orders.getByTestId('order-use').first().waitFor();
  const qr = page.getByTestId('order-qr');
  const isOn = (id) => page.waitForFunction((t) => document.activeElement?.getAttribute('data-testid') === t, id);
  for (const closeBy of ['Escape', 'Enter']) {
    await tabTo(page, 'order-use', 'order-use');
    await page.keyboard.press('Enter');
    await qr.waitFor();
    await isOn('order-qr-close');
    // the page in the frame is only shown: neither way round does the keyboard get into it or out of the pop-up
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.equal((await focused(page))?.id, 'order-qr-close', `${key} left the close control`);
    }
    if (closeBy === 'Escape') await shotAtWidths(page, 'keyboard-order-qr');
    await page.keyboard.press(closeBy);
    await qr.waitFor({ state: 'detached' });
    await isOn('order-use');
    assert.equal((await focused(page)).ring, true);
  }
  assert.deepEqual(j.errors, []);
});

test('the home carousel holds still while a slide has the focus and under reduced motion; its loop copy takes no stop', async (t) => {
  const { page } = j;
  // each move of the carousel's strip, counted in the page
  await page.addInitScript(() => {
    window.__carouselMoves = 0;
    const scroll = Element.prototype.scroll;
    Element.prototype.scroll = function (...args) {
      if (this.closest?.('[data-testid="home-carousel-pager"]')) window.__carouselMoves++;
      return scroll.apply(this, args);
    };
  });
  await pastConsent(page);
  await page.clock.install();
  t.after(() => page.clock.resume());
  await page.goto(j.backend.url);
  const pager = page.getByTestId('home-carousel-pager');
  await pager.getByTestId('home-carousel-pager-slide-0').waitFor();
  await page.clock.pauseAt(Date.now() + 1000);
  const moves = async () => {
    const before = await page.evaluate(() => window.__carouselMoves);
    await page.clock.runFor(3 * 3500);
    return (await page.evaluate(() => window.__carouselMoves)) - before;
  };
  assert.ok((await moves()) > 0, 'the carousel does not turn by itself');

  const slides = await pager.evaluate((el) =>
    [...el.querySelectorAll('[data-testid^="home-carousel-pager-slide-"]')].map((s) => ({ stop: s.tabIndex >= 0, hidden: !!s.closest('[aria-hidden="true"]') })),
  );
  assert.ok(slides.length > 2);
  assert.deepEqual(slides.at(-1), { stop: false, hidden: true }, 'the loop copy is a stop or is read out');
  assert.ok(slides.slice(0, -1).every((s) => s.stop && !s.hidden));

  await tabTo(page, 'home-carousel-pager-slide-0', 'carousel-slide');
  await pager.locator('[aria-live="polite"]').waitFor();
  assert.equal(await moves(), 0, 'the carousel turns under the focus');
  await page.keyboard.press('Shift+Tab');
  await pager.locator('[aria-live="off"]').waitFor();
  assert.ok((await moves()) > 0, 'the carousel does not go on once the focus has left');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // a held carousel's strip is a polite live region
  await pager.locator('[aria-live="polite"]').waitFor();
  assert.equal(await moves(), 0, 'the carousel turns under reduced motion');
  await page.emulateMedia({ reducedMotion: null });
  assert.deepEqual(j.errors, []);
});

test("Tab through a new estate's page: no control the keyboard is on lies under its contact bar", async () => {
  const { page } = j;
  await pastConsent(page);
  await page.goto(j.backend.url);
  await page.getByTestId('layout-estate').first().click();
  const scene = page.getByTestId('scene-newEstateDetail');
  await scene.getByTestId('estate-contact-bar').waitFor();
  await scene.getByTestId('estate-detail-view').waitFor();
  const covered = [];
  for (let stops = 0; stops < 60; stops++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || !el.closest('[data-testid="scene-newEstateDetail"]') || el.closest('[data-testid="estate-contact-bar"]')) return { outside: true };
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, Math.min(box.bottom - 2, innerHeight - 1));
      return { id: el.getAttribute('data-testid') || el.textContent.slice(0, 12), clear: !hit?.closest('[data-testid="estate-contact-bar"]') };
    });
    if (at.outside) continue;
    if (!at.clear) covered.push(at.id);
  }
  assert.deepEqual(covered, [], 'controls under the contact bar');
  await shotAtWidths(page, 'keyboard-new-estate');
});

test('every stop the keyboard made on these walks showed its focus ring', () => {
  assert.ok(seen.length > 100);
  assert.deepEqual(seen.filter(([, ring]) => !ring).map(([id]) => id), []);
});
