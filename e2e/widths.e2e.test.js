// The app at a tablet's width and at a small phone's: sizes in design units stop growing, the chat's
// house card fits its bubble, and the sale list's tag chips keep their whole labels.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, shot } = require('./helpers');

const j = journey();

test('768 wide: the house card fills its bubble and the texts keep a phone size', async () => {
  const { page } = j;
  await page.setViewportSize({ width: 768, height: 1024 });
  await page.goto(`${j.backend.url}/?page=chat-demo`);
  await page.getByTestId('chat-demo').waitFor();
  const card = page.getByTestId('msg-house').first();
  await card.scrollIntoViewIfNeeded();
  // Both widths are read in one call, so they belong to the same layout; the card's direct parent
  // is taken as the bubble.
  const [cardBox, bubbleBox] = await card.evaluate((el) => [el.getBoundingClientRect().width, el.parentElement.getBoundingClientRect().width]);
  assert.ok(bubbleBox - cardBox <= 2, `bubble ${bubbleBox} wide around a ${cardBox} card`);
  // A size that grew with the window would be about double at 768 what it is at 375; this cap and
  // the 16 px one below catch that.
  assert.ok(cardBox <= 300, `the card is ${cardBox} wide`);
  const text = await page.getByText('[立即查看]', { exact: true }).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  assert.ok(text <= 16, `a chat text of ${text} px`);
  await shot(page, 'chat-card-768');
});

test('320 wide: the sale list tag chips show their whole labels', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  // Set before the page loads, so the app is laid out at 320 from its first drawing.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(j.backend.url);
  await page.getByTestId('home-menu-sell').click();
  const inline = page.getByTestId('sell-filter-inline');
  await inline.locator('[data-testid^="filter-tag-"]').first().waitFor();
  const cut = await inline.locator('[data-testid^="filter-tag-"]').evaluateAll((chips) =>
    chips.map((c) => c.querySelector('div[dir], div') ?? c).map((c) => {
      // The label is the first element with text and no child elements, or the chip's box itself
      // if there is none.
      const label = [...c.querySelectorAll('*')].find((n) => n.childElementCount === 0 && n.textContent) ?? c;
      // One pixel is allowed for rounding: 61 in a 60 px box passes, 62 counts as cut. A cut label
      // returns its text, so a failure names it.
      return label.scrollWidth > label.clientWidth + 1 ? label.textContent : null;
    }),
  );
  assert.deepEqual(cut.filter(Boolean), []);
  await inline.scrollIntoViewIfNeeded();
  await shot(page, 'sell-chips-320');
});
