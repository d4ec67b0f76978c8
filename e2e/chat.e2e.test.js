// The chat's views in the browser: the conversation list with pushes from two agents and a system
// account, every message kind in both bubbles on the test page, and the common phrases.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { journey, control, loginAs, shot, openScene, requests, until } = require('./helpers');

const j = journey();
/**
 * The tests of this file build on each other: the picture pushed from the second account in the
 * first test is the one the picture test opens.
 */
const AGENTS = ['acct-agent0001', 'acct-agent0002'];
const SYSTEM = 'quilloestateaction';
// the pager slides into place after a tap: wait until the page stands at the left edge
const settled = (page, id) => page.waitForFunction((t) => document.querySelector(`[data-testid="${t}"]`)?.getBoundingClientRect().x === 0, id);

test('the message tab lists pushes from two agents and a system account with their unread counts and previews', async () => {
  const { page } = j;
  const session = await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  // The optional chaining lets the poll go on while the stores do not exist yet. The pushes below
  // wait for the IM login so that they reach a client that is already connected; `loginStaus` is
  // how the store spells it.
  await page.waitForFunction(() => globalThis.__appStores?.imStore?.loginStaus === true);
  const to = session.customer.accountGuid;
  await control(j.backend.url, 'im-push', { from: AGENTS[0], to, data: '您好，江景房周末可以看' });
  await control(j.backend.url, 'im-push', { from: AGENTS[0], to, data: '需要我帮您预约吗' });
  // For a picture `data` is itself a JSON string with the address and size. The row does not show
  // that string but the fixed preview checked below.
  await control(j.backend.url, 'im-push', { from: AGENTS[1], to, contentType: 2, data: JSON.stringify({ url: `${j.backend.url}/files/house/客厅.png`, w: 400, h: 300 }) });
  await control(j.backend.url, 'im-push', { from: SYSTEM, to, contentType: 6, data: '新房活动通知', extension: JSON.stringify({ title: '周末开盘' }) });
  await page.getByTestId('tab-message').click();
  await settled(page, 'scene-message');
  const row = (acc) => page.getByTestId(`session-${acc}`);
  // Two pushes from one account share one row: the preview is the later text and the badge counts
  // both, hence '2'. Waiting for the later text first makes sure the second push has been taken in
  // before the badge is read.
  await row(AGENTS[0]).getByText('需要我帮您预约吗').waitFor();
  assert.equal(await row(AGENTS[0]).getByTestId('session-badge').innerText(), '2');
  await row(AGENTS[1]).getByText('[图片消息]').waitFor();
  assert.equal(await row(AGENTS[1]).getByTestId('session-badge').innerText(), '1');
  await row(SYSTEM).getByText('新房活动通知').waitFor();
  await shot(page, 'chat-message-tab');
  await row(AGENTS[0]).click();
  await page.getByTestId('scene-msgChat').waitFor();
  assert.deepEqual(j.errors, []);
});

test('a picture of the chat: a double click enlarges it, a drag moves it, a click closes the viewer', async () => {
  const { page } = j;
  await page.goto(j.backend.url);
  await page.getByTestId('tab-message').click();
  await page.getByTestId(`session-${AGENTS[1]}`).click();
  const chat = page.getByTestId('scene-msgChat');
  await chat.getByTestId('msg-image').first().click();
  const slide = page.getByTestId('image-viewer-0');
  await slide.waitFor();
  // `a` is the horizontal scale in the computed matrix. A picture without a transform reports
  // 'none', which `DOMMatrix` cannot parse, so that case is replaced and reads as scale 1.
  const scale = () => slide.getByTestId('image-viewer-0-picture').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform === 'none' ? '' : getComputedStyle(el).transform).a);
  assert.equal(await scale(), 1);
  await slide.dblclick({ position: { x: 180, y: 300 } });
  // The scale is read only once a transform is present, as the style may change a moment after the
  // double click.
  await page.waitForFunction(() => document.querySelector('[data-testid="image-viewer-0-picture"]') && getComputedStyle(document.querySelector('[data-testid="image-viewer-0-picture"]')).transform !== 'none');
  assert.equal(await scale(), 2);
  // A single click closes the viewer, as the end of this test shows, so the pause leaves time for
  // a close that half of the double click might have set off.
  await page.waitForTimeout(400);
  // still open: the two clicks were one double tap
  await slide.waitFor();
  await page.mouse.move(180, 300);
  await page.mouse.down();
  // The pointer travels 40 px right and 30 px down in five moves, so the viewer sees a drag and
  // not one jump. `e` is the horizontal shift of the matrix; more than 30 is asked for, which
  // leaves up to 10 px for a drag that starts late. It is read after the release, so the picture
  // must also stay where it was put.
  await page.mouse.move(220, 330, { steps: 5 });
  await page.mouse.up();
  const shift = await slide.getByTestId('image-viewer-0-picture').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e);
  assert.ok(shift > 30, `moved by ${shift}`);
  await shot(page, 'chat-picture-zoomed');
  await slide.click({ position: { x: 180, y: 300 } });
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
  assert.deepEqual(j.errors, []);
});

test('the test page draws every kind in both bubbles; a notice opens its scene', async () => {
  const { page } = j;
  await page.goto(`${j.backend.url}/?page=chat-demo`);
  await page.getByTestId('chat-demo').waitFor();
  assert.equal(await page.getByTestId('chat-left').count() > 8, true);
  // The right-hand bubbles are counted exactly, so a sample added on that side of the test page
  // needs this number raised; the left side only has a lower bound.
  assert.equal(await page.getByTestId('chat-right').count(), 16);
  // `exact` asks for the whole text but still trims and joins white space, so the leading blanks
  // of the voice length do not matter. `first()` is needed because a text may stand in more than
  // one bubble, and a locator with several matches is refused by `waitFor`.
  for (const text of ['嘉州长卷 江景三房 精装', '3室2厅1卫/118平/南北', '128.00万', '  2"', '[文章消息]', '[立即查看]', '[立即拨打]', '我要购买首套房', '邀您使用找房卡', '[找房卡邀请]', '您关注的楼盘降价了', '周末开盘', '认筹成功', '定金已付']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByTestId('status-fail').waitFor();
  // the voice clip's file is the back end's recording
  const clip = await fetch(`${j.backend.url}/files/voice/demo.wav`);
  // The file is fetched from Node and not by the page, so this checks the back end's answer apart
  // from the player.
  assert.equal(clip.headers.get('content-type'), 'audio/wav');
  await page.getByText('  2"', { exact: true }).first().click();
  // The check below looks once and does not wait, so a failed playback gets 300 ms to show its
  // message.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('网络不通').count(), 0);
  await shot(page, 'chat-demo-top');
  await page.getByText('嘉州长卷 江景三房 精装').first().scrollIntoViewIfNeeded();
  await shot(page, 'chat-demo-cards');
  await page.getByTestId('house-dynamic-card').scrollIntoViewIfNeeded();
  await shot(page, 'chat-demo-notices');
  // The recorder is attached before the click, so the scene's first request is not missed. The
  // last entry is compared, since the scene may ask more than once.
  const estateAsks = requests(page, '/real/estate/customer/estateInfo');
  await page.getByTestId('house-dynamic-card').click();
  await page.getByTestId('scene-newEstateDetail').waitFor();
  await until(() => estateAsks.length, 'the estate asked');
  assert.equal(estateAsks.at(-1).estateGuid, 'e-demo');
  await page.getByTestId('scene-newEstateDetail').getByTestId('nav-back').click();
  const orderAsks = requests(page, '/real/estate/activity/customer/orderDetail');
  await page.getByTestId('house-order').getByText('定金已付').click();
  await page.getByTestId('scene-orderDetail').waitFor();
  await until(() => orderAsks.length > 0, 'the order asked');
  assert.equal(orderAsks.at(-1).orderGuid, 'o-demo2');
  assert.deepEqual(j.errors, []);
});

test('common phrases: add, pin, edit and delete, the back end following each', async () => {
  const { page } = j;
  // the same customer as above: the page keeps the session it was given first
  const { token } = await control(j.backend.url, 'issueToken', { phone: '13800000001' });
  // The list is read from the back end with a token of the same customer, past anything the page
  // holds. One page of 99 records is asked for, so the checks cover phrases within that page.
  const serverList = async () => {
    const res = await fetch(`${j.backend.url}/api/real/customer/phrase?type=3&page=1&itemsPerPage=99`, { headers: { Authorization: token, 'USER-MODE': 'app_client', Accept: 'application/json' } });
    return (await res.json()).data.records;
  };
  await page.goto(j.backend.url);
  // the chat screen's phrase panel is not built yet: its scenes open from the home tab's scene list
  await openScene(page, 'addSentences');
  await page.getByTestId('phrase-input').fill('周末有空，可以约看房');
  // The counter goes by characters, the full-width comma included: four before it, the comma, five
  // after it, so 10 of 200.
  await page.getByText('10/200').waitFor();
  await shot(page, 'chat-phrase-add');
  await page.getByText('保存', { exact: true }).click();
  await page.getByTestId('scene-homePage').waitFor();
  // The server is read once, without a retry: the return to the home page is taken as the sign
  // that the save has ended.
  assert.ok((await serverList()).some((p) => p.content === '周末有空，可以约看房'));

  await openScene(page, 'managerSentences');
  // The row is found by its text because its id is not known. The locator is evaluated anew at
  // each use, so it stops matching once the phrase is edited, and `edited` has to take over below.
  const item = page.getByTestId('phrase-manage').locator('[data-testid^="phrase-row-"]', { hasText: '周末有空，可以约看房' });
  await item.waitFor();
  // a new phrase is saved pinned: unpin it, then pin it again
  const topOnServer = async () => (await serverList()).find((p) => p.content === '周末有空，可以约看房').top;
  const serverSays = async (top) => {
    // The label in the page may change before the back end has the new state. Up to 20 reads, 100
    // ms apart, bridge that gap; the assert then reads once more, so a failure reports the value
    // really stored.
    for (let i = 0; i < 20 && (await topOnServer()) !== top; i++) await page.waitForTimeout(100);
    assert.equal(await topOnServer(), top);
  };
  await item.getByText('取消置顶').click();
  // `exact` is essential here: 取消置顶 contains 置顶, so a loose match would be met by the old label.
  await item.getByText('置顶', { exact: true }).waitFor();
  await serverSays(false);
  await item.getByText('置顶', { exact: true }).click();
  await item.getByText('取消置顶').waitFor();
  await serverSays(true);
  await item.getByText('编辑').click();
  await page.getByTestId('phrase-input').fill('周六下午可以看房');
  await page.getByText('保存', { exact: true }).click();
  const edited = page.getByTestId('phrase-manage').locator('[data-testid^="phrase-row-"]', { hasText: '周六下午可以看房' }).first();
  await edited.waitFor();
  // Index 0 checks two things at once: the new text is stored, and the phrase stands at the head
  // of the list.
  assert.equal((await serverList())[0].content, '周六下午可以看房');
  await shot(page, 'chat-phrase-manage');
  await edited.getByText('删除').click();
  await edited.waitFor({ state: 'detached' });
  // The row leaving the page does not prove the deletion, so the back end is polled until the
  // phrase is missing from its list.
  for (let i = 0; i < 20 && (await serverList()).some((p) => p.content === '周六下午可以看房'); i++) await page.waitForTimeout(100);
  assert.ok(!(await serverList()).some((p) => p.content === '周六下午可以看房'));
  assert.deepEqual(j.errors, []);
});
