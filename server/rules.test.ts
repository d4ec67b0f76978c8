// The back end's rules against bad input and misuse, over real sockets: each table gives the bad
// request, the answer it gets, and that nothing stored changed.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import WebSocket from 'ws';
import type { Started } from './app';
import { control as runControl, startBackEnd } from '../src/testing/backEnd';
import { addressOf } from './routes/table';
import type { PathKey } from '../src/core/config/Config';
import { makeUploadToken } from '../src/core/uploadToken';
import { rewardsOf } from './fixtures/campaigns';
import { customerByPhone } from './fixtures/customers';
import { LIMITS, TIMEOUTS } from './limits';
import { TOKEN_TTL_MS } from './fixtures/state';

/**
 * json() parses only when called, so replies that are not JSON, such as the app page or a picture,
 * can still be read for their status, headers and text.
 */
type Reply = { status: number; headers: http.IncomingHttpHeaders; body: string; json(): { code: number; message: string; data: unknown } };
type Raw = { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer };

const APP_HEADERS = { 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json;charset=UTF-8' };

/** One request over a socket of its own, with exactly the headers given (Host included). */
function raw(srv: Started, r: Raw): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // agent: false gives the request a connection of its own, so no kept-alive socket carries over
    // between tests. Node fills in Host only when the headers have none, which lets a test send a
    // Host of its choice.
    const req = http.request({ host: '127.0.0.1', port: srv.port, method: r.method ?? 'GET', path: r.path, headers: r.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The bytes are joined before decoding, because a character of several bytes can be split
        // between two chunks.
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, json: () => JSON.parse(body) });
      });
    });
    req.on('error', reject);
    req.end(r.body);
  });
}

let srv: Started;
let tokenA = '';
let tokenB = '';
/**
 * srv is read when the control is called, not when this line runs, so it may be defined before
 * beforeAll has started the server.
 */
const control = <T = unknown>(name: string, body: object = {}) => runControl<T>(srv, name, body);

/** An API call as the app makes it, as customer A unless another token is given. */
function api(key: PathKey, init: { method?: string; query?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {}) {
  const method = init.method ?? 'GET';
  // An empty token is kept as it is, since ?? falls back to customer A only for null or undefined.
  // The extra headers are spread last and so can replace the app's own. A string body goes out
  // untouched, which is how broken or deeply nested JSON is sent, while other values are
  // stringified and a missing body becomes {}.
  return raw(srv, {
    method,
    path: addressOf(key) + (init.query ? `?${init.query}` : ''),
    headers: { ...APP_HEADERS, Authorization: init.token ?? tokenA, ...init.headers },
    body: method === 'GET' ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body ?? {}),
  });
}

/** Everything the back end keeps, as one text, to show a refused request changed nothing. */
function stored(): string {
  // The random generator is left out, so a request that merely draws a number still counts as
  // having changed nothing.
  const { rng: _rng, ...tables } = srv.state();
  // JSON.stringify writes a Map or a Set as {}, which would hide any change inside it. Spreading
  // them into arrays makes their entries part of the text.
  return JSON.stringify(tables, (_k, v) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : Buffer.isBuffer(v) ? v.toString('base64') : v));
}

beforeAll(async () => {
  // The same key pair that put in the uploads block signs its tokens with.
  process.env.APP_STORAGE_ACCESS_KEY = 'test-access-key';
  process.env.APP_STORAGE_SECRET_KEY = 'test-secret-key';
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());
// The reset comes first and the tokens after it, so both customers are signed in on the fresh
// state. Customer A is 13800000001 and customer B is 13800000003.
beforeEach(async () => {
  await control('reset');
  tokenA = (await control<{ token: string }>('issueToken', { phone: '13800000001' })).token;
  tokenB = (await control<{ token: string }>('issueToken', { phone: '13800000003' })).token;
});
// Puts the real Date.now back after a test that used later, and the real console.log after one
// that spied on it.
afterEach(() => jest.restoreAllMocks());

/** Moves the server's clock forward. */
function later(ms: number) {
  // Date.now may already be mocked here, so calls add up: later(60_000) and then later(360_000)
  // put the clock 420 seconds ahead. The server runs in this process and sees the same clock.
  // After the first call Date.now stands still until the next one, while timers go on running in
  // real time.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

/**
 * nested(2) gives [[]], so depth counts the arrays alone. An object around them adds one more
 * level.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * Each of these is one character but two UTF-16 units, so emoji(20) has a length of 40.
 */
const emoji = (n: number) => '😀'.repeat(n);

describe('limits', () => {
  // The sizes sit just past the limits. The content alone fills bodyBytes and the JSON around it
  // pushes the body over, and 32 arrays inside the object make 33 levels. Refusals of the request
  // itself carry an HTTP error status, while the rules on names, phrases and codes answer 200 with
  // the reason in the message.
  it.each([
    ['a body over 1 MiB', { key: 'ADD_SENTENCES', method: 'POST', body: JSON.stringify({ content: 'x'.repeat(LIMITS.bodyBytes) }) }, 413, '请求内容过大'],
    ['JSON nested 33 deep', { key: 'HOUSE_CARD', method: 'POST', body: `{"type":3,"tags":${nested(32)}}` }, 400, '数据层级过深'],
    ['JSON nested 100 000 deep', { key: 'HOUSE_CARD', method: 'POST', body: `{"type":3,"tags":${nested(100_000)}}` }, 400, '数据层级过深'],
    ['JSON that does not parse', { key: 'ADD_SENTENCES', method: 'POST', body: '{"content":' }, 400, 'body is not JSON'],
    ['a name of 21 emoji', { key: 'CUSTOMER_INFO_UPDATE', method: 'PUT', body: { name: emoji(21) } }, 200, '姓名不能超过20个字'],
    ['a phrase of an unknown type', { key: 'ADD_SENTENCES', method: 'POST', body: { content: '你好', type: 7 } }, 200, '常用语类型无效'],
    ['a chat-app code of 2 000 characters', { key: 'CHECK_ACCOUNT_BINDING', query: `code=${'c'.repeat(2000)}` }, 200, '授权码无效'],
  ] as const)('%s: refused, nothing stored', async (_n, req, status, message) => {
    // The snapshot is taken right before the request, so the comparison covers everything the back
    // end keeps and not only the table the request was aimed at.
    const before = stored();
    const r = await api(req.key, req as Parameters<typeof api>[1]);
    expect([r.status, r.json().message]).toEqual([status, message]);
    expect(stored()).toBe(before);
  });

  it('counts characters, not UTF-16 units: 20 emoji are a valid name; JSON 32 deep is stored and read back', async () => {
    // A limit counted in UTF-16 units would see 40 here and refuse the name.
    expect((await api('CUSTOMER_INFO_UPDATE', { method: 'PUT', body: { name: emoji(20) } })).json()).toMatchObject({ code: 0, message: '保存成功' });
    expect(customerByPhone(srv.state(), '13800000001')?.name).toBe(emoji(20));
    // 31 arrays and the object around them make 32 levels, the deepest that is taken.
    expect((await api('HOUSE_CARD', { method: 'POST', body: `{"type":3,"tags":${nested(31)}}` })).json().code).toBe(0);
    const card = await api('HOUSE_CARD', { query: 'houseType=3&cityCode=156511100' });
    expect([card.status, (card.json().data as { tags: unknown }).tags]).toEqual([200, JSON.parse(nested(31))]);
  });

  const sendCode = (phone: string) => api('QUILLO_LOGIN_SEND_CODE', { method: 'POST', body: { value: phone } });
  // The field name vaildCode has to stay spelled this way, as it is the key these login requests
  // send.
  const login = (code: string) => api('AUTH_ACCESSTOKEN_GET', { method: 'POST', body: { mobile: '13800000001', vaildCode: code, password: '' } });
  const lastCode = async () => (await control<{ code: string }>('lastSmsCode', { phone: '13800000001' })).code;

  it('an SMS code: one per phone per 60 s, void after 5 wrong tries, gone after 5 minutes', async () => {
    expect((await sendCode('13800000001')).json().message).toBe('验证码已发送');
    const first = await lastCode();
    expect((await sendCode('13800000001')).json()).toMatchObject({ code: 500, message: '验证码发送过于频繁，请稍后再试' });
    // The refused request must not replace the code already sent, or the customer would hold a
    // code that no longer works.
    expect(await lastCode()).toBe(first);
    // Picks a code that is sure to be wrong, even if the one sent happens to be 000000.
    const wrong = first === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) expect((await login(wrong)).json().message).toBe('验证码错误或已过期');
    // The code is right this time and the clock has not been moved, so it is the five wrong tries
    // that made it void.
    expect((await login(first)).json()).toMatchObject({ code: 500, message: '验证码错误或已过期' });

    // Exactly 60 seconds is enough for the next code to be sent.
    later(60_000);
    expect((await sendCode('13800000001')).json().message).toBe('验证码已发送');
    const second = await lastCode();
    // The clock moves six minutes on from the second code, which is past its five minutes.
    later(60_000 + 5 * 60_000);
    expect((await login(second)).json().message).toBe('验证码错误或已过期');
  });

  it('four wrong tries leave the code good; chat-app codes and tokens expire', async () => {
    await sendCode('13800000001');
    const code = await lastCode();
    const wrong = code === '000000' ? '000001' : '000000';
    // One try fewer than the five that void a code, so the right one must still log in.
    for (let i = 0; i < 4; i++) await login(wrong);
    expect((await login(code)).json()).toMatchObject({ code: 0, message: '登录成功' });

    await api('CHECK_ACCOUNT_BINDING', { query: 'code=wx-one' });
    expect(srv.state().wechatIdentities).toHaveProperty('size', 1);
    later(10 * 60_000);
    await api('CHECK_ACCOUNT_BINDING', { query: 'code=wx-two' });
    // Two codes were used but one identity is left, so the first was dropped once its ten minutes
    // were over. Otherwise the size would be 2.
    expect(srv.state().wechatIdentities).toHaveProperty('size', 1);

    // Customer B's token dates from beforeEach and is now older than its lifetime by the ten
    // minutes already added.
    later(TOKEN_TTL_MS);
    expect((await api('CUSTOMER_DETAIL', { token: tokenB })).status).toBe(401);
  });
});

describe('time limits', () => {
  let quick: Started;
  beforeAll(async () => {
    // A server of its own with limits of a few hundred milliseconds, so the tests need not wait
    // for the real ones. The short check interval makes an overdue request get noticed soon after
    // its limit.
    quick = await startBackEnd({ staticDir: '/nonexistent', timeouts: { requestMs: 400, headersMs: 300, idleMs: 300, checkEveryMs: 50 } });
  });
  afterAll(() => quick.close());

  /** Writes the text and resolves with everything the server sent until it closed the socket, and when. */
  const hold = (text: string) =>
    new Promise<{ reply: string; ms: number }>((resolve) => {
      const t0 = Date.now();
      // A bare socket is used because an HTTP client would not leave a request half sent. Nothing
      // here ends the connection, so the close event follows from the server ending it.
      const s = net.connect(quick.port, '127.0.0.1', () => s.write(text));
      let reply = '';
      s.on('data', (d) => (reply += d));
      s.on('close', () => resolve({ reply, ms: Date.now() - t0 }));
    });

  // The first request announces 100 bytes and sends 5. The second lacks the blank line that ends
  // the headers. The third is complete, gets its 404, and then stays silent until the idle limit.
  // In the patterns [^]* also matches line breaks, so it can span the headers between the status
  // and the message.
  it.each([
    ['a body that never finishes', `POST /api/real/customer/phrase HTTP/1.1\r\nHost: 127.0.0.1\r\nUSER-MODE: app_client\r\nAccept: application/json\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"con`, /^HTTP\/1\.1 408[^]*"message":"请求超时"/],
    ['headers that never finish', 'GET /api/auth/appClientCustomer/me HTTP/1.1\r\nHost: 127.0.0.1\r\n', /^HTTP\/1\.1 408[^]*"message":"请求超时"/],
    ['an idle kept-alive connection', 'GET /nowhere HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', /^HTTP\/1\.1 404/],
  ])('%s is closed by the server', async (_n, text, reply) => {
    const r = await hold(text);
    expect(r.reply).toMatch(reply);
    // Far above the limits of 300 and 400 ms, to leave room for a slow machine, yet well below the
    // real ones of 10 seconds and more.
    expect(r.ms).toBeLessThan(3000);
  });

  it('an IM connection outlives them all', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${quick.port}/im`);
    await new Promise((r) => ws.once('open', r));
    // 900 ms is longer than each of this server's limits, the longest being 400 ms, so a socket
    // still open is not subject to them.
    await new Promise((r) => setTimeout(r, 900));
    expect(ws.readyState).toBe(WebSocket.OPEN);
    ws.close();
  });

  it('the running server has the real limits: request 30 s, headers 10 s, keep-alive idle 60 s', () => {
    expect(TIMEOUTS).toEqual({ requestMs: 30_000, headersMs: 10_000, idleMs: 60_000 });
    // The constants alone would not show that they are applied, so the Node server is asked too.
    // srv was started without timeouts of its own, unlike quick.
    expect([srv.app.server.requestTimeout, srv.app.server.headersTimeout, srv.app.server.keepAliveTimeout]).toEqual([30_000, 10_000, 60_000]);
  });
});

describe('uploads', () => {
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
  const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
  const WEBP = Buffer.concat([Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8L', 'latin1'), Buffer.alloc(8)]);
  const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.token)</script></svg>');
  // Signs a fresh token for exactly this key, good for a minute. The key goes into the path as
  // URL-safe base64, since + and / would not survive there as plain characters. A Buffer is
  // encoded as base64, while a string is sent as it stands, which lets a test control the exact
  // body length.
  const put = (key: string, body: Buffer | string) =>
    raw(srv, {
      method: 'POST',
      path: `/oss/putb64/-1/key/${Buffer.from(key).toString('base64').replace(/\+/g, '-').replace(/\//g, '_')}`,
      headers: { 'Content-Type': 'application/octet-stream', Authorization: `UpToken ${makeUploadToken('test-access-key', 'test-secret-key', 'quillo', key, Math.floor(Date.now() / 1000) + 60)}` },
      body: typeof body === 'string' ? body : body.toString('base64'),
    });

  // The first three have to be refused on their bytes, as a .png name does not help them. The last
  // is a single character over the limit and gets 413 instead of 415.
  it.each([
    ['a text file named .png', 'fake.png', Buffer.from('just text'), 415],
    ['an SVG picture', 'pic.svg', SVG, 415],
    ['an SVG named .png', 'pic2.png', SVG, 415],
    ['a body over 10 MiB', 'big.png', 'A'.repeat(LIMITS.uploadBytes + 1), 413],
  ])('%s is refused and not stored', async (_n, key, body, status) => {
    const before = stored();
    expect((await put(key, body)).status).toBe(status);
    expect(stored()).toBe(before);
    // The key must not be served either, which a comparison of the stored tables alone would not
    // show.
    expect((await raw(srv, { path: `/files/${key}` })).status).toBe(404);
  });

  // The last row is a JPEG under a .png name. It is served as image/jpeg, so the type follows the
  // bytes and not the name.
  it.each([
    ['a.png', PNG, 'image/png'],
    ['b.jpg', JPEG, 'image/jpeg'],
    ['c.gif', GIF, 'image/gif'],
    ['d.webp', WEBP, 'image/webp'],
    ['jpeg-named.png', JPEG, 'image/jpeg'],
  ])('%s is stored and served as its bytes say, never sniffed, never run', async (key, body, type) => {
    expect((await put(key, body)).status).toBe(200);
    const r = await raw(srv, { path: `/files/${key}` });
    expect([r.status, r.headers['content-type'], r.headers['x-content-type-options']]).toEqual([200, type, 'nosniff']);
    // The policy allows no sources at all and sandboxes the reply, so a picture opened as a page
    // of its own can run nothing.
    expect(r.headers['content-security-policy']).toMatch(/default-src 'none'.*sandbox/);
  });

  it('an existing key is never overwritten, whoever signs the token', async () => {
    await put('mine.png', PNG);
    const before = stored();
    // The second upload carries a valid token for the same key and a picture that would be
    // accepted elsewhere. What refuses it is that the key is taken.
    expect((await put('mine.png', JPEG)).status).toBe(614);
    expect(stored()).toBe(before);
    // The two pictures differ in type, so image/png shows that the first one is still there.
    expect((await raw(srv, { path: '/files/mine.png' })).headers['content-type']).toBe('image/png');
  });
});

describe('test controls', () => {
  // Adds no headers by itself, so a case can leave out the content type or name another Host.
  const post = (name: string, headers: Record<string, string>, body = '{}') => raw(srv, { method: 'POST', path: `/__test__/${name}`, headers, body });
  const json = { 'Content-Type': 'application/json' };

  // Two separate conditions guard the controls: the body has to be declared as JSON, or the answer
  // is 415, and Host has to name this machine, or it is 403. The Host rows send a proper content
  // type so that only the name can be at fault.
  it.each([
    ['a text/plain body (a form on any page)', { 'Content-Type': 'text/plain' }, 415],
    ['no body type at all', {}, 415],
    ['a rebound name in Host', { ...json, Host: 'evil.example:8080' }, 403],
    ['another site in Host', { ...json, Host: 'quillo.example.com' }, 403],
  ])('reset with %s is refused and nothing is reset', async (_n, headers, status) => {
    // Gives the reset something to wipe. If it went through, the phrase would be gone and the
    // snapshots would differ.
    await api('ADD_SENTENCES', { method: 'POST', body: { content: '留着' } });
    const before = stored();
    const r = await post('reset', headers);
    expect([r.status, r.json().code]).toEqual([status, status]);
    expect(stored()).toBe(before);
  });

  // The port in Host does not matter: one row names a different port and another none at all.
  it.each([
    ['a loopback address', '127.0.0.1:9'],
    ['localhost', 'localhost'],
    ['the IPv6 loopback', '[::1]:8080'],
  ])('answers with %s in Host', async (_n, host) => {
    expect((await post('lastSmsCode', { ...json, Host: host })).status).toBe(200);
  });

  // 60 000 ms is accepted in the next test, so 60_001 is the first value past the top. The other
  // rows are far too large, negative, or not a number.
  it.each([
    ['im-refuse', { ms: 1e308 }],
    ['im-refuse', { ms: 60_001 }],
    ['im-refuse', { ms: -1 }],
    ['im-refuse', { ms: 'forever' }],
    ['im-fault', { frame: 'LOGIN', action: 'delay', ms: 1e9 }],
  ])('%s %j: 400, no fault set', async (name, body) => {
    const r = await post(name, json, JSON.stringify(body));
    expect([r.status, r.json().code]).toEqual([400, 400]);
    const ws = new WebSocket(`ws://127.0.0.1:${srv.port}/im`);
    // A refusal that had been set after all would turn this connection away, so its opening shows
    // that none is in force.
    await expect(new Promise((ok, fail) => ws.once('open', ok).once('error', fail))).resolves.toBeUndefined();
    ws.close();
  });

  it('reset clears every fault: a refusal of 60 s ends with it', async () => {
    await control('im-refuse', { ms: 60_000 });
    await control('im-fault', { frame: 'LOGIN', action: 'withhold' });
    const refused = new WebSocket(`ws://127.0.0.1:${srv.port}/im`);
    // Shows that the refusal really works before the reset. Without this step the connection at
    // the end would prove nothing.
    await expect(new Promise((ok, fail) => refused.once('open', ok).once('error', fail))).rejects.toThrow(/503/);
    await control('reset');
    const ws = new WebSocket(`ws://127.0.0.1:${srv.port}/im`);
    await expect(new Promise((ok, fail) => ws.once('open', ok).once('error', fail))).resolves.toBeUndefined();
    ws.close();
  });
});

describe('headers and unknown addresses', () => {
  let site: Started;
  let dir = '';
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-'));
    // The other servers point at a folder that does not exist. This one needs a real page, so that
    // its body can be told from an error envelope.
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    site = await startBackEnd({ staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is removed.
    await site.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  const on = (r: Raw) => raw(site, r);

  // %61 is the letter a, so the first two paths are /api paths once decoded and must follow the
  // same rules as the plain ones. The 20,000 characters of X-Big exceed the 16,384 bytes of 16 KiB
  // on their own.
  it.each([
    ['an encoded /api path without the app headers', { path: '/%61pi/auth/appClientCustomer/me' }, 400, 'USER-MODE header missing'],
    ['an encoded /api path with the app headers', { path: '/%61pi/real/customer/realhouse/page', headers: APP_HEADERS }, 200, '操作成功'],
    ['an /api path no route serves', { path: '/api/nowhere', headers: APP_HEADERS }, 404, '接口不存在'],
    ['/api itself', { path: '/api', headers: APP_HEADERS }, 404, '接口不存在'],
    ['a method no route takes', { method: 'DELETE', path: '/api/auth/appClientCustomer/me', headers: APP_HEADERS }, 404, '接口不存在'],
    ['an unknown control', { method: 'POST', path: '/__test__/nothing', headers: { 'Content-Type': 'application/json' }, body: '{}' }, 404, 'no such control'],
    ['a path segment over the router limit', { path: `/api/auth/agent/${'a'.repeat(200)}`, headers: APP_HEADERS }, 414, '请求地址过长'],
    ['a broken percent-encoding', { path: '/api/auth/agent/%zz', headers: APP_HEADERS }, 400, '请求格式错误'],
    ['a body that is not JSON', { method: 'POST', path: '/__test__/reset', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1' }, 415, '不支持的内容类型'],
    ['headers over 16 KiB', { path: '/api/nowhere', headers: { ...APP_HEADERS, 'X-Big': 'x'.repeat(20_000) } }, 431, '请求头过大'],
  ])('%s: its status in the envelope', async (_n, r, status, message) => {
    const reply = await on(r);
    expect(reply.status).toBe(status);
    // The envelope repeats the HTTP status as its code, except that success is 0 and not 200.
    expect(reply.json()).toMatchObject({ code: status === 200 ? 0 : status, message });
  });

  it('the app page is still served for its own paths and for unknown ones, with its content security policy', async () => {
    // An unknown path gets the same page as a known one, and only the status, 404, tells them
    // apart.
    for (const [p, status] of [['/', 200], ['/sellHouseList', 200], ['/some/screen', 404]] as const) {
      const r = await on({ path: p });
      expect([r.status, r.body]).toEqual([status, '<!doctype html><title>app</title>']);
      expect(r.headers['content-security-policy']).toMatch(/default-src 'self'.*script-src 'self' 'wasm-unsafe-eval'.*frame-ancestors 'none'/);
      expect(r.headers['content-security-policy']).toContain(`connect-src 'self' ${site.url} ${site.url.replace('http', 'ws')}`);
    }
  });
});

describe('tokens', () => {
  it.each([
    ['a public list that reads the token', 'GET_COLLECTION_STATUS', 'houseGuid=x&tradeType=2'],
    ['a customer endpoint', 'CUSTOMER_DETAIL', ''],
    ['a campaign', 'PIN_ACTIVITY_CODE', ''],
  ] as const)('an unknown token on %s: 401', async (_n, key, query) => {
    const before = stored();
    expect((await api(key, { query, token: 'made-up' })).status).toBe(401);
    // An empty token counts as no token and not as a wrong one. The public list therefore answers
    // it, while the endpoints that need a customer still give 401.
    expect((await api(key, { query, token: '' })).status).toBe(key === 'GET_COLLECTION_STATUS' ? 200 : 401);
    expect(stored()).toBe(before);
  });

  it('an endpoint that never reads the token answers whatever comes', async () => {
    expect((await api('REALHOUSE_GET', { query: 'page=1&itemsPerPage=1', token: 'made-up' })).status).toBe(200);
  });
});

describe('campaigns and orders', () => {
  const codeOf = async (token: string) => ((await api('PIN_ACTIVITY_CODE', { token })).json().data as { code: string }).code;

  it('one customer helps a friend once, with any number of device ids', async () => {
    const code = await codeOf(tokenA);
    const answers = [];
    // The calls are awaited one after another, so the first device is sure to be the one that
    // counts and the answers keep their order.
    for (const imei of ['d1', 'd2', 'd3', 'd4', 'd5']) answers.push(((await api('PIN_ACTIVITY_HELP', { method: 'POST', token: tokenB, body: { code, imei } })).json().data as { content: string }).content);
    expect(answers).toEqual(['助力成功，为好友增加5元', ...Array(4).fill('您已经助力过了')]);
    const a = customerByPhone(srv.state(), '13800000001')!.guid;
    // One help adds 5 to 80. If each device counted, the five calls would have brought it to 105.
    expect(rewardsOf(srv.state()).find((r) => r.customerGuid === a)).toMatchObject({ currentAmount: 85 });
  });

  it('one red packet per customer, with any number of device ids', async () => {
    const results = [];
    for (const imei of ['d1', 'd2', 'd3', 'd4', 'd5']) results.push(((await api('PIN_ACTIVITY_OTHER', { method: 'POST', body: { code: 'x', imei } })).json().data as { result: boolean }).result);
    // Only the first claim pays. The device id changes each time, so the limit must hang on the
    // customer.
    expect(results).toEqual([true, false, false, false, false]);
    // another customer on a device that claimed gets none either
    expect((await api('PIN_ACTIVITY_OTHER', { method: 'POST', token: tokenB, body: { code: 'x', imei: 'd1' } })).json().data).toMatchObject({ result: false });
  });

  it('one withdrawal per reward', async () => {
    await codeOf(tokenA);
    // Sets the amount directly in the server's state, which the test can reach because the server
    // runs in the same process. That spares it collecting helpers up to 100.
    rewardsOf(srv.state())[0].currentAmount = 100;
    expect((await api('PIN_ACTIVITY_TO_WECHAT', { method: 'PUT' })).json().message).toBe('提现成功');
    expect((await api('PIN_ACTIVITY_TO_WECHAT', { method: 'PUT' })).json()).toMatchObject({ code: 500, message: '您已提现' });
  });

  it("an order number pays only for the customer who asked for it", async () => {
    // Asked for without naming a token, so the number belongs to customer A.
    const no = (await api('SHOP_ORDER_NO_CERATE', { method: 'PUT' })).json().data as string;
    const room = srv.state().activityRooms.find((r) => r.statusCode === 1)!;
    const order = { orderNo: no, orderType: 1, activityGuid: room.activityGuid, orderItems: [{ activityItemGuid: room.activityItemGuid, productGuid: `prod-${room.activityGuid}` }] };
    const before = stored();
    // The order is complete and valid except that customer B sends it. Customer A pays with the
    // very same body below, so the owner is the only difference.
    expect((await api('SHOP_ORDER_NO_PAY', { method: 'PUT', token: tokenB, body: order })).json()).toMatchObject({ code: 500, message: '订单号无效' });
    expect(stored()).toBe(before);
    expect((await api('SHOP_ORDER_NO_PAY', { method: 'PUT', body: order })).json()).toMatchObject({ code: 0, data: { sign: expect.any(String) } });
  });
});

describe('body values of other types than the app sends', () => {
  // The default body has a good phone but neither code nor password, so each case fills in just
  // the fields it is about.
  const login = (body: object) => ({ key: 'AUTH_ACCESSTOKEN_GET', method: 'POST', body: { mobile: '13800000001', vaildCode: '', password: '', ...body } }) as const;

  // Lists, objects and flags are refused with the ordinary message for that field, not with a
  // server error. The campaign code given as a number still gets code 0, with the refusal inside
  // its data.
  it.each([
    ['a phone in a list', login({ mobile: ['13800000001'], vaildCode: '123456' }), { code: 500, message: '请输入正确手机号' }],
    ['a phone as an object', { key: 'QUILLO_LOGIN_SEND_CODE', method: 'POST', body: { value: { phone: '13800000001' } } }, { code: 500, message: '请输入正确手机号' }],
    ['an SMS code as a flag', login({ vaildCode: true }), { code: 500, message: '请输入验证码' }],
    ['a password as a number', login({ password: 123456 }), { code: 500, message: '请输入验证码' }],
    ['a campaign code and device as numbers', { key: 'PIN_ACTIVITY_OTHER', method: 'POST', body: { imei: 1, code: 2 } }, { code: 0, data: { result: false, content: '活动码无效' } }],
    ["a helper's device as a number", { key: 'PIN_ACTIVITY_HELP', method: 'POST', body: { code: 'x', imei: 7 } }, { code: 500, message: '设备信息缺失' }],
  ] as const)('%s: refused, nothing stored', async (_n, req, answer) => {
    const before = stored();
    expect((await api(req.key, req)).json()).toMatchObject(answer);
    expect(stored()).toBe(before);
  });

  // The counterpart of the table above: where digits are expected, a number is read as its text,
  // and spaces around a value are dropped.
  it.each([
    ['a phone and an SMS code as numbers', login({ mobile: 13800000001, vaildCode: 123456 }), { code: 0, message: '登录成功' }],
    ['a phone and an SMS code with spaces around them', login({ mobile: ' 13800000001 ', vaildCode: ' 123456 ' }), { code: 0, message: '登录成功' }],
    ['a phone to send a code to as a number', { key: 'QUILLO_LOGIN_SEND_CODE', method: 'POST', body: { value: 13800000009 } }, { code: 0, message: '验证码已发送' }],
    ['a campaign code and device with spaces around them', { key: 'PIN_ACTIVITY_OTHER', method: 'POST', body: { imei: ' d1 ', code: ' x ' } }, { code: 0, data: { result: true } }],
  ] as const)('%s: taken', async (_n, req, answer) => {
    expect((await api(req.key, req)).json()).toMatchObject(answer);
  });

  it('an order of a product named by a number is refused', async () => {
    const no = (await api('SHOP_ORDER_NO_CERATE', { method: 'PUT' })).json().data as string;
    const before = stored();
    // A product's guid is not a string of digits, so unlike a phone it is not accepted as a
    // number. The order number is a real one, to make sure the product is what is refused.
    const order = { orderNo: no, orderType: 1, activityGuid: 'act1', orderItems: [{ productGuid: 1 }] };
    expect((await api('SHOP_ORDER_NO_PAY', { method: 'PUT', body: order })).json()).toMatchObject({ code: 500, message: '商品信息缺失' });
    expect(stored()).toBe(before);
  });
});

describe('paging', () => {
  // 1e3 is refused although Number would read it as 1000. A page size of -3 is refused as well,
  // while -1 is accepted in the next table.
  it.each([
    ['itemsPerPage=-3'],
    ['itemsPerPage=0'],
    ['itemsPerPage=201'],
    ['itemsPerPage=abc'],
    ['itemsPerPage=2.5'],
    ['page=0'],
    ['page=1.5'],
    ['page=Infinity'],
    ['page=abc'],
    ['page=-1'],
    ['page=1e3'],
  ])('%s: 400 with the envelope', async (query) => {
    const r = await api('REALHOUSE_GET', { query });
    expect([r.status, r.json()]).toEqual([400, { code: 400, message: '分页参数无效', data: null }]);
  });

  // An empty page is treated as missing, and with no size given 10 records come back. A size of -1
  // asks for all records, so Infinity makes the Math.min below fall back to the total.
  it.each([
    ['page=2&itemsPerPage=3', 3],
    ['page=1&itemsPerPage=100', 100],
    ['page=', 10],
    ['itemsPerPage=-1', Infinity],
  ])('%s is served', async (query, size) => {
    const data = (await api('REALHOUSE_GET', { query })).json().data as { records: unknown[]; total: number };
    // Page 2 at 3 to a page needs at least 6 records to be full, so a smaller total would make the
    // first row meaningless.
    expect(data.total).toBeGreaterThan(6);
    expect(data.records.length).toBe(Math.min(size, data.total));
  });

  it('in a body too', async () => {
    expect((await api('CUSTOMER_AGENT_SHIP', { query: 'page=1&itemsPerPage=-1' })).status).toBe(200);
    expect((await api('HOME_REPORT_LIST', { method: 'POST', body: { page: 'x' } })).status).toBe(400);
  });
});

describe('addresses', () => {
  it('pictures and the office address are built on the public address, never on Host', async () => {
    // Host names another site here. If addresses were built from it, the pictures would point
    // there instead of at srv.url.
    const r = await api('REALHOUSE_GET', { query: 'page=1&itemsPerPage=1', headers: { Host: 'evil.example' } });
    expect((r.json().data as { records: { coverImage: string }[] }).records[0].coverImage.startsWith(`${srv.url}/files/`)).toBe(true);
    const city = await api('CITY_CONFIG', { headers: { Host: 'evil.example' } });
    expect((city.json().data as { erpIp: string }).erpIp).toBe(`${srv.url}/erp`);
  });

  it('a configured public address is the one used', async () => {
    // The configured address ends in a slash, and the pattern below expects exactly one slash
    // before files, so the two must not be doubled when joined.
    const other = await startBackEnd({ staticDir: '/nonexistent', publicUrl: 'https://img.quillo.example/' });
    try {
      const r = await raw(other, { path: `${addressOf('REALHOUSE_GET')}?page=1&itemsPerPage=1`, headers: APP_HEADERS });
      expect((r.json().data as { records: { coverImage: string }[] }).records[0].coverImage).toMatch(/^https:\/\/img\.quillo\.example\/files\//);
    } finally {
      // Closed in finally, because a failed expectation would otherwise leave the server running
      // and its port open.
      await other.close();
    }
  });
});

describe('npm start', () => {
  const serve = (env: Record<string, string>) =>
    new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
      // Runs the real entry point as a separate process. The given variables are spread last, so
      // PORT replaces one that is set in the surrounding environment.
      const child = spawn(path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'), ['server/main.ts'], { cwd: path.join(__dirname, '..'), env: { ...process.env, ...env } });
      let out = '';
      let err = '';
      child.stdout.on('data', (d) => (out += d));
      child.stderr.on('data', (d) => (err += d));
      child.on('exit', (code) => resolve({ code, out, err }));
    });

  it('on a busy port prints one line naming the port and how to choose another, and exits non-zero', async () => {
    // The shared test server is already listening on this port, which makes it busy without any
    // further setup.
    const r = await serve({ PORT: String(srv.port) });
    expect(r.code).not.toBe(0);
    // Comparing all of the error output with a single line also rules out a stack trace beside the
    // message.
    expect(r.err.trim().split('\n')).toEqual([`Port ${srv.port} is already in use: start on another one with PORT=<port> npm start.`]);
  }, 30_000);

  it.each([
    [true, 0],
    [false, 1],
  ])('quiet %s, in dev mode: %d IM frame lines for a bad frame', async (quiet, lines) => {
    const dev = await startBackEnd({ staticDir: '/nonexistent', mode: 'dev', quiet });
    // Installed once the server is up, and silent so the frame line does not clutter the test
    // output. The afterEach at the top of the file removes it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/im`);
      await new Promise((r) => ws.once('open', r));
      ws.send(Buffer.from([0, 1, 2, 3]));
      // The server answers the bad frame by closing the socket. Waiting for that makes sure the
      // frame has been handled before the lines are counted.
      await new Promise((r) => ws.once('close', r));
      // Only lines tagged [im] count, so other output from dev mode does not disturb the number.
      expect(log.mock.calls.filter((c) => c[0] === '[im]')).toHaveLength(lines);
    } finally {
      await dev.close();
    }
  });
});
