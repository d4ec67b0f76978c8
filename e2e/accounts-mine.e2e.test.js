// The mine tab with a stored session: name and counters from the back end, nickname and avatar
// edits that survive a reload, feedback, and the logout.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const zlib = require('node:zlib');
const { journey, control, loginAs, shot } = require('./helpers');

const j = journey();

// A small PNG picture of one colour, as a phone's album would hand it over.
function png(width, height, [r, g, bl]) {
  // Each entry is one byte put through eight shift steps with the reversed CRC-32 polynomial that
  // PNG uses. The XOR works on signed 32-bit numbers, so `>>> 0` stores the entry as unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    // The sum starts from all ones and is inverted at the end, as CRC-32 asks. The final `>>> 0`
    // matters, because writeUInt32BE throws on a negative number.
    let c = 0xffffffff;
    for (const x of buf) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so the two are taken from different buffers.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (plain RGB, three bytes a pixel), then compression,
  // filter and interlace methods, all 0. The row length below depends on these values.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Every PNG row starts with a filter byte, here 0 for unfiltered, followed by the colour
  // repeated through `i % 3`. A width of 120 gives 1 + 360 = 361 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => [r, g, bl][i % 3])]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * A scene counts as settled once its left edge is at exactly 0, so one still sliding in keeps the
 * wait going. A scene that is not in the page yields undefined, which also keeps waiting rather
 * than throwing.
 */
const settled = (page, key) =>
  page.waitForFunction((k) => document.querySelector(`[data-testid="scene-${k}"]`)?.getBoundingClientRect().x === 0, key);

async function openMineTab(page) {
  await page.getByTestId('tab-setting').click();
  await settled(page, 'setting');
}

const avatarSrc = (page, id) => page.locator(`[data-testid="${id}"] img`).first().getAttribute('src');

test('a logged-in customer edits the nickname and the avatar, sends feedback and logs out', async () => {
  const { page } = j;
  // The session is kept because later steps need it outside the page: its token for a direct
  // request to the back end, its customer guid to match the stored feedback.
  const session = await loginAs(page, j.backend.url, '13800000001');
  await page.goto(j.backend.url);
  await page.getByTestId('scene-homePage').waitFor();
  await openMineTab(page);

  // name and counters as the back end has them
  const mine = page.getByTestId('scene-setting');
  // Filtering by the text and then waiting lets the name arrive late. The counters below are read
  // once, without such a wait for their value.
  await mine.getByTestId('mine-name').filter({ hasText: '张先生' }).waitFor();
  // innerText puts a line break between the number and its label, hence the `\n` in the expected
  // text.
  assert.equal(await mine.getByTestId('mine-counter-views').innerText(), '8\n浏览记录');
  assert.equal(await mine.getByTestId('mine-counter-viewings').innerText(), '1\n看房管理');
  for (const label of ['二手房(3)', '租房(1)', '经纪人(1)', '我的投诉']) await mine.getByText(label, { exact: true }).waitFor();
  await shot(page, 'accounts-mine-tab');

  // the nickname
  await mine.getByTestId('mine-profile').click();
  const profile = page.getByTestId('scene-customerView');
  await profile.waitFor();
  // The number is shown masked: 13800000001 keeps its first three and last four digits, with four
  // stars between.
  assert.equal(await profile.getByTestId('profile-phone').innerText(), '138****0001');
  await profile.getByTestId('profile-row-name').click();
  const nick = page.getByTestId('scene-customerFieldEdit');
  await nick.getByTestId('nickname-input').fill('小张同学');
  await nick.getByTestId('nickname-save').click();
  await profile.getByTestId('profile-name').filter({ hasText: '小张同学' }).waitFor();
  await page.getByTestId('scene-customerFieldEdit').waitFor({ state: 'detached' });

  // the avatar: the picker offers pictures only, and a text file passed to it anyway is refused
  const before = await avatarSrc(profile, 'profile-avatar');
  await profile.getByTestId('profile-row-avatar').click();
  const avatarScene = page.getByTestId('scene-customerAvatarEdit');
  await avatarScene.getByTestId('avatar-upload').click();
  await page.getByText('请选择图片').waitFor();
  // The wait for the chooser has to be running before the click that opens it, or the event could
  // be missed. Promise.all starts both in that order, and the destructuring drops the click's
  // empty result.
  const [wrong] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
  assert.equal(await wrong.element().getAttribute('accept'), 'image/jpeg,image/png,image/gif,image/webp,image/bmp');
  const uploads = [];
  // Listening starts before the file is handed over, so an upload begun at once is still recorded.
  page.on('request', (r) => r.url().includes('/oss/') && uploads.push(r.url()));
  // The name and the MIME type both claim a PNG while the bytes are plain text, so nothing but the
  // content can give the file away.
  await wrong.setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片，是一段文字') });
  await page.getByTestId('kit-toast').filter({ hasText: '上传失败--' }).waitFor();
  await shot(page, 'accounts-avatar-refused');
  // The toast marks the end of the attempt, so an empty list at this point means the file was
  // turned down before any request to the store. The scene also stays open, whereas a successful
  // upload closes it.
  assert.deepEqual(uploads, []);
  assert.equal(await page.getByText('上传成功').count(), 0);
  assert.equal(await avatarScene.count(), 1);
  await avatarScene.getByTestId('nav-back').click();
  assert.equal(await avatarSrc(profile, 'profile-avatar'), before);

  // a picture is uploaded to the object store and becomes the avatar
  await profile.getByTestId('profile-row-avatar').click();
  await avatarScene.getByTestId('avatar-upload').click();
  await page.getByText('请选择图片').waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
  // The extension is given in capitals, and the stored address is expected to end in a lower-case
  // `.png` after a 36-character id, so the file's own name does not survive.
  await chooser.setFiles({ name: 'Me.PNG', mimeType: 'image/png', buffer: png(120, 120, [109, 109, 247]) });
  await page.getByText('上传成功').waitFor();
  await page.getByTestId('scene-customerAvatarEdit').waitFor({ state: 'detached' });
  const uploaded = await avatarSrc(profile, 'profile-avatar');
  assert.match(uploaded, /\/files\/[0-9a-f-]{36}\.png$/);
  // This request leaves from Node and not from the page, without a session header, so it shows
  // that the stored address can be read on its own.
  const file = await fetch(uploaded);
  assert.equal(file.status, 200);
  assert.equal(file.headers.get('content-type'), 'image/png');
  await shot(page, 'accounts-profile-edited');

  // both survive a reload, and the server holds them too; the reload opens the profile again
  await page.reload();
  const reloaded = page.getByTestId('scene-customerView');
  await reloaded.getByTestId('profile-name').filter({ hasText: '小张同学' }).waitFor();
  // the arrow goes where the history was before the profile: the 我的 tab
  await reloaded.getByTestId('nav-back').click();
  await settled(page, 'setting');
  assert.equal(new URL(page.url()).pathname, '/setting');
  await page.getByTestId('mine-name').filter({ hasText: '小张同学' }).waitFor();
  assert.equal(await avatarSrc(page, 'mine-avatar'), uploaded);
  // Asking the back end directly leaves the page's own state out of it: the values compared next
  // can't come from something the app kept on the device.
  const me = await (await fetch(`${j.backend.url}/api/auth/appClientCustomer/me`, { headers: { Authorization: session.token, 'USER-MODE': 'app_client', Accept: 'application/json' } })).json();
  assert.deepEqual([me.data.name, me.data.avatar, me.data.sex], ['小张同学', uploaded, '男']);
  await shot(page, 'accounts-mine-after-reload');

  // feedback from the settings
  await page.getByTestId('mine-settings').click();
  const settings = page.getByTestId('scene-settingView');
  await settings.getByTestId('settings-feedback').click();
  const fb = page.getByTestId('scene-feedback');
  // Sent with nothing filled in first: the form has to ask for a reason and stay open, as the next
  // steps go on using it.
  await fb.getByTestId('feedback-send').click();
  await page.getByText('请选择反馈原因！').waitFor();
  // Reason 5 is tapped before reason 1. The comparison of the stored tags further down is
  // sensitive to order, so it also fixes the order in which the two are kept.
  await fb.getByTestId('feedback-reason-5').click();
  await fb.getByTestId('feedback-reason-1').click();
  await fb.getByTestId('feedback-text').fill('房源列表滑动时有点卡');
  await fb.getByTestId('feedback-contact').fill('13900000000');
  await shot(page, 'accounts-feedback-form');
  await fb.getByTestId('feedback-send').click();
  await page.getByText('感谢反馈').waitFor();
  await page.getByTestId('scene-feedback').waitFor({ state: 'detached' });
  const stored = await control(j.backend.url, 'feedbackList');
  // The outer array has exactly one entry, which also shows that the earlier empty attempt stored
  // nothing. The contact typed into the form comes back under `name`.
  assert.deepEqual(stored.map((f) => [f.customerGuid, f.tag, f.supplementary, f.name]), [[session.customer.guid, ['应用卡顿', '其他'], '房源列表滑动时有点卡', '13900000000']]);

  // logout: back on the tabs, logged out, the session gone from the device
  await settings.getByTestId('nav-back').click();
  await page.getByTestId('mine-profile').click();
  await page.getByTestId('scene-customerView').getByTestId('profile-logout').click();
  await page.getByText('登陆/注册 >').waitFor();
  await page.getByTestId('scene-customerView').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('mine-name').count(), 0);
  // getItem gives null for a key that is absent and an empty string for one that was merely
  // blanked, so four nulls mean the entries are really gone.
  const left = await page.evaluate(() => ['secure:token', 'customer', 'account', 'phone'].map((k) => localStorage.getItem(k)));
  assert.deepEqual(left, [null, null, null, null]);
  await shot(page, 'accounts-logged-out');

  // the reload opens the tab of the address, still logged out
  await page.reload();
  await settled(page, 'setting');
  await page.getByText('登陆/注册 >').waitFor();
  // Checked last, so that an error collected during any earlier step, the logged-out reload
  // included, still fails the test.
  assert.deepEqual(j.errors, []);
});
