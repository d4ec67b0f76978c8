// The route table as the app sees it: the envelopes of the account, common and campaign routes
// (their own success messages, their refusals, "/files/..." texts as they were), next to a route
// whose pictures the table makes absolute.
import type { Started } from '../app';
import { control as runControl, startBackEnd } from '../../src/testing/backEnd';
import { route } from './table';

/**
 * Started once for the file; the tests stay independent because the state is reset before each
 * one.
 */
let srv: Started;
/**
 * `call` reads this at the moment of each request, so a test can drop its login by emptying it.
 * The next test gets a fresh token.
 */
let token = '';

beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(async () => {
  await srv.close();
});
// The reset comes first, so that the token is issued in the state the test will run against.
beforeEach(async () => {
  await control('reset');
  token = (await control<{ token: string }>('issueToken', { phone: '13800000001' })).token;
});

/**
 * Defined below the hooks that use it, which works because hooks run only after the whole module
 * has been evaluated.
 */
const control = <T = unknown>(name: string, body: object = {}) => runControl<T>(srv, name, body);

/**
 * Keeps the HTTP status and the envelope apart, since a refusal arrives as HTTP 200 and shows only
 * in the envelope's code.
 */
async function call(method: string, path: string, body?: object): Promise<{ status: number; reply: { code: number; message: string; data: unknown } }> {
  const headers = { 'Content-Type': 'application/json;charset=UTF-8', Accept: 'application/json', 'USER-MODE': 'app_client', Authorization: token };
  // fetch does not allow a body on GET. Other methods always send one, as the header promises
  // JSON: without a `body` it is an empty JSON string, which the route table reads as an object
  // with no fields.
  const r = await fetch(srv.url + path, { method, headers, ...(method === 'GET' ? {} : { body: JSON.stringify(body ?? '') }) });
  return { status: r.status, reply: await r.json() };
}

// Each row is a label, method, path, body and expected message; only the label appears in the
// test's name.
it.each([
  ['an SMS code sent', 'POST', '/api/wechat/vaild/code/send/appClientLogin', { value: '13800000001' }, '验证码已发送'],
  ['a profile saved', 'PUT', '/api/auth/appClientCustomer/simple', { sex: 1, name: '张先生' }, '保存成功'],
  ['a phrase saved', 'POST', '/api/real/customer/phrase', { content: '你好', type: 3, top: true }, '保存成功'],
  ['feedback', 'POST', '/api/real/customer/feedback', { tag: ['闪退'], supplementary: '打不开', name: '' }, '提交成功'],
  ['a crowd agent registered', 'POST', '/api/auth/account/allAgent/seeva', { mobile: '13800000009', password: 'abc123', trueName: '李' }, '注册成功'],
  ['a lookup', 'GET', '/api/real/customer/view/statis/customer', undefined, '操作成功'],
  ['the campaign code', 'GET', '/api/shop/cashReward/identifyCode', undefined, '操作成功'],
] as const)('answers %s with its own message', async (_n, method, path, body, message) => {
  const { status, reply } = await call(method, path, body);
  // Compared as one array, so a failure shows the status, code and message together.
  expect([status, reply.code, reply.message]).toEqual([200, 0, message]);
});

it.each([
  ['a wrong password', 'POST', '/api/auth/appClientAuthorization/accesstoken/appClient', { mobile: '13800000001', vaildCode: '', password: 'nope12' }, 500, '账号或密码错误'],
  ['an unknown version type', 'GET', '/api/wechat/version/clientquillo?type=3', undefined, 500, '类型无效'],
  ['an unknown order number', 'PUT', '/api/shop/order/pay', { orderNo: 'none' }, 500, '订单号无效'],
] as const)('refuses %s in the envelope, HTTP 200', async (_n, method, path, body, code, message) => {
  // The whole envelope is compared, so `data` must be present and null in a refusal.
  expect(await call(method, path, body)).toEqual({ status: 200, reply: { code, message, data: null } });
});

it('answers a customer route without a token with HTTP 401', async () => {
  // The header is still sent, but empty. No cleanup is needed, as the hook before each test sets a
  // new token.
  token = '';
  expect((await call('GET', '/api/auth/appClientCustomer/me')).status).toBe(401);
  expect((await call('POST', '/api/shop/cashReward')).status).toBe(401);
});

it('keeps the "/files/..." texts of these replies as they are; a house list gets absolute ones', async () => {
  const version = (await call('GET', '/api/wechat/version/clientquillo?type=2')).reply.data as { path: string };
  expect(version.path).toMatch(/^\/files\/app\/quillo-.+\.apk$/);
  const agent = (await call('GET', '/api/auth/agent/agent0001')).reply.data as { avatar: string };
  expect(agent.avatar).toBe('/files/avatar/agent0001.svg');
  const houses = (await call('GET', '/api/real/customer/realhouse/page?page=1&itemsPerPage=1&tradeType=2')).reply.data as { records: { coverImage: string }[] };
  // The port is matched by pattern because the test does not fix which one the server listens on.
  expect(houses.records[0].coverImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
});

it('sends a busy list with the headers of any JSON reply, and a HEAD request of it without the body', async () => {
  const headers = { Accept: 'application/json', 'USER-MODE': 'app_client', Authorization: token };
  const url = `${srv.url}/api/real/customer/realhouse/page?page=1&itemsPerPage=10&tradeType=2`;
  // The agent's reply is there only for comparison: its content type is what the list must send,
  // so the test need not spell the value out.
  const [list, other, head] = await Promise.all([fetch(url, { headers }), fetch(`${srv.url}/api/auth/agent/agent0001`, { headers }), fetch(url, { method: 'HEAD', headers })]);
  // Read as bytes because content-length counts bytes: a Chinese character is one unit of a string
  // but three bytes in UTF-8, so a text's length would come out too small.
  const body = Buffer.from(await list.arrayBuffer());
  expect([list.status, list.headers.get('content-type'), list.headers.get('content-length')]).toEqual([200, other.headers.get('content-type'), String(body.length)]);
  expect((JSON.parse(body.toString()) as { code: number }).code).toBe(0);
  // HEAD must announce the same length as GET while sending nothing, hence the full length next to
  // a body of 0 bytes.
  expect([head.status, head.headers.get('content-length'), (await head.arrayBuffer()).byteLength]).toEqual([200, String(body.length), 0]);
});

// The real check happens in the type checker: the expected-error mark is itself an error once the
// line below it compiles. A test run that strips types without checking them would not notice.
it("reads a body by the app's body type of its key: a field the app does not send is a type error", () => {
  const r = route({
    keys: ['ADD_SENTENCES'],
    method: 'POST',
    // Never called in this test; it exists for the type of `c`, which comes from the key above.
    handle: (c) => {
      // @ts-expect-error the app sends `content`
      void c.body.contnet;
      return null;
    },
  });
  // `route` hands its entry back unchanged, so at run time there is little more to see than the
  // key.
  expect(r.keys).toEqual(['ADD_SENTENCES']);
});
