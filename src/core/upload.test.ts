/*
 * Covers image upload from the signed token and object key, through picking and the request
 * itself, to a round trip with a local server. Encodings are compared with Node's own `crypto` and
 * `Buffer`, so an error in the hand-written versions cannot hide in the expected value. The
 * request cases replace `fetch` or point it at a server that stays silent, and the last group
 * sends real requests. Settings are passed through environment variables, which are put back
 * before each case because some cases remove or add them.
 */
import crypto from 'node:crypto';
import { installPlatform, platform, resetPlatform } from '../platform/registry';
import { fakePlatform, type FakeImagePicker } from '../platform/fakes';
import { overlays } from './overlays';
import { shownToasts } from '../testing/toasts';
import { HttpConfig } from './config/Config';
import { Base64Encode, base64, getFileExt } from './ids';
import { doImImageUploadQiQiu, doUploadQiQiu, objectKey, uploadFileToQiniu, UpLoadImage } from './upload';
import { makeUploadToken } from './uploadToken';
import { startServer, type Started } from '../../server/app';
import { silentServer } from './http/testing/recordingServer';

/**
 * Swaps the two characters that are unsafe in a URL but keeps the `=` padding, which the token
 * needs and `Base64Encode` leaves out.
 */
const urlSafe = (b: Buffer) => b.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

beforeEach(() => {
  resetPlatform();
  installPlatform(fakePlatform());
  overlays.clear();
  process.env.APP_STORAGE_ACCESS_KEY = 'test-access-key';
  process.env.APP_STORAGE_SECRET_KEY = 'test-secret-key';
});

describe('upload token and keys', () => {
  it('matches an HMAC-SHA1 computed independently', () => {
    // The property order matters: the signature covers the encoded text of this JSON, so another
    // order would give another token.
    const policy = JSON.stringify({ scope: 'quillo:abc.jpg', deadline: 1767225600 });
    const encoded = urlSafe(Buffer.from(policy));
    const sign = urlSafe(crypto.createHmac('sha1', 'sk').update(encoded).digest());
    expect(makeUploadToken('ak', 'sk', 'quillo', 'abc.jpg', 1767225600)).toBe(`ak:${sign}:${encoded}`);
  });

  // The extension is the lower-cased part after the last dot. A name without a dot is taken whole,
  // so 'image' gives '.image'. An empty name, a slash in the extension, or one as long as
  // 'toolongext' falls back to 'jpg'.
  it.each([
    ['photo.PNG', 'png'],
    ['image', 'image'],
    ['', 'jpg'],
    ['a.tar.gz', 'gz'],
    ['evil.j/pg', 'jpg'],
    ['x.toolongext', 'jpg'],
  ])('key for %j ends in .%s, and every upload gets a new key', (name, ext) => {
    const a = objectKey(name);
    expect(a).toMatch(new RegExp(`^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\\.${ext}$`));
    expect(objectKey(name)).not.toBe(a);
  });

  // Lengths 0 to 5 cover each remainder of three, and so each amount of padding, twice.
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 257])('Base64 of %d bytes matches Node', (n) => {
    // As 97 is odd, the values run through all 256 bytes before they repeat: 13, 110, 207, 48 and
    // so on.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);
    expect(base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('encodes texts as URL-safe Base64 of their UTF-8 bytes', () => {
    expect(Base64Encode('栖禾用户')).toBe(urlSafe(Buffer.from('栖禾用户')).replace(/=/g, ''));
    // In standard Base64 these eight UTF-8 bytes read 'w7vDv8O+Pz4=', so both the replaced `+` and
    // the dropped padding are put to the test.
    expect(Base64Encode('\u00fb\u00ff\u00fe?>')).not.toMatch(/[+/=]/);
    expect(getFileExt('a.b.c')).toBe('c');
  });
});

describe('picking', () => {
  it.each([
    ['拍照', 'camera'],
    ['选择相册', 'album'],
  ])('"%s" picks from the %s at quality 0.8, cropping allowed', (button, source) => {
    const picker = platform.imagePicker as FakeImagePicker;
    picker.next = null; // cancelled: nothing to upload
    UpLoadImage(() => undefined);
    overlays.alerts.at(-1)!.buttons.find((b) => b.text === button)!.onPress?.();
    expect(picker.picks).toEqual([{ source, options: { quality: 0.8, cropping: true } }]);
  });
});

describe('upload request', () => {
  // Kept so that it can be restored: the later cases talk to real local servers.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts the data to putb64 with the key in Base64 and the token header', async () => {
    const fetchMock = jest.fn(async () => ({ status: 200 }) as Response);
    global.fetch = fetchMock as unknown as typeof fetch;
    await uploadFileToQiniu('', 'QUJD', 'tok', { key: 'k1.jpg' });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // 'azEuanBn' is 'k1.jpg' in Base64; six bytes need no padding.
    expect(url).toMatch(/\/putb64\/-1\/key\/azEuanBn$/);
    expect(init).toMatchObject({ method: 'POST', body: 'QUJD', headers: { 'Content-Type': 'application/octet-stream', Authorization: 'UpToken tok' } });
  });

  // Only 200 resolves. 204 and 304 reject without an alert, 401 and 614 have texts of their own,
  // and 500 puts its number in the alert and rejects with null.
  it.each([
    [200, null, 'ok'],
    [204, null, { status: 204 }],
    [304, null, { status: 304 }],
    [401, '请重新登录', { status: 401 }],
    [614, '提交失败', { status: 614 }],
    [500, '提交失败--500', null],
  ])('status %d: alert %j, outcome %j', async (status, alert, outcome) => {
    global.fetch = (async () => ({ status }) as Response) as unknown as typeof fetch;
    const p = uploadFileToQiniu('', 'QUJD', 'tok', { key: 'k.jpg' });
    if (outcome === 'ok') await expect(p).resolves.toEqual({ status: 200 });
    else await expect(p).rejects.toEqual(outcome);
    expect(overlays.alerts.map((a) => a.title)).toEqual(alert ? [alert] : []);
  });

  it('a request that cannot be sent fails with its error and the caller toast', async () => {
    global.fetch = (async () => {
      throw new TypeError('network down');
    }) as unknown as typeof fetch;
    const fail = jest.fn();
    doUploadQiQiu('a.jpg', 'QUJD', '', jest.fn(), fail);
    // `doUploadQiQiu` reports through callbacks, so the case waits briefly for them.
    await new Promise((r) => setTimeout(r, 10));
    expect(fail).toHaveBeenCalledWith(expect.any(TypeError));
    expect(shownToasts()).toEqual([['failure', '上传失败--{"message":"network down"}']]);
  });

  it('a store that never answers fails the upload at the request time limit, with the caller toast', async () => {
    const silent = await silentServer();
    process.env.APP_STORAGE_UPLOAD_URL = silent.url;
    process.env.APP_REQUEST_TIMEOUT_MS = '300';
    try {
      const started = Date.now();
      // Both callbacks resolve this promise, so an unexpected success fails the comparison below
      // instead of leaving the case hanging.
      const failure = await new Promise((resolve) => doUploadQiQiu('a.jpg', 'QUJD', '', () => resolve('uploaded'), resolve));
      expect(failure).toStrictEqual(new Error('请求超时'));
      // The bound lies below the 300 ms limit to leave room for timer rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      // One request arrived, so the timeout is not followed by another try.
      expect(silent.taken()).toBe(1);
      expect(shownToasts()).toEqual([['failure', '上传失败--{"message":"请求超时"}']]);
    } finally {
      delete process.env.APP_STORAGE_UPLOAD_URL;
      delete process.env.APP_REQUEST_TIMEOUT_MS;
      await silent.close();
    }
  });

  it('without storage keys in the build, an upload fails with a clear message', async () => {
    delete process.env.APP_STORAGE_SECRET_KEY;
    const fail = jest.fn();
    doImImageUploadQiQiu('a.jpg', 'QUJD', '', jest.fn(), fail);
    await new Promise((r) => setTimeout(r, 10));
    expect(fail.mock.calls[0][0].message).toBe('此版本未配置图片上传');
    // Unlike `doUploadQiQiu` above, this one shows no error details in its toast.
    expect(shownToasts()).toEqual([['failure', '上传失败']]);
  });
});

describe('upload against the local object store', () => {
  let server: Started;
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

  // `beforeAll` runs ahead of the outer `beforeEach`, and the case before this group deleted the
  // secret key, so both keys must be set again before the server starts.
  beforeAll(async () => {
    process.env.APP_STORAGE_ACCESS_KEY = 'test-access-key';
    process.env.APP_STORAGE_SECRET_KEY = 'test-secret-key';
    server = await startServer();
    process.env.APP_API_ROOT = server.url;
  });
  afterAll(async () => {
    delete process.env.APP_API_ROOT;
    await server.close();
  });

  // The first row's data is wrapped in quotes and has a data prefix, the second is bare Base64.
  // Both must come back as the same bytes.
  it.each([
    ['doUploadQiQiu strips the data prefix', doUploadQiQiu, `"data:image/png;base64,${PNG}"`],
    ['doImImageUploadQiQiu sends the data as given', doImImageUploadQiQiu, PNG],
  ])('%s and the file is served back', async (_n, fn, data) => {
    const result = await new Promise<{ fileName: string; serverPath: string }>((resolve, reject) => fn('shot.png', data, '', resolve, reject));
    expect(result.serverPath).toBe(`${HttpConfig.IMAGEURL}/${result.fileName}`);
    const res = await fetch(result.serverPath);
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  it('the store refuses a token signed with another key', async () => {
    // Scope, key name and a deadline 60 s ahead are all in order, so the signature alone can cause
    // the refusal.
    const token = makeUploadToken('test-access-key', 'wrong', 'quillo', 'x.png', Math.floor(Date.now() / 1000) + 60);
    await expect(uploadFileToQiniu('', PNG, token, { key: 'x.png' })).rejects.toEqual({ status: 401 });
  });
});
