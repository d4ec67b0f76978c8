// Password guessing against the real back end: a cool-down after too many wrong passwords, and a
// bound on the sessions one customer holds.
import type { Started } from '../app';
import { apiCall, control, startBackEnd } from '../../src/testing/backEnd';
import { PASSWORD_COOL_DOWN_MS, PASSWORD_TRIES, TOKENS_PER_CUSTOMER } from '../fixtures/customers';
import { PASSWORD_LOCKED } from './accounts';

let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());
// One server is shared by the whole file, so each test asks for a reset before it counts logins.
beforeEach(() => control(srv, 'reset'));
afterEach(() => jest.restoreAllMocks());

const PHONE = '13800000003';
const RIGHT = 'abc123';

/** Moves the server's clock on by `ms` from now on. */
function later(ms: number) {
  // Bound before the spy goes in, so the mock can still read the running clock: its result is the
  // present time plus `ms`, not a frozen moment.
  const now = Date.now.bind(Date);
  const base = now();
  jest.spyOn(Date, 'now').mockImplementation(() => base + ms + (now() - base));
}

type Login = { accessToken: string };
/**
 * Both logins are wrapped to the same (phone, password) shape, so one suite runs against each;
 * their bodies name the phone differently.
 */
const logins = [
  ['the app login', (mobile: string, password: string) => apiCall<Login[]>(srv, 'POST', '/api/auth/appClientAuthorization/accesstoken/appClient', { body: { mobile, password } })],
  ['the developer login', (mobile: string, password: string) => apiCall<Login[]>(srv, 'POST', '/api/auth/authorization/accesstoken', { body: { moblie: mobile, password } })],
] as const;

describe.each(logins)('%s', (_name, login) => {
  const refusal = async (password: string, phone = PHONE) => {
    const reply = await login(phone, password);
    return reply.code === 0 ? null : reply.message;
  };

  it(`refuses even the right password after ${PASSWORD_TRIES} wrong ones, until the cool-down has passed`, async () => {
    for (let i = 0; i < PASSWORD_TRIES; i++) expect(await refusal('wrong1')).toBe('账号或密码错误');
    expect(await refusal(RIGHT)).toBe(PASSWORD_LOCKED);
    // While locked, a wrong password gets the same message as the right one.
    expect(await refusal('wrong1')).toBe(PASSWORD_LOCKED);
    // another customer's phone is not held up
    expect(await refusal('abc123', '13800000001')).toBeNull();
    later(PASSWORD_COOL_DOWN_MS - 1000);
    expect(await refusal(RIGHT)).toBe(PASSWORD_LOCKED);
    // Needed before moving the clock again: otherwise `now` would be bound to the mock itself,
    // which would then call itself without end. The attempts made while locked must not have
    // restarted the cool-down, or the last login would fail.
    jest.restoreAllMocks();
    later(PASSWORD_COOL_DOWN_MS + 1000);
    expect(await refusal(RIGHT)).toBeNull();
  });

  it('starts the count again after a right password', async () => {
    // Each round stops one short of the limit, so the second passes only if the right password
    // between them cleared the count.
    for (let i = 0; i < PASSWORD_TRIES - 1; i++) expect(await refusal('wrong1')).toBe('账号或密码错误');
    expect(await refusal(RIGHT)).toBeNull();
    for (let i = 0; i < PASSWORD_TRIES - 1; i++) expect(await refusal('wrong1')).toBe('账号或密码错误');
    expect(await refusal(RIGHT)).toBeNull();
  });
});

it(`keeps a customer's newest ${TOKENS_PER_CUSTOMER} sessions and ends the older ones`, async () => {
  const [login] = logins.map(([, l]) => l);
  const tokens: string[] = [];
  // Logins run one after another because their order decides which sessions are oldest; two more
  // than the bound are opened.
  for (let i = 0; i < TOKENS_PER_CUSTOMER + 2; i++) tokens.push((await login(PHONE, RIGHT)).data[0].accessToken);
  const other = (await login('13800000001', RIGHT)).data[0].accessToken;
  const opens = async (token: string) => (await apiCall(srv, 'GET', '/api/auth/appClientCustomer/me', { token })).code === 0;
  const open = await Promise.all([...tokens, other].map(opens));
  // Results keep the order of the tokens: the two oldest are closed, the rest open, and the other
  // customer's session is untouched.
  expect(open).toEqual([false, false, ...Array<boolean>(TOKENS_PER_CUSTOMER).fill(true), true]);
});
