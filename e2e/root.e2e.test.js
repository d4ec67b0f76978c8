const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startBackend, openPhone, shot } = require('./helpers');

let backend, b;
before(async () => {
  backend = await startBackend();
  b = await openPhone();
});
after(async () => {
  await b?.browser.close();
  await backend?.stop();
});

test('the app root draws at phone size with no page errors', async () => {
  await b.page.goto(backend.url);
  await b.page.getByTestId('app-root').waitFor();
  const box = await b.page.getByTestId('app-root').boundingBox();
  assert.equal(Math.round(box.width), 375);
  await shot(b.page, 'root');
  assert.deepEqual(b.errors, []);
});

test('a screenshot raised from the dev sheet offers the share sheet; cancel hides it', async () => {
  await b.page.getByTestId('dev-sheet-toggle').click();
  await b.page.getByTestId('dev-screenshot').click();
  await b.page.getByTestId('screenshot-share').waitFor();
  await b.page.getByText('微信分享').waitFor();
  await b.page.waitForTimeout(600); // the sheet slides in
  await shot(b.page, 'screenshot-share');
  await b.page.getByText('取消', { exact: true }).click();
  await b.page.getByTestId('screenshot-share').waitFor({ state: 'detached' });
});
