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
