// The crowd-agent check of the registration page: the signed-in customer learns whether their own
// phone holds an account; no one learns the name behind another number.
import type { Started } from '../app';
import { apiCall, control, startBackEnd } from '../../src/testing/backEnd';

let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());
beforeEach(() => control(srv, 'reset'));

const VERIFY = '/api/auth/agent/mobile/agentAccount';
const OWN = '13800000001';
const OTHER = '13800000002';

it('answers the signed-in customer about their own phone only, the same refusal for any other ask', async () => {
  const token = (await control<{ token: string }>(srv, 'issueToken', { phone: OWN })).token;
  for (const mobile of [OWN, OTHER]) {
    const r = await apiCall(srv, 'POST', '/api/auth/account/allAgent/seeva', { body: { mobile, password: 'abc123', trueName: `姓名${mobile}`, cityCode: '511100' } });
    expect(r.code).toBe(0);
  }
  const ask = async (mobile: string, as?: string) => {
    const r = await apiCall(srv, 'GET', `${VERIFY}?mobile=${mobile}`, { token: as });
    return r.code === 0 ? r.data : r.message;
  };
  expect(await ask(OWN, token)).toEqual({ trueName: `姓名${OWN}`, mobile: OWN });
  expect([await ask(OTHER, token), await ask(OWN), await ask(OTHER), await ask('13899999999', token)]).toEqual(['账号不存在', '账号不存在', '账号不存在', '账号不存在']);
});
