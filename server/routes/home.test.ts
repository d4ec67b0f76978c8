// What the home tab asks of the local back end: the recommendation (an agent with houses, or a
// bound new estate) and the customer's house cards of both kinds.
import type { Started } from '../app';
import { control, startBackEnd } from '../../src/testing/backEnd';

/**
 * Both tests share one back end that is not reset, and each signs in the customers it needs by
 * phone. Leaving out the token makes the same call as a logged-out visitor, which is how the two
 * kinds of answer are compared. The cards saved for 13800000002 stay in the state afterwards.
 */
let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());

const tokenOf = async (phone: string) => (await control<{ token: string }>(srv, 'issueToken', { phone })).token;

/**
 * Checks the HTTP status but not the envelope's code, so a refusal sent with status 200 would show
 * up only in the data.
 */
async function call<T>(method: 'GET' | 'POST', url: string, token?: string, body?: object): Promise<T> {
  const headers: Record<string, string> = { 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const res = await srv.app.inject({ method, url, headers, payload: body ? JSON.stringify(body) : undefined });
  expect(res.statusCode).toBe(200);
  return (res.json() as { data: T }).data;
}

type Recommendation = { agentSimpleInfoVo: { guid?: string } | null; recommendEstate: { estateGuid?: string } | null; realHouseDtoList?: unknown[] };
const recommend = (token?: string) => call<Recommendation>('GET', '/api/real/customer/realhouse/recommendHouse?page=1&itemsPerPage=10&tradeType=2&cityCode=156511100', token);

it('recommends the bound agent with houses to 13800000001, a new estate to 13800000003, nothing logged out', async () => {
  const agent = await recommend(await tokenOf('13800000001'));
  expect(agent.agentSimpleInfoVo?.guid).toBeTruthy();
  expect(agent.recommendEstate).toBeNull();
  expect(agent.realHouseDtoList?.length).toBeGreaterThan(0);
  const estate = await recommend(await tokenOf('13800000003'));
  expect(estate.recommendEstate?.estateGuid).toBeTruthy();
  // `toEqual` ignores undefined properties, so this also requires that no house list with a value
  // comes back.
  expect(await recommend()).toEqual({ agentSimpleInfoVo: null, recommendEstate: null });
});

it('keeps house cards of types 3 and 4 apart; logged out there is none', async () => {
  const token = await tokenOf('13800000002');
  await call('POST', '/api/real/customer/buyHouse/card', token, { type: 4, cityCode: '156511100', minBudget: 1, maxBudget: 3 });
  const card = (t: number, who?: string) => call<{ houseType?: number } | null>('GET', `/api/real/customer/buyHouse/card?houseType=${t}&cityCode=156511100`, who);
  // Only type 4 has been saved so far. Reading type 3 before it is written shows that one kind is
  // not answered in place of the other.
  expect(await card(3, token)).toBeNull();
  // The kind is written as `type` but read back as `houseType`.
  expect(await card(4, token)).toMatchObject({ houseType: 4 });
  await call('POST', '/api/real/customer/buyHouse/card', token, { type: 3, cityCode: '156511100', minBudget: 50, maxBudget: 80 });
  expect(await card(3, token)).toMatchObject({ houseType: 3, minBudget: 50 });
  // The card of type 3 exists by now, so null here comes from the missing token.
  expect(await card(3)).toBeNull();
});
