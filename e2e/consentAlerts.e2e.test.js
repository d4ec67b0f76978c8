// The kit's toasts and alerts draw above an open modal: the first-run consent's hint and its exit question.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot } = require('./helpers');

const j = journey({ firstRun: true });

/**
 * The element drawn at the centre of the locator's box is inside it (nothing covers it). A toast
 * lets touches through, which hit tests skip, so its layers take them for the look.
 */
const onTop = (locator) =>
  locator.evaluate((el) => {
    const chain = [];
    for (let n = el; n && n !== document.body; n = n.parentElement) chain.push([n, n.style.pointerEvents]);
    for (const [n] of chain) n.style.pointerEvents = 'auto';
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    for (const [n, was] of chain) n.style.pointerEvents = was;
    return el.contains(hit);
  });

test('the first-run consent\'s hint and exit question show above the dialog; agreeing leaves no question behind', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  const consent = page.getByTestId('home-consent');
  await consent.waitFor();

  await page.getByTestId('home-consent-agree').click();
  const hint = page.getByTestId('kit-toast').filter({ hasText: '请确认已阅读并同意相关协议!' });
  await hint.waitFor();
  assert.equal(await onTop(hint), true, 'the hint is not under the dialog');

  await page.getByTestId('home-consent-close').click();
  const question = page.getByTestId('kit-alert');
  await question.getByText('您需要同意栖禾找房隐私政策', { exact: false }).waitFor();
  assert.equal(await onTop(question.getByText('取消')), true, 'the question is not under the dialog');
  for (const width of [320, 375, 768]) {
    await page.setViewportSize({ width, height: 667 });
    await page.waitForTimeout(300);
    await shot(page, `consent-alert-${width}`);
  }
  await page.setViewportSize({ width: 375, height: 667 });
  // the question takes the press: the dialog below it is out of reach until it is answered
  await question.getByText('取消').click();
  await question.waitFor({ state: 'detached' });

  await page.getByTestId('home-consent-tick').click();
  await page.getByTestId('home-consent-agree').click();
  await consent.waitFor({ state: 'detached' });
  await page.getByTestId('home-rows').waitFor();
  assert.equal(await page.getByTestId('kit-alert').count(), 0);
  assert.deepEqual(j.errors, []);
});
