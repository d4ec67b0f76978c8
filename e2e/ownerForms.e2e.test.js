// The owner forms from the home tab: a house entrusted for sale from the menu, and a decoration
// application from the carousel's landing page.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, loginAs, control, shot, until } = require('./helpers');

const j = journey();

test('sell my house from the menu; a decoration application from the carousel', async () => {
  const { page } = j;
  await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  // The exact match keeps out longer texts that contain these words.
  await page.getByText('我要卖房', { exact: true }).first().click();
  const sell = page.getByTestId('owner-form');
  await sell.getByText('请选择城市').waitFor();
  // The sale form takes the phone from the session, whereas the decoration form further down
  // starts with an empty one.
  assert.equal(await sell.getByTestId('owner-phone').inputValue(), '13800000001');
  await sell.getByTestId('owner-city').click();
  await page.getByTestId('city-picker').getByText('全部城市').waitFor();
  await page.getByTestId('city-picker-156511100').waitFor();
  await shot(page, 'owner-city-picker');
  await page.getByTestId('city-picker-156511100').click();
  // The picker must be gone before typing goes on, or it would still cover the form.
  await page.getByTestId('city-picker').waitFor({ state: 'detached' });
  // Keys are sent one by one so that the check meets the letter after a valid "12". The whole
  // field is then emptied, not just the letter, and the price has to be entered afresh.
  await sell.getByTestId('owner-price').pressSequentially('12a');
  await page.getByText('请输入正确的售价!').first().waitFor();
  assert.equal(await sell.getByTestId('owner-price').inputValue(), '');
  await sell.getByTestId('owner-estateName').fill('嘉州花园');
  await sell.getByTestId('owner-address').fill('白塔街1号');
  await sell.getByTestId('owner-price').fill('350');
  await sell.getByTestId('owner-name').fill('王先生');
  await shot(page, 'owner-sell-form');
  for (const width of [320, 768]) {
    await page.setViewportSize({ width, height: 667 });
    await shot(page, `owner-sell-form-${width}`);
  }
  await page.setViewportSize({ width: 375, height: 667 });
  await sell.getByText('确认发布').click();
  // The form closes once the house is accepted, and its message appears over the home tab beneath.
  await sell.waitFor({ state: 'detached' });
  await page.getByText('发布成功！').waitFor();

  // the carousel's third slide names the landing page
  await page.getByTestId('home-carousel-pager-slide-2').click();
  const landing = page.getByTestId('decoration-landing');
  await landing.getByText('立即赚钱').waitFor();
  await shot(page, 'decoration-landing');
  await landing.getByText('立即赚钱').click();
  const form = page.getByTestId('owner-form');
  await form.getByText('申请装修').waitFor();
  await form.getByText('区域优选经纪人').waitFor();
  // the agents' strip holds the 300-wide cards, each with its two buttons inside
  const strip = form.getByTestId('owner-agents');
  await strip.scrollIntoViewIfNeeded();
  const agent = strip.getByTestId('region-agent').first();
  const card = await agent.boundingBox();
  // A pixel either way is allowed for rounding, so 299 to 301 passes.
  assert.ok(Math.abs(card.width - 300) <= 1, `a card ${card.width} wide`);
  const chat = await agent.getByTestId('region-agent-chat').boundingBox();
  // The right edge of the chat button must not go beyond that of its card; both boxes are measured
  // from the same screen corner.
  assert.ok(chat.x + chat.width <= card.x + card.width, 'the chat button inside its card');
  await shot(page, 'decoration-agents');
  await form.getByTestId('owner-city').getByText(/乐山/).waitFor();
  assert.equal(await form.getByTestId('owner-phone').inputValue(), '');
  // Here the city comes filled in and its row opens no picker, while in the sale form the city had
  // to be chosen first.
  await form.getByTestId('owner-city').click();
  assert.equal(await page.getByTestId('city-picker').count(), 0);
  await form.getByTestId('owner-estateName').fill('嘉州花园');
  await form.getByTestId('owner-address').fill('白塔街1号');
  await form.getByTestId('owner-area').fill('120');
  await form.getByTestId('owner-price').fill('12.5');
  await form.getByTestId('owner-name').fill('王先生');
  // A number of the right length but with a prefix the form refuses. The form stays open with its
  // other values, so just the phone is entered again before the second try.
  await form.getByTestId('owner-phone').fill('12900000000');
  await form.getByText('确认发布').click();
  await page.getByText('请输入正确手机号').waitFor();
  await shot(page, 'decoration-form');
  await form.getByTestId('owner-phone').fill('13900000000');
  await form.getByText('确认发布').click();
  await page.getByText('发布成功,经纪人会在稍后联系您！').waitFor();
  await form.waitFor({ state: 'detached' });
  // the form's place is taken by the tab container
  await page.locator('[data-testid="home-carousel"]:visible').waitFor();
  await shot(page, 'decoration-sent');

  // The records are polled until both kinds are there; the last operand hands the whole answer
  // back for the checks below. The decoration application is the demand of type 10.
  const records = await until(async () => {
    const r = await control(j.backend.url, 'customerRecords', { phone: '13800000001' });
    return r.releases.length && r.demands.some((d) => d.type === 10) && r;
  }, 'both records');
  // The sale price is kept as the text typed, unlike the decoration budget below.
  assert.equal(records.releases[0].price, '350');
  assert.equal(records.releases[0].cityCode, '156511100');
  // The city goes out by its code alone; its name, though shown in the form, must not be sent.
  assert.ok(!('cityName' in records.releases[0]));
  // The budget is typed in units of ten thousand and stored as a number: 12.5 becomes 125000. The
  // area stays text, and the estate name and the address are joined by a hyphen into regionName.
  // The strict comparison tells numbers from strings.
  assert.deepEqual(
    (({ totalPrice, houseArea, regionName, mobile }) => ({ totalPrice, houseArea, regionName, mobile }))(records.demands.find((d) => d.type === 10)),
    { totalPrice: 125000, houseArea: '120', regionName: '嘉州花园-白塔街1号', mobile: '13900000000' },
  );
  assert.deepEqual(j.errors, []);
});
