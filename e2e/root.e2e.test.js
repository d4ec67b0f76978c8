const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, shot } = require('./helpers');

const j = journey();

test('the app root draws at phone size with no page errors', async () => {
  await j.page.goto(j.backend.url);
  await j.page.getByTestId('app-root').waitFor();
  const box = await j.page.getByTestId('app-root').boundingBox();
  assert.equal(Math.round(box.width), 375);
  await shot(j.page, 'root');
  assert.deepEqual(j.errors, []);
});

test('a screenshot raised from the dev sheet offers the share sheet; cancel hides it', async () => {
  await j.page.getByTestId('dev-sheet-toggle').click();
  await j.page.getByTestId('dev-screenshot').click();
  await j.page.getByTestId('screenshot-share').waitFor();
  await j.page.getByText('微信分享').waitFor();
  await j.page.waitForTimeout(600); // the sheet slides in
  await shot(j.page, 'screenshot-share');
  await j.page.getByText('取消', { exact: true }).click();
  await j.page.getByTestId('screenshot-share').waitFor({ state: 'detached' });
});
