// The app at 200 % zoom (a 375 phone drawn 187 CSS px wide) with the browser's text size doubled
// (a 32 px root font): on the road from the home to a sale house, the house card wizard, the mine tab and
// the orders no text runs past the screen's right edge and the fixed bars leave room for the page;
// and a larger root font size makes the texts larger.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, shot, openMineLoggedIn } = require('./helpers');

const j = journey();

/** The browser's text size setting, as a user sets it (the root font size follows it). */
async function browserFontSize(page, px) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/**
 * The texts of the scene that run past the window's right edge (a text clipped with an ellipsis ends
 * at its box; one in a sideways scroller may run on), and the scene's share of fixed bars.
 */
function overflowOf(page, id) {
  return page.evaluate((k) => {
    const scene = document.querySelector(`[data-testid="${k}"]`);
    const W = window.innerWidth;
    const inScroller = (el) => {
      for (let p = el.parentElement; p && p !== scene; p = p.parentElement) {
        const o = getComputedStyle(p).overflowX;
        if ((o === 'auto' || o === 'scroll') && p.scrollWidth > p.clientWidth + 1) return true;
      }
      return false;
    };
    const over = [];
    let texts = 0;
    for (const el of scene.querySelectorAll('div, span, input, textarea')) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()) || el.value || el.placeholder;
      const box = el.getBoundingClientRect();
      if (!own || !box.width || el.closest('[aria-hidden="true"]')) continue;
      texts += 1;
      if (inScroller(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      let right = getComputedStyle(el).overflowX === 'visible' && !el.value && !el.placeholder ? Math.max(box.right, range.getBoundingClientRect().right) : box.right;
      // a text inside a text cut with an ellipsis ends where that one does
      const cut = el.parentElement?.closest('[dir="auto"]');
      if (cut && getComputedStyle(cut).overflowX !== 'visible') right = Math.min(right, cut.getBoundingClientRect().right);
      if (right > W + 1) over.push(`"${(el.textContent || el.placeholder || el.value).trim().slice(0, 16)}" ends at ${Math.round(right)}`);
    }
    return { texts, over };
  }, id);
}

/** Height of the fixed bars on screen (the header, the tab bar, a bottom contact bar) against the window's. */
function barShare(page, ids) {
  return page.evaluate((list) => {
    const seen = (el) => {
      const b = el?.getBoundingClientRect();
      return b && b.height && b.left >= 0 && b.left < window.innerWidth && b.top < window.innerHeight ? b.height : 0;
    };
    const heights = list.map((id) => Math.max(0, ...[...document.querySelectorAll(`[data-testid="${id}"]`)].map(seen)));
    const tabs = seen(document.querySelector('[data-testid="tab-homePage"]')?.parentElement);
    return (heights.reduce((a, b) => a + b, 0) + tabs) / window.innerHeight;
  }, ids);
}

/** What is wrong on the scene now: texts past the edge, too few texts, bars too tall. */
async function faults(page, id, name, bars = ['nav-header']) {
  await page.waitForFunction((k) => document.querySelector(`[data-testid="${k}"]`)?.getBoundingClientRect().x === 0, id);
  await page.waitForTimeout(500);
  const { texts, over } = await overflowOf(page, id);
  await shot(page, `zoom-${name}`);
  const share = await barShare(page, bars);
  return [
    ...(texts > 5 ? [] : [`only ${texts} texts`]),
    ...over,
    ...(share <= 0.4 ? [] : [`the fixed bars take ${Math.round(share * 100)} % of the height`]),
  ].map((f) => `${name}: ${f}`);
}

test('200 % zoom and doubled text: nothing runs off the right edge on the main road, the bars leave room', async () => {
  const { page } = j;
  await page.setViewportSize({ width: 187, height: 333 });
  await browserFontSize(page, 32);
  await loginAs(page, j.backend.url, '13800000001');
  const found = [];
  await page.goto(j.backend.url);
  await page.getByTestId('home-menu-sell').waitFor();
  found.push(...(await faults(page, 'scene-homePage', 'home')));

  await page.getByTestId('home-menu-sell').click();
  await page.getByTestId('sell-house-list').locator('[data-testid^="house-row-"]').first().waitFor();
  found.push(...(await faults(page, 'sell-house-list', 'sale-list')));

  // the sale house whose agent takes house cards
  const { house } = await control(j.backend.url, 'detailHouses');
  await page.goto(`${j.backend.url}/houseDetail?guid=${house}`);
  await page.getByTestId('scene-houseDetail').getByTestId('house-detail-title').waitFor();
  found.push(...(await faults(page, 'scene-houseDetail', 'sale-house', ['agent-bar'])));

  // the wizard from the house's agent: the chat's card panel
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  await page.getByTestId('scene-houseDetail').getByTestId('agent-bar').getByText('在线问').click();
  await page.getByTestId('scene-msgChat').getByTestId('chat-tag-3').click();
  // the panel keeps its phone height: at this size its button is below its fold, reached by keyboard
  await page.getByTestId('house-card-create').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('demand-house').getByTestId('demand-form-one').waitFor();
  found.push(...(await faults(page, 'demand-house', 'wizard')));

  await page.goto(j.backend.url);
  await openMineLoggedIn(page);
  found.push(...(await faults(page, 'scene-setting', 'mine', [])));

  await page.getByTestId('scene-setting').getByTestId('mine-cell-order').click();
  await page.getByTestId('scene-orderList').getByTestId('order-card').first().waitFor();
  found.push(...(await faults(page, 'scene-orderList', 'orders')));
  assert.deepEqual(found, [], found.join('\n'));
});

test('a larger root font size makes the texts larger, and they follow it while the page is open', async () => {
  const { page } = j;
  await page.setViewportSize({ width: 375, height: 667 });
  await browserFontSize(page, 16);
  const { house } = await control(j.backend.url, 'detailHouses');
  await page.goto(`${j.backend.url}/houseDetail?guid=${house}`);
  const detail = page.getByTestId('scene-houseDetail');
  await detail.getByTestId('house-detail-title').waitFor();
  // each text's size, and whether it is in a fixed bar (the contact bar, the header's controls)
  const sizes = () =>
    detail.evaluate(
      (scene, bars) =>
        [...scene.querySelectorAll('div, span')]
          .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()))
          .map((el) => [el.textContent, parseFloat(getComputedStyle(el).fontSize), !!el.closest(bars)]),
      '[data-testid="agent-bar"], [data-testid^="header-"], [data-testid="nav-back"]',
    );
  const standard = await sizes();
  const title = await detail.getByTestId('house-detail-title').elementHandle();
  const titleSize = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await browserFontSize(page, 24);
  await page.waitForFunction(({ el, px }) => parseFloat(getComputedStyle(el).fontSize) >= px * 1.49, { el: title, px: titleSize });
  const larger = new Map((await sizes()).map(([text, px]) => [text, px]));
  const both = standard.filter(([text]) => larger.has(text));
  const inPage = both.filter(([, , bar]) => !bar);
  const bars = both.filter(([, , bar]) => bar);
  const grown = inPage.filter(([text, px]) => larger.get(text) >= px * 1.49);
  assert.ok(inPage.length > 100 && bars.length > 3, `${inPage.length} texts on the page and ${bars.length} in its bars at both sizes`);
  assert.ok(grown.length >= inPage.length * 0.95, `${grown.length} of ${inPage.length} texts grew by half`);
  // the bars' texts grow less, so the bars leave the page its room
  assert.deepEqual(
    bars.filter(([text, px]) => !(larger.get(text) > px * 1.2 && larger.get(text) <= px * 1.26)).map(([text]) => text),
    [],
  );
  await shot(page, 'zoom-root-24');
});
